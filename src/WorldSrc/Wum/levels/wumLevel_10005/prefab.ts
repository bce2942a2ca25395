/**
 * The prefab "Prefab/wumLevel_10005" with its pictures, clips, animations and skeletons. Every picture is
 * captioned placeholder art; the oddities are drawn into the scenes, their tap areas laid over them.
 */
import { clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { BUS_CLUES, DRIVER_CLUES, MSG_CONFIG, TEXTS, type ClueText } from './lines';
import { wumLevel_10005 } from './wumLevel_10005';
import { storyParts } from '../../kit/storyPrefab';
import { hintPicture, levelAssets, levelFolders } from '../../kit/prefabParts';

/**
 * These prefixes build both the references in the tree and the keys of the asset tables, so a
 * renamed picture, clip or animation has to change in both places.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10005');
const W = 750, H = 1334;

/**
 * Supplies the node helpers, the subtitle, the mask and some pictures of its own. Those pictures
 * are spread first into the table below, so an equal key written there would replace the shared
 * one.
 */
const parts = storyParts(P, N);
const { sprite, label, animated } = parts;
/**
 * Takes only the geometry, keeping caption and emoji out of the node properties. Tap area and
 * drawn detail both use it, so they cover exactly the same rectangle.
 */
const box = (c: ClueText) => ({ x: c.x, y: c.y, w: c.w, h: c.h });

/**
 * The node name is the MSG_CONFIG key, which is also the clip name. An unknown key throws while
 * the prefab is being built, since its `text` is read at once.
 */
const bubble = (key: string, x: number, y: number): NodeBuilder =>
  sprite(key, 'bubble', { x, y, w: 440, h: 120, active: false }).add(label('text', MSG_CONFIG[key].text, { w: 410, h: 104 }, 26));
/**
 * The bubbles of a scene lie on one spot, each hidden inside a hidden `msgNode`, so the group and
 * the wanted bubble must both be switched on for a line to be seen.
 */
const bubbles = (keys: string[], x: number, y: number): NodeBuilder => node('msgNode', { active: false }, keys.map((k) => bubble(k, x, y)));
/**
 * Buttons are placed in pairs at -170 and 170; with a width of 300 that leaves 40 between them.
 */
const button = (name: string, key: string, x: number, y: number): NodeBuilder => sprite(name, key, { x, y, w: 300, h: 110 });
/** A speaker: a skeleton, captioned like its picture, whose picture rides on its body bone. */
const speaker = (name: string, key: 'driver' | 'woman' | 'oldman', w: number, h: number, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).add(node('spine').with('Skeleton', { skeletonData: skeleton(S + 'speaker'), caption: TEXTS[key], defaultAnimation: 'daiji', loop: true })
    .add(sprite('pic', key, { w, h }).with('BoneFollower', { bone: 'body' })));

/** The clue layers of a scene: tap areas, rings, slots along the bottom and the pictures that fly there. */
function clueNodes(s: number, clues: ClueText[]): NodeBuilder[] {
  // Tap areas and slots are both called `point_n`; they stay apart because `_initNode` looks them
  // up under different parents. The groups start hidden, so no clue can be tapped before
  // `_initNode` shows them. Slot positions assume five clues centred on index 2: (0 - 2) * 140 =
  // -280 up to 280. A ring is 30 larger than its clue, a margin of 15 on each side.
  return [
    node('pointNode', { active: false }, clues.map((c, n) => node(`point_${n}`, box(c)))),
    node('quanNode', { active: false }, clues.map((c, n) =>
      animated(sprite(`quan_${n}`, 'quan', { x: c.x, y: c.y, w: c.w + 30, h: c.h + 30, active: false }), 'quan'))),
    sprite('slotBar', 'slotBar', { y: -520, w: 720, h: 150 }),
    node('rightNode', { active: false, y: -520 }, clues.map((_c, n) => sprite(`point_${n}`, 'slot', { x: (n - 2) * 140, w: 120, h: 120 }))),
    node('pointImgNode', { active: false }, clues.map((c, n) => sprite(`pointImg_${n}`, `clue/${s}_${n}`, { x: c.x, y: c.y, w: 110, h: 100, active: false }))),
  ];
}
/**
 * The oddities as drawn in the scene. The picture that flies to a slot is a separate node with the
 * same image, so `_flyPoint` leaves the detail where it is.
 */
const details = (s: number, clues: ClueText[]): NodeBuilder =>
  node('details', clues.map((c, n) => sprite(`detail_${n}`, `clue/${s}_${n}`, box(c))));

/**
 * The one scene that starts active. `_initStep0` finds `guang` by name and plays the flicker
 * during the first line.
 */
const scene0 = node('scene_0', { w: W, h: H }, [
  sprite('bg', 'bg/0', { y: 60, w: 720, h: 900 }),
  animated(sprite('guang', 'light', { x: 200, y: 300, w: 160, h: 260 }), 'flicker'),
]);

/**
 * The driver must stay reachable as `ren/spine`, the path `_spineSJ` uses. Details and tap areas
 * come after him in the child list because some of them lie on his figure: clue 0 is centred at
 * (150, 180), inside the picture around (150, 120).
 */
const scene1 = node('scene_1', { w: W, h: H, active: false }, [
  sprite('bg', 'bg/1', { y: 60, w: 720, h: 900 }),
  sprite('bus', 'bus', { x: -20, y: 40, w: 640, h: 420 }),
  speaker('ren', 'driver', 180, 240, { x: 150, y: 120 }),
  details(1, DRIVER_CLUES),
  ...clueNodes(1, DRIVER_CLUES),
  bubbles(['sj_start', 'sj_zhaocha_0', 'sj_zhaocha_1', 'sj_zhaocha_2', 'sj_zhaocha_3', 'sj_zhaocha_4', 'sj_end'], 40, 400),
  node('uiNode', { active: false, y: -330 }, [button('btn_0', 'btn/board', -170, 0), button('btn_1', 'btn/stay', 170, 0)]),
]);

/**
 * Each passenger exists twice, as a seated picture and as a large speaker in a node ending in 2;
 * `_showNR` and `_showLR` swap the two. The scene node carries the rocking animation, so
 * everything in it moves until the bus stops. The newspaper close-up blocks input to what lies
 * below, and its `mask` is what the player taps to close it. Both choices share `uiNode`, so the
 * script switches `hyNode` and `ltNode` separately.
 */
const scene2 = animated(node('scene_2', { w: W, h: H, active: false }, [
  sprite('bg', 'bg/2', { y: 60, w: 720, h: 900 }),
  animated(sprite('black', 'window', { x: -40, y: 270, w: 620, h: 150 }), 'drive'),
  details(2, BUS_CLUES),
  sprite('nvrenNode', 'womanSeat', { x: -200, y: 60, w: 150, h: 220 }),
  node('nvrenNode2', { active: false, y: -60 }, [speaker('nvren', 'woman', 300, 440)]),
  sprite('laotouNode', 'oldmanSeat', { x: 60, y: 40, w: 150, h: 220 }),
  node('laotouNode2', { active: false, y: -60 }, [speaker('laotou', 'oldman', 300, 440)]),
  ...clueNodes(2, BUS_CLUES),
  animated(node('baozhiShow', { w: W, h: H, active: false }, [
    sprite('dim', 'dim', { w: W, h: H, opacity: 200 }).with('BlockInputEvents', {}),
    sprite('paper', 'paper', { y: 60, w: 560, h: 700 }),
    label('tap', TEXTS.paperTap, { y: -360, w: 400, h: 50 }, 30, '#ffffff'),
    node('mask', { y: 60, w: 560, h: 700 }),
  ]), 'paper'),
  sprite('nvgui', 'ghost', { y: 60, w: 420, h: 560, active: false }),
  node('uiNode', { active: false, y: -330 }, [
    node('hyNode', { active: false }, [button('btn_0', 'btn/answer0', -170, 0), button('btn_1', 'btn/answer1', 170, 0)]),
    node('ltNode', { active: false }, [button('btn_0', 'btn/go', -170, 0), button('btn_1', 'btn/refuse', 170, 0)]),
  ]),
  bubbles(['hy_dialog_0', 'hy_dialog_1', 'hy_dialog_2', 'hy_dialog_3', 'lt_dialog_0', 'lt_dialog_1'], 0, 400),
]), 'bus');

/**
 * The old man hangs directly under the scene here, so his skeleton is at `laotou/spine`, without
 * the `laotouNode2` step of the bus scene.
 */
const scene3 = node('scene_3', { w: W, h: H, active: false }, [
  sprite('bg', 'bg/3', { y: 60, w: 720, h: 900 }),
  speaker('laotou', 'oldman', 260, 380, { x: 150, y: -20 }),
  bubbles(['lt_dialog_2'], 0, 400),
]);

/**
 * Both news pages start hidden; `toNews` shows the one that fits the ending while the mask covers
 * the screen.
 */
const scene4 = node('scene_4', { w: W, h: H, active: false }, [
  sprite('win', 'news/win', { y: 60, w: 640, h: 860, active: false }),
  sprite('fail', 'news/fail', { y: 60, w: 640, h: 860, active: false }),
]);

/**
 * The fail picture, subtitle and mask follow the five scenes in the child list so that they are
 * drawn over them. The `scene_n` nodes under `tip` are hint pictures, not scenes, and do not match
 * the scenes one to one: `scene_2` and `scene_3` both belong to choices made inside the bus.
 */
const root = node(L, { w: W, h: H }, [
  node('msk', { w: W, h: H }, [
    sprite('wall', 'wall', { w: W, h: H }),
    node('Game', { w: W, h: H }, [
      scene0, scene1, scene2, scene3, scene4,
      animated(sprite('failScene', 'failScene', { w: W, h: H, active: false }), 'fail'),
      parts.subtitle(-330),
      parts.mask(true),
    ]),
  ]),
  node('title', { y: 590, active: false }, TEXTS.title.map((_t, i) => sprite(`title_${i}`, `title/${i}`, { w: 460, h: 72 }))),
  node('tip', { active: false }, TEXTS.hint.map((_t, i) => sprite(`scene_${i}`, `hint/${i}`, { w: 600, h: 800 }))),
  node('TitleNodePar'),
  node('EndpicPar', { active: false }, [sprite('end_0', 'end_0', { w: 600, h: 600 })]),
]);

// ---- sounds
const LENGTHS: Record<string, number> = {
  bgm_0: 40, bgm_1: 40, bgm_2: 40, dianliu_audio: 1, run_start: 1.5, car_start: 2, car_fail: 3, car_stop: 1.5,
  nvgui: 1, game_fail: 2, game_end: 1.5, end_dialog_0: 5, end_dialog_1: 5,
};
/**
 * Estimates a spoken line as 1.5 s plus 0.12 s per character, punctuation included, rounded to a
 * tenth. The nine characters of `sj_end` give 1.5 + 1.08 = 2.58, so 2.6 s. The script's waits
 * follow these lengths, so a longer text slows the story.
 */
const lineLength = (text: string) => Math.round((1.5 + text.length * 0.12) * 10) / 10;
/**
 * Each MSG_CONFIG key is a clip name too, so a new line gets its sound without another entry.
 * 'right' is added by hand because it has a tone instead of a length.
 */
const CLIPS = [...Object.keys(LENGTHS), 'right', ...Object.keys(MSG_CONFIG)];
const sounds: Record<string, unknown> = {};
// This test has to come first: 'right' is in neither LENGTHS nor MSG_CONFIG, and reading its text
// would throw.
for (const c of CLIPS) {
  // `??` evaluates the estimate only when LENGTHS has no entry, so music and effect clips never
  // touch MSG_CONFIG.
  if (c === 'right') sounds[A + c] = { synth: 'chime' };
  else sounds[A + c] = { duration: LENGTHS[c] ?? lineLength(MSG_CONFIG[c].text) };
}

/** Every clip name of the clip list, for tests that read lengths. */
export const LEVEL_10005_CLIPS = CLIPS;

/**
 * The component is attached here and not where the tree is built because its AudioList needs
 * CLIPS, which is defined after `root`.
 */
const levelRoot = root.with(wumLevel_10005, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  ...parts.pictures,
  [P + 'wall']: { w: W, h: H, fill: '#1b1b2f', shape: 'rect', caption: '末班车怪谈', backdrop: true },
  [P + 'bg/0']: { w: 720, h: 900, fill: '#2e3a59', shape: 'rect', caption: TEXTS.office, backdrop: true },
  [P + 'bg/1']: { w: 720, h: 900, fill: '#26324a', shape: 'rect', caption: TEXTS.stop, backdrop: true },
  [P + 'bg/2']: { w: 720, h: 900, fill: '#3a3f4b', shape: 'rect', caption: TEXTS.bus, backdrop: true },
  [P + 'bg/3']: { w: 720, h: 900, fill: '#2f3e2f', shape: 'rect', caption: TEXTS.off, backdrop: true },
  [P + 'light']: { w: 160, h: 260, fill: '#fff3b0', shape: 'round', caption: TEXTS.light, emoji: '💡' },
  [P + 'bus']: { w: 640, h: 420, fill: '#4a7c59', shape: 'round', caption: '末班车', emoji: '🚌' },
  [P + 'driver']: { w: 180, h: 240, fill: '#d8e2dc', shape: 'round', caption: TEXTS.driver, emoji: '🧑‍✈️' },
  [P + 'window']: { w: 620, h: 150, fill: '#14213d', shape: 'rect', caption: '车窗外' },
  [P + 'womanSeat']: { w: 150, h: 220, fill: '#e63946', shape: 'round', caption: TEXTS.womanSeat, emoji: '👩' },
  [P + 'woman']: { w: 300, h: 440, fill: '#e63946', shape: 'round', caption: TEXTS.woman, emoji: '👩' },
  [P + 'oldmanSeat']: { w: 150, h: 220, fill: '#adb5bd', shape: 'round', caption: TEXTS.oldmanSeat, emoji: '👴' },
  [P + 'oldman']: { w: 300, h: 440, fill: '#adb5bd', shape: 'round', caption: TEXTS.oldman, emoji: '👴' },
  [P + 'slotBar']: { w: 720, h: 150, fill: '#f1faee', shape: 'round', caption: '' },
  [P + 'slot']: { w: 120, h: 120, fill: '#dee2e6', shape: 'round', caption: '?', stroke: '#6c757d' },
  [P + 'paper']: { w: 560, h: 700, fill: '#f5ebe0', shape: 'rect', caption: TEXTS.paper, emoji: '📰' },
  [P + 'ghost']: { w: 420, h: 560, fill: '#6a040f', shape: 'ellipse', caption: TEXTS.ghost, emoji: '👻' },
  [P + 'failScene']: { w: W, h: H, fill: '#370617', shape: 'rect', caption: TEXTS.failScene, emoji: '💀', backdrop: true },
  [P + 'news/win']: { w: 640, h: 860, fill: '#fefae0', shape: 'rect', caption: TEXTS.win, emoji: '📰' },
  [P + 'news/fail']: { w: 640, h: 860, fill: '#fefae0', shape: 'rect', caption: TEXTS.fail, emoji: '📰' },
  [P + 'end_0']: { w: 600, h: 600, fill: '#e9f5db', shape: 'round', caption: TEXTS.end, emoji: '🙏' },
  [P + 'btn/board']: { w: 300, h: 110, fill: '#a8dadc', shape: 'round', caption: TEXTS.board, emoji: '🚌' },
  [P + 'btn/stay']: { w: 300, h: 110, fill: '#f1faee', shape: 'round', caption: TEXTS.stay, emoji: '🚶' },
  [P + 'btn/answer0']: { w: 300, h: 110, fill: '#ffddd2', shape: 'round', caption: TEXTS.answer0 },
  [P + 'btn/answer1']: { w: 300, h: 110, fill: '#ffddd2', shape: 'round', caption: TEXTS.answer1 },
  [P + 'btn/go']: { w: 300, h: 110, fill: '#caffbf', shape: 'round', caption: TEXTS.go },
  [P + 'btn/refuse']: { w: 300, h: 110, fill: '#ffadad', shape: 'round', caption: TEXTS.refuse },
};
// The index is the number `_initTitle` is given: 1 asks for the driver's oddities and 2 for those
// in the bus.
TEXTS.title.forEach((t, i) => { pictures[P + `title/${i}`] = { w: 460, h: 72, fill: '#ffffff', shape: 'round', caption: t }; });
TEXTS.hint.forEach((t, i) => { pictures[P + `hint/${i}`] = hintPicture(t); });
// The numbers 1 and 2 must equal the first argument of `details` and `clueNodes`; the newspaper,
// for instance, is `clue/2_4`. One picture serves both the detail at full size and the flying
// copy, which is always shown at 110 by 100.
for (const [s, clues] of [[1, DRIVER_CLUES], [2, BUS_CLUES]] as const) {
  clues.forEach((c, n) => {
    pictures[P + `clue/${s}_${n}`] = { w: c.w, h: c.h, fill: '#fffbe6', shape: 'round', caption: c.caption, emoji: c.emoji, stroke: '#b08968' };
  });
}

// ---- clip animations
const clips: Record<string, unknown> = {
  [N + 'quan']: { duration: 0.4, tracks: [{ prop: 'scale', keys: [[0, 0.5, 'backOut'], [0.4, 1]] }] },
  [N + 'flicker']: { duration: 1, tracks: [{ prop: 'opacity', keys: [[0, 255], [0.2, 60], [0.4, 255], [0.6, 40], [1, 255]] }] },
  [N + 'drive']: { duration: 1, wrapMode: 'loop', tracks: [{ prop: 'y', keys: [[0, 270], [0.5, 274], [1, 270]] }] },
  [N + 'bus']: { duration: 0.6, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, 0], [0.3, 0.4], [0.6, 0]] }] },
  [N + 'paper']: { duration: 0.4, tracks: [{ path: 'paper', prop: 'scale', keys: [[0, 0.2, 'backOut'], [0.4, 1]] }] },
  [N + 'fail']: { duration: 0.6, tracks: [{ prop: 'opacity', keys: [[0, 0], [0.6, 255]] }] },
};

// ---- skeleton: one figure for every speaker; the talk animations sway the body
const sway = (a: number) => ({ duration: 0.5, bones: { body: { angle: [[0, 0], [0.125, -a], [0.375, a], [0.5, 0]] } } });
/**
 * Both idle animations share this movement, a rise of 4 and back within 2 s; only the talking
 * differs, with a sway of 3 degrees for `shuohua` and 7 for `shuohua2`.
 */
const bob = { duration: 2, bones: { body: { y: [[0, 0, 'sineInOut'], [1, 4, 'sineInOut'], [2, 0]] } } };
/**
 * The skeleton has no slots: each speaker's picture follows the `body` bone, so only movement of
 * that bone, or of its parent, is visible.
 */
const skeletons: Record<string, unknown> = {
  [S + 'speaker']: {
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }],
    animations: { daiji: bob, shuohua: sway(3), daiji2: bob, shuohua2: sway(7) },
  },
};

export const wumLevel10005Assets: Record<string, unknown> = levelAssets(L, levelRoot, pictures, sounds, clips, skeletons);
