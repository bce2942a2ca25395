import { director } from '../../../engine';
import { AdSettings } from '../AdSettings';
import { BannerChannelAPI } from '../bannerChannel';

/** The Honor adapter; the channel detection never creates it. */
export class HW_HonorAPI extends BannerChannelAPI {
  constructor() { super(AdSettings.honor); }

  override initApp(): void {
    director().seams.log.warn('荣耀 平台');
    this.apiObject = director().seams.host.get('hbs') ?? null;
  }
}
