/**
 * Prefab parts shared by the scene-chain levels (see SceneChain.ts): picture and label makers under the
 * level's folders, the person slots, the drag layer and the placeholder art of the people.
 */
import { anim, node, type NodeBuilder } from '../../../engine';
import { hintPicture, labelOf, levelAssets, levelFolders, spriteOf, type LabelOf, type SpriteOf } from './prefabParts';
import { GamingDragItem } from '../currency/GamingDragItem';

/** Text colour on the levels' light panels. */
export const INK = '#3d2b1f';
export const PERSON = { w: 120, h: 140 };
export const SLOT = { w: 150, h: 260 };
export const SLOT_Y = 120;
const DARK = '#2b2b35';

export interface ChainKit {
  L: string;
  /** Picture, audio, animation and skeleton folders. */
  P: string;
  A: string;
  N: string;
  S: string;
  sprite: SpriteOf;
  label: LabelOf;
}

export function chainKit(L: string): ChainKit {
  const f = levelFolders(L);
  return {
    ...f,
    sprite: spriteOf(f.P),
    label: labelOf({ fontSize: 28, leading: 6 }),
  };
}

/** A person's slot: silhouette `shdow`, hidden breathing `body`, touch area `Arr` and any extra children. */
export function slotNode(k: ChainKit, slot: string, x: number, bodyKey: string, anims: string[], extra: NodeBuilder[] = []): NodeBuilder {
  return node(slot, { x, y: SLOT_Y, w: SLOT.w, h: SLOT.h }, [
    k.sprite('shdow', `shadow/${slot}`, { ...SLOT }),
    k.sprite('body', bodyKey, { ...SLOT, active: false }).with('Animation', {
      defaultClip: anim(k.N + anims[0]), clips: anims.map((a) => anim(k.N + a)), playOnLoad: true,
    }),
    node('Arr', { ...SLOT }),
    ...extra,
  ]);
}

/** A person's hidden talk box: the bubble picture with the line's label inside. */
export const slotBubble = (k: ChainKit, box: { y: number; w: number; h: number }): NodeBuilder =>
  k.sprite('Talktab', 'bubble', { ...box, active: false }).add(k.label('TalkLab', '', { w: box.w - 20, h: box.h - 16, color: INK }, 24));

/** From the talk box's place to the dragged person: the same for every chain level. */
export function dragLayer(k: ChainKit, personKeys: string[]): NodeBuilder[] {
  return [
    node('BlackShowPos', { y: -330 }),
    node('Movepos', { w: 750, h: 1334 }),
    node('DragPic', personKeys.map((p) => k.sprite(p, `person/${p}`, { ...PERSON }))),
    node('DragName', personKeys.map((p) => k.sprite(p, `name/${p}`, { w: 130, h: 34 }))),
    node('itemDrag', { w: 150, h: 150, active: false }, [
      k.sprite('bg', 'entry', { w: 150, h: 150 }),
      node('pic', { y: 12, w: 100, h: 116 }).with('Sprite', { sizeMode: 'custom' }),
      node('Namepic', { y: -60, w: 130, h: 34 }).with('Sprite', { sizeMode: 'custom' }),
    ]),
    node('GamingDragItem', { w: PERSON.w, h: PERSON.h, active: false }, [
      node('pic', { w: PERSON.w, h: PERSON.h }).with('Sprite', { sizeMode: 'custom' }),
    ]).with(GamingDragItem, {}),
  ];
}

/** After the drag layer: the tips of the hint table, the title pictures and the end picture "jieshu". */
export const chainTail = (k: ChainKit, personKeys: string[], hints: Record<string, string>, titles: string[]): NodeBuilder[] => [
  ...dragLayer(k, personKeys),
  node('tip', Object.keys(hints).map((h) => k.sprite(h, h, { w: 600, h: 800 }))),
  node('TitleNodePar', titles.map((t) => k.sprite(t, t, { w: 400, h: 80 }))),
  node('EndpicPar', [k.sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
];

/** A tip picture for each text of the hint table, under its key. */
export function addHintPictures(k: { P: string }, pictures: Record<string, unknown>, hints: Record<string, string>): void {
  for (const [key, v] of Object.entries(hints)) pictures[k.P + key] = hintPicture(v);
}

export interface PersonLook { name: string; emoji: string; fill: string }

/** A scene of the photo-album chain levels. */
export interface ChainScene<F> {
  year: string;
  place: string;
  caption: string;
  /** Persons of the scene: slot name → how they look in this scene. */
  persons: { slot: string; look: string; x: number; bubble?: boolean }[];
  finds: F[];
}

/** A find of the photo-album chain levels: where it lies and what it shows. */
export interface AlbumFind { id: string; x: number; y: number; caption: string; emoji: string }

/** Each scene's backdrop, the look of each of its persons in it, and its finds at `find` across. */
export function addScenePictures(k: ChainKit, pictures: Record<string, unknown>, scenes: Record<string, ChainScene<AlbumFind>>,
  persons: Record<string, PersonLook>, find: number): void {
  for (const [name, s] of Object.entries(scenes)) {
    pictures[k.P + `bg/${name}`] = { w: 720, h: 700, shape: 'rect', caption: `${s.year} · ${s.place}`, backdrop: true };
    for (const p of s.persons) {
      const who = persons[p.slot];
      pictures[k.P + `body/${name}/${p.slot}`] = { ...SLOT, fill: who.fill, shape: 'round', caption: p.look, emoji: who.emoji };
    }
    for (const f of s.finds) {
      pictures[k.P + `find/${name}/${f.id}`] = { w: find, h: find, fill: '#fffbe6', shape: 'circle', caption: f.caption, emoji: f.emoji, stroke: '#d4a017' };
    }
  }
}

/** A person's picture, silhouette and name tag (with `body`, its standing picture after the first). */
export function addPersonPictures(k: ChainKit, pictures: Record<string, unknown>, persons: Record<string, PersonLook>, body = false): void {
  for (const [key, p] of Object.entries(persons)) {
    pictures[k.P + `person/${key}`] = { ...PERSON, fill: p.fill, shape: 'round', caption: p.name, emoji: p.emoji };
    if (body) pictures[k.P + `body/${key}`] = { ...SLOT, fill: p.fill, shape: 'round', caption: p.name, emoji: p.emoji };
    pictures[k.P + `shadow/${key}`] = { ...SLOT, fill: DARK, shape: 'ellipse', caption: p.name + '的剪影', emoji: p.emoji, stroke: '#000000' };
    pictures[k.P + `name/${key}`] = { w: 130, h: 34, fill: '#ffffff', shape: 'round', caption: p.name };
  }
}

/** The slow breath of a standing person. */
export const MAN_BREATH = { duration: 2.4, wrapMode: 'loop', tracks: [{ prop: 'scaleY', keys: [[0, 1, 'sineInOut'], [1.2, 1.025, 'sineInOut'], [2.4, 1]] }] };
/** The sway of a talking person. */
export const MAN_TALK = { duration: 0.5, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, 0], [0.125, -3], [0.375, 3], [0.5, 0]] }] };

/** The level's asset table: prefab, pictures, clips, animations and any further entries. */
export function chainAssets(k: ChainKit, root: NodeBuilder, pictures: Record<string, unknown>, sounds: Record<string, unknown>,
  clips: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...levelAssets(k.L, root, pictures, sounds, clips), ...extra };
}
