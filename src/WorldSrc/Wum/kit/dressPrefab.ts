/**
 * Prefab parts shared by the dress-up and give-items levels: the card strip, the drag card and its proxy,
 * tip, titles and end picture; and, for the paged levels, one character a page under a spotlight. Each
 * level passes its own data and builds its own characters.
 */
import { anim, clip, node, ref, type NodeBuilder } from '../../../engine';
import { endPicture, hintPicture, labelOf, levelFolders, spriteOf, type LabelOf, type SpriteOf } from './prefabParts';
import { GamingDragItem } from '../currency/GamingDragItem';
import { lookText } from './lookText';

type Props = Record<string, unknown>;
type Size = { w: number; h: number };

export interface DressItem { caption: string; emoji: string; fill: string; x: number; y: number; w: number; h: number }
export interface DressPerson { name: string; emoji: string; fill: string; room: string; hint: string; items: readonly DressItem[] }

export const PAGE = { w: 750, h: 700 };
export const PAGE_Y = 90;
export const BODY = { w: 260, h: 500 };
export const STRIP_Y = -470;
/** Text colour on the light panels. */
export const INK = '#3d2b1f';

export interface DressKit {
  /** The level and its picture, audio, animation and skeleton folders. */
  L: string; P: string; A: string; N: string; S: string;
  sprite: SpriteOf;
  label: LabelOf;
  itemKey(id: string, k: number): string;
}

/** A strip of cards in rows that all fit, so it never needs to scroll. */
export const gridStrip = (sprite: SpriteOf, y: number, s: { bg: number; h: number; content: number }): NodeBuilder[] => [
  sprite('stripbg', 'stripbg', { y, w: 750, h: s.bg }),
  node('ScrollView', { y, w: 750, h: s.h }, [node('view', { w: 750, h: s.h }, [
    node('content', { w: 730, h: s.content }).with('Layout', { type: 3, spacingX: 6, spacingY: 6 }),
  ])]).with('ScrollView', { content: ref('ScrollView/view/content'), horizontal: false, vertical: false, elastic: false, inertia: false }),
];

/**
 * The panel behind `gridStrip`: its cards fill it edge to edge, so its caption would only peek out between
 * them; it is not painted.
 */
export const gridStripPicture = (h: number, caption: string): Record<string, unknown> =>
  ({ w: 750, h, fill: '#fff8e7', shape: 'rect', caption, backdrop: true, captionAt: 'none' });

/**
 * The panel behind a single row of cards whose top stands `cardsTop` above the row's centre, reaching above
 * them so its caption stays in sight: the bottom stays where the row's bottom is, 105 under the row's centre.
 */
export const sideStripBg = (cardsTop = 75): { w: number; h: number } => ({ w: 750, h: 159 + cardsTop });
export const SIDE_STRIP_BG = sideStripBg();

/** A single row of cards that scrolls left and right (cards taller than 150 pass their top, see `sideStripBg`). */
export const sideStrip = (sprite: SpriteOf, y: number, cardsTop?: number): NodeBuilder[] => [
  sprite('stripbg', 'stripbg', { y: y + sideStripBg(cardsTop).h / 2 - 105, ...sideStripBg(cardsTop) }),
  node('ScrollView', { y, w: 750, h: 200 }, [node('view', { w: 750, h: 200 }, [
    node('content', { anchorX: 0, x: -375, w: 10, h: 200 }).with('Layout', { type: 1, resizeMode: 1, paddingLeft: 15, paddingRight: 15, spacingX: 15 }),
  ]).with('Mask', {})]).with('ScrollView', { content: ref('ScrollView/view/content'), horizontal: true, vertical: false }),
];

export interface CardTail {
  card: Size;
  /** Props of the card's picture and name picture. */
  pic: Props;
  namePic: Props;
  proxy: Size;
  tips: NodeBuilder[];
  titles: NodeBuilder[];
}

