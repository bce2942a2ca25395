/** The part the QQ and Honor adapters share: their ad unit lists and the host's banner and error hooks. */
import { ApiBase } from './ApiBase';

/** A host banner as the banner hooks see it. */
export interface HostBanner { hasShow?: boolean; show?: () => unknown }

export interface BannerChannelSettings { bannerIds: string[]; videoId: string[]; boxId: string[]; insertAd: string }

export class BannerChannelAPI extends ApiBase {
  bannerIds: string[];
  videoId: string[];
  boxId: string[];
  insertAd: string;
  videoAd: unknown = null;
  isInLoadBanner = false;
  canUseBanners: unknown[] = [];
  maxSaveAdCount = 3;
  isShowBanner = false;
  blockAds: unknown[] = [];
  inCreateBlockAds: unknown[] = [];

  constructor(settings: BannerChannelSettings) {
    super();
    this.bannerIds = [...settings.bannerIds];
    this.videoId = [...settings.videoId];
    this.boxId = [...settings.boxId];
    this.insertAd = settings.insertAd;
  }

  protected override videoUnitId(): string { return this.videoId[0] ?? ''; }
  protected override interstitialUnitId(): string { return this.insertAd; }
  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }
  override toShowBanner(banner?: HostBanner | null): void {
    if (!banner) return;
    banner.hasShow = true;
    banner.show?.();
  }
  override cretaeCenterBlockAd(_left = 0, _count = 4, _orientation = 'landscape'): void {}
}
