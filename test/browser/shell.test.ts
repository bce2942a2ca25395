// The shell road in Chromium, by mouse only: loading view, consent, main menu, level select, a page turn,
// the failed start of a level that is not built, and a level unlocked by the simulated rewarded video.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { UNBUILT_ROWS, servedRows } from '../helpers/servedRows';

interface Point { x: number; y: number }
/** What the page's probe answers (src/web/gameProbe.ts). */
interface Probe {
  pagePoint(path: string): Point | null;
  tilePoint(levelId: string): Point | null;
  shown(path: string): boolean;
  scene(): string | null;
  children(path: string): string[];
  text(path: string): string | null;
  progress(path: string): number | null;
  tileLocked(levelId: string): boolean | null;
}
/** Kept by the page on every animation frame from its first script on. */
interface Trail { bar: number[]; pages: string[] }
type Win = { __game?: Probe; __trail: Trail };

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
const UNLOCK = `${UI}/UnlockTepLayer`;
const AGREE = 'DialogYinSiFuWu/content/butAgree';
const VIDEO = 'adNodeDialog/VideoOverlay';
const FAIL_TOAST = '关卡加载失败，请稍后再试';
// A row whose level is not in its bundle, in the place of the third tile, so the pages stay as shipped.
const UNBUILT = { ...UNBUILT_ROWS.warned, replaces: '10003' };
const U = UNBUILT.id;
// The failed start logs these on purpose; anything else on the console is a fault.
const EXPECTED_ERRORS = new RegExp(`没有这个预制体|关卡启动失败|wumLevel_${U}`);

