/*
 * Boots the game from cold and follows the loading view up to the switch to the World scene. The
 * switch depends on three arrivals: the start-up bundles, the configuration tables and the server
 * save. Tests delay or replace one of them through the boot options, let `runStartup` drive the
 * frames, and compare the times it reports. Its callback samples the view along the way, and the
 * user data, table rows and logs left behind show which source was used. The publisher SDK's delay
 * is a static value outside the harness, so the test that changes it has to restore it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { bootGameHarness, type GameBoot } from '../helpers/game';
import { buildGamedata } from '../../src/bundles/tables/gamedata';
import { AppSwitch } from '../../src/framework/misc';
import { ZVAPI } from '../../src/framework/ZVAPI';
import { AppOssService } from '../../src/AppFrameWork/Service/AppOssService';
import { AppGameConfig } from '../../src/AppFrameWork/Config/AppGameConfig';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { ExcelConfigMgr } from '../../src/WorldSrc/ExcelConfig/ExcelConfigMgr';
import { LOADED_LOG, LOAD_VIEW, SWITCH_LOG, hasLog, loadView, runStartup } from './probe';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * The first argument describes the game and its channel, the second the harness's delays and web
 * answers. Storing the result in `h` is what lets the cleanup shut it down.
 */
const boot = (b: GameBoot = {}, o: Parameters<typeof bootGameHarness>[1] = {}) => (h = bootGameHarness(b, o));
const GAMEDATA_URL = '/oss/121/gamedata.json';
const ADSWITCH_URL = '/oss/121/adswitch.json';

