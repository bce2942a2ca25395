/*
 * Drives the level HUD on a stage booted by bootFxLevel and checks the countdown, the add-time,
 * hint and back buttons, and the talk box. Tests move time with s.h.advance or s.h.frame, press
 * buttons through s.h.tap, and then read nodes, sounds, pages and analytics events. Dialog pages
 * are not clicked through: a test takes the callbacks from a page's args and calls them itself.
 * Level 90001 starts with 60 s on the clock, the base for the numbers below. The time scale in
 * TimeMgr is shared state, so several tests check whether a button left it at 0 or 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Label } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { H5APIs } from '../../framework/adapters/H5APIs';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { TimeMgr } from '../../AppFrameWork/SubResFrame/TimeMgr';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { answerVideos, bootFxLevel, type Stage } from '../../../test/helpers/wumStage';

const HUD = 'nodeGameUIDialog/WumGameUi/';
/**
 * These repeat WARN_COLOR and the default basecolor of WumGameUi; a colour changed there has to
 * change here as well.
 */
const RED = new Color(255, 20, 20, 255);
const BASE = new Color(149, 101, 32, 255);

const clock = (s: Stage) => s.h.get(HUD + 'Title/labTime');
const clockText = (s: Stage) => clock(s).getComponent(Label)!.string;
const beeps = (s: Stage) => s.h.sounds.filter((r) => r.op === 'play' && r.clip === 'countTime').length;
const events = (s: Stage, name: string) => s.h.analytics.filter((e) => e.name === name);
/**
 * Hands back an object and not a number, so a test reads the live count after the listener has
 * raised it.
 */
const timeUps = (s: Stage) => { const seen = { n: 0 }; AppGameEvent.onEvent(EventType.TimeUp, () => seen.n++, { isValid: true }); return seen; };

// The overlay is static, so it is cleared here to keep one test's value out of the next.
afterEach(() => { H5APIs.overlay = null; });

describe('the countdown', () => {
  it('reads whole seconds rounded up, beeps at 3, 2 and 1 s, turns red at 3 s and times out once', async () => {
    const s = await bootFxLevel();
    const seen = timeUps(s);
    expect(clock(s).active).toBe(true);
    expect(clockText(s)).toBe('剩余时间:60');
    s.h.advance(0.5);
    expect(clockText(s)).toBe('剩余时间:60');
    s.h.advance(0.5);
    expect(clockText(s)).toBe('剩余时间:59');
    // 1 s has already passed, so this leaves 60 - 56.9 = 3.1 s: just above the first mark, still
    // silent and in the base colour.
    s.h.advance(55.9);
    expect([beeps(s), clock(s).color.equals(BASE)]).toEqual([0, true]);
    const marks: [number, boolean][] = [];
    for (const until of [3, 2, 1]) {
      s.h.advanceUntil(() => s.hud().Lefttime <= until, 2);
      marks.push([beeps(s), clock(s).color.equals(RED)]);
    }
    expect(marks).toEqual([[1, true], [2, true], [3, true]]);
    s.h.advance(1.1);
    expect(clockText(s)).toBe('剩余时间:0');
    expect(seen.n).toBe(1);
    expect(s.page(uienum.TimeOverLayer)!.args[2]).toBe(s.row);
    // The HUD keeps updating after zero. IsOver is what holds the event at one and the beeps at
    // three during these extra seconds.
    s.h.advance(3);
    expect([seen.n, beeps(s)]).toEqual([1, 3]);
  });

  // 3.4 - 1.5 = 1.9 is below both the 3 s and the 2 s mark. gameupdate tests the smaller mark
  // first and takes one branch per call, so counted2 is set now. The next call, at 1.89, finds
  // counted2 set and falls through to the 3 s branch, which also turns the label red.
  it('sounds one beep in a frame that crosses two marks, and the 3 s beep with the red on the next', async () => {
    const s = await bootFxLevel();
    const hud = s.hud();
    hud.Lefttime = 3.4;
    hud.gameupdate(1.5);
    expect([beeps(s), hud.counted2, hud.counted3, clock(s).color.equals(BASE)]).toEqual([1, true, false, true]);
    hud.gameupdate(0.01);
    expect([beeps(s), hud.counted3, clock(s).color.equals(RED)]).toEqual([2, true, true]);
  });

  // gameupdate subtracts whatever dt it receives, so the skipping of a 1 s frame happens before
  // the HUD is called. Hence tests that need a big step use advance, or call gameupdate directly.
  it.each([
    ['a frame of exactly 1 s is skipped', 1, 60],
    ['a frame of 0.999 s counts', 0.999, 59.001],
  ])('%s', async (_what, dt, left) => {
    const s = await bootFxLevel();
    s.h.frame(dt);
    expect(s.hud().getLefttime()).toBeCloseTo(left, 6);
  });

  // The HUD has no pause check of its own; a scale of 0 has to stop the time before it reaches
  // gameupdate.
  it('stands still while game time is paused', async () => {
    const s = await bootFxLevel();
    TimeMgr.setGameTimeScal(0);
    s.h.advance(5);
    expect(s.hud().getLefttime()).toBe(60);
  });

  // Stoptime sets IsOver but leaves StartCount on, so Lefttime still falls to 0 while IsOver mutes
  // the beeps and TimeUp.
  it('after Stoptime runs out unseen, without beeps or time-up', async () => {
    const s = await bootFxLevel();
    const seen = timeUps(s);
    s.hud().Stoptime();
    expect(clock(s).active).toBe(false);
    s.h.advance(61);
    expect([seen.n, beeps(s), s.hud().getLefttime()]).toEqual([0, 0, 0]);
  });

  // The clock was clamped to 0 at time-up, so 30 s of extra time gives exactly 30. 29.5 s later
  // 0.5 s is left and all three marks have been passed again: 3 + 3 = 6 beeps.
  it('time-over: extra time brings the clock back from red and re-arms the beeps; giving up restarts the row', async () => {
    const s = await bootFxLevel();
    s.h.advance(60.1);
    const [addTime, giveUp] = s.page(uienum.TimeOverLayer)!.args;
    addTime();
    expect([s.hud().getLefttime(), s.hud().IsOver, clock(s).color.equals(BASE)]).toEqual([30, false, true]);
    s.h.advance(29.5);
    expect(beeps(s)).toBe(6);
    const oldHud = s.hud();
    s.page(uienum.TimeOverLayer)!.closeself();
    giveUp();
    expect(s.starts).toBe(2);
    expect(s.hud()).not.toBe(oldHud);
    expect(s.hud().getLefttime()).toBe(60);
    // The old HUD is replaced at once, but its validity is checked after a frame, when its
    // destruction has gone through.
    s.h.frame();
    expect(oldHud.isValid).toBe(false);
    expect(events(s, 'umGameFail')).toHaveLength(1);
    expect(events(s, 'umGameOpen')).toHaveLength(2);
  });
});

