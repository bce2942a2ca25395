/*
 * Checks how layers and pinned nodes follow a change of the visible height. Each test builds its
 * tree in a running scene, calls `fillScreen` on the root layer and then changes the height
 * through `resize`, which also steps one frame before anything is read. Going up and down again
 * shows that sizes and positions return without drift.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { EdgePin, ScreenFill, fillScreen } from './ScreenFill';
import { Widget } from './Widget';

function setup() {
  const d = bootEngine({ seams: headlessSeams() });
  const s = new Scene();
  d.runScene(s);
  const make = (name: string, w: number, h: number, parent: Node = s) => {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  };
  /** A taller phone: the visible height grows and the director says so, as the browser runtime does. */
  const resize = (h: number) => { d.visibleSize.height = h; d.emit('resize', d.visibleSize); d.frame(1 / 60); };
  return { d, s, make, resize };
}

describe('fillScreen', () => {
  it('grows the design-sized layers of a page to the visible area and back, and leaves the rest', () => {
    const { make, resize } = setup();
    const page = make('page', 750, 1334);
    const bg = make('bg', 750, 1334, page);
    const button = make('button', 200, 80, bg);
    button.y = -600;
    const scaled = make('scaled', 750, 1334, page);
    scaled.scale = 0.5;
    const widget = make('widget', 750, 1334, page);
    widget.addComponent(Widget);
    const group = make('group', 0, 0, page);
    // The parent group has no size of its own, so this layer shows that the fill reaches through
    // nodes that are not design-sized themselves.
    const inGroup = make('inGroup', 750, 1334, group);
    fillScreen(page);
    resize(1624);
    expect([page, bg, inGroup].map((n) => n.height)).toEqual([1624, 1624, 1624]);
    expect([scaled.height, button.y, scaled.getComponent(ScreenFill), widget.getComponent(ScreenFill)]).toEqual([1334, -600, null, null]);
    // A screen shorter than the design never shrinks a layer below its authored size.
    resize(1000);
    expect(bg.height).toBe(1334);
    // Growing again after the short screen shows that the layer still follows the height once it
    // has been held at 1334.
    resize(1500);
    expect(bg.height).toBe(1500);
  });
});

describe('EdgePin', () => {
  // The parent grows by 290 around its centre, so each edge moves by 145: the top case goes 590 +
  // 10 + 145 = 745, then back to 600.
  it.each([
    ['top', 590, 590 + 145],
    ['bottom', -600, -600 - 145],
  ] as const)('keeps a node by the %s edge of a growing parent and keeps the moves made by hand', (edge, y, after) => {
    const { make, resize } = setup();
    const page = make('page', 750, 1334);
    const pinned = make('pinned', 100, 100, page);
    pinned.y = y;
    pinned.addComponent(EdgePin).edge = edge;
    fillScreen(page);
    // The move by hand comes after the pin is set up and must survive both resizes.
    pinned.y += 10;
    resize(1334 + 290);
    expect(pinned.y).toBeCloseTo(after + 10, 6);
    resize(1334);
    expect(pinned.y).toBeCloseTo(y + 10, 6);
  });

  it('takes a new parent as a new start', () => {
    const { make, resize } = setup();
    const a = make('a', 750, 1334), b = make('b', 100, 100);
    const pinned = make('pinned', 10, 10, a);
    pinned.addComponent(EdgePin);
    fillScreen(a);
    resize(1624);
    // `b` is not given to `fillScreen`, while `a` stays a filled layer. A pin still measuring
    // against `a`, or carrying over its earlier shift, would change the y of 5.
    pinned.parent = b;
    pinned.y = 5;
    resize(1700);
    expect(pinned.y).toBe(5);
  });
});
