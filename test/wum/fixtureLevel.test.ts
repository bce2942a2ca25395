// The fixture level played through the real game: menu, level select, road, HUD, dialogs, end page.
import { afterEach, describe, expect, it, vi } from 'vitest';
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
import { FxWumLevel } from '../fixtures/wum/FxWumLevel';
import { App } from '../../src/AppFrameWork/App';

/**
 * Only the first row carries Unlock: 1, so 90002 starts locked and a win on 90001 has a next level
 * to open.
 */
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
// The overlay and the spies live on shared modules, not on the harness, so a video answer set up
// in one test would otherwise reach the next.
afterEach(() => { h?.shutdown(); H5APIs.overlay = null; vi.restoreAllMocks(); });

const events = (name: string) => h.analytics.filter((e) => e.name === name);
/**
 * Counts from the cold start, so the expected numbers in a test add up: 1, 2, 3.
 */
const beeps = () => h.sounds.filter((r) => r.op === 'play' && r.clip === 'countTime').length;
const clock = () => h.get(HUD + 'Title/labTime');
/**
 * Returns the sprite frame object itself; the tests compare it with toBe, so a page must show the
 * very frame the level holds.
 */
const frameOf = (path: string) => h.get(path).getComponent(Sprite)!.spriteFrame;
/**
 * Pages can already be found by path while ChangeLayer still covers them, so tests wait here
 * before they measure time or tap.
 */
const settle = () => h.advanceUntil(() => !h.find(UI + 'ChangeLayer'), 3, { what: 'transition closed' });

/** Cold start, main menu, level select, the first tile: the first row's level runs. */
async function play(rows: Record<string, unknown>[] = ROWS): Promise<void> {
  // The fixture bundle is added beside the shipped ones, and the remote gamedata table is replaced
  // by the given rows, so the level select is built from these rows.
  h = bootGameHarness({ bundles: { ...bundles, FxWum: () => import('../fixtures/bundles/FxWum/index') } },
    { http: { [remoteTableUrl('gamedata')]: levelTable(rows as typeof ROWS) } });
  // The harness steps its clock synchronously, which gives a pending import() no chance to
  // resolve; the bundle therefore has to be loaded before the first advance.
  await preloadBundleModules(['FxWum']);
  h.advanceUntil(() => !!h.find(UI + 'MainLayer/bg/btnstart'), 10, { what: 'main menu' });
  h.tap(UI + 'MainLayer/bg/btnstart');
  h.advanceUntil(() => !!h.find(TILE), 2, { what: 'level select' });
  h.advance(0.5);
  h.tap(TILE + '/ClickArr');
  h.advanceUntil(() => !!h.find(LEVEL(String(rows[0].levelId))), 3, { what: 'level built' });
  settle();
}
/**
 * Unlocked in the table, so a one-row table made of it can be played from its first tile without
 * winning anything before.
 */
const fxRow = (levelId: string) => ({ levelId, prefab: 'wumLevel_' + levelId, subResName: 'FxWum', Unlock: 1 });
const levelOf = (id = '90001') => h.get(LEVEL(id)).getComponent(FxWumLevel)!;

/** Every rewarded video answers this code at once, as a host of another channel would. */
function answerCode(code: number): string[] {
  const tags: string[] = [];
  // The callback runs inside the call, before playVideoAd returns, and a missing tag is recorded
  // as an empty string. The spy lasts until restoreAllMocks in afterEach.
  vi.spyOn(App.api, 'playVideoAd').mockImplementation((cb, tag) => { tags.push(tag ?? ''); cb?.(code); });
  return tags;
}

/**
 * Works on level 90001 only, since GAME() is called with its default id; it returns with the end
 * page open and its Next button present.
 */
function win(): void {
  h.drag(GAME() + 'card', GAME() + 'slot');
  h.advanceUntil(() => !!h.find(UI + 'EndLayer/bg/btnNext'), 1, { what: 'end page' });
}

describe('winning the fixture level', () => {
  it('a drop on the slot opens the end page with the win, the level id and the end picture, and unlocks the next level', async () => {
    await play();
    expect(UserStorage.isLevelUnlock('90002')).toBe(false);
    // Taken while the level is still in play, then compared with the end page's picture after the
    // win.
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
    // A point away from the slot, so the release counts as a wrong drop.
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
    // One more frame after the transition has closed, so that nodes destroyed during it are gone
    // before the lookups below.
    h.frame();
    expect(after()).toBe(true);
    expect(h.find(UI + 'EndLayer')).toBeNull();
  });

  it('the next level, which runs without a clock, never shows it or times out', async () => {
    await play();
    win();
    h.tap(UI + 'EndLayer/bg/btnNext');
    settle();
    // Longer than the 60 s clock of the first level, so a countdown wrongly carried over to this
    // level would have run out by now.
    h.advance(65);
    expect(clock().active).toBe(false);
    expect(h.find(UI + 'TimeOverLayer')).toBeNull();
  });
});

