/** The save record and the state of the 24-hour unlock period. Field order is the saved JSON order. */
export class TepDatainfo {
  AllUnlockTime = 0;
  TepUnlockTime = 0;
  IsTepTime = false;
}

export type IdMap = Record<string, string>;

export class UserGameData {
  physicalData: Record<string, unknown> = cleanMap();
  platformData: Record<string, unknown> = cleanMap();
  ttGmId = '';
  levelNum = 0;
  moneyNum = 0;
  isOpenZP = 0;
  lastDay = 0;
  rotBoxNum = 0;
  UnlockLevelTipArrNew: Record<string, IdMap> = cleanMap();
  unlockLevelArr: IdMap = cleanMap();
  unlockLevelTipsArr: IdMap = cleanMap();
  unlockLevelAnswerArr: IdMap = cleanMap();
  TepUnlockinfo: TepDatainfo = new TepDatainfo();
  /** Counts the saves: of the local and the server copy the read takes the newer. Older readers ignore it. */
  saveStamp = 0;
}

/** Map types live on prototype-free objects so no stored key can reach `__proto__` or a method. */
export function cleanMap<T>(): Record<string, T> { return Object.create(null) as Record<string, T>; }
