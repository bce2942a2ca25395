/**
 * Deep clone of a node tree with its components and their field values.
 * References that point inside the cloned tree (nodes or components) are remapped to the clones, also inside
 * arrays, plain records, Maps and Sets, which are copied (shared and cyclic ones stay shared and cyclic in the
 * copy); references outside stay as they were. Value objects with a `clone()` method (vectors, colours) are
 * cloned; other class instances (assets) and frozen data are shared. Function-valued fields are not copied.
 * Node listeners are not copied; a replaced touch test is shared, and since it is asked with the node it sits
 * on, the clone's tests the clone. The clone is detached; its components load when it becomes active in
 * hierarchy.
 */
import { Component, COMPONENT_INTERNAL_FIELDS } from './Component';
import { Node } from './Node';

const NODE_FIELDS = ['name', '_x', '_y', '_sx', '_sy', '_angle', '_ax', '_ay', '_w', '_h', '_z', '_opacity', '_active', '_eventsPaused', 'group'] as const;

export interface Instantiable { instantiate(): Node }

export function instantiate<T extends Node>(src: T | Instantiable): T {
  if (!(src instanceof Node)) return src.instantiate() as T;
  const map = new Map<unknown, unknown>();
  const pairs: [Component, Component][] = [];
  const root = cloneNode(src, map, pairs);
  for (const [from, to] of pairs) copyFields(from, to, map);
  return root as T;
}

function cloneNode(src: Node, map: Map<unknown, unknown>, pairs: [Component, Component][]): Node {
  const n = new (src.constructor as new (name?: string) => Node)(src.name);
  for (const f of NODE_FIELDS) (n as any)[f] = (src as any)[f];
  n._color = src._color.clone();
  n._localDirty = true;
  n.touchTest = src.touchTest;
  map.set(src, n);
  for (const c of src._components) {
    if (!c._valid) continue;
    const k = new (c.constructor as new () => Component)();
    k.node = n;
    n._components.push(k);
    map.set(c, k);
    pairs.push([c, k]);
  }
  for (const ch of src._children) {
    if (!ch._valid || ch._destroying) continue;
    const cc = cloneNode(ch, map, pairs);
    cc._parent = n;
    n._ownChildren().push(cc);
  }
  n._orderDirty = true;
  return n;
}

function remap(v: unknown, map: Map<unknown, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (map.has(v)) return map.get(v);
  if (v instanceof Node || v instanceof Component || Object.isFrozen(v)) return v;
  let out: unknown;
  if (Array.isArray(v)) {
    const a: unknown[] = [];
    map.set(v, a);
    for (let i = 0; i < v.length; i++) a.push(remap(v[i], map));
    return a;
  }
  if (v instanceof Map) {
    const m = new Map();
    map.set(v, m);
    for (const [k, x] of v) m.set(remap(k, map), remap(x, map));
    return m;
  }
  if (v instanceof Set) {
    const t = new Set();
    map.set(v, t);
    for (const x of v) t.add(remap(x, map));
    return t;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const o: Record<string, unknown> = Object.create(proto);
    map.set(v, o);
    for (const k of Object.keys(v)) o[k] = remap((v as Record<string, unknown>)[k], map);
    return o;
  }
  if (typeof (v as { clone?: unknown }).clone === 'function') out = (v as { clone(): unknown }).clone();
  else out = v;
  map.set(v, out);
  return out;
}

function copyFields(from: Component, to: Component, map: Map<unknown, unknown>): void {
  const skip = from._cloneSkip?.() ?? [];
  for (const key of Object.keys(from)) {
    if (COMPONENT_INTERNAL_FIELDS.has(key) || skip.includes(key)) continue;
    const v = (from as any)[key];
    // Functions (bound handlers) belong to the instance that made them; the clone keeps its own.
    if (typeof v === 'function') continue;
    (to as any)[key] = remap(v, map);
  }
  to._enabled = from._enabled;
}
