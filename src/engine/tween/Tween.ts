/**
 * Tweens on engine time: `tween(target).to(…).call(…).start()`.
 *
 * Behaviour chosen here:
 * - A builder holds immutable step templates; `start()` binds a fresh copy to the target, so one builder can
 *   be started again (a running instance is stopped first) and can be nested in several other tweens.
 * - A started tween is first advanced by the frame after the one it was started in (or the next frame when
 *   started between frames), never inside `start()`; start values are read when a step begins, so `to`
 *   moves from wherever the property is at that moment. A zero-length step finishes on that first tick.
 * - Time is carried over: a long frame finishes several steps in order, and leftover time flows into the
 *   next step. A parallel group ends with its longest member.
 * - `repeat(n)` without an inner tween repeats everything built so far n times in all; with an inner tween
 *   it appends that tween repeated n times as one step. `repeatForever` with a zero-length body runs one
 *   round per tick.
 * - An inner tween with its own target acts on that target; one made by `tween()` acts on the outer one.
 * - Object props (Vec2 `position`, `Color` `color`, `{x, y}` records) tween their numeric fields; the
 *   property is assigned a value object each tick (nodes copy it). A prop that is not a number when its step
 *   begins starts from 0, with a warning. `set` assigns copies of object values, merged into the current one.
 * - A target that is destroyed, or a node marked for destruction (or a component of one), drops its tweens
 *   silently at the next tick. Tweens keep running on inactive nodes.
 * - `call(fn)` gets the target; it may start or stop any tween, its own included. An error thrown by a step
 *   is logged and drops that tween alone.
 * - `progress(start, end, current, ratio)` replaces the interpolation of every numeric channel; it gets the
 *   eased ratio, also at the end (without it the end values are assigned exactly).
 */
import { Component, componentGone } from '../core/Component';
import { TIME_EPS } from '../core/time';
import { onBoot, type Director } from '../core/Director';
import type { XY } from '../core/math';
import { Node } from '../core/Node';
import { director, maybeDirector } from '../core/runtime';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { markDrawChanged } from '../core/changes';

export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;
export interface TweenOptions { easing?: EasingName | EasingFn; progress?: ProgressFn }
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : never;
};

/** Float slack when deciding that a step's time is up, so 6 × 1/60 finishes a 0.1 s step. */
const EPS = TIME_EPS;
const FOREVER = Infinity;

const warn = (msg: string) => maybeDirector()?.seams.log.warn(msg);

function copyValue(v: any): any {
  if (typeof v?.clone === 'function') return v.clone();
  return Object.assign(Object.create(Object.getPrototypeOf(v ?? {})), v);
}

// ---- running instances

class Run {
  alive = true;
  begun = false;
  /** 0 plain, 1 node, 2 component, 3 other object with `isValid`. */
  kind: number;
  extra: object[] | null = null;
  root!: Step;
  constructor(readonly owner: Tween, readonly target: any, readonly born: number) {
    this.kind = kindOf(target);
  }
}

function kindOf(t: any): number {
  return t instanceof Node ? 1 : t instanceof Component ? 2 : t && 'isValid' in t ? 3 : 0;
}

function isDead(t: any, kind: number): boolean {
  if (kind === 0) return false;
  if (kind === 1) return t._destroying;
  if (kind === 2) return componentGone(t);
  return t.isValid === false;
}

function extraDead(ts: object[]): boolean {
  for (const t of ts) if (isDead(t, kindOf(t))) return true;
  return false;
}

/** A step template (built once) and, once bound, its running copy. */
abstract class Step {
  dur = 0;
  run!: Run;
  tg: any;
  /** A running copy acting on `tg`. */
  abstract bind(tg: any, run: Run): Step;
  begin(): void {}
  /** Moves on by dt; gives the time left over when the step ends, otherwise -1. */
  abstract advance(dt: number): number;
  protected init<S extends Step>(s: S, tg: any, run: Run): S { s.tg = tg; s.run = run; s.dur = this.dur; return s; }
}

/**
 * Common engine props get a code, so `apply` writes them with named stores: V8 inlines those (setters too)
 * and keeps the doubles unboxed, where a keyed store by a variable name boxes every written number.
 */
const CODES: Record<string, number> = { x: 1, y: 2, scale: 3, scaleX: 4, scaleY: 5, angle: 6, opacity: 7, width: 8, height: 9, progress: 10 };

