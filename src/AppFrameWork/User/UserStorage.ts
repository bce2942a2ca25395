/**
 * The save service: one `UserGameData` record, JSON text in local storage under "_save_" + OssName,
 * mirrored to the server save service. Saving is refused until the read has run.
 * A text that is not JSON, nested absurdly deep, or fields of the wrong type, never stop start-up: the
 * unreadable text is kept under a backup key and defaults stand in for what cannot be read. Which of the
 * local and the server copy is read is `chooseCopy`'s call: every save writes a new save stamp, the newer
 * copy wins, and a faulty server copy never replaces a readable local save. A failed storage write is logged and retried
 * at the next timer tick; the record in memory is kept.
 */
import { onGameReset } from '../../framework/resets';
import { director, type Clock } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppSystemEvent, EnumAppSystemEvent } from '../../framework/AppSystemEvent';
import { AppDebugService } from '../../framework/AppDebugService';
import { AppServerStorageService } from '../../framework/AppServerStorageService';
import { AppTime } from '../../framework/AppTime';
import { PhysicalPowerMgr } from '../../framework/PhysicalPowerMgr';
import { AppGameConfig } from '../Config/AppGameConfig';
import { EventType } from '../Core/Event/EventType';
import { UserGameData, cleanMap } from './UserGameData';
import { readRecord, recordToJson } from './readRecord';
import { chooseCopy, EMPTY_SAVE, readCopy } from './saveCopies';

export { EMPTY_SAVE };
export const SAVE_INTERVAL_MS = 4000;
const CLEAR_COMMAND = '清除存档\n请手动重启';

export class UserStorage {
  private static data = new UserGameData();
  static _isNewGame = false;
  /**
   * Opens saving. It turns true at the end of the read, so defaults in memory cannot overwrite a
   * stored save that was not loaded yet.
   */
  static isInitData = false;
  /**
   * A change waits for the next timer tick. Set by save requests and by a failed storage write.
   */
  static isSaveDataFlag = false;
  private static timerId: number | null = null;
  /** The clock the save timer runs on: a new engine has its own clock, where the old id means nothing. */
  private static timerClock: Clock | null = null;

  static getStorageName2(): string { return '_save_' + AppGameConfig.OssName; }
  static getBackupName(): string { return UserStorage.getStorageName2() + '_unreadable'; }

  /** A fresh service for a new run in the same process. */
  static reset(): void {
    if (UserStorage.timerId !== null) UserStorage.timerClock?.clearInterval(UserStorage.timerId);
    UserStorage.data = new UserGameData();
    UserStorage._isNewGame = false;
    UserStorage.isInitData = false;
    UserStorage.isSaveDataFlag = false;
    UserStorage.timerId = null;
    UserStorage.timerClock = null;
  }

  static initService(): void {
    // Requests just raise the flag, so many changes within one interval cost a single write.
    AppSystemEvent.onEvent(EnumAppSystemEvent.SaveUserData, () => { UserStorage.isSaveDataFlag = true; }, UserStorage);
    AppDebugService.addDebugCommands(CLEAR_COMMAND, () => {
      const d = director();
      d.seams.log.log('清除存档完成,请手动重启');
      UserStorage.clear();
      d.seams.clock.setTimeout(() => d.emit('end-game'), 100);
    }, UserStorage);
    UserStorage.timerClock = director().seams.clock;
    UserStorage.timerId = UserStorage.timerClock.setInterval(() => {
      if (UserStorage.isInitData && UserStorage.isSaveDataFlag) {
        // Lowered before saving, because a failed write raises it again inside saveData; lowering
        // it afterwards would lose the retry.
        UserStorage.isSaveDataFlag = false;
        UserStorage.saveData();
      }
    }, SAVE_INTERVAL_MS);
  }

