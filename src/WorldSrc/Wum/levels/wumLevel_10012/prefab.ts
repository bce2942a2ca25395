/**
 * The prefab "Prefab/wumLevel_10012" with its pictures, clips, animations and the officer's skeleton. Every
 * picture is placeholder art with a Chinese caption: a person and their silhouette share caption and emoji.
 */
import { anim, assetEntries, clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import {
  INK, MAN_BREATH, MAN_TALK, addHintPictures, addPersonPictures, chainAssets, chainKit, chainTail, slotNode,
} from '../../kit/chainPrefab';
import { GamingClickItem } from '../../currency/GamingClickItem';
import { endPicture } from '../../kit/prefabParts';
import { HINTS, PERSONS, PICTURES, SCENE1_FINDS, SCENE3_FINDS, TITLES, type FindText } from './lines';
import { wumLevel_10012 } from './wumLevel_10012';

/**
 * The level name is given once here; L, P, A and N carry it into node names and into picture,
 * sound and clip keys. Sprites name their pictures without P, while the pictures table below
 * writes the keys with it.
 */
const K = chainKit('wumLevel_10012');
const { L, P, A, N, sprite, label } = K;

/**
 * Side of a find item in the scene, used for both its node and its picture, so the two stay equal.
 */
const FIND = 96;
/**
 * Height of the find bar's rows and side of its placeholder. A find's "pic" child is 5 smaller, 80
 * by 80, so it sits inside the 85 placeholder.
 */
const ICON = 85;

/**
 * All three persons share the same two clips, even though one is named after man_2; both are
 * defined in the clips table below. A key missing from PERSONS throws here, while the module
 * loads.
 */
const personSlot = (key: string): NodeBuilder =>
  slotNode(K, key, PERSONS[key].x, `body/${key}`, ['ManBreath', 'Scene_2_man_2_Talk']);

/** A find item: its picture, the "pic" child that becomes its icon in the find bar, and its remark. */
function findNode(scene: string, f: FindText): NodeBuilder {
  // Ids restart at 1 in each scene, so the scene name is part of the picture path:
  // "find/Scene_1/3" is the hammer, "find/Scene_3/3" the hair tie.
  return sprite(`${f.id}_ClickFind`, `find/${scene}/${f.id}`, { x: f.x, y: f.y, w: FIND, h: FIND }).with(GamingClickItem, {}).add(
    sprite('pic', `find/${scene}/${f.id}`, { w: ICON - 5, h: ICON - 5 }),
    label('TalkLab', f.remark, { w: 10, h: 10 }, 20),
  );
}

/**
 * Centred at y 120 with height 700, it covers y from -230 to 470. The finds stay within that: the
 * lowest, at y -170 with half-size 48, reaches down to -218.
 */
const background = (scene: string): NodeBuilder => sprite('bg', `bg/${scene}`, { y: 120, w: 720, h: 700 });

/**
 * Like the other four scenes it starts inactive. Slots follow the key order of PERSONS, finds the
 * order of their list.
 */
const scene1 = node('Scene_1', { w: 750, h: 1334, active: false }, [
  background('Scene_1'),
  node('AllDrageNode', Object.keys(PERSONS).map(personSlot)),
  node('AllClickNode', SCENE1_FINDS.map((f) => findNode('Scene_1', f))),
]);

/**
 * The crowd stays hidden until Scene_2Start shows it after 2.5 seconds. It must remain a direct
 * child, since it is looked up with getChildByName. The Animation sits on the scene itself because
 * toscene3() zooms the whole scene.
 */
const scene2 = node('Scene_2', { w: 750, h: 1334, active: false }, [
  background('Scene_2'),
  sprite('toscene3', 'crowd', { y: 60, w: 300, h: 240, active: false }).with(GamingClickItem, {}),
]).with('Animation', { clips: [anim(N + 'Scene2goto3')] });

/**
 * There are no persons to drag here, so Scene_3Start goes straight to InitFindMode.
 */
const scene3 = node('Scene_3', { w: 750, h: 1334, active: false }, [
  background('Scene_3'),
  node('AllClickNode', SCENE3_FINDS.map((f) => findNode('Scene_3', f))),
]);

/**
 * Shared by the view outside, the door node, its leaf and their pictures, so the closed door
 * covers the view exactly.
 */
const DOOR = { w: 320, h: 540 };
/**
 * Scene_4Start finds these nodes by name, so a rename must be made in the level class too. The
 * door leaf "ban" is anchored at its left edge, x -160, so scaling its width folds it towards that
 * side like a hinge. Bubble, photo and buttons start inactive and are shown in that order as the
 * talk goes on. The buttons sit in "b1" because accuse() hides that inner node after the first
 * press.
 */
const scene4 = node('Scene_4', { w: 750, h: 1334, active: false }, [
  background('Scene_4'),
  sprite('menwai', 'menwai', { y: 130, ...DOOR }),
  sprite('manpic', 'officer', { y: 120, w: 220, h: 440 }),
  node('man', { y: 120, w: 220, h: 440 }).with('Skeleton', { skeletonData: skeleton(`Spine/${L}/jingcha`), defaultAnimation: 'daiji', loop: true }),
  node('door', { y: 130, ...DOOR }, [sprite('ban', 'door', { anchorX: 0, x: -DOOR.w / 2, ...DOOR })])
    .with('Animation', { clips: [anim(N + 'OpenDoor'), anim(N + 'CloseDoor')] }),
  sprite('talkpop', 'bubble', { y: 470, w: 600, h: 150, active: false }).add(
    label('lab', '', { w: 560, h: 120, color: INK }, 28),
  ),
  sprite('zhengju', 'photo', { y: 60, w: 620, h: 480, active: false }, ).with('Animation', {
    clips: [anim(N + 'zhaopianin'), anim(N + 'zhaopianout')],
  }).add(
    sprite('errtouch', 'spot_err', { x: -150, y: -40, w: 150, h: 150 }).with(GamingClickItem, {}),
    sprite('righttouch', 'spot_right', { x: 150, y: -40, w: 150, h: 150 }).with(GamingClickItem, {}),
  ),
  node('btns', { y: -440, active: false }, [
    node('b1', [
      sprite('btn1', 'btn1', { x: -170, w: 290, h: 120 }).with('Button', { transition: 3, zoomScale: 0.95 }),
      sprite('btn2', 'btn2', { x: 170, w: 290, h: 120 }).with('Button', { transition: 3, zoomScale: 0.95 }),
    ]),
  ]),
]);

/**
 * Both endings start hidden; Scene_5Start shows just one, chosen by iswin.
 */
const scene5 = node('Scene_5', { w: 750, h: 1334, active: false }, [
  background('Scene_5'),
  sprite('win', 'win', { y: 120, w: 640, h: 640, active: false }),
  sprite('lose', 'lose', { y: 120, w: 640, h: 640, active: false }),
]);

/**
 * This list feeds both the root's AudioList and the sounds table, so a name added here reaches
 * both. The remark clips are built from the find lists, 1_1 to 1_4 and 3_1 to 3_5, and follow any
 * change of ids there.
 */
const CLIPS = [
  'bgm1', 'bgm2', 'bgm3', 'bgm4',
  ...SCENE1_FINDS.map((f) => `1_${f.id}`), ...SCENE3_FINDS.map((f) => `3_${f.id}`),
  'scene1_start', 'scene2_start', 'scene3_start', 'DoorKnok', 'Dooropen', 'Doorclose',
  'jc_start', 'jc_tody', 'jc_start2', 'okthanks', 'errorclick', 'rightclick', 'xiaoshuai', 'xiaomei', 'winend', 'loseend',
];

const personKeys = Object.keys(PERSONS);
/**
 * The level component sits on the root. Both bottom bars, UIA for dragging and UIb for finds,
 * start inactive and share the same strip of the screen, so they are not meant to show together.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the scenes.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [scene1, scene2, scene3, scene4, scene5]),
  ]),
  node('UI', { w: 750, h: 1334 }, [
    node('UIA', { active: false }, [
      label('labyd', '把三个人拖到各自的剪影上', { y: -470, w: 700, h: 44, color: INK }, 28),
      node('con', { y: -575, w: 10, h: 150 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 40 }),
    ]),
    node('UIb', { y: -560, active: false }, [
      sprite('bar', 'findbar', { w: 520, h: 110 }),
      node('conback', { w: 10, h: ICON }).with('Layout', { type: 1, resizeMode: 1 }),
      node('con', { w: 10, h: ICON }).with('Layout', { type: 1 }),
    ]),
    sprite('uiitem', 'placeholder', { w: ICON, h: ICON, active: false }),
  ]),
  ...chainTail(K, personKeys, HINTS, Object.keys(TITLES)),
]).with(wumLevel_10012, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const SCENE_CAPTIONS: Record<string, [string, string]> = {
  Scene_1: ['美术课·写生石膏像', '#e8f1f8'],
  Scene_2: ['第二天一早·美术室门口挤满了人', '#f1eadf'],
  Scene_3: ['案发现场·美术室', '#e6e0ea'],
  Scene_4: ['我家门口·有人敲门', '#efe6d8'],
  Scene_5: ['结局', '#f6efe4'],
};
/**
 * Apart from the door, sizes are repeated by hand from the nodes above, such as 620 by 480 for the
 * photo; change both together.
 */
const pictures: Record<string, unknown> = {
  // Short, so the wall's caption shows left of the first strip entry.
  [P + 'wall']: { w: 750, h: 1334, fill: '#f3e9dc', shape: 'rect', caption: '照片', backdrop: true },
  [P + 'bubble']: { w: 600, h: 150, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'entry']: { w: 150, h: 150, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'findbar']: { w: 520, h: 110, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'placeholder']: { w: ICON, h: ICON, fill: '#e9dcc6', shape: 'round', caption: '?' },
  [P + 'crowd']: { w: 300, h: 240, fill: '#ffe5b4', shape: 'round', caption: PICTURES.crowd, emoji: '👀', stroke: '#d4a017' },
  [P + 'menwai']: { ...DOOR, fill: '#8d99ae', shape: 'rect', caption: '门外' },
  [P + 'officer']: { w: 220, h: 440, fill: '#bde0fe', shape: 'round', caption: '李警官', emoji: '👮‍♀️' },
  [P + 'door']: { ...DOOR, fill: '#a0522d', shape: 'rect', caption: '我家的门', emoji: '🚪', stroke: '#5c2e0e' },
  [P + 'photo']: { w: 620, h: 480, fill: '#fffdf5', shape: 'rect', caption: PICTURES.photo, emoji: '📷', stroke: '#333333' },
  [P + 'spot_err']: { w: 150, h: 150, fill: '#ffadad', shape: 'round', caption: PICTURES.errSpot, emoji: '✋' },
  [P + 'spot_right']: { w: 150, h: 150, fill: '#ffc6ff', shape: 'round', caption: PICTURES.rightSpot, emoji: '🔨' },
  [P + 'btn1']: { w: 290, h: 120, fill: '#a8d8ea', shape: 'round', caption: PICTURES.btn1, emoji: '👦', stroke: '#3d2b1f' },
  [P + 'btn2']: { w: 290, h: 120, fill: '#f4a7b9', shape: 'round', caption: PICTURES.btn2, emoji: '👧', stroke: '#3d2b1f' },
  [P + 'win']: { w: 640, h: 640, fill: '#caffbf', shape: 'round', caption: PICTURES.win, emoji: '🎉' },
  [P + 'lose']: { w: 640, h: 640, fill: '#ffd6a5', shape: 'round', caption: PICTURES.lose, emoji: '😭' },
  [P + 'jieshu']: endPicture(PICTURES.end, '🕵️'),
};
// The helpers' results are not used: they write into the pictures table, which therefore has to
// exist first.
addHintPictures(K, pictures, HINTS);
// The title keys are the ones whose names chainTail received above, so a title added to TITLES
// gets its node and its picture together.
for (const [k, v] of Object.entries(TITLES)) pictures[P + k] = { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: v };
addPersonPictures(K, pictures, PERSONS, true);
// Keys must match the scene names given to background(); a new scene needs an entry in
// SCENE_CAPTIONS or its background has no picture.
for (const [name, [caption, fill]] of Object.entries(SCENE_CAPTIONS)) {
  pictures[P + `bg/${name}`] = { w: 720, h: 700, fill, shape: 'rect', caption, backdrop: true };
}
// "as const" keeps each pair a tuple, so finds is typed as a list and not as "string or list". The
// path repeats the one built in findNode.
for (const [scene, finds] of [['Scene_1', SCENE1_FINDS], ['Scene_3', SCENE3_FINDS]] as const) {
  for (const f of finds) pictures[P + `find/${scene}/${f.id}`] = { w: FIND, h: FIND, fill: '#fffbe6', shape: 'circle', caption: f.caption, emoji: f.emoji, stroke: '#d4a017' };
}

// ---- sounds: lengths of the spoken lines
const LENGTHS: Record<string, number> = {
  bgm1: 32, bgm2: 28, bgm3: 34, bgm4: 30, scene1_start: 3, scene2_start: 3, scene3_start: 2.5,
  DoorKnok: 0.8, Dooropen: 0.6, Doorclose: 0.6, jc_start: 3.5, jc_tody: 4, jc_start2: 3, okthanks: 2.5,
  errorclick: 2.5, rightclick: 2.5, xiaoshuai: 3, xiaomei: 3.5, winend: 3, loseend: 3.5,
};
const sounds: Record<string, unknown> = {};
// Only the nine remark clips have no entry in LENGTHS, so they get 2.2 seconds.
for (const c of CLIPS) sounds[A + c] = { duration: LENGTHS[c] ?? 2.2 };

/**
 * Keys are time, value and easing. At 0.08 the 320 wide leaf shrinks to about 26, a thin strip at
 * the hinge. The 0.6 seconds equal the length of both door sounds.
 */
const swing = (from: number, to: number) => ({ duration: 0.6, tracks: [{ path: 'ban', prop: 'scaleX', keys: [[0, from, 'quadOut'], [0.6, to]] }] });
/**
 * Names must match those the level plays. A track without a path moves the animated node itself.
 * CloseDoor starts at the 0.08 where OpenDoor ends, so the leaf does not jump, and Scene2goto3
 * lasts the same 0.8 seconds that toscene3() passes to BlackChangeScene.
 */
const clips: Record<string, unknown> = {
  [N + 'ManBreath']: MAN_BREATH,
  [N + 'Scene_2_man_2_Talk']: MAN_TALK,
  [N + 'Scene2goto3']: { duration: 0.8, tracks: [{ prop: 'scale', keys: [[0, 1, 'quadIn'], [0.8, 1.4]] }] },
  [N + 'OpenDoor']: swing(1, 0.08),
  [N + 'CloseDoor']: swing(0.08, 1),
  [N + 'zhaopianin']: { duration: 0.4, tracks: [{ prop: 'scale', keys: [[0, 0, 'backOut'], [0.4, 1]] }] },
  [N + 'zhaopianout']: { duration: 0.4, tracks: [{ prop: 'scale', keys: [[0, 1, 'backIn'], [0.4, 0]] }] },
};

/**
 * "daiji" moves only the body and "shuohua" only the head, so the talk can run on track 1 over the
 * idle loop. Each ends on the value it began with and repeats without a jerk. The talk's first
 * frame has the head at angle 0, which is why StopTalkAnima rewinds to it before clearing the
 * track. The head's y counts from the body: -60 + 170 puts it 110 above the root.
 */
const officer = {
  name: 'jingcha',
  caption: '女警官',
  bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: -60 }, { name: 'head', parent: 'body', y: 170 }],
  slots: [{ name: 'body', bone: 'body', attachments: ['body'] }, { name: 'head', bone: 'head', attachments: ['head'] }],
  animations: {
    daiji: { duration: 2, bones: { body: { scaleY: [[0, 1, 'sineInOut'], [1, 1.02, 'sineInOut'], [2, 1]] } } },
    shuohua: { duration: 0.4, bones: { head: { angle: [[0, 0], [0.1, -5], [0.3, 5], [0.4, 0]] } } },
  },
};

/**
 * This comes last because the loops above must have filled pictures and sounds. The skeleton's key
 * has to equal the path given to skeleton() in Scene_4.
 */
export const wumLevel10012Assets: Record<string, unknown> = chainAssets(K, root, pictures, sounds, clips,
  assetEntries('SkeletonData', { [`Spine/${L}/jingcha`]: officer }));
