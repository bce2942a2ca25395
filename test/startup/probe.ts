/** Frame-by-frame watching of the start-up road: when each of the three loads arrived, and the switch. */
import { getBundle } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { AppServerStorageService } from '../../src/framework/AppServerStorageService';
import { AppSystemEvent, EnumAppSystemEvent } from '../../src/framework/AppSystemEvent';
import { AppOssService } from '../../src/AppFrameWork/Service/AppOssService';
import type { LoadView } from '../../src/AppFrameWork/LoadView/LoadView';

export const LOAD_VIEW = 'Canvas/LoadView';
export const SWITCH_LOG = '准备跳转场景 World';
export const LOADED_LOG = '加载完成,跳转游戏场景 World';

export interface StartupTimes { bundles?: number; tables?: number; save?: number; switched?: number; barAtSwitch?: number }

export function loadView(h: Harness): LoadView | null {
  return (h.find(LOAD_VIEW)?.getComponent('LoadView') as LoadView | null) ?? null;
}

export const hasLog = (h: Harness, text: string, level?: string): boolean =>
  h.logs.some((l) => l.text === text && (!level || l.level === level));

/**
 * Runs frames until the World scene runs (or `maxSeconds`), noting in ms from now when the last start-up
 * bundle, both configuration tables and the server save were in, and checking on every frame that the
 * World scene does not run before all three. `onFrame` sees every frame.
 */
export function runStartup(h: Harness, maxSeconds = 30, onFrame?: () => void): StartupTimes {
  const t0 = h.clock.now();
  const at = (): number => h.clock.now() - t0;
  const times: StartupTimes = {};
  AppSystemEvent.onEvent(EnumAppSystemEvent.LoadViewEnd, () => {
    times.switched = at();
    times.barAtSwitch = loadView(h)?.progressBar?.progress;
  }, times);
  h.advanceUntil(() => {
    onFrame?.();
    if (times.bundles === undefined && getBundle('Subf1')) times.bundles = at();
    const slots = AppOssService.DataConfigUrlArray;
    if (times.tables === undefined && slots.gamedata && slots.adswitch) times.tables = at();
    if (times.save === undefined && AppServerStorageService.isNeedNetStorage) times.save = at();
    const world = h.scene?.name === 'World';
    if (world && (times.bundles === undefined || times.tables === undefined || times.save === undefined)) {
      throw new Error(`World ran before every load was in: ${JSON.stringify(times)}`);
    }
    return world;
  }, maxSeconds, { what: 'the World scene' });
  return times;
}
