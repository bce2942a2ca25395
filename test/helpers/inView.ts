/**
 * A player only touches what a scroll view shows: before touching a node clipped by a mask, swipe the
 * view that holds it, along its edge where no entry lies, until the node's centre lies well inside the mask.
 */
import { Mask, type Node, type Rect } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';

const MARGIN = 12;

function clipOf(n: Node): Node | null {
  for (let p = n.parent; p; p = p.parent) if (p.getComponent(Mask)?.enabledInHierarchy) return p;
  return null;
}

/** How far along one axis the centre `c` must move to sit inside [lo, hi] with a margin; 0 when it does. */
function shift(c: number, lo: number, hi: number, cap: number): number {
  if (c > hi - MARGIN) return -Math.min(c - (hi - MARGIN) + 40, cap);
  if (c < lo + MARGIN) return Math.min(lo + MARGIN - c + 40, cap);
  return 0;
}

/** `view` names the clipping node to scroll when it is not the nearest one (a lens inside a scrolling room). */
export function bringIntoView(g: Harness, target: Node | string, view?: Node | string): Node {
  const n = typeof target === 'string' ? g.get(target) : target;
  const clip = view === undefined ? clipOf(n) : typeof view === 'string' ? g.get(view) : view;
  if (!clip) return n;
  for (let i = 0; i < 20; i++) {
    const v: Rect = clip.getBoundingBoxToWorld(), c = n.getBoundingBoxToWorld().center;
    const dx = shift(c.x, v.xMin, v.xMax, v.width - 40), dy = shift(c.y, v.yMin, v.yMax, v.height - 40);
    if (!dx && !dy) return n;
    const from = { x: dx < 0 ? v.xMax - 20 : dx > 0 ? v.xMin + 20 : v.xMin + 6, y: dy < 0 ? v.yMax - 20 : dy > 0 ? v.yMin + 20 : v.yMin + 6 };
    g.drag(from, { x: from.x + dx, y: from.y + dy }, { steps: 12 });
    g.advance(0.6);
  }
  throw new Error(`${n.path} stays outside the view that clips it`);
}

/**
 * Swipes the level's card strip `ScrollView` on its empty band below the cards, resting before the release,
 * until the card lies well on screen.
 */
export function revealInStrip(g: Harness, level: string, card: string): void {
  const band = g.get(`${level}/ScrollView`).worldPosition.y - 88;
  for (let i = 0; i < 8; i++) {
    const x = g.get(`${level}/ScrollView/view/content/${card}`).worldPosition.x;
    if (x > 70 && x < 680) return;
    const dx = Math.max(-600, Math.min(600, 375 - x));
    g.touch.start(0, { x: 375 - dx / 2, y: band });
    for (let k = 1; k <= 10; k++) { g.frame(); g.touch.move(0, { x: 375 - dx / 2 + (dx * k) / 10, y: band }); }
    g.frames(12);
    g.touch.end(0, { x: 375 + dx / 2, y: band });
    g.frame();
  }
  throw new Error(`card ${card} not brought into view`);
}
