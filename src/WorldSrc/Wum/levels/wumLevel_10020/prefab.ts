/**
 * The prefab "Prefab/wumLevel_10020": the heap area above, the scrolling strip of six category tabs below
 * with its two edge zones, the card template and the thirty card pictures. Every picture is captioned.
 */
import { clip, node, ref, type NodeBuilder } from '../../../../engine';
import { CARD, scatterParts } from '../../kit/scatterPrefab';
import { levelAssets, levelFolders } from '../../kit/prefabParts';
import { CATEGORIES, DEAL_ORDER, TEXTS } from './lines';
import { wumLevel_10020 } from './wumLevel_10020';

const { L, P, A } = levelFolders('wumLevel_10020');
const W = 750, H = 1334;
const STRIP_Y = -385;
/**
 * The see-through page-turn zones stand over the strip's ends and reach `EDGE_RISE` above it, into the free
 * band under the card heap, where their captions show clear of the tabs.
 */
const EDGE_RISE = 70;
const EDGE = { w: 90, h: 230 + EDGE_RISE };
const TAB_W = 210, TAB_STEP = 216;
/** Six tabs and their margins: the content is 596.1 wider than the 700 of the view. */
const CONTENT_W = 1296.1;
const PLACES = [[-62, 22], [0, 22], [62, 22], [-31, -48], [31, -48]];

const parts = scatterParts(P, TEXTS);
const sprite = parts.sprite;

const tab = (c: (typeof CATEGORIES)[number], i: number): NodeBuilder =>
  node(c.key, { x: TAB_W / 2 + 3 + i * TAB_STEP, w: TAB_W, h: 220 }, [
    sprite('pic', `tab/${c.key}`, { w: TAB_W, h: 220 }),
    node('arr', { y: -20 }, PLACES.map(([x, y], k) => sprite(String(k + 1), 'place', { x, y, w: 130, h: 130, scale: 0.42 }))),
  ]);

const cardKey = (name: string) => `card/${name}`;

const root = node(L, { w: W, h: H }, [
  ...parts.top,
  node('ScrollView', { y: STRIP_Y, w: 700, h: 230 }, [
    node('view', { anchorX: 0, x: -350, w: 700, h: 230 }, [
      node('content', { anchorX: 0, x: 0, w: CONTENT_W, h: 230 }, CATEGORIES.map(tab)),
    ]).with('Mask', {}),
  ]).with('ScrollView', { content: ref('ScrollView/view/content'), horizontal: true, vertical: false, elastic: false, inertia: false }),
  sprite('leftnode', 'edge/left', { x: -330, y: STRIP_Y + EDGE_RISE / 2, ...EDGE, opacity: 110 }),
  sprite('rightnode', 'edge/right', { x: 330, y: STRIP_Y + EDGE_RISE / 2, ...EDGE, opacity: 110 }),
  ...parts.bottom(DEAL_ORDER, cardKey, ['itemname', 'Arrtes', 'tabtalk']),
]);

const CLIPS = ['bgm', 'right', 'err', ...DEAL_ORDER];
const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 }, [A + 'right']: { synth: 'chime' }, [A + 'err']: { synth: 'buzz' } };
for (const c of CATEGORIES) for (const k of c.cards) sounds[A + `${c.key}_${k.key}`] = { duration: 2.2 };

const pictures: Record<string, unknown> = {
  ...parts.pictures('#fff1e6'),
  [P + 'edge/left']: { ...EDGE, fill: '#adb5bd', shape: 'round', caption: TEXTS.left, backdrop: true, captionAt: 'top-center' },
  [P + 'edge/right']: { ...EDGE, fill: '#adb5bd', shape: 'round', caption: TEXTS.right, backdrop: true, captionAt: 'top-center' },
  [P + 'place']: { w: 130, h: 130, fill: '#ffffff', shape: 'round', caption: TEXTS.place, stroke: '#adb5bd' },
};
for (const c of CATEGORIES) {
  // The places cover the middle of the tab: its name stands in the corner above them.
  pictures[P + `tab/${c.key}`] = { w: TAB_W, h: 220, fill: c.fill, shape: 'round', caption: `${c.emoji} ${c.name}`, backdrop: true };
  for (const k of c.cards) pictures[P + cardKey(`${c.key}_${k.key}`)] = { ...CARD, fill: c.fill, shape: 'round', caption: k.caption, emoji: k.emoji, stroke: '#6c757d' };
}

export const wumLevel10020Assets: Record<string, unknown> = levelAssets(
  L, root.with(wumLevel_10020, { AudioList: CLIPS.map((c) => clip(A + c)) }),
  pictures, sounds,
);
