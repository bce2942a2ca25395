/*
 * Exercises the `Movefunc` helpers against a headless engine, mostly on small node trees whose
 * results can be worked out by hand. `boot` starts an engine with an empty scene and sets the
 * shared `h` and `root`, so it has to run before a test builds nodes, sends touches or reads logs.
 * Time moves only when a test calls `h.advance` or `h.frame`, which lets the delay and tween
 * checks look just before and just after a deadline. Errors that helpers report are read back from
 * the harness log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Animation, Component, Label, Node, PolygonCollider, Scene, Skeleton, Tween, Vec2, instantiate, registerComponent,
} from '../../../engine';
import { Harness } from '../../../engine/headless';
import { Movefunc } from './Movefunc';

let h: Harness;
let root: Node;

function boot(): void {
  h = Harness.boot({ scene: () => new Scene('T') });
  root = new Node('root');
  h.director.scene!.addChild(root);
}
// `h` is not cleared here, so a test that boots nothing shuts the previous harness down a second
// time, and `shutdown` has to bear that. The `?.` covers such a test running first.
afterEach(() => h?.shutdown());

/**
 * Position and size are in the parent's space. Without options the box is 100 by 100 around a
 * centred anchor, so it reaches 50 each way; many expected numbers below rest on that.
 */
function box(name: string, parent: Node, o: { x?: number; y?: number; w?: number; h?: number; scale?: number; angle?: number; ax?: number; ay?: number } = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.w ?? 100, o.h ?? 100);
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.angle !== undefined) n.angle = o.angle;
  n.setAnchorPoint(o.ax ?? 0.5, o.ay ?? 0.5);
  parent.addChild(n);
  return n;
}

/**
 * Compares with a tolerance, because turning by 90 degrees leaves tiny rounding remainders that
 * exact equality would reject.
 */
const close = (v: { x: number; y: number }, x: number, y: number) => {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
};

