/**
 * Base of every component.
 *
 * Lifecycle: `onLoad` once when the node first becomes active in hierarchy, then `onEnable`; `start` once at
 * the start of the next frame's update phase; `update(dt)` and `lateUpdate(dt)` every frame while enabled;
 * `onDisable` when deactivated; `onDestroy` at the deferred destruction.
 * Timers run on engine time and die with the component, or with its node from the node's `destroy()` on; a
 * disabled component's timers wait.
 * With no engine booted, `destroy()` runs at once.
 */
import type { Node } from './Node';
import { disableComponent, enableComponent, loadComponent } from './Node';
import { director, maybeDirector } from './runtime';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export abstract class Component {
  /** Registered class name; set by `registerComponent`. */
  static compName?: string;

  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _valid = true;
  /** @internal */ _destroying = false;
  /** Clips its node's drawing (a mask): the node counts its enabled clippers, so the draw walk asks only those. @internal */
  get _clips(): boolean { return false; }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    // Enabled by a sibling's onLoad during the same activation: onLoad still comes first.
    if (v) { loadComponent(this); enableComponent(this); }
    else disableComponent(this);
  }
  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }

  get isValid(): boolean { return this._valid && !!this.node && this.node.isValid; }
  get name(): string { return this.node?.name ?? ''; }
  get uuid(): string { return this.node ? `${this.node.uuid}:${this.node.components.indexOf(this)}` : ''; }

  getComponent<T extends Component>(cls: (new () => T) | string): T | null { return this.node.getComponent(cls); }
  getComponents<T extends Component>(cls: (new () => T) | string): T[] { return this.node.getComponents(cls); }
  getComponentInChildren<T extends Component>(cls: (new () => T) | string): T | null { return this.node.getComponentInChildren(cls); }
  getComponentsInChildren<T extends Component>(cls: (new () => T) | string): T[] { return this.node.getComponentsInChildren(cls); }
  addComponent<T extends Component>(cls: (new () => T) | string): T { return this.node.addComponent(cls); }

  /** Destroys this component alone, at the end of the frame. */
  destroy(): boolean {
    if (this._destroying || !this._valid) return false;
    this._destroying = true;
    const d = maybeDirector();
    if (d) d._queueDestroy(this);
    else this._destroyImmediate();
    return true;
  }

  /** @internal */
  _destroyImmediate(): void {
    if (!this._valid) return;
    if (this._enabledInHierarchy) disableComponent(this);
    this._valid = false;
    maybeDirector()?._onComponentDestroyed(this);
    if (this._loaded) this.onDestroy?.();
    const list = this.node?._components;
    if (list) {
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
    }
  }

  // ---- timers on engine time
  /** Calls `cb` once after `delay` seconds; 0 (or less) means the next frame. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    director().scheduler.schedule(this, cb, 0, 0, Math.max(0, delay));
  }

  /**
   * Calls `cb` every `interval` seconds (0 = every frame), `repeat + 1` times in all. The first call comes
   * after `delay`, or after one `interval` when `delay` is 0.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director().scheduler.schedule(this, cb, Math.max(0, interval), repeat, Math.max(0, delay));
  }

  unschedule(cb: (dt: number) => void): void { maybeDirector()?.scheduler.unschedule(this, cb); }
  unscheduleAllCallbacks(): void { maybeDirector()?.scheduler.unscheduleAll(this); }
  isScheduled(cb: (dt: number) => void): boolean { return !!maybeDirector()?.scheduler.isScheduled(this, cb); }

  /**
   * Field values copied by `instantiate`: every own field except the engine's bookkeeping. Components with
   * runtime caches that must not be shared override `_cloneSkip`.
   * @internal
   */
  _cloneSkip?(): readonly string[];
}

/**
 * Whether engine-time work bound to `c` (its timers, tweens on it) must stop: destroyed, being destroyed,
 * or on a node marked for destruction, from `destroy()` on rather than at the end of the frame.
 */
export function componentGone(c: Component): boolean {
  return !c._valid || c._destroying || !c.node || !c.node._valid || c.node._destroying;
}

export const COMPONENT_INTERNAL_FIELDS: ReadonlySet<string> = new Set([
  'node', '_enabledInHierarchy', '_loaded', '_started', '_valid', '_destroying',
]);
