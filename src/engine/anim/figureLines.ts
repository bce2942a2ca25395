/**
 * Where a placeholder figure's lines (who it is, what it plays) go, in the skeleton node's space (y up):
 * clear of its bones, so neither hides the other. A figure with a box keeps them at the top of the box,
 * or just under the bones where they reach up into the top (and the box has room there); a figure
 * without one keeps them on its origin, or, where a rig taller than the lines runs through that spot,
 * beside it, up from its foot (a lone dot on the origin only marks where the name stands).
 */

/** Line pitch of the figure's text; a line's ink reaches half of it either side of its middle. */
export const FIGURE_PITCH = 28;
/** How far a line's middle stands in from its box's edge. */
const INSET = 18;
/** A bone's dot radius and half its stroke, plus a little air. */
const BONE_REACH = 8;

export interface FigureBox { x: number; y: number; w: number; h: number }

/** A bone as drawn: from its parent's position (`x0`, `y0`) to its own; a root is a dot (both ends alike). */
export interface BoneLine { x0: number; y0: number; x1: number; y1: number }

/** The middle of the first line; later lines go `FIGURE_PITCH` lower, each `widths[i]` wide and centred. */
export function placeFigureLines(bones: readonly BoneLine[], widths: readonly number[], box: FigureBox | null): { x: number; y: number } {
  const n = widths.length;
  if (!n) return { x: 0, y: 0 };
  const wide = Math.max(...widths);
  const clear = (x: number, y: number): boolean => {
    const x0 = x - wide / 2, x1 = x + wide / 2, top = y + FIGURE_PITCH / 2, bottom = y - (n - 0.5) * FIGURE_PITCH;
    return bones.every((b) => Math.max(b.x0, b.x1) + BONE_REACH <= x0 || Math.min(b.x0, b.x1) - BONE_REACH >= x1
      || Math.max(b.y0, b.y1) + BONE_REACH <= bottom || Math.min(b.y0, b.y1) - BONE_REACH >= top);
  };
  if (box) {
    const top = box.y + box.h - INSET;
    if (clear(0, top) || !bones.length) return { x: 0, y: top };
    const under = Math.min(...bones.map((b) => Math.min(b.y0, b.y1))) - BONE_REACH - FIGURE_PITCH / 2;
    return { x: 0, y: under - (n - 1) * FIGURE_PITCH >= box.y + INSET && under <= top ? under : top };
  }
  if (clear(0, 0) || !bones.length) return { x: 0, y: 0 };
  const lowest = Math.min(...bones.map((b) => Math.min(b.y0, b.y1)));
  const highest = Math.max(...bones.map((b) => Math.max(b.y0, b.y1)));
  // A rig lower than the lines (a lone dot) marks the name's place rather than hiding it.
  if (highest - lowest < n * FIGURE_PITCH) return { x: 0, y: 0 };
  const right = Math.max(...bones.map((b) => Math.max(b.x0, b.x1))) + BONE_REACH;
  return { x: right + wide / 2, y: lowest + INSET + (n - 1) * FIGURE_PITCH };
}
