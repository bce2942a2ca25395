// Level 10036 played from the level select as a player would: eleven portraits dragged onto nameless boxes, the relation labels as clues.
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollView, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10036 } from '../../src/WorldSrc/Wum/levels/wumLevel_10036/wumLevel_10036';
import { CAST, PICTURE_ORDER, RELATIONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10036/lines';
import { BOX, HUD, UI, chartStage } from '../helpers/chartStage';

const st = chartStage('10036', { settle: 0.3, stripEdge: 6, chartScrolls: false });
const { L, CHART, STRIP, CON, filled, shown, plays, stripX, place, newLines } = st;
const box = st.frame;
/**
 * Portrait 1 is the shop owner, whom the level puts in place by itself. The strip holds the other
 * eleven, in picture order.
 */
const STRIP_KEYS = PICTURE_ORDER.filter((n) => n !== '1');
afterEach(() => st.shutdown());
const openLevel = (effects = true, settle?: number | 'at once'): Harness => st.openLevel(effects, settle);

/**
 * The level's own count includes the shop owner: 1 at the start, 2 after the first correct drop
 * and 12 when the chart is full.
 */
const count = (g: Harness) => g.get(L).getComponent(wumLevel_10036)!.DragNowFindnum;
/**
 * A relation is named by its two characters joined with an underscore. Splitting the name compares
 * whole keys, so '12_11' is not taken for a relation of '1'. The result is sorted so that it can
 * be compared directly with the list from shown.
 */
const relationsOf = (n: string) => RELATIONS.map((r) => r.name).filter((r) => r.split('_').includes(n)).sort();

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, eleven portraits fill the chart and the end page opens 3 s later', (effects) => {
    const g = openLevel(effects);
    // Opening the level lets some time pass, so the clock may already have dropped by one second.
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(STRIP_KEYS);
    for (const [i, n] of STRIP_KEYS.entries()) {
      place(g, n);
      expect(filled(g, n)).toBe(true);
      expect(g.get(`${CON}/${n}`).active).toBe(false);
      // The ending waits for the last box only.
      expect(g.get('nodeToast/StopLayer').active).toBe(i === STRIP_KEYS.length - 1);
    }
    expect(count(g)).toBe(12);
    expect(shown(g)).toEqual(RELATIONS.map((r) => r.name).sort());
    expect(g.get(`${CHART}/Allxvxian`).children.filter((c) => c.active)).toEqual([]);
    expect(['Title/labTime', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false]);
    // These waits count from the return of place, not from the drop, so together they come to less
    // than the 3 s in the title.
    g.advance(2.3);
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.5);
    const end = g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10036/jieshu');
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10036' } })]);
    expect(plays(g, 'bgm')).toBeGreaterThan(0);
    // FindRight sounds once for each of the eleven drops. Clip 1 stays at 0 because the shop owner
    // is put in place without his voice.
    expect(['FindRight', '2', '7', '12', '1', 'err'].map((c) => plays(g, c))).toEqual(effects ? [11, 1, 1, 1, 0, 0] : [0, 0, 0, 0, 0, 0]);
    // The patterns are Chinese log texts that say something is missing, the last one an audio
    // clip. A clip or asset that failed to load could otherwise go unnoticed here.
    expect(g.logs.filter((l) => l.level === 'error' && /没有啊|没有！！|没有这个音频/.test(l.text))).toEqual([]);
  });
});

describe('the start', () => {
  it('the shop owner is in place 0.1 s in, with all his relations solid to boxes still empty and nameless', () => {
    // Opened without the usual settling time, so the box can still be seen empty before the shop
    // owner arrives.
    const g = openLevel(true, 'at once');
    expect(filled(g, '1')).toBe(false);
    g.advance(0.4);
    expect(filled(g, '1')).toBe(true);
    expect(count(g)).toBe(1);
    const mine = relationsOf('1');
    expect(shown(g)).toEqual(mine);
    for (const l of mine) {
      // A relation has two nodes of the same name, a solid one and a dashed one. Showing it means
      // the solid one is at full opacity and the dashed one is off.
      expect(g.get(`${CHART}/Allguanxi/${l}`).opacity).toBe(255);
      expect(g.get(`${CHART}/Allxvxian/${l}`).active).toBe(false);
    }
    const others = Object.keys(CAST).filter((n) => n !== '1');
    for (const n of others) {
      expect(filled(g, n)).toBe(false);
      // An empty box shows no name: only the labels tell who belongs there.
      expect(g.get(`${box(n)}/body/pic/namepic`).activeInHierarchy).toBe(false);
      expect(g.get(`${box(n)}/kong`).getComponent(Sprite)!.spriteFrame!.name).toBe('Pic/wumLevel_10036/kong');
    }
    expect(g.get(`${box('1')}/body/pic/namepic`).getComponent(Sprite)!.spriteFrame!.name).toBe('Pic/wumLevel_10036/name/1');
    expect(g.find(`${CON}/1`)).toBeNull();
    // Filling the owner's box brings up neither the talk box nor his voice, unlike a portrait
    // placed by the player.
    expect(g.get(BOX).active).toBe(false);
    expect(plays(g, '1')).toBe(0);
  });

  it('every strip entry shows the portrait with its name, and the other relations wait as dashed lines', () => {
    const g = openLevel();
    for (const n of STRIP_KEYS) {
      expect(g.get(`${CON}/${n}/pic`).getComponent(Sprite)!.spriteFrame!.name).toBe(`Pic/wumLevel_10036/person/${n}`);
      expect(g.get(`${CON}/${n}/Namepic`).getComponent(Sprite)!.spriteFrame!.name).toBe(`Pic/wumLevel_10036/name/${n}`);
    }
    const twins = g.get(`${CHART}/Allxvxian`).children;
    expect(twins.map((t) => t.name).sort()).toEqual(RELATIONS.map((r) => r.name).sort());
    for (const t of twins) {
      const l = g.get(`${CHART}/Allguanxi/${t.name}`);
      expect(t.active).toBe(!relationsOf('1').includes(t.name));
      // The dashed line must lie exactly under its solid twin, or the relation would seem to jump
      // when one takes the other's place.
      expect(t.worldPosition.x).toBeCloseTo(l.worldPosition.x, 2);
      expect(t.worldPosition.y).toBeCloseTo(l.worldPosition.y, 2);
      expect(t.angle).toBeCloseTo(l.angle, 3);
    }
  });
});

