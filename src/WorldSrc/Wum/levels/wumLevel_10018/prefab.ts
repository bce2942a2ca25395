/**
 * The prefab "Prefab/wumLevel_10018" with its pictures and clips: a chart of twenty-one frames on an 8 × 3
 * grid inside a horizontal scroll view (about half of it in view at a time), the relation lines between the
 * frames (hidden) with their dashed twins, and the strip of silhouettes.
 * Placeholder art only: a silhouette and its empty frame share caption and emoji (the frame dark).
 */
import { clip, node } from '../../../../engine';
import { chartKit } from '../../kit/chartPrefab';
import { CAST, DRAMA, ENDING, HINT, RELATIONS, STRIP_ORDER, TITLE } from './lines';
import { wumLevel_10018 } from './wumLevel_10018';

/** The portrait's own size; the chart draws it at PIC_SCALE (so do the drop area, the empty frame and the proxy). */
const PORTRAIT = { w: 140, h: 160 };
const PIC_SCALE = 0.75;
// Wide enough for the longest name, 水管工水哥, on one line.
const NAME = { w: 114, h: 28 };
const TAG = { w: 56, h: 24 };
const CONTENT = { w: 1600, h: 780 };
const VIEW = { y: 70, w: 700, h: 780 };

const byNumber = (n: string) => CAST[Number(n) - 1];
const numberOf = (key: string): number => CAST.findIndex((c) => c.key === key) + 1;
const numbers = CAST.map((_, i) => String(i + 1));

const kit = chartKit({
  level: 'wumLevel_10018',
  at: (n) => byNumber(n).at,
  // The top row stands clear of the chart's caption in its top-left corner.
  grid: { x0: -700, dx: 200, y0: 232, dy: 250 },
  half: { w: 60, h: 82 },
  frameCY: -5,
});
const { P, A, sprite } = kit;

const root = kit.root({
  scene: [
    sprite('viewbg', 'view', { y: VIEW.y, w: VIEW.w + 10, h: VIEW.h + 10 }),
    // The first four columns show at the start.
    kit.scrollChart(VIEW, CONTENT, [
      sprite('bg', 'chart', { ...CONTENT }),
      node('Allguanxi', RELATIONS.map((r) => kit.line(r, TAG, { first: false }))),
      node('Allxvxian', { ...CONTENT }),
      node('AllDrageNode', numbers.map((n) => kit.frame(byNumber(n).key, n, {
        kong: null, box: PORTRAIT, portrait: PORTRAIT, name: NAME, picY: 15, nameY: -62, scale: PIC_SCALE,
      }))),
    ], { inertia: true, brake: 0.6, elastic: true }),
  ],
  // The strip is taller than its entries: a swipe along its edges scrolls it without picking up a picture.
  strip: { labelY: -470, y: -567, h: 200, viewH: 190, conH: 190 },
  blackShowY: -420,
  pools: [
    node('DragPic', STRIP_ORDER.map((k) => sprite(k, `person/${numberOf(k)}`, { ...PORTRAIT }))),
    node('DragName', CAST.map((c, i) => sprite(c.key + '_1', `name/${i + 1}`, { ...NAME }))),
    node('jianying', CAST.map((c, i) => sprite(c.key, `shadow/${i + 1}`, { ...PORTRAIT }))),
    node('blackpic', CAST.map((c, i) => sprite(c.key, `black/${i + 1}`, { ...PORTRAIT }))),
  ],
  entry: kit.stripEntry({ w: 110, h: 150 }, { w: 105, h: 120 }, { y: -62, w: NAME.w, h: 24 }),
  proxy: kit.dragProxy({ w: PORTRAIT.w * PIC_SCALE, h: PORTRAIT.h * PIC_SCALE }, PORTRAIT),
  titleW: 400,
}).with(wumLevel_10018, {
  AudioList: [...numbers.map((n) => clip(A + 'man_' + n)), clip(A + 'right'), clip(A + 'err'), clip(A + 'bgm')],
});

// ---- pictures
const pictures = kit.pictures({
  wall: { fill: '#e8f1dc', caption: '幸福里小区的院墙' },
  backdrops: { [P + 'view']: { w: VIEW.w + 10, h: VIEW.h + 10, fill: '#b08968', shape: 'round', caption: '', backdrop: true } },
  chart: { ...CONTENT, fill: '#fffaf0', shape: 'rect', caption: DRAMA + '人物关系图（左右滑动）', backdrop: true },
  strip: { h: 200, caption: '待放的剪影' },
  entry: { w: 110, h: 150 },
  tag: TAG,
  hint: HINT,
  title: { w: 400, caption: TITLE },
  ending: { caption: ENDING, emoji: '🏘️' },
});
CAST.forEach((c, i) => {
  const n = i + 1;
  pictures[P + `person/${n}`] = { ...PORTRAIT, fill: c.fill, shape: 'round', caption: c.name, emoji: c.emoji };
  pictures[P + `shadow/${n}`] = { ...PORTRAIT, fill: '#6c6c7a', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji };
  pictures[P + `black/${n}`] = { ...PORTRAIT, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji, stroke: '#000000' };
  pictures[P + `name/${n}`] = { ...NAME, fill: '#ffffff', shape: 'round', caption: c.name };
});

// ---- sounds: the voiced lines carry their lengths; the two feedback clips carry a tone
const sounds: Record<string, unknown> = {
  [A + 'right']: { synth: 'chime' },
  [A + 'err']: { synth: 'buzz' },
  [A + 'bgm']: { duration: 40 },
};
CAST.forEach((c, i) => { sounds[A + 'man_' + (i + 1)] = { duration: c.voice }; });

export const wumLevel10018Assets: Record<string, unknown> = kit.assets(root, pictures, sounds);
