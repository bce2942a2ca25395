/**
 * The prefab "Prefab/wumLevel_10022" with its pictures, clips and cut animation. Every picture is
 * placeholder art with a Chinese caption: each melon and its spot carry the melon's number.
 */
import { anim, node, type NodeBuilder } from '../../../../engine';
import { chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { hintPicture, pictureHolders } from '../../kit/prefabParts';
import { END, HINT, MELONS, TITLE, TITLES } from './lines';
import { wumLevel_10022 } from './wumLevel_10022';

const k = chainKit('wumLevel_10022');
const { sprite } = k;
/**
 * Shared by the melon, its mark, its spot, the drag template and the opened picture, so a melon
 * covers its mark exactly when it is settled at scale 1.
 */
const MELON = { w: 120, h: 96 };
const COLS = [-255, -85, 85, 255];
const ROWS = [420, 270, 120, -30];
/**
 * The list feeds both the level's `AudioList` and the sounds below, and the level plays its clips
 * by these names.
 */
const CLIPS = ['bgm', 'out', 'right', 'err', 'tg', 'cut', 'gx'];
/**
 * Index runs along a row first, then down: 5 gives column 5 % 4 = 1 and row floor(5 / 4) = 1, so x
 * -85, y 270. The four rows of four hold exactly sixteen melons; a seventeenth would find no row.
 */
const at = (i: number) => ({ x: COLS[i % 4], y: ROWS[Math.floor(i / 4)] });

/**
 * The level looks its nodes up by name, and a melon's name has to be the same under `img`,
 * `rightnode` and `oppic`: it links the dragged melon, its spot and its opened picture.
 * `rightnode` is transparent rather than inactive and lies on the same grid as `marks`. The
 * children of `aninode` are the paths of the cut's tracks, so renaming one breaks its track.
 * `playOnLoad` is off because the level activates `aninode` before the picked melon has reached
 * it.
 */
const root: NodeBuilder = node(k.L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      sprite('field', 'field', { y: 160, w: 730, h: 880 }),
      node('marks', MELONS.map((m, i) => sprite(m, `mark/${m}`, { ...at(i), ...MELON }))),
    ]),
  ]),
  node('img', { active: false }, MELONS.map((m) => sprite(m, `melon/${m}`, { ...MELON }))),
  node('GamingDragItem', { ...MELON, active: false }, [node('pic', { ...MELON }).with('Sprite', { sizeMode: 'custom' })]).with(GamingDragItem, {}),
  node('backarr', { y: 160, w: 730, h: 880 }),
  node('rightnode', { opacity: 0 }, MELONS.map((m, i) => sprite(m, `melon/${m}`, { ...at(i), ...MELON }))),
  node('gamenode', { w: 750, h: 1334 }),
  sprite('btnout', 'btnout', { y: -500, w: 260, h: 110 }).with('Button', { transition: 3, zoomScale: 1.1 }),
  node('tabtalk', { w: 750, h: 1334 }),
  node('aninode', { y: 100, w: 600, h: 600, active: false }, [
    sprite('plate', 'plate', { w: 520, h: 360 }),
    node('openpic', { opacity: 0 }),
    node('notopen'),
    node('showlab', { y: 250 }, Object.keys(TITLES).map((t) => sprite(`chenhao_${t}`, `chenhao_${t}`, { w: 420, h: 90, active: false }))),
  ]).with('Animation', { defaultClip: anim(k.N + 'cut'), clips: [anim(k.N + 'cut')], playOnLoad: false }),
  node('oppic', { active: false }, MELONS.map((m) => sprite(m, `open/${m}`, { ...MELON }))),
  ...pictureHolders(sprite, { hint: 'tishitu', title: 'tit', end: 'jiesuan' }),
]).with(wumLevel_10022, { AudioList: audioList(k, CLIPS) });

const pictures: Record<string, unknown> = {
  [k.P + 'wall']: { w: 750, h: 1334, fill: '#386641', shape: 'rect', caption: '瓜地', backdrop: true },
  [k.P + 'field']: { w: 730, h: 880, fill: '#a7c957', shape: 'round', caption: '西瓜摊', backdrop: true },
  [k.P + 'btnout']: { w: 260, h: 110, fill: '#f2e8cf', shape: 'round', caption: '弹出西瓜', emoji: '🍉', stroke: '#6a994e' },
  [k.P + 'plate']: { w: 520, h: 360, fill: '#ffffff', shape: 'ellipse', caption: '案板', emoji: '🔪' },
  [k.P + 'tishitu']: hintPicture(HINT),
  [k.P + 'tit']: { w: 400, h: 80, fill: '#ffd166', shape: 'round', caption: TITLE },
  [k.P + 'jiesuan']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: END, emoji: '🍉' },
};
// Adds the pictures the root names per melon; the caption number is the index plus one, so index 0
// is `gua_1` and reads 1.
MELONS.forEach((m, i) => {
  const n = i + 1;
  pictures[k.P + `melon/${m}`] = { ...MELON, fill: '#2d6a4f', shape: 'ellipse', caption: `${n}号瓜`, emoji: '🍉', stroke: '#081c15' };
  pictures[k.P + `mark/${m}`] = { ...MELON, fill: '#6a994e', shape: 'ellipse', caption: `${n}号瓜的位置`, stroke: '#386641' };
  pictures[k.P + `open/${m}`] = { ...MELON, fill: '#ff4d6d', shape: 'ellipse', caption: `切开的${n}号瓜`, emoji: '🍉' };
});
// The title nodes under `showlab` come from the same table, so a new title gets its node and its
// picture together.
for (const [t, v] of Object.entries(TITLES)) pictures[k.P + `chenhao_${t}`] = { w: 420, h: 90, fill: v.fill, shape: 'round', caption: v.name, emoji: v.emoji };

/**
 * Each clip has an entry in one of the two tables: a length or a synth sound.
 */
const sounds = dressSounds(k, CLIPS, { bgm: 40, tg: 1.2, cut: 0.6, gx: 1.5 }, { out: 'pop', right: 'chime', err: 'buzz' });

/** The cut: the whole melon shakes and falls open, its inside shows, the title drops in. */
const CUT = {
  duration: 2,
  tracks: [
    { path: 'notopen', prop: 'angle', keys: [[0, 0], [0.4, -8], [0.6, 8], [0.78, 0]] },
    { path: 'notopen', prop: 'opacity', keys: [[0, 255], [0.78, 255], [0.9, 0]] },
    { path: 'openpic', prop: 'opacity', keys: [[0, 0], [0.78, 0], [0.9, 255]] },
    { path: 'showlab', prop: 'scale', keys: [[0, 0], [1.28, 0], [1.6, 1.1, 'backOut'], [2, 1]] },
  ],
};

/**
 * The clip's key has to equal the path given to `anim` on `aninode`. Its times are tied to the
 * level's code as well: the sounds there are delayed to meet the keys at 0.78 and 1.28, so both
 * must be changed together.
 */
export const wumLevel10022Assets = chainAssets(k, root, pictures, sounds, { [k.N + 'cut']: CUT });
