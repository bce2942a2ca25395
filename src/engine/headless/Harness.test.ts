/*
 * Drives the harness against small real scenes and checks what the nodes, clocks and services saw.
 * Touch tests build one shared layout through `bootWorld`, whose boxes append each touch they
 * receive to `hits`, so a test can compare order, finger id and world position. Time and boot
 * tests use their own scenes. The running harness sits in the module variable `h`, which is closed
 * and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness, textOf } from './Harness';
import { Label } from '../render/Label';
import { assets } from '../assets/AssetManager';
import { Scene } from '../core/Director';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { EnginePlatform } from '../core/seams';

interface Hit { node: string; type: string; id: number; x: number; y: number }

/** Canvas at the screen centre with a few touchable boxes, plus a persistent overlay. */
function world(hits: Hit[]) {
  const scene = new Scene();
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  // Children are placed relative to this point, so `a` at (-200, 300) has its centre at world
  // (175, 967), the point the tap table expects.
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const box = (name: string, parent: Node, x: number, y: number, w = 100, h = 100) => {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      n.on(type, (e: any) => hits.push({ node: name, type, id: e.getID(), x: e.getLocationX(), y: e.getLocationY() }));
    }
    return n;
  };
  const a = box('a', canvas, -200, 300);
  const corner = box('corner', canvas, 200, 300);
  corner.setAnchorPoint(0, 0);
  corner.scale = 2;
  const hidden = new Node('hidden');
  canvas.addChild(hidden);
  // Only the parent is switched off. `inner` keeps its own active flag, so the refusal message has
  // to climb the tree and name `Canvas/hidden` as the cause.
  hidden.active = false;
  box('inner', hidden, 0, 0);
  // Spans 75 to 675 across and 167 to 567 up in world space, wide enough to keep both pinch
  // fingers inside it at their widest, 225 and 525.
  const pad = box('pad', canvas, 0, -300, 600, 400);
  // Left out of the scene on purpose: `bootWorld` hands it over as a persistent root, which is how
  // `Overlay/b` becomes a path from the scene root.
  const overlay = new Node('Overlay');
  overlay.setPosition(375, 667);
  box('b', overlay, 0, 0);
  return { scene, canvas, a, corner, pad, overlay };
}

let h: Harness | null = null;
// A test may already have shut its harness down; a second `shutdown` returns at once, so this
// needs no check for that.
afterEach(() => { h?.shutdown(); h = null; });

function bootWorld() {
  const hits: Hit[] = [];
  // Filled in by the `scene` callback. `boot` calls `scene` before `start`, so `w.overlay` is
  // there when `start` reads it, and `w` is set by the time `boot` returns.
  let w!: ReturnType<typeof world>;
  h = Harness.boot({
    scene: () => (w = world(hits)).scene,
    start: (d) => d.addPersistRootNode(w.overlay),
  });
  return { h, hits, w };
}

describe('Harness targets and taps', () => {
  // `corner` has anchor (0, 0) and scale 2: its centre lies 100 units right and up of its anchor.
  it.each([
    ['a path', 'Canvas/a', 'a', { x: 175, y: 967 }],
    ['a path into a persistent root', 'Overlay/b', 'b', { x: 375, y: 667 }],
    ['a node off its anchor', 'Canvas/corner', 'corner', { x: 675, y: 1067 }],
    ['a world point', { x: 180, y: 960 }, 'a', { x: 180, y: 960 }],
  ])('taps %s at the right place', (_, target, node, at) => {
    const { h, hits } = bootWorld();
    const p = h.tap(target);
    expect({ x: p.x, y: p.y }).toEqual(at);
    // Compares the whole list, so a stray move, or a touch that also reached another box, fails
    // the test.
    expect(hits.map((x) => `${x.node}:${x.type}`)).toEqual([`${node}:touchstart`, `${node}:touchend`]);
    expect(hits[0]).toMatchObject(at);
  });

  it('taps a node object and holds for the given frames', () => {
    const { h, hits, w } = bootWorld();
    const before = h.director.frameCount;
    h.tap(w.a, { holdFrames: 3 });
    expect(h.director.frameCount - before).toBe(3);
    expect(hits.map((x) => x.node)).toEqual(['a', 'a']);
  });

  it.each([
    ['a missing node', 'Canvas/nope', /no node at 'Canvas\/nope'/],
    ['a node under an inactive parent', 'Canvas/hidden/inner', /'Canvas\/hidden\/inner' is not active in hierarchy \('Canvas\/hidden' is inactive\)/],
  ])('refuses to tap %s', (_, path, msg) => {
    const { h, hits } = bootWorld();
    expect(() => h.tap(path)).toThrow(msg);
    // The target is resolved before any touch is sent, so a refused tap must leave no
    // half-finished gesture behind.
    expect(hits).toEqual([]);
  });

  it('explains a missing path with the deepest existing node and its children', () => {
    const { h } = bootWorld();
    expect(() => h.get('Canvas/a/deeper')).toThrow("'Canvas/a' has no child 'deeper'; its children: []");
    // The lookup is case-sensitive; only the hint ignores case, which is why `A` is missing yet
    // `a` is suggested.
    expect(() => h.get('Canvas/A')).toThrow(/its children: \[a, corner, hidden, pad\] \(did you mean 'a'\?\)/);
    expect(() => h.get('Nowhere')).toThrow("the scene root has no child 'Nowhere'; its children: [Canvas, Overlay]");
    // `find` looks at validity, not at activity, so it returns a node that `tap` would refuse.
    expect(h.find('Canvas/hidden/inner')?.name).toBe('inner');
    expect(h.find('Canvas/A')).toBeNull();
  });
});

