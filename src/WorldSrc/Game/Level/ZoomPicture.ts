/**
 * The zoomable picture of the zoom and quick-spot types: `show` inside its touch area `touchNode` (whose
 * anchor is its centre), panned by one finger, zoomed between 1 and 5 by a pinch or the mouse wheel, and
 * kept from leaving its touch area. A touch that ends less than 50 units (touch-area space) from where the
 * latest touch started is a tap.
 */
import { Vec2, type EventTouch, type Node, type Touch } from '../../../engine';
import { Common5 } from '../../Common/Common5';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const TAP_DISTANCE = 50;
const PINCH_GAIN = 0.6;
const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

export class ZoomPicture {
  /** Pinch and wheel zoom allowed; off, the picture only pans. */
  isZoom = true;
  /** Where the latest touch started, in the touch area's space. */
  moveToPos = new Vec2();

  constructor(readonly touchNode: Node, readonly showNode: Node) {}

  private local(p: { x: number; y: number }): Vec2 { return this.touchNode.convertToNodeSpaceAR(p); }

  /** A touch starts on the picture: the countdown runs from the first one on. */
  start(e: EventTouch): void {
    Common5.isTimeStop = false;
    this.moveToPos = this.local(e.getLocation());
  }

  /** Pans with one finger, pinches with two (when zoom is allowed). */
  move(e: EventTouch): void {
    const touches = e.getTouches();
    if (touches.length >= 2) {
      if (this.isZoom) this.pinch(touches[0], touches[1]);
    } else {
      const d = e.getDelta();
      this.showNode.x += d.x;
      this.showNode.y += d.y;
    }
    this.limit();
  }

  /**
   * The picture is re-anchored towards the fingers, then scaled by the change of their distance along the
   * dominant axis. The re-anchoring term is half the difference of the two points (first minus second),
   * not their midpoint, as the levels made for it expect.
   */
  private pinch(a: Touch, b: Touch): void {
    const n = this.showNode;
    const PA = this.local(a.location), PB = this.local(b.location);
    const w = n.width, h = n.height, s = n.scaleX, ax = n.anchorX, ay = n.anchorY;
    const ux = clamp((w * ax * s - n.x + (PA.x - PB.x) / 2) / (s * w), 0, 1);
    const uy = clamp((h * ay * s - n.y + (PA.y - PB.y) / 2) / (s * h), 0, 1);
    n.setAnchorPoint(ux, uy);
    n.setPosition(n.x - w * (ax - ux) * s, n.y - h * (ay - uy) * s);
    const gx = PA.x - PB.x, gy = PA.y - PB.y;
    const dx = a.delta.x - b.delta.x, dy = a.delta.y - b.delta.y;
    let next = s;
    if (Math.abs(gx) > Math.abs(gy)) next = s * (gx + PINCH_GAIN * dx) / gx;
    else if (gy !== 0) next = s * (gy + PINCH_GAIN * dy) / gy;
    n.scale = clamp(next, MIN_ZOOM, MAX_ZOOM);
  }

  /** Up zooms in by 0.1, anything else out by 0.1. */
  wheel(scrollY: number): void {
    if (!this.isZoom) return;
    const s = this.showNode.scaleX;
    this.showNode.scale = scrollY > 0 ? Math.min(MAX_ZOOM, s + 0.1) : Math.max(MIN_ZOOM, s - 0.1);
    this.limit();
  }

  /** A touch that ends here was a tap. */
  isTap(e: EventTouch): boolean {
    const p = this.local(e.getLocation());
    return Math.hypot(p.x - this.moveToPos.x, p.y - this.moveToPos.y) < TAP_DISTANCE;
  }

  /**
   * No gap between an edge of the picture and the same edge of the touch area once the picture is wider
   * than it; the four edges are tested in turn, so on a picture lower than the area the top edge wins.
   */
  limit(): void {
    const n = this.showNode, t = this.touchNode;
    const w = n.width, h = n.height, s = n.scaleX, ax = n.anchorX, ay = n.anchorY;
    const tw = t.width, th = t.height;
    if (s > tw / w) {
      if (tw / 2 - (w * ax * s - n.x) > 0) n.x = w * ax * s - tw / 2;
      if (th / 2 - (h * ay * s - n.y) > 0) n.y = h * ay * s - th / 2;
      if (tw / 2 - (w * (1 - ax) * s + n.x) > 0) n.x = tw / 2 - w * (1 - ax) * s;
      if (th / 2 - (h * (1 - ay) * s + n.y) > 0) n.y = th / 2 - h * (1 - ay) * s;
    } else {
      n.x = clamp(n.x, -w / 2, w / 2);
      n.y = clamp(n.y, -h / 2, h / 2);
    }
  }
}
