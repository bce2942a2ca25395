/*
 * Clones and pools small node trees on a headless engine that is booted afresh before each test. A
 * shared fixture builds a two-node tree whose component fields hold references inside the tree,
 * references outside it, shared assets and value objects, and the clone tests then compare source
 * and copy, by identity where that matters. `Holder` reports each `onLoad` through the shared
 * `loads` array, which shows when components come alive. The pool tests use `Bullet`, which
 * records its `unuse` and `reuse` calls in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Scene, bootEngine, type Director } from './Director';
import { Node } from './Node';
import { NodePool } from './NodePool';
import { Color, Vec2 } from './math';
import { headlessSeams } from './seams';
import { instantiate } from './instantiate';

let d: Director;
let loads: string[];
beforeEach(() => {
  loads = [];
  d = bootEngine({ seams: headlessSeams() });
  d.runScene(new Scene());
});

/**
 * Has a prototype of its own and no `clone()` method, so `instantiate` shares the instance instead
 * of copying it.
 */
class Picture { constructor(readonly name: string) {} }
const asset = new Picture('shared');
/**
 * `remap` returns a frozen object before looking inside it, so the copy's field must be this very
 * record.
 */
const table = Object.freeze({ levels: Object.freeze([1, 2]) });
/**
 * Made once at module load and shared by all tests. It never joins a cloned tree, so it has no
 * entry in the clone map and references to it must survive unchanged.
 */
const outside = new Node('outside');

class Holder extends Component {
  self: Node | null = null;
  child: Node | null = null;
  sibling: Holder | null = null;
  far: Node | null = outside;
  list: (Node | number)[] = [];
  nested: { deep: { who: Node | null; pos: Vec2 }[] } = { deep: [] };
  byName = new Map<string, Node>();
  tint = new Color(10, 20, 30);
  picture = asset;
  data = table;
  count = 0;
  /**
   * Bound in the field initializer, so the constructor gives each instance a handler tied to
   * itself. Copying the field would leave the clone calling back into the source component.
   */
  handler = this.onTap.bind(this);
  onTap(): Component { return this; }
  override onLoad() { loads.push(this.node.name); }
}

/** root(Holder) → kid(Holder), with every kind of reference filled in. */
const fixture = () => {
  const root = new Node('root');
  const kid = new Node('kid');
  root.addChild(kid);
  root.x = 7; root.angle = 30; root.zIndex = 2; root.opacity = 100; root.setContentSize(40, 20);
  // Keeps the kid from loading along with the root; the detached clone test later activates the
  // kid's copy to see its load separately.
  kid.active = false;
  const h = root.addComponent(Holder);
  const k = kid.addComponent(Holder);
  // Assigned only now because the values refer to `kid` and `k`, which must exist first. `list`
  // mixes an inside node, a number and an outside node to cover all three outcomes in one array.
  Object.assign(h, {
    self: root, child: kid, sibling: k, list: [kid, 3, outside], count: 5,
    nested: { deep: [{ who: kid, pos: new Vec2(1, 2) }] }, byName: new Map([['kid', kid]]),
  });
  k.enabled = false;
  return { root, kid, h, k };
};

