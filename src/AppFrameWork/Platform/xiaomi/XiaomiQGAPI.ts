import { director } from '../../../engine';
import { ApiBase, type AdCallback } from '../ApiBase';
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
}
