/**
 * Scroll view: drags `content` inside its parent, the view (the viewport's box).
 *
 * - It listens with capture listeners only, on its own node, for the four touch types: it sees every event
 *   of a gesture that began on a descendant (before the descendant) and a drag on its own empty area. It
 *   never stops propagation and never cancels a descendant's touch (`cancelInnerEvents` is always false):
 *   a button in the content still gets its click after a drag when released inside.
 * - Only the first finger drags. Moves are converted into the view's units (its world scale). A gesture
 *   that vanishes without a release (its owner destroyed or deactivated) counts as released at the next
 *   frame.
 * - Bounds: along an axis where the content is no longer than the view there is nothing to scroll: the
 *   content stays where it was laid out (its place when the view first saw it, or where code last put it)
 *   and no drag, flick or scroll moves it that way; content that shrank while scrolled goes back there when
 *   next touched. Without `elastic` the content never leaves its bounds; with it, a drag past an edge moves
 *   at half speed and the content springs back over `bounceDuration` after release.
 * - Inertia: the release velocity (a running average of the drag over engine time; 0 when the finger rested
 *   for more than 0.1 s) decays at a rate set by `brake` (0 glides long, 1 stops at once).
 * - Offsets: `getScrollOffset()` is (contentLeft − viewLeft, contentTop − viewTop), so x ≤ 0 and y ≥ 0 once
 *   scrolled; `scrollToOffset(o)` takes the distances scrolled right and down (both ≥ 0) and clamps them.
 *   Timed scrolls ease out (quint).
 * - Events on the node, with the view: "scroll-began" at the first move of a drag, "scrolling" after every
 *   move of the content, "touch-up" at release, "scroll-ended" when the content comes to rest after
 *   scrolling (at once for a zero-second scroll). `scrollEvents` handlers get (view, event name).
 * - `enabled = false` stops at once: the drag, inertia and timed scrolls are dropped where they are, no
 *   event follows, and the rest of that gesture is ignored even if the view is enabled again.
 */
