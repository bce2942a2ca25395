/**
 * Loader of the framework-dialog bundle: its dialog prefabs (folder Prefab) and shared clips (folder Audio),
 * kept by asset name. A folder that fails to load is logged and left empty, and the callback still comes,
 * so start-up goes on without the dialogs rather than hanging.
 */
import { AudioClip, Prefab, director, type Bundle } from '../engine';
import { AppBundle } from './AppBundle';
import { onGameReset } from './resets';

export class AppSubResFrame {
  static readonly BUNDLE = 'AppSubResFrame';
  static prefabs = new Map<string, Prefab>();
  static clips = new Map<string, AudioClip>();
  static loaded = false;

  static reset(): void {
    AppSubResFrame.prefabs = new Map();
    AppSubResFrame.clips = new Map();
    AppSubResFrame.loaded = false;
  }

  /** Fills both caches from the bundle (loading it first when needed), then calls back. */
  static initSubRes(cb?: () => void): void {
    AppBundle.loadBundleByName(AppSubResFrame.BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        director().seams.log.error('加载分包失败', AppSubResFrame.BUNDLE, err?.message ?? '');
        cb?.();
        return;
      }
      AppSubResFrame.fill(bundle, cb);
    });
  }

  private static fill(bundle: Bundle, cb?: () => void): void {
    let waiting = 2;
    const one = () => {
      if (--waiting > 0) return;
      AppSubResFrame.loaded = true;
      cb?.();
    };
    bundle.loadDir<Prefab>('Prefab', Prefab, (err, list) => {
      if (err) director().seams.log.error('加载弹窗预制体失败', err.message);
      for (const p of list) AppSubResFrame.prefabs.set(p.name, p);
      one();
    });
    bundle.loadDir<AudioClip>('Audio', AudioClip, (err, list) => {
      if (err) director().seams.log.error('加载音效失败', err.message);
      for (const c of list) AppSubResFrame.clips.set(c.name, c);
      one();
    });
  }

  /** The dialog prefab of that name, or null. */
  static getFrameSubPrefabByName(name: string): Prefab | null {
    return AppSubResFrame.prefabs.get(name) ?? null;
  }

  /** A shared clip by name, or null. */
  static getAudioClip(name: string): AudioClip | null {
    return AppSubResFrame.clips.get(name) ?? null;
  }
}
onGameReset(() => AppSubResFrame.reset());