describe('Harness gestures', () => {
  it('drag moves a listening node by the finger movement', () => {
    const { h, hits, w } = bootWorld();
    // The box moves under the finger while the drag runs. The harness works out both end points
    // once, before the press, so this does not bend the path: four moves of (30, -20) add up to
    // (120, -80).
    w.a.on('touchmove', (e: any) => { w.a.x += e.getDeltaX(); w.a.y += e.getDeltaY(); });
    h.drag('Canvas/a', { x: 175 + 120, y: 967 - 80 }, { steps: 4, framesPerStep: 2 });
    expect(w.a.x).toBeCloseTo(-200 + 120, 6);
    expect(w.a.y).toBeCloseTo(300 - 80, 6);
    const types = hits.filter((x) => x.node === 'a').map((x) => x.type);
    expect(types).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchmove', 'touchmove', 'touchend']);
  });

  it('pinch moves two fingers with distinct ids around the centre', () => {
    const { h, hits } = bootWorld();
    // With the default angle of 0 the fingers start at x 325 and 425. Each of the 5 steps widens
    // the gap by 40, which ends them at 225 and 525 around the same centre, 375.
    const ids = h.pinch('Canvas/pad', 100, 300, { steps: 5 });
    expect(new Set(ids).size).toBe(2);
    const starts = hits.filter((x) => x.type === 'touchstart');
    const ends = hits.filter((x) => x.type === 'touchend');
    expect(starts.map((x) => x.id).sort()).toEqual([...ids].sort());
    expect(ends.map((x) => x.id).sort()).toEqual([...ids].sort());
    expect(Math.hypot(starts[0].x - starts[1].x, starts[0].y - starts[1].y)).toBeCloseTo(100, 6);
    expect(Math.hypot(ends[0].x - ends[1].x, ends[0].y - ends[1].y)).toBeCloseTo(300, 6);
    expect((ends[0].x + ends[1].x) / 2).toBeCloseTo(375, 6);
    expect(hits.every((x) => x.node === 'pad')).toBe(true);
  });

  it('touch by id keeps gestures apart and gestures avoid held ids', () => {
    const { h, hits } = bootWorld();
    h.touch.start(0, 'Canvas/pad');
    // Finger 0 is still down, so the tap takes the lowest free id, 1. Reusing 0 would mix both
    // gestures into one sequence.
    h.tap('Canvas/a');
    h.touch.move(0, { x: 400, y: 380 });
    h.touch.cancel(0, { x: 400, y: 380 });
    const byId = (id: number) => hits.filter((x) => x.id === id).map((x) => `${x.node}:${x.type}`);
    expect(byId(0)).toEqual(['pad:touchstart', 'pad:touchmove', 'pad:touchcancel']);
    expect(byId(1)).toEqual(['a:touchstart', 'a:touchend']);
  });
});

describe('Harness time', () => {
  it('fires wall-clock intervals in step with the frames', () => {
    const start = Date.UTC(2026, 4, 1);
    h = Harness.boot({ startMs: start, scene: () => new Scene() });
    const fired: [number, number][] = [];
    h.clock.setInterval(() => fired.push([h!.clock.now() - start, h!.director.frameCount]), 1000);
    h.advance(3);
    // Due inside frame 60: fires as that frame's wall time passes, before its engine frame runs.
    expect(fired).toEqual([[1000, 59], [2000, 119], [3000, 179]]);
    expect(h.clock.now() - start).toBe(3000);
    expect(h.director.time).toBeCloseTo(3, 9);
    // Does not divide evenly: two frames of 0.1 s, then a shorter one of 0.05 s, so the wall clock
    // still gains exactly 250 ms.
    h.advance(0.25, 0.1);
    expect(h.clock.now() - start).toBe(3250);
  });

  it('advanceUntil stops when the condition holds and fails clearly on timeout', () => {
    class Later extends Component {
      done = false;
      override onLoad(): void { this.scheduleOnce(() => { this.done = true; }, 0.5); }
    }
    let later!: Later;
    h = Harness.boot({ scene: () => { const s = new Scene(); later = s.addComponent(Later); return s; } });
    const took = h.advanceUntil(() => later.done, 2);
    // `took` is a sum of float steps and may land just below 0.5, hence the small allowance.
    expect(took).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(took).toBeLessThan(0.55);
    expect(() => h!.advanceUntil(() => false, 0.5, { what: 'the popup' })).toThrow('advanceUntil: the popup not met within 0.5s');
  });
});

