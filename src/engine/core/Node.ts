/**
 * Scene-graph node.
 *
 * - The local origin is the anchor point: a child at (0, 0) sits on its parent's anchor point; y points up,
 *   `angle` is in degrees, counter-clockwise.
 * - World matrices are cached. Setting a transform property marks only this node and queues it; a read walks
 *   up the parents comparing version stamps, so reading is cheap and writing never touches the subtree.
 *   Whether a world matrix is stale is decided by `_worldStale` alone; rebuilding the local matrix (for the
 *   box in the parent, say) leaves the world one stale until it is rebuilt too. `updateWorldTransform`
 *   refreshes only the queued nodes and their subtrees, so a pass costs what changed, not the tree.
 * - Every change that can alter drawing (transform, size, anchor, colour, opacity, order, activity, the
 *   tree) bumps `markDrawChanged` (see `changes.ts`).
 * - The inverse world matrix is cached beside it, keyed by the world version stamp. `_hitBox` keeps, in the
 *   node's own space, a box around every point a touch can hit in its subtree (content boxes; unbounded under
 *   a replaced touch test), dropped up the parents whenever something inside moves, resizes or changes.
 * - Children draw and hit in `zIndex` order, then insertion order.
 * - `active` is the node's own flag; `activeInHierarchy` also needs every ancestor active and the root to be
 *   the running scene. Becoming active in hierarchy runs `onLoad` (once) for the whole subtree pre-order,
 *   then `onEnable` pre-order. Re-parenting between two active parents keeps the components enabled.
 * - `destroy()` marks the subtree at once (`isDestroying`); the real destruction runs at the end of the
 *   frame: `onDisable` pre-order, then `onDestroy` children first, the node leaves its parent and `isValid`
 *   turns false. With no engine booted there is no frame, so it happens at once.
 * - `addChild` of a node already under this parent moves it to the end; adding a destroyed node throws.
 */
import { EventTarget } from './EventTarget';
import { Color, Mat, Rect, Size, Vec2, matApply, matIdentity, matInvert, type XY } from './math';
import type { Component } from './Component';
import { maybeDirector } from './runtime';
import { componentRegistry } from './registry';
import { markDrawChanged } from './changes';

let versionCounter = 1;
let treeEdits = 0;
/** Bumped whenever a child list changes, so a walk over live child lists can tell it must find its place again. */
export function treeEditCount(): number { return treeEdits; }
let seqCounter = 0;
const DEG = Math.PI / 180;

export type ComponentClass<T extends Component = Component> = (new () => T) & { compName?: string };

// Nodes whose world matrix may be stale since the last pass. Past the cap the queue folds into the roots of
// its nodes, whose whole trees the next pass refreshes, so a tree never passed cannot grow it without end.
// The queue's first `staleCount` slots are live; the array keeps its length, so a pass does not hand its
// store back only to grow it again the next frame.
const staleQueue: (Node | null)[] = [];
let staleCount = 0;
const staleRoots = new Set<Node>();
const STALE_CAP = 1 << 16;

function queueStale(n: Node): void {
  n._queued = true;
  if (staleCount < STALE_CAP) { staleQueue[staleCount++] = n; return; }
  for (let i = 0; i < staleCount; i++) {
    const q = staleQueue[i]!;
    staleQueue[i] = null;
    q._queued = false;
    staleRoots.add(q.root);
  }
  staleCount = 0;
  n._queued = false;
  staleRoots.add(n.root);
}

// Nothing can move while a pass runs, so a node brought up to date in this pass needs no second look; the
// stamp saves every queued node the walk up to its root.
let pass = 0;

