/**
 * Easing curves: each maps a ratio in [0, 1] to an eased ratio, with exact 0 and 1 at the ends.
 * `back` and `elastic` overshoot in between. `smooth` is the smoothstep curve t²(3 − 2t).
 * An unknown name resolves to `linear` with a warning on the engine log (and `undefined` means linear).
 */
import { maybeDirector } from '../core/runtime';

export type EasingFn = (t: number) => number;

const PI = Math.PI;
const S = 1.70158;
const S2 = S * 1.525;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return t >= 1 ? 1 : 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}
const bounceIn = (t: number) => 1 - bounceOut(1 - t);

function powers(p: number): [EasingFn, EasingFn, EasingFn] {
  return [
    (t) => t ** p,
    (t) => 1 - (1 - t) ** p,
    (t) => (t < 0.5 ? (2 * t) ** p / 2 : 1 - (2 - 2 * t) ** p / 2),
  ];
}
const [cubicIn, cubicOut, cubicInOut] = powers(3);
const [quartIn, quartOut, quartInOut] = powers(4);
const [quintIn, quintOut, quintInOut] = powers(5);

export const easing = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  // Quadratic is written out: it is the most used curve and the cheapest to inline.
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn, cubicOut, cubicInOut,
  quartIn, quartOut, quartInOut,
  quintIn, quintOut, quintInOut,
  sineIn: (t: number) => (t >= 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number) => (t >= 1 ? 1 : Math.sin((t * PI) / 2)),
  sineInOut: (t: number) => (t >= 1 ? 1 : (1 - Math.cos(PI * t)) / 2),
  expoIn: (t: number) => (t <= 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) =>
    t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 ** (20 * t - 10) / 2 : 1 - 2 ** (10 - 20 * t) / 2,
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt((2 - t) * t),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (1 + Math.sqrt(1 - (2 - 2 * t) ** 2)) / 2,
  backIn: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * ((S + 1) * t - S)),
  backOut: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : (t -= 1) * t * ((S + 1) * t + S) + 1),
  backInOut: (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    t *= 2;
    if (t < 1) return (t * t * ((S2 + 1) * t - S2)) / 2;
    t -= 2;
    return (t * t * ((S2 + 1) * t + S2) + 2) / 2;
  },
  // Period 0.4 with amplitude 1, the classic Penner/Flash curves.
  elasticIn: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * PI)),
  elasticOut: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin((t - 0.1) * 5 * PI) + 1),
  elasticInOut: (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    t = 2 * t - 1;
    const s = Math.sin((t - 0.1) * 5 * PI);
    return t < 0 ? -(2 ** (10 * t)) * s / 2 : 2 ** (-10 * t) * s / 2 + 1;
  },
  bounceIn,
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? bounceIn(2 * t) / 2 : bounceOut(2 * t - 1) / 2 + 0.5),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/** Turns a name or a function into a curve. */
export function resolveEasing(e: EasingName | EasingFn | string | undefined): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined) return easing.linear;
  const f = (easing as Record<string, EasingFn>)[e];
  if (f) return f;
  maybeDirector()?.seams.log.warn(`unknown easing "${e}", using linear`);
  return easing.linear;
}
