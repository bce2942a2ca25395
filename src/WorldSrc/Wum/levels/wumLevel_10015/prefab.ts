/**
 * The prefab "Prefab/wumLevel_10015" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; a card, its look in the room and its drag proxy show the same item picture,
 * and each empty place is captioned with what goes there.
 */
import { anim, clip, node, pic, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { breathingPlayer, cardTail, SIDE_NAME, SIDE_STRIP_BG, sideStrip } from '../../kit/dressPrefab';
import { endPicture, hintPicture, labelOf, levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { BODY, BODY_AT, END, HINT, ICE_AT, ITEMS, LINES, MEN, TITLE } from './lines';
import { wumLevel_10015 } from './wumLevel_10015';

/**
 * Nodes and asset tables meet only through these strings: L names the root and the exported
 * bundle, while P, A and N prefix the keys of pictures, sounds and animations. A key built with
 * another prefix in one of the two places would leave the node pointing at an entry that does not
 * exist.
 */
const { L, P, A, N } = levelFolders('wumLevel_10015');

/**
 * One character's column: 375 is half of the 750 screen width, so columns centred at x -187 and
 * 187 meet in the middle.
 */
const HALF = { w: 375, h: 880 };
const CARD = { w: 120, h: 160 };
/**
 * Side of an item on its card, in the strip and under the finger. In the room an item takes its
 * own w and h instead, so the face mask is 100 × 100 on the card but 90 × 80 on her face.
 */
const ITEM = 100;
const STRIP_Y = -540;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

/**
 * These keys index MEN, BODY_AT, ITEMS and LINES alike; one that is absent from any of those
 * tables throws while the module loads.
 */
const MEN_KEYS = ['1', '2'];
/** Strip items: every item but the ice, which waits in the scene. */
const CARDS = MEN_KEYS.flatMap((m) => Object.keys(ITEMS[m]).map((i) => `${m}_${i}`)).filter((c) => c !== '1_9');
/**
 * Every item including the ice, which needs a drop target, a look and a voice clip like the rest:
 * 9 + 8 = 17 keys against the 16 in CARDS.
 */
const PLACES = MEN_KEYS.flatMap((m) => Object.keys(ITEMS[m]).map((i) => `${m}_${i}`));

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 24, leading: 6 });

/**
 * Splits a `<character>_<item>` key: '2_6' gives ITEMS['2']['6'], the rabbit-ear band. An unknown
 * character throws here; an unknown item gives undefined.
 */
const itemOf = (card: string) => { const [m, i] = card.split('_'); return ITEMS[m][i]; };

/** The face of 大刘: the red flush and two mouths, each with a hot and a normal look. */
const face = (): NodeBuilder => node('face', { y: 75, w: 90, h: 90 }, [
  sprite('hot', 'face/hot', { w: 90, h: 90, opacity: 200 }),
  node('mouth_open', { y: -28, w: 50, h: 30, active: false }, [
    sprite('hot', 'mouth/open_hot', { w: 50, h: 30 }), sprite('nor', 'mouth/open_nor', { w: 50, h: 30 }),
  ]),
  node('mouth_closed', { y: -28, w: 50, h: 30 }, [
    sprite('hot', 'mouth/closed_hot', { w: 50, h: 30 }), sprite('nor', 'mouth/closed_nor', { w: 50, h: 30 }),
  ]),
]);

/**
 * Builds one character's column and turns the world points of ITEMS into local ones. Two nested
 * nodes are both called 'body': the outer one carries the Animation, the inner one is the figure.
 * Clip paths such as 'body/face/mouth_open' start at the outer node, so neither may be renamed or
 * merged alone.
 */
function manNode(k: string): NodeBuilder {
  const at = BODY_AT[k];
  // The column node stands at y 0, so only x needs shifting: the razor at world (-315, 330)
  // becomes (-128, 330).
  const local = (it: { x: number; y: number }) => ({ x: it.x - at.x, y: it.y });
  // The figure's centre is also raised by at.y, so both axes shift: the rabbit-ear band at world
  // (187, 205) becomes (0, 145), just above the figure's top edge at 130.
  const onBody = (it: { x: number; y: number }) => ({ x: it.x - at.x, y: it.y - at.y });
  const looks = Object.entries(ITEMS[k]).map(([i, it]) => ({ i, it }));
  // These become children of the figure, so they breathe and sway with it; the looks in sceneLooks
  // are siblings of the animated node and stay still.
  const bodyLooks = looks.filter((l) => l.it.onBody)
    .map(({ i, it }) => sprite('Item_' + i, `item/${k}_${i}`, { ...onBody(it), w: it.w, h: it.h }));
  const sceneLooks = looks.filter((l) => !l.it.onBody)
    .map(({ i, it }) => sprite('Item_' + i, `item/${k}_${i}`, { ...local(it), w: it.w, h: it.h }));
  const figure = sprite('body', `man/${k}`, { ...BODY });
  // Only man_1 has a face node, so the mouth tracks of the clips find their targets under him
  // alone. It goes in before the on-body looks, which therefore draw over it.
  if (k === '1') figure.add(face());
  figure.add(...bodyLooks);
  return node('man_' + k, { x: at.x, y: 0, ...HALF }, [
    ...sceneLooks,
    node('body', { y: at.y, ...BODY }, [figure]).with('Animation', breathingPlayer({ N })),
    node('Arr', { y: at.y, ...BODY }),
    sprite('Talktab', 'bubble', { y: k === '1' ? 255 : 300, w: 240, h: 110, active: false }).add(
      label('TalkLab', '', { w: 220, h: 96, color: INK }, 20),
    ),
  ]);
}

