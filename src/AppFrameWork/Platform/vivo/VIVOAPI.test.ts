/*
 * Drives the VIVO adapter against a fake `qg` object: rewarded videos, login, custom-template ads
 * and the box portal. `vivo()` boots the fake platform and lets `App` pick the adapter; the tests
 * then emit host events on the fake ads and read back the answer codes, the host calls, the toasts
 * and the log. A rewarded video answers 0 when watched to the end, 2 when closed early and 1 when
 * it could not be played. Time moves only by hand: `seams.clock` for the answer timeout,
 * `director().frame` for the custom-ad interval. Promise steps need a `flush()` before their
 * effects can be checked.
 */
import { describe, expect, it } from 'vitest';
import { director, EnginePlatform } from '../../../engine';
import { AppGameConfig } from '../../Config/AppGameConfig';
import { App } from '../../App';
import { boot, events, FakeAd, flush, musicPlaying, playMusic, type Script } from '../../../../test/hosts/hostKit';
import { VIVOAPI, VIVO_OLD_CLIENT_TEXT } from './VIVOAPI';

/**
 * Builds a fresh host for one test and returns what it records: `host` lists the notice and
 * message-box calls in order, `ads` the created videos, `got` the answer codes. `extra` adds host
 * functions or replaces the three stubs above it.
 */
function vivo(opts: { script?: Script; noVideo?: boolean; extra?: Record<string, unknown> } = {}) {
  const host: string[] = [];
  const ads: FakeAd[] = [];
  const qg: Record<string, unknown> = {
    showLoading: (o: { message: string }) => host.push('showLoading ' + o.message),
    hideLoading: () => host.push('hideLoading'),
    showModal: (o: { title: string; content: string }) => host.push(`showModal ${o.title} ${o.content}`),
    ...opts.extra,
  };
  // Assigned after `extra` is spread, so it wins over a creator passed there; `noVideo` leaves the
  // function out altogether, which is how an old client is played.
  if (!opts.noVideo) qg.createRewardedVideoAd = (a: unknown) => { const ad = new FakeAd(a, opts.script); ads.push(ad); return ad; };
  // The host has to exist before `App.initApp()`, because the adapter looks up `qg` while it
  // initialises.
  const b = boot(EnginePlatform.VIVO_GAME, { qg });
  App.reset();
  App.initApp();
  const api = App.api as VIVOAPI;
  const got: number[] = [];
  const play = (tag = '视频加时') => api.playVideoAd((c) => got.push(c), tag);
  return { ...b, api, qg, host, ads, got, play };
}

