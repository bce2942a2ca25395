/*
 * Binds the `qg` host object and supplies the two ad routes, which the inherited flow in `ApiBase`
 * plays and answers.
 */
import { director } from '../../../engine';
import { ApiBase, type AdCallback } from '../ApiBase';
import { hostCreator, type AdRoute } from '../hostAdFlow';
import { AdSettings } from '../AdSettings';

export class XiaomiQGAPI extends ApiBase {
  _isInterstitialAdEvent = false;
  _listenerInterstitialAd: AdCallback | null = null;
  AdVideoIdList = AdSettings.xiaomi.AdVideoIdList;
  AdInsterId = AdSettings.xiaomi.AdInsterId;

  override initApp(): void {
    director().seams.log.warn('小米快游戏 平台');
    this.apiObject = director().seams.host.get('qg') ?? null;
  }

  // The quick-game host loads an ad before it shows it.
  protected override videoRoute(): AdRoute {
    // A video closed early answers 1 here, the same as a failure, whereas the VIVO adapter answers
    // 2. The creator is built from `apiObject` on each call, so `initApp` must have run.
    return { create: hostCreator(this.apiObject, 'createRewardedVideoAd', { adUnitId: this.AdVideoIdList }), order: 'load', rewarded: true, closedCode: 1 };
  }
  protected override interstitialRoute(): AdRoute {
    return { create: hostCreator(this.apiObject, 'createInterstitialAd', { adUnitId: this.AdInsterId }), order: 'load', rewarded: false, closedCode: 1 };
  }
}
