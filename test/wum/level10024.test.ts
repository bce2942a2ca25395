// Level 10024 played from the level select as a player would: twelve flowers dragged into their vases.
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { FLOWERS, FLOWER_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10024/lines';
import { BOX, CLOCK, END, describeClock, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';

const L = levelPath('10024');
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;

/**
 * Held at file level so that afterEach can shut the game down even when a test fails halfway; set
 * to null afterwards, so a test that opens nothing shuts down nothing.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10024', { effects }));

const slot = (k: string) => `${SLOTS}/f_${k}`;
const vase = (k: string) => `${L}/msk/Game/Scene_1/vases/vase_${k}`;
const placed = (g: Harness, k: string) => g.get(slot(k)).active;
/**
 * Drags the strip card onto the vase and lets go. A wait of 0 adds no time after the release,
 * which the win checks need to measure from the drop itself.
 */
function place(g: Harness, k: string, wait = 0.4): void {
  g.drag(`${CON}/${k}`, vase(k));
  g.advance(wait);
}
/**
 * A flower counts as swaying when at least one clip on its picture is playing; a clip without a
 * state counts as still. The filter keeps the order of FLOWER_KEYS, so the result can be compared
 * with that list directly.
 */
const swaying = (g: Harness) => FLOWER_KEYS.filter((k) => {
  const a = g.get(`${slot(k)}/body/pic`).getComponent(Animation)!;
  return a.getClips().some((c) => a.getAnimationState(c.name)?.isPlaying);
});

describe('the win path', () => {
  it.each([true, false])('sound effects %s: twelve flowers in, all sway, the end page 3.5 s after the last', (effects) => {
    const g = open(effects);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(FLOWER_KEYS);
    expect(g.get(`${CON}/01`).y).toBe(16);
    expect(g.text(CLOCK)).toBe('剩余时间:60');
    expect(g.get(CLOCK).color.toHEX()).toBe('ffffff');
    // Stops one short: the slice leaves out '012', whose drop must be the one that wins.
    for (const k of FLOWER_KEYS.slice(0, 11)) {
      place(g, k);
      expect([placed(g, k), g.get(`${CON}/${k}`).active]).toEqual([true, false]);
    }
    // Eleven flowers in place and none moves: the sway belongs to the win, not to the single hit.
    expect(swaying(g)).toEqual([]);
    place(g, '012', 0);
    expect(swaying(g)).toEqual(FLOWER_KEYS);
    expect(g.get(CLOCK).active).toBe(false);
    expect(WumUiMgr.StopLayer!.active).toBe(true);
    // Brackets the 3.5 s wait: no end page at 3.4 s, there at 3.6 s.
    g.advance(3.4);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10024');
    expect(WumUiMgr.StopLayer!.active).toBe(false);
    expect([plays(g, 'right'), plays(g, 'f_01')]).toEqual(effects ? [12, 1] : [0, 0]);
  });
});

describe('a hit', () => {
  it.each([
    { what: 'a 2.6 s clip, effects on', effects: true, k: '01', secs: 2.6 },
    { what: 'a 1.4 s clip, effects on', effects: true, k: '02', secs: 2 },
    { what: 'effects off', effects: false, k: '01', secs: 2 },
  ])('$what: the flower language stays $secs s', ({ effects, k, secs }) => {
    const g = open(effects);
    place(g, k, 0);
    expect(g.text(`${BOX}/text`)).toBe(FLOWERS[k].talk);
    // Looks just before and well after the limit: for 2.6 s the box is open at 2.55 s and closed
    // at 2.95 s. The 1.4 s clip still gives 2 s, so 2 s is the shortest stay.
    g.advance(secs - 0.05);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.4);
    expect(g.get(BOX).active).toBe(false);
  });

  it.each(['04', '012'])('flower %s plays its clip but shows no line', (k) => {
    const g = open();
    for (const x of FLOWER_KEYS.slice(0, FLOWER_KEYS.indexOf(k))) place(g, x, 0.1);
    // Lets the lines of the earlier flowers run out, so a box still open after the next drop could
    // only belong to this flower.
    g.advance(4);
    place(g, k, 0);
    expect(plays(g, `f_${k}`)).toBe(1);
    expect(g.get(BOX).active).toBe(false);
  });
});

describe('a miss', () => {
  it.each([
    ['another flower\'s free place', (g: Harness) => g.pointOf(vase('05'))],
    ['a spot two rows down', (g: Harness) => ({ x: g.pointOf(vase('01')).x, y: g.pointOf(vase('01')).y - 350 })],
  ])('on %s: "err", the flower goes back and nothing counts', (_w, to) => {
    const g = open();
    // The drop point is worked out here and not in the table, because it needs the opened level.
    g.drag(`${CON}/01`, to(g));
    g.advance(0.3);
    expect(plays(g, 'err')).toBe(1);
    // Neither vase is filled, the card is back in the strip and its drag copy under Movepos is
    // hidden.
    expect([placed(g, '01'), placed(g, '05'), g.get(`${CON}/01`).active, g.get(`${L}/Movepos/01`).active]).toEqual([false, false, true, false]);
    place(g, '01');
    expect(placed(g, '01')).toBe(true);
  });
});

describeClock({
  id: '10024', limit: 60, winWait: 3.5,
  open: () => open(),
  placeOne: (g) => place(g, '01'),
  isPlaced: (g) => placed(g, '01'),
  allButLast: (g) => { for (const k of FLOWER_KEYS.slice(0, 11)) place(g, k, 0.1); },
  last: (g) => place(g, '012', 0),
});
