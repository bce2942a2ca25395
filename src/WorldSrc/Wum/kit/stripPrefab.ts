/**
 * Prefab parts shared by the strip levels (items dragged from a scrolling strip onto their slots): the
 * screen around the scene, the strip with its entry and proxy templates, tip, title and end picture, and
 * their placeholder pictures. A level passes its scene, its item pictures and its own extra nodes.
 */
import { captionInk, Color, node, ref, type NodeBuilder } from '../../../engine';
import { GamingDragItem } from '../currency/GamingDragItem';
import { INK, type ChainKit } from './chainPrefab';
import { endPicture, hintPicture, pictureHolders, titlePicture } from './prefabParts';

type Size = { w: number; h: number };
type Props = Record<string, unknown>;

export const STRIP_Y = -545;

export interface StripRoot {
  /** Children of `msk/Game/Scene_1`. */
  scene: NodeBuilder[];
  /** `DragPic` children, in strip order; `DragName` children (may be empty). */
  pics: NodeBuilder[];
  names: NodeBuilder[];
  /** Strip guide line under the title. */
  guide: string;
  /** The wall's fill, which the guide line stands on. */
  wallFill: string;
  entry: Size;
  /** Props of the entry's `pic` and `Namepic`. */
  pic: Props;
  namePic: Props;
  proxy: Size;
  /** Where the talk box stands (y). */
  talkY: number;
  /** Further root children (bubbles, panels, templates) and children of `msk` after `Game`. */
  extra?: NodeBuilder[];
  mskExtra?: NodeBuilder[];
  /** Components of `Scene_1` (an animation, say). */
  withScene?: (n: NodeBuilder) => NodeBuilder;
  /** The strip's entry y inside the row. */
  stripH?: number;
}

/** The level's ink where it reads on `fill`, else white. */
const inkOn = (fill: string): string => captionInk(Color.fromHEX(fill)) === '#fff' ? '#ffffff' : INK;

/** The level node of a strip level; the caller adds its script with the clip list. */
export function stripRoot(k: ChainKit, r: StripRoot): NodeBuilder {
  const { sprite, label } = k;
  const h = r.stripH ?? 180;
  const scene = node('Scene_1', { w: 750, h: 1334, active: false }, r.scene);
  const game = node('Game', { w: 750, h: 1334 }, [r.withScene ? r.withScene(scene) : scene]);
  return node(k.L, { w: 750, h: 1334 }, [
    node('msk', { w: 750, h: 1334 }, [
      // The whole screen belongs to the level: nothing of the level select may show around the scene.
      sprite('wall', 'wall', { w: 750, h: 1334 }),
      game,
      ...(r.mskExtra ?? []),
    ]),
    node('UI', { w: 750, h: 1334, active: false }, [node('UIA', { active: false }, [
      label('labyd', r.guide, { y: STRIP_Y + h / 2 + 22, w: 700, h: 36, color: inkOn(r.wallFill) }, 26),
      sprite('stripbg', 'strip', { y: STRIP_Y, w: 750, h: h + 10 }),
      node('scrol', { y: STRIP_Y, w: 730, h }, [node('view', { w: 730, h }, [
        node('con', { anchorX: 0, x: -365, w: 10, h: r.entry.h }).with('Layout', { type: 1, resizeMode: 1, paddingLeft: 10, paddingRight: 10, spacingX: 14 }),
      ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false, elastic: false, inertia: false }),
    ])]),
    node('BlackShowPos', { y: r.talkY }),
    node('Movepos', { w: 750, h: 1334 }),
    ...(r.extra ?? []),
    node('DragName', r.names),
    node('DragPic', r.pics),
    node('itemDrag', { ...r.entry, active: false }, [
      sprite('bg', 'entry', { ...r.entry }),
      node('pic', r.pic).with('Sprite', { sizeMode: 'custom' }),
      node('Namepic', r.namePic).with('Sprite', { sizeMode: 'custom' }),
    ]),
    node('GamingDragItem', { ...r.proxy, active: false }, [
      node('pic', { ...r.proxy }).with('Sprite', { sizeMode: 'custom' }),
    ]).with(GamingDragItem, {}),
    ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }),
  ]);
}

export interface StripTexts { title: string; hint: string; end: string; wall: string; wallFill: string }

/** The screen pictures of a strip level: wall, strip, entry, hint, title and end picture. */
export function stripPictures(k: ChainKit, entry: Size, t: StripTexts, stripH = 180): Record<string, unknown> {
  const P = k.P;
  return {
    [P + 'wall']: { w: 750, h: 1334, fill: t.wallFill, shape: 'rect', caption: t.wall, backdrop: true },
    [P + 'strip']: { w: 750, h: stripH + 10, fill: '#fff1d6', shape: 'rect', caption: '' },
    [P + 'entry']: { ...entry, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#d4a017' },
    [P + 'tishi1']: hintPicture(t.hint),
    [P + 'biaoti_1']: titlePicture(t.title),
    [P + 'jieshu']: endPicture(t.end, '🏆'),
  };
}
