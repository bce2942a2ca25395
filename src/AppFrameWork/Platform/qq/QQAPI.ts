/*
 * Binds the shared banner channel to the `qq` host object with the qq ad settings, and asks the
 * host for its share menu at start.
 */
import { director } from '../../../engine';
import { AdSettings } from '../AdSettings';
import { BannerChannelAPI } from '../bannerChannel';

export type { HostBanner } from '../bannerChannel';

export class QQAPI extends BannerChannelAPI {
  constructor() { super(AdSettings.qq); }

  override initApp(): void {
    director().seams.log.warn('qq 平台');
    this.apiObject = director().seams.host.get('qq') ?? null;
    this.apiObject?.showShareMenu?.({ showShareItems: null });
  }
}
