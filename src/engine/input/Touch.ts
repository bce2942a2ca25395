/** A touch and the event that carries it. Locations are in world space (design units, y up). */
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

export class Touch {
  readonly location = new Vec2();
  readonly startLocation = new Vec2();
  readonly previousLocation = new Vec2();
  readonly delta = new Vec2();
  constructor(public readonly id: number, x: number, y: number) {
    this.location.set(x, y); this.startLocation.set(x, y); this.previousLocation.set(x, y);
  }
  getID(): number { return this.id; }
  getLocation(): Vec2 { return this.location.clone(); }
  getStartLocation(): Vec2 { return this.startLocation.clone(); }
  getPreviousLocation(): Vec2 { return this.previousLocation.clone(); }
  getDelta(): Vec2 { return this.delta.clone(); }
  /** @internal */
  moveTo(x: number, y: number): void {
    this.previousLocation.set(this.location.x, this.location.y);
    this.location.set(x, y);
    this.delta.set(x - this.previousLocation.x, y - this.previousLocation.y);
  }
}

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

export class EventTouch {
  /** The owner of the gesture. */
  target: Node | null = null;
  /** The node whose listeners are running now (the owner, then its ancestors). */
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(public type: TouchType, public touch: Touch, public touches: readonly Touch[]) {}
  stopPropagation(): void { this.propagationStopped = true; }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.location.x; }
  getLocationY(): number { return this.touch.location.y; }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getDeltaX(): number { return this.touch.delta.x; }
  getDeltaY(): number { return this.touch.delta.y; }
  getID(): number { return this.touch.id; }
  getTouches(): readonly Touch[] { return this.touches; }
}
