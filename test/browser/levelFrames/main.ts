/**
 * Page of the level frame browser tests (never shipped): opens every built level in the headless harness,
 * as the end-to-end tests do, and draws its frames on a real canvas two ways, then compares the pixels:
 * - `occlusion`: the first frame with and without skipping what lies under a full-screen cover;
 * - `stills`: a few frames with still pictures drawn from their copies at device placement and without.
 */
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import type { Ctx2D } from '../../../src/engine/render/draw';
import { openLevelFromSelect } from '../../helpers/game';
import { bootWithBuiltLevels, builtLevels, type BuiltLevel } from '../../helpers/builtLevels';

export interface FramePair {
  id: string;
  /** Pixels that differ between the two drawings, those with a channel more than 2 (of 255) off, and the largest difference of one channel. */
  differing: number;
  over2: number;
  worst: number;
  /** Nodes drawn by the first and the second way. */
  drawn: [number, number];
  /** Share of pixels that are not the background: the frame shows something. */
  lit: number;
  /** Pictures drawn from the still cache in the first way's drawing. */
  stills: number;
}

const W = 750, H = 1334;

type Shot = { px: Uint8ClampedArray; drawn: number; stills: number };

function diff(a: Shot, b: Shot, acc: FramePair): void {
  for (let i = 0; i < a.px.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a.px[i + k] - b.px[i + k]));
    if (d > 0) acc.differing++;
    if (d > 2) acc.over2++;
    if (d > acc.worst) acc.worst = d;
  }
}

/** Opens the level and hands `shots` a way to draw its current frame with the renderer set up by `set`. */
function withLevel(lv: BuiltLevel, levels: BuiltLevel[], shots: (shot: (set: (r: CanvasRenderer) => void) => Shot, frame: () => void) => FramePair): FramePair {
  const g = bootWithBuiltLevels(levels);
  try {
    openLevelFromSelect(g, lv.id, 0.5);
    const canvas = document.createElement('canvas');
    const r = new CanvasRenderer(canvas);
    r.resize(W, H, 1, g.director);
    const ctx = canvas.getContext('2d') as unknown as Ctx2D & CanvasRenderingContext2D;
    const shot = (set: (r: CanvasRenderer) => void): Shot => {
      set(r);
      r.invalidate();
      r.render(g.director);
      return { px: ctx.getImageData(0, 0, W, H).data, drawn: r.drawn, stills: r.stillsDrawn };
    };
    return shots(shot, () => g.frame());
  } finally {
    g.shutdown();
  }
}

function lit(s: Shot): number {
  let n = 0;
  for (let i = 0; i < s.px.length; i += 4) if (s.px[i] + s.px[i + 1] + s.px[i + 2] > 0) n++;
  return n / (W * H);
}

const api = {
  /** Every built level's first frame with and without occlusion (still copies off on both). */
  async occlusion(): Promise<FramePair[]> {
    const levels = await builtLevels();
    return levels.map((lv) => withLevel(lv, levels, (shot) => {
      const on = shot((r) => { r.cacheStill = false; r.occlusion = true; });
      const off = shot((r) => { r.occlusion = false; });
      const p: FramePair = { id: lv.id, differing: 0, over2: 0, worst: 0, drawn: [on.drawn, off.drawn], lit: lit(off), stills: on.stills };
      diff(on, off, p);
      return p;
    }));
  },
  /**
   * Every built level's first `frames` frames with still copies and without: each frame is drawn twice with
   * them (so the pictures that stood since the last frame come from the cache, the rest are painted into it),
   * then once without, and the worst of its frames is kept.
   */
  async stills(frames: number): Promise<FramePair[]> {
    const levels = await builtLevels();
    return levels.map((lv) => withLevel(lv, levels, (shot, frame) => {
      const p: FramePair = { id: lv.id, differing: 0, over2: 0, worst: 0, drawn: [0, 0], lit: 1, stills: 0 };
      for (let f = 0; f < frames; f++) {
        if (f > 0) frame();
        shot((r) => { r.cacheStill = true; });
        const on = shot(() => {});
        const off = shot((r) => { r.cacheStill = false; });
        const q: FramePair = { ...p, differing: 0, over2: 0, worst: 0 };
        diff(on, off, q);
        p.differing = Math.max(p.differing, q.differing);
        p.over2 = Math.max(p.over2, q.over2);
        p.worst = Math.max(p.worst, q.worst);
        p.drawn = [on.drawn, off.drawn];
        p.lit = Math.min(p.lit, lit(off));
        p.stills += on.stills;
      }
      return p;
    }));
  },
};

declare global { interface Window { __levelFrames?: typeof api } }
window.__levelFrames = api;
