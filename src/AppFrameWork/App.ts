/**
 * The running channel and its one platform adapter. Detection runs once at start-up; every later channel
 * question goes through a predicate on `_platform`.
 * An Android store answer that no test knows keeps the log "未知平台" and binds the web adapter, so there is
 * always exactly one adapter.
 */
import { onGameReset } from '../framework/resets';
import { director, EnginePlatform } from '../engine';
import { ApiBase } from '../framework/ApiBase';
import { APKAPI } from '../framework/APKAPI';
import { H5APIs } from '../framework/adapters/H5APIs';
import * as fw from '../framework/adapters/frameworkAdapters';
import { AppGameConfig } from './Config/AppGameConfig';
import { EnumPlatform } from './EnumPlatform';
import { AppOssService } from './Service/AppOssService';
import { KSAPI } from './Platform/ks/KSAPI';
import { QQAPI } from './Platform/qq/QQAPI';
import { OPPOAPI } from './Platform/oppo/OPPOAPI';
import { VIVOAPI } from './Platform/vivo/VIVOAPI';
import { AlipayAPI } from './Platform/alipay/AlipayAPI';
import { WXAPI } from './Platform/wx/WXAPI';
import { XiaomiQGAPI } from './Platform/xiaomi/XiaomiQGAPI';
import { TTAPI } from './Platform/tt/TTAPI';
import { ENGINE_CHANNELS, hostGlobalOf, readsRemoteTables, type HostGlobal } from './channelRule';

/**
 * Passed on so that callers can take the enum from the same module as `App`.
 */
export { EnumPlatform };

/** The framework's own flags. */
export class AppFrameConfig { static IS_WEBGAME = false; }

/**
 * The tables hold classes, not instances, so the one chosen adapter is all that gets constructed.
 */
type AdapterClass = new () => ApiBase;

/**
 * Adding a member to `HostGlobal` without a row here fails to compile. Row order carries no
 * precedence: `hostGlobalOf` picks the key.
 */
const HOST_ADAPTERS: Record<HostGlobal, [EnumPlatform, AdapterClass]> = {
  ks: [EnumPlatform.KSGame, KSAPI],
  h5api: [EnumPlatform.H4399WebGame, fw.H4399WebAPI],
  gamebox: [EnumPlatform.H4399Game, fw.H4399API],
  qq: [EnumPlatform.QQPlay, QQAPI],
  __XCgs: [EnumPlatform.ZuiYou, fw.ZuiYouAPI],
  mgtvGameSdk: [EnumPlatform.MGTVGame, fw.MgtvAPI],
};

/**
 * Has a row for each member of `ENGINE_CHANNELS`, which is what makes the cast in `initApp` hold.
 * Android, iOS and the web are decided there instead.
 */
const ENGINE_ADAPTERS: Record<typeof ENGINE_CHANNELS[number], [EnumPlatform, AdapterClass]> = {
  [EnginePlatform.XIAOMI_GAME]: [EnumPlatform.XiaomiQG, XiaomiQGAPI],
  [EnginePlatform.BYTEDANCE_GAME]: [EnumPlatform.TTGame, TTAPI],
  [EnginePlatform.WECHAT_GAME]: [EnumPlatform.WXGame, WXAPI],
  [EnginePlatform.OPPO_GAME]: [EnumPlatform.OPPOGame, OPPOAPI],
  [EnginePlatform.VIVO_GAME]: [EnumPlatform.VIVOGame, VIVOAPI],
  [EnginePlatform.ALIPAY_GAME]: [EnumPlatform.Alipay, AlipayAPI],
};

/**
 * Keys are the exact, case-sensitive answers to `getApkPlatform`. The type promises a row for any
 * string, so a lookup must first test that the key exists.
 */
const STORES: Record<string, [EnumPlatform, AdapterClass]> = {
  '233': [EnumPlatform.APK233, fw.T233API],
  momoyu: [EnumPlatform.APKMomoyu, fw.MomoyuAPI],
  hykb: [EnumPlatform.APKHykb, fw.HykbAPI],
  xiaomi: [EnumPlatform.APKXiaomi, fw.XiaomiAPI],
  vivo: [EnumPlatform.APKVIVO, fw.APKVIVOAPI],
  oppo: [EnumPlatform.APKOppo, fw.APKOPPOAPI],
  taptap: [EnumPlatform.APKTaptap, fw.TapTapAPI],
};

/**
 * An explicit list: a store added to `STORES` does not count as an APK for `isAllApk` until it is
 * added here too. APKOppo and APKTaptap are not in it.
 */
const ALL_APK = new Set([EnumPlatform.APK, EnumPlatform.APK233, EnumPlatform.APKHykb, EnumPlatform.APKMOK,
  EnumPlatform.APKMomoyu, EnumPlatform.APKVIVO, EnumPlatform.APKXiaomi]);

export class App {
  /**
   * Until `initApp` has run the predicates already answer, as for the web: `isWebGame()` is true
   * while `api` still throws. Use `hasApi` to tell the two states apart.
   */
  static _platform: EnumPlatform = EnumPlatform.WebGame;
  private static _api: ApiBase | null = null;

  static get api(): ApiBase {
    if (!App._api) throw new Error('App.initApp has not run');
    return App._api;
  }
  static get hasApi(): boolean { return App._api !== null; }

  /**
   * Dropping the adapter is what lets `initApp` detect again. `GameOssName` and `userRemoteUrl`
   * stay as they are, since the next `initApp` overwrites both.
   */
  static reset(): void {
    App._platform = EnumPlatform.WebGame;
    App._api = null;
    AppFrameConfig.IS_WEBGAME = false;
  }

