/**
 * Prefab builders of the ranking-board levels: the board of tier rows (tier 1 on top), the strip, the
 * card and name pictures, the templates and the picture holders. A level adds its own nodes and pictures.
 */
import { clip, node, ref, type Component, type ComponentClass, type NodeBuilder } from '../../../engine';
import {
  endPicture, hintPicture, labelOf, levelAssets, levelFolders, pictureHolders, spriteOf, titlePicture,
} from './prefabParts';
import { GamingDragItem } from '../currency/GamingDragItem';

export const INK = '#3d2b1f';
export const SLOT = { w: 96, h: 96 };
export const CARD = { w: 80, h: 80 };
export const NAME = { w: 92, h: 24 };
const ENTRY = { w: 100, h: 130 };
const STRIP_Y = -545;
const VIEW_H = 160;
const ROW_TOP = 430;
const ROW_STEP = 105;
const COL_LEFT = -190;
const COL_STEP = 100;

export interface RankCard {
  /** `<tier>_<key>`. */
  name: string;
  /** Name of the character on the card and its name picture. */
  title: string;
  emoji: string;
  fill: string;
}

export interface RankRoot {
  L: string;
  /** Slots per tier, tier 1 first. */
  tiers: number[];
  tierNames: string[];
  /** Cards in strip order. */
  cards: RankCard[];
  /** The child of `DragName` holding a card's name picture. */
  namePic: (key: string) => string;
  /** Picture key of a slot's body before a card arrives; none leaves it empty. */
  bodyPic?: string;
  labyd: string;
  clips: string[];
  comp: ComponentClass<Component & { AudioList: unknown }>;
  /** Children of `Scene_1` after the board, and components of `Scene_1`. */
  scene?: { extra?: NodeBuilder[]; with?: [string, Record<string, unknown>] };
  /** Root children after the holders (drawn above everything else). */
  extra?: NodeBuilder[];
  /** Picture key of a full-screen backdrop under the board, for levels that show the board only later. */
  backdrop?: string;
  title: string;
  hint: string;
  end: string;
}

export const rankLabel = labelOf({ fontSize: 24, leading: 6 });

/** The slot places: tier t, slot j. */
export const slotAt = (t: number, j: number) => ({ x: COL_LEFT + COL_STEP * j, y: ROW_TOP - ROW_STEP * (t - 1) });

