/**
 * The level frame bench page: a built level opened in the headless harness (menu, level select, tile, as
 * the end-to-end tests do), drawn on a 750 × 1334 canvas by our CanvasRenderer; beside it pixi.js 8's
 * Canvas 2D renderer draws the same sprites and labels.
 *
 * The peer's scene is taken from one full drawing of ours with occlusion off, through a context that records
 * every `drawImage` and `fillText` with the transform and opacity it was drawn at: each picture becomes a
 * pixi Sprite of the very bitmap ours drew (placeholder art is cached at its pixel size), each text line a
 * pixi Text in the same font, colour, alignment and outline. That drawing has ours' still cache off, so the
 * peer gets the source bitmaps with their transforms, not ours' copies at device placement.
 */
import { CanvasRenderer as PixiCanvasRenderer, Container, Matrix, Rectangle, Sprite as PixiSprite, Text, Texture } from 'pixi.js';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { drawVersion } from '../../src/engine/core/changes';
import type { Ctx2D } from '../../src/engine/render/draw';
import type { Harness } from '../../src/engine/headless/index';
import { openLevelFromSelect } from '../../test/helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../../test/helpers/builtLevels';

const W = 750, H = 1334;

type Mat6 = [number, number, number, number, number, number];
type Drawn =
  | { kind: 'image'; m: Mat6; alpha: number; src: CanvasImageSource; dst: [number, number, number, number]; part?: [number, number, number, number] }
  | { kind: 'text'; m: Mat6; alpha: number; text: string; x: number; y: number; font: string; fill: string; align: string; stroke?: { color: string; width: number } };

/** A context that draws nothing and notes every picture and text line with its transform and opacity. */
function capture(out: Drawn[]): Ctx2D {
  let m: Mat6 = [1, 0, 0, 1, 0, 0];
  let pendingStroke: { text: string; color: string; width: number } | null = null;
  const st: Record<string, unknown> = { globalAlpha: 1, font: '10px sans-serif', fillStyle: '#000', strokeStyle: '#000', textAlign: 'start', lineWidth: 1 };
  const stack: [Mat6, Record<string, unknown>][] = [];
  const noop = () => {};
  const ctx: Record<string, unknown> = {
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => { m = [a, b, c, d, e, f]; },
    save: () => { stack.push([m, { ...st }]); },
    restore: () => { const s = stack.pop(); if (s) { m = s[0]; Object.assign(st, s[1]); } },
    drawImage: (src: CanvasImageSource, ...a: number[]) => {
      if (a.length === 4) out.push({ kind: 'image', m, alpha: st.globalAlpha as number, src, dst: [a[0], a[1], a[2], a[3]] });
      else out.push({ kind: 'image', m, alpha: st.globalAlpha as number, src, dst: [a[4], a[5], a[6], a[7]], part: [a[0], a[1], a[2], a[3]] });
    },
    strokeText: (text: string) => { pendingStroke = { text, color: String(st.strokeStyle), width: Number(st.lineWidth) }; },
    fillText: (text: string, x: number, y: number) => {
      const s = pendingStroke && pendingStroke.text === text ? { color: pendingStroke.color, width: pendingStroke.width } : undefined;
      pendingStroke = null;
      out.push({ kind: 'text', m, alpha: st.globalAlpha as number, text, x, y, font: String(st.font), fill: String(st.fillStyle), align: String(st.textAlign), stroke: s });
    },
  };
  for (const k of ['transform', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'rect', 'arc', 'ellipse', 'fill', 'stroke', 'clip',
    'fillRect', 'clearRect', 'quadraticCurveTo', 'bezierCurveTo']) ctx[k] = noop;
  return new Proxy(ctx, {
    get: (t, k) => (k in t ? t[k as string] : st[k as string]),
    set: (_t, k, v) => { st[k as string] = v; return true; },
  }) as unknown as Ctx2D;
}

const FONT = /^(bold )?([\d.]+)px (.+)$/;

