/**
 * The game bundle's hook into the loading view: after the world bundle is loaded it keeps the bundle's
 * configuration copies (`Config/gamedata`, `Config/adswitch`) and runs the world preloads.
 * Published under its own name, since the loading view cannot import the game bundle.
 */
import { onGameReset } from '../../framework/resets';
import { director, JsonAsset, type Prefab } from '../../engine';
import { AppBundle } from '../../framework/AppBundle';
import { registerGlobal } from '../../framework/AppGlobal';
import { ResManager } from './ResManager';

export class GameResManager {
  /** Asset name → parsed JSON of every asset of the world bundle's `Config` folder. */
  static subArrayConfig: Record<string, unknown> = Object.create(null);
  static subArrayPrefab: Record<string, Prefab> = Object.create(null);

  static reset(): void {
    GameResManager.subArrayConfig = Object.create(null);
    GameResManager.subArrayPrefab = Object.create(null);
  }

  static getPrefabByName(name: string): Prefab | undefined { return GameResManager.subArrayPrefab[name]; }

  /** `done` runs once, when the hook's work for the bundle is over. */
  static initSubRes(bundleName: string, done: () => void): void {
    if (bundleName !== ResManager.SUB_WorldRes) { done(); return; }
    let left = 2;
    const one = () => { if (--left === 0) done(); };
    ResManager.preloadWorldResPrefab(one);
    GameResManager.loadConfigFolder(bundleName, one);
  }

  private static loadConfigFolder(bundleName: string, done: () => void): void {
    const bundle = AppBundle.getBundle(bundleName);
    if (!bundle) { director().seams.log.error('加载失败', bundleName); done(); return; }
    bundle.loadDir('Config', JsonAsset, (err, list) => {
      if (!err) for (const a of list) GameResManager.subArrayConfig[a.name] = a.json;
      done();
    });
  }
}
registerGlobal('GameResManager', GameResManager);
onGameReset(() => GameResManager.reset());