export function rankRoot(o: RankRoot): NodeBuilder {
  const sprite = spriteOf(levelFolders(o.L).P);
  const body = (): NodeBuilder => o.bodyPic
    ? sprite('body', o.bodyPic, { ...CARD, y: 6 })
    : node('body', { ...CARD, y: 6 }).with('Sprite', { sizeMode: 'custom' });
  const slots = o.tiers.flatMap((n, i) => Array.from({ length: n }, (_v, j) => sprite(String(i + 1), `slot/${i + 1}`, { ...slotAt(i + 1, j), ...SLOT }).add(
    body(),
    node('Arr', { w: 10, h: 10 }),
    node('labpic', { y: -40, ...NAME }).with('Sprite', { sizeMode: 'custom' }),
  )));
  const scene = node('Scene_1', { w: 750, h: 1334, active: false }, [
    sprite('bg', 'board', { x: -40, y: ROW_TOP - ROW_STEP * (o.tiers.length - 1) / 2, w: 660, h: ROW_STEP * o.tiers.length + 20 }),
    node('tiers', o.tiers.map((_n, i) => sprite('t' + (i + 1), `tier/${i + 1}`, { x: -310, y: slotAt(i + 1, 0).y, w: 110, h: 90 }))),
    node('AllDrageNode', slots),
    ...(o.scene?.extra ?? []),
  ]);
  if (o.scene?.with) scene.with(o.scene.with[0], o.scene.with[1]);
  return node(o.L, { w: 750, h: 1334 }, [
    ...(o.backdrop ? [sprite('backdrop', o.backdrop, { w: 750, h: 1334 })] : []),
    node('msk', { w: 750, h: 1334 }, [sprite('wall', 'wall', { w: 750, h: 1334 }), node('Game', { w: 750, h: 1334 }, [scene])]),
    node('UI', { w: 750, h: 1334, active: false }, [node('UIA', { active: false }, [
      rankLabel('labyd', o.labyd, { y: -440, w: 700, h: 36, color: '#fefae0' }, 26),
      sprite('stripbg', 'strip', { y: STRIP_Y, w: 750, h: 170 }),
      // The view is taller than its row, which sits at its top: a finger along the bottom band scrolls.
      node('scrol', { y: STRIP_Y, w: 730, h: VIEW_H }, [node('view', { w: 730, h: VIEW_H }, [
        node('con', { anchorX: 0, x: -365, y: (VIEW_H - ENTRY.h) / 2, w: 10, h: ENTRY.h }).with('Layout', { type: 1, resizeMode: 1, paddingLeft: 10, paddingRight: 10, spacingX: 10 }),
      ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false, elastic: false, inertia: false }),
    ])]),
    node('BlackShowPos', { y: -320 }),
    node('Movepos', { w: 750, h: 1334 }),
    node('DragName', o.cards.map((c) => sprite(o.namePic(c.name.split('_')[1]), `name/${c.name}`, { ...NAME }))),
    node('DragPic', o.cards.map((c) => sprite(c.name, `card/${c.name}`, { ...CARD }))),
    node('itemDrag', { ...ENTRY, active: false }, [
      sprite('bg', 'entry', { ...ENTRY }),
      node('pic', { y: 12, ...CARD }).with('Sprite', { sizeMode: 'custom' }),
      node('Namepic', { y: -46, ...NAME }).with('Sprite', { sizeMode: 'custom' }),
    ]),
    node('GamingDragItem', { ...CARD, active: false }, [
      node('pic', { ...CARD }).with('Sprite', { sizeMode: 'custom' }),
      node('namepic', { y: -52, ...NAME }).with('Sprite', { sizeMode: 'custom' }),
    ]).with(GamingDragItem, {}),
    ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }),
    ...(o.extra ?? []),
  ]).with(o.comp, { AudioList: o.clips.map((c) => clip(`Audio/${o.L}/${c}`)) });
}

/** The pictures of the common parts. */
export function rankPictures(o: RankRoot, board: { wall: string; caption: string }): Record<string, unknown> {
  const { P } = levelFolders(o.L);
  const pics: Record<string, unknown> = {
    [P + 'wall']: { w: 750, h: 1334, fill: board.wall, shape: 'rect', caption: board.caption, backdrop: true },
    [P + 'board']: { w: 660, h: 200, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#8a5a2b' },
    [P + 'strip']: { w: 750, h: 170, fill: '#fff1d6', shape: 'rect', caption: '' },
    [P + 'entry']: { ...ENTRY, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#d4a017' },
    [P + 'tishi1']: hintPicture(o.hint),
    [P + 'biaoti_1']: titlePicture(o.title),
    [P + 'jieshu']: endPicture(o.end, '🏆'),
  };
  o.tiers.forEach((_n, i) => {
    pics[P + `tier/${i + 1}`] = { w: 110, h: 90, fill: ['#e63946', '#f77f00', '#fcbf49', '#90be6d', '#4d908e', '#577590'][i % 6], shape: 'round', caption: `第${i + 1}档\n${o.tierNames[i + 1] ?? ''}` };
    pics[P + `slot/${i + 1}`] = { ...SLOT, fill: '#f1f1f1', shape: 'round', caption: `第${i + 1}档`, stroke: '#adb5bd' };
  });
  for (const c of o.cards) {
    pics[P + `card/${c.name}`] = { ...CARD, fill: c.fill, shape: 'round', caption: c.title, emoji: c.emoji };
    pics[P + `name/${c.name}`] = { ...NAME, fill: '#ffffff', shape: 'rect', caption: c.title, stroke: INK };
  }
  return pics;
}

/** The level's asset table. */
export function rankAssets(o: RankRoot, root: NodeBuilder, pictures: Record<string, unknown>, sounds: Record<string, unknown>,
  extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...levelAssets(o.L, root, pictures, sounds), ...extra };
}
