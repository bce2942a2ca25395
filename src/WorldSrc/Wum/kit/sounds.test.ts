/*
 * Checks that a draw in [0, 1) gives takes 1 to 3 in near-equal shares, at the borders between
 * takes and over a grid.
 */
import { describe, expect, it } from 'vitest';
import { drawTake } from './sounds';

describe('drawTake', () => {
  it.each([
    [0, 1], [0.3333, 1], [0.3336, 2], [0.6666, 2], [0.6670, 3], [0.999999, 3],
  ])('r %f gives take %i of 3', (r, take) => {
    expect(drawTake(3, r)).toBe(take);
  });

  it('spreads evenly over a uniform grid of r', () => {
    // Five slots, so that a stray take 0 or 4 would be counted too.
    const counts = [0, 0, 0, 0, 0];
    for (let i = 0; i < 3000; i++) counts[drawTake(3, i / 3000)]++;
    expect(counts[0]).toBe(0);
    expect(counts[4]).toBe(0);
    for (const c of counts.slice(1, 4)) expect(Math.abs(c - 1000)).toBeLessThan(5);
  });
});
