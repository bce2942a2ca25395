/**
 * The step-task scheduler of the second-style levels: one instance (`TZWTask.ins`) that runs functions on a
 * target after a delay, every `interval` seconds, `repeat` times (-1 for ever), driven by a wall-clock
 * interval timer, so tasks go on while game time is held at 0 under a dialog.
 *
 * Timing: each tick first advances the tasks by the span between the two previous clock readings, then
 * reads the clock, so the tasks see time one tick late and the sum over a stretch equals wall time. A task
 * added between ticks, or by a task's function, joins the running list at the end of the tick; it starts
 * counting at the tick after it joined, so even a delay of 0 never runs inside the call. A task runs at
 * most once a tick, so one that fell behind (the host paused the timer) catches up one run per tick.
 *
 * Chosen behaviour:
 * - `removeTask` finds a task that is still joining too; it never runs.
 * - Starting a running scheduler restarts its timer instead of adding a second one (two timers would run
 *   every task twice as fast and the first could never be stopped). The tasks are kept.
 * - A task whose target is a destroyed component or node is dropped instead of run on a dead level.
 * - A task function that throws is logged; the other tasks of the tick still run.
 */
import { Component, Node, director, type Clock } from '../../../engine';
import { onGameReset } from '../../../framework/resets';

export enum TZWTaskState { Play = 0, Pause = 1, Stop = 2 }

export type TZWTaskFunc = (args: unknown[]) => void;

export interface TZWTaskObj {
  target: object | null;
  func: TZWTaskFunc;
  taskId: number;
  interval: number;
  /** Runs still to make; -1 for ever; 0 finished. */
  repeat: number;
  /** Seconds gathered towards the next run. */
  dueTime: number;
  taskState: TZWTaskState;
  args: unknown[];
}

/** The game's target frame rate: one tick a frame. */
const FRAME_RATE = 60;

const alive = (t: object | null): boolean => {
  if (!t) return false;
  if (t instanceof Component || t instanceof Node) return t.isValid;
  return true;
};

export class TZWTask {
  private static _ins: TZWTask | null = null;
  static get ins(): TZWTask { return (TZWTask._ins ??= new TZWTask()); }

  /** A new run starts with no timer and no tasks. */
  static reset(): void {
    TZWTask._ins?._clearTimer();
    TZWTask._ins = null;
  }

  _addId = 0;
  _task: TZWTaskObj[] = [];
  _addTask: TZWTaskObj[] = [];
  _mainId = -1;
  _lastTime = 0;
  _curTime = 0;
  /** The clock the timer was set on, so it is cleared on that one. */
  private _clock: Clock | null = null;

  get running(): boolean { return this._mainId !== -1; }

  playTaskManager(): void {
    const d = director();
    d.seams.log.log('----开启任务管理----');
    this._clearTimer();
    const clock = this._clock = d.seams.clock;
    this._lastTime = this._curTime = clock.now();
    this._mainId = clock.setInterval(() => this._tick(), 1000 / FRAME_RATE);
  }

  stopTaskManager(): void {
    this._task = [];
    this._addTask = [];
    this._addId = 0;
    this._clearTimer();
    director().seams.log.log('----关闭任务管理----');
  }

  /** Adds a task; its first run comes `delay` seconds after it starts counting. Gives its id. */
  addTask(target: object | null, func: TZWTaskFunc, interval = 0, repeat = 1, delay = 0, ...args: unknown[]): number {
    const iv = Math.max(0, interval || 0);
    const dl = Math.max(0, delay || 0);
    const id = this._addId++;
    this._addTask.push({
      target, func, taskId: id, interval: iv, repeat, dueTime: iv - dl, taskState: TZWTaskState.Play, args,
    });
    return id;
  }

  /** One run after `delay` seconds; the further arguments reach the function as its one list, as with `addTask`. */
  addOneTask(target: object | null, func: TZWTaskFunc, delay: number, ...args: unknown[]): number {
    return this.addTask(target, func, 0, 1, delay, ...args);
  }

  /**
   * Stops the task at the next tick, a task still joining included (an answer in the same tick as its
   * question must cancel the question's timeout); a negative id is left alone.
   */
  removeTask(taskId: number): void {
    if (taskId < 0) return;
    const t = this.getTask(taskId) ?? this._addTask.find((a) => a.taskId === taskId);
    if (t) t.taskState = TZWTaskState.Stop;
  }

  getTask(taskId: number): TZWTaskObj | undefined {
    return this._task.find((t) => t.taskId === taskId);
  }

  private _clearTimer(): void {
    if (this._mainId !== -1) this._clock?.clearInterval(this._mainId);
    this._mainId = -1;
    this._clock = null;
  }

  private _tick(): void {
    this._update((this._curTime - this._lastTime) / 1000);
    this._lastTime = this._curTime;
    this._curTime = (this._clock ?? director().seams.clock).now();
  }

  private _update(dt: number): void {
    const list = this._task;
    // Last to first: removal during the walk is safe, and of tasks due together the newest runs first.
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i];
      if (!t || !alive(t.target) || t.taskState === TZWTaskState.Stop) { list.splice(i, 1); continue; }
      if (t.taskState === TZWTaskState.Pause) continue;
      if (t.repeat === 0) { list.splice(i, 1); continue; }
      t.dueTime += dt;
      if (t.dueTime < t.interval) continue;
      t.dueTime -= t.interval;
      t.repeat -= 1;
      try {
        t.func.call(t.target, t.args);
      } catch (e) {
        director().seams.log.error('任务执行出错', t.taskId, e instanceof Error ? e.message : String(e));
      }
      // A stop from inside the tick empties the lists; this walk must not go on over the old one.
      if (this._task !== list) return;
    }
    if (this._addTask.length) {
      for (const t of this._addTask) list.push(t);
      this._addTask = [];
    }
  }
}
onGameReset(() => TZWTask.reset());
