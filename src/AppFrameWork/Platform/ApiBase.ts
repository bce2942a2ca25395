/**
 * The platform adapter base. Every `playVideoAd` and `playInterstitialAd` request is answered exactly once
 * (see `AdRequest`); a rewarded-video request made while a video plays is answered 1 at once and asks
 * nothing of the host. While a rewarded video runs the music is paused and game time held at 0; both come
 * back however the request ends, before the caller hears the answer.
 * The host flow itself is `runHostAd`; an adapter gives its host's ad objects (`videoRoute`,
 * `interstitialRoute`) and hears how it goes (`videoEvent`, `interstitialEvent`).
 */
import { director } from '../../engine';
import { AppGameConfig } from '../Config/AppGameConfig';
import { TimeMgr } from '../SubResFrame/TimeMgr';
import { AppAudio } from '../../framework/AppAudio';
import { AppSystemEvent, EnumAppSystemEvent } from '../../framework/AppSystemEvent';
import { AppUmeng } from '../../framework/AppUmeng';
import { AdRequest, type AdCallback } from './AdRequest';
import { hostCreator, isAdFailure, runHostAd, type AdEvent, type AdRoute } from './hostAdFlow';
import { jsonText, settle } from './hostUtil';

export type { AdCallback } from './AdRequest';
export type AdOptions = Record<string, unknown> | string | undefined;

export class ApiBase {
  apiObject: any = null;
  _listenerVideoAd: AdCallback | null = null;
  _isVideoAdEvent = false;
  nativeAdlist: unknown[] = [];
  protected vibrate = true;
  private video: AdRequest | null = null;
  private insert: AdRequest | null = null;

  initApp(): void {}

  isPlayingVideo(): boolean { return !!this.video?.busy; }

  playVideoAd(cb: AdCallback | null | undefined, tag = '', options?: AdOptions): void {
    const log = director().seams.log;
    if (this.isPlayingVideo()) {
      log.warn('视频正在播放', tag);
      cb?.(1);
      return;
    }
    const scale = TimeMgr.getGameTimeScal();
    TimeMgr.setGameTimeScal(0);
    AppAudio.autoStopMusic();
    const req = new AdRequest((code) => {
      this._listenerVideoAd = null;
      this._isVideoAdEvent = false;
      AppAudio.autoPlayMusic();
      TimeMgr.setGameTimeScal(scale);
      cb?.(code);
    }, () => this.videoEvent({ kind: 'timeout' }));
    this.video = req;
    this._listenerVideoAd = req.answer;
    this._isVideoAdEvent = true;
    try {
      this.showRewardedVideo(tag, options, req);
    } catch (e) {
      log.error('视频广告出错', e);
      req.answer(1);
    }
  }

  playInterstitialAd(cb?: AdCallback | null): void {
    const log = director().seams.log;
    if (this.insert?.busy) {
      log.warn('插屏广告正在展示');
      cb?.(1);
      return;
    }
    const req = new AdRequest((code) => cb?.(code), () => this.interstitialEvent({ kind: 'timeout' }));
    this.insert = req;
    try {
      this.showInterstitial(req);
    } catch (e) {
      log.error('插屏广告出错', e);
      req.answer(1);
    }
  }

  /** Runs the host's rewarded video for the request. */
  protected showRewardedVideo(tag: string, _options: AdOptions, req: AdRequest): void {
    this.beforeVideo(tag);
    runHostAd(this.videoRoute(), req, (e) => this.videoEvent(e));
  }
  protected showInterstitial(req: AdRequest): void {
    runHostAd(this.interstitialRoute(), req, (e) => this.interstitialEvent(e));
  }

  /** The host's rewarded-video ad objects; the common mini-game form by default. */
  protected videoRoute(): AdRoute {
    return { create: hostCreator(this.apiObject, 'createRewardedVideoAd', { adUnitId: this.videoUnitId() }), order: 'show', rewarded: true, closedCode: 1 };
  }
  protected interstitialRoute(): AdRoute {
    return { create: hostCreator(this.apiObject, 'createInterstitialAd', { adUnitId: this.interstitialUnitId() }), order: 'show', rewarded: false, closedCode: 1 };
  }
  protected videoUnitId(): string { return AppGameConfig.AdVideoIdList[0] ?? ''; }
  protected interstitialUnitId(): string { return AppGameConfig.AdInsterId; }

  protected beforeVideo(_tag: string): void {}
  protected videoEvent(e: AdEvent): void { if (isAdFailure(e)) this.onVideoAdError(); }
  protected interstitialEvent(_e: AdEvent): void {}

  /** Wraps a callback so it runs once, and with 1 after the timeout when nothing answered. */
  protected answerOnce(cb: AdCallback): AdCallback {
    return new AdRequest(cb).answer;
  }

  // ---- recording and vibration: quiet where the host has none
  startRecord(): void {}
  stopRecord(): void {}
  isVibrateEnabled(): boolean { return this.vibrate; }
  setVibrateEnabled(on: boolean): void { this.vibrate = !!on; }
  vibrateShort(): void { if (this.vibrate) this.hostVibrate(false); }
  vibrateLong(): void { if (this.vibrate) this.hostVibrate(true); }
  /** The host's vibrate call, when it has one. */
  protected hostVibrate(long: boolean): void {
    const host = this.apiObject;
    const name = long ? 'vibrateLong' : 'vibrateShort';
    if (typeof host?.[name] !== 'function') return;
    settle(() => host[name](long ? {} : { type: 'medium' })).catch((e) => director().seams.log.warn('震动失败', jsonText(e)));
  }

  createOppoCustomAd(onShown?: () => void, onClosed?: () => void, _top = 150): void {
    onShown?.();
    onClosed?.();
  }
  login(cb?: (code: number, token?: string) => void): void { cb?.(1); }

  showToast(text: string): void { AppSystemEvent.emitEvent(EnumAppSystemEvent.ShowToast, text); }
  reportAnalytics(name: string, data?: Record<string, unknown>): void { AppUmeng.sendEvent(name, data); }
  onVideoAdError(): void {}
  toShowBanner(_banner?: unknown): void {}
  cretaeCenterBlockAd(_left = 0, _count = 4, _orientation = 'landscape'): void {}
  addToNativeList(list: unknown[], ad: unknown): void {
    for (const item of list ?? []) this.nativeAdlist.push({ item, ad });
  }
  getNativeData(): unknown { return this.nativeAdlist.shift() ?? null; }
  checkUpdate(): void {
    const um = this.apiObject?.getUpdateManager?.();
    um?.onUpdateReady?.(() => um.applyUpdate?.());
  }
  destoryCustomAdNotSgin(): void {}
  destoryCustomAd(): void {}
}
