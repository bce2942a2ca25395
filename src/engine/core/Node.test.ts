/*
 * Checks the geometry and tree behaviour of `Node`: conversions between spaces, bounding boxes,
 * cached world matrices, and child order, lookup and re-parenting. World matrices are reached in
 * two ways, by a read on a single node and by the top-down `updateWorldTransform` pass, and both
 * must give the same result after a change. The cache tests therefore fill the caches first,
 * change something, then compare with hand-worked numbers or with a matrix built from local
 * properties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from './Node';
import { instantiate } from './instantiate';
import { Rect } from './math';

type Props = Partial<Pick<Node, 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'anchorX' | 'anchorY' | 'width' | 'height'>>;
/**
 * Properties are set before the node is attached, so attaching sees the final values; without a
 * parent the node is the root of its own tree.
 */
const mk = (name: string, props: Props = {}, parent?: Node): Node => {
  const n = new Node(name);
  Object.assign(n, props);
  parent?.addChild(n);
  return n;
};
/**
 * Compares with a tolerance because sines and cosines leave residues: cos 90° comes out near 6e-17
 * rather than 0.
 */
const close = (v: { x: number; y: number }, x: number, y: number) => {
  expect(v.x).toBeCloseTo(x, 9);
  expect(v.y).toBeCloseTo(y, 9);
};

// Undoes the spy on `Node.prototype`, which would otherwise carry on recording in later tests.
afterEach(() => vi.restoreAllMocks());

describe('local ↔ world conversions', () => {
  // Each chain goes root → … → leaf; the point is in the leaf's space, relative to its anchor.
  const chains: [string, Props[], [number, number], [number, number]][] = [
    ['scaled parent', [{ x: 100, y: 50, scaleX: 2, scaleY: 2 }, { x: 10, y: -5 }], [1, 1], [122, 42]],
    ['rotated parent (counter-clockwise)', [{ angle: 90 }, { x: 10 }], [0, 0], [0, 10]],
    ['rotated, scaled parent and mirrored child', [{ x: 100, y: 50, scaleX: 2, scaleY: 2, angle: 90 }, { x: 10, scaleX: -1 }], [3, 0], [100, 64]],
    ['three levels', [{ angle: 180, scaleX: 0.5, scaleY: 0.5 }, { x: 10, angle: 90 }, { y: 4 }], [2, 0], [-3, -1]],
  ];
  // Points are relative to the anchor, so moving anchors must not change the expected world
  // points; both sets run against the same chains.
  const anchorSets: [string, [number, number][]][] = [
    ['default anchors', []],
    ['other anchors', [[0, 0], [1, 0.25], [0.8, 1]]],
  ];

  describe.each(anchorSets)('%s', (_, anchors) => {
    // In the mirrored chain the leaf point 3 becomes 10 - 3 = 7 in the parent, 14 after scaling,
    // (0, 14) after the quarter turn and (100, 64) after the parent's offset.
    it.each(chains)('%s', (_, props, p, world) => {
      let n: Node | undefined;
      props.forEach((pr, i) => {
        // The non-zero size matters: with a size of 0 an anchor would shift nothing, and the
        // second anchor set would prove no more than the first.
        n = mk(`n${i}`, { width: 40, height: 30, ...pr }, n);
        if (anchors[i]) n.setAnchorPoint(anchors[i][0], anchors[i][1]);
      });
      const leaf = n!;
      close(leaf.convertToWorldSpaceAR({ x: p[0], y: p[1] }), world[0], world[1]);
      close(leaf.convertToNodeSpaceAR({ x: world[0], y: world[1] }), p[0], p[1]);
    });
  });

  it('world scale is the product of the scales up the tree', () => {
    const a = mk('a', { scaleX: 2, scaleY: 3, angle: 30 });
    const b = mk('b', { scaleX: 0.5, scaleY: -1 }, a);
    // The parent's rotation has no part in the result, and the sign of a mirrored axis is kept: 2
    // × 0.5 = 1 and 3 × -1 = -3.
    close(b.getWorldScale(), 1, -3);
  });

  it('a degenerate (zero-scale) parent maps every world point to the origin and hits nothing', () => {
    const a = mk('a', { scaleX: 0 });
    const b = mk('b', { width: 10, height: 10 }, a);
    close(b.convertToNodeSpaceAR({ x: 5, y: 5 }), 0, 0);
    // The collapsed conversion yields (0, 0), which lies inside the 10 × 10 rectangle centred
    // there. The hit test must therefore reject the degenerate matrix itself and not rely on the
    // converted point.
    expect(b.hitTest({ x: 0, y: 0 })).toBe(false);
  });
});