/** Channel layout of a `to`/`by`, fixed when built: numeric props and numeric fields of object props. */
class PropsLayout {
  readonly keys: string[] = [];
  readonly code: number[] = [];
  /** Object prop index per channel, -1 for a numeric prop. */
  readonly obj: number[] = [];
  readonly val: number[] = [];
  readonly objKeys: string[] = [];
  constructor(props: Record<string, unknown>) {
    for (const k of Object.keys(props)) {
      const v = props[k];
      if (typeof v === 'number') { this.add(k, -1, v); continue; }
      if (v === null || typeof v !== 'object') { warn(`tween: prop "${k}" is not a number or an object`); continue; }
      const j = this.objKeys.push(k) - 1;
      for (const f of Object.keys(v)) {
        const fv = (v as Record<string, unknown>)[f];
        if (typeof fv === 'number') this.add(f, j, fv);
      }
    }
  }
  private add(k: string, o: number, v: number): void {
    this.keys.push(k); this.code.push(Object.hasOwn(CODES, k) ? CODES[k] : 0); this.obj.push(o); this.val.push(v);
  }
}

class PropsStep extends Step {
  private t = 0;
  /** from, delta, end per channel. */
  private v: number[] = [];
  private scr: any[] = [];
  constructor(dur: number, private L: PropsLayout, private rel: boolean, private ease: EasingFn, private prog?: ProgressFn) {
    super();
    this.dur = Math.max(0, dur);
  }
  bind(tg: any, run: Run): Step {
    const s = this.init(new PropsStep(this.dur, this.L, this.rel, this.ease, this.prog), tg, run);
    const n = this.L.keys.length;
    for (let i = 0; i < n; i++) s.v.push(0, 0, 0);
    return s;
  }
  override begin(): void {
    this.t = 0;
    const { keys, obj, val, objKeys } = this.L, tg = this.tg, v = this.v, scr = this.scr;
    for (let j = 0; j < objKeys.length; j++) {
      const cur = tg[objKeys[j]];
      if (cur === null || typeof cur !== 'object') warn(`tween: "${objKeys[j]}" is not an object on the target`);
      scr[j] = copyValue(cur);
    }
    for (let i = 0, n = keys.length; i < n; i++) {
      const o = obj[i];
      let from = o < 0 ? tg[keys[i]] : scr[o][keys[i]];
      if (typeof from !== 'number') { warn(`tween: "${keys[i]}" is not a number on the target`); from = 0; }
      const end = this.rel ? from + val[i] : val[i];
      v[3 * i] = from; v[3 * i + 1] = end - from; v[3 * i + 2] = end;
    }
  }
  advance(dt: number): number {
    const t = (this.t += dt), d = this.dur;
    if (t < d - EPS) { this.apply(this.ease(t / d), false); return -1; }
    this.apply(1, true);
    return t > d ? t - d : 0;
  }
  private apply(e: number, end: boolean): void {
    const { keys, code, obj, objKeys } = this.L, tg = this.tg, v = this.v, scr = this.scr, prog = this.prog;
    for (let i = 0, n = keys.length; i < n; i++) {
      const o = obj[i], h = o < 0 ? tg : scr[o];
      const x = prog ? prog(v[3 * i], v[3 * i + 2], h[keys[i]], e) : end ? v[3 * i + 2] : v[3 * i] + v[3 * i + 1] * e;
      switch (code[i]) {
        case 1: h.x = x; break;
        case 2: h.y = x; break;
        case 3: h.scale = x; break;
        case 4: h.scaleX = x; break;
        case 5: h.scaleY = x; break;
        case 6: h.angle = x; break;
        case 7: h.opacity = x; break;
        case 8: h.width = x; break;
        case 9: h.height = x; break;
        case 10: h.progress = x; break;
        default: h[keys[i]] = x;
      }
    }
    for (let j = 0; j < objKeys.length; j++) tg[objKeys[j]] = scr[j];
  }
}

class BezierStep extends Step {
  private t = 0;
  private x0 = 0;
  private y0 = 0;
  private pos: any = null;
  constructor(dur: number, private c1: XY, private c2: XY, private end: XY, private ease: EasingFn) {
    super();
    this.dur = Math.max(0, dur);
  }
  bind(tg: any, run: Run): Step { return this.init(new BezierStep(this.dur, this.c1, this.c2, this.end, this.ease), tg, run); }
  override begin(): void {
    this.t = 0;
    const tg = this.tg;
    // Targets with numeric x/y are moved through them; others through a `position` value.
    this.pos = typeof tg.x === 'number' ? null : copyValue(tg.position);
    const p = this.pos ?? tg;
    this.x0 = p.x; this.y0 = p.y;
  }
  advance(dt: number): number {
    const t = (this.t += dt), d = this.dur, done = t >= d - EPS;
    const e = done ? 1 : this.ease(t / d), u = 1 - e;
    const a = u * u * u, b = 3 * u * u * e, c = 3 * u * e * e, f = e * e * e;
    const p = this.pos ?? this.tg, { c1, c2, end } = this;
    p.x = done ? end.x : a * this.x0 + b * c1.x + c * c2.x + f * end.x;
    p.y = done ? end.y : a * this.y0 + b * c1.y + c * c2.y + f * end.y;
    if (this.pos) this.tg.position = p;
    return done ? (t > d ? t - d : 0) : -1;
  }
}

