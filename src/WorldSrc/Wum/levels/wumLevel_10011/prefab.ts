/**
 * The prefab "Prefab/wumLevel_10011" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; a card, its name picture, its drag proxy and the item on the man or his table
 * show the same item.
 */
import { anim, clip, node, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { breathingClips, breathingPlayer, cardTail, gridStrip, gridStripPicture } from '../../kit/dressPrefab';
import { endPicture, hintPicture, labelOf, levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { CURTAIN, END, GIFTS, HINT, MEN, SCENE, SCISSORS, TITLE, type GiftText } from './lines';
import { wumLevel_10011 } from './wumLevel_10011';

/**
 * L names the root node; P, A and N are the key prefixes for pictures, sounds and animation clips.
 * Nodes refer to an asset by prefix plus name and the tables further down register it under the
 * same string, so both ends have to change together.
 */
const { L, P, A, N } = levelFolders('wumLevel_10011');

const MAN = { w: 240, h: 400 };
/**
 * Centres of the men, whose areas are 240 wide: man 2's runs from 70 to 310 and man 1's mirrors
 * it, which leaves 140 in the middle for the radiator of 120.
 */
const MAN_X: Record<string, number> = { '1': -190, '2': 190 };
const MAN_Y = 40;
/**
 * y is relative to the man node, so the table's centre lies at 40 - 300 = -260 in the scene.
 */
const TABLE = { y: -300, w: 290, h: 110 };
const DISH = 64;
const WINDOW = { y: 330, w: 170, h: 220 };
/**
 * Counted from the window's centre and shared by the scissors, their touch area and their drag
 * proxy, so that a drag starts where the scissors are seen.
 */
const SILL_Y = -60;
const CARD = { w: 116, h: 98 };
const PROXY = { w: 96, h: 80 };
const STRIP_Y = -505;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const DISHES = ['1', '2', '3', '5'];
const WEAR = ['4', '6', '7', '9'];
/**
 * Names read man_item_kind, with kind 1 for the table and 2 for the man, as in 1_4_2; two men with
 * eight items each give sixteen. Man 2's item 8 is left out because it comes from the scissors in
 * the window, not from the strip. The same names serve as clip names in CLIPS.
 */
const CARDS = ['1', '2'].flatMap((m) => [...DISHES.map((k) => `${m}_${k}_1`), ...WEAR.map((k) => `${m}_${k}_2`)]);

/** Where each worn item sits on the man's body, by man and item. */
const ON_BODY: Record<string, Record<string, { x: number; y: number; w: number; h: number }>> = {
  '1': {
    '6': { x: 0, y: 0, w: 170, h: 150 },
    '4': { x: -110, y: -20, w: 80, h: 90 },
    '9': { x: 110, y: -10, w: 80, h: 110 },
    '7': { x: -45, y: -170, w: 76, h: 44 },
  },
  '2': {
    '6': { x: 0, y: 0, w: 180, h: 150 },
    '8': { x: 0, y: 0, w: 170, h: 120 },
    '4': { x: 0, y: 65, w: 120, h: 46 },
    '9': { x: 110, y: -20, w: 80, h: 80 },
    '7': { x: 0, y: 195, w: 140, h: 66 },
  },
};
/**
 * The lower edge is 108 - 32 = 76, just above the coat's top at 75; a lower or taller face would
 * slip under the coat, which is drawn later.
 */
const FACE = { y: 108, w: 80, h: 64 };
/** The mouth's tag beside the face, so neither covers the other's caption. */
const MOUTH = { x: 66, y: 100, w: 56, h: 20 };
/**
 * Man 1's second slipper, mirroring his item 7 at x -45. It is a node of its own, Item_7_1, that
 * stays off until GiftMan.GetItem receives item 7.
 */
const FOOT_2 = { x: 45, y: -170, w: 76, h: 44 };
/** Drawing order on the body: clothes first, then what lies on them. */
const BODY_ORDER = ['6', '8', '4', '9', '7'];

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 22, leading: 4, wrap: true });

/**
 * The kind is dropped from the key, so card 1_4_2 and the node Item_4 on man 1 both draw item/1_4
 * and need one picture entry.
 */
const itemKey = (man: string, k: string) => `item/${man}_${k}`;

/**
 * Builds one man in the shape GiftMan.init expects. The name body occurs twice on purpose: the
 * outer one breathes and holds the clothes, the inner one is the figure in which init looks for
 * face and mouth. Renaming a node here makes those lookups miss.
 */
