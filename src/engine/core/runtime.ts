/**
 * The running engine instance. Nodes and components reach the director through here so that
 * a test can boot a fresh engine without any state surviving from the previous one.
 */
import type { Director } from './Director';

let current: Director | null = null;

export function setDirector(d: Director | null): void { current = d; }

export function director(): Director {
  if (!current) throw new Error('engine not booted');
  return current;
}

export function maybeDirector(): Director | null { return current; }
