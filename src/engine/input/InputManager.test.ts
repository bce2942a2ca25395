/*
 * Exercises touch and wheel input from the outside: a test builds a few overlapping boxes, sends
 * touches at world points through `d.input`, and compares what the listeners recorded. `listen`
 * writes to the shared `log` in call order, so one array shows who was reached, in what order, and
 * who was not. The engine, scene and log are renewed before each test. The cases go from choosing
 * the node that owns a touch, through delivery, bubbling and capture, to touch limits, disabling
 * and the mouse wheel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { Mask } from '../render/Mask';
import { EventPhase, EventTouch, type TouchType } from './Touch';

/**
 * Listening to all four types by default means an unexpected cancel or end also shows up in `log`
 * and fails an exact comparison.
 */
const TYPES: readonly TouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

let d: Director;
let scene: Scene;
let log: string[];

// A new engine for each test keeps touches still held down, limits and persistent nodes from
// leaking into the next one.
beforeEach(() => {
  d = bootEngine({ seams: headlessSeams() });
  scene = new Scene();
  d.runScene(scene);
  d.frame(1 / 60);
  log = [];
});

interface BoxOpts { x?: number; y?: number; w?: number; h?: number; z?: number }
/** A node centred on (x, y) of its parent, 100 × 100 by default. */
function box(name: string, parent: Node = scene, o: BoxOpts = {}): Node {
  // With the default centred anchor, a 100 × 100 box at x = 0 covers -50 to 50, the range the
  // coordinates below rely on. Sizes use `??`, so an explicit 0 stays 0 and gives an empty box.
  const n = new Node(name);
  n.setContentSize(o.w ?? 100, o.h ?? 100);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.z) n.zIndex = o.z;
  parent.addChild(n);
  return n;
}
/** Logs `name:type` (`name^:type` for capture listeners). */
function listen(n: Node, capture = false, types: readonly TouchType[] = TYPES): Node {
  // The callback reads `log` when it fires, so tests may assign a new array halfway and keep their
  // listeners.
  for (const t of types) n.on(t, () => log.push(`${n.name}${capture ? '^' : ''}:${t}`), null, capture);
  return n;
}
/**
 * An omitted parent arrives in `box` as undefined and becomes the current `scene` there.
 */
const lbox = (name: string, parent?: Node, o?: BoxOpts) => listen(box(name, parent, o));
/**
 * Presses and releases at one point, so a node that takes the start normally logs both a start and
 * an end.
 */
function tap(x = 0, y = 0, id = 1): void { d.input.touchStart(id, x, y); d.input.touchEnd(id, x, y); }
/** The first node to log a touch start: the owner (ancestors log after it). */
const owner = () => log.find((l) => l.endsWith(':touchstart'))?.split(':')[0] ?? null;

