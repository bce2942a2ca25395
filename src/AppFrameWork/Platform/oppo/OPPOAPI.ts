/*
 * Serves OPPO's ad formats and the desktop shortcut through the `qg` host object, which initApp
 * must bind first together with the unit ids. Rewarded video is described as a route for the
 * shared ad flow, while custom, box and native ads are created and tracked here. Each of these
 * three keeps its current ad in a field, and a late callback compares against that field or a
 * local flag before it changes shared state. Host calls that may throw or reject go through
 * `settle`, so both failures end in one handler.
 */
import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import type { AdRequest } from '../AdRequest';
import { hostCreator, type AdRoute } from '../hostAdFlow';
import { ZVAPI } from '../../../framework/ZVAPI';
import { AppMath } from '../../../framework/misc';
import { AdSettings } from '../AdSettings';
import { jsonText, settle } from '../hostUtil';

/** Ad unit ids and the app id of the OPPO build: settings of the build. */
export interface OPPOConfig {
  bannerIds: string[];
  nativeId: string[];
  videoId: string[];
  boxId: string[];
  appId: string;
  createCustomMBAds: string[];
}

/** The lowest host version that has box (portal) ads. */
export const OPPO_BOX_MIN_VERSION = 1076;

type NativeLoad = (entry: unknown) => void;
type NativeFail = (err?: unknown) => void;

export class OPPOAPI extends ApiBase {
  config: OPPOConfig | null = null;
  createCustomMBAds: string[] = [];
  createCustomAds: unknown[] = [];
  gamePortalAd: any = null;
  isInCreateNative = false;
  /**
   * Callbacks of requests waiting for the running native creation. Both lists are pushed together,
   * so equal indexes belong to one request, and an entry is undefined when the caller gave no
   * callback.
   */
  inloadFun: (NativeLoad | undefined)[] = [];
  inFailFun: (NativeFail | undefined)[] = [];
  curNativeAd: any = null;
  /** Box requests that wait for a held box to be destroyed; they run one after another. */
  private boxQueue: Promise<void> = Promise.resolve();
  /**
   * Number of box requests that have not reached createBox yet. While it is above zero, new
   * requests must join boxQueue.
   */
  private boxWaiting = 0;
  private customAd: any = null;
  private customClose: (() => void) | null = null;

  override initApp(): void {
    director().seams.log.warn('oppo 平台');
    this.apiObject = director().seams.host.get('qg') ?? null;
    const s = AdSettings.oppo;
    // The arrays are copied, so later changes to the adapter's ids leave the shared settings as
    // they are.
    this.config = {
      bannerIds: [...s.bannerIds],
      nativeId: [...s.nativeId],
      videoId: [...s.videoId],
      boxId: [...s.boxId],
      appId: s.appId,
      createCustomMBAds: [...s.createCustomMBAds],
    };
    this.createCustomMBAds = [...s.createCustomMBAds];
  }

  /** This channel shows no interstitials: nothing is asked of the host, and the base answers 1 after its timeout. */
  protected override showInterstitial(_req: AdRequest): void {}

  protected override videoRoute(): AdRoute {
    const adUnitId = this.config?.videoId[0] ?? '';
    return { create: hostCreator(this.apiObject, 'createRewardedVideoAd', { adUnitId }), order: 'load', rewarded: true, closedCode: 1 };
  }

  // ---- custom-template ad
  /** Shows the host's custom ad; `onClosed` runs once when it goes, also when it never came. */
  override createOppoCustomAd(onShown?: () => void, onClosed?: () => void, top = 150): void {
    const log = director().seams.log;
    const qg = this.apiObject;
    // Takes down an earlier ad first, so its closed callback runs before anything of the new ad
    // happens.
    this.destoryCustomAd();
    let ad: any = null;
    let over = false;
    // The single way out for errors, host events and destoryCustomAd; `over` lets the first one
    // through. The fields are cleared only if they still hold this ad, so a late event of an old
    // ad cannot release its successor.
    const close = (): void => {
      if (over) return;
      over = true;
      if (this.customAd === ad) { this.customAd = null; this.customClose = null; }
      if (ad) {
        ad.offError?.(onError);
        ad.offClose?.(close);
        ad.offHide?.(close);
      }
      onClosed?.();
    };
    const onError = (err: unknown): void => { log.error('原生模板广告出错', jsonText(err)); close(); };
    if (typeof qg?.createCustomAd !== 'function') { close(); return; }
    const ids = this.createCustomMBAds;
    try {
      ad = qg.createCustomAd({ adUnitId: ids[AppMath.random(ids.length)] ?? '', style: { top } });
    } catch (e) {
      onError(e);
      return;
    }
    if (!ad) { close(); return; }
    this.customAd = ad;
    this.customClose = close;
    ad.onError?.(onError);
    ad.onClose?.(close);
    ad.onHide?.(close);
    // An ad that closed before show() resolved has `over` set and is not reported as shown.
    settle(() => ad.show()).then(
      () => { if (!over) onShown?.(); },
      (err) => onError(err),
    );
  }

