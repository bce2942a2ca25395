/**
 * A pool of detached nodes keyed by a component class: `put` detaches the node and calls that component's
 * `unuse`, `get` takes one out (or answers null when empty) and calls `reuse` with the given arguments.
 * Last in, first out. Destroyed nodes (also those destroyed while pooled) are never handed out; putting one
 * in, or putting a node twice, does nothing.
 */
import type { Component } from './Component';
import type { Node } from './Node';

type PoolHandler = Component & { unuse?(): void; reuse?(...args: unknown[]): void };

export class NodePool {
  private pool: Node[] = [];
  constructor(private handler?: (new () => Component) | string) {}

  size(): number { return this.pool.length; }

  put(n: Node): void {
    if (!n || !n.isValid || n.isDestroying || this.pool.includes(n)) return;
    n.removeFromParent();
    const h = this.handler ? n.getComponent(this.handler) as PoolHandler | null : null;
    h?.unuse?.();
    this.pool.push(n);
  }

  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const n = this.pool.pop()!;
      if (!n.isValid || n.isDestroying) continue;
      const h = this.handler ? n.getComponent(this.handler) as PoolHandler | null : null;
      h?.reuse?.(...args);
      return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }
}
