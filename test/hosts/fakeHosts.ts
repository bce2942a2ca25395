/**
 * Fake hosts of every channel, built from the calls the adapters make. Each fake plays one scripted host
 * behaviour by itself on the engine's virtual clock: load and show promises, load, error and close events
 * (also twice, late, or never), a create call that throws, a host without the interface. Every call on the
 * host and on its ad objects is recorded in `calls`.
 */
import { director, EnginePlatform, type NativeBridge } from '../../src/engine';
import type { ApiBase } from '../../src/framework/ApiBase';
import { APKAPI, NATIVE_METHODS } from '../../src/framework/APKAPI';
import { App } from '../../src/AppFrameWork/App';
import { HW_HonorAPI } from '../../src/AppFrameWork/Platform/hw/HW_HonorAPI';
import { boot, type Booted } from './hostKit';

/** How a host promise settles: at once, rejected, never, or fulfilled `lateMs` later on the virtual clock. */
export type Settle = 'ok' | { fail: unknown } | 'never' | { lateMs: number };
const fulfils = (o: Settle): boolean => o === 'ok' || (typeof o === 'object' && 'lateMs' in o);
/** A host event raised `at` ms after the ad came on screen (or, in `onCall`, after it was made). */
export interface Raise { at: number; ev: 'Close' | 'Error'; arg?: unknown }

/** One host behaviour. */
export interface HostScript {
  /** The ad loading (by itself on hosts that load at creation, or through `load()`); ok by default. */
  load?: Settle;
  /** `show()` of a loaded ad; ok by default. A show before a successful load is rejected with 1004. */
  show?: Settle;
  /** Events after the ad is on screen. */
  after?: Raise[];
  /** Events raised right after the ad object is made. */
  onCall?: Raise[];
  /** One ad object for every create call. */
  shared?: boolean;
  /** The create call throws. */
  throws?: boolean;
  /** The host lacks the ad interface. */
  none?: boolean;
}

export const NOT_LOADED = { errCode: 1004, errMsg: '无合适的广告' };

type Handler = (e?: unknown) => void;

/** An ad object that plays its script by itself. */
export class ScriptedAd {
  private readonly handlers = new Map<string, Handler[]>();
  private loaded: boolean;
  constructor(readonly args: unknown, private readonly s: HostScript, private readonly calls: string[], private readonly tag: string) {
    this.loaded = false;
    for (const ev of ['Load', 'Error', 'Close']) {
      (this as any)['on' + ev] = (h: Handler) => { this.list(ev).push(h); };
      (this as any)['off' + ev] = (h: Handler) => { const l = this.list(ev); const i = l.indexOf(h); if (i >= 0) l.splice(i, 1); };
    }
    // The host loads at creation and says how on a later tick; a failed load is an error event.
    const load = s.load ?? 'ok';
    if (fulfils(load)) settle(load).then(() => { this.loaded = true; this.emit('Load'); });
    else if (load !== 'never') this.raise([{ at: 0, ev: 'Error', arg: (load as { fail: unknown }).fail }]);
    if (load === 'ok') this.loaded = true;
    this.raise(s.onCall ?? []);
  }
  count(ev: string): number { return this.list(ev).length; }
  emit(ev: string, e?: unknown): void { for (const h of this.list(ev).slice()) h(e); }

  load(): Promise<void> {
    this.calls.push(`${this.tag}.load`);
    const o = this.s.load ?? 'ok';
    const p = settle(o);
    if (fulfils(o)) p.then(() => { this.loaded = true; });
    return p;
  }
  show(): Promise<void> {
    this.calls.push(`${this.tag}.show`);
    const o = this.s.show ?? 'ok';
    if (fulfils(o) && !this.loaded) return Promise.reject(NOT_LOADED);
    const p = settle(o);
    if (fulfils(o)) p.then(() => this.raise(this.s.after ?? []));
    return p;
  }
  destroy(): void { this.calls.push(`${this.tag}.destroy`); }

  private raise(list: Raise[]): void {
    for (const r of list) director().seams.clock.setTimeout(() => this.emit(r.ev, r.arg), r.at);
  }
  private list(ev: string): Handler[] {
    let l = this.handlers.get(ev);
    if (!l) { l = []; this.handlers.set(ev, l); }
    return l;
  }
}

function settle(o: Settle): Promise<void> {
  if (o === 'never') return new Promise(() => undefined);
  if (o === 'ok') return Promise.resolve();
  if ('lateMs' in o) return new Promise((r) => director().seams.clock.setTimeout(r, o.lateMs));
  return Promise.reject(o.fail);
}

/** A mini-game host object: ad creation per script, plus the small calls adapters make, each recorded. */
export function miniGameHost(kinds: { video: string; insert: string }, scripts: { video: HostScript; insert: HostScript }, calls: string[]) {
  const host: Record<string, unknown> = {};
  const made: Record<'video' | 'insert', ScriptedAd[]> = { video: [], insert: [] };
  for (const kind of ['video', 'insert'] as const) {
    const s = scripts[kind];
    if (s.none) continue;
    host[kinds[kind]] = (args: unknown) => {
      calls.push(`${kinds[kind]} ${JSON.stringify(args)}`);
      if (s.throws) throw new Error('host failure');
      if (s.shared && made[kind].length) return made[kind][0];
      const ad = new ScriptedAd(args, s, calls, kind);
      made[kind].push(ad);
      return ad;
    };
  }
  for (const name of ['showLoading', 'hideLoading', 'showModal', 'vibrateShort', 'vibrateLong', 'showShareMenu']) {
    host[name] = (...a: unknown[]) => { calls.push(`${name}${a.length ? ' ' + JSON.stringify(a) : ''}`); };
  }
  return { host, made };
}

