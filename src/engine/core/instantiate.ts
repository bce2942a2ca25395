/**
 * Deep clone of a node tree with its components and their field values.
 * References that point inside the cloned tree (nodes or components) are remapped to the clones, also inside
 * arrays and plain records; references outside stay as they were. Value objects with a `clone()` method
 * (vectors, colours) are cloned; other objects (assets, data tables) are shared.
 * The clone is detached; its components load when it becomes active in hierarchy.
 */
import { Component, COMPONENT_INTERNAL_FIELDS } from './Component';
import { Node } from './Node';

const NODE_FIELDS = ['name', '_x', '_y', '_sx', '_sy', '_angle', '_ax', '_ay', '_w', '_h', '_z', '_opacity', '_active', '_eventsPaused'] as const;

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
    n._children.push(cc);
  }
  n._orderDirty = true;
  return n;
}

function remap(v: unknown, map: Map<unknown, unknown>, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (map.has(v)) return map.get(v);
  if (v instanceof Node || v instanceof Component) return v;
  if (Array.isArray(v)) return depth > 4 ? v.slice() : v.map((x) => remap(x, map, depth + 1));
  const proto = Object.getPrototypeOf(v);
  if (typeof (v as any).clone === 'function' && proto !== Object.prototype) return (v as any).clone();
  if (proto === Object.prototype && depth <= 4) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = remap(x, map, depth + 1);
    return o;
  }
  return v;
}

function copyFields(from: Component, to: Component, map: Map<unknown, unknown>): void {
  const skip = from._cloneSkip?.() ?? [];
  for (const key of Object.keys(from)) {
    if (COMPONENT_INTERNAL_FIELDS.has(key) || skip.includes(key)) continue;
    (to as any)[key] = remap((from as any)[key], map, 0);
  }
  to._enabled = from._enabled;
}
