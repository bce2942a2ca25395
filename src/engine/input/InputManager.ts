/**
 * Touch dispatch. The platform feeds `touchStart/Move/End/Cancel(id, x, y)` in world coordinates.
 *
 * Touch start: the candidates are the nodes under the running scene, active in hierarchy, that can take
 * touches — a touch listener in either phase (buttons and `BlockInputEvents` are listeners), or a custom
 * `touchTest` — taken front to back (the reverse of drawing order: zIndex, then insertion; persistent roots
 * by zIndex above the scene). `touchReaches` alone decides which subtrees a touch may reach: not active in
 * hierarchy, a world scale of 0 on an axis, an enabled `Mask` that clips the point away, or a point outside
 * the subtree's hit box (`Node.mayHitBelow`) skips the node with its subtree. A node whose own events are
 * paused is skipped. Pausing is per node: `pauseSystemEvents(true)` pauses a subtree by flagging every node
 * in it, a paused parent alone leaves its children hittable. Opacity plays no part.
 * The search descends the live tree front to back and stops at the first claim; when a touch test changes
 * the tree, the walk finds its place again by node, so nobody is asked twice.
 * Each candidate is asked in turn — its `touchTest(location, touch, node)` when set, otherwise `hitTest` — and
 * the first to answer true owns the gesture. A touch test may do work (even `dispatchTouch` a synthetic start to
 * its node) and decline.
 *
 * Every event of a gesture is dispatched on the owner's ancestors as they are at that moment, listeners
 * looked up afresh each time:
 *   1. capture — the ancestors' capture listeners (`on(type, cb, target, true)`), root first;
 *   2. at target — the owner's capture listeners, then its other listeners;
 *   3. bubble — the ancestors' other listeners, parent first.
 * `stopPropagation()` ends dispatch after the current node, `stopPropagationImmediate()` at once. Nodes with
 * paused events are passed over on the path.
 *
 * Hook for scroll and page views: put capture listeners (only) on the view node for the four touch types.
 * They see every event of a gesture that began on a descendant, before the descendant, and the descendant
 * still gets its own start, moves and end or cancel; a capture listener also makes the view a candidate,
 * so a drag on the view's empty area is its own gesture (then its listeners run at target,
 * `event.eventPhase === EventPhase.AT_TARGET`). Registering the same handler in both phases makes it run
 * twice at target. A view that must stop mid-gesture just ignores events (its own enabled flag); it should
 * not stop propagation, which would starve the descendant.
 *
 * Behaviour chosen here:
 * - A touch nobody claims still counts as down (for the limit and `touches`); its events go nowhere.
 * - Touches past `maxTouches` while that many are down are forgotten: their moves and release are ignored.
 * - Release: `touchend` when the finger is inside the owner's hit area — its custom touch test when it has
 *   one, else its box — otherwise `touchcancel`. A platform cancel is always `touchcancel`. No move is sent
 *   for the last stretch before a release; the release itself carries the delta.
 * - `touches` is the live list of touches down; a released touch has left it by its own end or cancel.
 * - A start on an id that is already down cancels the old gesture first (its release was lost).
 * - An owner destroyed (from `destroy()` on) or no longer active in hierarchy loses the gesture: later events
 *   are dropped silently. While the owner's events are paused its events are skipped, the gesture kept.
 * - Turning `enabled` off cancels the gestures in progress (`touchcancel` to their owners), then ignores
 *   input until it is turned on again.
 * - One `Touch` and one `EventTouch` per gesture, updated in place: moves allocate nothing.
 *
 * Mouse wheel: `mouseWheel(x, y, scrollY)` (scrollY > 0 scrolls up) goes to the front-most node, active in
 * hierarchy, not paused and reached as a touch would be, that listens for "mousewheel" and whose box holds the point; it
 * gets an `EventMouse`. The wheel does not bubble and takes no part in touches.
 */
import type { Director } from '../core/Director';
import { treeEditCount, type Node } from '../core/Node';
import { Vec2, type XY } from '../core/math';
import { Mask } from '../render/Mask';
import { EventPhase, EventTouch, Touch, type TouchType } from './Touch';

