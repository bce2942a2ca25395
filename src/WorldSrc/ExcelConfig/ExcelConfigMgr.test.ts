/*
 * Exercises the level-table reader end to end: a document goes into the remote slot or the world
 * bundle slot, `initManger` turns it into records, and the tests look at the grouped lists, the
 * saved unlocks and the log lines. The reader keeps its result in static fields, so each test
 * starts from a fresh harness and reset services. Anything that steers a read, such as the build
 * switch, the local copy or a toast listener, has to be set before `read` is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineBundles } from '../../engine';
import { Harness } from '../../engine/headless/index';
import { bundles } from '../../bundles/index';
import { buildGamedata, type GamedataDoc } from '../../bundles/tables/gamedata';
import { resetGameServices } from '../../framework/resets';
import { AppSystemEvent, EnumAppSystemEvent } from '../../framework/AppSystemEvent';
import { AppOssService } from '../../AppFrameWork/Service/AppOssService';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { ExcelConfigBase } from '../../framework/ExcelConfigBase';
import { GameResManager } from '../Manager/GameResManager';
import { ExcelConfigMgr } from './ExcelConfigMgr';

let h: Harness;
beforeEach(() => {
  h = Harness.boot();
  // `initManger` appends to `GameLevelArr` without clearing it, so a second read with no reset in
  // between would list the rows twice.
  resetGameServices();
  // `levelRowProblem` compares each row's `subResName` with `bundleNames()`, so the bundles must
  // be known before a table is read.
  defineBundles(bundles);
});
afterEach(() => h.shutdown());

/**
 * Looks at `h` when called, so after a test boots a second harness it reports that one's log.
 */
const errors = () => h.logs.filter((l) => l.level === 'error').map((l) => l.text);

/**
 * The default applies only to `undefined`; `read(null)` really stores null and so stands for an
 * empty remote slot.
 */
function read(doc: unknown = buildGamedata()): void {
  AppOssService.DataConfigUrlArray.gamedata = doc;
  ExcelConfigMgr.initManger();
}

/** The shipped table with a few cells changed: [row index, column key, cell]. */
function edited(...cells: [number, string, string][]): GamedataDoc {
  // Cells are addressed by column key, not field name: `b` is `levelNum`, `c` `prefab`, `d`
  // `subResName`, `g` `OldGame`, `i` `LevelPic`, `j` `ShowType`, `l` `IsShow`.
  const doc = buildGamedata();
  for (const [i, k, v] of cells) doc.level.data[i][k] = v;
  return doc;
}

describe('reading the shipped level table', () => {
  it('gives one list, type 0, of 47 typed records in table order', () => {
    read();
    expect(Object.keys(ExcelConfigMgr.GameLevelArr)).toEqual(['0']);
    const list = ExcelConfigMgr.GameLevelArr['0'];
    expect(list).toHaveLength(47);
    const ids = list.map((r) => r.levelId);
    // Table order is not id order: 10008 stands before 10007. The next-level rule follows the
    // table, so the list must not be sorted.
    expect(ids.slice(5, 8)).toEqual(['10006', '10008', '10007']);
    expect(ids.slice(11, 14)).toEqual(['10013', '10014', '10012']);
    expect(ids).not.toContain('10040');
    expect(ids).not.toContain('10042');
    const r = list[0];
    // `levelNum` 0 passes here because only a legacy row (`OldGame` 1) needs a positive one.
    expect(r).toMatchObject({ levelId: '10001', levelNum: 0, prefab: 'wumLevel_10001', subResName: 'Subf2', levelType: 0,
      OldGame: 0, Unlock: 1, LevelPic: '10001', ShowType: 1, IsTip: 0, IsShow: 1 });
    expect(r.levelName).not.toBe('');
    expect(h.logs.some((l) => l.text === '【配置表修改时间】 2023-10-20 17:14:28')).toBe(true);
  });

  it('unlocks the rows marked Unlock at every start, in a fresh save too', () => {
    // Checked before the read, to show that the unlock comes from the table and not from the save.
    expect(UserStorage.isLevelUnlock('10001')).toBe(false);
    read();
    expect(UserStorage.isLevelUnlock('10001')).toBe(true);
    expect(UserStorage.isLevelUnlock('10002')).toBe(false);
  });

  it('turns badge and visibility cells into numbers', () => {
    read(edited([1, 'j', '2'], [2, 'l', '0']));
    const [, second, third] = ExcelConfigMgr.GameLevelArr['0'];
    expect(second.ShowType).toBe(2);
    expect(third.IsShow).toBe(0);
    // Hidden rows stay in the list, as `IsShow` plays no part in the row check. 10003 is hidden by
    // the edit above, the other four by the shipped table.
    const hidden = ExcelConfigMgr.GameLevelArr['0'].filter((x) => x.IsShow === 0).map((x) => x.levelId);
    expect(hidden).toEqual(['10003', '10007', '10019', '10023', '10027']);
  });

  it('resolves columns through the code map, not by letter', () => {
    const doc = buildGamedata();
    doc.level.code = { ...doc.level.code, levelId: 'i', LevelPic: 'a' };
    read(doc);
    expect(ExcelConfigMgr.GameLevelArr['0'][0].levelId).toBe('10001');
  });

  it('reads the world bundle copy with a toast when the build switch says so', () => {
    const toasts: string[] = [];
    AppSystemEvent.onEvent(EnumAppSystemEvent.ShowToast, (t: string) => toasts.push(t));
    // A changed level name tells the local copy apart from the remote one, which `read` fills as
    // well.
    GameResManager.subArrayConfig.gamedata = edited([0, 'f', '本地表的第一关']);
    ExcelConfigMgr.GameReadDataModel = 1;
    read();
    expect(ExcelConfigMgr.GameLevelArr['0'][0].levelName).toBe('本地表的第一关');
    expect(toasts).toEqual(['当前为本地配置表']);
    expect(errors()).toContain('读取本地表');
  });

  it('falls back to the world bundle copy when the remote slot is empty', () => {
    GameResManager.subArrayConfig.gamedata = buildGamedata();
    read(null);
    expect(ExcelConfigMgr.GameLevelArr['0']).toHaveLength(47);
  });
});

