/**
 * The unlock dialog. With a level row: one rewarded video unlocks that level; with or without one: counted
 * videos towards the 24-hour unlock of every level (the third starts it, and the dialog closes at once).
 * Opened without a row (the unlock-all button) it shows only the 24-hour button, in the middle.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppUmeng } from '../../framework/AppUmeng';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { TepUnlockData } from '../../AppFrameWork/User/TepUnlockData';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { Movefunc } from '../Game/Level/Movefunc';
import type { level } from '../ExcelConfig/level';
import { ShellDialog } from './ShellDialog';

export class UnlockTepLayer extends ShellDialog {
  /** The row this dialog unlocks, when opened from a locked tile. */
  UnlockLevel: level | null = null;
  /** @internal */ _btnback: Node | null = null;
  /** @internal */ _now: Label | null = null;

  override onshow(row?: level | null): void {
    this.UnlockLevel = row ?? null;
    const bg = this.bg;
    if (bg) Movefunc.popout(bg);
    const btnvideo = this.bindButton('btnvideo', this.VideoUnlock);
    const btnUnlock = this.bindButton('btnUnlock', this.VideoUnlockLevel);
    this._btnback = this.bindButton('btnback', () => this.closeOnBg(this._btnback));
    const now = btnvideo ? this.childNode('now', btnvideo) : null;
    this._now = now?.getComponent(Label) ?? null;
    this.ReflashLab();
    if (!this.UnlockLevel) {
      if (btnUnlock) btnUnlock.active = false;
      if (btnvideo) btnvideo.x = 0;
    }
    AppGameEvent.onEvent(EventType.TepChange, this.ReflashLab, this);
    AppGameEvent.onEvent(EventType.TepStart, this.closeself, this);
  }

  /** One video, one level. */
  VideoUnlockLevel(): void {
    const row = this.UnlockLevel;
    if (!row) return;
    this.playRewardVideo('解锁关卡', () => {
      UserStorage.unlockLevel(row.levelId);
      this.closeOnBg(this._btnback);
      AppUmeng.sendEvent('umGameLockLevel', { name: 'level_' + row.levelId });
    });
  }

  /** One counted video towards the 24-hour unlock. */
  VideoUnlock(): void {
    this.playRewardVideo('24小时零时解锁', () => TepUnlockData.AddTepUnlockTIme());
  }

  ReflashLab(): void {
    if (this._now?.isValid) this._now.string = String(TepUnlockData.GetNowtepTime());
  }
}
registerComponent('UnlockTepLayer', UnlockTepLayer);