/**
 * The Android side of the bridge: it names the store, and plays the script for each ad it is asked to show,
 * reporting through `APKAPI.onAdEvent` on later ticks.
 */
export function nativeHost(store: string, scripts: { video: HostScript; insert: HostScript }, calls: string[]): NativeBridge {
  const kinds = { [NATIVE_METHODS.video]: ['video', scripts.video], [NATIVE_METHODS.interstitial]: ['interstitial', scripts.insert] } as const;
  return {
    callStaticMethod: (_cls, method) => {
      if (method === 'getApkPlatform') return store;
      calls.push(method);
      const hit = kinds[method as keyof typeof kinds];
      if (!hit) return undefined;
      const [kind, s] = hit;
      if (s.throws) throw new Error('native failure');
      if (s.none) throw new Error(`no method ${method}`);
      const report = (ev: string, at = 0) => director().seams.clock.setTimeout(() => APKAPI.onAdEvent(kind, ev, ev === 'failed' ? NOT_LOADED : undefined), at);
      for (const r of s.onCall ?? []) report(r.ev === 'Error' ? 'failed' : 'closed', r.at);
      const load = s.load ?? 'ok', show = s.show ?? 'ok';
      if (load === 'never' || show === 'never') return undefined;
      if (!fulfils(load) || !fulfils(show)) { report('failed'); return undefined; }
      const late = [load, show].reduce((ms: number, o) => ms + (typeof o === 'object' && 'lateMs' in o ? o.lateMs : 0), 0);
      report('shown', late);
      for (const r of s.after ?? []) report(r.ev === 'Error' ? 'failed' : (r.arg as any)?.isEnded ? 'ended' : 'closed', late + r.at);
      return undefined;
    },
  };
}

export interface Channel {
  name: string;
  platform: EnginePlatform;
  /** The host global; null for the Android stores. */
  global: string | null;
  /** The Android store the bridge names. */
  store?: string;
  video: string;
  insert: string;
  /** The answer to a video closed before its end. */
  closedCode: number;
  /** The channel asks its host for no interstitial. */
  noInterstitial?: boolean;
  /** Made by hand: the channel detection never picks it. */
  make?: () => ApiBase;
}

const MINI = { video: 'createRewardedVideoAd', insert: 'createInterstitialAd', closedCode: 1 };
const STORE = (store: string): Channel => ({ name: `Android ${store}`, platform: EnginePlatform.ANDROID, global: null, store, ...MINI });

export const CHANNEL_HOSTS: Channel[] = [
  { name: 'ByteDance', platform: EnginePlatform.BYTEDANCE_GAME, global: 'tt', ...MINI },
  { name: 'WeChat', platform: EnginePlatform.WECHAT_GAME, global: 'wx', ...MINI },
  { name: 'QQ', platform: EnginePlatform.WEB, global: 'qq', ...MINI },
  { name: 'Kuaishou', platform: EnginePlatform.WEB, global: 'ks', ...MINI },
  { name: 'Xiaomi quick game', platform: EnginePlatform.XIAOMI_GAME, global: 'qg', ...MINI },
  { name: 'OPPO', platform: EnginePlatform.OPPO_GAME, global: 'qg', ...MINI, noInterstitial: true },
  { name: 'VIVO', platform: EnginePlatform.VIVO_GAME, global: 'qg', ...MINI, closedCode: 2 },
  { name: 'Alipay', platform: EnginePlatform.ALIPAY_GAME, global: 'my', ...MINI, video: 'createRewardedAd' },
  { name: 'Honor', platform: EnginePlatform.WEB, global: 'hbs', ...MINI, make: () => new HW_HonorAPI() },
  { name: '4399', platform: EnginePlatform.WEB, global: 'gamebox', ...MINI },
  { name: '4399 web', platform: EnginePlatform.WEB, global: 'h5api', ...MINI },
  { name: 'MGTV', platform: EnginePlatform.WEB, global: 'mgtvGameSdk', ...MINI },
  { name: 'ZuiYou', platform: EnginePlatform.WEB, global: '__XCgs', ...MINI },
  ...['233', 'momoyu', 'hykb', 'xiaomi', 'vivo', 'oppo', 'taptap'].map(STORE),
];

export interface BootedChannel extends Booted {
  api: ApiBase;
  calls: string[];
  /** Ad objects the fake host made, by kind (mini-game hosts only). */
  made: Record<'video' | 'insert', ScriptedAd[]>;
  host: Record<string, unknown> | null;
}

/** Boots the engine on the channel with a fake host that plays the scripts, and binds its adapter. */
export function bootChannel(ch: Channel, video: HostScript, insert: HostScript = {}): BootedChannel {
  const calls: string[] = [];
  const scripts = { video, insert };
  let made: BootedChannel['made'] = { video: [], insert: [] };
  let host: Record<string, unknown> | null = null;
  let b: Booted;
  if (ch.global) {
    const m = miniGameHost(ch, scripts, calls);
    made = m.made;
    host = m.host;
    b = boot(ch.platform, { [ch.global]: host });
  } else {
    b = boot(ch.platform, {}, nativeHost(ch.store!, scripts, calls));
  }
  let api: ApiBase;
  if (ch.make) {
    api = ch.make();
    api.initApp();
  } else {
    App.reset();
    App.initApp();
    api = App.api;
  }
  return { ...b, api, calls, made, host };
}
