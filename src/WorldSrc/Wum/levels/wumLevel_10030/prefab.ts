/**
 * The prefab "Prefab/wumLevel_10030" with its pictures, clips, skeletons and the light show. Every picture is
 * placeholder art with a Chinese caption: each item's spot shows its outline until the item is in place.
 */
import { anim, assetEntries, node, skeleton, type NodeBuilder } from '../../../../engine';
import { audioList, cardTail, dressKit, dressSounds, INK, sideStrip, sideStripBg } from '../../kit/dressPrefab';
import { endPicture, hintPicture, levelAssets } from '../../kit/prefabParts';
import { END, HINT, ITEM_NAMES, PEOPLE, POPUPS, STRIP_ORDER, TITLE, itemOf } from './lines';
import { wumLevel_10030 } from './wumLevel_10030';

const K = dressKit('wumLevel_10030');
const { P, N, S, sprite, label } = K;
const MAN = { w: 220, h: 420 };
/**
 * Shared by the characters and `spotAt`, so moving the characters up or down takes their item
 * spots along.
 */
const MAN_Y = 160;
const ITEM = { w: 70, h: 70 };
const CARD = { w: 150, h: 190 };
const STRIP_Y = -480;
const CLIPS = ['bgm', 'err', ...ITEM_NAMES];

/**
 * Item positions are relative to their character, but marks and placed items hang under `Game`
 * beside the characters, so the character's own position is added. For `1_3` that gives x -240 +
 * 70 = -170 and y 160 + 20 = 180.
 */
const spotAt = (name: string) => { const [c] = name.split('_'); const it = itemOf(name); return { x: PEOPLE[c].x + it.x, y: MAN_Y + it.y }; };

/**
 * The skeleton's origin is the bottom edge of the picture, 210 below the centre, so the idle's
 * stretch works from the feet up. Its `body` bone lies 200 higher, which brings the attachments to
 * about the middle of the character. The speech bubble is centred 40 above the top edge.
 */
const man = (c: string): NodeBuilder => node(`man_${c}`, { x: PEOPLE[c].x, y: MAN_Y, ...MAN }, [
  sprite('pic', `man/${c}`, { ...MAN }),
  node('body', { y: -MAN.h / 2 }).with('Skeleton', { skeletonData: skeleton(S + `man_${c}`), defaultAnimation: 'idle', loop: true }),
  sprite('Talktab', 'bubble', { y: MAN.h / 2 + 40, w: 240, h: 96 }).add(label('TalkLab', '', { w: 220, h: 80, color: INK }, 22)),
]);

/**
 * A mark and its item share position and size, so the item, inactive at first, takes exactly the
 * outline's place. The animation sits on `Game` because the clips' track path `lights` names a
 * child of that node; `playOnLoad: false` keeps the show dark until it is started. The inactive
 * `img` and `itemname` hold the same fifteen names in strip order.
 */
const root = node(K.L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      sprite('lights', 'lights', { y: 560, w: 700, h: 120, opacity: 0 }),
      man('1'), man('2'), man('3'),
      node('marks', ITEM_NAMES.map((n) => sprite(n, `mark/${n}`, { ...spotAt(n), ...ITEM }))),
      node('AllCheckpos', ITEM_NAMES.map((n) => sprite(n, `item/${n}`, { ...spotAt(n), ...ITEM, active: false }))),
      ...Object.keys(POPUPS).map((n) => sprite(n, `popup/${n}`, { y: 120, w: 460, h: 300, active: false })),
    ]).with('Animation', { defaultClip: anim(N + 'light'), clips: [anim(N + 'light'), anim(N + 'lightstop')], playOnLoad: false }),
  ]),
  node('tabtalk', { w: 750, h: 1334 }),
  ...sideStrip(sprite, STRIP_Y, CARD.h / 2),
  node('img', { active: false }, STRIP_ORDER.map((n) => sprite(n, `item/${n}`, { ...ITEM }))),
  node('itemname', { active: false }, STRIP_ORDER.map((n) => sprite(n, `name/${n}`, { w: 130, h: 30 }))),
  ...cardTail(sprite, {
    card: CARD, pic: { y: 20, w: 100, h: 100 }, namePic: { y: -65, w: 130, h: 30 }, proxy: ITEM,
    tips: [sprite('tishitu', 'tishitu', { w: 600, h: 800 })], titles: [sprite('tit', 'tit', { w: 400, h: 80 })],
  }),
]).with(wumLevel_10030, { AudioList: audioList(K, CLIPS) });

