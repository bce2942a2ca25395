/**
 * Remote configuration: the resource-server address, the two table slots filled during loading, and the
 * ByteDance GM table. The web build serves its tables itself under `UrlOssServer`, so the remote road runs.
 * A failed, malformed or overdue fetch answers nothing, with a warning; callers fall back to the bundled copies.
 */
import { onGameReset } from '../../framework/resets';
import { director, EnginePlatform } from '../../engine';
import { AppGameConfig, WEB_OSS_SERVER } from '../Config/AppGameConfig';
import { settleWithin } from '../../framework/settleWithin';

export interface ConfigSlots { adswitch: unknown; gamedata: unknown }

/** A fetch started before anyone waits on it: its answer, or the error it threw, kept for the first taker. */
interface EarlyFetch { answer: [unknown, unknown] | null; threw: { e: unknown } | null; taker: ((err: unknown, data: unknown) => void) | null }

export class AppOssService {
  /** Build setting: base address of the resource server, ending in "/". */
  static UrlOssServer = WEB_OSS_SERVER;
  static IS_OPEN_SERVICE = true;
  static DataConfigUrlArray: ConfigSlots = { adswitch: null, gamedata: null };
  static DataConfigTTGM: Record<string, string> = Object.create(null);
  static userRemoteUrl = false;
  private static _early = new Map<string, EarlyFetch>();

  static reset(): void {
    AppOssService._early = new Map();
    AppOssService.DataConfigUrlArray = { adswitch: null, gamedata: null };
    AppOssService.DataConfigTTGM = Object.create(null);
    AppOssService.userRemoteUrl = false;
  }

  /**
   * Calls back with the parsed JSON at the address, or with nothing when the fetch failed, threw or took
   * longer than `AppGameConfig.RemoteTableTimeoutMs` (a late answer is dropped).
   */
  static loadUrlConfig(url: string, cb: (data: unknown) => void): void {
    const { log } = director().seams;
    settleWithin<[unknown, unknown]>(AppGameConfig.RemoteTableTimeoutMs, (answer) => AppOssService.fetch(url, answer), (err, data) => {
      if (err || data === undefined || data === null || typeof data !== 'object') {
        log.warn('远程配置加载失败', url, err ?? '格式错误');
        cb(undefined);
        return;
      }
      cb(data);
    }, (why, e) => {
      log.warn('远程配置加载失败', url, why === 'timeout' ? '超时' : e);
      cb(undefined);
    });
  }

  /** Starts fetching the address now; the next `loadUrlConfig` of it takes this fetch instead of a new one. */
  static prefetchUrlConfig(url: string): void {
    if (AppOssService._early.has(url)) return;
    const early: EarlyFetch = { answer: null, threw: null, taker: null };
    AppOssService._early.set(url, early);
    try {
      director().seams.http.getJson(url, (err, data) => {
        if (early.answer) return;
        early.answer = [err, data];
        early.taker?.(err, data);
      });
    } catch (e) {
      early.threw = { e };
    }
  }

  /** Takes the early fetch of the address if there is one (once), else fetches it now. */
  private static fetch(url: string, answer: (err: unknown, data: unknown) => void): void {
    const early = AppOssService._early.get(url);
    if (!early) { director().seams.http.getJson(url, answer); return; }
    AppOssService._early.delete(url);
    if (early.threw) throw early.threw.e;
    // An answer already in is handed on in a later turn, as a fetch would.
    if (early.answer) { const [err, data] = early.answer; director().seams.clock.setTimeout(() => answer(err, data), 0); return; }
    early.taker = answer;
  }

  static gmConfigUrl(): string { return AppOssService.UrlOssServer + AppGameConfig.OssName + '/0ttgm/gmconfig.json'; }

  static loadTTGMConfig(): void {
    if (director().seams.host.platform !== EnginePlatform.BYTEDANCE_GAME || !AppOssService.IS_OPEN_SERVICE) return;
    AppOssService.loadUrlConfig(AppOssService.gmConfigUrl(), (rows) => {
      if (!Array.isArray(rows)) return;
      const map: Record<string, string> = Object.create(null);
      for (const r of rows) {
        if (!r || typeof r !== 'object') continue;
        const id = (r as { Id?: unknown }).Id, value = (r as { value?: unknown }).value;
        if (typeof id !== 'string' || id === '') continue;
        map[id] = typeof value === 'string' ? value : String(value ?? '');
      }
      AppOssService.DataConfigTTGM = map;
    });
  }
}
onGameReset(() => AppOssService.reset());