describe('a served table without one playable row', () => {
  // Keeps the outer document valid, so that the fallback depends on the level table yielding no
  // playable row.
  const served = (level: unknown): GamedataDoc => ({ ...buildGamedata(), level } as GamedataDoc);
  it.each<[string, () => GamedataDoc]>([
    ['no rows', () => served({ code: buildGamedata().level.code, data: [] })],
    ['rows that are not objects', () => served({ code: buildGamedata().level.code, data: ['10001', 7, null, ['a']] })],
    ['a column map naming no column', () => served({ code: {}, data: buildGamedata().level.data })],
    ['column keys that are not text', () => served({ code: { levelId: 1, subResName: null }, data: buildGamedata().level.data })],
    ['every row naming an unknown bundle', () => { const d = buildGamedata(); for (const r of d.level.data) r.d = 'Subf99'; return d; }],
  ])('with %s falls back to the bundled table, with a warning', (_n, doc) => {
    // The fallback needs a local document that is a different object from the served one.
    GameResManager.subArrayConfig.gamedata = buildGamedata();
    read(doc());
    expect(ExcelConfigMgr.GameLevelArr['0']).toHaveLength(47);
    expect(UserStorage.isLevelUnlock('10001')).toBe(true);
    expect(h.logs.some((l) => l.level === 'warn' && l.text === '关卡表没有可用的关卡，使用本地配置表')).toBe(true);
  });
});

describe('rows that must not be played', () => {
  it.each([
    ['a bundle that is not one of the build', 'd', 'http://evil/x'],
    ['a bundle name that only looks like one', 'd', 'Subf99'],
    ['a prefab that is not a level script', 'c', 'World'],
    ['a prefab path', 'c', '../wumLevel_10002'],
    ['a picture key that is not five digits', 'i', '../../main/Texture/logo'],
  ])('skips %s with an error and keeps the rest', (_, col, cell) => {
    read(edited([1, col, cell]));
    // One bad cell in row 1 costs only that row: 47 - 1 = 46.
    const ids = ExcelConfigMgr.GameLevelArr['0'].map((r) => r.levelId);
    expect(ids).toHaveLength(46);
    expect(ids).not.toContain('10002');
    expect(errors().some((t) => t.startsWith('关卡表行无效，已跳过 10002'))).toBe(true);
  });

  // The last case also sets a valid `levelNum` of 3, leaving the bundle name as the only reason to
  // skip the row.
  it.each([
    ['an empty level number', [[1, 'b', '']]],
    ['a level number that is not whole', [[1, 'b', '2.5']]],
    ['a level number below 1', [[1, 'b', '0']]],
    ['a level number that is a path', [[1, 'b', '../3']]],
    ['a bundle that is not one of the build', [[1, 'b', '3'], [1, 'd', 'Old/../Subf2']]],
  ] as [string, [number, string, string][]][])('skips a legacy row with %s', (_, cells) => {
    read(edited([1, 'g', '1'], ...cells));
    expect(ExcelConfigMgr.GameLevelArr['0'].map((r) => r.levelId)).not.toContain('10002');
    expect(errors().some((t) => t.startsWith('关卡表行无效，已跳过 10002'))).toBe(true);
  });

  it('keeps a legacy row with a level number and a build bundle, whatever its prefab says', () => {
    // The same prefab cell would get an ordinary row skipped; with `OldGame` 1 the prefab pattern
    // is not tested.
    read(edited([1, 'g', '1'], [1, 'b', '12'], [1, 'c', '../../anything']));
    const row = ExcelConfigMgr.GetLevelinfoOnlyByid('10002')!;
    expect([row.OldGame, row.levelNum, row.subResName]).toEqual([1, 12, 'Subf2']);
    expect(errors().filter((t) => t.startsWith('关卡表行无效'))).toEqual([]);
  });

  it('ignores rows that are not objects and keys aimed at the prototype', () => {
    const doc = buildGamedata() as unknown as { level: { code: Record<string, string>; data: unknown[] } };
    doc.level.data.splice(1, 0, null, 'x', 7);
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not. Mapping
    // `initData` to a text column tries to overwrite the record's method.
    const evil = JSON.parse(JSON.stringify(doc).replace('"levelId":"a"', '"levelId":"a","__proto__":"a","initData":"f"'));
    read(evil);
    const list = ExcelConfigMgr.GameLevelArr['0'];
    expect(list).toHaveLength(47);
    expect(typeof list[0].initData).toBe('function');
    expect(({} as Record<string, unknown>).levelId).toBeUndefined();
  });

  it.each([
    ['no document', 'x'],
    ['no level table', { _savetimes: 'x', constant: {} }],
    ['a level table without rows', { level: { code: {} } }],
  ])('leaves the list empty for %s', (_, doc) => {
    read(doc);
    // Undefined rather than an empty array, because a type's list is created only when its first
    // record is pushed.
    expect(ExcelConfigMgr.GameLevelArr['0']).toBeUndefined();
    expect(errors().length).toBeGreaterThan(0);
  });
});

