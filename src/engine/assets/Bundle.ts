/**
 * A loaded bundle: the assets its module exports, by path, and its scenes, by name.
 *
 * - `get` answers only what is cached (loaded before, or pulled in by a prefab that was loaded); `load` and
 *   `loadDir` answer synchronously when everything asked for is cached and on a later frame otherwise.
 *   Errors (a missing path, a wrong type, a failing factory) always answer on a later frame, with a log line.
 * - `loadDir(folder)` takes every path below `folder`, at any depth, in the module's order; with a type it
 *   keeps the entries of that type, and raw data is made into that type. An empty folder is an empty list.
 * - The type of a raw-data entry is the type the first caller asks for (a `JsonAsset` without one); later
 *   requests for another type fail.
 */
import { Asset, AssetEntry, assetClassOf, assetKindOf, makeAsset, type AssetType } from './Asset';
import { Prefab, type AssetResolver } from './Prefab';
import type { PrefabJSON } from './PrefabBuilder';
import type { AssetManager } from './AssetManager';

export interface BundleModule {
  assets?: Record<string, unknown>;
  scenes?: Record<string, Prefab | PrefabJSON>;
}

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

const isPlainData = (v: unknown): boolean => {
  if (v === null || typeof v !== 'object') return typeof v !== 'function';
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === Array.prototype || p === null;
};
// A source that is a factory function (not a class) is called once, on first use.
const isThunk = (v: unknown): v is () => unknown => typeof v === 'function' && !/^class[\s{]/.test(Function.prototype.toString.call(v));

const lastSegment = (p: string): string => p.slice(p.lastIndexOf('/') + 1);

export class Bundle implements AssetResolver {
  private sources: Map<string, unknown>;
  private cache = new Map<string, unknown>();
  private sceneSources: Map<string, Prefab | PrefabJSON>;
  private sceneCache = new Map<string, Prefab>();

  constructor(readonly name: string, mod: BundleModule, private mgr: AssetManager) {
    this.sources = new Map(Object.entries(mod.assets ?? {}));
    this.sceneSources = new Map(Object.entries(mod.scenes ?? {}));
  }

  /** Asset paths of the bundle, or those below `folder`. */
  paths(folder?: string): string[] {
    const all = [...this.sources.keys()];
    if (!folder) return all;
    const pre = folder.replace(/\/+$/, '') + '/';
    return all.filter((p) => p.startsWith(pre));
  }

  has(path: string): boolean { return this.sources.has(path); }

  get<T = unknown>(path: string, type?: AssetType<T>): T | null {
    const a = this.cache.get(path);
    if (a === undefined || (type && !(a instanceof type))) return null;
    return a as T;
  }

  load<T = unknown>(path: string, cb?: LoadCallback<T>): void;
  load<T>(path: string, type: AssetType<T> | null | undefined, cb?: LoadCallback<T>): void;
  load<T>(path: string, a?: AssetType<T> | LoadCallback<T> | null, b?: LoadCallback<T>): void {
    const [type, cb] = isThunk(a) ? [undefined, a as LoadCallback<T>] : [(a ?? undefined) as AssetType<T> | undefined, b];
    const hit = this.cache.get(path);
    if (hit !== undefined && (!type || hit instanceof type)) { cb?.(null, hit as T); return; }
    this.mgr._defer(this.mgr.assetFrames, () => {
      let asset: T;
      try { asset = this.create(path, type) as T; } catch (e) { this.fail(e, cb); return; }
      cb?.(null, asset);
    });
  }

  loadDir<T = unknown>(folder: string, cb?: (err: Error | null, assets: T[]) => void): void;
  loadDir<T>(folder: string, type: AssetType<T> | null | undefined, cb?: (err: Error | null, assets: T[]) => void): void;
  loadDir<T>(folder: string, a?: unknown, b?: (err: Error | null, assets: T[]) => void): void {
    const [type, cb] = isThunk(a) ? [undefined, a as typeof b] : [(a ?? undefined) as AssetType<T> | undefined, b];
    const paths = this.paths(folder).filter((p) => this.isOfType(p, type));
    if (paths.length && paths.every((p) => this.cache.has(p))) { cb?.(null, paths.map((p) => this.cache.get(p) as T)); return; }
    this.mgr._defer(this.mgr.assetFrames, () => {
      let list: T[];
      try { list = paths.map((p) => this.create(p, type) as T); } catch (e) { this.fail(e, cb && ((err) => cb(err, []))); return; }
      cb?.(null, list);
    });
  }

  /** A scene prefab of this bundle, or null. */
  getScene(name: string): Prefab | null {
    let s = this.sceneCache.get(name);
    if (s) return s;
    const src = this.sceneSources.get(name);
    if (!src) return null;
    s = src instanceof Prefab ? src._adopt(this) : new Prefab(src)._adopt(this);
    if (!s.isScene) throw new Error(`bundle ${this.name}: ${name} is not a scene`);
    this.sceneCache.set(name, s);
    return s;
  }
  sceneNames(): string[] { return [...this.sceneSources.keys()]; }

  /** Drops a cached asset; the next load makes it again. */
  release(path: string): void { this.cache.delete(path); }

  /** For prefabs: the asset at `path` of this or another loaded bundle, made now. @internal */
  resolveAsset(path: string, kind: string | undefined, bundle: string | undefined): unknown {
    const owner = bundle && bundle !== this.name ? this.mgr.getBundle(bundle) : this;
    if (!owner) throw new Error(`asset ${path}: bundle ${bundle} is not loaded`);
    const type = kind ? assetClassOf(kind) : undefined;
    return owner.create(path, type, kind);
  }

  private fail(e: unknown, cb?: (err: Error, asset: null) => void): void {
    const err = e instanceof Error ? e : new Error(String(e));
    this.mgr.director.log.error(err.message);
    cb?.(err, null);
  }

  private source(path: string): unknown {
    let src = this.sources.get(path);
    if (isThunk(src)) { src = src(); this.sources.set(path, src); }
    return src;
  }

  private isOfType(path: string, type: AssetType | undefined): boolean {
    if (!type) return true;
    if (this.cache.has(path)) return this.cache.get(path) instanceof type;
    const src = this.source(path);
    if (src instanceof AssetEntry) {
      const cls = assetClassOf(src.kind);
      return !!cls && (cls === type || cls.prototype instanceof type);
    }
    return isPlainData(src) || src instanceof type;
  }

  private create(path: string, type?: AssetType, kind?: string): unknown {
    let a = this.cache.get(path);
    if (a === undefined) {
      if (!this.sources.has(path)) throw new Error(`bundle ${this.name}: no asset ${path}`);
      const src = this.source(path);
      if (src instanceof Asset) a = src._adopt(this);
      else if (src instanceof AssetEntry) a = makeAsset(src.kind, src.data, path);
      else if (!isPlainData(src)) a = src;
      else {
        const k = kind ?? (type ? assetKindOf(type) : 'Json');
        if (!k) throw new Error(`bundle ${this.name}: ${path}: no asset type registered for ${type?.name}`);
        a = makeAsset(k, src, path);
      }
      if (a instanceof Asset) {
        if (!a.path) a.path = path;
        if (!a.name) a.name = lastSegment(path);
      }
      if (a instanceof Prefab) {
        a.owner ??= this;
        try { a.prepare(); } catch (e) { throw new Error(`bundle ${this.name}: ${path}: ${(e as Error).message}`); }
      }
      this.cache.set(path, a);
    }
    if (type && !(a instanceof type)) {
      throw new Error(`bundle ${this.name}: ${path} is a ${(a as object)?.constructor?.name ?? typeof a}, not a ${type.name}`);
    }
    return a;
  }
}
