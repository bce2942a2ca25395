// Level 10043 played from the level select as a player would: eighteen characters ranked on a board of six tiers, 25 steps.
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollView, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { TimeMgr } from '../../src/AppFrameWork/SubResFrame/TimeMgr';
import { CAST, STRIP_ORDER } from '../../src/WorldSrc/Wum/levels/wumLevel_10043/lines';
import { answerVideos } from '../helpers/wumStage';
import { HUD, UI, rankStage } from '../helpers/rankStage';

const st = rankStage('10043');
const { L, CON, STRIP, openLevel, slots, filled, placedCount, plays, place, placeRight, bringIntoView } = st;
/**
 * Node names in strip order, tier first and then the key: the character rl of tier 1 is the card
 * '1_rl'.
 */
const CARDS = STRIP_ORDER.map((k) => `${CAST[k].tier}_${k}`);
const STEP = `${L}/step/num`;
const DLG = `${L}/addStep`;
const BOX = HUD + 'duihuakuang';
/**
 * Both conditions are needed, since a dialog that is active but shrunk to scale 0 counts as
 * closed.
 */
const dialogOpen = (g: Harness) => g.get(DLG).activeInHierarchy && g.get(DLG).scale > 0;

afterEach(() => st.shutdown());

/** A drop of the card well away from the board: a miss. */
const miss = (g: Harness, card: string) => place(g, card, { x: 375, y: 1000 });

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, eighteen cards ranked with 7 steps to spare; the end page follows the last line', (effects) => {
    const g = openLevel(effects);
    expect(g.get(HUD + 'Title/labTime').active).toBe(false);
    expect(g.get(HUD + 'btns/btnaddtime').active).toBe(false);
    expect(g.text(STEP)).toBe('25');
    // The last card is left out because its drop starts the win wait, which is timed separately
    // below.
    for (const c of CARDS.slice(0, -1)) {
      const slot = placeRight(g, c);
      expect(filled(slot)).toBe(true);
      expect(g.find(`${CON}/${c}`)?.active).toBe(false);
    }
    const last = CARDS.at(-1)!;
    // A short wait of 0.1 s instead of the helper's default; together with the 0.3 s below it
    // makes the 0.4 s that the end page timing subtracts.
    const slot = placeRight(g, last, 0.1);
    expect(placedCount(g)).toBe(18);
    // 25 steps less 18 drops leave 7. StopLayer is active from the last drop on, before the end
    // page opens.
    expect([g.text(STEP), dialogOpen(g), g.get('nodeToast/StopLayer').active]).toEqual(['7', false, true]);
    // With effects off the clip counts as 0 s and left becomes -0.1, so the page must already be
    // open and the block below is skipped.
    const L_ = effects ? CAST[last.split('_')[1]].voice : 0;
    g.advance(0.3);
    // Straight and full size, the caption risen to its place under the card.
    const body = slot.getChildByName('body')!;
    expect([body.active, body.angle, body.scale, body.x, body.y]).toEqual([true, 0, 1, 0, 6]);
    expect(body.getComponent(Sprite)!.spriteFrame?.name).toBe(`Pic/wumLevel_10043/card/${last}`);
    const cap = body.getChildByName('labpic')!;
    expect([cap.activeInHierarchy, cap.y, cap.getComponent(Sprite)!.spriteFrame?.name]).toEqual([true, -50, `Pic/wumLevel_10043/name/${last}`]);
    // The wait is the last card's clip and 0.3 s; 0.4 s have gone.
    const left = L_ + 0.3 - 0.4;
    if (left > 0) {
      // For a 2 s clip left is 1.9: no page after 1.85 s more, the page after 1.95 s.
      g.advance(left - 0.05);
      expect(g.find(UI + 'EndLayer')).toBeNull();
      g.advance(0.1);
    }
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10043/jieshu');
    expect(plays(g, 'FindRight')).toBe(effects ? 18 : 0);
  });

  it('runs without a clock: however long the player takes, no time-over dialog opens', () => {
    const g = openLevel();
    placeRight(g, CARDS[0]);
    g.advance(90);
    expect(g.find(UI + 'TimeOverLayer')).toBeNull();
    expect(g.get(HUD + 'Title/labTime').active).toBe(false);
    placeRight(g, CARDS[1]);
    expect(placedCount(g)).toBe(2);
  });

  it('the eighteenth card on the last step wins without the dialog', () => {
    const g = openLevel();
    // Seven misses and eighteen right drops use exactly 25 steps, so the last card completes the
    // board on the same drop that brings the counter to 0. The win must come before the dialog.
    for (let i = 0; i < 7; i++) miss(g, CARDS[0]);
    for (const c of CARDS) placeRight(g, c);
    expect([g.text(STEP), dialogOpen(g)]).toEqual(['0', false]);
    g.advanceUntil(() => !!g.find(UI + 'EndLayer'), 4, { what: 'the end page' });
  });
});

