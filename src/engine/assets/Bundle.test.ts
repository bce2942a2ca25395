/*
 * Tests bundle loading, asset lookup and scene loading on a headless engine whose frames are
 * stepped by hand. Load answers run inside `d.frame`, while module imports settle in promises, so
 * a typical test awaits the import, steps, then looks at its mock. The shared `d` and `seams` are
 * replaced by every `boot`, which empties the loaded bundles and owed answers. Bundle definitions
 * and imported modules are module-level state that outlives a boot, so the list is set again
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams, type HeadlessSeams } from '../core/seams';
import { JsonAsset, type AssetType } from './Asset';
import { Prefab } from './Prefab';
import type { Bundle } from './Bundle';
import { abandonBundleLoad, assets, bundleImportsSettled, bundlesFromGlob, defineBundles, getBundle, loadBundle, preloadBundleModules } from './AssetManager';
import { fixtureBundles } from '../../../test/fixtures/bundles/index';
import { FxItem, FxMarker, FxPic, FxSound, FxSprite } from '../../../test/fixtures/components';

let d: Director;
let seams: HeadlessSeams;

function boot(): void {
  seams = headlessSeams();
  d = bootEngine({ seams });
  d.runScene(new Scene());
}
/**
 * Load latency is counted in frames rather than seconds, so the time step passed here does not
 * affect when an answer comes.
 */
const step = (n = 1) => { for (let i = 0; i < n; i++) d.frame(1 / 60); };

/** A loaded FxLevel bundle. */
async function level(): Promise<Bundle> {
  // With the module already imported the load is ready at once, and the default latency of 1 makes
  // the single step below enough. Without this await `getBundle` would still give null there.
  await preloadBundleModules(['FxLevel']);
  loadBundle('FxLevel');
  step();
  return getBundle('FxLevel')!;
}

beforeEach(() => {
  // Keeps an imported module only if its name had the same loader in the previous list, so a test
  // that swapped the list cannot leave its own module behind under a fixture name.
  defineBundles(fixtureBundles);
  boot();
});

