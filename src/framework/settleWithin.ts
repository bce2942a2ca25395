/**
 * A wait with a time limit: `run` starts the work and gets `answer`; whichever comes first, the answer or
 * `ms` of wall clock, settles the wait, and anything later is dropped. Work that throws when started
 * settles at once through `onFail`.
 */
import { director } from '../engine';

export function settleWithin<A extends unknown[]>(
  ms: number,
  run: (answer: (...a: A) => void) => void,
  onAnswer: (...a: A) => void,
  onFail: (why: 'timeout' | 'threw', e?: unknown) => void,
): void {
  const clock = director().seams.clock;
  let settled = false;
  const timer = clock.setTimeout(() => { if (!settled) { settled = true; onFail('timeout'); } }, ms);
  const finish = (go: () => void) => {
    if (settled) return;
    settled = true;
    clock.clearTimeout(timer);
    go();
  };
  try {
    run((...a: A) => finish(() => onAnswer(...a)));
  } catch (e) {
    finish(() => onFail('threw', e));
  }
}
