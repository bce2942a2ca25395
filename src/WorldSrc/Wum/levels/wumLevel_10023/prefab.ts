/**
 * The prefab "Prefab/wumLevel_10023" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption: the couple above, their two gift boxes below with a place for each gift.
 */
import { anim, node, type NodeBuilder } from '../../../../engine';
import { INK, MAN_BREATH, MAN_TALK, chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { stripPictures, stripRoot } from '../../kit/stripPrefab';
import { END, END_LINES, GIFTS, GIFT_KEYS, HINT, TITLE } from './lines';
import { wumLevel_10023 } from './wumLevel_10023';

const k = chainKit('wumLevel_10023');
const { sprite, label } = k;
const GIFT = { w: 90, h: 90 };
const BOX = { w: 330, h: 300 };
const ENTRY = { w: 120, h: 150 };
const PERSON = { w: 200, h: 300 };
/**
 * The slice leaves out `zi_11`, the one gift without a voice clip. It relies on the gifts' order
 * in the table, so a new gift placed before `zi_11` would shift the cut.
 */
const CLIPS = ['bgm', 'right', 'err', 'que', ...GIFT_KEYS.slice(0, 10), 'end1', 'end2'];
/**
 * Places relative to the box's centre, three in each of two rows. A gift takes the place at its
 * index in the box's list: `zi_11`, sixth in the boyfriend's, goes to 100, -60. A seventh gift
 * would need another entry here, or building the box throws.
 */
const SLOTS_AT = [[-100, 40], [0, 40], [100, 40], [-100, -60], [0, -60], [100, -60]];

/**
 * The first clip named is the default one, so the order of `clips` matters; with `playOnLoad` it
 * is also the one that starts by itself.
 */
const animated = (n: NodeBuilder, clips: string[], playOnLoad = false) =>
  n.with('Animation', { defaultClip: anim(k.N + clips[0]), clips: clips.map((c) => anim(k.N + c)), playOnLoad });

/** A box with the places of its gifts, hidden until each gift is in. */
function box(name: string, x: number, gifts: string[], caption: string): NodeBuilder {
  // Each place bears its gift's name, which is how `PresentBox` finds it, and its active flag is
  // the record that the gift is in. `lid` is the path the `boxopen` tracks move, and its y of 130
  // is where that clip starts.
  return animated(node(name, { x, y: -110, ...BOX }, [
    sprite('bg', `box/${name}`, { ...BOX }),
    node('AllDrageNode1', gifts.map((g, i) => sprite(g, `gift/${g}`, { x: SLOTS_AT[i][0], y: SLOTS_AT[i][1], ...GIFT, active: false }))),
    label('name', caption, { y: -125, w: 300, h: 36, color: INK }, 26),
    sprite('lid', `lid/${name}`, { y: 130, w: 340, h: 60 }),
  ]), ['boxshake', 'boxopen']);
}

/**
 * The pictures sit inside `body`, so whatever moves `body` carries the face and the anger mark
 * along. Unlike the boxes, a person animates from the start, with `ManBreath`.
 */
const person = (name: string, x: number, extra: NodeBuilder[]): NodeBuilder =>
  animated(node(name, { x, y: 0, ...PERSON }, [node('body', { ...PERSON }, extra)]), ['ManBreath', 'Mantalk'], true);

/**
 * The text is empty until a line is spoken. At y 590 the bubble's lower edge is 535, clear of the
 * person below, whose top is 330 + 150 = 480.
 */
const bubble = (name: string, x: number): NodeBuilder =>
  sprite(name, 'bubble', { x, y: 590, w: 320, h: 110, active: false }).add(label('TalkLab', '', { w: 300, h: 96, color: INK }, 24));

/**
 * Given to both the root and the pictures, so the two wall fills stay equal.
 */
const WALL_FILL = '#ffe5d9';

/**
 * The two boxes together list each of the eleven gifts once; a gift left out would have no place
 * to go to. A box's name is also part of its picture keys, `box/` and `lid/`. The couple share the
 * parent `endanim`, so the `enter` clip scales them as one, while each keeps an animation of its
 * own. The girlfriend's angry face and mark start inactive.
 */
const root = stripRoot(k, {
  wallFill: WALL_FILL,
  scene: [
    sprite('bg', 'bg', { y: 60, w: 730, h: 700 }),
    box('boxman', -180, ['zi_1', 'zi_2', 'zi_3', 'zi_4', 'zi_5', 'zi_11'], '男友的礼盒'),
    box('boxwoman', 180, ['zi_6', 'zi_7', 'zi_8', 'zi_9', 'zi_10'], '女友的礼盒'),
  ],
  mskExtra: [animated(node('endanim', { y: 330, w: 750, h: 340 }, [
    person('man', -180, [sprite('nor', 'man', { ...PERSON })]),
    person('woman', 180, [
      sprite('nor', 'woman', { ...PERSON }),
      sprite('face', 'woman_face', { y: 60, w: 140, h: 120, active: false }),
      sprite('shengqitou', 'woman_angry', { y: 150, w: 160, h: 60, active: false }),
    ]),
  ]), ['enter'])],
  pics: GIFT_KEYS.map((g) => sprite(g, `gift/${g}`, { ...GIFT })),
  names: GIFT_KEYS.map((g) => sprite(g, `name/${g}`, { w: 110, h: 28 })),
  guide: '把礼物拖进对的礼盒',
  entry: ENTRY,
  pic: { y: 14, ...GIFT },
  namePic: { y: -55, w: 110, h: 28 },
  proxy: GIFT,
  talkY: -330,
  extra: [bubble('Talktab1', -180), bubble('Talktab2', 180)],
}).with(wumLevel_10023, { AudioList: audioList(k, CLIPS) });

/**
 * The strip's common pictures are spread first, so an entry below with the same key would replace
 * one of them.
 */
const pictures: Record<string, unknown> = {
  ...stripPictures(k, ENTRY, { title: TITLE, hint: HINT, end: END, wall: '情侣的客厅', wallFill: WALL_FILL }),
  [k.P + 'bg']: { w: 730, h: 700, fill: '#fff8f0', shape: 'round', caption: '礼物桌', backdrop: true, captionAt: 'top-center' },
  [k.P + 'bubble']: { w: 320, h: 110, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [k.P + 'box/boxman']: { ...BOX, fill: '#a2d2ff', shape: 'rect', caption: '', stroke: '#1d3557' },
  [k.P + 'box/boxwoman']: { ...BOX, fill: '#ffc8dd', shape: 'rect', caption: '', stroke: '#9d0208' },
  [k.P + 'lid/boxman']: { w: 340, h: 60, fill: '#457b9d', shape: 'rect', caption: '盒盖' },
  [k.P + 'lid/boxwoman']: { w: 340, h: 60, fill: '#e5989b', shape: 'rect', caption: '盒盖' },
  [k.P + 'man']: { ...PERSON, fill: '#bde0fe', shape: 'round', caption: '男友', emoji: '👦' },
  [k.P + 'woman']: { ...PERSON, fill: '#ffd6e0', shape: 'round', caption: '女友', emoji: '👧' },
  [k.P + 'woman_face']: { w: 140, h: 120, fill: '#ff4d6d', shape: 'ellipse', caption: '气鼓鼓的脸', emoji: '😠' },
  [k.P + 'woman_angry']: { w: 160, h: 60, fill: '#d00000', shape: 'round', caption: '头顶冒火', emoji: '💢' },
};
// All eleven gifts get pictures, `zi_11` included. The `gift/` picture serves both the strip and
// the place in the box, so a gift looks the same before and after packing.
for (const g of GIFT_KEYS) {
  const it = GIFTS[g];
  pictures[k.P + `gift/${g}`] = { ...GIFT, fill: it.fill, shape: 'round', caption: it.name, emoji: it.emoji };
  pictures[k.P + `name/${g}`] = { w: 110, h: 28, fill: '#ffffff', shape: 'round', caption: it.name };
}

/**
 * Voice lengths come from the texts' table, so `zi_4` gets 3.1. The slice here has to match the
 * one in `CLIPS`.
 */
const sounds = dressSounds(k, CLIPS, {
  bgm: 40, end1: END_LINES.end1.voice, end2: END_LINES.end2.voice,
  ...Object.fromEntries(GIFT_KEYS.slice(0, 10).map((g) => [g, GIFTS[g].voice])),
}, { right: 'chime', err: 'buzz', que: 'beep' });

/**
 * The keys must match the names given to `animated`. `boxshake` and `enter` end at their starting
 * values and can be replayed without a jump, whereas `boxopen` leaves the lid 100 higher and
 * tilted by 25 degrees.
 */
const clips = {
  [k.N + 'boxshake']: { duration: 0.6, tracks: [{ prop: 'angle', keys: [[0, 0], [0.15, -5], [0.45, 5], [0.6, 0]] }] },
  [k.N + 'boxopen']: { duration: 0.5, tracks: [{ path: 'lid', prop: 'y', keys: [[0, 130], [0.5, 230, 'backOut']] }, { path: 'lid', prop: 'angle', keys: [[0, 0], [0.5, 25]] }] },
  [k.N + 'enter']: { duration: 1, tracks: [{ prop: 'scale', keys: [[0, 1], [0.5, 1.08, 'sineInOut'], [1, 1]] }] },
  [k.N + 'ManBreath']: MAN_BREATH,
  [k.N + 'Mantalk']: MAN_TALK,
};

export const wumLevel10023Assets = chainAssets(k, root, pictures, sounds, clips);
