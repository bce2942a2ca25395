/**
 * Level rows that the shipped table lacks, served to the game as the remote level table is: the shipped
 * table with the rows added at its end, shown in the level select.
 */
import { buildGamedata, LEVEL_CODE, type GamedataDoc } from '../../src/bundles/tables/gamedata';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import type { Route } from '../../src/engine';

export interface ServedRow { id: string; bundle: string; name: string }

export function tableWithRows(rows: ServedRow[]): GamedataDoc {
  const doc = buildGamedata();
  const c = LEVEL_CODE;
  for (const r of rows) {
    doc.level.data.push({
      [c.levelId]: r.id, [c.levelNum]: '', [c.prefab]: 'wumLevel_' + r.id, [c.subResName]: r.bundle, [c.levelType]: '0',
      [c.levelName]: r.name, [c.OldGame]: '0', [c.Unlock]: '0', [c.LevelPic]: r.id, [c.ShowType]: '0', [c.IsTip]: '0', [c.IsShow]: '1',
    });
  }
  return doc;
}

/** The harness routes that serve the table with these rows. */
export const servedRows = (rows: ServedRow[]): Record<string, Route> => ({ [remoteTableUrl('gamedata')]: tableWithRows(rows) });
