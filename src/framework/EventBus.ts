/**
 * A synchronous name → handlers bus. Handlers run in registration order before `emitEvent` returns;
 * removing handlers during an emit is safe (a removed handler is not called later in that emit);
 * a handler whose target has been destroyed (`isValid === false`) is never called and is dropped.
 */
interface Entry { handler: (...args: any[]) => void; target: unknown; dead: boolean }

export class EventBus {
  private map = new Map<string, Entry[]>();
  private depth = 0;

  onEvent(name: string, handler: (...args: any[]) => void, target?: unknown): void {
    let list = this.map.get(name);
    if (!list) { list = []; this.map.set(name, list); }
    if (list.some((e) => !e.dead && e.handler === handler && e.target === target)) return;
    list.push({ handler, target, dead: false });
  }

  offEvent(name: string, handler?: (...args: any[]) => void, target?: unknown): void {
    for (const e of this.map.get(name) ?? []) {
      if ((!handler || e.handler === handler) && (target === undefined || e.target === target)) e.dead = true;
    }
    this.compact();
  }

  offTargetEvent(target: unknown): void {
    for (const list of this.map.values()) for (const e of list) if (e.target === target) e.dead = true;
    this.compact();
  }

  emitEvent(name: string, ...args: unknown[]): void {
    const list = this.map.get(name);
    if (!list) return;
    this.depth++;
    try {
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.dead) continue;
        const t = e.target as { isValid?: boolean } | null | undefined;
        if (t && typeof t === 'object' && t.isValid === false) { e.dead = true; continue; }
        e.handler.apply(e.target, args);
      }
    } finally {
      this.depth--;
      this.compact();
    }
  }

  hasListeners(name: string): boolean { return (this.map.get(name) ?? []).some((e) => !e.dead); }

  /** Drops every handler (a new run of the game in the same process). */
  clear(): void { this.map.clear(); }

  private compact(): void {
    if (this.depth > 0) return;
    for (const [k, list] of this.map) {
      const live = list.filter((e) => !e.dead);
      if (live.length) this.map.set(k, live); else this.map.delete(k);
    }
  }
}
