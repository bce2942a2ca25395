/**
 * Big opaque pictures of one drawing pass, as the whole device pixels they surely paint (inside their box and
 * every rect mask above them, a pixel in from each edge). What is drawn before one of them need not be drawn
 * where it paints: a picture wholly under one is skipped, a big picture partly under one is drawn only around
 * it. They are noted front to back while the cover is searched, and passed back to front as the walk draws.
 */
import type { Node } from '../core/Node';

export interface OpaqueRect { node: Node; x0: number; y0: number; x1: number; y1: number }

/** A hidden share below this leaves a picture drawn whole: clipping it in bands costs more than it saves. */
const WORTH = 0.25;

export class Occluders {
  private list: OpaqueRect[] = [];
  private size = 0;
  /** Rects not reached yet by the walk: `list[0 .. ahead)`, so all drawn after the node being drawn. */
  private ahead = 0;

  clear(): void { this.size = 0; this.ahead = 0; }

  /** Notes a rect; called front to back, before the walk starts. */
  add(node: Node, x0: number, y0: number, x1: number, y1: number): void {
    let r = this.list[this.size];
    if (!r) this.list.push(r = { node, x0, y0, x1, y1 });
    else { r.node = node; r.x0 = x0; r.y0 = y0; r.x1 = x1; r.y1 = y1; }
    this.ahead = ++this.size;
  }

  /** True while some rect is still to be drawn. */
  get pending(): boolean { return this.ahead > 0; }

  /** The walk draws `n` now: its own rect (if any) no longer lies over what follows. */
  reached(n: Node): void {
    if (this.ahead > 0 && this.list[this.ahead - 1].node === n) this.ahead--;
  }

  /**
   * For a picture whose pixels lie in (x0, y0)–(x1, y1): 'hidden' when a rect still to be drawn holds them
   * all, the rect hiding enough of a picture of at least `big` pixels to draw it around, else null.
   */
  over(x0: number, y0: number, x1: number, y1: number, big: number): OpaqueRect | 'hidden' | null {
    const area = (x1 - x0) * (y1 - y0);
    let best: OpaqueRect | null = null, most = area >= big ? area * WORTH : Infinity;
    for (let i = 0; i < this.ahead; i++) {
      const r = this.list[i];
      if (x0 >= r.x0 && y0 >= r.y0 && x1 <= r.x1 && y1 <= r.y1) return 'hidden';
      const w = Math.min(x1, r.x1) - Math.max(x0, r.x0), h = Math.min(y1, r.y1) - Math.max(y0, r.y0);
      if (w > 0 && h > 0 && w * h > most) { most = w * h; best = r; }
    }
    return best;
  }
}
