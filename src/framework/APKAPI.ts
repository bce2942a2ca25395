/**
 * The Android host's native bridge, over the engine's bridge seam. Ads and vibration go through fixed
 * method names; the native side reports how an ad goes through `APKAPI.onAdEvent`.
 */
import { director } from '../engine';
import { onGameReset } from './resets';

export const BRIDGE_CLASS = 'com/game/AppBridge';

export type NativeAdKind = 'video' | 'interstitial';
/** The native methods the game calls, one name each. */
export const NATIVE_METHODS = {
  video: 'showRewardedVideo',
  interstitial: 'showInterstitialAd',
  vibrateShort: 'vibrateShort',
  vibrateLong: 'vibrateLong',
} as const;

type Handler = (e?: unknown) => void;

/**
 * A rewarded video or an interstitial of the Android host, shaped like a mini-game host's ad object:
 * `show()` asks the native side and settles when it reports "shown" or "failed"; "ended" and "closed"
 * close the ad, watched to its end or not.
 */
export class NativeAd {
  private readonly handlers: Record<'Error' | 'Close', Handler[]> = { Error: [], Close: [] };
  private wait: { ok: () => void; fail: (e: unknown) => void } | null = null;

  constructor(readonly kind: NativeAdKind) {}

  show(): Promise<void> {
    return new Promise((ok, fail) => {
      this.wait = { ok, fail };
      APKAPI.showing[this.kind] = this;
      APKAPI.callStaticMethod(NATIVE_METHODS[this.kind]);
    });
  }
  onError(h: Handler): void { this.handlers.Error.push(h); }
  offError(h: Handler): void { this.off('Error', h); }
  onClose(h: Handler): void { this.handlers.Close.push(h); }
  offClose(h: Handler): void { this.off('Close', h); }

  /** What the native side reported. */
  event(name: string, info?: unknown): void {
    const wait = this.wait;
    if (name === 'shown') { this.wait = null; wait?.ok(); return; }
    if (name === 'failed') {
      this.wait = null;
      if (wait) wait.fail(info ?? { errMsg: 'native ad failed' });
      else this.emit('Error', info);
      return;
    }
    if (name === 'ended' || name === 'closed') this.emit('Close', { isEnded: name === 'ended' });
  }

  private off(ev: 'Error' | 'Close', h: Handler): void {
    const l = this.handlers[ev];
    const i = l.indexOf(h);
    if (i >= 0) l.splice(i, 1);
  }
  private emit(ev: 'Error' | 'Close', e?: unknown): void { for (const h of this.handlers[ev].slice()) h(e); }
}

export class APKAPI {
  /** The ad of each kind the native side was last asked to show. */
  static showing: Partial<Record<NativeAdKind, NativeAd>> = {};

  /** A synchronous call into the Android host; undefined when there is no bridge. */
  static callStaticMethod(method: string, args: unknown[] = [], hasResult = false): unknown {
    const bridge = director().seams.host.nativeBridge;
    if (!bridge) return undefined;
    const sig = hasResult ? '()Ljava/lang/String;' : '()V';
    return bridge.callStaticMethod(BRIDGE_CLASS, method, sig, ...args);
  }

  static hasBridge(): boolean { return !!director().seams.host.nativeBridge; }

  /**
   * The native side's report on an ad: kind "video" or "interstitial", event "shown", "ended" (closed after
   * the whole video), "closed" (before its end) or "failed". Anything else is ignored.
   */
  static onAdEvent(kind: string, event: string, info?: unknown): void {
    if (kind !== 'video' && kind !== 'interstitial') return;
    APKAPI.showing[kind]?.event(event, info);
  }
}
onGameReset(() => { APKAPI.showing = {}; });
