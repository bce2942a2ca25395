// Level 10018 played from the level select as a player would: twenty-one silhouettes onto a scrolling chart.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10018 } from '../../src/WorldSrc/Wum/levels/wumLevel_10018/wumLevel_10018';
import { CAST, RELATIONS, STRIP_ORDER } from '../../src/WorldSrc/Wum/levels/wumLevel_10018/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

/**
 * `UI` and `HUD` end in a slash here, so names are joined to them directly; the paths from `L` on
 * do not, and need one added.
 */
const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10018';
const VIEW = `${L}/msk/Game/Scene_1/scrol`;
const CHART = `${VIEW}/view/content`;
const CON = `${L}/UI/UIA/scrol/view/con`;
const STRIP = `${L}/UI/UIA/scrol/view`;
const BOX = HUD + 'duihuakuang';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10018 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10018: '10018' } }), sound: { effects } });
  return openLevelFromSelect(h, '10018', 0.2);
}

/**
 * Characters are numbered from 1 and `CAST` is an array from 0, so `keyOf(1)` is `CAST[0].key`,
 * 'ahua'. Frames, strip entries and the nodes under Movepos are all named by this key.
 */
const keyOf = (n: number) => CAST[n - 1].key;
const frame = (n: number) => `${CHART}/AllDrageNode/${keyOf(n)}`;
const filled = (g: Harness, n: number) => g.get(`${frame(n)}/body`).active;
/**
 * Names of the solid lines now showing. The list is sorted as text, so expected lists must be in
 * that order too: '16_4' comes before '3_4'.
 */
const shown = (g: Harness) => g.get(`${CHART}/Allguanxi`).children.filter((c) => c.active).map((c) => c.name).sort();
/**
 * Names of the dashed lines still showing. A dashed line has the same name as its solid
 * counterpart, so the two lists can be compared directly.
 */
const drawnTwins = (g: Harness) => g.get(`${CHART}/Allxvxian`).children.filter((c) => c.active).map((c) => c.name).sort();
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const count = (g: Harness) => g.get(L).getComponent(wumLevel_10018)!.DragNowFindnum;
const box = (g: Harness, path: string) => g.get(path).getBoundingBoxToWorld();

/** Swipes the strip along its lower edge, below the entries, until character n's entry is wholly in view. */
function bringEntry(g: Harness, n: number): void {
  const entry = `${CON}/${keyOf(n)}`;
  for (let i = 0; i < 12; i++) {
    // Both boxes are read again in every round, because the swipe before has moved the strip.
    const v = box(g, STRIP), e = box(g, entry);
    // The swipe covers what sticks out plus 80, up to 500: an entry 200 past the right edge gives
    // dx = -280, one 600 past it gives -500 and needs another round. Entries hidden on the left
    // get the same with a positive sign, and 0 means the entry is in view.
    const dx = e.xMax > v.xMax ? -Math.min(500, e.xMax - v.xMax + 80) : e.xMin < v.xMin ? Math.min(500, v.xMin - e.xMin + 80) : 0;
    if (!dx) return;
    // The swipe starts 20 inside the edge it moves away from, which leaves the width of the strip
    // for a long move.
    const x = dx < 0 ? v.xMax - 20 : v.xMin + 20;
    g.drag({ x, y: v.yMin + 8 }, { x: x + dx, y: v.yMin + 8 });
    g.advance(0.4);
  }
  // Failing here names the real cause; otherwise the drag would miss later and look like a fault
  // in the drop.
  throw new Error('entry stays out of the strip view');
}

/** Swipes the chart (on its empty lower margin) until frame n's drop area is wholly in view. */
function bringFrame(g: Harness, n: number): void {
  const arr = `${frame(n)}/Arr`;
  for (let i = 0; i < 12; i++) {
    const v = box(g, VIEW), a = box(g, arr);
    // Same reckoning as for the strip, but the drop area must lie at least 10 inside the view. An
    // area 100 past the right edge gives dx = -160, and a single swipe is limited to 450.
    const dx = a.xMax > v.xMax - 10 ? -Math.min(450, a.xMax - v.xMax + 60) : a.xMin < v.xMin + 10 ? Math.min(450, v.xMin - a.xMin + 60) : 0;
    if (!dx) return;
    const x = dx < 0 ? v.xMax - 20 : v.xMin + 20;
    g.drag({ x, y: v.yMin + 15 }, { x: x + dx, y: v.yMin + 15 });
    // The chart gets longer than the strip to come to rest, since its position is measured again
    // right after this.
    g.advance(0.6);
  }
  throw new Error('frame stays out of the chart view');
}

/** Drags character n's entry onto frame `onto` (its own by default), as a player would who sees both. */
function place(g: Harness, n: number, onto = n, scroll = true): void {
  // With `scroll` false the chart stays where it is, which lets a test drop onto a frame that is
  // partly or wholly out of view. The strip is swiped in either case, as the entry has to be
  // grabbed.
  if (scroll) bringFrame(g, onto);
  bringEntry(g, n);
  g.drag(`${CON}/${keyOf(n)}`, `${frame(onto)}/Arr`);
  g.advance(0.4);
}
/**
 * Returns only the lines that became solid through `act`, so a line revealed earlier does not show
 * up again.
 */
