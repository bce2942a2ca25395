/**
 * The prefab "Prefab/wumLevel_10016" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; an item's card and its place on the body use the same picture.
 */
import { node, type NodeBuilder } from '../../../../engine';
import { endPicture, levelAssets, titlePicture } from '../../kit/prefabParts';
import {
  audioList, BODY, breathingClips, breathingPlayer, dressKit, dressRoot, dressSounds, manNode, pageNode,
  personPictures, screenPictures, wearNodes,
} from '../../kit/dressPrefab';
import { END_CAPTION, MEN, TITLES, type ManText } from './lines';
import { wumLevel_10016 } from './wumLevel_10016';

const K = dressKit('wumLevel_10016');
const { P, sprite } = K;

const MEN_IDS = Object.keys(MEN);
const CARD = { w: 140, h: 120 };
const CARD_PIC = { w: 124, h: 100 };

function man(id: string, m: ManText): NodeBuilder {
  const sleeves = m.sleeves
    ? [sprite('xiuzi_1', `sleeve/${id}`, { x: -115, y: 40, w: 50, h: 150 }), sprite('xiuzi_2', `sleeve/${id}`, { x: 115, y: 40, w: 50, h: 150 })]
    : [];
  const body = sprite('body', `body/${id}`, { ...BODY }).with('Animation', breathingPlayer(K)).add(...sleeves, ...wearNodes(K, id, m.items));
  return manNode(K, body, [node('Arr', { ...BODY })]);
}

const CLIPS = ['right', 'err', 'pen', ...MEN_IDS.map((k) => `${k}f`), ...MEN_IDS.map((k) => `bgm_${k}`)];

// Three rows of five cards.
const root = dressRoot(K, {
  ids: MEN_IDS,
  pages: MEN_IDS.map((id) => pageNode(K, id, man(id, MEN[id]))),
  card: CARD, cardPic: CARD_PIC, namePic: { y: -50, w: 120, h: 20 },
  items: () => 3,
  titles: TITLES.length,
}).with(wumLevel_10016, { AudioList: audioList(K, CLIPS) });

// ---- pictures
const pictures: Record<string, unknown> = {
  ...screenPictures(K, CARD, {
    wall: { caption: '男士形象改造工作室' }, xuan: { caption: '聚光灯', emoji: '🔦' }, stripbg: '衣帽间',
  }),
  [P + 'jiesuan']: endPicture(END_CAPTION, '🕴️'),
};
TITLES.forEach((t, i) => { pictures[P + `biaoti_${i + 1}`] = titlePicture(t, '#ffc8dd'); });
personPictures(K, pictures, MEN, (id, m) => `第${id}位 · ${m.place}`,
  (m) => m.sleeves && { w: 50, h: 150, fill: m.sleeves.fill, shape: 'round', caption: m.sleeves.caption });

// ---- sounds: the finish lines are spoken; the feedback clips carry a tone
const sounds = dressSounds(K, CLIPS, { '1f': 3, '2f': 2.5, '3f': 3.2, '4f': 3.4, '5f': 3 }, { right: 'chime', err: 'buzz', pen: 'pop' });

const clips: Record<string, unknown> = {
  ...breathingClips(K),
};

export const wumLevel10016Assets: Record<string, unknown> = levelAssets(K.L, root, pictures, sounds, clips);
