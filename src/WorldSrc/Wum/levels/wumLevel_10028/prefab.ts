/**
 * The prefab "Prefab/wumLevel_10028" with its pictures and clips: fifteen frames on a 5 × 3 grid in a chart
 * wider than the screen (a sideways scroll view), a relation line per pair carrying its dashed twin, and
 * the strip of silhouettes. Placeholder art only: a silhouette and the dark picture of its empty frame
 * share caption and emoji.
 */
import { assetEntries, clip, node, pic, prefab, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { CAST, DRAMA, ENDING, HINT, RELATIONS, STRIP_ORDER, TITLE } from './lines';
import { wumLevel_10028 } from './wumLevel_10028';

const L = 'wumLevel_10028';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const PORTRAIT = { w: 100, h: 120 };
const SHADOW = { w: 90, h: 110 };
const NAME = { w: 120, h: 26 };
/** The portrait's centre above the frame's origin; the name goes 10 lower than this once on the frame. */
const PIC_Y = 14;
const NAME_Y = -62;
/** Half extents of a frame around (0, FRAME_CY), where lines stop. */
const HALF = { w: 62, h: 84 };
const FRAME_CY = -6;
const GRID = { x0: -520, dx: 260, y0: 270, dy: 270 };
/** The chart view and its wider content; the content starts with its left part in view. */
const VIEW = { y: 90, w: 720, h: 860 };
const CONTENT = { w: 1300, h: 860 };
const DASH = { w: 10, h: 4, gap: 7 };
const LINE_H = 5;

const sprite = (name: string, key: string, props: Record<string, unknown> = {}, sizeMode = 'custom'): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize: number): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 4, overflow: 'shrink' });

const keys = Object.keys(CAST);
const cellOf = (n: string) => {
  const [c, r] = CAST[n].at;
  return { x: GRID.x0 + c * GRID.dx, y: GRID.y0 - r * GRID.dy };
};

function frameNode(n: string): NodeBuilder {
  const { x, y } = cellOf(n);
  return node(n, { x, y, w: HALF.w * 2, h: HALF.h * 2 }, [
    sprite('kong', `black/${n}`, { y: PIC_Y, ...PORTRAIT }),
    node('Arr', { y: PIC_Y, ...PORTRAIT }),
    node('body', { w: HALF.w * 2, h: HALF.h * 2 }, [
      sprite('pic', `person/${n}`, { y: PIC_Y, ...PORTRAIT }).add(
        node('namepic', { y: NAME_Y - PIC_Y, ...NAME }).with('Sprite', { sizeMode: 'custom' }),
      ),
    ]),
  ]);
}

/** Where the line between two frames runs: from edge to edge of their boxes. */
function span(name: string): { x: number; y: number; len: number; angle: number } {
  const [a, b] = name.split('_').map(cellOf);
  const dx = b.x - a.x, dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  const ux = dx / d, uy = dy / d;
  const trim = Math.min(ux ? HALF.w / Math.abs(ux) : Infinity, uy ? HALF.h / Math.abs(uy) : Infinity) + 4;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + FRAME_CY, len: Math.max(8, d - 2 * trim), angle: Math.atan2(dy, dx) * 180 / Math.PI };
}

