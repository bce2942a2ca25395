/**
 * Drawing in headless Chromium: N sprites of six placeholder pictures (40–96 px) at seeded random positions,
 * angles and opacities, plus 50 one-line labels, on a 750 × 1334 canvas at one device pixel per unit.
 * - ours: `CanvasRenderer.render(director)` (world transforms, then the draw walk), with its still cache off:
 *   the bench measures the walk over the sprites, each drawn from its source under its own transform as the
 *   bare loop draws it, not the rasterisation the cache saves (the level bench measures that);
 * - peer: pixi.js 8's Canvas 2D renderer (`CanvasRenderer`, no WebGL), `renderer.render({ container })`.
 * Both live in one page (bench/browser/index.html, opened through `page.ts`).
 * A trial draws F frames back to back, each followed by `getImageData(0, 0, 1, 1)` so the canvas has really
 * drawn it, and gives ms per frame (performance.now around the loop). The scene is static: no update work.
 * `report()` then searches, per side, the largest sprite count whose frame stays under 16.7 ms.
 * Without Chromium every case is skipped with one line.
 */
import type { Page } from 'playwright-core';
import { findChromium } from '../test/browser/chromium';
import { median, ratioText, result, type BenchCase } from './lib';
import { closePages, openBenchPage } from './page';
import type { Side } from './browser/draw';

const LABELS = 50;
const SEED = 20240611;
const BUDGET_MS = 1000 / 60;

let opened: Promise<Page> | null = null;
const open = (exe: string) => (opened ??= openBenchPage(exe, 'index.html', '__draw'));
async function close(): Promise<void> { opened = null; await closePages(); }

const build = (p: Page, count: number, sides?: Side[]) =>
  p.evaluate(([c, l, s, sd]) => window.__draw!.build(c, l, s, sd), [count, LABELS, SEED, sides] as const);
const run = (p: Page, side: Side, frames: number) => p.evaluate(([sd, f]) => window.__draw!.run(sd, f), [side, frames] as const);

/** Both canvases must show a picture, not a blank: a broken side would otherwise look fast. */
async function checkDrawn(p: Page): Promise<void> {
  const c = await p.evaluate(() => window.__draw!.coverage());
  if (c.ours < 0.02 || c.peer < 0.02) throw new Error(`a side drew nothing: coverage ours ${c.ours.toFixed(3)} peer ${c.peer.toFixed(3)}`);
}

/**
 * Ours, the peer and the bare loop at one count; ms per frame of every round. Within a round the sides take
 * turns frame by frame: timed side after side, this machine's swings (0.6–1.6 × between half-second trials)
 * blurred a few per cent of difference.
 */
async function withFloor(p: Page, count: number, labels: boolean, tiny = false): Promise<Record<Side, number[]>> {
  await p.evaluate(([c, l, s, t]) => window.__draw!.build(c, l, s, ['ours', 'peer', 'bare'], t), [count, labels ? LABELS : 0, SEED, tiny] as const);
  const first = await run(p, 'ours', 1);
  const frames = Math.max(2, Math.min(30, Math.round(300 / Math.max(0.1, first))));
  const sides = ['ours', 'peer', 'bare'] as const;
  const turns = () => p.evaluate((f) => window.__draw!.interleaved(f), frames);
  await turns(); // warm-up
  const xs: Record<Side, number[]> = { ours: [], peer: [], bare: [] };
  for (let i = 0; i < 15; i++) { const r = await turns(); for (const side of sides) xs[side].push(r[side]); }
  return xs;
}

const ms = (xs: number[]) => median(xs).toFixed(2);

interface Bracket { lo: number; loMs: number; hi: number; grow: boolean; capped: boolean }
const CAP = 256_000;
const next = (b: Bracket) => b.grow ? b.hi : Math.round((b.lo + b.hi) / 2 / 10) * 10;
const settled = (b: Bracket) => b.capped || (!b.grow && b.hi - b.lo <= Math.max(10, b.lo * 0.05));

/**
 * Per side: doubles from 1,000 sprites until a frame passes the budget, then bisects to about 5 %. Each step
 * builds both sides at their own next count and times them interleaved, like the cases.
 */