const newLines = (g: Harness, act: () => void): string[] => {
  const before = shown(g);
  act();
  return shown(g).filter((l) => !before.includes(l)).sort();
};

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, twenty-one frames fill the chart and the end page opens 3.5 s later', (effects) => {
    const g = openLevel(effects);
    // Either value is accepted, as the clock may already have taken its first step while the level
    // was opening.
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    // Left to right across the chart, as the chart scrolls.
    const order = CAST.map((c, i) => ({ n: i + 1, at: c.at })).sort((a, b) => a.at[0] - b.at[0] || a.at[1] - b.at[1]).map((c) => c.n);
    for (const n of order) {
      place(g, n);
      expect(filled(g, n)).toBe(true);
    }
    // With all characters placed, every relation is solid and no dashed line is left beside it.
    expect(shown(g)).toEqual(RELATIONS.map((r) => r.name).sort());
    expect(drawnTwins(g)).toEqual([]);
    expect(['fh', 'Title/biaoti', 'Title/labTime', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active))
      .toEqual([false, false, false, false, false]);
    // The win wait blocks touches, and ends with the end page 3.5 s after the last drop.
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    // `place` has used 0.4 s since the last drop, so these checks fall at 3.3 s and 3.7 s and
    // bracket the 3.5 s.
    g.advance(2.9);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.4);
    const end = g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10018/jieshu');
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10018' } })]);
    const clips = ['bgm', 'right', 'man_1', 'man_18', 'man_21'];
    // 'bgm' must be heard in both runs, as switching off the effects does not silence the music;
    // the other clips must follow the switch.
    expect(clips.map((c) => plays(g, c) > 0)).toEqual(clips.map((c) => c === 'bgm' || effects));
    expect(plays(g, 'err')).toBe(0);
    // Each pair is looked up under one name order, then the other; only a pair found under neither is a fault.
    expect(g.logs.filter((l) => l.level === 'error' && /没有啊|没有！！/.test(l.text))).toEqual([]);
  });
});

