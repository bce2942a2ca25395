// Level 10030 played from the level select as a player would: three characters dressed in a karaoke room.
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { ITEM_NAMES, LIGHT_ITEM, STRIP_ORDER, itemOf } from '../../src/WorldSrc/Wum/levels/wumLevel_10030/lines';
import { CLOCK, END, HUD, UI, effectsSince, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';

const L = levelPath('10030');
const GAME = `${L}/msk/Game`;
const CON = `${L}/ScrollView/view/content`;

let h: Harness | null = null;
// The harness sits in a module variable so that it is shut down even when an expectation throws
// halfway through a test. Setting it back to null keeps the next hook from shutting the same one
// down twice.
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10030', { effects }));

const placed = (g: Harness, n: string) => g.get(`${GAME}/AllCheckpos/${n}`).active;
/**
 * A bubble counts as speaking when it is active and more than half grown, so one that has just
 * begun to pop out is left out. An empty list means nobody is talking.
 */
const said = (g: Harness) => g.get(`${L}/tabtalk`).children.filter((b) => b.active && b.scale > 0.5).map((b) => b.getChildByName('TalkLab')!.getComponent(Label)!.string);
const look = (g: Harness, c: string, slot: string) => g.get(`${GAME}/man_${c}/body`).getComponent(Skeleton)!.getAttachment(slot)?.name ?? null;
/** Drags a card from the strip onto the item's own spot; the strip scrolls along as cards leave it. */
function give(g: Harness, n: string, wait = 0.3): void {
  // Card and target share one name, so "2_1" goes from the strip to marks/2_1. A wait of 0 lets
  // the caller look at the state right at the drop.
  g.drag(`${CON}/${n}`, `${GAME}/marks/${n}`);
  g.advance(wait);
}
const musicOps = (g: Harness) => g.sounds.filter((s) => s.kind === 'music' && (s.op === 'pause' || s.op === 'resume')).map((s) => s.op);

describe('the win path', () => {
  it.each([true, false])('effects %s: all fifteen placed in strip order, the end page 4 s after the last; no clock', (effects) => {
    const g = open(effects);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(STRIP_ORDER);
    expect([g.get(CLOCK).active, g.get(`${HUD}/btns/btnaddtime`).active]).toEqual([false, false]);
    for (const n of STRIP_ORDER.slice(0, -1)) give(g, n);
    // The last card is dropped without a wait so the 4 s count from here: nothing at 3.9 s, the
    // end page by 4.1 s.
    give(g, '3_5', 0);
    expect(ITEM_NAMES.every((n) => placed(g, n))).toBe(true);
    g.advance(3.9);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10030', 'jiesuan');
    expect(plays(g, '1_1')).toBe(effects ? 1 : 0);
  });

  it('the leave road: back opens the leave dialog; staying goes on, leaving returns to the level select', () => {
    const g = open();
    give(g, '1_1');
    g.tap(`${HUD}/fh`);
    g.advanceUntil(() => !!g.find(`${UI}BackTipLayer`), 2, { what: 'leave dialog' });
    g.advance(0.4);
    g.tap(`${UI}BackTipLayer/bg/btnBack`);
    g.advanceUntil(() => !g.find(`${UI}BackTipLayer`), 2, { what: 'the dialog to close' });
    give(g, '2_1');
    expect(placed(g, '2_1')).toBe(true);
    g.tap(`${HUD}/fh`);
    g.advanceUntil(() => !!g.find(`${UI}BackTipLayer`), 2, { what: 'leave dialog' });
    g.advance(0.4);
    g.tap(`${UI}BackTipLayer/bg/btnyes`);
    g.advanceUntil(() => !g.find(L) && !!g.find(`${UI}LevelChoseLayer`), 5, { what: 'the level select' });
    expect(g.find(END)).toBeNull();
  });
});

describe('items', () => {
  it('an item changes its character\'s look and shows the line for 2 s; the boss\'s wig also sets "nan_4"', () => {
    const g = open();
    give(g, '2_1', 0);
    expect([look(g, '2', '1'), look(g, '2', 'nan_4')]).toEqual(['2_1', 'nan_4']);
    expect(said(g)).toEqual([]);
    // At the drop the bubble has not grown yet; at 0.35 s it reads as said, and at 2.35 s it is
    // gone again.
    g.advance(0.35);
    expect(said(g)).toEqual([itemOf('2_1').line]);
    g.advance(2);
    expect(said(g)).toEqual([]);
  });

  it.each(['2_2', '3_3', '3_5'])('%s shows its line but changes no look', (n) => {
    const g = open();
    // The name holds character and slot: "3_5" gives c = "3" and k = "5", and that slot must stay
    // empty.
    const [c, k] = n.split('_');
    for (const x of STRIP_ORDER.slice(0, STRIP_ORDER.indexOf(n))) give(g, x, 0.05);
    // The cards before were dropped 0.05 s apart, so their lines are still up. This pause lets
    // them go before the item under test is placed.
    g.advance(3.5);
    give(g, n, 0.35);
    expect(said(g)).toContain(itemOf(n).line);
    expect(look(g, c, k)).toBeNull();
  });

  it('the disco ball: no line, a new look, the music paused 4.8 s with the lights, then "lightstop"', () => {
    const g = open();
    for (const x of STRIP_ORDER.slice(0, STRIP_ORDER.indexOf(LIGHT_ITEM))) give(g, x, 0.05);
    // Without this pause a line from an earlier card could still be showing and break the check
    // that the ball brings none.
    g.advance(3.5);
    give(g, LIGHT_ITEM, 0.35);
    expect(said(g)).toEqual([]);
    expect(look(g, '2', '5')).toBe('2_5');
    expect(musicOps(g)).toEqual(['pause']);
    const lights = g.get(`${GAME}/lights`);
    g.advance(1);
    expect(lights.opacity).toBeGreaterThan(0);
    // 0.35 + 1 + 3.6 puts this at about 4.95 s after the drop, just past the 4.8 s pause; the
    // lights get another 0.6 s to fade to 0.
    g.advance(3.6);
    expect(musicOps(g)).toEqual(['pause', 'resume']);
    g.advance(0.6);
    expect(lights.opacity).toBe(0);
  });

  it('two popups in a row: the later is drawn in front, each pops in 3 s after its own drop', () => {
    const g = open();
    const a = g.get(`${GAME}/1_3`), b = g.get(`${GAME}/1_4`);
    for (const x of STRIP_ORDER.slice(0, STRIP_ORDER.indexOf('1_3'))) give(g, x, 0.05);
    give(g, '1_3', 1);
    for (const x of ['2_3', '3_3']) give(g, x, 0.05);
    give(g, '1_4', 0.4);
    expect(b.zIndex).toBeGreaterThan(a.zIndex);
    expect([a.scale, b.scale]).toEqual([1, 1]);
    // 1_3 went in about 1.8 s ago.
    g.advance(1.6);
    // The first popup is now about 3.4 s old and gone, the second about 2 s old and still full
    // size. Another 1.4 s takes the second past its own 3 s.
    expect(a.scale).toBe(0);
    expect(b.scale).toBe(1);
    g.advance(1.4);
    expect([a.active, b.scale]).toEqual([true, 0]);
  });

  it('a card dropped anywhere but its own spot flies back with "err"', () => {
    const g = open();
    // Remembering how many sounds there were keeps those made while opening the level out of the
    // comparison.
    const from = g.sounds.length;
    g.drag(`${CON}/1_1`, `${GAME}/marks/2_1`);
    g.advance(0.3);
    expect(effectsSince(g, from)).toEqual(['err']);
    expect([placed(g, '1_1'), placed(g, '2_1'), g.get(`${CON}/1_1`).active]).toEqual([false, false, true]);
  });
});
