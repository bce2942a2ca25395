/** The 24-hour unlock period: three counted rewarded videos unlock every level for 86,400,000 ms. */
import { director } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppUmeng } from '../../framework/AppUmeng';
import { EventType } from '../Core/Event/EventType';
import { UserStorage } from './UserStorage';

export const TEP_PERIOD_MS = 86_400_000;

export class TepUnlockData {
  static AllUnlockMaxtime = 3;

  /**
   * Fetched on each access, because a reset of the save service replaces the whole record and a
   * kept reference would go stale.
   */
  private static get info() { return UserStorage.getgamedata().TepUnlockinfo; }

  static GetNowtepTime(): number { return TepUnlockData.info.AllUnlockTime; }
  static isUnlock(): boolean { return TepUnlockData.info.IsTepTime; }

  static CheckTepUnlock(): boolean {
    const info = TepUnlockData.info;
    const now = director().seams.clock.now();
    // The end instant itself still counts as unlocked. A fresh record has start time 0, so a
    // present-day clock is past it and the answer is false with no event.
    if (now > info.TepUnlockTime + TEP_PERIOD_MS) {
      if (info.IsTepTime) TepUnlockData.Timeout();
      return false;
    }
    // Time inside the period with the flag down happens when the clock was set back after the end;
    // the flag is raised again.
    if (!info.IsTepTime) {
      director().seams.log.error('不应该进入到这里');
      info.IsTepTime = true;
      UserStorage.saveData();
      AppGameEvent.emitEvent(EventType.TepStart);
    }
    return true;
  }

  static AddTepUnlockTIme(): void {
    const info = TepUnlockData.info;
    info.AllUnlockTime += 1;
    // The third call takes the count to 3, and the start puts it back to 0 before TepChange goes
    // out.
    if (info.AllUnlockTime >= TepUnlockData.AllUnlockMaxtime) TepUnlockData.StartTepUnlock();
    AppGameEvent.emitEvent(EventType.TepChange);
    UserStorage.saveData();
  }

  static StartTepUnlock(): void {
    const info = TepUnlockData.info;
    AppUmeng.sendEvent('umlockAll');
    info.AllUnlockTime = 0;
    info.TepUnlockTime = director().seams.clock.now();
    info.IsTepTime = true;
    UserStorage.saveData();
    AppGameEvent.emitEvent(EventType.TepStart);
  }

  static Timeout(): void {
    TepUnlockData.info.IsTepTime = false;
    UserStorage.saveData();
    AppGameEvent.emitEvent(EventType.TepOver);
  }
}
