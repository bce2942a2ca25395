import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';

export class QQAPI extends ApiBase {
  override initApp(): void {
    director().seams.log.log('qq 平台');
    this.apiObject = director().seams.host.get('qq') ?? null;
    this.apiObject?.showShareMenu?.({});
  }

  private bannerShown = false;
  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }
  override toShowBanner(banner?: { show?: () => void }): void {
    this.bannerShown = true;
    banner?.show?.();
  }
  get isBannerShown(): boolean { return this.bannerShown; }
  override cretaeCenterBlockAd(_left = 0, _count = 4, _orientation = 'landscape'): void {}
}
