import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';

export class XiaomiQGAPI extends ApiBase {
  override initApp(): void {
    director().seams.log.log('小米快游戏 平台');
    this.apiObject = director().seams.host.get('qg') ?? null;
  }
}
