/**
 * The prefab "Prefab/wumLevel_10031" with its pictures, clips and drive animations. Every picture is
 * placeholder art with a Chinese caption: the car's outline shows where each part goes.
 */
import { anim, node, type NodeBuilder } from '../../../../engine';
import { INK, chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { stripPictures, stripRoot } from '../../kit/stripPrefab';
import { END, HINT, PARTS, PART_KEYS, QUIZ, TITLE } from './lines';
import { wumLevel_10031 } from './wumLevel_10031';

/**
 * The P prefix starts the picture keys in the tables further down and the N prefix the names of
 * the two drive clips.
 */
const k = chainKit('wumLevel_10031');
const { sprite, label } = k;
const ENTRY = { w: 130, h: 150 };
const CARD = { w: 100, h: 100 };
const PASSENGER = { w: 110, h: 170 };
/**
 * The seat's place and size serve twice, for the outline under the car and for the drop target in
 * AllDrageNode. Both parents stand at y 180, so the two coincide. The passenger picture inside the
 * target resets x and y to 0, otherwise the offset of 290 would be added a second time.
 */
const SEAT = { x: 0, y: 290, w: 80, h: 100 };
/**
 * The level passes these names to PlayGameAudio. The drop sounds dragright and err go through
 * AppAudio and are not listed here.
 */
const CLIPS = ['bgm', 'engin', 'win', 'lose', 'light', 'knok', 'datiright', 'datierr', 'jiazhao'];

/**
 * Builds a part as it looks once mounted. The node starts inactive and DrapEnd switches it on when
 * the matching item is accepted.
 */
const part = (id: string): NodeBuilder => {
  const p = PARTS[id];
  const size = { w: p.w, h: p.h };
  // The car body shows def until kaiche swaps it for spine, so these two child names are tied to
  // the level's code. Parts 3 and 7 also carry the looks nor and pink, with pink hidden at the
  // start.
  const looks = id === '3'
    ? [sprite('def', 'car/still', { ...size }), sprite('spine', 'car/moving', { ...size, active: false }), sprite('nor', 'car/blue', { ...size }), sprite('pink', 'car/pink', { ...size, active: false })]
    : id === '7' ? [sprite('nor', 'door/blue', { ...size }), sprite('pink', 'door/pink', { ...size, active: false })] : [];
  // Parts 3 and 7 get a plain body node that holds their looks; for the others the empty list
  // makes body the picture itself. Either way the part has a child called body.
  const body = looks.length ? node('body', { ...size }, looks) : sprite('body', `part/${id}`, { ...size });
  return node(id, { x: p.x, y: p.y, ...size, active: false }, [body, node('Arr', { w: 10, h: 10 })]);
};

/**
 * Position and size come from the same PARTS entry as the mounted part, so the part lands exactly
 * on its outline.
 */
const ghost = (id: string): NodeBuilder => { const p = PARTS[id]; return sprite(id, `ghost/${id}`, { x: p.x, y: p.y, w: p.w, h: p.h }); };

/**
 * Question nodes are named from 1 because showQuestion compares the name with nowtimu: index 0
 * becomes node 1. They start inactive, and the three answers sit at y 60, 0 and -60.
 */
const question = (i: number): NodeBuilder => node(String(i + 1), { active: false }, [
  label('title', QUIZ[i].title, { y: 150, w: 520, h: 60, color: INK }, 30),
  ...QUIZ[i].answers.map((a, j) => label('ans' + j, a, { y: 60 - j * 60, w: 480, h: 44, color: INK }, 26)),
]);

/**
 * Shared by the scene and the wall picture, so the two colours cannot drift apart.
 */
const WALL_FILL = '#495057';

/**
 * The names 1 and dasao occur in more than one place: directly in the scene they are the wheel
 * chock and the waiting passenger, inside AllDrageNode the mounted part and the seat. The level
 * tells them apart by the parent it searches, so a node moved to another parent would no longer be
 * the one found.
 */
const root = stripRoot(k, {
  wallFill: WALL_FILL,
  scene: [
    sprite('bg', 'bg', { y: 140, w: 730, h: 820 }),
    node('car', { y: 180 }, [node('ghost', [...PART_KEYS.map(ghost), sprite('dasao', 'ghost/seat', { ...SEAT })])]),
    node('AllDrageNode', { y: 180 }, [...PART_KEYS.map(part), node('dasao', { ...SEAT, active: false }, [sprite('body', 'passenger', { ...SEAT, x: 0, y: 0 }), node('Arr', { w: 10, h: 10 })])]),
    sprite('1', 'chock', { x: -120, y: 20, w: 70, h: 40 }),
    sprite('dasao', 'passenger', { x: -270, y: -250, ...PASSENGER, active: false }).add(node('pic', { ...PASSENGER })).with(GamingDragItem, {}),
  ],
  // Nothing plays on load because kaiche starts win or lose by name. Both clips move AllDrageNode,
  // so the mounted parts and the seated passenger travel as one while the outlines stay behind.
  withScene: (s) => s.with('Animation', { clips: [anim(k.N + 'win'), anim(k.N + 'lose')], playOnLoad: false }),
  pics: PART_KEYS.map((id) => sprite(id, `part/${id}`, { ...CARD })),
  names: PART_KEYS.map((id) => sprite(id, `name/${id}`, { w: 120, h: 28 })),
  guide: '按顺序把零件装到车上，再请大嫂上车',
  entry: ENTRY,
  pic: { y: 12, ...CARD },
  namePic: { y: -60, w: 120, h: 28 },
  proxy: CARD,
  talkY: -330,
  extra: [node('dati', { w: 750, h: 1334, active: false }, [
    node('block', { w: 750, h: 1334 }).with('BlockInputEvents', {}),
    sprite('bg', 'quiz', { y: 100, w: 600, h: 480 }).add(node('timu', QUIZ.map((_, i) => question(i)))),
    ...(['a', 'b', 'c'] as const).map((b, j) => sprite('btn' + b, `btn${b}`, { x: -200 + j * 200, y: -230, w: 160, h: 80 }).with('Button', { transition: 3, zoomScale: 1.1 })),
  ])],
}).with(wumLevel_10031, { AudioList: audioList(k, CLIPS) });

const pictures: Record<string, unknown> = {
  ...stripPictures(k, ENTRY, { title: TITLE, hint: HINT, end: END, wall: '汽车工厂', wallFill: WALL_FILL }),
  [k.P + 'bg']: { w: 730, h: 820, fill: '#e9ecef', shape: 'round', caption: '造车车间', backdrop: true },
  [k.P + 'passenger']: { ...PASSENGER, fill: '#ffafcc', shape: 'round', caption: '大嫂', emoji: '👩' },
  [k.P + 'ghost/seat']: { w: SEAT.w, h: SEAT.h, fill: '#dee2e6', shape: 'round', caption: '大嫂的座位', stroke: '#868e96' },
  [k.P + 'chock']: { w: 70, h: 40, fill: '#e76f51', shape: 'rect', caption: '轮挡' },
  [k.P + 'car/still']: { w: 340, h: 140, fill: '#4cc9f0', shape: 'round', caption: '车身', emoji: '🚗' },
  [k.P + 'car/moving']: { w: 340, h: 140, fill: '#4cc9f0', shape: 'round', caption: '开动的车', emoji: '💨' },
  [k.P + 'car/blue']: { w: 340, h: 140, fill: '#4361ee', shape: 'round', caption: '蓝色车漆' },
  [k.P + 'car/pink']: { w: 340, h: 140, fill: '#ff8fab', shape: 'round', caption: '粉色车漆' },
  [k.P + 'door/blue']: { w: 90, h: 110, fill: '#4895ef', shape: 'rect', caption: '蓝车门' },
  [k.P + 'door/pink']: { w: 90, h: 110, fill: '#ffafcc', shape: 'rect', caption: '粉车门' },
  [k.P + 'quiz']: { w: 600, h: 480, fill: '#fffcf2', shape: 'round', caption: '驾照考试', emoji: '📝' },
  [k.P + 'btna']: { w: 160, h: 80, fill: '#90be6d', shape: 'round', caption: 'A' },
  [k.P + 'btnb']: { w: 160, h: 80, fill: '#f9c74f', shape: 'round', caption: 'B' },
  [k.P + 'btnc']: { w: 160, h: 80, fill: '#f8961e', shape: 'round', caption: 'C' },
};
// Adds a part's picture, its outline and its name plate. For 3 and 7 the part picture serves the
// strip card, since their mounted looks use the car and door pictures.
for (const id of PART_KEYS) {
  const p = PARTS[id];
  pictures[k.P + `part/${id}`] = { w: p.w, h: p.h, fill: p.fill, shape: 'round', caption: p.name, emoji: p.emoji };
  pictures[k.P + `ghost/${id}`] = { w: p.w, h: p.h, fill: '#f8f9fa', shape: 'round', caption: p.name + '的位置', stroke: '#adb5bd' };
  pictures[k.P + `name/${id}`] = { w: 120, h: 28, fill: '#ffffff', shape: 'round', caption: p.name };
}

const sounds = dressSounds(k, CLIPS, { bgm: 40, engin: 2, win: 1.5, lose: 1.2, jiazhao: 1.5 },
  { light: 'beep', knok: 'click', datiright: 'chime', datierr: 'buzz' });

/** The drive: the whole car rolls off to the right; the crash: it lurches and hits the wall. */
const clips = {
  [k.N + 'win']: { duration: 2.5, tracks: [{ path: 'AllDrageNode', prop: 'x', keys: [[0, 0], [0.75, -20], [2.5, 900, 'cubicIn']] }] },
  [k.N + 'lose']: { duration: 1.5, tracks: [{ path: 'AllDrageNode', prop: 'angle', keys: [[0, 0], [0.75, 0], [0.9, -25], [1.2, 10], [1.5, -15]] }] },
};

export const wumLevel10031Assets = chainAssets(k, root, pictures, sounds, clips);
