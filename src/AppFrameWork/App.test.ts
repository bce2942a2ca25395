/*
 * Runs channel detection against a fake host and checks the channel, adapter, flags and log lines
 * that come out, then checks how the GM table is loaded and kept. Tests go through `detect`, which
 * boots a headless engine, clears the static state of both services and starts the app, in that
 * order. It leaves the seams in a shared variable, through which the tests read the log, move the
 * fake clock and script HTTP replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, EnginePlatform, FakeHostEnv, headlessSeams, type HeadlessSeams } from '../engine';
import { App, AppFrameConfig, EnumPlatform } from './App';
import { AppGameConfig } from './Config/AppGameConfig';
import { AppOssService } from './Service/AppOssService';
import { H5APIs } from '../framework/adapters/H5APIs';
import { QQAPI } from './Platform/qq/QQAPI';

let seams: HeadlessSeams;
/**
 * An omitted `store` means a host without a bridge. Any other value, null included, gives a bridge
 * that answers `getApkPlatform` with it and every other method with undefined.
 */
function detect(platform: EnginePlatform, globals: Record<string, unknown> = {}, store?: unknown) {
  const bridge = store === undefined ? null : { callStaticMethod: (_c: string, m: string) => (m === 'getApkPlatform' ? store : undefined) };
  seams = headlessSeams({ host: new FakeHostEnv(platform, globals, bridge) });
  bootEngine({ seams });
  // `initApp` returns at once while an adapter is bound, so without this reset the second test
  // would keep the channel of the first.
  App.reset();
  AppOssService.reset();
  App.initApp();
}

