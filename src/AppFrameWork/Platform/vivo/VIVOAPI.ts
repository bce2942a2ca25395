/*
 * Adapts the VIVO `qg` object to the common ad and login interface. For videos and interstitials
 * it only supplies routes and reacts to events: `beforeVideo` shows the loading notice, and
 * `videoEvent` hides it, logs, reports and toasts. Custom-template ads and the box portal are
 * driven here directly, with their own listeners. `initApp` has to run first, since most methods
 * work on the `apiObject` it binds.
 */
import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { hostCreator, type AdEvent, type AdRoute } from '../hostAdFlow';
import { AppMath } from '../../../framework/misc';
import { AdSettings } from '../AdSettings';
import { jsonText, settle } from '../hostUtil';

export const VIVO_OLD_CLIENT_TEXT = '当前客户端版本过低，无法使用该功能，请升级客户端或关闭后重启更新。';

/**
 * Keyed by the host's `errCode`. A code without an entry gets a general text in `videoEvent`, and
 * the raw error is then logged once more.
 */
const ERR_TEXTS: Record<number, string> = {
  [-3]: '激励广告加载失败---调用太频繁',
  [-4]: '激励广告加载失败--- 一分钟内不能重复加载',
  30008: '当前启动来源不支持激励视频广告，请选择其他激励策略',
};

export class VIVOAPI extends ApiBase {
  AdVideoIdList = AdSettings.vivo.AdVideoIdList;
  AdInsterId = AdSettings.vivo.AdInsterId;
  boxId = AdSettings.vivo.boxId;
  /**
   * Copied, so that changing this list leaves the shared settings untouched.
   */
  createCustomMBAds: string[] = [...AdSettings.vivo.createCustomMBAds];
  /**
   * Engine time in ms of the last custom-ad request that passed the interval check. Starting at 0,
   * it also refuses requests in the first 2000 ms of engine time.
   */
  lastCreateTime = 0;
  lastBoxPortalAd: any = null;
  curCustomAd: any = null;
  /**
   * True from showing the loading notice until it is hidden, so that repeated events hide it once.
   */
  private loading = false;

  override initApp(): void {
    director().seams.log.warn('vivo 平台');
    this.apiObject = director().seams.host.get('qg') ?? null;
  }

  override login(cb?: (code: number, token?: string) => void): void {
    const log = director().seams.log;
    let token = '';
    // `answerOnce` hands on only a code, so the token travels through the outer variable and must
    // be set before `done(0)`.
    const done = this.answerOnce((code) => (code === 0 ? cb?.(0, token) : cb?.(1)));
    // The host call sits inside the closure so that a throw, including one from a null
    // `apiObject`, ends in the rejection branch and answers 1.
    settle(() => this.apiObject.login()).then(
      (res: any) => {
        const t = res?.data?.token;
        if (typeof t === 'string' && t !== '') {
          log.log('登陆成功');
          token = t;
          done(0);
        } else {
          log.warn('用户没有登陆');
          done(1);
        }
      },
      (err) => {
        log.error('登陆失败', jsonText(err));
        done(1);
      },
    );
  }

  /**
   * Closing a video early answers 2, which lets callers tell it from a failure, answered with 1.
   */
  protected override videoRoute(): AdRoute {
    return { create: hostCreator(this.apiObject, 'createRewardedVideoAd', { posId: this.AdVideoIdList }), order: 'load', rewarded: true, closedCode: 2 };
  }
  protected override interstitialRoute(): AdRoute {
    return { create: hostCreator(this.apiObject, 'createInterstitialAd', { posId: this.AdInsterId }), order: 'load', rewarded: false, closedCode: 1 };
  }

  /**
   * Runs before the ad is requested; an empty tag sends no `videoPlay` report.
   */
  protected override beforeVideo(tag: string): void {
    if (tag) this.reportAnalytics('videoPlay', { title: tag });
    this.apiObject?.showLoading?.({ message: '请求中' });
    this.loading = true;
  }

  /**
   * Turns the steps of a video request into notices, logs and reports; it does not answer the
   * caller itself. `loaded` and `retry` leave the loading notice up, because the video is not on
   * screen yet.
   */
  protected override videoEvent(e: AdEvent): void {
    const log = director().seams.log;
    // The loading notice goes at the first word from the host, and with every answer.
    if (e.kind !== 'loaded' && e.kind !== 'retry') this.onVideoAdError();
    switch (e.kind) {
      case 'noInterface':
        this.apiObject?.showModal?.({ title: '提示', content: VIVO_OLD_CLIENT_TEXT });
        break;
      case 'shown': log.log('Video 展示成功！！'); break;
      case 'watched':
        log.log('激励视频 已完整观看');
        this.reportAnalytics('videoFinished');
        break;
      case 'closed':
        log.log('激励视频 未完整观看');
        this.reportAnalytics('videoUnFinished');
        break;
      case 'error': {
        const err: any = e.err;
        log.error('视频播放失败 ', jsonText(err));
        // Looked up by `errCode`, though the line below prints `code`: an error `{ code: 7,
        // errCode: 30008 }` logs 7 with the text for 30008.
        const text = ERR_TEXTS[err?.errCode];
        log.error('视频加载失败,code:' + err?.code + ' msg:' + (text ?? '激励广告展示失败，请对照广告错误码列表查看原因'));
        if (text === undefined) log.error(jsonText(err));
        break;
      }
      case 'loadFailed': log.error('video 加载失败', jsonText(e.err)); break;
      case 'showFailed': {
        const err: any = e.err;
        log.error('Video 展示失败！\n' + jsonText(err));
        this.showToast('观看视频失败:' + (err?.errCode ?? '-1'));
        break;
      }
      default: break;
    }
  }

