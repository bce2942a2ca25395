import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';

export class WXAPI extends ApiBase {
  override initApp(): void {
    director().seams.log.log('微信 平台');
    this.apiObject = director().seams.host.get('wx') ?? null;
    this.checkUpdate();
  }

  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }
  override destoryCustomAd(): void { this.destoryCustomAdNotSgin(); }
}
