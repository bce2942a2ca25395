/**
 * The game-time scale: 1 while playing, 0 while a dialog, hint or video holds the game. It scales only what
 * pages receive in `gameupdate`; tweens, timers and sounds run on engine time.
 */
import { onGameReset } from '../../framework/resets';

export class TimeMgr {
  private static scale = 1;

  static setGameTimeScal(factor: number): void {
    TimeMgr.scale = Number.isFinite(factor) && factor > 0 ? factor : 0;
  }
  static getGameTimeScal(): number { return TimeMgr.scale; }
  /** The frame time as game time. */
  static getGameTIme(dt: number): number { return dt * TimeMgr.scale; }

  static reset(): void { TimeMgr.scale = 1; }
}
onGameReset(() => TimeMgr.reset());