describe('the node that takes a touch start', () => {
  // Rows hold functions, not nodes, because the table is evaluated while tests are collected,
  // before `beforeEach` has created a scene. The boxes all overlap at the origin, so only their
  // order can decide the winner.
  it.each<[string, () => void, string]>([
    ['later sibling in front', () => { lbox('a'); lbox('b'); }, 'b'],
    ['zIndex before insertion', () => { lbox('a', scene, { z: 1 }); lbox('b'); }, 'a'],
    ['negative zIndex', () => { lbox('a', scene, { z: -1 }); lbox('b', scene, { z: -2 }); }, 'a'],
    ['zIndex changed after adding', () => { const a = lbox('a'); lbox('b'); a.zIndex = 3; }, 'a'],
    ['sibling index moved back', () => { lbox('a'); lbox('b').setSiblingIndex(0); }, 'a'],
    ['child in front of its parent', () => { lbox('c', lbox('p')); }, 'c'],
    ['a child zIndex is local to its parent', () => {
      // The 100 on `c` counts only among the children of `p`. Between the siblings, `p` has 0 and
      // `q` has 1, so `q` is in front.
      lbox('c', box('p'), { z: 100 }); lbox('q', scene, { z: 1 });
    }, 'q'],
    ['a node without a listener is not a candidate', () => { lbox('a'); box('plain'); }, 'a'],
  ])('%s', (_label, build, winner) => {
    build();
    d.input.touchStart(1, 0, 0);
    expect(owner()).toBe(winner);
  });

  it.each<[string, () => void, string]>([
    ['a persistent root above a scene node of higher zIndex', () => {
      // `s` would win by zIndex, 100 against -5, if both were still ordered as plain siblings.
      lbox('s', scene, { z: 100 });
      const p = lbox('p', scene, { z: -5 }); d.addPersistRootNode(p);
    }, 'p'],
    ['persistent roots ordered by zIndex', () => {
      // `p2` is added last and would win by insertion order, so the result shows that zIndex 2
      // beats 1 among persistent roots.
      const p1 = lbox('p1', scene, { z: 2 }); d.addPersistRootNode(p1);
      const p2 = lbox('p2', scene, { z: 1 }); d.addPersistRootNode(p2);
    }, 'p1'],
    ['a persistent root children above the scene', () => {
      // `p` has no listener itself; its child, added after `p` became persistent, must still come
      // before a scene node with zIndex 100.
      const p = box('p'); d.addPersistRootNode(p); lbox('pc', p);
      lbox('s', scene, { z: 100 });
    }, 'pc'],
  ])('%s', (_label, build, winner) => {
    build();
    d.input.touchStart(1, 0, 0);
    expect(owner()).toBe(winner);
  });

  it('keeps persistent roots in front after a scene switch', () => {
    const p = lbox('p'); d.addPersistRootNode(p);
    const next = new Scene();
    d.runScene(next);
    d.frame(1 / 60);
    // Added after the switch and with a high zIndex, so `p` wins only if it kept its place in
    // front of the new scene.
    lbox('s', next, { z: 50 });
    tap();
    expect(owner()).toBe('p');
  });

  // The last column says whether the front node is still hit. Opacity plays no part, even at 0 on
  // a parent, while a zero scale or an inactive node removes it. A scale of -1 only mirrors the
  // box.
  it.each<[string, (n: Node) => void, boolean]>([
    ['opacity 0', (n) => { n.opacity = 0; }, true],
    ['parent opacity 0', (n) => { n.parent!.opacity = 0; }, true],
    ['scaleX 0', (n) => { n.scaleX = 0; }, false],
    ['scaleY 0', (n) => { n.scaleY = 0; }, false],
    ['parent scale 0', (n) => { n.parent!.scaleY = 0; }, false],
    ['mirrored (scale -1)', (n) => { n.scaleX = -1; }, true],
    ['inactive', (n) => { n.active = false; }, false],
    ['parent inactive', (n) => { n.parent!.active = false; }, false],
  ])('front node %s: hit %s', (_label, change, hit) => {
    // `below` is added first and so lies behind, catching the tap when `front` is passed over.
    // `holder` has no listener and is there for the rows that change the parent.
    lbox('below');
    const front = lbox('front', box('holder'));
    change(front);
    tap();
    expect(owner()).toBe(hit ? 'front' : 'below');
  });

  // A 100-wide masked view at the origin; its child sits half outside it, from x = 30 to 130.
  it.each<[string, (view: Node, mask: Mask) => void, [number, number], string | null]>([
    ['inside the mask', () => {}, [40, 0], 'c'],
    ['outside the mask, inside the child', () => {}, [120, 0], 'below'],
    ['outside an ellipse mask, inside its box corner', (_, m) => { m.type = 'ellipse'; }, [45, 45], 'below'],
    ['with the mask switched off', (_, m) => { m.enabled = false; }, [120, 0], 'c'],
    ['where a moved mask now lies', (v) => { v.x = 60; }, [100, 0], 'c'],
    ['scrolled out past the mask edge', (v) => { v.children[0].x = -100; }, [-60, 0], 'below'],
  ])('a masked child hit %s', (_label, change, [x, y], winner) => {
    // Being 400 wide, `below` covers -200 to 200 and so lies under every point in the table.
    lbox('below', scene, { w: 400 });
    const view = box('view');
    const mask = view.addComponent(Mask);
    lbox('c', box('content', view), { x: 80 });
    // Applied once the tree is complete, since one row moves `view.children[0]`. There the child
    // covers -70 to 30, so x = -60 is inside it but outside the mask, which ends at -50. In the
    // moved-mask row the mask covers 10 to 110 and the child 90 to 190, so x = 100 is in both. For
    // the ellipse, 45² + 45² = 4050 exceeds 50² = 2500.
    change(view, mask);
    tap(x, y);
    expect(owner()).toBe(winner);
  });

  it('does not ask the custom test of a node clipped away by a mask', () => {
    box('view').addComponent(Mask);
    // The box covers 150 to 250, so the tap at 200 is over it, but the mask on its parent ends at
    // 50.
    const n = box('n', scene.getChildByName('view')!, { x: 200 });
    n.touchTest = vi.fn(() => true);
    tap(200, 0);
    expect(n.touchTest).not.toHaveBeenCalled();
  });

  it('does not ask the custom test of a scale-0 node', () => {
    const n = box('n');
    // The test would accept any point, so only a check made before it can keep the node out.
    n.touchTest = vi.fn(() => true);
    n.scale = 0;
    tap();
    expect(n.touchTest).not.toHaveBeenCalled();
  });

  // Points lie close to the edges on purpose. A 100-wide square turned 45° reaches about 70.7
  // along the axes, so (60, 0) is inside; (45, 45) is about 63.6 from the centre along a side's
  // normal, beyond the 50 allowed. Anchored at its corner, the box covers 0 to 100 and (-10, 10)
  // misses. Turning the parent by 90° carries a child at (100, 0) to (0, 100).
  it.each<[string, (n: Node) => void, number, number, boolean]>([
    ['rotated 90°, along its long side', (n) => { n.setContentSize(200, 20); n.angle = 90; }, 0, 90, true],
    ['rotated 90°, across', (n) => { n.setContentSize(200, 20); n.angle = 90; }, 90, 0, false],
    ['rotated 45°, inside', (n) => { n.angle = 45; }, 60, 0, true],
    ['rotated 45°, in its world box but outside it', (n) => { n.angle = 45; }, 45, 45, false],
    ['scaled 2, inside', (n) => { n.scale = 2; }, 90, 0, true],
    ['scaled 2, outside', (n) => { n.scale = 2; }, 110, 0, false],
    ['anchor at its corner, inside', (n) => { n.setAnchorPoint(0, 0); }, 10, 10, true],
    ['anchor at its corner, behind it', (n) => { n.setAnchorPoint(0, 0); }, -10, 10, false],
    ['under a rotated parent, where it went', (n) => { n.x = 100; n.parent!.angle = 90; }, 0, 100, true],
    ['under a rotated parent, where it was', (n) => { n.x = 100; n.parent!.angle = 90; }, 100, 0, false],
  ])('%s', (_label, setup, x, y, hit) => {
    // The parent has no listener, so a miss leaves no owner at all and `owner()` gives null.
    const n = lbox('n', box('parent'));
    setup(n);
    tap(x, y);
    expect(owner()).toBe(hit ? 'n' : null);
  });

  // All three boxes share one place, so the winner shows exactly which nodes the pause removed
  // from the search.
  it.each([
    ['pause recursive on the parent', (p: Node) => p.pauseSystemEvents(true), 'below'],
    ['pause the parent alone: its child still hit', (p: Node) => p.pauseSystemEvents(false), 'c'],
    ['pause the child alone: the parent takes it', (p: Node) => p.children[0].pauseSystemEvents(), 'p'],
    ['pause then resume recursive', (p: Node) => { p.pauseSystemEvents(true); p.resumeSystemEvents(true); }, 'c'],
  ])('%s', (_label, change, winner) => {
    lbox('below');
    const p = lbox('p');
    lbox('c', p);
    change(p);
    d.input.touchStart(1, 0, 0);
    expect(owner()).toBe(winner);
  });

  it('passes over paused ancestors while bubbling', () => {
    const g = lbox('g');
    const p = lbox('p', g);
    lbox('c', p);
    // `p` lies between the two listeners in the log: it is skipped, but the event still travels on
    // to `g`.
    p.pauseSystemEvents();
    d.input.touchStart(1, 0, 0);
    expect(log).toEqual(['c:touchstart', 'g:touchstart']);
  });
});

