// Level 10023 played as a player would: eleven gifts into two boxes, his with an order. The shipped table
// hides the level, so the boot serves a remote table that shows it, and the road runs through the level select.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { END_LINES, GIFTS, GIFT_KEYS, MSG_MISSING, MSG_MORE } from '../../src/WorldSrc/Wum/levels/wumLevel_10023/lines';
import { BOX, CLOCK, END, describeClock, effectsSince, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';
import { bringIntoView } from '../helpers/inView';

const L = levelPath('10023');
const CON = `${L}/UI/UIA/scrol/view/con`;
const SCENE = `${L}/msk/Game/Scene_1`;
const WOMAN = `${L}/msk/endanim/woman/body`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10023', { effects, hidden: true }));

/**
 * Gifts 1 to 5 and the bow, zi_11, belong to the man; 6 to 10 to the woman. The bow needs its own
 * test because its number is above 5.
 */
const boxOf = (g: string) => (Number(g.split('_')[1]) <= 5 || g === 'zi_11' ? 'boxman' : 'boxwoman');
/**
 * The boxes hold a node for each gift from the start, and it becomes active when the gift is
 * accepted, so the flag tells whether it is in.
 */
const inBox = (g: Harness, gift: string) => g.get(`${SCENE}/${boxOf(gift)}/AllDrageNode1/${gift}`).active;
/** Drops a gift over a box: its own by default, anywhere on it (a corner of the box will do). */
function give(g: Harness, gift: string, wait = 0.3, box = boxOf(gift)): void {
  // The gift may lie outside the visible part of the list, so it is brought into view before the
  // drag starts.
  g.drag(bringIntoView(g, `${CON}/${gift}`), `${SCENE}/${box}/bg`);
  g.advance(wait);
}
/**
 * Returns null while the text box is hidden, so a line left over in it does not count as being
 * said.
 */
const talk = (g: Harness) => (g.get(BOX).active ? g.text(`${BOX}/text`) : null);
const bubble = (g: Harness, n: 1 | 2) => g.get(`${L}/Talktab${n}`);
/** The man's gifts in order, then the woman's. */
const ORDER = ['zi_1', 'zi_2', 'zi_3', 'zi_4', 'zi_5', 'zi_11', 'zi_6', 'zi_7', 'zi_8', 'zi_9', 'zi_10'];

describe('the win path', () => {
  it('effects on: eleven gifts in, the boxes open, the couple speaks, the end page follows', () => {
    const g = open(true);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(GIFT_KEYS);
    expect(g.get(CLOCK).color.toHEX()).not.toBe('ffffff');
    for (const x of ORDER.slice(0, 10)) give(g, x);
    // Dropped without a wait, to see that the clock is hidden and the stop layer is up at once.
    give(g, 'zi_10', 0);
    expect([g.get(CLOCK).active, WumUiMgr.StopLayer!.active]).toEqual([false, true]);
    g.advance(1.6 + 1 + 0.5 + 0.1);
    expect(plays(g, 'end1')).toBe(1);
    expect(g.text(`${L}/Talktab1/TalkLab`)).toBe(END_LINES.end1.line);
    // The second line waits for the length of the first one's voice plus 0.8 s; the 0.1 s of
    // margin from the step above carries over.
    g.advance(END_LINES.end1.voice + 0.8);
    expect(plays(g, 'end2')).toBe(1);
    expect(g.text(`${L}/Talktab2/TalkLab`)).toBe(END_LINES.end2.line);
    expect(['nor', 'face', 'shengqitou'].map((n) => g.get(`${WOMAN}/${n}`).active)).toEqual([false, true, true]);
    // The end page is due 3 s after the second line. With the 0.1 s carried over, these two steps
    // look at about 2.9 s and 3.2 s.
    g.advance(2.8);
    expect(g.find(END)).toBeNull();
    g.advance(0.3);
    expectWon(g, '10023');
    expect(WumUiMgr.StopLayer!.active).toBe(false);
  });

  it('effects off: every gift line stays 2 s, the ending lines pop at once, the win 3.8 s after the first line', () => {
    const g = open(false);
    give(g, 'zi_6', 0);
    expect(talk(g)).toBe(GIFTS.zi_6.line);
    g.advance(1.9);
    expect(talk(g)).toBe(GIFTS.zi_6.line);
    g.advance(0.5);
    expect(talk(g)).toBeNull();
    // zi_6 is already in its box, so it is left out of the round.
    for (const x of ORDER.filter((x) => x !== 'zi_6')) give(g, x);
    // The last placed is zi_10: 0.3 s ago.
    g.advance(1.6 - 0.3 + 1 + 0.5);
    expect(bubble(g, 1).active).toBe(true);
    // With no voice to wait for, 0.8 s and 3 s remain, 3.8 s in all; the checks fall at 3.7 s and
    // 3.9 s.
    g.advance(3.7);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10023');
    expect(effectsSince(g)).toEqual([]);
  });
});

describe('the order rules of his box', () => {
  it('gift 2 before gift 1: "好像还缺了点啥", "que" and "err", the gift goes back', () => {
    const g = open();
    // Remembers the length of the sound log, so that the comparison below covers this drop alone.
    const from = g.sounds.length;
    give(g, 'zi_2');
    expect(talk(g)).toBe(MSG_MISSING);
    expect(effectsSince(g, from)).toEqual(['que', 'err']);
    expect([inBox(g, 'zi_2'), g.get(`${CON}/zi_2`).active]).toEqual([false, true]);
  });

  it('the bow while gift 4 is missing: "还有礼物没放呢" and "err"; once 1 to 5 are in it goes in and says nothing', () => {
    const g = open();
    // Gift 5 is accepted although 4 is missing: further down, adding 4 alone is enough for the bow
    // to go in.
    for (const x of ['zi_1', 'zi_2', 'zi_3', 'zi_5']) give(g, x);
    // Lets the lines of the earlier gifts finish, so that the text read next comes from the bow.
    g.advance(4);
    const from = g.sounds.length;
    give(g, 'zi_11');
    expect(talk(g)).toBe(MSG_MORE);
    expect(effectsSince(g, from)).toEqual(['err']);
    expect(inBox(g, 'zi_11')).toBe(false);
    give(g, 'zi_4');
    g.advance(4);
    give(g, 'zi_11', 0);
    expect(inBox(g, 'zi_11')).toBe(true);
    expect(talk(g)).toBeNull();
  });

  it('gift 1 goes in at once anywhere over his box; her gifts go in any order, before or after his', () => {
    const g = open();
    give(g, 'zi_9');
    give(g, 'zi_1');
    give(g, 'zi_7');
    expect(['zi_9', 'zi_1', 'zi_7'].map((x) => inBox(g, x))).toEqual([true, true, true]);
    expect(plays(g, 'right')).toBe(3);
  });

  it('her gift over his box is a miss', () => {
    const g = open();
    give(g, 'zi_6', 0.3, 'boxman');
    // A gift over the wrong box gives the error sound but no message, unlike a gift given too
    // early to the right one.
    expect([inBox(g, 'zi_6'), plays(g, 'err'), talk(g)]).toEqual([false, 1, null]);
  });
});

describeClock({
  id: '10023', limit: 60, winWait: 1.6 + 1 + 0.5 + END_LINES.end1.voice + 0.8 + 3,
  open: () => open(),
  placeOne: (g) => give(g, 'zi_6'),
  isPlaced: (g) => inBox(g, 'zi_6'),
  allButLast: (g) => { for (const x of ORDER.slice(0, 10)) give(g, x, 0.1); },
  last: (g) => give(g, 'zi_10', 0),
});
