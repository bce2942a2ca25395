/** Time is up: a rewarded video for more time, or give up (the level is lost and restarts). */
import { registerComponent } from '../../engine';
import { callApp } from '../../framework/misc';
import type { level } from '../ExcelConfig/level';
import { ConfirmDialog, type DialogCb } from './ConfirmDialog';

export class TimeOverLayer extends ConfirmDialog {
  NoCallback: DialogCb = null;
  Levelinfo: level | null = null;
  protected readonly pausesTime = true;

  override onshow(more?: DialogCb, giveUp?: DialogCb, row?: level | null): void {
    this.NoCallback = giveUp;
    this.Levelinfo = row ?? null;
    this.openWith(more);
  }

  protected onYes(): void {
    const id = this.Levelinfo?.levelId ?? '';
    this.playRewardVideo('addtime', () => {
      callApp(this.OkCallback);
      this.close();
    }, { [id]: id });
  }

  /** Game time comes back before the loss, so the restarted level runs. */
  protected override onBack(): void {
    this.close();
    callApp(this.NoCallback);
  }
}
registerComponent('TimeOverLayer', TimeOverLayer);
