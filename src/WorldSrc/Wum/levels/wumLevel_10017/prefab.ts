/**
 * The prefab "Prefab/wumLevel_10017": the heap area above, the answer panel below (which is also where a
 * card that does not answer counts as a wrong drop), the card template and the thirty-four card pictures.
 * Every picture is captioned.
 */
import { assetEntries, clip, node, pic, prefab, type NodeBuilder } from '../../../../engine';
import { ANSWERS, DEAL_ORDER, OTHERS, TEXTS } from './lines';
import { wumLevel_10017 } from './wumLevel_10017';

const L = 'wumLevel_10017';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
const W = 750, H = 1334;
const HEAP = { y: 170, w: 700, h: 720 };
const PANEL = { y: -390, w: 700, h: 230 };

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });

const answerAt = (i: number) => ({ x: -262 + (i % 4) * 175, y: i < 4 ? 55 : -55, w: 100, h: 100 });

const root = node(L, { w: W, h: H }, [
  node('msk', { w: W, h: H }, [
    sprite('wall', 'wall', { w: W, h: H }),
    node('Game', HEAP),
  ]),
  sprite('backarr', 'heap', { ...HEAP, opacity: 120 }),
  sprite('ScrollView', 'panel', PANEL, ).add(
    node('slots', ANSWERS.map((_a, i) => sprite(`s${i + 1}`, 'slot', answerAt(i)))),
    node('view', { w: PANEL.w, h: PANEL.h }, [
      node('content', { w: PANEL.w, h: PANEL.h }, ANSWERS.map((_a, i) => sprite(`a${i + 1}`, `card/1_${i + 1}`, { ...answerAt(i), active: false }))),
    ]),
  ),
  node('Arrtes', PANEL),
  node('MovePos', { w: W, h: H }),
  node('GamingDragItem', { w: 130, h: 130, active: false }, [sprite('pic', 'blank', { w: 124, h: 124 })]).with('GamingDragItem', {}),
  node('img', { active: false }, DEAL_ORDER.map((n) => sprite(n, `card/${n}`, { w: 124, h: 124 }))),
  node('itemname'), node('itemdrag'), node('tabtalk'),
  node('tip', { active: false }, [sprite('tishitu', 'hint', { w: 600, h: 800 })]),
  node('TitleNodePar', { active: false }, [sprite('tit', 'title', { w: 460, h: 70 })]),
  node('EndpicPar', { active: false }, [sprite('jiesuan', 'end', { w: 600, h: 600 })]),
]);

const CLIPS = ['bgm', 'right', 'err', ...ANSWERS.map((_a, i) => `a${i + 1}`)];
const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 }, [A + 'right']: { synth: 'chime' }, [A + 'err']: { synth: 'buzz' } };
ANSWERS.forEach((_a, i) => { sounds[A + `a${i + 1}`] = { duration: 1.8 }; });

const card = (t: { caption: string; emoji: string }) => ({ w: 124, h: 124, fill: '#ffffff', shape: 'round', caption: t.caption, emoji: t.emoji, stroke: '#6c757d' });
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: W, h: H, fill: '#e0fbfc', shape: 'rect', caption: TEXTS.title, backdrop: true },
  [P + 'heap']: { ...HEAP, fill: '#f8edeb', shape: 'round', caption: TEXTS.heap },
  [P + 'panel']: { ...PANEL, fill: '#caf0f8', shape: 'round', caption: TEXTS.panel },
  [P + 'slot']: { w: 100, h: 100, fill: '#ffffff', shape: 'round', caption: TEXTS.slot, stroke: '#90e0ef' },
  [P + 'blank']: { w: 124, h: 124, fill: '#ffffff', shape: 'round', caption: '' },
  [P + 'hint']: { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: TEXTS.hint, emoji: '💡' },
  [P + 'title']: { w: 460, h: 70, fill: '#ffffff', shape: 'round', caption: TEXTS.title },
  [P + 'end']: { w: 600, h: 600, fill: '#e9f5db', shape: 'round', caption: TEXTS.end, emoji: '🏆' },
};
ANSWERS.forEach((a, i) => { pictures[P + `card/1_${i + 1}`] = card(a); });
OTHERS.forEach((o, i) => { pictures[P + `card/2_${i + 1}`] = card(o); });

export const wumLevel10017Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root.with(wumLevel_10017, { AudioList: CLIPS.map((c) => clip(A + c)) })),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
};
