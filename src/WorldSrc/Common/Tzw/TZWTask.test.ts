/*
 * Drives the step-task scheduler by hand, one timer period at a time, and checks when tasks run,
 * how they are cancelled and what happens to dead targets. Task functions made by `rec` write a
 * label and the current tick number into `runs`, and the tests compare that list. The scheduler is
 * a single shared instance, so each test starts it anew on a fresh harness and drops it
 * afterwards. Tick numbers count from that start: a task added before tick 1 joins at tick 1 and
 * can first run at tick 2.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, registerComponent } from '../../../engine';
import { Harness } from '../../../engine/headless';
import { resetGameServices } from '../../../framework/resets';
import { TZWTask, TZWTaskState } from './TZWTask';

/**
 * Milliseconds between two firings of the scheduler's timer; it must match the period set in
 * `playTaskManager`, or one `tick()` would no longer mean one scheduler tick.
 */
const TICK = 1000 / 60;
let h: Harness;
let s: TZWTask;
/** What ran, in order, with the tick it ran at. */
let runs: string[];
let tickNo: number;

class Owner extends Component {}
try { registerComponent('TzwTaskOwner', Owner); } catch { /* registered by an earlier run */ }

const target = { name: 'level' };
/**
 * The counter goes up before the clock moves, so a task run by that advance records the number of
 * its own tick.
 */
const tick = (n = 1): void => { for (let i = 0; i < n; i++) { tickNo++; h.clock.advance(TICK); } };
const rec = (label: string) => () => { runs.push(`${label}@${tickNo}`); };

beforeEach(() => {
  h = Harness.boot({ scene: () => new Scene('T') });
  // Resetting drops the current scheduler instance, so it must come before `TZWTask.ins` is read;
  // otherwise `s` would hold a discarded one. The harness comes first of all because starting the
  // scheduler takes its clock from the director.
  resetGameServices();
  s = TZWTask.ins;
  runs = [];
  tickNo = 0;
  s.playTaskManager();
});
// The timer is cleared before the harness that owns its clock shuts down.
afterEach(() => { TZWTask.reset(); h.shutdown(); });

