/** Small framework helpers: callbacks, random numbers, multi-touch switches, the canvas adapter. */
import { director } from '../engine';
import { onGameReset } from './resets';

/** Calls the callback with the arguments when it is set. */
export function callApp<A extends unknown[]>(cb: ((...a: A) => unknown) | null | undefined, ...args: A): void {
  if (typeof cb === 'function') cb(...args);
}
/** The callback bound to the target. */
export function handlerApp<T, A extends unknown[], R>(cb: (this: T, ...a: A) => R, target: T): (...a: A) => R {
  return (...a: A) => cb.apply(target, a);
}

export class AppMath {
  /** A whole number from 0 to n - 1. */
  static random(n: number): number { return Math.floor(director().seams.random.random() * Math.max(0, n)); }
}

export class AppDebug {
  static setMultTouch(on: boolean): void { director().input.maxTouches = on ? Math.max(2, director().input.maxTouches) : 1; }
  static setMultTouchCount(n: number): void { director().input.maxTouches = Math.max(1, Math.min(2, n)); }
  private static timers = new Map<string, number>();
  static logTime(label: string): void { AppDebug.timers.set(label, director().seams.clock.now()); }
  static logTimeEnd(label: string): void {
    const t0 = AppDebug.timers.get(label);
    if (t0 === undefined) return;
    AppDebug.timers.delete(label);
    director().seams.log.debug(label, `${director().seams.clock.now() - t0}ms`);
  }
}

export class AppAdapterService {
  /** The renderer fits the design width to the window; the scene's canvas follows the visible size. */
  static addCanvasAdapter(): void {
    const d = director();
    const canvas = d.scene?.getChildByName('Canvas');
    if (canvas) canvas.setContentSize(d.visibleSize.width, d.visibleSize.height);
  }
}

/** The framework settings switch; this game only triggers the update that goes with the ByteDance GM table. */
export class AppSwitch {
  static updates = 0;
  static updateTTGMDataConfig(): void { AppSwitch.updates++; }
}
onGameReset(() => { AppSwitch.updates = 0; AppTTService.label = null; });

/** The ByteDance service: the GM id label of the settings dialog. */
export class AppTTService {
  static label: { string: string } | null = null;
  static setClickLabel(label: { string: string }): void { AppTTService.label = label; }
  static onClickGmOpenId(): void {}
}
