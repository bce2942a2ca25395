/**
 * Still pictures kept as they show on the target. Canvas 2D blits a picture drawn 1:1 at whole pixels
 * cheaply, but one drawn scaled, turned, flipped or at a fraction of a pixel goes through filtering, many
 * times dearer a pixel and with a fixed cost a call. A picture a drawer draws with the same placement in two
 * renders in a row is painted once into a small canvas at that exact placement (the same matrix and the same
 * sub-pixel phase, relative to the whole-pixel floor of its device bounds) and blitted from there at that
 * whole-pixel origin with no transform: the pixels are the same but for the rounding of filtered samples and
 * anti-aliased edges, which differs as much when such a picture moves by a whole pixel. Any change of source,
 * source rect, local rect, matrix or sub-pixel phase drops the entry, so a moving or tweening picture never
 * pays for painting one.
 *
 * Entries are kept per drawer (a component) and per call in its drawing, in a weak map, so a drawer that
 * is gone takes its entries along; canvases of drawers no longer drawn are released every so often.
 * A lookup allocates nothing once its entry exists.
 */
import { matRectBounds, type Mat } from '../core/math';
import type { CanvasLike, Ctx2D } from './draw';

export interface StillBudget {
  /** Device pixels one entry may hold. */
  perEntry: number;
  /** Device pixels all entries may hold together. */
  pixels: number;
  /** Entries holding a canvas. */
  entries: number;
}

/**
 * A picture over a quarter of a million device pixels is left to draw directly: it would hold a megabyte
 * or more, and such pictures (backdrops, boards) mostly stand 1:1 anyway. The totals keep a scene of
 * thousands of small turned sprites from making a canvas each.
 */
export const STILL_BUDGET: StillBudget = { perEntry: 256 * 1024, pixels: 2048 * 1024, entries: 512 };
/** Renders between sweeps; a sweep releases the canvases of entries not drawn in the render before it. */
export const STILL_SWEEP = 60;

export class StillEntry {
  src: unknown = null;
  sx = 0; sy = 0; sw = 0; sh = 0;
  dx = 0; dy = 0; dw = 0; dh = 0;
  a = 0; b = 0; c = 0; d = 0;
  /** Fractional parts of the translation: the sub-pixel phase. */
  fe = 0; ff = 0;
  /** The render it was last drawn in. */
  stamp = 0;
  canvas: CanvasLike | null = null;
  /** The canvas's origin from the whole pixel under the translation. */
  ox = 0; oy = 0;
  /** Where the canvas goes on the target in this drawing. */
  x = 0; y = 0;
  /** Position in the list of entries holding a canvas; -1 when none. */
  slot = -1;
  /** The entry of the drawer's next call. */
  next: StillEntry | null = null;
}

export class StillCache {
  /** Pictures drawn from the cache since `begin`. */
  hits = 0;
  private byDrawer = new WeakMap<object, StillEntry>();
  private live: StillEntry[] = [];
  private px = 0;
  private stamp = 0;
  private swept = 0;
  private box = new Float64Array(4);
  /** An entry was refused for want of room since the last sweep. */
  private refused = false;

  constructor(private readonly budget: StillBudget = STILL_BUDGET) {}

  /** Device pixels held. */
  get pixels(): number { return this.px; }
  /** Entries holding a canvas. */
  get size(): number { return this.live.length; }

  /** Starts a render. */
  begin(): void {
    this.hits = 0;
    this.stamp++;
    if (this.stamp - this.swept >= STILL_SWEEP || (this.refused && this.stamp - this.swept > 1)) this.sweep(this.stamp - 1);
  }

