/*
 * Checks the director: scene switches with persistent roots, drawing order, the world matrices
 * left by a frame, and destruction without a running engine. Each test gets a new log, new
 * headless seams and a newly booted director with no scene, so it runs the scene it needs itself.
 * Scenes are built detached and stay silent until they are run; from then on the probes record
 * activation and destruction in order. Deferred work shows after an explicit frame call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Director, Scene, bootEngine } from './Director';
import { Node } from './Node';
import { headlessSeams, type HeadlessSeams } from './seams';
import { setDirector } from './runtime';

let log: string[];
let d: Director;
/**
 * Kept apart from the director so a test can query the recorded log messages.
 */
let seams: HeadlessSeams;

/**
 * Has no start or update hooks, so running a frame adds nothing to the log beyond activation and
 * destruction entries.
 */
class Probe extends Component {
  override onLoad() { log.push(`${this.node.name}.onLoad`); }
  override onEnable() { log.push(`${this.node.name}.onEnable`); }
  override onDisable() { log.push(`${this.node.name}.onDisable`); }
  override onDestroy() { log.push(`${this.node.name}.onDestroy`); }
}

const probed = (name: string, parent?: Node, z = 0): Node => {
  const n = new Node(name);
  n.addComponent(Probe);
  n.zIndex = z;
  parent?.addChild(n);
  return n;
};

const sceneWith = (...names: string[]): Scene => {
  const s = new Scene(names.join('+'));
  for (const n of names) probed(n, s);
  return s;
};

beforeEach(() => {
  log = [];
  seams = headlessSeams();
  d = bootEngine({ seams });
});

describe('scenes and persistent roots', () => {
  it('runScene disables the old scene, enables the new one and destroys the old at the end of the frame', () => {
    const one = sceneWith('a');
    d.runScene(one);
    const a = one.children[0];
    log = [];
    d.runScene(sceneWith('b'));
    // The old scene is disabled before the new one loads, but its onDestroy waits for the frame's
    // flush. Until then its nodes are valid and marked as being destroyed.
    expect(log).toEqual(['a.onDisable', 'b.onLoad', 'b.onEnable']);
    expect(a.isValid && a.isDestroying).toBe(true);
    d.frame(0.1);
    expect(log.slice(-1)).toEqual(['a.onDestroy']);
    expect(a.isValid).toBe(false);
  });

  it.each<[string, (s: Scene) => void]>([
    ['runScene', (s) => d.runScene(s)],
    ['loadScene', (s) => { d.registerScene('next', () => s); expect(d.loadScene('next')).toBe(true); }],
  ])('%s keeps persistent roots live and their components untouched', (_, switchTo) => {
    d.runScene(sceneWith('a'));
    const hud = probed('hud', d.scene!);
    const inner = probed('inner', hud);
    d.addPersistRootNode(hud);
    // Would catch even a brief off and on again during the move. The new scene is marked live
    // before the roots are moved, so `inner` goes straight from one active tree to another.
    inner.on('active-in-hierarchy-changed', () => log.push('inner.changed'));
    log = [];
    const next = sceneWith('b');
    switchTo(next);
    d.frame(0.1);
    expect(log).toEqual(['a.onDisable', 'b.onLoad', 'b.onEnable', 'a.onDestroy']);
    expect(hud.parent).toBe(next);
    expect([hud.isValid, inner.isValid, inner.activeInHierarchy]).toEqual([true, true, true]);
  });

  it('a persistent root added before any scene joins the first one', () => {
    const hud = probed('hud');
    d.addPersistRootNode(hud);
    expect(hud.activeInHierarchy).toBe(false);
    d.runScene(sceneWith('a'));
    expect(hud.activeInHierarchy).toBe(true);
    // runScene attaches `hud` to the scene and then activates the whole scene; a single pair of
    // entries shows that it is not loaded twice.
    expect(log.filter((l) => l.startsWith('hud'))).toEqual(['hud.onLoad', 'hud.onEnable']);
  });

  it('a node no longer persistent dies with its scene', () => {
    d.runScene(sceneWith('a'));
    const hud = probed('hud', d.scene!);
    d.addPersistRootNode(hud);
    // Unmarking does not move the node: it stays a child of the first scene and is destroyed along
    // with it.
    d.removePersistRootNode(hud);
    d.runScene(sceneWith('b'));
    d.frame(0.1);
    expect(hud.isValid).toBe(false);
  });

  it('refuses a persistent root that is not a root node', () => {
    d.runScene(sceneWith('a'));
    const inner = new Node('inner');
    d.scene!.children[0].addChild(inner);
    expect(() => d.addPersistRootNode(inner)).toThrow();
  });

  it('loadScene reports an unknown name as an error', () => {
    const res: unknown[] = [];
    // The callback runs before loadScene returns, so the result can be checked on the next line.
    expect(d.loadScene('nowhere', (err) => res.push(err?.message))).toBe(false);
    expect(res).toEqual(['unknown scene nowhere']);
    expect(seams.log.has('unknown scene nowhere', 'error')).toBe(true);
  });
});

