import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';

export class VIVOAPI extends ApiBase {
  override initApp(): void {
    director().seams.log.log('vivo 平台');
    this.apiObject = director().seams.host.get('qg') ?? null;
  }
}
