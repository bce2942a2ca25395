/*
 * Checks how `Widget` places and stretches a node against its parent's box, or against the visible
 * size when the node hangs directly under the scene. The layout cases call `updateAlignment` by
 * hand and need no frame; the others step frames to see when the alignment is renewed. The
 * parent's anchor is off centre, so a calculation that ignored it would give wrong numbers.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { Widget, WidgetAlignMode } from './Widget';

/** A 400 × 300 parent with anchor (0.25, 0.5): its box spans x −100..300, y −150..150. */
function setup() {
  const d = bootEngine({ seams: headlessSeams() });
  const s = new Scene();
  d.runScene(s);
  const parent = new Node('parent');
  parent.setContentSize(400, 300);
  parent.anchorX = 0.25;
  s.addChild(parent);
  const n = new Node('n');
  n.setContentSize(40, 20);
  parent.addChild(n);
  return { d, s, parent, n };
}

describe('Widget', () => {
  // The expected values are x, y, width and height, written out as edge, margin and anchor share.
  // For the first row, x is the left edge −100, plus the margin 10, plus half the width 20, which
  // makes −70. The box is centred on x = 100, not 0, because of the parent's anchor.
  it.each<[string, Partial<Widget>, { ax?: number; ay?: number; scale?: number }, number[]]>([
    ['left and top margins', { isAlignLeft: true, left: 10, isAlignTop: true, top: 5 }, {}, [-100 + 10 + 20, 150 - 5 - 10, 40, 20]],
    ['right and bottom margins, anchor 0/1', { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 }, { ax: 0, ay: 1 }, [300 - 10 - 40, -150 + 5 + 20, 40, 20]],
    ['centres with offsets', { isAlignHorizontalCenter: true, horizontalCenter: 7, isAlignVerticalCenter: true, verticalCenter: -3 }, {}, [100 + 7, -3, 40, 20]],
    ['a scaled node lands its scaled edge on the margin', { isAlignLeft: true, left: 0 }, { scale: 2 }, [-100 + 40, 0, 40, 20]],
    ['left and right stretch the width', { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, { ax: 0 }, [-90, 0, 360, 20]],
    ['all four edges, margin 0: the whole box', { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }, {}, [100, 0, 400, 300]],
  ])('%s', (_n, cfg, node, expected) => {
    const { n } = setup();
    // Compared with undefined because 0 is a real anchor value that a plain truth test would skip.
    if (node.ax !== undefined) n.anchorX = node.ax;
    if (node.ay !== undefined) n.anchorY = node.ay;
    if (node.scale) n.scale = node.scale;
    Object.assign(n.addComponent(Widget), cfg);
    n.getComponent(Widget)!.updateAlignment();
    expect([n.x, n.y, n.width, n.height]).toEqual(expected);
  });

  it('aligns as soon as it is enabled, and picks up margins changed later by the end of the frame', () => {
    const { d, parent } = setup();
    const n = new Node('late');
    n.setContentSize(10, 10);
    const w = n.addComponent(Widget).alignAll(0);
    parent.addChild(n);
    // No frame has run yet, so this size can only come from the widget being enabled as its node
    // joined the scene.
    expect([n.width, n.height]).toEqual([400, 300]);
    // The right edge stays pinned at margin 0, so the width shrinks to 400 − 100 = 300.
    w.left = 100;
    d.frame(1 / 60);
    expect(n.width).toBe(300);
  });

  it.each([
    [WidgetAlignMode.ALWAYS, [500, 100]],
    [WidgetAlignMode.ONCE, [400, 300]],
  ])('align mode %s follows a parent resize only when ALWAYS', (mode, expected) => {
    const { d, parent, n } = setup();
    const w = n.addComponent(Widget);
    w.alignMode = mode;
    w.alignAll(0);
    // Lets both modes align to the 400 × 300 parent first, so that ONCE has done its work before
    // the resize.
    d.frame(1 / 60);
    parent.setContentSize(500, 100);
    d.frame(1 / 60);
    expect([n.width, n.height]).toEqual(expected);
  });

  it('a node under the scene aligns against the visible size, and follows it', () => {
    const { d, s } = setup();
    const canvas = new Node('Canvas');
    s.addChild(canvas);
    canvas.addComponent(Widget).alignAll(0);
    d.frame(1 / 60);
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([375, 667, 750, 1334]);
    // The size is changed in place and the test emits no resize event, so the widget has to pick
    // it up during the frame. The centre moves to 1624 / 2 = 812.
    d.visibleSize.height = 1624;
    d.frame(1 / 60);
    expect([canvas.y, canvas.height]).toEqual([812, 1624]);
  });

  it('a disabled widget leaves the node alone', () => {
    const { d, parent, n } = setup();
    const w = n.addComponent(Widget).alignAll(0);
    d.frame(1 / 60);
    // The width is already 400 from the frame before; an active widget could shrink it to the
    // parent's 10.
    w.enabled = false;
    parent.setContentSize(10, 10);
    d.frame(1 / 60);
    expect(n.width).toBe(400);
  });
});
