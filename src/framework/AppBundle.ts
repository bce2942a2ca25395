/**
 * The framework's bundle loader over the engine's asset bundles. A load that has not settled within
 * `AppGameConfig.BundleLoadTimeoutMs` answers with an error, so no caller waits for ever; the load is
 * abandoned, so the next request (a retry) loads the bundle afresh.
 */
import { abandonBundleLoad, getBundle, loadBundle, type Bundle } from '../engine';
import { AppGameConfig } from '../AppFrameWork/Config/AppGameConfig';
import { settleWithin } from './settleWithin';

export class AppBundle {
  /** Calls back with an error (null on success) and the bundle; a bundle loaded before answers at once. */
  static loadBundleByName(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    settleWithin<[Error | null | undefined, Bundle | null | undefined]>(AppGameConfig.BundleLoadTimeoutMs,
      (answer) => loadBundle(name, answer),
      (err, b) => cb(err ?? null, b ?? null),
      (why, e) => {
        if (why === 'timeout') abandonBundleLoad(name);
        cb(why === 'timeout' ? new Error(`分包 ${name} 加载超时`) : e instanceof Error ? e : new Error(String(e)), null);
      });
  }
  static getBundle(name: string): Bundle | null { return getBundle(name); }
}
