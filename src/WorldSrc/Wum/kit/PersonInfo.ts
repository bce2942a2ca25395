/** A line stays up at least this long, however short its clip, and with sound effects off (no clip at all). */
export const MIN_LINE_SECONDS = 2;

/** How long a line is shown for a clip (or a wish) of `seconds`: the longer of the two. */
export function lineSeconds(seconds: number): number {
  return Math.max(MIN_LINE_SECONDS, Number.isFinite(seconds) ? seconds : 0);
}

/** One person's record in a level's line table `nameid`: the person's number and the line they say. */
export class PersonInfo {
  constructor(public manid = '', public talkstr = '') {}
}

export type PersonTable = Record<string, PersonInfo>;

/** The person's number for a key; empty when the table has no such key. */
export function getnameid(table: PersonTable, key: string | number): string {
  return table[String(key)]?.manid ?? '';
}

/** The line for a key; empty (no line shown) when the table has no such key. */
export function gettalkdata(table: PersonTable, key: string | number): string {
  return table[String(key)]?.talkstr ?? '';
}

/** One character of a chart level's cast, as its content is written. */
export interface CastText {
  /** Shown on the portrait and the name picture (and, as a silhouette, in the strip where the level has one). */
  name: string;
  emoji: string;
  fill: string;
  /** Grid cell: column from the left, row from the top. */
  at: [number, number];
  /** What the character says once placed; empty for one who starts in place. */
  line: string;
  /** How long the voiced line runs, in seconds. */
  voice: number;
}

/** A cast's line table: key n is character number n. */
export function castTable(cast: Record<string, CastText>): PersonTable {
  return Object.fromEntries(Object.entries(cast).map(([k, c]) => [k, new PersonInfo(k, c.line)]));
}
