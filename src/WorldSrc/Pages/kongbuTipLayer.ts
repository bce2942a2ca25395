/** The warning before a level marked as frightening: yes starts it, back starts nothing. */
import { registerComponent } from '../../engine';
import { callApp } from '../../framework/misc';
import { ConfirmDialog, type DialogCb } from './ConfirmDialog';

export class kongbuTipLayer extends ConfirmDialog {
  protected readonly pausesTime = false;

  override onshow(goOn?: DialogCb): void { this.openWith(goOn); }

  protected onYes(): void {
    this.close();
    callApp(this.OkCallback);
  }
}
registerComponent('kongbuTipLayer', kongbuTipLayer);
