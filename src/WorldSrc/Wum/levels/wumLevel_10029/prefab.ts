/**
 * The prefab "Prefab/wumLevel_10029" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; an item's card and its place on the body use the same picture, and each item's
 * drop area `Arr_<k>` covers its place.
 */
import { anim, assetEntries, clip, node, pic, prefab, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { END_CAPTION, PERSONS, TITLE, type PersonText } from './lines';
import { wumLevel_10029 } from './wumLevel_10029';

const L = 'wumLevel_10029';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
const N = `Anim/${L}/`;

const IDS = Object.keys(PERSONS);
const PAGE = { w: 750, h: 700 };
const PAGE_Y = 90;
const BODY = { w: 260, h: 500 };
const CARD = { w: 116, h: 116 };
const CARD_PIC = { w: 90, h: 80 };
const STRIP_Y = -470;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';
/** Person 3's cake carries its own little scene. */
const CAKE = '3_3';

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize = 26): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 6, overflow: 'shrink' });

const itemKey = (id: string, k: number) => `item/${id}_${k}`;

function personNode(id: string, m: PersonText): NodeBuilder {
  const wear = m.items.map((it, i) => {
    const n = sprite(`Item_${i + 1}`, itemKey(id, i + 1), { x: it.x, y: it.y, w: it.w, h: it.h });
    return `${id}_${i + 1}` === CAKE ? n.with('Animation', { defaultClip: anim(N + 'cake'), clips: [anim(N + 'cake')] }) : n;
  });
  const areas = m.items.map((it, i) => node(`Arr_${i + 1}`, { x: it.x, y: it.y, w: it.w, h: it.h }));
  const sleeve = m.sleeve ? [sprite('xiuzi_1', `sleeve/${id}`, { x: -90, y: 40, w: 50, h: 140 })] : [];
  return node('man_1', { y: -20, ...BODY }, [
    sprite('body', `body/${id}`, { ...BODY }).add(...sleeve, ...wear),
    ...areas,
    sprite('Talktab', 'bubble', { y: 300, w: 260, h: 96 }).add(label('TalkLab', '', { w: 240, h: 80, color: INK }, 24)),
  ]);
}

const pageNode = (id: string): NodeBuilder => node(`page_${id}`, { ...PAGE }, [
  sprite('bg', `page/${id}`, { w: PAGE.w - 20, h: PAGE.h - 10 }),
  personNode(id, PERSONS[id]),
]);

const CLIPS = ['bgm', 'right', 'err', 'lazhu', 'end', ...IDS.map((k) => `${k}_f`)];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('pagev', { y: PAGE_Y, ...PAGE }, [
        node('view', { ...PAGE }, [node('content', { ...PAGE }, IDS.map(pageNode))]).with('Mask', {}),
      ]).with('PageView', { content: ref(`msk/Game/pagev/view/content`) }),
    ]),
  ]),
  sprite('xuan', 'xuan', { y: PAGE_Y, w: 560, h: 700, opacity: 150, active: false }),
  node('tabtalk', { w: 750, h: 1334 }),
  sprite('stripbg', 'stripbg', { y: STRIP_Y, w: 750, h: 396 }),
  node('ScrollView', { y: STRIP_Y, w: 750, h: 390 }, [node('view', { w: 750, h: 390 }, [
    // Three rows of six: every card is in sight, so the strip never needs to scroll.
    node('content', { w: 730, h: 380 }).with('Layout', { type: 3, spacingX: 6, spacingY: 6 }),
  ])]).with('ScrollView', { content: ref('ScrollView/view/content'), horizontal: false, vertical: false, elastic: false, inertia: false }),
  node('img', { active: false }, IDS.flatMap((id) => PERSONS[id].items.map((_, i) => sprite(`${id}_${i + 1}`, itemKey(id, i + 1))))),
  node('itemname', { active: false }),
  node('itemdrag', { ...CARD, active: false }, [
    sprite('bg', 'card', { ...CARD }),
    node('pic', { ...CARD_PIC }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -48, w: 100, h: 18 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...CARD_PIC, active: false }, [
    node('pic', { ...CARD_PIC }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  node('MovePos', { w: 750, h: 1334 }),
  node('tip', IDS.map((id) => sprite(`tishitu_${id}`, `tishitu_${id}`, { w: 600, h: 800 }))),
  node('TitleNodePar', [sprite('biaoti_1', 'biaoti_1', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jiesuan', 'jiesuan', { w: 600, h: 600 })]),
]).with(wumLevel_10029, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#fbe8c8', shape: 'rect', caption: '四代人的生日派对', emoji: '🎉', backdrop: true },
  [P + 'bubble']: { w: 260, h: 96, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'xuan']: { w: 560, h: 700, fill: '#fff7b0', shape: 'ellipse', caption: '生日彩灯', emoji: '✨', backdrop: true },
  [P + 'stripbg']: { w: 750, h: 396, fill: '#fff8e7', shape: 'rect', caption: '生日道具箱', backdrop: true },
  [P + 'card']: { ...CARD, fill: '#ffffff', shape: 'round', caption: '', stroke: '#d9c6a5' },
  [P + 'biaoti_1']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: TITLE },
  [P + 'jiesuan']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: END_CAPTION, emoji: '🎂' },
};
for (const [id, m] of Object.entries(PERSONS)) {
  pictures[P + `page/${id}`] = { w: PAGE.w - 20, h: PAGE.h - 10, fill: m.room, shape: 'rect', caption: `第${id}位寿星 · ${m.year}`, backdrop: true };
  pictures[P + `body/${id}`] = { ...BODY, fill: m.fill, shape: 'round', caption: m.name, emoji: m.emoji, backdrop: true };
  pictures[P + `tishitu_${id}`] = { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: m.hint, emoji: '💡' };
  if (m.sleeve) pictures[P + `sleeve/${id}`] = { w: 50, h: 140, fill: m.sleeve.fill, shape: 'round', caption: m.sleeve.caption };
  m.items.forEach((it, i) => {
    pictures[P + itemKey(id, i + 1)] = { w: it.w, h: it.h, fill: it.fill, shape: 'round', caption: it.caption, emoji: it.emoji, stroke: '#5c4033' };
  });
}

// ---- sounds: the finish lines are spoken; the feedback clips carry a tone
const LENGTHS: Record<string, number> = { '1_f': 3, '2_f': 3.2, '3_f': 3.5, '4_f': 2.8, bgm: 60 };
const TONES: Record<string, 'chime' | 'buzz' | 'pop' | 'beep'> = { right: 'chime', err: 'buzz', lazhu: 'pop', end: 'beep' };
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) sounds[A + c] = TONES[c] ? { synth: TONES[c] } : { duration: LENGTHS[c] ?? 30 };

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

export const wumLevel10029Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
  ...assetEntries('AnimationClip', clips),
};