  /**
   * The entry to blit for call `index` of `drawer`, with `x`, `y` set for this drawing; null when the picture
   * must be drawn directly. `m` is the upright target matrix (y down) the picture is drawn under, `sw` < 0
   * when the whole source is drawn.
   */
  lookup(drawer: object, index: number, src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number,
    dx: number, dy: number, dw: number, dh: number, m: Mat, make: (w: number, h: number) => CanvasLike | null): StillEntry | null {
    const a = m[0], b = m[1], c = m[2], d = m[3], e = m[4], f = m[5];
    const ie = Math.floor(e), jf = Math.floor(f), fe = e - ie, ff = f - jf;
    // Drawn 1:1 at whole pixels it is already the fast blit.
    if (a === 1 && b === 0 && c === 0 && d === 1 && Number.isInteger(dx + e) && Number.isInteger(dy + f)
      && dw === (sw < 0 ? (src as { width: number }).width : sw) && dh === (sh < 0 ? (src as { height: number }).height : sh)) return null;
    let en = this.byDrawer.get(drawer);
    if (!en) this.byDrawer.set(drawer, en = new StillEntry());
    for (let i = 0; i < index; i++) en = en.next ??= new StillEntry();
    if (en.src !== src || en.sx !== sx || en.sy !== sy || en.sw !== sw || en.sh !== sh || en.dx !== dx || en.dy !== dy
      || en.dw !== dw || en.dh !== dh || en.a !== a || en.b !== b || en.c !== c || en.d !== d || en.fe !== fe || en.ff !== ff) {
      if (en.canvas) this.release(en);
      en.src = src; en.sx = sx; en.sy = sy; en.sw = sw; en.sh = sh; en.dx = dx; en.dy = dy; en.dw = dw; en.dh = dh;
      en.a = a; en.b = b; en.c = c; en.d = d; en.fe = fe; en.ff = ff;
      en.stamp = this.stamp;
      return null;
    }
    // The second equal drawing paints the entry; a repeat within one render (bands around a cover) does not count.
    if (!en.canvas && (en.stamp === this.stamp || !this.paint(en, src, m, ie, jf, make))) { en.stamp = this.stamp; return null; }
    en.stamp = this.stamp;
    en.x = ie + en.ox; en.y = jf + en.oy;
    this.hits++;
    return en;
  }

  private paint(en: StillEntry, src: CanvasImageSource, m: Mat, ie: number, jf: number,
    make: (w: number, h: number) => CanvasLike | null): boolean {
    // Device bounds, a pixel to spare for anti-aliased edges.
    const { a, b, c, d, dx, dy, dw, dh } = en;
    const r = matRectBounds(m, dx, dy, dw, dh, this.box);
    const x0 = Math.floor(r[0]) - 1, y0 = Math.floor(r[1]) - 1;
    const w = Math.ceil(r[2]) + 1 - x0, h = Math.ceil(r[3]) + 1 - y0, n = w * h;
    // An image still loading draws nothing: a copy of it would stay blank.
    if ((src as { complete?: boolean }).complete === false) return false;
    const room = this.budget;
    if (!(n > 0) || n > room.perEntry) return false;
    if (this.px + n > room.pixels || this.live.length >= room.entries) { this.refused = true; return false; }
    const cv = make(w, h);
    if (!cv) return false;
    const g = cv.getContext('2d') as Ctx2D;
    g.setTransform(a, b, c, d, m[4] - x0, m[5] - y0);
    if (en.sw < 0) g.drawImage(src, dx, dy, dw, dh);
    else g.drawImage(src, en.sx, en.sy, en.sw, en.sh, dx, dy, dw, dh);
    en.canvas = cv;
    en.ox = x0 - ie; en.oy = y0 - jf;
    en.slot = this.live.length;
    this.live.push(en);
    this.px += n;
    return true;
  }

  private release(en: StillEntry): void {
    const cv = en.canvas!, last = this.live.pop()!;
    if (last !== en) { this.live[en.slot] = last; last.slot = en.slot; }
    this.px -= cv.width * cv.height;
    en.canvas = null;
    en.slot = -1;
    // Unseen again: painting it anew waits for two equal drawings.
    en.src = null;
  }

  private sweep(before: number): void {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const en = this.live[i];
      if (en.stamp < before) this.release(en);
    }
    this.swept = this.stamp;
    this.refused = false;
  }
}
