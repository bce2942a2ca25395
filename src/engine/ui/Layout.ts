/**
 * Layout: places the node's active children (own `active` flag) in a row, a column or a grid. A child
 * marked for destruction no longer counts, in the frame it dies in too.
 *
 * - Positions are measured from the container's content box (around its anchor) and each child's own
 *   anchor: a horizontal row sets only x, a vertical column only y, a grid both. Child sizes ignore their
 *   scale unless `affectedByScale`.
 * - Directions: rows run left to right (or right to left), columns top to bottom (or bottom to top); a grid
 *   fills along `startAxis` and wraps to a new line when the next child would cross the far padding; each
 *   line is as thick as its thickest child, children sit at the line's start edge.
 * - Resize modes: CONTAINER grows or shrinks the container along the layout axis (a grid: across its lines)
 *   keeping its anchor point in place; CHILDREN shares the free length among row/column children, or gives
 *   every grid child `cellSize`. Type NONE places nothing.
 * - It lays out at the end of a frame (lateUpdate) in which a child was added or removed, a child's size,
 *   anchor or activity changed, the container's size or anchor changed, or one of its own settings was set;
 *   `updateLayout()` does it at once. Inner layouts that are due are laid out first. Scale changes alone
 *   and hand-made position changes do not trigger a new pass.
 */
import { Component } from '../core/Component';
import { Size } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';

export enum LayoutType { NONE = 0, HORIZONTAL = 1, VERTICAL = 2, GRID = 3 }
export enum LayoutResizeMode { NONE = 0, CONTAINER = 1, CHILDREN = 2 }
export enum LayoutAxis { HORIZONTAL = 0, VERTICAL = 1 }
export enum LayoutVerticalDirection { BOTTOM_TO_TOP = 0, TOP_TO_BOTTOM = 1 }
export enum LayoutHorizontalDirection { LEFT_TO_RIGHT = 0, RIGHT_TO_LEFT = 1 }

const size = (n: Node, a: number): number => (a ? n.height : n.width);
const setSize = (n: Node, a: number, v: number): void => { if (a) n.height = v; else n.width = v; };
const anchor = (n: Node, a: number): number => (a ? n.anchorY : n.anchorX);
const setPos = (n: Node, a: number, v: number): void => { if (a) n.y = v; else n.x = v; };
const CHILD_EVENTS = ['size-changed', 'anchor-changed', 'active-in-hierarchy-changed'];

export interface Layout {
  type: LayoutType; resizeMode: LayoutResizeMode; startAxis: LayoutAxis; cellSize: Size;
  paddingLeft: number; paddingRight: number; paddingTop: number; paddingBottom: number;
  spacingX: number; spacingY: number; affectedByScale: boolean;
  verticalDirection: LayoutVerticalDirection; horizontalDirection: LayoutHorizontalDirection;
}

