// The legacy page and level base through the real road: start, clock, add-time video, tips panel, ways back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { AppGameEvent } from '../../src/framework/AppGameEvent';
import { App } from '../../src/AppFrameWork/App';
import { terrorTip } from '../../src/WorldSrc/Common/UI/terrorTip';
import { TimeMgr } from '../../src/AppFrameWork/SubResFrame/TimeMgr';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { Common5 } from '../../src/WorldSrc/Common/Common5';
import { EnumGameEvent } from '../../src/WorldSrc/Common/EnumGameEvent';
import { ADD_TIME_FAIL_TOAST, END_PAGE_DELAY } from '../../src/WorldSrc/Game/Level/LevelBase';
import { TIP_FIRST_TOAST } from '../../src/WorldSrc/UI/Tips/LevelGetTips';
import { LEVEL_FAIL_TOAST } from '../../src/WorldSrc/World';
import {
  END, LEGACY_ROWS, PAGE, TIPS, UI, VIDEO, bootLegacy, clock, levelPath, openLegacy, shown, watchVideo,
} from '../helpers/legacyStage';
import { tapTileFromSelect } from '../helpers/game';

const SELECT = 'nodeGameUIDialog/LevelChoseLayer';
const TOAST = 'nodeToast/ToastNode/label';
const G = `${levelPath(1)}/gameNode`;

let g: Harness | null = null;
afterEach(() => { g?.shutdown(); g = null; });

/**
 * The options go to bootLegacy in its own argument order. The whole boot result is returned along
 * with `h`, so a test can also read `zv`, the calls recorded for the publisher SDK.
 */
function play(opts: Parameters<typeof bootLegacy> = []) {
  const s = bootLegacy(...opts);
  g = s.g;
  const lv = openLegacy(g, '80001', 1);
  return { ...s, h: s.g, lv };
}

const plays = (h: Harness, clip: string) => h.sounds.filter((s) => s.op === 'play' && s.clip === clip);
/**
 * Nodes already marked for destruction can still be among the children, so they are left out;
 * otherwise a page that is closing would count as open.
 */
const pages = (h: Harness) => h.get('nodeGameUIDialog').children.filter((c) => c.isValid && !c.isDestroying).map((c) => c.name);

describe('starting a legacy level', () => {
  it('logs the start to the publisher SDK, shows the page buttons and arms the clock', () => {
    const { h, zv, lv } = play();
    // Both calls carry the same mode text: the start mode, an underscore, then the type of the
    // level. The list is compared whole, so an extra or repeated call fails too.
    expect(zv.map((c) => [c.event, c.levelNum, c.extra?.mode])).toEqual([
      ['PlayGame', 1, '普通模式_找东西'], ['GameStart', 1, '普通模式_找东西'],
    ]);
    expect(lv.levelId).toBe(1);
    expect(UserStorage.isLevelUnlock('80001')).toBe(true);
    expect([shown(h, `${UI}/btnTips`), shown(h, `${UI}/btnReturn`), shown(h, `${UI}/btnAddTime`)]).toEqual([true, true, true]);
    // The level has an add-time button of its own, which stays hidden while the one of the page is
    // in use.
    expect(shown(h, `${G}/btnAddTime`)).toBe(false);
    expect(shown(h, `${levelPath(1)}/bg`)).toBe(false);
    expect(h.get(`${G}/rightShow`).scale).toBe(0);
    expect(h.get(`${levelPath(1)}/titleMove`).width).toBe(320 + 80);
    expect(plays(h, 'ding')).toHaveLength(1);
  });

  it('names an unknown start mode "未知" in the publisher logs', () => {
    const s = bootLegacy();
    g = s.g;
    // Set after the boot and before the level opens, because the start logs read it. Only the part
    // before the underscore falls back; the level type stays.
    Common5.nowStartType = '7';
    openLegacy(s.g, '80001', 1);
    expect(s.zv.map((c) => c.extra?.mode)).toEqual(['未知_找东西', '未知_找东西']);
  });

  it.each([
    ['a tall screen keeps every scale', 1334, 1],
    ['a short screen scales the play area, the title bar and the tips and return buttons', 1000, 1000 / 1334],
  ])('%s', (_w, height, k) => {
    // The height is the third boot option, so the first two are passed just to reach it. A height
    // of 1000 gives 1000 / 1334, about 0.75, for each of the four nodes below.
    const { h } = play([{}, LEGACY_ROWS, height]);
    for (const p of [G, `${levelPath(1)}/titleMove`, `${UI}/btnTips`, `${UI}/btnReturn`]) expect(h.get(p).scale).toBeCloseTo(k, 6);
    // The add-time button is the exception: it keeps scale 1 on the short screen as well.
    expect(h.get(`${UI}/btnAddTime`).scale).toBe(1);
  });

  it('a level whose prefab cannot be made closes the transition, toasts and leaves the select usable', () => {
    // The extra row makes level 9 selectable, so the failure comes while the level is being made
    // and not at the lookup in the table.
    const s = bootLegacy({}, [...LEGACY_ROWS, { levelId: '80009', levelNum: 9, subResName: 'FxLegacy', OldGame: 1, Unlock: 1 }]);
    const h = g = s.g;
    tapTileFromSelect(h, '80009');
    // The node is looked up before its text is read, since there is no toast until the failure
    // comes.
    h.advanceUntil(() => !!h.find(TOAST) && h.text(TOAST) === LEVEL_FAIL_TOAST, 5, { what: 'the toast' });
    h.advanceUntil(() => !h.find('nodeGameUIDialog/ChangeLayer'), 2, { what: 'the transition to close' });
    expect(h.log.has('生成关卡失败！', 'error')).toBe(true);
    expect(h.find(PAGE)).toBeNull();
    // An ordinary level opened afterwards shows that the failed start left no state behind that
    // would block the next one.
    openLegacy(h, '80001', 1);
    expect(shown(h, levelPath(1))).toBe(true);
  });
});

