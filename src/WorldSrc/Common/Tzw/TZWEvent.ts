/**
 * A small bus of named events, apart from the game event bus. Listeners are kept per type; `emit` walks a
 * type's list from the last listener to the first and drops, on the spot, every listener that lacks a
 * target or a callback or whose target is a component whose node is gone.
 */
import { Component, director } from '../../../engine';
import { onGameReset } from '../../../framework/resets';

export type TZWCallback = (...args: any[]) => void;

export interface TZWListener { eventType: string; target: object | null; callback: TZWCallback | null }

const validTarget = (t: object): boolean => !(t instanceof Component) || (!!t.node && t.node.isValid);

export class TZWEvent {
  private static lists = new Map<string, TZWListener[]>();

  static on(eventType: string, target: object | null, callback: TZWCallback | null): void {
    let l = TZWEvent.lists.get(eventType);
    if (!l) TZWEvent.lists.set(eventType, (l = []));
    l.push({ eventType, target, callback });
  }

  static emit(eventType: string, ...args: unknown[]): void {
    const l = TZWEvent.lists.get(eventType);
    if (!l) { TZWEvent.unknown(eventType); return; }
    for (let i = l.length - 1; i >= 0; i--) {
      const e = l[i];
      if (!e) continue;
      if (!e.target || !e.callback || !validTarget(e.target)) { l.splice(i, 1); continue; }
      e.callback.apply(e.target, args);
    }
  }

  /** Removes the type's listeners of that target, and any of the type without a target or a callback. */
  static removeEventForTarget(eventType: string, target: object | null): void {
    const l = TZWEvent.lists.get(eventType);
    if (!l) { TZWEvent.unknown(eventType); return; }
    for (let i = l.length - 1; i >= 0; i--) {
      const e = l[i];
      if (e.target === target || !e.target || !e.callback) l.splice(i, 1);
    }
  }

  static removeAllEvent(): void { TZWEvent.lists = new Map(); }

  private static unknown(eventType: string): void {
    director().seams.log.warn('没有注册' + eventType + '事件');
  }
}
onGameReset(() => TZWEvent.removeAllEvent());