describe('VIVO rewarded video', () => {
  it('is chosen on the VIVO platform, binds qg and logs at warning level', () => {
    const v = vivo();
    expect(v.api).toBeInstanceOf(VIVOAPI);
    expect(v.api.apiObject).toBe(v.qg);
    expect(v.seams.log.has('vivo 平台', 'warn')).toBe(true);
  });

  // A close event decides the code by `isEnded` alone: true gives 0 and `videoFinished`, false
  // gives 2 and `videoUnFinished`.
  it.each([
    ['watched to the end', { isEnded: true }, 0, 'videoFinished'],
    ['closed early', { isEnded: false }, 2, 'videoUnFinished'],
  ])('%s answers %s, hides the notice and resumes the music', async (_n, close, code, event) => {
    const v = vivo();
    playMusic();
    v.play('视频看提示');
    // The notice and the music pause happen inside the call itself, before the host has settled
    // its load.
    expect(v.host).toEqual(['showLoading 请求中']);
    expect(musicPlaying()).toBe(false);
    await flush();
    expect(v.ads[0].calls).toEqual(['load', 'show']);
    v.ads[0].emit('Close', close);
    expect(v.got).toEqual([code]);
    expect(musicPlaying()).toBe(true);
    // Several events of one video try to hide the notice, but the adapter's loading flag lets only
    // the first through.
    expect(v.host.filter((h) => h === 'hideLoading').length).toBe(1);
    expect(events()).toEqual(['videoPlay:{"title":"视频看提示"}', event]);
    // The close handler must be gone after the answer, or a reused ad would answer a later request
    // twice.
    expect(v.ads[0].count('Close')).toBe(0);
    expect(v.api.isPlayingVideo()).toBe(false);
  });

  // A failed load is only logged, while a failed show also toasts its `errCode`, with -1 standing
  // in when the host gives none.
  it.each([
    ['load fails', { load: [{ fail: { errCode: -3 } }] }, []],
    ['show fails with a code', { show: [{ fail: { errCode: 1004, errMsg: 'x' } }] }, ['观看视频失败:1004']],
    ['show fails without a code', { show: [{ fail: {} }] }, ['观看视频失败:-1']],
  ] as [string, Script, string[]][])('%s: answers 1, the music plays again', async (_n, script, toasts) => {
    const v = vivo({ script });
    playMusic();
    v.play();
    await flush();
    expect(v.got).toEqual([1]);
    expect(v.toasts).toEqual(toasts);
    expect(musicPlaying()).toBe(true);
    expect(v.host.at(-1)).toBe('hideLoading');
    // A close that arrives after the failure was answered must not add a second code.
    v.ads[0].emit('Close', { isEnded: true });
    expect(v.got).toEqual([1]);
  });

  // The missing creator is noticed after the notice was shown, so the notice is hidden first and
  // the message box follows it. No flush is needed: the whole answer is synchronous.
  it('a host without rewarded videos shows the message box and answers 1 at once', () => {
    const v = vivo({ noVideo: true });
    playMusic();
    v.play();
    expect(v.host).toEqual(['showLoading 请求中', 'hideLoading', `showModal 提示 ${VIVO_OLD_CLIENT_TEXT}`]);
    expect(v.got).toEqual([1]);
    expect(musicPlaying()).toBe(true);
  });

  // The refused request gets its 1 first and the running video its 0 later, hence `[1, 0]`. The
  // music stays paused in between, since the refusal must not resume it under the running video.
  it('a request while a video plays is answered 1 at once and leaves the running video alone', async () => {
    const v = vivo();
    playMusic();
    v.play();
    await flush();
    v.play();
    expect(v.got).toEqual([1]);
    expect(v.ads.length).toBe(1);
    expect(musicPlaying()).toBe(false);
    v.ads[0].emit('Close', { isEnded: true });
    expect(v.got).toEqual([1, 0]);
  });

  // The load never settles here, so the answer can only come from the error event. The logged
  // number is `code` (7), while the text is looked up by `errCode` (30008).
  it('a host error event alone answers 1 at once, logs its code and restores notice and music', async () => {
    const v = vivo({ script: { load: ['never'] } });
    playMusic();
    v.play();
    await flush();
    v.ads[0].emit('Error', { code: 7, errCode: 30008 });
    expect(v.seams.log.has('视频加载失败,code:7 msg:当前启动来源不支持激励视频广告，请选择其他激励策略')).toBe(true);
    expect(v.got).toEqual([1]);
    expect(musicPlaying()).toBe(true);
    expect(v.host.at(-1)).toBe('hideLoading');
  });

  // With neither a load result nor an event, only the engine clock reaching `AdAnswerTimeoutMs`
  // ends the request.
  it('a host that never answers is answered 1 after the timeout, the notice hidden', async () => {
    const v = vivo({ script: { load: ['never'] } });
    v.play();
    await flush();
    v.seams.clock.advance(AppGameConfig.AdAnswerTimeoutMs);
    expect(v.got).toEqual([1]);
    expect(v.host).toEqual(['showLoading 请求中', 'hideLoading']);
  });

  // Also covers a null callback: the request still runs to its end and reports `videoFinished`.
  it('an untagged request sends no videoPlay', async () => {
    const v = vivo();
    v.api.playVideoAd(null);
    await flush();
    v.ads[0].emit('Close', { isEnded: true });
    expect(events()).toEqual(['videoFinished']);
  });
});

describe('VIVO login', () => {
  // Each row gives the host's `login` and the exact arguments the callback should receive; a
  // failure passes the code 1 alone, without a token argument. The throwing row checks that a
  // synchronous throw ends like a rejection.
  it.each([
    ['a token', () => Promise.resolve({ data: { token: 'secret-t' } }), [0, 'secret-t']],
    ['an empty token', () => Promise.resolve({ data: { token: '' } }), [1]],
    ['no data', () => Promise.resolve({}), [1]],
    ['a rejection', () => Promise.reject(new Error('offline')), [1]],
    ['a host that throws', () => { throw new Error('no login'); }, [1]],
  ])('%s', async (_n, login, expected) => {
    const v = vivo({ extra: { login } });
    const got: unknown[][] = [];
    v.api.login((...a) => got.push(a));
    await flush();
    expect(got).toEqual([expected]);
    // The token goes to the callback only and must not appear in the log.
    expect(v.seams.log.has('secret-t')).toBe(false);
  });
});

