/**
 * The level-table reader: turns the `level` table of `gamedata` into `level` records grouped by level type,
 * unlocks the rows marked for it, and answers look-ups and the next-level rule.
 *
 * The table may come from the resource server, so a row whose bundle is not one of this build's bundles,
 * whose prefab is not `wumLevel_` and five digits, or whose picture key is not five digits is skipped with an
 * error line: such a row must not name what gets loaded. A legacy row (`OldGame` 1) loads "level" +
 * `levelNum` instead of its prefab, so its `levelNum` must be a positive whole number and its prefab is
 * not looked at.
 */
import { onGameReset } from '../../framework/resets';
import { director, bundleNames } from '../../engine';
import { ExcelConfigBase } from '../../framework/ExcelConfigBase';
import { AppOssService } from '../../AppFrameWork/Service/AppOssService';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { AppSystemEvent, EnumAppSystemEvent } from '../../framework/AppSystemEvent';
import { GameResManager } from '../Manager/GameResManager';
import { level } from './level';

interface Table { code: Record<string, unknown>; data: unknown[] }

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const asTable = (v: unknown): Table | null =>
  isObj(v) && isObj(v.code) && Array.isArray(v.data) ? (v as unknown as Table) : null;
const has = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** Why a row may not be played, or null when it may. */
export function levelRowProblem(r: level): string | null {
  if (!bundleNames().includes(r.subResName)) return `分包名无效: ${r.subResName}`;
  if (r.OldGame === 1) {
    if (!Number.isInteger(r.levelNum) || r.levelNum <= 0) return `旧版关卡号无效: ${r.levelNum}`;
  } else if (!/^wumLevel_\d{5}$/.test(r.prefab)) return `预制体名无效: ${r.prefab}`;
  if (!/^\d{5}$/.test(r.LevelPic)) return `图片名无效: ${r.LevelPic}`;
  return null;
}

export class ExcelConfigMgr {
  /** The document `initManger` read. */
  static gameData: Record<string, unknown> | null = null;
  /** Level type as text → that type's records in table order. */
  static GameLevelArr: Record<string, level[]> = Object.create(null);
  /** Build switch: 1 reads the world bundle's copy of the table. */
  static GameReadDataModel = 0;

  static reset(): void {
    ExcelConfigMgr.gameData = null;
    ExcelConfigMgr.GameLevelArr = Object.create(null);
    ExcelConfigMgr.GameReadDataModel = 0;
  }

  static initManger(): void {
    const log = director().seams.log;
    let doc: unknown = AppOssService.DataConfigUrlArray.gamedata;
    if (ExcelConfigMgr.GameReadDataModel === 1) {
      doc = GameResManager.subArrayConfig.gamedata;
      log.error('读取本地表');
      ExcelConfigMgr.toast('当前为本地配置表');
    } else if (!isObj(doc) && isObj(GameResManager.subArrayConfig.gamedata)) {
      log.warn('关卡表未加载，使用本地配置表');
      doc = GameResManager.subArrayConfig.gamedata;
    }
    if (!isObj(doc)) { log.error('关卡表缺失'); return; }
    let table: Record<string, unknown> = doc;
    let rows = ExcelConfigMgr.playableRows(table);
    const local = GameResManager.subArrayConfig.gamedata;
    // A served table of the right outer shape may still hold nothing to play: the bundled copy stands in.
    if (rows.length === 0 && table !== local && isObj(local)) {
      log.warn('关卡表没有可用的关卡，使用本地配置表');
      table = local;
      rows = ExcelConfigMgr.playableRows(table);
    }
    if (typeof table._savetimes === 'string') log.log('【配置表修改时间】 ' + table._savetimes);
    ExcelConfigMgr.gameData = table;
    for (const rec of rows) {
      const key = String(rec.levelType);
      (ExcelConfigMgr.GameLevelArr[key] ??= []).push(rec);
      if (rec.Unlock === 1) UserStorage.unlockLevel(rec.levelId);
    }
  }

