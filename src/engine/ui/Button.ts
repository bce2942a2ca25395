/**
 * Button and Toggle.
 *
 * - "click" (node event, with the button) fires on `touchend` of a gesture that began on the button; the
 *   input manager sends `touchend` only for a release inside the hit area, `touchcancel` otherwise.
 * - A button claims the touches on its box because it listens to them. A non-interactable button keeps
 *   listening, so it still swallows the touch (nothing below gets it) but reacts to nothing. A disabled
 *   button component stops listening and claims nothing.
 * - The button stops the propagation of its touch events: ancestors' bubbling listeners do not see them,
 *   their capture listeners (scroll views) still do.
 * - Only the first finger on a button presses it; other touches it owns are ignored until that one ends.
 * - A button that a scroll or page view carried more than `Button.dragSlop` design units while pressed was
 *   swiped, not tapped: its release is no click (the view never cancels the touch, so this is the button's
 *   own call).
 * - Scale transition: the target (default the button's node) eases to `zoomScale` × its rest scale over
 *   `duration` while the finger is down and inside, and back when it leaves or releases. The rest scale is
 *   read when a press starts from rest, so other code may animate the scale between presses.
 * - Handler lists (`clickEvents`, `checkEvents`) hold functions or `{ target, component, handler,
 *   customEventData }` records; a handler gets the widget, then the custom data.
 * - Toggle: a click flips `isChecked` and emits "toggle" (with the toggle). Setting `isChecked` in code
 *   updates the checkmark and the group but emits nothing. In a group (`toggleGroup`, or a `ToggleContainer`
 *   on the parent) checking one unchecks the others (silently), and a click cannot uncheck the checked one
 *   unless the group allows switching off; code may still uncheck it.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { EventTouch } from '../input/Touch';

export interface EventHandler { target: Node | null; component: string; handler: string; customEventData?: string }
export type WidgetHandler = EventHandler | ((...args: any[]) => void);

/** Calls each handler with `args`, then (for records) the custom data. Dead targets are skipped. */
export function emitHandlers(list: readonly WidgetHandler[] | undefined, ...args: unknown[]): void {
  if (!list) return;
  for (const h of list) {
    if (typeof h === 'function') { h(...args); continue; }
    if (!h?.target?.isValid) continue;
    const c = h.target.getComponent(h.component) as any;
    const f = c?.[h.handler];
    if (typeof f === 'function') f.call(c, ...args, h.customEventData);
  }
}

/** The node of a node-or-component reference. */
export const nodeOf = (r: Node | Component | null | undefined): Node | null =>
  r ? (r instanceof Component ? r.node : r) : null;

export enum ButtonTransition { NONE = 0, SCALE = 3 }

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

export class Button extends Component {
  static Transition = ButtonTransition;
  /** Design units a scrolling ancestor may carry a pressed button before its release stops being a tap. */
  static dragSlop = 20;
  transition = ButtonTransition.NONE;
  zoomScale = 1.2;
  /** Seconds of the scale transition; 0 sets the scale at once. */
  duration = 0.1;
  /** Node the transition scales; the button's own node when null. */
  target: Node | null = null;
  clickEvents: WidgetHandler[] = [];

