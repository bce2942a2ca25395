/*
 * Checks where the layout component puts a container's children, and when it does so. The setup
 * helper builds the container and children and applies the settings under test; a layout then
 * comes either from stepping a frame or from calling updateLayout directly. Expected positions are
 * written as sums of edge, padding, sizes and spacing, so a failing case shows which term is off.
 * The later tests cover changes between frames, the resize modes and nested layouts.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { Layout, LayoutAxis, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from './Layout';

/** A 300 × 200 container (anchor 0.5) with children of the given sizes. */
function setup(sizes: [number, number][], cfg: Partial<Layout>) {
  const d = bootEngine({ seams: headlessSeams() });
  const s = new Scene();
  d.runScene(s);
  const box = new Node('box');
  // Child positions are relative to the centre of this box, so its edges lie at x -150 and 150, y
  // -100 and 100.
  box.setContentSize(300, 200);
  s.addChild(box);
  const kids = sizes.map(([w, h], i) => {
    const k = new Node(`k${i}`);
    k.setContentSize(w, h);
    box.addChild(k);
    return k;
  });
  const layout = box.addComponent(Layout);
  Object.assign(layout, cfg);
  return { d, box, kids, layout };
}
const pos = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe('Layout positions', () => {
  // All four paddings differ, so a mixed-up side shows in the numbers. In the single-axis cases
  // the cross coordinate stays 0 even with uneven padding.
  const pad = { paddingLeft: 10, paddingRight: 20, paddingTop: 5, paddingBottom: 15 };
  // Each row is settings, child sizes and expected centres. Left to right, the first 40-wide child
  // sits at -150 + 10 + 20 = -120 and the next at -66. Columns first has 200 − 20 = 180 units of
  // height: two 70-high cells with spacing 8 take 148, a third would need 226, so it starts a new
  // column at x -10.
  it.each<[string, Partial<Layout>, [number, number][], number[][]]>([
    ['horizontal, left to right', { type: LayoutType.HORIZONTAL, spacingX: 4, ...pad }, [[40, 10], [60, 10]],
      [[-150 + 10 + 20, 0], [-150 + 10 + 40 + 4 + 30, 0]]],
    ['horizontal, right to left', { type: LayoutType.HORIZONTAL, spacingX: 4, horizontalDirection: LayoutHorizontalDirection.RIGHT_TO_LEFT, ...pad },
      [[40, 10], [60, 10]], [[150 - 20 - 20, 0], [150 - 20 - 40 - 4 - 30, 0]]],
    ['vertical, top to bottom', { type: LayoutType.VERTICAL, spacingY: 6, ...pad }, [[10, 30], [10, 50]],
      [[0, 100 - 5 - 15], [0, 100 - 5 - 30 - 6 - 25]]],
    ['vertical, bottom to top', { type: LayoutType.VERTICAL, spacingY: 6, verticalDirection: LayoutVerticalDirection.BOTTOM_TO_TOP, ...pad },
      [[10, 30], [10, 50]], [[0, -100 + 15 + 15], [0, -100 + 15 + 30 + 6 + 25]]],
    // 300 wide minus paddings 30 = 270: three 80-wide cells with spacing 10 fit (260), the fourth wraps.
    ['grid, rows first', { type: LayoutType.GRID, spacingX: 10, spacingY: 8, ...pad }, [[80, 40], [80, 40], [80, 40], [80, 40]],
      [[-100, 75], [-10, 75], [80, 75], [-100, 75 - 48]]],
    ['grid, columns first', { type: LayoutType.GRID, startAxis: LayoutAxis.VERTICAL, spacingX: 10, spacingY: 8, ...pad },
      [[80, 70], [80, 70], [80, 70]], [[-100, 60], [-100, 60 - 78], [-10, 60]]],
  ])('%s', (_n, cfg, sizes, expected) => {
    const { d, kids } = setup(sizes, cfg);
    d.frame(1 / 60);
    expect(pos(kids)).toEqual(expected);
  });

  it('honours each child anchor', () => {
    const { kids, layout } = setup([[40, 10], [40, 10]], { type: LayoutType.HORIZONTAL });
    // The children still fill -150..-110 and -110..-70; the anchors just change which edge x
    // names, the left one for the first child and the right one for the second.
    kids[0].anchorX = 0;
    kids[1].anchorX = 1;
    layout.updateLayout();
    expect(pos(kids)).toEqual([[-150, 0], [-70, 0]]);
  });
});

