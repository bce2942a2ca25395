/**
 * Canvas 2D renderer: draws the running tree back to front after every frame in which something visible
 * changed (`changes.ts`); a frame where nothing did leaves the canvas as it is. A resize, or `invalidate()`
 * after changing the renderer's own settings, makes the next frame draw.
 *
 * - Order: parents before children, siblings by zIndex then insertion order; only nodes active in
 *   hierarchy; a node's opacity multiplies down the tree and a subtree at opacity 0 is skipped.
 * - Occlusion: before a pass draws, the front-most cover is found, a fully opaque node (cascaded opacity 1,
 *   a component whose `coversBox()` says it paints its whole box opaque) whose box holds the whole target,
 *   under no mask but full-view rectangles. Everything drawn before it is skipped, so pages left open under a
 *   full-screen page cost nothing; nothing visible changes. `occlusion = false` draws everything.
 * - A component that says it `drawsInBox` (a sprite) is not drawn when its node's box lies off the target,
 *   nor where a big upright opaque picture drawn later paints over it (see `occluders.ts`; with occlusion).
 * - Every enabled component with a `draw(g)` method draws (the contract is in `draw.ts`); an enabled `Mask`
 *   clips the node's drawing and its subtree (save / clip / restore around it).
 * - Placeholder art and tinted images are rendered once into offscreen canvases (`frameCanvas.ts`), keyed by
 *   frame, device pixel size (node content size × screen scale; node scale does not re-render, but for a
 *   picture shown smaller than its size the art is painted for that scale in a few steps, `shrinkStep`, so
 *   its caption keeps the least size on screen) and tint.
 * - A picture or cached text line that stands still scaled, turned or at a fraction of a pixel is drawn
 *   from a copy at its device placement (`stillCache.ts`); `cacheStill = false` draws every one directly.
 * - Cameras: see `Camera.ts`. Without a camera the whole tree goes to the screen.
 * - The screen's context is opaque (every drawing clears it with the opaque background colour).
 * - `resize` fits the design to the window (`fit.ts`), sizes the backing store at devicePixelRatio and
 *   writes `director.visibleSize`.
 * - One view for drawing and input: the screen shows the world through `viewMatrix` (the screen camera's
 *   view, see `screenCamera`); `toWorld` inverts the same matrix and `toCss` applies it, so a pointer lands
 *   on what is drawn under it at any aspect ratio and pixel ratio, wherever the camera stands.
 */
import { Color, matInvert, matMul, matRectBounds, type Mat } from '../core/math';
import type { Director, Renderer } from '../core/Director';
import { drawVersion, nextCoverStamp } from '../core/changes';
import type { Node } from '../core/Node';
import { rgbCss, type CanvasFactory, type CanvasLike, type Ctx2D, type DrawContext, type Drawable, type TextStyle } from './draw';
import { Camera, activeCameras, screenCamera, type CameraRenderer } from './Camera';
import { Mask } from './Mask';
import { computeFit, type Fit } from './fit';
import { roundRectPath, type SpriteFrame } from './SpriteFrame';
import { artCanvas, tintedImage } from './frameCanvas';
import { TextCache } from './textCache';
import { Occluders, type OpaqueRect } from './occluders';
import { StillCache } from './stillCache';

export interface CanvasRendererOptions {
  /** Offscreen canvases for caches and render textures; defaults to `document.createElement('canvas')`. */
  createCanvas?: CanvasFactory;
  /** Screen clear colour. */
  background?: Color;
}

const DESIGN = { width: 750, height: 1334 };
const XF_NONE = 0, XF_LOCAL = 1, XF_UPRIGHT = 2, XF_DEVICE = 3;
/** Share of the target an opaque picture must cover to hide others, and a picture to be drawn around one. */
const BIG = 1 / 16;