  /** Takes the custom ad off the screen; its closed callback runs. */
  override destoryCustomAd(): void {
    const ad = this.customAd;
    const close = this.customClose;
    if (!ad) return;
    // Cleared before the callback runs, so a callback that opens a new ad finds nothing held and
    // its new ad is not wiped afterwards.
    this.customAd = null;
    this.customClose = null;
    settle(() => ad.destroy?.()).catch((e) => director().seams.log.error('原生模板广告销毁失败', jsonText(e)));
    close?.();
  }

  /** The publisher SDK's reward request: 0 on a reward, else 2, at most once. */
  playVideoAdZV(tag: string, page: string, cb?: (code: number) => void): void {
    let answered = false;
    const once = (code: number) => {
      if (answered) return;
      answered = true;
      cb?.(code);
    };
    // Stored with the latch around it, so an answer through this listener and one from the SDK
    // count together as one.
    this._listenerVideoAd = once;
    ZVAPI.rewardOperation({ tag, byVideo: true, page, result: (r: { reward?: boolean }) => once(r?.reward === true ? 0 : 2) });
  }

  /** The earlier name of `playVideoAdZV`. */
  playVideoAdGA(tag: string, page: string, cb?: (code: number) => void): void { this.playVideoAdZV(tag, page, cb); }

  // ---- box (portal) ad
  cretaeBoxAd(onClose?: () => void): void {
    const version = Number(this.apiObject?.getSystemInfoSync?.()?.platformVersionCode);
    // Written as a negation so that a missing version is refused too: Number(undefined) is NaN,
    // and NaN >= 1076 is false.
    if (!(version >= OPPO_BOX_MIN_VERSION)) {
      this.showToast('暂不支持互推盒子!');
      return;
    }
    if (!this.gamePortalAd && this.boxWaiting === 0) {
      this.createBox(onClose);
      return;
    }
    this.showToast('拉取广告太频繁哦!');
    // Requests in a row each wait for the one before, so no box is created and then lost.
    const dropped = this.boxWaiting === 0 ? this.dropHeldBox() : this.boxQueue.then(() => this.dropHeldBox());
    // Raised at once and lowered just before createBox. With a box held, two quick requests take
    // it to 2: the first drops the held box now, the second waits for the first's new box and
    // drops that.
    this.boxWaiting++;
    this.boxQueue = dropped.then(() => {
      this.boxWaiting--;
      this.createBox(onClose);
    });
  }

  private dropHeldBox(): Promise<void> {
    const held = this.gamePortalAd;
    if (!held) return Promise.resolve();
    // Releases the field only if it still holds the box that was destroyed.
    const forget = () => { if (this.gamePortalAd === held) this.gamePortalAd = null; };
    // A failed destroy is logged and then treated like a success; a rejection here would stop the
    // queue and the waiting requests with it.
    return settle(() => held.destroy()).then(forget, (e) => {
      director().seams.log.error('互推盒子销毁失败', jsonText(e));
      forget();
    });
  }

  private createBox(onClose?: () => void): void {
    const log = director().seams.log;
    const ids = this.config?.boxId ?? [];
    const adUnitId = ids[AppMath.random(ids.length)] ?? '';
    let box: any;
    try {
      box = this.apiObject.createGamePortalAd({ adUnitId });
    } catch (e) {
      log.error('err:', jsonText(e));
      this.showToast('拉取广告失败');
      onClose?.();
      return;
    }
    // The box stays held after it has closed; the next request releases it through dropHeldBox.
    this.gamePortalAd = box;
    const closeH = () => { box.offClose?.(closeH); onClose?.(); };
    const errorH = (err: unknown) => {
      box.offError?.(errorH);
      onClose?.();
      this.showToast('拉取广告失败');
      log.error('err:', jsonText(err));
    };
    const loadH = () => {
      // Removes itself first, so a repeated load event does not show the box again.
      box.offLoad?.(loadH);
      settle(() => box.show()).catch((e) => log.error('err:', jsonText(e)));
    };
    box.onClose?.(closeH);
    box.onError?.(errorH);
    box.onLoad?.(loadH);
  }

