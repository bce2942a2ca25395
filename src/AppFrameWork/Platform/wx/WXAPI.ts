/*
 * Binds the `wx` host object, starts the update check and supplies the ad unit ids; the ad flow
 * itself is inherited from `ApiBase`.
 */
import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { AdSettings } from '../AdSettings';

export class WXAPI extends ApiBase {
  videoIds: string[] = [...AdSettings.wx.videoIds];
  insertId = AdSettings.wx.insertId;
  customAds: unknown[] = [];
  inCreateCustomAds: unknown[] = [];
  customObj: Record<string, unknown> = {};

  override initApp(): void {
    director().seams.log.warn('微信 平台');
    this.apiObject = director().seams.host.get('wx') ?? null;
    this.checkUpdate();
  }

  /**
   * Only the first configured id is used; an empty list gives an empty string instead of
   * undefined.
   */
  protected override videoUnitId(): string { return this.videoIds[0] ?? ''; }
  protected override interstitialUnitId(): string { return this.insertId; }
  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }
  override destoryCustomAd(): void { this.destoryCustomAdNotSgin(); }
}