  /**
   * Picks a channel and adapter pair, the first match winning: host global, engine platform,
   * Android store, iOS, then the web. The engine must be booted first, because the host comes from
   * `director()`. For example, WECHAT_GAME with a `qq` global gives QQPlay, and without one
   * WXGame.
   */
  static initApp(): void {
    if (App._api) return;
    const d = director();
    const host = d.seams.host;
    AppGameConfig.GameOssName = AppGameConfig.OssName + '/' + AppGameConfig.TT_Version + '/tt';
    let chosen: [EnumPlatform, AdapterClass] | null = null;
    const g = hostGlobalOf(host);
    if (g) chosen = HOST_ADAPTERS[g];
    else if ((ENGINE_CHANNELS as readonly EnginePlatform[]).includes(host.platform)) chosen = ENGINE_ADAPTERS[host.platform as typeof ENGINE_CHANNELS[number]];
    // Derived from the host, not from the chosen channel, and set before the adapter starts.
    AppOssService.userRemoteUrl = readsRemoteTables(host);
    if (!chosen && host.platform === EnginePlatform.ANDROID) {
      const answer = APKAPI.callStaticMethod('getApkPlatform', [], true);
      // The own-property test keeps an answer such as 'constructor' from matching a member
      // inherited from Object.prototype. A non-string answer counts as unknown.
      const hit = typeof answer === 'string' && Object.prototype.hasOwnProperty.call(STORES, answer) ? STORES[answer] : null;
      if (hit) chosen = hit;
      else {
        d.seams.log.error('未知平台', '', String(answer));
        // Same channel and adapter as the web branch below, but `IS_WEBGAME` stays false, so that
        // flag and `isWebGame()` differ here.
        chosen = [EnumPlatform.WebGame, H5APIs];
      }
    } else if (!chosen && host.platform === EnginePlatform.IOS) {
      chosen = [EnumPlatform.IOS, fw.IOSAPI];
    } else if (!chosen) {
      // Reached by WEB, MOBILE_WEB and any other platform that no earlier branch took.
      chosen = [EnumPlatform.WebGame, H5APIs];
      AppFrameConfig.IS_WEBGAME = true;
    }
    App._platform = chosen[0];
    // Channel and adapter are both stored before the adapter's own `initApp` runs, so code called
    // from there can already use the predicates and `App.api`. If that call throws, the adapter
    // stays bound and a repeated `App.initApp` does nothing until `reset`.
    App._api = new chosen[1]();
    d.seams.log.log('是什么', App._platform);
    App._api.initApp();
  }

  private static is(p: EnumPlatform): boolean { return App._platform === p; }
  static isWebGame(): boolean { return App.is(EnumPlatform.WebGame); }
  static isTTGame(): boolean { return App.is(EnumPlatform.TTGame); }
  static isWXGame(): boolean { return App.is(EnumPlatform.WXGame); }
  static isQQGame(): boolean { return App.is(EnumPlatform.QQPlay); }
  static isKSGame(): boolean { return App.is(EnumPlatform.KSGame); }
  static isOPPOGame(): boolean { return App.is(EnumPlatform.OPPOGame); }
  static isVIVOGame(): boolean { return App.is(EnumPlatform.VIVOGame); }
  static isXiaomiQGGame(): boolean { return App.is(EnumPlatform.XiaomiQG); }
  static isAlipayGame(): boolean { return App.is(EnumPlatform.Alipay); }
  static is4399Game(): boolean { return App.is(EnumPlatform.H4399Game); }
  static is4399WebGame(): boolean { return App.is(EnumPlatform.H4399WebGame); }
  static isZuiYou(): boolean { return App.is(EnumPlatform.ZuiYou); }
  static isMGTVGame(): boolean { return App.is(EnumPlatform.MGTVGame); }
  static isApkVIVOGame(): boolean { return App.is(EnumPlatform.APKVIVO); }
  static isApkOppoGame(): boolean { return App.is(EnumPlatform.APKOppo); }
  static isApkXiaomiGame(): boolean { return App.is(EnumPlatform.APKXiaomi); }
  static isHWHonorGame(): boolean { return App.is(EnumPlatform.HWHonor); }
  static isIosGame(): boolean { return App.is(EnumPlatform.IOS); }
  static isApkGame(): boolean { return App.is(EnumPlatform.APK); }
  static isApk233Game(): boolean { return App.is(EnumPlatform.APK233); }
  static isApkMomoyuGame(): boolean { return App.is(EnumPlatform.APKMomoyu); }
  static isApkHaoyoukuaibaoGame(): boolean { return App.is(EnumPlatform.APKHykb); }
  static isApkMOKGame(): boolean { return App.is(EnumPlatform.APKMOK); }
  static isApkTaptapGame(): boolean { return App.is(EnumPlatform.APKTaptap); }
  /**
   * Tests membership of the set, so it is true for several channels, while `isApkGame` matches the
   * single value APK.
   */
  static isAllApk(): boolean { return ALL_APK.has(App._platform); }
  static isNewTitle(): boolean {
    // An unknown Android store is also recorded as WebGame and therefore gives true here.
    return [EnumPlatform.WebGame, EnumPlatform.TTGame, EnumPlatform.KSGame, EnumPlatform.WXGame].includes(App._platform);
  }
}
// Registered once, when this module loads. After the callback has run, `App.api` throws until
// `initApp` is called again.
onGameReset(() => App.reset());