/** The drag card, its proxy, the move layer, tip, titles and end picture, in this order. */
export const cardTail = (sprite: SpriteOf, t: CardTail): NodeBuilder[] => [
  node('itemdrag', { ...t.card, active: false }, [
    sprite('bg', 'card', { ...t.card }),
    node('pic', t.pic).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', t.namePic).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...t.proxy, active: false }, [
    node('pic', { ...t.proxy }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  node('MovePos', { w: 750, h: 1334 }),
  node('tip', t.tips),
  node('TitleNodePar', t.titles),
  node('EndpicPar', [sprite('jiesuan', 'jiesuan', { w: 600, h: 600 })]),
];

/** The card, its item picture and its name picture in the levels that give items from a side strip. */
const SIDE_CARD = { w: 120, h: 160 };
const SIDE_ITEM = { w: 100, h: 100 };
export const SIDE_NAME = { w: 116, h: 42 };

/** A character's caption `look`, saying in words that it has none of its `total` items yet. */
export const lookLabel = (name: string, total: number, props: Props): NodeBuilder =>
  node('look', { ...props, color: INK }).with('Label', {
    string: lookText(name, [], total), fontSize: 20, lineHeight: 24, overflow: 'shrink', enableWrapText: true,
  });

/** A character's hidden talk box: the bubble picture with the line's label inside. */
export const talkBubble = (sprite: SpriteOf, box: { y: number; w: number; h: number }): NodeBuilder =>
  sprite('Talktab', 'bubble', { ...box, active: false }).add(
    node('TalkLab', { w: box.w - 20, h: box.h - 16, color: INK }).with('Label', { string: '', fontSize: 20, lineHeight: 26, overflow: 'shrink' }),
  );

export interface SideStripRoot {
  /** The level's scene nodes over its wall, and the characters' layer `Game`. */
  scene: NodeBuilder[];
  game: NodeBuilder[];
  /** The level's own nodes over the screen, under the talk layer. */
  over?: NodeBuilder[];
  cards: string[];
  /** The node name of a card's hidden name picture. */
  nameNode(card: string): string;
}

/** The whole level node of a level that gives items from a side strip; the level adds its own script. */
export const sideStripRoot = (L: string, sprite: SpriteOf, r: SideStripRoot): NodeBuilder => node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    ...r.scene,
    node('Game', { w: 750, h: 1334 }, r.game),
  ]),
  ...(r.over ?? []),
  node('tabtalk', { w: 750, h: 1334 }),
  ...sideStrip(sprite, -540),
  node('img', { active: false }, r.cards.map((c) => sprite(c, `item/${c}`, { ...SIDE_ITEM }))),
  node('itemname', { active: false }, r.cards.map((c) => sprite(r.nameNode(c), `name/${c}`, { ...SIDE_NAME }))),
  ...cardTail(sprite, {
    card: SIDE_CARD, pic: { y: 18, ...SIDE_ITEM }, namePic: { y: -58, ...SIDE_NAME }, proxy: SIDE_ITEM,
    tips: [sprite('tishitu', 'tishitu', { w: 600, h: 800 })], titles: [sprite('tit', 'tit', { w: 400, h: 80 })],
  }),
]);

/** The card, tip, title and end pictures of a side-strip level, and each card's item and name pictures. */
export function sideStripPictures(P: string, t: {
  hint: string; title: string; end: string; cards: string[]; item(card: string): { name: string; emoji: string };
}): Record<string, unknown> {
  const pictures: Record<string, unknown> = {
    [P + 'card']: { ...SIDE_CARD, fill: '#fff8e7', shape: 'round', caption: '' },
    [P + 'tishitu']: hintPicture(t.hint),
    [P + 'tit']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: t.title },
    [P + 'jiesuan']: endPicture(t.end, '🎉'),
  };
  for (const c of t.cards) {
    const it = t.item(c);
    pictures[P + `item/${c}`] = { ...SIDE_ITEM, fill: '#ffffff', shape: 'round', caption: it.name, emoji: it.emoji, stroke: '#d4a017' };
    pictures[P + `name/${c}`] = { ...SIDE_NAME, fill: '#ffe8a3', shape: 'round', caption: it.name };
  }
  return pictures;
}