export class CanvasRenderer implements Renderer, DrawContext, CameraRenderer {
  readonly screen: Ctx2D;
  /** The target being drawn into; `ctx` hands it to drawers in the node's local space. */
  private c: Ctx2D;
  /** What the target's transform is known to be: the node's local space, upright (y down), or unknown. */
  private xf = XF_NONE;
  /** The globalAlpha the target is known to have; -1 unknown. */
  private ga = -1;
  node!: Node;
  alpha = 1;
  pixelScale = 1;
  fit: Fit = computeFit(DESIGN.width, DESIGN.height, DESIGN);
  background: Color;
  /** Nodes drawn in the last render (a cheap health figure for tests and benches). */
  drawn = 0;
  private makeCanvas: CanvasFactory | null;
  private base: Mat = new Float64Array(6);
  private m: Mat = new Float64Array(6);
  private view: Mat = new Float64Array(6);
  private groups: readonly string[] | null = null;
  /** Skip what an opaque full-view node covers (see the header). */
  occlusion = true;
  /** The cover of the pass being drawn and its ancestors, cover first; `hiding` until the cover is reached. */
  private chain: Node[] = [];
  private hiding = false;
  /** Stamp the covered nodes get in this drawing (0: none, when several passes share the screen). */
  private coverStamp = 0;
  private vw = 0;
  private vh = 0;
  private inv: Mat = new Float64Array(6);
  private texts = new TextCache();
  /** Big opaque pictures of the pass in front of its cover (see `occluders.ts`). */
  private occ = new Occluders();
  /** Device bounds of the box `boxSeen` last measured, and the opaque rect it lies partly under. */
  private bb = new Float64Array(4);
  /** Scratch rectangles of the cover search. */
  private opaque = new Float64Array(4);
  private placed = new Float64Array(4);
  private around: OpaqueRect | null = null;
  /** Draw text lines from their cached bitmaps (see `textCache.ts`); off, every line is filled afresh. */
  cacheText = true;
  /** The change count the canvas shows; -1 when it must be drawn whatever happened. */
  private shown = -1;
  /**
   * Draw still pictures from copies at their device placement (see `stillCache.ts`); off, every picture is
   * drawn from its source under its own transform.
   */
  cacheStill = true;
  private stills = new StillCache();
  /** The component drawing, its count of pictures so far, and whether it took the raw context. */
  private drawer: object | null = null;
  private calls = 0;
  private raw = false;
  /** The upright target matrix of the picture being drawn. */
  private up: Mat = new Float64Array(6);

  constructor(readonly canvas: CanvasLike, opts: CanvasRendererOptions = {}) {
    // Every drawing starts with an opaque clear, so the screen needs no alpha channel (cheaper compositing).
    this.screen = this.c = canvas.getContext('2d', { alpha: false }) as Ctx2D;
    this.background = opts.background ?? new Color(0, 0, 0, 255);
    this.makeCanvas = opts.createCanvas ?? (typeof document !== 'undefined'
      ? (w, h) => { const c = document.createElement('canvas'); c.width = w; c.height = h; return c; }
      : null);
  }

  /** Fits the design into a window of `winW` × `winH` CSS pixels at `dpr` device pixels per CSS pixel. */
  resize(winW: number, winH: number, dpr = 1, d?: Director): Fit {
    const design = d?.designSize ?? DESIGN;
    const f = this.fit = computeFit(winW, winH, design);
    this.canvas.width = Math.max(1, Math.round(f.cssWidth * dpr));
    this.canvas.height = Math.max(1, Math.round(f.cssHeight * dpr));
    this.pixelScale = this.canvas.width / f.visibleWidth;
    this.shown = -1;
    if (d) { d.visibleSize.width = f.visibleWidth; d.visibleSize.height = f.visibleHeight; }
    return f;
  }

