/**
 * The configuration loading: fills the slots `gamedata` and `adswitch` of `AppOssService`.
 *
 * With `userRemoteUrl` set (ByteDance and the web) the tables come from the resource server, at
 * `UrlOssServer` + OssName + "/gamedata.json" and + "/adswitch.json"; a table that fails to load or does not
 * have the table's form is taken from the copy in the `resources` bundle instead, with a warning. Other
 * channels read the bundled copies directly. `done` comes once both slots are settled, even when the
 * bundled copy cannot be read either (the World scene then falls back to the world bundle's copy).
 */
import { director, JsonAsset } from '../../engine';
import { AppBundle } from '../../framework/AppBundle';
import { AppGameConfig } from '../Config/AppGameConfig';
import { AppOssService, type ConfigSlots } from '../Service/AppOssService';
import { readsRemoteTables } from '../channelRule';

export const CONFIG_BUNDLE = 'resources';
export type TableName = keyof ConfigSlots;
export const TABLE_NAMES: TableName[] = ['adswitch', 'gamedata'];

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether the data has the form of the table: the level document, or the settings rows. */
export function isTableShaped(name: TableName, data: unknown): boolean {
  if (name === 'adswitch') return Array.isArray(data) && data.every((r) => isObj(r) && typeof r.Id === 'string');
  if (!isObj(data) || !isObj(data.level)) return false;
  return isObj(data.level.code) && Array.isArray(data.level.data);
}

export function remoteTableUrl(name: TableName): string {
  return AppOssService.UrlOssServer + AppGameConfig.OssName + '/' + name + '.json';
}

function loadBundled(name: TableName, done: (data: unknown) => void): void {
  const log = director().seams.log;
  AppBundle.loadBundleByName(CONFIG_BUNDLE, (err, b) => {
    if (err || !b) { log.error('本地配置表加载失败', name, err?.message ?? ''); done(null); return; }
    b.load(name, JsonAsset, (e, a) => {
      if (e || !a) { log.error('本地配置表加载失败', name, e?.message ?? ''); done(null); return; }
      done(a.json);
    });
  });
}

function loadOne(name: TableName, remote: boolean, done: () => void): void {
  const fill = (data: unknown) => { AppOssService.DataConfigUrlArray[name] = data; done(); };
  if (!remote) { loadBundled(name, fill); return; }
  AppOssService.loadUrlConfig(remoteTableUrl(name), (data) => {
    if (isTableShaped(name, data)) { fill(data); return; }
    director().seams.log.warn('远程配置表不可用，使用本地配置表', name);
    loadBundled(name, fill);
  });
}

/** At boot: starts the remote tables' fetches when this channel will read them, so the loading view finds them on their way. */
export function prefetchConfigTables(): void {
  if (!AppOssService.IS_OPEN_SERVICE || !readsRemoteTables(director().seams.host)) return;
  for (const name of TABLE_NAMES) AppOssService.prefetchUrlConfig(remoteTableUrl(name));
}

export function loadConfigTables(done: () => void): void {
  AppOssService.loadTTGMConfig();
  const remote = AppOssService.userRemoteUrl && AppOssService.IS_OPEN_SERVICE;
  let left = TABLE_NAMES.length;
  for (const name of TABLE_NAMES) loadOne(name, remote, () => { if (--left === 0) done(); });
}
