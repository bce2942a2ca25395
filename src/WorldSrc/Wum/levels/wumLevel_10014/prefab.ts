/**
 * The prefab "Prefab/wumLevel_10014" with its pictures and clips: a chart of fifteen frames on a 5 × 4 grid,
 * the relation lines between them (solid, hidden) over their dashed twins, and the strip of portraits.
 * Placeholder art only: a portrait and its empty frame share caption and emoji (the frame dark).
 */
import { clip, node } from '../../../../engine';
import { chartKit, PLATE, plateCaption } from '../../kit/chartPrefab';
import { CAST, DRAMA, ENDING, HINT, RELATIONS, TITLE, VOICE_SECONDS } from './lines';
import { wumLevel_10014 } from './wumLevel_10014';

const PORTRAIT = { w: 88, h: 104 };
const FRAME = { w: 92, h: 108 };
const NAME = PLATE;
const TAG = { w: 52, h: 30 };
const CHART = { y: 70, w: 720, h: 860 };

const kit = chartKit({
  level: 'wumLevel_10014',
  at: (n) => CAST[n].at,
  grid: { x0: -280, dx: 140, y0: 340, dy: 200 },
  half: { w: 50, h: 70 },
  frameCY: -2,
});
const { P, A, sprite } = kit;
const keys = Object.keys(CAST);

const root = kit.root({
  scene: [
    // The panel reaches above the top row of frames, so its caption shows.
    sprite('bg', 'chart', { ...CHART }),
    // The portrait's centre sits above the frame's origin; the name under the portrait.
    node('AllDrageNode', keys.map((n) => kit.frame('man_' + n, n, { kong: `kong/${n}`, box: FRAME, portrait: PORTRAIT, name: NAME, picY: 12, nameY: -66 }))),
    node('Allxvxian', RELATIONS.map(kit.twin)),
    node('Allguanxi', RELATIONS.map((r) => kit.line(r, TAG))),
  ],
  strip: { labelY: -490, y: -582, h: 170, viewH: 160, conH: 150 },
  blackShowY: -420,
  pools: [
    node('DragPic', keys.map((n) => sprite('man_' + n, `person/${n}`, { ...PORTRAIT }))),
    node('DragName', keys.map((n) => sprite('man_' + n, `name/${n}`, { ...NAME }))),
  ],
  entry: kit.stripEntry({ w: 120, h: 150 }, { y: 18, ...PORTRAIT }, { y: -54, ...PLATE }),
  proxy: kit.dragProxy(PORTRAIT, PORTRAIT),
  titleW: 400,
}).with(wumLevel_10014, {
  AudioList: [...keys.map((n) => clip(A + 'man_' + n)), clip(A + 'right'), clip(A + 'err'), clip(A + 'bgm')],
});

// ---- pictures
const pictures = kit.pictures({
  wall: { fill: '#f6e7c8', caption: '御花园的宫墙' },
  chart: { w: CHART.w, h: CHART.h, fill: '#fffaf0', shape: 'round', caption: DRAMA + '人物关系图', stroke: '#b08968', backdrop: true },
  strip: { h: 170, caption: '待放的头像' },
  entry: { w: 120, h: 150 },
  tag: TAG,
  hint: HINT,
  title: { w: 400, caption: TITLE },
  ending: { caption: ENDING, emoji: '🏯' },
});
for (const [n, c] of Object.entries(CAST)) {
  pictures[P + `person/${n}`] = { ...PORTRAIT, fill: c.fill, shape: 'round', caption: c.name, emoji: c.emoji };
  pictures[P + `kong/${n}`] = { ...FRAME, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji, stroke: '#000000' };
  pictures[P + `name/${n}`] = { ...NAME, fill: '#ffffff', shape: 'round', caption: plateCaption(c.name) };
}

// ---- sounds: the voiced lines carry their lengths; the two feedback clips carry a tone
const sounds: Record<string, unknown> = {
  [A + 'right']: { synth: 'chime' },
  [A + 'err']: { synth: 'buzz' },
  [A + 'bgm']: { duration: 36 },
};
for (const n of keys) sounds[A + 'man_' + n] = { duration: VOICE_SECONDS[n] };

export const wumLevel10014Assets: Record<string, unknown> = kit.assets(root, pictures, sounds);