describe('from a cold start to the World scene', () => {
  it('requests the start-up bundles together: after the loading view\'s own bundle, all four take one load\'s time', () => {
    // 90 frames at 60 a second make 1500 ms a load. The view's own bundle and then the four
    // together take two loads, so the arrival must fall from 3000 up to but not including 4500 ms.
    const g = boot({}, { bundleLatencyFrames: 90 });
    const t = runStartup(g);
    // One after another they would be in after five loads.
    expect(t.bundles!).toBeGreaterThanOrEqual(2 * 1500);
    expect(t.bundles!).toBeLessThan(3 * 1500);
  });

  it('moves the bar through 0.2, 0.4 and 0.6 to 0.8 as the bundles are set up in order, then 1 at the switch', () => {
    // The save comes long after the bundles, which take 40 frames, about 667 ms, a load. That
    // keeps the bar at its last step long enough to be seen resting.
    const g = boot({ serverSave: { text: null, delayMs: 9000 } }, { bundleLatencyFrames: 40 });
    const samples: number[] = [];
    const times = runStartup(g, 30, () => {
      const p = loadView(g)?.progressBar?.progress;
      // Sampled only while the view exists and the World scene is not yet open. The final 1 is
      // therefore read from `barAtSwitch` and not from the samples.
      if (p !== undefined && g.scene?.name !== 'World') samples.push(p);
    });
    expect(samples[0]).toBeLessThan(0.05);
    // The bar may stand still but must never run backwards.
    expect(samples.every((p, i) => i === 0 || p >= samples[i - 1])).toBe(true);
    // A rest is a value equal to the five samples before it, so index 5 is the first that can
    // count. Values the bar merely passes through are left out.
    const rests = samples.filter((p, i) => i >= 5 && samples.slice(i - 5, i).every((q) => q === p));
    // The bundles come in together: the bar waits at the first step, runs on in one go and rests at 0.8,
    // waiting for the save.
    expect(samples.some((p) => p > 0.2 && p < 0.6)).toBe(true);
    // The Set removes repeats of the same value, and `toFixed` hides the rounding noise of the
    // additions.
    expect([...new Set(rests)].map((p) => p.toFixed(3))).toEqual(['0.200', '0.800']);
    expect(times.barAtSwitch).toBe(1);
    expect(AppGameConfig.subResArray).toEqual(['WorldSrc', 'AppSubResFrame', 'WorldRes', 'Subf1']);
  });

  it.each([
    ['the server save', { serverSave: { text: null, delayMs: 4000 } }, {}, 'save'],
    ['the remote tables', {}, { httpLatencyMs: 4000 }, 'tables'],
    ['the start-up bundles', {}, { bundleLatencyFrames: 90 }, 'bundles'],
  ] as const)('waits for %s when it comes last', (_, b, o, last) => {
    const g = boot(b, o);
    const t = runStartup(g);
    const arrivals = { bundles: t.bundles!, tables: t.tables!, save: t.save! };
    // First proves that the delay worked and the named arrival really was the last; only then does
    // comparing it with the switch time mean anything.
    expect(Math.max(...Object.values(arrivals))).toBe(arrivals[last]);
    expect(arrivals[last]).toBeGreaterThan(3000);
    expect(t.switched).toBeGreaterThanOrEqual(arrivals[last]);
    expect(hasLog(g, LOADED_LOG)).toBe(true);
  });

  it('reads the save after the server copy arrived and opens the World scene with the table read', () => {
    const server = JSON.stringify({ unlockLevelArr: { 10005: '10005' } });
    const g = boot({ serverSave: { text: server, delayMs: 2500 } });
    // The counter is static and may already have counted in earlier tests, so the test compares it
    // with its value before the start and not with a fixed number.
    const updates = AppSwitch.updates;
    runStartup(g);
    // 10005 is unlocked only in the server's copy, so reading the save before that copy arrived
    // would fail here. 10001 is not in the copy and must be open all the same.
    expect(UserStorage.isLevelUnlock('10005')).toBe(true);
    expect(UserStorage.isLevelUnlock('10001')).toBe(true);
    expect(ExcelConfigMgr.GameLevelArr['0']).toHaveLength(47);
    g.advance(0.1);
    expect(hasLog(g, LOADED_LOG)).toBe(true);
    expect(AppSwitch.updates).toBe(updates + 1);
    expect(g.find(LOAD_VIEW)).toBeNull();
    expect(g.find('nodeGameUIDialog')).not.toBeNull();
  });

  it('on OPPO waits for the publisher SDK before the switch', () => {
    const delay = ZVAPI.initDelayMs;
    // A static setting that outlives the harness. The `finally` puts it back even after a failed
    // assertion, so the tests that follow keep the usual delay.
    ZVAPI.initDelayMs = 2000;
    try {
      const g = boot({ channel: 'oppo' });
      const t0 = g.clock.now();
      // -1 and null mean "not seen yet", so each value is taken just once, at the first frame that
      // qualifies.
      let allIn = -1, readyAtSwitch: boolean | null = null;
      const t = runStartup(g, 30, () => {
        const v = loadView(g);
        if (allIn < 0 && v?.isLoadingSubResFinish && v.isLoadingOssFinish && v.isLoadingServerStorageFinish) allIn = g.clock.now() - t0;
        // Readiness is noted when the switch is first logged. Read after the run, it could have
        // turned true too late without being noticed.
        if (readyAtSwitch === null && hasLog(g, SWITCH_LOG)) readyAtSwitch = ZVAPI.ready;
      });
      expect(allIn).toBeGreaterThan(0);
      expect(readyAtSwitch).toBe(true);
      // The full 2000 ms must lie between the last of the three arrivals and the switch, so the
      // SDK was the only thing still awaited.
      expect(t.switched! - allIn).toBeGreaterThanOrEqual(2000);
    } finally {
      ZVAPI.initDelayMs = delay;
    }
  });
});

describe('the loading view on each channel', () => {
  it.each([
    ['qq', true, true, 'logo2'],
    ['wx', true, true, 'logo3'],
    ['oppo', true, true, 'logo2'],
    ['tt', false, false, 'logo'],
    ['web', false, false, 'logo'],
  ])('on %s: legal notice %s, age hint %s, logo %s, tips always', (channel, notice, age, logo) => {
    const g = boot({ channel, serverSave: { text: null, delayMs: -1 } });
    g.advanceUntil(() => !!g.find(LOAD_VIEW), 5);
    g.advance(0.5);
    expect(g.get(LOAD_VIEW + '/1').activeInHierarchy).toBe(notice);
    expect(g.get(LOAD_VIEW + '/ageTip').activeInHierarchy).toBe(age);
    expect(g.get(LOAD_VIEW + '/tips').activeInHierarchy).toBe(true);
    expect(g.get(LOAD_VIEW + '/logos').children.filter((c) => c.active).map((c) => c.name)).toEqual([logo]);
    expect(g.get(LOAD_VIEW + '/main_juese').getComponent('Skeleton')).toMatchObject({ animation: 'daiji2' });
    // The checks above describe the view during loading, so the switch must not have happened yet.
    expect(hasLog(g, SWITCH_LOG)).toBe(false);
  });
});