/** Refreshes every queued node and its subtree (ancestors first). */
export function flushTransforms(): void {
  pass++;
  if (staleRoots.size) {
    for (const r of staleRoots) { r._refreshUp(); r._refreshTree(); }
    staleRoots.clear();
  }
  const q = staleQueue;
  for (let i = 0; i < staleCount; i++) {
    const n = q[i]!;
    q[i] = null;
    n._queued = false;
    if (!n._valid) continue;
    // Looked at already when it was an ancestor of an earlier node; its subtree may still wait.
    if (n._pass !== pass) n._refreshUp();
    if (n._children.length) n._refreshTree();
  }
  staleCount = 0;
}

const TOUCH_TYPES = new Set(['touchstart', 'touchmove', 'touchend', 'touchcancel']);

// Shared by every node without children until its first is added (`_ownChildren`), so a pass over leaves
// reads nothing but the leaves. Never written.
const NO_CHILDREN: Node[] = [];

export class Node extends EventTarget {
  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = NO_CHILDREN;
  /** @internal */ _components: Component[] = [];
  /** Enabled components that clip the node's drawing (see `Component._clips`). @internal */ _clipping = 0;
  // What the draw walk reads of every node sits together, near the top.
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _orderDirty = false;
  /** @internal */ _sorted: Node[] | null = null;
  /** @internal */ _group = 'default';

  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _sx = 1;
  /** @internal */ _sy = 1;
  /** @internal */ _angle = 0;
  /** @internal */ _ax = 0.5;
  /** @internal */ _ay = 0.5;
  /** @internal */ _w = 0;
  /** @internal */ _h = 0;
  /** @internal */ _z = 0;
  /** @internal */ _opacity = 255;
  /** @internal */ _color = new Color();

  /** Built on first use: most nodes never need their local, inverse or hit-box arrays. @internal */ _lm: Mat | null = null;
  /** @internal */ _wm: Mat = matIdentity();
  /** `_lm` is out of date. @internal */ _localDirty = true;
  /** The local properties changed since the world matrix was built. @internal */ _worldDirty = true;
  /** In the stale queue. @internal */ _queued = false;
  /** @internal */ _im: Mat | null = null;
  /** `_wver` the inverse was taken at; -1 none. @internal */ _iver = -1;
  /** @internal */ _invertible = true;
  /** Subtree hit box in local space, x0 y0 x1 y1. @internal */ _hb: Float64Array | null = null;
  /** @internal */ _hbOk = false;
  /** The touch search that last asked this node. @internal */ _asked = 0;
  /** The cover stamp of the drawing that found this node covered (see `changes.ts`). @internal */ _coveredAt = 0;
  /** @internal */ _wver = 0;
  /** The transform pass that last brought this node up to date. @internal */ _pass = 0;
  /** @internal */ _pver = -1;

  /** @internal */ _active = true;
  /** @internal */ _destroying = false;
  /** @internal */ _valid = true;
  /** @internal */ _eventsPaused = false;
  /** @internal */ _hasTouchListener = false;
  /** @internal */ _seq = ++seqCounter;
  /** @internal */ _persistent = false;