  /**
   * Fills the record from the chosen copy, or leaves the defaults, and then opens saving. It uses
   * whatever the server service holds at this moment, so it has to run after the server load has
   * settled, as its callback.
   */
  static readInitData(): void {
    const { storage, log } = director().seams;
    let text: string | null = null;
    // A storage that throws is treated like one without a save: the text stays null and start-up
    // continues.
    try { text = storage.getItem(UserStorage.getStorageName2()); } catch (e) { log.error('读取存档失败', e); }
    const local = readCopy(text);
    if (local.kind === 'unreadable') {
      log.error('存档无法读取，已备份并使用默认值', local.why);
      // Done before any save can run, since the first save replaces the text under the main key.
      UserStorage.backup(local.text);
    }
    const server = AppServerStorageService.isNeedNetStorage ? readCopy(AppServerStorageService.serverData) : null;
    const choice = chooseCopy(local, server);
    // This block just logs the choice. With no server copy at all the fallback is an ordinary
    // line; a copy that exists but is faulty gives a warning.
    if (server) {
      if (choice.from === 'server' && !choice.serverFault) log.log('发现远端存档，替换');
      else if (choice.from === 'server') log.warn('远端存档有误，读取可用部分', choice.serverFault);
      else if (!choice.serverFault) log.log('本地存档较新，使用本地');
      else if (server.kind === 'none') log.log('远端存档无效,使用本地');
      else log.warn('远端存档无效,使用本地', choice.serverFault);
    }
    const rec = UserStorage.data;
    const chosen = choice.copy;
    if (chosen.kind === 'read') {
      UserStorage._isNewGame = false;
      // Fills the existing record in place, so the defaults remain for fields that are missing or
      // have the wrong type.
      const rep = readRecord(chosen.value, rec);
      for (const f of rep.addedTepFields) log.log('新增的', f);
      if (rep.badFields.length) {
        log.error('存档字段类型错误，使用默认值', rep.badFields.join(','));
        // Only a local text is backed up here; the backup key belongs to the local save.
        if (choice.from === 'local') UserStorage.backup(chosen.text);
      }
      PhysicalPowerMgr.initData(rec.physicalData ?? {});
    } else {
      // Reached when neither copy could be read, which includes a damaged local save as well as a
      // true first start.
      UserStorage._isNewGame = true;
      PhysicalPowerMgr.initData({});
    }
    const day = AppTime.getCurServerDayOfWeek();
    // The day of the week is compared, not the date, so a return exactly seven days later does not
    // clear the flag. The change is stored with the next save.
    if (day !== rec.lastDay) {
      rec.lastDay = day;
      rec.isOpenZP = 0;
    }
    // Last on purpose: saves are accepted only once the record is complete.
    UserStorage.isInitData = true;
  }

  /**
   * Keeps one text, each backup replacing the one before. A failure is logged and not thrown, so
   * it cannot stop the read.
   */
  private static backup(text: string): void {
    try { director().seams.storage.setItem(UserStorage.getBackupName(), text); } catch (e) { director().seams.log.error('存档备份失败', e); }
  }

  static getgamedata(): UserGameData { return UserStorage.data; }

  /**
   * Writes the record at once to local storage and then passes the same text to the server
   * service. Does nothing but log before the read has run.
   */
  static saveData(): void {
    const { storage, log } = director().seams;
    if (!UserStorage.isInitData) { log.error('存档还未初始化成功'); return; }
    const rec = UserStorage.data;
    // The power data lives in its own manager during play and is copied into the record just
    // before writing.
    rec.physicalData = PhysicalPowerMgr.getData();
    // Raised before the text is made, so the written copy carries the new number: a record read at
    // 5 is stored as 6 and beats the older one at the next start.
    rec.saveStamp++;
    let text: string;
    // Without a text there is nothing to write or send, so the stored save stays as it was and no
    // retry is flagged.
    try { text = recordToJson(rec); } catch (e) { log.error('存档无法写出，保留上次的存档', e); return; }
    try {
      storage.setItem(UserStorage.getStorageName2(), text);
    } catch (e) {
      log.error('存档写入失败，稍后重试', e);
      UserStorage.isSaveDataFlag = true;
    }
    // Reached after a failed local write too, so the server is still offered the progress that
    // local storage refused.
    AppServerStorageService.netSaveServerData(text);
  }

