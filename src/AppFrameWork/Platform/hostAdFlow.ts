/**
 * The one host flow of rewarded videos and interstitials: a host ad object with load and show promises and
 * load, error and close events, driven for one `AdRequest`. Whatever the host raises, late or twice, the
 * request is answered once; its handlers go quiet once it is answered and the host has nothing more to say
 * for it, so a host that hands out one ad object for every request never answers an old request again.
 */
import { director } from '../../engine';
import type { AdRequest } from './AdRequest';
import { jsonText, settle } from './hostUtil';

type Handler = (e?: any) => void;

/** A host ad object as the flow uses it; hosts differ, so every member is optional. */
export interface HostAd {
  load?(): unknown;
  show?(): unknown;
  destroy?(): unknown;
  onLoad?(h: Handler): void;
  offLoad?(h: Handler): void;
  onError?(h: Handler): void;
  offError?(h: Handler): void;
  onClose?(h: Handler): void;
  offClose?(h: Handler): void;
}

/**
 * How a host shows an ad: 'load' loads, then shows; 'show' shows and, when that is rejected and the ad can
 * load, loads and shows once more; 'event' shows when the host raises its load event.
 */
export type AdOrder = 'load' | 'show' | 'event';

export interface AdRoute {
  /** Makes the host ad object; null when the host lacks the interface. */
  create: (() => HostAd | null | undefined) | null;
  order: AdOrder;
  /** A rewarded video pays only a full view (`isEnded`); an interstitial that closes has done its work. */
  rewarded: boolean;
  /** The answer to a rewarded video closed before its end. */
  closedCode: number;
  destroyOnClose?: boolean;
}

/** What the flow tells the adapter, for its notices, logs and toasts. */
export type AdEvent =
  | { kind: 'loaded' } | { kind: 'shown' } | { kind: 'retry'; err: unknown }
  | { kind: 'watched' } | { kind: 'closed' }
  | { kind: 'noInterface' } | { kind: 'error'; err: unknown }
  | { kind: 'loadFailed'; err: unknown } | { kind: 'showFailed'; err: unknown }
  | { kind: 'timeout' };

const FAILURES = new Set<AdEvent['kind']>(['noInterface', 'error', 'loadFailed', 'showFailed', 'timeout']);
export const isAdFailure = (e: AdEvent): boolean => FAILURES.has(e.kind);

/** Factory of a route's `create`: the host's method called with its parameters, or null without it. */
export function hostCreator(host: any, method: string, params: Record<string, unknown>): AdRoute['create'] {
  return typeof host?.[method] === 'function' ? () => host[method](params) : null;
}

export function runHostAd(route: AdRoute, req: AdRequest, tell: (e: AdEvent) => void): void {
  const log = director().seams.log;
  const finish = (code: number, e: AdEvent): void => {
    if (req.over) return;
    tell(e);
    req.answer(code);
  };
  let ad: HostAd | null | undefined;
  try {
    ad = route.create?.();
  } catch (err) {
    log.error('广告创建失败', jsonText(err));
    finish(1, { kind: 'error', err });
    return;
  }
  if (!ad) { finish(1, { kind: 'noInterface' }); return; }
  const host = ad;

  let pending = 0;
  let released = false;
  let showing = false;
  const release = (): void => {
    if (released) return;
    released = true;
    host.offLoad?.(onLoad);
    host.offError?.(onError);
    host.offClose?.(onClose);
  };
  // Answered, nothing on screen and no host promise left: nothing more can concern this request.
  const settleUp = (): void => { if (req.over && !req.onScreen && pending === 0) release(); };
  const ask = (call: () => unknown): Promise<unknown> => {
    pending++;
    return settle(call).finally(() => { pending--; });
  };

  const onError = (err?: unknown): void => {
    if (released) return;
    log.error('广告出错', jsonText(err));
    req.gone();
    finish(1, { kind: 'error', err });
    settleUp();
  };
  const onClose = (res?: any): void => {
    if (released) return;
    req.gone();
    const full = !route.rewarded || res?.isEnded === true;
    if (route.destroyOnClose) settle(() => host.destroy?.()).catch((e) => log.error('广告销毁失败', jsonText(e)));
    finish(full ? 0 : route.closedCode, { kind: full ? 'watched' : 'closed' });
    release();
  };
  const onLoad = (): void => {
    if (released) return;
    if (req.over) { settleUp(); return; }
    tell({ kind: 'loaded' });
    if (route.order === 'event' && !showing) show(true);
  };

  const show = (last: boolean): void => {
    showing = true;
    ask(() => host.show?.()).then(
      () => {
        if (released) return;
        req.shown();
        if (!req.over) tell({ kind: 'shown' });
      },
      (err) => {
        if (released) return;
        if (!last && !req.over && typeof host.load === 'function') {
          log.warn('catch,重新拉取');
          tell({ kind: 'retry', err });
          loadThenShow();
          return;
        }
        finish(1, { kind: 'showFailed', err });
        settleUp();
      },
    );
  };
  const loadThenShow = (): void => {
    ask(() => host.load?.()).then(
      () => {
        if (released) return;
        // Answered meanwhile (the timeout): no video may open over whatever comes next.
        if (req.over) { settleUp(); return; }
        show(true);
      },
      (err) => {
        if (released) return;
        finish(1, { kind: 'loadFailed', err });
        settleUp();
      },
    );
  };

  host.onError?.(onError);
  host.onClose?.(onClose);
  host.onLoad?.(onLoad);
  req.whenOver(settleUp);
  if (route.order === 'load') loadThenShow();
  else if (route.order === 'show') show(false);
}