  /**
   * Replaceable touch-start test. Answer true to claim the touch. It may do work (emit a synthetic
   * touch start to this node's listeners with `dispatchTouch`) and decline, so the touch goes on below.
   * It is asked with the node it sits on, so a clone made by `instantiate` tests itself, not its source.
   */
  get touchTest(): ((location: Vec2, touch: any, node: Node) => boolean) | null { return this._touchTest; }
  set touchTest(f: ((location: Vec2, touch: any, node: Node) => boolean) | null) { this._touchTest = f; this._boxChanged(this); }
  /** @internal */ _touchTest: ((location: Vec2, touch: any, node: Node) => boolean) | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    queueStale(this);
  }

  /** Render group: a camera draws only the nodes of its groups. */
  get group(): string { return this._group; }
  set group(v: string) { if (this._group !== v) { this._group = v; markDrawChanged(); } }

  // ---- identity and validity
  get isValid(): boolean { return this._valid; }
  get isDestroying(): boolean { return this._destroying; }
  get uuid(): string { return `${this.name}#${this._seq}`; }

  // ---- transform properties
  get x(): number { return this._x; }
  set x(v: number) { if (this._x !== v) { this._x = v; this._moved(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (this._y !== v) { this._y = v; this._moved(); } }
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: XY) { this.setPosition(p.x, p.y); }
  setPosition(x: number | XY, y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    this.x = x; this.y = y ?? this._y;
  }
  getPosition(out?: Vec2): Vec2 { return (out ?? new Vec2()).set(this._x, this._y); }

  get scale(): number { return this._sx; }
  set scale(v: number) { this.scaleX = v; this.scaleY = v; }
  get scaleX(): number { return this._sx; }
  set scaleX(v: number) { if (this._sx !== v) { this._sx = v; this._moved(); } }
  get scaleY(): number { return this._sy; }
  set scaleY(v: number) { if (this._sy !== v) { this._sy = v; this._moved(); } }
  setScale(x: number | XY, y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    this.scaleX = x; this.scaleY = y ?? x;
  }
  get angle(): number { return this._angle; }
  set angle(v: number) { if (this._angle !== v) { this._angle = v; this._moved(); } }

  /** The local matrix changed: the world one is stale and something visible moved. @internal */
  _moved(): void {
    this._localDirty = true;
    this._worldDirty = true;
    markDrawChanged(this);
    if (!this._queued) queueStale(this);
    if (this._parent && this._parent._hbOk) this._boxChanged(this._parent);
  }

  /** Drops the subtree hit boxes from `from` up. @internal */
  _boxChanged(from: Node | null): void {
    for (let a = from; a && a._hbOk; a = a._parent) a._hbOk = false;
  }

  get anchorX(): number { return this._ax; }
  set anchorX(v: number) { if (this._ax !== v) { this._ax = v; markDrawChanged(this); this._boxChanged(this); this.emit('anchor-changed'); } }
  get anchorY(): number { return this._ay; }
  set anchorY(v: number) { if (this._ay !== v) { this._ay = v; markDrawChanged(this); this._boxChanged(this); this.emit('anchor-changed'); } }
  setAnchorPoint(x: number | XY, y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    this.anchorX = x; this.anchorY = y ?? this._ay;
  }
  getAnchorPoint(): Vec2 { return new Vec2(this._ax, this._ay); }

  get width(): number { return this._w; }
  set width(v: number) { if (this._w !== v) { this._w = v; this._sizeChanged(); } }
  get height(): number { return this._h; }
  set height(v: number) { if (this._h !== v) { this._h = v; this._sizeChanged(); } }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'object') { h = w.height; w = w.width; }
    const ch = this._w !== w || this._h !== (h ?? this._h);
    this._w = w; this._h = h ?? this._h;
    if (ch) this._sizeChanged();
  }
  getContentSize(): Size { return new Size(this._w, this._h); }
  private _sizeChanged(): void { markDrawChanged(this); this._boxChanged(this); if (this._listeners) this.emit('size-changed'); }

  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity !== v) { this._opacity = v; markDrawChanged(this); }
  }
  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c.clone(); markDrawChanged(this); this.emit('color-changed', this._color); }

  get zIndex(): number { return this._z; }
  set zIndex(v: number) {
    v = Math.trunc(v) || 0;
    if (this._z === v) return;
    this._z = v;
    if (this._parent) this._parent._orderDirty = true;
    markDrawChanged();
  }
  /** Moves this node within its siblings' insertion order (draw order still respects zIndex first). */
  setSiblingIndex(i: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    list.splice(cur, 1);
    list.splice(Math.max(0, Math.min(i, list.length)), 0, this);
    p._orderDirty = true;
    treeEdits++;
    markDrawChanged();
  }
  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }

  // ---- matrices and conversions
  /** The local matrix, rebuilt when a transform property changed since. @internal */
  _local(): Mat {
    const m = this._lm ?? (this._lm = new Float64Array(6));
    if (!this._localDirty) return m;
    if (this._angle === 0) {
      m[0] = this._sx; m[1] = 0; m[2] = 0; m[3] = this._sy;
    } else {
      const r = this._angle * DEG, c = Math.cos(r), s = Math.sin(r);
      m[0] = c * this._sx; m[1] = s * this._sx; m[2] = -s * this._sy; m[3] = c * this._sy;
    }
    m[4] = this._x; m[5] = this._y;
    this._localDirty = false;
    return m;
  }

  /**
   * Whether the cached world matrix is out of date: the one staleness rule every reader goes through.
   * `p` is the parent, already up to date.
   * @internal
   */
  _worldStale(p: Node | null): boolean {
    return this._worldDirty || this._pver !== (p ? p._wver : 0);
  }

  /** World matrix, recomputed only when this node or an ancestor changed. */
  getWorldMatrix(): Mat {
    const p = this._parent;
    if (p) p.getWorldMatrix();
    this._refresh();
    return this._wm;
  }

  /** Recomputes from an up-to-date parent. Used by the top-down pass; no walk up. @internal */
  _refresh(): void {
    const p = this._parent;
    if (!this._worldStale(p)) return;
    // parent × local, the local matrix taken from the properties (the cached `_lm` is not needed here)
    let a = this._sx, b = 0, c = 0, d = this._sy;
    if (this._angle !== 0) {
      const r = this._angle * DEG, cs = Math.cos(r), sn = Math.sin(r);
      a = cs * this._sx; b = sn * this._sx; c = -sn * this._sy; d = cs * this._sy;
    }
    const w = this._wm, x = this._x, y = this._y;
    if (p) {
      const q = p._wm;
      w[0] = q[0] * a + q[2] * b; w[1] = q[1] * a + q[3] * b;
      w[2] = q[0] * c + q[2] * d; w[3] = q[1] * c + q[3] * d;
      w[4] = q[0] * x + q[2] * y + q[4]; w[5] = q[1] * x + q[3] * y + q[5];
    } else {
      w[0] = a; w[1] = b; w[2] = c; w[3] = d; w[4] = x; w[5] = y;
    }
    this._worldDirty = false;
    this._pver = p ? p._wver : 0;
    this._wver = ++versionCounter;
  }

  /**
   * Brings the subtree's world matrices up to date. Only what changed since the last pass is visited: the
   * queued nodes (anywhere) and their subtrees.
   */
  updateWorldTransform(): void {
    flushTransforms();
    this.getWorldMatrix();
  }
  /** Within a pass: this node and the ancestors not yet looked at in it, top first. @internal */
  _refreshUp(): void {
    const p = this._parent;
    if (p !== null && p._pass !== pass) p._refreshUp();
    this._refresh();
    this._pass = pass;
  }
  /** Full top-down descent below this node, within a pass. @internal */
  _refreshTree(): void {
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      c._refresh();
      c._pass = pass;
      if (c._children.length) c._refreshTree();
    }
  }

  convertToWorldSpaceAR(p: XY, out?: Vec2): Vec2 {
    return matApply(this.getWorldMatrix(), p.x, p.y, out ?? new Vec2());
  }
  convertToNodeSpaceAR(p: XY, out?: Vec2): Vec2 {
    out = out ?? new Vec2();
    const im = this.worldInverse();
    return im ? matApply(im, p.x, p.y, out) : out.set(0, 0);
  }

  /** The inverse world matrix (cached until the world matrix changes), or null when it is degenerate. */
  worldInverse(): Mat | null {
    this.getWorldMatrix();
    if (this._iver !== this._wver) {
      this._invertible = matInvert(this._im ?? (this._im = new Float64Array(6)), this._wm);
      this._iver = this._wver;
    }
    return this._invertible ? this._im : null;
  }
  /** World position of the anchor point. */
  get worldPosition(): Vec2 { const m = this.getWorldMatrix(); return new Vec2(m[4], m[5]); }
  /** Product of the scales up the tree (rotation-free reading per axis). */
  getWorldScale(out?: Vec2): Vec2 {
    let sx = 1, sy = 1;
    for (let n: Node | null = this; n; n = n._parent) { sx *= n._sx; sy *= n._sy; }
    return (out ?? new Vec2()).set(sx, sy);
  }

  /** Content rectangle in local space (relative to the anchor). */
  getLocalRect(out?: Rect): Rect {
    out = out ?? new Rect();
    out.x = -this._ax * this._w; out.y = -this._ay * this._h; out.width = this._w; out.height = this._h;
    return out;
  }

  /** Axis-aligned box of the content rectangle under the world transform, rotation included. */
  getBoundingBoxToWorld(): Rect { return this._aabb(this.getWorldMatrix()); }

  /** The same box in the parent's space. */
  getBoundingBox(): Rect {
    return this._aabb(this._local());
  }

  private _aabb(m: Mat): Rect {
    const x0 = -this._ax * this._w, y0 = -this._ay * this._h, x1 = x0 + this._w, y1 = y0 + this._h;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? x1 : x0, ly = i & 2 ? y1 : y0;
      const wx = m[0] * lx + m[2] * ly + m[4], wy = m[1] * lx + m[3] * ly + m[5];
      if (wx < minX) minX = wx; if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy; if (wy > maxY) maxY = wy;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** True when the world point lies inside the content rectangle (in local space, so rotation counts). */
  hitTest(p: XY): boolean {
    const im = this.worldInverse();
    if (!im) return false;
    const lx = im[0] * p.x + im[2] * p.y + im[4], ly = im[1] * p.x + im[3] * p.y + im[5];
    const x0 = -this._ax * this._w, y0 = -this._ay * this._h;
    return lx >= x0 && lx <= x0 + this._w && ly >= y0 && ly <= y0 + this._h;
  }

  /**
   * False when no node of this subtree (this one included) can be hit at world point `p`: the point lies
   * outside the subtree hit box. True does not promise a hit.
   */
  mayHitBelow(p: XY): boolean {
    const im = this.worldInverse();
    if (!im) return false;
    const b = this._hitBox();
    const lx = im[0] * p.x + im[2] * p.y + im[4], ly = im[1] * p.x + im[3] * p.y + im[5];
    return lx >= b[0] && lx <= b[2] && ly >= b[1] && ly <= b[3];
  }

  /** @internal */
  _hitBox(): Float64Array {
    const b = this._hb ?? (this._hb = new Float64Array(4));
    if (this._hbOk) return b;
    this._hbOk = true;
    if (this._touchTest) { b[0] = b[1] = -Infinity; b[2] = b[3] = Infinity; return b; }
    let x0 = -this._ax * this._w, y0 = -this._ay * this._h, x1 = x0 + this._w, y1 = y0 + this._h;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i], cb = c._hitBox();
      if (cb[0] === -Infinity) { x0 = y0 = -Infinity; x1 = y1 = Infinity; break; }
      const m = c._local();
      for (let k = 0; k < 4; k++) {
        const lx = k & 1 ? cb[2] : cb[0], ly = k & 2 ? cb[3] : cb[1];
        const wx = m[0] * lx + m[2] * ly + m[4], wy = m[1] * lx + m[3] * ly + m[5];
        if (wx < x0) x0 = wx; if (wx > x1) x1 = wx;
        if (wy < y0) y0 = wy; if (wy > y1) y1 = wy;
      }
    }
    b[0] = x0; b[1] = y0; b[2] = x1; b[3] = y1;
    return b;
  }

  // ---- tree
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  get children(): readonly Node[] { return this._children; }
  /** The child list to add to. @internal */
  _ownChildren(): Node[] {
    return this._children === NO_CHILDREN ? (this._children = []) : this._children;
  }
  get childrenCount(): number { return this._children.length; }

  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (!child._valid) throw new Error('cannot add a destroyed node');
    for (let a: Node | null = this; a; a = a._parent) if (a === child) throw new Error('a node cannot be added under its own descendant');
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child._z = Math.trunc(zIndex);
    const old = child._parent;
    const wasActive = child._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(child);
      if (i >= 0) old._children.splice(i, 1);
      old._orderDirty = true;
      old._boxChanged(old);
      old.emit('child-removed', child);
    }
    child._parent = this;
    child._pver = -1;
    if (!child._queued) queueStale(child);
    this._boxChanged(this);
    treeEdits++;
    markDrawChanged();
    this._ownChildren().push(child);
    this._orderDirty = true;
    child._onHierarchyChanged(wasActive);
    this.emit('child-added', child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child._pver = -1;
    this._orderDirty = true;
    this._boxChanged(this);
    treeEdits++;
    markDrawChanged();
    child._onHierarchyChanged(wasActive);
    this.emit('child-removed', child);
  }

  removeFromParent(): void { this._parent?.removeChild(this); }

  /** Detaches every child without destroying it. */
  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Follows a path of direct children, `a/b/c`. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first: children in order, each child before its own children. */
  walk(visit: (n: Node) => void | boolean): void {
    for (const c of this._children.slice()) {
      if (visit(c) === false) continue;
      c.walk(visit);
    }
  }

  /** First descendant (depth-first) with this name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Children in draw order: zIndex ascending, then insertion order; persistent roots after the rest. @internal */
  _ordered(): readonly Node[] {
    if (!this._orderDirty) return this._sorted ?? this._children;
    this._orderDirty = false;
    this._sorted = sortChildren(this._children);
    return this._sorted ?? this._children;
  }

  /** Root of this node's tree. */
  get root(): Node { let n: Node = this; while (n._parent) n = n._parent; return n; }

  // ---- activity
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    const was = this._activeInHierarchy;
    this._active = v;
    markDrawChanged();
    this._onHierarchyChanged(was);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** @internal */
  _computeActiveInHierarchy(): boolean {
    if (!this._active || this._destroying && !this._valid) return false;
    const p = this._parent;
    if (!p) return this._isRunningRoot();
    return p._activeInHierarchy;
  }

  /** Overridden by the scene. @internal */
  _isRunningRoot(): boolean { return false; }

  /** @internal */
  _onHierarchyChanged(wasActive: boolean): void {
    const now = this._computeActiveInHierarchy();
    if (now === wasActive) return;
    if (now) activateTree(this);
    else deactivateTree(this);
  }

  // ---- components
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const C = typeof cls === 'string' ? componentRegistry.get(cls) as unknown as ComponentClass<T> : cls;
    if (!C) throw new Error(`unknown component class ${String(cls)}`);
    const comp = new C();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      loadComponent(comp);
      if (comp.enabled) enableComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, cls)) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls)) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this._children) {
      const f = c.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = this.getComponents(cls);
    for (const c of this._children) out.push(...c.getComponentsInChildren(cls));
    return out;
  }

  get components(): readonly Component[] { return this._components; }

  // ---- destruction
  destroy(): boolean {
    if (this._destroying || !this._valid) return false;
    markDestroying(this);
    const d = maybeDirector();
    if (d) d._queueDestroy(this);
    else this._destroyImmediate();
    return true;
  }

  /** Runs the deferred destruction now. Called by the director at the end of the frame. @internal */
  _destroyImmediate(): void {
    if (!this._valid) return;
    const wasActive = this._activeInHierarchy;
    if (wasActive) deactivateTree(this);
    destroyTree(this);
    const p = this._parent;
    if (p && p._valid) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._orderDirty = true;
      p._boxChanged(p);
      treeEdits++;
      markDrawChanged();
      p.emit('child-removed', this);
    }
    this._parent = null;
  }

  // ---- events
  pauseSystemEvents(recursive = false): void {
    this._eventsPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }
  resumeSystemEvents(recursive = false): void {
    this._eventsPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }

  /** Calls this node's own touch listeners of `type` with the event (no bubbling). */
  dispatchTouch(type: string, event: any): void {
    this._invoke(type, [event], false, () => !!event?.propagationStopped);
  }

  protected override _onListenersChanged(type: string): void {
    if (!TOUCH_TYPES.has(type)) return;
    let has = false;
    for (const t of TOUCH_TYPES) {
      const l = this._listeners?.get(t);
      if (l && l.some((e) => !e.removed && !e.capture)) { has = true; break; }
    }
    this._hasTouchListener = has;
  }

  override toString(): string { return `Node(${this.name})`; }

  /** Path of names from the root's child down to this node. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === 'string') {
    for (let k: any = c.constructor; k && k !== Object; k = Object.getPrototypeOf(k)) {
      if (k.compName === cls || k.name === cls) return true;
    }
    return false;
  }
  return c instanceof cls;
}

// Kept out of `_ordered` so its cached path allocates nothing (a captured variable would cost a context per call).
function sortChildren(ch: Node[]): Node[] | null {
  let plain = true;
  for (let i = 0; i < ch.length; i++) if (ch[i]._z !== 0 || ch[i]._persistent) { plain = false; break; }
  if (plain) return null;
  const idx = new Map<Node, number>();
  ch.forEach((c, i) => idx.set(c, i));
  return ch.slice().sort((a, b) =>
    (a._persistent ? 1 : 0) - (b._persistent ? 1 : 0) || a._z - b._z || idx.get(a)! - idx.get(b)!);
}

function markDestroying(n: Node): void {
  n._destroying = true;
  for (const c of n._children) markDestroying(c);
}

function destroyTree(n: Node): void {
  for (const c of n._children.slice()) destroyTree(c);
  const d = maybeDirector();
  for (const comp of n._components.slice()) {
    if (!comp._valid) continue;
    comp._valid = false;
    d?._onComponentDestroyed(comp);
    if (comp._loaded) comp.onDestroy?.();
  }
  n._valid = false;
  n._destroying = true;
  n._listeners = null;
  n._hasTouchListener = false;
}

/** Pre-order: every node's `onLoad`s first, then the `onEnable`s. */
export function activateSubtree(root: Node): void { activateTree(root); }

