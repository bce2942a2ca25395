/**
 * Platform seams: everything the engine and the game take from the outside world, injected at boot.
 * This file holds the interfaces and the headless implementations; the browser ones live in `browser/`.
 */

// ---- clock
export interface Clock {
  /** Wall-clock time in ms. */
  now(): number;
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(cb: () => void, ms: number): number;
  clearInterval(id: number): void;
}

interface VTimer { id: number; due: number; every: number; cb: () => void }

/**
 * Virtual wall clock for headless runs. Headless frames advance it by their `dt`; a test may also move it
 * on its own. Timers fire in due order (ties by creation), each at its own time, intervals as often as the
 * advanced span covers; a timer due within a microsecond of the end of a span counts as due, so sixty
 * frames of 1000/60 ms always reach a 1000 ms timer. Timers run on the clock's own timeline: `setNow`
 * jumps the wall time without moving them, as a device clock change does.
 */
export class VirtualClock implements Clock {
  private base: number;
  /** Time advanced so far; kept apart from the (large) epoch so sums of frame steps stay exact enough. */
  private el = 0;
  private timers: VTimer[] = [];
  private nextId = 1;
  constructor(startMs = Date.UTC(2026, 0, 1)) { this.base = startMs; }
  now(): number { return this.base + this.el; }
  setTimeout(cb: () => void, ms: number): number { return this.add(cb, ms, 0); }
  setInterval(cb: () => void, ms: number): number { return this.add(cb, ms, Math.max(1, ms || 0)); }
  clearTimeout(id: number): void {
    const i = this.timers.findIndex((x) => x.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }
  clearInterval(id: number): void { this.clearTimeout(id); }
  get pending(): number { return this.timers.length; }
  private add(cb: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.el + Math.max(0, ms || 0), every, cb });
    return id;
  }
  /** Moves time on by `ms`, firing every timer that falls due on the way, at its own time. */
  advance(ms: number): void {
    const end = this.el + Math.max(0, ms || 0);
    const limit = end + 1e-3;
    for (;;) {
      let next: VTimer | null = null;
      for (const x of this.timers) if (x.due <= limit && (!next || x.due < next.due || (x.due === next.due && x.id < next.id))) next = x;
      if (!next) break;
      if (next.due > this.el) this.el = Math.min(next.due, end);
      if (next.every > 0) next.due += next.every;
      else this.timers.splice(this.timers.indexOf(next), 1);
      next.cb();
    }
    this.el = end;
  }
  /** Sets the wall time without firing or moving timers (a jump of the device clock). */
  setNow(ms: number): void { this.base = ms - this.el; }
}

// ---- storage
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** May throw (a full quota); the caller decides what to do. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class QuotaExceededError extends Error {
  constructor() { super('storage quota exceeded'); this.name = 'QuotaExceededError'; }
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  /** Total characters allowed (keys and values); unlimited when undefined. */
  quota: number | undefined;
  constructor(init?: Record<string, string>, quota?: number) {
    if (init) for (const [k, v] of Object.entries(init)) this.data.set(k, v);
    this.quota = quota;
  }
  getItem(key: string): string | null { return this.data.has(key) ? this.data.get(key)! : null; }
  setItem(key: string, value: string): void {
    value = String(value);
    if (this.quota !== undefined) {
      let used = 0;
      for (const [k, v] of this.data) if (k !== key) used += k.length + v.length;
      if (used + key.length + value.length > this.quota) throw new QuotaExceededError();
    }
    this.data.set(key, value);
  }
  removeItem(key: string): void { this.data.delete(key); }
}

// ---- http
export type JsonCallback = (err: Error | null, data?: unknown) => void;
export interface Http { getJson(url: string, cb: JsonCallback): void }

export type Route = unknown | ((url: string) => unknown);

/**
 * Scripted HTTP for tests: routes by exact URL, answered after `latencyMs` of wall clock. A route that is an
 * Error, or a missing route, answers with an error; a string is parsed as JSON text (so garbage fails).
 */
export class MemoryHttp implements Http {
  readonly routes = new Map<string, Route>();
  readonly requests: string[] = [];
  constructor(private clock: Clock, public latencyMs = 50) {}
  route(url: string, value: Route): this { this.routes.set(url, value); return this; }
  getJson(url: string, cb: JsonCallback): void {
    this.requests.push(url);
    this.clock.setTimeout(() => {
      if (!this.routes.has(url)) return cb(new Error(`404 ${url}`));
      let v = this.routes.get(url);
      try {
        if (typeof v === 'function') v = (v as (u: string) => unknown)(url);
        if (v instanceof Error) return cb(v);
        if (typeof v === 'string') v = JSON.parse(v);
      } catch (e) {
        return cb(e instanceof Error ? e : new Error(String(e)));
      }
      cb(null, structuredClone(v));
    }, this.latencyMs);
  }
}

