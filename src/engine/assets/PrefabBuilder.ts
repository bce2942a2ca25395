/**
 * Prefab data: a JSON tree of nodes, their properties and components, written with a small typed builder.
 *
 *   node('MainLayer', { w: 750, h: 1334 }, [
 *     node('Game', [node('item_1', { x: 10 }).with(GamingDragItem, { target: ref('Game/slot') })]),
 *     node('bg').with('Sprite', { spriteFrame: pic('JpgArr/LevelPic/10001') }),
 *   ])
 *
 * - Reference paths start below the prefab root (`''` is the root itself) and follow first-match names,
 *   like `getChildByPath`. `ref(path, comp)` names a component on that node (a base class name matches too).
 * - Asset references (`pic`, `clip` (sound), `anim`, `skeleton`, `json`, `asset`) name a path in the bundle that
 *   loads the prefab, or in another loaded bundle when one is named; they are resolved when the prefab's
 *   template is built.
 * - Validation: an unknown component, a reference to a missing node or component, an unknown node property
 *   are errors. A component field the class does not have is allowed but warned about (fields declared
 *   without an initial value cannot be seen). Duplicate sibling names are allowed; a reference whose path
 *   goes through a duplicated name is warned about, since it resolves to the first.
 */
import { Color, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { componentRegistry, type AnyComponentClass } from '../core/registry';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface NodeProps {
  x?: number; y?: number; w?: number; h?: number;
  anchor?: number | [number, number]; anchorX?: number; anchorY?: number;
  scale?: number | [number, number]; scaleX?: number; scaleY?: number;
  angle?: number; opacity?: number;
  /** `#rrggbb`, `#rrggbbaa` or `[r, g, b, a?]`. */
  color?: string | number[];
  active?: boolean; zIndex?: number;
}
const NODE_PROP_KEYS = new Set(['x', 'y', 'w', 'h', 'anchor', 'anchorX', 'anchorY', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'color', 'active', 'zIndex']);

export interface CompData { type: string; enabled?: boolean; props?: Record<string, Json> }
export interface NodeData { name: string; props?: NodeProps; comps?: CompData[]; children?: NodeData[] }
export interface PrefabJSON { root: NodeData; scene?: boolean }

// ---- references (their JSON form)
export interface NodeRef { $node: string }
export interface CompRef { $node: string; $comp: string }
export interface AssetRef { $asset: string; $kind?: string; $bundle?: string }
export interface ColorValue { $color: string }
export interface Vec2Value { $vec2: [number, number] }
type Tagged = NodeRef | CompRef | AssetRef | ColorValue | Vec2Value;

export function ref(path: string): NodeRef;
export function ref(path: string, comp: string | AnyComponentClass): CompRef;
export function ref(path: string, comp?: string | AnyComponentClass): NodeRef | CompRef {
  if (comp === undefined) return { $node: path };
  return { $node: path, $comp: typeof comp === 'string' ? comp : compName(comp) };
}
export const asset = (path: string, kind?: string, bundle?: string): AssetRef => {
  const r: AssetRef = { $asset: path };
  if (kind) r.$kind = kind;
  if (bundle) r.$bundle = bundle;
  return r;
};
export const pic = (path: string, bundle?: string): AssetRef => asset(path, 'SpriteFrame', bundle);
export const clip = (path: string, bundle?: string): AssetRef => asset(path, 'AudioClip', bundle);
export const anim = (path: string, bundle?: string): AssetRef => asset(path, 'AnimationClip', bundle);
export const skeleton = (path: string, bundle?: string): AssetRef => asset(path, 'SkeletonData', bundle);
export const json = (path: string, bundle?: string): AssetRef => asset(path, 'Json', bundle);
export const color = (hex: string): ColorValue => ({ $color: hex.replace('#', '') });
export const vec2 = (x: number, y: number): Vec2Value => ({ $vec2: [x, y] });

// ---- typing of component props
type Ref = Tagged;
type FieldValue<V> = V | Ref | (V extends readonly (infer E)[] ? readonly FieldValue<E>[] : never);
type DataKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends (...a: any[]) => any ? never : K }[keyof T];
export type PropsOf<T> = { [K in Exclude<DataKeys<T>, keyof Component>]?: FieldValue<T[K]> } & { enabled?: boolean };

function compName(cls: AnyComponentClass): string {
  const n = cls.compName;
  if (!n || componentRegistry.get(n) !== cls) throw new Error(`component class ${cls.name} is not registered`);
  return n;
}

/** Author values to JSON: colours and vectors become tagged values; live nodes, components or assets are refused. */
function toJson(v: unknown, where: string): Json | undefined {
  if (v === undefined) return undefined;
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new Error(`${where}: ${v} is not a finite number`);
    return v;
  }
  if (Array.isArray(v)) return v.map((x, i) => toJson(x, `${where}[${i}]`) ?? null);
  if (v instanceof Color) return { $color: v.toHEX() + Math.round(v.a).toString(16).padStart(2, '0') };
  if (v instanceof Vec2) return { $vec2: [v.x, v.y] };
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, Json> = {};
    for (const [k, x] of Object.entries(v)) {
      const j = toJson(x, `${where}.${k}`);
      if (j !== undefined) o[k] = j;
    }
    return o;
  }
  const what = v instanceof Node ? 'a node (use ref())' : v instanceof Component ? 'a component (use ref(path, comp))' : typeof v === 'function' ? 'a function' : 'an object that is not data (use pic()/asset())';
  throw new Error(`${where}: ${what}`);
}

