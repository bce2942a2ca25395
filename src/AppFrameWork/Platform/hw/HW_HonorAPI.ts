import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';

export class HW_HonorAPI extends ApiBase {
  override initApp(): void {
    director().seams.log.log('荣耀 平台');
    this.apiObject = director().seams.host.get('hbs') ?? null;
  }

  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }
  override toShowBanner(banner?: { show?: () => void }): void { banner?.show?.(); }
  override cretaeCenterBlockAd(_left = 0, _count = 4, _orientation = 'landscape'): void {}
}
