import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { AdSettings } from '../AdSettings';

export class KSAPI extends ApiBase {
  AdVideoIdList: string[] = [...AdSettings.ks.AdVideoIdList];
  AdInsterId = AdSettings.ks.AdInsterId;
  record: unknown = null;
  recordRes: unknown = null;
  rewardedVideoAd: unknown = null;

  override initApp(): void {
    director().seams.log.warn('快手 平台');
    this.apiObject = director().seams.host.get('ks') ?? null;
  }

  override onVideoAdError(): void {
    this.apiObject?.hideLoading?.();
  }
}