describe('the search prunes subtrees the point cannot reach', () => {
  // Each case builds a tree, may change it after a first touch (so cached boxes must follow), then touches (x, y).
  it.each<[string, () => ((() => void) | void), [number, number], string | null]>([
    ['a child far outside its empty parent', () => { lbox('c', box('p', scene, { w: 0, h: 0 }), { x: 300 }); }, [300, 0], 'c'],
    ['a grandchild under a turned, scaled group', () => {
      // The offset of 100 is doubled by the scale and turned by 90°, which puts `c` at (0, 200),
      // far outside the 10 × 10 group.
      const g = box('g', scene, { w: 10, h: 10 }); g.angle = 90; g.scale = 2;
      lbox('c', box('m', g, { w: 0, h: 0 }), { x: 100 });
    }, [0, 200], 'c'],
    ['a full-screen observer of no size deep in a small group', () => {
      // A custom test can claim points anywhere, so neither its own empty box nor the 1 × 1 parent
      // may cause it to be skipped.
      const o = box('o', box('g', scene, { w: 1, h: 1 }), { w: 0, h: 0 });
      o.touchTest = () => { log.push('o:asked'); return true; };
    }, [500, 500], null],
    ['a child moved out after the first touch', () => {
      // First covers -50 to 50, then 350 to 450 after the move; its parent has no size in either
      // state.
      const c = lbox('c', box('p', scene, { w: 0, h: 0 }));
      return () => { c.x = 400; };
    }, [400, 0], 'c'],
    ['a child grown after the first touch', () => {
      // Growing from 10 to 1000 wide extends the box to 500 on each side, so x = 450 is reached
      // only with the new width.
      const c = lbox('c', box('p', scene, { w: 0, h: 0 }), { w: 10, h: 10 });
      return () => { c.width = 1000; };
    }, [450, 0], 'c'],
    ['a child re-anchored after the first touch', () => {
      // An anchor of -2 puts the left edge 200 to the right of the node, so the box covers 200 to
      // 300 although its position stays the same.
      const c = lbox('c', box('p', scene, { w: 0, h: 0 }));
      return () => { c.anchorX = -2; };
    }, [240, 0], 'c'],
    ['a node moved under another parent after the first touch', () => {
      // The local x of -300 stays the same; under `b` at 600 it means a world x of 300.
      const c = lbox('c', box('a', scene, { w: 0, h: 0 }), { x: -300 });
      const b = box('b', scene, { w: 0, h: 0, x: 600 });
      return () => { b.addChild(c); };
    }, [300, 0], 'c'],
  ])('%s', (_label, build, [x, y], winner) => {
    const later = build();
    // The far-away tap makes the search visit the tree once before the change, so a box remembered
    // from that pass would give the wrong answer below.
    if (later) { tap(9999, 9999); later(); }
    log = [];
    d.input.touchStart(1, x, y);
    // Only the observer row has no winner: its node has no touch listener, so the sole trace is
    // that its test was asked.
    if (winner === null) expect(log).toEqual(['o:asked']);
    else expect(owner()).toBe(winner);
  });

  it('goes on in order when a touch test changes the tree, asking nobody twice', () => {
    const asked: string[] = [];
    // Each test records its name and declines, which drives the search through all the candidates
    // instead of stopping at the first.
    const ask = (n: Node, fn: () => void = () => {}) => { n.touchTest = () => { asked.push(n.name); fn(); return false; }; return n; };
    const a = ask(box('a')), b = ask(box('b'));
    // c drops b below it, adds one on top and moves d, already asked, back under it.
    ask(box('c'), () => { b.removeFromParent(); ask(box('late')); dd.setSiblingIndex(0); });
    // Declared after the callback that uses it, which works because the callback runs only during
    // the touch below.
    const dd = ask(box('d'));
    d.input.touchStart(1, 0, 0);
    // `d` is not asked again at its new place, the removed `b` is left out, and `late` is not
    // asked during this touch even though it is now on top.
    expect(asked).toEqual(['d', 'c', 'a']);
    void a;
  });
});