// ---- random
export interface Random { random(): number }

/** mulberry32: small, fast and good enough for games; the same seed gives the same run. */
export class SeededRandom implements Random {
  private s: number;
  constructor(seed = 1) { this.s = seed >>> 0; }
  seed(n: number): void { this.s = n >>> 0; }
  random(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

// ---- log
export type LogLevel = 'debug' | 'log' | 'warn' | 'error';
export interface LogLine { level: LogLevel; text: string; time: number }
export interface LogSink {
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export function formatLogArgs(args: unknown[]): string {
  return args.map((a) => {
    if (typeof a === 'string') return a;
    if (a instanceof Error) return a.message;
    try { return JSON.stringify(a); } catch { return String(a); }
  }).join(' ');
}

/** Keeps every line so tests can read them; optionally echoes to a console at or above a level. */
export class CaptureLog implements LogSink {
  readonly lines: LogLine[] = [];
  constructor(private clock?: Clock, public echo: ((line: LogLine) => void) | null = null) {}
  private push(level: LogLevel, args: unknown[]): void {
    const line = { level, text: formatLogArgs(args), time: this.clock?.now() ?? 0 };
    this.lines.push(line);
    this.echo?.(line);
  }
  debug(...a: unknown[]): void { this.push('debug', a); }
  log(...a: unknown[]): void { this.push('log', a); }
  warn(...a: unknown[]): void { this.push('warn', a); }
  error(...a: unknown[]): void { this.push('error', a); }
  has(text: string | RegExp, level?: LogLevel): boolean {
    return this.lines.some((l) => (!level || l.level === level) && (typeof text === 'string' ? l.text.includes(text) : text.test(l.text)));
  }
  clear(): void { this.lines.length = 0; }
}

// ---- host
/** The engine's platform value. */
export enum EnginePlatform {
  WEB = 'web',
  MOBILE_WEB = 'mobile-web',
  WECHAT_GAME = 'wechat-game',
  BYTEDANCE_GAME = 'bytedance-game',
  OPPO_GAME = 'oppo-game',
  VIVO_GAME = 'vivo-game',
  XIAOMI_GAME = 'xiaomi-game',
  ALIPAY_GAME = 'alipay-game',
  ANDROID = 'android',
  IOS = 'ios',
}

/** The Android host's static-method bridge. */
export interface NativeBridge {
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

export interface HostEnv {
  platform: EnginePlatform;
  /** A mini-game host global (`wx`, `tt`, `qq`, `qg`, `ks`, `my` …), or undefined. */
  get(name: string): any;
  nativeBridge: NativeBridge | null;
}

export class FakeHostEnv implements HostEnv {
  constructor(
    public platform: EnginePlatform = EnginePlatform.WEB,
    public globals: Record<string, unknown> = {},
    public nativeBridge: NativeBridge | null = null,
  ) {}
  get(name: string): any { return Object.prototype.hasOwnProperty.call(this.globals, name) ? this.globals[name] : undefined; }
}

export interface Seams {
  clock: Clock;
  storage: KeyValueStorage;
  http: Http;
  random: Random;
  log: LogSink;
  host: HostEnv;
}

export interface HeadlessSeams extends Seams {
  clock: VirtualClock;
  storage: MemoryStorage;
  http: MemoryHttp;
  random: SeededRandom;
  log: CaptureLog;
  host: FakeHostEnv;
}

export function headlessSeams(opts: Partial<Seams> & { seed?: number; startMs?: number } = {}): HeadlessSeams {
  const clock = (opts.clock as VirtualClock) ?? new VirtualClock(opts.startMs);
  return {
    clock,
    storage: (opts.storage as MemoryStorage) ?? new MemoryStorage(),
    http: (opts.http as MemoryHttp) ?? new MemoryHttp(clock),
    random: (opts.random as SeededRandom) ?? new SeededRandom(opts.seed ?? 1),
    log: (opts.log as CaptureLog) ?? new CaptureLog(clock),
    host: (opts.host as FakeHostEnv) ?? new FakeHostEnv(),
  };
}
