/** Leave the running level? Yes runs the leave callback; either button restores game time. */
import { registerComponent } from '../../engine';
import { callApp } from '../../framework/misc';
import { ConfirmDialog, type DialogCb } from './ConfirmDialog';

export class BackTipLayer extends ConfirmDialog {
  protected readonly pausesTime = true;

  override onshow(leave?: DialogCb): void { this.openWith(leave); }

  protected onYes(): void {
    this.close();
    callApp(this.OkCallback);
  }
}
registerComponent('BackTipLayer', BackTipLayer);
