/*
 * Drives the lens object's hit test headlessly, once with its plain box and once with a triangular
 * collider, feeding `checkInRang` world points offset from the node's position.
 */
import { afterEach, expect, it } from 'vitest';
import { Node, PolygonCollider, Scene, Vec2 } from '../../../engine';
import { Harness } from '../../../engine/headless/index';
import { LevelBase_FDJ_Click } from './LevelBase_FDJ';
import type { FindHost } from './findHost';

let h: Harness;
afterEach(() => h.shutdown());

const host: FindHost = { findSomething: () => {}, closeScollView: () => {}, openScollView: () => {} };

it.each([
  ['without a polygon: the box around the anchor', false, [[40, 40, true], [60, 0, false]]],
  ['with a polygon: its copy, the collider gone', true, [[-30, -30, true], [40, 40, false]]],
] as const)('a lens object is hit %s', (_w, withPolygon, cases) => {
  h = Harness.boot({ scene: () => new Scene() });
  const n = new Node('obj');
  n.setContentSize(100, 100);
  n.setPosition(200, 300);
  h.director.scene!.addChild(n);
  // The triangle fills the lower-left half of the 100×100 box, so (40, 40), a hit for the box,
  // lies beyond the slanted edge and must miss.
  if (withPolygon) n.addComponent(PolygonCollider).points = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(-50, 50)];
  const c = n.addComponent(LevelBase_FDJ_Click);
  c.initNode(host);
  h.frame();
  expect(n.getComponent(PolygonCollider)).toBeNull();
  for (const [x, y, hit] of cases) expect(c.checkInRang({ x: 200 + x, y: 300 + y })).toBe(hit);
});
