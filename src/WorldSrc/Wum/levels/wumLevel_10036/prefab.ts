/**
 * The prefab "Prefab/wumLevel_10036" with its pictures and clips: twelve boxes on a 4 × 3 grid inside the
 * chart view, a relation node per pair carrying its dashed line, and the strip of portraits with their
 * names. Placeholder art only: every empty box shows the same nameless "？" picture, so only the relation
 * labels tell who goes where.
 */
import { clip, node, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import {
  endPicture, hintPicture, labelOf, levelAssets, levelFolders, pictureHolders, spriteOf, titlePicture,
} from '../../kit/prefabParts';
import { PLATE, plateCaption, STRIP_CAPTION_H } from '../../kit/chartPrefab';
import { CAST, DRAMA, ENDING, HINT, PICTURE_ORDER, RELATIONS, TITLE } from './lines';
import { wumLevel_10036 } from './wumLevel_10036';

const { L, P, A } = levelFolders('wumLevel_10036');
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const PORTRAIT = { w: 100, h: 120 };
const NAME = PLATE;
/** The portrait's centre above the box's origin. */
const PIC_Y = 14;
/** Half extents of a filled box (portrait and name under it) around (0, FRAME_CY), where lines stop. */
const HALF = { w: 60, h: 84 };
const FRAME_CY = -6;
const GRID = { x0: -285, dx: 190, y0: 270, dy: 270 };
/** The chart view; its content is as large, so the whole chart is in view at once. */
const VIEW = { y: 90, w: 720, h: 860 };
const DASH = { w: 10, h: 4, gap: 7 };
const LINE_H = 5;

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 24, leading: 4 });

const keys = Object.keys(CAST);
const cellOf = (n: string) => {
  const [c, r] = CAST[n].at;
  return { x: GRID.x0 + c * GRID.dx, y: GRID.y0 - r * GRID.dy };
};

function boxNode(n: string): NodeBuilder {
  const { x, y } = cellOf(n);
  return node(n, { x, y, w: HALF.w * 2, h: HALF.h * 2 }, [
    sprite('kong', 'kong', { y: PIC_Y, ...PORTRAIT }),
    node('Arr', { y: PIC_Y, w: 10, h: 10 }),
    node('body', { w: HALF.w * 2, h: HALF.h * 2 }, [
      sprite('pic', `person/${n}`, { y: PIC_Y, ...PORTRAIT }).add(
        node('namepic', { ...NAME }).with('Sprite', { sizeMode: 'custom' }),
      ),
    ]),
  ]);
}

/** Where the line between two boxes runs: from edge to edge. */
function span(name: string): { x: number; y: number; len: number; angle: number } {
  const [a, b] = name.split('_').map(cellOf);
  const dx = b.x - a.x, dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  const ux = dx / d, uy = dy / d;
  const trim = Math.min(ux ? HALF.w / Math.abs(ux) : Infinity, uy ? HALF.h / Math.abs(uy) : Infinity) + 4;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + FRAME_CY, len: Math.max(8, d - 2 * trim), angle: Math.atan2(dy, dx) * 180 / Math.PI };
}

