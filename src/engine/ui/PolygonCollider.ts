/**
 * Polygon collider: `points` in the node's local space (around its anchor), shifted by `offset`.
 * `contains` takes a local point, `containsWorld` a world point; both use the even-odd rule, so a point
 * inside a concave notch or a self-crossing loop's double-covered area is outside. Points exactly on an
 * edge may fall either way. No physics: it is a shape for hit tests.
 */
import { Component } from '../core/Component';
import { Vec2, type XY } from '../core/math';
import { registerComponent } from '../core/registry';

const scratch = new Vec2();

/** Even-odd point-in-polygon test; `ox`/`oy` shift the polygon. */
export function pointInPolygon(p: XY, pts: readonly XY[], ox = 0, oy = 0): boolean {
  const x = p.x - ox, y = p.y - oy, n = pts.length;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = pts[i], b = pts[j];
    if ((a.y > y) !== (b.y > y) && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export class PolygonCollider extends Component {
  static pointInPolygon = pointInPolygon;
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  offset = new Vec2();
  tag = 0;

  contains(local: XY): boolean { return pointInPolygon(local, this.points, this.offset.x, this.offset.y); }
  containsWorld(world: XY): boolean { return this.contains(this.node.convertToNodeSpaceAR(world, scratch)); }
}

registerComponent('PolygonCollider', PolygonCollider);