describe('channel detection', () => {
  // Two rows fix precedence: a `qq` global beats the WeChat engine platform, and `h5api` beats
  // `gamebox` when both exist. The `wx`, `qg` and `my` globals are not detection keys; those rows
  // are decided by the engine platform.
  it.each([
    ['ks global', EnginePlatform.WECHAT_GAME, { ks: {} }, EnumPlatform.KSGame, '快手 平台'],
    ['qq global on the WeChat engine platform', EnginePlatform.WECHAT_GAME, { qq: {} }, EnumPlatform.QQPlay, 'qq 平台'],
    ['h5api and gamebox', EnginePlatform.WEB, { h5api: {}, gamebox: {} }, EnumPlatform.H4399WebGame, '4399 web 平台'],
    ['gamebox', EnginePlatform.WEB, { gamebox: {} }, EnumPlatform.H4399Game, '4399 平台'],
    ['ZuiYou', EnginePlatform.WEB, { __XCgs: {} }, EnumPlatform.ZuiYou, '最右 平台'],
    ['MGTV', EnginePlatform.WEB, { mgtvGameSdk: {} }, EnumPlatform.MGTVGame, '芒果 平台'],
    ['Xiaomi quick game', EnginePlatform.XIAOMI_GAME, {}, EnumPlatform.XiaomiQG, '小米快游戏 平台'],
    ['ByteDance', EnginePlatform.BYTEDANCE_GAME, {}, EnumPlatform.TTGame, '字节 平台'],
    ['WeChat', EnginePlatform.WECHAT_GAME, { wx: {} }, EnumPlatform.WXGame, '微信 平台'],
    ['OPPO', EnginePlatform.OPPO_GAME, { qg: {} }, EnumPlatform.OPPOGame, 'oppo 平台'],
    ['VIVO', EnginePlatform.VIVO_GAME, { qg: {} }, EnumPlatform.VIVOGame, 'vivo 平台'],
    ['Alipay', EnginePlatform.ALIPAY_GAME, { my: {} }, EnumPlatform.Alipay, 'alipay 平台'],
    ['iOS', EnginePlatform.IOS, {}, EnumPlatform.IOS, 'ios 平台'],
    ['the web', EnginePlatform.WEB, {}, EnumPlatform.WebGame, 'web 平台'],
    ['mobile web', EnginePlatform.MOBILE_WEB, {}, EnumPlatform.WebGame, 'web 平台'],
  ])('%s', (_n, platform, globals, expected, line) => {
    detect(platform, globals);
    expect(App._platform).toBe(expected);
    expect(seams.log.has(line)).toBe(true);
    expect(seams.log.has(`是什么 ${expected}`)).toBe(true);
  });

  // The last column is not true for every store: oppo and taptap are left out of the `isAllApk`
  // set.
  it.each([
    ['233', EnumPlatform.APK233, true], ['momoyu', EnumPlatform.APKMomoyu, true], ['hykb', EnumPlatform.APKHykb, true],
    ['xiaomi', EnumPlatform.APKXiaomi, true], ['vivo', EnumPlatform.APKVIVO, true],
    ['oppo', EnumPlatform.APKOppo, false], ['taptap', EnumPlatform.APKTaptap, false],
  ])('Android store %s', (store, expected, allApk) => {
    detect(EnginePlatform.ANDROID, {}, store);
    expect(App._platform).toBe(expected);
    expect(App.isAllApk()).toBe(allApk);
  });

  it.each([['huawei'], [''], [undefined], [42]])('an unknown Android store %s logs "未知平台" and still binds one adapter', (store) => {
    // Passing undefined on would remove the bridge, so that row becomes a null answer. Null and 42
    // fail the string test; 'huawei' and '' are strings without a store row.
    detect(EnginePlatform.ANDROID, {}, store ?? null);
    expect(seams.log.has('未知平台', 'error')).toBe(true);
    expect(App._platform).toBe(EnumPlatform.WebGame);
    expect(App.api).toBeInstanceOf(H5APIs);
    expect(seams.log.has('web 平台')).toBe(true);
    const bound = App.api;
    App.initApp();
    // The second `initApp` must keep the same instance, not build another adapter.
    expect(App.api).toBe(bound);
    // -1 is outside the accepted codes, so the test fails if the ad callback has not run once the
    // clock has moved.
    let code = -1;
    App.api.playVideoAd((c) => (code = c), '视频加时');
    seams.clock.advance(60000);
    expect([0, 1]).toContain(code);
  });

  it.each([
    [EnginePlatform.BYTEDANCE_GAME, true], [EnginePlatform.WEB, true], [EnginePlatform.WECHAT_GAME, false], [EnginePlatform.OPPO_GAME, false],
  ])('userRemoteUrl on %s is %s', (p, on) => {
    detect(p);
    expect(AppOssService.userRemoteUrl).toBe(on);
    expect(AppFrameConfig.IS_WEBGAME).toBe(p === EnginePlatform.WEB);
  });

  it('sets GameOssName and binds the host object; never picks Honor', () => {
    // A `qq` global is enough to choose QQ even on the plain web platform, and the adapter must
    // expose that very object.
    const qq = { showShareMenu: () => undefined };
    detect(EnginePlatform.WEB, { qq });
    expect(AppGameConfig.GameOssName).toBe('121/1.4.2/tt');
    expect(App.api).toBeInstanceOf(QQAPI);
    expect(App.api.apiObject).toBe(qq);
    // These three channels stand in none of the adapter tables, so detection cannot produce them.
    expect(App.isHWHonorGame() || App.isApkGame() || App.isApkMOKGame()).toBe(false);
  });
});

describe('the GM table', () => {
  beforeEach(() => detect(EnginePlatform.BYTEDANCE_GAME));

  it('later rows win, empty ids are skipped, a failed fetch keeps the map', () => {
    // Id 'a' comes twice and the later '2' must replace '1'; the row with the empty Id must leave
    // no key.
    seams.http.route('/oss/121/0ttgm/gmconfig.json', [{ Id: 'a', value: '1' }, { Id: '', value: 'x' }, { Id: 'a', value: '2' }, { Id: 'b', value: '3' }]);
    AppOssService.loadTTGMConfig();
    seams.clock.advance(100);
    expect({ ...AppOssService.DataConfigTTGM }).toEqual({ a: '2', b: '3' });
    // The same path now answers with text that is no JSON. The expected map is unchanged, so a
    // failed load must not clear the earlier rows.
    seams.http.route('/oss/121/0ttgm/gmconfig.json', 'not json');
    AppOssService.loadTTGMConfig();
    seams.clock.advance(100);
    expect({ ...AppOssService.DataConfigTTGM }).toEqual({ a: '2', b: '3' });
    expect(seams.log.has('远程配置加载失败', 'warn')).toBe(true);
  });
});
