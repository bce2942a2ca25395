/*
 * Runs the Alipay adapter against a fake `my` host and checks its answers, toasts, ad calls and
 * log lines. `alipay` boots the platform with that host, starts `App` so that it picks the
 * adapter, and keeps the ads the host hands out, so a test raises Close, Error or Load itself and
 * then reads `got` and `toasts`. The answer is 0 for success and 1 for failure. Ad promises need
 * `flush` before their effect can be seen, while login timers need the virtual clock to advance.
 */
import { describe, expect, it } from 'vitest';
import { EnginePlatform } from '../../../engine';
import { AppGameConfig } from '../../Config/AppGameConfig';
import { App } from '../../App';
import { boot, FakeAd, flush, type Script } from '../../../../test/hosts/hostKit';
import { AlipayAPI } from './AlipayAPI';

/**
 * The `no...` options leave the method off `my` altogether, which is how `hostCreator` recognises
 * a host without the interface.
 */
function alipay(opts: { video?: Script; insert?: Script; noVideo?: boolean; noInsert?: boolean; shared?: boolean } = {}) {
  const ads: FakeAd[] = [];
  const inserts: FakeAd[] = [];
  let shared: FakeAd | null = null;
  const my: Record<string, unknown> = {};
  if (!opts.noVideo) my.createRewardedAd = (a: unknown) => {
    // With `shared` a second create call gets the first object back, so `ads` stays at one entry
    // however many requests run.
    if (opts.shared && shared) return shared;
    const ad = new FakeAd(a, opts.video);
    ads.push(ad);
    shared = ad;
    return ad;
  };
  if (!opts.noInsert) my.createInterstitialAd = (a: unknown) => { const ad = new FakeAd(a, opts.insert); inserts.push(ad); return ad; };
  const b = boot(EnginePlatform.ALIPAY_GAME, { my });
  App.reset();
  App.initApp();
  const api = App.api as AlipayAPI;
  const got: number[] = [];
  return { ...b, api, my, ads, inserts, got, play: () => api.playVideoAd((c) => got.push(c), '解锁关卡') };
}

describe('Alipay rewarded video', () => {
  it('binds my and logs at warning level', () => {
    const a = alipay();
    expect(a.api).toBeInstanceOf(AlipayAPI);
    expect(a.api.apiObject).toBe(a.my);
    expect(a.seams.log.has('alipay 平台', 'warn')).toBe(true);
  });

  // Only `isEnded: true` pays. A close without a result reads `res?.isEnded` as undefined, so it
  // takes the route's `closedCode` of 1 and the same toast as an early close.
  it.each([
    ['watched to the end', { isEnded: true }, 0, []],
    ['closed early', { isEnded: false }, 1, ['请播放完整广告获取奖励!']],
    ['closed without a result', undefined, 1, ['请播放完整广告获取奖励!']],
  ])('%s answers %s', async (_n, close, code, toasts) => {
    const a = alipay();
    a.play();
    await flush();
    expect(a.ads[0].calls).toEqual(['show']);
    a.ads[0].emit('Close', close);
    expect(a.got).toEqual([code]);
    expect(a.toasts).toEqual(toasts);
  });

  // No `flush` comes before the error, so the show promise is still pending and the handlers stay
  // registered. The full close that follows does reach the flow, but the request is already over:
  // it neither pays nor toasts.
  it('a host error answers 1 with the toast', async () => {
    const a = alipay();
    a.play();
    a.ads[0].emit('Error', { errCode: 10 });
    a.ads[0].emit('Close', { isEnded: true });
    expect(a.got).toEqual([1]);
    expect(a.toasts).toEqual(['广告功能暂不可用']);
  });

  // The scripted results are used in turn: the first show fails, the reload succeeds and the
  // second show succeeds. `got` stays empty after the retry because a successful show is no
  // answer; only the close is.
  it('a rejected first show loads again and shows; the close handler answers', async () => {
    const a = alipay({ video: { show: [{ fail: { errCode: 1 } }, 'ok'] } });
    a.play();
    await flush();
    expect(a.seams.log.has('catch,重新拉取')).toBe(true);
    expect(a.ads[0].calls).toEqual(['show', 'load', 'show']);
    expect(a.got).toEqual([]);
    a.ads[0].emit('Close', { isEnded: true });
    expect(a.got).toEqual([0]);
  });

  it('a failing reload answers 1 at once, with the toast', async () => {
    const a = alipay({ video: { show: [{ fail: {} }], load: [{ fail: {} }] } });
    a.play();
    await flush();
    expect(a.got).toEqual([1]);
    expect(a.toasts).toEqual(['广告功能暂不可用']);
  });

  // The show after a reload is the last one allowed, so its rejection ends the request instead of
  // starting another load. The calls therefore stop at show, load, show.
  it('a failing second show answers 1 at once', async () => {
    const a = alipay({ video: { show: [{ fail: {} }, { fail: { errCode: 1004 } }] } });
    a.play();
    await flush();
    expect(a.ads[0].calls).toEqual(['show', 'load', 'show']);
    expect(a.got).toEqual([1]);
  });

  // A missing interface is answered inside `playVideoAd` itself, which is why nothing is flushed
  // here.
  it('a host without createRewardedAd answers 1 at once with the toast', () => {
    const a = alipay({ noVideo: true });
    a.play();
    expect(a.got).toEqual([1]);
    expect(a.toasts).toEqual(['广告功能暂不可用']);
    expect(a.seams.log.has('版本太低!', 'error')).toBe(true);
  });

  // The single 1 belongs to the second request; the first is still waiting for its video to close.
  it('a request while one plays is answered 1 at once without a new ad', () => {
    const a = alipay();
    a.play();
    a.play();
    expect(a.got).toEqual([1]);
    expect(a.ads.length).toBe(1);
  });

  // Both requests register handlers on the same object. The first ends in a full view and gives no
  // toast, so the single toast and the two answers show that its handlers took no part in the
  // second close.
  it('a host that reuses its ad object does not answer or toast again for an earlier request', async () => {
    const a = alipay({ shared: true });
    a.play();
    await flush();
    a.ads[0].emit('Close', { isEnded: true });
    a.play();
    await flush();
    a.ads[0].emit('Close', { isEnded: false });
    expect(a.got).toEqual([0, 1]);
    expect(a.toasts).toEqual(['请播放完整广告获取奖励!']);
  });
});

