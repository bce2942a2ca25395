/**
 * The prefab "Prefab/wumLevel_10018" with its pictures and clips: a chart of twenty-one frames on an 8 × 3
 * grid inside a horizontal scroll view (about half of it in view at a time), the relation lines between the
 * frames (hidden) with their dashed twins, and the strip of silhouettes.
 * Placeholder art only: a silhouette and its empty frame share caption and emoji (the frame dark).
 */
import { assetEntries, clip, node, pic, prefab, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { CAST, DRAMA, ENDING, HINT, RELATIONS, STRIP_ORDER, TITLE } from './lines';
import { wumLevel_10018 } from './wumLevel_10018';

const L = 'wumLevel_10018';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

/** The portrait's own size; the chart draws it at PIC_SCALE (so do the drop area, the empty frame and the proxy). */
const PORTRAIT = { w: 140, h: 160 };
const PIC_SCALE = 0.75;
const NAME = { w: 110, h: 28 };
const PIC_Y = 15;
/** Where the name picture sits under the portrait, in the frame. */
const NAME_Y = -62;
/** Half extents of a frame around (0, FRAME_CY), where lines stop. */
const HALF = { w: 60, h: 82 };
const FRAME_CY = -5;
const GRID = { x0: -700, dx: 200, y0: 250, dy: 250 };
const CONTENT = { w: 1600, h: 780 };
const VIEW = { y: 70, w: 700, h: 780 };
const DASH = { w: 10, h: 4, gap: 7 };
const LINE_H = 5;

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize: number): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 4, overflow: 'shrink' });

const numbers = CAST.map((_, i) => String(i + 1));
const byNumber = (n: string) => CAST[Number(n) - 1];
const cellOf = (n: string) => {
  const [c, r] = byNumber(n).at;
  return { x: GRID.x0 + c * GRID.dx, y: GRID.y0 - r * GRID.dy };
};

function frameNode(n: string): NodeBuilder {
  const { x, y } = cellOf(n);
  const scaled = { y: PIC_Y, ...PORTRAIT };
  return node(byNumber(n).key, { x, y, w: HALF.w * 2, h: HALF.h * 2 }, [
    node('kong', scaled).with('Sprite', { sizeMode: 'custom' }),
    node('Arr', scaled),
    node('body', { w: HALF.w * 2, h: HALF.h * 2 }, [
      sprite('pic', `person/${n}`, { ...scaled, scale: PIC_SCALE }).add(
        node('namepic', { y: (NAME_Y - PIC_Y) / PIC_SCALE, ...NAME }).with('Sprite', { sizeMode: 'custom' }),
      ),
    ]),
  ]);
}

/** Where the line between two frames runs: from edge to edge of their frames. */
function span(name: string): { x: number; y: number; len: number; angle: number } {
  const [a, b] = name.split('_').map(cellOf);
  const dx = b.x - a.x, dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  const ux = dx / d, uy = dy / d;
  const trim = Math.min(ux ? HALF.w / Math.abs(ux) : Infinity, uy ? HALF.h / Math.abs(uy) : Infinity) + 4;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + FRAME_CY, len: Math.max(8, d - 2 * trim), angle: Math.atan2(dy, dx) * 180 / Math.PI };
}

/** A relation: its solid line with the label, and as child `xvxian` the dashed line drawn until it shows. */
function lineNode(r: { name: string; label: string }): NodeBuilder {
  const s = span(r.name);
  const step = DASH.w + DASH.gap;
  const count = Math.max(1, Math.floor((s.len + DASH.gap) / step));
  const first = -((count - 1) * step) / 2;
  const dashes = Array.from({ length: count }, (_, i) => sprite('d' + i, 'dash', { x: first + i * step, w: DASH.w, h: DASH.h }));
  // The tag turns back so its text reads level whatever the line's slope.
  return sprite(r.name, 'line', { x: s.x, y: s.y, w: s.len, h: LINE_H, angle: s.angle }).add(
    sprite('tag', 'tag', { w: 56, h: 24, angle: -s.angle }).add(label('lab', r.label, { w: 54, h: 22, color: INK }, 18)),
    node('xvxian', { w: s.len, h: DASH.h }, dashes),
  );
}

