/**
 * The prefab "Prefab/wumLevel_10037" with its pictures, clips, animations and skeletons. Every picture is
 * placeholder art with a Chinese caption: each station shows its old or its new look by name.
 */
import { anim, clip, node, ref, skeleton, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { MAN_BREATH, MAN_TALK } from '../../kit/chainPrefab';
import { endPicture, hintPicture, levelAssets, levelFolders, pictureHolders, spriteOf } from '../../kit/prefabParts';
import { END, HINT, STATIONS, STATION_KEYS, TITLE } from './lines';
import { wumLevel_10037 } from './wumLevel_10037';

/**
 * Builds the scrolling village as a node tree and gathers everything the tree names into one asset
 * map. The constants fix the layout, the small builder functions turn a station key or a piece
 * index into nodes, and the root nests them inside a horizontal scroll view. Paths made from the
 * folder prefixes tie the parts together: a sprite, clip or skeleton named in the tree has its
 * entry under the same path in the tables further down. The level class finds its nodes by name,
 * so names and nesting here have to agree with its lookups.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10037');

const LOOK = { w: 230, h: 230 };
const PIECE = { w: 100, h: 100 };
/**
 * Station centres measured from the left edge of the content, which is anchored there. They lie
 * 360 apart, so even the widest drop area (340) keeps clear of its neighbours: station 2 covers
 * 370 to 710 and station 3 starts at 750.
 */
const COLS = [180, 540, 900, 1260];
const ROWS = [250, -100];
/**
 * Keeps the waiting pieces below every drop area: the lower row's areas end at -100 - 150 = -250,
 * while a piece reaches up only to -390 + 50 = -340.
 */
const PIECE_Y = -390;
/** Drop areas: the dock's is narrow, the garage's wide. */
const AREA: Record<string, { w: number; h: number }> = { '1': { w: 120, h: 300 }, '2': { w: 340, h: 300 } };
const AREA_DEFAULT = { w: 300, h: 300 };
const CONTENT = { w: 1440, h: 1000 };
const INK = '#3d2b1f';

const sprite = spriteOf(P);

/** The village head's figure, which talks with the clip-swap. */
const head = (look: string): NodeBuilder => sprite('bd', `head/${look}`, { y: 20, w: 120, h: 150 })
  .with('Animation', { defaultClip: anim(N + 'ManBreath'), clips: [anim(N + 'ManBreath'), anim(N + 'Mantalk')], playOnLoad: true });

/**
 * Both looks of a station sit on the same spot at the same size, and only the old one starts
 * active, so an upgrade can swap them without moving anything.
 */
function lookNode(k: string, look: 'old' | 'new'): NodeBuilder {
  const n = sprite(look, `${look}/${k}`, { ...LOOK, active: look === 'old' });
  // The skeleton hangs under the new look and so stays hidden with it until that look is
  // activated. Its name has to match a key in the skeleton table at the end.
  if (look === 'new' && (k === '1' || k === '2')) {
    n.add(node('ske', { y: -60, w: 140, h: 80 }).with('Skeleton', { skeletonData: skeleton(S + (k === '1' ? 'hangmu' : 'tanke2')) }));
  }
  // Station 8 gets the village head in both looks, old and new, so he has a figure to talk with
  // before and after his own upgrade.
  if (k === '8') n.add(head(look));
  return n;
}

/**
 * The index picks the cell, four to a row: key 7 has i = 6, so column 6 % 4 = 2 gives x 900 and
 * row floor(6 / 4) = 1 gives y -100. The node carries the bare key as its name because CreateItem
 * looks stations up by "1" to "8".
 */
const stationNode = (k: string, i: number): NodeBuilder => node(k, { x: COLS[i % 4], y: ROWS[Math.floor(i / 4)], ...LOOK }, [
  lookNode(k, 'old'),
  lookNode(k, 'new'),
  node('Arr', { ...(AREA[k] ?? AREA_DEFAULT) }),
]);

/** Two pieces below each column; inactive until the level has set their drag up. */
const pieceNode = (i: number): NodeBuilder =>
  sprite(`piece_${i + 1}`, 'piece', { x: COLS[Math.floor(i / 2)] + (i % 2 ? 80 : -80), y: PIECE_Y, ...PIECE, active: false })
    .with(GamingDragItem, {});

/**
 * The content is 1440 wide in a 750 view, so 690 units can be scrolled; x -375 with a left anchor
 * starts it at the village's left end. The scroll view's ref spells out the whole path to the
 * content and must change along with any renamed or moved node on it.
 */
const root = node(L, { w: 750, h: 1334 }, [
  // The village is shorter than the screen: fields above and below it.
  sprite('fields', 'fields', { w: 750, h: 1334 }),
  node('msk', { w: 750, h: 1334 }, [
    node('Game', { w: 750, h: 1334 }, [
      node('gamescol', { w: 750, h: 1334 }, [node('view', { w: 750, h: 1334 }, [
        node('content', { anchorX: 0, x: -375, y: 0, ...CONTENT }, [
          sprite('bg', 'village', { x: CONTENT.w / 2, ...CONTENT }),
          node('gamenode', STATION_KEYS.map(stationNode)),
          sprite('Talktab', 'bubble', { x: 1080, y: 80, w: 300, h: 110, active: false }).add(
            node('TalkLab', { w: 280, h: 96, color: INK }).with('Label', { string: '', fontSize: 22, lineHeight: 28, overflow: 'shrink' }),
          ),
          node('AllDrag', STATION_KEYS.map((_k, i) => pieceNode(i))),
        ]),
      ]).with('Mask', {})]).with('ScrollView', { content: ref('msk/Game/gamescol/view/content'), horizontal: true, vertical: false, elastic: false, inertia: false }),
    ]),
  ]),
  ...pictureHolders(sprite, { hint: 'tishitu', title: 'tit', end: 'jiesuan' }),
]).with(wumLevel_10037, { AudioList: ['bgm', 'right', ...STATION_KEYS, 'ship', 'tank', 'fly'].map((c) => clip(A + c)) });

const pictures: Record<string, unknown> = {
  [P + 'village']: { ...CONTENT, fill: '#d8f3dc', shape: 'rect', caption: '等待升级的小村（可左右滑动）', backdrop: true },
  [P + 'fields']: { w: 750, h: 1334, fill: '#b7e4c7', shape: 'rect', caption: '村外的田野', backdrop: true },
  [P + 'piece']: { ...PIECE, fill: '#ffb703', shape: 'circle', caption: '升级零件', emoji: '⚙️' },
  [P + 'bubble']: { w: 300, h: 110, fill: '#ffffff', shape: 'round', caption: '' },
  [P + 'tishitu']: hintPicture(HINT),
  [P + 'tit']: { w: 400, h: 80, fill: '#ffd166', shape: 'round', caption: TITLE },
  [P + 'jiesuan']: endPicture(END, '🎉'),
  [P + 'head/old']: { w: 120, h: 150, fill: '#ddb892', shape: 'round', caption: '村长', emoji: '👴' },
  [P + 'head/new']: { w: 120, h: 150, fill: '#343a40', shape: 'round', caption: '西装村长', emoji: '🤵' },
};
// Adds two pictures per station under the paths that lookNode asks for, so a new station key needs
// no further entry here.
for (const k of STATION_KEYS) {
  const s = STATIONS[k];
  pictures[P + `old/${k}`] = { ...LOOK, fill: '#bcb8b1', shape: 'round', caption: s.old, emoji: '🏚️' };
  pictures[P + `new/${k}`] = { ...LOOK, fill: '#90e0ef', shape: 'round', caption: s.now, emoji: s.emoji };
}

const sounds: Record<string, unknown> = {
  [A + 'bgm']: { duration: 40 }, [A + 'right']: { duration: 0.4 },
  [A + 'ship']: { duration: 1.5 }, [A + 'tank']: { duration: 1.2 }, [A + 'fly']: { duration: 1.4 },
};
// The voice length matters to play: DrapEnd keeps the bubble up for the clip's length, but at
// least LINE_MIN, so a 1.5 s voice still shows its line for 2 s.
for (const k of STATION_KEYS) sounds[A + k] = { duration: STATIONS[k].voice };

/** A skeleton with one animation of its own name: the machine bobs once up and down. */
const skel = (name: string, duration: number, dy: number) => ({
  name,
  caption: name === 'hangmu' ? '航母' : '坦克',
  bones: [{ name: 'root' }],
  animations: { [name]: { duration, bones: { root: { y: [[0, 0, 'sineInOut'], [duration / 2, dy, 'sineInOut'], [duration, 0]] } } } },
});

/**
 * Each skeleton's animation bears the skeleton's own name and peaks halfway: hangmu rises 12 at
 * 0.6 s and is back at 0 at 1.2 s, tanke2 rises 6 at 0.4 s of its 0.8 s.
 */
export const wumLevel10037Assets: Record<string, unknown> = levelAssets(L, root, pictures, sounds,
  { [N + 'ManBreath']: MAN_BREATH, [N + 'Mantalk']: MAN_TALK },
  { [S + 'hangmu']: skel('hangmu', 1.2, 12), [S + 'tanke2']: skel('tanke2', 0.8, 6) });
