/**
 * Vector drawing in the node's local space (y up, origin at the anchor), recorded and replayed each frame.
 *
 * Path commands add to the current path; `fill()` / `stroke()` paint it with the colour and width current
 * at that call. The first path command after a paint starts a new path, so `rect(); fill(); stroke();`
 * fills and outlines the same rectangle while `rect(); fill(); circle(); fill();` paints two shapes.
 * `clear()` drops everything. Angles are in radians, counter-clockwise (y up).
 */
import { Color } from '../core/math';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { DrawContext } from './draw';
import { roundRectPath } from './SpriteFrame';
import { markDrawChanged } from '../core/changes';

const enum Op { Move, Line, Rect, Round, Circle, Ellipse, Close, Fill, Stroke, Arc, Bezier, Quad }
const scratch = new Color();

export class Graphics extends Component {
  fillColor = new Color(255, 255, 255, 255);
  strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 2;
  lineJoin: CanvasLineJoin = 'miter';
  lineCap: CanvasLineCap = 'butt';
  /** Recorded commands: an op code then its numbers. @internal */
  _cmds: number[] = [];
  private _painted = false;

  private path(op: Op, ...a: number[]): void {
    markDrawChanged(this.node);
    if (this._painted) { this._painted = false; this._cmds.push(-1); }
    this._cmds.push(op, ...a);
  }
  moveTo(x: number, y: number): void { this.path(Op.Move, x, y); }
  lineTo(x: number, y: number): void { this.path(Op.Line, x, y); }
  rect(x: number, y: number, w: number, h: number): void { this.path(Op.Rect, x, y, w, h); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this.path(Op.Round, x, y, w, h, r); }
  circle(cx: number, cy: number, r: number): void { this.path(Op.Circle, cx, cy, r); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this.path(Op.Ellipse, cx, cy, rx, ry); }
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = true): void {
    this.path(Op.Arc, cx, cy, r, start, end, counterclockwise ? 1 : 0);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void { this.path(Op.Bezier, c1x, c1y, c2x, c2y, x, y); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this.path(Op.Quad, cx, cy, x, y); }
  close(): void { this.path(Op.Close); }
  fill(): void { const c = this.fillColor; this._cmds.push(Op.Fill, c.r, c.g, c.b, c.a); this._painted = true; }
  stroke(): void { const c = this.strokeColor; this._cmds.push(Op.Stroke, c.r, c.g, c.b, c.a, this.lineWidth); this._painted = true; }
  clear(): void { this._cmds.length = 0; this._painted = false; markDrawChanged(this.node); }

  draw(g: DrawContext): void {
    const k = this._cmds, ctx = g.ctx;
    if (!k.length) return;
    ctx.lineJoin = this.lineJoin; ctx.lineCap = this.lineCap;
    ctx.beginPath();
    for (let i = 0; i < k.length;) {
      switch (k[i++]) {
        case -1: ctx.beginPath(); break;
        case Op.Move: ctx.moveTo(k[i++], k[i++]); break;
        case Op.Line: ctx.lineTo(k[i++], k[i++]); break;
        case Op.Rect: ctx.rect(k[i++], k[i++], k[i++], k[i++]); break;
        case Op.Round: roundRectPath(ctx, k[i++], k[i++], k[i++], k[i++], k[i++]); break;
        case Op.Circle: { const x = k[i++], y = k[i++], r = k[i++]; ctx.moveTo(x + r, y); ctx.arc(x, y, r, 0, Math.PI * 2); break; }
        case Op.Ellipse: { const x = k[i++], y = k[i++], rx = k[i++], ry = k[i++]; ctx.moveTo(x + rx, y); ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2); break; }
        case Op.Arc: ctx.arc(k[i++], k[i++], k[i++], k[i++], k[i++], k[i++] === 0); break;
        case Op.Bezier: ctx.bezierCurveTo(k[i++], k[i++], k[i++], k[i++], k[i++], k[i++]); break;
        case Op.Quad: ctx.quadraticCurveTo(k[i++], k[i++], k[i++], k[i++]); break;
        case Op.Close: ctx.closePath(); break;
        case Op.Fill: g.fillPath(rgba(scratch, k[i++], k[i++], k[i++], k[i++])); break;
        case Op.Stroke: g.strokePath(rgba(scratch, k[i++], k[i++], k[i++], k[i++]), k[i++]); break;
        default: return;
      }
    }
  }
}
registerComponent('Graphics', Graphics);

function rgba(c: Color, r: number, g: number, b: number, a: number): Color { c.r = r; c.g = g; c.b = b; c.a = a; return c; }
