import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { AdSettings } from '../AdSettings';
import type { HostBanner } from '../qq/QQAPI';

/** The Honor adapter; the channel detection never creates it. */
export class HW_HonorAPI extends ApiBase {
  bannerIds: string[] = [...AdSettings.honor.bannerIds];
  videoId: string[] = [...AdSettings.honor.videoId];
  boxId: string[] = [...AdSettings.honor.boxId];
  insertAd = AdSettings.honor.insertAd;
  videoAd: unknown = null;
  isInLoadBanner = false;
  canUseBanners: unknown[] = [];
  maxSaveAdCount = 3;
  isShowBanner = false;
  blockAds: unknown[] = [];
  inCreateBlockAds: unknown[] = [];

  override initApp(): void {
    director().seams.log.warn('荣耀 平台');
    this.apiObject = director().seams.host.get('hbs') ?? null;
  }

  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }
  override toShowBanner(banner?: HostBanner | null): void {
    if (!banner) return;
    banner.hasShow = true;
    banner.show?.();
  }
  override cretaeCenterBlockAd(_left = 0, _count = 4, _orientation = 'landscape'): void {}
}
