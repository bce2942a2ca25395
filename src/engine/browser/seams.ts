/**
 * The browser's implementations of the platform seams. These are the only engine files that touch
 * `Date`, timers, `localStorage`, `fetch`, `console` and `window` directly.
 *
 * - Storage: a full quota surfaces as the engine's `QuotaExceededError`; when the page may not use
 *   `localStorage` at all (privacy modes), values live in memory for the session.
 * - HTTP: a non-2xx answer or a body that is not JSON is an error; the callback runs once.
 * - Random: seeded from the time unless a seed is given.
 */
import {
  EnginePlatform, MemoryStorage, QuotaExceededError, SeededRandom,
  type Clock, type HostEnv, type Http, type JsonCallback, type KeyValueStorage, type LogSink, type NativeBridge, type Seams,
} from '../core/seams';

export class BrowserClock implements Clock {
  now(): number { return Date.now(); }
  setTimeout(cb: () => void, ms: number): number { return globalThis.setTimeout(cb, ms) as unknown as number; }
  clearTimeout(id: number): void { globalThis.clearTimeout(id); }
  setInterval(cb: () => void, ms: number): number { return globalThis.setInterval(cb, ms) as unknown as number; }
  clearInterval(id: number): void { globalThis.clearInterval(id); }
}

function isQuota(e: unknown): boolean {
  const x = e as { name?: string; code?: number };
  return !!x && (x.name === 'QuotaExceededError' || x.name === 'NS_ERROR_DOM_QUOTA_REACHED' || x.code === 22 || x.code === 1014);
}

export class LocalStorageSeam implements KeyValueStorage {
  private store: Storage | MemoryStorage;
  constructor(store?: Storage) {
    let s: Storage | MemoryStorage;
    try { s = store ?? window.localStorage; s.getItem('__probe'); } catch { s = new MemoryStorage(); }
    this.store = s;
  }
  getItem(key: string): string | null {
    try { return this.store.getItem(key); } catch { return null; }
  }
  setItem(key: string, value: string): void {
    try { this.store.setItem(key, value); } catch (e) { throw isQuota(e) ? new QuotaExceededError() : e; }
  }
  removeItem(key: string): void {
    try { this.store.removeItem(key); } catch { /* nothing to remove when storage is off */ }
  }
}

export class FetchHttp implements Http {
  getJson(url: string, cb: JsonCallback): void {
    let done = false;
    const finish = (err: Error | null, data?: unknown) => { if (!done) { done = true; cb(err, data); } };
    fetch(url)
      .then((r) => { if (!r.ok) throw new Error(`${r.status} ${url}`); return r.json(); })
      .then((d) => finish(null, d), (e) => finish(e instanceof Error ? e : new Error(String(e))));
  }
}

export class BrowserRandom extends SeededRandom {
  constructor(seed?: number) { super(seed ?? ((Date.now() ^ Math.floor((globalThis.performance?.now() ?? 0) * 1000)) >>> 0)); }
}

/** Warnings and errors always reach the console; debug and log lines only when `verbose`. */
export class ConsoleLog implements LogSink {
  constructor(readonly verbose = true) {}
  debug(...a: unknown[]): void { if (this.verbose) console.debug(...a); }
  log(...a: unknown[]): void { if (this.verbose) console.log(...a); }
  warn(...a: unknown[]): void { console.warn(...a); }
  error(...a: unknown[]): void { console.error(...a); }
}

export function platformFromUserAgent(ua: string): EnginePlatform {
  return /Mobi|Android|iPhone|iPad|iPod|HarmonyOS/i.test(ua) ? EnginePlatform.MOBILE_WEB : EnginePlatform.WEB;
}

export class BrowserHost implements HostEnv {
  platform: EnginePlatform;
  nativeBridge: NativeBridge | null = null;
  constructor(private win: Record<string, any> = globalThis as unknown as Record<string, any>) {
    this.platform = platformFromUserAgent(String(win.navigator?.userAgent ?? ''));
  }
  get(name: string): any { return this.win[name]; }
}

export function browserSeams(over: Partial<Seams> = {}): Seams {
  return {
    clock: over.clock ?? new BrowserClock(),
    storage: over.storage ?? new LocalStorageSeam(),
    http: over.http ?? new FetchHttp(),
    random: over.random ?? new BrowserRandom(),
    log: over.log ?? new ConsoleLog(),
    host: over.host ?? new BrowserHost(),
  };
}