describe('geometry through scaled and rotated parents', () => {
  it('getAposOnB expresses the anchor of one node in the space of another', () => {
    boot();
    const p = box('p', root, { x: 100, scale: 2 });
    const a = box('a', p, { x: 10, y: 5 });
    // From q's anchor to a the world offset is (70, -40). The -40 lies along q's upward x axis,
    // and 70 to the right is -70 on its leftward y axis.
    const q = box('q', root, { x: 50, y: 50, angle: 90 });
    // a sits at (120, 10) in world; q's x axis points up, its y axis left.
    close(Movefunc.getAposOnB(a, q), -40, -70);
  });

  it('getRealScal multiplies the scales up the tree', () => {
    boot();
    const a = box('a', root, { scale: 2 });
    const b = box('b', a, { scale: 0.5 });
    const c = box('c', b);
    // Different x and y scales would reveal swapped axes: 2 * 0.5 * 3 = 3 and 2 * 0.5 * 4 = 4.
    c.setScale(3, 4);
    close(Movefunc.getRealScal(c), 3, 4);
  });

  it('GetBound gives the box at world scale around the anchor', () => {
    boot();
    const p = box('p', root, { x: 10, y: 20, scale: 2 });
    const n = box('n', p, { x: 5, w: 100, h: 50, ax: 0, ay: 1 });
    const b = Movefunc.GetBound(n);
    // Anchor (0, 1) is the top left corner, so the box runs 100 * 2 to the right and 50 * 2 down.
    // `left` is written -0 because `toEqual` tells -0 from 0.
    expect(b.local).toEqual({ left: -0, right: 200, top: 0, bottom: -100 });
    // The anchor lies at x 10 + 2 * 5 = 20 and y 20 in world, and the local edges are added to
    // that.
    expect(b.world).toEqual({ left: 20, right: 220, top: 20, bottom: -80 });
  });

  // The limits are for the item's anchor: half the box less half the item, 150 - 50 = 100. For the
  // 400 wide item this is 150 - 200 = -50, so left and right cross over; the limits are still
  // returned, along with a logged error.
  it.each([
    ['an item that fits', 100, 100, { left: -100, right: 100, top: 100, bottom: -100 }, []],
    ['an item wider than the box', 400, 100, { left: 50, right: -50, top: 100, bottom: -100 }, ['传入的物品比box更宽']],
    ['an item taller than the box', 100, 400, { left: -100, right: 100, top: -50, bottom: 50 }, ['传入的物品比box更高']],
  ])('GetMaxInsideArr of %s', (_what, w, hgt, world, errors) => {
    boot();
    const b = box('box', root, { w: 300, h: 300 });
    const item = box('item', root, { w, h: hgt });
    const r = Movefunc.GetMaxInsideArr(b, item);
    expect(r.world).toEqual(world);
    expect(h.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual(errors);
  });

  it('GetMaxInsideArr gives the local limits in the item parent space', () => {
    boot();
    const b = box('box', root, { w: 300, h: 300 });
    const p = box('p', root, { x: 50, y: -20, scale: 0.5 });
    const item = box('item', p, { w: 100, h: 100 });
    // Item at world scale 0.5: 50 wide, so its anchor ranges over ±125 in world.
    const r = Movefunc.GetMaxInsideArr(b, item);
    expect(r.world).toEqual({ left: -125, right: 125, top: 125, bottom: -125 });
    // World limits become local by taking off the parent's position and dividing by its scale:
    // (-125 - 50) / 0.5 = -350 and (125 + 20) / 0.5 = 290.
    expect(r.local).toEqual({ left: -350, right: 150, top: 290, bottom: -210 });
  });

  // Turned by 90 degrees, the 200 by 20 bar covers x ±10 and y ±100. The last two rows would swap
  // their results if the rotation were ignored.
  it.each([
    ['side by side', { x: 0 }, { x: 150 }, false],
    ['overlapping', { x: 0 }, { x: 80 }, true],
    ['edges touching', { x: 0 }, { x: 100 }, true],
    ['under a rotated bar', { x: 0, y: 0, w: 200, h: 20, angle: 90 }, { x: 0, y: 90, w: 20, h: 20 }, true],
    ['beside a rotated bar', { x: 0, y: 0, w: 200, h: 20, angle: 90 }, { x: 90, y: 0, w: 20, h: 20 }, false],
  ])('cubeCheck: %s', (_w, a, b, hit) => {
    boot();
    const na = box('a', root, a), nb = box('b', root, b);
    expect(Movefunc.cubeCheck(na, nb)).toBe(hit);
    // Asked both ways round, since the result must not depend on which node comes first.
    expect(Movefunc.cubeCheck(nb, na)).toBe(hit);
  });

  it('checkoncubearr tests a world point against the box under a scaled parent', () => {
    boot();
    const p = box('p', root, { x: 200, scale: 2 });
    // In world this box is 100 wide around x 200, so it covers x 150 to 250 and y -50 to 50.
    const n = box('n', p, { w: 50, h: 50 });
    expect(Movefunc.checkoncubearr(new Vec2(245, 45), n)).toBe(true);
    expect(Movefunc.checkoncubearr(new Vec2(255, 0), n)).toBe(false);
  });

  it('checkinside needs all four edges inside, edges included', () => {
    boot();
    const outer = box('o', root, { w: 200, h: 200 });
    // The inner right edge is 50 + 50 = 100, level with the outer one; at x 51 it sticks out by
    // one unit and the check fails.
    expect(Movefunc.checkinside(outer, box('in', root, { x: 50, w: 100, h: 100 }))).toBe(true);
    expect(Movefunc.checkinside(outer, box('out', root, { x: 51, w: 100, h: 100 }))).toBe(false);
  });
});

describe('nearest node', () => {
  // An equal distance replaces the earlier find, which is why the later of two ties wins. The
  // reach of 99999 is itself included, and one unit more gives null.
  it.each([
    ['the nearer node', [[30, 0], [10, 0], [20, 0]], false, [], 1],
    ['the later of two at the same distance', [[10, 0], [-10, 0]], false, [], 1],
    ['nothing when every node is active and only inactive ones count', [[10, 0], [20, 0]], true, [], null],
    ['the inactive node when only inactive ones count', [[10, 0], [20, 0]], true, [1], 1],
    ['nothing farther than 99999', [[100000, 0]], false, [], null],
    ['a node at exactly 99999', [[99999, 0]], false, [], 0],
  ] as const)('getmindis picks %s', (_w, places, onlyInactive, inactive, want) => {
    boot();
    const from = box('from', root);
    const list = places.map(([x, y], i) => box(`n${i}`, root, { x, y }));
    for (const i of inactive) list[i].active = false;
    const r = Movefunc.getmindis(from, list, onlyInactive);
    if (want === null) expect(r).toBeNull();
    else expect(r).toEqual({ index: want, node: list[want] });
  });

  it('getmindisbyvec measures to the anchors in world space', () => {
    boot();
    const p = box('p', root, { scale: 10 });
    const far = box('far', p, { x: 10 }); // world x 100
    const near = box('near', root, { x: 60 });
    // The scaled node is 10 away from the point and the other 30. Measured by raw `x` values the
    // distances would be 80 and 30, and the wrong node would win.
    expect(Movefunc.getmindisbyvec(new Vec2(90, 0), [far, near])?.node).toBe(far);
  });
});

describe('ChangeParent', () => {
  it('keeps the world position; a scaled parent makes the node bigger on screen', () => {
    boot();
    const a = box('a', root, { x: 100, y: 50 });
    const n = box('n', a, { x: 20, y: 10, w: 40, h: 40 });
    // The node sits at (120, 60) in world, so its new local position must be (75, -70). Its own
    // scale is left alone, hence the width of 40 * 2 = 80.
    const big = box('big', root, { x: -30, y: 200, scale: 2 });
    Movefunc.ChangeParent(big, n);
    expect(n.parent).toBe(big);
    close(n.worldPosition, 120, 60);
    expect(n.getBoundingBoxToWorld().width).toBeCloseTo(80);
  });

  it('does nothing when the new parent is gone', () => {
    boot();
    const a = box('a', root);
    const n = box('n', a, { x: 5 });
    const dead = box('dead', root);
    dead.destroy();
    Movefunc.ChangeParent(dead, n);
    expect(n.parent).toBe(a);
    expect(n.x).toBe(5);
  });
});

describe('Settouthrol', () => {
  // Presses finger 7 at a world point and reads the owner while it is still down. Lifting it again
  // lets the next call start fresh; null means no node claimed the touch.
  function touchOwner(p: { x: number; y: number }): Node | null {
    h.director.input.touchStart(7, p.x, p.y);
    const owner = h.director.input.getOwner(7);
    h.director.input.touchEnd(7, p.x, p.y);
    return owner;
  }

  it('claims touches inside the box of a node under a rotated parent, and lets others pass below', () => {
    boot();
    const below = box('below', root, { w: 600, h: 600 });
    // The empty listener is what makes this node able to own a touch, so it can catch what the
    // node above lets through.
    below.on('touchstart', () => {});
    const p = box('p', root, { x: 100, angle: 90 });
    // The parent's turn makes the node cover x 90 to 110 and y -100 to 100. Point (190, 0) would
    // hit it only if the rotation were ignored.
    const n = box('n', p, { w: 200, h: 20 });
    const starts: Node[] = [];
    root.on('touchstart', (e: { target: Node }) => starts.push(e.target));
    Movefunc.Settouthrol(n);
    expect(touchOwner({ x: 100, y: 90 })).toBe(n);
    // Checked before the second touch, because that one may add its own target to the list.
    expect(starts).toEqual([n]);
    expect(touchOwner({ x: 190, y: 0 })).toBe(below);
  });

  it('with a polygon, a touch in the box but outside the polygon goes below', () => {
    boot();
    const below = box('below', root, { w: 600, h: 600 });
    below.on('touchstart', () => {});
    const n = box('n', root, { w: 100, h: 100 });
    const poly = n.addComponent(PolygonCollider);
    // A triangle with its right angle at the bottom left: (-40, -40) lies inside it, while (40,
    // 40) is in the box but beyond the slanted side.
    poly.points = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(-50, 50)];
    Movefunc.Settouthrol(n, poly);
    expect(touchOwner({ x: -40, y: -40 })).toBe(n);
    expect(touchOwner({ x: 40, y: 40 })).toBe(below);
    // Given none, the node's own collider is not asked: the box alone decides.
    Movefunc.Settouthrol(n);
    // The same point went below a moment ago, so the second call has replaced the polygon rule
    // rather than added to it.
    expect(touchOwner({ x: 40, y: 40 })).toBe(n);
  });

  it('a clone of the node claims touches in its own box, not in its source\'s', () => {
    boot();
    const n = box('n', root, { w: 100, h: 100 });
    Movefunc.Settouthrol(n);
    const clone = instantiate(n);
    // The clone's box now covers x 250 to 350, clear of the source's -50 to 50, so each touch can
    // belong to just one of them.
    clone.x = 300;
    root.addChild(clone);
    expect(touchOwner({ x: 300, y: 0 })).toBe(clone);
    expect(touchOwner({ x: 0, y: 0 })).toBe(n);
  });

  it('a veto refuses the touch', () => {
    boot();
    const n = box('n', root);
    let refuse = true;
    // The callback is asked at each touch, not once at setup, so flipping `refuse` takes effect
    // without another call.
    Movefunc.Settouthrol(n, null, () => refuse);
    expect(touchOwner({ x: 0, y: 0 })).toBeNull();
    refuse = false;
    expect(touchOwner({ x: 0, y: 0 })).toBe(n);
  });
});

