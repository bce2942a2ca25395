/**
 * The canvases a picture frame shows through, painted once and kept on the frame: placeholder art at its device
 * pixel size, and tinted copies of art and images (the node colour multiplied in, alpha kept).
 */
import type { Color } from '../core/math';
import { rgbCss, type CanvasFactory, type CanvasLike, type Ctx2D } from './draw';
import { paintPlaceholder, type SpriteFrame } from './SpriteFrame';

const rgbOf = (t: Color) => (t.r << 16) | (t.g << 8) | t.b;

/**
 * Placeholder art of `f` at `pw` × `ph` device pixels (`unit` of them a design unit), tinted by `t`; null where
 * no canvas can be made. Art drawn at `step` eighths of its size (see `shrinkStep`) sets its caption for the
 * screen: `unit` × 8 / `step` pixels a design unit.
 */
export function artCanvas(f: SpriteFrame, pw: number, ph: number, unit: number, t: Color, make: CanvasFactory, step = 8): CanvasLike | null {
  const size = (pw * 8192 + ph) * 8 + (step & 7), rgb = rgbOf(t);
  const c = f._get(size, rgb);
  if (c) return c;
  let plain = f._get(size, 0xffffff);
  if (!plain) {
    const made = make(pw, ph);
    if (!made) return null;
    paintPlaceholder(made.getContext('2d') as Ctx2D, f, pw, ph, (unit * 8) / step);
    f._store(size, 0xffffff, plain = made);
  }
  if (rgb === 0xffffff) return plain;
  const tc = tinted(plain, t, make);
  if (tc) f._store(size, rgb, tc);
  return tc;
}

/** The shown part of the image of `f`, tinted by `t` (not white); null where no canvas can be made. */
export function tintedImage(f: SpriteFrame, im: CanvasImageSource, t: Color, make: CanvasFactory): CanvasLike | null {
  const rgb = rgbOf(t);
  let c = f._get(0, rgb);
  if (c) return c;
  const r = f.rect, pw = Math.max(1, Math.round(r.width)), ph = Math.max(1, Math.round(r.height));
  const plain = make(pw, ph);
  if (!plain) return null;
  (plain.getContext('2d') as Ctx2D).drawImage(im, r.x, r.y, r.width, r.height, 0, 0, pw, ph);
  c = tinted(plain, t, make) ?? plain;
  f._store(0, rgb, c);
  return c;
}

/** Multiplies an image by a colour, keeping its alpha. */
function tinted(src: CanvasLike, t: Color, make: CanvasFactory): CanvasLike | null {
  const c = make(src.width, src.height);
  if (!c) return null;
  const g = c.getContext('2d') as Ctx2D, im = src as unknown as CanvasImageSource;
  g.drawImage(im, 0, 0);
  g.globalCompositeOperation = 'multiply';
  g.fillStyle = rgbCss(t.r, t.g, t.b);
  g.fillRect(0, 0, src.width, src.height);
  g.globalCompositeOperation = 'destination-in';
  g.drawImage(im, 0, 0);
  g.globalCompositeOperation = 'source-over';
  return c;
}