describe('the ranking rule', () => {
  it('of two free slots of its tier at equal distance, the later one on the board takes the card', () => {
    const g = openLevel();
    const [a, b] = slots(g, '3');
    // Halfway between the first two slots of tier 3, so distance can't decide and board order has
    // to.
    const mid = { x: (a.worldPosition.x + b.worldPosition.x) / 2, y: a.worldPosition.y };
    place(g, '3_swk', mid);
    expect([filled(a), filled(b)]).toEqual([false, true]);
    expect(g.text(STEP)).toBe('24');
  });

  it.each([
    ['on a slot of another tier', (g: Harness) => slots(g, '1')[0].getChildByName('Arr')!.worldPosition],
    ['on a filled slot of its own tier', null],
    ['nowhere near the board (a tap that did not move)', 'tap'],
  ] as const)('a card released %s returns to the strip with "err" and uses a step', (_how, where) => {
    const g = openLevel();
    const card = '3_nz';
    // The slot must first be filled by another card of tier 3. That costs a step as well, which is
    // why this row ends at 23 and the others at 24.
    if (where === null) {
      const first = placeRight(g, '3_swk');
      place(g, card, first.getChildByName('Arr')!.worldPosition);
    } else if (where === 'tap') {
      // The tap goes straight to the strip entry without a drag, and 0.4 s lets the card come
      // back.
      bringIntoView(g, card);
      g.tap(`${CON}/${card}`);
      g.advance(0.4);
    } else {
      place(g, card, where(g));
    }
    expect(plays(g, 'err')).toBe(1);
    // The entry in the strip is visible again and its counterpart under Movepos, which stands for
    // it during a drag, is off.
    expect(g.get(`${CON}/${card}`).opacity).toBe(255);
    expect(g.get(`${CON}/${card}`).active).toBe(true);
    expect(g.get(`${L}/Movepos/${card}`).active).toBe(false);
    expect(g.text(STEP)).toBe(where === null ? '23' : '24');
  });

  it('the line shows for the clip\'s length, at least 2 s', () => {
    const g = openLevel();
    placeRight(g, '1_rl');
    expect(g.text(BOX + '/text')).toBe(CAST.rl.line);
    // placeRight has already used up part of the line's time when it returns. That is why the box
    // is still open at the clip's length less 0.6 s, yet closed 0.5 s later.
    g.advance(CAST.rl.voice - 0.6);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.5);
    expect(g.get(BOX).active).toBe(false);
    // The second card covers the lower limit: its line is still up shortly before 2 s.
    placeRight(g, '6_tdg');
    g.advance(2 - 0.6);
    expect(g.get(BOX).active).toBe(true);
  });
});

describe('the strip while a card is dragged', () => {
  it('holds still, and the card\'s place stays empty until it lands or comes back', () => {
    const g = openLevel();
    const card = CARDS[2];
    bringIntoView(g, card);
    const x0 = g.get(CON).x;
    // The touch is driven by hand, because the state in the middle of the drag has to be read
    // before the finger lifts.
    const a = g.touch.start(0, `${CON}/${card}`);
    // Ten frames carry the finger 300 sideways and 200 up. The sideways part is what could scroll
    // the strip if its ScrollView were still enabled.
    for (let i = 1; i <= 10; i++) { g.frame(); g.touch.move(0, { x: a.x - 30 * i, y: a.y + 20 * i }); }
    expect(g.get(STRIP).getComponent(ScrollView)!.enabled).toBe(false);
    expect(g.get(`${CON}/${card}`).opacity).toBe(0);
    g.touch.end(0, { x: a.x - 300, y: a.y + 200 });
    // Just after the release the card is still on its way back, so its place in the strip stays
    // empty; 0.3 s later it shows again.
    g.advance(0.05);
    expect(g.get(`${CON}/${card}`).opacity).toBe(0);
    g.advance(0.3);
    expect(g.get(`${CON}/${card}`).opacity).toBe(255);
    expect(g.get(CON).x).toBeCloseTo(x0, 3);
    expect(g.get(STRIP).getComponent(ScrollView)!.enabled).toBe(true);
  });
});

describe('the step limit', () => {
  it('after 25 drops with cards left the dialog opens; a watched video sets the steps to 5', () => {
    const g = openLevel();
    // A missed card returns to the strip, so the same one can be dropped 24 times.
    for (let i = 0; i < 24; i++) miss(g, CARDS[0]);
    expect(dialogOpen(g)).toBe(false);
    // The 25th drop is a right one: with cards left, running out of steps opens the dialog even
    // when the drop itself was good. Game time stands still while it is open.
    placeRight(g, CARDS[0]);
    expect([dialogOpen(g), g.text(STEP), TimeMgr.getGameTimeScal()]).toEqual([true, '0', 0]);
    // First a video that is not watched to its reward: the dialog stays open. The tags are
    // collected in this array as videos are asked for, so it is read after the tap.
    const tags = answerVideos(false);
    g.tap(`${DLG}/confirm`);
    g.advance(0.3);
    expect([tags, dialogOpen(g)]).toEqual([['增加步数'], true]);
    answerVideos(true, tags);
    g.tap(`${DLG}/confirm`);
    g.advance(0.3);
    // The steps are set to 5 from 0 and game time runs again; the next drop counts from there.
    expect([dialogOpen(g), g.text(STEP), TimeMgr.getGameTimeScal()]).toEqual([false, '5', 1]);
    placeRight(g, CARDS[1]);
    expect(g.text(STEP)).toBe('4');
  });

  it('cancel loses, and the level starts again with 25 steps and an empty board', () => {
    const g = openLevel();
    for (let i = 0; i < 25; i++) miss(g, CARDS[0]);
    g.tap(`${DLG}/cancel`);
    // The loss is reported at the tap on cancel, before the restart.
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    // ChangeLayer has to be gone as well, or the fresh level would be read while it is still
    // covered.
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}ChangeLayer`), 10, { what: 'level 10043 again' });
    g.advance(0.3);
    expect([g.text(STEP), dialogOpen(g), placedCount(g)]).toEqual(['25', false, 0]);
  });
});
