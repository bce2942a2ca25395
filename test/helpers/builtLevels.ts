/**
 * Every level built so far, found in the bundles (a `Prefab/wumLevel_<id>` asset), and a level table that
 * shows each of them in the level select: the shipped rows with every built one shown, and a row added for
 * a built level the shipped table lacks. Checks over "every level" take their list from here, so a level
 * landed later is checked too.
 */
import { bundles } from '../../src/bundles/index';
import { LEVEL_CODE } from '../../src/bundles/tables/gamedata';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import type { Route } from '../../src/engine';
import { tableWithRows } from './servedRows';
import { bootGameHarness } from './game';
import type { Harness } from '../../src/engine/headless/index';

export interface BuiltLevel { id: string; bundle: string }

const PREFAB = /^Prefab\/wumLevel_(\d+)$/;

export async function builtLevels(): Promise<BuiltLevel[]> {
  const out: BuiltLevel[] = [];
  for (const [bundle, load] of Object.entries(bundles)) {
    const mod = await load() as { assets?: Record<string, unknown> };
    for (const key of Object.keys(mod.assets ?? {})) {
      const m = PREFAB.exec(key);
      if (m) out.push({ id: m[1], bundle });
    }
  }
  return out.sort((a, b) => a.id.localeCompare(b.id));
}

/** The harness routes serving a level table in which every built level has a row shown in the level select. */
export function servedBuiltLevels(levels: BuiltLevel[]): Record<string, Route> {
  const c = LEVEL_CODE;
  const base = tableWithRows([]);
  const known = new Set(base.level.data.map((r) => String(r[c.levelId])));
  const doc = tableWithRows(levels.filter((l) => !known.has(l.id)).map((l) => ({ id: l.id, bundle: l.bundle, name: l.id })));
  const built = new Set(levels.map((l) => l.id));
  for (const r of doc.level.data) if (built.has(String(r[c.levelId]))) r[c.IsShow] = '1';
  return { [remoteTableUrl('gamedata')]: doc };
}

/** A save in which every one of these levels is unlocked. */
export const unlockedSave = (levels: BuiltLevel[]): string =>
  JSON.stringify({ unlockLevelArr: Object.fromEntries(levels.map((l) => [l.id, l.id])) });

/** The game booted with every one of these levels served and unlocked, sound effects off. */
export const bootWithBuiltLevels = (levels: BuiltLevel[]): Harness =>
  bootGameHarness({ save: unlockedSave(levels), sound: { effects: false } }, { http: servedBuiltLevels(levels) });