  /** Canvas-relative CSS pixels to world coordinates (y up), through the screen camera of `d`. */
  toWorld(cssX: number, cssY: number, out: { x: number; y: number }, d?: Director | null): void {
    const m = this.cssView(d);
    // The view has no rotation or shear: each axis inverts on its own.
    out.x = (cssX - m[4]) / m[0];
    out.y = (cssY - m[5]) / m[3];
  }

  /** World coordinates to canvas-relative CSS pixels, as the screen draws them. */
  toCss(wx: number, wy: number, out: { x: number; y: number }, d?: Director | null): void {
    const m = this.cssView(d);
    out.x = m[0] * wx + m[4];
    out.y = m[3] * wy + m[5];
  }

  private cssView(d?: Director | null): Mat {
    const f = this.fit;
    return viewMatrix(this.view, f.scale, f.visibleWidth, f.visibleHeight, d ? screenCamera(d) : null);
  }

  createCanvas(w: number, h: number): CanvasLike | null { return this.makeCanvas ? this.makeCanvas(w, h) : null; }

  /** Pictures drawn from the still cache in the last render, and the device pixels its copies hold. */
  get stillsDrawn(): number { return this.stills.hits; }
  get stillPixels(): number { return this.stills.pixels; }

  /** Draws the next frame even when nothing in the scene changed. */
  invalidate(): void { this.shown = -1; }

  render(d: Director): void {
    const v = drawVersion();
    if (v === this.shown) return;
    this.shown = v;
    this.stills.begin();
    const ctx = this.c = this.screen;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.xf = XF_NONE;
    this.ga = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = rgbCss(this.background.r, this.background.g, this.background.b);
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawn = 0;
    const scene = d.scene;
    if (!scene) return;
    scene.updateWorldTransform();
    const cams = activeCameras(d);
    // Covered nodes are told so (their changes cannot show) only when one pass makes the screen.
    const stamp = nextCoverStamp();
    this.coverStamp = cams.length === 0 || (cams.length === 1 && !cams[0].targetTexture) ? stamp : 0;
    if (cams.length === 0) {
      this.setBase(this.pixelScale, this.fit.visibleWidth, this.fit.visibleHeight, null);
      this.groups = null;
      this.vw = this.canvas.width; this.vh = this.canvas.height;
      this.drawRoot(scene);
      return;
    }
    for (let i = 0; i < cams.length; i++) this.drawCamera(cams[i], scene);
    this.coverStamp = 0;
  }

  renderCamera(cam: Camera, root: Node): void {
    root.updateWorldTransform();
    this.coverStamp = 0;
    this.drawCamera(cam, root);
    this.c = this.screen;
  }

  private drawCamera(cam: Camera, root: Node): void {
    const rt = cam.targetTexture;
    if (rt) {
      const k = this.pixelScale;
      if (!rt._canvas || rt._scale !== k) {
        rt._canvas = this.createCanvas(Math.max(1, Math.round(rt.width * k)), Math.max(1, Math.round(rt.height * k)));
        rt._scale = k;
      }
      if (!rt._canvas) return;
      const c = this.c = rt._canvas.getContext('2d') as Ctx2D;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalAlpha = 1;
      this.xf = XF_NONE;
      this.ga = -1;
      c.clearRect(0, 0, rt._canvas.width, rt._canvas.height);
      const bg = cam.backgroundColor;
      if (bg.a > 0) {
        c.globalAlpha = bg.a / 255;
        c.fillStyle = rgbCss(bg.r, bg.g, bg.b);
        c.fillRect(0, 0, rt._canvas.width, rt._canvas.height);
      }
      this.setBase(rt._canvas.width / Math.max(1e-6, rt.width), rt.width, rt.height, cam);
      this.vw = rt._canvas.width; this.vh = rt._canvas.height;
    } else {
      this.c = this.screen;
      this.xf = XF_NONE;
      this.ga = -1;
      this.setBase(this.pixelScale, this.fit.visibleWidth, this.fit.visibleHeight, cam);
      this.vw = this.canvas.width; this.vh = this.canvas.height;
    }
    this.groups = cam.groups;
    this.drawRoot(root);
    this.c = this.screen;
  }

