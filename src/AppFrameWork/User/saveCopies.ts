/**
 * The two copies of the save, local and server, and which one the read takes.
 *
 * - A copy is read from its text: absent, empty or the empty-save marker is no copy; text that is not JSON,
 *   not a JSON object, or nested deeper than `MAX_SAVE_DEPTH` (it could never be written again) is
 *   unreadable and is set aside like a corrupt save.
 * - A server copy is usable only when it is readable, not empty, and every field it has is of the right type
 *   (`readRecord` reports nothing bad). An unusable server copy never replaces a readable local save.
 * - Of two usable copies the one with the newer save stamp wins, the server's on a tie; a copy without a stamp
 *   is older than any with one, so progress saved while the server was out of reach survives the next start.
 */
import { readRecord, readStamp } from './readRecord';
import { UserGameData } from './UserGameData';

export const EMPTY_SAVE = 'undefined';
/** Deeper than any record this game writes by far; a deeper one is set aside. */
export const MAX_SAVE_DEPTH = 64;

export type SaveCopy =
  | { kind: 'none' }
  | { kind: 'unreadable'; text: string; why: string }
  | { kind: 'read'; text: string; value: Record<string, unknown> };

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Nesting depth of a parsed JSON value, walked without recursion; stops counting past `limit`. */
export function jsonDepth(v: unknown, limit: number): number {
  let max = 0;
  const stack: [unknown, number][] = [[v, 1]];
  while (stack.length) {
    const [x, d] = stack.pop()!;
    if (x === null || typeof x !== 'object') continue;
    if (d > max) max = d;
    if (max > limit) return max;
    for (const c of Object.values(x as object)) if (c !== null && typeof c === 'object') stack.push([c, d + 1]);
  }
  return max;
}

export function readCopy(text: string | null | undefined): SaveCopy {
  if (!text || text === EMPTY_SAVE) return { kind: 'none' };
  let v: unknown;
  try { v = JSON.parse(text); } catch { return { kind: 'unreadable', text, why: '不是JSON' }; }
  if (!isPlainObject(v)) return { kind: 'unreadable', text, why: '不是对象' };
  if (jsonDepth(v, MAX_SAVE_DEPTH) > MAX_SAVE_DEPTH) return { kind: 'unreadable', text, why: '嵌套过深' };
  return { kind: 'read', text, value: v };
}

/** Why a server copy may not be used, or null when it may. */
export function serverCopyFault(c: SaveCopy): string | null {
  if (c.kind === 'none') return '没有远端存档';
  if (c.kind === 'unreadable') return c.why;
  if (Object.keys(c.value).length === 0) return '远端存档为空';
  const bad = readRecord(c.value, new UserGameData()).badFields;
  return bad.length ? `字段类型错误 ${bad.join(',')}` : null;
}

/** The save stamp of a read copy; -1 when it has none. */
export function stampOf(c: SaveCopy): number {
  return c.kind === 'read' ? readStamp(c.value) : -1;
}

export type SaveChoice = { from: 'local' | 'server'; copy: SaveCopy; serverFault: string | null };

/** Which copy the read takes; `server` is null when the server copy is not to be used at all. */
export function chooseCopy(local: SaveCopy, server: SaveCopy | null): SaveChoice {
  if (!server) return { from: 'local', copy: local, serverFault: null };
  const fault = serverCopyFault(server);
  if (fault) {
    // With no readable local save, what can be read of a faulty server copy still beats losing it all.
    const salvage = local.kind !== 'read' && server.kind === 'read' && Object.keys(server.value).length > 0;
    return salvage ? { from: 'server', copy: server, serverFault: fault } : { from: 'local', copy: local, serverFault: fault };
  }
  if (local.kind === 'read' && stampOf(local) > stampOf(server)) return { from: 'local', copy: local, serverFault: null };
  return { from: 'server', copy: server, serverFault: null };
}
