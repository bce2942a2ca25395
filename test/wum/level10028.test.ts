// Level 10028 played from the level select as a player would: fifteen silhouettes dragged onto a chart that scrolls sideways.
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollView, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { CAST, RELATIONS, STRIP_ORDER } from '../../src/WorldSrc/Wum/levels/wumLevel_10028/lines';
import { BOX, HUD, UI, chartStage } from '../helpers/chartStage';

/**
 * The stage owns the running game, so there is no harness variable here and the shutdown goes
 * through st. The helpers taken from it below serve the tests of this level.
 */
const st = chartStage('10028', { settle: 0.2, stripEdge: 8, chartScrolls: true });
const { L, CHART, STRIP, CON, frame, filled, shown, plays, stripX, place, newLines } = st;
afterEach(() => st.shutdown());
const openLevel = (effects = true): Harness => st.openLevel(effects);

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, fifteen silhouettes fill the chart and the end page opens 4.5 s later', (effects) => {
    const g = openLevel(effects);
    // Opening the level may already use up part of the first second, so 59 is accepted as well as
    // 60.
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(STRIP_ORDER);
    expect(shown(g)).toEqual([]);
    // Each card is checked right after its own drop, so a failure points at the silhouette that
    // caused it and not just at the final state.
    for (const n of STRIP_ORDER) {
      place(g, n);
      expect(filled(g, n)).toBe(true);
      expect(g.get(`${CON}/${n}`).active).toBe(false);
    }
    expect(shown(g)).toEqual(RELATIONS.map((r) => r.name).sort());
    // Every relation line is now drawn, so no dashed twin may be left beside it.
    expect(g.get(`${CHART}/Allxvxian`).children.filter((c) => c.active)).toEqual([]);
    expect(['Title/labTime', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false]);
    // The ending waits with input blocked.
    g.advance(3.8);
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    // 3.8 s and 0.5 s make 4.3 s; the rest of the 4.5 s after the last drop has passed inside the
    // last place call.
    g.advance(0.5);
    const end = g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10028/jieshu');
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    // Compares the whole filtered list, so a win reported twice would fail as well as one not
    // reported.
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10028' } })]);
    expect(plays(g, 'bgm')).toBeGreaterThan(0);
    // Fifteen hits, and three characters sampled from the start, middle and end of the numbering,
    // each of whose clips plays once.
    expect(['dragright', 's1', 's7', 's15', 'err'].map((c) => plays(g, c))).toEqual(effects ? [15, 1, 1, 1, 0] : [0, 0, 0, 0, 0]);
    // The patterns match error messages about things that were not found, such as a missing audio
    // clip. One look at the log thus covers all fifteen drops.
    expect(g.logs.filter((l) => l.level === 'error' && /没有啊|没有！！|没有这个音频/.test(l.text))).toEqual([]);
  });
});

describe('the strip while a silhouette is dragged', () => {
  it.each([
    ['onto its own frame', '3', true],
    ['onto another frame', '7', false],
    ['back onto the strip', null, false],
  ] as const)('dragged %s, the strip holds still during the drag and scrolls again after release', (_how, onto, right) => {
    const g = openLevel();
    const n = '3';
    // With no frame given the card is let go over the strip itself, which counts as a miss and
    // sounds "err" like a wrong frame.
    const target = onto ? `${frame(onto)}/Arr` : `${STRIP}/view`;
    const at = stripX(g);
    // The callback runs while the card is still held. At that point the copy must be showing and
    // the scroll view switched off, or the sideways movement would scroll the strip along with the
    // card.
    st.dragAlongStrip(g, n, target, () => {
      expect(g.get(`${L}/Movepos/${n}`).active).toBe(true);
      expect(g.get(STRIP).getComponent(ScrollView)!.enabled).toBe(false);
    });
    expect(stripX(g)).toBeCloseTo(at, 3);
    expect(filled(g, n)).toBe(right);
    expect([plays(g, 'dragright'), plays(g, 'err')]).toEqual(right ? [1, 0] : [0, 1]);
    // Shows that scrolling was switched back on, for a miss as well as for a hit: a 300 px swipe
    // must move the strip by more than 100 px.
    st.swipeStrip(g, -300);
    expect(stripX(g)).toBeLessThan(at - 100);
  });
});