function lineNode(r: { name: string; label: string }): NodeBuilder {
  const s = span(r.name);
  const step = DASH.w + DASH.gap;
  const count = Math.max(1, Math.floor((s.len + DASH.gap) / step));
  const first = -((count - 1) * step) / 2;
  const dashes = Array.from({ length: count }, (_, i) => sprite('d' + i, 'dash', { x: first + i * step, w: DASH.w, h: DASH.h }));
  // The twin spans its line edge to edge; the tag turns back so its text reads level whatever the slope.
  return sprite(r.name, 'line', { x: s.x, y: s.y, w: s.len, h: LINE_H, angle: s.angle }).add(
    node('xvxian', { w: s.len, h: DASH.h }, dashes).with('Widget', { isAlignLeft: true, left: 0 }),
    sprite('tag', 'tag', { w: 50, h: 26, angle: -s.angle }).add(label('lab', r.label, { w: 48, h: 24, color: INK }, 18)),
  );
}

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the chart.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Scene_1', { w: 750, h: 1334, active: false }, [
        node('scrol', { y: VIEW.y, w: VIEW.w, h: VIEW.h }, [node('view', { w: VIEW.w, h: VIEW.h }, [
          node('content', { x: (CONTENT.w - VIEW.w) / 2, ...CONTENT }, [
            sprite('bg', 'chart', { ...CONTENT }),
            node('Allxvxian'),
            node('Allguanxi', RELATIONS.map(lineNode)),
            node('AllDrageNode', keys.map(frameNode)),
          ]),
        ]).with('Mask', {})]).with('ScrollView', {
          content: ref('msk/Game/Scene_1/scrol/view/content'), horizontal: true, vertical: false, elastic: false, inertia: false,
        }),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334 }, [node('UIA', [
    // The strip panel's caption slot: this chart says its lines in the talk box instead.
    label('labyd', '', { y: -420, w: 700, h: 30, color: INK }, 22),
    sprite('stripbg', 'strip', { y: -545, w: 730, h: 200 }),
    // Taller than the entries, so a swipe along its edge scrolls it without picking up a silhouette.
    node('scrol', { y: -545, w: 710, h: 190 }, [node('view', { w: 710, h: 190 }, [
      node('con', { anchorX: 0, x: -350, w: 10, h: 190 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 14, paddingLeft: 6 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false }),
  ])]),
  node('BlackShowPos', { y: -390 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('DragPic', STRIP_ORDER.map((n) => sprite(n, `person/${n}`, { ...PORTRAIT }))),
  node('DragName', keys.map((n) => sprite(n + '_1', `name/${n}`, { ...NAME }))),
  node('jianying', keys.map((n) => sprite(n, `shadow/${n}`, { ...SHADOW }))),
  node('blackpic', keys.map((n) => sprite(n, `black/${n}`, { ...PORTRAIT }))),
  node('itemDrag', { w: 120, h: 150, active: false }, [
    sprite('bg', 'entry', { w: 120, h: 150 }),
    // Takes the silhouette's size once, then keeps it.
    node('pic', { y: 10, ...SHADOW }).with('Sprite', { sizeMode: 'trimmed' }),
    node('Namepic', { y: -60, w: 110, h: 24 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...SHADOW, active: false }, [
    node('pic', { ...SHADOW }).with('Sprite', { sizeMode: 'trimmed' }),
  ]).with(GamingDragItem, {}),
  node('tip', [sprite('tishi1', 'tishi1', { w: 600, h: 800 })]),
  node('TitleNodePar', [sprite('biaoti_1', 'biaoti_1', { w: 440, h: 80 })]),
  node('EndpicPar', [sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
]).with(wumLevel_10028, {
  AudioList: [clip(A + 'bgm'), ...keys.map((n) => clip(A + 's' + n))],
});

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#f3e3c3', shape: 'rect', caption: '桃花镇的青石街', backdrop: true },
  [P + 'chart']: { ...CONTENT, fill: '#fffaf0', shape: 'round', caption: DRAMA + '人物关系图（可左右拖动）', stroke: '#b08968', backdrop: true },
  [P + 'strip']: { w: 730, h: 200, fill: '#f1dca7', shape: 'round', caption: '待放的剪影', backdrop: true },
  [P + 'entry']: { w: 120, h: 150, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'line']: { w: 100, h: LINE_H, fill: '#c0392b', shape: 'rect', caption: '' },
  [P + 'dash']: { w: DASH.w, h: DASH.h, fill: '#9e9e9e', shape: 'rect', caption: '' },
  [P + 'tag']: { w: 50, h: 26, fill: '#ffe8a3', shape: 'round', caption: '', stroke: '#c0392b' },
  [P + 'tishi1']: { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: HINT, emoji: '💡' },
  [P + 'biaoti_1']: { w: 440, h: 80, fill: '#ffc8dd', shape: 'round', caption: TITLE },
  [P + 'jieshu']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: ENDING, emoji: '🌸' },
};
for (const [n, c] of Object.entries(CAST)) {
  pictures[P + `person/${n}`] = { ...PORTRAIT, fill: c.fill, shape: 'round', caption: c.name, emoji: c.emoji };
  pictures[P + `name/${n}`] = { ...NAME, fill: '#ffffff', shape: 'round', caption: c.name };
  // The strip's silhouette and the empty frame's dark picture look alike: that is how they pair up.
  pictures[P + `shadow/${n}`] = { ...SHADOW, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji };
  pictures[P + `black/${n}`] = { ...PORTRAIT, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji, stroke: '#000000' };
}

// ---- sounds: the voiced lines carry their lengths
const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 } };
for (const [n, c] of Object.entries(CAST)) sounds[A + 's' + n] = { duration: c.voice };

export const wumLevel10028Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
};