describe('world bounding box', () => {
  // For the quarter turn about a corner, (x, y) becomes (-y, x), so the 100 × 50 rectangle spans
  // -50 to 0 across and 0 to 100 up. Adding the position (10, 10) gives a box from (-40, 10) with
  // size 50 × 100.
  it.each<[string, Props, Props | null, Rect]>([
    ['unrotated, default anchor', { x: 10, y: 20, width: 100, height: 50 }, null, new Rect(-40, -5, 100, 50)],
    ['rotated 90° about a corner anchor', { x: 10, y: 10, width: 100, height: 50, anchorX: 0, anchorY: 0, angle: 90 }, null, new Rect(-40, 10, 50, 100)],
    ['rotated 45°', { width: 100, height: 100, angle: 45 }, null, new Rect(-50 * Math.SQRT2, -50 * Math.SQRT2, 100 * Math.SQRT2, 100 * Math.SQRT2)],
    ['under a scaled, moved parent', { x: 5, width: 10, height: 20 }, { x: 100, y: 100, scaleX: 2, scaleY: 2 }, new Rect(100, 80, 20, 40)],
  ])('%s', (_, props, parentProps, box) => {
    const parent = parentProps ? mk('p', parentProps) : undefined;
    const n = mk('n', props, parent);
    const r = n.getBoundingBoxToWorld();
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(r[k]).toBeCloseTo(box[k], 9);
  });

  it('is defined for inactive and transparent nodes', () => {
    const n = mk('n', { width: 10, height: 10 });
    n.active = false;
    n.opacity = 0;
    expect(n.getBoundingBoxToWorld()).toMatchObject({ x: -5, y: -5, width: 10, height: 10 });
  });

  it('hit test counts rotation: a point in the box but outside the turned rectangle misses', () => {
    // Turned by 45°, (30, 30) lies on the long axis about 42.4 from the centre, within the
    // half-width of 50. (30, -30) lies as far along the short axis, whose half-height is 5, yet
    // the world box reaches about 38.9 each way and contains it.
    const n = mk('n', { width: 100, height: 10, angle: 45 });
    expect(n.hitTest({ x: 30, y: 30 })).toBe(true);
    expect(n.hitTest({ x: 30, y: -30 })).toBe(false);
    expect(n.getBoundingBoxToWorld().contains({ x: 30, y: -30 })).toBe(true);
  });
});

describe('cached world transforms', () => {
  // The last two rows read a parent-space box between the change and the world read. That read
  // must not make an outdated world matrix pass for a current one.
  it.each<[string, (g: Node, p: Node, c: Node) => void, [number, number]]>([
    ['parent moved', (_, p) => { p.x = 50; }, [60, 0]],
    ['grandparent rotated', (g) => { g.angle = 90; }, [0, 10]],
    ['parent scaled', (_, p) => { p.scale = 3; }, [30, 0]],
    ['child re-parented to the grandparent', (g, p, c) => { p.x = 99; g.addChild(c); }, [10, 0]],
    ['child detached', (g, p, c) => { g.x = 7; c.removeFromParent(); }, [10, 0]],
    ['child moved, then its box in the parent read', (_, __, c) => { c.x = 20; c.getBoundingBox(); }, [20, 0]],
    ['parent moved, then its box in the grandparent read', (_, p) => { p.x = 50; p.getBoundingBox(); }, [60, 0]],
  ])('reading after the %s sees the change', (_, change, [x, y]) => {
    const g = mk('g'), p = mk('p', {}, g), c = mk('c', { x: 10 }, p);
    // This first read fills the caches; without it nothing would be stale and the later read would
    // be correct regardless.
    close(c.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, 0);
    change(g, p, c);
    close(c.convertToWorldSpaceAR({ x: 0, y: 0 }), x, y);
  });

  it.each<[string, (c: Node) => boolean]>([
    ['the hit test', (c) => c.hitTest({ x: 30, y: 0 }) && !c.hitTest({ x: 10, y: 0 })],
    ['the world position', (c) => c.worldPosition.x === 30],
    ['the top-down pass', (c) => { c.parent!.parent!.updateWorldTransform(); return c._wm[4] === 30; }],
  ])('%s follows a move read through the box in the parent', (_, reads) => {
    const g = mk('g'), p = mk('p', {}, g), c = mk('c', { x: 10, width: 4, height: 4 }, p);
    // Brings the whole chain up to date, so the move of `c` is the sole pending change.
    g.updateWorldTransform();
    c.x = 30;
    // The left edge is 30 - 4 × 0.5 = 28, so the local side has already seen the move when `reads`
    // asks for the world side.
    expect(c.getBoundingBox().x).toBe(28);
    expect(reads(c)).toBe(true);
  });

  it('recomputes only what changed', () => {
    const g = mk('g'), p = mk('p', {}, g);
    const kids = [0, 1, 2].map((i) => mk(`c${i}`, { x: i }, p));
    g.updateWorldTransform();
    // A rebuilt world matrix gets a new version stamp.
    const stamps = () => [g, p, ...kids].map((n) => n._wver);
    const before = stamps();
    g.updateWorldTransform();
    kids[0].getWorldMatrix();
    // Neither a second pass nor a single read may rebuild a matrix when nothing has changed.
    expect(stamps()).toEqual(before);
    kids[1].x = 5;
    g.updateWorldTransform();
    // The order is `g`, `p`, then the three children, so just the moved child at index 3 gets a
    // new stamp; its parents and siblings keep theirs.
    expect(stamps().map((v, i) => v !== before[i])).toEqual([false, false, false, true, false]);
    close(kids[1].convertToWorldSpaceAR({ x: 0, y: 0 }), 5, 0);
  });

  it('the top-down pass and a single read agree', () => {
    const g = mk('g', { angle: 30, x: 3 }), p = mk('p', { scaleX: 2, y: 4 }, g), c = mk('c', { x: 10, angle: -12 }, p);
    g.updateWorldTransform();
    // Copied, so that a later rewrite of the matrix in place cannot alter the expected values. The
    // comparison below allows no rounding difference between the two ways of computing.
    const a = Array.from(c._wm);
    p.angle = 1; p.angle = 0; // bump the versions, same values
    expect(Array.from(c.getWorldMatrix())).toEqual(a);
  });
});

