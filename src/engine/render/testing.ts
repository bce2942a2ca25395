/**
 * A 2D context that records what is drawn, for tests without a DOM. Method calls are logged as
 * `name(arg,arg)` (numbers to 3 decimals, canvases by their `id`), property writes as `name=value`.
 */
import { bootEngine, Scene, type Director } from '../core/Director';
import { headlessSeams } from '../core/seams';
import { CanvasRenderer } from './CanvasRenderer';
import type { CanvasFactory, CanvasLike, Ctx2D } from './draw';
import { measureText } from './text';

export interface Recording { ctx: Ctx2D; calls: string[] }

export interface RecordingCanvas extends CanvasLike { id: string; calls: string[] }

const fmt = (v: unknown): string =>
  typeof v === 'number' ? String(Math.round(v * 1000) / 1000 || 0)
    : v && typeof v === 'object' && 'id' in v ? String((v as { id: unknown }).id) : String(v);

export function recordingContext(calls: string[] = []): Recording {
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(t, k) {
      if (k in t) return t[k];
      return (...a: unknown[]) => { calls.push(`${String(k)}(${a.map(fmt).join(',')})`); };
    },
    set(t, k, v) { t[k] = v; calls.push(`${String(k)}=${fmt(v)}`); return true; },
  }) as unknown as Ctx2D;
  return { ctx, calls };
}

export function recordingCanvas(id: string, width = 0, height = 0): RecordingCanvas {
  const { ctx, calls } = recordingContext();
  return { id, width, height, calls, getContext: () => ctx };
}

/** A canvas factory whose canvases are numbered `off1`, `off2` … and kept in `made`. */
export function recordingFactory(): CanvasFactory & { made: RecordingCanvas[] } {
  const made: RecordingCanvas[] = [];
  return Object.assign((w: number, h: number) => { const c = recordingCanvas(`off${made.length + 1}`, w, h); made.push(c); return c; }, { made });
}

/** A line of text a context was asked to fill, with the box it covers by the text metric. */
export interface FilledText {
  text: string; size: number; bold: boolean; emoji: boolean;
  x0: number; x1: number; y0: number; y1: number;
}

/**
 * A 2D context that keeps what `fillText` draws, each line measured by the shared text metric at the font
 * size set: its box spans the line's width across and one em down (by `textAlign` and `textBaseline`).
 * A font in `sans-serif` alone is the emoji face. The squeeze of a `maxWidth` is not applied.
 */
export function measuringContext(): { ctx: Ctx2D; texts: FilledText[] } {
  const texts: FilledText[] = [];
  const st = { font: '10px sans-serif', textAlign: 'start', textBaseline: 'alphabetic' };
  const ctx = new Proxy(st as Record<string, unknown>, {
    get(t, k) {
      if (k === 'fillText') {
        return (text: string, x: number, y: number) => {
          const font = String(st.font), size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '10');
          const w = measureText(text, size);
          const x0 = st.textAlign === 'center' ? x - w / 2 : st.textAlign === 'right' || st.textAlign === 'end' ? x - w : x;
          const y0 = st.textBaseline === 'middle' ? y - size / 2 : st.textBaseline === 'top' ? y : st.textBaseline === 'bottom' ? y - size : y - size * 0.88;
          texts.push({ text, size, bold: /\bbold\b/.test(font), emoji: /px sans-serif$/.test(font), x0, x1: x0 + w, y0, y1: y0 + size });
        };
      }
      if (k in t) return t[k as string];
      return () => {};
    },
    set(t, k, v) { t[k as string] = v; return true; },
  }) as unknown as Ctx2D;
  return { ctx, texts };
}

export interface RecordedScreen {
  d: Director; scene: Scene; screen: RecordingCanvas; factory: ReturnType<typeof recordingFactory>; r: CanvasRenderer;
}

/** A headless engine running an empty scene, drawn by a renderer on a recording 750 × 1334 screen at pixel ratio 1. */
export function recordedScreen(): RecordedScreen {
  const d = bootEngine({ seams: headlessSeams() });
  const scene = new Scene();
  d.runScene(scene);
  const screen = recordingCanvas('screen');
  const factory = recordingFactory();
  const r = new CanvasRenderer(screen, { createCanvas: factory });
  r.resize(750, 1334, 1, d);
  d.renderer = r;
  return { d, scene, screen, factory, r };
}
