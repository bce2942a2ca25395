/*
 * Runs the world hook and the legacy level loader against small in-memory bundles on a headless
 * engine. Requests only start loads, so a test steps frames until the callbacks have fired and
 * then checks the answers, the node tree, the static caches and the log. Both managers keep their
 * state in statics, which is why the setup resets it before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, bundleImportsSettled, defineBundles, loadBundle, node, prefab, preloadBundleModules } from '../../engine';
import { Harness } from '../../engine/headless/index';
import { resetGameServices } from '../../framework/resets';
import { AppDebugService } from '../../framework/AppDebugService';
import { buildGamedata } from '../../bundles/tables/gamedata';
import { assets as worldAssets } from '../../bundles/WorldRes/index';
import { GameResManager } from './GameResManager';
import { ResManager } from './ResManager';

let bundleTries = 0;
const level = { assets: { 'Prefab/level3': prefab(node('level3', { w: 10, h: 10 })) } };
const BUNDLES = {
  WorldRes: () => Promise.resolve({ assets: worldAssets }),
  OldLv: () => Promise.resolve(level),
  // The first import rejects and later ones resolve, since the counter is raised before it is
  // compared: 1 fails, 2 gives the level.
  Flaky: () => (++bundleTries === 1 ? Promise.reject(new Error('断网')) : Promise.resolve(level)),
};

let h: Harness;
beforeEach(async () => {
  bundleTries = 0;
  h = Harness.boot({ scene: () => new Scene('Test') });
  resetGameServices();
  defineBundles(BUNDLES);
  // Flaky is left out so that its one rejected import falls inside the test that counts on it.
  await preloadBundleModules(['WorldRes', 'OldLv']);
});
afterEach(() => h.shutdown());

async function frames(n: number): Promise<void> {
  // Loading needs both engine frames and settled promises, so each round does one and then the
  // other.
  for (let i = 0; i < n; i++) { h.frame(); await bundleImportsSettled(); }
}

describe('the world hook', () => {
  it('keeps the Config copies and places the debug page, then says done once', async () => {
    const panel = new Node('panel');
    h.director.scene!.addChild(panel);
    AppDebugService.panelGame = panel;
    let done = 0;
    // The hook looks the bundle up instead of loading it, so it has to run from the load callback;
    // with no bundle it would still call done, but leave the configuration empty.
    loadBundle('WorldRes', () => GameResManager.initSubRes('WorldRes', () => done++));
    await frames(5);
    expect(done).toBe(1);
    expect(GameResManager.subArrayConfig.gamedata).toEqual(buildGamedata());
    expect(Array.isArray(GameResManager.subArrayConfig.adswitch)).toBe(true);
    expect(panel.children.map((c) => c.name)).toEqual(['gameCommand']);
    expect(Object.keys(ResManager.subUITab)).toEqual([]);
  });

  it('answers other bundles at once', () => {
    let done = 0;
    GameResManager.initSubRes('Subf1', () => done++);
    expect(done).toBe(1);
  });
});

describe('the legacy level loader', () => {
  it('loads, caches and places a level, answering a request made while loading and a cached one', async () => {
    const parent = new Node('levelNode');
    h.director.scene!.addChild(parent);
    const got: (Node | null)[] = [];
    ResManager.createLevelPrefab('OldLv', 'level3', parent, (n) => got.push(n));
    // The first request has set the bundle's status to 1, so this one is queued and logs the
    // waiting line.
    ResManager.createLevelPrefab('OldLv', 'level3', parent, (n) => got.push(n));
    expect(got).toHaveLength(0);
    await frames(4);
    expect(got.map((n) => n?.name)).toEqual(['level3', 'level3']);
    expect(h.logs.some((l) => l.text === 'createLevelPrefab,加载中，稍后')).toBe(true);
    // The prefab is now cached by name, so the answer comes within the call and no frame is
    // needed.
    ResManager.createLevelPrefab('OldLv', 'level3', parent, (n) => got.push(n));
    expect(got).toHaveLength(3);
    expect(parent.children.map((c) => c.name)).toEqual(['level3', 'level3', 'level3']);
  });

  it('answers a missing prefab with nothing', async () => {
    const got: (Node | null)[] = [];
    ResManager.createLevelPrefab('OldLv', 'level9', new Node('p'), (n) => got.push(n));
    await frames(4);
    expect(got).toEqual([null]);
    expect(h.logs.some((l) => l.level === 'error' && l.text.startsWith('加载失败 Prefab/level9'))).toBe(true);
  });

  it('answers a failed bundle with nothing and tries it again next time', async () => {
    const parent = new Node('levelNode');
    h.director.scene!.addChild(parent);
    const got: (Node | null)[] = [];
    ResManager.createLevelPrefab('Flaky', 'level3', parent, (n) => got.push(n));
    ResManager.createLevelPrefab('Flaky', 'level3', parent, (n) => got.push(n));
    await frames(4);
    // One failed import answers both the request that started it and the queued one.
    expect(got).toEqual([null, null]);
    // The failure deleted the bundle's record, so this request starts a second import, which
    // resolves.
    ResManager.createLevelPrefab('Flaky', 'level3', parent, (n) => got.push(n));
    await frames(4);
    expect(got[2]?.name).toBe('level3');
    expect(ResManager.levelSubResData.Flaky.status).toBe(2);
  });
});
