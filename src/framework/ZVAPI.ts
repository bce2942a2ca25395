/**
 * Facade of the publisher SDK. `initSDK` answers on a later tick of the wall clock (the SDK starts
 * asynchronously); `sentLog` is fire-and-forget: it goes to the host SDK's `sentLog` when there is one,
 * and is recorded.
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
    const zv = director().seams.host.get('ZV');
    if (typeof zv?.sentLog === 'function') {
      try { zv.sentLog(event, levelNum, extra); } catch (e) { director().seams.log.warn('sentLog 失败', e); }
    }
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
