// Level 10022 played from the level select as a player would: sixteen melons popped out and placed, one cut.
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { MELONS, TITLES, PICK } from '../../src/WorldSrc/Wum/levels/wumLevel_10022/lines';
import { BOX, CLOCK, END, HUD, describeClock, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';

const L = levelPath('10022');
const LOOSE = `${L}/gamenode`;
const SPOTS = `${L}/rightnode`;
const MARK = (m: string) => `${L}/msk/Game/marks/${m}`;
const BTN = `${L}/btnout`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10022', { effects }));

/** Pops the next melon out and drops it on its own mark. */
function popAndPlace(g: Harness, m: string, wait = 0.1): void {
  g.tap(BTN);
  g.advance(0.35);
  g.drag(`${LOOSE}/${m}`, MARK(m));
  g.advance(wait);
}
/**
 * The closing half second lets the field change over from the loose melons to the ones that can be
 * picked.
 */
const placeAll = (g: Harness) => { for (const m of MELONS) popAndPlace(g, m); g.advance(0.5); };
/**
 * Returns the numbers of the titles in view; a correct cut gives an array of one, so a second
 * title showing at the same time would be noticed.
 */
const shownTitles = (g: Harness) => Object.keys(TITLES).filter((t) => g.get(`${L}/aninode/showlab/chenhao_${t}`).active).map(Number);

describe('the win path', () => {
  it.each([
    { effects: true, pick: 14, title: 7 },
    { effects: false, pick: 9, title: 5 },
    { effects: true, pick: 1, title: 1 },
  ])('effects $effects: all placed, melon $pick picked and cut shows title $title; the end page keeps its buttons', ({ effects, pick, title }) => {
    const g = open(effects);
    expect(g.text(CLOCK)).toBe('剩余时间:90');
    placeAll(g);
    expect(g.get(LOOSE).active).toBe(false);
    expect(g.get(SPOTS).opacity).toBe(255);
    expect(g.text(`${BOX}/text`)).toBe(PICK);
    g.tap(`${SPOTS}/gua_${pick}`);
    // No time has passed since the tap, so both the hidden clock and the title belong to the pick
    // itself, not to the end of the cut.
    expect(g.get(CLOCK).active).toBe(false);
    expect(shownTitles(g)).toEqual([title]);
    // 2.4 s after the pick the end page must be absent; 0.2 s later it must be there. This
    // brackets the 2.5 s also given as winWait below.
    g.advance(0.5 + 1.9);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10022', 'jiesuan');
    // One "right" for each of the sixteen melons, and a single cut.
    expect([plays(g, 'cut'), plays(g, 'gx'), plays(g, 'right')]).toEqual(effects ? [1, 1, 16] : [0, 0, 0]);
    // The cut melon stays in view; the player still has the buttons to press.
    expect(g.get(`${END}/mask`).opacity).toBe(0);
    expect(g.get(`${END}/bg/btnNext`).activeInHierarchy).toBe(true);
    expect(g.get(`${END}/bg/btnNext`).opacity).toBe(255);
    g.tap(`${END}/bg/btnBack`);
    g.advanceUntil(() => !!g.find('nodeGameUIDialog/LevelChoseLayer') && !g.find(HUD), 5, { what: 'the level select' });
  });

  it('Next on the end page starts the next shown level', () => {
    const g = open();
    placeAll(g);
    g.tap(`${SPOTS}/gua_2`);
    g.advance(3);
    g.tap(`${END}/bg/btnNext`);
    // Level 10023 is hidden in the shipped table, so the next one shown after 10022 is 10024.
    g.advanceUntil(() => !!g.find(levelPath('10024')), 10, { what: 'level 10024' });
  });
});

describe('popping and placing', () => {
  it('the sixteenth click takes the button away; no melon comes after it', () => {
    const g = open();
    for (let i = 0; i < 16; i++) { g.tap(BTN); g.advance(0.35); }
    expect(plays(g, 'out')).toBe(16);
    expect(g.get(BTN).worldPosition.y).toBeLessThan(0);
    // A fixed point is tapped because the button's node now lies below the screen, where a tap on
    // its path would not test the field.
    g.tap({ x: 375, y: 667 - 500 });
    g.advance(0.4);
    expect(plays(g, 'out')).toBe(16);
  });

  it('a miss over another melon\'s mark: "err", tilted and shrunk, it stays where it fell and can be dragged again', () => {
    const g = open();
    g.tap(BTN);
    g.advance(0.35);
    g.drag(`${LOOSE}/gua_1`, MARK('gua_6'));
    g.advance(0.3);
    const n = g.get(`${LOOSE}/gua_1`);
    expect([plays(g, 'err'), n.scale]).toEqual([1, 0.8]);
    // The tolerance of 2 is enough for a melon that lies where it was let go. On its own mark,
    // further down, it must be within 0.5, as it is set there exactly, with tilt and shrinking
    // undone.
    expect(Vec2.distance(n.worldPosition, g.pointOf(MARK('gua_6')))).toBeLessThan(2);
    g.drag(`${LOOSE}/gua_1`, MARK('gua_1'));
    g.advance(0.6);
    expect(plays(g, 'right')).toBe(1);
    expect([n.angle, n.scale]).toEqual([0, 1]);
    expect(Vec2.distance(n.worldPosition, g.pointOf(MARK('gua_1')))).toBeLessThan(0.5);
    // Placed for good: touching it again moves nothing.
    g.drag(`${LOOSE}/gua_1`, MARK('gua_6'));
    g.advance(0.3);
    expect(Vec2.distance(n.worldPosition, g.pointOf(MARK('gua_1')))).toBeLessThan(0.5);
  });

  it('a drag that would leave the field does not move the melon', () => {
    const g = open();
    g.tap(BTN);
    g.advance(0.35);
    const n = g.get(`${LOOSE}/gua_1`);
    const before = n.worldPosition;
    // The target height of 1330 is above the limit of 667 + 160 + 440 = 1268 with the one unit of
    // slack, so a melon that followed the finger all the way would fail the check.
    g.drag(`${LOOSE}/gua_1`, { x: before.x, y: 1330 }, { steps: 3 });
    expect(n.worldPosition.y).toBeLessThan(667 + 160 + 440 + 1);
  });

  it('the sixteenth placed hides every loose melon at once; a second tap during the cut changes nothing', () => {
    const g = open();
    for (const m of MELONS.slice(0, 15)) popAndPlace(g, m);
    // No wait after the last drop, so the loose melons must be gone in that same moment.
    popAndPlace(g, 'gua_16', 0);
    expect(g.get(LOOSE).active).toBe(false);
    g.advance(0.5);
    g.tap(`${SPOTS}/gua_14`);
    g.advance(0.2);
    g.tap(`${SPOTS}/gua_9`);
    // Melon 14 belongs to title 7 and melon 9 to title 5. A second tap that got through would add
    // or replace a title here, or raise the number of win events counted below.
    expect(shownTitles(g)).toEqual([7]);
    g.advance(3);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
  });
});

describeClock({
  id: '10022', limit: 90, winWait: 2.5,
  open: () => open(),
  placeOne: (g) => popAndPlace(g, 'gua_1'),
  isPlaced: (g) => g.get(`${LOOSE}/gua_1`).active,
  // All sixteen are placed here, because the step that wins this level is the pick that follows
  // and not the last placement.
  allButLast: (g) => placeAll(g),
  last: (g) => g.tap(`${SPOTS}/gua_3`),
});

describe('the choice', () => {
  it('the clock runs on while the player picks: running out then opens the time-over dialog', () => {
    const g = open();
    placeAll(g);
    // The clock started at 90 and has already run during the placing, so 90 s is a sufficient
    // limit.
    g.advanceUntil(() => !!g.find('nodeGameUIDialog/TimeOverLayer'), 90, { what: 'time-over dialog' });
    expect(g.find(END)).toBeNull();
  });
});
