/*
 * Checks the component lifecycle, the phases of a frame, deferred destruction and component timers
 * on a headless engine. Probe's hooks append to a shared log, and a new log, director and empty
 * scene are set up before each test. Nodes come mostly from a small text notation parsed by a
 * helper that gives each one a Probe. Tests often replace the log after set-up, so that the
 * expected list holds just what the action under test caused. Time moves only through explicit
 * frame calls, so timer results can be given as exact frame numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Director, Scene, bootEngine } from './Director';
import { Node } from './Node';
import { headlessSeams } from './seams';
import { tween } from '../tween/Tween';

/**
 * The hooks read this variable when they run, so assigning a new array mid-test starts a clean log
 * for probes that already exist.
 */
let log: string[];
let d: Director;

/** Logs every lifecycle call as `<node>.<hook>`. */
class Probe extends Component {
  override onLoad() { log.push(`${this.node.name}.onLoad`); }
  override onEnable() { log.push(`${this.node.name}.onEnable`); }
  override start() { log.push(`${this.node.name}.start`); }
  override update() { log.push(`${this.node.name}.update`); }
  override lateUpdate() { log.push(`${this.node.name}.lateUpdate`); }
  override onDisable() { log.push(`${this.node.name}.onDisable`); }
  override onDestroy() { log.push(`${this.node.name}.onDestroy`); }
}
/**
 * A second class with the same hooks. Its entries carry the node name too, so on a shared node
 * they look the same as Probe's.
 */
class Other extends Probe {}
/**
 * Has no hooks, so a node carrying it adds nothing to the log except what its timers push.
 */
class Quiet extends Component {}

/**
 * The shape must be well formed: names are word characters, children are separated by spaces, and
 * each parenthesis is closed. An unclosed one would keep the child loop running past the end of
 * the string.
 */
const tree = (shape: string, parent?: Node): Node => {
  // "a(b(c) d)" → a with children b (with c) and d; every node gets a Probe.
  let i = 0;
  // Recursive descent over one shared index `i`: each call consumes a name and its optional child
  // list, then leaves `i` just after them for the caller.
  const parse = (p?: Node): Node => {
    let name = '';
    while (i < shape.length && /\w/.test(shape[i])) name += shape[i++];
    const n = new Node(name);
    n.addComponent(Probe);
    // Attached before its children are parsed. Under a live parent each node therefore loads and
    // enables on its own, one after another; without a parent the finished tree stays silent until
    // a test attaches it in one step.
    p?.addChild(n);
    if (shape[i] === '(') {
      i++;
      while (shape[i] !== ')') { if (shape[i] === ' ') i++; else parse(n); }
      i++;
    }
    return n;
  };
  return parse(parent);
};

beforeEach(() => {
  log = [];
  d = bootEngine({ seams: headlessSeams() });
  d.runScene(new Scene());
});