describe('the configuration tables', () => {
  it('take the remote copies on the web when they are sound', () => {
    const remote = buildGamedata();
    // Cut to three rows so that the result cannot be mistaken for the bundled table, which gives
    // 47.
    remote.level.data = remote.level.data.slice(0, 3);
    const g = boot({}, { http: { [GAMEDATA_URL]: remote } });
    runStartup(g);
    expect(g.http.requests).toEqual(expect.arrayContaining([GAMEDATA_URL, ADSWITCH_URL]));
    expect(ExcelConfigMgr.GameLevelArr['0'].map((r) => r.levelId)).toEqual(['10001', '10002', '10003']);
    // Sound remote tables must be taken without the fallback warning.
    expect(g.logs.filter((l) => l.level === 'warn')).toEqual([]);
  });

  // Each row spoils one table in a different way: no answer, unreadable text, or valid JSON of the
  // wrong shape. Parsing alone would let the last two rows through.
  it.each([
    ['a failed fetch', GAMEDATA_URL, new Error('503')],
    ['text that is not JSON', GAMEDATA_URL, '<html>oops'],
    ['JSON without a level table', GAMEDATA_URL, { level: 'x' }],
    ['a settings table that is not rows', ADSWITCH_URL, { Id: 'x' }],
  ])('fall back to the bundled copy with a warning after %s', (_, url, answer) => {
    const g = boot({}, { http: { [url]: answer } });
    runStartup(g);
    const name = url === GAMEDATA_URL ? 'gamedata' : 'adswitch';
    expect(hasLog(g, '远程配置表不可用，使用本地配置表 ' + name, 'warn')).toBe(true);
    expect(ExcelConfigMgr.GameLevelArr['0']).toHaveLength(47);
    // The bundled game data must be there in full, with no trace of the bad answer. For the
    // settings table it is enough that rows, an array, took the place of the object.
    expect(AppOssService.DataConfigUrlArray[name]).toEqual(name === 'gamedata' ? buildGamedata() : expect.any(Array));
  });

  it('are requested at boot, beside the start-up bundle, and the loading view takes those answers', () => {
    const remote = buildGamedata();
    remote.level.data = remote.level.data.slice(0, 2);
    // The tables take longer than the loading view's own bundle but less than all the bundles together.
    const g = boot({}, { bundleLatencyFrames: 90, httpLatencyMs: 2000, http: { [GAMEDATA_URL]: remote } });
    // A single frame, after which both requests are already out while the loading view does not
    // exist. They therefore cannot come from the view. Sorting makes their order irrelevant.
    g.frame();
    expect(g.http.requests.filter((u) => u.startsWith('/oss/')).sort()).toEqual([ADSWITCH_URL, GAMEDATA_URL]);
    expect(loadView(g)).toBeNull();
    const t = runStartup(g);
    expect(t.tables!).toBeLessThan(t.bundles!);
    // Still the same two requests after the whole start: the view took the early answers and did
    // not fetch again. The two rows below show that the remote copy was the one used.
    expect(g.http.requests.filter((u) => u.startsWith('/oss/')).sort()).toEqual([ADSWITCH_URL, GAMEDATA_URL]);
    expect(ExcelConfigMgr.GameLevelArr['0'].map((r) => r.levelId)).toEqual(['10001', '10002']);
  });

  it('come from the bundles without any fetch on a channel without the remote road', () => {
    const g = boot({ channel: 'qq' });
    runStartup(g);
    // No request at all, not even a failed one, may precede the use of the bundled tables here.
    expect(g.http.requests.filter((u) => u.startsWith('/oss/'))).toEqual([]);
    expect(ExcelConfigMgr.GameLevelArr['0']).toHaveLength(47);
  });
});