function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    // A subtree already live (a persistent root moved into the new scene) keeps its state.
    if (!n._active || !n._valid || (n !== root && n._activeInHierarchy)) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (!n._activeInHierarchy) break;
      if (!comp._loaded && comp._valid) loadComponent(comp);
    }
  }
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (!n._activeInHierarchy) break;
      if (comp._valid && comp.enabled && !comp._enabledInHierarchy) enableComponent(comp);
    }
    n.emit('active-in-hierarchy-changed', n);
  }
}

function deactivateTree(root: Node): void {
  const visit = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    for (const comp of n._components.slice()) if (comp._enabledInHierarchy) disableComponent(comp);
    for (const c of n._children) visit(c);
    n.emit('active-in-hierarchy-changed', n);
  };
  visit(root);
}

/** @internal */
export function loadComponent(comp: Component): void {
  if (comp._loaded) return;
  comp._loaded = true;
  comp.onLoad?.();
}

/** @internal */
export function enableComponent(comp: Component): void {
  if (comp._enabledInHierarchy || !comp._valid) return;
  comp._enabledInHierarchy = true;
  if (comp._clips) comp.node._clipping++;
  markDrawChanged();
  maybeDirector()?._onComponentEnabled(comp);
  comp.onEnable?.();
}

/** @internal */
export function disableComponent(comp: Component): void {
  if (!comp._enabledInHierarchy) return;
  comp._enabledInHierarchy = false;
  if (comp._clips) comp.node._clipping--;
  markDrawChanged();
  maybeDirector()?._onComponentDisabled(comp);
  comp.onDisable?.();
}
