/**
 * The prefab "Prefab/wumLevel_10019": the flooded village with its floating things, the characters and the
 * whirlpool that receive them, the mass counter and the time label. Every picture is captioned.
 */
import { clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { animatedOf, hintPicture, labelOf, levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { THINGS, TEXTS } from './lines';
import { wumLevel_10019 } from './wumLevel_10019';

/**
 * The prefixes build asset keys: the string a node asks for, such as `thing/5`, must come back
 * with the same prefix as a key in `pictures`, `sounds`, `clips` or `skeletons` below, so rename
 * on both sides together.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10019');
const W = 750, H = 1334;
const INK = '#1d3557';

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 28, leading: 8, color: INK });
const animated = animatedOf(N);
/** A figure on a thing's picture; its caption sits under the picture, clear of the picture's own. */
const figure = (name: string, caption: string, under: Box, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, { y: -under.h / 2 - 18, ...props }).with('Skeleton', { skeletonData: skeleton(S + 'figure'), caption, defaultAnimation: 'daiji', loop: true });

/**
 * Position and size of a thing within `Item`. The same size also sets the ripple (30 wider than
 * the thing), the `Arr` handle and the drop of a figure below the picture: for h 200 the figure
 * stands at y -100 - 18 = -118.
 */
type Box = { x: number; y: number; w: number; h: number };
/** A floating thing: its picture, the ripple `wat`, the handle `Arr` over it and its floating motion. */
const floating = (id: string, kind: string, b: Box, extra: NodeBuilder[] = []): NodeBuilder =>
  animated(sprite(`citem_${id}_${kind}`, `thing/${id}`, b).add(
    sprite('wat', 'ripple', { y: -b.h / 2 - 10, w: b.w + 30, h: 16 }),
    ...extra,
    node('Arr', { w: b.w, h: b.h }),
  ), 'float', true);
/** A character or spot that receives things. */
const receiver = (id: string, b: Box, who?: [string, string], clipKey?: string): NodeBuilder => {
  // The suffix `kong` is neither `drag` nor `click`, so `FloodItem.init` takes the node for a
  // receiver, which needs no move and counts as finished from the start.
  const s = sprite(`citem_${id}_kong`, `thing/${id}`, b);
  // The first entry of `who` becomes the child's node name, and the level finds the figure by that
  // name through `spine(id, child)`; `spinend` under 13 is one such pair.
  if (who) s.add(figure(who[0], who[1], b));
  // Receivers 10 and 11 carry a clip here, because `Eff_8` and `Eff_6` reach for an Animation on
  // those nodes. The other receivers stay plain sprites.
  return clipKey ? animated(s, clipKey) : s;
};

/**
 * Kept as a constant because it is needed twice: for the thing's own picture and for the figure
 * `jifei`, which is placed by the height of the same box.
 */
const CHICKEN: Box = { x: -80, y: -470, w: 110, h: 100 };
/**
 * Sibling order matters: `getAllcitem` copies each index into `zIndex`, so the receivers listed
 * first lie under the floating things. The ids in the first argument tie each node to its row in
 * the mass table and to its `Eff_<id>` method, so they must stay unique.
 */
const things = node('Item', [
  receiver('14', { x: 0, y: -60, w: 220, h: 160 }),
  receiver('10', { x: -230, y: 380, w: 160, h: 200 }, ['xueren', '雪人'], 'hop'),
  receiver('11', { x: 230, y: 360, w: 150, h: 130 }, ['yang', '羊'], 'hop'),
  receiver('12', { x: 250, y: 140, w: 170, h: 140 }, ['niu', '牛']),
  receiver('13', { x: -260, y: 150, w: 120, h: 170 }, ['spinend', '小孩']),
  floating('1', 'drag', { x: -250, y: -260, w: 100, h: 80 }),
  floating('2', 'drag', { x: -60, y: -330, w: 120, h: 110 }, [sprite('gou', 'hook', { y: 60, w: 50, h: 50, active: false })]),
  floating('3', 'drag', { x: 120, y: -260, w: 80, h: 90 }),
  floating('4', 'drag', { x: 280, y: -310, w: 130, h: 90 }),
  floating('5', 'click', CHICKEN, [
    // At the chicken's shoulder, clear of its caption below and of the next thing on its right.
    sprite('chibang1', 'wings/folded', { x: 54, y: 24, w: 68, h: 48 }),
    sprite('chibang2', 'wings/open', { x: 40, y: 20, w: 70, h: 50, active: false }),
    sprite('pai', 'pat', { y: 60, w: 80, h: 30 }),
    figure('jifei', '扑腾的鸡', CHICKEN, { active: false }),
  ]),
  floating('6', 'drag', { x: 70, y: -470, w: 110, h: 80 }),
  floating('7', 'drag', { x: 250, y: -470, w: 100, h: 80 }),
  floating('8', 'drag', { x: -270, y: -450, w: 110, h: 110 }),
  floating('9', 'drag', { x: -180, y: -160, w: 84, h: 76 }),
  floating('15', 'drag', { x: 210, y: -160, w: 100, h: 140 }),
]);

/**
 * The level finds these nodes by name, so a renamed node is silently missed at run time. `UI` and
 * most of the overlays start inactive and are switched on by the level or its reactions.
 * `yanshuianima` is never shown itself: it is a template that `basedrap` clones, and its empty
 * child `pic` is where the sinking thing is hung.
 */
const root = node(L, { w: W, h: H }, [
  node('msk', { w: W, h: H }, [
    sprite('wall', 'wall', { w: W, h: H }),
    node('Game', { w: W, h: H }, [
      node('door', [things]),
      animated(sprite('konglong', 'dino', { x: -40, y: 160, w: 220, h: 220, active: false }), 'rise', true),
      sprite('yazi', 'ducks', { x: 120, y: -380, w: 200, h: 90, active: false }),
      animated(node('yanshuianima', { active: false }, [node('pic')]), 'sink', true),
    ]),
  ]),
  node('UI', { active: false }, [
    sprite('massbg', 'boat', { x: -60, y: 470, w: 300, h: 90 }),
    label('masslab', '1000', { x: 160, y: 470, w: 140, h: 50 }, 40),
    label('timelab', '', { x: 300, y: 470, w: 100, h: 50 }, 36),
    sprite('antab', 'pop', { y: 380, w: 200, h: 70, active: false }).add(label('anilab', '', { w: 180, h: 60 }, 34)),
  ]),
  sprite('Talktab1', 'bubble', { x: -120, y: 280, w: 360, h: 110, active: false }).add(label('TalkLab', '', { w: 330, h: 96 }, 26)),
  sprite('Talktab2', 'bubble', { x: -40, y: 250, w: 360, h: 110, active: false }).add(label('TalkLab', '', { w: 330, h: 96 }, 26)),
  node('BlackShowPos', { y: -580 }),
  node('Movepos', { w: W, h: H }),
  node('tip', { active: false }, [sprite('tishi1', 'hint', { w: 600, h: 800 })]),
  node('TitleNodePar', { active: false }, [sprite('biaoti_1', 'title', { w: 460, h: 70 })]),
  node('EndpicPar', { active: false }, [sprite('jieshu', 'end', { w: 600, h: 600 })]),
]);

/**
 * Clip lengths in seconds. Every name in `CLIPS` needs an entry here except `right`, which is
 * synthesised; a name left out would get an undefined duration.
 */
const LENGTHS: Record<string, number> = {
  bgm: 40, drop: 0.8, a_1: 2, a_2: 1.5, a_3: 1, a_3_1: 2, a_4: 1.5, a_4_1: 1, a_5: 2, a_6: 1.5, a_6_1: 2, a_7: 2, a_8: 2, a_8_1: 1, a_9: 1,
};
/**
 * This one list feeds both the sound table and the component's `AudioList`, so a new sound is
 * added here and in `LENGTHS`, and the two uses cannot drift apart.
 */
const CLIPS = ['bgm', 'drop', 'right', 'a_1', 'a_2', 'a_3', 'a_3_1', 'a_4', 'a_4_1', 'a_5', 'a_6', 'a_6_1', 'a_7', 'a_8', 'a_8_1', 'a_9'];
const sounds: Record<string, unknown> = {};
// For `a_1` this gives a duration of 2, while `right` gets a chime instead of a length.
for (const c of CLIPS) sounds[A + c] = c === 'right' ? { synth: 'chime' } : { duration: LENGTHS[c] };

/**
 * Width and height of each picture by thing id. They repeat the boxes used in `things` (5 is 110
 * by 100, as in `CHICKEN`), so a resized thing must be changed in both places or its picture will
 * be stretched against its node.
 */
const SIZES: Record<string, [number, number]> = {
  1: [100, 80], 2: [120, 110], 3: [80, 90], 4: [130, 90], 5: [110, 100], 6: [110, 80], 7: [100, 80], 8: [110, 110], 9: [84, 76],
  15: [100, 140], 10: [160, 200], 11: [150, 130], 12: [170, 140], 13: [120, 170], 14: [220, 160],
};
/**
 * Keyed by the same paths the sprites use. `pop` and `bubble` have an empty caption because a
 * label child writes their text during play.
 */
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: W, h: H, fill: '#a8dadc', shape: 'rect', caption: TEXTS.scene, backdrop: true },
  [P + 'ripple']: { w: 120, h: 26, fill: '#e0fbfc', shape: 'ellipse', caption: '' },
  [P + 'hook']: { w: 50, h: 50, fill: '#adb5bd', shape: 'circle', caption: TEXTS.hook, emoji: '🪝' },
  [P + 'wings/folded']: { w: 68, h: 48, fill: '#fefae0', shape: 'round', caption: TEXTS.folded },
  [P + 'wings/open']: { w: 70, h: 50, fill: '#fefae0', shape: 'round', caption: TEXTS.wings, emoji: '🪽' },
  [P + 'pat']: { w: 80, h: 30, fill: '#ffffff', shape: 'round', caption: TEXTS.pat },
  [P + 'dino']: { w: 220, h: 220, fill: '#52b788', shape: 'round', caption: TEXTS.dino, emoji: '🦕' },
  [P + 'ducks']: { w: 200, h: 90, fill: '#ffd166', shape: 'round', caption: TEXTS.ducks, emoji: '🦆' },
  [P + 'boat']: { w: 300, h: 90, fill: '#ffffff', shape: 'round', caption: TEXTS.boat, emoji: '🛶' },
  [P + 'pop']: { w: 200, h: 70, fill: '#ffadad', shape: 'round', caption: '' },
  [P + 'bubble']: { w: 360, h: 110, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'hint']: hintPicture(TEXTS.hint),
  [P + 'title']: { w: 460, h: 70, fill: '#ffffff', shape: 'round', caption: TEXTS.title },
  [P + 'end']: { w: 600, h: 600, fill: '#e9f5db', shape: 'round', caption: TEXTS.end, emoji: '🎉' },
};
for (const [id, t] of Object.entries(THINGS)) {
  // An id in `THINGS` without a row in `SIZES` would throw here, since undefined cannot be
  // destructured.
  const [w, h] = SIZES[id];
  pictures[P + `thing/${id}`] = { w, h, fill: id === '14' ? '#457b9d' : '#f1faee', shape: id === '14' ? 'ellipse' : 'round', caption: t.caption, emoji: t.emoji, stroke: '#1d3557' };
}

