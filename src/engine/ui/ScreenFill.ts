/**
 * Full-screen layers on every aspect ratio. Content is authored on the design size; a node of exactly that
 * size, unscaled, is a full-screen layer (a background, a dim mask, a page root, a play area): `ScreenFill`
 * grows it to cover the visible area about its own anchor point, so nothing of what lies behind shows on a
 * screen taller (or wider) than the design, while its children keep their places around the centre.
 *
 * - It never shrinks a node below its authored size, and follows every `resize` of the director.
 * - `fillScreen(root)` gives the component to every such node of a subtree already in the scene (nodes
 *   with a `Widget` are left to it). Call it once a page or level hangs where it will be shown.
 *
 * `EdgePin` keeps a node by the top or bottom edge of its parent: when that edge moves (the parent grew to
 * a taller screen), the node moves with it by the same amount. Unlike a `Widget` it only adds the edge's
 * movement, so the moves a game makes by hand (offsets, tweens) stay.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { director } from '../core/runtime';
import { Widget } from './Widget';

export class ScreenFill extends Component {
  /** The authored size, taken when the component first loads. */
  designWidth = 0;
  designHeight = 0;

  override onLoad(): void {
    if (this.designWidth <= 0) this.designWidth = this.node.width;
    if (this.designHeight <= 0) this.designHeight = this.node.height;
  }

  override onEnable(): void {
    this.fit();
    director().on('resize', this.fit, this);
  }

  override onDisable(): void { director().off('resize', this.fit, this); }

  /** Grows the node to the visible area (in its own units), never below the authored size. */
  fit(): void {
    const v = director().visibleSize, m = this.node.getWorldMatrix();
    const sx = Math.hypot(m[0], m[1]) || 1, sy = Math.hypot(m[2], m[3]) || 1;
    this.node.setContentSize(Math.max(this.designWidth, v.width / sx), Math.max(this.designHeight, v.height / sy));
  }
}
registerComponent('ScreenFill', ScreenFill);

export class EdgePin extends Component {
  /** 'top' or 'bottom'. */
  edge: 'top' | 'bottom' = 'top';
  /** The parent's height and anchor at the last look. @internal */
  _h = NaN;
  /** @internal */ _ay = 0;
  /** @internal */ _parent: Node | null = null;

  override _cloneSkip(): readonly string[] { return PIN_SKIP; }

  override onEnable(): void { this.follow(); }
  override lateUpdate(): void { this.follow(); }

  /** Moves the node by how far the parent's edge moved since the last look; a new parent is a new start. */
  follow(): void {
    const p = this.node.parent;
    if (!p) return;
    if (p !== this._parent) { this._parent = p; this._h = p.height; this._ay = p.anchorY; return; }
    if (p.height === this._h && p.anchorY === this._ay) return;
    const at = (h: number, ay: number) => (this.edge === 'top' ? (1 - ay) * h : -ay * h);
    this.node.y += at(p.height, p.anchorY) - at(this._h, this._ay);
    this._h = p.height; this._ay = p.anchorY;
  }
}
registerComponent('EdgePin', EdgePin);
const PIN_SKIP = ['_h', '_ay', '_parent'];

/** Gives `ScreenFill` to every design-sized, unscaled, unrotated node of the subtree. */
export function fillScreen(root: Node): void {
  const { width, height } = director().designSize;
  const visit = (n: Node): void => {
    if (n.width !== width || n.height !== height || n.getComponent(ScreenFill) || n.getComponent(Widget)) return;
    const m = n.getWorldMatrix();
    if (Math.abs(m[1]) > EPS || Math.abs(m[2]) > EPS || Math.abs(Math.abs(m[0]) - 1) > EPS || Math.abs(Math.abs(m[3]) - 1) > EPS) return;
    n.addComponent(ScreenFill);
  };
  visit(root);
  root.walk(visit);
}
const EPS = 1e-6;
