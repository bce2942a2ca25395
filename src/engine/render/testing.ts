/**
 * A 2D context that records what is drawn, for tests without a DOM. Method calls are logged as
 * `name(arg,arg)` (numbers to 3 decimals, canvases by their `id`), property writes as `name=value`.
 */
import type { CanvasFactory, CanvasLike, Ctx2D } from './draw';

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
