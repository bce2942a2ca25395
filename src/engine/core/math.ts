/** Small value types. Mutable on purpose: engine internals reuse scratch instances to avoid per-frame allocation. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
  /**
   * `add`, `sub` and `mul` return a new vector and leave this one as it was, while `set` writes in
   * place.
   */
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  len(): number { return Math.hypot(this.x, this.y); }
  /**
   * Exact comparison without tolerance: an x of 0.1 + 0.2 does not equal an x of 0.3, and NaN
   * equals nothing.
   */
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  toString(): string { return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`; }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number { return Math.hypot(a.x - b.x, a.y - b.y); }
}
export const v2 = (x = 0, y = 0): Vec2 => new Vec2(x, y);
export type XY = { x: number; y: number };

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  /**
   * All four edges count as inside, so a point on the border shared by two rects is in both. A
   * negative width or height contains no point.
   */
  contains(p: XY): boolean { return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height; }
  /**
   * Touching is enough: x ranges 0 to 10 and 10 to 20 intersect if the y ranges meet too.
   */
  intersects(o: Rect): boolean { return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax; }
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  set(o: Color): this { this.r = o.r; this.g = o.g; this.b = o.b; this.a = o.a; return this; }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /**
   * Leaves out the `#` and the alpha, so a round trip through `fromHEX` comes back opaque.
   * Color(10, 20, 30) gives `0a141e`; the padding keeps two digits per channel.
   */
  toHEX(): string { return [this.r, this.g, this.b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join(''); }
  /**
   * `alpha` runs from 0 to 1 and replaces the colour's own when given. Channels are truncated here
   * but rounded in `toHEX`: 127.6 becomes 127 here and 128 there.
   */
  toCSS(alpha = this.a / 255): string { return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${alpha})`; }
  /**
   * Reads the digits in pairs, so it expects six or eight of them: `#ff8000` gives 255, 128, 0
   * with alpha 255, and a fourth pair sets the alpha.
   */
  static fromHEX(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  /**
   * The named colours are getters that build a new instance on each read. Colours are mutable, so
   * with one shared constant a caller's `set` would change it for everyone.
   */
  static get WHITE(): Color { return new Color(255, 255, 255, 255); }
  static get BLACK(): Color { return new Color(0, 0, 0, 255); }
  static get RED(): Color { return new Color(255, 0, 0, 255); }
  static get GREEN(): Color { return new Color(0, 255, 0, 255); }
  static get BLUE(): Color { return new Color(0, 0, 255, 255); }
  static get YELLOW(): Color { return new Color(255, 235, 4, 255); }
  static get GRAY(): Color { return new Color(127, 127, 127, 255); }
  static get TRANSPARENT(): Color { return new Color(0, 0, 0, 0); }
}

/** 2D affine matrix [a b c d tx ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export type Mat = Float64Array;
export const matIdentity = (): Mat => new Float64Array([1, 0, 0, 1, 0, 0]);

/**
 * The product applies `l` first and then `p`: with `l` scaling by 2 and `p` moving x by 10, x = 1
 * becomes 2 and then 12. All six results are computed before the first write, so `out` may be `p`
 * or `l`.
 */
export function matMul(out: Mat, p: Mat, l: Mat): Mat {
  const a = p[0] * l[0] + p[2] * l[1];
  const b = p[1] * l[0] + p[3] * l[1];
  const c = p[0] * l[2] + p[2] * l[3];
  const d = p[1] * l[2] + p[3] * l[3];
  const tx = p[0] * l[4] + p[2] * l[5] + p[4];
  const ty = p[1] * l[4] + p[3] * l[5] + p[5];
  out[0] = a; out[1] = b; out[2] = c; out[3] = d; out[4] = tx; out[5] = ty;
  return out;
}

/**
 * Returns false and leaves `out` untouched when the determinant is exactly 0, so check the result
 * before using `out`. `out` may be `m`. A scale of 2 with tx 10 inverts to scale 0.5 and tx -5,
 * taking 12 back to 1.
 */
export function matInvert(out: Mat, m: Mat): boolean {
  const det = m[0] * m[3] - m[1] * m[2];
  if (det === 0) return false;
  const id = 1 / det;
  const a = m[3] * id, b = -m[1] * id, c = -m[2] * id, d = m[0] * id;
  const tx = -(a * m[4] + c * m[5]);
  const ty = -(b * m[4] + d * m[5]);
  out[0] = a; out[1] = b; out[2] = c; out[3] = d; out[4] = tx; out[5] = ty;
  return true;
}

/**
 * The bounds (x0, y0, x1, y1) of the rect `x`, `y`, `w`, `h` under `m`, into `out`: from its centre and half
 * extents, as its four corners would give them.
 */
export function matRectBounds(m: Mat, x: number, y: number, w: number, h: number, out: Float64Array): Float64Array {
  // The signed size gives the right centre even when `w` or `h` is negative; the absolute values
  // keep the half extents positive, so x0 never exceeds x1.
  const cx = x + w / 2, cy = y + h / 2, hw = Math.abs(w) / 2, hh = Math.abs(h) / 2;
  const px = m[0] * cx + m[2] * cy + m[4], py = m[1] * cx + m[3] * cy + m[5];
  // Absolute coefficients add up the farthest reach of any corner. For a 40 by 20 rect turned 90
  // degrees, `ex` is 10 and `ey` is 20, so the bounds are 20 wide and 40 high.
  const ex = Math.abs(m[0]) * hw + Math.abs(m[2]) * hh, ey = Math.abs(m[1]) * hw + Math.abs(m[3]) * hh;
  out[0] = px - ex; out[1] = py - ey; out[2] = px + ex; out[3] = py + ey;
  return out;
}

/**
 * Without `out` each call allocates a vector; pass a scratch one in per-frame code.
 */
export function matApply(m: Mat, x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
  return out.set(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
}