export const MOUSE_WHEEL = 'mousewheel';

/** A wheel turn over a node. */
export class EventMouse {
  constructor(public readonly type: string, private readonly loc: Vec2, private readonly scrollY: number) {}
  getLocation(): Vec2 { return this.loc.clone(); }
  /** Positive when scrolled up (away from the user). */
  getScrollY(): number { return this.scrollY; }
}

const TYPES: readonly TouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

interface Gesture { touch: Touch; event: EventTouch; args: [EventTouch]; owner: Node | null }

function hasCapture(n: Node): boolean {
  const m = n._listeners;
  if (!m) return false;
  for (let t = 0; t < 4; t++) {
    const l = m.get(TYPES[t]);
    if (l) for (let i = 0; i < l.length; i++) if (l[i].capture && !l[i].removed) return true;
  }
  return false;
}

const alive = (n: Node): boolean => n._valid && !n._destroying && n._activeInHierarchy;

function inHitArea(n: Node, t: Touch): boolean {
  return n._touchTest ? n._touchTest(t.location, t, n) : n.hitTest(t.location);
}

/**
 * Whether a touch (or wheel) at world point `p` may reach `n` and its subtree; `wsx`/`wsy` are `n`'s world
 * scales. The one prune rule of pointer dispatch.
 */
export function touchReaches(n: Node, wsx: number, wsy: number, p: XY): boolean {
  return n._activeInHierarchy && wsx !== 0 && wsy !== 0 && n.mayHitBelow(p) && !Mask.clips(n, p);
}

type Claim<A> = (c: Node, arg: A) => boolean;
/** Numbers each search, so a node moved back after being asked is not asked again. */
let searchNo = 0;
const claimsTouch: Claim<Touch> = (c, t) =>
  (c._hasTouchListener || c._touchTest !== null || hasCapture(c)) && alive(c) && !c._eventsPaused && inHitArea(c, t);
const claimsWheel: Claim<XY> = (c, p) => c.hasEventListener(MOUSE_WHEEL) && alive(c) && !c._eventsPaused && c.hitTest(p);

/**
 * The front-most node below `n` that `claim`s the point: each child's subtree before the child, the
 * front-most child first; `sx`/`sy` are `n`'s world scales.
 */
function frontmost<A>(n: Node, sx: number, sy: number, p: XY, claim: Claim<A>, arg: A, no: number): Node | null {
  let ch = n._ordered(), edits = treeEditCount();
  for (let i = ch.length - 1; i >= 0; i--) {
    const c = ch[i];
    const cx = sx * c._sx, cy = sy * c._sy;
    if (!touchReaches(c, cx, cy, p)) continue;
    if (c._children.length) {
      const hit = frontmost(c, cx, cy, p, claim, arg, no);
      if (hit) return hit;
    }
    if (c._asked === no) continue;
    c._asked = no;
    if (claim(c, arg)) return c;
    if (edits !== treeEditCount()) {
      // A touch test changed the tree: go on from this child's place in the list as it is now.
      edits = treeEditCount();
      ch = n._ordered();
      const at = ch.indexOf(c);
      if (at >= 0) i = at;
      else if (i > ch.length) i = ch.length;
    }
  }
  return null;
}

export class InputManager {
  /** Touches past this many down at once are ignored (1 or 2); may change at any time. */
  maxTouches = 2;
  private _enabled = true;
  private readonly gestures = new Map<number, Gesture>();
  private readonly _touches: Touch[] = [];
  /** Scratch lists per nesting depth (a listener may feed touches itself). */
  private readonly scratch: Node[][] = [];
  private depth = 0;