describe('activation', () => {
  it('runs every onLoad of a subtree pre-order, then the onEnables, then start on the next frame', () => {
    const a = tree('a(b(c) d)');
    expect(log).toEqual([]);
    // One attachment activates four nodes, so each onLoad runs before the first onEnable. A hook
    // can thus rely on the whole subtree being loaded once it is enabled.
    d.scene!.addChild(a);
    expect(log).toEqual(['a.onLoad', 'b.onLoad', 'c.onLoad', 'd.onLoad', 'a.onEnable', 'b.onEnable', 'c.onEnable', 'd.onEnable']);
    log = [];
    d.frame(1 / 60);
    expect(log).toEqual(['a.start', 'b.start', 'c.start', 'd.start', 'a.update', 'b.update', 'c.update', 'd.update',
      'a.lateUpdate', 'b.lateUpdate', 'c.lateUpdate', 'd.lateUpdate']);
  });

  it('components of one node load in the order they were added', () => {
    const n = new Node('n');
    n.addComponent(Other); n.addComponent(Probe);
    const seen: string[] = [];
    // An own property on the instance shadows the class's onLoad, so the engine calls this
    // function and the usual log entry is not made.
    for (const c of n.components) (c as Probe).onLoad = () => seen.push(c.constructor.name);
    d.scene!.addChild(n);
    expect(seen).toEqual(['Other', 'Probe']);
  });

  it.each<[string, (s: Node, a: Node, b: Node) => void, string[]]>([
    ['re-parenting between two active parents keeps components enabled', (s, a) => s.addChild(a.children[0]), []],
    ['moving under an inactive parent disables', (s, a, b) => { b.active = false; log = []; b.addChild(a.children[0]); }, ['x.onDisable']],
    ['detaching disables', (_, a) => a.children[0].removeFromParent(), ['x.onDisable']],
    ['deactivating an ancestor disables pre-order', (_, a) => { a.active = false; }, ['a.onDisable', 'x.onDisable']],
    ['reactivating enables again, no second onLoad', (_, a) => { a.active = false; log = []; a.active = true; }, ['a.onEnable', 'x.onEnable']],
    ['a child that is itself inactive stays off', (_, a) => { a.children[0].active = false; a.active = false; log = []; a.active = true; }, ['a.onEnable']],
  ])('%s', (_, act, expected) => {
    const s = d.scene!;
    const a = tree('a(x)', s), b = tree('b', s);
    // Drops the load and enable entries of the set-up. Rows that need a further preparing step,
    // such as deactivating first, clear the log again themselves.
    log = [];
    act(s, a, b);
    expect(log).toEqual(expected);
  });

  it('loads nothing on a node outside the running scene, and addComponent on an active node loads at once', () => {
    const loose = new Node('loose');
    loose.addComponent(Probe);
    const live = new Node('live');
    d.scene!.addChild(live);
    live.addComponent(Probe);
    expect(log).toEqual(['live.onLoad', 'live.onEnable']);
    expect(loose.activeInHierarchy).toBe(false);
  });

  it('a disabled component loads but is not enabled, updated or started until enabled', () => {
    const n = new Node('n');
    const p = n.addComponent(Probe);
    // The node is not active yet, so the setter merely stores the flag and returns. The later
    // attachment then loads the component but skips onEnable.
    p.enabled = false;
    d.scene!.addChild(n);
    d.frame(0.1);
    expect(log).toEqual(['n.onLoad']);
    // The setter asks for loading again before enabling; the expected list shows a single onLoad,
    // so an already loaded component is left alone. The enable also queues start for the next
    // frame.
    p.enabled = true;
    d.frame(0.1);
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.start', 'n.update', 'n.lateUpdate']);
  });

  it('enabling a sibling from onLoad still runs its onLoad first', () => {
    const n = new Node('n');
    const first = n.addComponent(Probe);
    const second = n.addComponent(Other);
    second.enabled = false;
    first.onLoad = () => { log.push('first.onLoad'); second.enabled = true; };
    d.scene!.addChild(n);
    // The second component is enabled in the middle of the first one's onLoad, and its own onLoad
    // is the `n.onLoad` entry. The two onEnable entries belong to one component each.
    expect(log).toEqual(['first.onLoad', 'n.onLoad', 'n.onEnable', 'n.onEnable']);
  });
});

describe('the frame', () => {
  it('runs start → update → engine systems → lateUpdate → destruction → drawing', () => {
    const n = tree('n', d.scene!);
    // Order 100 places this system after the scheduler, which the director registers at order 0,
    // hence `timer` before `system`.
    d.addSystem({ order: 100, tick: () => log.push('system') });
    d.renderer = { render: () => log.push('render') };
    // The frame loop looks up `update` at call time, so a replacement on the instance takes effect
    // at once. Destroying the node here still lets its lateUpdate run, because destruction waits
    // for the end of the frame.
    n.getComponent(Probe)!.update = () => { log.push('n.update'); n.destroy(); };
    // On a node that lives on: a destroyed node's timers stop at once.
    const keeper = new Node('keeper');
    d.scene!.addChild(keeper);
    keeper.addComponent(Quiet).scheduleOnce(() => log.push('timer'), 0);
    log = [];
    d.frame(1 / 60);
    expect(log).toEqual(['n.start', 'n.update', 'timer', 'system', 'n.lateUpdate', 'n.onDisable', 'n.onDestroy', 'render']);
  });

  it('a component enabled during a frame starts on the next one, before its first update', () => {
    const host = tree('host', d.scene!);
    d.frame(0.1);
    log = [];
    host.getComponent(Probe)!.update = () => { if (!host.getChildByName('late')) tree('late', host); };
    d.frame(0.1);
    // Enabling `late` puts it in the late-update list rebuilt in this same frame, but it has not
    // started, so the loop passes over it. It goes first through the start queue of the next
    // frame.
    expect(log).toEqual(['late.onLoad', 'late.onEnable', 'host.lateUpdate']);
    log = [];
    d.frame(0.1);
    expect(log).toEqual(['late.start', 'late.update', 'host.lateUpdate', 'late.lateUpdate']);
  });

  it('a component toggled during update runs at most once that frame', () => {
    // `b` is created first, so it has already been updated when `a` toggles it. Toggling removes
    // it from the updater set and adds it again at the end; a loop over the live set would reach
    // it twice, while the prepared list does not change during the phase.
    const b = tree('b', d.scene!), a = tree('a', d.scene!);
    d.frame(0.1);
    a.getComponent(Probe)!.update = () => { b.active = false; b.active = true; };
    log = [];
    d.frame(0.1);
    expect(log.filter((l) => l === 'b.update')).toHaveLength(1);
  });

  it('advances engine time by the sum of dt', () => {
    d.frame(0.25); d.frame(0.5);
    // 0.25 and 0.5 are exact in binary, so the sum can be compared with strict equality.
    expect(d.time).toBe(0.75);
    expect(d.frameCount).toBe(2);
  });
});