  /** One pass over `root` into the current target, starting at the front-most cover. */
  private drawRoot(root: Node): void {
    const chain = this.chain;
    chain.length = 0;
    this.occ.clear();
    const cover = this.occlusion ? this.findCover(root, 1) : null;
    for (let a = cover; a; a = a._parent) chain.push(a);
    this.hiding = cover !== null;
    this.drawNode(root, 1);
    this.hiding = false;
    chain.length = 0;
  }

  /** The front-most node of the subtree that covers the whole target opaquely. */
  private findCover(n: Node, parentAlpha: number): Node | null {
    if (!n._activeInHierarchy) return null;
    const alpha = parentAlpha * n._opacity / 255;
    // Below cascaded opacity 1 nothing in the subtree covers anything.
    if (alpha < 1) return null;
    const ch = n._ordered();
    for (let i = ch.length - 1; i >= 0; i--) {
      const c = this.findCover(ch[i], alpha);
      if (c) return c;
    }
    if (!this.inGroups(n)) return null;
    // The view matrix neither turns nor shears: the box's area on the target is its determinant's share.
    const wm = n._wm, b = this.base, view = this.vw * this.vh;
    const area = Math.abs((wm[0] * wm[3] - wm[1] * wm[2]) * b[0] * b[3] * n._w * n._h);
    if (area < view * BIG) return null;
    if (area >= view && this.paintsBox(n) && this.covers(n)) return n;
    if (this.makeCanvas) this.noteOpaque(n);
    return null;
  }

