// Level 10019 in Chromium, by mouse only: its row served shown (the shipped table hides it), unlocked by
// video, then every floating thing dragged where it goes and the chicken clicked twice, to the end page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { useProbedPage } from './probedSuite';
import type { ProbeMouse } from './probeMouse';
import { servedBuiltLevels } from '../helpers/builtLevels';

type Win = Window & { __game?: { text(path: string): string | null } };

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10019';
const ITEM = `${L}/msk/Game/door/Item`;
const drag = (id: string) => `${ITEM}/citem_${id}_drag`;
const spot = (id: string) => `${ITEM}/citem_${id}_kong`;
/** Every move, in an order the unlocks allow: a thing onto a spot, or onto another thing. */
const MOVES: [string, string][] = [
  ['1', spot('14')], ['3', drag('2')], ['2', spot('14')], ['4', spot('14')], ['6', spot('11')],
  ['7', spot('12')], ['9', spot('14')], ['8', spot('10')], ['15', spot('14')],
];

describe.skipIf(!exe)('level 10019 in Chromium', () => {
  let page: Page;
  let problems: string[];
  let m: ProbeMouse;
  useProbedPage(exe!, (s, mouse) => { ({ page, problems } = s); m = mouse; }, {
    serve: servedBuiltLevels([{ id: '10019', bundle: 'Subf9' }]),
  });

  it('is unlocked by video from the level select and played to a win', async () => {
    await m.toSelect();
    await m.unlockTile('10019');
    await m.openTile('10019');
    await m.settle(L);

    const mass = () => page.evaluate((p) => (window as Win).__game!.text(p), `${L}/UI/masslab`);
    expect(await mass()).toBe('1000');
    for (const [id, to] of MOVES.slice(0, 4)) { await m.drag(`${drag(id)}/Arr`, to); await m.pause(400); }
    for (let i = 0; i < 2; i++) { await m.click(`${ITEM}/citem_5_click`); await m.pause(400); }
    for (const [id, to] of MOVES.slice(4)) {
      if (id === '15') await m.waitShown(drag('15'));
      await m.drag(`${drag(id)}/Arr`, to);
      await m.pause(400);
    }
    await m.waitShown('nodeGameUIDialog/EndLayer', true, 10_000);
    expect(await mass()).toBe('0');
    expect(problems).toEqual([]);
  }, 120_000);
});