describe('the chart', () => {
  it('starts with every frame empty under its name, every relation dashed, and the strip in its mixed order', () => {
    const g = openLevel();
    // Not sorted on purpose: the order of the entries in the strip is itself what is checked.
    expect(g.get(CON).children.map((c) => c.name)).toEqual(STRIP_ORDER);
    expect(CAST.map((_, i) => filled(g, i + 1))).toEqual(CAST.map(() => false));
    expect(shown(g)).toEqual([]);
    expect(drawnTwins(g)).toEqual(RELATIONS.map((r) => r.name).sort());
    for (const r of RELATIONS) expect(g.text(`${CHART}/Allguanxi/${r.name}/tag/lab`)).toBe(r.label);
    // A frame names its character; the silhouette in the strip carries the same caption.
    const pictureOf = (path: string) => g.get(path).getComponent(Sprite)!.spriteFrame!.name;
    // The three pictures come from different folders but carry the same number, which ties the
    // frame's name, its empty shape and the strip's silhouette to one character.
    expect(pictureOf(`${frame(18)}/namepic`)).toBe('Pic/wumLevel_10018/name/18');
    expect(pictureOf(`${frame(18)}/kong`)).toBe('Pic/wumLevel_10018/black/18');
    expect(pictureOf(`${CON}/wangdama/pic`)).toBe('Pic/wumLevel_10018/shadow/18');
    expect(g.get(`${frame(18)}/namepic`).activeInHierarchy).toBe(true);
  });

  it('numbers the characters in the alphabetical order of their keys, and every number has a relation', () => {
    const keys = CAST.map((c) => c.key);
    // Sorts a copy, since `sort` works in place and would otherwise change the very list it is
    // compared with. Relations are named by these numbers, so a key added out of order would shift
    // their meaning.
    expect(keys).toEqual([...keys].sort());
    // A relation's name holds the numbers of both ends, so '18_1' marks 18 and 1 as related.
    const related = new Set(RELATIONS.flatMap((r) => r.name.split('_')));
    expect(CAST.map((_, i) => related.has(String(i + 1)))).toEqual(CAST.map(() => true));
  });

  // Each row gives the characters placed beforehand, the one placed now and the lines that this
  // last step must reveal. A line needs both its ends: placing 13 after 18 and 1 reveals '13_1'
  // and '18_13', while '18_1' was already there and is not listed.
  it.each([
    ['the first placed', [], 18, []],
    ['18 after 1', [1], 18, ['18_1']],
    ['1 after 18', [18], 1, ['18_1']],
    ['13 after 18 and 1', [18, 1], 13, ['13_1', '18_13']],
    ['4 after 16 and 3', [16, 3], 4, ['16_4', '3_4']],
    ['9 after the unrelated 11', [11], 9, []],
  ] as [string, number[], number, string[]][])('$0 reveals $3', (_what, before, n, want) => {
    const g = openLevel();
    for (const b of before) place(g, b);
    expect(newLines(g, () => place(g, n))).toEqual(want);
    // Revealed lines are solid and their dashes gone; every other relation stays dashed.
    for (const l of shown(g)) expect(g.get(`${CHART}/Allguanxi/${l}`).opacity).toBe(255);
    expect(drawnTwins(g)).toEqual(RELATIONS.map((r) => r.name).filter((l) => !shown(g).includes(l)).sort());
    // Each placement counts once, whether or not it revealed a line.
    expect(count(g)).toBe(before.length + 1);
  });

  it('a relation shows once: later placements leave it as it is', () => {
    const g = openLevel();
    place(g, 18);
    place(g, 1);
    const line = g.get(`${CHART}/Allguanxi/18_1`);
    // Text order puts '18_7' before '1_7', because the digit 8 sorts before the underscore. The
    // line '18_1' is missing from the list since it was already showing.
    expect(newLines(g, () => place(g, 7))).toEqual(['18_7', '1_7']);
    expect(line.active && line.opacity === 255).toBe(true);
  });

  it.each([
    ['partly in view (half of it past the right edge)', 10, true],
    ['wholly outside the view', 16, false],
  ] as [string, number, boolean][])('a drop on its own frame while the frame is $0 counts: $2', (_where, n, counts) => {
    const g = openLevel();
    const v = box(g, VIEW), a = box(g, `${frame(n)}/Arr`);
    // Guards the row's premise: the drop area's left edge must lie inside the view in the first
    // case and beyond it in the second. A changed chart layout fails here first.
    expect(a.xMin < v.xMax).toBe(counts);
    // The count before the drop is kept, so the check below measures only what this drop adds.
    const err = plays(g, 'err');
    // Passing false keeps the chart from being scrolled, which would bring the frame into view and
    // defeat the case.
    place(g, n, n, false);
    expect(filled(g, n)).toBe(counts);
    expect(count(g)).toBe(counts ? 1 : 0);
    expect(plays(g, 'err')).toBe(err + (counts ? 0 : 1));
    // A taken silhouette leaves the strip; a refused one is back in it. The node under Movepos is
    // off either way.
    expect(g.get(`${CON}/${keyOf(n)}`).active).toBe(!counts);
    expect(g.get(`${L}/Movepos/${keyOf(n)}`).active).toBe(false);
    // Scrolled into view, the same frame takes it.
    if (!counts) {
      place(g, n);
      expect([filled(g, n), count(g)]).toEqual([true, 1]);
    }
  });

  it('a silhouette dropped on another character\'s frame flies back with "err" and changes nothing', () => {
    const g = openLevel();
    const err = plays(g, 'err');
    // The frame of 18 is brought into view first, so the drop is refused for being the wrong frame
    // and not for being out of sight.
    place(g, 1, 18);
    expect(plays(g, 'err')).toBe(err + 1);
    expect([filled(g, 1), filled(g, 18)]).toEqual([false, false]);
    expect(g.get(`${CON}/ahua`).active).toBe(true);
    expect(g.get(`${L}/Movepos/ahua`).active).toBe(false);
    expect(count(g)).toBe(0);
    expect(g.get(BOX).active).toBe(false);
  });

  // The columns are effects, character and seconds. The line stays as long as the voice but no
  // less than 2 s: a 3.4 s voice gives 3.4, a 1.2 s voice gives 2, and without effects the same
  // character 18 falls back to 2.
  it.each([
    ['a 1.2 s voice', true, 9, 2],
    ['a 3.4 s voice', true, 18, 3.4],
    ['no sound effects', false, 18, 2],
  ] as [string, boolean, number, number][])('with $0 the line stays in the talk box for $3 s', (_what, effects, n, secs) => {
    const g = openLevel(effects);
    place(g, n);
    expect(g.get(BOX).active).toBe(true);
    expect(g.text(BOX + '/text')).toBe(CAST[n - 1].line);
    expect(g.get(BOX).worldPosition.y).toBeCloseTo(g.get(`${L}/BlackShowPos`).worldPosition.y, 3);
    // `place` has waited 0.4 s after the drop.
    g.advance(secs - 0.6);
    expect(g.get(BOX).active).toBe(true);
    // Together with the wait inside `place`, the box is checked 0.2 s before its time is up and
    // 0.4 s after it: at 3.2 s and 3.8 s for the 3.4 s voice.
    g.advance(0.6);
    expect(g.get(BOX).active).toBe(false);
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog; giving up starts the level again with every frame empty', () => {
    const g = openLevel();
    // One frame is filled before the time runs out, so there is something for the restart to
    // clear.
    place(g, 18);
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    // The new level has the same path as the old one, so the old node must be gone before a lookup
    // can be trusted to find the new one.
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(filled(g, 18)).toBe(false);
    expect(g.get(CON).children.filter((c) => c.active)).toHaveLength(21);
    expect(shown(g)).toEqual([]);
  });
});