describe('the reveal', () => {
  // Each step lists only the relations that become visible with it. After portrait 3 has shown
  // 3_5, portrait 5 adds just 2_5 and 5_9, though neither 2 nor 9 is placed yet.
  it.each([
    ['the shop girl, then the student', [['3', ['3_5', '3_6', '11_3']], ['5', ['2_5', '5_9']]]],
    ['the boy, then his father', [['12', ['6_12', '12_11']], ['6', ['3_6', '9_6']]]],
    ['the cat, then the guard', [['7', ['10_7', '7_11']], ['10', ['10_4']]]],
  ] as const)('placing %s shows each one\'s relations still hidden, placed partner or not', (_who, steps) => {
    const g = openLevel();
    for (const [n, want] of steps) {
      // Both sides are sorted because the order of appearance does not matter. The expected list
      // is copied first, since sort works in place and the table is read-only.
      expect(newLines(g, () => place(g, n)).sort()).toEqual([...want].sort());
      expect(relationsOf(n).every((r) => shown(g).includes(r))).toBe(true);
    }
  });

  it('a portrait dropped on another box flies back with "err" and counts nothing', () => {
    const g = openLevel();
    const lines = shown(g);
    // The third argument names the box to drop on, here box 3 for portrait 5.
    place(g, '5', '3');
    expect([filled(g, '5'), filled(g, '3')]).toEqual([false, false]);
    expect([plays(g, 'err'), plays(g, 'FindRight')]).toEqual([1, 0]);
    expect(g.get(`${CON}/5`).active).toBe(true);
    expect(g.get(`${L}/Movepos/5`).active).toBe(false);
    expect(shown(g)).toEqual(lines);
    expect(count(g)).toBe(1);
    place(g, '5');
    expect(count(g)).toBe(2);
  });

  it.each([
    [true, '7', 2.2],
    [true, '4', 3.6],
    [false, '4', 2],
  ])('with effects %s the line of character %s shows in the talk box for %s s', (effects, n, secs) => {
    const g = openLevel(effects);
    place(g, n);
    expect(g.get(BOX).active).toBe(true);
    expect(g.text(BOX + '/text')).toBe(CAST[n].line);
    // Checks half a second before the line should end and 0.1 s after it. For 3.6 s that is 3.1
    // and 3.7 s after place returns.
    g.advance(secs - 0.5);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.6);
    expect(g.get(BOX).active).toBe(false);
  });
});

describe('the strip while a portrait is dragged', () => {
  it.each([
    ['onto its own box', '3', true],
    ['onto another box', '9', false],
    ['back onto the strip', null, false],
  ] as const)('dragged %s, the strip holds still during the drag and scrolls again after release', (_how, onto, right) => {
    const g = openLevel();
    const n = '3';
    // Letting go over the strip itself is treated as a miss too: the expected sounds are one err
    // and no FindRight.
    const target = onto ? `${box(onto)}/Arr` : `${STRIP}/view`;
    const at = stripX(g);
    // These checks belong to the middle of the drag: the carried picture is visible, and the
    // strip's scrolling is off so that it cannot follow the same finger.
    st.dragAlongStrip(g, n, target, () => {
      expect(g.get(`${L}/Movepos/${n}`).active).toBe(true);
      expect(g.get(STRIP).getComponent(ScrollView)!.enabled).toBe(false);
    });
    expect(stripX(g)).toBeCloseTo(at, 3);
    expect(filled(g, n)).toBe(right);
    expect([plays(g, 'FindRight'), plays(g, 'err')]).toEqual(right ? [1, 0] : [0, 1]);
    expect(g.get(STRIP).getComponent(ScrollView)!.enabled).toBe(true);
    st.swipeStrip(g, -300);
    // The swipe covers 300 px, but a move of 100 is enough: the point is that scrolling works
    // again, not how far it goes.
    expect(stripX(g)).toBeLessThan(at - 100);
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog; giving up starts the level again with only the shop owner in place', () => {
    const g = openLevel();
    place(g, '3');
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(Object.keys(CAST).filter((n) => filled(g, n))).toEqual(['1']);
    // All eleven entries are back, including portrait 3, which was placed before the time ran out.
    expect(g.get(CON).children.filter((c) => c.active)).toHaveLength(11);
    expect(shown(g)).toEqual(relationsOf('1'));
  });
});
