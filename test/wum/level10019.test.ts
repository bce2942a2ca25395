// Level 10019 played from a cold start as a player would (its row served shown, as the shipped table hides
// it): floating things dragged onto their characters and the whirlpool, the chicken tapped twice, the
// mass counter run down to 0.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10019 } from '../../src/WorldSrc/Wum/levels/wumLevel_10019/wumLevel_10019';
import { giveUp, runOut } from '../helpers/levelPlay';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { servedBuiltLevels } from '../helpers/builtLevels';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10019`;
const G = `${L}/msk/Game`;
const ITEM = `${G}/door/Item`;
const MASS = `${L}/UI/masslab`;
/**
 * Nodes are named by number and role: `_drag` for things that can be carried, `_kong` for the
 * places that receive them, `_click` for the chicken, which is tapped.
 */
const thing = (id: string) => `${ITEM}/citem_${id}_drag`;
const spot = (id: string) => `${ITEM}/citem_${id}_kong`;
const CHICKEN = `${ITEM}/citem_5_click`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  const g = h = bootGameHarness(
    { save: JSON.stringify({ unlockLevelArr: { 10019: '10019' } }), sound: { effects } },
    { http: servedBuiltLevels([{ id: '10019', bundle: 'Subf9' }]) },
  );
  return openLevelFromSelect(g, '10019', 0.2);
}

/**
 * Gives false both for a node that is switched off, itself or through a parent, and for one that
 * does not exist, so a thing may be hidden or removed without the tests telling the two apart.
 */
const on = (g: Harness, path: string) => g.find(path)?.activeInHierarchy ?? false;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const mass = (g: Harness) => Number(g.text(MASS));
/** Drags a thing by its handle onto a receiver (a spot, or thing 2 for the hook). */
function drop(g: Harness, id: string, onto: string, wait = 0.3): void {
  // A leading 't' means another thing as the target: 't2' leads to thing 2, while '14' leads to
  // spot 14.
  g.drag(`${thing(id)}/Arr`, onto.startsWith('t') ? thing(onto.slice(1)) : spot(onto));
  g.advance(wait);
}
function tapChicken(g: Harness): void { g.tap(CHICKEN); g.advance(0.2); }
/** Every move but the last, in an order the unlocks allow. */
function allButLast(g: Harness): void {
  // Thing 1 goes first because the hook in the next step would make it vanish for 4 s if it were
  // still floating.
  drop(g, '1', '14');
  // Thing 2 can be picked up only once it has the hook, so this has to come before the next line.
  drop(g, '3', 't2');
  drop(g, '2', '14');
  drop(g, '4', '14');
  tapChicken(g);
  tapChicken(g);
  drop(g, '6', '11');
  // This drop brings out thing 15, which the win path needs for its last move.
  drop(g, '7', '12');
  drop(g, '9', '14');
  drop(g, '8', '10');
}

describe('the win path', () => {
  it.each([true, false])('every thing used: the counter stands at 0 and the level wins 3.5 s later (effects %s)', (effects) => {
    const g = openLevel(effects);
    expect(g.text(MASS)).toBe('1000');
    // The usual clock in the title is made invisible, and the level shows its own, with the time
    // left rounded up to whole seconds.
    expect(g.get(`${HUD}/Title/labTime`).opacity).toBe(0);
    expect(g.text(`${L}/UI/timelab`)).toBe(String(Math.ceil(g.get(L).getComponent(wumLevel_10019)!.getLefttime())));
    allButLast(g);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    // The counter takes 1 s to run down, so 1.2 s pass before it is read. With the 2.6 s allowed
    // below, the end page may come 3.8 s after the drop at the latest.
    drop(g, '15', '14', 1.2);
    expect(mass(g)).toBe(0);
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(false);
    g.advanceUntil(() => !!g.find(`${UI}/EndLayer`), 2.6, { what: 'the end page' });
    g.advance(0.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10019/end');
    // Nine things are dragged, eight in `allButLast` and thing 15 here. The chicken is tapped, so
    // its two taps add no 'dragright'.
    expect(plays(g, 'dragright') === 9).toBe(effects);
  });

  it('the time-out loses and restarts the level', () => {
    const g = openLevel();
    runOut(g, 90);
    giveUp(g, '10019');
  });
});

describe('the counter', () => {
  it('counts down over 1 s; a thing of no mass changes nothing and shows no pop-up', () => {
    const g = openLevel();
    drop(g, '1', '14', 0);
    // Halfway through the second the counter must be strictly between 1000 and 960, which shows
    // that it runs and does not jump.
    g.advance(0.5);
    expect(mass(g)).toBeGreaterThan(960);
    expect(mass(g)).toBeLessThan(1000);
    expect(g.text(`${L}/UI/antab/anilab`)).toBe('-40kg');
    g.advance(0.6);
    expect(mass(g)).toBe(960);
    // After this wait the pop-up has shrunk back to scale 0, so if the massless hook opened it
    // again, the check below would see it.
    g.advance(3);
    expect(g.get(`${L}/UI/antab`).scale).toBeCloseTo(0, 5);
    drop(g, '3', 't2', 1.2);
    expect(mass(g)).toBe(960);
    expect(g.get(`${L}/UI/antab`).scale).toBeCloseTo(0, 5);
  });

  it('two moves within 1 s: the second count starts where the first was heading and never shows it again', () => {
    const g = openLevel();
    // The second drop comes while the first count is still on its way to 960. The next one must
    // then run from 960 to 910.
    drop(g, '1', '14', 0.1);
    drop(g, '4', '14', 0);
    const seen: number[] = [];
    for (let i = 0; i < 70; i++) { g.frame(); seen.push(mass(g)); }
    // Only the value seen on the first frame may lie above 960. Any other number above it would
    // mean that the first count was still writing to the label.
    expect(seen.every((v) => v <= 960 || v === seen[0])).toBe(true);
    expect(seen.at(-1)).toBe(910);
  });
});

describe('unlocks and wrong moves', () => {
  it('thing 2 cannot be picked up before the hook; thing 15 is not there before the red cloth', () => {
    const g = openLevel();
    // A copy is kept, so the comparison does not depend on a vector that might change along with
    // the node.
    const at = g.get(thing('2')).worldPosition.clone();
    g.drag(thing('2'), spot('14'));
    g.advance(0.3);
    expect(g.get(thing('2')).worldPosition).toEqual(at);
    expect(on(g, thing('15'))).toBe(false);
    drop(g, '3', 't2');
    expect(on(g, `${thing('2')}/gou`)).toBe(true);
    drop(g, '2', '14');
    expect(on(g, thing('2'))).toBe(false);
    drop(g, '7', '12');
    expect(on(g, thing('15'))).toBe(true);
  });

  it('the hook makes thing 1 vanish for 4 s while it is still floating', () => {
    const g = openLevel();
    drop(g, '3', 't2', 0.1);
    expect(on(g, thing('1'))).toBe(false);
    // The checks fall at 0.1 s, 3.8 s and 4.1 s after the hook, which brackets the 4 s.
    g.advance(3.7);
    expect(on(g, thing('1'))).toBe(false);
    g.advance(0.3);
    expect(on(g, thing('1'))).toBe(true);
  });

  it.each<[string, (g: Harness) => void]>([
    ['a miss', (g) => { g.drag(`${thing('6')}/Arr`, spot('12')); g.advance(0.4); }],
    ['the snowball before the pebble', (g) => { g.drag(`${thing('8')}/Arr`, spot('10')); g.advance(0.4); }],
  ])('%s: the thing floats back to its place without a sound', (_w, act) => {
    const g = openLevel();
    // The thing to watch is picked by the row's title, so renaming the 'a miss' row without
    // changing this line would make it watch thing 8.
    const id = _w === 'a miss' ? '6' : '8';
    const home = g.get(thing(id)).position.clone();
    act(g);
    expect(g.get(thing(id)).position).toEqual(home);
    expect(on(g, thing(id))).toBe(true);
    // `wat` is on again, so the thing is back to floating and not just back at its old position.
    expect(on(g, `${thing(id)}/wat`)).toBe(true);
    expect(plays(g, 'dragright')).toBe(0);
    expect(mass(g)).toBe(1000);
  });

  it('the chicken: the first tap opens its wings, the second lets it fly off, later taps do nothing', () => {
    const g = openLevel();
    tapChicken(g);
    expect([on(g, `${CHICKEN}/chibang1`), on(g, `${CHICKEN}/chibang2`), on(g, `${CHICKEN}/jifei`)]).toEqual([false, true, false]);
    // Opening the wings takes nothing off; only the second tap lowers the counter, by 25 to 975.
    expect(mass(g)).toBe(1000);
    tapChicken(g);
    g.advance(1);
    expect(on(g, `${CHICKEN}/jifei`)).toBe(true);
    expect(g.get(`${CHICKEN}/jifei`).getComponent(Skeleton)!.animation).toBe('jifei');
    expect(g.get(`${CHICKEN}/jifei`).getComponent(Skeleton)!.shownLines()).toEqual(['扑腾的鸡']);
    expect(mass(g)).toBe(975);
    tapChicken(g);
    g.advance(1);
    expect(mass(g)).toBe(975);
    expect(plays(g, 'a_5')).toBe(1);
  });

  it('a new line in a bubble replaces the one shown and keeps the bubble open for its own time', () => {
    const g = openLevel();
    drop(g, '1', '14', 1);
    expect(g.text(`${L}/Talktab1/TalkLab`)).toContain('铁锅');
    drop(g, '3', 't2', 0);
    expect(g.text(`${L}/Talktab1/TalkLab`)).toContain('钩子');
    g.advance(3.6);
    // This is 3.6 s after the second line but already 4.6 s after the first. The bubble is still
    // open, so its time is counted from the new line, and it closes within the next 0.5 s.
    expect(g.get(`${L}/Talktab1`).scale).toBeGreaterThan(0.9);
    g.advance(0.5);
    expect(g.get(`${L}/Talktab1`).scale).toBeCloseTo(0, 5);
  });
});
