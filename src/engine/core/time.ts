/**
 * The one float tolerance for ends on engine time. Summed frame steps (1/60 s …) land a few ulps short of a
 * duration, so timers, tweens, clip and skeleton loops and sounds all count a time within `TIME_EPS` of its
 * end as reached: equal durations end on the same frame.
 */
export const TIME_EPS = 1e-6;

/** True when time `t` has reached `end`, within the tolerance. */
export function reached(t: number, end: number): boolean { return t >= end - TIME_EPS; }