describe('instantiate', () => {
  it('remaps references inside the clone, also in arrays, records and maps', () => {
    const { h } = fixture();
    const root2 = instantiate(h.node);
    const kid2 = root2.children[0];
    const h2 = root2.getComponent(Holder)!;
    const k2 = kid2.getComponent(Holder)!;
    // `toEqual` compares structure and could accept a lookalike node, so the `toBe` checks below
    // settle identity.
    expect([h2.self, h2.child, h2.sibling]).toEqual([root2, kid2, k2]);
    expect(h2.self).toBe(root2);
    expect(h2.list[0]).toBe(kid2);
    expect(h2.list.slice(1)).toEqual([3, outside]);
    expect(h2.nested.deep[0].who).toBe(kid2);
    expect(h2.byName.get('kid')).toBe(kid2);
  });

  it('keeps references outside the tree and shared assets, copies values and value objects', () => {
    const { h } = fixture();
    const h2 = instantiate(h.node).getComponent(Holder)!;
    expect(h2.far).toBe(outside);
    expect(h2.list[2]).toBe(outside);
    expect(h2.picture).toBe(asset);
    expect(h2.data).toBe(table);
    expect(h2.count).toBe(5);
    expect(h2.tint).not.toBe(h.tint);
    expect(h2.tint.equals(h.tint)).toBe(true);
    expect(h2.nested.deep[0].pos).not.toBe(h.nested.deep[0].pos);
    expect(h2.nested.deep[0].pos.equals(new Vec2(1, 2))).toBe(true);
    // Growing the clone's list must leave the source at its three entries, which proves the array
    // itself was copied and not just its elements.
    h2.list.push(9);
    expect(h.list).toHaveLength(3);
  });

  it("keeps the clone's own bound handlers", () => {
    const { h } = fixture();
    const h2 = instantiate(h.node).getComponent(Holder)!;
    expect(h2.handler()).toBe(h2);
  });

  it('copies node properties, activity and enabled flags', () => {
    const { root, h } = fixture();
    const root2 = instantiate(root);
    for (const k of ['name', 'x', 'angle', 'zIndex', 'opacity', 'width', 'height'] as const) expect(root2[k]).toBe(root[k]);
    expect(root2.children[0].active).toBe(false);
    expect(root2.children[0].getComponent(Holder)!.enabled).toBe(false);
    expect(root2.getComponent(Holder)).not.toBe(h);
  });

  it('gives a detached clone that loads only when it becomes active in hierarchy', () => {
    const { root } = fixture();
    d.scene!.addChild(root);
    // Adding the source to the scene has already logged its own load; emptying the array leaves
    // only what the clone does.
    loads.length = 0;
    const root2 = instantiate(root);
    expect(root2.parent).toBeNull();
    expect(loads).toEqual([]);
    d.scene!.addChild(root2);
    // The kid's copy is inactive, so only the root loads. `onLoad` follows activity and not the
    // enabled flag: the kid's `Holder` is disabled, yet it loads once its node is activated below.
    expect(loads).toEqual(['root']);
    root2.children[0].active = true;
    expect(loads).toEqual(['root', 'kid']);
  });

  it('shared and cyclic records stay shared and cyclic in the copy', () => {
    const n = new Node('n');
    const h = n.addComponent(Holder);
    const rec: { me?: unknown; at: Node } = { at: n };
    // The record contains itself. `remap` enters the copy in its map before filling it, so the
    // inner reference finds the copy and the recursion ends.
    rec.me = rec;
    (h as unknown as { a: unknown; b: unknown }).a = rec;
    (h as unknown as { a: unknown; b: unknown }).b = rec;
    const n2 = instantiate(n);
    const h2 = n2.getComponent(Holder)! as unknown as { a: typeof rec; b: typeof rec };
    expect(h2.a).toBe(h2.b);
    expect(h2.a.me).toBe(h2.a);
    expect(h2.a).not.toBe(rec);
    expect(h2.a.at).toBe(n2);
  });

  it('a replaced touch test on a clone tests the clone, in its own place', () => {
    const src = new Node('src');
    src.setContentSize(100, 100);
    const hits: string[] = [];
    // Uses the `self` argument and not the captured `src`. The function is shared with the clone,
    // so a captured node would make the clone answer for the source's place.
    src.touchTest = (loc, _t, self) => self.hitTest(loc);
    src.on('touchstart', (e: { target: Node }) => hits.push(e.target.name));
    d.scene!.addChild(src);
    const clone = instantiate(src);
    clone.name = 'clone';
    // Listeners are not copied, so the clone needs its own to report hits.
    clone.on('touchstart', (e: { target: Node }) => hits.push(e.target.name));
    clone.x = 300;
    d.scene!.addChild(clone);
    // Both nodes are 100 wide and 300 apart: the touch at 300 reaches the clone, the one at 0 the
    // source, and 150 falls in the gap, giving two hits in that order.
    for (const x of [300, 0, 150]) { d.input.touchStart(1, x, 0); d.input.touchEnd(1, x, 0); }
    expect(hits).toEqual(['clone', 'src']);
  });

  it('skips nodes already being destroyed', () => {
    const { root, kid } = fixture();
    // No frame runs between this call and the cloning, so the kid must be left out without waiting
    // for the engine to finish the destruction.
    kid.destroy();
    expect(instantiate(root).childrenCount).toBe(0);
  });
});

class Bullet extends Component {
  calls: unknown[][] = [];
  unuse() { this.calls.push(['unuse']); }
  reuse(...args: unknown[]) { this.calls.push(['reuse', ...args]); }
}

describe('NodePool', () => {
  const bullet = () => { const n = new Node('b'); n.addComponent(Bullet); return n; };

  it.each<[string, (new () => Component) | string]>([['a class', Bullet], ['a class name', 'Bullet']])(
    'keyed by %s: put detaches and calls unuse, get calls reuse with the arguments',
    (_, key) => {
      const pool = new NodePool(key);
      const n = bullet();
      d.scene!.addChild(n);
      pool.put(n);
      expect([n.parent, pool.size()]).toEqual([null, 1]);
      expect(pool.get(1, 'x')).toBe(n);
      expect(n.getComponent(Bullet)!.calls).toEqual([['unuse'], ['reuse', 1, 'x']]);
      // An empty pool answers null and does not build a node, so creating one is up to the caller.
      expect(pool.get()).toBeNull();
    });

  it('gives the last node put first and ignores a second put of the same node', () => {
    const pool = new NodePool(Bullet);
    const [a, b] = [bullet(), bullet()];
    // Were the second put of `b` accepted, the pool would hand the same node to two users.
    pool.put(a); pool.put(b); pool.put(b);
    expect(pool.size()).toBe(2);
    expect([pool.get(), pool.get()]).toEqual([b, a]);
  });

  it.each<[string, (n: Node) => void]>([
    ['destroyed while pooled', (n) => { n.destroy(); }],
    ['destroyed and flushed while pooled', (n) => { n.destroy(); d.frame(0.1); }],
  ])('never hands out a node %s', (_, kill) => {
    const pool = new NodePool(Bullet);
    const [a, b] = [bullet(), bullet()];
    pool.put(a); pool.put(b);
    // `b` went in last and would come out first, so `get` has to pass over it and reach `a`.
    kill(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it('a reused node runs its lifecycle again when re-added, without a second onLoad', () => {
    const pool = new NodePool(Holder);
    const n = new Node('h');
    n.addComponent(Holder);
    d.scene!.addChild(n);
    // Putting the node detaches it, which makes it inactive in the hierarchy; adding it again
    // reactivates it, but `loads` must still hold a single entry.
    pool.put(n);
    expect(n.activeInHierarchy).toBe(false);
    d.scene!.addChild(pool.get()!);
    expect(n.activeInHierarchy).toBe(true);
    expect(loads).toEqual(['h']);
  });
});
