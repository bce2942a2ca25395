/**
 * Base of the second-style levels that drag prefab nodes with the one-finger drag. A level states its form
 * in `touchMove`, binds each draggable node with `_initTouchMove` and writes its drop rules in `_onDrop`;
 * `_touchId` and `_initVec` are the lock and the pick-up position as the level reads them.
 */
import type { EventTouch, Node, Vec2 } from '../../../engine';
import { WumBaseGameLayer } from '../WumBaseGameLayer';
import { ONE_FINGER_FORMS, OneFingerDrag, type OneFingerForm } from './OneFingerDrag';

export class WumTouchMoveLevel extends WumBaseGameLayer {
  touchMove: OneFingerForm = ONE_FINGER_FORMS['10003'];

  readonly _drag: OneFingerDrag = new OneFingerDrag(this, () => this.touchMove, {
    canPick: (n, e) => this._canPick(n, e),
    picked: (n, e) => this._onPicked(n, e),
    move: (n, e) => this._onDragMove(n, e),
    drop: (n, e) => this._onDrop(n, e),
  });

  // Each instance keeps its own drag: a clone from the prefab must not share the template's.
  override _cloneSkip(): readonly string[] { return [...(super._cloneSkip?.() ?? []), '_drag']; }

  /** The drag lock: the dragged node's id or the touch's id; "" or -1 when free. */
  get _touchId(): string | number { return this._drag.touchId; }
  /** Where the dragged node was picked up. */
  get _initVec(): Vec2 { return this._drag.initVec; }

  /** Touch start, move, end and cancel of the node go to the drag, with the level as target. */
  _initTouchMove(node: Node): void {
    this._drag.bind(node, { start: this._onTouchStart, move: this._onTouchMove, end: this._onTouchEnd });
  }

  /** Removes the node's four drag listeners (a placed piece takes no more touches). */
  _offTouchMove(node: Node): void {
    node.off('touchstart', this._onTouchStart, this);
    node.off('touchmove', this._onTouchMove, this);
    node.off('touchend', this._onTouchEnd, this);
    node.off('touchcancel', this._onTouchEnd, this);
  }

  _onTouchStart(ev: EventTouch): void { this._drag.onStart(ev); }
  _onTouchMove(ev: EventTouch): void { this._drag.onMove(ev); }
  _onTouchEnd(ev: EventTouch): void { this._drag.onEnd(ev); }

  /** The return of a missed node to its home, then `done`. */
  _goBack(node: Node, done?: (() => void) | null): void { this._drag.goBack(node, done); }

  /** Frees the lock; with an owner, only while that node holds it. */
  _freeTouch(owner?: Node | null): void { this._drag.free(owner); }

  // ---- hooks a level overrides
  _canPick(_node: Node, _ev: EventTouch): boolean { return true; }
  _onPicked(_node: Node, _ev: EventTouch): void {}
  _onDragMove(node: Node, ev: EventTouch): void { this._drag.follow(node, ev); }
  /** The drop rules. By default every drop goes back and frees the lock when home. */
  _onDrop(node: Node, _ev: EventTouch): void { this._goBack(node, () => this._freeTouch(node)); }
}
