/*
 * Exercises how `Node` objects register, remove and call listeners, with most cases about lists
 * that change while an emit is running or targets that die. Before each test a headless engine is
 * booted with an empty scene, because destruction takes effect at the end of a frame and so needs
 * `d.frame` to run. Callbacks record their calls in local counters or arrays, which are compared
 * after the emits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Scene, bootEngine, type Director } from './Director';
import { Node } from './Node';
import { headlessSeams } from './seams';

class Owner extends Component {}

let d: Director;
beforeEach(() => {
  d = bootEngine({ seams: headlessSeams() });
  d.runScene(new Scene());
});

describe('node events', () => {
  it('run synchronously in registration order with their target as this and the emitted arguments', () => {
    const n = new Node();
    const seen: unknown[] = [];
    const t = { tag: 't' };
    n.on('e', function (this: unknown, a: number, b: string) { seen.push(['first', this, a, b]); }, t);
    n.on('e', (a: number) => seen.push(['second', a]));
    n.emit('e', 1, 'x');
    expect(seen).toEqual([['first', t, 1, 'x'], ['second', 1]]);
  });

  it('once runs a single time, even when the emit re-enters', () => {
    const n = new Node();
    let calls = 0;
    // The entry is marked removed before its callback is called, so the nested emit skips it.
    // Marking it after the call would recurse without end.
    n.once('e', () => { calls++; n.emit('e'); });
    n.emit('e'); n.emit('e');
    expect(calls).toBe(1);
    expect(n.hasEventListener('e')).toBe(false);
  });

  it('once on a listener already registered with on leaves it and its neighbours untouched', () => {
    const n = new Node();
    const calls = { f: 0, other: 0 };
    const f = () => calls.f++;
    n.on('e', f);
    n.on('e', () => calls.other++);
    // The duplicate check compares callback, target and capture but not `once`, so this call
    // returns early and `f` stays permanent: two emits give two calls.
    n.once('e', f);
    n.emit('e'); n.emit('e');
    expect(calls).toEqual({ f: 2, other: 2 });
  });

  it('adding the same callback and target twice keeps one listener', () => {
    const n = new Node();
    let calls = 0;
    const f = () => calls++;
    n.on('e', f); n.on('e', f);
    n.emit('e');
    expect(calls).toBe(1);
  });

  // The last column lists the survivors of three listeners: `a` with target `t`, `a` without a
  // target, and `b`.
  it.each<[string, (n: Node, fs: Record<string, () => void>, t: object) => void, string[]]>([
    ['off(type) drops every listener of the type', (n) => n.off('e'), []],
    ['off(type, cb) drops that callback for every target', (n, f) => n.off('e', f.a), ['b']],
    ['off(type, cb, target) drops only that pairing', (n, f, t) => n.off('e', f.a, t), ['a', 'b']],
    ['targetOff(target) drops all of its listeners', (n, _, t) => n.targetOff(t), ['a', 'b']],
    ['targetOff(null) drops nothing', (n) => n.targetOff(null), ['a', 'a', 'b']],
  ])('%s', (_, remove, expected) => {
    const n = new Node();
    const out: string[] = [];
    const t = {};
    const fs = { a: () => out.push('a'), b: () => out.push('b') };
    n.on('e', fs.a, t); n.on('e', fs.a); n.on('e', fs.b);
    remove(n, fs, t);
    n.emit('e');
    expect(out).toEqual(expected);
  });

  it('a listener removed during an emit is not called late; one added is called from the next emit', () => {
    const n = new Node();
    const out: string[] = [];
    const c = () => out.push('c');
    // The loop length is read before the first call. In the first emit it is 2, so `c`, pushed at
    // index 2, is not reached, and `b` is skipped by its removed mark.
    n.on('e', () => { out.push('a'); n.off('e', b); n.on('e', c); });
    const b = () => out.push('b');
    n.on('e', b);
    n.emit('e');
    expect(out).toEqual(['a']);
    out.length = 0;
    n.emit('e');
    expect(out).toEqual(['a', 'c']);
  });

  it.each<[string, (target: Node) => object]>([
    ['node', (t) => t],
    ['component', (t) => t.addComponent(Owner)],
  ])('a listener whose target %s is destroyed is dropped silently at the end of the frame', (_, pick) => {
    const src = new Node('src'), holder = new Node('holder');
    d.scene!.addChild(holder);
    const target = pick(holder);
    let calls = 0;
    src.on('e', () => calls++, target);
    holder.destroy();
    // `destroy` leaves the target valid until the frame ends, so this emit still reaches the
    // listener.
    src.emit('e');
    expect(calls).toBe(1);
    d.frame(0.1);
    src.emit('e');
    expect(calls).toBe(1);
    expect(src.hasEventListener('e')).toBe(false);
  });

  it("a destroyed node's own listeners and touch flag are gone", () => {
    const n = new Node();
    d.scene!.addChild(n);
    let calls = 0;
    n.on('touchstart', () => calls++);
    expect(n._hasTouchListener).toBe(true);
    n.destroy();
    d.frame(0.1);
    n.emit('touchstart');
    expect(calls).toBe(0);
    expect(n._hasTouchListener).toBe(false);
  });

  it('the touch flag follows listeners removed during an emit of another type', () => {
    const n = new Node();
    const t = () => {};
    n.on('touchend', t);
    // `off` reports the change at once even though the running emit delays compaction, so the flag
    // must ignore entries merely marked removed.
    n.on('other', () => n.off('touchend', t));
    n.emit('other');
    expect(n._hasTouchListener).toBe(false);
  });
});
