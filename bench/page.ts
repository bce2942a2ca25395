/**
 * A bench page of `bench/browser`, built by Vite into a temporary folder, served on 127.0.0.1 and open in
 * headless Chromium. One build and browser serves every page a run asks for; `closePages` ends them.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../test/browser/chromium';
import { serveDir, type StaticServer } from '../test/browser/server';

const PAGE_DIR = fileURLToPath(new URL('./browser', import.meta.url));
const PAGES = ['index.html', 'level.html'];

interface Site { browser: Browser; server: StaticServer; dir: string }
let site: Promise<Site> | null = null;
let tempDir: string | null = null;
// A crash between cases still removes the build folder; the browser dies with this process.
process.once('exit', () => { if (tempDir) rmSync(tempDir, { recursive: true, force: true }); });

function open(exe: string): Promise<Site> {
  site ??= (async () => {
    const dir = tempDir = await mkdtemp(join(tmpdir(), 'bench-pages-'));
    const { build } = await import('vite');
    await build({
      configFile: false, root: PAGE_DIR, base: './', logLevel: 'warn',
      build: {
        outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 8192,
        rollupOptions: { input: PAGES.map((p) => join(PAGE_DIR, p)) },
      },
    });
    return { browser: await launchChromium(exe), server: await serveDir(dir), dir };
  })();
  return site;
}

/** Opens `page` (a file of bench/browser) and waits until `ready` (a global the page sets) is there. */
export async function openBenchPage(exe: string, page: string, ready: string, viewport = { width: 400, height: 400 }): Promise<Page> {
  const s = await open(exe);
  const p = await s.browser.newPage({ viewport, deviceScaleFactor: 1 });
  const problems: string[] = [];
  p.on('pageerror', (e) => problems.push(e.message));
  await p.goto(`${s.server.url}${page}`);
  await p.waitForFunction((g) => !!(window as unknown as Record<string, unknown>)[g], ready, { timeout: 60_000 }).catch((e: Error) => {
    throw new Error(`bench page ${page} did not start: ${problems.join('; ') || e.message}`);
  });
  return p;
}

export async function closePages(): Promise<void> {
  if (!site) return;
  const s = await site.catch(() => null);
  site = null;
  await s?.browser.close();
  await s?.server.close();
  if (tempDir) await rm(tempDir, { recursive: true, force: true });
  tempDir = null;
}
