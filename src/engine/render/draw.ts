/**
 * The draw contract between the renderer and whatever draws.
 *
 * A component draws when it has a `draw(g)` method (see `Drawable`): the renderer calls it for every enabled
 * component of every node active in hierarchy, in drawing order (zIndex, then insertion order, parents
 * before children), after setting `g.ctx` to the node's local space: origin at the anchor point, y up, one
 * unit per design unit. The node's content box is `(-anchorX * width, -anchorY * height, width, height)`.
 *
 * - `g.alpha` is the cascaded opacity (0–1), already in `ctx.globalAlpha`; helpers multiply colour alpha in.
 * - Every helper colour is multiplied by the node's `color` (the tint), so a drawer never tints by hand;
 *   only a text outline keeps its own colour.
 * - Text and images must not be drawn upside down: the helpers handle the y flip. Raw `ctx` users call
 *   `g.upright()` (local space, y down: draw at `(x, -y)`) and `g.local()` to go back.
 * - The renderer sets the transform only when a call needs it (one `setTransform` per drawn image), so a
 *   helper may leave `ctx` upright: read `g.ctx` again (it hands the context over in local space) before
 *   raw drawing that follows a helper.
 * - A drawer may change ctx state (fill, line width, filter …) but must put back `globalAlpha`,
 *   `filter` and `globalCompositeOperation`, or wrap its work in `ctx.save()`/`ctx.restore()`.
 * - Drawing allocates nothing in steady state: keep strings and paths cached on the component.
 */
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import type { SpriteFrame } from './SpriteFrame';

/** The subset of CanvasRenderingContext2D the engine uses (a recording fake implements it in tests). */
export type Ctx2D = Pick<CanvasRenderingContext2D,
  'save' | 'restore' | 'setTransform' | 'transform' | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo' | 'rect' |
  'arc' | 'ellipse' | 'fill' | 'stroke' | 'clip' | 'fillRect' | 'clearRect' | 'fillText' | 'strokeText' |
  'drawImage' | 'quadraticCurveTo' | 'bezierCurveTo' |
  'globalAlpha' | 'globalCompositeOperation' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineJoin' | 'lineCap' |
  'font' | 'textAlign' | 'textBaseline' | 'filter' | 'imageSmoothingEnabled'>;

/** A drawing surface: an HTML canvas, an offscreen canvas or a test fake. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: '2d', attributes?: { alpha?: boolean }): unknown;
}
export type CanvasFactory = (w: number, h: number) => CanvasLike;

export type HAlign = 'left' | 'center' | 'right';

/**
 * The family text is set in: the Chinese faces of the common hosts first, then the generic one. A generic
 * family alone leaves the browser to find a face for every Chinese character it meets, which costs
 * milliseconds a line on some hosts.
 */
export const FONT_FAMILY = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif';

/** Reusable text style: keep one per component, never build one per frame. */
export interface TextStyle {
  /** A CSS font, e.g. `bold 32px sans-serif`. `color` is tinted by the node; the outline is not. */
  font: string;
  color: Color;
  align: HAlign;
  outlineColor?: Color | null;
  outlineWidth?: number;
}

export interface DrawContext {
  /** The 2D context, set to the current node's local space (y up). */
  readonly ctx: Ctx2D;
  /** The node being drawn. */
  readonly node: Node;
  /** Cascaded opacity of the node, 0–1. */
  readonly alpha: number;
  /** Device pixels per design unit (for sharp caches), ignoring node scale. */
  readonly pixelScale: number;
  /** Creates an offscreen canvas (null in a runtime without canvases). */
  createCanvas(w: number, h: number): CanvasLike | null;
  /** A CSS colour for `c` × the node tint (cached, no allocation once seen). Alpha goes to `globalAlpha`. */
  css(c: Color): string;
  rect(x: number, y: number, w: number, h: number, fill: Color | null, stroke?: Color | null, lineWidth?: number): void;
  roundRect(x: number, y: number, w: number, h: number, r: number, fill: Color | null, stroke?: Color | null, lineWidth?: number): void;
  ellipse(cx: number, cy: number, rx: number, ry: number, fill: Color | null, stroke?: Color | null, lineWidth?: number): void;
  /** Fills the current path of `ctx` (built by the caller in local space). */
  fillPath(c: Color): void;
  strokePath(c: Color, lineWidth: number): void;
  /** One line of text whose vertical middle is at local `y`; `x` is its left, centre or right edge by `style.align`. */
  text(s: string, x: number, y: number, style: TextStyle, maxWidth?: number): void;
  /**
   * An image (or part of it) in the local box whose bottom-left corner is (x, y). Its pixels are taken to stay
   * as they are (a picture that stands still is drawn from a copy): draw changed pixels from a new source.
   */
  image(src: CanvasImageSource, x: number, y: number, w: number, h: number, sx?: number, sy?: number, sw?: number, sh?: number): void;
  /** A picture frame in the local box (x, y, w, h), tinted by the node colour; placeholder art is cached. */
  frame(f: SpriteFrame, x: number, y: number, w: number, h: number): void;
  /** Switches `ctx` to local space with y down (for raw text or images); `local()` switches back. */
  upright(): void;
  local(): void;
}

export interface Drawable {
  draw(g: DrawContext): void;
  /** True when `draw` paints every pixel of the node's content box opaque, so what lies under it need not be drawn. */
  coversBox?(): boolean;
  /**
   * Writes into `out` (x0, y0, x1, y1 in local units, y up) a rectangle of the node's box that `draw` surely
   * paints opaque, and answers true; false when it paints none for sure.
   */
  opaqueRect?(out: Float64Array): boolean;
  /** True when `draw` paints only inside the node's content box, so a box off the target is skipped. */
  readonly drawsInBox?: boolean;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Drawable).draw === 'function';
}

const cssCache = new Map<number, string>();
/** `rgb(r,g,b)` for 0–255 channels, cached by value (bounded). */
export function rgbCss(r: number, g: number, b: number): string {
  r = r < 0 ? 0 : r > 255 ? 255 : r | 0; g = g < 0 ? 0 : g > 255 ? 255 : g | 0; b = b < 0 ? 0 : b > 255 ? 255 : b | 0;
  const k = (r << 16) | (g << 8) | b;
  let s = cssCache.get(k);
  if (s === undefined) {
    if (cssCache.size > 4096) cssCache.clear();
    s = `rgb(${r},${g},${b})`;
    cssCache.set(k, s);
  }
  return s;
}