/**
 * Feeds both the component's AudioList and the sounds table below, so a clip added here gets an
 * entry in each.
 */
const CLIPS = [...PLACES, 'err', 'end2', 'bgm'];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    sprite('side_1', 'side/1', { x: -188, y: 25, w: 372, h: 890 }),
    sprite('side_2', 'side/2', { x: 188, y: 25, w: 372, h: 890 }),
    node('Game', { w: 750, h: 1334 }, [
      sprite('tub', 'tub', { x: BODY_AT['1'].x, y: -110, w: 170, h: 120 }),
      sprite('bingkuai', 'ice', { ...ICE_AT }),
      ...MEN_KEYS.map(manNode),
      // Above the characters, so the places on 小美 show until her items cover them.
      node('AllCheckpos', { w: 750, h: 1334 }, PLACES.map((c) => {
        // World coordinates are used unconverted, which holds only while AllCheckpos and its
        // ancestors have no offset. The target of 1_9 is in the tub at (-187, -160), not at ICE_AT
        // where the block waits.
        const it = itemOf(c);
        // The name 1_9 occurs here and again directly under Game, as the draggable ice, so a
        // lookup by that name must start from the right parent.
        return sprite(c, `place/${c}`, { x: it.x, y: it.y, w: it.w, h: it.h });
      })),
      node('1_9', { ...ICE_AT, active: false }, [
        node('pic', { w: ITEM, h: ITEM }).with('Sprite', { spriteFrame: pic(P + 'item/1_9'), sizeMode: 'custom' }),
      ]).with(GamingDragItem, {}),
      sprite('endeff', 'endeff', { y: 60, w: 560, h: 360, active: false }).with('Animation', {
        defaultClip: anim(N + 'endeff'), clips: [anim(N + 'endeff')],
      }),
    ]),
  ]),
  sprite('iceeff', 'iceeff', { x: BODY_AT['1'].x, y: -20, w: 240, h: 150, opacity: 180 }),
  node('tabtalk', { w: 750, h: 1334 }),
  ...sideStrip(sprite, STRIP_Y),
  node('img', { active: false }, CARDS.map((c) => sprite(c, `item/${c}`, { w: ITEM, h: ITEM }))),
  node('itemname', { active: false }, CARDS.map((c) => sprite(c + '_n', `name/${c}`, { ...SIDE_NAME }))),
  ...cardTail(sprite, {
    card: CARD, pic: { y: 18, w: ITEM, h: ITEM }, namePic: { y: -58, ...SIDE_NAME }, proxy: { w: ITEM, h: ITEM },
    tips: [sprite('tishitu', 'tishitu', { w: 600, h: 800 })], titles: [sprite('tit', 'tit', { w: 400, h: 80 })],
  }),
]).with(wumLevel_10015, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#dff3f0', shape: 'rect', caption: '合租的小浴室', backdrop: true },
  [P + 'side/1']: { w: 372, h: 890, fill: '#e8f1fb', shape: 'rect', caption: `${MEN['1'].emoji} ${MEN['1'].name}这边：${MEN['1'].say}`, backdrop: true },
  [P + 'side/2']: { w: 372, h: 890, fill: '#fdeef4', shape: 'rect', caption: `${MEN['2'].emoji} ${MEN['2'].name}这边：${MEN['2'].say}`, backdrop: true },
  [P + 'tub']: { w: 170, h: 120, fill: '#ffffff', shape: 'round', caption: '浴缸', stroke: '#8ecae6', backdrop: true, captionAt: 'none' },
  [P + 'ice']: { w: ICE_AT.w, h: ICE_AT.h, fill: '#d7f9ff', shape: 'round', caption: '冰桶里的冰块', emoji: '🧊', stroke: '#48cae4' },
  [P + 'iceeff']: { w: 240, h: 150, fill: '#caf0f8', shape: 'ellipse', caption: '凉气直冒', emoji: '❄️', backdrop: true },
  [P + 'endeff']: { w: 560, h: 360, fill: '#fff3b0', shape: 'round', caption: '干干净净，香喷喷！', emoji: '✨' },
  [P + 'face/hot']: { w: 90, h: 90, fill: '#ff4d4d', shape: 'circle', caption: '烫红的脸', emoji: '🥵' },
  [P + 'mouth/open_hot']: { w: 50, h: 30, fill: '#c1121f', shape: 'ellipse', caption: '哇', emoji: '😫' },
  [P + 'mouth/open_nor']: { w: 50, h: 30, fill: '#ffb4a2', shape: 'ellipse', caption: '啊', emoji: '😮' },
  [P + 'mouth/closed_hot']: { w: 50, h: 30, fill: '#c1121f', shape: 'round', caption: '嘶', emoji: '😖' },
  [P + 'mouth/closed_nor']: { w: 50, h: 30, fill: '#ffb4a2', shape: 'round', caption: '嗯', emoji: '🙂' },
  [P + 'stripbg']: { ...SIDE_STRIP_BG, fill: '#fff1d6', shape: 'rect', caption: '浴室用品（左右滑动）', backdrop: true },
  [P + 'bubble']: { w: 240, h: 110, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'card']: { ...CARD, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'tishitu']: hintPicture(HINT),
  [P + 'tit']: { w: 400, h: 80, fill: '#bde0fe', shape: 'round', caption: TITLE },
  [P + 'jiesuan']: endPicture(END, '🛁'),
};
for (const k of MEN_KEYS) {
  const m = MEN[k];
  pictures[P + `man/${k}`] = { ...BODY, fill: m.fill, shape: 'round', caption: m.name, emoji: m.emoji, backdrop: true, captionAt: 'bottom-left' };
}
// An item's card, look and drag proxy share the one item picture, so a change here shows in all of
// them.
for (const c of PLACES) {
  const it = itemOf(c);
  pictures[P + `item/${c}`] = { w: it.w, h: it.h, fill: it.fill, shape: 'round', caption: it.name, emoji: it.emoji, stroke: '#5c4033' };
  pictures[P + `place/${c}`] = { w: it.w, h: it.h, fill: '#ffffff', shape: 'round', caption: it.place, stroke: '#9a8c98' };
  pictures[P + `name/${c}`] = { ...SIDE_NAME, fill: '#ffe8a3', shape: 'round', caption: it.name };
}

