/**
 * Component timers on engine time.
 * A timer added during a frame is first counted on the next frame, so `scheduleOnce(cb, 0)` never runs in the
 * frame that scheduled it. The first call comes after `delay`, or after one `interval` when there is no delay
 * (so `schedule(cb, 1)` first fires one second in). A timer fires at most once per frame and keeps the
 * remainder, so long intervals do not drift. Scheduling a callback again for the same target restarts it
 * with the new values. Timers of an invalid target, or of a component gone by `componentGone`, are dropped; those of a disabled one wait, their time
 * frozen. The callback gets the frame's dt.
 */
import { Component, componentGone } from './Component';
import { reached } from './time';

interface Timer {
  target: any;
  cb: (dt: number) => void;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  born: number;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private frameNo = 0;
  private inTick = false;
  private frameInProgress = false;

  /** @internal */ beginFrame(frameNo: number): void { this.frameNo = frameNo; this.frameInProgress = true; }
  /** @internal */ endFrame(): void { this.frameInProgress = false; }

  schedule(target: any, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    for (const t of this.timers) {
      if (!t.dead && t.target === target && t.cb === cb) {
        // Rescheduling updates the running timer, as a mature engine does.
        t.interval = interval; t.repeat = repeat; t.delay = delay; t.elapsed = 0; t.fired = 0;
        t.born = this.frameInProgress ? this.frameNo : this.frameNo - 1;
        return;
      }
    }
    this.timers.push({
      target, cb, interval, repeat, delay, elapsed: 0, fired: 0,
      born: this.frameInProgress ? this.frameNo : this.frameNo - 1, dead: false,
    });
  }

  unschedule(target: any, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) t.dead = true;
    this.compact();
  }

  unscheduleAll(target: any): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
    this.compact();
  }

  isScheduled(target: any, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.cb === cb);
  }

  get count(): number { return this.timers.filter((t) => !t.dead).length; }

  tick(dt: number): void {
    this.inTick = true;
    const list = this.timers;
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (t.dead || t.born === this.frameNo) continue;
        const tgt = t.target;
        if (tgt && (tgt instanceof Component ? componentGone(tgt) : tgt.isValid === false)) { t.dead = true; continue; }
        // Paused components (disabled or inactive) keep their timers waiting.
        if (tgt && tgt._enabledInHierarchy === false) continue;
        t.elapsed += dt;
        const due = t.fired === 0 && t.delay > 0 ? t.delay : t.interval;
        if (!reached(t.elapsed, due)) continue;
        t.elapsed = t.interval > 0 ? Math.min(t.elapsed - due, t.interval) : 0;
        t.fired++;
        if (t.fired > t.repeat) t.dead = true;
        t.cb.call(tgt, dt);
      }
    } finally {
      this.inTick = false;
      this.compact();
    }
  }

  private compact(): void {
    if (this.inTick) return;
    let w = 0;
    const list = this.timers;
    for (let r = 0; r < list.length; r++) if (!list[r].dead) list[w++] = list[r];
    list.length = w;
  }
}