  /** Some enabled component of the node paints its whole box opaque. */
  private paintsBox(n: Node): boolean {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as unknown as { _enabledInHierarchy: boolean; coversBox?: () => boolean };
      if (c._enabledInHierarchy && c.coversBox?.()) return true;
    }
    return false;
  }

  /** The node's box holds the whole target, and no mask above clips it. */
  private covers(n: Node): boolean {
    if (!this.holdsView(n)) return false;
    // A mask above clips the cover: only a rectangle holding the whole view clips nothing that shows.
    for (let a: Node | null = n; a; a = a._parent) {
      const cs = a._components;
      for (let i = 0; i < cs.length; i++) {
        const c = cs[i];
        if (c instanceof Mask && c._enabledInHierarchy && (c.type !== 'rect' || !this.holdsView(a))) return false;
      }
    }
    return true;
  }

  /** Notes the whole pixels an upright picture surely paints opaque, inside the rect masks above it. */
  private noteOpaque(n: Node): void {
    const r = this.opaque, comps = n._components;
    let found = false;
    for (let i = 0; i < comps.length && !found; i++) {
      const c = comps[i] as unknown as Drawable & { _enabledInHierarchy: boolean };
      found = c._enabledInHierarchy && !!c.opaqueRect?.(r);
    }
    if (!found) return;
    const t = this.onTarget(n, r[0], r[1], r[2], r[3]);
    if (!t) return;
    let x0 = Math.max(0, t[0]), y0 = Math.max(0, t[1]), x1 = Math.min(this.vw, t[2]), y1 = Math.min(this.vh, t[3]);
    for (let a: Node | null = n; a; a = a._parent) {
      const cs = a._components;
      for (let i = 0; i < cs.length; i++) {
        const c = cs[i];
        if (!(c instanceof Mask) || !c._enabledInHierarchy) continue;
        if (c.type !== 'rect') return;
        const bx = -a._ax * a._w, by = -a._ay * a._h;
        const b = this.onTarget(a, bx, by, bx + a._w, by + a._h);
        if (!b) return;
        x0 = Math.max(x0, b[0]); y0 = Math.max(y0, b[1]); x1 = Math.min(x1, b[2]); y1 = Math.min(y1, b[3]);
      }
    }
    // A pixel in from every edge: edge pixels may be only partly covered.
    const X0 = Math.ceil(x0) + 1, Y0 = Math.ceil(y0) + 1, X1 = Math.floor(x1) - 1, Y1 = Math.floor(y1) - 1;
    if (X1 - X0 >= 8 && Y1 - Y0 >= 8) this.occ.add(n, X0, Y0, X1, Y1);
  }

  /** A local rectangle of `n` on the target (x0, y0, x1, y1), when the node stands upright there; else null. */
  private onTarget(n: Node, lx0: number, ly0: number, lx1: number, ly1: number): Float64Array | null {
    const m = matMul(this.m, this.base, n._wm), o = this.placed;
    if (m[1] !== 0 || m[2] !== 0) return null;
    const ax = m[0] * lx0 + m[4], bx = m[0] * lx1 + m[4], ay = m[3] * ly0 + m[5], by = m[3] * ly1 + m[5];
    o[0] = Math.min(ax, bx); o[1] = Math.min(ay, by); o[2] = Math.max(ax, bx); o[3] = Math.max(ay, by);
    return o;
  }

  /**
   * How the node's content box (under `this.m`) shows: 1 it does, -1 it lies off the target (a pixel to
   * spare) or under an opaque picture drawn later, 2 it is big and partly under one (`this.around`).
   */
  private boxSeen(n: Node): number {
    const w = n._w, h = n._h, b = matRectBounds(this.m, -n._ax * w, -n._ay * h, w, h, this.bb);
    if (b[2] < -2 || b[3] < -2 || b[0] > this.vw + 2 || b[1] > this.vh + 2) return -1;
    if (!this.occ.pending) return 1;
    b[0] = Math.floor(b[0]) - 1; b[1] = Math.floor(b[1]) - 1; b[2] = Math.ceil(b[2]) + 1; b[3] = Math.ceil(b[3]) + 1;
    const o = this.occ.over(b[0], b[1], b[2], b[3], this.vw * this.vh * BIG);
    if (o === 'hidden') return -1;
    this.around = o;
    return o ? 2 : 1;
  }

  /** Draws `c` of the node placed only where its box (`this.bb`) lies outside `this.around`, in up to four bands. */
  private drawAround(c: Drawable, alpha: number): void {
    const o = this.around!, b = this.bb, ctx = this.c;
    for (let k = 0; k < 4; k++) {
      const x0 = Math.max(b[0], k === 3 ? o.x1 : 0), x1 = Math.min(b[2], k === 2 ? o.x0 : this.vw);
      const y0 = Math.max(b[1], k === 0 ? 0 : k === 1 ? o.y1 : o.y0), y1 = Math.min(b[3], k === 0 ? o.y0 : k === 1 ? this.vh : o.y1);
      if (x1 <= x0 || y1 <= y0) continue;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
      this.xf = XF_NONE;
      ctx.globalAlpha = alpha; this.ga = alpha;
      this.drawWith(c);
      ctx.restore();
      this.xf = XF_NONE; this.ga = -1;
    }
  }

  /** The node's content box holds every corner of the target. */
  private holdsView(n: Node): boolean {
    const m = matMul(this.m, this.base, n._wm), im = this.inv;
    if (!matInvert(im, m)) return false;
    const x0 = -n._ax * n._w, y0 = -n._ay * n._h, x1 = x0 + n._w, y1 = y0 + n._h;
    for (let k = 0; k < 4; k++) {
      const px = k & 1 ? this.vw : 0, py = k & 2 ? this.vh : 0;
      const lx = im[0] * px + im[2] * py + im[4], ly = im[1] * px + im[3] * py + im[5];
      if (lx < x0 || lx > x1 || ly < y0 || ly > y1) return false;
    }
    return true;
  }

  private inGroups(n: Node): boolean { return this.groups === null || this.groups.indexOf(n._group) >= 0; }

  private setBase(k: number, vw: number, vh: number, cam: Camera | null): void {
    viewMatrix(this.base, k, vw, vh, cam);
  }

  private drawNode(n: Node, parentAlpha: number): void {
    if (!n._activeInHierarchy) return;
    const alpha = parentAlpha * n._opacity / 255;
    if (alpha <= 0) return;
    let own = true;
    if (this.hiding) {
      // Under the cover: only the way down to it is walked, and nothing on it drawn but the cover itself.
      if (this.chain.indexOf(n) < 0) { if (this.coverStamp) coverTree(n, this.coverStamp); return; }
      if (n === this.chain[0]) this.hiding = false;
      else own = false;
    }
    if (this.occ.pending) this.occ.reached(n);
    const comps = n._components;
    let masked = false;
    if (this.groups === null || this.inGroups(n)) {
      let placed = false;
      for (let i = 0; i < comps.length && n._clipping > 0; i++) {
        const c = comps[i];
        if (!(c instanceof Mask) || !c._enabledInHierarchy) continue;
        if (!placed) { this.place(n, alpha); placed = true; }
        if (!masked) { this.setLocal(); this.c.save(); this.c.beginPath(); masked = true; }
        c.clipPath(this.c);
      }
      if (masked) this.c.clip();
      let seen = 0; // 0 not asked, else as `boxSeen` says
      for (let i = 0; i < comps.length && own; i++) {
        const c = comps[i] as unknown as Drawable & { _enabledInHierarchy: boolean };
        if (!c._enabledInHierarchy || !c.draw) continue;
        if (!placed) { this.place(n, alpha); placed = true; }
        if (c.drawsInBox) {
          if (seen === 0) seen = this.boxSeen(n);
          if (seen < 0) continue;
          if (seen === 2) { this.drawAround(c, alpha); continue; }
        }
        if (this.ga !== alpha) { this.c.globalAlpha = alpha; this.ga = alpha; }
        this.drawWith(c);
      }
      if (placed) this.drawn++;
    }
    if (n._children.length > 0) {
      const ch = n._ordered();
      for (let i = 0; i < ch.length; i++) this.drawNode(ch[i], alpha);
    }
    if (masked) { this.c.restore(); this.xf = XF_NONE; this.ga = -1; }
  }

  private drawWith(c: Drawable): void {
    this.drawer = c; this.calls = 0; this.raw = false;
    c.draw(this);
    this.drawer = null;
  }

  /** Makes `n` the node drawn; the target's transform is set only when a drawing call needs it. */
  private place(n: Node, alpha: number): void {
    this.node = n;
    this.alpha = alpha;
    matMul(this.m, this.base, n._wm);
    this.xf = XF_NONE;
  }

  private setLocal(): void {
    if (this.xf === XF_LOCAL) return;
    const m = this.m;
    this.c.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.xf = XF_LOCAL;
  }
  private setUpright(): void {
    if (this.xf === XF_UPRIGHT) return;
    const m = this.m;
    this.c.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
    this.xf = XF_UPRIGHT;
  }

  // ---- DrawContext
  /** The target in the node's local space. A drawer may change anything on it, so its state is unknown after. */
  get ctx(): Ctx2D {
    // Its filter, clip or blending may be in effect for what the drawer draws next: no still copies.
    this.raw = true;
    this.setLocal();
    this.xf = XF_NONE;
    this.ga = -1;
    return this.c;
  }
  local(): void { this.xf = XF_NONE; this.setLocal(); }
  upright(): void { this.xf = XF_NONE; this.setUpright(); }

  css(c: Color): string {
    const t = this.node._color;
    // integer channels: doubles passed to a call would be boxed every frame
    return rgbCss((c.r * t.r / 255) | 0, (c.g * t.g / 255) | 0, (c.b * t.b / 255) | 0);
  }

  fillPath(c: Color): void {
    const ctx = this.c;
    ctx.globalAlpha = this.alpha * c.a / 255;
    ctx.fillStyle = this.css(c);
    ctx.fill();
    ctx.globalAlpha = this.alpha;
  }

  strokePath(c: Color, lineWidth: number): void {
    const ctx = this.c;
    ctx.globalAlpha = this.alpha * c.a / 255;
    ctx.strokeStyle = this.css(c);
    ctx.lineWidth = lineWidth;
    ctx.stroke();
    ctx.globalAlpha = this.alpha;
  }

  private paint(fill: Color | null, stroke: Color | null | undefined, lw: number | undefined): void {
    if (fill) this.fillPath(fill);
    if (stroke) this.strokePath(stroke, lw ?? 1);
  }

  rect(x: number, y: number, w: number, h: number, fill: Color | null, stroke?: Color | null, lw?: number): void {
    this.setLocal();
    this.c.beginPath(); this.c.rect(x, y, w, h); this.paint(fill, stroke, lw);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number, fill: Color | null, stroke?: Color | null, lw?: number): void {
    this.setLocal();
    this.c.beginPath(); roundRectPath(this.c, x, y, w, h, r); this.paint(fill, stroke, lw);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, fill: Color | null, stroke?: Color | null, lw?: number): void {
    this.setLocal();
    this.c.beginPath(); this.c.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2); this.paint(fill, stroke, lw);
  }

  text(s: string, x: number, y: number, st: TextStyle, maxWidth?: number): void {
    const ctx = this.c;
    if (this.makeCanvas && this.cacheText) {
      // From the cache, at the device scale the line shows at (quarter steps keep it sharp and few).
      const m = this.m, k = Math.max(0.25, Math.round(Math.hypot(m[0], m[1]) * 4) / 4);
      const o = st.outlineColor, outlined = !!(o && st.outlineWidth);
      const line = this.texts.line(s, st, this.css(st.color), st.color.a / 255, outlined ? rgbCss(o!.r, o!.g, o!.b) : null,
        outlined ? o!.a / 255 : 0, k, maxWidth ?? Infinity, this.makeCanvas);
      if (line) {
        if (this.ga !== this.alpha) { ctx.globalAlpha = this.alpha; this.ga = this.alpha; }
        // At the size it was painted (its whole pixels at scale k): stretched to the line's box it would blur.
        const c = line.canvas;
        this.picture(c as unknown as CanvasImageSource, x + line.left, -y - line.h / 2, c.width / line.k, c.height / line.k, -1, -1, -1, -1, true);
        return;
      }
    }
    this.setUpright();
    ctx.font = st.font;
    ctx.textAlign = st.align;
    ctx.textBaseline = 'middle';
    const o = st.outlineColor;
    if (o && st.outlineWidth) {
      ctx.globalAlpha = this.alpha * o.a / 255;
      ctx.lineJoin = 'round';
      ctx.lineWidth = st.outlineWidth * 2;
      ctx.strokeStyle = rgbCss(o.r, o.g, o.b);
      if (maxWidth === undefined) ctx.strokeText(s, x, -y); else ctx.strokeText(s, x, -y, maxWidth);
    }
    ctx.globalAlpha = this.alpha * st.color.a / 255;
    ctx.fillStyle = this.css(st.color);
    if (maxWidth === undefined) ctx.fillText(s, x, -y); else ctx.fillText(s, x, -y, maxWidth);
    ctx.globalAlpha = this.alpha;
  }

  image(src: CanvasImageSource, x: number, y: number, w: number, h: number, sx?: number, sy?: number, sw?: number, sh?: number): void {
    if (sx === undefined) this.picture(src, x, -(y + h), w, h, -1, -1, -1, -1, true);
    else this.picture(src, x, -(y + h), w, h, sx, sy!, sw!, sh!, true);
  }

  /** Draws `src` (its part `sx`…, or all of it when `sw` < 0) in the upright rect, from the still cache when it may. */
  private picture(src: CanvasImageSource, dx: number, dy: number, dw: number, dh: number,
    sx: number, sy: number, sw: number, sh: number, still: boolean): void {
    const ctx = this.c;
    if (still && this.cacheStill && !this.raw && this.drawer && this.makeCanvas) {
      const m = this.m, u = this.up;
      u[0] = m[0]; u[1] = m[1]; u[2] = -m[2]; u[3] = -m[3]; u[4] = m[4]; u[5] = m[5];
      const e = this.stills.lookup(this.drawer, this.calls++, src, sx, sy, sw, sh, dx, dy, dw, dh, u, this.makeCanvas);
      if (e) {
        if (this.xf !== XF_DEVICE) { ctx.setTransform(1, 0, 0, 1, 0, 0); this.xf = XF_DEVICE; }
        ctx.drawImage(e.canvas as unknown as CanvasImageSource, e.x, e.y);
        return;
      }
    }
    this.setUpright();
    if (sw < 0) ctx.drawImage(src, dx, dy, dw, dh);
    else ctx.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
  }

  frame(f: SpriteFrame, x: number, y: number, w: number, h: number): void {
    if (f.texture) {
      // Its camera (or whoever holds its canvas) paints it anew: never taken for still.
      const c = f.texture._canvas;
      if (c) this.picture(c as unknown as CanvasImageSource, x, -(y + h), w, h, 0, 0, c.width, c.height, false);
      return;
    }
    const t = this.node._color, make = this.makeCanvas;
    if (f.art) {
      if (!make) return;
      const k = this.pixelScale, m = this.m;
      const pw = Math.min(4096, Math.max(1, Math.round(Math.abs(w) * k)));
      const ph = Math.min(4096, Math.max(1, Math.round(Math.abs(h) * k)));
      // Squared axis scales: Math.hypot costs a call per sprite, and most pictures show at full size.
      const s2 = Math.min(m[0] * m[0] + m[1] * m[1], m[2] * m[2] + m[3] * m[3]) / (k * k);
      const c = artCanvas(f, pw, ph, k, t, make, s2 >= 1 ? 8 : shrinkStep(Math.sqrt(s2)));
      if (c) this.image(c as unknown as CanvasImageSource, x, y, w, h);
      return;
    }
    const im = f.image, r = f.rect;
    if (!im) return;
    if (t.r === 255 && t.g === 255 && t.b === 255) { this.image(im, x, y, w, h, r.x, r.y, r.width, r.height); return; }
    const c = make ? tintedImage(f, im, t, make) : null;
    if (c) this.image(c as unknown as CanvasImageSource, x, y, w, h);
  }
}

/**
 * How much smaller than its size a picture shows, in eighths (4 to 8): its art is painted for that, so its
 * caption keeps the least size on screen. Steps keep a shrinking tween to a few paintings; below one half
 * a caption cannot keep it anyway.
 */
export function shrinkStep(shown: number): number {
  return shown >= 15 / 16 ? 8 : Math.max(4, Math.round(shown * 8));
}

function coverTree(n: Node, stamp: number): void {
  n._coveredAt = stamp;
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) coverTree(ch[i], stamp);
}

/** World → target pixels: scale k, y flipped, looking at the camera's node (or unmoved). */
function viewMatrix(b: Mat, k: number, vw: number, vh: number, cam: Camera | null): Mat {
  let cx = vw / 2, cy = vh / 2, z = 1;
  if (cam) { const m = cam.node.getWorldMatrix(); cx = m[4]; cy = m[5]; z = cam.zoomRatio || 1; }
  b[0] = k * z; b[1] = 0; b[2] = 0; b[3] = -k * z;
  b[4] = k * (vw / 2 - cx * z); b[5] = k * (vh / 2 + cy * z);
  return b;
}
