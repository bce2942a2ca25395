/*
 * Each test boots a fixture level with `bootFxLevel`, drives it through the base class's methods,
 * bus events or HUD taps, and checks the pages, HUD nodes, logs, sounds and analytics that result.
 * Time moves only when a test advances it, so waits and countdowns are checked at chosen moments.
 * A loss starts the same row again, so `s.level()` then gives a new level; tests that need the old
 * one keep it in a variable beforehand.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite, audioOf, director } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppAudio } from '../../framework/AppAudio';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { TimeMgr } from '../../AppFrameWork/SubResFrame/TimeMgr';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { bootFxLevel, type Stage } from '../../../test/helpers/wumStage';
import { FxForgetfulLevel, type FxWumLevel } from '../../../test/fixtures/wum/FxWumLevel';

/**
 * Path prefix of the HUD's nodes in the scene; `shown` puts it before each path it is given.
 */
const HUD = 'nodeGameUIDialog/WumGameUi/';
const events = (s: Stage, name: string) => s.h.analytics.filter((e) => e.name === name);
/**
 * Gives the `active` flags in the order of the paths, so the expected arrays below must follow the
 * same order.
 */
const shown = (s: Stage, ...paths: string[]) => paths.map((p) => s.h.get(HUD + p).active);

describe('wiring', () => {
  it('moves the level under the HUD keeping its place, binds its prefab nodes and shows its pictures', async () => {
    const s = await bootFxLevel();
    const level = s.level<FxWumLevel>();
    expect(level.node.parent).toBe(s.h.get(HUD + 'Game'));
    // The level changes parent but must not shift on screen: its world position still equals that
    // of the dialog root.
    expect(level.node.worldPosition).toEqual(s.h.get('nodeGameUIDialog').worldPosition);
    expect(level.Game.name).toBe('Game');
    expect(level.Levelinfo).toBe(s.row);
    // The setters switch each picture holder off and take only the sprite frame out of it, so the
    // holders themselves stay hidden during play.
    expect([level.TipNodePar!.active, level.TitleNodePar!.active, level.EndpicPar!.active]).toEqual([false, false, false]);
    const title = level.TitleNodePar!.getChildByName('biaoti')!.getComponent(Sprite)!.spriteFrame;
    expect(s.h.get(HUD + 'Title/biaoti/titlepic').getComponent(Sprite)!.spriteFrame).toBe(title);
    expect(events(s, 'umGameOpen').map((e) => e.params)).toEqual([{ name: 'level_90001' }]);
  });

  it('resets the game-time scale a dialog of the previous run left at 0', async () => {
    const s = await bootFxLevel();
    TimeMgr.setGameTimeScal(0);
    // The loss starts the row again, and the new level's `init` ends with `restime()`, which puts
    // the scale back to 1. With the scale still at 0, `getGameTIme(1)` could not give 1.
    s.level().Gamelose();
    expect(TimeMgr.getGameTIme(1)).toBe(1);
  });
});

describe('endings', () => {
  it('a win stops the clock, hides the HUD buttons and opens one end page, however often it is asked for', async () => {
    const s = await bootFxLevel();
    const level = s.level();
    level.GameWin();
    // The level listens for this event from `init` on, so the win is asked for three times by two
    // routes; `endOnce` lets only the first through.
    AppGameEvent.emitEvent(EventType.GameWin);
    level.GameWin();
    const end = s.page(uienum.EndLayer)!;
    expect(end.args).toEqual([true, '90001', level.endspf]);
    expect(level.endspf).not.toBeNull();
    expect(events(s, 'umGameWIn').map((e) => e.params)).toEqual([{ name: 'level_90001' }]);
    expect(s.h.log.has('已有这个页面')).toBe(false);
    expect(shown(s, 'btns/tishi', 'btns/gz', 'Title/biaoti', 'fh', 'btns/btnaddtime')).toEqual([false, false, false, false, false]);
    const left = s.hud().getLefttime();
    // 70 seconds is longer than the base's default `Counttime` of 60. A clock that still ran would
    // lower the time left and could open the time-over page.
    s.h.advance(70);
    expect(s.hud().getLefttime()).toBe(left);
    expect(s.page(uienum.TimeOverLayer)).toBeNull();
  });

  it('a loss destroys the HUD, the level and open dialogs and starts the same row once', async () => {
    const s = await bootFxLevel();
    const level = s.level();
    // The back dialog is opened first to show that the loss takes open dialogs down along with the
    // HUD.
    s.h.tap(HUD + 'fh');
    expect(s.page(uienum.BackTipLayer)).not.toBeNull();
    AppGameEvent.emitEvent(EventType.GameLose);
    level.Gamelose();
    // One start from the boot and one from the loss; the second `Gamelose` on the ended level adds
    // none.
    expect(s.starts).toBe(2);
    expect(events(s, 'umGameFail')).toHaveLength(1);
    expect(s.page(uienum.BackTipLayer)).toBeNull();
    // Destroyed nodes go at the end of the frame, so the old level's `isValid` is checked only
    // after one has passed.
    s.h.frame();
    expect(level.isValid).toBe(false);
    expect(s.level()).not.toBe(level);
    expect(s.level().Levelinfo).toBe(s.row);
  });

  it.each([
    ['a loss after a win', 'GameWin', 'Gamelose'],
    ['a win after a loss', 'Gamelose', 'GameWin'],
  ] as const)('%s does nothing: one ending, one analytics event', async (_n, first, second) => {
    const s = await bootFxLevel();
    const level = s.level();
    level[first]();
    // After a loss `level` is still the old instance. Its own `_runEnded` flag turns the second
    // ending away, although a new run has already begun.
    level[second]();
    const won = first === 'GameWin';
    // A win stays on the first start; a loss adds the restart, which makes 2.
    expect(s.starts).toBe(won ? 1 : 2);
    expect(s.page(uienum.EndLayer) !== null).toBe(won);
    expect([events(s, 'umGameWIn').length, events(s, 'umGameFail').length]).toEqual(won ? [1, 0] : [0, 1]);
  });

  it('a level without an end picture wins with none', async () => {
    const s = await bootFxLevel({ endKey: '' });
    s.level().GameWin();
    // `endspf` is still its initial null and is passed to the end page as it is; a missing picture
    // doesn't block the win.
    expect(s.page(uienum.EndLayer)!.args).toEqual([true, '90001', null]);
  });
});

