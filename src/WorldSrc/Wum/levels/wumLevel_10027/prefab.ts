/**
 * The prefab "Prefab/wumLevel_10027" with its pictures and clips. Every picture is placeholder art with a
 * Chinese caption: a logo's place shows the make's name until its logo lands.
 */
import { node, type NodeBuilder } from '../../../../engine';
import { chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { stripPictures, stripRoot } from '../../kit/stripPrefab';
import { END, HINT, LOGOS, LOGO_KEYS, TITLE } from './lines';
import { wumLevel_10027 } from './wumLevel_10027';

const k = chainKit('wumLevel_10027');
const { sprite } = k;
const LOGO = { w: 110, h: 110 };
const PLACE = { w: 150, h: 200 };
const ENTRY = { w: 130, h: 150 };
const COLS = [-255, -85, 85, 255];
/**
 * Three rows of four hold the twelve places. Logo "7" has index 6, hence column 2 and row 1, and
 * stands at (85, 180).
 */
const ROWS = [420, 180, -60];
/**
 * The names `right1` to `right3` must fit the level's `rightSound`, which asks for `right` with
 * three takes.
 */
const CLIPS = ['bgm', 'right1', 'right2', 'right3'];

/**
 * Ring, logo and `Arr` share y 20, so a 110 wide logo sits centred in the 130 wide ring with 10 to
 * spare on either side. `body` starts inactive and uses the same picture and size as the strip's
 * logo.
 */
const place = (id: string, i: number): NodeBuilder => node(`f_${id}`, { x: COLS[i % 4], y: ROWS[Math.floor(i / 4)], ...PLACE }, [
  sprite('ring', 'place', { y: 20, w: 130, h: 130 }),
  sprite('body', `logo/${id}`, { y: 20, ...LOGO, active: false }),
  node('Arr', { y: 20, w: 10, h: 10 }),
  sprite('labpic', `make/${id}`, { y: -75, w: 140, h: 40, active: false }),
]);

const WALL_FILL = '#22223b';

/**
 * `LOGO_KEYS` orders strip and places alike, so reading the strip in order walks the grid row by
 * row.
 */
const root = stripRoot(k, {
  wallFill: WALL_FILL,
  scene: [
    sprite('bg', 'bg', { y: 160, w: 730, h: 800 }),
    node('AllDrageNode', LOGO_KEYS.map(place)),
  ],
  pics: LOGO_KEYS.map((id) => sprite(id, `logo/${id}`, { ...LOGO })),
  names: [],
  guide: '把车标拖到写着它车名的位置',
  entry: ENTRY,
  pic: { ...LOGO },
  namePic: { y: -60, w: 120, h: 30 },
  proxy: LOGO,
  talkY: -330,
}).with(wumLevel_10027, { AudioList: audioList(k, CLIPS) });

const pictures: Record<string, unknown> = {
  ...stripPictures(k, ENTRY, { title: TITLE, hint: HINT, end: END, wall: '车展大厅', wallFill: WALL_FILL }),
  [k.P + 'bg']: { w: 730, h: 800, fill: '#f2e9e4', shape: 'round', caption: '车标墙', backdrop: true, captionAt: 'bottom-left' },
  [k.P + 'place']: { w: 130, h: 130, fill: '#c9ada7', shape: 'ellipse', caption: '空位' },
};
// The make's name goes into two pictures: the logo's own caption, with 车标 added, and the plain
// name plate under the place.
for (const id of LOGO_KEYS) {
  const l = LOGOS[id];
  pictures[k.P + `logo/${id}`] = { ...LOGO, fill: l.fill, shape: 'ellipse', caption: l.make + '车标', emoji: l.emoji, stroke: '#4a4e69' };
  pictures[k.P + `make/${id}`] = { w: 140, h: 40, fill: '#ffffff', shape: 'round', caption: l.make };
}

/**
 * Only the music is given a length here; the three takes are given a tone instead.
 */
const sounds = dressSounds(k, CLIPS, { bgm: 40 }, { right1: 'chime', right2: 'pop', right3: 'click' });

export const wumLevel10027Assets = chainAssets(k, root, pictures, sounds, {});