describe.skipIf(!exe)('the shell road in Chromium', () => {
  let session: BrowserSession;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    session = await openPage(exe!, '?probe', { expectedErrors: EXPECTED_ERRORS, serve: servedRows([UNBUILT]), initScript: () => {
      const w = window as unknown as Win;
      const trail: Trail = (w.__trail = { bar: [], pages: [] });
      let last = '';
      const tick = () => {
        const g = w.__game;
        if (g) {
          const p = g.progress('Canvas/LoadView/loadingBar');
          if (p !== null) trail.bar.push(p);
          const open = g.children('nodeGameUIDialog').join(',');
          if (open !== last) trail.pages.push((last = open));
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    } });
    ({ page, problems } = session);
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  const ask = <T, A>(fn: (g: Probe, a: A) => T, arg: A): Promise<T> =>
    page.evaluate(([f, a]) => new Function('g', 'a', `return (${f})(g, a)`)((window as unknown as Win).__game, a),
      [fn.toString(), arg] as const) as Promise<T>;
  const until = (fn: (g: Probe, a: string) => boolean, arg: string, timeout = 10_000) =>
    page.waitForFunction(([f, a]) => {
      const g = (window as unknown as Win).__game;
      return !!g && new Function('g', 'a', `return (${f})(g, a)`)(g, a);
    }, [fn.toString(), arg] as const, { timeout, polling: 'raf' });
  const shown = (path: string) => ask((g, p) => g.shown(p), path);
  const text = (path: string) => ask((g, p) => g.text(p), path);
  const open = () => ask((g, p) => g.children(p), UI);
  const trail = () => page.evaluate(() => (window as unknown as Win).__trail);
  const pause = (ms: number) => page.waitForTimeout(ms);
  const click = async (p: Point | null, what: string) => {
    if (!p) throw new Error(`no point on the page for ${what}`);
    await page.mouse.click(p.x, p.y);
  };
  const clickNode = async (path: string) => click(await ask((g, p) => g.pagePoint(p), path), path);
  const clickTile = async (id: string) => click(await ask((g, i) => g.tilePoint(i), id), `tile ${id}`);

  it('plays from the loading view to a level unlocked by video', async () => {
    // Loading: the bar moves up while the bundles load, then the first visit asks for consent.
    await until((g, p) => g.shown(p), AGREE, 20_000);
    // The bar goes on to the bundles' share behind the dialog.
    await until((g, p) => (g.progress(p) ?? 0) >= 0.8 - 1e-9, 'Canvas/LoadView/loadingBar');
    const bar = (await trail()).bar;
    expect(await ask((g) => g.scene(), null)).toBe('StartApp');
    expect(bar[0]).toBeLessThan(0.1);
    expect(bar.every((p, i) => i === 0 || p >= bar[i - 1])).toBe(true);
    expect(await ask((g, p) => g.progress(p), 'Canvas/LoadView/loadingBar')).toBeCloseTo(0.8, 5);
    expect(new Set(bar.filter((p) => p > 0.05 && p < 0.75).map((p) => p.toFixed(2))).size).toBeGreaterThan(4);
    await pause(300);
    await clickNode(AGREE);

    // The main menu, then the level select with its first page.
    await until((g, p) => g.shown(p), `${MENU}/bg/btnstart`, 15_000);
    expect(await ask((g) => g.scene(), null)).toBe('World');
    expect(await shown(AGREE)).toBe(false);
    expect(await open()).toEqual(['MainLayer']);
    await pause(300);
    await clickNode(`${MENU}/bg/btnstart`);
    await until((g, p) => g.tileLocked(p) !== null, '10001');
    await pause(400);
    expect(await text(`${SELECT}/bg/lab`)).toBe('1 / 8');
    expect(await ask((g, ids) => ids.map((i) => g.tileLocked(i)), ['10001', '10002', '10004'])).toEqual([false, true, true]);

    // A swipe begun on a locked tile turns the page and opens nothing; the page button turns it back.
    const from = await ask((g, i) => g.tilePoint(i), U);
    await page.mouse.move(from!.x, from!.y);
    await page.mouse.down();
    await page.mouse.move(from!.x - 250, from!.y, { steps: 10 });
    await page.mouse.up();
    await until((g, p) => g.text(p) === '2 / 8', `${SELECT}/bg/lab`);
    await pause(400);
    expect(await open()).toEqual(['MainLayer', 'LevelChoseLayer']);
    await clickNode(`${SELECT}/bg/btnleft`);
    await until((g, p) => g.text(p) === '1 / 8', `${SELECT}/bg/lab`);
    await pause(300);

    // A level that is not in its bundle: unlocked by its video and started past its warning, the
    // transition comes, then the toast, and the level select is back.
    await clickTile(U);
    await until((g, p) => g.shown(p), `${UNLOCK}/bg/btnUnlock`);
    await pause(500);
    await clickNode(`${UNLOCK}/bg/btnUnlock`);
    await until((g, p) => g.shown(p), VIDEO);
    await until((g, p) => !g.shown(p), VIDEO, 10_000);
    await until((g, p) => g.tileLocked(p) === false, U);
    await until((g, p) => !g.children('nodeGameUIDialog').includes(p), 'UnlockTepLayer');
    await pause(300);
    await clickTile(U);
    await until((g, p) => g.shown(p), `${UI}/kongbuTipLayer/bg/btnyes`);
    await pause(400);
    await clickNode(`${UI}/kongbuTipLayer/bg/btnyes`);
    await until((g, p) => g.text(p) === '关卡加载失败，请稍后再试', 'nodeToast/ToastNode/label');
    await until((g, p) => g.children(p).join() === 'MainLayer,LevelChoseLayer', UI);
    expect((await trail()).pages.some((p) => p.split(',').includes('ChangeLayer'))).toBe(true);
    expect(await text('nodeToast/ToastNode/label')).toBe(FAIL_TOAST);
    expect(await shown(SELECT)).toBe(true);
    await pause(300);

    // A locked tile opens the unlock dialog; its video, watched to the end, unlocks the level.
    await clickTile('10004');
    await until((g, p) => g.shown(p), `${UNLOCK}/bg/btnUnlock`);
    await pause(500);
    await clickNode(`${UNLOCK}/bg/btnUnlock`);
    await until((g, p) => g.shown(p), VIDEO);
    expect(await shown(`${VIDEO}/close`)).toBe(true);
    await until((g, p) => !g.shown(p), VIDEO, 10_000);
    await until((g, p) => g.tileLocked(p) === false, '10004');
    await until((g, p) => !g.children('nodeGameUIDialog').includes(p), 'UnlockTepLayer');
    expect(await ask((g, i) => g.tileLocked(i), '10005')).toBe(true);
    const save = await page.evaluate(() => localStorage.getItem('_save_121'));
    expect(JSON.parse(save ?? '{}').unlockLevelArr).toEqual({ 10001: '10001', [U]: U, 10004: '10004' });
    expect(problems).toEqual([]);
  }, 40_000);
});
