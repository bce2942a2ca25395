// Nothing waits for ever: each outside answer the game waits for has a time limit, then a way on.
import { afterEach, describe, expect, it } from 'vitest';
import type { BundleLoader } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { AppGameConfig } from '../../src/AppFrameWork/Config/AppGameConfig';
import { AppOssService } from '../../src/AppFrameWork/Service/AppOssService';
import { LOAD_FAIL_TEXT } from '../../src/AppFrameWork/LoadView/LoadView';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { ExcelConfigMgr } from '../../src/WorldSrc/ExcelConfig/ExcelConfigMgr';
import { BOOT_FAIL_TEXT } from '../../src/bootFail';
import { bootGameHarness, tapTileFromSelect, type GameBoot } from '../helpers/game';
import { LOADED_LOG, LOAD_VIEW, hasLog } from './probe';

const UI = 'nodeGameUIDialog';
/**
 * A promise that neither resolves nor rejects, so nothing but a time limit can end the wait for
 * it.
 */
const never: BundleLoader = () => new Promise(() => {});
/** Hangs on its first `hangs` calls, then loads the bundle. */
function hangsFirst(name: string, hangs = 1): BundleLoader {
  // The count belongs to one loader: with hangs = 1, call 1 hangs and call 2, made by the retry,
  // loads the real bundle.
  let calls = 0;
  return () => (++calls <= hangs ? new Promise(() => {}) : bundles[name]());
}

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
/**
 * Keeps the harness in h as well as returning it, so afterEach shuts it down even when an
 * expectation throws.
 */
const boot = (b: GameBoot, opts = {}) => (h = bootGameHarness(b, opts));

/**
 * Frames of `step` seconds until `until` or `seconds`, with the event loop let through between them so that
 * module imports resolve (a hanging import is never awaited).
 */
async function run(g: Harness, seconds: number, until?: () => boolean, step = 0.25): Promise<void> {
  for (let t = 0; t < seconds && !until?.(); t += step) {
    g.frame(step);
    // A zero timeout lets one turn of the event loop pass, enough for ready promises to run on.
    // Awaiting the imports themselves would block for ever on a loader that never settles.
    await new Promise((r) => setTimeout(r, 0));
  }
}
const warned = (g: Harness, text: string) => g.logs.some((l) => l.level === 'warn' && l.text.startsWith(text));
/**
 * Reads the labels of the toasts still alive; without a toast node the list is empty.
 */
const toasts = (g: Harness): (string | null)[] =>
  (g.find('nodeToast')?.children ?? []).filter((n) => n.name === 'ToastNode' && n.isValid).map((n) => g.text(n.path + '/label'));

describe('start-up', () => {
  it('a server save request that never answers gives way to the local save once its time is up', async () => {
    // The level is unlocked in the local save alone and the server gives no text, so finding it
    // unlocked later proves which save was used.
    const g = boot({ save: JSON.stringify({ unlockLevelArr: { 10004: '10004' } }), serverSave: { text: null, delayMs: -1 } });
    // Stops one second short of the limit, where the game must still be waiting; the next run
    // crosses it.
    await run(g, AppGameConfig.ServerSaveTimeoutMs / 1000 - 1);
    expect(g.scene?.name).not.toBe('World');
    await run(g, 5, () => hasLog(g, LOADED_LOG));
    expect(hasLog(g, LOADED_LOG)).toBe(true);
    expect(UserStorage.isLevelUnlock('10004')).toBe(true);
    expect(warned(g, '服务器存档超时')).toBe(true);
  });

  it('remote tables that never arrive give way to the bundled tables once their time is up', async () => {
    // A latency of 1e9 ms is more than eleven days of game time, far beyond the limit.
    const g = boot({}, { httpLatencyMs: 1e9 });
    await run(g, AppGameConfig.RemoteTableTimeoutMs / 1000 + 5, () => hasLog(g, LOADED_LOG));
    expect(hasLog(g, LOADED_LOG)).toBe(true);
    expect(warned(g, '远程配置表不可用，使用本地配置表')).toBe(true);
    // The remote answer never came, so a filled slot here means the bundled table was put in its
    // place.
    expect(AppOssService.DataConfigUrlArray.adswitch).not.toBeNull();
    expect(ExcelConfigMgr.GameLevelArr['0']?.length).toBeGreaterThan(40);
  });

  it('a start-up bundle load that never settles shows the retry message; retry goes on', async () => {
    const g = boot({ bundles: { ...bundles, WorldRes: hangsFirst('WorldRes') } });
    const fail = () => !!g.find(LOAD_VIEW + '/loadFail')?.activeInHierarchy;
    // Two seconds before the limit there must be no message yet. The run after it may take 5 s, so
    // the message has to come at most about 3 s past the limit.
    await run(g, AppGameConfig.BundleLoadTimeoutMs / 1000 - 2);
    expect(fail()).toBe(false);
    await run(g, 5, fail);
    expect(fail()).toBe(true);
    expect(g.text(LOAD_VIEW + '/loadFail/msg')).toBe(LOAD_FAIL_TEXT);
    g.tap(LOAD_VIEW + '/loadFail/retry');
    // Back to frames of 1/60 s, as the game now runs its normal way into the World scene.
    await run(g, 10, () => hasLog(g, LOADED_LOG), 1 / 60);
    expect(g.scene?.name).toBe('World');
  });

  it.each<[string, BundleLoader]>([
    ['fails', () => Promise.reject(new Error('网络错误'))],
    ['never settles', never],
  ])('a boot bundle that %s shows the retry message, not a blank screen; retry starts the game', async (_n, bad) => {
    let calls = 0;
    // The first call takes the bad loader of the case and later calls the real one, so the count
    // of 2 at the end means one tap made exactly one new load.
    const main: BundleLoader = () => (++calls === 1 ? bad() : bundles.main());
    const g = boot({ bundles: { ...bundles, main } });
    // The rejecting case leaves this loop as soon as the message is up; the hanging one needs the
    // whole time limit, with 2 s to spare.
    await run(g, AppGameConfig.BundleLoadTimeoutMs / 1000 + 2, () => !!g.find('Canvas/msg'));
    expect(g.text('Canvas/msg')).toBe(BOOT_FAIL_TEXT);
    g.tap('Canvas/retry');
    await run(g, 10, () => !!g.find(LOAD_VIEW), 1 / 60);
    expect(g.find(LOAD_VIEW)).not.toBeNull();
    expect(calls).toBe(2);
  });
});

describe('a level bundle load that never settles', () => {
  it('ends in the failed-load toast, the transition closed and the level select, which answers again', async () => {
    // Start-up does not wait for this bundle, so the game reaches its main page and the hang first
    // shows when a level is started.
    const g = boot({ bundles: { ...bundles, Subf2: never } });
    await run(g, 20, () => !!g.find(`${UI}/MainLayer`), 1 / 30);
    tapTileFromSelect(g, '10001');
    // Waits for both signs together, since the toast and the end of the transition need not fall
    // on the same frame.
    await run(g, AppGameConfig.BundleLoadTimeoutMs / 1000 + 3, () => toasts(g).includes('关卡加载失败，请稍后再试') && !g.find(`${UI}/ChangeLayer`));
    expect(toasts(g)).toContain('关卡加载失败，请稍后再试');
    expect(g.find(`${UI}/ChangeLayer`)).toBeNull();
    expect(g.find(`${UI}/WumGameUi`)).toBeNull();
    expect(g.get(`${UI}/LevelChoseLayer`).activeInHierarchy).toBe(true);
  });
});
