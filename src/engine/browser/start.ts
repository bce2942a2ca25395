/**
 * Browser runtime: boots the engine with the browser seams, installs the Canvas renderer, feeds pointer
 * events to the touch input and runs the frame loop on requestAnimationFrame.
 *
 * - Pointers become touches: each pointer id gets the lowest free touch id (0, 1 …) for the gesture; the
 *   canvas captures the pointer so a drag that leaves it still ends. A lost capture cancels the touch.
 * - The mouse wheel goes to `input.mouseWheel` at the pointer, scrolled up positive.
 * - The director emits `first-touch` once, on the first pointer down (audio unlocking hangs on it), `resize`
 *   with the visible size after every fit, and `hide` / `show` when the page is hidden or shown again.
 * - Frame dt is the real time between animation frames, capped at 2 s: long stalls still look long (the
 *   game skips frames of a second or more) without feeding a huge step to the engine.
 * - An exception in a frame is logged and the loop goes on.
 */
import { bootEngine, type Director } from '../core/Director';
import type { Color } from '../core/math';
import type { Seams } from '../core/seams';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { browserSeams } from './seams';

export const MAX_FRAME_DT = 2;

export class PointerInput {
  private ids = new Map<number, number>();
  private touched = false;
  private readonly pt = { x: 0, y: 0 };
  private readonly off: (() => void)[] = [];

  constructor(private canvas: HTMLCanvasElement, private d: Director, private r: CanvasRenderer) {
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      canvas.addEventListener(type, fn as EventListener, { passive: false });
      this.off.push(() => canvas.removeEventListener(type, fn as EventListener));
    };
    on('pointerdown', (e) => this.down(e));
    on('pointermove', (e) => this.move(e));
    on('pointerup', (e) => this.end(e, false));
    on('pointercancel', (e) => this.end(e, true));
    on('lostpointercapture', (e) => this.end(e, true));
    on('contextmenu', (e) => e.preventDefault());
    on('wheel', (e) => this.wheel(e));
    canvas.style.touchAction = 'none';
  }

  /** The page's deltaY grows downwards; the engine's scrollY is positive upwards. */
  private wheel(e: WheelEvent): void {
    e.preventDefault();
    const p = this.locate(e);
    this.d.input.mouseWheel(p.x, p.y, -e.deltaY);
  }

  private locate(e: MouseEvent): { x: number; y: number } {
    const b = this.canvas.getBoundingClientRect();
    this.r.toWorld(e.clientX - b.left, e.clientY - b.top, this.pt, this.d);
    return this.pt;
  }

  private down(e: PointerEvent): void {
    e.preventDefault();
    if (this.ids.has(e.pointerId)) return;
    if (!this.touched) { this.touched = true; this.d.emit('first-touch'); }
    let id = 0;
    const used = new Set(this.ids.values());
    while (used.has(id)) id++;
    this.ids.set(e.pointerId, id);
    try { this.canvas.setPointerCapture(e.pointerId); } catch { /* synthetic pointers cannot be captured */ }
    const p = this.locate(e);
    this.d.input.touchStart(id, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    const p = this.locate(e);
    this.d.input.touchMove(id, p.x, p.y);
  }

  private end(e: PointerEvent, cancel: boolean): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    const p = this.locate(e);
    if (cancel) this.d.input.touchCancel(id, p.x, p.y);
    else this.d.input.touchEnd(id, p.x, p.y);
  }

  dispose(): void { for (const f of this.off) f(); this.off.length = 0; }
}

/** Calls `director.frame(dt)` on every animation frame; returns a stop function. */
export function startLoop(d: Director, raf: (cb: (t: number) => void) => number = requestAnimationFrame,
  caf: (id: number) => void = cancelAnimationFrame): () => void {
  let last = -1, id = 0, stopped = false;
  const tick = (t: number) => {
    if (stopped) return;
    const dt = last < 0 ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (t - last) / 1000));
    last = t;
    try { d.frame(dt); } catch (e) { d.log.error('frame failed', e instanceof Error ? e.stack ?? e.message : String(e)); }
    id = raf(tick);
  };
  id = raf(tick);
  return () => { stopped = true; caf(id); };
}

export interface BrowserOptions {
  seams?: Partial<Seams>;
  background?: Color;
  /** Runs after boot, before the first frame (register scenes, load the first one). */
  onBoot?: (d: Director) => void;
}

export interface BrowserRuntime {
  director: Director;
  renderer: CanvasRenderer;
  input: PointerInput;
  /** Fits the canvas to the window again (done on every resize). */
  layout(): void;
  stop(): void;
}

export function startBrowser(canvas: HTMLCanvasElement, opts: BrowserOptions = {}): BrowserRuntime {
  const d = bootEngine({ seams: browserSeams(opts.seams), headless: false });
  const renderer = new CanvasRenderer(canvas, { background: opts.background });
  d.renderer = renderer;
  const layout = () => {
    const f = renderer.resize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1, d);
    const s = canvas.style;
    s.position = 'absolute';
    s.left = `${f.left}px`; s.top = `${f.top}px`;
    s.width = `${f.cssWidth}px`; s.height = `${f.cssHeight}px`;
    d.emit('resize', d.visibleSize);
  };
  layout();
  const input = new PointerInput(canvas, d, renderer);
  const onVis = () => d.emit(document.hidden ? 'hide' : 'show');
  window.addEventListener('resize', layout);
  window.addEventListener('orientationchange', layout);
  window.visualViewport?.addEventListener('resize', layout);
  document.addEventListener('visibilitychange', onVis);
  opts.onBoot?.(d);
  const stopLoop = startLoop(d);
  return {
    director: d, renderer, input, layout,
    stop() {
      stopLoop();
      input.dispose();
      window.removeEventListener('resize', layout);
      window.removeEventListener('orientationchange', layout);
      window.visualViewport?.removeEventListener('resize', layout);
      document.removeEventListener('visibilitychange', onVis);
    },
  };
}
