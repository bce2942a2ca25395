/**
 * The prefab "Prefab/wumLevel_10028" with its pictures and clips: fifteen frames on a 5 × 3 grid in a chart
 * wider than the screen (a sideways scroll view), a relation line per pair carrying its dashed twin, and
 * the strip of silhouettes. Placeholder art only: a silhouette and the dark picture of its empty frame
 * share caption and emoji.
 */
import { clip, node } from '../../../../engine';
import { chartKit, PLATE, plateCaption } from '../../kit/chartPrefab';
import { CAST, DRAMA, ENDING, HINT, RELATIONS, STRIP_ORDER, TITLE } from './lines';
import { wumLevel_10028 } from './wumLevel_10028';

const PORTRAIT = { w: 100, h: 120 };
/** Wide enough for a titled name's first line ("魔教教主·") at the least caption size. */
const SHADOW = { w: 100, h: 110 };
const NAME = PLATE;
const TAG = { w: 50, h: 26 };
const VIEW = { y: 90, w: 720, h: 860 };
const CONTENT = { w: 1300, h: 860 };

const kit = chartKit({
  level: 'wumLevel_10028',
  at: (n) => CAST[n].at,
  grid: { x0: -520, dx: 260, y0: 270, dy: 270 },
  half: { w: 62, h: 84 },
  frameCY: -6,
});
const { P, A, sprite } = kit;
const keys = Object.keys(CAST);

const root = kit.root({
  scene: [
    kit.scrollChart(VIEW, CONTENT, [
      sprite('bg', 'chart', { ...CONTENT }),
      node('Allxvxian'),
      // The twin spans its line edge to edge.
      node('Allguanxi', RELATIONS.map((r) => kit.line(r, TAG, { first: true, alignLeft: true }))),
      // The name goes 10 lower than nameY once on the frame.
      node('AllDrageNode', keys.map((n) => kit.frame(n, n, { kong: `black/${n}`, box: PORTRAIT, portrait: PORTRAIT, name: NAME, picY: 14, nameY: -70 }))),
    ], { elastic: false, inertia: false }),
  ],
  // Taller than the entries, so a swipe along its edge scrolls it without picking up a silhouette.
  strip: { labelY: -420, y: -545, h: 200, viewH: 190, conH: 190 },
  blackShowY: -390,
  pools: [
    node('DragPic', STRIP_ORDER.map((n) => sprite(n, `person/${n}`, { ...PORTRAIT }))),
    node('DragName', keys.map((n) => sprite(n + '_1', `name/${n}`, { ...NAME }))),
    node('jianying', keys.map((n) => sprite(n, `shadow/${n}`, { ...SHADOW }))),
    node('blackpic', keys.map((n) => sprite(n, `black/${n}`, { ...PORTRAIT }))),
  ],
  // The entry's picture takes the silhouette's size once, then keeps it.
  entry: kit.stripEntry({ w: 120, h: 150 }, { y: 16, ...SHADOW }, { y: -54, ...PLATE }, 'trimmed'),
  proxy: kit.dragProxy(SHADOW, SHADOW, 'trimmed'),
  titleW: 440,
}).with(wumLevel_10028, {
  AudioList: [clip(A + 'bgm'), ...keys.map((n) => clip(A + 's' + n))],
});

// ---- pictures
const pictures = kit.pictures({
  wall: { fill: '#f3e3c3', caption: '桃花镇的青石街' },
  chart: { ...CONTENT, fill: '#fffaf0', shape: 'round', caption: DRAMA + '人物关系图（可左右拖动）', stroke: '#b08968', backdrop: true },
  strip: { h: 200, caption: '待放的剪影' },
  entry: { w: 120, h: 150 },
  tag: TAG,
  hint: HINT,
  title: { w: 440, caption: TITLE },
  ending: { caption: ENDING, emoji: '🌸' },
});
for (const [n, c] of Object.entries(CAST)) {
  pictures[P + `person/${n}`] = { ...PORTRAIT, fill: c.fill, shape: 'round', caption: c.name, emoji: c.emoji };
  pictures[P + `name/${n}`] = { ...NAME, fill: '#ffffff', shape: 'round', caption: plateCaption(c.name) };
  // The strip's silhouette and the empty frame's dark picture look alike: that is how they pair up.
  pictures[P + `shadow/${n}`] = { ...SHADOW, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji };
  pictures[P + `black/${n}`] = { ...PORTRAIT, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji, stroke: '#000000' };
}

// ---- sounds: the voiced lines carry their lengths
const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 } };
for (const [n, c] of Object.entries(CAST)) sounds[A + 's' + n] = { duration: c.voice };

export const wumLevel10028Assets: Record<string, unknown> = kit.assets(root, pictures, sounds);