  /** @internal */ _interactable = true;
  /** @internal */ _touchId = -1;
  /** @internal */ _pressX = 0;
  /** @internal */ _pressY = 0;
  /** @internal */ _restX = 1;
  /** @internal */ _restY = 1;
  /** @internal */ _zoomed = false;
  /** @internal */ _from = 1;
  /** @internal */ _to = 1;
  /** @internal */ _t = -1;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    if (this._interactable === !!v) return;
    this._interactable = !!v;
    if (!v) this._reset();
  }
  /** True while a finger holds the button down. */
  get pressed(): boolean { return this._touchId >= 0; }

  override onEnable(): void { for (const t of TYPES) this.node.on(t, this._onTouch, this); }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._onTouch, this);
    this._reset(true);
  }

  override update(dt: number): void {
    if (this._t < 0) return;
    const n = this.target ?? this.node;
    this._t += dt;
    const r = this.duration > 0 ? Math.min(1, this._t / this.duration) : 1;
    this._apply(n, this._from + (this._to - this._from) * r);
    if (r >= 1) { this._t = -1; if (this._to === 1) this._zoomed = false; }
  }

  /** @internal */
  _onTouch(e: EventTouch): void {
    const id = e.touch.id;
    if (e.type === 'touchstart') {
      if (!this._interactable || this._touchId >= 0) return;
      this._touchId = id;
      const m = this.node.getWorldMatrix();
      this._pressX = m[4]; this._pressY = m[5];
      this._zoom(this.zoomScale);
      e.stopPropagation();
      return;
    }
    if (id !== this._touchId) return;
    if (e.type === 'touchmove') {
      this._zoom(this.node.hitTest(e.touch.location) ? this.zoomScale : 1);
    } else {
      this._touchId = -1;
      this._zoom(1);
      if (e.type === 'touchend' && !this._carried()) this._click();
    }
    e.stopPropagation();
  }

  /** @internal */
  _carried(): boolean {
    const m = this.node.getWorldMatrix();
    return Math.hypot(m[4] - this._pressX, m[5] - this._pressY) > Button.dragSlop;
  }

  /** @internal */
  _click(): void {
    emitHandlers(this.clickEvents, this);
    this.node.emit('click', this);
  }

  /** @internal */
  _zoom(k: number): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const n = this.target ?? this.node;
    if (!this._zoomed) {
      if (k === 1) return;
      this._restX = n.scaleX; this._restY = n.scaleY; this._zoomed = true;
      this._from = 1;
    } else {
      this._from = this._restX ? n.scaleX / this._restX : 1;
    }
    this._to = k;
    this._t = 0;
    if (this.duration <= 0) this.update(0);
  }

  /** @internal */
  _apply(n: Node, k: number): void { n.scaleX = this._restX * k; n.scaleY = this._restY * k; }

  /** Drops the press; `now` restores the rest scale at once. @internal */
  _reset(now = false): void {
    this._touchId = -1;
    if (!this._zoomed) return;
    if (now) {
      this._apply(this.target ?? this.node, 1);
      this._zoomed = false; this._t = -1;
    } else this._zoom(1);
  }
}

export class ToggleContainer extends Component {
  allowSwitchOff = false;
  /** The toggles among this node's children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) { const t = c.getComponent(Toggle); if (t) out.push(t); }
    return out;
  }
  /** @internal */
  _checked(on: Toggle): void {
    for (const t of this.toggleItems) if (t !== on && t._isChecked) { t._isChecked = false; t._mark(); }
  }
}

export class Toggle extends Button {
  /** Shown while checked: a node or a component on it. */
  checkMark: Node | Component | null = null;
  toggleGroup: ToggleContainer | null = null;
  checkEvents: WidgetHandler[] = [];
  /** @internal */ _isChecked = true;

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) {
    v = !!v;
    if (v === this._isChecked) return;
    this._isChecked = v;
    this._mark();
    if (v) this._group()?._checked(this);
  }

  check(): void { this.isChecked = true; }
  uncheck(): void { this.isChecked = false; }

  /** Flips the state as a click does, and emits "toggle" when it changed. */
  toggle(): void {
    const g = this._group();
    if (this._isChecked && g && !g.allowSwitchOff) return;
    this.isChecked = !this._isChecked;
    emitHandlers(this.checkEvents, this);
    this.node.emit('toggle', this);
  }

  override onEnable(): void { super.onEnable(); this._mark(); }

  override _click(): void { super._click(); this.toggle(); }

  /** @internal */
  _group(): ToggleContainer | null {
    const g = this.toggleGroup ?? this.node.parent?.getComponent(ToggleContainer) ?? null;
    return g && g.enabledInHierarchy ? g : null;
  }

  /** @internal */
  _mark(): void {
    const m = nodeOf(this.checkMark);
    if (m) m.active = this._isChecked;
  }
}

registerComponent('Button', Button);
registerComponent('Toggle', Toggle);
registerComponent('ToggleContainer', ToggleContainer);
