/**
 * The prefab "Prefab/wumLevel_10006" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption: a person and their silhouette share caption and emoji (the silhouette dark).
 */
import { anim, clip, node, type NodeBuilder } from '../../../../engine';
import {
  INK, MAN_BREATH, MAN_TALK, addHintPictures, addPersonPictures, addScenePictures, chainAssets, chainKit,
  chainTail, slotBubble, slotNode,
} from '../../kit/chainPrefab';
import { HINTS, PERSONS, SCENES, type FindText } from './lines';
import { GamingClickItem } from '../../currency/GamingClickItem';
import { endPicture } from '../../kit/prefabParts';
import { wumLevel_10006 } from './wumLevel_10006';

const K = chainKit('wumLevel_10006');
const { L, P, A, N, sprite, label } = K;

/**
 * Side of a find, used for its node and handed to addScenePictures too, so that both work from one
 * size. The ring is 30 larger, 84 + 30 = 114, which is also the size written out in the quan
 * picture; change them together.
 */
const FIND = 84;

/**
 * The body picture is chosen by scene and slot, so man_1 has a different one in each scene. The
 * talk clip must stay in the list under this name because PersonSlot plays it by name. Without the
 * bubble child the slot is mute.
 */
function personSlot(scene: string, p: { slot: string; x: number; bubble?: boolean }): NodeBuilder {
  const bubble = p.bubble ? [slotBubble(K, { y: 175, w: 240, h: 96 })] : [];
  return slotNode(K, p.slot, p.x, `body/${scene}/${p.slot}`, ['ManBreath', 'Scene_2_man_2_Talk'], bubble);
}

function findNode(scene: string, f: FindText): NodeBuilder {
  const kids = [label('TalkLab', f.remark, { w: 10, h: 10 }, 20)];
  // The ring starts inactive. Its default clip grows it from 0.6 to full size in half a second.
  if (f.ring) {
    kids.push(sprite('quan', 'quan', { w: FIND + 30, h: FIND + 30, active: false }).with('Animation', { defaultClip: anim(N + 'quan') }));
  }
  return sprite(`${f.id}_ClickFind`, `find/${scene}/${f.id}`, { x: f.x, y: f.y, w: FIND, h: FIND })
    .with(GamingClickItem, {}).add(...kids);
}

/**
 * Scenes are built inactive. The name must be a key of SCENES, as it selects the data and also
 * forms the picture paths.
 */
function sceneNode(name: string): NodeBuilder {
  const s = SCENES[name];
  return node(name, { w: 750, h: 1334, active: false }, [
    sprite('bg', `bg/${name}`, { y: 120, w: 720, h: 700 }),
    node('AllDrageNode', s.persons.map((p) => personSlot(name, p))),
    node('AllClickNode', s.finds.map((f) => findNode(name, f))),
  ]);
}

const personKeys = Object.keys(PERSONS);
/**
 * Each find adds one remark sound: slice(6) turns Scene_2 into 2, so its find 11 becomes 2_11. The
 * same list feeds the level's AudioList and the sounds table below, so a clip added here is both
 * referenced and defined.
 */
const CLIPS = ['bgm1', 'bgm2', 'bgm3', 'bgm4', '1_start', '2_start', '3_start1', '3_start2', '4_end', 'clickright', 'dragright',
  ...Object.entries(SCENES).flatMap(([name, s]) => s.finds.map((f) => `${name.slice(6)}_${f.id}`))];

/**
 * The node names are used as paths by the level's code and tests, so renaming one breaks lookups.
 * The strip UIA and the counter UIb both start hidden. Scene nodes follow the key order of SCENES.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the scenes.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, Object.keys(SCENES).map(sceneNode)),
  ]),
  node('UI', { w: 750, h: 1334 }, [
    node('UIA', { active: false }, [
      label('labyd', '', { y: -470, w: 700, h: 44, color: INK }, 28),
      node('con', { y: -575, w: 10, h: 150 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 40 }),
    ]),
    node('UIb', { y: -560, active: false }, [
      sprite('bar', 'findbar', { w: 460, h: 90 }),
      label('tip', '找到细节', { x: -90, w: 180, h: 50, color: INK }, 34),
      label('nowtime', '0', { x: 50, w: 60, h: 50, color: INK }, 40),
      label('xiegang', '/', { x: 95, w: 30, h: 50, color: INK }, 40),
      label('maxtime', '0', { x: 140, w: 60, h: 50, color: INK }, 40),
    ]),
  ]),
  ...chainTail(K, personKeys, HINTS, ['biaoti']),
]).with(wumLevel_10006, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  // Short, so the wall's caption shows left of the first strip entry.
  [P + 'wall']: { w: 750, h: 1334, fill: '#f3e9dc', shape: 'rect', caption: '相册', backdrop: true },
  [P + 'bubble']: { w: 240, h: 96, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'quan']: { w: 114, h: 114, fill: '#fff3b0', shape: 'circle', caption: '找到啦', emoji: '⭕' },
  [P + 'entry']: { w: 150, h: 150, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'findbar']: { w: 460, h: 90, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'biaoti']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: '剪影里的秘密' },
  [P + 'jieshu']: endPicture('从校服到婚纱，我们一直在一起', '💕'),
};
// These three calls get the pictures table itself to add to, so they have to run before
// chainAssets takes it at the end of the module.
addHintPictures(K, pictures, HINTS);
addPersonPictures(K, pictures, PERSONS);
addScenePictures(K, pictures, SCENES, PERSONS, FIND);

// ---- sounds: lengths of the spoken lines and remarks; the two feedback clips carry a tone
const LENGTHS: Record<string, number> = {
  bgm1: 32, bgm2: 30, bgm3: 34, bgm4: 31, '1_start': 3, '2_start': 3.2, '3_start1': 2.8, '3_start2': 2.6, '4_end': 4,
};
const sounds: Record<string, unknown> = {};
// A clip with no entry in LENGTHS, such as the remark 1_4, lasts 2.2 s. The lengths matter to play
// as well: the level reads the duration of 2_start, 3.2 s, to decide how long the bubble stays.
for (const c of CLIPS) {
  if (c === 'clickright') sounds[A + c] = { synth: 'chime' };
  else if (c === 'dragright') sounds[A + c] = { synth: 'pop' };
  else sounds[A + c] = { duration: LENGTHS[c] ?? 2.2 };
}

const clips: Record<string, unknown> = {
  [N + 'ManBreath']: MAN_BREATH,
  [N + 'Scene_2_man_2_Talk']: MAN_TALK,
  [N + 'quan']: { duration: 0.5, tracks: [{ prop: 'scale', keys: [[0, 0.6, 'backOut'], [0.5, 1]] }] },
};

export const wumLevel10006Assets: Record<string, unknown> = chainAssets(K, root, pictures, sounds, clips);

/** The prefab's root builder, for tests that stage the level alone. */
export const wumLevel10006Root = root;
