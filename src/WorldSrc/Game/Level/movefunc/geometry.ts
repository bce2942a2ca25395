/**
 * Geometry between node spaces. Positions are anchor points; "world" is screen space. Boxes are the nodes'
 * content boxes at their world scale (the box tests take rotation into account through the world box).
 */
import { director, Vec2, type Node, type PolygonCollider, type XY } from '../../../../engine';

export interface Edges { left: number; right: number; top: number; bottom: number }
export interface Bound { world: Edges; local: Edges }
export interface Nearest { index: number; node: Node }

const valid = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n.isDestroying;

/** The node's scale in world space: the product of the scales up to the root. */
export function getRealScal(node: Node): Vec2 { return node.getWorldScale(); }

/** True when the world boxes of the two nodes meet (edges touching count), in either order. */
export function cubeCheck(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

/** True when the world point lies in the node's world box. */
export function checkoncubearr(point: XY, node: Node): boolean {
  return node.getBoundingBoxToWorld().contains(point);
}

/** Where a's anchor point lies in b's space. */
export function getAposOnB(a: Node, b: Node): Vec2 {
  return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR(new Vec2()));
}

/** Re-parents the node keeping its world position; scale and rotation are not compensated. */
export function ChangeParent(parent: Node | null | undefined, node: Node | null | undefined): void {
  if (!valid(parent) || !valid(node)) return;
  const world = node.convertToWorldSpaceAR(new Vec2());
  parent.addChild(node);
  node.setPosition(parent.convertToNodeSpaceAR(world));
}

function offsets(n: Node): Edges {
  const s = getRealScal(n);
  return {
    left: -s.x * n.width * n.anchorX,
    right: s.x * n.width * (1 - n.anchorX),
    top: s.y * n.height * (1 - n.anchorY),
    bottom: -s.y * n.height * n.anchorY,
  };
}

/** The node's box at its world scale: edges in world space and as offsets from the anchor. */
export function GetBound(node: Node): Bound {
  const w = node.worldPosition;
  const o = offsets(node);
  return {
    world: { left: w.x + o.left, right: w.x + o.right, top: w.y + o.top, bottom: w.y + o.bottom },
    local: o,
  };
}

/** The range of anchor positions that keep the item's box inside the box's box. */
export function GetMaxInsideArr(box: Node, item: Node): Bound {
  const b = GetBound(box).world;
  const s = getRealScal(item);
  const world: Edges = {
    left: b.left + s.x * item.width * item.anchorX,
    right: b.right - s.x * item.width * (1 - item.anchorX),
    top: b.top - s.y * item.height * (1 - item.anchorY),
    bottom: b.bottom + s.y * item.height * item.anchorY,
  };
  const log = director().seams.log;
  if (world.left > world.right) log.error('传入的物品比box更宽');
  if (world.top < world.bottom) log.error('传入的物品比box更高');
  const p = item.parent;
  const lt = p ? p.convertToNodeSpaceAR({ x: world.left, y: world.top }) : new Vec2(world.left, world.top);
  const rb = p ? p.convertToNodeSpaceAR({ x: world.right, y: world.bottom }) : new Vec2(world.right, world.bottom);
  return { world, local: { left: lt.x, top: lt.y, right: rb.x, bottom: rb.y } };
}

/** True when b's box lies inside a's box, edges included. */
export function checkinside(a: Node, b: Node): boolean {
  const A = GetBound(a).world, B = GetBound(b).world;
  return B.left >= A.left && B.right <= A.right && B.top <= A.top && B.bottom >= A.bottom;
}

/**
 * The list node whose anchor lies nearest the world point. Ties go to the later node; nothing farther than
 * 99999 is chosen; with `onlyInactive` the active nodes are skipped.
 */
export function getmindisbyvec(point: XY, list: readonly Node[], onlyInactive = false): Nearest | null {
  let best = 99999, index = -1;
  for (let i = 0; i < list.length; i++) {
    const n = list[i];
    if (onlyInactive && n.active) continue;
    const d = Vec2.distance(point, n.worldPosition);
    if (d <= best) { best = d; index = i; }
  }
  return index < 0 ? null : { index, node: list[index] };
}

export function getmindis(node: Node, list: readonly Node[], onlyInactive = false): Nearest | null {
  return getmindisbyvec(node.worldPosition, list, onlyInactive);
}

/** The point in the collider's node space, minus its offset, against the polygon. */
export function testpolygon(point: XY, collider: PolygonCollider): boolean {
  return collider.containsWorld(point);
}

/** Degrees between the direction from `from` to `to` and the reference; negative when `from` lies above `to`. */
export function CountAngle(from: XY, to: XY, reference: XY = { x: 1, y: 0 }): number {
  const dx = to.x - from.x, dy = to.y - from.y;
  const l = Math.hypot(dx, dy) * Math.hypot(reference.x, reference.y);
  if (l === 0) return 0;
  const cos = Math.max(-1, Math.min(1, (dx * reference.x + dy * reference.y) / l));
  const deg = (Math.acos(cos) * 180) / Math.PI;
  return from.y > to.y ? -deg : deg;
}

/** Degrees from u to v; negative when v lies clockwise of u. */
export function CountAngleByVec(u: XY, v: XY): number {
  return (Math.atan2(u.x * v.y - u.y * v.x, u.x * v.x + u.y * v.y) * 180) / Math.PI;
}

const unit = (v: XY): Vec2 => { const l = Math.hypot(v.x, v.y); return l ? new Vec2(v.x / l, v.y / l) : new Vec2(); };

export function getNormalDiagonal(u: XY, v: XY): Vec2 {
  const a = unit(u), b = unit(v);
  return new Vec2(a.x + 2 * b.x, a.y + 2 * b.y);
}

/** Projects c onto the line a–b and only writes it to the log. */
export function getPointOnline(a: XY, b: XY, c: XY): void {
  const dx = b.x - a.x, dy = b.y - a.y, l2 = dx * dx + dy * dy;
  const t = l2 ? ((c.x - a.x) * dx + (c.y - a.y) * dy) / l2 : 0;
  director().seams.log.log('投影点', new Vec2(a.x + t * dx, a.y + t * dy).toString());
}

/** Scale fitting the visible width to the design width, at most `max`; set on the node and returned. */
export function viewSizeadapt(node: Node, designWidth = 1334, max = 1): number {
  const s = Math.min(max, director().visibleSize.width / designWidth);
  node.scale = s;
  director().seams.log.log('尺寸', s);
  return s;
}