describe('delayed calls tied to a node', () => {
  it('tweendelay calls back after the time', () => {
    boot();
    const n = box('n', root);
    let t = -1;
    Movefunc.tweendelay(n, 0.5, () => { t = h.director.time; });
    h.advance(0.45);
    expect(t).toBe(-1);
    h.advance(0.1);
    // The small allowance absorbs rounding in the sum of the frame times.
    expect(t).toBeGreaterThanOrEqual(0.5 - 1e-9);
  });

  // The wait is itself a tween on the node. Stopping all tweens of a node therefore also cancels
  // its pending delays, which callers have to keep in mind.
  it.each([
    ['the node is destroyed', (n: Node) => n.destroy()],
    ['the node tweens are stopped', (n: Node) => Tween.stopAllByTarget(n)],
  ])('tweendelay never calls back when %s first', (_w, kill) => {
    boot();
    const n = box('n', root);
    let called = false;
    Movefunc.tweendelay(n, 0.3, () => { called = true; });
    h.advance(0.1);
    kill(n);
    h.advance(1);
    expect(called).toBe(false);
  });

  it('isvalueSchonce skips the call when the watched node has gone', () => {
    boot();
    class Host extends Component {}
    registerComponent('MovefuncTestHost', Host);
    const comp = box('host', root).addComponent(Host);
    const watched = box('w', root);
    const calls: string[] = [];
    Movefunc.isvalueSchonce(comp, 0.2, () => calls.push('own'));
    Movefunc.isvalueSchonce(comp, 0.2, () => calls.push('watched'), watched);
    // The watched node goes halfway through the 0.2 s wait while the host lives on, so only the
    // call without a watched node may still run.
    h.advance(0.1);
    watched.destroy();
    h.advance(0.2);
    expect(calls).toEqual(['own']);
  });
});