describe('VIVO custom-template ad', () => {
  // A single id in the list makes the random pick predictable. The returned `ads` holds the custom
  // ads and hides the list of videos from `vivo()`.
  function custom() {
    const ads: FakeAd[] = [];
    const v = vivo({ extra: { createCustomAd: (a: unknown) => { const ad = new FakeAd(a); ads.push(ad); return ad; } } });
    v.api.createCustomMBAds = ['c1'];
    return { ...v, ads };
  }

  // The last accepted time starts at 0, so the request right after boot is refused. The one at
  // about 3000 ms is accepted, the one 1500 ms later refused, and the one at 2500 ms accepted,
  // because a refusal does not restart the interval. Refused requests get `onClose` at once.
  it('one accepted request per 2000 ms of engine time, the first 2000 ms refused', () => {
    const c = custom();
    const closes: string[] = [];
    expect(c.api.createCustomAd(undefined, () => closes.push('early'), 10)).toBeUndefined();
    director().frame(3);
    expect(c.api.createCustomAd(undefined, () => closes.push('a'), 10)).toBe(c.ads[0]);
    director().frame(1.5);
    expect(c.api.createCustomAd(undefined, () => closes.push('b'), 10)).toBeUndefined();
    director().frame(1);
    expect(c.api.createCustomAd(undefined, () => closes.push('c'), 10)).toBe(c.ads[1]);
    expect(closes).toEqual(['early', 'b']);
  });

  // The centred value is (750 - 300) / 2 = 225. The 3 second frames keep both requests clear of
  // the 2000 ms interval.
  it('centres a left of 0 on a 750-wide area, keeps other values', () => {
    const c = custom();
    director().frame(3);
    c.api.createCustomAd(undefined, undefined, 40);
    director().frame(3);
    c.api.createCustomAd(undefined, undefined, 40, 12, 'given');
    expect(c.ads.map((a) => a.args)).toEqual([{ posId: 'c1', style: { top: 40, left: 225 } }, { posId: 'given', style: { top: 40, left: 12 } }]);
  });

  // Hide, close and error each have their own handler, but all end in one guarded `onClose`.
  it('shown once, closed once whatever the host raises', async () => {
    const c = custom();
    director().frame(3);
    const got: string[] = [];
    c.api.createCustomAd(() => got.push('shown'), () => got.push('closed'), 0);
    await flush();
    c.ads[0].emit('Hide');
    c.ads[0].emit('Close');
    c.ads[0].emit('Error', {});
    expect(got).toEqual(['shown', 'closed']);
  });

  // `createCustomAd` looks `qg` up again on each request, so removing the global after boot is
  // enough to have it refused.
  it('without qg the request is refused with onClose', () => {
    const v = vivo();
    director().frame(3);
    (v.seams.host.globals as Record<string, unknown>).qg = undefined;
    let closed = 0;
    expect(v.api.createCustomAd(undefined, () => closed++, 0)).toBeUndefined();
    expect(closed).toBe(1);
  });

  // The test puts the ad into `curCustomAd` itself; the first call clears the field, so the second
  // finds nothing to hide.
  it('destoryCustomAd hides the current ad once; without one nothing happens', () => {
    const v = vivo();
    expect(() => v.api.destoryCustomAd()).not.toThrow();
    const ad = new FakeAd({});
    v.api.curCustomAd = ad;
    v.api.destoryCustomAd();
    v.api.destoryCustomAd();
    expect(ad.calls).toEqual(['hide']);
  });
});

describe('VIVO box portal ad', () => {
  // The error handler removes itself when it runs, so the second error on the same box neither
  // toasts nor calls `onFail` again.
  it('replaces the held box; an error toasts and calls onFail', () => {
    const boxes: FakeAd[] = [];
    const v = vivo({ extra: { createBoxPortalAd: (a: unknown) => { const b = new FakeAd(a); boxes.push(b); return b; } } });
    let fails = 0;
    v.api.createBoxPortalAd(() => fails++);
    v.api.createBoxPortalAd(() => fails++);
    expect(boxes[0].calls).toContain('destroy');
    expect(boxes[1].args).toEqual({ posId: '', image: '', marginTop: 200 });
    boxes[1].emit('Error', { errCode: 1 });
    boxes[1].emit('Error', { errCode: 1 });
    expect(fails).toBe(1);
    expect(v.toasts).toEqual(['广告拉取失败!']);
  });

  it('without the interface: toast and onFail', () => {
    const v = vivo();
    let fails = 0;
    v.api.createBoxPortalAd(() => fails++);
    expect([fails, v.toasts]).toEqual([1, ['广告拉取失败!']]);
  });
});