describe('Layout upkeep', () => {
  it('lays out only active children: one switched off, the others close the gap by the next frame', () => {
    const { d, kids } = setup([[50, 10], [50, 10], [50, 10]], { type: LayoutType.HORIZONTAL, spacingX: 10 });
    d.frame(1 / 60);
    expect(kids.map((k) => k.x)).toEqual([-125, -65, -5]);
    // The third child moves up by one slot, 50 wide plus 10 spacing, from -5 to -65. Switching the
    // second back on restores its old place because child order is unchanged.
    kids[1].active = false;
    d.frame(1 / 60);
    expect([kids[0].x, kids[2].x]).toEqual([-125, -65]);
    kids[1].active = true;
    d.frame(1 / 60);
    expect(kids.map((k) => k.x)).toEqual([-125, -65, -5]);
  });

  // The expected x values belong to the two original children. An added node at index 0 pushes
  // both along by 60; a removed child keeps its last x of -125 while the other moves into that
  // slot. Widening the first to 100 centres it at -100 and the second at -50 + 10 + 25 = -15.
  it.each<[string, (box: Node, kids: Node[], l: Layout) => void, number[]]>([
    ['a child added', (box) => { const n = new Node('n'); n.setContentSize(50, 10); box.insertChild(n, 0); }, [-65, -5]],
    ['a child removed', (_b, kids) => kids[0].removeFromParent(), [-125, -125]],
    ['a child resized', (_b, kids) => { kids[0].width = 100; }, [-100, -15]],
    ['a setting changed', (_b, _k, l) => { l.spacingX = 30; }, [-125, -45]],
  ])('re-lays out by the next frame after %s', (_n, change, expected) => {
    const { d, box, kids, layout } = setup([[50, 10], [50, 10]], { type: LayoutType.HORIZONTAL, spacingX: 10 });
    d.frame(1 / 60);
    change(box, kids, layout);
    d.frame(1 / 60);
    expect(kids.map((k) => k.x)).toEqual(expected);
  });

  it.each<[string, (d: Director, l: Layout) => void]>([
    ['at the end of the frame', (d) => d.frame(1 / 60)],
    ['by updateLayout at once', (_d, l) => l.updateLayout()],
  ])('children destroyed in a frame no longer count when laid out %s', (_n, lay) => {
    const { d, box, layout } = setup([[50, 10], [50, 10]], { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    d.frame(1 / 60);
    // The old children must drop out even when updateLayout runs in this same frame. Counting them
    // would make the box 50 + 10 + 50 + 10 + 30 = 150 wide instead of 30.
    box.destroyAllChildren();
    const n = new Node('n');
    n.setContentSize(30, 10);
    box.addChild(n);
    lay(d, layout);
    expect([n.x, box.width]).toEqual([0, 30]);
  });

  it('updateLayout places at once, without waiting for the frame', () => {
    const { kids, layout } = setup([[50, 10], [50, 10]], { type: LayoutType.VERTICAL });
    layout.updateLayout();
    expect(kids.map((k) => k.y)).toEqual([95, 85]);
  });

  // Columns are settings, child sizes, box size and first child position. The box grows along the
  // layout axis alone: 3 + 50 + 5 + 20 + 7 = 85 wide, with the height still 200. The children are
  // then placed from the new edge, here -42.5. In the grid the width stays 300 and the height is 2
  // + 40 + 10 + 30 + 2 = 84.
  it.each<[string, Partial<Layout>, [number, number][], [number, number], [number, number]]>([
    ['horizontal', { type: LayoutType.HORIZONTAL, spacingX: 5, paddingLeft: 3, paddingRight: 7 }, [[50, 10], [20, 10]], [85, 200], [-42.5 + 3 + 25, 0]],
    ['vertical', { type: LayoutType.VERTICAL, spacingY: 5, paddingTop: 3, paddingBottom: 7 }, [[10, 50], [10, 20], [10, 30]], [300, 120], [0, 60 - 3 - 25]],
    // Three 100-wide cells per 300-wide row; lines 40 and 30 thick.
    ['grid grows across its lines', { type: LayoutType.GRID, spacingY: 10, paddingTop: 2, paddingBottom: 2 }, [[100, 40], [100, 40], [100, 40], [100, 30]], [300, 84], [-100, 42 - 2 - 20]],
  ])('container resize: %s', (_n, cfg, sizes, size, first) => {
    const { d, box, kids } = setup(sizes, { ...cfg, resizeMode: LayoutResizeMode.CONTAINER });
    d.frame(1 / 60);
    expect([box.width, box.height]).toEqual(size);
    expect([kids[0].x, kids[0].y]).toEqual(first);
  });

  it('children resize mode shares the free length, or gives grid cells their size', () => {
    // Spacing comes off first, then the rest is split evenly: (300 − 20) / 2 = 140, whatever
    // widths the children had.
    const { kids, layout } = setup([[1, 1], [1, 1]], { type: LayoutType.HORIZONTAL, spacingX: 20, resizeMode: LayoutResizeMode.CHILDREN });
    layout.updateLayout();
    expect(kids.map((k) => k.width)).toEqual([140, 140]);
    layout.type = LayoutType.GRID;
    // In a grid the cell size is taken as given, replacing the 140 set by the previous pass.
    layout.cellSize = { width: 30, height: 25 } as never;
    layout.updateLayout();
    expect(kids.map((k) => [k.width, k.height])).toEqual([[30, 25], [30, 25]]);
  });

  it('lays out a due inner layout first, so the outer one sees its new size', () => {
    const { box, kids, layout } = setup([[50, 10]], { type: LayoutType.HORIZONTAL });
    const inner = new Node('inner');
    box.addChild(inner);
    // This layout has never run and nothing here calls it directly, so it is still due when the
    // outer one starts.
    const il = inner.addComponent(Layout);
    il.type = LayoutType.HORIZONTAL;
    il.resizeMode = LayoutResizeMode.CONTAINER;
    for (let i = 0; i < 2; i++) { const c = new Node(); c.setContentSize(40, 10); inner.addChild(c); }
    // The inner box becomes 2 × 40 = 80 wide before the outer pass places it, so its centre is
    // -150 + 50 + 40 = -60; an older width would shift it.
    layout.updateLayout();
    expect(inner.width).toBe(80);
    expect([kids[0].x, inner.x]).toEqual([-125, -60]);
  });
});
