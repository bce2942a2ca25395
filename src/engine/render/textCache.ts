/**
 * Text lines painted once into offscreen canvases and drawn from there while their label stays the same:
 * per style object and string, at the device scale the line shows at (in quarter steps), with its colour,
 * outline and width limit. A style keeps a few strings (a clock's seconds come and go); past that its
 * lines are painted afresh. Lookups allocate nothing once a line is cached. Where no canvas can measure
 * text, `line` answers null and the caller draws the text itself.
 */
import type { CanvasLike, Ctx2D, TextStyle } from './draw';

export interface CachedLine {
  font: string; fill: string; fillA: number; stroke: string | null; strokeA: number; strokeW: number;
  k: number; max: number; canvas: CanvasLike;
  /** Size in local units and the offset of its left edge from the anchor x, by alignment. */
  w: number; h: number; left: number;
}

const PER_STYLE = 8;
const PX = /([\d.]+)px/;

export class TextCache {
  private byStyle = new WeakMap<TextStyle, Map<string, CachedLine>>();
  /** No canvas here can measure text: every line is drawn directly. */
  private unable = false;

  /** The cached line, painted now when missing or stale; null when no canvas can be made. */
  line(s: string, st: TextStyle, fill: string, fillA: number, stroke: string | null, strokeA: number, k: number,
    max: number, make: (w: number, h: number) => CanvasLike | null): CachedLine | null {
    if (this.unable) return null;
    let m = this.byStyle.get(st);
    if (!m) this.byStyle.set(st, m = new Map());
    const e = m.get(s);
    const strokeW = stroke ? st.outlineWidth ?? 0 : 0;
    if (e && e.font === st.font && e.fill === fill && e.fillA === fillA && e.stroke === stroke && e.strokeA === strokeA
      && e.strokeW === strokeW && e.k === k && e.max === max) {
      e.left = leftOf(st.align, e.w, strokeW + 2);
      return e;
    }
    if (m.size >= PER_STYLE) m.clear();
    const made = paint(s, st, fill, fillA, stroke, strokeA, strokeW, k, max, make);
    if (made) m.set(s, made);
    else this.unable = true;
    return made;
  }
}

function leftOf(align: string, w: number, pad: number): number {
  const tw = w - 2 * pad;
  return align === 'left' ? -pad : align === 'right' ? -tw - pad : -tw / 2 - pad;
}

function paint(s: string, st: TextStyle, fill: string, fillA: number, stroke: string | null, strokeA: number, strokeW: number,
  k: number, max: number, make: (w: number, h: number) => CanvasLike | null): CachedLine | null {
  const probe = make(1, 1);
  if (!probe) return null;
  const pc = probe.getContext('2d') as CanvasRenderingContext2D;
  pc.font = st.font;
  // A surface that cannot measure (a test fake) has its text drawn directly.
  const measured = pc.measureText?.(s)?.width;
  if (typeof measured !== 'number') return null;
  const tw = Math.min(measured, max);
  const size = Number(PX.exec(st.font)?.[1] ?? 20);
  const pad = strokeW + 2, w = tw + 2 * pad, h = size * 1.5 + 2 * pad;
  const canvas = make(Math.max(1, Math.ceil(w * k)), Math.max(1, Math.ceil(h * k)));
  if (!canvas) return null;
  const g = canvas.getContext('2d') as Ctx2D;
  g.setTransform(k, 0, 0, k, 0, 0);
  g.font = st.font;
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  if (stroke) {
    g.globalAlpha = strokeA;
    g.lineJoin = 'round';
    g.lineWidth = strokeW * 2;
    g.strokeStyle = stroke;
    g.strokeText(s, pad, h / 2, tw);
  }
  g.globalAlpha = fillA;
  g.fillStyle = fill;
  g.fillText(s, pad, h / 2, tw);
  return { font: st.font, fill, fillA, stroke, strokeA, strokeW, k, max, canvas, w, h, left: leftOf(st.align, w, pad) };
}