class DelayStep extends Step {
  private t = 0;
  constructor(dur: number) { super(); this.dur = Math.max(0, dur); }
  bind(tg: any, run: Run): Step { return this.init(new DelayStep(this.dur), tg, run); }
  override begin(): void { this.t = 0; }
  advance(dt: number): number {
    const t = (this.t += dt), d = this.dur;
    return t < d - EPS ? -1 : t > d ? t - d : 0;
  }
}

class SetStep extends Step {
  constructor(private props: Record<string, unknown>) { super(); }
  bind(tg: any, run: Run): Step { return this.init(new SetStep(this.props), tg, run); }
  advance(dt: number): number {
    const tg = this.tg, p = this.props;
    for (const k in p) {
      const v = p[k];
      tg[k] = v !== null && typeof v === 'object' ? Object.assign(copyValue(tg[k]), v) : v;
    }
    return dt;
  }
}

class CallStep extends Step {
  constructor(private fn: (target: any) => void) { super(); }
  bind(tg: any, run: Run): Step { return this.init(new CallStep(this.fn), tg, run); }
  advance(dt: number): number { this.fn(this.tg); return dt; }
}

class SeqStep extends Step {
  private i = 0;
  private on = false;
  /** `own`: the target of the tween this sequence came from, when it has one. */
  constructor(private items: Step[], private own?: object) {
    super();
    for (const s of items) this.dur += s.dur;
  }
  bind(tg: any, run: Run): Step {
    if (this.own !== undefined && this.own !== tg) {
      tg = this.own;
      if (kindOf(tg) && tg !== run.target) (run.extra ??= []).push(tg);
    }
    return this.init(new SeqStep(this.items.map((s) => s.bind(tg, run))), tg, run);
  }
  override begin(): void { this.i = 0; this.on = false; }
  advance(dt: number): number {
    const items = this.items, run = this.run;
    while (this.i < items.length) {
      const s = items[this.i];
      if (!this.on) { s.begin(); this.on = true; }
      const left = s.advance(dt);
      if (left < 0 || !run.alive) return -1;
      dt = left; this.i++; this.on = false;
    }
    return dt;
  }
}

class ParStep extends Step {
  private done: boolean[] = [];
  constructor(private items: Step[]) {
    super();
    for (const s of items) this.dur = Math.max(this.dur, s.dur);
  }
  bind(tg: any, run: Run): Step { return this.init(new ParStep(this.items.map((s) => s.bind(tg, run))), tg, run); }
  override begin(): void {
    for (let i = 0; i < this.items.length; i++) { this.items[i].begin(); this.done[i] = false; }
  }
  advance(dt: number): number {
    const items = this.items, done = this.done, run = this.run;
    let left = dt, busy = false;
    for (let i = 0; i < items.length; i++) {
      if (done[i]) continue;
      const l = items[i].advance(dt);
      if (!run.alive) return -1;
      if (l < 0) busy = true;
      else { done[i] = true; if (l < left) left = l; }
    }
    return busy ? -1 : left;
  }
}

class RepeatStep extends Step {
  private k = 0;
  constructor(private n: number, private inner: Step) {
    super();
    this.dur = n === FOREVER ? FOREVER : n * inner.dur;
  }
  bind(tg: any, run: Run): Step { return this.init(new RepeatStep(this.n, this.inner.bind(tg, run)), tg, run); }
  override begin(): void { this.k = 0; if (this.n > 0) this.inner.begin(); }
  advance(dt: number): number {
    if (this.n <= 0) return dt;
    const inner = this.inner, run = this.run;
    for (;;) {
      const left = inner.advance(dt);
      if (left < 0 || !run.alive) return -1;
      if (++this.k >= this.n) return left;
      inner.begin();
      // A round that took no time waits for the next tick, so a zero-length body cannot spin forever.
      if (this.n === FOREVER && left >= dt) return -1;
      dt = left;
    }
  }
}

// ---- the manager, one per engine

export class TweenManager {
  /** Running instances in start order; stopped ones are swept out at the next tick. */
  private runs: Run[] = [];
  constructor(private d: Director) {}

  get runningCount(): number {
    let n = 0;
    for (const r of this.runs) if (r.alive) n++;
    return n;
  }

  /** @internal */ _add(r: Run): void { this.runs.push(r); }