export function dressKit(L: string): DressKit {
  const f = levelFolders(L);
  return {
    ...f,
    sprite: spriteOf(f.P),
    label: labelOf({ fontSize: 26, leading: 6 }),
    itemKey: (id, k) => `item/${id}_${k}`,
  };
}

/** The items worn on the body, each at its place. */
export const wearNodes = (k: DressKit, id: string, items: readonly DressItem[]): NodeBuilder[] =>
  items.map((it, i) => k.sprite(`Item_${i + 1}`, k.itemKey(id, i + 1), { x: it.x, y: it.y, w: it.w, h: it.h }));

/** The character node: its body, the level's own nodes, then the talk box. */
export const manNode = (k: DressKit, body: NodeBuilder, extra: NodeBuilder[]): NodeBuilder => node('man_1', { y: -20, ...BODY }, [
  body,
  ...extra,
  k.sprite('Talktab', 'bubble', { y: 300, w: 260, h: 96 }).add(k.label('TalkLab', '', { w: 240, h: 80, color: INK }, 24)),
]);

/** A page of the page view: its picture, the character, and the level's nodes over them. */
export const pageNode = (k: DressKit, id: string, man: NodeBuilder, over: NodeBuilder[] = []): NodeBuilder => node(`page_${id}`, { ...PAGE }, [
  k.sprite('bg', `page/${id}`, { w: PAGE.w - 20, h: PAGE.h - 10 }),
  man,
  ...over,
]);

/** A page's picture, its caption `caption`. */
export const pagePicture = (caption: string, fill: string): Record<string, unknown> =>
  ({ w: PAGE.w - 20, h: PAGE.h - 10, fill, shape: 'rect', caption, backdrop: true });
/** A page under a bead curtain: the curtain hangs over its top-left corner, its caption goes to the bottom one. */
export const UNDER_CURTAIN = { captionAt: 'bottom-left' } as const;

/** A bead curtain `frman` over a page; its clip "move" drops it a little, and backwards it rises again. */
export const beadCurtain = (k: DressKit): NodeBuilder =>
  k.sprite('frman', 'frman', { y: 300, w: 700, h: 80 }).with('Animation', { clips: [anim(k.N + 'move')] });
export const beadCurtainPicture = (k: DressKit): Record<string, unknown> =>
  ({ [k.P + 'frman']: { w: 700, h: 80, fill: '#c92a2a', shape: 'round', caption: '珠帘', emoji: '📿' } });
export const beadCurtainClip = (k: DressKit): Record<string, unknown> =>
  ({ [k.N + 'move']: { duration: 0.6, wrapMode: 'normal', tracks: [{ prop: 'y', keys: [[0, 300], [0.6, 260]] }] } });

/** Props of a character's clip player: it breathes from the start and sways while it talks. */
export const breathingPlayer = (k: { N: string }): Props =>
  ({ defaultClip: anim(k.N + 'ManBreath'), clips: [anim(k.N + 'ManBreath'), anim(k.N + 'Mantalk')], playOnLoad: true });
/** The clips of `breathingPlayer`. */
export const breathingClips = (k: { N: string }): Record<string, unknown> => ({
  [k.N + 'ManBreath']: { duration: 2.4, wrapMode: 'loop', tracks: [{ prop: 'scaleY', keys: [[0, 1, 'sineInOut'], [1.2, 1.02, 'sineInOut'], [2.4, 1]] }] },
  [k.N + 'Mantalk']: { duration: 0.5, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, 0], [0.125, -3], [0.375, 3], [0.5, 0]] }] },
});

export interface DressRoot {
  ids: string[];
  pages: NodeBuilder[];
  card: Size;
  cardPic: Size;
  namePic: Props;
  /** How many cards each character has: their hidden pictures go under `img`, in order. */
  items(id: string): number;
  /** How many title banners the level shows (one by default). */
  titles?: number;
}

/** The level's clips as its script's `AudioList`. */
export const audioList = (k: { A: string }, clips: string[]) => clips.map((c) => clip(k.A + c));

/** The whole level node; the level adds its own script. */
/** 1 … n. */
const counting = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

