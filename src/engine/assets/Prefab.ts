/**
 * The prefab asset: validated data plus a template node tree built once and cloned for every instance.
 *
 * - The template is built on first use (a bundle builds it while loading the prefab, so a bad asset
 *   reference fails the load). Its components are constructed and their fields assigned, never loaded.
 * - Build order: node properties, then components in order with `enabled`, then every component field
 *   (so references can point at any node or component of the tree), then an explicit `w`/`h` again, so
 *   the authored size wins over a component that sized its node from a picture.
 * - `instantiate()` clones the template with the core clone: references inside the tree are remapped to the
 *   clone, assets are shared.
 * - A scene prefab's root is a `Scene`, named after the scene.
 */
import { Color, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { Scene } from '../core/Director';
import type { Component } from '../core/Component';
import { componentRegistry } from '../core/registry';
import { instantiate as cloneTree } from '../core/instantiate';
import { Asset, registerAssetType } from './Asset';
import { NodeBuilder, validatePrefab, type Json, type NodeData, type NodeProps, type PrefabJSON, type Validation } from './PrefabBuilder';

/** Where a prefab takes the assets it names: the bundle that loaded it. */
export interface AssetResolver {
  readonly name: string;
  /** The asset at `path` (from bundle `bundle` when given), created at once; throws when there is none. */
  resolveAsset(path: string, kind: string | undefined, bundle: string | undefined): unknown;
}

export class Prefab extends Asset {
  readonly data: PrefabJSON;
  readonly warnings: readonly string[];
  owner: AssetResolver | null = null;
  private template: Node | null = null;

  /** Throws when the data does not validate; warnings are kept on `warnings`. */
  constructor(data: PrefabJSON, checked?: Validation) {
    super();
    const v = checked ?? validatePrefab(data);
    if (v.errors.length) throw new Error(`prefab ${data?.root?.name ?? '?'}: ${v.errors.join('; ')}`);
    this.data = data;
    this.warnings = v.warnings;
    this.name = data.root.name;
  }

  static fromJSON(json: string | PrefabJSON): Prefab {
    return new Prefab(typeof json === 'string' ? JSON.parse(json) : json);
  }

  toJSON(): PrefabJSON { return this.data; }

  get isScene(): boolean { return !!this.data.scene; }

  /** @internal */
  override _adopt(owner: unknown): Prefab {
    const p = new Prefab(this.data, { errors: [], warnings: this.warnings as string[] });
    p.owner = owner as AssetResolver;
    return p;
  }

  /** Builds the template if needed; throws when an asset reference cannot be resolved. */
  prepare(): Node {
    return this.template ??= this.build();
  }

  instantiate(): Node { return cloneTree(this.prepare()); }

  private build(): Node {
    const pending: [Component, Record<string, Json>, string][] = [];
    const sized: [Node, NodeProps][] = [];
    const make = (d: NodeData, where: string, isRoot: boolean): Node => {
      const n = isRoot && this.data.scene ? new Scene(d.name) : new Node(d.name);
      if (d.props) applyProps(n, d.props);
      for (const c of d.comps ?? []) {
        const cls = componentRegistry.get(c.type);
        if (!cls) throw new Error(`${where}: unknown component ${c.type}`);
        const comp = n.addComponent(cls);
        if (c.enabled === false) comp.enabled = false;
        if (c.props) pending.push([comp, c.props, `${where}: ${c.type}`]);
      }
      for (const ch of d.children ?? []) n.addChild(make(ch, `${where}/${ch.name}`, false));
      if (d.props && (d.props.w !== undefined || d.props.h !== undefined)) sized.push([n, d.props]);
      return n;
    };
    const root = make(this.data.root, this.data.root.name, true);
    for (const [comp, props, where] of pending) {
      for (const k of Object.keys(props)) (comp as any)[k] = this.resolve(props[k], root, `${where}.${k}`);
    }
    for (const [n, p] of sized) {
      if (p.w !== undefined) n.width = p.w;
      if (p.h !== undefined) n.height = p.h;
    }
    return root;
  }

  private resolve(v: Json, root: Node, where: string): unknown {
    if (v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) return v.map((x, i) => this.resolve(x, root, `${where}[${i}]`));
    if (typeof v.$node === 'string') {
      const n = v.$node === '' || v.$node === '.' ? root : root.getChildByPath(v.$node);
      if (!n) throw new Error(`${where}: no node at '${v.$node}'`);
      if (typeof v.$comp !== 'string') return n;
      const c = n.getComponent(v.$comp);
      if (!c) throw new Error(`${where}: node '${v.$node}' has no component ${v.$comp}`);
      return c;
    }
    if (typeof v.$asset === 'string') {
      if (!this.owner) throw new Error(`${where}: asset ${v.$asset} needs the prefab to be loaded from a bundle`);
      try { return this.owner.resolveAsset(v.$asset, v.$kind as string | undefined, v.$bundle as string | undefined); } catch (e) { throw new Error(`${where}: ${(e as Error).message}`); }
    }
    if (typeof v.$color === 'string') return Color.fromHEX(v.$color);
    if (Array.isArray(v.$vec2)) return new Vec2(Number(v.$vec2[0]), Number(v.$vec2[1]));
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = this.resolve(x, root, `${where}.${k}`);
    return o;
  }
}

function applyProps(n: Node, p: NodeProps): void {
  if (p.x !== undefined) n.x = p.x;
  if (p.y !== undefined) n.y = p.y;
  if (p.w !== undefined) n.width = p.w;
  if (p.h !== undefined) n.height = p.h;
  if (p.anchor !== undefined) {
    const [ax, ay] = typeof p.anchor === 'number' ? [p.anchor, p.anchor] : p.anchor;
    n.anchorX = ax; n.anchorY = ay;
  }
  if (p.anchorX !== undefined) n.anchorX = p.anchorX;
  if (p.anchorY !== undefined) n.anchorY = p.anchorY;
  if (p.scale !== undefined) {
    const [sx, sy] = typeof p.scale === 'number' ? [p.scale, p.scale] : p.scale;
    n.scaleX = sx; n.scaleY = sy;
  }
  if (p.scaleX !== undefined) n.scaleX = p.scaleX;
  if (p.scaleY !== undefined) n.scaleY = p.scaleY;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) {
    const c = p.color;
    n.color = typeof c === 'string' ? Color.fromHEX(c) : new Color(c[0], c[1], c[2], c[3] ?? 255);
  }
  if (p.zIndex !== undefined) n.zIndex = p.zIndex;
  if (p.active !== undefined) n.active = p.active;
}

const dataOf = (root: NodeBuilder | NodeData): NodeData => root instanceof NodeBuilder ? root.data : root;

/** A validated prefab from a builder tree; throws naming every problem. */
export function prefab(root: NodeBuilder | NodeData): Prefab {
  return new Prefab({ root: dataOf(root) });
}

/** A scene: its root is a `Scene` named `name` holding `children` (the canvas first, by convention). */
export function scene(name: string, children: (NodeBuilder | NodeData)[]): Prefab {
  return new Prefab({ root: { name, children: children.map(dataOf) }, scene: true });
}

registerAssetType('Prefab', (data, path) => {
  if (data instanceof Prefab) return data;
  try { return Prefab.fromJSON(data); } catch (e) { throw new Error(`${path}: ${(e as Error).message}`); }
}, Prefab);
