/**
 * The two-button confirmation dialogs (`btnyes` and `btnBack` under `bg`): the time-over, leave and warning
 * dialogs differ only in what their buttons do and whether game time stands still while they are open.
 */
import type { Node } from '../../engine';
import { ShellDialog } from './ShellDialog';

export type DialogCb = (() => void) | null | undefined;

export abstract class ConfirmDialog extends ShellDialog {
  OkCallback: DialogCb = null;
  /** @internal */ _btnBack: Node | null = null;

  /** True for the dialogs that hold game time at 0 while open. */
  protected abstract readonly pausesTime: boolean;
  protected abstract onYes(): void;

  protected openWith(ok: DialogCb): void {
    this.OkCallback = ok;
    if (this.pausesTime) this.pauseGameTime();
    this.bindButton('btnyes', this.onYes);
    this._btnBack = this.bindButton('btnBack', this.onBack);
  }

  /** Shrinks away on `bg` (blocking the back button) and restores game time when it was held. */
  protected close(): void {
    this.closeOnBg(this._btnBack);
    if (this.pausesTime) this.resumeGameTime();
  }

  protected onBack(): void { this.close(); }
}
