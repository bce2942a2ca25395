/**
 * The drawing bench page: the same seeded sprites and labels on two 750 × 1334 canvases, one drawn by our
 * CanvasRenderer and one by pixi.js 8's Canvas 2D renderer. The node driver calls `window.__draw`.
 *
 * Both sides draw the same bitmaps: the placeholder art is painted once at its pixel size and handed to pixi
 * as textures, and our renderer's own cache paints the identical picture at the same size (pixel scale 1).
 */
import { CanvasRenderer as PixiCanvasRenderer, Container, Sprite as PixiSprite, Text, Texture } from 'pixi.js';
import { bootEngine, Scene, type Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { SeededRandom } from '../../src/engine/core/seams';
import { browserSeams } from '../../src/engine/browser/seams';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Label } from '../../src/engine/render/Label';
import { Sprite } from '../../src/engine/render/Sprite';
import { paintPlaceholder, SpriteFrame, type PlaceholderArt } from '../../src/engine/render/SpriteFrame';
import type { Ctx2D } from '../../src/engine/render/draw';

const W = 750, H = 1334;
const LABEL_SIZE = 28;

/** The small case: one 4 px square picture for every sprite. */
const TINY: PlaceholderArt = { w: 4, h: 4, shape: 'rect', caption: '' };

const ARTS: PlaceholderArt[] = [
  { w: 64, h: 64, shape: 'round', caption: 'box' },
  { w: 48, h: 80, shape: 'rect', caption: 'door' },
  { w: 96, h: 48, shape: 'ellipse', caption: 'cloud' },
  { w: 72, h: 72, shape: 'circle', caption: 'ball' },
  { w: 40, h: 40, shape: 'round', caption: 'gem' },
  { w: 80, h: 60, shape: 'rect', caption: 'card' },
];

/** `bare`: a hand-written loop of setTransform + globalAlpha + drawImage over the same sprites, no labels (a floor). */
export type Side = 'ours' | 'peer' | 'bare';

interface Item { art: number; x: number; y: number; angle: number; opacity: number }
interface Layout { sprites: Item[]; labels: { text: string; x: number; y: number }[] }

/** One seeded layout, shared by both sides. Positions are y-up design units, angles degrees counter-clockwise. */
function layout(count: number, labels: number, seed: number, tiny: boolean): Layout {
  const r = new SeededRandom(seed);
  const sprites: Item[] = [];
  for (let i = 0; i < count; i++) {
    const art = Math.floor(r.random() * ARTS.length);
    sprites.push({
      art: tiny ? ARTS.length : art, x: r.random() * W, y: r.random() * H,
      angle: r.random() * 360, opacity: 32 + Math.floor(r.random() * 224),
    });
  }
  const ls = [];
  for (let i = 0; i < labels; i++) ls.push({ text: `Label ${i} score ${(i * 7919) % 1000}`, x: 60 + r.random() * (W - 120), y: 20 + r.random() * (H - 40) });
  return { sprites, labels: ls };
}

// ---- ours
const oursCanvas = document.getElementById('ours') as HTMLCanvasElement;
// Opaque like pixi's context (its background is opaque), so both sides pay the same compositing.
const oursCtx = oursCanvas.getContext('2d', { alpha: false })!;
const director: Director = bootEngine({ seams: browserSeams(), headless: false });
const renderer = new CanvasRenderer(oursCanvas);
// The still cache off: the bench measures the walk over many sprites against a loop issuing the same calls.
renderer.cacheStill = false;
renderer.resize(W, H, 1, director);
director.renderer = renderer;
const ALL_ARTS = [...ARTS, TINY];
const frames = ALL_ARTS.map((a, i) => SpriteFrame.placeholder(`Bench/art${i}`, a));

function buildOurs(l: Layout): void {
  const scene = new Scene('draw-bench');
  for (const s of l.sprites) {
    const n = new Node();
    n.addComponent(Sprite).spriteFrame = frames[s.art];
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    n.opacity = s.opacity;
    scene.addChild(n);
  }
  for (const t of l.labels) {
    const n = new Node();
    const lb = n.addComponent(Label);
    lb.fontSize = LABEL_SIZE; lb.lineHeight = LABEL_SIZE;
    lb.string = t.text;
    n.setPosition(t.x, t.y);
    scene.addChild(n);
  }
  director.runScene(scene);
  director.flushDestroyed();
}

// ---- peer
const peerCanvas = document.getElementById('peer') as HTMLCanvasElement;
const pixi = new PixiCanvasRenderer();
const pixiReady = pixi.init({ canvas: peerCanvas, width: W, height: H, resolution: 1, autoDensity: false, background: 0x000000, antialias: false });
let stage = new Container();
let peerCtx: CanvasRenderingContext2D | null = null;
const textures = frames.map((f, i) => {
  const c = document.createElement('canvas');
  c.width = ALL_ARTS[i].w; c.height = ALL_ARTS[i].h;
  paintPlaceholder(c.getContext('2d') as unknown as Ctx2D, f, c.width, c.height);
  return Texture.from(c);
});

