/**
 * Playing a scatter-pick heap as a player does: press on a card lying in the heap (the one on top there
 * comes up), carry it with one finger, release it. Which card came up is read from the level's state
 * (the raised z-order), never assumed from the seeded deal.
 */
import { expect } from 'vitest';
import type { Node, XY } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import type { GamingDragItem } from '../../src/WorldSrc/Wum/currency/GamingDragItem';
import type { WumScatterLevel } from '../../src/WorldSrc/Wum/kit/WumScatterLevel';

const ID = 1;

export const worldOf = (g: Harness, path: string, dx = 0, dy = 0): XY => {
  const p = g.get(path).worldPosition;
  return { x: p.x + dx, y: p.y + dy };
};

export class Heap {
  /** Where the held finger is. */
  finger: XY = { x: 0, y: 0 };
  /** Cards left lying in the parking corner of the heap. */
  parked = new Set<Node>();

  constructor(private g: Harness, private level: () => WumScatterLevel, private layer: string) {}

  /** Cards still in play, in the layer's order. */
  left(): Node[] { return this.g.get(this.layer).children.filter((c) => c.active); }

  /** The parking corner of the heap area, once a card was parked. */
  private corner: XY | null = null;

  /** Presses on a card that is not parked (away from the parking corner) and answers the card that came up. */
  pick(): GamingDragItem {
    const g = this.g, lv = this.level();
    const free = this.left().filter((c) => !this.parked.has(c));
    const far = (c: Node) => !this.corner || Math.hypot(c.worldPosition.x - this.corner.x, c.worldPosition.y - this.corner.y) > 170;
    const under = free.filter(far).at(-1) ?? free.at(-1)!;
    this.finger = worldOf(g, under.path);
    g.touch.start(ID, this.finger);
    g.frame();
    const held = lv.cards.find((c) => c.node.active && c.node.zIndex === lv.addindex)!;
    expect(held.node.scale).toBe(1);
    return held;
  }

  moveTo(p: XY, steps = 6): void {
    const from = this.finger;
    for (let i = 1; i <= steps; i++) {
      this.g.touch.move(ID, { x: from.x + (p.x - from.x) * (i / steps), y: from.y + (p.y - from.y) * (i / steps) });
      this.g.frame();
    }
    this.finger = p;
  }

  release(p: XY = this.finger, wait = 0.4): void {
    this.moveTo(p);
    this.g.touch.end(ID, p);
    this.g.advance(wait);
  }

  /** Puts the held card down in a corner of the heap area, where it stays and covers nothing else. */
  park(card: GamingDragItem, heapArea: string): void {
    const a = this.g.get(heapArea);
    this.corner = worldOf(this.g, heapArea, -a.width / 2 + 40, a.height / 2 - 40);
    this.release(this.corner);
    this.parked.add(card.node);
  }

  /** Picks cards until one is `wanted`, parking the others; the wanted card is left held. */
  fetch(wanted: (c: GamingDragItem) => boolean, heapArea: string): GamingDragItem {
    for (let i = 0; i < 60; i++) {
      const c = this.pick();
      if (wanted(c)) return c;
      this.park(c, heapArea);
    }
    throw new Error('no wanted card came up');
  }
}
