/** Fake host parts shared by the adapter tests: ad objects whose events and promises the test drives. */
import { audioOf, AudioClip, bootEngine, EnginePlatform, FakeHostEnv, headlessSeams, type HeadlessSeams, type NativeBridge } from '../../src/engine';
import { AppSystemEvent, EnumAppSystemEvent } from '../../src/framework/AppSystemEvent';
import { analyticsOf } from '../../src/framework/AppUmeng';
import { resetGameServices } from '../../src/framework/resets';

/**
 * 'never' leaves the promise pending for good, and the value in `fail` becomes the rejection
 * reason as it is, so it need not be an Error.
 */
export type Outcome = 'ok' | { fail: unknown } | 'never';
export interface Script { load?: Outcome[]; show?: Outcome[]; destroy?: Outcome }

/**
 * A host ad object: `on*`/`off*` per event, `load`/`show`/`destroy` answering the scripted outcomes in turn
 * (the last one repeats; fulfilled when none is given).
 */
export class FakeAd {
  readonly handlers = new Map<string, ((e?: unknown) => void)[]>();
  readonly calls: string[] = [];
  isDestroyed = false;
  [k: string]: any;
  constructor(public args: any, private s: Script = {}) {
    for (const ev of ['Load', 'Error', 'Close', 'Hide']) {
      this['on' + ev] = (h: (e?: unknown) => void) => { this.list(ev).push(h); };
      // Removal goes by function identity and takes out one registration per call: a handler added
      // twice still fires once after a single off, and an unknown handler changes nothing.
      this['off' + ev] = (h: (e?: unknown) => void) => {
        const l = this.list(ev);
        const i = l.indexOf(h);
        if (i >= 0) l.splice(i, 1);
      };
    }
  }
  /**
   * Expects the current call to be in `calls` already, so n starts at 1. With load ['never',
   * 'ok'], call 1 reads index 0, call 2 index 1, and call 3 min(2, 1) = 1 again. An empty list
   * gives index -1, hence undefined and 'ok'.
   */
  private next(kind: 'load' | 'show'): Outcome {
    const l = this.s[kind] ?? [];
    const n = this.calls.filter((c) => c === kind).length;
    return l[Math.min(n - 1, l.length - 1)] ?? 'ok';
  }
  /**
   * The push must come before `next`, which counts this call to pick its outcome.
   */
  load(): Promise<void> { this.calls.push('load'); return answer(this.next('load')); }
  show(): Promise<void> { this.calls.push('show'); return answer(this.next('show')); }
  /**
   * The flag is set at once, even when the scripted outcome rejects or never settles.
   */
  destroy(): Promise<void> { this.calls.push('destroy'); this.isDestroyed = true; return answer(this.s.destroy ?? 'ok'); }
  hide(): void { this.calls.push('hide'); }
  reportAdShow(a: unknown): void { this.calls.push('report:' + JSON.stringify(a)); }
  private list(ev: string) {
    let l = this.handlers.get(ev);
    if (!l) { l = []; this.handlers.set(ev, l); }
    return l;
  }
  count(ev: string): number { return this.list(ev).length; }
  /**
   * Iterates over a copy, so a handler that removes itself while running does not make the next
   * one be skipped.
   */
  emit(ev: string, e?: unknown): void { for (const h of this.list(ev).slice()) h(e); }
}

function answer(o: Outcome): Promise<void> {
  if (o === 'never') return new Promise(() => undefined);
  if (o === 'ok') return Promise.resolve();
  return Promise.reject(o.fail);
}

/** Lets every pending promise continuation run. */
export const flush = (): Promise<void> => new Promise((r) => setImmediate(r));

export interface Booted { seams: HeadlessSeams; toasts: string[] }

export function boot(platform: EnginePlatform, globals: Record<string, unknown>, bridge: NativeBridge | null = null): Booted {
  resetGameServices();
  const seams = headlessSeams({ host: new FakeHostEnv(platform, globals, bridge) });
  bootEngine({ seams });
  const toasts: string[] = [];
  AppSystemEvent.onEvent(EnumAppSystemEvent.ShowToast, (t: string) => toasts.push(t));
  // `toasts` is the live array the listener keeps filling, so a test can read it again after later
  // steps.
  return { seams, toasts };
}

export function playMusic(): void { audioOf().playMusic(AudioClip.fromData({ name: 'bgm', duration: 100 }), true); }
export const musicPlaying = (): boolean => audioOf().isMusicPlaying();
export const events = (): string[] => analyticsOf().events.map((e) => (e.params ? `${e.name}:${JSON.stringify(e.params)}` : e.name));
