/**
 * Facade of the publisher SDK. `initSDK` answers on a later tick of the wall clock (the SDK starts
 * asynchronously); `sentLog` is fire-and-forget and recorded for tests.
 */
import { onGameReset } from './resets';
import { director } from '../engine';

export interface ZVLog { event: string; levelNum: unknown; extra?: Record<string, unknown> }
export interface RewardOptions { tag: string; byVideo: boolean; page: string; result: (r: { reward?: boolean }) => void }

export class ZVAPI {
  static logs: ZVLog[] = [];
  static initDelayMs = 300;
  static ready = false;

  static initSDK(cb: () => void): void {
    director().seams.clock.setTimeout(() => { ZVAPI.ready = true; cb(); }, ZVAPI.initDelayMs);
  }
  static sentLog(event: string, levelNum: unknown, extra?: Record<string, unknown>): void {
    ZVAPI.logs.push({ event, levelNum, extra });
  }
  /** Runs the host SDK's rewarded operation when it exists, else reports no reward. */
  static rewardOperation(opts: RewardOptions): void {
    const zv = director().seams.host.get('ZV');
    if (zv?.rewardOperation) zv.rewardOperation(opts);
    else opts.result({ reward: false });
  }
  static reset(): void { ZVAPI.logs = []; ZVAPI.ready = false; }
}
onGameReset(() => ZVAPI.reset());