function manNode(id: string): NodeBuilder {
  const spots = ON_BODY[id];
  // Man 1 has no spot for item 8, so the filter skips it. On man 2 item 8 lies over item 6 but is
  // smaller, 170 by 120 against 180 by 150, which is why GiftMan fades the whole coat out once it
  // is cut.
  const worn = BODY_ORDER.filter((k) => spots[k]).map((k) => sprite(`Item_${k}`, itemKey(id, k), { ...spots[k] }));
  const figure = sprite('body', `figure/${id}`, { w: 200, h: 380 });
  if (id === '2') {
    // The face sits under the name in the figure's top corner, above his clothes.
    figure.add(
      node('face', { y: FACE.y, w: FACE.w, h: FACE.h }, [
        sprite('nor', 'face/nor', { w: FACE.w, h: FACE.h }),
        sprite('hot', 'face/hot', { w: FACE.w, h: FACE.h }),
      ]),
      node('mouth_closed', { ...MOUTH }, [
        sprite('nor', 'mouth/nor', { w: MOUTH.w, h: MOUTH.h }),
        sprite('hot', 'mouth/hot', { w: MOUTH.w, h: MOUTH.h, active: false }),
      ]),
    );
  }
  const extras = id === '1' ? [sprite('Item_7_1', itemKey('1', '7'), { ...FOOT_2, active: false })] : [];
  // Later children are drawn on top: noritem_6 comes before the worn items and has item 6's box,
  // so the new garment covers it. Arr is the drop area on the man, TabArr the one over his table.
  // Dishes and worn items share no number, so their Item_ names stay distinct. Four dishes stand
  // 70 apart from -105 to 105, inside the table's half width of 145.
  return node('man_' + id, { x: MAN_X[id], y: MAN_Y, ...MAN }, [
    node('body', { ...MAN }, [
      figure,
      sprite('noritem_6', `before/${id}`, { ...spots['6'] }),
      ...worn,
      ...extras,
    ]).with('Animation', breathingPlayer({ N })),
    sprite('table', `table/${id}`, { y: TABLE.y, w: TABLE.w, h: TABLE.h }).add(
      ...DISHES.map((k, i) => sprite(`Item_${k}`, itemKey(id, k), { x: -105 + i * 70, y: 4, w: DISH, h: DISH })),
    ),
    node('Arr', { ...MAN }),
    node('TabArr', { y: TABLE.y, w: TABLE.w, h: TABLE.h }),
    sprite('Talktab', 'bubble', { y: 270, w: 230, h: 110 }).add(label('TalkLab', '', { w: 210, h: 96, color: INK })),
  ]);
}

/**
 * The curtain comes after the scissors and so hides them. findScissors starts from 2_8_2 and
 * reaches jiandao, jiandaoArr and chuanglian_2 through its parent, so these four must remain
 * siblings.
 */
const windowNode = node('chuang', { y: WINDOW.y, w: WINDOW.w, h: WINDOW.h }, [
  sprite('kuang', 'window', { w: WINDOW.w, h: WINDOW.h }),
  sprite('jiandao', 'jiandao', { y: SILL_Y, w: 90, h: 70 }),
  sprite('chuanglian_2', 'curtain', { w: WINDOW.w - 10, h: WINDOW.h - 10 }).with('Animation', {
    defaultClip: anim(N + 'chuanglian'), clips: [anim(N + 'chuanglian')],
  }),
  node('jiandaoArr', { y: SILL_Y, w: 110, h: 90 }),
  node('2_8_2', { y: SILL_Y, ...PROXY, active: false }, [
    sprite('pic', 'jiandao', { ...PROXY }),
  ]).with(GamingDragItem, {}),
]);

/**
 * These names must match the ones the level plays, such as 2_6_2_idea for the heat complaint.
 * Refusals exist for items 4, 5 and 9, the same numbers as in ERRDATA.
 */
const CLIPS = [
  ...CARDS, '2_8_2',
  ...['1', '2'].flatMap((m) => ['4', '5', '9'].map((k) => `err_${m}_${k}`)),
  '2_6_2_idea', 'chuanglian', 'jiandao', 'err', 'bgm',
];