describe('TZWTask timing', () => {
  it('addOneTask with delay 0 runs on the second tick after the call, never inside it', () => {
    s.addOneTask(target, rec('a'), 0);
    expect(runs).toEqual([]);
    tick(3);
    expect(runs).toEqual(['a@2']);
  });

  it('a task added by a task function runs on the next tick', () => {
    // `outer` runs during tick 2 and its new task waits in the joining list until that walk ends,
    // so it is first looked at in tick 3.
    s.addOneTask(target, () => { runs.push(`outer@${tickNo}`); s.addOneTask(target, rec('inner'), 0); }, 0);
    tick(4);
    expect(runs).toEqual(['outer@2', 'inner@3']);
  });

  it('first run after the delay, then every interval (the doorbell: interval 2, for ever, delay 2)', () => {
    const t0 = h.clock.now();
    const at: number[] = [];
    // With interval 2 and delay 2 the gathered time starts at 2 - 2 = 0, so the first run needs a
    // full 2 s. Each run subtracts the interval instead of zeroing the sum, so the lag does not
    // build up: runs fall near 2, 4 and 6 s, three within 6.5 s.
    s.addTask(target, () => { at.push(h.clock.now() - t0); }, 2, -1, 2);
    tick(Math.ceil(6500 / TICK));
    expect(at).toHaveLength(3);
    // Joining and the one-tick lag put each run at most two ticks after its time.
    at.forEach((ms, i) => {
      expect(ms).toBeGreaterThanOrEqual((i + 1) * 2000);
      expect(ms).toBeLessThanOrEqual((i + 1) * 2000 + 2 * TICK + 1e-6);
    });
  });

  it('a negative delay counts as 0 and a negative interval is stored as 0', () => {
    const id = s.addTask(target, rec('neg'), -3, 1, -5);
    tick();
    // `getTask` looks only in the running list, hence the tick before this check. That tick merely
    // joins the task, so `dueTime` still has its starting value.
    expect(s.getTask(id)).toMatchObject({ interval: 0, dueTime: 0 });
    tick();
    expect(runs).toEqual(['neg@2']);
  });

  it('a repeat of 0 never runs and leaves at its first tick; a finished task leaves the tick after its last run', () => {
    const zero = s.addTask(target, rec('zero'), 0, 0);
    const one = s.addOneTask(target, rec('one'), 0);
    tick();
    expect(s.getTask(zero)).toBeDefined();
    tick();
    expect(s.getTask(zero)).toBeUndefined();
    expect(runs).toEqual(['one@2']);
    // The last run lowers `repeat` to 0 but leaves the task in the list; the next walk takes it
    // out.
    expect(s.getTask(one)?.repeat).toBe(0);
    tick();
    expect(s.getTask(one)).toBeUndefined();
  });

  it('several tasks due in one tick run newest first', () => {
    // With interval 0 the delay becomes a negative start, here -0.05, and the task is due once the
    // sum reaches 0. Both tasks get there in the same tick.
    s.addOneTask(target, rec('first'), 0.05);
    s.addOneTask(target, rec('second'), 0.05);
    tick(10);
    expect(runs.map((r) => r.split('@')[0])).toEqual(['second', 'first']);
  });

  it('the function runs on its target with the list of further arguments', () => {
    const seen: unknown[] = [];
    s.addTask(target, function (this: unknown, args: unknown[]) { seen.push(this, args); }, 0, 1, 0, 'x', 2);
    s.addOneTask(target, function (this: unknown, args: unknown[]) { seen.push(this, args); }, 0, 'y');
    tick(2);
    // `y` comes first although it was added last, because the walk goes from the newest task to
    // the oldest.
    expect(seen).toEqual([target, ['y'], target, ['x', 2]]);
  });

  it('a host pause is credited at the following ticks: a one-shot runs once, a repeating task catches up one run a tick', () => {
    s.addOneTask(target, rec('once'), 1);
    s.addTask(target, rec('rep'), 1, -1, 1);
    tick(2);
    // Tick 3 still advances by the old span and only then reads the jumped clock, so the 5 s
    // arrive at tick 4. The repeating task then holds about 5.05 s, runs once and keeps 4.05 s,
    // enough for one run in each of ticks 5 to 8.
    h.clock.setNow(h.clock.now() + 5000); // the timer stood still while the game was in the background
    tick(8);
    expect(runs.filter((r) => r.startsWith('once'))).toEqual(['once@4']);
    expect(runs.filter((r) => r.startsWith('rep'))).toEqual(['rep@4', 'rep@5', 'rep@6', 'rep@7', 'rep@8']);
  });

  it('keeps running while game time is held at 0 under a dialog', async () => {
    const { TimeMgr } = await import('../../../AppFrameWork/SubResFrame/TimeMgr');
    TimeMgr.setGameTimeScal(0);
    s.addOneTask(target, rec('under dialog'), 0.5);
    h.advance(0.6);
    expect(runs).toHaveLength(1);
  });
});

