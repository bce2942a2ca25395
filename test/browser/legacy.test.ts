// A fixture legacy level in Chromium: the web game with the fixture bundle, served a table of legacy rows,
// played from the loading view to the win of the find level, by mouse only.
import { describe, expect, it } from 'vitest';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { useProbedPage } from './probedSuite';
import type { ProbeMouse } from './probeMouse';
import { levelTable } from '../helpers/worldStage';
import { LEGACY_LEVELS } from '../fixtures/legacy/levels';
import { FIND_OBJECTS as O } from '../fixtures/legacy/findLevel';

/**
 * Plays one legacy level through a real page and fails on any problem the page session records.
 * The level rows are built here from the fixture list and served in place of the remote `gamedata`
 * table. `useProbedPage` opens the page before the test and hands over the problem list and the
 * mouse. The test then waits for the level, clicks each object and waits for the end layer's
 * button.
 */
const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const L = 'nodeGameUIDialog/GameNode/levelNode/level1';
const SOME = `${L}/gameNode/scrollView/view/content/showNode/something`;
const END = 'nodeGameUIDialog/EndLayer';

/**
 * Number 1 gives the prefab 'level1', the same name the node path `L` ends in.
 */
const rows = LEGACY_LEVELS.map((l) => ({
  levelId: l.id, levelNum: l.num, prefab: 'level' + l.num, subResName: 'FxLegacy', OldGame: 1, Unlock: 1, levelName: l.name,
}));

describe.skipIf(!exe)('a legacy level in Chromium', () => {
  let problems: string[];
  let m: ProbeMouse;
  useProbedPage(exe!, (s, mouse) => { problems = s.problems; m = mouse; }, {
    entry: 'test/browser/legacy/index.html',
    serve: { [remoteTableUrl('gamedata')]: levelTable(rows) },
    query: 'test/browser/legacy/index.html?probe',
    timeoutMs: 90_000,
  });

  it('goes from the loading view through the level select into the find level and finds three things to a win', async () => {
    await m.toSelect();
    await m.openTile('80001');
    await m.waitShown(`${SOME}/${O.box}`, true, 20_000);
    // The level's nodes can be shown while this layer is still up, so clicks wait for it to go.
    await m.waitShown('nodeGameUIDialog/ChangeLayer', false, 10_000);
    await m.pause(800);
    for (const o of [O.box, O.window, O.hat]) {
      await m.click(`${SOME}/${o}`);
      await m.pause(300);
    }
    expect(problems).toEqual([]);
    expect(await m.shown(`${SOME}/${O.box}`)).toBe(false);
    await m.waitShown(`${END}/bg/btnNext`, true, 10_000);
    expect(problems).toEqual([]);
  }, 120_000);
});