  /** The rows of the document's level table that may be played; the others are logged and skipped. */
  private static playableRows(doc: Record<string, unknown>): level[] {
    const log = director().seams.log;
    const table = asTable(doc.level);
    if (!table) { log.error('关卡表格式错误'); return []; }
    const out: level[] = [];
    for (const rec of ExcelConfigMgr.conversionList(table, level)) {
      const problem = levelRowProblem(rec);
      if (problem) { log.error('关卡表行无效，已跳过', rec.levelId, problem); continue; }
      out.push(rec);
    }
    return out;
  }

  static conversionList<T extends ExcelConfigBase>(table: Table, cls: new () => T): T[] {
    const out: T[] = [];
    for (const row of table.data) {
      if (!isObj(row)) continue;
      const rec = new cls();
      rec.initData(table.code, row);
      rec.conversionAllProKey();
      out.push(rec);
    }
    return out;
  }

  /** One record from a table of `Id` / `value` rows: each row sets the declared field its `Id` names. */
  static conversionMapObject<T extends ExcelConfigBase>(table: Table, cls: new () => T): T {
    const rec = new cls();
    rec.initData(table.code, table.data);
    const idKey = table.code.Id, valueKey = table.code.value;
    if (typeof idKey !== 'string' || typeof valueKey !== 'string') return rec;
    for (const row of table.data) {
      if (!isObj(row) || !has(row, idKey) || typeof row[idKey] !== 'string') continue;
      rec.conversionOnePropValue(row[idKey] as string, has(row, valueKey) ? row[valueKey] : undefined);
    }
    return rec;
  }

  /** The rows of a table of `gameData` keyed by field name, values left as text. */
  static conversionDatas(tableName: string): Record<string, unknown>[] {
    const doc = ExcelConfigMgr.gameData;
    const table = doc && has(doc, tableName) ? asTable(doc[tableName]) : null;
    if (!table) return [];
    const fields = Object.entries(table.code).filter((e): e is [string, string] => typeof e[1] === 'string');
    return table.data.filter(isObj).map((row) => {
      const o: Record<string, unknown> = {};
      for (const [field, key] of fields) {
        if (!has(row, key)) continue;
        Object.defineProperty(o, field, { value: row[key], enumerable: true, writable: true, configurable: true });
      }
      return o;
    });
  }

  static GetLevelinfoByid(levelId: string | number, levelType: string | number): level | null {
    const list = ExcelConfigMgr.listOf(levelType);
    if (!list) return null;
    const id = String(levelId);
    const hit = list.find((r) => r.levelId === id);
    if (hit) return hit;
    director().seams.log.error('没有这个关卡信息 返回第一关', id, String(levelType));
    return list[0] ?? null;
  }

  static GetLevelinfoOnlyByid(levelId: string | number): level | null {
    const id = String(levelId);
    const types = Object.keys(ExcelConfigMgr.GameLevelArr).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : 1));
    for (const t of types) {
      const hit = ExcelConfigMgr.GameLevelArr[t].find((r) => r.levelId === id);
      if (hit) return hit;
    }
    director().seams.log.error('没有这个关卡信息 ', id);
    return null;
  }

  /** The first shown row after the level in table order; the level itself when none follows. */
  static GetNextLevelinfo(levelId: string | number): level | null {
    const cur = ExcelConfigMgr.GetLevelinfoOnlyByid(levelId);
    if (!cur) return null;
    const list = ExcelConfigMgr.listOf(cur.levelType)!;
    const i = list.findIndex((r) => r.levelId === cur.levelId);
    const log = director().seams.log;
    if (i === list.length - 1) { log.error('没有下一关了'); return cur; }
    for (let j = i + 1; j < list.length; j++) if (list[j].IsShow !== 0) return list[j];
    log.error('没有下一关了2');
    return cur;
  }

  private static listOf(levelType: string | number): level[] | null {
    const key = String(levelType);
    return has(ExcelConfigMgr.GameLevelArr, key) ? ExcelConfigMgr.GameLevelArr[key] : null;
  }

  private static toast(text: string): void {
    AppSystemEvent.emitEvent(EnumAppSystemEvent.ShowToast, text);
  }
}
onGameReset(() => ExcelConfigMgr.reset());