describe('draw order', () => {
  const drawn = (): string[] => { const out: string[] = []; d.visitDrawOrder((n) => out.push(n.name)); return out; };

  it('visits back to front by zIndex then insertion, persistent roots above the scene by their zIndex', () => {
    d.runScene(new Scene());
    const s = d.scene!;
    const canvas = probed('canvas', s);
    probed('c2', canvas, 1); probed('c1', canvas, -3);
    const top = probed('top', s, 50), low = probed('low', s, -50);
    d.addPersistRootNode(top); d.addPersistRootNode(low);
    probed('late', s, 100);
    // `low` at -50 is still drawn after `late` at 100, because zIndex compares persistent roots
    // just with each other. Among `canvas`'s children, -3 comes before 1, and a parent comes
    // before its children.
    expect(drawn()).toEqual(['canvas', 'c1', 'c2', 'late', 'low', 'top']);
    // Raising it from -50 to 60 passes `top` at 50, so the order from the previous visit must not
    // be reused.
    low.zIndex = 60;
    expect(drawn()).toEqual(['canvas', 'c1', 'c2', 'late', 'top', 'low']);
  });

  it('skips inactive subtrees', () => {
    d.runScene(new Scene());
    const a = probed('a', d.scene!); probed('a1', a); probed('b', d.scene!);
    a.active = false;
    // `a1` is active itself, but the walk stops at its inactive parent.
    expect(drawn()).toEqual(['b']);
  });
});

describe('world matrices after a frame', () => {
  const tree = () => {
    const s = new Scene();
    const at = (name: string, parent: Node, x: number, y: number) => {
      const n = new Node(name); n.x = x; n.y = y; parent.addChild(n); return n;
    };
    const a = at('a', s, 0, 0), b = at('b', s, 100, 0);
    const t = { s, a, b, a1: at('a1', a, 1, 0), a2: at('a2', a, 3, 0), b1: at('b1', b, 0, 5) };
    d.runScene(s);
    // Settles the first matrices, so the next frame has to deal just with what a row changes. The
    // starting world positions are a1 (1, 0), a2 (3, 0) and b1 (100, 5).
    d.frame(0.1);
    return t;
  };
  type T = ReturnType<typeof tree>;
  // Reads the stored translation directly. Rounding hides the tiny errors of a rotation, and
  // adding 0 turns -0 into 0, which toEqual would treat as different. In the turned group, b1's
  // local (0, 5) becomes (-5, 0), giving 95 and 0.
  const worldXY = (n: Node) => [n._wm[4], n._wm[5]].map((v) => Math.round(v * 1e9) / 1e9 + 0);

  // Written between frames, read from what the frame's pass left, without a read of our own in between.
  it.each<[string, (t: T) => void, [string, number, number][]]>([
    ['a leaf moved, then destroyed', (t) => { t.a1.x = 50; t.a1.destroy(); t.b.x = 200; }, [['a2', 3, 0], ['b1', 200, 5]]],
    ['a group moved, one of its leaves destroyed', (t) => { t.a.x = 10; t.a1.destroy(); }, [['a2', 13, 0]]],
    ['a leaf moved, then its group destroyed, another group turned', (t) => { t.a1.x = 9; t.a.destroy(); t.b.angle = 90; }, [['b1', 95, 0]]],
    ['a moved leaf re-parented under a group that moved after', (t) => { t.a1.x = 2; t.b.addChild(t.a1); t.b.y = 7; }, [['a1', 102, 7], ['a2', 3, 0], ['b1', 100, 12]]],
    ['a new node moved and added', (t) => { const n = new Node('n'); n.x = 4; n.y = 1; t.b.addChild(n); }, [['n', 104, 1], ['b1', 100, 5]]],
  ])('%s', (_, change, want) => {
    const t = tree();
    change(t);
    d.frame(0.1);
    for (const [name, x, y] of want) expect(worldXY(t.s.findDeep(name)!), name).toEqual([x, y]);
  });
});

describe('with no engine booted', () => {
  it('node and component destruction happen at once', () => {
    // With no director to queue on, destroy() carries out the destruction itself, so no frame is
    // needed before the checks.
    d.shutdown();
    setDirector(null);
    const n = probed('n');
    const c = new Node('c');
    const comp = c.addComponent(Probe);
    expect(n.destroy()).toBe(true);
    // Its node `c` stays alive, so the component's isValid turns false through its own destruction
    // and not through the node's.
    comp.destroy();
    expect([n.isValid, comp.isValid]).toEqual([false, false]);
  });
});
