/*
 * Checks the even-odd test on plain points first, then the collider's two steps on top of it: the
 * offset, and the change from world to local space. The same U-shaped outline serves both parts,
 * because its notch tells a true outline test from a bounding-box one.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene } from '../core/Director';
import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { PolygonCollider, pointInPolygon } from './PolygonCollider';

// A "U": a 100 × 100 square with a notch 40 wide and 60 deep cut from the top middle.
const U = [[0, 0], [100, 0], [100, 100], [70, 100], [70, 40], [30, 40], [30, 100], [0, 100]].map(([x, y]) => new Vec2(x, y));

describe('pointInPolygon', () => {
  // Crossings to the right of the point decide: (50, 70) has edges at x = 70 and 100, an even
  // count, so it is outside. At y = 40 the strict comparison skips the notch's flat floor.
  it.each([
    ['inside the base', 50, 20, true],
    ['inside an arm', 15, 90, true],
    ['in the concave notch', 50, 70, false],
    ['outside to the right', 120, 50, false],
    ['outside below', 50, -1, false],
    ['level with a vertex, outside', -10, 40, false],
  ])('%s', (_n, x, y, expected) => {
    expect(pointInPolygon({ x, y }, U)).toBe(expected);
  });

  it('uses even-odd for a self-crossing outline (the doubly covered middle is outside)', () => {
    const star = [[0, 50], [100, 50], [20, 0], [50, 90], [80, 0]].map(([x, y]) => new Vec2(x, y));
    expect(pointInPolygon({ x: 50, y: 40 }, star)).toBe(false);
    expect(pointInPolygon({ x: 50, y: 70 }, star)).toBe(true);
  });
});

describe('PolygonCollider', () => {
  it.each([
    ['a point inside the shifted polygon', 60, 30, true],
    ['where the notch has moved to', 60, 80, false],
    ['a point the unshifted polygon holds but the shifted one does not', 5, 5, false],
  ])('applies the offset: %s', (_n, x, y, expected) => {
    // No scene is needed, as `contains` reads only `points` and `offset`: (60, 30) is tested as
    // (50, 20).
    const d = bootEngine({ seams: headlessSeams() });
    const c = new Node().addComponent(PolygonCollider);
    c.points = U;
    c.offset = new Vec2(10, 10);
    expect(c.contains({ x, y })).toBe(expected);
    expect(d).toBeTruthy();
  });

  it('tests world points through the node transform', () => {
    const d = bootEngine({ seams: headlessSeams() });
    const s = new Scene();
    d.runScene(s);
    const n = new Node();
    n.setPosition(200, 300);
    n.angle = 90;
    s.addChild(n);
    const c = n.addComponent(PolygonCollider);
    c.points = U;
    // Local (50, 20) in the base turns to world (200 − 20, 300 + 50).
    expect(c.containsWorld({ x: 180, y: 350 })).toBe(true);
    // Turned back, this is local (50, 70), inside the notch.
    expect(c.containsWorld({ x: 130, y: 350 })).toBe(false);
  });
});
