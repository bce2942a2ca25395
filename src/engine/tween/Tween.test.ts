/*
 * Drives the tween builder through a headless engine and checks values, callback order and timing
 * after hand-stepped frames. Setup boots a new engine and empties a shared log before each test. A
 * test then builds and starts tweens, which only join the engine's running list, and moves time on
 * with explicit frames. Callbacks push to the log, so its contents show both which steps ran and
 * in what order. Nothing tweened may change before a frame is run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Color, v2, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { headlessSeams, type HeadlessSeams } from '../core/seams';
import { stopAllByTarget, tween, Tween, TweenManager } from './Tween';

let d: Director;
let seams: HeadlessSeams;
let scene: Scene;
let log: string[];

// The tween manager is a service held by the engine, so a new engine starts with an empty running
// list and no tween leaks from one test into the next.
beforeEach(() => {
  seams = headlessSeams();
  d = bootEngine({ seams });
  scene = new Scene();
  d.runScene(scene);
  d.frame(1 / 60);
  log = [];
});

const frames = (n: number, dt = 0.1) => { for (let i = 0; i < n; i++) d.frame(dt); };
/**
 * The callback reads `log` when it runs, not when it is built, so it writes to the array of the
 * current test.
 */
const mark = (s: string) => () => { log.push(s); };
const node = (name = 'n') => { const n = new Node(name); scene.addChild(n); return n; };
/**
 * Counts live runs only: a stopped run can stay in the manager's list until the next tick, but it
 * is already left out here.
 */
const running = () => (d.services.get('tweens') as TweenManager).runningCount;

describe('steps', () => {
  it('to moves from the current value, by adds to it, both with the easing', () => {
    const o = { a: 10, b: 10 };
    tween(o).to(1, { a: 20 }).start();
    tween(o).by(1, { b: 20 }, { easing: 'quadIn' }).start();
    frames(5);
    expect(o.a).toBeCloseTo(15);
    // Halfway through, quadIn gives 0.5 squared, 0.25, which scales the added amount and not the
    // end value: 10 + 5 = 15.
    expect(o.b).toBeCloseTo(10 + 20 * 0.25);
    frames(5);
    expect(o).toEqual({ a: 20, b: 30 });
  });

  it('runs to, set, delay and call in the order built', () => {
    const o = { a: 0 };
    tween(o)
      .call(() => log.push(`start ${o.a}`))
      .to(0.2, { a: 1 })
      .call(() => log.push(`after to ${o.a}`))
      .set({ a: 5 })
      .delay(0.3)
      .call(() => log.push(`after delay ${o.a} at ${d.time.toFixed(1)}`))
      .start();
    // The `to` ends on frame 2 with no time left, so the delay starts there and ends on frame 5,
    // at t0 + 0.5. Times are taken relative to t0 because setup has already run a frame.
    const t0 = d.time;
    frames(6);
    expect(log).toEqual(['start 0', 'after to 1', `after delay 5 at ${(t0 + 0.5).toFixed(1)}`]);
  });

  it('ends a 0.1 s step after six frames of 1/60 despite float sums', () => {
    const o = { a: 0 };
    tween(o).to(0.1, { a: 1 }).call(mark('done')).start();
    frames(6, 1 / 60);
    expect(log).toEqual(['done']);
    expect(o.a).toBe(1);
  });

  it('assigns exact end values', () => {
    const o = { a: 0.1 };
    tween(o).to(0.3, { a: 0.3 }, { easing: 'backOut' }).start();
    frames(3);
    // An exact comparison works because the last tick stores the end value itself instead of start
    // plus delta, which could be off by rounding.
    expect(o.a).toBe(0.3);
  });

  it('passes the target to call and eased ratios to progress', () => {
    const o = { a: 0 };
    const seen: number[] = [];
    // The callback doubles the ratio, so at 0.5 s it gives 0 + 10 * 0.25 * 2 = 5. At the end the
    // ratio is 1 and its result, 20, is kept in place of the declared end value 10.
    tween(o)
      .to(1, { a: 10 }, { easing: 'quadIn', progress: (s, e, _c, r) => { seen.push(r); return s + (e - s) * r * 2; } })
      .call((t) => log.push(t === o ? 'target' : 'other'))
      .start();
    frames(5);
    expect(seen[seen.length - 1]).toBeCloseTo(0.25);
    expect(o.a).toBeCloseTo(5);
    frames(5);
    expect(o.a).toBe(20);
    expect(log).toEqual(['target']);
  });

  it('warns once at build time for an unknown easing and moves linearly', () => {
    const o = { a: 0 };
    // The easing name is resolved inside `to`, before any frame runs. The cast gets the unknown
    // name past the type check.
    tween(o).to(1, { a: 10 }, { easing: 'zigzag' as never }).start();
    frames(3);
    expect(o.a).toBeCloseTo(3);
    expect(seams.log.has('zigzag', 'warn')).toBe(true);
  });
});

