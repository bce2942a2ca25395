/**
 * The prefab "Prefab/wumLevel_10032" with its pictures, clips and caption skeleton. Every picture is
 * placeholder art with a Chinese caption; the caption skeleton writes each record in words.
 */
import { assetEntries, node, skeleton, type NodeBuilder } from '../../../../engine';
import { chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { stripPictures, stripRoot } from '../../kit/stripPrefab';
import { END, HINT, RECORDS, RECORD_KEYS, TITLE } from './lines';
import { wumLevel_10032 } from './wumLevel_10032';

const k = chainKit('wumLevel_10032');
const { sprite, S } = k;
const PIC = { w: 110, h: 130 };
const SLOT = { w: 150, h: 220 };
const ENTRY = { w: 130, h: 160 };
/**
 * Columns are 170 apart and slots 150 wide, which leaves 20 between neighbours; rows are 250 apart
 * for a height of 220, which leaves 30.
 */
const COLS = [-255, -85, 85, 255];
const ROWS = [420, 170, -80];
const CLIPS = ['bgm', 'right', 'end'];

/**
 * Fills the grid row by row: key 6 has index 5, so it takes column 1 and row 1, at x -85 and y
 * 170. Four columns by three rows hold exactly twelve, so a thirteenth record would need another
 * row. The body starts hidden, leaving the empty frame in view.
 */
const slot = (id: string, i: number): NodeBuilder => node(`f_${id}`, { x: COLS[i % 4], y: ROWS[Math.floor(i / 4)], ...SLOT }, [
  sprite('frame', 'frame', { y: 25, w: 130, h: 150 }),
  sprite('body', `who/${id}`, { y: 25, ...PIC, active: false }),
  node('Arr', { y: 25, w: 10, h: 10 }),
  node('labpic', { y: -85, w: 140, h: 40 }),
]);

const WALL_FILL = '#264653';

/**
 * The strip pictures carry the suffix _1 after the record's key, while the slots put f_ before it.
 * The caption skeleton sits on an inactive node of its own, and the labpic nodes in the slots are
 * left empty here.
 */
const root = stripRoot(k, {
  wallFill: WALL_FILL,
  scene: [
    sprite('bg', 'bg', { y: 150, w: 730, h: 820 }),
    node('AllDrageNode', RECORD_KEYS.map(slot)),
  ],
  pics: RECORD_KEYS.map((id) => sprite(`${id}_1`, `who/${id}`, { ...PIC })),
  names: [],
  guide: '把纪录保持者拖到他的纪录上',
  entry: ENTRY,
  pic: { ...PIC },
  namePic: { y: -65, w: 120, h: 28 },
  proxy: PIC,
  talkY: -330,
  extra: [node('renleijixian', { active: false }).with('Skeleton', { skeletonData: skeleton(S + 'records') })],
}).with(wumLevel_10032, { AudioList: audioList(k, CLIPS) });

const pictures: Record<string, unknown> = {
  ...stripPictures(k, ENTRY, { title: TITLE, hint: HINT, end: END, wall: '纪录博物馆', wallFill: WALL_FILL }),
  [k.P + 'bg']: { w: 730, h: 820, fill: '#e9f5db', shape: 'round', caption: '人类之最展板', backdrop: true, captionAt: 'bottom-left' },
  [k.P + 'frame']: { w: 130, h: 150, fill: '#ffffff', shape: 'round', caption: '空相框', stroke: '#2a9d8f' },
};
// One picture a person serves both the strip and the slot's body, so the figure looks the same
// before and after the drop.
for (const id of RECORD_KEYS) {
  const r = RECORDS[id];
  pictures[k.P + `who/${id}`] = { ...PIC, fill: r.fill, shape: 'round', caption: r.who, emoji: r.emoji };
}

const sounds = dressSounds(k, CLIPS, { bgm: 40 }, { right: 'chime', end: 'chime' });

/** One animation a record: its words rise and bounce, and stay on the last frame. */
const records = {
  name: 'records',
  bones: [{ name: 'root' }, { name: 'text', parent: 'root' }],
  slots: [{ name: 'words', bone: 'text', attachment: null, attachments: RECORD_KEYS.map((id) => RECORDS[id].record) }],
  animations: Object.fromEntries(RECORD_KEYS.map((id) => [id, {
    duration: 0.8,
    bones: { text: { y: [[0, -20, 'backOut'], [0.5, 4], [0.8, 0]], scaleX: [[0, 0.6], [0.5, 1.1], [0.8, 1]] } },
    attachments: { words: [[0, RECORDS[id].record]] },
  }])),
};

/**
 * The empty object stands where level 10031 passes its keyframe clips; this level has none. The
 * skeleton is registered under the same S + 'records' key that the renleijixian node refers to, so
 * the two must change together.
 */
export const wumLevel10032Assets = chainAssets(k, root, pictures, sounds, {}, assetEntries('SkeletonData', { [S + 'records']: records }));
