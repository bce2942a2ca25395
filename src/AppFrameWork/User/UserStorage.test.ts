/*
 * Runs the save service on headless storage, clock and log, with a scripted server backend, and
 * checks what is read at start-up, when changes are written and how the 24-hour period behaves. A
 * test first calls start, which seeds the storage and boots a new engine, and then lets the server
 * load finish so that the read runs; until then saves are refused. Time moves by advancing the
 * fake clock, and results are judged by the stored JSON text, the log lines and the events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, headlessSeams, type HeadlessSeams } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppSystemEvent } from '../../framework/AppSystemEvent';
import { AppServerStorageService, ScriptedServerSaveBackend } from '../../framework/AppServerStorageService';
import { analyticsOf } from '../../framework/AppUmeng';
import { UserStorage } from './UserStorage';
import { TimeMgr } from '../SubResFrame/TimeMgr';
import { TepUnlockData, TEP_PERIOD_MS } from './TepUnlockData';
import { AppGameConfig } from '../Config/AppGameConfig';

/**
 * Has to equal the key the service builds from "_save_" and the configured OssName, since the
 * tests seed and inspect storage directly.
 */
const KEY = '_save_121';
let seams: HeadlessSeams;

/**
 * Boots a fresh engine and service. The local text is seeded before the quota is set, so a small
 * quota hits the service's own writes and not the seed. Old listeners are cleared before
 * initService registers its own, which keeps one save request from being handled twice.
 */
function start(opts: { local?: string; server?: ScriptedServerSaveBackend; quota?: number } = {}) {
  seams = headlessSeams();
  if (opts.local !== undefined) seams.storage.setItem(KEY, opts.local);
  seams.storage.quota = opts.quota;
  bootEngine({ seams });
  AppGameEvent.clear();
  AppSystemEvent.clear();
  UserStorage.reset();
  AppServerStorageService.reset(opts.server ?? new ScriptedServerSaveBackend(null));
  UserStorage.initService();
}

/**
 * Follows the real start-up order: the server load settles first and its callback then reads the
 * save. The clock must be advanced by at least the backend's delay, or the read has not happened
 * yet.
 */
function readWithServer(ms = 1): void {
  AppServerStorageService.netLoadService(() => UserStorage.readInitData());
  seams.clock.advance(ms);
}

/**
 * Texts of the logged lines, of one level when given, otherwise of all levels.
 */
const logs = (level?: string) => seams.log.lines.filter((l) => !level || l.level === level).map((l) => l.text);

