/**
 * Listener lists keyed by event type. Listeners run synchronously in registration order;
 * removing a listener while an emit is running is safe (it is skipped, never called late).
 * A listener whose target has been destroyed (`isValid === false`) is dropped silently.
 * Listeners added during an emit first run on the next emit. Adding the same (type, cb, target) twice keeps one.
 * `off(type, cb)` without a target removes that callback for every target; `targetOff(null)` does nothing.
 */
export type Listener = (...args: any[]) => void;

export interface ListenerEntry {
  cb: Listener;
  target: any;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

function targetDead(t: any): boolean {
  return t != null && typeof t === 'object' && t.isValid === false;
}

export class EventTarget {
  /** @internal */ _listeners: Map<string, ListenerEntry[]> | null = null;
  /** @internal */ _emitDepth = 0;

  on<T extends Listener>(type: string, cb: T, target?: any, useCapture = false): T {
    this._add(type, cb, target, useCapture, false);
    return cb;
  }

  /** Like `on`, removed just before its first call. Registering a listener already there as `on` keeps it. */
  once<T extends Listener>(type: string, cb: T, target?: any): T {
    this._add(type, cb, target, false, true);
    return cb;
  }

  private _add(type: string, cb: Listener, target: any, capture: boolean, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) { list = []; this._listeners.set(type, list); }
    target = target ?? null;
    for (const e of list) if (!e.removed && e.cb === cb && e.target === target && e.capture === capture) return;
    list.push({ cb, target, once, capture, removed: false });
    this._onListenersChanged(type);
  }

  off(type: string, cb?: Listener, target?: any, useCapture?: boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      if (useCapture !== undefined && e.capture !== useCapture) continue;
      e.removed = true;
    }
    this._compact(type, list);
  }

  targetOff(target: any): void {
    if (!this._listeners || target == null) return;
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  hasEventListener(type: string, capture?: boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && !targetDead(e.target) && (capture === undefined || e.capture === capture));
  }

  emit(type: string, ...args: any[]): void {
    this._invoke(type, args, false, null);
  }

  /**
   * Calls the listeners of one phase. `stop` is polled after every listener so that
   * `stopPropagation` inside a listener can end dispatch at the current node.
   * @internal
   */
  _invoke(type: string, args: any[], capture: boolean, stop: (() => boolean) | null): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._emitDepth++;
    try {
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.removed || e.capture !== capture) continue;
        if (targetDead(e.target)) { e.removed = true; continue; }
        if (e.once) e.removed = true;
        e.cb.apply(e.target, args);
        if (stop && stop()) break;
      }
    } finally {
      this._emitDepth--;
      this._compact(type, list);
    }
  }

  private _compact(type: string, list: ListenerEntry[]): void {
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!list[r].removed) w++;
    if (w === list.length) return;
    // Entries removed during an emit stay (inert) until the outermost emit is over.
    if (this._emitDepth === 0) {
      w = 0;
      for (let r = 0; r < list.length; r++) if (!list[r].removed) list[w++] = list[r];
      list.length = w;
    }
    this._onListenersChanged(type);
  }

  /** Hook for subclasses that track which event types they listen to. @internal */
  protected _onListenersChanged(_type: string): void {}
}
