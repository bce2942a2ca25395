/**
 * Lets its node follow the finger under the legacy page's single drag lock (`Common5.dragTar`): one node
 * of the whole page is dragged at a time. Positions are in the node's parent space, finger locations in
 * world space.
 *
 * A node destroyed while it holds the lock gives the lock back, so the other drags do not stay refused.
 */
import { Component, Vec2, registerComponent, type EventTouch, type Node } from '../../engine';
import { Common5 } from './Common5';

export type DragStart = (startPos: Vec2, node: Node, location: Vec2) => void;
export type DragMove = (location: Vec2, node: Node) => void;
export type DragEnd = (location: Vec2, node: Node) => void;

export class DragUtil extends Component {
  beforeTouchStartCallback: (() => boolean) | null = null;
  touchStartCallback: DragStart | null = null;
  touchMoveCallback: DragMove | null = null;
  touchEndCallback: DragEnd | null = null;
  startPos: Vec2 | null = null;
  resetNodePos: Vec2 | null = null;
  addX = 0;
  addY = 0;
  isCanTouch = false;

  override onLoad(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
  }

  override onDestroy(): void {
    if (this.isCanTouch) { this.isCanTouch = false; Common5.dragTar = 0; }
  }

  setTouchCallback(move: DragMove | null, end: DragEnd | null, addX = 0, addY = 0): void {
    this.touchMoveCallback = move;
    this.touchEndCallback = end;
    this.addX = addX;
    this.addY = addY;
  }

  setTouchStart(start: DragStart | null): void { this.touchStartCallback = start; }
  setBeforeTouchStart(test: (() => boolean) | null): void { this.beforeTouchStartCallback = test; }
  judgeIsCanTouc(): boolean { return this.beforeTouchStartCallback ? this.beforeTouchStartCallback() : true; }
  resetPos(): void { if (this.resetNodePos) this.node.setPosition(this.resetNodePos); }
  setcantouch(flag: boolean): void { this.isCanTouch = flag; }

  /** The finger in the parent's space, plus the offset. */
  private follow(loc: Vec2): Vec2 {
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(loc) : loc.clone();
    return new Vec2(p.x + this.addX, p.y + this.addY);
  }

  onTouchStart(e: EventTouch): void {
    if (Common5.dragTar !== 0 || !this.judgeIsCanTouc()) return;
    Common5.dragTar = 1;
    this.isCanTouch = true;
    if (!this.touchStartCallback) return;
    const loc = e.getLocation();
    this.resetNodePos = this.node.getPosition();
    const p = this.follow(loc);
    this.node.setPosition(p);
    this.startPos = new Vec2(this.resetNodePos.x + this.addX, this.resetNodePos.y + this.addY);
    this.touchStartCallback(this.startPos, this.node, loc);
  }

  onTouchMove(e: EventTouch): void {
    if (!this.isCanTouch || !this.touchMoveCallback) return;
    const loc = e.getLocation();
    this.node.setPosition(this.follow(loc));
    this.touchMoveCallback(loc, this.node);
  }

  onTouchEnd(e: EventTouch): void {
    const loc = e.getLocation();
    if (Common5.dragTar === 0) {
      if (this.touchMoveCallback) this.touchEndCallback?.(new Vec2(loc.x + this.addX, loc.y + this.addY), this.node);
      return;
    }
    if (!this.isCanTouch) return;
    Common5.dragTar = 0;
    this.isCanTouch = false;
    if (this.touchMoveCallback) this.touchEndCallback?.(loc, this.node);
  }
}
registerComponent('DragUtil', DragUtil);