  constructor(readonly director: Director) {}

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    if (!v) this.cancelAll();
    this._enabled = v;
  }

  /** The touches down now (live list). */
  get touches(): readonly Touch[] { return this._touches; }

  /** The node that owns touch `id`'s gesture, or null. */
  getOwner(id: number): Node | null { return this.gestures.get(id)?.owner ?? null; }

  /** Sends `touchcancel` for every gesture in progress and forgets them. */
  cancelAll(): void {
    for (const g of [...this.gestures.values()]) this.release(g.touch.id, g.touch.location.x, g.touch.location.y, true);
  }

  touchStart(id: number, x: number, y: number): void {
    if (!this._enabled) return;
    if (this.gestures.has(id)) this.release(id, x, y, true);
    if (this.gestures.size >= this.maxTouches) return;
    const touch = new Touch(id, x, y);
    const event = new EventTouch('touchstart', touch, this._touches);
    const g: Gesture = { touch, event, args: [event], owner: null };
    this.gestures.set(id, g);
    this._touches.push(touch);
    g.owner = this.pick(touch);
    this.dispatch(g, 'touchstart');
  }

  touchMove(id: number, x: number, y: number): void {
    const g = this._enabled ? this.gestures.get(id) : undefined;
    if (!g) return;
    g.touch.moveTo(x, y);
    this.dispatch(g, 'touchmove');
  }

  touchEnd(id: number, x: number, y: number): void { this.release(id, x, y, false); }

  /** A wheel turn at a world point; answers the node that took it, or null. */
  mouseWheel(x: number, y: number, scrollY: number): Node | null {
    const s = this.director.scene;
    if (!this._enabled || !s) return null;
    const p = { x, y };
    const n = frontmost(s, s._sx, s._sy, p, claimsWheel, p, ++searchNo);
    n?.emit(MOUSE_WHEEL, new EventMouse(MOUSE_WHEEL, new Vec2(x, y), scrollY));
    return n;
  }
  touchCancel(id: number, x: number, y: number): void { this.release(id, x, y, true); }

  private release(id: number, x: number, y: number, cancel: boolean): void {
    const g = this._enabled ? this.gestures.get(id) : undefined;
    if (!g) return;
    g.touch.moveTo(x, y);
    this.gestures.delete(id);
    const i = this._touches.indexOf(g.touch);
    if (i >= 0) this._touches.splice(i, 1);
    const o = g.owner;
    if (!o || !alive(o)) return;
    this.dispatch(g, !cancel && inHitArea(o, g.touch) ? 'touchend' : 'touchcancel');
  }

  private list(): Node[] {
    const l = this.scratch[this.depth] ?? (this.scratch[this.depth] = []);
    l.length = 0;
    return l;
  }

  /** The first candidate, front to back, whose touch test claims the touch. */
  private pick(touch: Touch): Node | null {
    const s = this.director.scene;
    if (!s) return null;
    this.depth++;
    try {
      return frontmost(s, s._sx, s._sy, touch.location, claimsTouch, touch, ++searchNo);
    } finally {
      this.depth--;
    }
  }

  private dispatch(g: Gesture, type: TouchType): void {
    const owner = g.owner;
    if (!owner) return;
    if (!alive(owner)) { g.owner = null; return; }
    if (owner._eventsPaused) return;
    const path = this.list();
    for (let p = owner._parent; p; p = p._parent) path.push(p);
    const e = g.event;
    e.type = type;
    e.target = owner;
    e.propagationStopped = e.propagationImmediateStopped = false;
    this.depth++;
    try {
      for (let i = path.length - 1; i >= 0 && !e.propagationStopped; i--) call(path[i], e, g.args, true, EventPhase.CAPTURING);
      if (!e.propagationStopped) {
        call(owner, e, g.args, true, EventPhase.AT_TARGET);
        if (!e.propagationImmediateStopped) call(owner, e, g.args, false, EventPhase.AT_TARGET);
      }
      for (let i = 0; i < path.length && !e.propagationStopped; i++) call(path[i], e, g.args, false, EventPhase.BUBBLING);
    } finally {
      this.depth--;
      path.length = 0;
      e.currentTarget = null;
      e.eventPhase = EventPhase.NONE;
    }
  }
}

function call(n: Node, e: EventTouch, args: [EventTouch], capture: boolean, phase: EventPhase): void {
  if (n._eventsPaused || !n._listeners) return;
  e.currentTarget = n;
  e.eventPhase = phase;
  n._invoke(e.type, args, capture, e._stoppedNow);
}
