/*
 * Opens the dialogs and pages around a level as a player would, and checks what they change:
 * unlocks, reports, game time and the page that follows. Most tests play a fixture level first,
 * win or run out its time, then tap buttons by node path. Rewards depend on a simulated video,
 * which is either watched to its end or closed early. The waits of 0.4 s let a panel finish its
 * opening or closing animation before the next look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import { TimeMgr } from '../../src/AppFrameWork/SubResFrame/TimeMgr';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../src/AppFrameWork/SubResFrame/uienum';
import { TepUnlockData } from '../../src/AppFrameWork/User/TepUnlockData';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { WumGameUi } from '../../src/WorldSrc/Wum/WumGameUi';
import { FxRoadLevel } from '../fixtures/world/FxRoadLevel';
import { HUD, LEVEL, bootWorld, settle, start, type WorldStage } from '../helpers/worldStage';

let stage: WorldStage | null = null;
afterEach(() => { stage?.h.shutdown(); stage = null; });

/**
 * Builds a node path under the dialog layer: P('EndLayer', 'bg/btnNext') gives
 * nodeGameUIDialog/EndLayer/bg/btnNext, and no path gives the page itself.
 */
const P = (page: string, path = '') => `nodeGameUIDialog/${page}${path ? '/' + path : ''}`;
const VIDEO = 'adNodeDialog/VideoOverlay';
/** The simulated video: watched to its end, or closed early. */
const watch = (s: WorldStage) => s.h.advance(3.2);
const skip = (s: WorldStage) => s.h.tap(`${VIDEO}/close`);

/**
 * Returns with the level running and the transition gone, so a tap right after it reaches the
 * level. The stage is also stored for afterEach.
 */
async function playing(id = '90001'): Promise<WorldStage> {
  stage = await bootWorld();
  start(stage, id);
  settle(stage);
  return stage;
}
/**
 * Looked up afresh at each call, because a restart builds a new level and an old reference would
 * be stale.
 */
const level = (s: WorldStage, id = '90001') => s.h.get(LEVEL(id)).getComponent(FxRoadLevel)!;
const win = (s: WorldStage, id = '90001') => { s.h.tap(`${LEVEL(id)}/msk/Game/win`); s.h.advance(0.4); };

describe('the unlock dialog', () => {
  async function openUnlock(id?: string): Promise<WorldStage> {
    stage = await bootWorld();
    const row = id ? stage.row(id) : undefined;
    // Without an id no argument is passed at all, rather than an undefined one, as the page reads
    // its missing row from that.
    WumUiMgr.addLayertome(uienum.UnlockTepLayer, null, 0, ...(row ? [row] : []));
    stage.h.advance(0.4);
    return stage;
  }

  it('a skipped level video changes nothing; a watched one unlocks the level, reports it and closes', async () => {
    const s = await openUnlock('90002');
    const { h } = s;
    h.tap(P('UnlockTepLayer', 'bg/btnUnlock'));
    // Closing the video early must leave the level locked and the dialog open, so the same button
    // can be tapped again.
    skip(s);
    h.advance(0.5);
    expect(UserStorage.isLevelUnlock('90002')).toBe(false);
    expect(s.page(uienum.UnlockTepLayer)).not.toBeNull();
    h.tap(P('UnlockTepLayer', 'bg/btnUnlock'));
    watch(s);
    expect(UserStorage.isLevelUnlock('90002')).toBe(true);
    // The filter leaves one report in the list, so the skipped video sent none.
    expect(h.analytics.filter((e) => e.name === 'umGameLockLevel').map((e) => e.params)).toEqual([{ name: 'level_90002' }]);
    h.advance(0.4);
    expect(s.page(uienum.UnlockTepLayer)).toBeNull();
  });

  it('opened without a row it shows only the 24-hour button, in the middle', async () => {
    const s = await openUnlock();
    expect(s.h.get(P('UnlockTepLayer', 'bg/btnUnlock')).active).toBe(false);
    expect(s.h.get(P('UnlockTepLayer', 'bg/btnvideo')).x).toBe(0);
    expect(s.h.text(P('UnlockTepLayer', 'bg/btnvideo/max'))).toBe('/3');
  });

  it('three counted videos start the 24-hour unlock, and the dialog closes at once', async () => {
    const s = await openUnlock('90002');
    const { h } = s;
    // The counter goes up by one per watched video; the third is handled apart below because it
    // closes the dialog.
    for (const n of ['1', '2']) {
      h.tap(P('UnlockTepLayer', 'bg/btnvideo'));
      watch(s);
      expect(h.text(P('UnlockTepLayer', 'bg/btnvideo/now'))).toBe(n);
    }
    h.tap(P('UnlockTepLayer', 'bg/btnvideo'));
    // Stops on the frame the video goes, where watch would run on for its full 3.2 s, so the next
    // check proves the dialog closes without a delay.
    h.advanceUntil(() => !h.find(VIDEO), 4);
    expect(s.page(uienum.UnlockTepLayer)).toBeNull();
    expect(TepUnlockData.isUnlock()).toBe(true);
    expect(h.analytics.map((e) => e.name)).toContain('umlockAll');
    // A dialog closed twice would be looked for after it was gone; no such error may be logged.
    expect(h.log.has('没有这个layer', 'error')).toBe(false);
  });
});

