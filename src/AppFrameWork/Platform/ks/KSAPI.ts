import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';

export class KSAPI extends ApiBase {
  override initApp(): void {
    director().seams.log.warn('快手 平台');
    this.apiObject = director().seams.host.get('ks') ?? null;
  }

  override onVideoAdError(): void {
    this.apiObject?.hideLoading?.();
  }
}