describe('custom touch tests', () => {
  // Both rows touch (20, 20): one box covers it and the test says no, the other is empty and the
  // test says yes. The answer of the test wins each time.
  it.each([
    ['declines over its box', 100, false, 'below'],
    ['claims outside its box (an empty one)', 0, true, 'n'],
  ])('replace the box test: %s', (_label, size, answer, winner) => {
    lbox('below');
    const n = lbox('n', scene, { w: size, h: size });
    n.touchTest = () => answer;
    tap(20, 20);
    expect(owner()).toBe(winner);
  });

  it('may act and decline: a synthetic start on its node, the gesture to the node below', () => {
    const below = lbox('below');
    const front = lbox('front');
    const seen: (Node | null)[] = [];
    front.on('touchstart', (e: EventTouch) => seen.push(e.touch.id === 7 ? front : null));
    front.touchTest = (_loc, touch) => {
      // Calls the listeners of `front` directly while the search is still running. Returning false
      // afterwards leaves the real gesture free for the next candidate.
      front.dispatchTouch('touchstart', new EventTouch('touchstart', touch));
      return false;
    };
    d.input.touchStart(7, 0, 0);
    d.input.touchMove(7, 5, 0);
    d.input.touchEnd(7, 5, 0);
    // `front` logs only the synthetic start; the moves and the end follow the node that accepted
    // the touch.
    expect(log).toEqual(['front:touchstart', 'below:touchstart', 'below:touchmove', 'below:touchend']);
    expect(seen).toEqual([front]);
    expect(d.input.getOwner(7)).toBe(null);
    expect(below.isValid).toBe(true);
  });

  it('decides end or cancel at release with the custom test', () => {
    const n = lbox('n');
    // A circle of radius 50 in a 100-wide box: (45, 45) is inside the square but outside the
    // circle, so the release there becomes a cancel.
    n.touchTest = (p) => p.x * p.x + p.y * p.y <= 50 * 50;
    d.input.touchStart(1, 0, 0);
    d.input.touchEnd(1, 45, 45);
    expect(log).toEqual(['n:touchstart', 'n:touchcancel']);
  });
});