describe('start is never synchronous', () => {
  // Each row puts a step that uses no time before the call; the last row adds nothing, so the call
  // stands alone.
  it.each<[string, (t: Tween<{ a: number }>) => Tween<{ a: number }>]>([
    ['delay(0)', (t) => t.delay(0)],
    ['to(0, …)', (t) => t.to(0, { a: 1 })],
    ['set', (t) => t.set({ a: 1 })],
    ['call', (t) => t],
  ])('%s then call finishes on the next tick', (_n, build) => {
    const o = { a: 0 };
    build(tween(o)).call(mark('call')).start();
    expect(log).toEqual([]);
    expect(o.a).toBe(0);
    // A zero-length step hands the whole frame time on, so the sequence reaches the call within
    // this same tick and the run is then removed.
    d.frame(1 / 60);
    expect(log).toEqual(['call']);
    expect(running()).toBe(0);
  });

  it('a tween started by a call is first advanced on the following frame', () => {
    const o = { a: 0 };
    // The inner run joins the list while the tick is looping over it. Its birth frame equals the
    // current one, so it is skipped; otherwise `o.a` would already be 1 after the first frame.
    tween({}).call(() => tween(o).to(0.2, { a: 2 }).start()).start();
    d.frame(0.1);
    expect(o.a).toBe(0);
    d.frame(0.1);
    expect(o.a).toBeCloseTo(1);
  });
});

describe('sequence and parallel', () => {
  it.each([
    ['sequence', 0.8],
    ['parallel', 0.5],
  ] as const)('%s of 0.3 s and 0.5 s steps ends at %f s', (kind, end) => {
    const o = { a: 0, b: 0 };
    const t0 = d.time;
    // The inner tweens have no target of their own, so they bind to `o`. A sequence lasts 0.3 +
    // 0.5 s, a parallel group only as long as its longest member.
    tween(o)[kind](tween().to(0.3, { a: 3 }), tween().to(0.5, { b: 5 })).call(() => log.push((d.time - t0).toFixed(1))).start();
    frames(10);
    expect(log).toEqual([end.toFixed(1)]);
    expect(o).toEqual({ a: 3, b: 5 });
  });

  it('parallel members start together', () => {
    const o = { a: 0, b: 0 };
    tween(o).parallel(tween().to(1, { a: 1 }), tween().to(2, { b: 2 })).start();
    frames(5);
    expect(o.a).toBeCloseTo(0.5);
    expect(o.b).toBeCloseTo(0.5);
  });

  it('a 1 s frame finishes several short steps in order, with their calls in order', () => {
    const o = { a: 0, b: 0 };
    tween(o)
      .to(0.1, { a: 1 }).call(() => log.push(`a=${o.a} b=${o.b}`))
      .to(0.1, { b: 1 }).call(() => log.push(`a=${o.a} b=${o.b}`))
      .delay(0.1).call(mark('delay'))
      .parallel(tween().call(mark('p1')), tween().delay(0.1).call(mark('p2')))
      .call(mark('end'))
      .start();
    // Three 0.1 s steps leave 0.7 s for the parallel group. Both members get that same 0.7 s and
    // run in list order, so p1 logs before p2.
    d.frame(1);
    expect(log).toEqual(['a=1 b=0', 'a=1 b=1', 'delay', 'p1', 'p2', 'end']);
  });

  it.each([
    ['a step', (t: Tween) => t.to(0.25, { a: 1 })],
    ['a parallel group, after its longest member', (t: Tween) => t.parallel(tween().to(0.25, { a: 1 }), tween().delay(0.1))],
  ])('carries the time left after %s into the next step', (_n, head) => {
    const o = { a: 0, b: 0 };
    head(tween(o)).to(1, { b: 1 }).start();
    // In the parallel row the members leave 0.25 s and 0.4 s; the smaller rest is passed on, so
    // `b` gets 0.25 s in both rows.
    d.frame(0.5);
    expect(o.a).toBe(1);
    expect(o.b).toBeCloseTo(0.25);
  });

  it('nested tweens with their own target act on it', () => {
    const a = { v: 0 }, b = { v: 0 };
    tween(a).to(0.1, { v: 1 }).then(tween(b).to(0.1, { v: 2 })).start();
    frames(2);
    expect([a.v, b.v]).toEqual([1, 2]);
  });

  it('one builder nested twice runs as independent copies', () => {
    // Steps in a builder are templates. Each start binds copies with their own clock and start
    // values, so `b` goes from 5 to 5 + 5 * 0.3 = 6.5 while `a` is still moving.
    const pop = tween().to(1, { v: 10 });
    const a = { v: 0 }, b = { v: 5 };
    tween(a).then(pop).start();
    frames(2);
    tween(b).then(pop).start();
    frames(3);
    expect(a.v).toBeCloseTo(5);
    expect(b.v).toBeCloseTo(6.5);
  });
});