/**
 * Keys read as time, value and easing. `float` ends on the angle it starts with, -3, so its loop
 * has no jump, and `hop` returns to scale 1. `rise` ends at y 160, the height the dinosaur has in
 * the tree. `sink` works on the clone's root, so the thing hung inside shrinks and fades along
 * with it.
 */
const clips: Record<string, unknown> = {
  [N + 'float']: { duration: 2, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, -3, 'sineInOut'], [1, 3, 'sineInOut'], [2, -3]] }] },
  [N + 'hop']: { duration: 0.8, tracks: [{ prop: 'scale', keys: [[0, 1], [0.4, 1.15, 'quadOut'], [0.8, 1]] }] },
  [N + 'rise']: { duration: 0.8, tracks: [{ prop: 'y', keys: [[0, 60, 'backOut'], [0.8, 160]] }] },
  [N + 'sink']: { duration: 1, tracks: [{ prop: 'scale', keys: [[0, 1], [1, 0.2]] }, { prop: 'opacity', keys: [[0, 255], [1, 0]] }] },
};

/**
 * The first and last keys are both 0, so the figure can loop this without a jerk; it serves
 * `daiji` and `daiji2` alike.
 */
const bob = { duration: 2, bones: { body: { y: [[0, 0, 'sineInOut'], [1, 4, 'sineInOut'], [2, 0]] } } };
/**
 * Ends at angle 0 again, so it can loop or give way to another animation without leaving the body
 * tilted.
 */
const shake = { duration: 0.5, bones: { body: { angle: [[0, 0], [0.125, -6], [0.375, 6], [0.5, 0]] } } };
/**
 * The animation names are the ones the level passes to `playSpine`. `niu` lasts 0.7 s and ends
 * with the body 30 to the left; `Eff_7` waits the same 0.7 s before changing to `daiji2`, so
 * change both together.
 */
const skeletons: Record<string, unknown> = {
  [S + 'figure']: {
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }],
    animations: { daiji: bob, daiji2: bob, klkl: shake, jifei: shake, niu: { duration: 0.7, bones: { body: { x: [[0, 0, 'quadIn'], [0.7, -30]] } } } },
  },
};

/**
 * The level component sits on the root node, which lets it look up every named node of the tree
 * beneath it.
 */
export const wumLevel10019Assets: Record<string, unknown> = levelAssets(
  L, root.with(wumLevel_10019, { AudioList: CLIPS.map((c) => clip(A + c)) }),
  pictures, sounds, clips, skeletons,
);