describe('reading the save', () => {
  beforeEach(() => start());

  it('a first start keeps the defaults and is a new game', () => {
    readWithServer();
    expect(UserStorage.isNewGame()).toBe(true);
    expect(UserStorage.isLevelUnlock('10001')).toBe(false);
    // The id is stored as both key and value, and the unlock is written at once without waiting
    // for the save timer.
    UserStorage.unlockLevel('10001');
    expect(JSON.parse(seams.storage.getItem(KEY)!).unlockLevelArr).toEqual({ 10001: '10001' });
  });

  it.each([
    ['present', '{"unlockLevelArr":{"10009":"10009"}}', true, '发现远端存档，替换'],
    ['empty', '', false, '远端存档无效,使用本地'],
    ['the empty-save marker', 'undefined', false, '远端存档无效,使用本地'],
    ['absent', null, false, '远端存档无效,使用本地'],
  ])('a server copy that is %s', (_n, server, wins, line) => {
    // Neither copy carries a stamp here, and in that case a server copy that holds a record wins.
    // The two copies unlock different levels, so the unlocked one shows which was read.
    start({ local: '{"unlockLevelArr":{"10002":"10002"}}', server: new ScriptedServerSaveBackend(server as string | null, 500) });
    AppServerStorageService.netLoadService(() => UserStorage.readInitData());
    // The backend answers after 500 ms. At 499 ms the service must still be waiting, and the next
    // millisecond completes the read.
    seams.clock.advance(499);
    expect(UserStorage.isInitData).toBe(false);
    seams.clock.advance(1);
    expect(logs()).toContain(line);
    expect(UserStorage.isLevelUnlock('10009')).toBe(wins);
    expect(UserStorage.isLevelUnlock('10002')).toBe(!wins);
  });

  // Builds valid JSON with n nested objects: deep(1) gives {"physicalData":{"a":1}}. The extra
  // closing brace ends the outer object.
  const deep = (n: number) => '{"physicalData":' + '{"a":'.repeat(n) + '1' + '}'.repeat(n + 1);
  // The local save unlocks 10002 and carries stamp 5 unless a row says otherwise; the server copy unlocks 10009.
  it.each<[string, string | null, boolean, string?]>([
    ['{} (empty)', '{}', false],
    ['null', 'null', false],
    ['not JSON', '{"unlockLevelArr":{"10009"', false],
    ['a JSON array', '[{"unlockLevelArr":{"10009":"10009"}}]', false],
    ['a map stored as null', '{"saveStamp":9,"unlockLevelArr":null,"levelNum":3}', false],
    ['a map of the wrong type', '{"saveStamp":9,"unlockLevelArr":["10009"]}', false],
    ['a number stored as text', '{"saveStamp":9,"levelNum":"3","unlockLevelArr":{"10009":"10009"}}', false],
    ['period data of the wrong type', '{"saveStamp":9,"unlockLevelArr":{"10009":"10009"},"TepUnlockinfo":{"IsTepTime":"yes"}}', false],
    ['nested 20 000 deep', deep(20000), false],
    ['older by its stamp', '{"saveStamp":4,"unlockLevelArr":{"10009":"10009"}}', false],
    ['without a stamp', '{"unlockLevelArr":{"10009":"10009"}}', false],
    ['newer by its stamp', '{"saveStamp":6,"unlockLevelArr":{"10009":"10009"}}', true],
    ['stamped, beside a local save without one', '{"saveStamp":1,"unlockLevelArr":{"10009":"10009"}}', true, '{"unlockLevelArr":{"10002":"10002"}}'],
  ])('a server copy that is %s against a readable local save', (_n, server, wins, local = '{"saveStamp":5,"unlockLevelArr":{"10002":"10002"}}') => {
    const backend = new ScriptedServerSaveBackend(server, 10);
    start({ local, server: backend });
    readWithServer(10);
    expect(UserStorage.isInitData).toBe(true);
    expect([UserStorage.isLevelUnlock('10009'), UserStorage.isLevelUnlock('10002')]).toEqual([wins, !wins]);
    // A rejected server copy leaves a trace in the log: a warning when it is faulty, or the plain
    // line when the local save is merely newer.
    if (!wins) expect(seams.log.lines.some((l) => l.level === 'warn' || l.text === '本地存档较新，使用本地')).toBe(true);
    // What goes back to the server is the record the game holds, never the faulty copy.
    UserStorage.unlockLevel('10010');
    // The last text sent must equal the local one, because one save serialises the record once and
    // gives the same text to both places.
    const sent = JSON.parse(backend.saved.at(-1)!);
    expect(sent).toEqual(JSON.parse(seams.storage.getItem(KEY)!));
    expect(Object.keys(sent.unlockLevelArr).sort()).toEqual(wins ? ['10009', '10010'] : ['10002', '10010']);
    // Each save raises the stamp above that of the copy that was read: a local 5 goes out as 6, a
    // winning server 6 as 7. A copy without a stamp counts as 0.
    expect(sent.saveStamp).toBeGreaterThan(JSON.parse(wins ? server! : local).saveStamp ?? 0);
  });

  it('with no readable local save, the readable fields of a faulty server copy are kept', () => {
    // levelNum has the wrong type and falls back to its default, while the well-formed unlock map
    // is still used. Having read something, the service does not call this a new game.
    start({ server: new ScriptedServerSaveBackend('{"unlockLevelArr":{"10009":"10009"},"levelNum":"x"}', 10) });
    readWithServer(10);
    expect(UserStorage.isLevelUnlock('10009')).toBe(true);
    expect(UserStorage.isNewGame()).toBe(false);
  });

  it('progress saved while the server is out of reach wins at the next start', () => {
    const offline = new ScriptedServerSaveBackend('{"saveStamp":3,"unlockLevelArr":{"10001":"10001"}}', 10);
    start({ local: '{"saveStamp":3,"unlockLevelArr":{"10001":"10001"}}', server: offline });
    readWithServer(10);
    // From here the server cannot take a save, so it stays at stamp 3 while the unlock below
    // writes stamp 4 locally. At the second start 4 beats 3 and level 10002 survives.
    offline.save = () => { throw new Error('offline'); };
    UserStorage.unlockLevel('10002');
    const local = seams.storage.getItem(KEY)!;
    start({ local, server: new ScriptedServerSaveBackend('{"saveStamp":3,"unlockLevelArr":{"10001":"10001"}}', 10) });
    readWithServer(10);
    expect(UserStorage.isLevelUnlock('10002')).toBe(true);
  });

  it.each<[string, () => ScriptedServerSaveBackend, boolean]>([
    ['never answers', () => new ScriptedServerSaveBackend('{"saveStamp":99,"unlockLevelArr":{"10009":"10009"}}', -1), false],
    ['answers after the time limit', () => new ScriptedServerSaveBackend('{"saveStamp":99,"unlockLevelArr":{"10009":"10009"}}', AppGameConfig.ServerSaveTimeoutMs + 5000), false],
    ['throws when asked', () => Object.assign(new ScriptedServerSaveBackend(null), { fetch: () => { throw new Error('no network'); } }), true],
  ])('a server that %s: the local save is read, with a warning', (_n, make, atOnce) => {
    start({ local: '{"unlockLevelArr":{"10002":"10002"}}', server: make() });
    AppServerStorageService.netLoadService(() => UserStorage.readInitData());
    // One millisecond before the limit just the throwing server has been given up, because its
    // failure is known at once; the other two are still being waited for.
    seams.clock.advance(AppGameConfig.ServerSaveTimeoutMs - 1);
    expect(UserStorage.isInitData).toBe(atOnce);
    // This passes the limit and also the late answer, due 5000 ms after it. Its stamp of 99 would
    // beat the local save if it were still accepted, so 10009 must stay locked.
    seams.clock.advance(10_000);
    expect(UserStorage.isInitData).toBe(true);
    expect(UserStorage.isLevelUnlock('10002')).toBe(true);
    expect(UserStorage.isLevelUnlock('10009')).toBe(false);
    expect(logs('warn').length).toBeGreaterThan(0);
  });

  it.each([
    ['not JSON', '{"unlockLevelArr":', []],
    ['a JSON array', '[1,2]', []],
    ['a map stored as null', '{"unlockLevelArr":null,"levelNum":7}', ['levelNum']],
    ['a number stored as text', '{"levelNum":"7","unlockLevelArr":{"10003":"10003"}}', ['unlockLevelArr']],
    ['nested 20 000 deep', deep(20000).slice(0, -1) + ',"levelNum":7,"unlockLevelArr":{"10003":"10003"}}', []],
  ])('a save that is %s: start-up goes on, the text is backed up, readable fields survive', (_n, text, kept) => {
    // No server copy exists in these rows, so the damaged local text is all there is. The deep row
    // ends with sound fields, yet none is kept, because text nested that far is refused as a
    // whole; the wrongly typed rows lose just the bad field.
    start({ local: text });
    readWithServer();
    expect(UserStorage.isInitData).toBe(true);
    // The backup must match the stored text character for character, since the next save
    // overwrites the main key.
    expect(seams.storage.getItem(`${KEY}_unreadable`)).toBe(text);
    expect(logs('error').length).toBeGreaterThan(0);
    const rec = UserStorage.getgamedata();
    expect(rec.levelNum).toBe(kept.includes('levelNum') ? 7 : 0);
    expect(UserStorage.isLevelUnlock('10003')).toBe(kept.includes('unlockLevelArr'));
    expect(rec.unlockLevelArr).not.toBeNull();
  });

  it('keys such as __proto__ never reach an object prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it onto a plain object would
    // set that object's prototype. The service has to drop it or keep it harmless while the
    // neighbouring entry 10004 still loads.
    start({ local: '{"unlockLevelArr":{"__proto__":{"polluted":"1"},"10004":"10004"},"platformData":{"__proto__":{"x":1}}}' });
    readWithServer();
    // A new, empty object would show the property if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(UserStorage.isLevelUnlock('10004')).toBe(true);
    expect(UserStorage.isLevelUnlock('__proto__')).toBe(false);
  });

  it('an old save gains the missing period fields with "新增的"', () => {
    start({ local: '{"TepUnlockinfo":{"AllUnlockTime":2,"TepUnlockTime":5}}' });
    readWithServer();
    // The two stored numbers are kept and just the absent flag takes its default of false.
    expect(UserStorage.getgamedata().TepUnlockinfo).toEqual({ AllUnlockTime: 2, TepUnlockTime: 5, IsTepTime: false });
    expect(logs()).toContain('新增的 IsTepTime');
  });

  it('writes the fields in the record order', () => {
    readWithServer();
    UserStorage.saveData();
    // JSON.parse and Object.keys both keep the text order for names that are not integers, so this
    // compares the order of the written JSON itself.
    expect(Object.keys(JSON.parse(seams.storage.getItem(KEY)!))).toEqual([
      'physicalData', 'platformData', 'ttGmId', 'levelNum', 'moneyNum', 'isOpenZP', 'lastDay', 'rotBoxNum',
      'UnlockLevelTipArrNew', 'unlockLevelArr', 'unlockLevelTipsArr', 'unlockLevelAnswerArr', 'TepUnlockinfo', 'saveStamp',
    ]);
  });
  it('writes the period record with its three fields in order, whatever order the stored text had', () => {
    start({ local: '{"TepUnlockinfo":{"IsTepTime":true,"TepUnlockTime":9,"AllUnlockTime":1}}' });
    readWithServer();
    UserStorage.saveData();
    const saved = JSON.parse(seams.storage.getItem(KEY)!);
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(saved.TepUnlockinfo)).toEqual(['AllUnlockTime', 'TepUnlockTime', 'IsTepTime']);
    expect(saved.TepUnlockinfo).toEqual({ AllUnlockTime: 1, TepUnlockTime: 9, IsTepTime: true });
  });
  it('copies only the known fields: a stranger member is neither kept in the record nor saved again', () => {
    // "saveData" stands for a stored key that shares its name with a service method; it must not
    // be copied onto the record either.
    start({ local: '{"cheat":{"all":"1"},"levelNum":3,"saveData":"x","unlockLevelArr":{"10007":"10007"}}' });
    readWithServer();
    const rec = UserStorage.getgamedata() as unknown as Record<string, unknown>;
    expect(rec.cheat).toBeUndefined();
    expect(typeof rec.saveData).not.toBe('string');
    expect(UserStorage.isLevelUnlock('10007')).toBe(true);
    UserStorage.saveData();
    const saved = JSON.parse(seams.storage.getItem(KEY)!);
    expect(saved.cheat).toBeUndefined();
    expect(saved.saveData).toBeUndefined();
    expect(saved.levelNum).toBe(3);
  });
});

