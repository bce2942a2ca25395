/**
 * The prefab "Prefab/wumLevel_10042" with its pictures, clips, lights and the two skeletons. Every picture
 * is placeholder art with a Chinese caption; a card, its name picture and its drag proxy show the same item.
 * Item 6 shows as a picture on the person; the others as skeleton attachments `<item>_<person>`.
 */
import { anim, assetEntries, clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { lookLabel, SIDE_STRIP_BG, sideStripPictures, sideStripRoot, talkBubble } from '../../kit/dressPrefab';
import { levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { END, HINT, ITEMS, PERSONS, TITLE } from './lines';
import { wumLevel_10042 } from './wumLevel_10042';

/**
 * Asset keys are built by plain concatenation: pictures on P, sounds on A, animations on N,
 * skeletons on S. A node finds its asset only if both sides use the same prefix and name.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10042');

/**
 * Shared by the person node, her card, the Arr node and the card's picture, so they keep one size.
 */
const MAN = { w: 300, h: 560 };
const MAN_Y = 80;
/**
 * With a width of 300, the two cards span -335 to -35 and 35 to 335, which leaves the middle free
 * for the 16 wide divider.
 */
const MAN_X: Record<string, number> = { '1': -185, '2': 185 };
const SK: Record<string, string> = { '1': 'introvert', '2': 'extrovert' };

/** Strip order: the two sets mixed. */
export const CARDS = ['5_2', '2_1', '6_2', '3_1', '2_2', '5_1', '7_2', '4_1', '3_2', '7_1', '4_2', '6_1'];

const sprite = spriteOf(P);

/**
 * Builds the node `man_<p>`. The caption sits at -280 + 45 = -235, inside the card's lower edge;
 * the bubble sits at 280 + 70 = 350, so its bottom at 290 clears the card's top by 10. The default
 * animation must be one that skeletonOf gives the same person.
 */
function person(p: string): NodeBuilder {
  // Only person 1 has the note picture, and it starts hidden; for person 2 the empty list adds no
  // child.
  const own = p === '1' ? [sprite('yinfu', 'yinfu', { x: 60, y: 200, w: 120, h: 90, active: false })] : [];
  return node('man_' + p, { x: MAN_X[p], y: MAN_Y, ...MAN }, [
    sprite('card', `man/${p}`, { ...MAN }),
    node('body', { y: -30, w: 240, h: 460 }).with('Skeleton', { skeletonData: skeleton(S + SK[p]), defaultAnimation: p === '1' ? 'daiji' : 'huanzhuang', loop: true }),
    sprite('6', `item/6_${p}`, { x: p === '1' ? -100 : 100, y: -170, w: 90, h: 90 }),
    ...own,
    node('Arr', { ...MAN }),
    // What she has taken, in words.
    lookLabel(PERSONS[p].name, 6, { y: -MAN.h / 2 + 45, w: MAN.w - 20, h: 70 }),
    talkBubble(sprite, { y: MAN.h / 2 + 70, w: 300, h: 120 }),
  ]);
}

/**
 * Each card has two clips, its key and its key with an e, such as 2_1 and 2_1e. The level builds
 * the name `frist_<man>` itself for the reminder. With bgm that makes 27 clips.
 */
const CLIPS = ['bgm', ...CARDS, ...CARDS.map((c) => c + 'e'), 'frist_1', 'frist_2'];

/**
 * The level finds bj, lightani, fenge, dianshi and dianshi2 by name and skips what it does not
 * find, so a renamed node fails without an error. The screen dianshi2 stays hidden until the song
 * 5_2 is accepted.
 */
const room = node('bj', { w: 750, h: 1334 }, [
  sprite('room', 'room', { y: 110, w: 730, h: 860 }),
  node('lightani', { y: 470, w: 700, h: 70, active: false }, [-280, -140, 0, 140, 280].map((x, i) =>
    sprite('light_' + i, `light/${i % 3}`, { x, w: 70, h: 70 }))).with('Animation', { defaultClip: anim(N + 'lights'), clips: [anim(N + 'lights')] }),
  node('dianshi', { x: 185, y: 420, w: 220, h: 120 }, [sprite('dianshi2', 'dianshi2', { w: 220, h: 120, active: false })]),
  sprite('fenge', 'fenge', { y: 110, w: 16, h: 860 }),
]);

/**
 * Cards keep their keys as names: the level compares an accepted item's node name with 5_2 to
 * bring up the screen.
 */
const root = sideStripRoot(L, sprite, { scene: [], game: [room, ...['1', '2'].map(person)], cards: CARDS, nameNode: (c) => c }).with(wumLevel_10042, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#22223b', shape: 'rect', caption: '合租公寓', backdrop: true },
  [P + 'room']: { w: 730, h: 860, fill: '#f2e9e4', shape: 'round', caption: '左边安静 · 右边热闹', backdrop: true },
  [P + 'fenge']: { w: 16, h: 860, fill: '#9a8c98', shape: 'rect', caption: '' },
  [P + 'dianshi2']: { w: 220, h: 120, fill: '#4cc9f0', shape: 'round', caption: 'K歌电视：正在播放', emoji: '📺' },
  [P + 'yinfu']: { w: 120, h: 90, fill: '#fdffb6', shape: 'round', caption: '小小的音符', emoji: '🎵' },
  [P + 'light/0']: { w: 70, h: 70, fill: '#ff4d6d', shape: 'circle', caption: '彩灯', emoji: '🪩' },
  [P + 'light/1']: { w: 70, h: 70, fill: '#4cc9f0', shape: 'circle', caption: '彩灯', emoji: '🪩' },
  [P + 'light/2']: { w: 70, h: 70, fill: '#ffd60a', shape: 'circle', caption: '彩灯', emoji: '🪩' },
  [P + 'stripbg']: { ...SIDE_STRIP_BG, fill: '#fff1d6', shape: 'rect', caption: '周末好物栏（左右滑动）', backdrop: true },
  [P + 'bubble']: { w: 300, h: 120, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  ...sideStripPictures(P, { hint: HINT, title: TITLE, end: END, cards: CARDS, item: (c) => { const [k, p] = c.split('_'); return ITEMS[p][k]; } }),
};
// Keys must match the `man/<p>` that person() asks for.
for (const p of ['1', '2']) {
  const m = PERSONS[p];
  pictures[P + `man/${p}`] = { ...MAN, fill: m.fill, shape: 'round', caption: `${m.emoji} ${m.name}：${m.want}`, backdrop: true };
}

// ---- skeletons
type Slot = { name: string; bone: string; attachments: string[]; attachment?: string | null };
/**
 * Leaves the attachment field out when no argument is given, but keeps an explicit null, so "not
 * stated" and "nothing attached" stay different in the data.
 */
const slot = (name: string, bone: string, attachments: string[], attachment?: string | null): Slot =>
  attachment === undefined ? { name, bone, attachments } : { name, bone, attachments, attachment };
/**
 * Keys are time, value and an optional easing. Each of these animations ends on the value it
 * starts with, so a repeat shows no jump.
 */
const talk = { duration: 0.6, bones: { head: { angle: [[0, 0], [0.15, 6], [0.45, -6], [0.6, 0]] } } };
const talk2 = { duration: 0.8, bones: { head: { angle: [[0, 0], [0.4, -14], [0.8, 0]] } } };
const idle = { duration: 2, bones: { body: { scaleY: [[0, 1, 'sineInOut'], [1, 1.03, 'sineInOut'], [2, 1]] } } };
/**
 * Item 6 gets no slot because it is a sprite on the person node. Song 5 has a slot only for person
 * 1, with nothing attached at first.
 */
function skeletonOf(p: string): Record<string, unknown> {
  // Slot k holds the attachment named like the card: for person 1, item 3 gives slot 3 with 3_1.
  const own = (k: string, bone: string) => slot(k, bone, [`${k}_${p}`]);
  const slots: Slot[] = p === '1'
    ? [own('2', 'body'), own('3', 'head'), own('4', 'body'), slot('5', 'hand', ['5_1'], null), own('7', 'hand'),
      slot('2_1', 'body', ['xiuzi']), slot('4_1', 'hand', ['光着的手臂'])]
    : [own('2', 'body'), own('3', 'head'), own('4', 'hand'), own('7', 'head'),
      slot('nanguo_e_mm', 'head', ['nanguo_e_mm', 'nanguo_e_kx']), slot('bizui1', 'head', ['bizui1']), slot('zui', 'head', ['zui'])];
  // Both sets hold the idle that person() names as default, daiji or huanzhuang; without it the
  // skeleton would have no such animation to start. Only person 2 has cg, a hop of 20 with a 10
  // degree head tilt.
  const anims: Record<string, unknown> = p === '1'
    ? { daiji: idle, shuohua: talk, shuohua2: talk2 }
    : { huanzhuang: idle, shuohua: talk, shuohua2: talk2, cg: { duration: 0.5, bones: { body: { y: [[0, 0], [0.25, 20], [0.5, 0]] }, head: { angle: [[0, 0], [0.25, 10], [0.5, 0]] } } } };
  // Bone offsets are relative to the parent, so the body stands at -200 + 150 = -50 and the head
  // at -50 + 130 = 80.
  return {
    name: SK[p],
    caption: p === '1' ? '社恐' : '社牛',
    bones: [
      { name: 'root', y: -200 },
      { name: 'body', parent: 'root', y: 150 },
      { name: 'head', parent: 'body', y: 130 },
      { name: 'hand', parent: 'body', x: 70, y: 40 },
    ],
    slots,
    animations: anims,
  };
}

// ---- sounds: the songs are long, several lines shorter than the 2 s a line lasts at least
const LENGTHS: Record<string, number> = {
  bgm: 40, '5_1': 4, '5_2': 5, '2_1': 2.4, '3_1': 1.4, '4_1': 2.2, '6_1': 2.6, '7_1': 2.3,
  '2_2': 2.5, '3_2': 2.2, '4_2': 2.4, '6_2': 1.6, '7_2': 2.1, frist_1: 2.5, frist_2: 2.8, '3_2e': 2.6,
};
const sounds: Record<string, unknown> = {};
// A clip without an entry in LENGTHS lasts 1.5 s; that covers the e clips except 3_2e.
for (const c of CLIPS) sounds[A + c] = { duration: LENGTHS[c] ?? 1.5 };

/**
 * The row dims from 255 to 110 and back within 0.6 s, and equal end values keep the loop smooth.
 */
const clips: Record<string, unknown> = {
  [N + 'lights']: { duration: 0.6, wrapMode: 'loop', tracks: [{ prop: 'opacity', keys: [[0, 255], [0.3, 110], [0.6, 255]] }] },
};

/**
 * The skeleton keys repeat the S + SK[p] that person() passes to skeleton().
 */
export const wumLevel10042Assets: Record<string, unknown> = {
  ...levelAssets(L, root, pictures, sounds, clips),
  ...assetEntries('SkeletonData', Object.fromEntries(['1', '2'].map((p) => [S + SK[p], skeletonOf(p)]))),
};
