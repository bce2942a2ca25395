/**
 * Copies a stored record into `UserGameData`, field by field with the types checked. A field of the wrong
 * type (a map stored as null, a number stored as text) keeps its default and is reported, so one bad field
 * never costs the player the rest of the save.
 */
import { TepDatainfo, UserGameData, cleanMap, type IdMap } from './UserGameData';

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const isSafeKey = (k: string) => k !== '__proto__' && k !== 'constructor' && k !== 'prototype';

function copyIdMap(v: Record<string, unknown>): IdMap {
  const out = cleanMap<string>();
  for (const [k, x] of Object.entries(v)) if (isSafeKey(k) && (typeof x === 'string' || typeof x === 'number')) out[k] = String(x);
  return out;
}

function copyAny(v: Record<string, unknown>): Record<string, unknown> {
  const out = cleanMap<unknown>();
  for (const [k, x] of Object.entries(v)) if (isSafeKey(k)) out[k] = x;
  return out;
}

export interface ReadReport { badFields: string[]; addedTepFields: string[] }

export function readRecord(stored: Record<string, unknown>, into: UserGameData): ReadReport {
  const bad: string[] = [];
  const added: string[] = [];
  const num = (k: 'levelNum' | 'moneyNum' | 'isOpenZP' | 'lastDay' | 'rotBoxNum') => {
    if (!(k in stored)) return;
    const v = stored[k];
    if (typeof v === 'number' && Number.isFinite(v)) into[k] = v; else bad.push(k);
  };
  const rec = (k: 'physicalData' | 'platformData') => {
    if (!(k in stored)) return;
    const v = stored[k];
    if (isPlainObject(v)) into[k] = copyAny(v); else bad.push(k);
  };
  const idMap = (k: 'unlockLevelArr' | 'unlockLevelTipsArr' | 'unlockLevelAnswerArr') => {
    if (!(k in stored)) return;
    const v = stored[k];
    if (isPlainObject(v)) into[k] = copyIdMap(v); else bad.push(k);
  };

  rec('physicalData');
  rec('platformData');
  if ('ttGmId' in stored) { if (typeof stored.ttGmId === 'string') into.ttGmId = stored.ttGmId; else bad.push('ttGmId'); }
  num('levelNum'); num('moneyNum'); num('isOpenZP'); num('lastDay'); num('rotBoxNum');
  if ('UnlockLevelTipArrNew' in stored) {
    const v = stored.UnlockLevelTipArrNew;
    if (isPlainObject(v)) {
      const out = cleanMap<IdMap>();
      for (const [k, x] of Object.entries(v)) if (isSafeKey(k) && isPlainObject(x)) out[k] = copyIdMap(x);
      into.UnlockLevelTipArrNew = out;
    } else bad.push('UnlockLevelTipArrNew');
  }
  idMap('unlockLevelArr'); idMap('unlockLevelTipsArr'); idMap('unlockLevelAnswerArr');

  const tep = new TepDatainfo();
  const st = stored.TepUnlockinfo;
  if (st !== undefined && st !== null && !isPlainObject(st)) bad.push('TepUnlockinfo');
  const src = isPlainObject(st) ? st : {};
  for (const f of ['AllUnlockTime', 'TepUnlockTime', 'IsTepTime'] as const) {
    const v = src[f];
    if (v === undefined || v === null) { added.push(f); continue; }
    if (f === 'IsTepTime') { if (typeof v === 'boolean') tep.IsTepTime = v; else bad.push(`TepUnlockinfo.${f}`); }
    else if (typeof v === 'number' && Number.isFinite(v)) tep[f] = v; else bad.push(`TepUnlockinfo.${f}`);
  }
  into.TepUnlockinfo = tep;
  // A stamp that cannot be read only makes the copy older; it is not a fault of the save.
  const stamp = readStamp(stored);
  if (stamp >= 0) into.saveStamp = stamp;
  return { badFields: bad, addedTepFields: added };
}

/** The save stamp of a stored record; -1 when it has none that can be read. */
export function readStamp(stored: Record<string, unknown>): number {
  const s = stored.saveStamp;
  return typeof s === 'number' && Number.isFinite(s) && s >= 0 ? Math.floor(s) : -1;
}

/** JSON text of the record, fields in the saved order. */
export function recordToJson(r: UserGameData): string {
  return JSON.stringify({
    physicalData: r.physicalData,
    platformData: r.platformData,
    ttGmId: r.ttGmId,
    levelNum: r.levelNum,
    moneyNum: r.moneyNum,
    isOpenZP: r.isOpenZP,
    lastDay: r.lastDay,
    rotBoxNum: r.rotBoxNum,
    UnlockLevelTipArrNew: r.UnlockLevelTipArrNew,
    unlockLevelArr: r.unlockLevelArr,
    unlockLevelTipsArr: r.unlockLevelTipsArr,
    unlockLevelAnswerArr: r.unlockLevelAnswerArr,
    TepUnlockinfo: { AllUnlockTime: r.TepUnlockinfo.AllUnlockTime, TepUnlockTime: r.TepUnlockinfo.TepUnlockTime, IsTepTime: r.TepUnlockinfo.IsTepTime },
    saveStamp: r.saveStamp,
  });
}
