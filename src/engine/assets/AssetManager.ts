/**
 * Bundles by name, per engine instance.
 *
 * - The list of bundles is fixed by the game at start with `defineBundles({ Name: () => import(...) })`
 *   (each a lazily loaded chunk of the web build); the list is global, loaded bundles belong to the booted
 *   engine. An unknown name is an error and nothing is imported.
 * - `loadBundle` answers a loaded bundle synchronously. A first load answers on a frame no earlier than
 *   `bundleFrames` frames after the request and after the module import has resolved; two requests in flight
 *   for one bundle share the import and answer on the same frame. Errors answer on a later frame too, logged.
 *   A failed import is not remembered: the next request tries again; so is an abandoned one
 *   (`abandonBundleLoad`, for a load given up as overdue).
 * - Imported modules are kept across engine boots, so a second boot pays only the frames. In Node a module
 *   import takes real time: `await bundleImportsSettled()` (or preload with `preloadBundleModules`) before
 *   stepping frames.
 * - Load answers run in an engine system at the start of the frame's engine-timer phase, before timers and
 *   tweens, in request order. A director that is shut down drops what it still owed.
 * - `director.loadScene(name)` finds a scene in the loaded bundles (in load order) and runs a fresh instance
 *   of it on a later frame.
 */
import type { Director, Scene } from '../core/Director';
import { onBoot } from '../core/Director';
import { director as current } from '../core/runtime';
import { Bundle, type BundleModule } from './Bundle';

export type BundleLoader = () => Promise<unknown>;

const loaders = new Map<string, BundleLoader>();
const modules = new Map<string, BundleModule>();
const importing = new Map<string, Promise<BundleModule>>();

/** Sets the game's fixed list of bundles; replaces any list set before. */
export function defineBundles(map: Record<string, BundleLoader>): void {
  for (const [name, f] of Object.entries(map)) if (loaders.get(name) !== f) modules.delete(name);
  loaders.clear();
  for (const [name, f] of Object.entries(map)) loaders.set(name, f);
}

/** Turns a Vite `import.meta.glob('/src/bundles/*\/index.ts')` map into bundle loaders keyed by folder name. */
export function bundlesFromGlob(glob: Record<string, () => Promise<unknown>>): Record<string, BundleLoader> {
  const out: Record<string, BundleLoader> = {};
  for (const [file, f] of Object.entries(glob)) {
    const m = /([^/]+)\/index\.[cm]?[jt]s$/.exec(file);
    if (m) out[m[1]] = f;
  }
  return out;
}

export function bundleNames(): string[] { return [...loaders.keys()]; }

function toModule(name: string, m: any): BundleModule {
  const mod = m && typeof m === 'object' && !('assets' in m || 'scenes' in m) && m.default ? m.default : m;
  if (!mod || typeof mod !== 'object') throw new Error(`bundle ${name}: its module exports no assets`);
  for (const k of ['assets', 'scenes'] as const) {
    if (mod[k] !== undefined && (typeof mod[k] !== 'object' || mod[k] === null)) throw new Error(`bundle ${name}: ${k} is not a map`);
  }
  return mod;
}

function importBundle(name: string): Promise<BundleModule> {
  let p = importing.get(name);
  if (p) return p;
  const f = loaders.get(name)!;
  p = Promise.resolve().then(f).then((m) => {
    const mod = toModule(name, m);
    if (loaders.get(name) === f) modules.set(name, mod);
    return mod;
  }).finally(() => { if (importing.get(name) === p) importing.delete(name); });
  importing.set(name, p);
  return p;
}

/** Resolves once no bundle module import is in flight. */
export async function bundleImportsSettled(): Promise<void> {
  while (importing.size) await Promise.allSettled([...importing.values()]);
}

/** Failures of imports made ahead, kept for the first load that asks (so a failed module is tried once). */
const failedAhead = new Map<string, Error>();

/**
 * Imports bundle modules ahead (all by default), so that later loads need only frames. An import that fails
 * is reported by the next `loadBundle` of that bundle, which tries it again only when asked again.
 */
export async function preloadBundleModules(names: string[] = bundleNames()): Promise<void> {
  for (const n of names) if (!loaders.has(n)) throw new Error(`unknown bundle ${n}`);
  await Promise.all(names.filter((n) => !modules.has(n)).map((n) => importBundle(n).catch((e: unknown) => {
    failedAhead.set(n, e instanceof Error ? e : new Error(String(e)));
    throw e;
  })));
}

export const assetDefaults = { bundleFrames: 1, assetFrames: 1 };

interface Job { due: number; ready: () => boolean; run: () => void }

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

