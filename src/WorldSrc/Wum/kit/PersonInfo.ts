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
