/**
 * Pinch zoom and one-finger pan of a zoomed node inside a border node, driven by touches on a touch node.
 * The zoomed node's box never leaves the border's box; the scale stays within [min, max].
 */
import { EventTouch, Node, Vec2, director } from '../../engine';
import { Movefunc } from '../Game/Level/Movefunc';

interface Limits { left: number; right: number; top: number; bottom: number }

export class PinchPanControl {
  private limits!: Limits;
  /**
   * Factor per axis that turns a touch delta into movement of the zoomed node; refreshed when a
   * pinch begins and again after it.
   */
  private pan = new Vec2(1, 1);
  private pinching = false;
  /**
   * Finger distance at the start of the current pinch; null means the next two-finger move sets a
   * new baseline.
   */
  private startDist: number | null = null;
  private startScale = 1;

  constructor(readonly zoomed: Node, readonly border: Node, readonly touch: Node, readonly min = 1, readonly max = 2) {
    this.measure();
    this.pan.set(zoomed.scaleX, zoomed.scaleY);
    touch.on('touchstart', this.onStart, this);
    touch.on('touchmove', this.onMove, this);
    touch.on('touchend', this.onEnd, this);
    touch.on('touchcancel', this.onEnd, this);
    Movefunc.Settouthrol(touch);
  }

  detach(): void {
    if (this.touch.isValid) this.touch.targetOff(this);
  }

  /**
   * The limits depend on the current scale, so they must be taken again after every `setScale` and
   * before clamping.
   */
  private measure(): void { this.limits = Movefunc.GetMaxInsideArr(this.border, this.zoomed).local; }

  private clamp(x: number, y: number): void {
    const L = this.limits;
    if (x <= L.left) x = L.left; else if (x >= L.right) x = L.right;
    if (y <= L.bottom) y = L.bottom; else if (y >= L.top) y = L.top;
    this.zoomed.setPosition(x, y);
  }

  private onStart(e: EventTouch): void {
    director().seams.log.debug('触碰开始', e.getID(), e.getTouches().length);
    this.measure();
  }

  private onMove(e: EventTouch): void {
    const touches = e.getTouches();
    const z = this.zoomed;
    if (touches.length >= 2) {
      const dist = Vec2.distance(touches[0].location, touches[1].location);
      // The baseline comes from the first two-finger move, so the scale starts from its present
      // value without a jump.
      if (this.startDist === null) {
        this.startDist = dist;
        this.startScale = z.scaleX;
        const w = Movefunc.getRealScal(z);
        this.pan.set(w.x, w.y);
      }
      // 300 units of finger distance change the scale by 1: from scale 1, spreading by 150 gives
      // 1.5, and by 600 would give 3 but stops at the default `max` of 2.
      const s = Math.min(this.max, Math.max(this.min, this.startScale + (dist - this.startDist) / 300));
      z.setScale(s, s);
      director().seams.log.debug('放大', s);
      this.pinching = true;
      this.measure();
      // Zooming out narrows the limits, so a node panned to the edge has to be pulled back in.
      this.clamp(z.x, z.y);
      return;
    }
    if (this.pinching) {
      this.pinching = false;
      const w = Movefunc.getRealScal(z);
      this.pan.set(w.x, w.y);
      this.measure();
    }
    const d = e.getDelta();
    this.clamp(z.x + d.x * this.pan.x, z.y + d.y * this.pan.y);
    director().seams.log.debug('移动', z.x, z.y);
  }

  /**
   * Lifting a finger drops the baseline, while `pinching` stays set so that the next one-finger
   * move refreshes the pan factor.
   */
  private onEnd(): void { this.startDist = null; }
}
