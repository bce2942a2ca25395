/*
 * Checks the static node tools on a headless scene: world-space geometry, child search, random
 * draws, playback callbacks and the polygon touch area. `boot` builds the scene and can swap in a
 * scripted random source, and `box` adds sized nodes below `root`. As `root` stands at (375, 667),
 * expected world positions and tap points are written as offsets from there. Clips, skeletons and
 * touches move only when a test advances the harness or taps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Node, PolygonCollider, Scene, Skeleton, Vec2 } from '../../../engine';
import { Harness } from '../../../engine/headless';
import { TZWTools } from './TZWTools';

let h: Harness;
let root: Node;
afterEach(() => h?.shutdown());

function boot(o: { random?: () => number } = {}): void {
  h = Harness.boot({ scene: () => new Scene('T') });
  // The seam is swapped after the boot, since the harness has to exist first; the tools look it up
  // at each draw, so the swap takes effect at once.
  if (o.random) (h.seams as { random: { random(): number } }).random = { random: o.random };
  root = new Node('root');
  root.setPosition(375, 667);
  h.director.scene!.addChild(root);
}

function box(name: string, parent: Node, o: { x?: number; y?: number; w?: number; h?: number; scale?: number } = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.w ?? 100, o.h ?? 100);
  if (o.scale !== undefined) n.scale = o.scale;
  parent.addChild(n);
  return n;
}

describe('TZWTools geometry', () => {
  it('distance, getNodeToParent and setParent work in world space through scaled parents', () => {
    boot();
    const a = box('a', root, { x: 100, scale: 2 });
    const inA = box('inA', a, { x: 10, y: 20 });
    const b = box('b', root, { x: -50, y: 0, scale: 0.5 });
    // inA sits at (100 + 2·10, 2·20) from root's origin; b at (-50, 0).
    expect(TZWTools.distance(inA, b)).toBeCloseTo(Math.hypot(170, 40), 6);
    const p = TZWTools.getNodeToParent(inA, b);
    // The world offset from `b` to `inA` is (170, 40), and `b` is scaled by 0.5, so in its own
    // space the offset doubles to (340, 80).
    expect([p.x, p.y]).toEqual([340, 80]);
    const before = inA.worldPosition;
    TZWTools.setParent(inA, b);
    expect(inA.parent).toBe(b);
    expect(inA.worldPosition.x).toBeCloseTo(before.x, 6);
    expect(inA.worldPosition.y).toBeCloseTo(before.y, 6);
  });

  it('getBoxToWorld keeps the parent-space size and centres it on the world position', () => {
    boot();
    const n = box('n', box('p', root, { x: 100, y: 50 }), { x: 10, w: 80, h: 40, scale: 2 });
    const r = TZWTools.getBoxToWorld(n);
    // The world centre is (375 + 100 + 10, 667 + 50) = (485, 717). Scale 2 makes the box 160 by
    // 80, so its corner lies 80 left of and 40 below the centre, at (405, 677).
    expect([r.x, r.y, r.width, r.height]).toEqual([375 + 110 - 80, 667 + 50 - 40, 160, 80]);
  });

  it('findNodeForName searches depth first, a grandchild under the first child before a later direct child; never the root', () => {
    boot();
    const first = box('first', root);
    const deep = box('target', first);
    box('target', root);
    expect(TZWTools.findNodeForName('target', root)).toBe(deep);
    expect(TZWTools.findNodeForName('root', root)).toBeNull();
    expect(TZWTools.findNodeForName('nobody', root)).toBeNull();
  });

  it('fuzzyChild gives the first direct child whose name contains the text', () => {
    boot();
    const p = box('p', root);
    // Neither node may match `door_`: `deepdoor` has no underscore, and `door_x` is a grandchild,
    // which this search does not visit.
    box('door_x', box('deepdoor', p));
    const hit = box('the_door_1', p);
    box('door_2', p);
    expect(TZWTools.fuzzyChild('door_', p)).toBe(hit);
    expect(TZWTools.fuzzyChild('deep', p)?.name).toBe('deepdoor');
    expect(TZWTools.fuzzyChild('window', p)).toBeNull();
  });
});

describe('TZWTools random', () => {
  it('random(-50, 50) yields every whole number from -50 to 50 and nothing else', () => {
    let k = 0;
    // The range has 101 whole numbers, so the draw k/101 lands on k - 50. The tiny addend keeps
    // rounding from pushing a product just under its whole number, which `Math.floor` would turn
    // into the value below.
    boot({ random: () => (k++ % 101) / 101 + 1e-9 });
    const seen = new Set<number>();
    for (let i = 0; i < 101; i++) seen.add(TZWTools.random(-50, 50));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 101 }, (_, i) => i - 50));
  });

  // For the top draw, 0.999999 * 7 - 3 is about 3.999993, which floors to 3 and not 4.
  it.each([0, 0.5, 0.999999])('random(t, t) is t (r = %s), and the top draw stays inside', (r) => {
    boot({ random: () => r });
    expect(TZWTools.random(7, 7)).toBe(7);
    expect(TZWTools.random(-3, 3)).toBeLessThanOrEqual(3);
    expect(TZWTools.random(-3, 3)).toBeGreaterThanOrEqual(-3);
  });

  it('randomArr shuffles in place and gives back the same list with the same members', () => {
    boot();
    const list = Array.from({ length: 20 }, (_, i) => i);
    const out = TZWTools.randomArr(list);
    expect(out).toBe(list);
    // Copies are sorted for the comparison, so the shuffled order is still there for the last
    // check.
    expect([...out].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(out).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

describe('TZWTools playback', () => {
  function player(): Animation {
    const anim = box('anim', root).addComponent(Animation);
    anim.addClip({ name: 'pop', duration: 0.5 });
    anim.addClip({ name: 'idle', duration: 0.3 });
    anim.defaultClip = 'idle';
    return anim;
  }

  it('playAnim calls back once at the end; with an empty name it plays the default clip', () => {
    boot();
    const anim = player();
    let done = 0;
    // An empty name is turned into undefined before it reaches `play`, which then takes the
    // default clip, `idle`. It finishes at 0.3 s, and the callback is used up by the time `pop`
    // finishes.
    TZWTools.playAnim(anim, null, '', () => done++);
    expect(anim.currentClip?.name).toBe('idle');
    h.advance(0.4);
    expect(done).toBe(1);
    anim.play('pop');
    h.advance(0.6);
    expect(done).toBe(1);
  });

  it('playAnim with a looping wrap mode never calls back', () => {
    boot();
    const anim = player();
    let done = 0;
    TZWTools.playAnim(anim, 'loop', 'pop', () => done++);
    h.advance(3);
    expect(done).toBe(0);
    expect(anim.getAnimationState('pop')!.isPlaying).toBe(true);
  });

  it('a second playAnim leaves the first callback waiting: it fires at the next finish', () => {
    boot();
    const anim = player();
    const calls: string[] = [];
    TZWTools.playAnim(anim, 'loop', 'pop', () => calls.push('first'));
    h.advance(0.2);
    // Both callbacks wait for the player's "finished" event, whichever clip raises it. The looping
    // `pop` never did, so the end of `idle` at 0.3 s sets off both.
    TZWTools.playAnim(anim, 'normal', 'idle', () => calls.push('second'));
    h.advance(0.5);
    expect(calls.sort()).toEqual(['first', 'second']);
  });

  it('playSpine calls back at every completed loop of that animation; an unknown name keeps the old listener', () => {
    boot();
    const n = box('sk', root);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = { bones: [{ name: 'root' }], animations: { talk: { duration: 0.5 }, idle: { duration: 0.4 } } };
    let loops = 0;
    TZWTools.playSpine(sk, 'talk', true, () => loops++);
    h.advance(1.6);
    // A 0.5 s animation completes at 0.5, 1 and 1.5 s within the 1.6 s.
    expect(loops).toBe(3);
    // Setting an unknown animation fails and the method returns before touching the listener, so
    // `talk` plays on and its loop at 2 s brings the count to 4.
    TZWTools.playSpine(sk, 'nope', false, () => { loops = -100; });
    h.advance(0.5);
    expect(loops).toBe(4);
    // This call succeeds and replaces the listener with one that has no callback, so the count
    // stays at 4.
    TZWTools.playSpine(sk, 'idle', false);
    h.advance(1);
    expect(loops).toBe(4);
  });
});

describe('TZWTools.touchBegan', () => {
  function hits(withPolygon: boolean): { hit: () => number; n: Node } {
    boot();
    // Added before `piece`, so it lies underneath, and it is larger, so it can take touches that
    // `piece` refuses.
    const below = box('below', root, { w: 400, h: 400 });
    let under = 0;
    below.on('touchstart', () => under++);
    const n = box('piece', root, { w: 200, h: 200 });
    if (withPolygon) {
      const poly = n.addComponent(PolygonCollider);
      // The left half of the box, given around an offset.
      poly.points = [new Vec2(-110, -100), new Vec2(-10, -100), new Vec2(-10, 100), new Vec2(-110, 100)];
      // The points span x from -110 to -10; the offset of 10 shifts them to -100 to 0.
      poly.offset = new Vec2(10, 0);
    }
    let mine = 0;
    let bubbled = 0;
    n.on('touchstart', () => mine++);
    root.on('touchstart', () => bubbled++);
    TZWTools.touchBegan(n);
    // Packs three counters into one number: hundreds for the piece, tens for the node below, units
    // for touches that bubbled to `root`. The counters add up over taps: 101 is one touch taken by
    // the piece, and 112 means a second one went to `below`, adding 10 + 1.
    return { n, hit: () => mine * 100 + under * 10 + bubbled };
  }

  it('with a polygon collider the node takes only touches inside the polygon; others reach what lies below', () => {
    const { hit } = hits(true);
    h.tap({ x: 375 - 50, y: 667 });
    expect(hit()).toBe(101);
    h.tap({ x: 375 + 50, y: 667 });
    expect(hit()).toBe(112);
  });

  it('without a polygon collider the box test alone decides', () => {
    const { hit } = hits(false);
    h.tap({ x: 375 + 50, y: 667 });
    expect(hit()).toBe(101);
    // 150 is past the piece's half width of 100 but within the 200 of `below`.
    h.tap({ x: 375 + 150, y: 667 });
    expect(hit()).toBe(112);
  });
});
