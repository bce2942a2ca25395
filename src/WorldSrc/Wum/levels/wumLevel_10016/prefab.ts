/**
 * The prefab "Prefab/wumLevel_10016" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; an item's card and its place on the body use the same picture.
 */
import { anim, assetEntries, clip, node, pic, prefab, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { END_CAPTION, MEN, TITLES, type ManText } from './lines';
import { wumLevel_10016 } from './wumLevel_10016';

const L = 'wumLevel_10016';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
const N = `Anim/${L}/`;

const MEN_IDS = Object.keys(MEN);
const PAGE = { w: 750, h: 700 };
const PAGE_Y = 90;
const BODY = { w: 260, h: 500 };
const CARD = { w: 140, h: 120 };
const CARD_PIC = { w: 124, h: 100 };
const STRIP_Y = -470;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize = 26): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 6, overflow: 'shrink' });

const itemKey = (man: string, k: number) => `item/${man}_${k}`;

function manNode(id: string, m: ManText): NodeBuilder {
  const wear = m.items.map((it, i) => sprite(`Item_${i + 1}`, itemKey(id, i + 1), { x: it.x, y: it.y, w: it.w, h: it.h }));
  const sleeves = m.sleeves
    ? [sprite('xiuzi_1', `sleeve/${id}`, { x: -115, y: 40, w: 50, h: 150 }), sprite('xiuzi_2', `sleeve/${id}`, { x: 115, y: 40, w: 50, h: 150 })]
    : [];
  return node('man_1', { y: -20, ...BODY }, [
    sprite('body', `body/${id}`, { ...BODY }).with('Animation', {
      defaultClip: anim(N + 'ManBreath'), clips: [anim(N + 'ManBreath'), anim(N + 'Mantalk')], playOnLoad: true,
    }).add(...sleeves, ...wear),
    node('Arr', { ...BODY }),
    sprite('Talktab', 'bubble', { y: 300, w: 260, h: 96 }).add(label('TalkLab', '', { w: 240, h: 80, color: INK }, 24)),
  ]);
}

const pageNode = (id: string): NodeBuilder => node(`page_${id}`, { ...PAGE }, [
  sprite('bg', `page/${id}`, { w: PAGE.w - 20, h: PAGE.h - 10 }),
  manNode(id, MEN[id]),
]);

const CLIPS = ['right', 'err', 'pen', ...MEN_IDS.map((k) => `${k}f`), ...MEN_IDS.map((k) => `bgm_${k}`)];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('pagev', { y: PAGE_Y, ...PAGE }, [
        node('view', { ...PAGE }, [node('content', { ...PAGE }, MEN_IDS.map(pageNode))]).with('Mask', {}),
      ]).with('PageView', { content: ref(`msk/Game/pagev/view/content`) }),
    ]),
  ]),
  sprite('xuan', 'xuan', { y: PAGE_Y, w: 560, h: 700, opacity: 150, active: false }),
  node('tabtalk', { w: 750, h: 1334 }),
  sprite('stripbg', 'stripbg', { y: STRIP_Y, w: 750, h: 396 }),
  node('ScrollView', { y: STRIP_Y, w: 750, h: 390 }, [node('view', { w: 750, h: 390 }, [
    // Three rows of five: every card is in sight, so the strip never needs to scroll.
    node('content', { w: 730, h: 380 }).with('Layout', { type: 3, spacingX: 6, spacingY: 6 }),
  ])]).with('ScrollView', { content: ref('ScrollView/view/content'), horizontal: false, vertical: false, elastic: false, inertia: false }),
  node('img', { active: false }, MEN_IDS.flatMap((id) => [1, 2, 3].map((k) => sprite(`${id}_${k}`, itemKey(id, k))))),
  node('itemname', { active: false }),
  node('itemdrag', { ...CARD, active: false }, [
    sprite('bg', 'card', { ...CARD }),
    node('pic', { ...CARD_PIC }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -50, w: 120, h: 20 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...CARD_PIC, active: false }, [
    node('pic', { ...CARD_PIC }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  node('MovePos', { w: 750, h: 1334 }),
  node('tip', MEN_IDS.map((id) => sprite(`tishitu_${id}`, `tishitu_${id}`, { w: 600, h: 800 }))),
  node('TitleNodePar', TITLES.map((_, i) => sprite(`biaoti_${i + 1}`, `biaoti_${i + 1}`, { w: 400, h: 80 }))),
  node('EndpicPar', [sprite('jiesuan', 'jiesuan', { w: 600, h: 600 })]),
]).with(wumLevel_10016, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#f1e4d3', shape: 'rect', caption: '男士形象改造工作室', backdrop: true },
  [P + 'bubble']: { w: 260, h: 96, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'xuan']: { w: 560, h: 700, fill: '#fff7b0', shape: 'ellipse', caption: '聚光灯', emoji: '🔦', backdrop: true },
  [P + 'stripbg']: { w: 750, h: 396, fill: '#fff8e7', shape: 'rect', caption: '衣帽间', backdrop: true },
  [P + 'card']: { ...CARD, fill: '#ffffff', shape: 'round', caption: '', stroke: '#d9c6a5' },
  [P + 'jiesuan']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: END_CAPTION, emoji: '🕴️' },
};
TITLES.forEach((t, i) => { pictures[P + `biaoti_${i + 1}`] = { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: t }; });
for (const [id, m] of Object.entries(MEN)) {
  pictures[P + `page/${id}`] = { w: PAGE.w - 20, h: PAGE.h - 10, fill: m.room, shape: 'rect', caption: `第${id}位 · ${m.place}`, backdrop: true };
  pictures[P + `body/${id}`] = { ...BODY, fill: m.fill, shape: 'round', caption: m.name, emoji: m.emoji, backdrop: true };
  pictures[P + `tishitu_${id}`] = { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: m.hint, emoji: '💡' };
  if (m.sleeves) pictures[P + `sleeve/${id}`] = { w: 50, h: 150, fill: m.sleeves.fill, shape: 'round', caption: m.sleeves.caption };
  m.items.forEach((it, i) => {
    pictures[P + itemKey(id, i + 1)] = { w: it.w, h: it.h, fill: it.fill, shape: 'round', caption: it.caption, emoji: it.emoji, stroke: '#5c4033' };
  });
}

// ---- sounds: the finish lines are spoken; the feedback clips carry a tone
const LENGTHS: Record<string, number> = { '1f': 3, '2f': 2.5, '3f': 3.2, '4f': 3.4, '5f': 3 };
const TONES: Record<string, 'chime' | 'buzz' | 'pop'> = { right: 'chime', err: 'buzz', pen: 'pop' };
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) sounds[A + c] = TONES[c] ? { synth: TONES[c] } : { duration: LENGTHS[c] ?? 30 };

const clips: Record<string, unknown> = {
  [N + 'ManBreath']: { duration: 2.4, wrapMode: 'loop', tracks: [{ prop: 'scaleY', keys: [[0, 1, 'sineInOut'], [1.2, 1.02, 'sineInOut'], [2.4, 1]] }] },
  [N + 'Mantalk']: { duration: 0.5, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, 0], [0.125, -3], [0.375, 3], [0.5, 0]] }] },
};

export const wumLevel10016Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
  ...assetEntries('AnimationClip', clips),
};