describe('Alipay interstitial', () => {
  // The interstitial route waits for the host's load event, so nothing is shown until Load is
  // raised. The Error after the close finds the handlers released, hence no second answer and no
  // toast.
  it('shows on load and answers 0 on close, destroying the ad', async () => {
    const a = alipay();
    const got: number[] = [];
    a.api.playInterstitialAd((c) => got.push(c));
    a.inserts[0].emit('Load');
    await flush();
    expect(a.inserts[0].calls).toEqual(['show']);
    a.inserts[0].emit('Close');
    a.inserts[0].emit('Error', {});
    expect(got).toEqual([0]);
    expect(a.inserts[0].calls).toContain('destroy');
    expect(a.toasts).toEqual([]);
  });

  // Both cases answer 1, but only an error event toasts; a rejected show is just logged.
  it.each([
    ['an error', (ad: FakeAd) => ad.emit('Error', { errCode: 2 }), ['广告功能暂不可用']],
    ['a rejected show', (ad: FakeAd) => ad.emit('Load'), []],
  ])('%s answers 1', async (_n, act, toasts) => {
    const a = alipay({ insert: { show: [{ fail: {} }] } });
    const got: number[] = [];
    a.api.playInterstitialAd((c) => got.push(c));
    act(a.inserts[0]);
    await flush();
    expect(got).toEqual([1]);
    expect(a.toasts).toEqual(toasts);
  });

  it('without the interface: the toast, and 1 at once', () => {
    const a = alipay({ noInsert: true });
    const got: number[] = [];
    a.api.playInterstitialAd((c) => got.push(c));
    expect(a.toasts).toEqual(['广告功能暂不可用']);
    expect(got).toEqual([1]);
  });
});

describe('Alipay login', () => {
  // `getAuthCode` can be added after the boot because `login` looks it up on `my` at each call.
  // Collecting all arguments lets the rows check that a failure passes no token: `[1]`, against
  // `[0, 'secret-code']`.
  const withAuth = (getAuthCode?: (o: any) => void) => {
    const a = alipay();
    if (getAuthCode) a.my.getAuthCode = getAuthCode;
    const got: unknown[][] = [];
    a.api.login((...x) => got.push(x));
    return { ...a, got };
  };

  it.each([
    ['an auth code from the host', (o: any) => o.success({ authCode: 'secret-code' }), [[0, 'secret-code']]],
    ['an empty auth code', (o: any) => o.success({ authCode: '' }), [[1]]],
    ['a failed auth', (o: any) => o.fail({ error: 11 }), [[1]]],
    ['a host that throws', () => { throw new Error('no auth'); }, [[1]]],
    ['a host without a login', undefined, [[1]]],
  ])('%s', (_n, getAuthCode, expected) => {
    const a = withAuth(getAuthCode);
    // A missing or throwing host is answered through a 10 ms timer, so the clock must move that
    // far before the check.
    a.seams.clock.advance(10);
    expect(a.got).toEqual(expected);
    // The token goes to the caller alone and must not turn up in the log.
    expect(a.seams.log.has('secret-code')).toBe(false);
  });

  it('a host that never calls back is answered 1 after the timeout', () => {
    const a = withAuth(() => undefined);
    a.seams.clock.advance(AppGameConfig.AdAnswerTimeoutMs);
    expect(a.got).toEqual([[1]]);
  });
});
