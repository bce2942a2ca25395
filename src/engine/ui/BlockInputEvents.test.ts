/*
 * Plays touches through a headless engine to show which nodes still get events when a blocker is
 * present. Each test starts with a fresh scene and an empty log; the helpers stack nodes around
 * the origin, attach recording listeners and play one short drag. The assertions then compare the
 * recorded events in order, or the name of the node that took the touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import type { EventTouch, TouchType } from '../input/Touch';
import { BlockInputEvents } from './BlockInputEvents';

const TYPES: readonly TouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

let d: Director;
let scene: Scene;
let log: string[];

beforeEach(() => {
  d = bootEngine({ seams: headlessSeams() });
  scene = new Scene();
  d.runScene(scene);
  d.frame(1 / 60);
  log = [];
});

function node(name: string, parent: Node, size = 750): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  parent.addChild(n);
  return n;
}
function listen(n: Node, capture = false): Node {
  // A '^' marks the capture phase, so one log shows both the phase and the order of the calls.
  for (const t of TYPES) n.on(t, () => log.push(`${n.name}${capture ? '^' : ''}:${t}`), null, capture);
  return n;
}
function drag(): void {
  d.input.touchStart(1, 0, 0);
  d.input.touchMove(1, 10, 0);
  d.input.touchEnd(1, 10, 0);
}

describe('BlockInputEvents', () => {
  it('lets a full-screen observer above see the touch, takes it, and nothing below gets it', () => {
    listen(scene);
    listen(node('below', scene));
    const seen: number[] = [];
    const observer = node('observer', scene);
    observer.zIndex = 10;
    // Records the point but returns false, so the touch falls through to the blocker. The hit test
    // runs for the start alone: x 0 is seen, the move to 10 is not.
    observer.touchTest = (p) => { seen.push(p.x); return false; };
    node('blocker', scene).addComponent(BlockInputEvents);
    drag();
    expect(seen).toEqual([0]);
    expect(log).toEqual([]);
    expect(d.input.getOwner(1)).toBe(null);
  });

  it("swallows the gesture from its ancestors' bubbling listeners, not from its own node", () => {
    const parent = listen(node('parent', scene));
    const blocker = listen(node('blocker', parent));
    blocker.addComponent('BlockInputEvents');
    const view = listen(node('view', scene), true);
    // Moves parent from the scene to under view, which makes view an ancestor whose capture
    // listeners run before the blocker's own.
    view.addChild(parent);
    drag();
    expect(log).toEqual(['touchstart', 'touchmove', 'touchend'].flatMap((t) => [`view^:${t}`, `blocker:${t}`]));
  });

  it.each<[string, (b: Node, c: BlockInputEvents) => void, number, string | null]>([
    ['enabled, touched inside', () => {}, 0, null],
    ['touched outside its box', () => {}, 200, 'below'],
    ['disabled', (_b, c) => { c.enabled = false; }, 0, 'below'],
    ['disabled then enabled', (_b, c) => { c.enabled = false; c.enabled = true; }, 0, null],
    ['its node inactive', (b) => { b.active = false; }, 0, 'below'],
  ])('%s', (_label, change, x, taker) => {
    const below = node('below', scene);
    const got: string[] = [];
    below.on('touchstart', (e: EventTouch) => got.push(e.target!.name));
    // Added after below, so it lies on top. Its box reaches 50 units from the centre: x 200 misses
    // it but still hits the 750-wide below.
    const blocker = node('blocker', scene, 100);
    change(blocker, blocker.addComponent(BlockInputEvents));
    d.input.touchStart(1, x, 0);
    expect(got[0] ?? null).toBe(taker);
  });
});
