/*
 * Connects the shared ad flow and the login to Alipay's `my` object. `initApp` has to run first,
 * since login and both ad routes read the host object it binds. The routes say how an ad is made
 * and when it is shown; the flow then reports back to `videoEvent` and `interstitialEvent`, which
 * only log and toast, because the flow itself gives the caller the answer.
 */
import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { hostCreator, type AdEvent, type AdRoute } from '../hostAdFlow';
import { AppSystemEvent, EnumAppSystemEvent } from '../../../framework/AppSystemEvent';
import { AdSettings } from '../AdSettings';
import { jsonText } from '../hostUtil';

const UNAVAILABLE = '广告功能暂不可用';

export class AlipayAPI extends ApiBase {
  bannerId = AdSettings.alipay.bannerId;
  videoId = AdSettings.alipay.videoId;
  insertId = AdSettings.alipay.insertId;

  override initApp(): void {
    director().seams.log.warn('alipay 平台');
    // Without `my` this is null: both routes then have no `create` and answer 1, and `login` takes
    // its no-interface path.
    this.apiObject = director().seams.host.get('my') ?? null;
  }

  /** The host's auth code is the login token; without one the login has failed. */
  override login(cb?: (code: number, token?: string) => void): void {
    const log = director().seams.log;
    const my = this.apiObject;
    // The once-only callback carries just a code, so the token travels through this variable and
    // must be set before `done(0)`.
    let token = '';
    const done = this.answerOnce((code) => (code === 0 ? cb?.(0, token) : cb?.(1)));
    if (typeof my?.getAuthCode !== 'function') {
      log.warn('没有登录接口');
      // The delay lets `login` return before the caller hears the failure.
      director().seams.clock.setTimeout(() => done(1), 10);
      return;
    }
    try {
      my.getAuthCode({
        scopes: 'auth_base',
        success: (res: any) => {
          const code = res?.authCode;
          if (typeof code === 'string' && code !== '') { log.log('登陆成功'); token = code; done(0); } else { log.warn('用户没有登陆'); done(1); }
        },
        fail: (err: unknown) => { log.error('登陆失败', jsonText(err)); done(1); },
      });
    } catch (e) {
      log.error('登陆失败', jsonText(e));
      // If the host had already called back before throwing, this late 1 is dropped by
      // `answerOnce`.
      director().seams.clock.setTimeout(() => done(1), 10);
    }
  }

  override showToast(text: string): void {
    AppSystemEvent.emitEvent(EnumAppSystemEvent.ShowToast, text);
  }

  protected override videoRoute(): AdRoute {
    return { create: hostCreator(this.apiObject, 'createRewardedAd', { adUnitId: this.videoId }), order: 'show', rewarded: true, closedCode: 1 };
  }
  protected override interstitialRoute(): AdRoute {
    // 'event' holds the show back until the host raises its load event. The ad is destroyed on
    // close; the next request calls `create` again.
    return { create: hostCreator(this.apiObject, 'createInterstitialAd', { adUnitId: this.insertId }), order: 'event', rewarded: false, closedCode: 1, destroyOnClose: true };
  }

  protected override beforeVideo(): void {
    if (typeof this.apiObject?.createRewardedAd === 'function') director().seams.log.log('开始加载视频:111');
  }

  /**
   * Each report arrives before the caller's answer. 'closed' means a video left before its end, as
   * a full view comes as 'watched'. A timeout falls to the default and gives no notice.
   */
  protected override videoEvent(e: AdEvent): void {
    const log = director().seams.log;
    switch (e.kind) {
      case 'noInterface':
        log.error('版本太低!');
        this.showToast(UNAVAILABLE);
        break;
      case 'loaded': log.log('视频广告加载完成!'); break;
      case 'closed': this.showToast('请播放完整广告获取奖励!'); break;
      case 'error':
        log.error('视频广告出错', jsonText(e.err));
        this.showToast(UNAVAILABLE);
        break;
      // Here a load runs only after a rejected show, so 'loadFailed' is a failed reload.
      // 'showFailed' is the second show, or the first when the ad has no `load`.
      case 'loadFailed': case 'showFailed':
        log.error('视频重新拉取失败', jsonText(e.err));
        this.showToast(UNAVAILABLE);
        break;
      default: break;
    }
  }

  protected override interstitialEvent(e: AdEvent): void {
    const log = director().seams.log;
    switch (e.kind) {
      case 'noInterface': this.showToast(UNAVAILABLE); break;
      case 'loaded': log.log('插屏 ⼴告加载成功'); break;
      case 'showFailed': log.error('插屏展示失败', jsonText(e.err)); break;
      case 'error':
        this.showToast(UNAVAILABLE);
        log.error('广告显示失败:' + jsonText(e.err));
        break;
      case 'watched': log.log('插屏 ⼴告关闭'); break;
      default: break;
    }
  }
}
