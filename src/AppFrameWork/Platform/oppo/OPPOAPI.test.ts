/*
 * Runs the OPPO adapter against a fake `qg` host and checks what reaches the host, the caller's
 * callbacks, the toasts and the log. The `oppo` helper boots the app and keeps the fake ads it
 * hands out, so a test makes a request, emits host events on the fake and reads the calls recorded
 * there. Promise-driven steps need `await flush()` before their result can be checked, while
 * events emitted on a fake take effect at once. Timeouts are reached by advancing the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnginePlatform } from '../../../engine';
import { AppGameConfig } from '../../Config/AppGameConfig';
import { AppMath } from '../../../framework/misc';
import { App } from '../../App';
import { AdSettings } from '../AdSettings';
import { boot, FakeAd, flush, type Script } from '../../../../test/hosts/hostKit';
import { OPPOAPI } from './OPPOAPI';

/**
 * Boots the app on a fake host. `extra` is spread last, so a test can replace a default such as
 * getSystemInfoSync or add an interface the default host lacks, such as createCustomAd.
 */
function oppo(opts: { version?: number; box?: Script; extra?: Record<string, unknown>; zv?: unknown } = {}) {
  const boxes: FakeAd[] = [];
  const natives: FakeAd[] = [];
  const qg: Record<string, unknown> = {
    getSystemInfoSync: () => ({ platformVersionCode: opts.version ?? 1100 }),
    createGamePortalAd: (a: unknown) => { const b = new FakeAd(a, opts.box); boxes.push(b); return b; },
    createNativeAd: (a: unknown) => { const n = new FakeAd(a); natives.push(n); return n; },
    ...opts.extra,
  };
  const globals: Record<string, unknown> = { qg };
  if (opts.zv) globals.ZV = opts.zv;
  const b = boot(EnginePlatform.OPPO_GAME, globals);
  App.reset();
  App.initApp();
  const api = App.api as OPPOAPI;
  // The ids are set after initApp because initApp builds a new config from AdSettings and would
  // overwrite them.
  api.config!.boxId = ['box1'];
  api.config!.nativeId = ['n1', 'n1', 'n2'];
  return { ...b, api, qg, boxes, natives };
}

it('OPPO binds qg, logs at warning level, takes its ids from the build settings', () => {
  const saved = [...AdSettings.oppo.videoId];
  // Changes the settings array in place, since initApp reads this same array. The finally block
  // takes the one test id out and puts the saved ids back, so later tests see the settings
  // unchanged.
  AdSettings.oppo.videoId.splice(0, saved.length, 'v-from-build');
  try {
    const o = oppo();
    expect(o.api.apiObject).toBe(o.qg);
    expect(o.seams.log.has('oppo 平台', 'warn')).toBe(true);
    expect(o.api.config!.videoId).toEqual(['v-from-build']);
  } finally {
    AdSettings.oppo.videoId.splice(0, 1, ...saved);
  }
});