/**
 * Touchchuanglian is the last child of Game and so lies over the scissors' touch area; openCurtain
 * switches it off to let the scissors be grabbed. It must be a direct child of Game, where
 * wireCurtain looks for it. The img and itemname nodes are inactive stores with one sprite per
 * card, such as 1_4_2 and 1_4_2_n.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    // Between the two men, under the window: the reason 老北 sweats in his coat.
    sprite('nuanqi', 'radiator', { y: -40, w: 120, h: 150 }),
    node('Game', { w: 750, h: 1334 }, [
      windowNode,
      manNode('1'),
      manNode('2'),
      node('Touchchuanglian', { y: WINDOW.y, w: 300, h: 230 }),
    ]),
  ]),
  node('tabtalk', { w: 750, h: 1334 }),
  // Three rows of six.
  ...gridStrip(sprite, STRIP_Y, { bg: 322, h: 316, content: 310 }),
  node('img', { active: false }, CARDS.map((c) => sprite(c, itemKey(c.split('_')[0], c.split('_')[1]), { ...PROXY }))),
  node('itemname', { active: false }, CARDS.map((c) => sprite(c + '_n', `name/${c.split('_')[0]}_${c.split('_')[1]}`, { w: 108, h: 24 }))),
  ...cardTail(sprite, {
    card: CARD, pic: { y: 11, w: 84, h: 68 }, namePic: { y: -36, w: 108, h: 24 }, proxy: PROXY,
    tips: [sprite('tishitu', 'tishitu', { w: 600, h: 800 })], titles: [sprite('tit', 'tit', { w: 400, h: 80 })],
  }),
]).with(wumLevel_10011, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const art = (t: GiftText, w: number, h: number) => ({ w, h, fill: t.fill, shape: 'round', caption: t.caption, emoji: t.emoji, stroke: '#5c4033' });
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#f3e9dc', shape: 'rect', caption: SCENE, backdrop: true },
  [P + 'radiator']: { w: 120, h: 150, fill: '#e9ecef', shape: 'rect', caption: '暖气片', emoji: '♨️', stroke: '#adb5bd' },
  [P + 'window']: { w: WINDOW.w, h: WINDOW.h, fill: '#caf0f8', shape: 'rect', caption: '窗台', stroke: '#8d6e63', backdrop: true },
  [P + 'jiandao']: art(SCISSORS, 90, 70),
  [P + 'curtain']: { ...art(CURTAIN, WINDOW.w - 10, WINDOW.h - 10), shape: 'rect' },
  [P + 'bubble']: { w: 230, h: 110, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'stripbg']: gridStripPicture(322, '礼物栏：菜拖到桌上，穿的用的拖到人身上'),
  [P + 'card']: { ...CARD, fill: '#ffffff', shape: 'round', caption: '', stroke: '#d9c6a5' },
  [P + 'tishitu']: hintPicture(HINT),
  [P + 'tit']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: TITLE },
  [P + 'jiesuan']: endPicture(END, '🎁'),
  [P + 'face/nor']: { w: FACE.w, h: FACE.h, fill: '#ffe8d6', shape: 'circle', caption: '平静', emoji: '🙂' },
  [P + 'face/hot']: { w: FACE.w, h: FACE.h, fill: '#ff8787', shape: 'circle', caption: '冒汗', emoji: '🥵' },
  [P + 'mouth/nor']: { w: MOUTH.w, h: MOUTH.h, fill: '#e5989b', shape: 'round', caption: '闭嘴' },
  [P + 'mouth/hot']: { w: MOUTH.w, h: MOUTH.h, fill: '#d00000', shape: 'round', caption: '喘气' },
};
for (const [id, m] of Object.entries(MEN)) {
  pictures[P + `figure/${id}`] = { w: 200, h: 380, fill: m.fill, shape: 'round', caption: `${m.emoji}${m.name}`, backdrop: true };
  pictures[P + `before/${id}`] = art(m.before, ON_BODY[id]['6'].w, ON_BODY[id]['6'].h);
  pictures[P + `table/${id}`] = { w: TABLE.w, h: TABLE.h, fill: '#d4a373', shape: 'rect', caption: `${m.name.split('·')[0]}的饭桌`, backdrop: true };
  for (const [k, g] of Object.entries(GIFTS[id])) {
    // Dishes have no spot on the body and fall back to 64 by 64, while man 1's item 7 gets 76 by
    // 44.
    const spot = ON_BODY[id][k];
    pictures[P + itemKey(id, k)] = art(g, spot?.w ?? DISH, spot?.h ?? DISH);
    pictures[P + `name/${id}_${k}`] = { w: 108, h: 24, fill: '#ffe8a3', shape: 'round', caption: g.caption };
  }
}

// ---- sounds: the lines are spoken, the feedback clips carry a tone
const TONES: Record<string, 'chime' | 'buzz' | 'pop'> = { err: 'buzz', jiandao: 'pop', chuanglian: 'chime' };
const sounds: Record<string, unknown> = {};
// The tone is looked up by the exact name: err buzzes, but err_1_4 is a spoken line of 2.2 s.
for (const c of CLIPS) sounds[A + c] = TONES[c] ? { synth: TONES[c] } : { duration: c === 'bgm' ? 40 : 2.2 };

/**
 * Both curtain tracks share one easing, so its right edge stays put: at the start 0 + 80, at the
 * end 60 + 160 * 0.25 / 2 = 80.
 */
const clips: Record<string, unknown> = {
  ...breathingClips({ N }),
  // The curtain gathers to the right of the window.
  [N + 'chuanglian']: {
    duration: 0.6, wrapMode: 'normal', tracks: [
      { prop: 'x', keys: [[0, 0, 'quadOut'], [0.6, 60]] },
      { prop: 'scaleX', keys: [[0, 1, 'quadOut'], [0.6, 0.25]] },
    ],
  },
};

export const wumLevel10011Assets: Record<string, unknown> = levelAssets(L, root, pictures, sounds, clips);