describe('the chart', () => {
  it('keeps every dashed twin drawn where its line lies while the lines are hidden', () => {
    const g = openLevel();
    const twins = g.get(`${CHART}/Allxvxian`).children;
    // Twins and relations pair up by name, so the lookup of the line below finds a partner for
    // each twin.
    expect(twins.map((t) => t.name).sort()).toEqual(RELATIONS.map((r) => r.name).sort());
    for (const t of twins) {
      const l = g.get(`${CHART}/Allguanxi/${t.name}`);
      expect(t.active && !l.active).toBe(true);
      // Compares world positions because the two nodes hang under different parents.
      expect(t.worldPosition.x).toBeCloseTo(l.worldPosition.x, 2);
      expect(t.worldPosition.y).toBeCloseTo(l.worldPosition.y, 2);
      expect(t.angle).toBeCloseTo(l.angle, 3);
    }
  });

  it('an empty frame shows the name and the dark picture its silhouette matches', () => {
    const g = openLevel();
    // The frame's dark picture, its name picture and the strip's shadow picture all carry the same
    // character number; a mix-up in one of them would lead the player to a wrong frame.
    for (const n of Object.keys(CAST)) {
      expect(filled(g, n)).toBe(false);
      const kong = g.get(`${frame(n)}/kong`);
      expect(kong.getComponent(Sprite)!.spriteFrame!.name).toBe(`Pic/wumLevel_10028/black/${n}`);
      expect(g.get(`${frame(n)}/namepic`).activeInHierarchy).toBe(true);
      expect(g.get(`${frame(n)}/namepic`).getComponent(Sprite)!.spriteFrame!.name).toBe(`Pic/wumLevel_10028/name/${n}`);
      expect(g.get(`${CON}/${n}/pic`).getComponent(Sprite)!.spriteFrame!.name).toBe(`Pic/wumLevel_10028/shadow/${n}`);
    }
  });

  it.each([
    ['the sect', [['1', []], ['3', ['1_3']], ['2', ['1_2', '2_3']]]],
    ['the rivals, named the other way round', [['4', []], ['5', ['4_5']], ['1', ['4_1']], ['15', ['15_1']]]],
    ['the inn', [['10', []], ['7', []], ['6', ['10_6', '6_7']], ['11', ['7_11']]]],
  ] as const)('placing %s one by one shows each relation once, when its second character arrives', (_who, steps) => {
    const g = openLevel();
    // Each step lists the lines its drop must add. For the sect, 1 adds none, 3 adds 1_3, and 2
    // then adds 1_2 and 2_3 together. Line names follow the relation table and not the order of
    // arrival, so 1 arriving after 4 gives 4_1.
    for (const [n, want] of steps) expect(newLines(g, () => place(g, n)).sort()).toEqual([...want].sort());
  });

  it.each([
    [true, '7', 2],
    [true, '3', 2.6],
    [false, '3', 2],
  ])('with effects %s the line of character %s shows in the talk box for %s s', (effects, n, secs) => {
    const g = openLevel(effects);
    place(g, n);
    expect(g.get(BOX).active).toBe(true);
    expect(g.text(BOX + '/text')).toBe(CAST[n].line);
    // Checks on both sides of the limit: for 2.6 s the box is still open after 2.1 s and closed
    // after 2.7 s. The same character 3 drops to 2 s without effects, so there the clip sets the
    // longer time.
    g.advance(secs - 0.5);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.6);
    expect(g.get(BOX).active).toBe(false);
  });

  it('a silhouette dropped on another frame flies back with "err" and counts nothing', () => {
    const g = openLevel();
    // The third argument sends the card to another character's frame; without it the card goes to
    // its own.
    place(g, '12', '14');
    expect([filled(g, '12'), filled(g, '14')]).toEqual([false, false]);
    expect(plays(g, 'err')).toBe(1);
    expect(g.get(`${CON}/12`).active).toBe(true);
    expect(g.get(`${L}/Movepos/12`).active).toBe(false);
    place(g, '12');
    expect(filled(g, '12')).toBe(true);
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog; giving up starts the level again with every frame empty', () => {
    const g = openLevel();
    place(g, '3');
    // The clock starts at 60 s, so 62 s is enough to reach the dialog and still fails soon if it
    // never opens.
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    // Keeps the old level node: the new one has the same path, so a lookup by path alone could
    // find the level that is about to go.
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(Object.keys(CAST).filter((n) => filled(g, n))).toEqual([]);
    // Card 3 was used before the restart, so a full count of fifteen shows that it came back.
    expect(g.get(CON).children.filter((c) => c.active)).toHaveLength(15);
    expect(shown(g)).toEqual([]);
  });
});
