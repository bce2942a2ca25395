/*
 * Checks where placeFigureLines puts a figure's text lines relative to its bones and optional box.
 * Each table row names the expected placement, and `crosses` independently tests the returned
 * position for overlap before the switch checks that placement's own bounds. The y axis points up,
 * so a box's y is its bottom edge and later lines sit one FIGURE_PITCH lower.
 */
import { describe, expect, it } from 'vitest';
import { FIGURE_PITCH, placeFigureLines, type BoneLine, type FigureBox } from './figureLines';

/** A straight spine from (0, `from`) up to (0, `to`), in `n` bones, the root a dot at its foot. */
const spine = (from: number, to: number, n = 2): BoneLine[] => {
  const ys = Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n);
  // slice(1) shifts the index, so ys[i] is the previous joint: spine(-20, 160) gives a dot at -20,
  // then bones -20 to 70 and 70 to 160.
  return [{ x0: 0, y0: from, x1: 0, y1: from }, ...ys.slice(1).map((y, i) => ({ x0: 0, y0: ys[i], x1: 0, y1: y }))];
};

/** Whether the lines' ink, centred at x from the first line's middle `y` down, crosses a bone. */
function crosses(bones: BoneLine[], widths: number[], at: { x: number; y: number }): boolean {
  return widths.some((w, i) => {
    const y = at.y - i * FIGURE_PITCH;
    // Bones are padded by 6 and a line reaches 12 above and below its middle; strict comparisons
    // let edges touch without counting as a crossing.
    return bones.some((b) => Math.min(b.x0, b.x1) - 6 < at.x + w / 2 && Math.max(b.x0, b.x1) + 6 > at.x - w / 2
      && Math.min(b.y0, b.y1) - 6 < y + 12 && Math.max(b.y0, b.y1) + 6 > y - 12);
  });
}

const BOX: FigureBox = { x: -120, y: -190, w: 240, h: 380 };

describe('placeFigureLines', () => {
  it.each<[string, BoneLine[], number[], FigureBox | null, 'top' | 'under' | 'origin' | 'beside' | 'dot']>([
    ['bones low in the box leave the top to the name', spine(-190, 40), [160], BOX, 'top'],
    ['a spine reaching into the top puts the name under it', spine(-20, 160), [160], BOX, 'under'],
    ['two lines under a spine', spine(-20, 160), [160, 60], BOX, 'under'],
    ['a spine reaching down to the bottom line', spine(-150, 160, 4), [160], BOX, 'under'],
    ['a figure without a box, its bones away from its origin', spine(60, 200), [80], null, 'origin'],
    ['a figure without a box standing on its origin', spine(0, 200), [80], null, 'beside'],
    ['a figure that is a lone dot on its origin', [{ x0: 0, y0: 0, x1: 0, y1: 0 }], [48], null, 'dot'],
  ])('%s', (_, bones, widths, box, where) => {
    const at = placeFigureLines(bones, widths, box);
    // A lone dot is exempt because its text is expected right on top of it, at the origin.
    if (where !== 'dot') expect(crosses(bones, widths, at)).toBe(false);
    const last = at.y - (widths.length - 1) * FIGURE_PITCH;
    const lowest = Math.min(...bones.map((b) => Math.min(b.y0, b.y1)));
    switch (where) {
      case 'top': expect(at.y).toBe(box!.y + box!.h - 18); break;
      case 'under':
        expect(at.y + FIGURE_PITCH / 2).toBeLessThanOrEqual(lowest);
        // With the check above, this keeps the first line's middle between half and one and a half
        // pitches below the lowest bone.
        expect(at.y).toBeGreaterThan(lowest - FIGURE_PITCH * 1.5);
        break;
      case 'origin': expect(at).toEqual({ x: 0, y: 0 }); break;
      case 'dot': expect(at).toEqual({ x: 0, y: 0 }); break;
      case 'beside':
        expect(at.x - widths[0] / 2).toBeGreaterThan(0);
        expect(last - FIGURE_PITCH / 2).toBeGreaterThanOrEqual(lowest);
        break;
    }
    // Every line must fit the box vertically at full pitch height, not just the first.
    if (box) for (let i = 0; i < widths.length; i++) {
      const y = at.y - i * FIGURE_PITCH;
      expect(y - FIGURE_PITCH / 2).toBeGreaterThanOrEqual(box.y);
      expect(y + FIGURE_PITCH / 2).toBeLessThanOrEqual(box.y + box.h);
    }
  });

  it('keeps a name at the top of its box when the bones leave no room anywhere', () => {
    const bones = spine(-190, 190, 6);
    // The expected y is -190 + 380 - 18 = 172, although the spine runs through it up to 190.
    expect(placeFigureLines(bones, [160], BOX)).toEqual({ x: 0, y: BOX.y + BOX.h - 18 });
  });
});
