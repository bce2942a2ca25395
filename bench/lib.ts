/**
 * Side-by-side benchmarks: each case runs ours and the peer interleaved (A, B, A, B …) in one process, so
 * machine noise hits both alike, and prints the medians and the ratio ours ÷ peer.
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

export interface BenchResult { name: string; ours: number; peer: number; ratio: number; unit: string; goal?: number }

const median = (xs: number[]) => { const s = xs.slice().sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };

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
  const ours = median(ra), peer = median(rb);
  return { name: c.name, ours, peer, ratio: ours / peer, unit: c.unit ?? 'ms', goal: c.goal };
}

export function formatResult(r: BenchResult): string {
  const goal = r.goal !== undefined ? `  goal ≤ ${r.goal} ${r.ratio <= r.goal ? 'met' : 'MISSED'}` : '';
  return `${r.name.padEnd(52)} ours ${r.ours.toFixed(3)} ${r.unit}  peer ${r.peer.toFixed(3)} ${r.unit}  ratio ${r.ratio.toFixed(3)}${goal}`;
}

/** Times a synchronous body in ms. */
export function timeMs(body: () => void): number {
  const t0 = performance.now();
  body();
  return performance.now() - t0;
}
