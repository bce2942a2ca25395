/**
 * One ad request. It is answered exactly once; when the host has not put its ad on screen within
 * `AppGameConfig.AdAnswerTimeoutMs` it is answered 1. An ad on screen is the host's to end: only its close
 * or error answers, however long the player watches.
 */
import { director } from '../../engine';
import { AppGameConfig } from '../Config/AppGameConfig';

export type AdCallback = (code: number) => void;

export class AdRequest {
  private done = false;
  private screen = false;
  private timer: number | null;
  private readonly overListeners: (() => void)[] = [];

  constructor(private readonly cb: AdCallback, onTimeout?: () => void) {
    const clock = director().seams.clock;
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      if (this.done) return;
      director().seams.log.warn('广告无应答，超时');
      onTimeout?.();
      this.answer(1);
    }, AppGameConfig.AdAnswerTimeoutMs);
  }

  get over(): boolean { return this.done; }
  /** Until answered, and while the host still shows its ad (also one that came up after the timeout). */
  get busy(): boolean { return !this.done || this.screen; }
  get onScreen(): boolean { return this.screen; }

  /** The host has put the ad on screen: the timeout no longer applies. */
  shown(): void {
    this.screen = true;
    this.stopTimer();
  }
  /** The host's ad has gone from the screen. */
  gone(): void { this.screen = false; }

  /** Runs once the request is answered (at once when it already is). */
  whenOver(fn: () => void): void {
    if (this.done) fn();
    else this.overListeners.push(fn);
  }

  readonly answer = (code: number): void => {
    if (this.done) return;
    this.done = true;
    this.stopTimer();
    this.cb(code);
    for (const fn of this.overListeners.splice(0)) fn();
  };

  private stopTimer(): void {
    if (this.timer === null) return;
    director().seams.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
