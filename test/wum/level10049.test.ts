// Level 10049 played from the level select as a player would: five gift boxes tapped open, then ten presents ranked.
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { BOXES, PRESENTS, STRIP_ORDER } from '../../src/WorldSrc/Wum/levels/wumLevel_10049/lines';
import { LAYER_STEP } from '../../src/WorldSrc/Wum/levels/wumLevel_10049/wumLevel_10049';
import { HUD, UI, rankStage } from '../helpers/rankStage';

const st = rankStage('10049');
const { L, openLevel, slots, placedCount, plays, placeRight } = st;
/**
 * Names are tier and then present number, in strip order, so the part after the underscore is the
 * key into PRESENTS.
 */
const CARDS = STRIP_ORDER.map((n) => `${PRESENTS[n].tier}_${n}`);
const LAYER = `${L}/FristLayer`;
const TAB = `${L}/Talktab`;
const box = (k: number) => `${LAYER}/Allgift/box_${k}`;
const pieces = (g: Harness, k: number) => g.get(`${box(k)}/allliwu`).children;

afterEach(() => st.shutdown());

/** Taps every piece of box k, front one first, and waits until the box has risen away and the layer moved on. */
function openBox(g: Harness, k: number): void {
  // The last child is drawn in front, so the list is walked backwards to tap a piece that nothing
  // covers. It is copied first because reverse works in place and would reorder the children of
  // the node itself.
  for (const p of [...pieces(g, k)].reverse()) { g.tap(p); g.frame(); }
  g.advance(1.3);
}
function openAll(g: Harness): void {
  for (let k = 1; k <= BOXES.length; k++) openBox(g, k);
  // After the fifth box the layer has still to go and the board to appear. The extra time covers
  // that, so callers can drag presents at once.
  g.advance(0.6);
}

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, five boxes, then ten presents, and the end page 1.3 s after the last line', (effects) => {
    const g = openLevel(effects);
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    // Before the gifts are opened the board is there but unseen: its mask has opacity 0 and its UI
    // is inactive. Both are turned round after the last box.
    expect([g.get(`${L}/msk`).opacity, g.get(`${L}/UI/UIA`).active]).toEqual([0, false]);
    openAll(g);
    expect([g.get(`${L}/msk`).opacity, g.get(`${L}/UI/UIA`).active, g.get(`${L}/UI/UIA`).opacity, g.get(LAYER).active]).toEqual([255, true, 255, false]);
    for (const c of CARDS.slice(0, -1)) placeRight(g, c);
    const last = CARDS.at(-1)!;
    placeRight(g, last, 0.1);
    expect(placedCount(g)).toBe(10);
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    // With effects on the end page waits for the voice line of the last present; with effects off
    // that part is 0. The 0.1 s spent after the drop counts too: the two looks come 0.1 s before
    // and 0.1 s after the expected moment, at 1.2 s and 1.4 s without sound.
    const wait = (effects ? PRESENTS[last.split('_')[1]].voice : 0) + 1.3;
    g.advance(wait - 0.2);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.2);
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10049/jieshu');
    const f = BOXES.map((_b, i) => plays(g, 'f_' + (i + 1)));
    expect(f).toEqual(new Array(5).fill(effects ? 1 : 0));
  });
});