describe('the countdown', () => {
  it('counts engine frame time whatever the game-time scale, skips long frames, beeps, then ends in the loss page', () => {
    const { h, lv } = play();
    // Later values are compared with this reading, so the test does not depend on how much time
    // was used while the level opened.
    const left = lv.countTime;
    // With this scale at 0 a countdown on game time would stand still. The full 10 seconds must go
    // all the same.
    TimeMgr.setGameTimeScal(0);
    h.advance(10);
    expect(lv.countTime).toBeCloseTo(left - 10, 6);
    // The clock shows the nearest whole second: 19.6 left reads 20, and 19.4 reads 19.
    expect(clock(h, 1)).toBe(String(Math.floor(left - 10 + 0.5)));
    // A single frame of 0.6 s is dropped whole, not cut to a shorter step, so the time left does
    // not change.
    h.frame(0.6);
    expect(lv.countTime).toBeCloseTo(left - 10, 6);
    h.advanceUntil(() => plays(h, 'countTime').length === 1, 20, { what: 'the first beep' });
    const t0 = plays(h, 'countTime')[0].time;
    // Because of the rounding, 3 appears with about 3.5 s left, and that is when the first beep
    // comes.
    expect(clock(h, 1)).toBe('3');
    h.advanceUntil(() => plays(h, 'timeIsOver').length === 1, 5, { what: 'the time-out' });
    // Times are taken from the first beep and rounded: one beep each for 3, 2 and 1. A fourth
    // entry for 0 would fail the check.
    expect(plays(h, 'countTime').map((s) => Math.round(s.time - t0))).toEqual([0, 1, 2]);
    expect(clock(h, 1)).toBe('0');
    // Every sound stopped first, then the time-out clip, which goes on.
    const over = plays(h, 'timeIsOver')[0];
    // A stop entry in the sound log has the id of the play it ends. No such entry for this id
    // means that the clip was not cut off.
    expect(h.sounds.some((s) => s.op === 'stop' && s.id === over.id)).toBe(false);
    // The loss leaves this shared flag set, which is why the restarted level further down has to
    // be seen counting again.
    expect(Common5.isTimeStop).toBe(true);
    h.advance(END_PAGE_DELAY + 0.1);
    expect(shown(h, `${END}/bg/btnAgain`)).toBe(true);
    // Again: a fresh page and level; the pause of the lost one is not inherited.
    h.tap(`${END}/bg/btnAgain`);
    h.advanceUntil(() => shown(h, levelPath(1)) && !h.find('nodeGameUIDialog/ChangeLayer'), 5, { what: 'the level again' });
    // Exactly one GameNode may remain: the page of the lost level must be gone, not left under the
    // new one.
    expect(pages(h).filter((n) => n === 'GameNode')).toHaveLength(1);
    h.advance(2);
    // Two seconds after a start from the full 30. A clock still paused would read 30, and one
    // carried over from the lost level would read 0.
    expect(clock(h, 1)).toBe('28');
  });

  it('the add-time video adds 30 s once watched, holds the clock while it plays, and re-arms the beeps', () => {
    const { h, lv } = play();
    // Below 3 s the first beep, at about 3.5 s, has already sounded, so the test can show that the
    // beeps start afresh after the time is added.
    h.advanceUntil(() => lv.countTime < 3, 30, { what: 'the last seconds' });
    expect(plays(h, 'countTime').length).toBeGreaterThan(0);
    h.tap(`${UI}/btnAddTime`);
    h.advanceUntil(() => !!h.find(VIDEO), 2, { what: 'the video' });
    expect(h.text(`${VIDEO}/reward`)).toBe('奖励：看视频增加时间');
    // Read with the video already open. The sum after it is exact only if no second is lost while
    // the video plays.
    const during = clock(h, 1);
    watchVideo(h);
    expect(Number(clock(h, 1))).toBe(Number(during) + 30);
    expect(plays(h, 'countTime')).toHaveLength(3);
    // One countdown gives three beeps, so a fourth can come only from beeps that were armed again.
    // It is due when the raised time has run down to about 3.5 s.
    h.advanceUntil(() => plays(h, 'countTime').length === 4, 40, { what: 'the beeps again' });
    expect(lv.countTime).toBeCloseTo(3.5, 1);
  });

  it('a video closed early adds nothing and says why', () => {
    const { h } = play();
    h.tap(`${UI}/btnAddTime`);
    h.advanceUntil(() => !!h.find(VIDEO), 2, { what: 'the video' });
    // Taken while the video is up, so an early close must leave precisely this text: no reward,
    // and no time lost to the video.
    const before = clock(h, 1);
    h.tap(`${VIDEO}/close`);
    h.advance(0.2);
    expect(h.text(TOAST)).toBe(ADD_TIME_FAIL_TOAST);
    expect(clock(h, 1)).toBe(before);
  });
});

