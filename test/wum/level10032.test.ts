// Level 10032 played from the level select as a player would: twelve record holders onto their records.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { RECORD_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10032/lines';
import { BOX, CLOCK, END, describeClock, effectsSince, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';

const L = levelPath('10032');
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;
/**
 * Cards carry the key with "_1" behind it and slots carry it with "f_" in front: key "3" is card
 * 3_1 and slot f_3.
 */
const NAMES = RECORD_KEYS.map((k) => `${k}_1`);

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10032', { effects }));

const slot = (k: string) => `${SLOTS}/f_${k}`;
const placed = (g: Harness, k: string) => g.get(`${slot(k)}/body`).active;
/**
 * Returns the current entry of track 0, not just its name, because the tests need its speed and
 * position as well.
 */
const caption = (g: Harness, k: string) => g.get(`${slot(k)}/labpic`).children[0].getComponent(Skeleton)!.getCurrent(0)!;
/**
 * A waiting record is held 0.001 s before its end with speed 0: a 2 s animation would stand at
 * 1.999. The tolerance takes up rounding.
 */
const frozen = (g: Harness, k: string) => {
  const e = caption(g, k);
  return e.animation.name === k && e.timeScale === 0 && Math.abs(e.trackTime - (e.animation.duration - 0.001)) < 1e-6;
};
function place(g: Harness, k: string, wait = 0.4): void {
  g.drag(`${CON}/${k}_1`, `${slot(k)}/Arr`);
  g.advance(wait);
}

describe('the win path', () => {
  it.each([true, false])('sound effects %s: twelve records, the clock stops at once, the end page and "end" 1.5 s later', (effects) => {
    const g = open(effects);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(NAMES);
    expect(RECORD_KEYS.every((k) => frozen(g, k))).toBe(true);
    for (const k of RECORD_KEYS.slice(0, 11)) place(g, k);
    // The twelfth is placed without a wait, so 1.4 s and then 1.6 s fall on either side of the 1.5
    // s delay.
    place(g, '12', 0);
    expect([g.get(CLOCK).active, WumUiMgr.StopLayer!.active]).toEqual([false, true]);
    g.advance(1.4);
    expect([g.find(END), plays(g, 'end')]).toEqual([null, 0]);
    g.advance(0.2);
    expectWon(g, '10032');
    expect(WumUiMgr.StopLayer!.active).toBe(false);
    expect([plays(g, 'right'), plays(g, 'end')]).toEqual(effects ? [12, 1] : [0, 0]);
    // A sound that cannot be found would be logged as an error, so this shows that the clips asked
    // for exist.
    expect(g.log.has('没有这个音频', 'error')).toBe(false);
  });
});

describe('a hit', () => {
  it('replays that record from its start once, flies the picture in, shows no line', () => {
    const g = open();
    const from = g.sounds.length;
    const a = g.pointOf(`${slot('3')}/Arr`);
    // The drop is 30 off the centre in both directions, to show that a hit does not need the exact
    // point.
    g.drag(`${CON}/3_1`, { x: a.x + 30, y: a.y - 30 });
    const e = caption(g, '3');
    // Nothing has advanced since the drop, so the entry is at time 0, at full speed and not
    // looping.
    expect([e.timeScale, e.trackTime, e.loop]).toEqual([1, 0, false]);
    expect(effectsSince(g, from)).toEqual(['right']);
    expect(g.get(BOX).active).toBe(false);
    g.advance(1);
    expect(caption(g, '3').trackTime).toBeGreaterThanOrEqual(caption(g, '3').animation.duration - 0.01);
    // The other eleven must still be held; a hit may wake nothing but its own record.
    expect(RECORD_KEYS.filter((k) => k !== '3').every((k) => frozen(g, k))).toBe(true);
  });
});

describe('a miss', () => {
  it.each([
    ['a wrong record', (g: Harness) => g.pointOf(`${slot('4')}/Arr`)],
    ['empty ground', (g: Harness) => ({ x: 375, y: 667 - 260 })],
  ])('on %s: back to the strip with "err"', (_w, to) => {
    const g = open();
    g.drag(`${CON}/1_1`, to(g));
    g.advance(0.3);
    expect(plays(g, 'err')).toBe(1);
    // Slot 4 is checked too, since the card was dropped on it in the first case: it must neither
    // open nor start playing.
    expect([placed(g, '1'), placed(g, '4'), g.get(`${CON}/1_1`).active, frozen(g, '4')]).toEqual([false, false, true, true]);
  });
});

describeClock({
  id: '10032', limit: 60, winWait: 1.5,
  open: () => open(),
  placeOne: (g) => place(g, '1'),
  isPlaced: (g) => placed(g, '1'),
  // Short waits of 0.1 s use up about 1 s for eleven cards, besides the drags, and so leave most
  // of the 60 s to the clock tests.
  allButLast: (g) => { for (const k of RECORD_KEYS.slice(0, 11)) place(g, k, 0.1); },
  last: (g) => place(g, '12', 0),
});