export class NodeBuilder {
  readonly data: NodeData;
  constructor(name: string, props?: NodeProps, children?: NodeBuilder[]) {
    this.data = { name };
    if (props) this.data.props = { ...props };
    if (children?.length) this.data.children = children.map((c) => c.data);
  }

  /** Adds a component with field values; a class must be registered. */
  with<T extends Component>(comp: (new () => T) & { compName?: string }, props?: PropsOf<T>): this;
  with(comp: string, props?: Record<string, unknown>): this;
  with(comp: AnyComponentClass | string, props?: Record<string, unknown>): this {
    const type = typeof comp === 'string' ? comp : compName(comp);
    const c: CompData = { type };
    if (props) {
      const { enabled, ...rest } = props;
      if (enabled === false) c.enabled = false;
      const p = toJson(rest, `${this.data.name}: ${type}`) as Record<string, Json>;
      if (Object.keys(p).length) c.props = p;
    }
    (this.data.comps ??= []).push(c);
    return this;
  }

  add(...children: NodeBuilder[]): this {
    (this.data.children ??= []).push(...children.map((c) => c.data));
    return this;
  }
}

export function node(name: string, props?: NodeProps | NodeBuilder[], children?: NodeBuilder[]): NodeBuilder {
  if (Array.isArray(props)) return new NodeBuilder(name, undefined, props);
  return new NodeBuilder(name, props, children);
}

// ---- validation
export interface Validation { errors: string[]; warnings: string[] }

const probeKeys = new WeakMap<AnyComponentClass, Set<string> | null>();
/** Fields an instance of the class has (own or through accessors); null when it cannot be probed. */
function fieldsOf(cls: AnyComponentClass): Set<string> | null {
  if (probeKeys.has(cls)) return probeKeys.get(cls)!;
  let keys: Set<string> | null = null;
  try {
    const inst = new cls() as any;
    keys = new Set<string>();
    for (let o = inst; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) for (const k of Object.getOwnPropertyNames(o)) keys.add(k);
  } catch { keys = null; }
  probeKeys.set(cls, keys);
  return keys;
}

function hasComp(n: NodeData, name: string): boolean {
  for (const c of n.comps ?? []) {
    if (c.type === name) return true;
    for (let k: any = componentRegistry.get(c.type); k && k !== Object; k = Object.getPrototypeOf(k)) {
      if (k.compName === name || k.name === name) return true;
    }
  }
  return false;
}

function findData(root: NodeData, path: string): { node: NodeData | null; ambiguous: boolean } {
  let n: NodeData = root;
  let ambiguous = false;
  for (const part of path.split('/')) {
    if (!part || part === '.') continue;
    const kids: NodeData[] = n.children ?? [];
    const hit = kids.find((c) => c.name === part);
    if (!hit) return { node: null, ambiguous };
    if (kids.filter((c) => c.name === part).length > 1) ambiguous = true;
    n = hit;
  }
  return { node: n, ambiguous };
}

function isObj(v: unknown): v is Record<string, unknown> { return typeof v === 'object' && v !== null && !Array.isArray(v); }

/** Checks a prefab's data against the registered components. */
export function validatePrefab(data: PrefabJSON): Validation {
  const errors: string[] = [];
  const warnings: string[] = [];
  if (!isObj(data) || !isObj(data.root)) return { errors: ['prefab data has no root node'], warnings };
  const root = data.root;

  const checkValue = (v: unknown, where: string): void => {
    if (Array.isArray(v)) { v.forEach((x, i) => checkValue(x, `${where}[${i}]`)); return; }
    if (!isObj(v)) return;
    if (typeof v.$node === 'string') {
      const { node: hit, ambiguous } = findData(root, v.$node);
      if (!hit) errors.push(`${where}: no node at '${v.$node}'`);
      else {
        if (ambiguous) warnings.push(`${where}: '${v.$node}' goes through duplicate names; the first is taken`);
        if (typeof v.$comp === 'string' && !hasComp(hit, v.$comp)) errors.push(`${where}: node '${v.$node}' has no component ${v.$comp}`);
      }
      return;
    }
    if ('$asset' in v) { if (typeof v.$asset !== 'string') errors.push(`${where}: bad asset reference`); return; }
    if ('$color' in v) { if (typeof v.$color !== 'string' || !/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v.$color)) errors.push(`${where}: bad colour ${String(v.$color)}`); return; }
    if ('$vec2' in v) return;
    for (const [k, x] of Object.entries(v)) checkValue(x, `${where}.${k}`);
  };

  const visit = (n: NodeData, path: string): void => {
    if (!isObj(n) || typeof n.name !== 'string') { errors.push(`${path || '(root)'}: a node needs a name`); return; }
    const here = path ? `${path}/${n.name}` : n.name;
    for (const k of Object.keys(n.props ?? {})) if (!NODE_PROP_KEYS.has(k)) errors.push(`${here}: unknown node property ${k}`);
    for (const c of n.comps ?? []) {
      const cls = componentRegistry.get(c.type);
      if (!cls) { errors.push(`${here}: unknown component ${c.type}`); continue; }
      const fields = fieldsOf(cls);
      for (const [k, v] of Object.entries(c.props ?? {})) {
        if (fields && !fields.has(k)) warnings.push(`${here}: ${c.type} has no field ${k}`);
        checkValue(v, `${here}: ${c.type}.${k}`);
      }
    }
    for (const ch of n.children ?? []) visit(ch, here);
  };
  visit(root, '');
  return { errors, warnings };
}
