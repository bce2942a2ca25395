/**
 * Picture frames: placeholder art drawn from a descriptor, a real image, or a live render texture.
 *
 * Placeholder art: a shape (rect, round rect, circle, ellipse) filled with `fill`, outlined with `stroke`
 * (default: the fill darkened), an optional emoji above a caption that is wrapped and shrunk to fit the box
 * (see `caption.ts`), in dark or light ink by the fill's brightness. Without `fill`, the fill comes from a hash of the frame's key,
 * so the same key always looks the same in every run. A frame can take a real image later (`setImage`),
 * which drops its placeholder caches.
 */
import { Color } from '../core/math';
import { FONT_FAMILY, type CanvasLike, type Ctx2D } from './draw';
import type { RenderTexture } from './Camera';
import { outlineWidth, setCaption, type CaptionPlace } from './caption';
import { registerAssetType } from '../assets/Asset';

export type PlaceholderShape = 'rect' | 'round' | 'circle' | 'ellipse';

export interface PlaceholderArt {
  w: number;
  h: number;
  /** CSS hex colour (`#rrggbb`); derived from the key when absent. */
  fill?: string;
  shape?: PlaceholderShape;
  /** A short description of what the picture shows, readable by the player. */
  caption?: string;
  emoji?: string;
  stroke?: string;
  /** A picture other things are drawn on (a panel, a screen background): its caption sits small in a corner. */
  backdrop?: boolean;
  /** Where a backdrop's caption goes when what stands on it covers the usual corner (see `setCaption`). */
  captionAt?: CaptionPlace;
}

export interface FrameRect { x: number; y: number; width: number; height: number }

/** FNV-1a, 32 bits. */
export function hashKey(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) { h ^= key.charCodeAt(i); h = Math.imul(h, 0x01000193); }
  return h >>> 0;
}

/** A light, saturated colour picked by the key's hash. */
export function fillForKey(key: string): Color {
  const h = hashKey(key);
  return hsl(h % 360, 0.45 + ((h >>> 9) % 30) / 100, 0.6 + ((h >>> 17) % 16) / 100);
}

function hsl(h: number, s: number, l: number): Color {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => { const k = (n + h / 30) % 12; return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)))); };
  return new Color(f(0), f(8), f(4), 255);
}

const MAX_CACHED = 6;

export class SpriteFrame {
  /** Placeholder descriptor, or null for an image or texture frame. */
  art: Readonly<Required<Omit<PlaceholderArt, 'emoji' | 'captionAt'>> & { emoji: string; captionAt?: CaptionPlace }> | null = null;
  /** Resolved placeholder colours. */
  fill = Color.WHITE;
  stroke = Color.BLACK;
  image: CanvasImageSource | null = null;
  texture: RenderTexture | null = null;
  /** The part of the image shown (the trimmed rectangle), in image pixels. */
  rect: FrameRect = { x: 0, y: 0, width: 0, height: 0 };
  /** Size before trimming and the trimmed rectangle's offset from the original's centre (y up). */
  originalWidth = 0;
  originalHeight = 0;
  offsetX = 0;
  offsetY = 0;
  /** Rendered placeholder / tinted images by pixel size (w · 8192 + h, 0 for images) then tint (0xrrggbb). @internal */
  _cache = new Map<number, Map<number, CanvasLike>>();
  private _lastSize = -1;
  private _lastRgb = -1;
  private _last: CanvasLike | undefined = undefined;

  constructor(readonly name: string) {}

  get width(): number { return this.rect.width; }
  get height(): number { return this.rect.height; }

  static placeholder(key: string, art: PlaceholderArt): SpriteFrame {
    const f = new SpriteFrame(key);
    f.fill = art.fill ? Color.fromHEX(art.fill) : fillForKey(key);
    f.stroke = art.stroke ? Color.fromHEX(art.stroke) : new Color(f.fill.r * 0.6, f.fill.g * 0.6, f.fill.b * 0.6, 255);
    f.art = { w: art.w, h: art.h, fill: `#${f.fill.toHEX()}`, stroke: `#${f.stroke.toHEX()}`, shape: art.shape ?? 'round', caption: art.caption ?? key.slice(key.lastIndexOf('/') + 1), emoji: art.emoji ?? '', backdrop: !!art.backdrop, captionAt: art.captionAt };
    f.setSize(art.w, art.h);
    return f;
  }

  static fromImage(name: string, image: CanvasImageSource, rect?: FrameRect): SpriteFrame {
    return new SpriteFrame(name).setImage(image, rect);
  }

  /** A frame showing a render texture's live content (stored top-down like the screen: no flip needed). */
  static fromTexture(rt: RenderTexture, name = 'RenderTexture'): SpriteFrame {
    const f = new SpriteFrame(name);
    f.texture = rt;
    f.setSize(rt.width, rt.height);
    return f;
  }

