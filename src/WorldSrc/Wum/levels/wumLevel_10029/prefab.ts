/**
 * The prefab "Prefab/wumLevel_10029" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; an item's card and its place on the body use the same picture, and each item's
 * drop area `Arr_<k>` covers its place.
 */
import { anim, node, type NodeBuilder } from '../../../../engine';
import { endPicture, levelAssets, titlePicture } from '../../kit/prefabParts';
import {
  BODY, audioList, dressKit, dressRoot, dressSounds, manNode, pageNode, personPictures, screenPictures,
  wearNodes,
} from '../../kit/dressPrefab';
import { END_CAPTION, PERSONS, TITLE, type PersonText } from './lines';
import { wumLevel_10029 } from './wumLevel_10029';

const K = dressKit('wumLevel_10029');
const { P, N, sprite } = K;

const IDS = Object.keys(PERSONS);
const CARD = { w: 116, h: 116 };
const CARD_PIC = { w: 90, h: 80 };
/** Person 3's cake carries its own little scene. */
const CAKE = '3_3';

function person(id: string, m: PersonText): NodeBuilder {
  const wear = wearNodes(K, id, m.items).map((n, i) =>
    `${id}_${i + 1}` === CAKE ? n.with('Animation', { defaultClip: anim(N + 'cake'), clips: [anim(N + 'cake')] }) : n);
  const areas = m.items.map((it, i) => node(`Arr_${i + 1}`, { x: it.x, y: it.y, w: it.w, h: it.h }));
  const sleeve = m.sleeve ? [sprite('xiuzi_1', `sleeve/${id}`, { x: -90, y: 40, w: 50, h: 140 })] : [];
  return manNode(K, sprite('body', `body/${id}`, { ...BODY }).add(...sleeve, ...wear), areas);
}

const CLIPS = ['bgm', 'right', 'err', 'lazhu', 'end', ...IDS.map((k) => `${k}_f`)];

// Three rows of six cards.
const root = dressRoot(K, {
  ids: IDS,
  pages: IDS.map((id) => pageNode(K, id, person(id, PERSONS[id]))),
  card: CARD, cardPic: CARD_PIC, namePic: { y: -48, w: 100, h: 18 },
  items: (id) => PERSONS[id].items.length,
}).with(wumLevel_10029, { AudioList: audioList(K, CLIPS) });

// ---- pictures
const pictures: Record<string, unknown> = {
  ...screenPictures(K, CARD, {
    wall: { fill: '#fbe8c8', caption: '四代人的生日派对', emoji: '🎉' }, xuan: { caption: '生日彩灯', emoji: '✨' }, stripbg: '生日道具箱',
  }),
  [P + 'biaoti_1']: titlePicture(TITLE, '#ffc8dd'),
  [P + 'jiesuan']: endPicture(END_CAPTION, '🎂'),
};
personPictures(K, pictures, PERSONS, (id, m) => `第${id}位寿星 · ${m.year}`,
  (m) => m.sleeve && { w: 50, h: 140, fill: m.sleeve.fill, shape: 'round', caption: m.sleeve.caption });

// ---- sounds: the finish lines are spoken; the feedback clips carry a tone
const sounds = dressSounds(K, CLIPS, { '1_f': 3, '2_f': 3.2, '3_f': 3.5, '4_f': 2.8, bgm: 60 },
  { right: 'chime', err: 'buzz', lazhu: 'pop', end: 'beep' });

const clips: Record<string, unknown> = {
  // The cake spins once on its plate and settles.
  [N + 'cake']: {
    duration: 1.2, wrapMode: 'normal',
    tracks: [
      { prop: 'angle', keys: [[0, 0, 'sineInOut'], [0.6, 180, 'sineInOut'], [1.2, 360]] },
      { prop: 'scaleX', keys: [[0, 1], [0.6, 1.25], [1.2, 1]] },
      { prop: 'scaleY', keys: [[0, 1], [0.6, 1.25], [1.2, 1]] },
    ],
  },
};

export const wumLevel10029Assets: Record<string, unknown> = levelAssets(K.L, root, pictures, sounds, clips);