describe('the tips panel', () => {
  it('sells the tip, then the answer, by video; both stay bought', () => {
    const { h } = play();
    const answers: number[] = [];
    // Each event adds a 1 to the array, so comparing it with [1] later proves that the answer was
    // announced once and not repeated.
    AppGameEvent.onEvent(EnumGameEvent.ITG_LevelGetAnswer, () => answers.push(1), answers);
    expect(shown(h, TIPS)).toBe(false);
    h.tap(`${UI}/btnTips`);
    expect(shown(h, TIPS)).toBe(true);
    // The return button of the page is hidden as long as the panel is open and comes back when the
    // panel closes.
    expect(shown(h, `${UI}/btnReturn`)).toBe(false);
    expect(shown(h, `${TIPS}/btnNode/btnAnswer/lock`)).toBe(true);
    // The answer first: refused while the tip is locked.
    h.tap(`${TIPS}/btnNode/btnAnswer`);
    h.advance(0.1);
    expect(h.text(TOAST)).toBe(TIP_FIRST_TOAST);
    // The refusal comes before any ad is requested, so the player does not watch a video for
    // nothing.
    expect(h.find(VIDEO)).toBeNull();
    h.tap(`${TIPS}/btnNode/btnTips`);
    h.advanceUntil(() => !!h.find(VIDEO), 2, { what: 'the video' });
    expect(h.text(`${VIDEO}/reward`)).toBe('奖励：看视频解锁提示');
    watchVideo(h);
    expect(shown(h, `${TIPS}/tipsView/tishi_1`)).toBe(true);
    // Alone in the view, the tip stands at x 0. Once the answer is bought it moves to -150 and
    // `tishi_2` is shown too.
    expect(h.get(`${TIPS}/tipsView/tishi_1`).x).toBe(0);
    // Buying the tip is what opens the answer button: before the purchase it showed `lock`, now it
    // shows `show`.
    expect(shown(h, `${TIPS}/btnNode/btnAnswer/show`)).toBe(true);
    h.tap(`${TIPS}/btnNode/btnAnswer`);
    h.advanceUntil(() => !!h.find(VIDEO), 2, { what: 'the video' });
    expect(h.text(`${VIDEO}/reward`)).toBe('奖励：看视频解锁答案');
    watchVideo(h);
    expect(answers).toEqual([1]);
    expect([shown(h, `${TIPS}/tipsView/tishi_1`), shown(h, `${TIPS}/tipsView/tishi_2`)]).toEqual([true, true]);
    expect(h.get(`${TIPS}/tipsView/tishi_1`).x).toBe(-150);
    // These two purchases are stored under '1', while the unlock check of the same level in the
    // start test uses the table id '80001'. Mixing up the two keys would look up the wrong record.
    expect(UserStorage.isLevelTipsUnlock('1') && UserStorage.isLevelAnswerUnlock('1')).toBe(true);
    h.tap(`${TIPS}/btnClose`);
    expect(shown(h, TIPS)).toBe(false);
    expect(shown(h, `${UI}/btnReturn`)).toBe(true);
    h.tap(`${UI}/btnTips`);
    // The purchases outlast closing the panel: the answer is there at once, and its button is gone
    // because nothing is left to sell.
    expect([shown(h, `${TIPS}/tipsView/tishi_2`), shown(h, `${TIPS}/btnNode/btnAnswer`)]).toEqual([true, false]);
  });
});

