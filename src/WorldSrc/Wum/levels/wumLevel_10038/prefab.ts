/**
 * The prefab "Prefab/wumLevel_10038" with its pictures and clips. Every picture is placeholder art with a
 * Chinese caption: each place on the table is a dashed outline with the snack's name.
 */
import { clip, node, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import {
  endPicture, hintPicture, levelAssets, levelFolders, pictureHolders, spriteOf, titlePicture,
} from '../../kit/prefabParts';
import { END, HINT, PAID_KEY, SNACKS, SNACK_KEYS, TITLE } from './lines';
import { wumLevel_10038 } from './wumLevel_10038';

/**
 * Lays out a table with a grid of named places and supplies the templates from which the level
 * makes its loose snacks at run time. The snack keys drive the places, the source pictures under
 * DragPic and the picture table alike, so one key links a piece, its place and its art. No loose
 * piece is in the tree itself: InitDragItem walks DragPic, clones the GamingDragItem template for
 * each child and puts the clones under Movepos, along the edge given by Arrnode.
 */
const { L, P, A } = levelFolders('wumLevel_10038');

const PIECE = { w: 70, h: 70 };
const SLOT = { w: 76, h: 76 };
/** The table's edge, the pieces lie along it; left of the HUD's buttons, above the strip. */
const TABLE = { x: -70, y: -65, w: 520, h: 650 };
/**
 * The five columns are centred on the table's x of -70 and lie 90 apart, which leaves 14 between
 * two places.
 */
const COLS = [-250, -160, -70, 20, 110];
/**
 * Five rows of five make 25 cells; the 23 snacks leave the last two of the bottom row empty.
 */
const ROWS = [180, 60, -60, -180, -300];
const INK = '#3d2b1f';

const sprite = spriteOf(P);

/**
 * Key 8 has i = 7: column 7 % 5 = 2 gives x -70 and row floor(7 / 5) = 1 gives y 60. The snack's
 * own picture waits inactive over the outline. The small Arr in the middle is the drop target, so
 * a piece has to come near the centre and not just touch the outline.
 */
const slotNode = (k: string, i: number): NodeBuilder => node(k, { x: COLS[i % 5], y: ROWS[Math.floor(i / 5)], ...SLOT }, [
  sprite('labpic', `place/${k}`, { ...SLOT }),
  sprite('body', `snack/${k}`, { ...PIECE, active: false }),
  node('Arr', { w: 10, h: 10 }),
]);

/** The receipt on the paid drink: wide enough for its caption at the least caption size. */
const RECEIPT = { w: 48, h: 28 };

/**
 * In the GamingDragItem template the order of children counts: the level switches the receipt on
 * as children[1], so pic must stay first and receipt second. Arrnode sets where pieces start, with
 * its sides at x -330 and 190 and y -390 and 260, while BorderNode reaches 30 further on each
 * side. Scene_1, UI and UIA start inactive; InitDragItem turns the last two on.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Arrnode', { x: TABLE.x, y: TABLE.y, w: TABLE.w, h: TABLE.h }),
      node('Scene_1', { w: 750, h: 1334, active: false }, [
        sprite('bg', 'table', { x: TABLE.x, y: TABLE.y, w: TABLE.w - 40, h: TABLE.h - 40 }),
        node('AllDrageNode', SNACK_KEYS.map(slotNode)),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334, active: false }, [node('UIA', { active: false }, [
    node('labyd', { y: -470, w: 700, h: 36, color: '#fefae0' }).with('Label', { string: '把桌边的零食拖回桌上写着它名字的位置', fontSize: 26, lineHeight: 32, overflow: 'shrink' }),
    node('scrol', { y: -560, w: 730, h: 100 }, [node('view', { w: 730, h: 100 }, [
      node('con', { anchorX: 0, x: -365, w: 10, h: 100 }).with('Layout', { type: 1, resizeMode: 1 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false, elastic: false, inertia: false }),
  ])]),
  node('BlackShowPos', { y: -560 }),
  // The table and the floor round it: a miss on it leaves the piece where it fell.
  node('BorderNode', { x: TABLE.x, y: TABLE.y, w: TABLE.w + 60, h: TABLE.h + 60 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('DragName'),
  node('DragPic', SNACK_KEYS.map((k) => sprite(k, `snack/${k}`, { ...PIECE }))),
  node('itemDrag', { w: 90, h: 90, active: false }, [
    node('pic', { ...PIECE }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -40, w: 80, h: 20 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...PIECE, active: false }, [
    node('pic', { ...PIECE }).with('Sprite', { sizeMode: 'custom' }),
    sprite('receipt', 'receipt', { x: 24, y: -24, ...RECEIPT, active: false }),
  ]).with(GamingDragItem, {}),
  ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }),
]).with(wumLevel_10038, { AudioList: ['bgm', 'paid'].map((c) => clip(A + c)) });

/**
 * The table picture is 40 smaller than Arrnode, like the bg node that shows it, so its rim lies 20
 * inside the line on which the pieces are centred.
 */
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#6b4226', shape: 'rect', caption: '客厅地板', backdrop: true },
  [P + 'table']: { w: TABLE.w - 40, h: TABLE.h - 40, fill: '#f1e3c6', shape: 'round', caption: '零食桌', backdrop: true, captionAt: 'none', stroke: '#8a5a2b' },
  [P + 'receipt']: { ...RECEIPT, fill: '#ffffff', shape: 'rect', caption: '已付', stroke: '#2d6a4f' },
  [P + 'tishi1']: hintPicture(HINT),
  [P + 'biaoti_1']: titlePicture(TITLE),
  [P + 'jieshu']: endPicture(END, '🎉'),
};
for (const k of SNACK_KEYS) {
  const s = SNACKS[k];
  pictures[P + `snack/${k}`] = { ...PIECE, fill: s.fill, shape: 'round', caption: s.name, emoji: s.emoji };
  // Only the paid drink's place gets the extra words, so key 22 reads "矿泉水(已付)" and matches the
  // receipt on its piece.
  pictures[P + `place/${k}`] = { ...SLOT, fill: '#fffaf0', shape: 'round', caption: s.name + (k === PAID_KEY ? '(已付)' : ''), stroke: INK };
}

/**
 * The paid clip lasts 1.8 s, just under the 2 that DrapEnd passes to ShowBlackTalk for the line
 * that goes with it.
 */
export const wumLevel10038Assets: Record<string, unknown> = levelAssets(
  L, root,
  pictures, { [A + 'bgm']: { duration: 40 }, [A + 'paid']: { duration: 1.8 } },
);
