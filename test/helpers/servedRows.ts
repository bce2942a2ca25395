/**
 * Level rows that the shipped table lacks, served to the game as the remote level table is: the shipped
 * table with the rows added at its end (or each in place of a shipped row), shown in the level select.
 */
import { buildGamedata, LEVEL_CODE, type GamedataDoc } from '../../src/bundles/tables/gamedata';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import type { Route } from '../../src/engine';

export interface ServedRow {
  id: string;
  bundle: string;
  name: string;
  /** The warning dialog before start. */
  tip?: boolean;
  /** The tile's picture key, when not the id (a fixture row borrows a shipped level's). */
  pic?: string;
  /** The shipped row this one takes the place of, so the level select keeps its pages. */
  replaces?: string;
}

export function tableWithRows(rows: ServedRow[]): GamedataDoc {
  const doc = buildGamedata();
  const c = LEVEL_CODE;
  for (const r of rows) {
    const row = {
      [c.levelId]: r.id, [c.levelNum]: '', [c.prefab]: 'wumLevel_' + r.id, [c.subResName]: r.bundle, [c.levelType]: '0',
      [c.levelName]: r.name, [c.OldGame]: '0', [c.Unlock]: '0', [c.LevelPic]: r.pic ?? r.id, [c.ShowType]: '0',
      [c.IsTip]: r.tip ? '1' : '0', [c.IsShow]: '1',
    };
    const at = r.replaces ? doc.level.data.findIndex((d) => d[c.levelId] === r.replaces) : -1;
    if (r.replaces && at < 0) throw new Error(`the shipped table has no row ${r.replaces}`);
    if (at >= 0) doc.level.data[at] = row;
    else doc.level.data.push(row);
  }
  return doc;
}

/** The harness routes that serve the table with these rows. */
export const servedRows = (rows: ServedRow[]): Record<string, Route> => ({ [remoteTableUrl('gamedata')]: tableWithRows(rows) });

/**
 * Rows whose level is not in their bundle, for the failed-load road: one plain, one behind the warning
 * dialog. They borrow the tile pictures of Subf2.
 */
export const UNBUILT_ROWS = {
  plain: { id: '19001', bundle: 'Subf2', name: '未做好的关', pic: '10002' },
  warned: { id: '19002', bundle: 'Subf2', name: '未做好的恐怖关', pic: '10002', tip: true },
} satisfies Record<string, ServedRow>;