describe('ways back', () => {
  it('the return button takes the page and its level away and shows the level select', () => {
    const { h } = play();
    const fullAds: number[] = [];
    // Listens before the tap, as the ad request is sent while the page is being left.
    AppGameEvent.onEvent(EnumGameEvent.AD_FullAd, () => fullAds.push(1), fullAds);
    h.tap(`${UI}/btnReturn`);
    h.advance(0.1);
    expect(fullAds).toEqual([1]);
    expect(h.find(PAGE)).toBeNull();
    expect(shown(h, SELECT)).toBe(true);
  });

  it('the return button still works once the level has ended, and no end page follows the page', () => {
    const { h } = play();
    h.advanceUntil(() => plays(h, 'timeIsOver').length === 1, 40, { what: 'the time-out' });
    h.tap(`${UI}/btnReturn`);
    // Waits past the moment the end page was due. A delayed opening that outlived its page would
    // show up here, over the level select.
    h.advance(END_PAGE_DELAY + 0.5);
    expect(h.find(PAGE)).toBeNull();
    expect(h.find(END)).toBeNull();
    expect(shown(h, SELECT)).toBe(true);
  });

  it('a restart of an id the table does not know starts nothing', () => {
    const { h, lv } = play();
    // restartFunc takes the id from this shared field, so changing it is enough to send the
    // restart to a row that does not exist.
    Common5.selectGameLevel = '99999';
    lv.restartFunc();
    h.advance(0.5);
    // The lookup fails before the transition is opened. Otherwise the player would be left behind
    // a cover with no level coming.
    expect(h.find('nodeGameUIDialog/ChangeLayer')).toBeNull();
    expect(h.log.has('没有这个关卡信息 ', 'error')).toBe(true);
  });
});

describe('the warning panel of the page', () => {
  it('confirm hides it and runs its callback; skip leaves the level', () => {
    const { h } = play();
    const panel = h.get(`${PAGE}/terrorTip`);
    const tip = panel.getComponent(terrorTip)!;
    let confirmed = 0;
    // The callback is a plain field of the component, set here by the test. The counter shows that
    // one tap on confirm runs it once.
    tip.confirmCallback = () => { confirmed++; };
    panel.active = true;
    h.tap(`${PAGE}/terrorTip/confirm`);
    expect([panel.active, confirmed]).toEqual([false, 1]);
    // Confirm has hidden the panel, so it must be shown again before its other button can be
    // tapped.
    panel.active = true;
    h.tap(`${PAGE}/terrorTip/skip`);
    h.advance(0.1);
    expect(h.find(PAGE)).toBeNull();
    expect(shown(h, SELECT)).toBe(true);
  });
});

describe('channel asks', () => {
  // Each row names the channel test of App to force and its own check. On QQ the ad API must be
  // called once with no insert-ad node; on VIVO the node itself must appear, and the call count is
  // ignored.
  it.each([
    ['QQ', 'isQQGame', (h: Harness, ads: number) => expect([ads, !!h.find('adNodeDialog/OVInsertAd')]).toEqual([1, false])],
    ['VIVO', 'isVIVOGame', (h: Harness) => expect(h.find('adNodeDialog/OVInsertAd')).not.toBeNull()],
  ] as const)('on %s the page asks for its ad as the level starts', (_w, test, check) => {
    const s = bootLegacy();
    g = s.g;
    // Forced after the boot, so the boot runs as usual and just the level start sees the channel.
    // The ad spy also has to be in place before the level opens, because the request is made
    // during the opening.
    vi.spyOn(App, test).mockReturnValue(true);
    const asked = vi.spyOn(App.api, 'playInterstitialAd');
    openLegacy(s.g, '80001', 1);
    check(s.g, asked.mock.calls.length);
  });
});
