// Level 10040 played as a player would, from a level table served with its row: eight opponents, one a
// turn, a comeback picked from three buttons each time, one shared power bar.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { QUESTIONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10040/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { servedRows } from '../helpers/servedRows';

/**
 * No trailing slash here, so the paths below put one in themselves.
 */
const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10040`;
const BTNS = `${L}/btns`;
const BAR = `${L}/ui/ppic/ui_3`;
const ME = `${L}/msk/Game/man_1`;
const FOE = `${L}/msk/Game/man_2`;
const END = `${UI}/EndLayer`;
/**
 * Holds the number of the right button, counted from 1, for each turn. Turns also count from 1, so
 * turn q is found at RIGHT[q - 1].
 */
const RIGHT = QUESTIONS.map((q) => q.right);

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  // The level table is answered by the harness's http option, so the row for 10040 is there when
  // the level select is opened.
  const g = h = bootGameHarness(
    { save: JSON.stringify({ unlockLevelArr: { 10040: '10040' } }), sound: { effects } },
    { http: servedRows([{ id: '10040', bundle: 'Subf15', name: '白开水八连怼' }]) },
  );
  return openLevelFromSelect(g, '10040', 0.2);
}

/**
 * Reads the animation on track 0; the optional chaining gives undefined when nothing is playing,
 * which simply fails to match a name.
 */
const anim = (g: Harness, who: string) => g.get(`${who}/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation.name;
/** The name the duellist's figure shows. */
const who = (g: Harness, duellist: string) => g.get(`${duellist}/spine`).getComponent(Skeleton)!.shownLines()[0];
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const width = (g: Harness) => g.get(BAR).width;
const plate = (g: Harness) => g.get(`${L}/ui/namepic`).getComponent(Sprite)!.spriteFrame?.name;
/**
 * The harness clock counts in milliseconds; the tests compare seconds.
 */
const now = (g: Harness) => g.clock.now() / 1000;

/** Waits for the answer row of turn q and taps button k; runs on to the verdict and gives its time. */
function answer(g: Harness, q: number, k: number): number {
  g.advanceUntil(() => g.get(BTNS).activeInHierarchy, 12, { what: `answer row of turn ${q}` });
  g.tap(`${BTNS}/btn_${k}`);
  const right = k === RIGHT[q - 1];
  // The verdict is recognised by who strikes: the player's 9_gj for a right answer, the opponent's
  // own attack for a wrong one, 3_gj in turn 3 for example. The returned time is the zero point
  // for the delays the tests check.
  g.advanceUntil(() => anim(g, right ? ME : FOE) === (right ? '9_gj' : `${q}_gj`), 4, { what: `the verdict of turn ${q}` });
  return now(g);
}
/** Plays turns 1 to 7 right, but the turns listed wrong. */
function playUpTo8(g: Harness, wrong: number[] = []): void {
  // The wrong button is the next one round: 1 gives 2, 2 gives 3 and 3 gives 1, so it cannot be
  // the right one.
  for (let q = 1; q <= 7; q++) answer(g, q, wrong.includes(q) ? (RIGHT[q - 1] % 3) + 1 : RIGHT[q - 1]);
}

