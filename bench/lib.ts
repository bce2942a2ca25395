/**
 * Side-by-side benchmarks: each case runs ours and the peer interleaved (A, B, A, B …) in one process, so
 * machine noise hits both alike, and prints the medians and the ratio ours ÷ peer: the median of the
 * per-round ratios with their min and max, then the goal, as `ratio R (min A, max B)  goal ≤ G`.
 */
export interface BenchSide {
  /** Builds the fixture; returns one measured trial, which gives its own result in `unit` (ms by default). */
  setup(): Promise<() => Promise<number> | number> | (() => Promise<number> | number);
  teardown?(): Promise<void> | void;
}
export interface BenchCase {
  name: string;
  ours: BenchSide;
  peer: BenchSide;
  rounds?: number;
  unit?: string;
  /** A goal for the ratio; reported, never enforced here. */
  goal?: number;
}

export interface BenchResult {
  name: string; ours: number; peer: number; unit: string; goal?: number;
  /** Median, min and max of the per-round ratios ours ÷ peer. */
  ratio: number; min: number; max: number;
}

export const median = (xs: number[]) => { const s = xs.slice().sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };

export async function runCase(c: BenchCase): Promise<BenchResult> {
  const rounds = Math.max(5, c.rounds ?? 5);
  const a = await c.ours.setup();
  const b = await c.peer.setup();
  await a(); await b(); // warm-up
  const ra: number[] = [], rb: number[] = [];
  for (let i = 0; i < rounds; i++) {
    ra.push(await a());
    rb.push(await b());
  }
  await c.ours.teardown?.();
  await c.peer.teardown?.();
  return result(c.name, ra, rb, c.unit ?? 'ms', c.goal);
}

/** A result from paired rounds (`ours[i]` was measured beside `peer[i]`). */
export function result(name: string, ours: number[], peer: number[], unit: string, goal?: number): BenchResult {
  const ratios = ours.map((o, i) => o / peer[i]);
  return {
    name, ours: median(ours), peer: median(peer), unit, goal,
    ratio: median(ratios), min: Math.min(...ratios), max: Math.max(...ratios),
  };
}

/** `ratio R (min A, max B)  goal ≤ G met|MISSED`: the one form of every ratio line. */
export function ratioText(r: Pick<BenchResult, 'ratio' | 'min' | 'max' | 'goal'>): string {
  const goal = r.goal !== undefined ? `  goal ≤ ${r.goal} ${r.ratio <= r.goal ? 'met' : 'MISSED'}` : '';
  return `ratio ${r.ratio.toFixed(3)} (min ${r.min.toFixed(3)}, max ${r.max.toFixed(3)})${goal}`;
}

export function formatResult(r: BenchResult): string {
  return `${r.name.padEnd(56)} ours ${r.ours.toFixed(3)} ${r.unit}  peer ${r.peer.toFixed(3)} ${r.unit}  ${ratioText(r)}`;
}

/** Times a synchronous body in ms. */
export function timeMs(body: () => void): number {
  const t0 = performance.now();
  body();
  return performance.now() - t0;
}