describe('loadBundle', () => {
  it('refuses an unknown name on a later frame, logged, without importing anything', () => {
    const loader = vi.fn(() => Promise.resolve({ assets: {} }));
    defineBundles({ Known: loader });
    const cb = vi.fn();
    // The name is checked against the defined list before any import. The error is logged during
    // this call, but the callback is owed to the next frame.
    loadBundle('Subf99', cb);
    expect(cb).not.toHaveBeenCalled();
    step();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ message: 'unknown bundle Subf99' }), null);
    expect(loader).not.toHaveBeenCalled();
    expect(seams.log.has('unknown bundle Subf99', 'error')).toBe(true);
  });

  it('answers a first load on the first frame after the import resolves, then synchronously', async () => {
    let resolve!: (m: unknown) => void;
    const loader = vi.fn(() => new Promise((r) => { resolve = r; }));
    defineBundles({ Slow: loader });
    const first = vi.fn();
    const second = vi.fn();
    loadBundle('Slow', first);
    loadBundle('Slow', second);
    // The answer is due after one frame, yet its job stays queued through all three because the
    // import has not settled.
    step(3);
    // The loader is called from a microtask, and stepping is synchronous, so `resolve` is
    // unassigned until this await lets that microtask run.
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    resolve({ assets: { 'Json/x': 1 } });
    await bundleImportsSettled();
    // A settled import only marks the job ready; the callbacks still need a frame to run them.
    expect(first).not.toHaveBeenCalled();
    step();
    expect(loader).toHaveBeenCalledTimes(1);
    const b = first.mock.calls[0][1] as Bundle;
    expect(first).toHaveBeenCalledWith(null, b);
    expect(second).toHaveBeenCalledWith(null, b);
    const third = vi.fn();
    loadBundle('Slow', third);
    expect(third).toHaveBeenCalledWith(null, b);
    expect(getBundle('Slow')).toBe(b);
  });

  it('waits the injected latency even when the module is already imported', async () => {
    await preloadBundleModules(['FxLevel']);
    // The answer falls due at the current frame count plus 3, so two steps leave it owed and the
    // third delivers it.
    assets().bundleFrames = 3;
    const cb = vi.fn();
    loadBundle('FxLevel', cb);
    step(2);
    expect(cb).not.toHaveBeenCalled();
    step();
    expect(cb).toHaveBeenCalledOnce();
  });

  it('keeps loaded bundles per engine boot', async () => {
    const b = await level();
    boot();
    expect(getBundle('FxLevel')).toBeNull();
    const cb = vi.fn();
    loadBundle('FxLevel', cb);
    // No await is needed after the second boot: the imported module was kept, and only the
    // `Bundle` built from it is new.
    step();
    expect(cb.mock.calls[0][1]).not.toBe(b);
  });

  it('reports a module that fails to evaluate, and tries again on the next request', async () => {
    const cb = vi.fn();
    loadBundle('FxBroken', cb);
    await bundleImportsSettled();
    step();
    const err = cb.mock.calls[0][0] as Error;
    expect(err.message).toMatch(/Bad: unknown component NoSuchComponent/);
    expect(seams.log.has('bundle FxBroken failed to load', 'error')).toBe(true);
    expect(getBundle('FxBroken')).toBeNull();
    const again = vi.fn();
    // The failed attempt left neither a bundle nor a waiting entry, so this request starts another
    // import and cannot answer synchronously.
    loadBundle('FxBroken', again);
    expect(again).not.toHaveBeenCalled();
  });

  it.each([
    ['fails before the load asks', true],
    ['is still out when the load asks', false],
  ])('a module imported ahead that %s is tried once for that load, and again on the next', async (_, settleFirst) => {
    let calls = 0;
    defineBundles({ ...fixtureBundles, FxFlaky: () => (++calls === 1 ? Promise.reject(new Error('网络错误')) : fixtureBundles.FxLevel()) });
    // The import is registered before this call returns its promise, so a load made straight
    // afterwards joins it. The catch also keeps the expected rejection from going unhandled.
    const ahead = preloadBundleModules(['FxFlaky']).catch(() => 'failed');
    if (settleFirst) expect(await ahead).toBe('failed');
    const first = vi.fn(), second = vi.fn();
    // If the early import has already failed, this load takes the remembered error and imports
    // nothing. If it is still out, the load shares it and clears the remembered error, so the
    // second request is not failed by a stale one.
    loadBundle('FxFlaky', first);
    await bundleImportsSettled();
    step();
    expect(first.mock.calls[0][0]?.message).toBe('网络错误');
    expect(calls).toBe(1);
    loadBundle('FxFlaky', second);
    await bundleImportsSettled();
    step();
    expect(calls).toBe(2);
    expect(second).toHaveBeenCalledWith(null, getBundle('FxFlaky'));
  });

  it('an abandoned first load answers nobody, and the next request imports afresh', async () => {
    let calls = 0;
    let release: (m: unknown) => void = () => {};
    defineBundles({ ...fixtureBundles, FxLate: () => (++calls === 1 ? new Promise((r) => { release = r; }) : fixtureBundles.FxLevel()) });
    const first = vi.fn(), second = vi.fn();
    loadBundle('FxLate', first);
    step(3);
    // Dropping the in-flight import as well as the waiting callbacks is what lets the next request
    // call the loader again instead of joining the stuck promise.
    abandonBundleLoad('FxLate');
    loadBundle('FxLate', second);
    await preloadBundleModules(['FxLevel']);
    await new Promise((r) => setTimeout(r, 0));
    // The abandoned job counts as ready once its callback list is no longer the waiting one, so it
    // leaves the queue without answering. That is why `pending` can reach 0 below.
    step(2);
    expect(calls).toBe(2);
    expect(second).toHaveBeenCalledWith(null, getBundle('FxLate'));
    // The first import settles only now, after its job has gone, so nothing is left to call
    // `first`.
    release(await fixtureBundles.FxLevel());
    await new Promise((r) => setTimeout(r, 0));
    step(2);
    expect(first).not.toHaveBeenCalled();
    expect(assets().pending).toBe(0);
  });

  it('names bundles after their folder in a glob map', () => {
    const f = () => Promise.resolve({});
    expect(Object.keys(bundlesFromGlob({ '/src/bundles/Subf1/index.ts': f, '/src/bundles/WorldRes/index.ts': f, '/src/bundles/x.ts': f })))
      .toEqual(['Subf1', 'WorldRes']);
  });
});