describe('the duel', () => {
  it.each([true, false])('with sound effects %s, eight right comebacks win: "winend" 2 s after the last verdict, the end page at 4 s', (effects) => {
    const g = openLevel(effects);
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:90');
    expect([width(g), plate(g)]).toEqual([205, 'Pic/wumLevel_10040/name/2']);
    for (let q = 1; q <= 7; q++) {
      // Waits for the row here as well as in answer, because the button's caption and the
      // opponent's line have to be read before the tap.
      g.advanceUntil(() => g.get(BTNS).activeInHierarchy, 12, { what: `turn ${q}` });
      const lab = g.get(`${BTNS}/btn_1/lab`).getComponent(Sprite)!.spriteFrame?.art?.caption;
      expect(lab).toBe(QUESTIONS[q - 1].chose[0]);
      expect(g.text(`${L}/poptab1/TalkLab`)).toBe(QUESTIONS[q - 1].title);
      answer(g, q, RIGHT[q - 1]);
      g.advance(1);
      // Each right comeback adds 27.5 to the bar: 232.5 after the first turn, 397.5 after the
      // seventh, and 425 after the eighth.
      expect(width(g)).toBeCloseTo(205 + 27.5 * q);
    }
    // The eighth turn stands outside the loop because the ending follows it instead of another
    // opponent.
    const t = answer(g, 8, RIGHT[7]);
    expect(g.get(`${HUD}/Title/labTime`).activeInHierarchy).toBe(false);
    g.advance(0.6);
    expect(plays(g, 'win')).toBe(effects ? 8 : 0);
    // Now 0.6 + 1.3 = 1.9 s after the verdict, just before "winend"; the next advance goes to 2.1
    // s.
    g.advance(1.3);
    expect(plays(g, 'winend')).toBe(0);
    g.advance(0.2);
    expect([plays(g, 'winend'), width(g)]).toEqual([effects ? 1 : 0, 425]);
    g.advanceUntil(() => !!g.find(END), 3, { what: 'the end page' });
    // One decimal place means within 0.05 s of the 4 s.
    expect(now(g) - t).toBeCloseTo(4, 1);
    expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10040/jiesuan');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
  });

  it('seven right and one wrong lose after the eighth turn: "你失败了！", then the level starts again', () => {
    const g = openLevel();
    playUpTo8(g, [3]);
    g.advance(1);
    // Six right turns and one wrong one, which takes back as much as a right one gives, leave five
    // gains: 342.5. The last right answer lifts the bar to 370.
    expect(width(g)).toBeCloseTo(205 + 27.5 * 5);
    const t = answer(g, 8, RIGHT[7]);
    g.advance(1);
    // A right last answer after a miss grows the bar first.
    expect(width(g)).toBeCloseTo(205 + 27.5 * 6);
    expect(anim(g, ME)).toBe('9_dy');
    // Taken as a base count so that a "lose" from an earlier turn does not disturb the check on
    // the final one.
    const lose0 = plays(g, 'lose');
    // A second has passed since the verdict, so the cry is due about one second from here, within
    // the 1.5 s allowed.
    g.advanceUntil(() => anim(g, ME) === '9_ku', 1.5, { what: 'the cry' });
    expect(now(g) - t).toBeCloseTo(2, 1);
    expect(plays(g, 'lose')).toBe(lose0 + 1);
    expect(g.text(`${HUD}/duihuakuang/text`)).toBe('你失败了！');
    g.advance(0.5);
    expect(width(g)).toBe(0);
    const old = g.get(L);
    // The new level takes over the old path, so the old node must be gone before the one found can
    // be the restarted level.
    g.advanceUntil(() => !old.isValid && !!g.find(L), 3, { what: 'the restart' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    expect(g.find(END)).toBeNull();
  });

  it('a wrong eighth answer drains the bar at once and leaves 白开水 crying to the end; "lose" sounds once', () => {
    const g = openLevel();
    playUpTo8(g);
    const lose0 = plays(g, 'lose');
    answer(g, 8, (RIGHT[7] % 3) + 1);
    // Brackets the drain: at 0.45 s the bar still shows the seven gains, 397.5, and at 0.95 s it
    // is empty.
    g.advance(0.45);
    expect(width(g)).toBeCloseTo(205 + 27.5 * 7);
    g.advance(0.5);
    expect(width(g)).toBe(0);
    expect(plays(g, 'lose')).toBe(lose0 + 1);
    // Runs well past the 2 s at which the other losing path starts its cry, to show that this one
    // neither sounds "lose" again nor leaves the crying animation.
    g.advance(3);
    expect([anim(g, ME), plays(g, 'lose')]).toEqual(['9_ku', lose0 + 1]);
  });

  it('time running out opens the time-over dialog; giving up starts the level again', () => {
    const g = openLevel();
    g.advanceUntil(() => !!g.find(`${UI}/TimeOverLayer/bg/btnBack`), 95, { what: 'time-over dialog' });
    g.tap(`${UI}/TimeOverLayer/bg/btnBack`);
    g.advanceUntil(() => g.analytics.some((a) => a.name === 'umGameFail'), 4, { what: 'the restart' });
  });
});

describe('the opponents', () => {
  it.each([
    ['knocked out by a right answer, it flies off spinning and the next is set upright off stage', true],
    ['winning its turn, it slides out and the next slides in', false],
  ])('%s; the plate shows the next at 2.5 s, the next stands at 3.5 s, named on its figure', (_n, right) => {
    const g = openLevel();
    expect([who(g, ME), who(g, FOE)]).toEqual(['白开水（你）', '可乐']);
    const home = g.get(FOE).position.clone();
    // The losing case taps button 1, so it needs a first question whose right answer is another
    // button.
    const t = answer(g, 1, right ? RIGHT[0] : 1);
    const foe = g.get(FOE);
    g.advance(1.4);
    // At 1.4 s the beaten opponent has made one full turn, -360 degrees, and is far up and to the
    // right. A winner has not yet moved from its place.
    if (right) expect([Math.round(foe.angle), foe.x - home.x > 400, foe.y - home.y > 300, anim(g, FOE)]).toEqual([-360, true, true, '1_dj']);
    else expect([foe.angle, foe.x, anim(g, FOE)]).toEqual([0, home.x, '1_dy']);
    expect(who(g, FOE)).toBe('可乐');
    // Advances to a fixed moment after the verdict by subtracting the time already spent, so the
    // steps do not add up to a drift: with 1.4 s gone this moves on by 1 s. The plate is then read
    // at 2.4 s and 2.6 s, either side of 2.5 s.
    g.advance(2.4 - (now(g) - t));
    expect(plate(g)).toBe('Pic/wumLevel_10040/name/2');
    g.advance(0.2);
    expect(plate(g)).toBe('Pic/wumLevel_10040/name/3');
    g.advance(2.95 - (now(g) - t));
    expect(foe.x - home.x).toBeGreaterThan(450);
    g.advance(3.55 - (now(g) - t));
    // The next opponent uses the same node, so the spin must be undone: angle 0 and the old x
    // again, now with the second figure's animation and name.
    expect([foe.angle, foe.x, foe.y, anim(g, FOE), who(g, FOE)]).toEqual([0, home.x, -52.71, '2_tk', '咖啡']);
    // The player's character is itself again for the next taunt.
    expect(anim(g, ME)).toBe('9_dj');
  });

  it('with sound effects off the buttons come at once after each taunt and a comeback lasts 2 s', () => {
    const g = openLevel(false);
    g.advanceUntil(() => g.get(BTNS).activeInHierarchy, 2, { what: 'the first row' });
    g.tap(`${BTNS}/btn_${RIGHT[0]}`);
    const t = now(g);
    g.advanceUntil(() => anim(g, ME) === '9_gj', 3, { what: 'the verdict' });
    expect(now(g) - t).toBeCloseTo(2, 1);
    g.advanceUntil(() => g.get(BTNS).activeInHierarchy, 4, { what: 'the next row' });
    // The comeback's 2 s plus the 3.5 s until the next opponent stands make 5.5 s, with no wait
    // for a spoken taunt.
    expect(now(g) - t).toBeCloseTo(5.5, 1);
  });
});