describe('OPPO box ad', () => {
  // 1075 lies just below OPPO_BOX_MIN_VERSION and 1076 is equal to it, so the pair pins the
  // comparison as inclusive.
  it.each([[1075, 0, ['暂不支持互推盒子!']], [1076, 1, []]])('host version %s: %s box ads', (version, count, toasts) => {
    const o = oppo({ version });
    let closed = 0;
    o.api.cretaeBoxAd(() => closed++);
    expect(o.boxes.length).toBe(count);
    expect(o.toasts).toEqual(toasts);
    // Zero in both rows: a refused request toasts without calling onClose, and the created box has
    // not been closed yet.
    expect(closed).toBe(0);
  });

  it('a host without version information gets no box ad', () => {
    // The missing version becomes NaN through Number(), and NaN fails the minimum check just as a
    // low version does.
    const o = oppo({ extra: { getSystemInfoSync: () => ({}) } });
    o.api.cretaeBoxAd();
    expect(o.boxes.length).toBe(0);
    expect(o.toasts).toEqual(['暂不支持互推盒子!']);
  });

  it('shows once loaded; closing calls onClose once', () => {
    const o = oppo();
    let closed = 0;
    o.api.cretaeBoxAd(() => closed++);
    expect(o.boxes[0].args).toEqual({ adUnitId: 'box1' });
    o.boxes[0].emit('Load');
    // The repeated events find no listener, because the load and close handlers each take
    // themselves off when they run.
    o.boxes[0].emit('Load');
    o.boxes[0].emit('Close');
    o.boxes[0].emit('Close');
    expect(o.boxes[0].calls).toEqual(['show']);
    expect(closed).toBe(1);
  });

  it('an error calls onClose and toasts', () => {
    const o = oppo();
    let closed = 0;
    o.api.cretaeBoxAd(() => closed++);
    o.boxes[0].emit('Error', { errCode: 3 });
    expect(closed).toBe(1);
    expect(o.toasts).toEqual(['拉取广告失败']);
    expect(o.seams.log.has('err:', 'error')).toBe(true);
  });

  it.each([['fulfilled', 'ok'], ['rejected', { fail: new Error('x') }]] as const)('a second request replaces the first once its destroy has %s', async (_n, destroy) => {
    const o = oppo({ box: { destroy } });
    o.api.cretaeBoxAd();
    o.api.cretaeBoxAd();
    expect(o.toasts).toEqual(['拉取广告太频繁哦!']);
    // Destroy is called within the second request itself, but the replacement waits for its
    // promise. That is why one box exists before the flush and two after it.
    expect(o.boxes[0].calls).toEqual(['destroy']);
    expect(o.boxes.length).toBe(1);
    await flush();
    expect(o.boxes.length).toBe(2);
    expect(o.api.gamePortalAd).toBe(o.boxes[1]);
  });

  it('three requests in a row leave one box held, every other destroyed', async () => {
    const o = oppo();
    o.api.cretaeBoxAd();
    o.api.cretaeBoxAd();
    o.api.cretaeBoxAd();
    await flush();
    expect(o.boxes.length).toBe(3);
    // The second request destroys box 0 and creates box 1. The third waits for that creation, then
    // destroys box 1 and creates box 2, so no box is left without an owner.
    expect(o.boxes.map((b) => b.isDestroyed)).toEqual([true, true, false]);
    expect(o.api.gamePortalAd).toBe(o.boxes[2]);
  });
});