describe('pop, fade and scale tweens', () => {
  // The nodes start at scale 1 and opacity 255, so each end state also shows which property the
  // helper leaves alone. The second argument of `fadeshow` is the opacity it starts from.
  it.each([
    ['popout', (n: Node, cb: () => void) => Movefunc.popout(n, cb), { scale: 1, opacity: 255 }],
    ['popout to 1.5', (n: Node, cb: () => void) => Movefunc.popout(n, cb, 1.5), { scale: 1.5, opacity: 255 }],
    ['popin', (n: Node, cb: () => void) => Movefunc.popin(n, cb), { scale: 0, opacity: 255 }],
    ['fadehide', (n: Node, cb: () => void) => Movefunc.fadehide(n, cb), { scale: 1, opacity: 0 }],
    ['fadeshow from 100', (n: Node, cb: () => void) => Movefunc.fadeshow(n, 100, cb), { scale: 1, opacity: 255 }],
    ['scaleto 0.5 to 2', (n: Node, cb: () => void) => Movefunc.scaleto(n, 0.5, 2, cb), { scale: 2, opacity: 255 }],
  ])('%s ends in its state after 0.3 s and calls back once', (_w, run, end) => {
    boot();
    const n = box('n', root);
    let calls = 0;
    run(n, () => calls++);
    h.advance(0.25);
    expect(calls).toBe(0);
    h.advance(0.1);
    expect(calls).toBe(1);
    expect({ scale: n.scale, opacity: n.opacity }).toEqual(end);
    // Even `popin` and `fadehide` leave the node active; a caller that wants it switched off has
    // to do that itself.
    expect(n.active).toBe(true);
    h.advance(0.5);
    expect(calls).toBe(1);
  });

  it('fadeshow and fadehide honour their time; popout starts from nothing', () => {
    boot();
    const a = box('a', root), b = box('b', root);
    Movefunc.fadeshow(a, 0, null, 1);
    Movefunc.fadehide(b, null, 1);
    Movefunc.popout(box('c', root));
    // No time has passed yet, so the zero scale is set by the call itself; otherwise the node
    // would flash at full size for a frame.
    expect(root.getChildByName('c')!.scale).toBe(0);
    h.advance(0.5);
    expect(a.opacity).toBeGreaterThan(100);
    expect(a.opacity).toBeLessThan(155);
    expect(b.opacity).toBeGreaterThan(100);
    h.advance(0.55);
    expect([a.opacity, b.opacity]).toEqual([255, 0]);
  });

  it('shake moves the node about and brings it home after every pass', () => {
    boot();
    const n = box('n', root, { x: 40, y: -10 });
    let done = 0;
    const xs: number[] = [];
    Movefunc.shake(n, 4, 0.015, 2, () => done++);
    for (let i = 0; i < 20; i++) { h.frame(0.015); xs.push(n.x); }
    expect(Math.max(...xs)).toBeGreaterThan(40);
    expect(done).toBe(1);
    // Compared exactly: the node must land on its starting position, as any leftover offset would
    // add up over repeated shakes.
    expect(n.position).toEqual(new Vec2(40, -10));
  });
});

