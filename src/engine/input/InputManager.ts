/**
 * Touch dispatch (to be completed): candidates front to back, the first whose touch test claims a touch
 * start owns the whole gesture.
 */
import type { Director } from '../core/Director';

export class InputManager {
  /** Touches past this many down at once are ignored (1 or 2). */
  maxTouches = 2;
  enabled = true;
  constructor(readonly director: Director) {}
  touchStart(_id: number, _x: number, _y: number): void {}
  touchMove(_id: number, _x: number, _y: number): void {}
  touchEnd(_id: number, _x: number, _y: number): void {}
  touchCancel(_id: number, _x: number, _y: number): void {}
}