/**
 * `sideStripBg` gets the same half card height as `sideStrip` in the tree, so picture and node
 * agree when `CARD` changes.
 */
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#240046', shape: 'rect', caption: 'KTV包厢', emoji: '🎤', backdrop: true },
  [P + 'lights']: { w: 700, h: 120, fill: '#f72585', shape: 'round', caption: '灯光秀', emoji: '✨' },
  [P + 'bubble']: { w: 240, h: 96, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'stripbg']: { ...sideStripBg(CARD.h / 2), fill: '#3c096c', shape: 'rect', caption: '道具箱', backdrop: true },
  [P + 'card']: { ...CARD, fill: '#ffffff', shape: 'round', caption: '', stroke: '#9d4edd' },
  [P + 'tishitu']: hintPicture(HINT),
  [P + 'tit']: { w: 400, h: 80, fill: '#ffd166', shape: 'round', caption: TITLE },
  [P + 'jiesuan']: endPicture(END, '🎶'),
};
for (const [c, p] of Object.entries(PEOPLE)) pictures[P + `man/${c}`] = { ...MAN, fill: p.fill, shape: 'round', caption: p.name, emoji: p.emoji, backdrop: true };
for (const n of ITEM_NAMES) {
  const it = itemOf(n);
  // This one picture serves both the strip and the spot on the character, so an item looks the
  // same before and after it is placed.
  pictures[P + `item/${n}`] = { ...ITEM, fill: it.fill, shape: 'round', caption: it.name, emoji: it.emoji };
  pictures[P + `mark/${n}`] = { ...ITEM, fill: '#ffffff', shape: 'ellipse', caption: it.name + '？', stroke: '#c77dff' };
  pictures[P + `name/${n}`] = { w: 130, h: 30, fill: '#ffffff', shape: 'round', caption: it.name };
}
// Each key must be an item name, since the emoji is looked up through `itemOf`, which throws for
// an unknown character.
for (const [n, cap] of Object.entries(POPUPS)) pictures[P + `popup/${n}`] = { w: 460, h: 300, fill: '#ffe5ec', shape: 'round', caption: cap, emoji: itemOf(n).emoji };

const sounds = dressSounds(K, CLIPS, { bgm: 60, ...Object.fromEntries(ITEM_NAMES.map((n) => [n, itemOf(n).clip])) }, { err: 'buzz' });

/** Each character's skeleton: a slot a item number (the boss also "nan_4"), empty until the item comes. */
function manSkeleton(c: string): Record<string, unknown> {
  // Slots are named by item number alone, while the attachment carries the full name: item `3_2`
  // is attachment `3_2` in slot `2` of character 3.
  const slots = ['1', '2', '3', '4', '5'].map((k) => ({ name: k, bone: 'body', attachment: null, attachments: [`${c}_${k}`] }));
  if (c === '2') slots.push({ name: 'nan_4', bone: 'body', attachment: null, attachments: ['nan_4'] });
  return {
    name: PEOPLE[c].name,
    bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: 200 }],
    slots,
    animations: { idle: { duration: 2, bones: { body: { scaleY: [[0, 1, 'sineInOut'], [1, 1.03, 'sineInOut'], [2, 1]] } } } },
  };
}

/**
 * `light` ends at opacity 200 and `lightstop` starts from 200, so the fade-out begins without a
 * jump if the show has run to its end. The 4.8 s match the clip length of the disco ball, `2_5`;
 * change both together.
 */
const clips = {
  [N + 'light']: { duration: 4.8, tracks: [{ path: 'lights', prop: 'opacity', keys: [[0, 0], [0.3, 255], [1.2, 80], [2.1, 255], [3, 80], [3.9, 255], [4.8, 200]] }] },
  [N + 'lightstop']: { duration: 0.5, tracks: [{ path: 'lights', prop: 'opacity', keys: [[0, 200], [0.5, 0]] }] },
};

/**
 * The skeleton paths are built from the keys of `PEOPLE` and must equal those that `man` asks for.
 */
export const wumLevel10030Assets = {
  ...levelAssets(K.L, root, pictures, sounds, clips),
  ...assetEntries('SkeletonData', Object.fromEntries(Object.keys(PEOPLE).map((c) => [S + `man_${c}`, manSkeleton(c)]))),
};
