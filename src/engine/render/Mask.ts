/**
 * Clips the node's own drawing and its whole subtree to the node's content box (a rectangle or the
 * ellipse inside it). Touches outside the box do not reach the clipped subtree: the input side prunes by
 * `Mask.clips(node, worldPoint)`. `inverted` is not supported in Canvas 2D; the mask draws nothing itself.
 */
import { Vec2, type XY } from '../core/math';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { Ctx2D } from './draw';

export type MaskType = 'rect' | 'ellipse';
const tmp = new Vec2();

export class Mask extends Component {
  type: MaskType = 'rect';
  /** @internal */ override get _clips(): boolean { return true; }

  /** Adds the clip shape to the current path of `ctx` (in the node's local space). */
  clipPath(ctx: Ctx2D): void {
    const n = this.node, x = -n.anchorX * n.width, y = -n.anchorY * n.height;
    if (this.type === 'ellipse') ctx.ellipse(x + n.width / 2, y + n.height / 2, Math.abs(n.width / 2), Math.abs(n.height / 2), 0, 0, Math.PI * 2);
    else ctx.rect(x, y, n.width, n.height);
  }

  /** True when the world point lies inside the mask shape. */
  contains(p: XY): boolean {
    const n = this.node, l = n.convertToNodeSpaceAR(p, tmp);
    const x = l.x + (n.anchorX - 0.5) * n.width, y = l.y + (n.anchorY - 0.5) * n.height;
    if (this.type === 'ellipse') {
      const rx = n.width / 2, ry = n.height / 2;
      return rx > 0 && ry > 0 && (x * x) / (rx * rx) + (y * y) / (ry * ry) <= 1;
    }
    return Math.abs(x) <= Math.abs(n.width) / 2 && Math.abs(y) <= Math.abs(n.height) / 2;
  }

  /** True when an enabled mask on `node` itself clips the world point away from it and its subtree. */
  static clips(node: Node, p: XY): boolean {
    const cs = node.components;
    for (let i = 0; i < cs.length; i++) {
      const c = cs[i];
      if (c instanceof Mask && c.enabledInHierarchy && !c.contains(p)) return true;
    }
    return false;
  }

  /** True when an enabled mask on `node` or above it clips the world point away. */
  static hides(node: Node, p: XY): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (Mask.clips(n, p)) return true;
    return false;
  }
}
registerComponent('Mask', Mask);