describe('the gift phase', () => {
  it('the first intro comes 0.5 s in; each emptied box brings the next line and moves the layer, blocking input for 0.3 s', () => {
    const g = openLevel(true, 'at once');
    g.advanceUntil(() => plays(g, 'f_1') === 1, 1.5, { what: 'the first intro' });
    expect(g.get(`${L}/fristani/hua_1`).active).toBe(true);
    g.advanceUntil(() => !g.find(`${UI}ChangeLayer`), 2, { what: 'the transition' });
    g.advance(3);
    // A copy is taken because the layer moves afterwards and the start point is needed for
    // comparison.
    const at = g.get(LAYER).position.clone();
    // The pieces are tapped here and not through openBox, whose 1.3 s wait would run past the
    // moments checked below.
    for (const p of [...pieces(g, 1)].reverse()) { g.tap(p); g.frame(); }
    // The emptied box is still there after 0.55 s and gone after 0.85 s. The next line and the
    // move of the layer begin once it has gone.
    g.advance(0.55);
    expect(g.get(box(1)).active).toBe(true);
    g.advance(0.3);
    expect([g.get(box(1)).active, plays(g, 'f_2'), g.get(`${L}/fristani/hua_2`).active]).toEqual([false, 1, true]);
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    g.advance(0.35);
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    expect(g.get(LAYER).x).toBeCloseTo(at.x + LAYER_STEP.x, 3);
    expect(g.get(LAYER).y).toBeCloseTo(at.y + LAYER_STEP.y, 3);
  });

  it('the box that empties first counts as the first: the lines follow the number of boxes emptied', () => {
    const g = openLevel();
    // Box 3 is emptied first, yet f_2 plays and not f_3: the line is chosen by how many boxes are
    // done, here one, and not by the number of the box.
    openBox(g, 3);
    expect([g.get(box(3)).active, g.get(box(1)).active, plays(g, 'f_2'), plays(g, 'f_3')]).toEqual([false, true, 1, 0]);
  });

  it('a piece takes one tap only: a second tap on a fading piece does nothing', () => {
    const g = openLevel();
    const p = pieces(g, 1).at(-1)!;
    g.tap(p);
    g.advance(0.1);
    // Another touch id is used, so the second tap counts as a finger of its own. It comes 0.1 s
    // after the first, while the piece is still fading.
    g.tap(p, { id: 3 });
    g.advance(0.8);
    expect(plays(g, 'FindRight')).toBe(1);
    // The box stays because its other pieces remain. Only the one tap was counted.
    expect(g.get(box(1)).active).toBe(true);
  });

  it('runs under the clock: time-up in the gift phase opens the time-over dialog', () => {
    const g = openLevel();
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    expect(g.get(LAYER).active).toBe(true);
  });
});

describe('the board phase', () => {
  it('present 1 sets the party going and says its line; a new line cuts the bubble\'s close short', () => {
    const g = openLevel();
    openAll(g);
    const party = g.get(`${L}/msk/Game/Scene_1`).getComponent(Animation)!;
    // Another present goes first to show that the party is tied to present 1. The animation may
    // have no state yet at this point, hence the fallback to false.
    placeRight(g, '2_2');
    expect(party.getAnimationState('party')?.isPlaying ?? false).toBe(false);
    expect(g.text(`${TAB}/TalkLab`)).toBe(PRESENTS['2'].line);
    placeRight(g, '1_1');
    expect(party.getAnimationState('party')!.isPlaying).toBe(true);
    expect(g.text(`${TAB}/TalkLab`)).toBe(PRESENTS['1'].line);
    // Measured from the second line, the bubble is still at full scale half a second before its
    // voice ends. A close left over from the first line would have shrunk it by then. After the
    // voice it takes up to 0.35 s to close.
    g.advance(PRESENTS['1'].voice - 0.5);
    expect(g.get(TAB).scale).toBe(1);
    g.advance(0.5 + 0.35);
    expect(g.get(TAB).scale).toBeCloseTo(0, 3);
  });

  it('with sound effects off each reaction shows for 2 s', () => {
    const g = openLevel(false);
    openAll(g);
    placeRight(g, '4_9');
    g.advance(1.5);
    expect(g.get(TAB).scale).toBe(1);
    g.advance(0.5);
    expect(g.get(TAB).scale).toBeLessThan(1);
    // The picture must show in exactly one slot of tier 4, whichever one took it.
    expect(slots(g, '4').filter((s) => s.getChildByName('body')!.getComponent(Sprite)!.spriteFrame?.name === 'Pic/wumLevel_10049/card/4_9')).toHaveLength(1);
  });
});