describe('saving', () => {
  beforeEach(() => start());

  it('is refused before the read', () => {
    // The unlock calls saveData directly, which stops at the missing read, so defaults cannot
    // overwrite a save that has not been loaded.
    UserStorage.unlockLevel('10002');
    expect(logs('error')).toContain('存档还未初始化成功');
    expect(seams.storage.getItem(KEY)).toBeNull();
  });

  it('the timer saves a flagged change at the next 4000 ms tick, not before, and a request before the read waits', () => {
    UserStorage.setPlatformData('k', 1);
    // The first tick, at 4000 ms, finds the read not done and leaves the request flagged.
    seams.clock.advance(4000);
    expect(seams.storage.getItem(KEY)).toBeNull();
    readWithServer();
    // 4000 + 1 + 3998 is 7999 ms since the timer started, one short of the second tick; the next
    // millisecond reaches 8000 and writes.
    seams.clock.advance(3998);
    expect(seams.storage.getItem(KEY)).toBeNull();
    seams.clock.advance(1);
    expect(JSON.parse(seams.storage.getItem(KEY)!).platformData).toEqual({ k: 1 });
  });

  it('a tick without a request writes nothing; a request is written once, also while game time is paused', () => {
    readWithServer();
    const writes: string[] = [];
    const setItem = seams.storage.setItem.bind(seams.storage);
    // Storage writes are counted through a wrapper that still performs them, so the stored text
    // can be checked as well.
    seams.storage.setItem = (k: string, v: string) => { writes.push(k); setItem(k, v); };
    seams.clock.advance(8000);
    expect(writes).toEqual([]);
    // Scale 0 stops game time, but the save timer runs on the engine clock and must still fire.
    TimeMgr.setGameTimeScal(0);
    try {
      UserStorage.setPlatformData('k', 2);
      // The first tick writes the request and clears it; the two ticks in the following 8000 ms
      // must add nothing.
      seams.clock.advance(4000);
      seams.clock.advance(8000);
    } finally { TimeMgr.setGameTimeScal(1); }
    // The scale is static state shared with the other tests, so it is put back even when a step
    // above throws.
    expect(writes).toEqual([KEY]);
    expect(JSON.parse(seams.storage.getItem(KEY)!).platformData).toEqual({ k: 2 });
  });
  it('a failed write is logged, the record is kept and the next tick retries', () => {
    // No serialised record fits in a quota of 10, so every write fails until the quota is lifted
    // below.
    start({ quota: 10 });
    readWithServer();
    UserStorage.unlockLevel('10005');
    expect(logs('error').some((l) => l.startsWith('存档写入失败'))).toBe(true);
    expect(UserStorage.isLevelUnlock('10005')).toBe(true);
    seams.storage.quota = undefined;
    // The failed write flagged itself again, so one timer interval is enough to store the unlock
    // without another call.
    seams.clock.advance(4000);
    expect(JSON.parse(seams.storage.getItem(KEY)!).unlockLevelArr).toEqual({ 10005: '10005' });
  });

  it('clear stores the marker and deletes the server copy, so the next start is new', () => {
    const server = new ScriptedServerSaveBackend(null);
    start({ server });
    readWithServer();
    UserStorage.unlockLevel('10006');
    UserStorage.clear();
    expect(seams.storage.getItem(KEY)).toBe('undefined');
    expect(server.removed).toBe(1);
    // clear changes the stored copies and leaves the record in memory alone, so a restart is
    // imitated by resetting the services over the same storage.
    UserStorage.reset();
    AppServerStorageService.reset(server);
    readWithServer();
    expect(UserStorage.isNewGame()).toBe(true);
  });

  it('the daily reset clears isOpenZP on another day of the week only', () => {
    readWithServer();
    UserStorage.setIsOpenZP();
    const text = seams.storage.getItem(KEY)!;
    // The reset compares days of the week. Seven days later the weekday is the same and the flag
    // stays; one day later it differs and the flag is cleared.
    for (const [days, open] of [[7, true], [1, false]] as const) {
      start({ local: text });
      seams.clock.setNow(seams.clock.now() + days * 86_400_000);
      readWithServer();
      expect(UserStorage.isOpenZP()).toBe(open);
    }
  });
});

