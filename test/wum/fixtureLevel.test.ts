// The fixture level played through the real game: menu, level select, road, HUD, dialogs, end page.
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Sprite, preloadBundleModules, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { H5APIs } from '../../src/framework/adapters/H5APIs';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import { TimeMgr } from '../../src/AppFrameWork/SubResFrame/TimeMgr';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { WumGameUi } from '../../src/WorldSrc/Wum/WumGameUi';
import { bootGameHarness } from '../helpers/game';
import { levelTable } from '../helpers/worldStage';
import { answerVideos } from '../helpers/wumStage';

const ROWS = [
  { levelId: '90001', prefab: 'wumLevel_90001', subResName: 'FxWum', Unlock: 1 },
  { levelId: '90002', prefab: 'wumLevel_90002', subResName: 'FxWum' },
];
const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const LEVEL = (id = '90001') => `${HUD}Game/wumLevel_${id}/`;
const GAME = (id = '90001') => LEVEL(id) + 'msk/Game/';
const TILE = UI + 'LevelChoseLayer/bg/PageView/view/content/Page/item';
const RED = new Color(255, 20, 20, 255);

let h: Harness;
afterEach(() => { h?.shutdown(); H5APIs.overlay = null; });

const events = (name: string) => h.analytics.filter((e) => e.name === name);
const beeps = () => h.sounds.filter((r) => r.op === 'play' && r.clip === 'countTime').length;
const clock = () => h.get(HUD + 'Title/labTime');
const frameOf = (path: string) => h.get(path).getComponent(Sprite)!.spriteFrame;
const settle = () => h.advanceUntil(() => !h.find(UI + 'ChangeLayer'), 3, { what: 'transition closed' });

/** Cold start, main menu, level select, the first tile: the fixture level runs. */
async function play(): Promise<void> {
  h = bootGameHarness({ bundles: { ...bundles, FxWum: () => import('../fixtures/bundles/FxWum/index') } },
    { http: { [remoteTableUrl('gamedata')]: levelTable(ROWS) } });
  await preloadBundleModules(['FxWum']);
  h.advanceUntil(() => !!h.find(UI + 'MainLayer/bg/btnstart'), 10, { what: 'main menu' });
  h.tap(UI + 'MainLayer/bg/btnstart');
  h.advanceUntil(() => !!h.find(TILE), 2, { what: 'level select' });
  h.advance(0.5);
  h.tap(TILE + '/ClickArr');
  h.advanceUntil(() => !!h.find(LEVEL()), 3, { what: 'level built' });
  settle();
}

function win(): void {
  h.drag(GAME() + 'card', GAME() + 'slot');
  h.advanceUntil(() => !!h.find(UI + 'EndLayer/bg/btnNext'), 1, { what: 'end page' });
}

describe('winning the fixture level', () => {
  it('a drop on the slot opens the end page with the win, the level id and the end picture, and unlocks the next level', async () => {
    await play();
    expect(UserStorage.isLevelUnlock('90002')).toBe(false);
    const endPic = frameOf(LEVEL() + 'EndpicPar/jiesuan');
    win();
    expect(frameOf(UI + 'EndLayer/bg/pic')).toBe(endPic);
    expect(h.get(UI + 'EndLayer/bg/btnAgain').active).toBe(false);
    expect(UserStorage.isLevelUnlock('90002')).toBe(true);
    expect(events('umGameWIn').map((e) => e.params)).toEqual([{ name: 'level_90001' }]);
    expect(['fh', 'btns/tishi', 'Title/biaoti'].map((p) => h.get(HUD + p).active)).toEqual([false, false, false]);
  });

  it('a wrong drop sends the item home with a line in the talk box', async () => {
    await play();
    h.drag(GAME() + 'card', { x: 375, y: 1000 });
    expect(h.text(HUD + 'duihuakuang/text')).toBe('不是这里');
    h.advance(0.3);
    expect(h.get(GAME() + 'ren_yaoshi').active).toBe(false);
    expect(h.find(UI + 'EndLayer')).toBeNull();
  });

  it.each([
    ['Next starts the next shown level', 'btnNext', () => !!h.find(LEVEL('90002'))],
    ['Again starts the same level', 'btnAgain', () => !!h.find(LEVEL('90001'))],
    ['Back returns to the level select', 'btnBack', () => !h.find(HUD) && !!h.find(TILE)],
  ])('%s', async (_what, button, after) => {
    await play();
    win();
    // The win form of the end page hides Again; it is the same page's button, shown here to press it.
    if (button === 'btnAgain') h.get(UI + 'EndLayer/bg/btnAgain').active = true;
    h.tap(UI + 'EndLayer/bg/' + button);
    settle();
    h.frame();
    expect(after()).toBe(true);
    expect(h.find(UI + 'EndLayer')).toBeNull();
  });

  it('the next level, which runs without a clock, never shows it or times out', async () => {
    await play();
    win();
    h.tap(UI + 'EndLayer/bg/btnNext');
    settle();
    h.advance(65);
    expect(clock().active).toBe(false);
    expect(h.find(UI + 'TimeOverLayer')).toBeNull();
  });
});

