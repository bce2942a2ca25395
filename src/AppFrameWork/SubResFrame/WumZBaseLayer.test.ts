/*
 * Opens a fixture page in the headless harness and checks what the page base adds to it: which
 * frames count as game time, how a page closes, what is dropped on destruction and how children
 * are looked up. The tests share one harness variable that is shut down after each of them, so
 * every test opens its own page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tween } from '../../engine';
import type { Harness } from '../../engine/headless';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { TimeMgr } from './TimeMgr';
import { uienum } from './uienum';
import { WumUiMgr } from './WumUiMgr';
import { bootPages, pageOf } from '../../../test/fixtures/pageHarness';
import { FxPage } from '../../../test/fixtures/pages';

let h: Harness;
afterEach(() => h?.shutdown());

async function openTip() {
  h = await bootPages();
  WumUiMgr.addLayertome(uienum.TipLayer);
  h.frame();
  const page = pageOf(uienum.TipLayer)!;
  // Frames recorded while the page was opening are dropped, so the expected lists hold just what a
  // test drives.
  page.frames.length = 0;
  return page;
}

describe('frame update', () => {
  it.each([
    ['a frame of exactly 1 s is skipped', 1, 1, []],
    ['a longer frame is skipped', 2.5, 1, []],
    ['a frame of 0.999 s reaches gameupdate', 0.999, 1, [0.999]],
    ['game time paused gives 0', 0.5, 0, [0]],
    ['a paused 1 s frame is still skipped', 1, 0, []],
  ])('%s', async (_n, dt, scale, expected) => {
    const page = await openTip();
    TimeMgr.setGameTimeScal(scale);
    h.frame(dt);
    expect(page.frames).toEqual(expected);
  });

  it('resumes at scale 1, and a new run starts at 1', async () => {
    const page = await openTip();
    TimeMgr.setGameTimeScal(0);
    h.frame(0.25);
    TimeMgr.setGameTimeScal(1);
    h.frame(0.25);
    expect(page.frames).toEqual([0, 0.25]);
    TimeMgr.setGameTimeScal(0);
    h.shutdown();
    // The scale of 0 left by the first run must not reach the second, where 0.5 s has to count as
    // 0.5 s and not as 0.
    await openTip();
    expect(TimeMgr.getGameTIme(0.5)).toBe(0.5);
  });
});

describe('closing', () => {
  it('closeanima shrinks the panel over 0.3 s, then closes; the blocked button cannot be pressed meanwhile', async () => {
    const page = await openTip();
    const bg = page.node.getChildByName('bg')!;
    const btn = bg.getChildByName('btn')!;
    page.closeanima(bg, btn);
    h.tap(btn);
    expect(page.clicks).toBe(0);
    // After 0.2 s of the 0.3 s tween the panel is smaller but the page is still open; another 0.15
    // s makes 0.35 s, past the end, where the tween's last step closes it.
    h.advance(0.2);
    expect(WumUiMgr.CheckLayer(uienum.TipLayer)).toBe(true);
    expect(bg.scale).toBeLessThan(1);
    h.advance(0.15);
    expect(WumUiMgr.CheckLayer(uienum.TipLayer)).toBe(false);
    expect(h.log.has('没有这个layer')).toBe(false);
  });

  it('closeself closes at once', async () => {
    const page = await openTip();
    page.closeself();
    expect(WumUiMgr.CheckLayer(uienum.TipLayer)).toBe(false);
  });

  it('destruction runs onHide and drops the page\'s bus listeners, tweens of its node and scheduled calls', async () => {
    const page = await openTip();
    const heard = vi.fn(), later = vi.fn(), step = vi.fn();
    AppGameEvent.onEvent('TimeUp', heard, page);
    page.scheduleOnce(later, 0.5);
    tween(page.node).by(1, { x: 100 }).call(step).start();
    page.closeself();
    h.frame();
    expect(page.isValid).toBe(false);
    expect(AppGameEvent.hasListeners('TimeUp')).toBe(false);
    AppGameEvent.emitEvent('TimeUp');
    // 1.5 s passes both the 0.5 s call and the 1 s tween, so either would have fired by now had it
    // survived.
    h.advance(1.5);
    expect([heard, later, step].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(FxPage.calls).toContain('TipLayer:hide');
  });
});

describe('childNode', () => {
  it('finds a direct child of the page or of a given parent', async () => {
    const page = await openTip();
    const bg = page.childNode('bg')!;
    expect(bg.name).toBe('bg');
    expect(page.childNode('btn', bg)?.name).toBe('btn');
  });

  it('logs "没有找到节点 " with the name and the parent\'s name when there is none', async () => {
    const page = await openTip();
    // btn sits under bg, and the lookup does not descend, so asking the page itself finds nothing.
    expect(page.childNode('btn')).toBeNull();
    expect(h.log.has('没有找到节点  btn TipLayer', 'error')).toBe(true);
  });
});