describe('repeat', () => {
  it('repeat(n) replays everything built so far n times in all', () => {
    const o = { a: 0 };
    // `by` reads its start value again each round, so the rounds go 0 to 1, 1 to 2 and 2 to 3. The
    // last call is added after `repeat` and stays outside it.
    tween(o).by(0.1, { a: 1 }).call(mark('x')).repeat(3).call(mark('end')).start();
    frames(10);
    expect(log).toEqual(['x', 'x', 'x', 'end']);
    expect(o.a).toBe(3);
  });

  it('repeat(n, inner) appends inner played n times as one step', () => {
    const o = { a: 0 };
    tween(o).call(mark('head')).repeat(2, tween().by(0.1, { a: 1 }).call(mark('in'))).call(mark('tail')).start();
    frames(10);
    expect(log).toEqual(['head', 'in', 'in', 'tail']);
  });

  // The count is floored and clamped, with NaN turned into 0. A zero count returns the frame time
  // unused, so the next step runs in the same tick.
  it.each([0, -2, NaN])('repeat(%s) skips the body', (n) => {
    tween({}).call(mark('x')).repeat(n).call(mark('end')).start();
    frames(1);
    expect(log).toEqual(['end']);
  });

  it('repeatForever runs until stopped, catching up on long frames', () => {
    const o = { a: 0 };
    const t = tween(o).by(0.1, { a: 1 }).repeatForever().start();
    frames(5);
    expect(o.a).toBe(5);
    // One frame holds three rounds of 0.1 s. Subtracting 0.1 twice from 0.3 can land just under
    // 0.1, and the float slack still lets the third round finish.
    d.frame(0.3);
    expect(o.a).toBe(8);
    t.stop();
    frames(5);
    expect(o.a).toBe(8);
    expect(t.running).toBe(false);
  });

  it('repeatForever with a zero-length body runs one round per tick', () => {
    // A round that uses no time gives back the full frame time; the repeat then waits for the next
    // tick instead of looping without end.
    const t = tween({}).call(mark('x')).repeatForever().start();
    frames(3);
    expect(log).toEqual(['x', 'x', 'x']);
    t.stop();
  });
});