describe('OPPO native ad', () => {
  // Sends requests a, b and c in one go and collects their answers in order of arrival. On an
  // empty cache a starts the creation while b and c queue behind it. A failure without an argument
  // is written as `-`.
  function three(o: ReturnType<typeof oppo>) {
    const got: string[] = [];
    const req = (k: string) => o.api.createNativeAd((e) => got.push(`${k} load ${JSON.stringify(e)}`), (err) => got.push(`${k} fail ${err === undefined ? '-' : JSON.stringify(err)}`));
    req('a'); req('b'); req('c');
    return got;
  }

  it('three requests on an empty cache: one creation, each gets its own draw on load', () => {
    const o = oppo();
    const got = three(o);
    expect(o.natives.length).toBe(1);
    expect(o.natives[0].calls).toEqual(['load']);
    // The spy starts after the creation, so the draw that picked the unit id is not counted, just
    // one draw for each of the three answers.
    const draws = vi.spyOn(AppMath, 'random');
    o.natives[0].emit('Load', { adList: [{ adId: 'x' }] });
    expect(draws).toHaveBeenCalledTimes(3);
    // The waiting requests b and c are answered before a, which started the creation. With one ad
    // in the list each draw gives the same entry.
    expect(got).toEqual(['b', 'c', 'a'].map((k) => `${k} load {"item":{"adId":"x"},"ad":${JSON.stringify(o.natives[0])}}`));
    expect(o.api.isInCreateNative).toBe(false);
    draws.mockRestore();
  });

  it('an error fails the waiting ones, then the first with the error; a later load answers nobody', () => {
    const o = oppo();
    const got = three(o);
    o.natives[0].emit('Error', { code: 9 });
    // The ad has already been settled by the error, so this load must neither answer a request
    // again nor fill the cache.
    o.natives[0].emit('Load', { adList: [{ adId: 'x' }] });
    expect(got).toEqual(['b fail -', 'c fail -', 'a fail {"code":9}']);
    expect(o.natives[0].calls).toContain('destroy');
    expect(o.seams.log.has('原生广告创建失败:', 'error')).toBe(true);
    expect([o.api.inloadFun.length, o.api.inFailFun.length, o.api.isInCreateNative]).toEqual([0, 0, false]);
  });

  it('an empty adList answers every request with null', () => {
    const o = oppo();
    const got = three(o);
    o.natives[0].emit('Load', { adList: [] });
    // An empty list counts as a load, not a failure: the cache stays empty, so each draw gives
    // null.
    expect(got).toEqual(['b load null', 'c load null', 'a load null']);
  });

  it('a rejected load() fails the requests instead of leaving them waiting', async () => {
    // Here load() itself rejects and no Error event is emitted, so the answers arrive after the
    // flush instead of at once.
    const o = oppo({ extra: { createNativeAd: (a: unknown) => { const n = new FakeAd(a, { load: [{ fail: { code: 1 } }] }); return n; } } });
    const got = three(o);
    await flush();
    expect(got).toEqual(['b fail -', 'c fail -', 'a fail {"code":1}']);
  });

  it('a cached entry answers at once without the host', () => {
    const o = oppo();
    o.api.addToNativeList([{ adId: 'y' }], 'ad');
    let entry: unknown = null;
    o.api.createNativeAd((e) => (entry = e));
    expect(entry).toEqual({ item: { adId: 'y' }, ad: 'ad' });
    // The cache is looked at before the host, so no native ad object is created for this request.
    expect(o.natives.length).toBe(0);
  });

  it.each([
    ['no native ids', (o: ReturnType<typeof oppo>) => { o.api.config!.nativeId = []; }],
    ['no native interface', (o: ReturnType<typeof oppo>) => { delete o.qg.createNativeAd; }],
  ])('%s: onFail without argument', (_n, setup) => {
    const o = oppo();
    setup(o);
    const fails: unknown[][] = [];
    o.api.createNativeAd(undefined, (...a) => fails.push(a));
    // One call with an empty argument list: the caller can tell a request that could not start
    // from a host error, which is passed on.
    expect(fails).toEqual([[]]);
  });

  it('reportNativeAdShow reports only a given ad', () => {
    const o = oppo();
    const ad = new FakeAd({});
    o.api.reportNativeAdShow(ad, 'id7');
    expect(() => o.api.reportNativeAdShow(null, 'id7')).not.toThrow();
    expect(ad.calls).toEqual(['report:{"adId":"id7"}']);
  });
});

describe('OPPO desktop shortcut', () => {
  // The second column is the host's answer to hasShortcutInstalled: 0 means not installed, 1
  // installed, and 'fail' makes the question itself fail.
  it.each([
    ['none yet, installed', 0, true, ['添加成功']],
    ['none yet, install fails', 0, false, ['添加失败']],
    ['already there', 1, true, ['已经添加']],
    ['the question fails', 'fail', true, ['添加失败']],
  ])('%s', (_n, has, installs, toasts) => {
    const installed: number[] = [];
    const o = oppo({ extra: {
      hasShortcutInstalled: (o: { success: (r: unknown) => void; fail: () => void }) => (has === 'fail' ? o.fail() : o.success(has)),
      installShortcut: (o: { success: () => void; fail: () => void }) => { installed.push(1); if (installs) o.success(); else o.fail(); },
    } });
    o.api.addDesk();
    expect(o.toasts).toEqual(toasts);
    // An install may be asked for just when the host answered 0. Asking after 1 or after a failed
    // question would be an error.
    expect(installed.length).toBe(has === 0 ? 1 : 0);
  });

  it('without installShortcut nothing happens', () => {
    let asked = 0;
    const o = oppo({ extra: { hasShortcutInstalled: () => asked++ } });
    o.api.addDesk();
    // The adapter checks for installShortcut first, so the host is not even asked whether a
    // shortcut exists.
    expect([asked, o.toasts]).toEqual([0, []]);
  });
});

