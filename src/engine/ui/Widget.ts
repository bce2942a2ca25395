/**
 * Widget: keeps its node aligned to the edges of its parent's content box (the box around the parent's
 * anchor: x from −anchorX·width to (1−anchorX)·width). A node straight under the scene (the canvas, the
 * persistent roots) aligns against the visible rectangle (0, 0)–`director.visibleSize` in scene space.
 *
 * - Margins are in the parent's units. Left and right together stretch the width; top and bottom the
 *   height (all four with margins 0 is a full-screen stretch). The node's own anchor and |scale| count, so
 *   the aligned edge of the scaled box lands on the margin. Left/right win over the horizontal centre,
 *   bottom/top over the vertical centre.
 * - It aligns when enabled and at the end of that frame (lateUpdate), so sizes set later in the frame count.
 *   ONCE stops there; ALWAYS also re-aligns at the end of any frame in which the parent's size or anchor,
 *   the node's own size, anchor or scale, the visible size, or the widget's own flags and margins changed. Moving the node by hand is not undone
 *   until one of those changes. `updateAlignment()` aligns at once.
 * - Disabling the widget leaves the node where it is.
 */
import { Component } from '../core/Component';
import { Scene } from '../core/Director';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { director } from '../core/runtime';

export enum WidgetAlignMode { ONCE = 0, ALWAYS = 2 }

export class Widget extends Component {
  static AlignMode = WidgetAlignMode;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = WidgetAlignMode.ALWAYS;

  /** @internal */ _pending = true;
  /** @internal */ _sig: number[] = [];
  /** @internal */ _sigParent: Node | null = null;

  override _cloneSkip(): readonly string[] { return SKIP; }

  /** Aligns to all four edges with one margin. */
  alignAll(margin = 0): this {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
    return this;
  }

  override onEnable(): void { this._pending = true; this.updateAlignment(); this._pending = true; }

  override lateUpdate(): void {
    if (this._pending || (this.alignMode !== WidgetAlignMode.ONCE && this._changed())) this.updateAlignment();
  }

  updateAlignment(): void {
    const n = this.node, p = n.parent;
    this._pending = false;
    if (!p) return;
    let x0: number, y0: number, pw: number, ph: number;
    if (p instanceof Scene) {
      const v = director().visibleSize;
      x0 = 0; y0 = 0; pw = v.width; ph = v.height;
    } else {
      pw = p.width; ph = p.height; x0 = -p.anchorX * pw; y0 = -p.anchorY * ph;
    }
    const sx = Math.abs(n.scaleX) || 1, sy = Math.abs(n.scaleY) || 1;
    let w = n.width, h = n.height, x = n.x, y = n.y;
    if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, pw - this.left - this.right) / sx;
    if (this.isAlignBottom && this.isAlignTop) h = Math.max(0, ph - this.bottom - this.top) / sy;
    const ax = n.anchorX, ay = n.anchorY;
    if (this.isAlignLeft) x = x0 + this.left + ax * w * sx;
    else if (this.isAlignRight) x = x0 + pw - this.right - (1 - ax) * w * sx;
    else if (this.isAlignHorizontalCenter) x = x0 + pw / 2 + this.horizontalCenter + (ax - 0.5) * w * sx;
    if (this.isAlignBottom) y = y0 + this.bottom + ay * h * sy;
    else if (this.isAlignTop) y = y0 + ph - this.top - (1 - ay) * h * sy;
    else if (this.isAlignVerticalCenter) y = y0 + ph / 2 + this.verticalCenter + (ay - 0.5) * h * sy;
    n.setContentSize(w, h);
    n.setPosition(x, y);
    this._changed();
  }

  /** Compares what alignment depends on with the last look, and remembers it. @internal */
  _changed(): boolean {
    const n = this.node, p = n.parent, s = this._sig, v = director().visibleSize, c = cur;
    c[0] = n.width; c[1] = n.height; c[2] = n.anchorX; c[3] = n.anchorY; c[4] = n.scaleX; c[5] = n.scaleY;
    c[6] = v.width; c[7] = v.height;
    c[8] = p ? p.width : 0; c[9] = p ? p.height : 0; c[10] = p ? p.anchorX : 0; c[11] = p ? p.anchorY : 0;
    c[12] = this.top; c[13] = this.bottom; c[14] = this.left; c[15] = this.right;
    c[16] = this.horizontalCenter; c[17] = this.verticalCenter;
    c[18] = +this.isAlignTop | +this.isAlignBottom << 1 | +this.isAlignLeft << 2 | +this.isAlignRight << 3
      | +this.isAlignHorizontalCenter << 4 | +this.isAlignVerticalCenter << 5;
    let ch = p !== this._sigParent;
    this._sigParent = p;
    for (let i = 0; i < 19; i++) if (s[i] !== c[i]) { s[i] = c[i]; ch = true; }
    return ch;
  }
}

const cur = new Float64Array(19);
const SKIP = ['_sig', '_sigParent', '_pending'];

registerComponent('Widget', Widget);
