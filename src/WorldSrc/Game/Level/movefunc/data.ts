/** Small data helpers of the level toolbox. */
import { director } from '../../../../engine';

export interface WeightPick { key: number | undefined; value: number | undefined }
export interface TimeParts { h: number; m: number; s: number }

export function superforin<T extends object, E>(obj: T, extra: E, callback: (key: string, obj: T, extra: E) => void): void {
  for (const k of Object.keys(obj)) callback(k, obj, extra);
}

/** Weighted random pick; negative weights count as nothing. */
export function CountWidth(weights: readonly number[]): WeightPick {
  if (!weights.length) return { key: undefined, value: undefined };
  const w = (x: number) => (x > 0 ? x : 0);
  const total = weights.reduce((a, x) => a + w(x), 0);
  const r = director().seams.random.random() * total;
  let run = 0;
  for (let i = 0; i < weights.length; i++) {
    run += w(weights[i]);
    if (run >= r) return { key: i, value: weights[i] };
  }
  const last = weights.length - 1;
  return { key: last, value: weights[last] };
}

/** Seconds modulo 60, whole minutes in total (not modulo 60) and hours. */
export function Changetotime(ms: number): TimeParts {
  const m = Math.floor(ms / 60000);
  return { s: Math.floor(ms / 1000) % 60, m, h: Math.floor(m / 60) };
}

export function MaptoObj<V>(map: ReadonlyMap<string, V>): Record<string, V> {
  const o: Record<string, V> = {};
  for (const [k, v] of map) o[k] = v;
  return o;
}

export function objToMao<V>(obj: Record<string, V>): Map<string, V> {
  return new Map(Object.entries(obj));
}

/**
 * Fills in what the target lacks from the template, at every depth; constant keys take the template's value.
 * True when anything was added.
 */
export function checkClass(target: Record<string, any>, template: Record<string, any>, constKeys: readonly string[] = []): boolean {
  const log = director().seams.log;
  let added = false;
  for (const k of Object.keys(template)) {
    const t = template[k];
    if (target[k] === null || target[k] === undefined) {
      target[k] = t;
      log.log('新增的', k);
      added = true;
    } else if (t !== null && typeof t === 'object') {
      log.log('向下');
      if (typeof target[k] === 'object' && checkClass(target[k], t, constKeys)) added = true;
    } else if (constKeys.includes(k)) {
      target[k] = t;
      log.log('常数更新');
    }
  }
  return added;
}