const CONTENT_PATH = 'msk/Game/Scene_1/scrol/view/content';

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the chart.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Scene_1', { w: 750, h: 1334, active: false }, [
        sprite('viewbg', 'view', { y: VIEW.y, w: VIEW.w + 10, h: VIEW.h + 10 }),
        node('scrol', { y: VIEW.y, w: VIEW.w, h: VIEW.h }, [
          node('view', { w: VIEW.w, h: VIEW.h }, [
            // Left edge of the content on the view's left edge: the first four columns show at the start.
            node('content', { x: (CONTENT.w - VIEW.w) / 2, ...CONTENT }, [
              sprite('bg', 'chart', { ...CONTENT }),
              node('Allguanxi', RELATIONS.map(lineNode)),
              node('Allxvxian', { ...CONTENT }),
              node('AllDrageNode', numbers.map(frameNode)),
            ]),
          ]).with('Mask', {}),
        ]).with('ScrollView', { content: ref(CONTENT_PATH), horizontal: true, vertical: false, inertia: true, brake: 0.6, elastic: true }),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334 }, [node('UIA', [
    // The strip panel's caption slot: this chart says its lines in the talk box instead.
    label('labyd', '', { y: -490, w: 700, h: 30, color: INK }, 22),
    // The strip is taller than its entries: a swipe along its edges scrolls it without picking up a picture.
    sprite('stripbg', 'strip', { y: -590, w: 730, h: 200 }),
    node('scrol', { y: -590, w: 710, h: 190 }, [node('view', { w: 710, h: 190 }, [
      node('con', { anchorX: 0, x: -350, w: 10, h: 190 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 14, paddingLeft: 6 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false }),
  ])]),
  node('BlackShowPos', { y: -420 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('DragPic', STRIP_ORDER.map((k) => sprite(k, `person/${numberOf(k)}`, { ...PORTRAIT }))),
  node('DragName', CAST.map((c, i) => sprite(c.key + '_1', `name/${i + 1}`, { ...NAME }))),
  node('jianying', CAST.map((c, i) => sprite(c.key, `shadow/${i + 1}`, { ...PORTRAIT }))),
  node('blackpic', CAST.map((c, i) => sprite(c.key, `black/${i + 1}`, { ...PORTRAIT }))),
  node('itemDrag', { w: 110, h: 150, active: false }, [
    sprite('bg', 'entry', { w: 110, h: 150 }),
    node('pic', { w: 105, h: 120 }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -62, w: 100, h: 24 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { w: PORTRAIT.w * PIC_SCALE, h: PORTRAIT.h * PIC_SCALE, active: false }, [
    node('pic', { ...PORTRAIT }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  node('tip', [sprite('tishi1', 'tishi1', { w: 600, h: 800 })]),
  node('TitleNodePar', [sprite('biaoti_1', 'biaoti_1', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
]).with(wumLevel_10018, {
  AudioList: [...numbers.map((n) => clip(A + 'man_' + n)), clip(A + 'right'), clip(A + 'err'), clip(A + 'bgm')],
});

function numberOf(key: string): number {
  return CAST.findIndex((c) => c.key === key) + 1;
}

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#e8f1dc', shape: 'rect', caption: '幸福里小区的院墙', backdrop: true },
  [P + 'view']: { w: VIEW.w + 10, h: VIEW.h + 10, fill: '#b08968', shape: 'round', caption: '', backdrop: true },
  [P + 'chart']: { ...CONTENT, fill: '#fffaf0', shape: 'rect', caption: DRAMA + '人物关系图（左右滑动）', backdrop: true },
  [P + 'strip']: { w: 730, h: 200, fill: '#f1dca7', shape: 'round', caption: '待放的剪影', backdrop: true },
  [P + 'entry']: { w: 110, h: 150, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'line']: { w: 100, h: LINE_H, fill: '#c0392b', shape: 'rect', caption: '' },
  [P + 'dash']: { w: DASH.w, h: DASH.h, fill: '#9e9e9e', shape: 'rect', caption: '' },
  [P + 'tag']: { w: 56, h: 24, fill: '#ffe8a3', shape: 'round', caption: '', stroke: '#c0392b' },
  [P + 'tishi1']: { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: HINT, emoji: '💡' },
  [P + 'biaoti_1']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: TITLE },
  [P + 'jieshu']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: ENDING, emoji: '🏘️' },
};
CAST.forEach((c, i) => {
  const n = i + 1;
  pictures[P + `person/${n}`] = { ...PORTRAIT, fill: c.fill, shape: 'round', caption: c.name, emoji: c.emoji };
  pictures[P + `shadow/${n}`] = { ...PORTRAIT, fill: '#6c6c7a', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji };
  pictures[P + `black/${n}`] = { ...PORTRAIT, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji, stroke: '#000000' };
  pictures[P + `name/${n}`] = { ...NAME, fill: '#ffffff', shape: 'round', caption: c.name };
});

// ---- sounds: the voiced lines carry their lengths; the two feedback clips carry a tone
const sounds: Record<string, unknown> = {
  [A + 'right']: { synth: 'chime' },
  [A + 'err']: { synth: 'buzz' },
  [A + 'bgm']: { duration: 40 },
};
CAST.forEach((c, i) => { sounds[A + 'man_' + (i + 1)] = { duration: c.voice }; });

export const wumLevel10018Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
};
