/**
 * Asset base, the asset-type registry and the JSON asset.
 *
 * A bundle's module maps asset paths to sources. A source is one of:
 * - an asset object (used as it is; a prefab is re-bound to the bundle that loads it),
 * - a tagged entry `assetEntry(kind, data)`, made by the factory registered for `kind`,
 * - raw data, made by the factory of the type the caller asks for, or a `JsonAsset` when no type is given,
 * - a function returning one of the above, called once per bundle on first use.
 * Registering a type again under the same kind replaces the factory (last one wins).
 */

/** A class used as an asset type in `load(path, type, cb)`; the classes need not extend `Asset`. */
export type AssetType<T = unknown> = abstract new (...args: any[]) => T;

export class Asset {
  /** Last segment of the path. */
  name = '';
  /** Path inside the bundle. */
  path = '';
  /** Called by a bundle taking this object from its module; answer the object the bundle should keep. @internal */
  _adopt(_owner: unknown): Asset { return this; }
}

export class JsonAsset extends Asset {
  constructor(public json: unknown = null) { super(); }
}

export type AssetFactory = (data: any, path: string) => unknown;

interface TypeInfo { kind: string; make: AssetFactory; cls?: AssetType }
const byKind = new Map<string, TypeInfo>();
const kindOfClass = new Map<AssetType, string>();

/** Plugs an asset kind in: `registerAssetType('SpriteFrame', (data, path) => new SpriteFrame(data), SpriteFrame)`. */
export function registerAssetType(kind: string, make: AssetFactory, cls?: AssetType): void {
  byKind.set(kind, { kind, make, cls });
  if (cls) kindOfClass.set(cls, kind);
}

export function assetKindOf(cls: AssetType): string | undefined { return kindOfClass.get(cls); }
export function assetClassOf(kind: string): AssetType | undefined { return byKind.get(kind)?.cls; }

export function makeAsset(kind: string, data: unknown, path: string): unknown {
  const t = byKind.get(kind);
  if (!t) throw new Error(`no asset type ${kind} registered (for ${path})`);
  return t.make(data, path);
}

/** A source tagged with its kind, for bundle modules: `'Audio/bgm': assetEntry('AudioClip', { duration: 30 })`. */
export class AssetEntry {
  constructor(readonly kind: string, readonly data: unknown) {}
}
export const assetEntry = (kind: string, data: unknown): AssetEntry => new AssetEntry(kind, data);

export type AssetSource = unknown;

function copyJson(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  try { return structuredClone(v); } catch { return v; }
}

// Raw JSON is copied so that a game mutating a table does not change what the next engine boot reads.
registerAssetType('Json', (data) => data instanceof JsonAsset ? data : new JsonAsset(copyJson(data)), JsonAsset);

/** Tags every entry of a map with one kind: `...assetEntries('SpriteFrame', { 'JpgArr/LevelPic/10001': art })`. */
export function assetEntries(kind: string, map: Record<string, unknown>): Record<string, AssetEntry> {
  const out: Record<string, AssetEntry> = {};
  for (const [path, data] of Object.entries(map)) out[path] = new AssetEntry(kind, data);
  return out;
}