describe('the clock settings', () => {
  it('UnCount shows no clock, never times out, and HideUi/ShowUi leave the add-time button alone', async () => {
    const s = await bootFxLevel({ timeLimit: 0 });
    // The button is turned on by hand because `HideUi` and `ShowUi` touch it only while the HUD
    // has a `StartCountFunc`. It therefore stays true through both calls below.
    s.hud().ShowAddtimebtn();
    s.h.advance(61);
    expect(shown(s, 'Title/labTime')).toEqual([false]);
    expect(s.page(uienum.TimeOverLayer)).toBeNull();
    s.level().HideUi();
    expect(shown(s, 'btns/btnaddtime', 'fh', 'btns/tishi')).toEqual([true, false, false]);
    s.level().ShowUi();
    expect(shown(s, 'btns/btnaddtime', 'fh', 'btns/tishi', 'btns/gz')).toEqual([true, true, true, false]);
  });

  it('SetCounttime sets the start of the countdown; called later it only shows the add-time button', async () => {
    const s = await bootFxLevel({ timeLimit: 90 });
    expect([s.hud().getLefttime(), shown(s, 'btns/btnaddtime')[0]]).toEqual([90, true]);
    // With a countdown set, `HideUi` hides the add-time button too, so the true below can only
    // come from `SetCounttime`. The 10 is merely stored for the next `StartCount`; the clock keeps
    // its 90.
    s.level().HideUi();
    s.level().SetCounttime(10);
    expect([s.hud().getLefttime(), shown(s, 'btns/btnaddtime')[0]]).toEqual([90, true]);
  });

  it('ShowUi brings the rules button back only when the level turned it on', async () => {
    const s = await bootFxLevel();
    s.level().HideUi();
    s.level().ShowUi();
    expect(shown(s, 'btns/gz')).toEqual([false]);
    s.level().ShowBtnGuize();
    s.level().HideUi();
    s.level().ShowUi();
    expect(shown(s, 'btns/gz')).toEqual([true]);
    s.h.tap(HUD + 'btns/gz');
    // The base `Onbtnguize` only logs, so this text shows that the tap reached the level's hook.
    expect(s.h.log.has('规则按钮的点击事件 根据关卡需求重写')).toBe(true);
  });
});

describe('pictures by key', () => {
  it.each([
    ['SetTitlePic', '没有找到这个标题图片！！'],
    ['setTipSprf', '提示图 没有找到这张图片！！！ 检查传入的key'],
    ['SetEndPic', '没有找到这个结局图片！！'],
  ] as const)('%s with an unknown key logs and keeps the old picture', async (op, text) => {
    const s = await bootFxLevel();
    const level = s.level();
    const before = [level.Tipinfo, level.TipKey, level.endspf];
    (level as any)[op]('nope');
    expect(s.h.log.has(text, 'error')).toBe(true);
    // The setters return before assigning when the key finds no picture, so hint picture and hint
    // key also can't get out of step.
    expect([level.Tipinfo, level.TipKey, level.endspf]).toEqual(before);
  });

  it('a hint page open while the HUD buttons hide is hidden with them', async () => {
    const s = await bootFxLevel();
    s.level().Tip();
    s.level().HideUi();
    // The page is only deactivated, not closed, which is why `ShowUi` can bring the same page
    // back.
    expect(WumUiMgr.GetLayer(uienum.TipLayer)!.active).toBe(false);
    s.level().ShowUi();
    expect(WumUiMgr.GetLayer(uienum.TipLayer)!.active).toBe(true);
  });
});