describe('losing by time-out', () => {
  it('beeps at 3, 2 and 1 s, turns red at 3 s, and opens the time-over dialog with game time paused', async () => {
    await play();
    const hud = h.get(HUD).getComponent(WumGameUi)!;
    // Stops just above the 3 s mark. The next 0.1 s crosses it to about 2.95 s left, and two steps
    // of 1 s then land near 1.95 and 0.95, each just past one more beep. The dialog is due within
    // the remaining second, hence the 1.2 s limit.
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
    // getGameTIme(1) gives back the 1 passed in while the game runs and 0 while it is paused, so
    // the tests read it as the game's time scale.
    expect(TimeMgr.getGameTIme(1)).toBe(0);
  });

  it.each([
    ['a watched video adds 30 s and play goes on', 0, '剩余时间:30', 1],
    ['a video closed early adds nothing', 1, '剩余时间:0', 0],
    ['a host answering 2 (closed early on VIVO and OPPO) adds nothing', 2, '剩余时间:0', 0],
  ])('%s', async (_what, code, text, scale) => {
    await play();
    // The level starts with 60 s on the clock; 62 s leaves room for the dialog to be built.
    h.advanceUntil(() => !!h.find(UI + 'TimeOverLayer/bg/btnyes'), 62);
    const watched = code === 0;
    // answerVideos can only say watched or not watched, so the code 2 goes through answerCode.
    const tags = code === 2 ? answerCode(2) : answerVideos(watched);
    h.tap(UI + 'TimeOverLayer/bg/btnyes');
    h.advance(0.5);
    expect(tags).toEqual(['addtime']);
    // Read within the first second after the answer, so 30 added seconds still show as 30.
    expect(h.text(HUD + 'Title/labTime')).toBe(text);
    expect(TimeMgr.getGameTIme(1)).toBe(scale);
    // Only the watched video closes the dialog; after the other answers it stays open with the
    // game paused, and the player can choose again.
    expect(!!h.find(UI + 'TimeOverLayer')).toBe(!watched);
  });

  it('giving up destroys the HUD and the level and starts the same row again with game time 1', async () => {
    await play();
    h.advanceUntil(() => !!h.find(UI + 'TimeOverLayer/bg/btnBack'), 62);
    // The restarted level has the same path as this one, so a lookup by path could not tell them
    // apart. Holding the node lets isValid show that the old level was really destroyed.
    const oldLevel: Node = h.get(LEVEL());
    h.tap(UI + 'TimeOverLayer/bg/btnBack');
    h.advanceUntil(() => !oldLevel.isValid, 1);
    h.advanceUntil(() => !!h.find(LEVEL()), 3, { what: 'restart' });
    settle();
    expect(TimeMgr.getGameTIme(1)).toBe(1);
    expect(events('umGameFail')).toHaveLength(1);
    // One open event from the first start and one from the restart, against a single fail event.
    expect(events('umGameOpen')).toHaveLength(2);
    h.advance(1);
    // One second into the restarted level the clock reads 59, so it began again from 60 and not
    // from the 0 it was lost at.
    expect(h.text(HUD + 'Title/labTime')).toBe('剩余时间:59');
  });
});

describe('the hint', () => {
  it('is sold once for a video, then opens without one', async () => {
    await play();
    const tags = answerVideos(true);
    const tipPic = frameOf(LEVEL() + 'tip/tishitu');
    // The button has two faces: `video` while the hint must be paid for with a video, and
    // `UnVideo` once it has been bought.
    expect(h.get(HUD + 'btns/tishi/video').active).toBe(true);
    h.tap(HUD + 'btns/tishi');
    h.advance(0.5);
    expect(frameOf(UI + 'TipLayer/bg/di/pic')).toBe(tipPic);
    expect(h.get(HUD + 'btns/tishi/UnVideo').active).toBe(true);
    // The hint page pauses the game, so reading it costs no time on the clock.
    expect(TimeMgr.getGameTIme(1)).toBe(0);
    h.tap(UI + 'TipLayer/bg/di/pic/btnBack');
    h.advance(0.5);
    expect([!!h.find(UI + 'TipLayer'), TimeMgr.getGameTIme(1)]).toEqual([false, 1]);
    h.tap(HUD + 'btns/tishi');
    h.advance(0.5);
    expect(!!h.find(UI + 'TipLayer')).toBe(true);
    // The hint was opened twice, yet one tag is recorded: the second opening asked for no video.
    expect(tags).toEqual(['视频看提示']);
    expect(events('umGameTips').map((e) => e.params)).toEqual([{ name: 'level_90001_tip_tishitu' }]);
  });
});

describe('the hint is bought per level', () => {
  it('a hint bought in one level is still sold for a video in the next, under the same key', async () => {
    await play();
    const tags = answerVideos(true);
    h.tap(HUD + 'btns/tishi');
    h.advance(0.5);
    h.tap(UI + 'TipLayer/bg/di/pic/btnBack');
    h.advance(0.5);
    win();
    h.tap(UI + 'EndLayer/bg/btnNext');
    settle();
    h.frame();
    // Both levels answer the same key, so a purchase stored under the key alone would make the
    // second hint free. The second video request below shows that the level counts too.
    expect(levelOf('90002').gettipkey()).toBe('tishitu');
    expect([h.get(HUD + 'btns/tishi/video').active, h.get(HUD + 'btns/tishi/UnVideo').active]).toEqual([true, false]);
    h.tap(HUD + 'btns/tishi');
    h.advance(0.5);
    expect(tags).toEqual(['视频看提示', '视频看提示']);
    expect(events('umGameTips').map((e) => e.params)).toEqual([{ name: 'level_90001_tip_tishitu' }, { name: 'level_90002_tip_tishitu' }]);
  });
});

