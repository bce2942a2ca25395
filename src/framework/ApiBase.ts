/**
 * The platform adapter base. Every `playVideoAd` and `playInterstitialAd` request is answered exactly once:
 * a request made while a video is already playing is answered 1 at once, and a host that never answers is
 * answered 1 after `AppGameConfig.AdAnswerTimeoutMs`, so a caller that paused game time always resumes.
 * Subclasses implement `showRewardedVideo` / `showInterstitial` and call `answer` when the host speaks;
 * a late second answer is ignored.
 */
import { director } from '../engine';
import { AppGameConfig } from '../AppFrameWork/Config/AppGameConfig';
import { AppSystemEvent, EnumAppSystemEvent } from './AppSystemEvent';
import { AppUmeng } from './AppUmeng';

export type AdCallback = (code: number) => void;
export type AdOptions = Record<string, unknown> | string | undefined;

export class ApiBase {
  apiObject: any = null;
  _listenerVideoAd: AdCallback | null = null;
  _isVideoAdEvent = false;
  nativeAdlist: unknown[] = [];
  protected vibrate = true;
  private playing = false;

  initApp(): void {}

  isPlayingVideo(): boolean { return this.playing; }

  playVideoAd(cb: AdCallback | null | undefined, tag = '', options?: AdOptions): void {
    const log = director().seams.log;
    if (this.playing) {
      log.warn('视频正在播放', tag);
      cb?.(1);
      return;
    }
    this.playing = true;
    const once = this.answerOnce((code) => {
      this.playing = false;
      this._listenerVideoAd = null;
      cb?.(code);
    });
    this._listenerVideoAd = once;
    try {
      this.showRewardedVideo(tag, options, once);
    } catch (e) {
      log.error('视频广告出错', e);
      once(1);
    }
  }

  playInterstitialAd(cb?: AdCallback | null): void {
    const once = this.answerOnce((code) => cb?.(code));
    try {
      this.showInterstitial(once);
    } catch (e) {
      director().seams.log.error('插屏广告出错', e);
      once(1);
    }
  }

  /** Wraps a callback so it runs once, and with 1 after the timeout when nothing answered. */
  protected answerOnce(cb: AdCallback): AdCallback {
    const clock = director().seams.clock;
    let done = false;
    const timer = clock.setTimeout(() => {
      if (done) return;
      director().seams.log.warn('广告无应答，超时');
      done = true;
      cb(1);
    }, AppGameConfig.AdAnswerTimeoutMs);
    return (code: number) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      cb(code);
    };
  }

  /** The framework's form: no ad network here, so a video fails to load. */
  protected showRewardedVideo(_tag: string, _options: AdOptions, answer: AdCallback): void {
    this.onVideoAdError();
    answer(1);
  }
  protected showInterstitial(answer: AdCallback): void { answer(1); }

  startRecord(): void {}
  isVibrateEnabled(): boolean { return this.vibrate; }
  setVibrateEnabled(on: boolean): void { this.vibrate = !!on; }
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
