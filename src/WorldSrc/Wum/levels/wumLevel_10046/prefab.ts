/**
 * The prefab "Prefab/wumLevel_10046" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; an item's card and its place on the body use the same picture. The third
 * consort carries her secret letter `zhituan` (inactive until her item 3), her blush `hot` and her mouth
 * `zuiba`; the second her collar `close_3` and a necklace with two looks.
 */
import { node, type NodeBuilder } from '../../../../engine';
import { endPicture, levelAssets, titlePicture } from '../../kit/prefabParts';
import {
  audioList, beadCurtain, beadCurtainClip, beadCurtainPicture, BODY, breathingClips, breathingPlayer, dressKit,
  dressRoot, dressSounds, manNode, pageNode, personPictures, screenPictures, UNDER_CURTAIN, wearNodes,
} from '../../kit/dressPrefab';
import { CONSORTS, END_CAPTION, ITEM_LINES, TITLE, type ConsortText } from './lines';
import { wumLevel_10046 } from './wumLevel_10046';

const K = dressKit('wumLevel_10046');
const { P, sprite, itemKey } = K;

const IDS = Object.keys(CONSORTS);
const CARD = { w: 130, h: 120 };
const CARD_PIC = { w: 110, h: 96 };
export const MOUTH = { x: 0, y: 175, w: 70, h: 40 };
export const PAPER = { x: 110, y: 60, w: 90, h: 90 };

function consort(id: string, m: ConsortText): NodeBuilder {
  const wear = wearNodes(K, id, m.items);
  const it = m.items[3];
  // The necklace alone, or laid over the cloak.
  if (id === '2') wear[3] = node('Item_4', { x: it.x, y: it.y, w: it.w, h: it.h }, [
    sprite('alone', itemKey(id, 4), { w: it.w, h: it.h }),
    sprite('overcloak', 'necklace_cloak', { y: 20, w: it.w, h: it.h, active: false }),
  ]);
  const own: NodeBuilder[] = [];
  if (id === '2') own.push(sprite('close_3', 'close_3', { y: 110, w: 100, h: 40 }));
  if (id === '3') {
    own.push(
      sprite('hot', 'hot', { x: 0, y: 210, w: 120, h: 40, active: false }),
      // The flat sheet covers the ball it becomes.
      node('zhituan', { ...PAPER, active: false }, [sprite('ball', 'ball', { w: 50, h: 50 }), sprite('pic', 'paper', { w: PAPER.w, h: PAPER.h })]),
    );
  }
  const body = sprite('body', `body/${id}`, { ...BODY }).with('Animation', breathingPlayer(K)).add(
    // First under the body: the old clothes that her new robe replaces.
    sprite('jiuyi', `old/${id}`, { y: 20, w: 150, h: 170 }),
    sprite('xiuzi_1', 'sleeve', { y: 110, w: 230, h: 30 }),
    ...own, ...wear,
  );
  return manNode(K, body, [node('Arr', { ...BODY }), ...(id === '3' ? [node('zuiba', { ...MOUTH })] : [])]);
}

const page = (id: string): NodeBuilder => pageNode(K, id, consort(id, CONSORTS[id]), [beadCurtain(K)]);

const CLIPS = [...IDS.map((k) => `${k}f`), ...IDS.map((k) => `bgm_${k}`), ...Object.keys(ITEM_LINES), 'rou', 'tun'];

const root = dressRoot(K, {
  ids: IDS,
  pages: IDS.map(page),
  card: CARD, cardPic: CARD_PIC, namePic: { y: -50, w: 110, h: 20 },
  items: () => 5,
}).with(wumLevel_10046, { AudioList: audioList(K, CLIPS) });

// ---- pictures
const pictures: Record<string, unknown> = {
  ...screenPictures(K, CARD, {
    wall: { fill: '#e9d8c4', caption: '紫禁城 · 请安之前', emoji: '🏯' }, xuan: { caption: '宫灯', emoji: '🏮' }, stripbg: '内务府衣橱',
  }),
  ...beadCurtainPicture(K),
  [P + 'sleeve']: { w: 230, h: 30, fill: '#f1f3f5', shape: 'round', caption: '披帛袖' },
  [P + 'close_3']: { w: 100, h: 40, fill: '#ced4da', shape: 'round', caption: '旧领子' },
  [P + 'necklace_cloak']: { w: 120, h: 50, fill: '#e599f7', shape: 'round', caption: '项链压在斗篷上', emoji: '📿' },
  [P + 'hot']: { w: 120, h: 40, fill: '#ff8787', shape: 'round', caption: '紧张得脸红', emoji: '😳' },
  [P + 'paper']: { ...PAPER, fill: '#fff9db', shape: 'rect', caption: '密信（按住揉成团）', emoji: '✉️' },
  [P + 'ball']: { w: 50, h: 50, fill: '#f1f3f5', shape: 'circle', caption: '纸团' },
  [P + 'biaoti_1']: titlePicture(TITLE, '#ffc8dd'),
  [P + 'jiesuan']: endPicture(END_CAPTION, '✉️'),
};
for (const id of IDS) pictures[P + `old/${id}`] = { w: 150, h: 170, fill: '#adb5bd', shape: 'round', caption: '旧衣裳' };
personPictures(K, pictures, CONSORTS, (id, m) => `第${id}位 · ${m.title}`, () => undefined, UNDER_CURTAIN);

// ---- sounds: item and finish lines are spoken
const sounds = dressSounds(K, CLIPS, {
  '1f': 3, '2f': 3.2, '3f': 2.8, bgm_1: 60, bgm_2: 60, bgm_3: 60,
  '1_1': 2.2, '1_2': 1.8, '1_3': 1.6, '2_1': 1.9, '2_2': 2.4, '2_3': 2.3, '3_1': 2, '3_2': 2.1, '3_3': 2.5,
}, { rou: 'pop', tun: 'chime' });

const clips: Record<string, unknown> = {
  ...breathingClips(K),
  ...beadCurtainClip(K),
};

export const wumLevel10046Assets: Record<string, unknown> = levelAssets(K.L, root, pictures, sounds, clips);