  /**
   * Overwrites the save with the empty marker, which the next read takes as no save. The record in
   * memory is untouched until a reset or restart.
   */
  static clear(): void {
    try { director().seams.storage.setItem(UserStorage.getStorageName2(), EMPTY_SAVE); } catch (e) { director().seams.log.error('清除存档失败', e); }
    AppServerStorageService.clearSaveServerData();
  }

  static isNewGame(): boolean { return UserStorage._isNewGame; }

  /**
   * The maps have no prototype and so no hasOwnProperty of their own, which is why it is borrowed
   * from Object. String makes a numeric id match its stored key.
   */
  static isLevelUnlock(levelId: string): boolean { return Object.prototype.hasOwnProperty.call(UserStorage.data.unlockLevelArr, String(levelId)); }
  static unlockLevel(levelId: string): void {
    UserStorage.data.unlockLevelArr[String(levelId)] = String(levelId);
    UserStorage.saveData();
    // Sent after the map is changed, so a listener that asks isLevelUnlock already gets true.
    AppGameEvent.emitEvent(EventType.UnlockLevel);
  }

  static UnlockNewLevelTip(tipKey: string, levelId: string): void {
    const all = UserStorage.data.UnlockLevelTipArrNew;
    // The first tip of a level creates its inner map: tip "a" of level "10001" gives
    // {"10001":{"a":"10001"}}.
    const m = all[levelId] ?? (all[levelId] = cleanMap<string>());
    m[tipKey] = levelId;
    UserStorage.saveData();
  }
  static IsNewLevelTipUnlock(tipKey: string, levelId: string): boolean {
    const m = UserStorage.data.UnlockLevelTipArrNew[levelId];
    const ok = !!m && Object.prototype.hasOwnProperty.call(m, tipKey);
    director().seams.log.log(ok ? '解锁了' : '没解锁', tipKey);
    return ok;
  }

  static isLevelTipsUnlock(num: string): boolean { return Object.prototype.hasOwnProperty.call(UserStorage.data.unlockLevelTipsArr, String(num)); }
  static unlockLevelTips(num: string): void { UserStorage.data.unlockLevelTipsArr[String(num)] = String(num); UserStorage.saveData(); }
  static isLevelAnswerUnlock(num: string): boolean { return Object.prototype.hasOwnProperty.call(UserStorage.data.unlockLevelAnswerArr, String(num)); }
  static unlockLevelAnswer(num: string): void { UserStorage.data.unlockLevelAnswerArr[String(num)] = String(num); UserStorage.saveData(); }

  static getLevelNum(): number { return UserStorage.data.levelNum; }
  static setLeveNum(n: number): void { UserStorage.data.levelNum = n; UserStorage.saveData(); }
  static getRotBoxNum(): number { return UserStorage.data.rotBoxNum; }
  static addRotBoxNum(n = 1): void { UserStorage.data.rotBoxNum += n; UserStorage.saveData(); }
  static isOpenZP(): boolean { return UserStorage.data.isOpenZP === 1; }
  static setIsOpenZP(): void { UserStorage.data.isOpenZP = 1; UserStorage.saveData(); }

  static getPlatformData(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(UserStorage.data.platformData, key) ? UserStorage.data.platformData[key] : undefined;
  }
  static setPlatformData(key: string, value: unknown): void {
    UserStorage.data.platformData[key] = value;
    // Asks for a save instead of writing now, so the value reaches storage at the next timer tick,
    // up to 4000 ms later.
    AppSystemEvent.emitEvent(EnumAppSystemEvent.SaveUserData);
  }
}
onGameReset(() => UserStorage.reset());
