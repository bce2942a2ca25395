/**
 * Adapters of the channels that need no set-up of their own: each binds its host object; ads run through
 * the base's host flow on it (a host without the ad interface answers 1).
 */
import { ApiBase } from '../ApiBase';
import { APKAPI, NATIVE_METHODS, NativeAd } from '../APKAPI';
import { director } from '../../engine';
import type { AdRoute } from '../../AppFrameWork/Platform/hostAdFlow';

function bound(hostName: string | null, label: string) {
  return class extends ApiBase {
    override initApp(): void {
      if (hostName) this.apiObject = director().seams.host.get(hostName) ?? null;
      director().seams.log.log(label);
    }
  };
}

export class H4399API extends bound('gamebox', '4399 平台') {}
export class H4399WebAPI extends bound('h5api', '4399 web 平台') {}
export class MgtvAPI extends bound('mgtvGameSdk', '芒果 平台') {}
export class ZuiYouAPI extends bound('__XCgs', '最右 平台') {}
export class IOSAPI extends bound(null, 'ios 平台') {}

/** The Android stores: ads and vibration through the native bridge. */
export class APKBase extends bound(null, 'apk 平台') {
  protected override videoRoute(): AdRoute {
    return { create: APKAPI.hasBridge() ? () => new NativeAd('video') : null, order: 'show', rewarded: true, closedCode: 1 };
  }
  protected override interstitialRoute(): AdRoute {
    return { create: APKAPI.hasBridge() ? () => new NativeAd('interstitial') : null, order: 'show', rewarded: false, closedCode: 1 };
  }
  protected override hostVibrate(long: boolean): void {
    APKAPI.callStaticMethod(long ? NATIVE_METHODS.vibrateLong : NATIVE_METHODS.vibrateShort);
  }
}
export class T233API extends APKBase {}
export class MomoyuAPI extends APKBase {}
export class HykbAPI extends APKBase {}
export class XiaomiAPI extends APKBase {}
export class APKVIVOAPI extends APKBase {}
export class APKOPPOAPI extends APKBase {}
export class TapTapAPI extends APKBase {}
