/**
 * What the shell dialogs share: the panel `bg` that holds their buttons, button binding, the shrink-and-close
 * on `bg`, the game-time pause, and rewarded videos that grant only on code 0.
 *
 * Once a dialog starts to close, its buttons do nothing more: a second press during the 0.3 s shrink would
 * otherwise run the dialog's action twice (two extra-time grants, two level starts).
 */
import type { Node } from '../../engine';
import { App } from '../../AppFrameWork/App';
import { TimeMgr } from '../../AppFrameWork/SubResFrame/TimeMgr';
import { WumZBaseLayer } from '../../AppFrameWork/SubResFrame/WumZBaseLayer';
import { noticeUnwatchedVideo } from '../../AppFrameWork/SubResFrame/videoNotice';

export class ShellDialog extends WumZBaseLayer {
  /** @internal */ _closing = false;
  /** @internal */ _bg: Node | null = null;

  get bg(): Node | null {
    if (!this._bg || !this._bg.isValid) this._bg = this.childNode('bg') ?? null;
    return this._bg;
  }

  /** Binds a click of the named child of `parent` (`bg` by default); ignored once the dialog is closing. */
  bindButton(name: string, handler: () => void, parent: Node | null = this.bg): Node | null {
    const btn = parent ? this.childNode(name, parent) ?? null : null;
    if (btn) this.onClick(btn, () => { if (!this._closing) handler.call(this); }, this);
    return btn;
  }

  /** Shrinks `bg` and closes; `block` stops taking touches at once. Runs once. */
  closeOnBg(block?: Node | null): void {
    if (this._closing) return;
    this._closing = true;
    const bg = this.bg;
    if (bg) this.closeanima(bg, block ?? undefined);
    else this.closeself();
  }

  pauseGameTime(): void { TimeMgr.setGameTimeScal(0); }
  resumeGameTime(): void { TimeMgr.setGameTimeScal(1); }

  /** A rewarded video; `onReward` runs only on code 0 and only while the dialog is still open. */
  playRewardVideo(tag: string, onReward: () => void, options?: Record<string, unknown>): void {
    App.api.playVideoAd((code: number) => {
      if (code !== 0) { noticeUnwatchedVideo(tag, code); return; }
      if (!this.isValid || this._closing) return;
      onReward.call(this);
    }, tag, options);
  }
}