describe('the add-time button', () => {
  // In the third case gameover clears StartCount, and AddTime refuses to add to a clock that is
  // not running. The video is still played there, so the tag is expected in all three cases.
  it.each([
    ['a watched video adds 30 s', true, false, 90],
    ['a video closed early adds nothing', false, false, 60],
    ['a stopped clock gets nothing even for a watched video', true, true, 60],
  ])('%s', async (_what, watched, over, left) => {
    const s = await bootFxLevel();
    const tags = answerVideos(watched);
    if (over) s.hud().gameover();
    s.hud().Lefttime = 60;
    s.h.tap(HUD + 'btns/btnaddtime');
    expect(tags).toEqual(['视频加时']);
    // The button pauses game time for the video; the scale must be back at 1 whatever the answer
    // was.
    expect(TimeMgr.getGameTIme(1)).toBe(1);
    expect(s.hud().getLefttime()).toBeCloseTo(left, 1);
  });
});

describe('the hint button', () => {
  // The pair reads [locked, unlocked]: the video mark shows while the hint must be paid for, the
  // UnVideo mark once it is open.
  const marks = (s: Stage) => [s.h.get(HUD + 'btns/tishi/video').active, s.h.get(HUD + 'btns/tishi/UnVideo').active];

  it('sells a locked hint for a video once per level and key, then opens it for free', async () => {
    const s = await bootFxLevel();
    const tags = answerVideos(true);
    expect(marks(s)).toEqual([true, false]);
    s.h.tap(HUD + 'btns/tishi');
    const tip = s.page(uienum.TipLayer)!;
    expect(tip.args[1]).toBe('tishitu');
    expect(tip.args[0]).toBe(s.level().Tipinfo);
    expect(UserStorage.IsNewLevelTipUnlock('tishitu', '90001')).toBe(true);
    expect(marks(s)).toEqual([false, true]);
    // After a watched video the button leaves game time paused under the hint page; it restores
    // the scale itself only when no hint opens.
    expect(TimeMgr.getGameTIme(1)).toBe(0);
    tip.closeself();
    s.h.frame();
    s.h.tap(HUD + 'btns/tishi');
    expect(tags).toEqual(['视频看提示']);
    expect(s.page(uienum.TipLayer)).not.toBeNull();
    // The second tap finds the hint unlocked and returns before both the video and the event, so
    // there is one event for two taps.
    expect(events(s, 'umGameTips').map((e) => e.params)).toEqual([{ name: 'level_90001_tip_tishitu' }]);
  });

  // The event is sent after the video is requested, not from its callback, so two failed presses
  // still give two events. Nothing is unlocked, so the second press asks for a video again.
  it('grants nothing for a video closed early and says so, but still counts the press', async () => {
    const s = await bootFxLevel();
    answerVideos(false);
    s.h.tap(HUD + 'btns/tishi');
    s.h.tap(HUD + 'btns/tishi');
    expect(s.page(uienum.TipLayer)).toBeNull();
    // Said to the player (a toast; this stage has no toast prefab, so the frame logs the try).
    expect(s.h.logs.filter((l) => l.text.includes('视频未看完')).length).toBe(2);
    expect(s.h.logs.filter((l) => l.text.includes('ToastNode')).length).toBe(2);
    expect(TimeMgr.getGameTIme(1)).toBe(1);
    expect(marks(s)).toEqual([true, false]);
    expect(events(s, 'umGameTips')).toHaveLength(2);
  });

  // Unlocks are stored per key and level. Unlocking 'tishitu' therefore leaves 'tishitu2' locked,
  // and the marks must follow each change of key.
  it('shows the marks of a new hint key', async () => {
    const s = await bootFxLevel();
    UserStorage.UnlockNewLevelTip('tishitu', '90001');
    s.level().setTipSprf('tishitu');
    expect(marks(s)).toEqual([false, true]);
    s.level().setTipSprf('tishitu2');
    expect(marks(s)).toEqual([true, false]);
  });

  // A missing key is checked before the pause, the video and the event, so the press leaves just
  // the logged error.
  it('costs nothing when the level set no hint: no video, no page, no event', async () => {
    const s = await bootFxLevel({ tipKey: '' });
    const tags = answerVideos(true);
    s.h.tap(HUD + 'btns/tishi');
    s.h.advance(4);
    expect(tags).toEqual([]);
    expect(s.page(uienum.TipLayer)).toBeNull();
    expect(events(s, 'umGameTips')).toEqual([]);
    expect(s.h.log.has('！！！！没有设置提示内容', 'error')).toBe(true);
  });
});

