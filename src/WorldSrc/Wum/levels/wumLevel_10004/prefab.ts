/**
 * The prefab "Prefab/wumLevel_10004" with its pictures, clips, skeletons and animations. Every picture is
 * placeholder art with a Chinese caption; a card, its name picture and its drag proxy show the same item.
 */
import { anim, assetEntries, clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { lookLabel, SIDE_STRIP_BG, sideStripPictures, sideStripRoot, talkBubble } from '../../kit/dressPrefab';
import { levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { DZ, END, HINT, ITEMS, MEN, TITLE } from './lines';
import { wumLevel_10004 } from './wumLevel_10004';

/**
 * The tree refers to assets by prefix plus name and the tables below use the same prefix plus name
 * as keys, so both sides must change together: `anim(N + 'ktv')` in the tree needs the `[N +
 * 'ktv']` entry in `clips`.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10004');

/**
 * The height also places the parts around the figure: half of 380 is 190, so `dz` sits at -190 -
 * 50 = -240, the look label at -330 and the talk bubble at 270, all relative to the man's node.
 */
const MAN = { w: 210, h: 380 };
const MAN_Y = 60;
/**
 * Paired by index with MEN_KEYS. At 240 apart, cards 210 wide leave a gap of 30 and bubbles 228
 * wide leave only 12, so wider parts would overlap their neighbours.
 */
const MAN_X = [-240, 0, 240];

/**
 * Names the skeleton of each character. The reference in `manNode` and the asset key at the end
 * both read it, and `wear` puts it before attachment names.
 */
const NS: Record<string, string> = { '1': 'dv', '2': 'kemro', '3': 'tzp' };
const MEN_KEYS = ['1', '2', '3'];
const ITEM_KEYS = ['1', '2', '3', '4', '5', '6'];
/**
 * Eighteen names, '1_1' to '3_6'. Each serves as a card and as the clip of that item's remark, and
 * is split at '_' to find the item in ITEMS, so the form must stay character, underscore, item.
 */
const CARDS = MEN_KEYS.flatMap((m) => ITEM_KEYS.map((i) => `${m}_${i}`));

const sprite = spriteOf(P);

/**
 * Builds one character. The level script looks children up by name: `look` holds the caption it
 * rewrites, and `Arr`, which has no picture, takes the touch that replays the music. The `dz` pair
 * starts with `without` visible and `with` hidden.
 */
function manNode(k: string, x: number): NodeBuilder {
  const props: Record<string, unknown> = { x, y: MAN_Y, w: MAN.w, h: MAN.h };
  const n = node('man_' + k, props, [
    sprite('card', `man/${k}`, { ...MAN }),
    // Below the card's own caption, so the figure's lines do not cover the name.
    node('body', { y: -20, w: MAN.w, h: MAN.h - 40 }).with('Skeleton', { skeletonData: skeleton(S + NS[k]), defaultAnimation: 'daiji', loop: true }),
    node('Arr', { ...MAN }),
    node('dz', { y: -MAN.h / 2 - 50, w: 150, h: 90 }, [
      sprite('without', `dz/${k}_0`, { w: 150, h: 90 }),
      sprite('with', `dz/${k}_1`, { w: 150, h: 90, active: false }),
    ]),
    lookLabel(MEN[k].name, 6, { y: -MAN.h / 2 - 140, w: 226, h: 80 }),
    talkBubble(sprite, { y: MAN.h / 2 + 80, w: 228, h: 120 }),
  ]);
  // 阿威 dances to his own music: the clip player of his node.
  if (k === '1') n.with('Animation', { defaultClip: anim(N + 'dv_dance'), clips: [anim(N + 'dv_dance')] });
  return n;
}

/**
 * Feeds both the component's AudioList and the `sounds` table, so a name added here gets a
 * reference and an asset together.
 */
const CLIPS = [...CARDS, 'right', 'errf', 'bgm'];

/**
 * The five lamps reuse three pictures through `i % 3`, giving 0, 1, 2, 0, 1. The script finds
 * `AniKTV` by name, hides it in `onshow` and shows it only while the music animation runs.
 */
const root = sideStripRoot(L, sprite, {
  scene: [sprite('stage', 'stage', { y: 55, w: 730, h: 850 })],
  game: MEN_KEYS.map((k, i) => manNode(k, MAN_X[i])),
  over: [
    // Left of the HUD's hint button and under the title.
    node('AniKTV', { y: 440, w: 520, h: 80 }, [-210, -105, 0, 105, 210].map((x, i) =>
      sprite('light_' + i, `ktv/${i % 3}`, { x, w: 80, h: 80 }))).with('Animation', {
      defaultClip: anim(N + 'ktv'), clips: [anim(N + 'ktv')], playOnLoad: true,
    }),
  ],
  cards: CARDS,
  // Card '1_4' gets the name node '1_4_n'.
  nameNode: (c) => c + '_n',
}).with(wumLevel_10004, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#2b1d3a', shape: 'rect', caption: '派对之夜', backdrop: true },
  [P + 'stage']: { w: 730, h: 850, fill: '#fdf0d5', shape: 'round', caption: '换衣间：把道具拖给对的人', backdrop: true },
  [P + 'stripbg']: { ...SIDE_STRIP_BG, fill: '#fff1d6', shape: 'rect', caption: '道具栏（左右滑动）', backdrop: true },
  [P + 'bubble']: { w: 228, h: 120, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  ...sideStripPictures(P, { hint: HINT, title: TITLE, end: END, cards: CARDS, item: (c) => { const [m, i] = c.split('_'); return ITEMS[m][i]; } }),
  [P + 'ktv/0']: { w: 80, h: 80, fill: '#ff4d6d', shape: 'circle', caption: '灯光', emoji: '🪩' },
  [P + 'ktv/1']: { w: 80, h: 80, fill: '#4cc9f0', shape: 'circle', caption: '灯光', emoji: '🪩' },
  [P + 'ktv/2']: { w: 80, h: 80, fill: '#ffd60a', shape: 'circle', caption: '灯光', emoji: '🪩' },
};
// Adds three pictures per character under the keys `manNode` uses; a character without them would
// have sprites with no matching entry.
for (const k of MEN_KEYS) {
  const m = MEN[k];
  // The figure on the card names him; the card says what he is out for, on one line above the figure.
  pictures[P + `man/${k}`] = { ...MAN, fill: m.fill, shape: 'round', caption: `${m.emoji}${m.want}`, backdrop: true };
  // Index 0 is the look without item 4 and becomes picture `_0`; index 1 becomes `_1`. For
  // character '2' that gives 空空的手边 and then 点歌本.
  const [without, withIt] = DZ[k];
  pictures[P + `dz/${k}_0`] = { w: 150, h: 90, fill: '#eeeeee', shape: 'round', caption: without, stroke: '#999999' };
  // The caption comes from DZ but the emoji from ITEMS, so renaming item 4 means editing both
  // tables.
  pictures[P + `dz/${k}_1`] = { w: 150, h: 90, fill: m.fill, shape: 'round', caption: withIt, emoji: ITEMS[k]['4'].emoji };
}

// ---- skeletons: the item slots of each character; attachments the look table does not name are in words
const hand = (k: string): string[] => k === '1' ? ['dv/Handitem', 'dv/hand', 'dv/hand_1', 'dv/handitem1'] : [ITEMS[k]['1'].name];
/**
 * Characters '1' and '3' get two attachment names built from the skeleton name, such as 'dv/yifu2'
 * and 'dv/yifu1'; character '2' gets the item's own name.
 */
const wear = (k: string): string[] => k === '2' ? [ITEMS[k]['2'].name] : [`${NS[k]}/yifu2`, `${NS[k]}/yifu1`];
const head = (k: string): string[] => k === '3' ? ['tzp/tou1', 'tzp/tou2'] : [ITEMS[k]['6'].name];
/**
 * Five slots cover items 1, 2, 3, 5 and 6. Item 4 has none because the `dz` node beside the figure
 * shows it.
 */
function skeletonOf(k: string): Record<string, unknown> {
  const slots = [
    { name: 'Handitem', bone: 'hand', attachments: hand(k) },
    { name: 'yifu', bone: 'body', attachments: wear(k) },
    { name: 'xiezi1', bone: 'root', attachments: [ITEMS[k]['3'].name] },
    { name: 'Spe', bone: 'head', attachments: [ITEMS[k]['5'].name] },
    { name: 'tou', bone: 'head', attachments: head(k) },
  ];
  // An extra slot for character '3' alone, tied to no item number in this table.
  if (k === '3') slots.push({ name: 'tzp/bao', bone: 'body', attachments: ['tzp/bao'] });
  // Bone offsets are relative to the parent: the body rests at -150 + 120 = -30 and the head at
  // 80. Each animation ends on the value it starts with, so looping it causes no jump. `daiji` is
  // the default in `manNode`, and `KemroSing` asks for `changge` by name.
  return {
    name: NS[k],
    caption: MEN[k].name,
    bones: [
      { name: 'root', y: -150 },
      { name: 'body', parent: 'root', y: 120 },
      { name: 'head', parent: 'body', y: 110 },
      { name: 'hand', parent: 'body', x: 60, y: 40 },
    ],
    slots,
    animations: {
      daiji: { duration: 2, bones: { body: { scaleY: [[0, 1, 'sineInOut'], [1, 1.03, 'sineInOut'], [2, 1]] } } },
      shuohua: { duration: 0.6, bones: { head: { angle: [[0, 0], [0.15, 6], [0.45, -6], [0.6, 0]] } } },
      changge: { duration: 1, bones: { head: { angle: [[0, 0], [0.5, 12], [1, 0]] }, hand: { y: [[0, 0], [0.5, 20], [1, 0]] } } },
    },
  };
}

// ---- sounds: the voiced lines' lengths; 1_4 is 阿威's music, the feedback clips carry a tone
const LENGTHS: Record<string, number> = {
  '1_1': 3.2, '1_2': 2.8, '1_3': 1.6, '1_4': 6, '1_5': 2.6, '1_6': 3,
  '2_1': 4, '2_2': 2.4, '2_3': 1.5, '2_4': 3, '2_5': 1.8, '2_6': 2.7,
  '3_1': 3, '3_2': 3.4, '3_3': 2.5, '3_4': 2.9, '3_5': 2.2, '3_6': 1.7,
  bgm: 40,
};
const sounds: Record<string, unknown> = {};
// The two feedback clips get a tone; the others get a length from LENGTHS. A new clip with no
// length there falls back to 2.2 s, and the script times the music run by the length of '1_4'.
for (const c of CLIPS) {
  if (c === 'right') sounds[A + c] = { synth: 'chime' };
  else if (c === 'errf') sounds[A + c] = { synth: 'buzz' };
  else sounds[A + c] = { duration: LENGTHS[c] ?? 2.2 };
}

/**
 * The dance swings between -8 and 8 degrees, so stopping it can leave the figure tilted;
 * `MusicAnima` therefore turns the node back to 0 afterwards. The lamps dim to 120 and never go
 * dark.
 */
const clips: Record<string, unknown> = {
  [N + 'dv_dance']: { duration: 0.8, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, 0], [0.2, -8], [0.6, 8], [0.8, 0]] }] },
  [N + 'ktv']: { duration: 0.6, wrapMode: 'loop', tracks: [{ prop: 'opacity', keys: [[0, 255], [0.3, 120], [0.6, 255]] }] },
};

/**
 * Skeletons are added under `S + NS[k]`, the same key `manNode` passes to `skeleton`.
 */
export const wumLevel10004Assets: Record<string, unknown> = {
  ...levelAssets(L, root, pictures, sounds, clips),
  ...assetEntries('SkeletonData', Object.fromEntries(MEN_KEYS.map((k) => [S + NS[k], skeletonOf(k)]))),
};
