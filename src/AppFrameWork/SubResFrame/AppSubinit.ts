/**
 * Asset caches: the page and effect prefabs of Subf1 by name, and each level's prefab and level-select
 * pictures, loaded once per run from the level's own bundle. Caches are maps, so a name such as
 * "constructor" is never mistaken for a cached asset.
 */
import { AudioClip, director, Prefab, SpriteFrame, type Bundle } from '../../engine';
import { AppBundle } from '../../framework/AppBundle';
import { onGameReset } from '../../framework/resets';

/** What the loaders read of a level row. */
export interface LevelPrefabRow { prefab: string; subResName: string }

// The level table comes from remote configuration and its names pick a bundle and an asset path:
// bundle names must be plain names, asset names relative paths that cannot climb out of their folder.
const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;
const okBundle = (s: unknown): boolean => typeof s === 'string' && BUNDLE_NAME.test(s);
const okAsset = (s: unknown): boolean =>
  typeof s === 'string' && s.length > 0 && !s.startsWith('/') && !/[\\\x00-\x1f]/.test(s) && !s.split('/').includes('..');

export class AppSubinit {
  static subArrayPrefab = new Map<string, Prefab>();
  static subArrayAudio = new Map<string, AudioClip>();
  static subLevelPre = new Map<string, Prefab>();
  static subLevelPic = new Map<string, SpriteFrame>();
  static subLevelnamePic = new Map<string, SpriteFrame>();
  static ExpLoded = false;
  static ExpLoded1 = false;
  static ExpLoded2 = false;
  static ExpLoded3 = false;
  static ExpLoded4 = false;

  /**
   * Caches every prefab under Prefab/ and every clip under Audio/ of the loaded Subf1 bundle. A folder that
   * fails is logged and the callback still comes, so start-up goes on with what is there.
   */
  static initSub1(cb?: () => void): void {
    AppSubinit.loadFolders('Subf1', true, cb);
  }

  /** The same for the Prefab/ folder of SubfMain. */
  static initSubmain(cb?: () => void): void {
    AppSubinit.loadFolders('SubfMain', false, cb);
  }

  static getsub1Layer(name: string): Prefab | null { return AppSubinit.subArrayPrefab.get(name) ?? null; }
  static getAudio(name: string): AudioClip | null { return AppSubinit.subArrayAudio.get(name) ?? null; }

  /**
   * Calls back with the level's prefab: at once when cached, else after loading it from the row's bundle.
   * `onFail` (optional) hears every failure after it is logged, so the caller can take the player back.
   */
  static GetLevelPre(row: LevelPrefabRow, cb: (prefab: Prefab) => void, onFail?: (err: unknown) => void): void {
    const hit = AppSubinit.subLevelPre.get(row.prefab);
    if (hit) { cb(hit); return; }
    const log = director().seams.log;
    const path = 'Prefab/' + row.prefab;
    if (!okBundle(row.subResName) || !okAsset(row.prefab)) {
      log.error('关卡配置有误', row.subResName, '没有这个预制体', path);
      onFail?.(new Error('关卡配置有误'));
      return;
    }
    AppSubinit.withBundle(row.subResName, (b) => {
      b.load(path, Prefab, (err, p) => {
        if (err || !p) { log.error(err?.message ?? '', row.subResName, '没有这个预制体', path); onFail?.(err); return; }
        AppSubinit.subLevelPre.set(row.prefab, p);
        cb(p);
      });
    }, onFail);
  }

  /** The level-select tile picture of a level. */
  static GetLevelPic(key: string, bundleName: string, cb: (frame: SpriteFrame) => void): void {
    AppSubinit.loadPic(AppSubinit.subLevelPic, 'JpgArr/LevelPic/', key, bundleName, cb);
  }

  /** The level-select title picture of a level. */
  static GetLevelnamePic(key: string, bundleName: string, cb: (frame: SpriteFrame) => void): void {
    AppSubinit.loadPic(AppSubinit.subLevelnamePic, 'tex/LevelName/', key, bundleName, cb);
  }

  static reset(): void {
    AppSubinit.subArrayPrefab = new Map();
    AppSubinit.subArrayAudio = new Map();
    AppSubinit.subLevelPre = new Map();
    AppSubinit.subLevelPic = new Map();
    AppSubinit.subLevelnamePic = new Map();
    AppSubinit.ExpLoded = AppSubinit.ExpLoded1 = AppSubinit.ExpLoded2 = AppSubinit.ExpLoded3 = AppSubinit.ExpLoded4 = false;
  }

  private static loadPic(cache: Map<string, SpriteFrame>, folder: string, key: string, bundleName: string, cb: (f: SpriteFrame) => void): void {
    const hit = cache.get(key);
    if (hit) { cb(hit); return; }
    const log = director().seams.log;
    const path = folder + key;
    if (!okBundle(bundleName) || !okAsset(key)) {
      log.error(bundleName, '没有这个图片', path);
      return;
    }
    AppSubinit.withBundle(bundleName, (b) => {
      b.load(path, SpriteFrame, (err, f) => {
        if (err || !f) { log.error(bundleName, '没有这个图片', path); return; }
        cache.set(key, f);
        cb(f);
      });
    });
  }

  private static withBundle(name: string, cb: (b: Bundle) => void, onFail?: (err: unknown) => void): void {
    AppBundle.loadBundleByName(name, (err, b) => {
      if (err || !b) { director().seams.log.error(err?.message ?? `bundle ${name} failed`); onFail?.(err); return; }
      cb(b);
    });
  }

  private static loadFolders(bundleName: string, withAudio: boolean, cb?: () => void): void {
    const log = director().seams.log;
    const b = AppBundle.getBundle(bundleName);
    if (!b) {
      log.error('资源包未加载', bundleName);
      cb?.();
      return;
    }
    let waiting = withAudio ? 2 : 1;
    const done = () => { if (--waiting === 0) cb?.(); };
    b.loadDir<Prefab>('Prefab', Prefab, (err, list) => {
      if (err) log.error('加载预制体失败', bundleName, err.message);
      for (const p of list ?? []) AppSubinit.subArrayPrefab.set(p.name, p);
      done();
    });
    if (withAudio) {
      b.loadDir<AudioClip>('Audio', AudioClip, (err, list) => {
        if (err) log.error('加载音效失败', bundleName, err.message);
        for (const a of list ?? []) AppSubinit.subArrayAudio.set(a.name, a);
        done();
      });
    }
  }
}
onGameReset(() => AppSubinit.reset());
