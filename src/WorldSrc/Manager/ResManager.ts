/**
 * World preloads (the world bundle's UI prefabs and the debug panel's prefab) and the loader of legacy
 * level prefabs that the legacy level page uses.
 *
 * A level bundle whose load failed is forgotten, so the next request tries it again, and the request that
 * met the failure is answered with nothing instead of waiting for ever. A level request made while its
 * bundle is still loading waits for it and is answered when the bundle resolves (the node, or nothing).
 */
import { onGameReset } from '../../framework/resets';
import { director, instantiate, Prefab, Sprite, SpriteFrame, Widget, type Bundle, type Node } from '../../engine';
import { AppBundle } from '../../framework/AppBundle';
import { AppDebug } from '../../framework/misc';
import { AppDebugService } from '../../framework/AppDebugService';

export interface LevelSubRes { subResName: string; status: 0 | 1 | 2; bundle: Bundle | null }

type PicCache = Record<string, SpriteFrame>;

export class ResManager {
  static readonly SUB_WorldRes = 'WorldRes';
  static subUITab: Record<string, Prefab> = Object.create(null);
  static subLevelTab: Record<string, Prefab> = Object.create(null);
  /** Level requests waiting for a bundle that is loading, by bundle name. */
  private static waiting: Record<string, ((b: Bundle | null) => void)[]> = Object.create(null);
  static levelSubResData: Record<string, LevelSubRes> = Object.create(null);
  static subAnswerSprTab: PicCache = Object.create(null);
  static subTipsSprTab: PicCache = Object.create(null);
  static subEndTipsSprTab: PicCache = Object.create(null);
  static subLevelNameSprTab: PicCache = Object.create(null);

  static reset(): void {
    ResManager.subUITab = Object.create(null);
    ResManager.subLevelTab = Object.create(null);
    ResManager.waiting = Object.create(null);
    ResManager.levelSubResData = Object.create(null);
    ResManager.subAnswerSprTab = Object.create(null);
    ResManager.subTipsSprTab = Object.create(null);
    ResManager.subEndTipsSprTab = Object.create(null);
    ResManager.subLevelNameSprTab = Object.create(null);
  }

  private static world(): Bundle | null { return AppBundle.getBundle(ResManager.SUB_WorldRes); }

  /** Loads the world bundle's `UIPrefabs`, then `done`; the debug prefab loads beside it without holding `done`. */
  static preloadWorldResPrefab(done: () => void): void {
    const b = ResManager.world();
    if (!b) { done(); return; }
    AppDebug.logTime('Game Prefabs');
    b.loadDir('UIPrefabs', Prefab, (err, list) => {
      if (!err) for (const p of list) ResManager.subUITab[p.name] = p;
      AppDebug.logTimeEnd('Game Prefabs');
      done();
    });
    const path = 'Command/gameCommand';
    b.load(path, Prefab, (err, p) => {
      if (err || !p) { director().seams.log.error('加载失败', path, err?.message ?? ''); return; }
      const panel = AppDebugService.getPanelGame();
      if (!panel || !panel.isValid) return;
      const n = p.instantiate();
      panel.addChild(n);
      n.setPosition(0, 0);
      n.getComponent(Widget)?.updateAlignment();
    });
  }

  /** Legacy loader: `done` gets the new level node under `parent`, or nothing after a failed load. */
  static createLevelPrefab(bundleName: string, prefabName: string, parent: Node, done?: (n: Node | null) => void): void {
    const cached = ResManager.subLevelTab[prefabName];
    if (cached) { done?.(ResManager.place(cached, parent)); return; }
    const fromBundle = (b: Bundle | null) => {
      if (!b) { done?.(null); return; }
      const path = 'Prefab/' + prefabName;
      b.load(path, Prefab, (err, p) => {
        if (err || !p) { director().seams.log.error('加载失败', path, err?.message ?? ''); done?.(null); return; }
        ResManager.subLevelTab[prefabName] = p;
        done?.(parent.isValid ? ResManager.place(p, parent) : null);
      });
    };
    const rec = ResManager.levelSubResData[bundleName];
    if (!rec) { ResManager.loadLevelBundle(bundleName, fromBundle); return; }
    if (rec.status === 1) {
      director().seams.log.log('createLevelPrefab,加载中，稍后');
      (ResManager.waiting[bundleName] ??= []).push(fromBundle);
      return;
    }
    fromBundle(rec.bundle);
  }

