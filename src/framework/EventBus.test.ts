/*
 * Pins down the event bus's calling contract: each case builds its own bus, and its handlers leave
 * a trace that the assertions compare.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('calls handlers in registration order, synchronously, with the arguments', () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.onEvent('e', (a: number) => got.push(`1:${a}`), {});
    bus.onEvent('e', (a: number) => got.push(`2:${a}`), {});
    bus.emitEvent('e', 7);
    got.push('after');
    expect(got).toEqual(['1:7', '2:7', 'after']);
  });

  it('never calls a handler whose target was destroyed', () => {
    const bus = new EventBus();
    const dead = { isValid: false };
    let n = 0;
    bus.onEvent('e', () => n++, dead);
    bus.emitEvent('e');
    expect(n).toBe(0);
    // The emit itself marked the entry dead and then compacted the list, so the name empties
    // without any offEvent call.
    expect(bus.hasListeners('e')).toBe(false);
  });

  it('removal during an emit is safe: a removed handler is not called later in that emit', () => {
    const bus = new EventBus();
    const t1 = {}, t2 = {};
    const got: string[] = [];
    bus.onEvent('e', () => { got.push('a'); bus.offTargetEvent(t2); }, t1);
    bus.onEvent('e', () => got.push('b'), t2);
    bus.onEvent('e', () => { got.push('c'); bus.onEvent('e', () => got.push('late'), t1); }, t1);
    bus.emitEvent('e');
    expect(got).toEqual(['a', 'c']);
    // The first emit fixed its bound at three entries, so the fourth, added by the third handler,
    // had to wait. With t2's entry gone the bound is three again: a, c and the first late; the one
    // c adds now waits too.
    bus.emitEvent('e');
    expect(got).toEqual(['a', 'c', 'a', 'c', 'late']);
  });

  it('this is bound to the target', () => {
    const bus = new EventBus();
    const t = { name: 't', seen: '' };
    bus.onEvent('e', function (this: typeof t) { this.seen = this.name; }, t);
    bus.emitEvent('e');
    expect(t.seen).toBe('t');
  });
});
