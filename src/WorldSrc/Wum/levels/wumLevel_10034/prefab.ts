/**
 * The prefab "Prefab/wumLevel_10034" with its pictures, clips and the two skeletons. Every picture is
 * placeholder art with a Chinese caption; a card, its name picture and its drag proxy show the same item.
 * Items 2 to 4 show as pictures on the person; the others as skeleton attachments named like the item.
 */
import { assetEntries, clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { lookLabel, SIDE_STRIP_BG, sideStripPictures, sideStripRoot, talkBubble } from '../../kit/dressPrefab';
import { levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { END, HINT, ITEMS, PERSONS, TITLE } from './lines';
import { wumLevel_10034 } from './wumLevel_10034';

const { L, P, A, S } = levelFolders('wumLevel_10034');

const MAN = { w: 300, h: 600 };
const MAN_Y = 110;
const MAN_X: Record<string, number> = { '1': -185, '2': 185 };
const WORN = 84;
const SK: Record<string, string> = { '1': 'girl', '2': 'woman' };
/** Where items 2 to 4 show on a person. */
const WORN_AT: Record<string, { x: number; y: number }> = { '2': { x: -95, y: -40 }, '3': { x: 95, y: -10 }, '4': { x: 95, y: -120 } };

/** Strip order: the two sets mixed. */
export const CARDS = ['1_1', '3_2', '2_1', '7_2', '4_1', '1_2', '5_1', '2_2', '3_1', '6_2', '6_1', '4_2', '7_1', '5_2'];

const sprite = spriteOf(P);

function person(p: string): NodeBuilder {
  return node('man_' + p, { x: MAN_X[p], y: MAN_Y, ...MAN }, [
    sprite('card', `man/${p}`, { ...MAN }),
    node('body', { y: -30, w: 240, h: 480 }).with('Skeleton', { skeletonData: skeleton(S + SK[p]), defaultAnimation: 'dj', loop: true }),
    ...['2', '3', '4'].map((k) => sprite(k, `item/${k}_${p}`, { ...WORN_AT[k], w: WORN, h: WORN })),
    node('Arr', { ...MAN }),
    // What she has taken, in words.
    lookLabel(PERSONS[p].name, 7, { y: -MAN.h / 2 + 45, w: MAN.w - 20, h: 70 }),
    talkBubble(sprite, { y: MAN.h / 2 + 70, w: 300, h: 120 }),
  ]);
}

const CLIPS = ['bgm', ...CARDS, ...CARDS.map((c) => c + 'e')];

const root = sideStripRoot(L, sprite, { scene: [], game: ['1', '2'].map(person), cards: CARDS, nameNode: (c) => c + 'n' }).with(wumLevel_10034, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#fdf0d5', shape: 'rect', caption: '出门前的玄关', backdrop: true },
  [P + 'stripbg']: { ...SIDE_STRIP_BG, fill: '#fff1d6', shape: 'rect', caption: '好物栏（左右滑动）', backdrop: true },
  [P + 'bubble']: { w: 300, h: 120, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  ...sideStripPictures(P, { hint: HINT, title: TITLE, end: END, cards: CARDS, item: (c) => { const [k, p] = c.split('_'); return ITEMS[p][k]; } }),
};
for (const p of ['1', '2']) {
  const m = PERSONS[p];
  pictures[P + `man/${p}`] = { ...MAN, fill: m.fill, shape: 'round', caption: `${m.emoji} ${m.name}：${m.want}`, backdrop: true };
}

// ---- skeletons: the slots "1", "5", "6" and "7" hold the attachment of the same name
function skeletonOf(p: string): Record<string, unknown> {
  const at = (k: string, bone: string) => ({ name: k, bone, attachments: [k] });
  return {
    name: SK[p],
    caption: p === '1' ? '女孩' : '女人',
    bones: [
      { name: 'root', y: -200 },
      { name: 'body', parent: 'root', y: 150 },
      { name: 'head', parent: 'body', y: 130 },
      { name: 'hand', parent: 'body', x: 70, y: 40 },
    ],
    slots: [at('1', 'head'), at('5', 'head'), at('6', 'root'), at('7', 'hand')],
    animations: {
      dj: { duration: 2, bones: { body: { scaleY: [[0, 1, 'sineInOut'], [1, 1.03, 'sineInOut'], [2, 1]] } } },
      kx: { duration: 0.6, bones: { head: { angle: [[0, 0], [0.15, 8], [0.45, -8], [0.6, 0]] }, body: { y: [[0, 0], [0.3, 12], [0.6, 0]] } } },
      bkx: { duration: 0.8, bones: { head: { angle: [[0, 0], [0.4, -15], [0.8, 0]] } } },
    },
  };
}

// ---- sounds: the spoken lines' lengths (several shorter than the 2 s a line lasts at least)
const LENGTHS: Record<string, number> = {
  bgm: 40, '1_1': 2.6, '2_1': 2.4, '3_1': 1.4, '4_1': 2.2, '5_1': 1.8, '6_1': 2.5, '7_1': 2.8,
  '1_2': 2.3, '2_2': 2.6, '3_2': 1.6, '4_2': 2.9, '5_2': 2.4, '6_2': 2.2, '7_2': 3,
  '3_2e': 2.7, '6_1e': 2.5,
};
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) sounds[A + c] = { duration: LENGTHS[c] ?? 1.5 };

export const wumLevel10034Assets: Record<string, unknown> = {
  ...levelAssets(L, root, pictures, sounds, {}),
  ...assetEntries('SkeletonData', Object.fromEntries(['1', '2'].map((p) => [S + SK[p], skeletonOf(p)]))),
};