describe('a gesture belongs to its owner', () => {
  it('sends moves to the owner after the finger leaves its box, with the touch data', () => {
    const a = lbox('a');
    lbox('b', scene, { x: 200 });
    const seen: number[][] = [];
    // Records current x, delta x, start x and previous x. The second move goes from 120 to 200,
    // giving a delta of 80 while the start stays 0.
    a.on('touchmove', (e: EventTouch) => seen.push([e.getLocationX(), e.getDeltaX(), e.getStartLocation().x, e.getPreviousLocation().x]));
    d.input.touchStart(1, 0, 0);
    d.input.touchMove(1, 120, 0);
    d.input.touchMove(1, 200, 0);
    expect(log).toEqual(['a:touchstart', 'a:touchmove', 'a:touchmove']);
    expect(seen).toEqual([[120, 120, 0, 0], [200, 80, 0, 120]]);
  });

  // Only the release point decides between end and cancel; leaving the box on the way has no
  // lasting effect. A cancel from the platform stays a cancel even inside the box.
  it.each<[string, [number, number][], 'end' | 'cancel', string]>([
    ['released inside', [], 'end', 'a:touchend'],
    ['released outside, over another node', [[200, 0]], 'end', 'a:touchcancel'],
    ['left and came back', [[200, 0], [10, 0]], 'end', 'a:touchend'],
    ['platform cancel inside', [], 'cancel', 'a:touchcancel'],
  ])('%s', (_label, path, how, last) => {
    lbox('a');
    lbox('b', scene, { x: 200 });
    d.input.touchStart(1, 0, 0);
    for (const [x, y] of path) d.input.touchMove(1, x, y);
    // Releases at the last point moved to, or at the start point when the path is empty.
    const [x, y] = path.length ? path[path.length - 1] : [0, 0];
    if (how === 'end') d.input.touchEnd(1, x, y); else d.input.touchCancel(1, x, y);
    expect(log[log.length - 1]).toBe(last);
    expect(log.some((l) => l.startsWith('b:'))).toBe(false);
    expect(d.input.touches).toHaveLength(0);
  });

  it.each<[string, (n: Node) => void]>([
    ['destroyed', (n) => n.destroy()],
    ['destroyed and flushed', (n) => { n.destroy(); d.frame(1 / 60); }],
    ['deactivated', (n) => { n.active = false; }],
    ['parent deactivated', (n) => { n.parent!.active = false; }],
    ['detached', (n) => n.removeFromParent()],
  ])('drops the rest of the gesture silently when the owner is %s', (_label, kill) => {
    const p = lbox('p');
    const n = lbox('n', p);
    d.input.touchStart(1, 0, 0);
    // Happens between the start and the next event, so the manager still holds an owner that can
    // no longer receive anything.
    kill(n);
    expect(() => { d.input.touchMove(1, 5, 0); d.input.touchEnd(1, 5, 0); }).not.toThrow();
    // Neither a move nor a closing cancel arrives, not even at `p`, which had received the start
    // through bubbling.
    expect(log).toEqual(['n:touchstart', 'p:touchstart']);
  });

  it('skips events while the owner is paused and keeps the gesture', () => {
    const n = lbox('n');
    d.input.touchStart(1, 0, 0);
    n.pauseSystemEvents();
    // This move is lost, not stored: after the resume only the end appears in the log.
    d.input.touchMove(1, 5, 0);
    n.resumeSystemEvents();
    d.input.touchEnd(1, 5, 0);
    expect(log).toEqual(['n:touchstart', 'n:touchend']);
  });

  it('cancels the old gesture when a start repeats a touch id', () => {
    lbox('a');
    lbox('b', scene, { x: 200 });
    d.input.touchStart(1, 0, 0);
    // The second start arrives without an end for the first. `a` gets its cancel before `b` gets
    // its start, and the id is listed once.
    d.input.touchStart(1, 200, 0);
    expect(log).toEqual(['a:touchstart', 'a:touchcancel', 'b:touchstart']);
    expect(d.input.touches.map((t) => t.id)).toEqual([1]);
  });
});

