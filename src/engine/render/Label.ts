/**
 * Text in the node's box, laid out with the deterministic metric of `text.ts`, so its size is known at once
 * after any change, in every runtime.
 *
 * Overflow:
 * - `none`: no wrapping (only `\n` breaks); the node takes the text's size (widest line × lines · lineHeight).
 * - `clamp`: the box is kept; text wraps at the box width (with `enableWrapText`) and what falls outside the
 *   box is clipped.
 * - `shrink`: the box is kept; the font (and line height with it) shrinks, never grows, until the text fits.
 * - `resize-height`: the width is kept; text wraps at it and the height follows the lines.
 * The layout runs again when the node's width or height changes. Colour comes from the node colour; the
 * outline from a `LabelOutline` on the same node (it does not change the size).
 */
import { Color } from '../core/math';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { FONT_FAMILY, type DrawContext, type HAlign, type TextStyle } from './draw';
import { measureText, wrapText } from './text';
import { markDrawChanged } from '../core/changes';

const WHITE = Color.WHITE;

export type VAlign = 'top' | 'center' | 'bottom';
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export class LabelOutline extends Component {
  /** @internal */ _color = new Color(0, 0, 0, 255);
  /** @internal */ _width = 2;
  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c; markDrawChanged(this.node); }
  get width(): number { return this._width; }
  set width(v: number) { this._width = v; markDrawChanged(this.node); }
}
registerComponent('LabelOutline', LabelOutline);

export class Label extends Component {
  /** @internal */ _string = '';
  /** @internal */ _fontSize = 40;
  /** @internal */ _lineHeight = 40;
  /** @internal */ _hAlign: HAlign = 'center';
  /** @internal */ _vAlign: VAlign = 'center';
  /** @internal */ _overflow: Overflow = 'none';
  /** @internal */ _wrap = true;
  /** @internal */ _family = FONT_FAMILY;
  /** @internal */ _bold = false;

  /** Laid-out lines and their metric widths. */
  lines: string[] = [''];
  lineWidths: number[] = [0];
  /** The font size used after shrinking. */
  actualFontSize = 40;
  /** @internal */ _bound = false;
  /** @internal */ _clip = false;
  /** @internal */ _inLayout = false;
  private _style: TextStyle = { font: `40px ${FONT_FAMILY}`, color: WHITE, align: 'center', outlineColor: null, outlineWidth: 0 };

  /** The text colour is the node's colour; setting it here (a Color, [r, g, b, a?] or '#rrggbb') tints the node. */
  get color(): Color { return this.node ? this.node.color : WHITE; }
  set color(v: Color | number[] | string) {
    if (!this.node) return;
    this.node.color = v instanceof Color ? v : typeof v === 'string' ? Color.fromHEX(v) : new Color(v[0], v[1], v[2], v[3] ?? 255);
  }

  get string(): string { return this._string; }
  set string(v: string) { v = v == null ? '' : String(v); if (v !== this._string) { this._string = v; this.updateLayout(); } }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this.updateLayout(); } }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = v; this.updateLayout(); } }
  get horizontalAlign(): HAlign { return this._hAlign; }
  set horizontalAlign(v: HAlign) { this._hAlign = v; markDrawChanged(this.node); }
  get verticalAlign(): VAlign { return this._vAlign; }
  set verticalAlign(v: VAlign) { this._vAlign = v; markDrawChanged(this.node); }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) { if (v !== this._overflow) { this._overflow = v; this.updateLayout(); } }
  get enableWrapText(): boolean { return this._wrap; }
  set enableWrapText(v: boolean) { if (v !== this._wrap) { this._wrap = v; this.updateLayout(); } }
  get fontFamily(): string { return this._family; }
  set fontFamily(v: string) { this._family = v; this.updateLayout(); }
  get isBold(): boolean { return this._bold; }
  set isBold(v: boolean) { this._bold = v; this.updateLayout(); }

  override _cloneSkip(): readonly string[] { return ['_bound', '_inLayout', '_style']; }
  override onLoad(): void { this.updateLayout(); }

  /** Lays the text out now and sizes the node as the overflow mode says. */
  updateLayout(): void {
    const n = this.node;
    if (!n || this._inLayout) return;
    markDrawChanged(n);
    if (!this._bound) { this._bound = true; n.on('size-changed', this.updateLayout, this); }
    this._inLayout = true;
    try {
      const s = this._string, fs = this._fontSize, lh = this._lineHeight;
      const wrapW = this._overflow !== 'none' && this._wrap ? n.width : Infinity;
      let size = fs;
      let lines = wrapText(s, fs, wrapW);
      if (this._overflow === 'shrink') {
        const fits = (k: number, ls: string[]) => ls.length * lh * k / fs <= n.height + 1e-6 && ls.every((l) => measureText(l, k) <= n.width + 1e-6);
        if (!fits(fs, lines)) {
          let lo = Math.min(1, fs), hi = fs;
          for (let i = 0; i < 14; i++) {
            const mid = (lo + hi) / 2;
            if (fits(mid, wrapText(s, mid, wrapW))) lo = mid; else hi = mid;
          }
          size = Math.floor(lo * 100) / 100;
          lines = wrapText(s, size, wrapW);
        }
      }
      this.lines = lines;
      this.lineWidths = lines.map((l) => measureText(l, size));
      this.actualFontSize = size;
      this._style.font = `${this._bold ? 'bold ' : ''}${size}px ${this._family}`;
      if (this._overflow === 'none') n.setContentSize(Math.max(0, ...this.lineWidths), lines.length * lh);
      else if (this._overflow === 'resize-height') n.height = lines.length * lh;
      this._clip = this._overflow === 'clamp' && (lines.length * lh > n.height + 1e-6 || this.lineWidths.some((w) => w > n.width + 1e-6));
    } finally {
      this._inLayout = false;
    }
  }

  draw(g: DrawContext): void {
    const n = this.node, lines = this.lines;
    if (!this._string) return;
    const lh = this._lineHeight * this.actualFontSize / this._fontSize;
    const x0 = -n._ax * n._w, top = (1 - n._ay) * n._h;
    const total = lines.length * lh;
    const startY = this._vAlign === 'top' ? top : this._vAlign === 'bottom' ? top - n._h + total : top - (n._h - total) / 2;
    const x = this._hAlign === 'left' ? x0 : this._hAlign === 'right' ? x0 + n._w : x0 + n._w / 2;
    const st = this._style;
    st.align = this._hAlign;
    const o = n.getComponent(LabelOutline);
    st.outlineColor = o && o.enabled ? o.color : null;
    st.outlineWidth = o ? o.width : 0;
    const clip = this._clip;
    if (clip) { g.ctx.save(); g.ctx.beginPath(); g.ctx.rect(x0, top - n._h, n._w, n._h); g.ctx.clip(); }
    for (let i = 0; i < lines.length; i++) {
      if (lines[i]) g.text(lines[i], x, startY - (i + 0.5) * lh, st, Math.max(this.lineWidths[i], this.actualFontSize));
    }
    if (clip) g.ctx.restore();
  }
}
registerComponent('Label', Label);
