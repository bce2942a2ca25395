// Every built level, read from the shipped table and the level bundles: once its completing move is made,
// the clock stops and the HUD's back, hint and add-time buttons are gone before the win wait, so the clock
// reaching 0 anywhere in that wait opens no dialog over the won level, and the end page follows.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { buildGamedata, LEVEL_CODE } from '../../src/bundles/tables/gamedata';
import type { WumBaseGameLayer } from '../../src/WorldSrc/Wum/WumBaseGameLayer';
import type { WumGameUi } from '../../src/WorldSrc/Wum/WumGameUi';
import { END, HUD, OVER, levelPath, openLevel } from '../helpers/levelPlay';

interface Built { id: string; hidden: boolean }

/** The table's level rows whose prefab is in their bundle. */
async function builtLevels(): Promise<Built[]> {
  const out: Built[] = [];
  for (const r of buildGamedata().level.data) {
    const id = r[LEVEL_CODE.levelId], bundle = r[LEVEL_CODE.subResName];
    const load = bundles[bundle];
    if (!load) continue;
    const mod = (await load()) as { assets?: Record<string, unknown> };
    if (mod.assets && `Prefab/${r[LEVEL_CODE.prefab]}` in mod.assets) out.push({ id, hidden: r[LEVEL_CODE.IsShow] === '0' });
  }
  return out;
}

const BUILT = await builtLevels();
const WAIT = 2;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });


describe('a won level cannot flip', () => {
  it('covers the levels built so far', () => {
    expect(BUILT.map((b) => b.id)).toContain('10001');
  });

  // `zeroAt`: where in the win wait the clock would have reached 0, in seconds after the completing move.
  describe.each(BUILT)('level $id', ({ id, hidden }) => {
    it.each([0.1, WAIT / 2, WAIT - 0.1])('with the clock due at 0 %s s into the win wait', (zeroAt) => {
      const g = (h = openLevel(id, { effects: false, hidden }));
      const hud = g.get(HUD).getComponent('WumGameUi') as WumGameUi;
      const level = g.get(levelPath(id)).getComponent('WumBaseGameLayer') as WumBaseGameLayer;
      const timed = hud.StartCount;
      if (timed) g.advanceUntil(() => hud.getLefttime() <= zeroAt, 400, { what: `${zeroAt} s left`, step: 1 / 20 });
      level.WinAfter(WAIT);
      g.frame();
      expect(['fh', 'btns/tishi', 'btns/btnaddtime'].filter((b) => g.get(`${HUD}/${b}`).activeInHierarchy)).toEqual([]);
      g.advance(WAIT - 0.05, 1 / 20);
      expect(g.find(OVER)).toBeNull();
      g.advance(3, 1 / 20);
      expect(g.find(OVER)).toBeNull();
      expect(g.find(END)).not.toBeNull();
      expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
    });
  });
});