describe('assets of a bundle', () => {
  it('answers a first load on a later frame and a cached one at once', async () => {
    const b = await level();
    // `get` reads the cache alone, so a path the bundle does have still gives null before its
    // first load.
    expect(b.get('Pic/bg', FxPic)).toBeNull();
    const first = vi.fn();
    b.load('Pic/bg', FxPic, first);
    expect(first).not.toHaveBeenCalled();
    step();
    const pic = first.mock.calls[0][1] as FxPic;
    expect(pic).toBeInstanceOf(FxPic);
    expect([pic.name, pic.path, pic.w]).toEqual(['bg', 'Pic/bg', 64]);
    const again = vi.fn();
    b.load('Pic/bg', FxPic, again);
    expect(again).toHaveBeenCalledWith(null, pic);
    expect(b.get('Pic/bg', FxPic)).toBe(pic);
    expect(b.get('Pic/bg', FxSound)).toBeNull();
  });

  // Both errors are thrown while the deferred job creates the asset. In the second case the sound
  // is made and cached first, and only then fails the type check.
  it.each([
    ['a missing path', 'Pic/nope', FxPic, /bundle FxLevel: no asset Pic\/nope/],
    ['a path of another type', 'Audio/hit', FxPic, /Audio\/hit is a FxSound, not a FxPic/],
  ])('gives an error for %s, on a later frame, with a log line', async (_what, path, type, msg) => {
    const b = await level();
    const cb = vi.fn();
    b.load(path, type, cb);
    expect(cb).not.toHaveBeenCalled();
    step();
    expect(cb.mock.calls[0][0].message).toMatch(msg);
    expect(cb.mock.calls[0][1]).toBeNull();
    expect(seams.log.lines.some((l) => l.level === 'error' && msg.test(l.text))).toBe(true);
  });

  it('makes raw data into the type asked for, or a JSON asset copied from the module', async () => {
    const b = await level();
    const got: unknown[] = [];
    // The three loads fall due on the same frame and run in request order, which fixes what each
    // index of `got` holds.
    b.load('Pic/loose', FxPic, (_e, a) => got.push(a));
    b.load('Json/table', (_e, a) => got.push(a));
    b.load('Lazy/made', (_e, a) => got.push(a));
    step();
    expect(got[0]).toMatchObject({ w: 5, h: 6 });
    expect(got[0]).toBeInstanceOf(FxPic);
    const table = got[1] as JsonAsset;
    expect(table).toBeInstanceOf(JsonAsset);
    // The change must stay in this asset's own copy. If the module's table were shared, the load
    // after the second boot would read 1, 2, 3, 4.
    (table.json as { rows: number[] }).rows.push(4);
    expect(got[2]).toMatchObject({ duration: 2 });
    boot();
    const fresh = await level();
    fresh.load('Json/table', JsonAsset, (_e, a) => got.push(a));
    step();
    expect((got[3] as JsonAsset).json).toEqual({ rows: [1, 2, 3] });
  });

  // Raw data counts as a match for any requested type, which is how `Pic/loose` joins the
  // pictures. Trailing slashes on the folder are ignored, and an empty result still waits for a
  // frame.
  it.each([
    ['Pic', FxPic, ['Pic/bg', 'Pic/more/deep', 'Pic/loose']],
    ['Pic/more', undefined, ['Pic/more/deep']],
    ['Audio/', FxSound, ['Audio/hit']],
    ['Prefab', Prefab, ['Prefab/FxLevel', 'Prefab/Other']],
    ['Nothing', FxPic, []],
  ])('loadDir(%s) gives the folder\'s assets of that type, in order', async (folder, type, paths) => {
    const b = await level();
    const cb = vi.fn();
    b.loadDir(folder, type as AssetType | undefined, cb);
    step();
    expect(cb).toHaveBeenCalledOnce();
    expect(cb.mock.calls[0][0]).toBeNull();
    expect((cb.mock.calls[0][1] as { path: string }[]).map((a) => a.path)).toEqual(paths);
  });

  it('answers loadDir synchronously once the folder is cached', async () => {
    const b = await level();
    b.loadDir('Audio', FxSound);
    step();
    const cb = vi.fn();
    b.loadDir('Audio', FxSound, cb);
    expect(cb).toHaveBeenCalledWith(null, [b.get('Audio/hit')]);
  });

  it('loads a prefab with the bundle assets it names, shared by its instances', async () => {
    const b = await level();
    let p: Prefab | null = null;
    b.load('Prefab/FxLevel', Prefab, (_e, a) => { p = a; });
    step();
    expect(p).toBeInstanceOf(Prefab);
    // Nobody loaded this picture directly; preparing the prefab put it in the bundle's cache, and
    // both instances must hold that same object.
    const bg = b.get('Pic/bg', FxPic)!;
    expect(bg).not.toBeNull();
    const [one, two] = [p!.instantiate(), p!.instantiate()];
    for (const n of [one, two]) {
      const spriteNode = n.getChildByPath('bg')!;
      expect(spriteNode.getComponent(FxSprite)!.frame).toBe(bg);
      // the authored width wins over the picture's; the height comes from the picture
      expect([spriteNode.width, spriteNode.height]).toEqual([100, 32]);
      expect(n.getChildByPath('Game/item_1')!.getComponent(FxItem)!.sounds).toEqual([b.get('Audio/hit')]);
    }
  });

  it('fails a prefab load when an asset it names is missing', async () => {
    defineBundles({ Holey: () => Promise.resolve({ assets: { 'Prefab/P': new Prefab({ root: { name: 'P', comps: [{ type: 'FxSprite', props: { frame: { $asset: 'Pic/gone' } } }] } }) } }) });
    await preloadBundleModules();
    loadBundle('Holey');
    step();
    const cb = vi.fn();
    getBundle('Holey')!.load('Prefab/P', Prefab, cb);
    step();
    // The message is nested: the bundle adds the prefab's path in front of the error that names
    // the node, component and property.
    expect(cb.mock.calls[0][0].message).toMatch(/Prefab\/P: P: FxSprite.frame: .*no asset Pic\/gone/);
  });
});

