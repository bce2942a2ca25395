/**
 * The prefab "Prefab/wumLevel_10007" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption: a person and their silhouette share caption and emoji (the silhouette dark),
 * a find's icon is its own picture again, and a phone and its screen share their emoji.
 */
import { anim, clip, node, type NodeBuilder } from '../../../../engine';
import {
  INK, MAN_BREATH, SLOT_Y, addHintPictures, addPersonPictures, addScenePictures, chainAssets, chainKit,
  chainTail, slotBubble, slotNode,
} from '../../kit/chainPrefab';
import { ENDING, HINTS, PERSONS, PHONES, SCENES, type FindText } from './lines';
import { GamingClickItem } from '../../currency/GamingClickItem';
import { endPicture } from '../../kit/prefabParts';
import { wumLevel_10007 } from './wumLevel_10007';

const K = chainKit('wumLevel_10007');
const { L, P, A, N, sprite, label } = K;

const FIND = 96;
const ICON = 70;
const PHONE_ITEM = 110;
const SCREEN = { w: 330, h: 440 };
const CC = { w: 230, h: 130 };

function personSlot(scene: string, p: { slot: string; x: number; bubble?: boolean }): NodeBuilder {
  const bubble = p.bubble ? [slotBubble(K, { y: 185, w: 280, h: 100 })] : [];
  return slotNode(K, p.slot, p.x, `body/${scene}/${p.slot}`, ['ManBreath'], bubble);
}

/** A find of the icon form: its picture, a hidden copy "pic" for the bar, and its remark. */
function findNode(scene: string, f: FindText, hidden: boolean): NodeBuilder {
  const key = `find/${scene}/${f.id}`;
  return sprite(`${f.id}_ClickFind`, key, { x: f.x, y: f.y, w: FIND, h: FIND, active: !hidden })
    .with(GamingClickItem, {})
    .add(label('TalkLab', f.remark, { w: 10, h: 10 }, 20), sprite('pic', key, { w: ICON, h: ICON }));
}

function phoneNodes(): NodeBuilder[] {
  const ids = Object.keys(PHONES);
  return [
    node('openphoneclick', { active: false }, ids.map((id) =>
      sprite(`${id}_OpenPhone`, `phone/${id}`, { x: PHONES[id].x * 1.5, y: -190, w: PHONE_ITEM, h: PHONE_ITEM }).with(GamingClickItem, {}))),
    ...ids.map((id) => sprite(`phone_${id}`, `screen/${id}`, { x: PHONES[id].x, y: SLOT_Y, ...SCREEN, active: false }).add(
      sprite(`${id}_cc`, `cc/${id}`, { y: -60, ...CC }).with(GamingClickItem, {}),
    )),
  ];
}

const sceneAnim = { defaultClip: anim(N + 'end'), clips: [anim(N + 'end'), anim(N + 'endblack')] };
/** Finds that only a phone screen reveals. */
const PHONE_FINDS = new Set(Object.keys(PHONES));

function sceneNode(name: string): NodeBuilder {
  const s = SCENES[name];
  return node(name, { w: 750, h: 1334, active: false }, [
    sprite('bg', `bg/${name}`, { y: 120, w: 720, h: 700 }),
    node('AllDrageNode', s.persons.map((p) => personSlot(name, p))),
    node('AllClickNode', s.finds.map((f) => findNode(name, f, name === 'Scene_2' && PHONE_FINDS.has(f.id)))),
    ...(name === 'Scene_2' ? phoneNodes() : []),
  ]).with('Animation', sceneAnim);
}

const personKeys = Object.keys(PERSONS);
const CLIPS = ['bgm1', 'bgm2', 'bgm3', 'sc_1', 'sc_2', 'sc3_1', 'end', 'dragright',
  ...Object.entries(SCENES).flatMap(([name, s]) => s.finds.map((f) => `${name.slice(6)}_${f.id}`))];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the scenes.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, Object.keys(SCENES).map(sceneNode)),
  ]),
  sprite('kongdong', 'kongdong', { x: 0, y: -40, w: 360, h: 220, active: false }),
  node('UI', { w: 750, h: 1334 }, [
    node('UIA', { active: false }, [
      label('labyd', '', { y: -470, w: 700, h: 44, color: INK }, 28),
      node('con', { y: -575, w: 10, h: 150 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 40 }),
    ]),
    node('UIb', { y: -560, active: false }, [
      sprite('bar', 'findbar', { w: 520, h: 110 }),
      node('conback', { w: 10, h: 90 }).with('Layout', { type: 1, resizeMode: 1 }),
      node('con', { w: 10, h: 90 }).with('Layout', { type: 1 }),
    ]),
    sprite('uiitem', 'uiitem', { w: 85, h: 85, active: false }),
  ]),
  ...chainTail(K, personKeys, HINTS, ['biaoti']),
]).with(wumLevel_10007, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  // Short, so the wall's caption shows left of the first strip entry.
  [P + 'wall']: { w: 750, h: 1334, fill: '#ece6df', shape: 'rect', caption: '回忆', backdrop: true },
  [P + 'bubble']: { w: 280, h: 100, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'entry']: { w: 150, h: 150, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'findbar']: { w: 520, h: 110, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'uiitem']: { w: 85, h: 85, fill: '#f1e4cf', shape: 'round', caption: '？', stroke: '#c9b79c' },
  [P + 'kongdong']: { w: 360, h: 220, fill: '#8d6e63', shape: 'ellipse', caption: ENDING.hole, emoji: '🕳️📦' },
  [P + 'biaoti']: { w: 400, h: 80, fill: '#d6e4f0', shape: 'round', caption: '灵堂里的怪事' },
  [P + 'jieshu']: endPicture(ENDING.endPic, '🎉', '#fff3c4'),
};
addHintPictures(K, pictures, HINTS);
addPersonPictures(K, pictures, PERSONS);
addScenePictures(K, pictures, SCENES, PERSONS, FIND);
for (const [id, ph] of Object.entries(PHONES)) {
  pictures[P + `phone/${id}`] = { w: PHONE_ITEM, h: PHONE_ITEM, fill: '#dfe7fd', shape: 'round', caption: ph.phone, emoji: ph.phoneEmoji, stroke: '#4a5a8a' };
  pictures[P + `screen/${id}`] = { ...SCREEN, fill: '#f7f9ff', shape: 'round', caption: ph.screen, emoji: ph.phoneEmoji, stroke: '#4a5a8a' };
  pictures[P + `cc/${id}`] = { ...CC, fill: '#ffffff', shape: 'round', caption: ph.cc, emoji: ph.ccEmoji, stroke: '#d4a017' };
}

// ---- sounds: lengths of the spoken lines and remarks; the drop clip carries a tone
const LENGTHS: Record<string, number> = {
  bgm1: 30, bgm2: 32, bgm3: 34, sc_1: 2.6, sc_2: 3.4, sc3_1: 3, end: 3.5,
};
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) sounds[A + c] = c === 'dragright' ? { synth: 'pop' } : { duration: LENGTHS[c] ?? 2.2 };

const clips: Record<string, unknown> = {
  [N + 'ManBreath']: MAN_BREATH,
  // The ending: the scene leans in on the grave, then its picture dims.
  [N + 'end']: { duration: 1, tracks: [{ prop: 'scale', keys: [[0, 1, 'sineOut'], [1, 1.06]] }] },
  [N + 'endblack']: { duration: 0.6, tracks: [{ path: 'bg', prop: 'opacity', keys: [[0, 255], [0.6, 140]] }] },
};

export const wumLevel10007Assets: Record<string, unknown> = chainAssets(K, root, pictures, sounds, clips);