describe('bubbling', () => {
  const stopper = (how: 'stop' | 'immediate') => (e: EventTouch) => {
    if (how === 'stop') e.stopPropagation(); else e.stopPropagationImmediate();
  };

  // The columns name the node that stops the event and how it does so. Each record reads
  // `tag<target`, and the target stays `c` all the way up because bubbling does not change it.
  it.each<[string, string | null, 'stop' | 'immediate', string[]]>([
    ['no stop: owner, then parent first', null, 'stop', ['c<c', 'c2<c', 'p<c', 'g<c']],
    ['stopped at the owner: its other listeners still run', 'c', 'stop', ['c<c', 'c2<c']],
    ['stopped at the parent', 'p', 'stop', ['c<c', 'c2<c', 'p<c']],
    ['stopped at once at the owner', 'c', 'immediate', ['c<c']],
  ])('%s', (_label, stopAt, how, expected) => {
    const seen: string[] = [];
    const rec = (tag: string) => (e: EventTouch) => seen.push(`${tag}<${e.target!.name}`);
    const g = box('g'), p = box('p', g), c = box('c', p);
    for (const n of [c, p, g]) {
      n.on('touchstart', rec(n.name));
      // Registered between two recorders on `c`, so `c2` shows whether the later listeners on the
      // same node still run after the stop.
      if (n.name === stopAt) n.on('touchstart', stopper(how));
      if (n === c) n.on('touchstart', rec('c2'));
    }
    d.input.touchStart(1, 0, 0);
    expect(seen).toEqual(expected);
  });

  it('sets currentTarget to the node whose listeners run', () => {
    const p = box('p'), c = box('c', p);
    const seen: string[] = [];
    for (const n of [p, c]) n.on('touchstart', (e: EventTouch) => seen.push(`${e.currentTarget!.name}/${e.eventPhase}`));
    d.input.touchStart(1, 0, 0);
    expect(seen).toEqual([`c/${EventPhase.AT_TARGET}`, `p/${EventPhase.BUBBLING}`]);
  });

  it('bubbles to the ancestors the owner has at each event', () => {
    const p = lbox('p'), q = lbox('q', scene, { x: 500 });
    const c = lbox('c', p);
    d.input.touchStart(1, 0, 0);
    // Moves `c` by 500 in world space and changes its ancestors in mid-gesture. The owner stays
    // the same, while the next event bubbles to `q` instead of `p`.
    q.addChild(c);
    d.input.touchMove(1, 1, 0);
    expect(log).toEqual(['c:touchstart', 'p:touchstart', 'c:touchmove', 'q:touchmove']);
  });
});

