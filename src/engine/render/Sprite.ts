/**
 * Shows a picture frame over the node's content box, tinted by the node colour.
 *
 * Size modes: `custom` keeps the node size; `trimmed` sizes the node to the frame's trimmed rectangle and
 * `raw` to its original size (the trimmed picture then sits at its offset inside the box). The node is
 * sized when a frame is set and when the mode changes away from `custom`; later node resizes keep the mode.
 * `materials[0]`, when set, draws the picture through that material's colour effect.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { DrawContext } from './draw';
import type { Material } from './Camera';
import type { SpriteFrame } from './SpriteFrame';
import { markDrawChanged } from '../core/changes';

export type SizeMode = 'custom' | 'trimmed' | 'raw';

export class Sprite extends Component {
  /** @internal */ _spriteFrame: SpriteFrame | null = null;
  /** @internal */ _sizeMode: SizeMode = 'trimmed';
  materials: (Material | null)[] = [];

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    markDrawChanged(this.node);
    this._applySize();
  }
  get sizeMode(): SizeMode { return this._sizeMode; }
  set sizeMode(m: SizeMode) { this._sizeMode = m; markDrawChanged(this.node); this._applySize(); }

  setMaterial(i: number, m: Material | null): void { this.materials[i] = m; markDrawChanged(this.node); }
  getMaterial(i: number): Material | null { return this.materials[i] ?? null; }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === 'custom') return;
    if (this._sizeMode === 'raw') this.node.setContentSize(f.originalWidth, f.originalHeight);
    else this.node.setContentSize(f.width, f.height);
  }

  /** A picture never leaves the node's box, so a box off the screen need not be drawn. */
  get drawsInBox(): boolean { return true; }

  /** Paints every pixel of the node's box opaque: an opaque, untrimmed frame without a colour effect. */
  coversBox(): boolean {
    const f = this._spriteFrame;
    return !!f && f.opaque && this.plainBox();
  }

  /**
   * The box, for an opaque frame; for placeholder art with round corners, the band of the box the corners
   * leave whole, across its shorter side.
   */
  opaqueRect(out: Float64Array): boolean {
    const f = this._spriteFrame, n = this.node;
    const shape = f?.art?.shape;
    if ((shape !== 'rect' && shape !== 'round') || !this.plainBox()) return false;
    const w = Math.abs(n._w), h = Math.abs(n._h);
    let x0 = Math.min(-n._ax * n._w, (1 - n._ax) * n._w), y0 = Math.min(-n._ay * n._h, (1 - n._ay) * n._h);
    let x1 = x0 + w, y1 = y0 + h;
    if (shape === 'round') {
      // Corner radius and half the outline are under a fifth of the shorter side.
      const inset = Math.min(w, h) * 0.2;
      if (w <= h) { y0 += inset; y1 -= inset; } else { x0 += inset; x1 -= inset; }
    }
    out[0] = x0; out[1] = y0; out[2] = x1; out[3] = y1;
    return true;
  }

  /** The frame fills the node's box and no colour effect changes it. */
  private plainBox(): boolean {
    const f = this._spriteFrame, n = this.node;
    if (!f || n._w === 0 || n._h === 0) return false;
    if (this._sizeMode === 'raw' && (f.width !== f.originalWidth || f.height !== f.originalHeight)) return false;
    const m = this.materials[0];
    return !m || m.filter === 'none';
  }

  draw(g: DrawContext): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f || n._w === 0 || n._h === 0) return;
    let x = -n._ax * n._w, y = -n._ay * n._h, w = n._w, h = n._h;
    if (this._sizeMode === 'raw' && f.originalWidth > 0 && f.originalHeight > 0) {
      const kx = w / f.originalWidth, ky = h / f.originalHeight;
      x += (f.originalWidth - f.width) / 2 * kx + f.offsetX * kx;
      y += (f.originalHeight - f.height) / 2 * ky + f.offsetY * ky;
      w = f.width * kx; h = f.height * ky;
    }
    const m = this.materials[0];
    const filter = m ? m.filter : 'none';
    if (filter !== 'none') g.ctx.filter = filter;
    g.frame(f, x, y, w, h);
    if (filter !== 'none') g.ctx.filter = 'none';
  }
}
registerComponent('Sprite', Sprite);