// ---- sounds: each item's voiced remark; 1_2 is also the complaint; the feedback clips carry a tone
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) {
  // The three names without an underscore must be handled before the split below: LINES['bgm'] is
  // undefined and indexing it would throw, as the ?. guards only a missing item.
  if (c === 'err') sounds[A + c] = { synth: 'buzz' };
  else if (c === 'end2') sounds[A + c] = { synth: 'chime', duration: 3 };
  else if (c === 'bgm') sounds[A + c] = { duration: 40 };
  else {
    // Length counts half a second per six characters, rounded, and at least 1.5 s: 24 characters
    // give 4 / 2 = 2 s, 18 give 1.5 s. A missing line counts as 10 characters and also ends at 1.5
    // s.
    const [m, i] = c.split('_');
    // Roughly the reading time of the line.
    sounds[A + c] = { duration: c === '1_2' ? 2.6 : Math.max(1.5, Math.round((LINES[m][i]?.length ?? 10) / 6) / 2) };
  }
}

/**
 * ManBreath sets both mouths as well, so going back to it closes a mouth that Mantalk left open.
 * Mantalk shows the open mouth for the first quarter second and the closed one for the second. The
 * scale and angle tracks end on their starting value, so the loops do not jump.
 */
const clips: Record<string, unknown> = {
  [N + 'ManBreath']: { duration: 2.4, wrapMode: 'loop', tracks: [
    { prop: 'scaleY', keys: [[0, 1, 'sineInOut'], [1.2, 1.02, 'sineInOut'], [2.4, 1]] },
    { path: 'body/face/mouth_open', prop: 'active', keys: [[0, false]] },
    { path: 'body/face/mouth_closed', prop: 'active', keys: [[0, true]] },
  ] },
  [N + 'Mantalk']: { duration: 0.5, wrapMode: 'loop', tracks: [
    { prop: 'angle', keys: [[0, 0], [0.125, -3], [0.375, 3], [0.5, 0]] },
    { path: 'body/face/mouth_open', prop: 'active', keys: [[0, true], [0.25, false]] },
    { path: 'body/face/mouth_closed', prop: 'active', keys: [[0, false], [0.25, true]] },
  ] },
  [N + 'endeff']: { duration: 1, wrapMode: 'loop', tracks: [{ prop: 'scale', keys: [[0, 0.9, 'sineInOut'], [0.5, 1.05, 'sineInOut'], [1, 0.9]] }] },
};

/**
 * Comes last because the loops above fill pictures and sounds entry by entry.
 */
export const wumLevel10015Assets: Record<string, unknown> = levelAssets(L, root, pictures, sounds, clips);