describe('capture listeners', () => {
  // `view` listens in the capture phase only and covers -200 to 200; `item` covers the middle 100
  // × 100, leaving an empty margin around it.
  function viewWithItem() {
    const view = listen(box('view', scene, { w: 400, h: 400 }), true);
    const item = lbox('item', box('content', view));
    return { view, item };
  }

  it("see every event of a descendant's gesture first, and the descendant keeps it", () => {
    const { view } = viewWithItem();
    const outer = listen(box('outer', scene, { w: 600, h: 600 }), true);
    outer.addChild(view);
    d.input.touchStart(1, 0, 0);
    d.input.touchMove(1, 0, 100);
    d.input.touchMove(1, 0, 0);
    d.input.touchEnd(1, 0, 0);
    const events = ['touchstart', 'touchmove', 'touchmove', 'touchend'];
    // For each event, capture runs from the outermost ancestor inwards before the item's own
    // listener.
    expect(log).toEqual(events.flatMap((t) => [`outer^:${t}`, `view^:${t}`, `item:${t}`]));
  });

  it('are looked up at every event: added or removed mid-gesture', () => {
    const { view } = viewWithItem();
    const late = box('late', scene, { w: 600, h: 600 });
    late.addChild(view);
    d.input.touchStart(1, 0, 0);
    listen(late, true, ['touchmove', 'touchend']);
    // The fourth argument selects the capture list. Only the move listener goes, so `view` still
    // sees the end.
    view.off('touchmove', undefined, undefined, true);
    d.input.touchMove(1, 0, 300);
    d.input.touchEnd(1, 0, 0);
    expect(log).toEqual([
      'view^:touchstart', 'item:touchstart',
      'late^:touchmove', 'item:touchmove',
      'late^:touchend', 'view^:touchend', 'item:touchend',
    ]);
  });

  it('make a node a candidate: a drag on the empty area is its own gesture, at target', () => {
    const { view } = viewWithItem();
    const phases: number[] = [];
    view.on('touchmove', (e: EventTouch) => phases.push(e.eventPhase), null, true);
    d.input.touchStart(1, 150, 150);
    // The start at (150, 150) was inside `view` but outside `item`, so `view` itself owns this
    // drag and its capture listener runs at target.
    d.input.touchMove(1, 150, 0);
    d.input.touchEnd(1, 150, 0);
    expect(log).toEqual(['view^:touchstart', 'view^:touchmove', 'view^:touchend']);
    expect(phases).toEqual([EventPhase.AT_TARGET]);
  });
});

