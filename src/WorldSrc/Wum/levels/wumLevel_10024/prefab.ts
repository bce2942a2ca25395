/**
 * The prefab "Prefab/wumLevel_10024" with its pictures, clips and sway animation. Every picture is
 * placeholder art with a Chinese caption: each vase carries its flower's name, each flower its emoji.
 */
import { anim, node, type NodeBuilder } from '../../../../engine';
import { chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { stripPictures, stripRoot } from '../../kit/stripPrefab';
import { END, FLOWERS, FLOWER_KEYS, HINT, TITLE } from './lines';
import { wumLevel_10024 } from './wumLevel_10024';

const k = chainKit('wumLevel_10024');
const { sprite } = k;
const FLOWER = { w: 100, h: 120 };
const VASE = { w: 120, h: 110 };
const ENTRY = { w: 130, h: 170 };
/**
 * Four columns 170 apart and three rows 250 apart make twelve cells, just enough for the flowers.
 * A thirteenth would find no row and get an undefined y.
 */
const COLS = [-255, -85, 85, 255];
const ROWS = [420, 170, -80];
/**
 * A flower's clip, its slot node and its text in the level's nameid share one name: 01 uses f_01
 * in all three places.
 */
const CLIPS = ['bgm', 'right', 'err', ...FLOWER_KEYS.map((f) => `f_${f}`)];

/**
 * Fills the grid row by row: index 5 is column 1, row 1, so x -85 and y 170; index 11 is the last
 * cell, at 255 and -80.
 */
const at = (i: number) => ({ x: COLS[i % 4], y: ROWS[Math.floor(i / 4)] });

/** A vase with the flower's name: scenery, always there. */
const vase = (f: string, i: number): NodeBuilder => sprite(`vase_${f}`, `vase/${f}`, { x: at(i).x, y: at(i).y - 70, ...VASE });

/** The flower's place above its vase: hidden until the flower is put in. */
const slot = (f: string, i: number): NodeBuilder => node(`f_${f}`, { ...at(i), w: 140, h: 200, active: false }, [
  node('body', { y: 30, ...FLOWER }, [
    sprite('pic', `flower/${f}`, { ...FLOWER, anchorY: 0, y: -FLOWER.h / 2 })
      .with('Animation', { defaultClip: anim(k.N + 'sway'), clips: [anim(k.N + 'sway')], playOnLoad: false }),
  ]),
]);

const WALL_FILL = '#2d6a4f';

/**
 * The vases come before the slots, so the flowers are drawn over them. Strip pictures and name
 * pictures use the bare flower key as node name, which is how an entry finds its name.
 */
const root = stripRoot(k, {
  wallFill: WALL_FILL,
  scene: [
    sprite('bg', 'bg', { y: 160, w: 730, h: 780 }),
    node('vases', FLOWER_KEYS.map(vase)),
    node('AllDrageNode', FLOWER_KEYS.map(slot)),
  ],
  pics: FLOWER_KEYS.map((f) => sprite(f, `flower/${f}`, { ...FLOWER })),
  names: FLOWER_KEYS.map((f) => sprite(f, `name/${f}`, { w: 120, h: 30 })),
  guide: '把花拖进写着它名字的花瓶',
  entry: ENTRY,
  pic: { y: 15, w: 90, h: 100 },
  namePic: { y: -62, w: 120, h: 30 },
  proxy: FLOWER,
  talkY: -330,
}).with(wumLevel_10024, { AudioList: audioList(k, CLIPS) });

/**
 * Keys here carry the k.P prefix, while the sprites above are given the short path. A sprite with
 * a new path needs its picture added here.
 */
const pictures: Record<string, unknown> = {
  ...stripPictures(k, ENTRY, { title: TITLE, hint: HINT, end: END, wall: '花店', wallFill: WALL_FILL }),
  [k.P + 'bg']: { w: 730, h: 780, fill: '#f1faee', shape: 'round', caption: '花架', backdrop: true },
};
// Each flower needs three pictures: the flower itself, used in both the strip and the slot, the
// name card, and the vase.
for (const f of FLOWER_KEYS) {
  const fl = FLOWERS[f];
  pictures[k.P + `flower/${f}`] = { ...FLOWER, fill: fl.fill, shape: 'round', caption: fl.name, emoji: fl.emoji };
  pictures[k.P + `name/${f}`] = { w: 120, h: 30, fill: '#ffffff', shape: 'round', caption: fl.name };
  pictures[k.P + `vase/${f}`] = { ...VASE, fill: fl.vase, shape: 'round', caption: fl.name + '的花瓶', emoji: '🏺', stroke: '#6c584c' };
}

/**
 * The flower clips take their length from FLOWERS, so f_01 lasts 2.6 s, while right and err are
 * given a kind of sound instead.
 */
const sounds = dressSounds(k, CLIPS, { bgm: 40, ...Object.fromEntries(FLOWER_KEYS.map((f) => [`f_${f}`, FLOWERS[f].voice])) },
  { right: 'chime', err: 'buzz' });

/** The flowers' happy sway in their vases. */
const SWAY = { duration: 1.2, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, 0, 'sineInOut'], [0.3, -8, 'sineInOut'], [0.9, 8, 'sineInOut'], [1.2, 0]] }] };

/**
 * The sway's key must equal the name each slot's Animation was given. That animation does not play
 * on load; the level starts it once the last flower is in.
 */
export const wumLevel10024Assets = chainAssets(k, root, pictures, sounds, { [k.N + 'sway']: SWAY });