describe('the end page', () => {
  it('a win unlocks the next shown level, shows the end picture, offers Next and Back, plays "win"', async () => {
    const s = await playing();
    const { h } = s;
    win(s);
    expect(s.page(uienum.EndLayer)).not.toBeNull();
    expect(UserStorage.isLevelUnlock('90002')).toBe(true);
    const vis = (n: string) => h.get(P('EndLayer', 'bg/' + n)).active;
    // A win shows Next and Back and hides Again; the loss form tested further down hides Next.
    expect([vis('btnNext'), vis('btnBack'), vis('btnAgain')]).toEqual([true, true, false]);
    expect(h.get(P('EndLayer', 'bg/pic')).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/jiesuan');
    expect(h.sounds.some((r) => r.clip === 'win')).toBe(true);
  });

  it('Next to a row that warns first: the warning back leaves the end page; its yes starts that row', async () => {
    const s = await playing();
    const { h } = s;
    win(s);
    h.tap(P('EndLayer', 'bg/btnNext'));
    h.advance(0.1);
    expect(s.page(uienum.kongbuTipLayer)).not.toBeNull();
    // Turning the warning down must not start anything: the end page stays and the HUD still holds
    // 90001, so Next can be tapped again.
    h.tap(P('kongbuTipLayer', 'bg/btnBack'));
    h.advance(0.4);
    expect(s.page(uienum.kongbuTipLayer)).toBeNull();
    expect(s.page(uienum.EndLayer)).not.toBeNull();
    expect(h.get(HUD).getComponent(WumGameUi)!.Levelinfo?.levelId).toBe('90001');
    h.tap(P('EndLayer', 'bg/btnNext'));
    h.advance(0.1);
    // Agreeing is what starts the next row, and that start clears the end page as well.
    h.tap(P('kongbuTipLayer', 'bg/btnyes'));
    settle(s);
    expect(s.page(uienum.EndLayer)).toBeNull();
    expect(h.find(LEVEL('90002'))).not.toBeNull();
  });

  it('after the last shown level nothing new unlocks and Next plays it again', async () => {
    const s = await playing('90006');
    win(s, '90006');
    // Compared as a whole, so a third entry for some level after 90006 would fail.
    expect(UserStorage.getgamedata().unlockLevelArr).toEqual({ 90001: '90001', 90006: '90006' });
    s.h.tap(P('EndLayer', 'bg/btnNext'));
    settle(s);
    // The list grows by one for each time a level is shown: the first play, then the replay
    // through Next.
    expect(FxRoadLevel.shows.slice(-2)).toEqual(['90006', '90006']);
    expect(s.h.find(LEVEL('90006'))).not.toBeNull();
  });

  it('the loss form offers Again, which restarts the row; Back returns to the level select', async () => {
    const s = await playing();
    const { h } = s;
    // Opens the page directly with false, the loss, and the row's id. No picture is passed, which
    // the error log below reports.
    WumUiMgr.addLayertome(uienum.EndLayer, null, 0, false, '90001');
    expect(h.get(P('EndLayer', 'bg/btnNext')).active).toBe(false);
    expect(h.log.has('没有传入结局图片 使用通用图片？', 'error')).toBe(true);
    expect(h.sounds.some((r) => r.clip === 'lose')).toBe(true);
    // The list is static and carries entries from earlier starts, so the test compares the growth,
    // not the length.
    const before = FxRoadLevel.shows.length;
    h.tap(P('EndLayer', 'bg/btnAgain'));
    settle(s);
    expect(FxRoadLevel.shows.length).toBe(before + 1);
    // Winning the restarted level shows that it takes touches, and brings the end page back for
    // the Back button.
    win(s);
    h.tap(P('EndLayer', 'bg/btnBack'));
    settle(s);
    expect(s.page(uienum.EndLayer)).toBeNull();
    expect(s.page(uienum.WumGameUi)).toBeNull();
  });
});

describe('in-level dialogs', () => {
  it('time up: game time stands still; a skipped video keeps the dialog, a watched one adds time and resumes', async () => {
    const s = await playing();
    const { h } = s;
    // Runs the level's time out, which opens the dialog and sets the game time scale to 0.
    h.advance(60.5);
    expect(s.page(uienum.TimeOverLayer)).not.toBeNull();
    expect(TimeMgr.getGameTimeScal()).toBe(0);
    h.tap(P('TimeOverLayer', 'bg/btnyes'));
    skip(s);
    h.advance(0.5);
    expect(s.page(uienum.TimeOverLayer)).not.toBeNull();
    // Still 0 after the skipped video: closing a video must not let the level run on beneath the
    // dialog.
    expect(TimeMgr.getGameTimeScal()).toBe(0);
    h.tap(P('TimeOverLayer', 'bg/btnyes'));
    watch(s);
    // A second press while the panel shrinks asks for no second video.
    h.tap(P('TimeOverLayer', 'bg/btnyes'));
    expect(h.find(VIDEO)).toBeNull();
    h.advance(0.4);
    expect(s.page(uienum.TimeOverLayer)).toBeNull();
    expect(TimeMgr.getGameTimeScal()).toBe(1);
    // The level had run out, so the time left can only come from the reward.
    expect(level(s).getLefttime()).toBeGreaterThan(20);
  });

  it('giving up resumes game time before the loss, so the restarted level runs', async () => {
    const s = await playing();
    const { h } = s;
    h.advance(60.5);
    let scaleAtRestart = -1;
    const shows = FxRoadLevel.shows;
    const push = shows.push.bind(shows);
    // Wraps push on the fixture's list to read the time scale at the moment the restarted level is
    // shown. A look after settle would miss a scale that was still 0 then and corrected later.
    shows.push = (...a: string[]) => { scaleAtRestart = TimeMgr.getGameTimeScal(); return push(...a); };
    h.tap(P('TimeOverLayer', 'bg/btnBack'));
    settle(s);
    // The list is shared by all tests, so the plain push goes back before the checks, which may
    // throw.
    shows.push = push;
    expect(scaleAtRestart).toBe(1);
    // The scale alone does not prove the clock runs, so two seconds are played and the time left
    // must fall.
    const left = level(s).getLefttime();
    h.advance(2);
    expect(level(s).getLefttime()).toBeLessThan(left);
  });

  it('the leave dialog holds game time; yes reports the quit and goes back to the level select', async () => {
    const s = await playing();
    const { h } = s;
    h.tap(`${HUD}/fh`);
    expect(TimeMgr.getGameTimeScal()).toBe(0);
    // Back closes the dialog, game time returns to 1 and the level's HUD stays.
    h.tap(P('BackTipLayer', 'bg/btnBack'));
    h.advance(0.4);
    expect(TimeMgr.getGameTimeScal()).toBe(1);
    expect(s.page(uienum.WumGameUi)).not.toBeNull();
    h.tap(`${HUD}/fh`);
    h.tap(P('BackTipLayer', 'bg/btnyes'));
    settle(s);
    expect(s.page(uienum.WumGameUi)).toBeNull();
    // The dialog was opened twice, but the one answered with yes is the one reported.
    expect(h.analytics.filter((e) => e.name === 'umGameQuit').map((e) => e.params)).toEqual([{ name: 'level_90001' }]);
  });

  it.each([
    ['the hint page', uienum.TipLayer, (s: WorldStage) => { s.h.tap(`${HUD}/btns/tishi`); if (s.h.find(VIDEO)) watch(s); }],
    ['the leave dialog', uienum.BackTipLayer, (s: WorldStage) => s.h.tap(`${HUD}/fh`)],
    ['the time-over dialog', uienum.TimeOverLayer, (s: WorldStage) => s.h.advance(60.5)],
    ['the end page', uienum.EndLayer, (s: WorldStage) => win(s)],
  ])('%s keeps touches off the level beneath it', async (_what, name, open) => {
    const s = await playing();
    const { h } = s;
    // A control tap: with nothing open the pad does take touches, so a count that stays at 1 later
    // means the page stopped them.
    h.tap(`${LEVEL('90001')}/msk/Game/pad`, { holdFrames: 1 });
    expect(level(s).pads).toBe(1);
    open(s);
    h.advance(0.4);
    expect(s.page(name)).not.toBeNull();
    // Taps two bare points of the screen instead of a node, so the touch goes to whatever lies on
    // top there.
    h.tap({ x: 40, y: 40 });
    h.tap({ x: 375, y: 667 });
    expect(level(s).pads).toBe(1);
  });
});
