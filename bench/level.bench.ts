/**
 * Whole level frames in headless Chromium (the page is bench/browser/level.ts): three built levels, each
 * opened as a player would and drawn at one device pixel per unit.
 * - full frame: ours is one harness frame (update, tweens, animations, then a draw forced even where nothing
 *   changed); the peer is pixi.js 8's Canvas 2D renderer drawing the same sprites and labels;
 * - idle frame: a frame of a level at rest (nothing moves, nothing plays), ours ÷ our own full frame.
 * Without Chromium every case is skipped with one line.
 */
import type { Page } from 'playwright-core';
import { findChromium } from '../test/browser/chromium';
import type { BenchCase } from './lib';
import { closePages, openBenchPage } from './page';
import type { LevelInfo } from './browser/level';

const exe = findChromium();
const WANTED = ['10006', '10014', '10018'];
const FRAMES = 20;

let opened: Promise<Page> | null = null;
const open = () => (opened ??= openBenchPage(exe!, 'level.html', '__level'));
const openLevel = async (id: string): Promise<LevelInfo> => (await open()).evaluate((i) => window.__level!.open(i), id);
const run = async (side: 'full' | 'idle' | 'peer', frames = FRAMES) =>
  (await open()).evaluate(([s, f]) => window.__level!.run(s, f), [side, frames] as const);

let info: LevelInfo | null = null;

function levelCase(id: string): BenchCase {
  return {
    name: `full level frame, level ${id}, Chromium canvas`,
    unit: 'ms/frame',
    rounds: 15,
    goal: 0.5,
    ours: { setup: async () => { info = await openLevel(id); return () => run('full'); } },
    peer: { setup: () => () => run('peer') },
  };
}

/** Opens the wanted levels in turn until one comes to rest; its id. */
async function restingLevel(): Promise<string> {
  const page = await open();
  for (const id of WANTED) {
    await openLevel(id);
    if (await page.evaluate(() => window.__level!.idleFrames(30)) === 30) return id;
  }
  throw new Error(`none of the levels ${WANTED.join(', ')} comes to rest`);
}

export const cases: BenchCase[] = exe ? [
  ...WANTED.map(levelCase),
  {
    name: 'idle level frame ÷ full frame of the same level',
    unit: 'ms/frame',
    rounds: 9,
    goal: 0.1,
    ours: { setup: async () => { info = null; await restingLevel(); return () => run('idle', FRAMES * 5); } },
    peer: { setup: () => () => run('full') },
  },
] : [];

export async function report(): Promise<string[]> {
  if (!exe) return ['level frame bench skipped: no Chromium found (set CHROMIUM_PATH)'];
  try {
    const lines: string[] = [];
    for (const id of WANTED) {
      const i = await openLevel(id);
      lines.push(`level ${i.id}: ${i.sprites} pictures and ${i.labels} text lines drawn by the peer; ours draws ${i.oursCalls}`
        + ` pictures and text lines (parts of pictures drawn around opaque ones counted each) from ${i.drawnOurs} of its ${i.drawnAll} drawing nodes,`
        + ` ${i.oursStills} of them from its still cache`);
    }
    return lines;
  } finally {
    opened = null;
    await closePages();
    void info;
  }
}