describe('scenes from bundles', () => {
  it('loads a bundle scene by name, destroying the old scene and keeping persistent roots', async () => {
    await level();
    // The list is shared by all tests, so entries from earlier scenes would break the exact
    // comparison below.
    FxMarker.loaded.length = 0;
    const old = d.getScene()!;
    const oldChild = new Node('oldChild');
    old.addChild(oldChild);
    const keep = new Node('overlay');
    old.addChild(keep);
    d.addPersistRootNode(keep);
    const cb = vi.fn();
    // True means a provider has taken the name. The scene itself is instantiated in a deferred
    // job, so the callback waits for the step.
    expect(d.loadScene('FxWorld', cb)).toBe(true);
    expect(cb).not.toHaveBeenCalled();
    step();
    const s = d.getScene()!;
    expect(cb).toHaveBeenCalledWith(null, s);
    expect(s).toBeInstanceOf(Scene);
    expect(s.name).toBe('FxWorld');
    expect(FxMarker.loaded).toEqual(['Canvas', 'Canvas/inner']);
    expect(oldChild.isValid).toBe(false);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(s);
  });

  it('gives a fresh scene each time and leaves unknown names to other providers', async () => {
    await level();
    d.loadScene('FxWorld');
    step();
    const first = d.getScene();
    // The bundle caches the scene's prefab but instantiates it for each request, hence a different
    // scene object.
    d.loadScene('FxWorld');
    step(2);
    expect(d.getScene()).not.toBe(first);
    // No loaded bundle lists this name, so the refusal comes back synchronously and no job is
    // queued for it.
    expect(d.loadScene('Elsewhere')).toBe(false);
  });
});