describe('the 24-hour unlock period', () => {
  let events: string[];
  beforeEach(() => {
    start();
    // The period functions save through the service, which refuses until the read has run.
    readWithServer();
    events = [];
    for (const e of ['TepStart', 'TepChange', 'TepOver']) AppGameEvent.onEvent(e, () => events.push(e), {});
  });

  it('three counted videos start it once, with TepStart before TepChange', () => {
    TepUnlockData.AddTepUnlockTIme();
    TepUnlockData.AddTepUnlockTIme();
    expect(events).toEqual(['TepChange', 'TepChange']);
    TepUnlockData.AddTepUnlockTIme();
    // The third video starts the period inside the counting call, so TepStart goes out before that
    // call's own TepChange.
    expect(events.slice(2)).toEqual(['TepStart', 'TepChange']);
    expect(analyticsOf().events.filter((e) => e.name === 'umlockAll')).toHaveLength(1);
    // Starting the period sets the counter back from 3 to 0.
    expect(TepUnlockData.GetNowtepTime()).toBe(0);
    expect(TepUnlockData.isUnlock()).toBe(true);
  });

  it('runs until exactly start + 86,400,000 ms and ends 1 ms later, once', () => {
    for (let i = 0; i < 3; i++) TepUnlockData.AddTepUnlockTIme();
    events.length = 0;
    // Exactly on the end instant the period still holds, because the comparison is strict.
    seams.clock.setNow(seams.clock.now() + TEP_PERIOD_MS);
    expect(TepUnlockData.CheckTepUnlock()).toBe(true);
    seams.clock.setNow(seams.clock.now() + 1);
    expect(TepUnlockData.CheckTepUnlock()).toBe(false);
    // The first check after the end lowers the flag, so a repeated check answers false without a
    // second TepOver.
    expect(TepUnlockData.CheckTepUnlock()).toBe(false);
    expect(events).toEqual(['TepOver']);
  });

  it('a new record answers false without events; a clock set back revives an ended period', () => {
    expect(TepUnlockData.CheckTepUnlock()).toBe(false);
    expect(events).toEqual([]);
    for (let i = 0; i < 3; i++) TepUnlockData.AddTepUnlockTIme();
    const t0 = seams.clock.now();
    seams.clock.setNow(t0 + TEP_PERIOD_MS + 1);
    TepUnlockData.CheckTepUnlock();
    events.length = 0;
    // At start + 10 ms the stored start time again lies within the period while the flag is down,
    // so the check raises the flag and announces a start.
    seams.clock.setNow(t0 + 10);
    expect(TepUnlockData.CheckTepUnlock()).toBe(true);
    expect(events).toEqual(['TepStart']);
    expect(logs('error')).toContain('不应该进入到这里');
  });
});

describe('a new run in the same process', () => {
  it("reset stops the old engine's save timer and never touches a timer of the new engine", () => {
    start();
    const oldClock = seams.clock;
    const fresh = headlessSeams();
    // The director now serves the new engine, while the service still holds a timer id from the
    // old clock.
    bootEngine({ seams: fresh });
    let fired = 0;
    const id = fresh.clock.setInterval(() => fired++, 1000);
    expect(id).toBe(1); // the same id the old save timer got on its own clock
    UserStorage.reset();
    fresh.clock.advance(2000);
    // Two ticks of 1000 ms prove the new timer is alive; clearing the id on the wrong clock would
    // have left this at 0.
    expect(fired).toBe(2);
    expect(oldClock.pending).toBe(0);
  });
});