import { Component } from '../core/Component';
import { Vec2, type XY } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { director } from '../core/runtime';
import type { EventTouch } from '../input/Touch';
import { emitHandlers, type WidgetHandler } from './Button';

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const quintOut = (t: number): number => 1 - (1 - t) ** 5;

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.3;
  scrollEvents: WidgetHandler[] = [];

  /** @internal */ _touchId = -1;
  /** @internal */ _moved = false;
  /** @internal */ _vx = 0;
  /** @internal */ _vy = 0;
  /** @internal */ _accX = 0;
  /** @internal */ _accY = 0;
  /** @internal */ _lastT = 0;
  /** @internal */ _inertia = false;
  /** @internal */ _auto = false;
  /** @internal */ _autoT = 0;
  /** @internal */ _autoDur = 0;
  /** @internal */ _fx = 0;
  /** @internal */ _fy = 0;
  /** @internal */ _tx = 0;
  /** @internal */ _ty = 0;
  /** @internal */ _minX = 0;
  /** @internal */ _maxX = 0;
  /** @internal */ _minY = 0;
  /** @internal */ _maxY = 0;
  /** @internal */ _stillX = false;
  /** @internal */ _stillY = false;
  /** Where the content was laid out, and where the view last put it (NaN: not yet). @internal */
  _homeX = NaN;
  /** @internal */ _homeY = NaN;
  /** @internal */ _putX = NaN;
  /** @internal */ _putY = NaN;

  get cancelInnerEvents(): boolean { return false; }
  /** The viewport: the content's parent. */
  get view(): Node | null { return this.content?.parent ?? null; }

  override onEnable(): void { for (const t of TYPES) this.node.on(t, this._onTouch, this, true); }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._onTouch, this, true);
    this._touchId = -1;
    this._moved = this._auto = this._inertia = false;
  }

  isScrolling(): boolean { return this._touchId >= 0 && this._moved || this._auto || this._inertia; }
  isAutoScrolling(): boolean { return this._auto; }
  stopAutoScroll(): void { this._auto = this._inertia = false; }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c || !this._bounds()) return new Vec2();
    return new Vec2(c.x - this._maxX, c.y - this._minY);
  }
  getMaxScrollOffset(): Vec2 {
    if (!this._bounds()) return new Vec2();
    return new Vec2(this._maxX - this._minX, this._maxY - this._minY);
  }

  scrollToOffset(o: XY, seconds = 0): void {
    if (!this._bounds()) return;
    this._scrollTo(this._maxX - o.x, this._minY + o.y, seconds);
  }
  scrollToLeft(seconds = 0): void { if (this._bounds()) this._scrollTo(this._maxX, this.content!.y, seconds); }
  scrollToRight(seconds = 0): void { if (this._bounds()) this._scrollTo(this._minX, this.content!.y, seconds); }
  scrollToTop(seconds = 0): void { if (this._bounds()) this._scrollTo(this.content!.x, this._minY, seconds); }
  scrollToBottom(seconds = 0): void { if (this._bounds()) this._scrollTo(this.content!.x, this._maxY, seconds); }

  override update(dt: number): void {
    const c = this.content;
    if (this._touchId >= 0) {
      if (this._held()) return;
      this._lost();
    }
    if (!c) return;
    if (this._auto) {
      this._autoT += dt;
      const r = Math.min(1, this._autoT / this._autoDur), e = quintOut(r);
      this._setPos(this._fx + (this._tx - this._fx) * e, this._fy + (this._ty - this._fy) * e);
      if (r >= 1) { this._auto = false; this._ended(); }
    } else if (this._inertia) {
      if (!this._bounds()) { this._inertia = false; return; }
      const out = this._outX(c.x) !== 0 || this._outY(c.y) !== 0;
      const k = Math.exp(-dt * (out ? 20 : 1 + 9 * this.brake));
      this._vx *= k; this._vy *= k;
      let x = c.x + this._vx * dt, y = c.y + this._vy * dt;
      if (!this.elastic) {
        if (this._outX(x)) { x -= this._outX(x); this._vx = 0; }
        if (this._outY(y)) { y -= this._outY(y); this._vy = 0; }
      }
      this._setPos(x, y);
      if (Math.abs(this._vx) < 10 && Math.abs(this._vy) < 10) { this._inertia = false; this._settle(); }
    }
  }

  // ---- touches
  /** @internal */
  _onTouch(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const t = e.touch;
    if (e.type === 'touchstart') {
      if (this._touchId >= 0 && t.id !== this._touchId && this._held()) return;
      this._touchId = t.id;
      this._auto = this._inertia = false;
      this._moved = false;
      this._vx = this._vy = this._accX = this._accY = 0;
      this._lastT = director().time;
      this._onPress();
      return;
    }
    if (t.id !== this._touchId) return;
    this._drag(t.delta.x, t.delta.y);
    if (e.type !== 'touchmove') {
      this._touchId = -1;
      this._emit('touch-up');
      this._release();
    }
  }

  /** True while the dragging finger's gesture still has a live owner. @internal */
  _held(): boolean {
    const o = director().input.getOwner(this._touchId);
    return !!o && o.isValid && !o.isDestroying && o.activeInHierarchy;
  }

  /** The dragging gesture vanished without a release (its owner was destroyed or deactivated). @internal */
  _lost(): void {
    this._touchId = -1;
    this._release();
  }

  /** @internal */
  _drag(wx: number, wy: number): void {
    const v = this.view;
    if (!v) return;
    const m = v.getWorldMatrix();
    const bounded = this._bounds();
    let dx = this.horizontal && !(bounded && this._stillX) ? wx / (Math.hypot(m[0], m[1]) || 1) : 0;
    let dy = this.vertical && !(bounded && this._stillY) ? wy / (Math.hypot(m[2], m[3]) || 1) : 0;
    if (!dx && !dy) return;
    const now = director().time, dt = now - this._lastT;
    this._accX += dx; this._accY += dy;
    if (dt > 0) {
      const ix = this._accX / dt, iy = this._accY / dt, f = this._vx || this._vy ? 0.6 : 1;
      this._vx += (ix - this._vx) * f; this._vy += (iy - this._vy) * f;
      this._accX = this._accY = 0; this._lastT = now;
    }
    this._onDragBy(dx, dy);
    if (!bounded) return;
    const c = this.content!;
    if (this.elastic) {
      if (this._outX(c.x) || this._outX(c.x + dx)) dx *= 0.5;
      if (this._outY(c.y) || this._outY(c.y + dy)) dy *= 0.5;
    }
    let x = c.x + dx, y = c.y + dy;
    if (!this.elastic) { x -= this._outX(x); y -= this._outY(y); }
    if (!this._moved && (x !== c.x || y !== c.y)) { this._moved = true; this._emit('scroll-began'); }
    this._setPos(x, y);
  }

  /** Release of the dragging finger: inertia, a spring back, or rest. @internal */
  _release(): void {
    if (director().time - this._lastT > 0.1) this._vx = this._vy = 0;
    const c = this.content!;
    if (this.inertia && this.brake < 1 && Math.hypot(this._vx, this._vy) > 30) { this._inertia = true; return; }
    if (this._moved || this._bounds() && (this._outX(c.x) || this._outY(c.y))) this._settle();
  }

  /** Springs back into bounds when out, else ends the scroll. @internal */
  _settle(): void {
    const c = this.content;
    if (c && this._bounds() && (this._outX(c.x) || this._outY(c.y)) && this.bounceDuration > 0) {
      this._scrollTo(c.x - this._outX(c.x), c.y - this._outY(c.y), this.bounceDuration);
    } else {
      if (c && this._bounds()) this._setPos(c.x - this._outX(c.x), c.y - this._outY(c.y));
      this._ended();
    }
  }

  // ---- hooks for the page view
  /** @internal */ _onPress(): void {}
  /** @internal */ _onDragBy(_dx: number, _dy: number): void {}
  /** @internal */ _ended(): void {
    if (!this._moved) return;
    this._moved = false;
    this._emit('scroll-ended');
  }

  // ---- helpers
  /** @internal */
  _scrollTo(x: number, y: number, seconds: number): void {
    this._inertia = false;
    x -= this._outX(x); y -= this._outY(y);
    const c = this.content!;
    this._moved = true;
    if (!(seconds > 0)) { this._auto = false; this._setPos(x, y); this._ended(); return; }
    this._auto = true; this._autoT = 0; this._autoDur = seconds;
    this._fx = c.x; this._fy = c.y; this._tx = x; this._ty = y;
  }

  /** @internal */
  _setPos(x: number, y: number): void {
    const c = this.content!;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this._putX = x; this._putY = y;
    this._emit('scrolling');
  }

  /** @internal */
  _emit(type: string): void {
    this.node.emit(type, this);
    if (this.scrollEvents.length) emitHandlers(this.scrollEvents, this, type);
  }

  /** How far x lies past its range (signed; 0 inside). @internal */
  _outX(x: number): number { return x > this._maxX ? x - this._maxX : x < this._minX ? x - this._minX : 0; }
  /** @internal */
  _outY(y: number): number { return y < this._minY ? y - this._minY : y > this._maxY ? y - this._maxY : 0; }

  /**
   * Recomputes the content position ranges; false without content or view. Along an axis where the content
   * is no longer than the view the range is the place it was laid out. @internal
   */
  _bounds(): boolean {
    const c = this.content, v = c?.parent;
    if (!c || !v) return false;
    const cw = c.width * Math.abs(c.scaleX), ch = c.height * Math.abs(c.scaleY);
    const vl = -v.anchorX * v.width, vb = -v.anchorY * v.height, edges = this._keepsToEdges();
    if (c.x !== this._putX) this._homeX = c.x;
    if (c.y !== this._putY) this._homeY = c.y;
    this._stillX = !edges && cw <= v.width;
    this._stillY = !edges && ch <= v.height;
    if (this._stillX) this._minX = this._maxX = this._homeX;
    else {
      this._maxX = vl + c.anchorX * cw;
      this._minX = Math.min(this._maxX, vl + v.width - (1 - c.anchorX) * cw);
    }
    if (this._stillY) this._minY = this._maxY = this._homeY;
    else {
      this._minY = vb + v.height - (1 - c.anchorY) * ch;
      this._maxY = Math.max(this._minY, vb + c.anchorY * ch);
    }
    return true;
  }

  /** Whether content no longer than the view is held to the view's left and top edges instead. @internal */
  _keepsToEdges(): boolean { return false; }
}

registerComponent('ScrollView', ScrollView);