export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxis;
  static VerticalDirection = LayoutVerticalDirection;
  static HorizontalDirection = LayoutHorizontalDirection;

  /** @internal */ _type = LayoutType.NONE;
  /** @internal */ _resizeMode = LayoutResizeMode.NONE;
  /** @internal */ _startAxis = LayoutAxis.HORIZONTAL;
  /** @internal */ _cellSize = new Size(40, 40);
  /** @internal */ _paddingLeft = 0;
  /** @internal */ _paddingRight = 0;
  /** @internal */ _paddingTop = 0;
  /** @internal */ _paddingBottom = 0;
  /** @internal */ _spacingX = 0;
  /** @internal */ _spacingY = 0;
  /** @internal */ _affectedByScale = false;
  /** @internal */ _verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  /** @internal */ _horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  /** @internal */ _dirty = true;
  /** @internal */ _busy = false;
  /** @internal */ _kids: Node[] = [];

  override _cloneSkip(): readonly string[] { return SKIP; }

  set padding(v: number) { this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v; }

  override onEnable(): void {
    const n = this.node;
    n.on('child-added', this._onAdded, this);
    n.on('child-removed', this._onRemoved, this);
    n.on('size-changed', this._mark, this);
    n.on('anchor-changed', this._mark, this);
    for (const c of n.children) this._onAdded(c);
  }

  override onDisable(): void {
    const n = this.node;
    n.off('child-added', this._onAdded, this);
    n.off('child-removed', this._onRemoved, this);
    n.off('size-changed', this._mark, this);
    n.off('anchor-changed', this._mark, this);
    for (const c of n.children) this._onRemoved(c);
  }

  override lateUpdate(): void { if (this._dirty) this.updateLayout(); }

  /** @internal */ _mark(): void { if (!this._busy) this._dirty = true; }
  /** @internal */ _onAdded(c: Node): void { for (const t of CHILD_EVENTS) c.on(t, this._mark, this); this._mark(); }
  /** @internal */ _onRemoved(c: Node): void { for (const t of CHILD_EVENTS) c.off(t, this._mark, this); this._mark(); }

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
    if (this._type === LayoutType.NONE) return;
    const kids = this._kids;
    kids.length = 0;
    for (const c of this.node.children) if (c.active && !c.isDestroying) kids.push(c);
    for (const c of kids) {
      const l = c.getComponent(Layout);
      if (l && l._dirty && l.enabledInHierarchy) l.updateLayout();
    }
    this._busy = true;
    try {
      if (this._type === LayoutType.GRID) this._grid(kids);
      else this._line(kids, this._type === LayoutType.VERTICAL ? 1 : 0);
    } finally {
      this._busy = false;
      kids.length = 0;
    }
  }

  /** @internal */ _scale(n: Node, a: number): number { return this._affectedByScale ? Math.abs(a ? n.scaleY : n.scaleX) : 1; }
  /** Scaled length of a child along an axis. @internal */
  _len(n: Node, a: number): number { return size(n, a) * this._scale(n, a); }
  /** +1 when the axis runs from its low edge, −1 from its high edge. @internal */
  _dir(a: number): number {
    return a ? (this._verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP ? 1 : -1)
      : (this._horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT ? 1 : -1);
  }
  /** Padding at the start (`end` false) or the end of an axis, following its direction. @internal */
  _pad(a: number, end: boolean): number {
    const low = (this._dir(a) > 0) !== end;
    return a ? (low ? this._paddingBottom : this._paddingTop) : (low ? this._paddingLeft : this._paddingRight);
  }
  /** Where placing starts along an axis of the container. @internal */
  _start(a: number): number {
    const s = size(this.node, a), min = -anchor(this.node, a) * s;
    return this._dir(a) > 0 ? min + this._pad(a, false) : min + s - this._pad(a, false);
  }
  /** @internal */ _place(c: Node, a: number, at: number, len: number): void {
    setPos(c, a, this._dir(a) > 0 ? at + anchor(c, a) * len : at - (1 - anchor(c, a)) * len);
  }

  /** @internal */
  _line(kids: Node[], a: number): void {
    const k = kids.length, sp = a ? this._spacingY : this._spacingX, pads = this._pad(a, false) + this._pad(a, true);
    if (this._resizeMode === LayoutResizeMode.CHILDREN && k) {
      const d = Math.max(0, (size(this.node, a) - pads - sp * (k - 1)) / k);
      for (const c of kids) setSize(c, a, d / (this._scale(c, a) || 1));
    } else if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      let sum = pads + sp * Math.max(0, k - 1);
      for (const c of kids) sum += this._len(c, a);
      setSize(this.node, a, sum);
    }
    let cur = this._start(a);
    const s = this._dir(a);
    for (const c of kids) {
      const d = this._len(c, a);
      this._place(c, a, cur, d);
      cur += s * (d + sp);
    }
  }

  /** @internal */
  _grid(kids: Node[]): void {
    const a = this._startAxis === LayoutAxis.VERTICAL ? 1 : 0, b = 1 - a;
    if (this._resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of kids) {
        c.width = this._cellSize.width / (this._scale(c, 0) || 1);
        c.height = this._cellSize.height / (this._scale(c, 1) || 1);
      }
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      setSize(this.node, b, this._gridPass(kids, a, false) + this._pad(b, false) + this._pad(b, true));
    }
    this._gridPass(kids, a, true);
  }

  /** Walks the grid lines; places the children when `place`. Answers the lines' total thickness. @internal */
  _gridPass(kids: Node[], a: number, place: boolean): number {
    const b = 1 - a, spA = a ? this._spacingY : this._spacingX, spB = a ? this._spacingX : this._spacingY;
    const avail = size(this.node, a) - this._pad(a, false) - this._pad(a, true);
    const mainStart = this._start(a), crossStart = this._start(b), sa = this._dir(a), sb = this._dir(b);
    let used = 0, thick = 0, off = 0, first = true;
    for (const c of kids) {
      const d = this._len(c, a), e = this._len(c, b);
      if (!first && used + d > avail + 1e-6) { off += thick + spB; used = 0; thick = 0; }
      if (place) {
        this._place(c, a, mainStart + sa * used, d);
        this._place(c, b, crossStart + sb * off, e);
      }
      used += d + spA;
      if (e > thick) thick = e;
      first = false;
    }
    return off + thick;
  }
}

const SKIP = ['_kids', '_dirty', '_busy'];

// Settings mark the layout due when they change.
for (const k of ['type', 'resizeMode', 'startAxis', 'cellSize', 'paddingLeft', 'paddingRight', 'paddingTop',
  'paddingBottom', 'spacingX', 'spacingY', 'affectedByScale', 'verticalDirection', 'horizontalDirection']) {
  const f = '_' + k;
  Object.defineProperty(Layout.prototype, k, {
    get(this: any) { return this[f]; },
    set(this: any, v: unknown) { if (this[f] !== v) { this[f] = v; this._dirty = true; } },
    configurable: true,
  });
}

registerComponent('Layout', Layout);
