/*
 * Checks that several channels bind the right adapter to their host object, and what their set-up,
 * video-error and banner hooks call on it. `detect` boots a platform with one recording host and
 * lets `App` choose the adapter; tests then compare the recorded calls, clearing those of the
 * set-up first where they would get in the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnginePlatform } from '../../engine';
import { App } from '../App';
import { boot } from '../../../test/hosts/hostKit';
import { QQAPI } from './qq/QQAPI';
import { KSAPI } from './ks/KSAPI';
import { WXAPI } from './wx/WXAPI';
import { XiaomiQGAPI } from './xiaomi/XiaomiQGAPI';
import { HW_HonorAPI } from './hw/HW_HonorAPI';

/** A host object that records every call made on it. */
function recordingHost(calls: string[]) {
  // Any string-named property reads as a function, so checks for a host method always pass. A call
  // is stored as its name and JSON arguments, such as `hideLoading []`, and returns undefined.
  return new Proxy({}, {
    get: (_t, name) => (typeof name === 'string' ? (...a: unknown[]) => { calls.push(`${name} ${JSON.stringify(a)}`); } : undefined),
  });
}

function detect(platform: EnginePlatform, name: string) {
  const calls: string[] = [];
  const host = recordingHost(calls);
  const b = boot(platform, { [name]: host });
  App.reset();
  App.initApp();
  return { ...b, host, calls, api: App.api };
}

describe('channel set-up', () => {
  // The QQ row boots the WeChat engine platform with only a `qq` object and still expects `QQAPI`,
  // so there the host object decides the adapter.
  it.each([
    ['QQ', EnginePlatform.WECHAT_GAME, 'qq', QQAPI, 'qq 平台', ['showShareMenu [{"showShareItems":null}]']],
    ['Kuaishou', EnginePlatform.WEB, 'ks', KSAPI, '快手 平台', []],
    ['WeChat', EnginePlatform.WECHAT_GAME, 'wx', WXAPI, '微信 平台', ['getUpdateManager []']],
    ['Xiaomi', EnginePlatform.XIAOMI_GAME, 'qg', XiaomiQGAPI, '小米快游戏 平台', []],
  ])('%s binds its host once, logs at warning level', (_n, platform, name, cls, line, calls) => {
    const d = detect(platform, name);
    expect(d.api).toBeInstanceOf(cls);
    expect(d.api.apiObject).toBe(d.host);
    expect(d.seams.log.has(line, 'warn')).toBe(true);
    expect(d.calls).toEqual(calls);
  });

  it.each([
    ['QQ', EnginePlatform.WEB, 'qq'], ['Kuaishou', EnginePlatform.WEB, 'ks'], ['WeChat', EnginePlatform.WECHAT_GAME, 'wx'],
  ])('%s hides the host loading notice on a video error', (_n, platform, name) => {
    const d = detect(platform, name);
    // Drops the calls made during set-up, such as QQ's `showShareMenu`, so only the hook's own
    // call is compared.
    d.calls.length = 0;
    d.api.onVideoAdError();
    expect(d.calls).toEqual(['hideLoading []']);
  });
});

describe('banner and block-ad hooks of QQ and Honor', () => {
  // The Honor adapter is built directly and given its host by hand, so these tests don't depend on
  // how `App` detects it.
  function honor() {
    boot(EnginePlatform.WEB, {});
    const calls: string[] = [];
    const api = new HW_HonorAPI();
    api.apiObject = recordingHost(calls);
    return { api, calls };
  }
  function qq() {
    const d = detect(EnginePlatform.WEB, 'qq');
    d.calls.length = 0;
    return d;
  }

  it.each([['QQ', qq], ['Honor', honor]])('%s: no banner, nothing; a banner is marked shown and shown', (_n, make) => {
    const { api } = make();
    expect(() => api.toShowBanner(undefined)).not.toThrow();
    // `show` counts through `this`, so the test also fails if the hook calls it detached from the
    // banner.
    const banner = { hasShow: false, shows: 0, show() { this.shows++; } };
    api.toShowBanner(banner);
    expect([banner.hasShow, banner.shows]).toEqual([true, 1]);
  });

  it.each([['QQ', qq], ['Honor', honor]])('%s: cretaeCenterBlockAd does nothing', (_n, make) => {
    const { api, calls } = make();
    api.cretaeCenterBlockAd();
    api.cretaeCenterBlockAd(10, 2, 'portrait');
    expect(calls).toEqual([]);
  });

  it('Honor hides the loading notice on a video error', () => {
    const { api, calls } = honor();
    api.onVideoAdError();
    expect(calls).toEqual(['hideLoading []']);
  });
});

// The spy still runs the real method, so the count shows that `destoryCustomAd` goes through it on
// the same object.
it('WeChat destoryCustomAd calls destoryCustomAdNotSgin exactly once', () => {
  const d = detect(EnginePlatform.WECHAT_GAME, 'wx');
  const spy = vi.spyOn(d.api, 'destoryCustomAdNotSgin');
  d.api.destoryCustomAd();
  expect(spy).toHaveBeenCalledTimes(1);
});
