/**
 * The prefab "Prefab/wumLevel_10007" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption: a person and their silhouette share caption and emoji (the silhouette dark),
 * a find's icon is its own picture again, and a phone and its screen share their emoji.
 */
import { anim, assetEntries, clip, node, pic, prefab, type NodeBuilder } from '../../../../engine';
import { ENDING, HINTS, PERSONS, PHONES, SCENES, type FindText } from './lines';
import { GamingClickItem } from '../../currency/GamingClickItem';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { wumLevel_10007 } from './wumLevel_10007';

const L = 'wumLevel_10007';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
const N = `Anim/${L}/`;

const PERSON = { w: 120, h: 140 };
const SLOT = { w: 150, h: 260 };
const SLOT_Y = 120;
const FIND = 96;
const ICON = 70;
const PHONE_ITEM = 110;
const SCREEN = { w: 330, h: 440 };
const CC = { w: 230, h: 130 };
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize = 28): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 6, overflow: 'shrink' });

function slotNode(scene: string, p: { slot: string; x: number; bubble?: boolean }): NodeBuilder {
  const kids = [
    sprite('shdow', `shadow/${p.slot}`, { ...SLOT }),
    sprite('body', `body/${scene}/${p.slot}`, { ...SLOT, active: false }).with('Animation', {
      defaultClip: anim(N + 'ManBreath'), clips: [anim(N + 'ManBreath')], playOnLoad: true,
    }),
    node('Arr', { ...SLOT }),
  ];
  if (p.bubble) {
    kids.push(sprite('Talktab', 'bubble', { y: 185, w: 280, h: 100, active: false }).add(
      label('TalkLab', '', { w: 260, h: 84, color: INK }, 24),
    ));
  }
  return node(p.slot, { x: p.x, y: SLOT_Y, w: SLOT.w, h: SLOT.h }, kids);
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
    node('AllDrageNode', s.persons.map((p) => slotNode(name, p))),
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
  node('BlackShowPos', { y: -330 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('DragPic', personKeys.map((k) => sprite(k, `person/${k}`, { ...PERSON }))),
  node('DragName', personKeys.map((k) => sprite(k, `name/${k}`, { w: 130, h: 34 }))),
  node('itemDrag', { w: 150, h: 150, active: false }, [
    sprite('bg', 'entry', { w: 150, h: 150 }),
    node('pic', { y: 12, w: 100, h: 116 }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -60, w: 130, h: 34 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { w: PERSON.w, h: PERSON.h, active: false }, [
    node('pic', { w: PERSON.w, h: PERSON.h }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  node('tip', Object.keys(HINTS).map((k) => sprite(k, k, { w: 600, h: 800 }))),
  node('TitleNodePar', [sprite('biaoti', 'biaoti', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
]).with(wumLevel_10007, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const DARK = '#2b2b35';
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#ece6df', shape: 'rect', caption: '姐妹俩的回忆', backdrop: true },
  [P + 'bubble']: { w: 280, h: 100, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'entry']: { w: 150, h: 150, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'findbar']: { w: 520, h: 110, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'uiitem']: { w: 85, h: 85, fill: '#f1e4cf', shape: 'round', caption: '？', stroke: '#c9b79c' },
  [P + 'kongdong']: { w: 360, h: 220, fill: '#8d6e63', shape: 'ellipse', caption: ENDING.hole, emoji: '🕳️📦' },
  [P + 'biaoti']: { w: 400, h: 80, fill: '#d6e4f0', shape: 'round', caption: '灵堂里的怪事' },
  [P + 'jieshu']: { w: 600, h: 600, fill: '#fff3c4', shape: 'round', caption: ENDING.endPic, emoji: '🎉' },
};
for (const [k, v] of Object.entries(HINTS)) pictures[P + k] = { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: v, emoji: '💡' };
for (const [k, p] of Object.entries(PERSONS)) {
  pictures[P + `person/${k}`] = { ...PERSON, fill: p.fill, shape: 'round', caption: p.name, emoji: p.emoji };
  pictures[P + `shadow/${k}`] = { ...SLOT, fill: DARK, shape: 'ellipse', caption: p.name + '的剪影', emoji: p.emoji, stroke: '#000000' };
  pictures[P + `name/${k}`] = { w: 130, h: 34, fill: '#ffffff', shape: 'round', caption: p.name };
}
for (const [name, s] of Object.entries(SCENES)) {
  pictures[P + `bg/${name}`] = { w: 720, h: 700, shape: 'rect', caption: `${s.year} · ${s.place}`, backdrop: true };
  for (const p of s.persons) {
    const who = PERSONS[p.slot];
    pictures[P + `body/${name}/${p.slot}`] = { ...SLOT, fill: who.fill, shape: 'round', caption: p.look, emoji: who.emoji };
  }
  for (const f of s.finds) pictures[P + `find/${name}/${f.id}`] = { w: FIND, h: FIND, fill: '#fffbe6', shape: 'circle', caption: f.caption, emoji: f.emoji, stroke: '#d4a017' };
}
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
  [N + 'ManBreath']: { duration: 2.4, wrapMode: 'loop', tracks: [{ prop: 'scaleY', keys: [[0, 1, 'sineInOut'], [1.2, 1.025, 'sineInOut'], [2.4, 1]] }] },
  // The ending: the scene leans in on the grave, then its picture dims.
  [N + 'end']: { duration: 1, tracks: [{ prop: 'scale', keys: [[0, 1, 'sineOut'], [1, 1.06]] }] },
  [N + 'endblack']: { duration: 0.6, tracks: [{ path: 'bg', prop: 'opacity', keys: [[0, 255], [0.6, 140]] }] },
};

export const wumLevel10007Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
  ...assetEntries('AnimationClip', clips),
};