describe('look-ups and the next level', () => {
  beforeEach(() => read());

  // 10006 to 10008 follows table order, 10008 to 10009 passes over hidden 10007, and 10039 to
  // 10041 crosses an id the table lacks.
  it.each([
    ['10001', '10002'],
    ['10006', '10008'],
    ['10008', '10009'],
    ['10014', '10012'],
    ['10018', '10020'],
    ['10022', '10024'],
    ['10026', '10028'],
    ['10039', '10041'],
    ['10041', '10043'],
  ])('after %s comes %s', (cur, next) => {
    expect(ExcelConfigMgr.GetNextLevelinfo(cur)?.levelId).toBe(next);
  });

  it('gives the same level again after the last row, logged', () => {
    const last = ExcelConfigMgr.GetLevelinfoOnlyByid('10049');
    expect(ExcelConfigMgr.GetNextLevelinfo('10049')).toBe(last);
    expect(errors()).toContain('没有下一关了');
  });

  it('gives the same level again when only hidden rows follow', () => {
    // The outer `beforeEach` has already read the shipped table, so state is rebuilt before the
    // edited one is read.
    h.shutdown();
    h = Harness.boot();
    resetGameServices();
    // Indexes 45 and 46 are the last two of 47 rows. Rows still follow 10047 but none is shown,
    // which gives the second message instead of the end-of-list one.
    read(edited([45, 'l', '0'], [46, 'l', '0']));
    expect(ExcelConfigMgr.GetNextLevelinfo('10047')?.levelId).toBe('10047');
    expect(errors()).toContain('没有下一关了2');
  });

  it('matches ids given as numbers and shares the records', () => {
    const a = ExcelConfigMgr.GetLevelinfoOnlyByid(10005);
    expect(a).toBe(ExcelConfigMgr.GameLevelArr['0'][4]);
    expect(ExcelConfigMgr.GetLevelinfoByid(10005, 0)).toBe(a);
  });

  it('answers unknown ids with nothing, or the first level of a known type', () => {
    expect(ExcelConfigMgr.GetLevelinfoOnlyByid('10040')).toBeNull();
    expect(ExcelConfigMgr.GetNextLevelinfo('10040')).toBeNull();
    // One line comes from each call above, since the next-level rule looks the id up first. Count
    // them before the call below, whose message begins with the same text.
    expect(errors().filter((t) => t.startsWith('没有这个关卡信息 '))).toHaveLength(2);
    expect(ExcelConfigMgr.GetLevelinfoByid('99999', '0')?.levelId).toBe('10001');
    expect(errors().some((t) => t.startsWith('没有这个关卡信息 返回第一关'))).toBe(true);
    // An unknown type has no first level to fall back on, so the answer is null.
    expect(ExcelConfigMgr.GetLevelinfoByid('10001', 5)).toBeNull();
  });
});

describe('plain table helpers', () => {
  beforeEach(() => read());

  it('gives the rows of a table keyed by field name, as text', () => {
    expect(ExcelConfigMgr.conversionDatas('constant')).toEqual([{ Id: 'PassSwitch', value: '0' }]);
    // Values stay text here, `'1'` where the typed record holds 1.
    expect(ExcelConfigMgr.conversionDatas('level')[6]).toMatchObject({ levelId: '10008', IsShow: '1' });
    expect(ExcelConfigMgr.conversionDatas('nothing')).toEqual([]);
    expect(ExcelConfigMgr.conversionDatas('__proto__')).toEqual([]);
  });

  it('makes one record of a key-value table, setting only declared fields', () => {
    // Starting at 1 shows that the cell was applied, and the numeric default is what turns `'0'`
    // into 0.
    class Constants extends ExcelConfigBase { PassSwitch = 1; }
    const table = { code: { Id: 'a', value: 'b' }, data: [{ a: 'PassSwitch', b: '0' }, { a: '__proto__', b: '1' }, { a: 'Other', b: '2' }] };
    const c = ExcelConfigMgr.conversionMapObject(table, Constants);
    expect(c.PassSwitch).toBe(0);
    expect(Object.keys(c)).toEqual(['PassSwitch']);
  });
});