describe('TZWTask cancelling and stopping', () => {
  it.each([
    ['-1', () => -1],
    ['an id that already ran out', () => { const id = s.addOneTask(target, rec('gone'), 0); tick(3); return id; }],
    ['an unknown id', () => 99],
  ])('removeTask on %s does nothing', (_what, idOf) => {
    // The id is made inside the test because the scheduler is rebuilt before each one; the second
    // row also needs its task to run out before `other` is added.
    const id = idOf();
    s.addTask(target, rec('other'), 0.1, 2);
    s.removeTask(id);
    tick(20);
    expect(runs.filter((r) => r.startsWith('other'))).toHaveLength(2);
  });

  it('removeTask stops a task before it has joined as well as after', () => {
    const early = s.addOneTask(target, rec('early'), 0.1);
    s.removeTask(early);
    s.addOneTask(target, rec('kept'), 0.1);
    const late = s.addOneTask(target, rec('late'), 0.1);
    tick();
    s.removeTask(late);
    // Removal only marks the task, so it can still be found until the next tick drops it.
    expect(s.getTask(late)?.taskState).toBe(TZWTaskState.Stop);
    tick(20);
    expect(runs.map((r) => r.split('@')[0])).toEqual(['kept']);
    expect(s.getTask(late)).toBeUndefined();
    expect(s.getTask(early)).toBeUndefined();
  });

  it('a paused task keeps its place and due time', () => {
    const id = s.addOneTask(target, rec('p'), 0.1);
    tick();
    s.getTask(id)!.taskState = TZWTaskState.Pause;
    tick(20);
    expect(runs).toEqual([]);
    s.getTask(id)!.taskState = TZWTaskState.Play;
    // The sum stayed at -0.1 during the pause. Six ticks of 1/60 s make up 0.1 s, and the seventh
    // leaves room for rounding.
    tick(7);
    expect(runs).toHaveLength(1);
  });

  it('stop forgets every task and the timer; after a new start ids begin at 0 again', () => {
    s.addOneTask(target, rec('a'), 0);
    s.addOneTask(target, rec('b'), 0);
    tick();
    s.stopTaskManager();
    expect(h.logs.map((l) => l.text)).toEqual(expect.arrayContaining(['----开启任务管理----', '----关闭任务管理----']));
    tick(5);
    expect(runs).toEqual([]);
    expect(s.running).toBe(false);
    s.playTaskManager();
    expect(s.addOneTask(target, rec('c'), 0)).toBe(0);
  });

  it('a task function may stop the scheduler in the middle of a tick', () => {
    s.addOneTask(target, rec('never'), 0);
    // Added last, so it runs first in tick 2, while the older task is due in the same walk.
    // Stopping replaces the task list, and the walk ends when it sees that its list is no longer
    // the current one.
    s.addOneTask(target, () => { runs.push('stopper'); s.stopTaskManager(); }, 0);
    tick(4);
    expect(runs).toEqual(['stopper']);
  });

  it('a second start restarts the timer instead of running tasks twice as fast', () => {
    s.playTaskManager();
    s.addTask(target, rec('r'), 0.5, -1, 0.5);
    // Runs are due at 0.5, 1, 1.5, 2 and 2.5 s; the extra 0.05 s covers the lag of up to two ticks
    // on the fifth.
    h.advance(2.55);
    expect(runs).toHaveLength(5);
    s.stopTaskManager();
    h.advance(1);
    // This task can only wait in the joining list, as no timer is left. A first timer still alive
    // after the second start would run it and raise the count.
    s.addOneTask(target, rec('after stop'), 0);
    h.advance(1);
    expect(runs).toHaveLength(5);
  });
});

describe('TZWTask targets', () => {
  it('drops a task without a target and one whose target component was destroyed; a throwing task does not stop the others', () => {
    const n = new Node('lv');
    h.director.scene!.addChild(n);
    const owner = n.addComponent(Owner);
    s.addOneTask(null, rec('no target'), 0);
    s.addOneTask(owner, rec('dead level'), 0.2);
    s.addOneTask(target, () => { throw new Error('boom'); }, 0.3);
    s.addOneTask(target, rec('alive'), 0.3);
    tick();
    // The owner dies after its task has joined but before the 0.2 s are up, so the walk meets a
    // dead target while the task is still waiting.
    n.destroy();
    h.frame();
    tick(30);
    expect(runs.map((r) => r.split('@')[0])).toEqual(['alive']);
    expect(h.logs.some((l) => l.level === 'error' && l.text.includes('boom'))).toBe(true);
  });
});
