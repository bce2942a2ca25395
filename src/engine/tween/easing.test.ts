/*
 * Checks the easing table as a whole, then the lookup that turns a name or function into a curve.
 * The names are read from the table itself, so a curve added there gets the endpoint check without
 * an edit here, while the family list drives the completeness and symmetry checks. The curve tests
 * are pure arithmetic; the engine is booted just for the warning about an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine } from '../core/Director';
import { headlessSeams } from '../core/seams';
import { easing, resolveEasing, type EasingName } from './easing';

const names = Object.keys(easing) as EasingName[];
const families = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'back', 'elastic', 'bounce'] as const;

describe('easing curves', () => {
  it('offers linear, smooth and In/Out/InOut of every family', () => {
    const want = ['linear', 'smooth', ...families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])];
    expect(names.sort()).toEqual(want.sort());
  });

  it.each(names)('%s starts at exactly 0 and ends at exactly 1', (n) => {
    // toBe compares with Object.is, so rounding is not forgiven: without its guard expoIn would
    // give 2^-10, about 0.00098, at 0.
    expect(easing[n](0)).toBe(0);
    expect(easing[n](1)).toBe(1);
  });

  it.each<[EasingName, number]>([
    ['linear', 0.5], ['smooth', 0.5],
    ['quadIn', 0.25], ['quadOut', 0.75], ['cubicIn', 0.125], ['cubicOut', 0.875],
    ['quartIn', 0.0625], ['quintIn', 0.03125], ['quintOut', 0.96875],
    ['sineIn', 1 - Math.SQRT1_2], ['sineOut', Math.SQRT1_2],
    ['expoIn', 0.03125], ['expoOut', 0.96875],
    ['circIn', 1 - Math.sqrt(0.75)], ['circOut', Math.sqrt(0.75)],
    ['backIn', -0.0876975], ['bounceOut', 0.765625], ['bounceIn', 0.234375],
    ...families.map((f) => [`${f}InOut`, 0.5] as [EasingName, number]),
  ])('%s(0.5) = %f', (n, v) => {
    expect(easing[n](0.5)).toBeCloseTo(v, 6);
  });

  describe.each(families)('%s', (f) => {
    const fIn = easing[`${f}In`], fOut = easing[`${f}Out`], fInOut = easing[`${f}InOut`];
    it.each([0.1, 0.3, 0.45, 0.7, 0.9])('Out mirrors In and InOut is point-symmetric at t = %f', (t) => {
      // Ties the variants together: for quad at 0.3, Out gives 0.51 and 1 − In(0.7) is 1 − 0.49.
      expect(fOut(t)).toBeCloseTo(1 - fIn(1 - t), 9);
      expect(fInOut(t) + fInOut(1 - t)).toBeCloseTo(1, 9);
    });
  });

  it('back overshoots below 0 and elastic above 1 on the way', () => {
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    // At 0.2 the sine is at its peak of 1 and the decay is 2^-2, so elasticOut gives 1.25.
    expect(Math.max(...[0.1, 0.15, 0.2, 0.25].map(easing.elasticOut))).toBeGreaterThan(1);
  });
});

describe('resolveEasing', () => {
  it('takes names and functions, and undefined means linear', () => {
    const f = (t: number) => t * 0.5;
    expect(resolveEasing('cubicOut')).toBe(easing.cubicOut);
    expect(resolveEasing(f)).toBe(f);
    expect(resolveEasing(undefined)).toBe(easing.linear);
  });

  it('falls back to linear with a warning on the engine log for an unknown name', () => {
    const seams = headlessSeams();
    // Must come before the lookup: without a director resolveEasing skips the warning silently.
    bootEngine({ seams });
    expect(resolveEasing('wobbleOut')).toBe(easing.linear);
    expect(seams.log.has('wobbleOut', 'warn')).toBe(true);
  });
});
