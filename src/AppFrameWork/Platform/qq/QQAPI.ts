import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { AdSettings } from '../AdSettings';

/** A host banner as the QQ and Honor hooks see it. */
export interface HostBanner { hasShow?: boolean; show?: () => unknown }

export class QQAPI extends ApiBase {
  bannerIds: string[] = [...AdSettings.qq.bannerIds];
  videoId: string[] = [...AdSettings.qq.videoId];
  boxId: string[] = [...AdSettings.qq.boxId];
  insertAd = AdSettings.qq.insertAd;
  videoAd: unknown = null;
  isInLoadBanner = false;
  canUseBanners: unknown[] = [];
  maxSaveAdCount = 3;
  isShowBanner = false;
  blockAds: unknown[] = [];
  inCreateBlockAds: unknown[] = [];

  override initApp(): void {
    director().seams.log.warn('qq 平台');
    this.apiObject = director().seams.host.get('qq') ?? null;
    this.apiObject?.showShareMenu?.({ showShareItems: null });
  }

  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }
  override toShowBanner(banner?: HostBanner | null): void {
    if (!banner) return;
    banner.hasShow = true;
    banner.show?.();
  }
  override cretaeCenterBlockAd(_left = 0, _count = 4, _orientation = 'landscape'): void {}
}