  setImage(image: CanvasImageSource, rect?: FrameRect): this {
    const im = image as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number };
    const w = im.naturalWidth || Number(im.width) || 0, h = im.naturalHeight || Number(im.height) || 0;
    this.image = image;
    this.art = null;
    this._cache.clear();
    this._forgetLast();
    this.setSize(w, h, rect);
    return this;
  }

  setSize(w: number, h: number, rect?: FrameRect): void {
    this.rect = rect ? { ...rect } : { x: 0, y: 0, width: w, height: h };
    this.originalWidth = w; this.originalHeight = h;
    this.offsetX = rect ? rect.x + rect.width / 2 - w / 2 : 0;
    this.offsetY = rect ? h / 2 - (rect.y + rect.height / 2) : 0;
  }

  /** Every pixel is opaque: placeholder rectangles (filled and outlined in solid colours to the edge). */
  get opaque(): boolean { return !!this.art && this.art.shape === 'rect'; }

  /** Small-integer keys only, so a lookup never allocates. @internal */
  _get(size: number, rgb: number): CanvasLike | undefined {
    // Most frames show at one size and tint: the last answer is kept at hand.
    if (size === this._lastSize && rgb === this._lastRgb) return this._last;
    const c = this._cache.get(size)?.get(rgb);
    if (c) { this._lastSize = size; this._lastRgb = rgb; this._last = c; }
    return c;
  }
  private _forgetLast(): void { this._last = undefined; this._lastSize = -1; }
  /** Keeps a rendered image, dropping the oldest sizes and tints past a few. @internal */
  _store(size: number, rgb: number, c: CanvasLike): void {
    this._forgetLast();
    let m = this._cache.get(size);
    if (!m) {
      if (this._cache.size >= MAX_CACHED) this._cache.delete(this._cache.keys().next().value!);
      this._cache.set(size, m = new Map());
    }
    if (m.size >= MAX_CACHED) m.delete(m.keys().next().value!);
    m.set(rgb, c);
  }
}

/** Paints placeholder art into a y-down canvas of `pw` × `ph` pixels, `unit` pixels a design unit (see `setCaption`). */
export function paintPlaceholder(ctx: Ctx2D, f: SpriteFrame, pw: number, ph: number, unit?: number): void {
  const a = f.art;
  if (!a) return;
  const lw = outlineWidth(pw, ph);
  ctx.beginPath();
  const x = lw / 2, y = lw / 2, w = pw - lw, h = ph - lw;
  if (a.shape === 'circle') { const r = Math.min(w, h) / 2; ctx.arc(pw / 2, ph / 2, r, 0, Math.PI * 2); }
  else if (a.shape === 'ellipse') ctx.ellipse(pw / 2, ph / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
  else if (a.shape === 'round') roundRectPath(ctx, x, y, w, h, Math.min(w, h) * 0.18);
  else ctx.rect(x, y, w, h);
  ctx.fillStyle = a.fill;
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = a.stroke;
  ctx.stroke();
  const set = setCaption(a, pw, ph, unit);
  if (!set.emoji && !set.lines.length) return;
  ctx.fillStyle = captionInk(f.fill);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (set.emoji && set.emoji.size >= 1) {
    ctx.font = `${set.emoji.size}px sans-serif`;
    ctx.fillText(a.emoji, pw / 2, set.emoji.y);
  }
  if (!set.lines.length) return;
  ctx.font = a.backdrop ? `${set.size}px ${FONT_FAMILY}` : `bold ${set.size}px ${FONT_FAMILY}`;
  ctx.textAlign = set.align;
  for (const l of set.lines) ctx.fillText(l.text, l.x, l.y, set.maxWidth);
}

/** Black or white, whichever stands out more from the fill: either way a contrast of at least 4.5 : 1. */
export function captionInk(fill: { r: number; g: number; b: number }): string {
  const l = relativeLuminance(fill);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000' : '#fff';
}

/** The relative luminance of an sRGB colour (0 black … 1 white). */
export function relativeLuminance(c: { r: number; g: number; b: number }): number {
  const ch = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
  return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
}

export function roundRectPath(ctx: Pick<Ctx2D, 'moveTo' | 'arc' | 'closePath'>, x: number, y: number, w: number, h: number, r: number): void {
  r = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + r, y);
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0);
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2);
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI);
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
  ctx.closePath();
}

// Bundles list picture frames as placeholder descriptors: `assetEntries('SpriteFrame', { path: art })`.
registerAssetType('SpriteFrame', (d: SpriteFrame | PlaceholderArt, path: string) =>
  d instanceof SpriteFrame ? d : SpriteFrame.placeholder(path, d), SpriteFrame);