describe('object props', () => {
  it('tweens a node position (Vec2) and color (Color) fieldwise', () => {
    const n = node();
    n.setPosition(0, 0);
    tween(n).to(1, { position: v2(100, 50), color: new Color(0, 0, 255, 255) }).start();
    frames(5);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(25);
    expect(n.color.r).toBeCloseTo(127.5);
    // Blue has the same start and end value, so its delta is 0 and it stays exact midway.
    expect(n.color.b).toBe(255);
    frames(5);
    expect([n.x, n.y]).toEqual([100, 50]);
    expect(n.color.equals(new Color(0, 0, 255, 255))).toBe(true);
  });

  it('tweens the given fields of a plain record and keeps the others', () => {
    const o = { p: { x: 0, y: 7 } };
    // Only `x` becomes a channel. The step works on a copy of the current record and assigns that
    // back whole, which is how `y` survives.
    tween(o).by(1, { p: { x: 10 } }).start();
    frames(10);
    expect(o.p).toEqual({ x: 10, y: 7 });
  });

  it('set copies object values, merged into the current one', () => {
    const end = v2(3, 4);
    const o = { p: new Vec2(1, 2), q: { x: 1, y: 2 } };
    // The copy is made from the current value and the given fields are laid over it, so the
    // prototype and unnamed fields come from the old value, and `end` itself is not shared.
    tween(o).set({ p: end, q: { y: 9 } }).start();
    frames(1);
    expect(o.p).toEqual(end);
    expect(o.p).not.toBe(end);
    expect(o.p).toBeInstanceOf(Vec2);
    expect(o.q).toEqual({ x: 1, y: 9 });
  });

  it('bezierTo follows the cubic curve and lands on the end', () => {
    const n = node();
    n.setPosition(0, 0);
    // At the midpoint the weights are 0.125, 0.375, 0.375 and 0.125, so x = 37.5 + 12.5 = 50 and y
    // = 37.5 + 37.5 = 75.
    tween(n).bezierTo(1, v2(0, 100), v2(100, 100), v2(100, 0)).start();
    frames(5);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(75);
    frames(5);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it('bezierTo moves a target without x/y through its position', () => {
    const o = { position: v2(0, 0) };
    tween(o).bezierTo(1, v2(0, 100), v2(100, 100), v2(100, 0)).start();
    frames(10);
    expect(o.position).toEqual(v2(100, 0));
  });
});

describe('several tweens and stopping', () => {
  it('two tweens on one node on different props both run', () => {
    const n = node();
    tween(n).to(1, { x: 100 }).start();
    tween(n).to(0.5, { scale: 2 }).start();
    frames(5);
    expect(n.x).toBeCloseTo(50);
    expect(n.scale).toBe(2);
    frames(5);
    expect(n.x).toBe(100);
  });

  it('stopAllByTarget stops only that target\'s tweens', () => {
    const a = { v: 0 }, b = { v: 0 };
    tween(a).to(1, { v: 1 }).call(mark('a')).start();
    tween(a).delay(0.5).call(mark('a2')).start();
    tween(b).to(1, { v: 1 }).call(mark('b')).start();
    frames(2);
    // Both tweens on `a` go, including the one still in its delay. `a.v` stays where two frames
    // left it.
    Tween.stopAllByTarget(a);
    frames(10);
    expect(log).toEqual(['b']);
    expect(a.v).toBeCloseTo(0.2);
    expect(b.v).toBe(1);
  });

  it.each([
    ['stop()', (t: Tween) => t.stop()],
    ['stopAllByTarget', (t: Tween) => stopAllByTarget(t.target!)],
    ['Tween.stopAll', () => Tween.stopAll()],
  ])('%s between frames runs nothing more', (_n, stop) => {
    const t = tween({ v: 0 }).delay(0.1).call(mark('x')).start();
    stop(t);
    frames(3);
    expect(log).toEqual([]);
    expect(running()).toBe(0);
  });

  it('start() on a running tween restarts it', () => {
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 10 }).start();
    frames(5);
    // The old run is killed first, so only one stays live. The new one reads its start value on
    // its first tick: 5 + (10 - 5) * 0.5 = 7.5.
    t.start();
    frames(5);
    expect(o.v).toBeCloseTo(7.5);
    expect(running()).toBe(1);
  });
});

