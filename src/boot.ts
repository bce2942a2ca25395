/**
 * The game's boot, shared by the web page and the headless harness: a clean slate for every static
 * service, the build's bundle list, then the start-up bundle `main` and its scene "StartApp". The modules of
 * the bundles the loading view loads next are requested at the same moment, so they are on their way while
 * `main` comes in, and so are the remote tables when the channel reads them. When `main` cannot be loaded
 * the page shows the retry message.
 */
import { defineBundles, preloadBundleModules, type BundleLoader, type Director } from './engine';
import { AppGameConfig } from './AppFrameWork/Config/AppGameConfig';
import { AppBundle } from './framework/AppBundle';
import { resetGameServices } from './framework/resets';
import { bundles } from './bundles/index';
import { showBootFail } from './bootFail';
import { prefetchConfigTables } from './AppFrameWork/LoadView/loadConfigTables';
import { START_BUNDLE } from './startBundle';

export { START_BUNDLE };
export const START_SCENE = 'StartApp';

export interface GameBootOptions {
  /** A bundle list in place of the build's own (tests swap in a failing loader). */
  bundles?: Record<string, BundleLoader>;
}

export function bootGame(d: Director, opts: GameBootOptions = {}): void {
  resetGameServices();
  defineBundles(opts.bundles ?? bundles);
  loadStart(d);
  // The start-up bundle's import goes out a microtask later: what is fetched ahead waits a turn so it queues
  // behind it, and the loading view is not kept waiting on the browser's few connections.
  const ahead = AppGameConfig.subResArray;
  d.seams.clock.setTimeout(() => {
    prefetchConfigTables();
    // A module that fails here fails again, with its message, when the loading view asks for its bundle.
    preloadBundleModules(ahead).catch(() => {});
  }, 0);
}

/** Loads the start-up bundle; a failed or overdue load shows the retry message, and retry loads it again. */
function loadStart(d: Director): void {
  AppBundle.loadBundleByName(START_BUNDLE, (err) => {
    if (err) {
      d.seams.log.error('启动分包加载失败', START_BUNDLE, err.message);
      showBootFail(d, () => loadStart(d));
      return;
    }
    d.loadScene(START_SCENE);
  });
}