describe('Harness boot', () => {
  it('injects the seams and runs setup, scene and start in order', () => {
    const order: string[] = [];
    const bridge = { callStaticMethod: () => 'ok' };
    h = Harness.boot({
      seed: 42, startMs: 1000, storage: { save: 'x' }, http: { '/cfg': { a: 1 } },
      platform: EnginePlatform.WECHAT_GAME, globals: { wx: { id: 'wx' } }, nativeBridge: bridge,
      bundleLatencyFrames: 3,
      setup: () => order.push('setup'),
      scene: () => { order.push('scene'); return new Scene(); },
      start: (d, harness) => { order.push('start'); expect(harness.director).toBe(d); },
    });
    expect(order).toEqual(['setup', 'scene', 'start']);
    const s = h.director.seams;
    expect([s.clock.now(), s.storage.getItem('save'), s.host.platform, s.host.get('wx'), s.host.nativeBridge])
      .toEqual([1000, 'x', EnginePlatform.WECHAT_GAME, { id: 'wx' }, bridge]);
    expect(assets(h.director).latencyFrames).toBe(3);
    // Compares two engines booted with the same seed instead of pinning a number, so the test does
    // not depend on the generator's formula.
    const a = Harness.boot({ seed: 42 }).director.seams.random.random();
    expect(s.random.random()).toBe(a);
    // `afterEach` sees only the last harness stored in `h`, so this one is closed before it is
    // replaced.
    h.shutdown();
    h = Harness.boot({ http: { '/cfg': { a: 1 } }, httpLatencyMs: 100 });
    let got: unknown;
    h.director.seams.http.getJson('/cfg', (_e, v) => { got = v; });
    // Six frames make exactly 100 ms, the full latency, so the answer falls due on the last of
    // them. A wall clock that drifted slightly short would leave `got` undefined.
    h.advance(0.1);
    expect(got).toEqual({ a: 1 });
  });

  it('mounts a prefab under a fresh Canvas and reads sounds and analytics from services', () => {
    const proto = new Node('Popup');
    proto.addChild(new Node('ok'));
    h = Harness.boot({ prefab: proto });
    // The prefab is cloned, so the test's own `proto` stays out of the running scene.
    expect(h.mounted).not.toBe(proto);
    expect(h.get('Canvas/Popup/ok').activeInHierarchy).toBe(true);
    expect([h.sounds, h.analytics]).toEqual([[], []]);
    // Both getters look the service up on each read, so swapping in plain objects after boot is
    // enough to feed them.
    h.director.services.set('audio', { records: [{ op: 'play', clip: 'c', id: 1, kind: 'effect', loop: false, time: 0 }] });
    h.director.services.set('analytics', { events: [{ name: 'e' }] });
    expect([h.sounds.map((x) => x.clip), h.analytics.map((x) => x.name)]).toEqual([['c'], ['e']]);
    h.shutdown();
    expect(() => h!.frame()).toThrow('harness is shut down');
  });
});

describe('textOf', () => {
  class Note extends Component { string = 'note'; }
  // Holds a number where text is expected: `textOf` checks the type of the value and must pass
  // over it to the next component.
  class Count extends Component { string = 3 as unknown as string; }
  it.each([
    ['a Label, even after another text holder', [Note, Label], 'label'],
    ['the first component with a string field', [Count, Note], 'note'],
    ['no text at all', [Count], null],
  ] as const)('reads %s', (_, comps, want) => {
    const n = new Node('n');
    for (const C of comps) {
      const c = n.addComponent(C as any);
      if (c instanceof Label) c.string = 'label';
    }
    expect(textOf(n)).toBe(want);
    // Mounting clones the node, so this also shows that the label's text survives the copy and can
    // be read by path.
    if (want === 'label') {
      h = Harness.boot({ prefab: n });
      expect(h.text('Canvas/n')).toBe('label');
    }
  });
});