describe('the drag and click items', () => {
  // The finger presses `card`, but the node that travels is `ren_yaoshi`.
  it('in a play area scaled by 0.5 the item stays under the finger and is reported with the tags of its name', async () => {
    await play([fxRow('90003')]);
    const card = h.get(GAME('90003') + 'card');
    const item = h.get(GAME('90003') + 'ren_yaoshi');
    const from = card.worldPosition.clone();
    h.touch.start(0, from);
    h.frame();
    // Read after the press and one frame, when the item already lies under the finger; measured
    // earlier, the jump to the finger would be part of the distance.
    const startLocal = item.position.clone();
    for (let i = 1; i <= 4; i++) { h.touch.move(0, { x: from.x + 25 * i, y: from.y + 15 * i }); h.frame(); }
    expect([item.worldPosition.x, item.worldPosition.y]).toEqual([from.x + 100, from.y + 60]);
    // The finger moved four times by 25 and 15, so 100 and 60 in the world. The play area is
    // scaled by 0.5, so the item's own position has to change by 100 / 0.5 = 200 and 60 / 0.5 =
    // 120.
    expect([item.x - startLocal.x, item.y - startLocal.y]).toEqual([200, 120]);
    h.touch.move(0, h.get(GAME('90003') + 'slot'));
    h.touch.end(0, h.get(GAME('90003') + 'slot'));
    h.advanceUntil(() => !!h.find(UI + 'EndLayer/bg/btnNext'), 1, { what: 'end page' });
    // The node name `ren_yaoshi` is reported with its two parts joined by a slash.
    expect(levelOf('90003').drops).toEqual(['ren/yaoshi']);
    expect(events('umGameWIn').map((e) => e.params)).toEqual([{ name: 'level_90003' }]);
  });

  it('a level that vetoes the release hears nothing: the item stays where it was let go', async () => {
    await play([fxRow('90004')]);
    const slot = h.get(GAME('90004') + 'slot');
    h.drag(GAME('90004') + 'card', slot);
    // Long enough for a wrong drop to have hidden its item, which takes under 0.3 s in level
    // 90001, so an item still lying on the slot was truly left alone.
    h.advance(1);
    const item = h.get(GAME('90004') + 'ren_yaoshi');
    expect(levelOf('90004').drops).toEqual([]);
    expect([item.active, item.worldPosition.x, item.worldPosition.y]).toEqual([true, slot.worldPosition.x, slot.worldPosition.y]);
    expect([h.find(UI + 'EndLayer'), h.get(HUD + 'duihuakuang').active]).toEqual([null, false]);
  });

  it('the clue reports one tap inside its polygon, and each tap also reaches the scene beneath it', async () => {
    await play();
    const clue = h.get(GAME() + '3_ClickFind');
    // The offset is relative to the clue's anchor. This corner lies inside the polygon, while (60,
    // 60) lies outside it, as the test on in-play lines uses.
    const inside = clue.convertToWorldSpaceAR({ x: -60, y: -60 });
    h.tap(inside);
    // Outlasts the line in the talk box, so the box found hidden at the end also proves that the
    // second tap started no new line.
    h.advance(3);
    h.tap(inside);
    expect(levelOf().clicks).toEqual(['3']);
    // The first tap passes through the clue to the scene, and the second reaches it with the clue
    // used up, so the scene counts two where the clue counts one.
    expect(levelOf().bgTaps).toBe(2);
    expect(h.get(HUD + 'duihuakuang').active).toBe(false);
    expect(clue.isValid).toBe(false);
  });
});

describe('the back button', () => {
  it('asks first: staying keeps the level, leaving returns to the level select', async () => {
    await play();
    h.tap(HUD + 'fh');
    h.advance(0.4);
    expect(TimeMgr.getGameTIme(1)).toBe(0);
    // In this dialog btnBack means stay in the level and btnyes means leave it.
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
    // The second line is now 2.1 s old and the first more than 3.1 s. A line is gone by 2.4 s, so
    // a hide timer left over from the first would already have closed the box.
    h.advance(2.1);
    expect(box.active).toBe(true);
    h.advance(0.3);
    expect(box.active).toBe(false);
  });

  it('a frame of 1 s or more never reaches the clock', async () => {
    await play();
    const text = h.text(HUD + 'Title/labTime');
    // Frames of 1 and 1.5 s are dropped whole, not cut down to a limit, so the text stays as it
    // was; 0.999 s is still under the bound and counts.
    h.frame(1);
    h.frame(1.5);
    expect(h.text(HUD + 'Title/labTime')).toBe(text);
    h.frame(0.999);
    expect(h.text(HUD + 'Title/labTime')).not.toBe(text);
  });
});