describe('the transform pass follows what changed', () => {
  /** World matrix from the local properties alone, ignoring every cache. */
  const fresh = (n: Node): number[] => {
    const chain: Node[] = [];
    // Climbs from the node to its root and puts each ancestor in front, so the product below
    // starts at the root.
    for (let a: Node | null = n; a; a = a.parent) chain.unshift(a);
    let m = [1, 0, 0, 1, 0, 0];
    for (const a of chain) {
      const r = a.angle * Math.PI / 180, c = Math.cos(r), s = Math.sin(r);
      const l = [c * a.scaleX, s * a.scaleX, -s * a.scaleY, c * a.scaleY, a.x, a.y];
      // The accumulated parent matrix stands on the left, since a node's position is given in its
      // parent's space. For the root at x 5 and a group at x 10 the group's world x is 5 + 10 =
      // 15; the reverse order would turn the parent's offset by the child's angle.
      m = [m[0] * l[0] + m[2] * l[1], m[1] * l[0] + m[3] * l[1], m[0] * l[2] + m[2] * l[3], m[1] * l[2] + m[3] * l[3],
        m[0] * l[4] + m[2] * l[5] + m[4], m[1] * l[4] + m[3] * l[5] + m[5]];
    }
    return m;
  };
  const tree = () => {
    const root = mk('root', { x: 5 });
    const groups = [0, 1, 2].map((g) => mk(`g${g}`, { x: g * 10, angle: g * 15 }, root));
    // The flat index is group × 3 + position, so `leaves[4]` is `l11`, the leaf that carries
    // `deep`.
    const leaves = groups.flatMap((g, gi) => [0, 1, 2].map((i) => mk(`l${gi}${i}`, { y: i, scaleX: 1 + i }, g)));
    const deep = mk('deep', { x: 1 }, leaves[4]);
    // Leaves every matrix current, so a test's own change is all the next pass has to find.
    root.updateWorldTransform();
    return { root, groups, leaves, deep, all: [root, ...groups, ...leaves, deep] };
  };
  type T = ReturnType<typeof tree>;

  it.each<[string, (t: T) => void]>([
    ['a leaf moves', (t) => { t.leaves[2].x = 7; }],
    ['a group turns, its leaves do not', (t) => { t.groups[1].angle = 40; }],
    ['the root and a deep node change together', (t) => { t.root.scaleY = 2; t.deep.angle = 30; }],
    ['a read of a grandchild between the move and the pass', (t) => { t.groups[1].x = -3; t.leaves[4].getWorldMatrix(); }],
    ['the parent-space box is asked after a move', (t) => { t.leaves[0].x = 9; t.leaves[0].getBoundingBox(); }],
    ['a subtree moves to another parent', (t) => { t.groups[2].addChild(t.leaves[4]); }],
    ['a node changes twice, back to its value', (t) => { t.groups[0].x = 99; t.groups[0].x = 0; }],
    ['a grandchild moves under parents that did not', (t) => { t.deep.y = 6; }],
    ['a leaf moves, then its group', (t) => { t.leaves[4].x = 7; t.groups[1].angle = 40; }],
    ['a group moves, then one of its leaves', (t) => { t.groups[1].angle = 40; t.leaves[4].x = 7; }],
    ['a grandchild moves, then the root', (t) => { t.deep.angle = 10; t.root.x = -4; }],
    ['a moved leaf goes to a group that moves after', (t) => { t.leaves[0].x = 2; t.groups[2].addChild(t.leaves[0]); t.groups[2].y = 8; }],
    ['a group moves and a leaf leaves it', (t) => { t.groups[0].x = 30; t.groups[1].addChild(t.leaves[1]); }],
  ])('%s: the pass leaves every world matrix as computed from scratch', (_, change) => {
    const t = tree();
    change(t);
    t.root.updateWorldTransform();
    for (const n of t.all) {
      // Reads the stored `_wm` directly, because `getWorldMatrix` would bring a stale node up to
      // date and hide one the pass had missed.
      const got = Array.from(n._wm), want = fresh(n);
      got.forEach((v, i) => expect(v, `${n.name}[${i}]`).toBeCloseTo(want[i], 9));
    }
  });

  it('brings every moved node up to date when more moved since the last pass than the queue holds', () => {
    const t = tree();
    // Some moves come before the overflow and some after it, so neither the entries already queued
    // nor those added later may be lost.
    t.leaves[2].x = 7;
    t.deep.angle = 30;
    // Every new node waits for its first pass: this many overflow the queue into whole-tree refreshes.
    const crowd = mk('crowd');
    for (let i = 0; i < 70_000; i++) new Node();
    t.groups[0].y = 4;
    crowd.x = 2;
    t.root.updateWorldTransform();
    for (const n of t.all) {
      const got = Array.from(n._wm), want = fresh(n);
      got.forEach((v, i) => expect(v, `${n.name}[${i}]`).toBeCloseTo(want[i], 9));
    }
    t.leaves[5].x = 1;
    // The pass is started on `crowd`, a root of its own, yet the leaf moved in the other tree must
    // be current afterwards: pending moves are served whichever tree is asked.
    crowd.updateWorldTransform();
    expect([crowd._wm[4], t.leaves[5]._wm[4]]).toEqual([2, fresh(t.leaves[5])[4]]);
  });

  it('visits only the moved nodes and their subtrees', () => {
    const t = tree();
    const spy = vi.spyOn(Node.prototype, '_refresh');
    t.root.updateWorldTransform();
    // Idle: only the node asked is looked at.
    expect(spy.mock.contexts.map((n) => (n as Node).name)).toEqual(['root']);
    // Drops the idle call recorded above, which would otherwise count as part of the second pass.
    spy.mockClear();
    t.leaves[1].x = 3;
    t.groups[1].y = 2;
    t.root.updateWorldTransform();
    // A set, since an ancestor may be looked at more than once and the order of visits is not part
    // of the rule. `g2` with its leaves, and the unmoved siblings `l00` and `l02`, must be absent.
    const seen = new Set(spy.mock.contexts.map((n) => (n as Node).name));
    // The moved nodes, what hangs below them, and the ancestors each read compares against.
    expect([...seen].sort()).toEqual(['deep', 'g0', 'g1', 'l01', 'l10', 'l11', 'l12', 'root']);
  });
});