describe('OPPO reward through the publisher SDK and the interstitial', () => {
  // A missing reward counts as no reward and answers 2.
  it.each([[true, 0], [false, 2], [undefined, 2]])('reward %s answers %s, once', (reward, code) => {
    const seen: unknown[] = [];
    const zv = { rewardOperation: (o: { tag: string; byVideo: boolean; page: string; result: (r: unknown) => void }) => {
      seen.push([o.tag, o.byVideo, o.page]);
      o.result({ reward });
      // A second, contradicting result: in the false row it would add a 0 after the 2 if the
      // answer were not limited to one.
      o.result({ reward: true });
    } };
    const o = oppo({ zv });
    const got: number[] = [];
    o.api.playVideoAdZV('解锁关卡', 'page1', (c) => got.push(c));
    expect(seen).toEqual([['解锁关卡', true, 'page1']]);
    expect(got).toEqual([code]);
  });

  it('the interstitial asks nothing of the host; the base answers 1 after its timeout', () => {
    const o = oppo();
    const got: number[] = [];
    o.api.playInterstitialAd((c) => got.push(c));
    // Silence before the timeout shows that the adapter itself gave no answer.
    expect(got).toEqual([]);
    o.seams.clock.advance(AppGameConfig.AdAnswerTimeoutMs);
    expect(got).toEqual([1]);
  });
});

describe('OPPO custom-template ad', () => {
  function custom(script?: Script) {
    const ads: FakeAd[] = [];
    const o = oppo({ extra: { createCustomAd: (a: unknown) => { const ad = new FakeAd(a, script); ads.push(ad); return ad; } } });
    // A single id makes the random pick predictable, so the test can expect `c1` in the arguments.
    o.api.createCustomMBAds = ['c1'];
    const seen: string[] = [];
    const open = (top?: number) => o.api.createOppoCustomAd(() => seen.push('shown'), () => seen.push('closed'), top);
    return { ...o, ads, seen, open };
  }

  it.each(['Close', 'Hide', 'Error'])('shown when the host shows it, closed once on %s', async (ev) => {
    const c = custom();
    c.open(200);
    expect(c.ads[0].args).toEqual({ adUnitId: 'c1', style: { top: 200 } });
    await flush();
    expect(c.seen).toEqual(['shown']);
    c.ads[0].emit(ev, {});
    // A further Close after the first event must not run the closed callback again. The counts
    // below confirm that all three listeners were removed, whichever event came first.
    c.ads[0].emit('Close');
    expect(c.seen).toEqual(['shown', 'closed']);
    expect([c.ads[0].count('Close'), c.ads[0].count('Hide'), c.ads[0].count('Error')]).toEqual([0, 0, 0]);
  });

  it('a rejected show closes it without showing; a later host event changes nothing', async () => {
    const c = custom({ show: [{ fail: { errCode: 1 } }] });
    c.open();
    // The rejection of show() arrives asynchronously. It takes the same way out as a host error,
    // so closed is reported and shown is not.
    await flush();
    c.ads[0].emit('Close');
    expect(c.seen).toEqual(['closed']);
  });

  it('closed at once without the host interface', () => {
    const o = oppo();
    const seen: string[] = [];
    o.api.createOppoCustomAd(() => seen.push('shown'), () => seen.push('closed'));
    expect(seen).toEqual(['closed']);
  });

  it('destoryCustomAd destroys the shown ad and runs its closed callback; a new ad replaces the old one', async () => {
    const c = custom();
    c.open();
    await flush();
    c.open();
    await flush();
    expect(c.ads[0].calls).toContain('destroy');
    // The first ad's closed callback comes before the second ad's shown, since the old ad is taken
    // down before the new one is created.
    expect(c.seen).toEqual(['shown', 'closed', 'shown']);
    c.api.destoryCustomAd();
    // The second call finds no held ad and does nothing, so closed is not reported twice.
    c.api.destoryCustomAd();
    expect(c.ads[1].calls).toContain('destroy');
    expect(c.seen).toEqual(['shown', 'closed', 'shown', 'closed']);
  });
});