  /** `done` gets the loaded bundle; after a failed load it gets nothing and the bundle is tried again next time. */
  static loadLevelBundle(bundleName: string, done?: (b: Bundle | null) => void): void {
    const rec = ResManager.levelSubResData[bundleName];
    if (rec?.status === 1) { director().seams.log.log('loadLevelBundle,加载中，稍后'); return; }
    if (rec?.status === 2) { done?.(rec.bundle); return; }
    const fresh: LevelSubRes = { subResName: bundleName, status: 1, bundle: null };
    ResManager.levelSubResData[bundleName] = fresh;
    AppBundle.loadBundleByName(bundleName, (err, b) => {
      if (ResManager.levelSubResData[bundleName] !== fresh) return;
      const waiters = ResManager.waiting[bundleName] ?? [];
      delete ResManager.waiting[bundleName];
      if (err || !b) {
        delete ResManager.levelSubResData[bundleName];
        director().seams.log.error(err?.message ?? `bundle ${bundleName} failed to load`);
        done?.(null);
        for (const w of waiters) w(null);
        return;
      }
      fresh.bundle = b;
      fresh.status = 2;
      done?.(b);
      for (const w of waiters) w(b);
    });
  }

  /** A world-bundle UI prefab by name, cached after the first load. */
  static getUIPrefab(name: string, done: (p: Prefab) => void): void {
    const hit = ResManager.subUITab[name];
    if (hit) { done(hit); return; }
    const b = ResManager.world();
    const path = 'UIPrefabs/' + name;
    if (!b) { director().seams.log.error('加载失败', path); return; }
    b.load(path, Prefab, (err, p) => {
      if (err || !p) { director().seams.log.error('加载失败', path, err?.message ?? ''); return; }
      ResManager.subUITab[name] = p;
      done(p);
    });
  }

  static preloadBundleTexture(): void { ResManager.preloadFolder('Texture/levelName', ResManager.subLevelNameSprTab); }

  static preloadBundleTextureInTheGame(): void {
    ResManager.preloadFolder('Texture/levelAnswer', ResManager.subAnswerSprTab);
    ResManager.preloadFolder('Texture/levelTips', ResManager.subTipsSprTab);
    ResManager.preloadFolder('Texture/levelEndTips', ResManager.subEndTipsSprTab);
  }

  static getLevelAnswerFromBundle(name: string, sprite: Sprite): void { ResManager.setPic('Texture/levelAnswer/', ResManager.subAnswerSprTab, name, sprite); }
  static getLevelTipsFromBundle(name: string, sprite: Sprite): void { ResManager.setPic('Texture/levelTips/', ResManager.subTipsSprTab, name, sprite); }
  static getLevelEndTipsFromBundle(name: string, sprite: Sprite): void { ResManager.setPic('Texture/levelEndTips/', ResManager.subEndTipsSprTab, name, sprite); }
  static getLevelNameFromBundle(name: string, sprite: Sprite): void { ResManager.setPic('Texture/levelName/', ResManager.subLevelNameSprTab, name, sprite); }

  private static place(p: Prefab, parent: Node): Node {
    const n = instantiate(p);
    parent.addChild(n);
    return n;
  }

  private static preloadFolder(folder: string, cache: PicCache): void {
    ResManager.world()?.loadDir(folder, SpriteFrame, (err, list) => {
      if (!err) for (const f of list) cache[f.name.slice(f.name.lastIndexOf('/') + 1)] = f;
    });
  }

  private static setPic(folder: string, cache: PicCache, name: string, sprite: Sprite): void {
    const hit = cache[name];
    if (hit) { sprite.spriteFrame = hit; return; }
    const path = folder + name;
    const b = ResManager.world();
    if (!b) { director().seams.log.error(path); return; }
    b.load(path, SpriteFrame, (err, f) => {
      if (err || !f) { director().seams.log.error(path); return; }
      cache[name] = f;
      if (sprite.isValid) sprite.spriteFrame = f;
    });
  }
}
onGameReset(() => ResManager.reset());