  /** Hides the host loading notice, once for each time it was shown. */
  override onVideoAdError(): void {
    if (!this.loading) return;
    this.loading = false;
    this.apiObject?.hideLoading?.();
  }

  /**
   * Shows a new box portal in place of the held one. `onFail` runs when the interface is missing
   * or the box raises an error; a rejected `show()` is only logged.
   */
  createBoxPortalAd(onFail?: () => void): void {
    const log = director().seams.log;
    const qg = this.apiObject;
    if (typeof qg?.createBoxPortalAd !== 'function') {
      this.showToast('广告拉取失败!');
      onFail?.();
      return;
    }
    log.log('开始创建互推盒子!');
    this.closeBoxProtalAd();
    const box = qg.createBoxPortalAd({ posId: this.boxId, image: '', marginTop: 200 });
    this.lastBoxPortalAd = box;
    const onError = (err: unknown) => {
      log.error('创建互推盒子失败:', jsonText(err));
      this.showToast('广告拉取失败!');
      // Unsubscribing here keeps a box that raises several errors from toasting and calling
      // `onFail` each time.
      box.offError?.(onError);
      onFail?.();
    };
    const onClose = () => { box.offClose?.(onClose); };
    box.onError?.(onError);
    box.onClose?.(onClose);
    settle(() => box.show()).catch((e) => log.error('互推盒子展示失败', jsonText(e)));
  }

  /**
   * The reference is dropped even when `destroy` throws, so a broken box is not tried again. A box
   * marked as destroyed is left alone.
   */
  closeBoxProtalAd(): void {
    const box = this.lastBoxPortalAd;
    if (!box || box.isDestroyed) return;
    try { box.destroy?.(); } catch (e) { director().seams.log.error('互推盒子销毁失败', jsonText(e)); }
    this.lastBoxPortalAd = null;
  }

  /** Engine running time in ms. */
  private static engineMs(): number { return director().time * 1000; }

  /**
   * Creates and shows a custom-template ad and returns it, or returns undefined after calling
   * `onClose` when the request is refused.
   */
  createCustomAd(onShow?: () => void, onClose?: () => void, top = 0, left = 0, posId: string | null = null): any {
    const d = director();
    const log = d.seams.log;
    const now = VIVOAPI.engineMs();
    if (now - this.lastCreateTime < 2000) { onClose?.(); return undefined; }
    // Stamped before `qg` is looked up, so a request refused for a missing `qg` also starts the
    // 2000 ms interval.
    this.lastCreateTime = now;
    const qg = d.seams.host.get('qg');
    if (!qg) { onClose?.(); return undefined; }
    const list = this.createCustomMBAds;
    // A given `posId` wins, otherwise a random entry of the list is taken.
    const id = posId ?? list[AppMath.random(list.length)] ?? '';
    // A left of 0 means centred for a width of 300: on a 750-wide area it becomes 225. Other
    // values pass unchanged.
    const style = { top, left: left === 0 ? (d.visibleSize.width - 300) / 2 : left };
    let closed = false;
    // Shared by the error, close and hide handlers and a failed show, since the host may raise
    // several of them for one ad.
    const closeOnce = () => {
      if (closed) return;
      closed = true;
      onClose?.();
    };
    log.log('create vivo cus');
    const ad = qg.createCustomAd({ posId: id, style });
    const onErr = (err: unknown) => { ad.offError?.(onErr); log.error(jsonText(err)); closeOnce(); };
    const onCls = () => { log.log('custom close'); ad.offClose?.(onCls); closeOnce(); };
    const onHide = () => { log.log('custom close'); ad.offHide?.(onHide); closeOnce(); };
    ad.onError?.(onErr);
    ad.onClose?.(onCls);
    ad.onHide?.(onHide);
    let shown = false;
    settle(() => ad.show()).then(
      () => {
        log.log('show success');
        if (!shown) { shown = true; onShow?.(); }
      },
      (err: any) => {
        log.error('show fail with:' + [err?.errCode, err?.errMsg].join(','));
        closeOnce();
      },
    );
    return ad;
  }

  override destoryCustomAd(): void {
    if (!this.curCustomAd) return;
    this.curCustomAd.hide?.();
    this.curCustomAd = null;
  }
}
