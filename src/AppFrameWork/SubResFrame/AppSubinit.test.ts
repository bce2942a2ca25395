/*
 * Checks the asset caches in a headless run with a fixture level bundle: named prefabs from Subf1,
 * level prefabs and level-select pictures. Each test boots its own run into the shared `h`, which
 * is shut down afterwards. A first load of a level asset answers as engine time advances, so the
 * tests step the clock before judging it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab, SpriteFrame } from '../../engine';
import type { Harness } from '../../engine/headless';
import { AppSubinit } from './AppSubinit';
import { bootPages } from '../../../test/fixtures/pageHarness';

let h: Harness;
afterEach(() => h?.shutdown());

const boot = (subf1 = true) => bootPages({ subf1, bundles: { FxPageLevel: () => import('../../../test/fixtures/bundles/FxPageLevel/index') } });
const errors = () => h.logs.filter((l) => l.level === 'error').map((l) => l.text);

describe('Subf1 cache', () => {
  it('initSub1 keeps every prefab of Prefab/ by name', async () => {
    h = await boot();
    expect(AppSubinit.getsub1Layer('ClickEff')).toBeInstanceOf(Prefab);
    expect(AppSubinit.getsub1Layer('MainLayer')?.name).toBe('MainLayer');
    expect(AppSubinit.subArrayAudio.size).toBe(0);
  });

  // Plain objects inherit `constructor` and `toString`, so a cache built on one would return a
  // function here; a Map finds only keys that were set, and `?? null` covers the miss.
  it.each([['NoSuchLayer'], ['constructor'], ['toString'], ['']])('getsub1Layer(%j) gives nothing', async (name) => {
    h = await boot();
    expect(AppSubinit.getsub1Layer(name)).toBeNull();
    expect(AppSubinit.getAudio(name)).toBeNull();
  });

  it('initSub1 before Subf1 is loaded logs and still calls back', async () => {
    h = await boot(false);
    const cb = vi.fn();
    AppSubinit.initSub1(cb);
    // Without the bundle the callback comes synchronously, so no frame is advanced first.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(errors().some((t) => t.includes('Subf1'))).toBe(true);
  });
});

describe('level prefabs', () => {
  const row = { prefab: 'wumLevel_10001', subResName: 'FxPageLevel' };

  it('loads the prefab from the row\'s bundle once; a second request answers at once with the cached prefab', async () => {
    h = await boot();
    const got: Prefab[] = [];
    AppSubinit.GetLevelPre(row, (p) => got.push(p));
    expect(got).toEqual([]);
    h.advanceUntil(() => got.length > 0, 1);
    // The copied row shows that the cache goes by prefab name, not by row object; no time passes
    // before the check, so this answer must be synchronous.
    AppSubinit.GetLevelPre({ ...row }, (p) => got.push(p));
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(got[0].name).toBe('wumLevel_10001');
  });

  // The last two rows are refused before a bundle is requested: `/` is outside the allowed bundle
  // characters, and a `..` segment fails the asset check. The first fails in the asset load, the
  // second in the bundle load.
  it.each([
    ['a missing prefab', { prefab: 'wumLevel_99999', subResName: 'FxPageLevel' }, 'FxPageLevel 没有这个预制体 Prefab/wumLevel_99999'],
    ['an unknown bundle', { prefab: 'wumLevel_10001', subResName: 'Subf99' }, 'unknown bundle Subf99'],
    ['a bundle name that is a path', { prefab: 'wumLevel_10001', subResName: '../FxPageLevel' }, '没有这个预制体'],
    ['a prefab path that climbs out', { prefab: '../Prefab/wumLevel_10001', subResName: 'FxPageLevel' }, '没有这个预制体'],
  ])('%s is logged and never answered', async (_n, bad, line) => {
    h = await boot();
    const cb = vi.fn();
    AppSubinit.GetLevelPre(bad, cb);
    h.advance(0.2);
    expect(cb).not.toHaveBeenCalled();
    expect(errors().some((t) => t.includes(line))).toBe(true);
  });
});

describe('level-select pictures', () => {
  it.each([['GetLevelPic'], ['GetLevelnamePic']] as const)('%s loads once and then answers from the cache', async (name) => {
    h = await boot();
    // Called detached from the class, which works because the methods refer to `AppSubinit` and
    // not `this`.
    const get = AppSubinit[name];
    const got: SpriteFrame[] = [];
    get('10001', 'Subf1', (f) => got.push(f));
    h.advanceUntil(() => got.length > 0, 1);
    get('10001', 'Subf1', (f) => got.push(f));
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(got[0]).toBeInstanceOf(SpriteFrame);
  });

  it('a missing picture logs the bundle, "没有这个图片" and the path, and never answers', async () => {
    h = await boot();
    const cb = vi.fn();
    AppSubinit.GetLevelPic('10099', 'Subf1', cb);
    h.advance(0.2);
    expect(cb).not.toHaveBeenCalled();
    expect(errors()).toContain('Subf1 没有这个图片 JpgArr/LevelPic/10099');
  });
});
