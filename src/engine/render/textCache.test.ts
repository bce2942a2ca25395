/*
 * Checks when a TextCache paints a line of text and when it hands back the one it has. Fake
 * canvases with a fixed character width make the sizes predictable and log what is painted on
 * them. The tests call `line` repeatedly with one style object, changing a single input between
 * calls, then look at the number of paintings or at the returned size and offset.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../core/math';
import type { CanvasLike, TextStyle } from './draw';
import { recordingContext } from './testing';
import { TextCache } from './textCache';

/** Canvases whose context records and measures every character 10 units wide. */
function measuring() {
  const made: { w: number; h: number; calls: string[] }[] = [];
  const make = (w: number, h: number): CanvasLike => {
    const { ctx, calls } = recordingContext();
    (ctx as unknown as { measureText: (s: string) => { width: number } }).measureText = (s) => ({ width: s.length * 10 });
    made.push({ w, h, calls });
    return { width: w, height: h, getContext: () => ctx };
  };
  // A painting first asks for a 1 × 1 canvas to measure on, so only canvases that received a fill
  // are counted.
  return { made, make, painted: () => made.filter((m) => m.calls.some((c) => c.startsWith('fillText('))).length };
}

describe('TextCache', () => {
  // Built anew for each test, since the cache keys its lines by the style object and the tests
  // change its fields in place.
  const style = (): TextStyle => ({ font: '20px sans-serif', color: new Color(), align: 'center', outlineColor: null, outlineWidth: 0 });

  it.each<[string, (c: TextCache, st: TextStyle, m: ReturnType<typeof measuring>) => void, number]>([
    ['the same line again', (c, st, m) => c.line('abc', st, 'rgb(255,255,255)', 1, null, 0, 1, Infinity, m.make), 1],
    ['another colour', (c, st, m) => c.line('abc', st, 'rgb(255,0,0)', 1, null, 0, 1, Infinity, m.make), 2],
    ['another font', (c, st, m) => { st.font = '30px sans-serif'; c.line('abc', st, 'rgb(255,255,255)', 1, null, 0, 1, Infinity, m.make); }, 2],
    ['another scale', (c, st, m) => c.line('abc', st, 'rgb(255,255,255)', 1, null, 0, 2, Infinity, m.make), 2],
    ['another string', (c, st, m) => c.line('abd', st, 'rgb(255,255,255)', 1, null, 0, 1, Infinity, m.make), 2],
    ['an outline added', (c, st, m) => { st.outlineWidth = 2; c.line('abc', st, 'rgb(255,255,255)', 1, 'rgb(0,0,0)', 1, 1, Infinity, m.make); }, 2],
  ])('paints a line once and again only for %s', (_, then, painted) => {
    const c = new TextCache(), st = style(), m = measuring();
    c.line('abc', st, 'rgb(255,255,255)', 1, null, 0, 1, Infinity, m.make);
    then(c, st, m);
    expect(m.painted()).toBe(painted);
  });

  it('sizes the line to its text and width limit, placed by its alignment', () => {
    const c = new TextCache(), st = style(), m = measuring();
    const line = c.line('abcd', st, 'x', 1, null, 0, 2, 25, m.make)!;
    // 25 wide (the limit) plus 2 of padding each side; the canvas at twice that.
    expect([line.w, m.made.at(-1)!.w]).toEqual([29, 58]);
    expect(line.left).toBe(-14.5);
    // Alignment is not compared, so the next call gets the same painted line with only `left`
    // worked out again: -25 / 2 - 2 = -14.5 becomes just the padding, -2.
    st.align = 'left';
    expect(c.line('abcd', st, 'x', 1, null, 0, 2, 25, m.make)!.left).toBe(-2);
  });

  it('answers null where nothing can measure text', () => {
    const c = new TextCache();
    const fake = (w: number, h: number): CanvasLike => ({ width: w, height: h, getContext: () => recordingContext().ctx });
    // The recording context accepts `measureText` but returns undefined, so no width is found. The
    // cache remembers this and answers null to later lines without asking for a canvas.
    expect(c.line('abc', style(), 'x', 1, null, 0, 1, Infinity, fake)).toBeNull();
  });
});
