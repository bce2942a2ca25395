/**
 * A per-engine list of enabled components stepped by one engine system. Components leave it lazily: a
 * disabled one is skipped and dropped after the tick, so enabling and disabling during a tick is safe.
 */
import type { Director } from '../core/Director';

export interface Stepped { _sysOn: boolean; _sysListed: boolean; _tick(dt: number): void }

export class StepList {
  readonly list: Stepped[] = [];
  ticking = false;
  tick(dt: number): void {
    const l = this.list;
    this.ticking = true;
    try {
      for (let i = 0; i < l.length; i++) if (l[i]._sysOn) l[i]._tick(dt);
    } finally {
      this.ticking = false;
    }
    let w = 0;
    for (let r = 0; r < l.length; r++) if (l[r]._sysOn) l[w++] = l[r]; else l[r]._sysListed = false;
    l.length = w;
  }
  add(c: Stepped): void {
    c._sysOn = true;
    if (!c._sysListed) { c._sysListed = true; this.list.push(c); }
  }
}

/** The step list behind the service `name`, created with its system on first use. */
export function stepList(d: Director, name: string, order: number): StepList {
  return d.service(name, () => {
    const s = new StepList();
    d.addSystem({ order, tick: (dt) => s.tick(dt) });
    return s;
  });
}