export function dressRoot(k: DressKit, r: DressRoot): NodeBuilder {
  const { sprite } = k;
  return node(k.L, { w: 750, h: 1334 }, [
    node('msk', { w: 750, h: 1334 }, [
      // The whole screen belongs to the level: nothing of the level select may show around it.
      sprite('wall', 'wall', { w: 750, h: 1334 }),
      node('Game', { w: 750, h: 1334 }, [
        node('pagev', { y: PAGE_Y, ...PAGE }, [
          node('view', { ...PAGE }, [node('content', { ...PAGE }, r.pages)]).with('Mask', {}),
        ]).with('PageView', { content: ref(`msk/Game/pagev/view/content`) }),
      ]),
    ]),
    sprite('xuan', 'xuan', { y: PAGE_Y, w: 560, h: 700, opacity: 150, active: false }),
    node('tabtalk', { w: 750, h: 1334 }),
    ...gridStrip(sprite, STRIP_Y, { bg: 396, h: 390, content: 380 }),
    node('img', { active: false }, r.ids.flatMap((id) => counting(r.items(id)).map((n) => sprite(`${id}_${n}`, k.itemKey(id, n))))),
    node('itemname', { active: false }),
    ...cardTail(sprite, {
      card: r.card, pic: { ...r.cardPic }, namePic: r.namePic, proxy: r.cardPic,
      tips: r.ids.map((id) => sprite(`tishitu_${id}`, `tishitu_${id}`, { w: 600, h: 800 })),
      titles: counting(r.titles ?? 1).map((n) => sprite(`biaoti_${n}`, `biaoti_${n}`, { w: 400, h: 80 })),
    }),
  ]);
}

type Pic = Props;

/** The screen pictures of a paged level: wall, talk bubble, spotlight, strip and card. */
export function screenPictures(k: DressKit, card: Size, own: { wall: Pic; xuan: Pic; stripbg: string }): Record<string, unknown> {
  const P = k.P;
  return {
    [P + 'wall']: { w: 750, h: 1334, fill: '#f1e4d3', shape: 'rect', ...own.wall, backdrop: true },
    [P + 'bubble']: { w: 260, h: 96, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
    [P + 'xuan']: { w: 560, h: 700, fill: '#fff7b0', shape: 'ellipse', ...own.xuan, backdrop: true },
    [P + 'stripbg']: gridStripPicture(396, own.stripbg),
    [P + 'card']: { ...card, fill: '#ffffff', shape: 'round', caption: '', stroke: '#d9c6a5' },
  };
}

/** Page, body, tip, sleeve and item pictures of each character. */
export function personPictures<T extends DressPerson>(
  k: DressKit, pictures: Record<string, unknown>, persons: Record<string, T>,
  pageCaption: (id: string, m: T) => string, sleeve: (m: T) => Pic | undefined, page: Pic = {},
): void {
  const P = k.P;
  for (const [id, m] of Object.entries(persons)) {
    pictures[P + `page/${id}`] = { ...pagePicture(pageCaption(id, m), m.room), ...page };
    pictures[P + `body/${id}`] = { ...BODY, fill: m.fill, shape: 'round', caption: m.name, emoji: m.emoji, backdrop: true };
    pictures[P + `tishitu_${id}`] = hintPicture(m.hint);
    const s = sleeve(m);
    if (s) pictures[P + `sleeve/${id}`] = s;
    m.items.forEach((it, i) => {
      pictures[P + k.itemKey(id, i + 1)] = { w: it.w, h: it.h, fill: it.fill, shape: 'round', caption: it.caption, emoji: it.emoji, stroke: '#5c4033' };
    });
  }
}

/** Feedback clips carry a tone; the rest are spoken or music, of the given length (30 s if none). */
export function dressSounds(k: { A: string }, clips: string[], lengths: Record<string, number>, tones: Record<string, string>): Record<string, unknown> {
  const sounds: Record<string, unknown> = {};
  for (const c of clips) sounds[k.A + c] = tones[c] ? { synth: tones[c] } : { duration: lengths[c] ?? 30 };
  return sounds;
}

/** The level's prefab with its pictures, sounds and animations. */
