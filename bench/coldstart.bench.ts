/**
 * Cold start to the main menu in headless Chromium: the web build as `npm run build` makes it (minified),
 * served gzipped on 127.0.0.1 behind a simulated 150 ms round trip and 4 Mbit/s each way (CDP network
 * emulation), the browser cache off, a fresh context every round, consent already given. Time: from navigation to the menu's start button being shown
 * (`window.__game`, the page's probe), in ms on the page's clock.
 * - ours: the page as built: the start-up bundles and the remote tables requested together;
 * - peer: the same build with the bundles requested one after another (bench/browser/coldstart.ts), on a
 *   copy of the page without its preloads of the start-up bundles and the tables (those of the entry's own
 *   imports are kept).
 * Without Chromium the case is skipped with one line.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Rolldown } from 'vite';
import type { Browser } from 'playwright-core';
import { findChromium, launchChromium } from '../test/browser/chromium';
import { ROOT } from '../test/browser/build';
import { serveDir, type StaticServer } from '../test/browser/server';
import type { BenchCase } from './lib';

const exe = findChromium();
const PAGE = 'bench/browser/coldstart.html';
const SEQUENTIAL_PAGE = 'bench/browser/coldstart-sequential.html';
const MENU = 'nodeGameUIDialog/MainLayer/bg/btnstart';
const RTT_MS = 150;
const BYTES_PER_S = 4_000_000 / 8;
const GOAL_MS = 1000;

let site: Promise<{ browser: Browser; server: StaticServer; dir: string }> | null = null;
const open = () => (site ??= (async () => {
  const dir = await mkdtemp(join(tmpdir(), 'coldstart-'));
  const { build } = await import('vite');
  const out = await build({ root: ROOT, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, rollupOptions: { input: join(ROOT, PAGE) } } });
  const html = await readFile(join(dir, PAGE), 'utf8');
  await writeFile(join(dir, SEQUENTIAL_PAGE), withoutPreloadsAhead(html, (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput));
  return { server: await serveDir(dir, { gzip: true }), browser: await launchChromium(exe!), dir };
})());

/** The page without its preloads of anything the entry does not import itself. */
function withoutPreloadsAhead(html: string, out: Rolldown.RolldownOutput): string {
  const chunks = new Map(out.output.flatMap((c) => c.type === 'chunk' ? [[c.fileName, c] as const] : []));
  const own = new Set<string>();
  const add = (file: string) => {
    if (own.has(file)) return;
    own.add(file);
    for (const f of chunks.get(file)?.imports ?? []) add(f);
  };
  for (const c of chunks.values()) if (c.isEntry) add(c.fileName);
  const names = new Set([...own].map((f) => basename(f)));
  return html.replace(/[ \t]*<link rel="(?:module)?preload"[^>]*href="([^"]+)"[^>]*>\n?/g, (link, href: string) => names.has(basename(href)) ? link : '');
}

async function coldStart(sequential: boolean): Promise<number> {
  const { browser, server } = await open();
  const ctx = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 1 });
  try {
    await ctx.addInitScript(() => { try { localStorage.setItem('_privacy_121', '1'); } catch { /* no storage */ } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: RTT_MS, downloadThroughput: BYTES_PER_S, uploadThroughput: BYTES_PER_S,
    });
    await page.goto(`${server.url}${sequential ? `${SEQUENTIAL_PAGE}?probe&sequential` : `${PAGE}?probe`}`, { waitUntil: 'commit' });
    await page.waitForFunction((menu) => !!(window as unknown as { __game?: { shown(p: string): boolean } }).__game?.shown(menu),
      MENU, { timeout: 60_000, polling: 10 });
    return await page.evaluate(() => performance.now());
  } finally {
    await ctx.close();
  }
}

async function close(): Promise<void> {
  if (!site) return;
  const s = await site.catch(() => null);
  site = null;
  await s?.browser.close();
  await s?.server.close();
  if (s) await rm(s.dir, { recursive: true, force: true });
}

const times: number[] = [];

export const cases: BenchCase[] = exe ? [{
  name: 'cold start to the main menu, 150 ms RTT, 4 Mbit/s, ÷ sequential',
  unit: 'ms',
  rounds: 5,
  goal: 0.65,
  ours: { setup: () => async () => { const t = await coldStart(false); times.push(t); return t; } },
  peer: { setup: () => () => coldStart(true), teardown: close },
}] : [];

export async function report(): Promise<string[]> {
  if (!exe) return ['cold start bench skipped: no Chromium found (set CHROMIUM_PATH)'];
  const s = times.slice().sort((a, b) => a - b);
  const med = s[s.length >> 1];
  return [`cold start to the main menu, ours: median ${med.toFixed(0)} ms (min ${s[0].toFixed(0)}, max ${s[s.length - 1].toFixed(0)})  goal ≤ ${GOAL_MS} ms ${med <= GOAL_MS ? 'met' : 'MISSED'}`];
}
