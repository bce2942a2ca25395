/**
 * The prefab "Prefab/wumLevel_10049" with its pictures, clips and the party animation: the ranking board of
 * the kit under a layer of five gift boxes, the intro pictures and the birthday girl's bubble. Every picture
 * is placeholder art with a Chinese caption.
 */
import { anim, assetEntries, node, type NodeBuilder } from '../../../../engine';
import { CARD, INK, rankAssets, rankLabel, rankPictures, rankRoot, type RankRoot } from '../../kit/rankPrefab';
import { levelFolders, spriteOf } from '../../kit/prefabParts';
import { BOXES, END, HINT, PRESENTS, PRESENT_KEYS, STRIP_ORDER, TIER_NAMES, TITLE } from './lines';
import { LAYER_STEP, wumLevel_10049 } from './wumLevel_10049';

const { L, P, A, N } = levelFolders('wumLevel_10049');
const sprite = spriteOf(P);

const BOX = { w: 220, h: 150 };
/** The pieces of a box, in its upper half: the next box down covers its lower half. */
const PIECE_AT: Record<string, { y: number; w: number; h: number }> = {
  蝴蝶结: { y: 50, w: 80, h: 40 },
  丝带: { y: 50, w: 60, h: 40 },
  盒盖: { y: 25, w: 200, h: 30 },
  包装纸: { y: -2, w: 180, h: 26 },
};
/** Piece order in a box: drawn bottom first. */
const DRAW = ['包装纸', '盒盖', '丝带', '蝴蝶结'];

// Box k sits where the layer's k-th move brings it: each emptied box makes room for the next.
const boxNode = (b: typeof BOXES[number], i: number): NodeBuilder =>
  sprite(`box_${i + 1}`, `box/${i + 1}`, { x: -LAYER_STEP.x * i, y: 150 - LAYER_STEP.y * i, ...BOX }).add(
    node('allliwu', [...b.pieces].sort((p, q) => DRAW.indexOf(p) - DRAW.indexOf(q))
      .map((p, j) => sprite(`liwu_${j + 1}`, `piece/${i + 1}_${p}`, { ...PIECE_AT[p] }))),
  );

const o: RankRoot = {
  L,
  tiers: [1, 2, 3, 4],
  tierNames: TIER_NAMES,
  cards: STRIP_ORDER.map((n) => ({ name: `${PRESENTS[n].tier}_${n}`, title: PRESENTS[n].name, emoji: PRESENTS[n].emoji, fill: PRESENTS[n].fill })),
  namePic: (n) => 'mp_' + n,
  bodyPic: 'waiting',
  labyd: '按寿星的喜欢程度，把礼物拖到对应的档位',
  clips: ['bgm', ...PRESENT_KEYS, ...BOXES.map((_b, i) => 'f_' + (i + 1))],
  comp: wumLevel_10049,
  scene: {
    extra: [sprite('girl', 'girl', { x: -220, y: -150, w: 160, h: 200 })],
    with: ['Animation', { defaultClip: anim(N + 'party'), clips: [anim(N + 'party')] }],
  },
  extra: [
    node('FristLayer', { w: 750, h: 1334 }, [node('Allgift', BOXES.map(boxNode))]),
    node('fristani', BOXES.map((_b, i) => sprite(`hua_${i + 1}`, `hua/${i + 1}`, { y: 430, w: 520, h: 130, active: false }))),
    sprite('Talktab', 'bubble', { x: 80, y: -110, w: 300, h: 100, active: false }).add(
      rankLabel('TalkLab', '', { w: 280, h: 84, color: INK }, 22),
    ),
  ],
  // The board stays see-through while the boxes are opened: the party room stands behind them.
  backdrop: 'room',
  title: TITLE, hint: HINT, end: END,
};

const pictures = rankPictures(o, { wall: '#ffafcc', caption: '生日派对' });
pictures[P + 'room'] = { w: 750, h: 1334, fill: '#ffe5ec', shape: 'rect', caption: '派对房间', backdrop: true };
pictures[P + 'waiting'] = { ...CARD, fill: '#f8edeb', shape: 'round', caption: '？' };
pictures[P + 'girl'] = { w: 160, h: 200, fill: '#ffe5ec', shape: 'round', caption: '寿星', emoji: '🎂' };
pictures[P + 'bubble'] = { w: 300, h: 100, fill: '#ffffff', shape: 'round', caption: '' };
BOXES.forEach((b, i) => {
  pictures[P + `box/${i + 1}`] = { ...BOX, fill: b.fill, shape: 'rect', caption: b.name, emoji: '🎁' };
  pictures[P + `hua/${i + 1}`] = { w: 520, h: 130, fill: '#fff1e6', shape: 'round', caption: b.intro, emoji: '🎁' };
  for (const p of b.pieces) pictures[P + `piece/${i + 1}_${p}`] = { ...PIECE_AT[p], fill: '#ffffff', shape: 'round', caption: p, stroke: '#e63946' };
});

const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 } };
for (const k of PRESENT_KEYS) sounds[A + k] = { duration: PRESENTS[k].voice };
BOXES.forEach((_b, i) => { sounds[A + 'f_' + (i + 1)] = { duration: 2 }; });

export const wumLevel10049Assets: Record<string, unknown> = rankAssets(o, rankRoot(o), pictures, sounds, assetEntries('AnimationClip', {
  [N + 'party']: { duration: 0.6, tracks: [{ prop: 'scale', keys: [[0, 1], [0.15, 1.04, 'sineOut'], [0.3, 1], [0.45, 1.02], [0.6, 1]] }] },
}));