describe('destruction', () => {
  it('marks the subtree at once and destroys it at the end of the frame', () => {
    const a = tree('a(b)', d.scene!);
    const b = a.children[0];
    // Uses up the start calls, so they do not appear in the log checked below.
    d.frame(0.1);
    log = [];
    a.destroy();
    expect([a.isDestroying, b.isDestroying, a.isValid, b.isValid]).toEqual([true, true, true, true]);
    expect(a.destroy()).toBe(false);
    d.frame(0.1);
    // A marked node still gets its last update and lateUpdate. Then the disables run parent first,
    // and the onDestroy calls child first.
    expect(log).toEqual(['a.update', 'b.update', 'a.lateUpdate', 'b.lateUpdate', 'a.onDisable', 'b.onDisable', 'b.onDestroy', 'a.onDestroy']);
    expect([a.isValid, b.isValid, a.parent]).toEqual([false, false, null]);
    expect(d.scene!.children).toEqual([]);
  });

  it('destroyAllChildren destroys every child at the end of the frame, the parent lives', () => {
    const p = tree('p(a b)', d.scene!);
    // A copy, because the parent's own list is empty after the frame while the test still needs
    // the children.
    const kids = [...p.children];
    p.destroyAllChildren();
    expect(kids.map((k) => [k.isDestroying, k.isValid])).toEqual([[true, true], [true, true]]);
    d.frame(0.1);
    expect(kids.map((k) => k.isValid)).toEqual([false, false]);
    expect(p.isValid && p.childrenCount === 0).toBe(true);
  });

  it('a destroyed component alone leaves its node', () => {
    const n = tree('n', d.scene!);
    const p = n.getComponent(Probe)!;
    p.destroy();
    expect(p.isValid).toBe(true);
    d.frame(0.1);
    expect(p.isValid).toBe(false);
    expect(n.components).toEqual([]);
    expect(log.slice(-2)).toEqual(['n.onDisable', 'n.onDestroy']);
  });

  it('a node destroyed from onDestroy is destroyed in the same flush', () => {
    const a = tree('a', d.scene!), b = tree('b', d.scene!);
    // The flush swaps in an empty queue before working through the old one, then loops until no
    // entries are left. `b` lands in the new queue and is destroyed in the next pass, not in the
    // next frame.
    a.getComponent(Probe)!.onDestroy = () => { b.destroy(); };
    a.destroy();
    d.frame(0.1);
    expect(b.isValid).toBe(false);
  });

  it('refuses to adopt a destroyed node', () => {
    const a = tree('a', d.scene!);
    a.destroy();
    d.frame(0.1);
    expect(() => d.scene!.addChild(a)).toThrow();
  });
});