describe('tree', () => {
  const order = (p: Node) => p._ordered().map((n) => n.name).join('');

  // In the last row `b` and `d` share -2 and `a` and `c` share 1, so the pairs come out as `bd`
  // then `ac`, each in insertion order.
  it.each<[string, number[], string]>([
    ['all zero keeps insertion order', [0, 0, 0], 'abc'],
    ['ascending zIndex', [3, 1, 2], 'bca'],
    ['negative values', [0, -1, -5], 'cba'],
    ['ties keep insertion order', [1, -2, 1, -2], 'bdac'],
  ])('draw order: %s', (_, zs, expected) => {
    const p = mk('p');
    zs.forEach((z, i) => { mk('abcd'[i], {}, p).zIndex = z; });
    expect(order(p)).toBe(expected);
  });

  // Guards against childless nodes sharing one empty child list: a first child stored in it would
  // show up under all of them.
  it.each<[string, (p: Node, leaf: Node, x: Node) => void]>([
    ['addChild', (_, leaf, x) => leaf.addChild(x)],
    ['insertChild', (_, leaf, x) => leaf.insertChild(x, 0)],
    ['setParent', (_, leaf, x) => x.setParent(leaf)],
    ['a copy of the tree by instantiate, then addChild under the copy', (p, _, x) => { instantiate(p).children[0].addChild(x); }],
  ])('a first child given through %s belongs to that node alone', (_, give) => {
    const p = mk('p'), a = mk('a', {}, p), b = mk('b', {}, p), lone = mk('lone');
    const x = mk('x');
    give(p, a, x);
    // In the `instantiate` row the child goes under the copy of `a`, so the original `a` must
    // still count 0; in the other rows it counts 1.
    expect([a, b, lone].map((n) => n.childrenCount)).toEqual([a.children.includes(x) ? 1 : 0, 0, 0]);
    expect(x.parent!.children).toEqual([x]);
    expect(new Node().children).toEqual([]);
  });

  it('draw order follows later changes of zIndex and sibling index', () => {
    const p = mk('p');
    const [a, b, c] = ['a', 'b', 'c'].map((s) => mk(s, {}, p));
    c.zIndex = -1;
    expect(order(p)).toBe('cab');
    // With equal zIndex the order falls back to the sibling order, so sorting for drawing must not
    // have rearranged the children themselves.
    c.zIndex = 0;
    expect(order(p)).toBe('abc');
    a.setSiblingIndex(2);
    expect(order(p)).toBe('bca');
    b.zIndex = 1;
    expect(order(p)).toBe('cab');
    b.removeFromParent();
    expect(order(p)).toBe('ca');
  });

  it('finds children by name and path, first match wins', () => {
    const r = mk('r');
    const a1 = mk('a', {}, r); mk('a', {}, r);
    const b = mk('b', {}, a1); const c = mk('c', {}, b);
    expect(r.getChildByName('a')).toBe(a1);
    expect(r.getChildByPath('a/b/c')).toBe(c);
    // A path step matches direct children only, and `c` is a grandchild of `a`. The `path` checked
    // below leaves out the root's own name.
    expect(r.getChildByPath('a/c')).toBeNull();
    expect(r.findDeep('c')).toBe(c);
    expect(c.path).toBe('a/b/c');
  });

  it('walks depth first, each child before its own children; false prunes', () => {
    const r = mk('r');
    const a = mk('a', {}, r); mk('a1', {}, a); mk('a2', {}, mk('a1b', {}, a));
    mk('b', {}, r);
    const seen: string[] = [];
    // The braces make the callback return undefined, which must not prune; just an explicit false
    // does.
    r.walk((n) => { seen.push(n.name); });
    expect(seen).toEqual(['a', 'a1', 'a1b', 'a2', 'b']);
    seen.length = 0;
    // The pruned node is itself still visited; what drops out is `a2`, the child below it.
    r.walk((n) => { seen.push(n.name); return n.name !== 'a1b'; });
    expect(seen).toEqual(['a', 'a1', 'a1b', 'b']);
  });

  it.each<[string, (r: Node, a: Node, b: Node) => void]>([
    ['itself', (_, a) => a.addChild(a)],
    ['its own descendant', (_, a, b) => b.addChild(a)],
  ])('refuses to add a node under %s', (_, act) => {
    const r = mk('r'), a = mk('a', {}, r), b = mk('b', {}, a);
    expect(() => act(r, a, b)).toThrow();
    // The refusal must come before any detaching, or the failed call would leave `a` without its
    // parent.
    expect(a.parent).toBe(r);
  });

  it('removeAllChildren detaches without destroying; insertChild places by index', () => {
    const p = mk('p');
    const kids = ['a', 'b', 'c'].map((s) => mk(s, {}, p));
    p.insertChild(mk('x'), 1);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'x', 'b', 'c']);
    p.removeAllChildren();
    expect(p.childrenCount).toBe(0);
    expect(kids.every((k) => k.parent === null && k.isValid && !k.isDestroying)).toBe(true);
  });

  it('re-parenting fires child-removed on the old parent and child-added on the new one', () => {
    const a = mk('a'), b = mk('b'), c = mk('c', {}, a);
    const log: string[] = [];
    a.on('child-removed', (n: Node) => log.push(`a-${n.name}`));
    b.on('child-added', (n: Node) => log.push(`b+${n.name}`));
    b.addChild(c);
    // Removal is reported before addition, and both listeners receive the moved child as their
    // argument.
    expect(log).toEqual(['a-c', 'b+c']);
    expect(a.children).toEqual([]);
  });
});
