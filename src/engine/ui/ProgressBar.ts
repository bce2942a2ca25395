/**
 * Progress bar: `progress` in 0–1 (clamped; NaN counts as 0), a plain property so a tween can drive it.
 * The bar (`barSprite`, a node or a component on it) gets length `totalLength × progress` along the mode's
 * axis (width when horizontal, height when vertical). The bar grows from its start edge: its anchor on that
 * axis is moved to 0 (1 when `reverse`), keeping its edge where it was. A `totalLength` of 0 takes the
 * bar's length when the component loads. The bar is first sized when the component loads (so values set
 * while building a prefab wait for it).
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { nodeOf } from './Button';

export enum ProgressBarMode { HORIZONTAL = 0, VERTICAL = 1 }

export class ProgressBar extends Component {
  static Mode = ProgressBarMode;
  barSprite: Node | Component | null = null;
  mode = ProgressBarMode.HORIZONTAL;
  totalLength = 0;
  reverse = false;
  /** @internal */ _progress = 1;

  get progress(): number { return this._progress; }
  set progress(v: number) {
    v = v > 0 ? (v < 1 ? v : 1) : 0;
    if (v === this._progress) return;
    this._progress = v;
    this._updateBar();
  }

  override onLoad(): void {
    const b = nodeOf(this.barSprite);
    if (b && this.totalLength <= 0) this.totalLength = this.mode === ProgressBarMode.VERTICAL ? b.height : b.width;
    this._updateBar();
  }

  /** @internal */
  _updateBar(): void {
    const b = nodeOf(this.barSprite);
    if (!b || !this._loaded) return;
    const len = this.totalLength * this._progress, a = this.reverse ? 1 : 0;
    if (this.mode === ProgressBarMode.VERTICAL) {
      if (b.anchorY !== a) { b.y += (a - b.anchorY) * b.height * b.scaleY; b.anchorY = a; }
      b.height = len;
    } else {
      if (b.anchorX !== a) { b.x += (a - b.anchorX) * b.width * b.scaleX; b.anchorX = a; }
      b.width = len;
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
