/**
 * The prefab "Prefab/wumLevel_10044" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; an item's card and its place on the body use the same picture. Each page has
 * its bead curtain `frman`, whose clip "move" plays backwards as a consort's finish begins.
 */
import { node, type NodeBuilder } from '../../../../engine';
import { endPicture, levelAssets, titlePicture } from '../../kit/prefabParts';
import {
  audioList, beadCurtain, beadCurtainClip, beadCurtainPicture, BODY, breathingClips, breathingPlayer, dressKit,
  dressRoot, dressSounds, manNode, pageNode, personPictures, screenPictures, UNDER_CURTAIN, wearNodes,
} from '../../kit/dressPrefab';
import { CONSORTS, END_CAPTION, ITEM_LINES, TITLE, type ConsortText } from './lines';
import { wumLevel_10044 } from './wumLevel_10044';

const K = dressKit('wumLevel_10044');
const { P, sprite } = K;

const IDS = Object.keys(CONSORTS);
const CARD = { w: 130, h: 120 };
const CARD_PIC = { w: 110, h: 96 };

function consort(id: string, m: ConsortText): NodeBuilder {
  const sleeves = [sprite('xiuzi_1', `sleeve/${id}`, { x: -95, y: 30, w: 46, h: 150 }), sprite('xiuzi_2', `sleeve/${id}`, { x: 95, y: 30, w: 46, h: 150 })];
  // The left hand: bare, or tucked into the sleeve once she wears her robe.
  const hand = id === '3' ? [sprite('zuoshou_1', 'zuoshou_1', { x: -120, y: -70, w: 60, h: 60 }), sprite('zuoshou_2', 'zuoshou_2', { x: -120, y: -70, w: 60, h: 60, active: false })] : [];
  const body = sprite('body', `body/${id}`, { ...BODY }).with('Animation', breathingPlayer(K))
    .add(...sleeves, ...hand, ...wearNodes(K, id, m.items));
  return manNode(K, body, [node('Arr', { ...BODY })]);
}

const page = (id: string): NodeBuilder => pageNode(K, id, consort(id, CONSORTS[id]), [beadCurtain(K)]);

const CLIPS = ['right', 'err', ...IDS.map((k) => `${k}f`), ...IDS.map((k) => `bgm_${k}`), ...Object.keys(ITEM_LINES)];

// Three rows of five cards.
const root = dressRoot(K, {
  ids: IDS,
  pages: IDS.map(page),
  card: CARD, cardPic: CARD_PIC, namePic: { y: -50, w: 110, h: 20 },
  items: () => 5,
}).with(wumLevel_10044, { AudioList: audioList(K, CLIPS) });

// ---- pictures
const pictures: Record<string, unknown> = {
  ...screenPictures(K, CARD, {
    wall: { fill: '#f3d9c0', caption: '紫禁城 · 后宫', emoji: '🏯' }, xuan: { caption: '宫灯', emoji: '🏮' }, stripbg: '内务府衣橱',
  }),
  ...beadCurtainPicture(K),
  [P + 'zuoshou_1']: { w: 60, h: 60, fill: '#ffe8cc', shape: 'circle', caption: '左手', emoji: '✋' },
  [P + 'zuoshou_2']: { w: 60, h: 60, fill: '#b2f2bb', shape: 'round', caption: '手藏袖里' },
  [P + 'biaoti_1']: titlePicture(TITLE, '#ffc8dd'),
  [P + 'jiesuan']: endPicture(END_CAPTION, '👑'),
};
personPictures(K, pictures, CONSORTS, (id, m) => `第${id}位 · ${m.title}`,
  (m) => ({ w: 46, h: 150, fill: m.sleeve.fill, shape: 'round', caption: m.sleeve.caption }), UNDER_CURTAIN);

// ---- sounds: item and finish lines are spoken; the feedback clips carry a tone
const sounds = dressSounds(K, CLIPS, {
  '1f': 3, '2f': 3.4, '3f': 2.6, bgm_1: 60, bgm_2: 60, bgm_3: 60,
  '1_3': 2.2, '1_4': 2.4, '1_5': 2, '2_3': 2.3, '2_4': 2, '2_5': 1.8, '3_3': 1.9, '3_4': 2.5, '3_5': 2.1,
}, { right: 'chime', err: 'buzz' });

const clips: Record<string, unknown> = {
  ...breathingClips(K),
  ...beadCurtainClip(K),
};

export const wumLevel10044Assets: Record<string, unknown> = levelAssets(K.L, root, pictures, sounds, clips);