describe('losing by time-out', () => {
  it('beeps at 3, 2 and 1 s, turns red at 3 s, and opens the time-over dialog with game time paused', async () => {
    await play();
    const hud = h.get(HUD).getComponent(WumGameUi)!;
    h.advanceUntil(() => hud.Lefttime <= 3.05, 60);
    expect([beeps(), clock().color.equals(RED)]).toEqual([0, false]);
    h.advance(0.1);
    expect([beeps(), clock().color.equals(RED)]).toEqual([1, true]);
    h.advance(1);
    expect(beeps()).toBe(2);
    h.advance(1);
    expect(beeps()).toBe(3);
    h.advanceUntil(() => !!h.find(UI + 'TimeOverLayer'), 1.2, { what: 'time-over dialog' });
    expect(h.text(HUD + 'Title/labTime')).toBe('剩余时间:0');
    expect(TimeMgr.getGameTIme(1)).toBe(0);
  });

  it.each([
    ['a watched video adds 30 s and play goes on', true, '剩余时间:30', 1],
    ['a video closed early adds nothing', false, '剩余时间:0', 0],
  ])('%s', async (_what, watched, text, scale) => {
    await play();
    h.advanceUntil(() => !!h.find(UI + 'TimeOverLayer/bg/btnyes'), 62);
    const tags = answerVideos(watched);
    h.tap(UI + 'TimeOverLayer/bg/btnyes');
    h.advance(0.5);
    expect(tags).toEqual(['addtime']);
    expect(h.text(HUD + 'Title/labTime')).toBe(text);
    expect(TimeMgr.getGameTIme(1)).toBe(scale);
    expect(!!h.find(UI + 'TimeOverLayer')).toBe(!watched);
  });

  it('giving up destroys the HUD and the level and starts the same row again with game time 1', async () => {
    await play();
    h.advanceUntil(() => !!h.find(UI + 'TimeOverLayer/bg/btnBack'), 62);
    const oldLevel: Node = h.get(LEVEL());
    h.tap(UI + 'TimeOverLayer/bg/btnBack');
    h.advanceUntil(() => !oldLevel.isValid, 1);
    h.advanceUntil(() => !!h.find(LEVEL()), 3, { what: 'restart' });
    settle();
    expect(TimeMgr.getGameTIme(1)).toBe(1);
    expect(events('umGameFail')).toHaveLength(1);
    expect(events('umGameOpen')).toHaveLength(2);
    h.advance(1);
    expect(h.text(HUD + 'Title/labTime')).toBe('剩余时间:59');
  });
});

describe('the hint', () => {
  it('is sold once for a video, then opens without one', async () => {
    await play();
    const tags = answerVideos(true);
    const tipPic = frameOf(LEVEL() + 'tip/tishitu');
    expect(h.get(HUD + 'btns/tishi/video').active).toBe(true);
    h.tap(HUD + 'btns/tishi');
    h.advance(0.5);
    expect(frameOf(UI + 'TipLayer/bg/di/pic')).toBe(tipPic);
    expect(h.get(HUD + 'btns/tishi/UnVideo').active).toBe(true);
    expect(TimeMgr.getGameTIme(1)).toBe(0);
    h.tap(UI + 'TipLayer/bg/di/pic/btnBack');
    h.advance(0.5);
    expect([!!h.find(UI + 'TipLayer'), TimeMgr.getGameTIme(1)]).toEqual([false, 1]);
    h.tap(HUD + 'btns/tishi');
    h.advance(0.5);
    expect(!!h.find(UI + 'TipLayer')).toBe(true);
    expect(tags).toEqual(['视频看提示']);
    expect(events('umGameTips').map((e) => e.params)).toEqual([{ name: 'level_90001_tip_tishitu' }]);
  });
});

describe('the back button', () => {
  it('asks first: staying keeps the level, leaving returns to the level select', async () => {
    await play();
    h.tap(HUD + 'fh');
    h.advance(0.4);
    expect(TimeMgr.getGameTIme(1)).toBe(0);
    h.tap(UI + 'BackTipLayer/bg/btnBack');
    h.advance(0.5);
    expect([!!h.find(UI + 'BackTipLayer'), !!h.find(LEVEL()), TimeMgr.getGameTIme(1)]).toEqual([false, true, 1]);
    h.tap(HUD + 'fh');
    h.advance(0.4);
    h.tap(UI + 'BackTipLayer/bg/btnyes');
    h.advance(0.5);
    settle();
    h.frame();
    expect([!!h.find(HUD), !!h.find(TILE)]).toEqual([false, true]);
    expect(events('umGameQuit').map((e) => e.params)).toEqual([{ name: 'level_90001' }]);
  });
});

describe('in play', () => {
  it('the clue reports only inside its polygon; a new line cuts the old one and gets its full time', async () => {
    await play();
    const clue = h.get(GAME() + '3_ClickFind');
    const box = h.get(HUD + 'duihuakuang');
    h.tap(clue.convertToWorldSpaceAR({ x: 60, y: 60 }));
    expect(box.active).toBe(false);
    h.tap(clue.convertToWorldSpaceAR({ x: -60, y: -60 }));
    expect([box.active, h.text(HUD + 'duihuakuang/text')]).toEqual([true, '找到了一个线索']);
    h.advance(1);
    h.drag(GAME() + 'card', { x: 375, y: 1000 });
    expect(h.text(HUD + 'duihuakuang/text')).toBe('不是这里');
    h.advance(2.1);
    expect(box.active).toBe(true);
    h.advance(0.3);
    expect(box.active).toBe(false);
  });

  it('a frame of 1 s or more never reaches the clock', async () => {
    await play();
    const text = h.text(HUD + 'Title/labTime');
    h.frame(1);
    h.frame(1.5);
    expect(h.text(HUD + 'Title/labTime')).toBe(text);
    h.frame(0.999);
    expect(h.text(HUD + 'Title/labTime')).not.toBe(text);
  });
});
