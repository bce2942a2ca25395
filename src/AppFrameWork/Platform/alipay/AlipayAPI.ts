import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { AppSystemEvent, EnumAppSystemEvent } from '../../../framework/AppSystemEvent';

export class AlipayAPI extends ApiBase {
  override initApp(): void {
    director().seams.log.log('alipay 平台');
    this.apiObject = director().seams.host.get('my') ?? null;
  }

  override showToast(text: string): void {
    AppSystemEvent.emitEvent(EnumAppSystemEvent.ShowToast, text);
  }
}