async function largestUnderBudget(p: Page): Promise<Record<'ours' | 'peer', Bracket>> {
  const br = { ours: { lo: 0, loMs: 0, hi: 1_000, grow: true, capped: false }, peer: { lo: 0, loMs: 0, hi: 1_000, grow: true, capped: false } };
  const sides = ['ours', 'peer'] as const;
  for (let step = 0; step < 40 && !sides.every((s) => settled(br[s])); step++) {
    const live = sides.filter((s) => !settled(br[s]));
    const at = { ours: next(br.ours), peer: next(br.peer) };
    for (const s of live) await build(p, at[s], [s]);
    const frames: Record<string, number> = {};
    for (const s of live) frames[s] = Math.max(3, Math.min(30, Math.round(300 / Math.max(0.1, await run(p, s, 2)))));
    const xs: Record<string, number[]> = { ours: [], peer: [] };
    for (let i = 0; i < 7; i++) for (const s of live) xs[s].push(await run(p, s, frames[s]));
    for (const s of live) {
      const b = br[s], ms = median(xs[s]), c = at[s];
      if (ms < BUDGET_MS) {
        b.lo = c; b.loMs = ms;
        if (b.grow) { if (c >= CAP) b.capped = true; else b.hi = c * 2; }
      } else { b.hi = c; b.grow = false; }
    }
  }
  return br;
}

const exe = findChromium();
// Frames per trial: about half a second each on this machine (rotated software drawImage is slow).
const COUNTS: [number, number][] = [[1_000, 6], [5_000, 2], [10_000, 1]];

export const cases: BenchCase[] = exe ? COUNTS.map(([count, frames]) => {
  let page: Page;
  return {
    name: `draw ${count} sprites + ${LABELS} labels, Chromium canvas`,
    unit: 'ms/frame',
    rounds: 7,
    ours: {
      // One build serves both sides: the same seeded layout on the two canvases.
      setup: async () => {
        page = await open(exe);
        await build(page, count);
        await checkDrawn(page);
        return () => run(page, 'ours', frames);
      },
    },
    peer: { setup: () => () => run(page, 'peer', frames) },
  };
}) : [];

export async function report(): Promise<string[]> {
  if (!exe) return ['draw bench skipped: no Chromium found (set CHROMIUM_PATH)'];
  try {
    const page = await open(exe);
    const lines: string[] = [];
    // The raster-bound cases, against the bare canvas loop as well as the peer.
    const floors: [string, number, boolean, number | undefined][] = [
      ...COUNTS.map(([c]) => [`no labels, ${c} sprites`, c, false, undefined] as [string, number, boolean, undefined]),
      ['no labels, 10000 small (4 px) sprites', 10_000, true, 1.05],
    ];
    for (const [what, count, tiny, goal] of floors) {
      const r = await withFloor(page, count, false, tiny);
      lines.push(`${what}: ours ${ms(r.ours)}  peer ${ms(r.peer)}  bare ctx loop ${ms(r.bare)} ms/frame;`
        + ` ours ÷ bare ${ratioText(result('', r.ours, r.bare, 'ms', goal))}; ours ÷ peer ${ratioText(result('', r.ours, r.peer, 'ms'))}`);
    }
    const t = await withFloor(page, 0, true);
    lines.push(`${LABELS} labels, no sprites: ours ${ms(t.ours)}  peer ${ms(t.peer)} ms/frame, ${ratioText(result('', t.ours, t.peer, 'ms'))}`);
    const found = await largestUnderBudget(page);
    for (const side of ['ours', 'peer'] as const) {
      const r = found[side];
      const who = side === 'ours' ? 'ours (CanvasRenderer)' : 'peer (pixi.js 8 CanvasRenderer)';
      const ms = r.lo ? `${r.loMs.toFixed(2)} ms/frame at ${r.lo}, over at ${r.hi}` : `over already at ${r.hi}`;
      lines.push(`largest sprite count (+ ${LABELS} labels) under ${BUDGET_MS.toFixed(1)} ms/frame, ${who}: ${r.capped ? '≥ ' : '≈ '}${r.lo} (${ms})`);
    }
    return lines;
  } finally {
    await close();
  }
}