function peerStage(drawn: Drawn[]): Container {
  const stage = new Container();
  const textures = new Map<CanvasImageSource, Texture>();
  for (const d of drawn) {
    const holder = new Container();
    holder.setFromMatrix(new Matrix(d.m[0], d.m[1], d.m[2], d.m[3], d.m[4], d.m[5]));
    holder.alpha = d.alpha;
    if (d.kind === 'image') {
      let t = textures.get(d.src);
      if (!t) textures.set(d.src, t = Texture.from(d.src as HTMLCanvasElement));
      if (d.part) t = new Texture({ source: t.source, frame: new Rectangle(...d.part) });
      const sp = new PixiSprite(t);
      sp.position.set(d.dst[0], d.dst[1]);
      sp.width = d.dst[2]; sp.height = d.dst[3];
      holder.addChild(sp);
    } else {
      const f = FONT.exec(d.font);
      const tx = new Text({
        text: d.text,
        style: {
          fontFamily: f?.[3] ?? 'sans-serif', fontSize: Number(f?.[2] ?? 20), fontWeight: f?.[1] ? 'bold' : 'normal', fill: d.fill,
          stroke: d.stroke ? { color: d.stroke.color, width: d.stroke.width, join: 'round' } : undefined,
        },
      });
      tx.anchor.set(d.align === 'left' ? 0 : d.align === 'right' ? 1 : 0.5, 0.5);
      tx.position.set(d.x, d.y);
      holder.addChild(tx);
    }
    stage.addChild(holder);
  }
  return stage;
}

// ---- the two canvases
const oursCanvas = document.getElementById('ours') as HTMLCanvasElement;
// Opaque, as our renderer asks for its screen (and as pixi's context is): both sides pay the same compositing.
const oursCtx = oursCanvas.getContext('2d', { alpha: false })!;
const peerCanvas = document.getElementById('peer') as HTMLCanvasElement;
const pixi = new PixiCanvasRenderer();
const pixiReady = pixi.init({ canvas: peerCanvas, width: W, height: H, resolution: 1, autoDensity: false, background: 0x000000, antialias: false });
let peerCtx: CanvasRenderingContext2D | null = null;

let g: Harness | null = null;
let renderer: CanvasRenderer | null = null;
let stage: Container | null = null;

export interface LevelInfo {
  id: string; sprites: number; labels: number; drawnOurs: number; drawnAll: number;
  /** Pictures (text lines from their cache among them) and filled text lines of one drawing of ours. */
  oursCalls: number;
  /** Of those, pictures ours drew from its still cache once the level stood a few frames. */
  oursStills: number;
}

const api = {
  async levels(): Promise<string[]> { return (await builtLevels()).map((l) => l.id); },
  /** Opens the level, draws it once, and builds the peer's copy of what was drawn. */
  async open(id: string): Promise<LevelInfo> {
    await pixiReady;
    peerCtx ??= peerCanvas.getContext('2d');
    g?.shutdown();
    const levels = await builtLevels();
    g = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, id, 0.5);
    const drawn: Drawn[] = [];
    const rec = new CanvasRenderer({ width: W, height: H, getContext: () => capture(drawn) });
    rec.resize(W, H, 1, g.director);
    rec.occlusion = false;
    rec.cacheText = false; // the peer gets the labels as text, not as our cached bitmaps
    rec.cacheStill = false; // and the pictures as their sources under their transforms
    rec.render(g.director);
    const drawnAll = rec.drawn;
    const oursDrawn: Drawn[] = [];
    const counting = new CanvasRenderer({ width: W, height: H, getContext: () => capture(oursDrawn) });
    counting.resize(W, H, 1, g.director);
    counting.render(g.director);
    renderer = new CanvasRenderer(oursCanvas);
    renderer.resize(W, H, 1, g.director);
    g.director.renderer = renderer;
    g.frame();
    for (let i = 0; i < 3; i++) { renderer.invalidate(); g.frame(); }
    stage?.destroy({ children: true });
    stage = peerStage(drawn);
    pixi.render({ container: stage });
    return {
      id, sprites: drawn.filter((d) => d.kind === 'image').length, labels: drawn.filter((d) => d.kind === 'text').length,
      drawnOurs: renderer.drawn, drawnAll, oursCalls: oursDrawn.length, oursStills: renderer.stillsDrawn,
    };
  },
  /**
   * ms per frame over `frames` frames: `full` is a whole level frame of ours (update, then a draw forced
   * even where nothing changed), `idle` one left to itself, `peer` pixi drawing its copy; each frame is
   * flushed by a one-pixel read back.
   */
  run(side: 'full' | 'idle' | 'peer', frames: number): number {
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) {
      if (side === 'peer') { pixi.render({ container: stage! }); peerCtx!.getImageData(0, 0, 1, 1); continue; }
      if (side === 'full') renderer!.invalidate();
      g!.frame();
      oursCtx.getImageData(0, 0, 1, 1);
    }
    return (performance.now() - t0) / frames;
  },
  /** Frames of the level from now on in which nothing visible changed, out of `frames`. */
  idleFrames(frames: number): number {
    let idle = 0;
    for (let i = 0; i < frames; i++) { const v = drawVersion(); g!.frame(); if (drawVersion() === v) idle++; }
    return idle;
  },
};

export type LevelBenchApi = typeof api;
declare global { interface Window { __level?: LevelBenchApi } }
void pixiReady.then(() => { window.__level = api; });