describe('calls that start and stop tweens', () => {
  it('a call may stop its own tween', () => {
    // The callback can use `t` because `start` does not run it at once. The sequence checks
    // whether its run is still alive after each step, so the second call is not reached.
    const t: Tween = tween({}).call(() => { log.push('x'); t.stop(); }).call(mark('after')).start();
    frames(3);
    expect(log).toEqual(['x']);
  });

  it('a call may restart its own tween', () => {
    let n = 0;
    // Restarting kills the run that is making the call, so the tail is skipped in runs 1 and 2.
    // Only run 3, which does not restart, gets to it.
    const t: Tween = tween({}).delay(0.1).call(() => { log.push(`run ${++n}`); if (n < 3) t.start(); }).call(mark('tail')).start();
    frames(10);
    expect(log).toEqual(['run 1', 'run 2', 'run 3', 'tail']);
  });

  it('a call may stop tweens earlier and later in the running list, and start new ones', () => {
    const a = { v: 0 }, c = { v: 0 };
    tween(a).by(0.1, { v: 1 }).repeatForever().start();
    // The 0.25 s delay ends on the third frame. The tween started there first runs on the fourth,
    // and stopping `a` beforehand does not affect it.
    tween({}).delay(0.25).call(() => { stopAllByTarget(a); stopAllByTarget(c); tween(a).call(mark('new')).start(); }).start();
    tween(c).by(0.1, { v: 1 }).repeatForever().start();
    frames(5);
    expect(log).toEqual(['new']);
    // At 0.3 s `a` (earlier in the list) has already moved this tick; `c` (later) has not.
    expect([a.v, c.v]).toEqual([3, 2]);
  });

  it('an error in a call is logged and drops that tween alone', () => {
    // The throwing run comes first in the list, so the second tween also shows that the tick goes
    // on past the failure.
    tween({}).call(() => { throw new Error('boom'); }).call(mark('never')).start();
    tween({}).delay(0.1).call(mark('other')).start();
    frames(2);
    expect(log).toEqual(['other']);
    expect(seams.log.has('boom', 'error')).toBe(true);
  });
});

describe('destroyed targets', () => {
  class Probe extends Component { v = 0; }

  // Nodes and components are tested for destruction in different ways, so both kinds are tried.
  it.each([
    ['node', (n: Node) => n],
    ['component', (n: Node) => n.addComponent(Probe)],
  ])('tweens on a destroyed %s are dropped without callbacks', (_k, pick) => {
    const n = node();
    const target = pick(n) as object;
    tween(target).delay(0.1).call(mark('late')).start();
    // This call would run on the first tick, but the target is checked before any step is
    // advanced.
    tween(target).call(mark('soon')).start();
    n.destroy();
    frames(3);
    expect(log).toEqual([]);
    expect(running()).toBe(0);
  });

  it('a node destroyed by a call earlier in the same tick runs none of its steps', () => {
    const n = node();
    // Start order matters: this run comes first, and the node's run is checked only when the loop
    // reaches it, after the destroy.
    tween({}).call(() => n.destroy()).start();
    tween(n).call(mark('n')).start();
    frames(2);
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it('a nested tween whose own target is destroyed drops the whole tween', () => {
    const other = node('other');
    // The outer target is a plain object that cannot be destroyed. The nested target is recorded
    // when the tween starts and checked each tick, so its loss counts even while the outer delay
    // is running.
    tween({}).delay(0.1).then(tween(other).delay(0.1).call(mark('other'))).call(mark('end')).start();
    d.frame(0.05);
    other.destroy();
    frames(5);
    expect(log).toEqual([]);
  });

  it('tweens on a child die with its destroyed parent', () => {
    const p = node('p'), c = new Node('c');
    p.addChild(c);
    tween(c).to(1, { x: 10 }).call(mark('c')).start();
    frames(2);
    p.destroy();
    frames(10);
    expect(log).toEqual([]);
    // Two frames of 0.1 s moved the child to 10 * 0.2 = 2; it stays there once the parent is
    // destroyed.
    expect(c.x).toBeCloseTo(2);
  });
});
