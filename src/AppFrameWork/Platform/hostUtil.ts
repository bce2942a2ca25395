/** Small helpers the channel adapters share. */

/** JSON text of a host error for the log; never throws (host errors may be cyclic or odd objects). */
export function jsonText(v: unknown): string {
  try {
    const s = JSON.stringify(v);
    return s === undefined ? String(v) : s;
  } catch {
    return String(v);
  }
}

/** A host call that may answer a promise, a plain value or throw, as a promise. */
export function settle<T = unknown>(call: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}
