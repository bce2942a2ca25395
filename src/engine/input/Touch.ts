/**
 * A touch and the event that carries it. Locations are in world space (design units, y up).
 * The input manager keeps one `Touch` and one `EventTouch` per gesture and updates them in place at every
 * event, so a listener that wants to keep a location copies it (`getLocation()` returns a copy).
 */
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

export class Touch {
  readonly location = new Vec2();
  readonly startLocation = new Vec2();
  readonly previousLocation = new Vec2();
  /** Movement since the previous event of this touch. */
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

/** Where the listener being called sits on the dispatch path. */
export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;
export type EventPhase = (typeof EventPhase)[keyof typeof EventPhase];

export class EventTouch {
  /** The owner of the gesture. */
  target: Node | null = null;
  /** The node whose listeners are running now (ancestors in capture, the owner, then ancestors bubbling). */
  currentTarget: Node | null = null;
  eventPhase: EventPhase = EventPhase.NONE;
  /** No node after the current one receives the event. */
  propagationStopped = false;
  /** Not even the current node's remaining listeners receive it. */
  propagationImmediateStopped = false;
  /** Polled by the dispatcher after every listener. @internal */
  readonly _stoppedNow = (): boolean => this.propagationImmediateStopped;
  /** `touches` defaults to this touch alone, handy for a synthetic event built inside a touch test. */
  constructor(public type: TouchType, public touch: Touch, public touches: readonly Touch[] = [touch]) {}
  stopPropagation(): void { this.propagationStopped = true; }
  stopPropagationImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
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