  // ---- native ad
  override getNativeData(): unknown {
    const n = this.nativeAdlist.length;
    return n ? this.nativeAdlist[AppMath.random(n)] : null;
  }

  /**
   * Answers from the cache if it can, fails without an argument if no ids are set, joins a
   * creation already running, and otherwise starts one. Thus at most one native ad is loading at a
   * time.
   */
  createNativeAd(onLoad?: NativeLoad, onFail?: NativeFail): void {
    const log = director().seams.log;
    const cached = this.getNativeData();
    if (cached) { onLoad?.(cached); return; }
    const ids = this.config?.nativeId ?? [];
    if (!ids.length) { onFail?.(); return; }
    if (this.isInCreateNative) {
      this.inloadFun.push(onLoad);
      this.inFailFun.push(onFail);
      return;
    }
    if (this.curNativeAd) {
      try { this.curNativeAd.destroy?.(); } catch (e) { log.error('原生广告销毁失败', jsonText(e)); }
      this.curNativeAd = null;
    }
    const qg = this.apiObject;
    if (typeof qg?.createNativeAd !== 'function') { onFail?.(); return; }
    let ad: any;
    try {
      ad = qg.createNativeAd({ adUnitId: ids[AppMath.random(ids.length)] });
    } catch (e) {
      log.error('原生广告创建失败:', jsonText(e));
      onFail?.(e);
      return;
    }
    // Set after the creation succeeded: a throw above returns with the flag still false, so later
    // requests do not queue for an ad that never came.
    this.isInCreateNative = true;
    this.curNativeAd = ad;
    // Swaps in fresh lists and lowers the flag before any callback runs, so a callback may call
    // createNativeAd again without joining the batch being answered.
    const takeWaiting = () => {
      const loads = this.inloadFun, fails = this.inFailFun;
      this.inloadFun = [];
      this.inFailFun = [];
      this.isInCreateNative = false;
      return { loads, fails };
    };
    // The load event, the error event and a rejected load() compete; the first one answers and the
    // others are ignored.
    let settled = false;
    const errorH = (err: unknown) => {
      if (settled) return;
      settled = true;
      ad.offError?.(errorH);
      ad.offLoad?.(loadH);
      try { ad.destroy?.(); } catch { /* already gone */ }
      if (this.curNativeAd === ad) this.curNativeAd = null;
      log.error('原生广告创建失败:', jsonText(err));
      const { fails } = takeWaiting();
      for (const f of fails) f?.();
      onFail?.(err);
    };
    const loadH = (res: any) => {
      if (settled) return;
      settled = true;
      ad.offLoad?.(loadH);
      ad.offError?.(errorH);
      // A result without a proper array is treated as an empty list, so the requests are answered
      // from whatever the cache holds, or with null.
      const list: unknown[] = Array.isArray(res?.adList) ? res.adList : [];
      ad.adList = list;
      const { loads } = takeWaiting();
      // The cache must be filled before the answers, as each request draws its own entry from it.
      // Two requests may draw the same one.
      this.addToNativeList(list, ad);
      for (const l of loads) l?.(this.getNativeData());
      onLoad?.(this.getNativeData());
    };
    ad.onError?.(errorH);
    ad.onLoad?.(loadH);
    settle(() => ad.load()).catch((e) => errorH(e));
  }

  reportNativeAdShow(nativeAd: any, adId: string): void {
    if (!nativeAd) return;
    nativeAd.reportAdShow?.({ adId });
  }

  // ---- desktop shortcut
  addDesk(): void {
    const qg = this.apiObject;
    if (typeof qg?.installShortcut !== 'function') return;
    qg.hasShortcutInstalled?.({
      success: (res: unknown) => {
        // Only 0 and false lead to an install; any other answer, such as 1, is taken as already
        // installed.
        if (res === 0 || res === false) {
          qg.installShortcut({
            success: () => this.showToast('添加成功'),
            fail: () => this.showToast('添加失败'),
          });
        } else this.showToast('已经添加');
      },
      fail: () => this.showToast('添加失败'),
    });
  }
}