function relationNode(r: { name: string; label: string }): NodeBuilder {
  const s = span(r.name);
  const step = DASH.w + DASH.gap;
  const count = Math.max(1, Math.floor((s.len + DASH.gap) / step));
  const first = -((count - 1) * step) / 2;
  const dashes = Array.from({ length: count }, (_, i) => sprite('d' + i, 'dash', { x: first + i * step, w: DASH.w, h: DASH.h }));
  // The tag turns back so its text reads level whatever the line's slope.
  return sprite(r.name, 'line', { x: s.x, y: s.y, w: s.len, h: LINE_H, angle: s.angle }).add(
    node('xvxian', { w: s.len, h: DASH.h }, dashes).with('Widget', { isAlignLeft: true, left: 0 }),
    sprite('tag', 'tag', { w: 56, h: 28, angle: -s.angle }).add(label('lab', r.label, { w: 54, h: 26, color: INK }, 20)),
  );
}

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the chart.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Scene_1', { w: 750, h: 1334, active: false }, [
        node('scrol', { y: VIEW.y, w: VIEW.w, h: VIEW.h }, [node('view', { w: VIEW.w, h: VIEW.h }, [
          node('content', { w: VIEW.w, h: VIEW.h }, [
            sprite('bg', 'chart', { w: VIEW.w, h: VIEW.h }),
            node('Allxvxian'),
            node('Allguanxi', RELATIONS.map(relationNode)),
            node('AllDrageNode', keys.map(boxNode)),
          ]),
        ]).with('Mask', {})]).with('ScrollView', {
          content: ref('msk/Game/Scene_1/scrol/view/content'), horizontal: false, vertical: true, elastic: false, inertia: false,
        }),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334 }, [node('UIA', [
    // The strip panel's caption slot: this chart says its lines in the talk box instead.
    label('labyd', '', { y: -420, w: 700, h: 30, color: INK }, 22),
    sprite('stripbg', 'strip', { y: -545 + STRIP_CAPTION_H / 2, w: 730, h: 200 + STRIP_CAPTION_H }),
    // Taller than the entries, so a swipe along its edge scrolls it without picking up a portrait.
    node('scrol', { y: -545, w: 710, h: 196 }, [node('view', { w: 710, h: 196 }, [
      node('con', { anchorX: 0, x: -350, w: 10, h: 196 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 14, paddingLeft: 6 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false }),
  ])]),
  node('BlackShowPos', { y: -390 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('DragPic', PICTURE_ORDER.map((n) => sprite(n, `person/${n}`, { ...PORTRAIT }))),
  node('DragName', keys.map((n) => sprite(n, `name/${n}`, { ...NAME }))),
  node('itemDrag', { w: 124, h: 170, active: false }, [
    sprite('bg', 'entry', { w: 124, h: 170 }),
    // Takes the portrait's size once, then keeps it.
    node('pic', { y: 16, w: 10, h: 10 }).with('Sprite', { sizeMode: 'trimmed' }),
    node('Namepic', { y: -64, ...NAME }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...PORTRAIT, active: false }, [
    node('pic', { ...PORTRAIT }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }, 440),
]).with(wumLevel_10036, {
  AudioList: [clip(A + 'bgm'), ...keys.map((n) => clip(A + n))],
});

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#f3e3c3', shape: 'rect', caption: '奶茶街的石板路', backdrop: true },
  [P + 'chart']: { w: VIEW.w, h: VIEW.h, fill: '#fffaf0', shape: 'round', caption: DRAMA + '人物关系图', stroke: '#b08968', backdrop: true },
  [P + 'strip']: { w: 730, h: 200 + STRIP_CAPTION_H, fill: '#f1dca7', shape: 'round', caption: '待放的头像', backdrop: true },
  [P + 'entry']: { w: 124, h: 170, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'kong']: { ...PORTRAIT, fill: '#3a3a48', shape: 'round', caption: '？', emoji: '❔', stroke: '#000000' },
  [P + 'line']: { w: 100, h: LINE_H, fill: '#c0392b', shape: 'rect', caption: '' },
  [P + 'dash']: { w: DASH.w, h: DASH.h, fill: '#9e9e9e', shape: 'rect', caption: '' },
  [P + 'tag']: { w: 52, h: 26, fill: '#ffe8a3', shape: 'round', caption: '', stroke: '#c0392b' },
  [P + 'tishi1']: hintPicture(HINT),
  [P + 'biaoti_1']: titlePicture(TITLE, '#ffc8dd', 440),
  [P + 'jieshu']: endPicture(ENDING, '🧋'),
};
for (const [n, c] of Object.entries(CAST)) {
  pictures[P + `person/${n}`] = { ...PORTRAIT, fill: c.fill, shape: 'round', caption: c.name, emoji: c.emoji };
  pictures[P + `name/${n}`] = { ...NAME, fill: '#ffffff', shape: 'round', caption: plateCaption(c.name) };
}

// ---- sounds: the voiced lines carry their lengths
const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 } };
for (const [n, c] of Object.entries(CAST)) sounds[A + n] = { duration: c.voice };

export const wumLevel10036Assets: Record<string, unknown> = levelAssets(L, root, pictures, sounds);