  tick(dt: number): void {
    const a = this.runs, frame = this.d.frameCount;
    let w = 0;
    // Runs started during this tick are appended and kept, but first advanced next frame (born === frame).
    for (let i = 0; i < a.length; i++) {
      const r = a[i];
      if (r.alive && r.born !== frame) {
        if (isDead(r.target, r.kind) || (r.extra !== null && extraDead(r.extra))) kill(r);
        else {
          try {
            // Nodes and components count their own changes; a plain record may feed anything drawn.
            if (r.kind === 0) markDrawChanged();
            if (!r.begun) { r.begun = true; r.root.begin(); }
            if (r.root.advance(dt) >= 0) kill(r);
          } catch (e) {
            kill(r);
            this.d.seams.log.error('tween step failed', e);
          }
        }
      }
      if (r.alive) a[w++] = r;
    }
    a.length = w;
  }

  stopAllByTarget(target: object): void {
    for (const r of this.runs) if (r.target === target) kill(r);
  }

  stopAll(): void {
    for (const r of this.runs) kill(r);
  }
}

function kill(r: Run): void {
  r.alive = false;
  if (r.owner._run === r) r.owner._run = null;
}

function managerOf(d: Director): TweenManager {
  return d.service('tweens', () => {
    const m = new TweenManager(d);
    d.addSystem({ order: 100, tick: (dt) => m.tick(dt) });
    return m;
  });
}

onBoot(managerOf);

// ---- the builder

export class Tween<T extends object = any> {
  /** @internal */ _run: Run | null = null;
  private steps: Step[] = [];

  constructor(readonly target?: T) {}

  /** Tweens props to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsStep(duration, new PropsLayout(props as Record<string, unknown>), false, resolveEasing(opts?.easing), opts?.progress));
  }
  /** Tweens props by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsStep(duration, new PropsLayout(props as Record<string, unknown>), true, resolveEasing(opts?.easing), opts?.progress));
  }
  set(props: TweenProps<T>): this { return this.push(new SetStep(props as Record<string, unknown>)); }
  delay(duration: number): this { return this.push(new DelayStep(duration)); }
  call(fn: (target: T) => void): this { return this.push(new CallStep(fn)); }
  /** Moves `x`/`y` (or `position`) along a cubic curve from where it is through c1 and c2 to `end`. */
  bezierTo(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenOptions): this {
    return this.push(new BezierStep(duration, { x: c1.x, y: c1.y }, { x: c2.x, y: c2.y }, { x: end.x, y: end.y }, resolveEasing(opts?.easing)));
  }
  sequence(...tweens: Tween[]): this { return this.push(new SeqStep(tweens.map((t) => t.asStep()))); }
  parallel(...tweens: Tween[]): this { return this.push(new ParStep(tweens.map((t) => t.asStep()))); }
  then(other: Tween): this { return this.push(other.asStep()); }
  /** With `inner`: appends `inner` played n times. Without: everything built so far plays n times. */
  repeat(n: number, inner?: Tween): this {
    n = n === FOREVER ? n : Math.max(0, Math.floor(n) || 0);
    if (inner) return this.push(new RepeatStep(n, inner.asStep()));
    this.steps = [new RepeatStep(n, this.union().steps[0])];
    return this;
  }
  repeatForever(inner?: Tween): this { return this.repeat(FOREVER, inner); }
  /** Folds the steps built so far into one. */
  union(): this {
    if (this.steps.length !== 1) this.steps = [new SeqStep(this.steps)];
    return this;
  }
  /** The same steps on another target. */
  clone(target?: object): Tween {
    const t = new Tween(target);
    t.steps = this.steps.slice();
    return t;
  }

  get running(): boolean { return this._run !== null; }

  /** Starts (or restarts) the tween; it moves from the next frame on. */
  start(): this {
    this.stop();
    if (this.target === undefined) throw new Error('tween has no target');
    const d = director();
    const r = new Run(this, this.target, d.frameCount);
    r.root = (this.steps.length === 1 ? this.steps[0] : new SeqStep(this.steps)).bind(this.target, r);
    this._run = r;
    managerOf(d)._add(r);
    return this;
  }

  /** Stops this tween; nothing of it runs afterwards. */
  stop(): this {
    if (this._run) kill(this._run);
    return this;
  }

  static stopAllByTarget(target: object): void { stopAllByTarget(target); }
  static stopAll(): void {
    const d = maybeDirector();
    if (d) managerOf(d).stopAll();
  }

  private push(s: Step): this { this.steps.push(s); return this; }
  private asStep(): Step { return new SeqStep(this.steps.slice(), this.target); }
}

export function tween<T extends object = any>(target?: T): Tween<T> { return new Tween<T>(target); }

/** Stops every running tween made on `target` (nested tweens on other targets are not searched). */
export function stopAllByTarget(target: object): void {
  const d = maybeDirector();
  if (d) managerOf(d).stopAllByTarget(target);
}