describe('timers', () => {
  /** Frames of 0.1 s; returns the frame numbers at which the timer fired. */
  const firings = (arm: (c: Component, cb: () => void) => void, frames = 40): number[] => {
    const c = tree('t', d.scene!).getComponent(Probe)!;
    const out: number[] = [];
    // The frame count rises before timers tick, so a callback in the first frame records 1.
    arm(c, () => out.push(d.frameCount));
    for (let i = 0; i < frames; i++) d.frame(0.1);
    return out;
  };

  // With 0.1 s frames, an interval of 1 with 2 repeats gives calls at frames 10, 20 and 30; with a
  // delay of 0.5 and 1 repeat, at 5 and 15. Ten additions of 0.1 come out just under 1 in floating
  // point, so the due check has to tolerate rounding or the call would slip to frame 11.
  it.each<[string, (c: Component, cb: () => void) => void, number[]]>([
    ['scheduleOnce(cb, 0) runs on the next frame', (c, cb) => c.scheduleOnce(cb, 0), [1]],
    ['a negative delay counts as 0', (c, cb) => c.scheduleOnce(cb, -3), [1]],
    ['scheduleOnce(cb, 0.3)', (c, cb) => c.scheduleOnce(cb, 0.3), [3]],
    ['schedule every frame, 2 repeats: 3 calls', (c, cb) => c.schedule(cb, 0, 2), [1, 2, 3]],
    ['schedule(cb, 1, 2) fires one interval in, 3 times', (c, cb) => c.schedule(cb, 1, 2), [10, 20, 30]],
    ['schedule(cb, 1, 1, 0.5) first after the delay', (c, cb) => c.schedule(cb, 1, 1, 0.5), [5, 15]],
    ['rescheduling the same callback restarts it', (c, cb) => { c.schedule(cb, 1, 0); c.schedule(cb, 0.5, 0); }, [5]],
  ])('%s', (_, arm, expected) => {
    expect(firings(arm)).toEqual(expected);
  });

  it('scheduleOnce(cb, 0) from inside a frame waits for the next frame', () => {
    const n = tree('n', d.scene!);
    const c = n.getComponent(Probe)!;
    const at: number[] = [];
    // Updates run before the scheduler ticks in the same frame. Without the wait, a zero delay set
    // here would fire in frame 2 instead of 3.
    c.update = () => { if (d.frameCount === 2) c.scheduleOnce(() => at.push(d.frameCount), 0); };
    for (let i = 0; i < 4; i++) d.frame(0.1);
    expect(at).toEqual([3]);
  });

  it('unschedule goes by function identity and target', () => {
    const a = tree('a', d.scene!).getComponent(Probe)!, b = tree('b', d.scene!).getComponent(Probe)!;
    const calls: string[] = [];
    const f = () => calls.push('f');
    a.schedule(f, 0); b.schedule(f, 0); a.schedule(() => calls.push('g'), 0);
    // A new arrow with the same body is a different function, so this removes nothing. The next
    // line removes `f` for `a` alone, which leaves `b`'s `f` and `a`'s other callback.
    a.unschedule(() => calls.push('f'));
    a.unschedule(f);
    d.frame(0.1);
    expect(calls.sort()).toEqual(['f', 'g']);
    expect([a.isScheduled(f), b.isScheduled(f)]).toEqual([false, true]);
    a.unscheduleAllCallbacks();
    calls.length = 0;
    d.frame(0.1);
    expect(calls).toEqual(['f']);
  });

  it.each<[string, (n: Node, c: Component) => void]>([
    ['node destroyed', (n) => n.destroy()],
    ['component destroyed', (_, c) => c.destroy()],
  ])('timers die with their target: %s', (_, kill) => {
    const n = tree('n', d.scene!);
    const c = n.getComponent(Probe)!;
    let calls = 0;
    c.schedule(() => calls++, 0.2);
    kill(n, c);
    for (let i = 0; i < 10; i++) d.frame(0.1);
    expect(calls).toBe(0);
    // Silence alone is not enough: the scheduler must not keep a record of the dead target either.
    expect(d.scheduler.count).toBe(0);
  });

  it.each<[string, (n: Node, c: Component) => void, string[]]>([
    ['its node is destroyed', (n) => n.destroy(), []],
    ['its parent is destroyed', (n) => n.parent!.destroy(), []],
    ['the component alone is destroyed', (_, c) => c.destroy(), ['tween']],
  ])('timers due in the frame in which %s do not fire, nor do tweens of a dying node', (_, kill, left) => {
    const n = tree('n', tree('p', d.scene!));
    const c = n.getComponent(Probe)!;
    const fired: string[] = [];
    c.scheduleOnce(() => fired.push('once'), 0.3);
    c.schedule(() => fired.push('every'), 0.3);
    tween(n).delay(0.3).call(() => fired.push('tween')).start();
    // Both timers and the tween fall due in frame 3, and this update runs ahead of them in that
    // frame. The tween is bound to the node, so it still fires when just the component dies.
    c.update = () => { if (d.frameCount === 3) kill(n, c); };
    for (let i = 0; i < 5; i++) d.frame(0.1);
    expect(fired).toEqual(left);
  });

  it.each<[string, (n: Node, c: Component) => void, (n: Node, c: Component) => void]>([
    ['component disabled', (_, c) => { c.enabled = false; }, (_, c) => { c.enabled = true; }],
    ['node deactivated', (n) => { n.active = false; }, (n) => { n.active = true; }],
  ])('timers wait while the %s, their time frozen', (_, pause, resume) => {
    const n = tree('n', d.scene!);
    const c = n.getComponent(Probe)!;
    const at: number[] = [];
    c.scheduleOnce(() => at.push(d.frameCount), 0.3);
    d.frame(0.1);
    pause(n, c);
    for (let i = 0; i < 5; i++) d.frame(0.1);
    resume(n, c);
    for (let i = 0; i < 5; i++) d.frame(0.1);
    // Frame 1 uses 0.1 s of the 0.3 s, frames 2 to 6 are paused and count for nothing, and frames
    // 7 and 8 supply the remaining 0.2 s.
    expect(at).toEqual([8]);
  });
});
