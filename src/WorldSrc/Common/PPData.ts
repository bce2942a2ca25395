/** Record of a placeable piece of a legacy level and the box it sits in. */
import { Vec2, type Node } from '../../engine';

export class PPData {
  ssName: string | null = null;
  initScale = 1;
  depth = 0;
  right = false;
  isSet = false;
  stateAngle = 0;
  startIndex = 0;
  state = 0;
  gState = 0;
  para1 = 0;
  qianzhi: unknown[] = [];
  index = -1;
  price = 0;
  isNear = false;
  countState = 0;
  countChild: unknown[] = [];
  node: Node | null = null;
  startPos: Vec2 = new Vec2();
  insertBoxData: PPData | null = null;

  clearInsertData(): void {
    if (!this.insertBoxData) return;
    this.insertBoxData.isSet = false;
    this.insertBoxData = null;
  }

  resetIndex(): void { if (this.node) this.node.zIndex = this.startIndex; }

  clone(target: PPData): PPData {
    target.index = this.index;
    target.startIndex = this.startIndex;
    target.startPos = this.startPos.clone();
    target.stateAngle = this.stateAngle;
    return target;
  }

  /** The piece's world position lies within `distance` of the node's (straight-line distance). */
  checkInRang(node: Node, distance: number): boolean {
    if (!this.node) return false;
    const a = this.node.worldPosition, b = node.worldPosition;
    return Math.hypot(a.x - b.x, a.y - b.y) <= distance;
  }
}