export class AssetManager {
  /** Frames a first bundle load takes at least (at least 1). */
  bundleFrames = assetDefaults.bundleFrames;
  /** Frames a first asset load takes (at least 1). */
  assetFrames = assetDefaults.assetFrames;
  private bundles = new Map<string, Bundle>();
  private waiting = new Map<string, BundleCallback[]>();
  private jobs: Job[] = [];

  constructor(readonly director: Director) {
    const preset = director.services.get('bundleLatencyFrames');
    if (typeof preset === 'number') this.bundleFrames = preset;
    director.addSystem({ order: -10, tick: () => this.flush() });
    director.addSceneProvider((name, cb) => this.provideScene(name, cb));
  }

  /** Same as `bundleFrames` (the harness's name for it). */
  get latencyFrames(): number { return this.bundleFrames; }
  set latencyFrames(n: number) { this.bundleFrames = n; }

  getBundle(name: string): Bundle | null { return this.bundles.get(name) ?? null; }
  loadedBundles(): Bundle[] { return [...this.bundles.values()]; }

  /** Forgets a loaded bundle; its assets stay with whoever holds them. */
  removeBundle(name: string): void { this.bundles.delete(name); }

  loadBundle(name: string, cb?: BundleCallback): void {
    const b = this.bundles.get(name);
    if (b) { cb?.(null, b); return; }
    if (!loaders.has(name)) {
      const err = new Error(`unknown bundle ${name}`);
      this.director.log.error(err.message);
      this._defer(1, () => cb?.(err, null));
      return;
    }
    const queued = this.waiting.get(name);
    if (queued) { if (cb) queued.push(cb); return; }
    const cbs: BundleCallback[] = cb ? [cb] : [];
    this.waiting.set(name, cbs);
    const mine = () => this.waiting.get(name) === cbs;
    let done = modules.has(name);
    let failure: Error | null = failedAhead.get(name) ?? null;
    if (failure) { failedAhead.delete(name); done = true; }
    if (!done) {
      // Settles after an import made ahead for the same module, so its failure is this load's alone.
      importBundle(name).then(() => { done = true; }, (e) => {
        failedAhead.delete(name);
        failure = e instanceof Error ? e : new Error(String(e));
        done = true;
      });
    }
    this._defer(this.bundleFrames, () => {
      if (!mine()) return;
      this.waiting.delete(name);
      let bundle: Bundle | null = null;
      if (!failure) {
        try { bundle = new Bundle(name, modules.get(name) ?? toModule(name, null), this); } catch (e) { failure = e as Error; }
      }
      if (failure || !bundle) {
        this.director.log.error(`bundle ${name} failed to load:`, failure?.message ?? '');
        for (const f of cbs) f(failure, null);
        return;
      }
      this.bundles.set(name, bundle);
      for (const f of cbs) f(null, bundle);
    }, () => done || !mine());
  }

  /**
   * Gives up a first load of `name` still in flight (one that never settles, say): its callbacks are never
   * answered, and the next request starts afresh with a new import.
   */
  abandonBundleLoad(name: string): void {
    if (!this.waiting.delete(name)) return;
    importing.delete(name);
  }

  /** Work owed by loads: answers still to come. */
  get pending(): number { return this.jobs.length; }

  /** Runs `run` on a frame at least `frames` frames from now, once `ready` holds. @internal */
  _defer(frames: number, run: () => void, ready: () => boolean = () => true): void {
    this.jobs.push({ due: this.director.frameCount + Math.max(1, frames), ready, run });
  }

  private flush(): void {
    if (!this.jobs.length) return;
    const now = this.director.frameCount;
    const due = this.jobs.filter((j) => j.due <= now && j.ready());
    if (!due.length) return;
    this.jobs = this.jobs.filter((j) => !due.includes(j));
    for (const j of due) j.run();
  }

  private provideScene(name: string, cb: (err: Error | null, scene?: Scene) => void): boolean {
    for (const b of this.bundles.values()) {
      if (!b.sceneNames().includes(name)) continue;
      this._defer(this.assetFrames, () => {
        let s: Scene;
        try { s = b.getScene(name)!.instantiate() as Scene; } catch (e) { cb(e as Error); return; }
        cb(null, s);
      });
      return true;
    }
    return false;
  }
}

/** The asset manager of the running engine (or of `d`). */
export function assets(d: Director = current()): AssetManager {
  return d.service('assets', () => new AssetManager(d));
}

export function loadBundle(name: string, cb?: BundleCallback): void { assets().loadBundle(name, cb); }
export function abandonBundleLoad(name: string): void { assets().abandonBundleLoad(name); }
export function getBundle(name: string): Bundle | null { return assets().getBundle(name); }

onBoot((d) => { assets(d); });
