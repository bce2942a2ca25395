/** The framework's bundle loader over the engine's asset bundles. */
import { getBundle, loadBundle, type Bundle } from '../engine';

export class AppBundle {
  /** Calls back with an error (null on success) and the bundle; a bundle loaded before answers at once. */
  static loadBundleByName(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    loadBundle(name, (err, b) => cb(err ?? null, b ?? null));
  }
  static getBundle(name: string): Bundle | null { return getBundle(name); }
}
