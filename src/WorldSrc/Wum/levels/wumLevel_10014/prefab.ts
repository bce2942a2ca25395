/**
 * The prefab "Prefab/wumLevel_10014" with its pictures and clips: a chart of fifteen frames on a 5 × 4 grid,
 * the relation lines between them (solid, hidden) over their dashed twins, and the strip of portraits.
 * Placeholder art only: a portrait and its empty frame share caption and emoji (the frame dark).
 */
import { assetEntries, clip, node, pic, prefab, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { CAST, DRAMA, ENDING, HINT, RELATIONS, TITLE, VOICE_SECONDS } from './lines';
import { wumLevel_10014 } from './wumLevel_10014';

const L = 'wumLevel_10014';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const PORTRAIT = { w: 88, h: 104 };
const FRAME = { w: 92, h: 108 };
const NAME = { w: 100, h: 26 };
/** The portrait's centre above the frame's origin; the name sits under the portrait. */
const PIC_Y = 12;
const NAME_Y = -70;
/** Half extents of a filled frame around (0, FRAME_CY), where lines stop. */
const HALF = { w: 50, h: 70 };
const FRAME_CY = -2;
const GRID = { x0: -280, dx: 140, y0: 340, dy: 190 };
const DASH = { w: 10, h: 4, gap: 7 };
const LINE_H = 5;

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize: number): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 4, overflow: 'shrink' });

const keys = Object.keys(CAST);
const cellOf = (n: string) => {
  const [c, r] = CAST[n].at;
  return { x: GRID.x0 + c * GRID.dx, y: GRID.y0 - r * GRID.dy };
};

function frameNode(n: string): NodeBuilder {
  const { x, y } = cellOf(n);
  return node('man_' + n, { x, y, w: HALF.w * 2, h: HALF.h * 2 }, [
    sprite('kong', `kong/${n}`, { y: PIC_Y, ...FRAME }),
    node('Arr', { y: PIC_Y, ...FRAME }),
    node('body', { w: HALF.w * 2, h: HALF.h * 2 }, [
      sprite('pic', `person/${n}`, { y: PIC_Y, ...PORTRAIT }).add(
        node('namepic', { y: NAME_Y - PIC_Y, ...NAME }).with('Sprite', { sizeMode: 'custom' }),
      ),
    ]),
  ]);
}

/** Where the line between two frames runs: from edge to edge of their filled boxes. */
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
  // The tag turns back so its text reads level whatever the line's slope.
  return sprite(r.name, 'line', { x: s.x, y: s.y, w: s.len, h: LINE_H, angle: s.angle }).add(
    sprite('tag', 'tag', { w: 46, h: 24, angle: -s.angle }).add(label('lab', r.label, { w: 44, h: 22, color: INK }, 18)),
  );
}

function twinNode(r: { name: string }): NodeBuilder {
  const s = span(r.name);
  const step = DASH.w + DASH.gap;
  const count = Math.max(1, Math.floor((s.len + DASH.gap) / step));
  const first = -((count - 1) * step) / 2;
  const dashes = Array.from({ length: count }, (_, i) => sprite('d' + i, 'dash', { x: first + i * step, w: DASH.w, h: DASH.h }));
  return node(r.name, { x: s.x, y: s.y, w: s.len, h: DASH.h, angle: s.angle }, dashes);
}

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the chart.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Scene_1', { w: 750, h: 1334, active: false }, [
        sprite('bg', 'chart', { y: 55, w: 720, h: 830 }),
        node('AllDrageNode', keys.map(frameNode)),
        node('Allxvxian', RELATIONS.map(twinNode)),
        node('Allguanxi', RELATIONS.map(lineNode)),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334 }, [node('UIA', [
    // The strip panel's caption slot: this chart says its lines in the talk box instead.
    label('labyd', '', { y: -490, w: 700, h: 30, color: INK }, 22),
    sprite('stripbg', 'strip', { y: -590, w: 730, h: 170 }),
    node('scrol', { y: -590, w: 710, h: 160 }, [node('view', { w: 710, h: 160 }, [
      node('con', { anchorX: 0, x: -350, w: 10, h: 150 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 14, paddingLeft: 6 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false }),
  ])]),
  node('BlackShowPos', { y: -420 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('DragPic', keys.map((n) => sprite('man_' + n, `person/${n}`, { ...PORTRAIT }))),
  node('DragName', keys.map((n) => sprite('man_' + n, `name/${n}`, { ...NAME }))),
  node('itemDrag', { w: 120, h: 150, active: false }, [
    sprite('bg', 'entry', { w: 120, h: 150 }),
    node('pic', { y: 14, ...PORTRAIT }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -56, w: 110, h: 28 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...PORTRAIT, active: false }, [
    node('pic', { ...PORTRAIT }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  node('tip', [sprite('tishi1', 'tishi1', { w: 600, h: 800 })]),
  node('TitleNodePar', [sprite('biaoti_1', 'biaoti_1', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
]).with(wumLevel_10014, {
  AudioList: [...keys.map((n) => clip(A + 'man_' + n)), clip(A + 'right'), clip(A + 'err'), clip(A + 'bgm')],
});

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#f6e7c8', shape: 'rect', caption: '御花园的宫墙', backdrop: true },
  [P + 'chart']: { w: 720, h: 830, fill: '#fffaf0', shape: 'round', caption: DRAMA + '人物关系图', stroke: '#b08968', backdrop: true },
  [P + 'strip']: { w: 730, h: 170, fill: '#f1dca7', shape: 'round', caption: '待放的头像', backdrop: true },
  [P + 'entry']: { w: 120, h: 150, fill: '#fff8e7', shape: 'round', caption: '' },
  [P + 'line']: { w: 100, h: LINE_H, fill: '#c0392b', shape: 'rect', caption: '' },
  [P + 'dash']: { w: DASH.w, h: DASH.h, fill: '#9e9e9e', shape: 'rect', caption: '' },
  [P + 'tag']: { w: 46, h: 24, fill: '#ffe8a3', shape: 'round', caption: '', stroke: '#c0392b' },
  [P + 'tishi1']: { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: HINT, emoji: '💡' },
  [P + 'biaoti_1']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: TITLE },
  [P + 'jieshu']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: ENDING, emoji: '🏯' },
};
for (const [n, c] of Object.entries(CAST)) {
  pictures[P + `person/${n}`] = { ...PORTRAIT, fill: c.fill, shape: 'round', caption: c.name, emoji: c.emoji };
  pictures[P + `kong/${n}`] = { ...FRAME, fill: '#3a3a48', shape: 'round', caption: c.name + '的剪影', emoji: c.emoji, stroke: '#000000' };
  pictures[P + `name/${n}`] = { ...NAME, fill: '#ffffff', shape: 'round', caption: c.name };
}

// ---- sounds: the voiced lines carry their lengths; the two feedback clips carry a tone
const sounds: Record<string, unknown> = {
  [A + 'right']: { synth: 'chime' },
  [A + 'err']: { synth: 'buzz' },
  [A + 'bgm']: { duration: 36 },
};
for (const n of keys) sounds[A + 'man_' + n] = { duration: VOICE_SECONDS[n] };

export const wumLevel10014Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
};