describe('the multi-touch limit', () => {
  function twoFingers(): void {
    lbox('a');
    lbox('b', scene, { x: 200 });
  }

  // With a limit of 1 the second finger is ignored for its whole life, so neither its move nor its
  // end reaches `b`.
  it.each<[number, string[]]>([
    [1, ['a:touchstart', 'a:touchmove', 'a:touchend']],
    [2, ['a:touchstart', 'b:touchstart', 'a:touchmove', 'b:touchmove', 'a:touchend', 'b:touchend']],
  ])('at %i', (limit, expected) => {
    twoFingers();
    d.input.maxTouches = limit;
    d.input.touchStart(1, 0, 0);
    d.input.touchStart(2, 200, 0);
    d.input.touchMove(1, 1, 0);
    d.input.touchMove(2, 201, 0);
    d.input.touchEnd(1, 1, 0);
    d.input.touchEnd(2, 201, 0);
    expect(log).toEqual(expected);
  });

  it('counts a touch nobody took', () => {
    twoFingers();
    d.input.maxTouches = 1;
    // Hits no box, yet uses the only slot, so the tap with id 2 is ignored although it lands on
    // `a`.
    d.input.touchStart(1, 0, 500);
    tap(0, 0, 2);
    expect(log).toEqual([]);
  });

  // The limit is applied when a touch starts. Finger 2 began over the limit and stays ignored
  // after the raise, while finger 3 starts afresh and is accepted. Lowering the limit later blocks
  // finger 4 but lets 1 and 3 finish.
  it('switches at run time; a touch once ignored stays ignored', () => {
    twoFingers();
    d.input.maxTouches = 1;
    d.input.touchStart(1, 0, 0);
    d.input.touchStart(2, 200, 0);
    d.input.maxTouches = 2;
    d.input.touchMove(2, 201, 0);
    d.input.touchEnd(2, 201, 0);
    d.input.touchStart(3, 200, 0);
    expect(log).toEqual(['a:touchstart', 'b:touchstart']);
    d.input.maxTouches = 1;
    d.input.touchStart(4, 0, 0);
    d.input.touchMove(1, 2, 0);
    d.input.touchMove(3, 202, 0);
    expect(log.slice(2)).toEqual(['a:touchmove', 'b:touchmove']);
    d.input.touchEnd(1, 2, 0);
    d.input.touchEnd(3, 202, 0);
    log = [];
    // Works under a limit of 1 only if both earlier touches have given up their slots.
    tap(0, 0, 5);
    expect(log).toEqual(['a:touchstart', 'a:touchend']);
  });

  it('lists the touches down in the event', () => {
    const a = box('a'), b = box('b', scene, { x: 200 });
    const seen: string[] = [];
    for (const n of [a, b]) for (const t of TYPES) {
      n.on(t, (e: EventTouch) => seen.push(`${e.touch.id}:${t}:${e.touches.map((x) => x.id).join(',')}`));
    }
    d.input.touchStart(1, 0, 0);
    d.input.touchStart(2, 200, 0);
    d.input.touchEnd(1, 0, 0);
    d.input.touchMove(2, 201, 0);
    // The list after the last colon holds the touches down: a starting touch is already in it, an
    // ending one is already out.
    expect(seen).toEqual(['1:touchstart:1', '2:touchstart:1,2', '1:touchend:2', '2:touchmove:2']);
  });
});

describe('enabled', () => {
  it('off: ignores touches; turned off mid-gesture it cancels the gesture', () => {
    lbox('a');
    d.input.touchStart(1, 0, 0);
    d.input.enabled = false;
    d.input.touchMove(1, 5, 0);
    d.input.touchEnd(1, 5, 0);
    tap(0, 0, 2);
    // One cancel closes the gesture; the later move and end, and the whole tap with id 2, leave no
    // trace.
    expect(log).toEqual(['a:touchstart', 'a:touchcancel']);
    d.input.enabled = true;
    // With a single slot, the next tap gets through only if the cancelled gesture no longer counts
    // as down.
    d.input.maxTouches = 1;
    tap(0, 0, 3);
    expect(log.slice(2)).toEqual(['a:touchstart', 'a:touchend']);
  });
});

describe('the mouse wheel', () => {
  const wheelLog = (n: Node) => n.on('mousewheel', (e: { getScrollY(): number }) => log.push(`${n.name}:${e.getScrollY()}`));
  // The boxes overlap completely, so the expected entry also shows that a single node receives the
  // wheel.
  it.each([
    ['the front-most listener under the point', () => { wheelLog(box('back')); wheelLog(box('front')); }, 'front:3'],
    ['a node without a wheel listener is passed over', () => { wheelLog(box('back')); lbox('touchOnly'); }, 'back:3'],
    ['a hidden or paused listener is passed over', () => {
      // Both unusable nodes lie in front of `back`, so the wheel reaches it only if both are
      // skipped.
      wheelLog(box('back')); const off = box('off'); wheelLog(off); off.active = false;
      const p = box('paused'); wheelLog(p); p.pauseSystemEvents();
    }, 'back:3'],
  ])('goes to %s', (_w, build, want) => {
    build();
    d.input.mouseWheel(0, 0, 3);
    expect(log).toEqual([want]);
  });

  it('outside every box goes nowhere and no touch starts', () => {
    const n = box('n');
    wheelLog(n);
    // Touch listeners are added too, so a wheel event wrongly turned into a touch could be seen in
    // `log`.
    listen(n);
    expect(d.input.mouseWheel(500, 500, -1)).toBeNull();
    expect(log).toEqual([]);
    expect(d.input.touches).toHaveLength(0);
  });
});
