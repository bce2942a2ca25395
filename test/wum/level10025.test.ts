// Level 10025 played from the level select as a player would: ingredients onto the cups whose recipes need them.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { CUPS, cupNodeName, type Cup } from '../../src/WorldSrc/Wum/levels/wumLevel_10025/lines';
import { CLOCK, END, describeClock, effectsSince, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';
import { bringIntoView } from '../helpers/inView';

const L = levelPath('10025');
const CON = `${L}/UI/UIA/scrol/view/con`;
const CUPS_AT = `${L}/msk/Game/Scene_1/AllDrageNode`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10025', { effects }));

const cupOf = (kind: string): Cup => CUPS.find((c) => c.kind === kind)!;
const cup = (kind: string) => `${CUPS_AT}/${cupNodeName(cupOf(kind))}`;
/**
 * A missing node gives false just like a hidden one, so the check also works for an ingredient
 * that has no node in that cup.
 */
const inCup = (g: Harness, kind: string, id: string) => !!g.find(`${cup(kind)}/Allitem/item_${id}`)?.active;
const done = (g: Harness, kind: string) => g.get(`${cup(kind)}/biao2`).active;
/**
 * Asks bringIntoView for the card before the drag, then drops on the cup's background. The default
 * 0.4 s lets the drop play out; 0 leaves the clock at the release.
 */
function put(g: Harness, id: string, kind: string, wait = 0.4): void {
  g.drag(bringIntoView(g, `${CON}/${id}`), `${cup(kind)}/bg`);
  g.advance(wait);
}
/**
 * Names of the cards still visible, in strip order. A card whose uses are spent is inactive and so
 * drops out of the list.
 */
const stripShows = (g: Harness) => g.get(CON).children.filter((c) => c.active).map((c) => c.name);
/**
 * Flattens the recipes into [ingredient, cup] pairs, cup after cup and each recipe in its own
 * order. With keepLast only the very last pair is held back, so the last cup lacks one ingredient
 * and the level is not yet won.
 */
function fillAll(g: Harness, keepLast = false): void {
  const drops = CUPS.flatMap((c) => c.recipe.map((id) => [id, c.kind] as const));
  for (const [id, kind] of keepLast ? drops.slice(0, -1) : drops) put(g, id, kind, 0.1);
}

describe('the win path', () => {
  it.each([true, false])('sound effects %s: every cup complete, the end page 3.5 s after the last drop', (effects) => {
    const g = open(effects);
    expect(stripShows(g)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Each cup must hold one item node per recipe entry, in the same order; inCup and the drops
    // below rely on these names.
    expect(CUPS.map((c) => g.get(`${cup(c.kind)}/Allitem`).children.map((x) => x.name))).toEqual(CUPS.map((c) => c.recipe.map((id) => `item_${id}`)));
    fillAll(g, true);
    g.advance(0.4);
    const last = CUPS[CUPS.length - 1];
    // Exactly the pair that fillAll held back. No time is added, so the 3.5 s count starts at this
    // drop.
    put(g, last.recipe[last.recipe.length - 1], last.kind, 0);
    expect([g.get(CLOCK).active, WumUiMgr.StopLayer!.active]).toEqual([false, true]);
    // Ingredients with uses left that no cup needs stay in the strip.
    expect(stripShows(g)).toEqual(['1', '3']);
    g.advance(3.4);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10025');
    // One "FindRight" for each accepted ingredient, 20 in all, and one "suc" for each of the 8
    // completed cups.
    expect([plays(g, 'FindRight'), plays(g, 'suc')]).toEqual(effects ? [20, 8] : [0, 0]);
  });
});

describe('a cup', () => {
  it('takes its ingredients one by one; complete, it swaps its label, shows the heart and the faces', () => {
    const g = open();
    put(g, '1', 'natie');
    put(g, '4', 'natie');
    // Two of the three ingredients are in: the items show one by one, but the cup is not complete
    // before '7' arrives.
    expect([inCup(g, 'natie', '1'), inCup(g, 'natie', '4'), inCup(g, 'natie', '7'), done(g, 'natie')]).toEqual([true, true, false, false]);
    expect(g.get(`${cup('natie')}/Allitem/item_1/faceandsizhi`).active).toBe(false);
    // Remembers how many sounds there are so far, so the two earlier hits are left out of the
    // comparison below.
    const from = g.sounds.length;
    put(g, '7', 'natie', 0.1);
    // The order counts: the completion sound is logged ahead of the ordinary hit sound of the same
    // drop.
    expect(effectsSince(g, from)).toEqual(['suc', 'FindRight']);
    // At 0.1 s the labels are already swapped, but the heart is still hidden; it appears by 0.4 s.
    expect([done(g, 'natie'), g.get(`${cup('natie')}/biao1`).active, g.get(`${cup('natie')}/aixin`).active]).toEqual([true, false, false]);
    g.advance(0.3);
    expect(g.get(`${cup('natie')}/aixin`).active).toBe(true);
    expect(['1', '4', '7'].map((id) => g.get(`${cup('natie')}/Allitem/item_${id}/faceandsizhi`).active)).toEqual([true, true, true]);
  });

  it.each([
    ['the same ingredient twice', (g: Harness) => put(g, '1', 'meishi'), '1', 'meishi'],
    ['an ingredient its recipe lacks', () => {}, '2', 'meishi'],
    ['anything once it is complete', (g: Harness) => { put(g, '1', 'afo'); put(g, '2', 'afo'); }, '1', 'afo'],
  ])('refuses %s with "err": the card flies home and keeps its use', (_w, before, id, kind) => {
    // The set-up step may itself place ingredients and make sounds, so it runs before the sound
    // count is taken. For 'afo', ingredients 1 and 2 complete the cup and a further 1 is refused.
    const g = open();
    before(g);
    const from = g.sounds.length;
    put(g, id, kind);
    expect(effectsSince(g, from)).toEqual(['err']);
    expect(g.get(`${CON}/${id}`).active).toBe(true);
  });
});

describe('the nearest cup wins a drop', () => {
  /** A drop point between the two top-left cups, `bias` px nearer the second. */
  const between = (g: Harness, bias: number) => {
    // Takes the midpoint and shifts it sideways. A bias of 10 puts the point 10 px past the
    // middle, so the first cup is 20 px further away than the second; -10 turns this round.
    const a = g.pointOf(cup('meishi')), b = g.pointOf(cup('natie'));
    return { x: (a.x + b.x) / 2 + bias, y: a.y };
  };

  it('hot water over both cups but nearer the latte is refused, though the americano needs it', () => {
    const g = open();
    // The nearest cup is 'natie', whose recipe is 1, 4 and 7, so '5' is refused; the drop is not
    // passed on to 'meishi', though that cup lies almost as near.
    g.drag(`${CON}/5`, between(g, 10));
    g.advance(0.3);
    expect([inCup(g, 'meishi', '5'), plays(g, 'err')]).toEqual([false, 1]);
    // The same card 20 px further left is now nearest to 'meishi' and is accepted, which also
    // shows that the refusal cost it nothing.
    g.drag(`${CON}/5`, between(g, -10));
    g.advance(0.3);
    expect(inCup(g, 'meishi', '5')).toBe(true);
    // Its one use is gone: the card has left the strip.
    expect(stripShows(g)).not.toContain('5');
  });

  it('the espresso card stays until its uses run out', () => {
    const g = open();
    // The check runs after every single drop, so the card may not vanish in between either. This
    // agrees with the win path, where '1' is still in the strip at the end.
    for (const c of CUPS) { put(g, '1', c.kind, 0.1); expect(stripShows(g)).toContain('1'); }
  });
});

describeClock({
  id: '10025', limit: 60, winWait: 3.5,
  open: () => open(),
  placeOne: (g) => put(g, '1', 'meishi'),
  isPlaced: (g) => inCup(g, 'meishi', '1'),
  // Must leave open the same pair that the last step drops; both take the final recipe entry of
  // the final cup.
  allButLast: (g) => fillAll(g, true),
  last: (g) => { const c = CUPS[CUPS.length - 1]; put(g, c.recipe[c.recipe.length - 1], c.kind, 0); },
});
