/**
 * The prefab "Prefab/wumLevel_10026" with its pictures, clips and face skeleton. Every picture is
 * placeholder art with a Chinese caption; each face's skeleton shows the face's name, and its expression
 * in words while it plays.
 */
import { assetEntries, node, skeleton, type NodeBuilder } from '../../../../engine';
import { chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { stripPictures, stripRoot } from '../../kit/stripPrefab';
import { END, FACES, FACE_KEYS, HINT, STRIP_ORDER, TITLE } from './lines';
import { wumLevel_10026 } from './wumLevel_10026';

/**
 * The kit fixes the level's name once; `S` is the skeleton path prefix, used both where a face
 * refers to its skeleton and where the skeleton is registered.
 */
const k = chainKit('wumLevel_10026');
const { sprite, S } = k;
const EMOJI = { w: 100, h: 100 };
const FACE = { w: 140, h: 200 };
const ENTRY = { w: 120, h: 140 };
const COLS = [-255, -85, 85, 255];
/**
 * Four rows by four columns give sixteen cells, filled row by row in `FACE_KEYS` order. Face index
 * 6 takes column 6 % 4 = 2 and row floor(6 / 4) = 1, so it stands at (85, 250). Index 16 would
 * find no row, so a seventeenth face needs another entry here.
 */
const ROWS = [470, 250, 30, -190];
/**
 * One clip per face, named by the bare face id. The list feeds both `AudioList` and `sounds`,
 * which keeps the two in step.
 */
const CLIPS = ['bgm', ...FACE_KEYS];

/**
 * Every face shares the one skeleton `faces`, so its animations are told apart by the id in their
 * names, `idle_<id>` and `face_<id>`. The caption `labpic` starts inactive.
 */
const face = (id: string, i: number): NodeBuilder => node(`f_${id}`, { x: COLS[i % 4], y: ROWS[Math.floor(i / 4)], ...FACE }, [
  sprite('ground', `face/${id}`, { y: 20, w: 130, h: 150 }),
  node('Arr', { w: 10, h: 10 }),
  node('spine', { y: 20 }).with('Skeleton', { skeletonData: skeleton(S + 'faces') }),
  sprite('labpic', `cap/${id}`, { y: -80, w: 130, h: 36, active: false }),
]);

const WALL_FILL = '#3a0ca3';

/**
 * Strip pictures carry the bare id as node name and the faces `f_<id>`. The strip follows
 * `STRIP_ORDER` while the grid follows `FACE_KEYS`, so the two orders can differ.
 */
const root = stripRoot(k, {
  wallFill: WALL_FILL,
  scene: [
    sprite('bg', 'bg', { y: 120, w: 730, h: 940 }),
    node('AllDrageNode', FACE_KEYS.map(face)),
  ],
  pics: STRIP_ORDER.map((id) => sprite(id, `emoji/${id}`, { ...EMOJI })),
  names: [],
  guide: '把表情拖到和它一样的脸上',
  entry: ENTRY,
  pic: { ...EMOJI },
  namePic: { y: -55, w: 110, h: 26 },
  proxy: EMOJI,
  talkY: -330,
}).with(wumLevel_10026, { AudioList: audioList(k, CLIPS) });

const pictures: Record<string, unknown> = {
  ...stripPictures(k, ENTRY, { title: TITLE, hint: HINT, end: END, wall: '表情墙', wallFill: WALL_FILL }),
  [k.P + 'bg']: { w: 730, h: 940, fill: '#f8edeb', shape: 'round', caption: '十六张脸', backdrop: true, captionAt: 'bottom-left' },
};
for (const id of FACE_KEYS) {
  const f = FACES[id];
  pictures[k.P + `emoji/${id}`] = { ...EMOJI, fill: f.fill, shape: 'ellipse', caption: f.name, emoji: f.emoji };
  // The caption is blank because the skeleton at the same centre supplies the words.
  pictures[k.P + `face/${id}`] = { w: 130, h: 150, fill: f.fill, shape: 'ellipse', caption: '', stroke: '#6d6875' };
  pictures[k.P + `cap/${id}`] = { w: 130, h: 36, fill: '#ffffff', shape: 'round', caption: f.name };
}

/**
 * Face clips take their length from `FACES[id].clip`.
 */
const sounds = dressSounds(k, CLIPS, { bgm: 40, ...Object.fromEntries(FACE_KEYS.map((id) => [id, FACES[id].clip])) }, {});

/** One skeleton for every face: its idle shows the face's name, its expression the act in words. */
const faces = {
  name: 'faces',
  bones: [{ name: 'root' }, { name: 'head', parent: 'root' }],
  slots: [{ name: 'look', bone: 'head', attachment: null, attachments: FACE_KEYS.flatMap((id) => [`${FACES[id].name}脸`, FACES[id].act]) }],
  animations: Object.fromEntries(FACE_KEYS.flatMap((id) => [
    [`idle_${id}`, { duration: 2, bones: { head: { scaleY: [[0, 1, 'sineInOut'], [1, 1.04, 'sineInOut'], [2, 1]] } }, attachments: { look: [[0, `${FACES[id].name}脸`]] } }],
    [`face_${id}`, { duration: 1.2, bones: { head: { scaleX: [[0, 1], [0.3, 1.25, 'backOut'], [1.2, 1]], angle: [[0, 0], [0.3, 10], [0.6, -10], [1.2, 0]] } }, attachments: { look: [[0, FACES[id].act]] } }],
  ])),
};

export const wumLevel10026Assets = chainAssets(k, root, pictures, sounds, {}, assetEntries('SkeletonData', { [S + 'faces']: faces }));