function buildPeer(l: Layout): void {
  stage.destroy({ children: true });
  stage = new Container();
  for (const s of l.sprites) {
    const sp = new PixiSprite(textures[s.art]);
    sp.anchor.set(0.5);
    sp.position.set(s.x, H - s.y);
    sp.angle = -s.angle; // y down: clockwise degrees
    sp.alpha = s.opacity / 255;
    stage.addChild(sp);
  }
  for (const t of l.labels) {
    const tx = new Text({ text: t.text, style: { fontFamily: 'sans-serif', fontSize: LABEL_SIZE, fill: 0xffffff } });
    tx.anchor.set(0.5);
    tx.position.set(t.x, H - t.y);
    stage.addChild(tx);
  }
}

// ---- floor: what any Canvas 2D renderer must at least do for these sprites
const bareCanvas = document.createElement('canvas');
bareCanvas.width = W; bareCanvas.height = H;
const bareCtx = bareCanvas.getContext('2d', { alpha: false })!;
let bare: Item[] = [];
const bareSources = textures.map((t) => t.source.resource as HTMLCanvasElement);

function drawBare(): void {
  const g = bareCtx;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.fillStyle = '#000';
  g.fillRect(0, 0, W, H);
  for (let i = 0; i < bare.length; i++) {
    const s = bare[i], a = ALL_ARTS[s.art], r = s.angle * Math.PI / 180;
    const c = Math.cos(r), sn = Math.sin(r);
    g.setTransform(c, -sn, sn, c, s.x, H - s.y);
    g.globalAlpha = s.opacity / 255;
    g.drawImage(bareSources[s.art], -a.w / 2, -a.h / 2, a.w, a.h);
  }
  g.getImageData(0, 0, 1, 1);
}

// ---- driver
const drawOnce: Record<Side, () => void> = {
  // A full draw every time: the scene is static, and a renderer left alone would skip the frame.
  ours: () => { renderer.invalidate(); renderer.render(director); oursCtx.getImageData(0, 0, 1, 1); },
  peer: () => { pixi.render({ container: stage }); peerCtx!.getImageData(0, 0, 1, 1); },
  bare: drawBare,
};

export interface DrawBenchApi {
  /** Builds `count` sprites and `labels` labels from one seed on the given sides and draws each once. */
  build(count: number, labels: number, seed: number, sides?: Side[], tiny?: boolean): Promise<void>;
  /** Draws `frames` frames, each flushed by a one-pixel read back; gives ms per frame. */
  run(side: Side, frames: number): number;
  /**
   * `frames` frames of every side, one frame of each in turn (the order turning every frame), so that what the
   * machine does meanwhile falls on all sides alike; ms per frame by side.
   */
  interleaved(frames: number): Record<Side, number>;
  /** Share of sampled pixels that are not the background, per side (a check that both really draw). */
  coverage(): Record<'ours' | 'peer', number>;
}

function coverage(ctx: CanvasRenderingContext2D): number {
  const { data } = ctx.getImageData(0, 0, W, H);
  let lit = 0, n = 0;
  for (let i = 0; i < data.length; i += 4 * 97) { n++; if (data[i] + data[i + 1] + data[i + 2] > 24) lit++; }
  return lit / n;
}

const api: DrawBenchApi = {
  async build(count, labels, seed, sides = ['ours', 'peer'], tiny = false) {
    await pixiReady;
    peerCtx ??= peerCanvas.getContext('2d');
    const l = layout(count, labels, seed, tiny);
    if (sides.includes('ours')) { buildOurs(l); drawOnce.ours(); }
    if (sides.includes('peer')) { buildPeer(l); drawOnce.peer(); }
    if (sides.includes('bare')) { bare = l.sprites; drawOnce.bare(); }
  },
  run(side, n) {
    const draw = drawOnce[side];
    const t0 = performance.now();
    for (let i = 0; i < n; i++) draw();
    return (performance.now() - t0) / n;
  },
  interleaved(n) {
    const order: Side[] = ['ours', 'peer', 'bare'];
    const sum: Record<Side, number> = { ours: 0, peer: 0, bare: 0 };
    for (let i = 0; i < n; i++) {
      for (let k = 0; k < 3; k++) {
        const side = order[(i + k) % 3];
        const t0 = performance.now();
        drawOnce[side]();
        sum[side] += performance.now() - t0;
      }
    }
    return { ours: sum.ours / n, peer: sum.peer / n, bare: sum.bare / n };
  },
  coverage: () => ({ ours: coverage(oursCtx), peer: coverage(peerCtx!) }),
};

declare global { interface Window { __draw?: DrawBenchApi } }
void pixiReady.then(() => { window.__draw = api; });