describe('the back button', () => {
  // Leaving takes two callbacks: args[0] of the ask page reports the quit and opens the
  // transition, whose own first argument stops the clock and goes back. The HUD is kept in a
  // variable because its flags are read after it has been told to go.
  it('asks first, then leaves through the transition and stops the clock', async () => {
    const s = await bootFxLevel();
    const closed = { n: 0 };
    AppGameEvent.onEvent(EventType.CloseLodading, () => closed.n++, { isValid: true });
    s.h.tap(HUD + 'fh');
    const ask = s.page(uienum.BackTipLayer)!;
    expect(ask.node.zIndex).toBe(2);
    const hud = s.hud();
    ask.args[0]();
    expect(events(s, 'umGameQuit').map((e) => e.params)).toEqual([{ name: 'level_90001' }]);
    const [shown] = s.page(uienum.ChangeLayer)!.args;
    shown();
    expect([hud.IsOver, closed.n]).toEqual([true, 1]);
    s.h.frame();
    expect(hud.isValid).toBe(false);
    expect(s.h.find(HUD)).toBeNull();
  });
});

describe('the talk box', () => {
  // A line lasts 0.15 s fade-in + 2 s + 0.1 s fade-out = 2.25 s. The second starts 1 s into the
  // first, so it is still up after 2.2 s and gone after 2.3 s. Had the first line's tween
  // survived, it would have hidden the box 1.25 s after the change.
  it('shows a line for its time plus the fades, and a new line cuts the old one and gets its full time', async () => {
    const s = await bootFxLevel();
    const box = s.h.get(HUD + 'duihuakuang');
    const text = () => s.h.text(HUD + 'duihuakuang/text');
    s.level().ShowBlackTalk('第一句', 2);
    s.h.advance(1);
    expect([box.active, text()]).toEqual([true, '第一句']);
    s.level().ShowBlackTalk('第二句', 2);
    expect(text()).toBe('第二句');
    s.h.advance(2.2);
    expect(box.active).toBe(true);
    s.h.advance(0.1);
    expect(box.active).toBe(false);
  });

  it('types a line letter by letter', async () => {
    const s = await bootFxLevel();
    s.level().ShowBlackTalk('一二三四五', 2, true);
    s.h.frame();
    const first = s.h.text(HUD + 'duihuakuang/text')!.length;
    s.h.advance(0.3);
    expect(first).toBeLessThan(5);
    expect(s.h.text(HUD + 'duihuakuang/text')).toBe('一二三四五');
  });
});
