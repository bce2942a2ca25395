/** One built web page open in Chromium, with its page errors and console errors collected. */
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { buildWeb, cleanupWeb } from './build';
import { serveDir, type StaticServer } from './server';

export interface BrowserSession {
  server: StaticServer;
  browser: Browser;
  page: Page;
  /** Page errors, and console errors not matched by `expectedErrors`. */
  problems: string[];
  /** Debug and log lines the page put on the console. */
  chatter: string[];
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Console errors the test provokes on purpose. */
  expectedErrors?: RegExp;
  /** Runs in the page before its own scripts. */
  initScript?: () => void;
  /** Local storage entries set before the page's own scripts run (see `savedPlayer`). */
  storage?: Record<string, string>;
  /** The screen: 450 × 800 at pixel ratio 1, mouse only, unless given. */
  screen?: { width: number; height: number; deviceScaleFactor?: number; touch?: boolean };
  /** JSON answers in place of the build's own files, by path on the server (e.g. a level table). */
  serve?: Record<string, unknown>;
  /** The page to build (see `buildWeb`); the game's own by default. */
  entry?: string;
}

export async function openPage(exe: string, query: string, opts: SessionOptions = {}): Promise<BrowserSession> {
  const server = await serveDir(await buildWeb(opts.entry));
  const browser = await launchChromium(exe);
  const sc = opts.screen ?? { width: 450, height: 800 };
  const page = await browser.newPage({
    viewport: { width: sc.width, height: sc.height }, deviceScaleFactor: sc.deviceScaleFactor ?? 1,
    hasTouch: !!sc.touch, isMobile: !!sc.touch,
  });
  const problems: string[] = [], chatter: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !opts.expectedErrors?.test(m.text())) problems.push(`console error: ${m.text()}`);
    if (m.type() === 'log' || m.type() === 'debug') chatter.push(m.text());
  });
  if (opts.initScript) await page.addInitScript(opts.initScript);
  if (opts.storage) {
    await page.addInitScript((kv) => { for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v); }, opts.storage);
  }
  for (const [path, body] of Object.entries(opts.serve ?? {})) {
    await page.route((u) => u.pathname === path, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }));
  }
  await page.goto(server.url + query);
  return {
    server, browser, page, problems, chatter,
    async close() {
      await browser.close();
      await server.close();
      await cleanupWeb();
    },
  };
}

/** The game's page opened with its probe, once the probe is up. */
export async function openProbedPage(exe: string, opts: SessionOptions = {}, query = '?probe'): Promise<BrowserSession> {
  const s = await openPage(exe, query, opts);
  await s.page.waitForFunction(() => !!(window as { __game?: unknown }).__game, null, { timeout: 10_000 });
  return s;
}

/** The local storage of a returning player: these levels unlocked, the privacy terms agreed or not, sound on or off. */
export function savedPlayer(unlocked: string[], o: { agreed?: boolean; soundOff?: boolean } = {}): Record<string, string> {
  const kv: Record<string, string> = { _save_121: JSON.stringify({ unlockLevelArr: Object.fromEntries(unlocked.map((id) => [id, id])) }) };
  if (o.agreed) kv._privacy_121 = '1';
  if (o.soundOff) kv.AppAudio_audio = '0';
  return kv;
}
