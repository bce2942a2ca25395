/**
 * What every level prefab builds with: sprites showing pictures of one folder, labels that shrink their
 * text to fit, clip players, the holders and placeholder art of the hint page, title banner and end
 * picture, the level's asset folders and its asset table. The kit's prefab builders and the levels take
 * them from here, each with its own folders and label look.
 */
import { anim, assetEntries, node, pic, prefab, type NodeBuilder } from '../../../engine';

export type Props = Record<string, unknown>;

/** A sprite node named `name` showing picture `key` of the maker's folder, sized by its props by default. */
export type SpriteOf = (name: string, key: string, props?: Props, sizeMode?: string) => NodeBuilder;

/** Sprite nodes showing pictures of the folder `P`. */
export const spriteOf = (P: string): SpriteOf => (name, key, props = {}, sizeMode = 'custom') =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode });

/** A label node; `color` (the look's by default) goes before the props, so a colour in them wins. */
export type LabelOf = (name: string, text: string, props: Props, fontSize?: number, color?: string) => NodeBuilder;

/**
 * How a level's labels look: the default font size, the line height above it, an optional default colour,
 * and whether long lines wrap.
 */
export interface LabelLook { fontSize: number; leading: number; color?: string; wrap?: boolean }

/** Labels of one look that shrink their text to fit their box. */
export const labelOf = (look: LabelLook): LabelOf => (name, text, props, fontSize = look.fontSize, color = look.color) =>
  node(name, color === undefined ? props : { color, ...props }).with('Label', {
    string: text, fontSize, lineHeight: fontSize + look.leading, overflow: 'shrink', ...(look.wrap ? { enableWrapText: true } : {}),
  });

/** Gives a node an `Animation` with clip `key` of the folder `N`, played on load only when asked. */
export const animatedOf = (N: string) => (b: NodeBuilder, key: string, playOnLoad = false): NodeBuilder =>
  b.with('Animation', { defaultClip: anim(N + key), clips: [anim(N + key)], playOnLoad });

// ---- the hint page, title banner and end picture every level shows

/** The names of the hint, title and end pictures (each its holder child's name too). */
export interface HolderKeys { hint: string; title: string; end: string }

/** The holders `tip`, `TitleNodePar` and `EndpicPar`, each with its picture; the title `titleW` wide. */
export const pictureHolders = (sprite: SpriteOf, keys: HolderKeys, titleW = 400): NodeBuilder[] => [
  node('tip', [sprite(keys.hint, keys.hint, { w: 600, h: 800 })]),
  node('TitleNodePar', [sprite(keys.title, keys.title, { w: titleW, h: 80 })]),
  node('EndpicPar', [sprite(keys.end, keys.end, { w: 600, h: 600 })]),
];

/** The hint page, captioned with the hint. */
export const hintPicture = (caption: string) => ({ w: 600, h: 800, fill: '#fefae0', shape: 'round', caption, emoji: '💡' });

/** The title banner, captioned with the level's title. */
export const titlePicture = (caption: string, fill = '#ffd166', w = 400) => ({ w, h: 80, fill, shape: 'round', caption });

/** The end picture, captioned with the ending. */
export const endPicture = (caption: string, emoji: string, fill = '#ffe5ec') => ({ w: 600, h: 600, fill, shape: 'round', caption, emoji });

/** The asset folders of level `L`: its pictures, audio clips, clip animations and skeletons. */
export const levelFolders = (L: string) => ({ L, P: `Pic/${L}/`, A: `Audio/${L}/`, N: `Anim/${L}/`, S: `Spine/${L}/` });

/** A level's asset table: its prefab "Prefab/<L>" and its pictures, sounds, animation clips and skeletons by path. */
export const levelAssets = (L: string, root: NodeBuilder, pictures: Props, sounds: Props,
  clips: Props = {}, skeletons: Props = {}): Record<string, unknown> => ({
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
  ...assetEntries('AnimationClip', clips),
  ...assetEntries('SkeletonData', skeletons),
});
