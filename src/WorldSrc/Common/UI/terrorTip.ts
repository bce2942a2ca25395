/** Warning panel of the legacy page: skip leaves the level, confirm hides the panel and runs the callback. */
import { Component, registerComponent } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EnumGameEvent } from '../EnumGameEvent';

export class terrorTip extends Component {
  confirmCallback: (() => void) | null = null;

  override onLoad(): void {
    this.node.getChildByName('skip')?.on('touchend', this.onClickSkip, this);
    this.node.getChildByName('confirm')?.on('touchend', this.onClickConfirm, this);
  }

  onClickSkip(): void {
    AppGameEvent.emitEvent(EnumGameEvent.AD_FullAd);
    AppGameEvent.emitEvent(EnumGameEvent.YM_GoHome, true);
  }

  onClickConfirm(): void {
    this.node.active = false;
    this.confirmCallback?.();
  }
}
registerComponent('terrorTip', terrorTip);
