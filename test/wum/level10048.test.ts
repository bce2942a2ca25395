// Level 10048 played from the level select as a player would: eighteen weapons ranked against the clock, with theme popups.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { STRIP_ORDER, WEAPONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10048/lines';
import { HUD, UI, rankStage } from '../helpers/rankStage';

/**
 * One stage object serves the whole file. Each test opens its own level through it, and afterEach
 * shuts that level down.
 */
const st = rankStage('10048');
const { L, CON, openLevel, slots, filled, placedCount, plays, place, placeRight } = st;
/**
 * A card is named by tier and then weapon number, in strip order: '2_3' is weapon 3 of tier 2. The
 * tier part tells which slots accept it.
 */
const CARDS = STRIP_ORDER.map((n) => `${WEAPONS[n].tier}_${n}`);
const TP = `${L}/tplayer`;
const clock = (g: Harness) => g.text(HUD + 'Title/labTime');

afterEach(() => st.shutdown());

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, eighteen weapons ranked; the end page opens 2.3 s after the last', (effects) => {
    const g = openLevel(effects);
    // Opening the level may use up part of the first second, so the label can read 60 or 59 by
    // now.
    expect(clock(g)).toMatch(/^剩余时间:(60|59)$/);
    expect(g.get(HUD + 'btns/btnaddtime').active).toBe(true);
    // Each drop is followed by 0.1 s, which counts towards the wait below: 0.1 + 2.1 = 2.2 s is
    // still too early for the end page, and 0.2 s more makes 2.4 s, just past 2.3.
    for (const c of CARDS) placeRight(g, c, 0.1);
    expect(placedCount(g)).toBe(18);
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    expect(['Title/labTime', 'fh', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false, false]);
    g.advance(2.1);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.2);
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10048/jieshu');
    expect(plays(g, 'FindRight')).toBe(effects ? 18 : 0);
    // No weapon has a clip, and none speaks.
    expect(g.get(HUD + 'duihuakuang').active).toBe(false);
  });

  it('a slot keeps its waiting picture until its weapon lands; the caption stays where it was', () => {
    const g = openLevel();
    const [slot] = slots(g, '1');
    const body = slot.getChildByName('body')!;
    const cap = body.getChildByName('labpic')!;
    // The caption is a child of the body whose picture is swapped. Its y is read before the swap
    // to show that the new picture does not shift it.
    const y = cap.y;
    expect([body.active, body.getComponent(Sprite)!.spriteFrame?.name]).toEqual([true, 'Pic/wumLevel_10048/waiting']);
    placeRight(g, '1_1');
    expect(body.getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10048/card/1_1');
    expect([cap.y, cap.getComponent(Sprite)!.spriteFrame?.name]).toEqual([y, 'Pic/wumLevel_10048/name/1_1']);
  });

  it('a miss costs nothing but the return: there is no step limit', () => {
    const g = openLevel();
    // The first card of the strip belongs to another tier, so each of the thirty drops on a tier 1
    // slot is a miss. Every round needs the card back in the strip from the round before.
    for (let i = 0; i < 30; i++) place(g, CARDS[0], slots(g, '1')[0]);
    expect(plays(g, 'err')).toBe(30);
    expect(g.find(`${L}/addStep`)).toBeNull();
    expect(g.get(`${CON}/${CARDS[0]}`).active).toBe(true);
  });
});

describe('the theme popup', () => {
  it('a tap on an empty slot does nothing; on a filled one it shows the weapon and its theme, and blocks the board', () => {
    const g = openLevel();
    g.tap(slots(g, '2')[0]);
    // The wait gives a popup time to open, so the check would catch one that appears late. The
    // same 0.4 s further down is enough for the popup to reach full scale.
    g.advance(0.4);
    expect(g.get(TP).active).toBe(false);
    const slot = placeRight(g, '2_3');
    g.tap(slot);
    g.advance(0.4);
    expect([g.get(TP).active, g.get(`${TP}/bg`).scale]).toEqual([true, 1]);
    expect(g.get(`${TP}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10048/card/2_3');
    expect(g.get(`${TP}/bg/labpic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10048/theme/3');
    // The clock runs on under the popup.
    const t = clock(g);
    // The label shows whole seconds, so two seconds are enough to make its text change.
    g.advance(2);
    expect(clock(g)).not.toBe(t);
    // Cards under the popup cannot be dragged.
    const before = placedCount(g);
    // The card must lie within the visible part of the strip, x between 60 and 690. One off screen
    // could not be dragged anyway, and the test would pass without the popup blocking anything.
    const seen = g.get(CON).children.find((c) => c.active && c.worldPosition.x > 60 && c.worldPosition.x < 690)!;
    // The target is an empty slot of the card's own tier, where the drop would count if the touch
    // got through.
    const onto = slots(g, seen.name.split('_')[0]).find((x) => !filled(x))!;
    g.drag(seen, onto.getChildByName('Arr')!.worldPosition);
    g.advance(0.4);
    expect(placedCount(g)).toBe(before);
    g.tap(`${TP}/bg/btnyes`);
    // The popup closes over a short time: it is still active 0.15 s after the tap and gone by 0.4
    // s. Only then is the board tried again.
    g.advance(0.15);
    expect(g.get(TP).active).toBe(true);
    g.advance(0.25);
    expect(g.get(TP).active).toBe(false);
    place(g, '1_1', slots(g, '1')[0]);
    expect(filled(slots(g, '1')[0])).toBe(true);
  });

  it('time-up can come with the popup open: the time-over dialog opens, and giving up starts again', () => {
    const g = openLevel();
    g.tap(placeRight(g, '1_1'));
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    expect(g.get(TP).active).toBe(true);
    // The new level is built at the same path, so the old node is held to see it go. The checks at
    // the end then read the new one, with no weapon placed and the popup closed.
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect([placedCount(g), g.get(TP).active]).toEqual([0, false]);
  });
});
