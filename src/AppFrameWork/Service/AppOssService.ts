/**
 * Remote configuration: the resource-server address, the two table slots filled during loading, and the
 * ByteDance GM table. The web build serves its tables itself under `UrlOssServer`, so the remote road runs.
 * A failed, malformed or overdue fetch answers nothing, with a warning; callers fall back to the bundled copies.
 */
import { onGameReset } from '../../framework/resets';
import { director, EnginePlatform } from '../../engine';
import { AppGameConfig } from '../Config/AppGameConfig';
import { settleWithin } from '../../framework/settleWithin';

export interface ConfigSlots { adswitch: unknown; gamedata: unknown }

export class AppOssService {
  /** Build setting: base address of the resource server, ending in "/". */
  static UrlOssServer = '/oss/';
  static IS_OPEN_SERVICE = true;
  static DataConfigUrlArray: ConfigSlots = { adswitch: null, gamedata: null };
  static DataConfigTTGM: Record<string, string> = Object.create(null);
  static userRemoteUrl = false;

  static reset(): void {
    AppOssService.DataConfigUrlArray = { adswitch: null, gamedata: null };
    AppOssService.DataConfigTTGM = Object.create(null);
    AppOssService.userRemoteUrl = false;
  }

  /**
   * Calls back with the parsed JSON at the address, or with nothing when the fetch failed, threw or took
   * longer than `AppGameConfig.RemoteTableTimeoutMs` (a late answer is dropped).
   */
  static loadUrlConfig(url: string, cb: (data: unknown) => void): void {
    const { http, log } = director().seams;
    settleWithin<[unknown, unknown]>(AppGameConfig.RemoteTableTimeoutMs, (answer) => http.getJson(url, answer), (err, data) => {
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