describe('the level sounds', () => {
  const plays = (s: Stage, clip: string) => s.h.sounds.filter((r) => r.op === 'play' && r.clip === clip);

  it('plays its own clips; a line waits for the clip, and for nothing when effects are off', async () => {
    const s = await bootFxLevel();
    const level = s.level();
    expect(plays(s, 'bgm').map((r) => [r.kind, r.loop])).toEqual([['music', true]]);
    expect(level.playAndGetAudiotime('right')).toBe(1.5);
    const done: number[] = [];
    const len = level.Audiotimedelay(level.PlayGameAudio('err'), () => done.push(director().time));
    // The 'err' clip lasts 0.5 seconds: at 0.45 the callback must still be waiting, and at 0.55 it
    // must have run once.
    s.h.advance(0.45);
    expect([len, done.length]).toEqual([0.5, 0]);
    s.h.advance(0.1);
    expect(done).toHaveLength(1);
    AppAudio.setSoundEnabledAudio(false);
    expect(level.playAndGetAudiotime('right')).toBe(0);
    const late: string[] = [];
    expect(level.Audiotimedelay(level.PlayGameAudio('right'), () => late.push('on'))).toBe(0);
    // Effects go back on so that the next case gets its -1 from the missing clip and not from the
    // switch.
    AppAudio.setSoundEnabledAudio(true);
    // No clip id at all (a clip the list lacks, or none given): the wait is over at once.
    expect(level.Audiotimedelay(level.PlayGameAudio('nope'), () => late.push('missing'))).toBe(0);
    expect(level.Audiotimedelay(undefined, () => late.push('none'))).toBe(0);
    // Even a wait of 0 goes through the delay on the node, so the callbacks are checked after two
    // frames, in the order they were asked for.
    s.h.frames(2);
    expect(late).toEqual(['on', 'missing', 'none']);
  });

  it('a missing clip plays nothing and logs; loops are stopped by id and with the level', async () => {
    const s = await bootFxLevel();
    const level = s.level();
    expect(level.PlayGameAudio('nope')).toBe(-1);
    expect(s.h.log.has('没有这个音频', 'error')).toBe(true);
    const a = level.PlayGameAudio('err', true);
    const b = level.PlayGameAudio('right', true);
    level.StopGameLoopAudio(a);
    // The first stop removed the id from `Loopefflist`, so repeating it logs an error and stops
    // nothing.
    level.StopGameLoopAudio(a);
    expect(s.h.log.has('没有找到这个音频', 'error')).toBe(true);
    level.Gamelose();
    s.h.frame();
    // `b` was never stopped by hand; the level's clean-up stops whatever is left in `Loopefflist`,
    // and a duration of -1 means the sound is gone.
    expect(audioOf().getDuration(b)).toBe(-1);
  });
});

describe('clean-up', () => {
  it('runs even for a level whose own onDestroy forgets the base', async () => {
    const s = await bootFxLevel({ script: 'FxForgetfulLevel' });
    const level = s.level();
    const heard: string[] = [];
    // Registered with the level as target, so only `offTargetEvent(level)` in the base clean-up
    // can keep it from hearing the ping.
    AppGameEvent.onEvent('FxPing', () => heard.push('level'), level);
    level.SetControl(level.Game, level.node, level.Game);
    expect(director().input.maxTouches).toBe(2);
    // The counter is static and may already have counted other levels, so the test compares the
    // difference.
    const before = FxForgetfulLevel.destroyed;
    level.Gamelose();
    s.h.frame();
    AppGameEvent.emitEvent('FxPing');
    // The level's own `onDestroy` ran once, its listener is gone, and the touch limit that
    // `SetControl` raised to 2 is 1 again.
    expect([FxForgetfulLevel.destroyed - before, heard.length, director().input.maxTouches]).toEqual([1, 0, 1]);
  });
});

describe('pinch and pan', () => {
  // Picture and border are both 400 wide: at scale 1 there is no room to pan, while at scale 2 the
  // picture is 800 wide and can move (800 - 400) / 2 = 200 to either side.
  function control(s: Stage): Node {
    const level = s.level();
    const border = new Node('border');
    border.setContentSize(400, 400);
    const zoomed = new Node('zoomed');
    zoomed.setContentSize(400, 400);
    border.addChild(zoomed);
    level.Game.addChild(border);
    level.SetControl(zoomed, border, border);
    return zoomed;
  }

  it('zooms between 1 and 2 and never pans the picture out of its border', async () => {
    const s = await bootFxLevel();
    const zoomed = control(s);
    // Measured in full, the spread asks for 1 + 600 / 300 = 3, which is capped at 2.
    s.h.pinch(zoomed, 100, 700);
    expect(zoomed.scale).toBe(2);
    s.h.drag(zoomed, { x: zoomed.worldPosition.x + 600, y: zoomed.worldPosition.y });
    expect(zoomed.x).toBe(200);
    s.h.pinch(zoomed, 600, 50);
    // Closing the fingers by 550 asks for a scale far below 1, so it stops at 1. The room to pan
    // is then 0, which pulls the picture from 200 back to the centre.
    expect([zoomed.scale, zoomed.x]).toEqual([1, 0]);
  });
});
