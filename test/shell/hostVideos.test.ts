// Rewarded videos on the host channels, played as a player would: a hint and extra time bought in a level,
// a locked level unlocked from the level select, the host's video watched to the end or closed early.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';
import { TimeMgr } from '../../src/AppFrameWork/SubResFrame/TimeMgr';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { flush } from '../hosts/hostKit';
import { miniGameHost, type HostScript } from '../hosts/fakeHosts';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const SELECT = UI + 'LevelChoseLayer';
const UNLOCK = UI + 'UnlockTepLayer';
const SAVE_KEY = '_save_121';
const VIDEO_S = 20;

let h: Harness | null = null;
// The harness is held at module level so that it is shut down even when an assertion throws
// halfway through a test. Setting it back to null keeps a later cleanup from shutting the same one
// down twice.
afterEach(() => { h?.shutdown(); h = null; });

/** The host's video: on screen at once, closed by the player after 20 s, at its end or before. */
const video = (watched: boolean): HostScript => ({ after: [{ at: VIDEO_S * 1000, ev: 'Close', arg: { isEnded: watched } }] });

/**
 * The fake host stands under the channel's own global name and records its calls in the returned
 * array. With no save given, `save && ...` stays undefined, so no JSON text is passed on.
 */
function boot(channel: string, global: string, watched: boolean, save?: object) {
  const calls: string[] = [];
  const { host } = miniGameHost({ video: 'createRewardedVideoAd', insert: 'createInterstitialAd' }, { video: video(watched), insert: {} }, calls);
  const g = (h = bootGameHarness({ channel, globals: { [global]: host }, save: save && JSON.stringify(save) }));
  return { g, calls };
}

/** Lets the game and the host run for `s` seconds, host promises settling between frames. */
async function run(g: Harness, s: number): Promise<void> {
  // A quarter second is exact in binary, so the sum does not drift: `run(g, 1)` makes four rounds.
  // The flush between them is needed because `advance` is synchronous and promise callbacks would
  // otherwise wait until the whole stretch was over.
  for (let t = 0; t < s; t += 0.25) {
    g.advance(0.25);
    await flush();
  }
}

const clock = (g: Harness) => g.text(HUD + 'Title/labTime');
const shows = (calls: string[]) => calls.filter((c) => c === 'video.show').length;

describe.each([
  ['ByteDance', 'tt', 'tt'],
  ['OPPO', 'oppo', 'qg'],
])('%s', (_n, channel, global) => {
  it.each([
    ['watched to the end buys 30 s more', true, 89],
    ['closed early buys nothing', false, 59],
  ])('the add-time video %s; the clock stands still while it plays', async (_w, watched, after) => {
    const { g, calls } = boot(channel, global, watched, { unlockLevelArr: { 10013: '10013' } });
    openLevelFromSelect(g, '10013', 0);
    await run(g, 1);
    expect(clock(g)).toBe('剩余时间:59');
    g.tap(HUD + 'btns/btnaddtime');
    // Stops at 19 s of the 20 s video, so the label must still read 59 and the game time must be
    // 0.
    await run(g, VIDEO_S - 1);
    expect([clock(g), TimeMgr.getGameTIme(1)]).toEqual(['剩余时间:59', 0]);
    // Two more seconds reach 21 s, past the close at 20 s. The reward makes it 59 + 30 = 89, while
    // an early close leaves 59.
    await run(g, 2);
    expect(clock(g)).toBe(`剩余时间:${after}`);
    // Play has to resume after either ending, not just after a reward.
    expect(TimeMgr.getGameTIme(1)).toBe(1);
    expect(shows(calls)).toBe(1);
  });

  it.each([
    ['watched to the end opens the hint and keeps it bought', true],
    ['closed early leaves it unsold and play goes on', false],
  ])('the hint video %s', async (_w, watched) => {
    const { g } = boot(channel, global, watched, { unlockLevelArr: { 10013: '10013' } });
    openLevelFromSelect(g, '10013', 0);
    g.tap(HUD + 'btns/tishi');
    await run(g, VIDEO_S + 1);
    expect(!!g.find(UI + 'TipLayer')).toBe(watched);
    // The button's own mark is checked apart from the dialog, since the hint must count as bought
    // as well as open. An open hint holds the game time at 0; without it the time runs at 1.
    expect(g.get(HUD + 'btns/tishi/UnVideo').active).toBe(watched);
    expect(TimeMgr.getGameTIme(1)).toBe(watched ? 0 : 1);
  });

  it.each([
    ['watched to the end unlocks and saves the level', true],
    ['closed early leaves it locked, the dialog open', false],
  ])('a locked level from the level select: the video %s', async (_w, watched) => {
    const { g, calls } = boot(channel, global, watched);
    g.advanceUntil(() => !!g.find(UI + 'MainLayer/bg/btnstart'), 20, { what: 'main menu' });
    g.advance(0.5);
    g.tap(UI + 'MainLayer/bg/btnstart');
    g.advanceUntil(() => !!g.find(SELECT), 5, { what: 'level select' });
    g.advance(0.5);
    // Tiles sit two levels down, under their pages, and are matched by level id. The optional
    // chaining passes over children without the level component. The node is kept so that the
    // cover is later read on the very tile that was tapped.
    const tile = g.get(`${SELECT}/bg/PageView/view/content`).children.flatMap((p) => p.children)
      .find((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === '10004')!;
    g.tap(tile.getChildByName('ClickArr')!);
    g.advance(0.5);
    g.tap(`${UNLOCK}/bg/btnUnlock`);
    await run(g, VIDEO_S + 1);
    expect(tile.getChildByName('black')!.active).toBe(!watched);
    // Reads the stored text and not the live user data, so an unlock that was never saved fails
    // here. The two fallbacks turn a missing save or a missing list into "not unlocked".
    expect('10004' in (JSON.parse(g.storage.getItem(SAVE_KEY) ?? '{}').unlockLevelArr ?? {})).toBe(watched);
    expect(!!g.find(UNLOCK)).toBe(!watched);
    // One video object must serve the whole visit, whichever way the video ended.
    expect(calls.filter((c) => c.startsWith('createRewardedVideoAd'))).toHaveLength(1);
  });
});