describe('label helpers', () => {
  function label(): Label {
    const n = box('lab', root, { w: 400, h: 60 });
    return n.addComponent(Label);
  }

  // A step takes 0.03 s. Ten characters need ten steps, and forty need twenty at two characters
  // each, giving 0.6 s.
  it.each([
    ['a short text one character a step', '一二三四五六七八九十', [1, 2, 3], 10 * 0.03],
    ['a long text two characters a step', 'x'.repeat(40), [2, 4, 6], 0.6],
  ])('labShowOneByone types %s', (_w, text, firstLengths, total) => {
    boot();
    const lab = label();
    Movefunc.labShowOneByone(lab, text);
    expect(lab.horizontalAlign).toBe('left');
    // Read before any frame has run: the first step is shown by the call itself.
    const seen = [lab.string.length];
    h.frame(0.03); seen.push(lab.string.length);
    h.frame(0.03); seen.push(lab.string.length);
    expect(seen).toEqual(firstLengths);
    // With the first step at time 0, the tenth falls at 0.27 s. Two frames have used 0.06 s, and
    // 0.23 s more reaches 0.29 s.
    h.advance(total - 0.09 + 0.02, 0.03);
    expect(lab.string).toBe(text);
  });

  it('labShowOneByone stops with the label tweens', () => {
    boot();
    const lab = label();
    Movefunc.labShowOneByone(lab, '一二三四五六七八九十');
    h.frame(0.03);
    // The typing is tied to the label component, not to its node, so the component is the target
    // to stop.
    Tween.stopAllByTarget(lab);
    h.advance(1);
    expect(lab.string).toBe('一二');
  });

  it('numberChange counts in ten steps and ends exactly at the target', () => {
    boot();
    const lab = label();
    // `&` marks where the value goes in the text. Steps last 0.05 s, so 0.5 s gives ten of them,
    // each adding 10.
    Movefunc.numberChange(0, 100, lab, '得分&分', 0.5);
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) { h.frame(0.05); seen.push(lab.string); }
    expect(seen).toEqual(['得分10分', '得分20分', '得分30分', '得分40分', '得分50分', '得分60分', '得分70分', '得分80分', '得分90分', '得分100分']);
    h.advance(0.5);
    expect(lab.string).toBe('得分100分');
  });

  it('numberChange rounds, goes on when the label tweens stop and ends with the label', () => {
    boot();
    const lab = label();
    // 0.15 s gives three steps of 10 / 3, shown rounded: 3.33 as 3, then 6.67 as 7.
    Movefunc.numberChange(0, 10, lab, '&', 0.15);
    h.frame(0.05);
    expect(lab.string).toBe('3');
    Tween.stopAllByTarget(lab);
    h.frame(0.05);
    expect(lab.string).toBe('7');
    // The label goes before the last step is due; that step must neither throw nor log an error.
    lab.node.destroy();
    expect(() => h.advance(0.2)).not.toThrow();
    expect(h.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('numberChange with a format without "&" writes the value after it', () => {
    boot();
    const lab = label();
    Movefunc.numberChange(5, 6, lab, '第', 0.05);
    h.frame(0.05);
    expect(lab.string).toBe('第6');
  });
});

describe('playback with a completion callback', () => {
  it('AnimaCallplay calls back once when the clip finishes', () => {
    boot();
    const n = box('n', root);
    const anim = n.addComponent(Animation);
    anim.addClip({ name: 'pop', duration: 0.5, tracks: [{ prop: 'x', keys: [[0, 0], [0.5, 100]] }] });
    anim.addClip({ name: 'idle', duration: 1 });
    // The default clip differs from the requested one, so the test fails if the name is ignored.
    anim.defaultClip = 'idle';
    let calls = 0;
    Movefunc.AnimaCallplay(anim, () => calls++, 'pop');
    h.advance(0.45);
    expect(calls).toBe(0);
    h.advance(0.1);
    expect(calls).toBe(1);
    expect(n.x).toBe(100);
    // Played again without the helper: the count stays at 1, so the listener from the first run is
    // gone.
    anim.play('pop');
    h.advance(0.6);
    expect(calls).toBe(1);
  });

  it('AnimaCallplay without a name plays the default clip', () => {
    boot();
    const anim = box('n', root).addComponent(Animation);
    anim.addClip({ name: 'idle', duration: 0.2 });
    anim.defaultClip = 'idle';
    let calls = 0;
    Movefunc.AnimaCallplay(anim, () => calls++);
    expect(anim.currentClip?.name).toBe('idle');
    h.advance(0.3);
    expect(calls).toBe(1);
  });

  // There is no `fly` animation here, which the unknown-name test relies on. At 0.5 s a loop,
  // `walk` ends at 0.5, 1.0 and 1.5 within 1.6 s, hence three calls.
  const skelData = { bones: [{ name: 'root' }], animations: { walk: { duration: 0.5 }, jump: { duration: 0.3 } } };

  it('playSpine shows the node and calls back at the end of every loop', () => {
    boot();
    const n = box('sk', root);
    n.active = false;
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = skelData;
    let loops = 0;
    Movefunc.playSpine(sk, 'walk', true, () => loops++);
    expect(n.active).toBe(true);
    expect(sk.getCurrent(0)?.animation.name).toBe('walk');
    h.advance(1.6);
    expect(loops).toBe(3);
  });

  it('playSpine with an unknown name keeps the earlier listener', () => {
    boot();
    const sk = box('sk', root).addComponent(Skeleton);
    sk.skeletonData = skelData;
    const got: string[] = [];
    Movefunc.playSpine(sk, 'jump', false, () => got.push('jump'));
    // The failed request must not disturb the running `jump`, which ends at 0.3 s and still
    // reports to its own callback.
    Movefunc.playSpine(sk, 'fly', false, () => got.push('fly'));
    h.advance(0.4);
    expect(got).toEqual(['jump']);
  });
});

describe('child search', () => {
  it('getChildbianli goes depth first, each child before its own children', () => {
    boot();
    const a = box('a', root);
    // This `x` is two levels down but in the first branch. A search level by level would return
    // the `x` directly under the root instead.
    const deep = box('x', box('a1', a));
    box('x', root);
    expect(Movefunc.getChildbianli('x', root)).toBe(deep);
    // The starting node is not a candidate itself, so looking for `a` from `a` gives null and logs
    // an error.
    expect(Movefunc.getChildbianli('a', a)).toBeNull();
    expect(h.log.has('没有找到节点', 'error')).toBe(true);
  });

  it('childNode looks at direct children only and names the parent when missing', () => {
    boot();
    const a = box('a', root);
    box('deep', box('mid', a));
    expect(Movefunc.childNode('mid', a)?.name).toBe('mid');
    expect(Movefunc.childNode('deep', a)).toBeNull();
    expect(h.logs.at(-1)).toMatchObject({ level: 'error', text: '没有找到节点 deep a' });
  });
});

describe('data helpers', () => {
  // Parts are rounded down, so 59,999 ms is 59 s. `m` is the total of minutes, not the rest after
  // the hours: 3725 s gives h 1 and m 62.
  it.each([
    [0, { h: 0, m: 0, s: 0 }],
    [59_999, { h: 0, m: 0, s: 59 }],
    [61_000, { h: 0, m: 1, s: 1 }],
    [3_725_000, { h: 1, m: 62, s: 5 }],
  ])('Changetotime(%i)', (ms, want) => {
    expect(Movefunc.Changetotime(ms)).toEqual(want);
  });

  it('CountWidth picks by weight and never a negative or empty weight', () => {
    boot();
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < 400; i++) counts[Movefunc.CountWidth([1, -5, 0, 3]).key!]++;
    expect(counts[1] + counts[2]).toBe(0);
    // Weights 1 and 3 should give about 100 and 300 of the 400 picks; asking for only twice as
    // many leaves room for chance.
    expect(counts[3]).toBeGreaterThan(counts[0] * 2);
    expect(Movefunc.CountWidth([])).toEqual({ key: undefined, value: undefined });
  });

  it('checkClass fills what is missing at every depth and updates constants', () => {
    boot();
    const target: Record<string, any> = { a: 1, n: { x: 1 }, ver: 1 };
    // Existing values win: `a` and `n.x` stay at 1 while `b` and `n.y` are filled in. `ver` is
    // overwritten because the third argument names it.
    const added = Movefunc.checkClass(target, { a: 2, b: 3, n: { x: 9, y: 4 }, ver: 2 }, ['ver']);
    expect(added).toBe(true);
    expect(target).toEqual({ a: 1, b: 3, n: { x: 1, y: 4 }, ver: 2 });
    // Nothing is missing this time, and differing values alone do not count as an addition, so the
    // result is false.
    expect(Movefunc.checkClass(target, { a: 5, n: { x: 0 } })).toBe(false);
  });

  it('MaptoObj and objToMao go both ways', () => {
    const m = new Map([['a', 1], ['b', 2]]);
    expect(Movefunc.objToMao(Movefunc.MaptoObj(m))).toEqual(m);
  });

  // Degrees of the direction from the first point to the second, counted from the x axis with
  // anticlockwise positive; straight left gives 180, not -180.
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 10 }, 90],
    [{ x: 0, y: 10 }, { x: 0, y: 0 }, -90],
    [{ x: 0, y: 0 }, { x: -5, y: 0 }, 180],
  ])('CountAngle from %j to %j', (a, b, deg) => {
    expect(Movefunc.CountAngle(a, b)).toBeCloseTo(deg);
  });

  it('CountAngleByVec is negative clockwise', () => {
    expect(Movefunc.CountAngleByVec({ x: 1, y: 0 }, { x: 0, y: 1 })).toBeCloseTo(90);
    expect(Movefunc.CountAngleByVec({ x: 1, y: 0 }, { x: 0, y: -1 })).toBeCloseTo(-90);
  });
});
