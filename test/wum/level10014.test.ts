// Level 10014 played from the level select as a player would: fourteen portraits dragged onto the chart.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10014 } from '../../src/WorldSrc/Wum/levels/wumLevel_10014/wumLevel_10014';
import { CAST, GUANXI, RELATIONS, TALKDATA, VOICE_SECONDS } from '../../src/WorldSrc/Wum/levels/wumLevel_10014/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10014';
const CHART = `${L}/msk/Game/Scene_1`;
const CON = `${L}/UI/UIA/scrol/view/con`;
const BOX = HUD + 'duihuakuang';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10014 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true, settle: number | 'at once' = 0.2): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10014: '10014' } }), sound: { effects } });
  return openLevelFromSelect(h, '10014', settle);
}

const frame = (n: number | string) => `${CHART}/AllDrageNode/man_${n}`;
const filled = (g: Harness, n: number | string) => g.get(`${frame(n)}/body`).active;
const shown = (g: Harness) => g.get(`${CHART}/Allguanxi`).children.filter((c) => c.active).map((c) => c.name).sort();
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const count = (g: Harness) => g.get(L).getComponent(wumLevel_10014)!.DragNowFindnum;
const lineOf = (a: number, b: number) => RELATIONS.find((r) => r.name === `${a}_${b}` || r.name === `${b}_${a}`)!.name;

/** Drags character n's strip entry onto frame `onto` (its own by default), where a player sees it. */
function place(g: Harness, n: number, onto = n): void {
  const entry = g.get(`${CON}/man_${n}`);
  const view = g.get(`${L}/UI/UIA/scrol/view`).getBoundingBoxToWorld();
  // Entries further along the strip come into view by a swipe of the strip, as a player would, held still
  // a moment before the release so the strip stops where it is put rather than gliding on.
  for (let i = 0; i < 10 && entry.getBoundingBoxToWorld().xMax > view.xMax; i++) {
    const a = { x: view.xMax - 20, y: view.center.y }, b = { x: view.xMin + 120, y: view.center.y };
    g.touch.start(0, a);
    for (let k = 1; k <= 10; k++) { g.frame(); g.touch.move(0, { x: a.x + (b.x - a.x) * k / 10, y: a.y }); }
    g.advance(0.2);
    g.touch.end(0, b);
    g.advance(0.5);
  }
  expect(entry.getBoundingBoxToWorld().xMax).toBeLessThanOrEqual(view.xMax + 1);
  g.drag(entry, `${frame(onto)}/Arr`);
  g.advance(0.4);
}
const newLines = (g: Harness, act: () => void): string[] => {
  const before = shown(g);
  act();
  return shown(g).filter((l) => !before.includes(l));
};

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, fourteen portraits fill the chart and the end page opens 3.5 s later', (effects) => {
    const g = openLevel(effects);
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(Object.keys(CAST).slice(1).map((n) => 'man_' + n));
    for (let n = 2; n <= 15; n++) {
      place(g, n);
      expect(filled(g, n)).toBe(true);
    }
    expect(shown(g)).toEqual(RELATIONS.map((r) => r.name).sort());
    expect(g.get(`${CHART}/Allxvxian`).children.filter((c) => c.active)).toEqual([]);
    expect(['fh', 'Title/biaoti', 'Title/labTime', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false, false, false]);
    // The clock is put away with the last frame, and touches still reach the level.
    g.advance(2.8);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    g.advance(0.5);
    const end = g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10014/jieshu');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10014' } })]);
    const clips = ['bgm', 'right', 'man_2', 'man_9', 'man_15'];
    expect(clips.map((c) => plays(g, c) > 0)).toEqual(clips.map((c) => c === 'bgm' || effects));
    expect(plays(g, 'man_1')).toBe(0);
    expect(g.logs.filter((l) => l.level === 'error' && /没有啊|没有！！/.test(l.text))).toEqual([]);
  });
});

describe('the chart', () => {
  it('the emperor sits in place 0.1 s after the start, with his five lines solid to frames still empty, and says nothing', () => {
    const g = openLevel(true, 'at once');
    expect(filled(g, 1)).toBe(false);
    expect(shown(g)).toEqual([]);
    g.advance(0.4);
    expect(filled(g, 1)).toBe(true);
    const mine = GUANXI['1'].map((b) => lineOf(1, b)).sort();
    expect(shown(g)).toEqual(mine);
    for (const l of mine) {
      expect(g.get(`${CHART}/Allguanxi/${l}`).opacity).toBe(255);
      expect(g.get(`${CHART}/Allxvxian/${l}`).active).toBe(false);
    }
    expect([2, 3, 4, 5, 9].map((n) => filled(g, n))).toEqual([false, false, false, false, false]);
    expect(g.find(`${CON}/man_1`)).toBeNull();
    expect(g.get(BOX).active).toBe(false);
    expect(plays(g, 'man_1')).toBe(0);
    expect(count(g)).toBe(1);
  });

  it.each([
    ['first', [], ['5_9', '8_9', '9_10', '9_12', '13_9', '15_9']],
    ['after 5 and 8', [5, 8], ['9_10', '9_12', '13_9', '15_9']],
    ['after 10, 12, 13 and 15', [10, 12, 13, 15], ['5_9', '8_9']],
  ])('placing the prince %s shows every one of his lines still hidden', (_when, before, want) => {
    const g = openLevel();
    for (const n of before) place(g, n);
    expect(newLines(g, () => place(g, 9)).sort()).toEqual([...want].sort());
    expect(GUANXI['9'].every((b) => shown(g).includes(lineOf(9, b)))).toBe(true);
  });

  it.each([
    ['alone', [], ['6_4']],
    ['after the consort 4', [4], []],
  ])('placing the maid 6 %s adds %j', (_when, before, want) => {
    const g = openLevel();
    for (const n of before) place(g, n);
    expect(newLines(g, () => place(g, 6))).toEqual(want);
    expect(shown(g)).toContain('6_4');
  });

  it('a portrait dropped on another frame flies back with "err" and counts nothing', () => {
    const g = openLevel();
    const at = count(g);
    const err = plays(g, 'err');
    const lines = shown(g);
    place(g, 2, 3);
    expect(plays(g, 'err')).toBe(err + 1);
    expect([filled(g, 2), filled(g, 3)]).toEqual([false, false]);
    expect(g.get(`${CON}/man_2`).active).toBe(true);
    expect(g.get(`${L}/Movepos/man_2`).active).toBe(false);
    expect(shown(g)).toEqual(lines);
    expect(count(g)).toBe(at);
    place(g, 2);
    expect(count(g)).toBe(at + 1);
  });

  it.each([[true, VOICE_SECONDS['5']], [false, 2]])('with effects %s the line shows in the talk box for %s s', (effects, secs) => {
    const g = openLevel(effects);
    place(g, 5);
    expect(g.get(BOX).active).toBe(true);
    expect(g.text(BOX + '/text')).toBe(TALKDATA['5']);
    expect(g.get(BOX).worldPosition.y).toBeCloseTo(g.get(`${L}/BlackShowPos`).worldPosition.y, 3);
    g.advance(secs - 0.6);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.6);
    expect(g.get(BOX).active).toBe(false);
  });

  it('every relation of the table has one line with its label and one dashed twin', () => {
    const g = openLevel();
    for (const [a, list] of Object.entries(GUANXI)) {
      for (const b of list) {
        expect(GUANXI[String(b)]).toContain(Number(a));
        const name = lineOf(Number(a), b);
        expect(g.text(`${CHART}/Allguanxi/${name}/tag/lab`)).toBe(RELATIONS.find((r) => r.name === name)!.label);
        expect(g.find(`${CHART}/Allxvxian/${name}`)).not.toBeNull();
      }
    }
    expect(g.get(`${CHART}/Allguanxi`).children).toHaveLength(19);
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog; giving up starts the level again with only the emperor in place', () => {
    const g = openLevel();
    place(g, 2);
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect([filled(g, 1), filled(g, 2)]).toEqual([true, false]);
    expect(g.get(CON).children.filter((c) => c.active)).toHaveLength(14);
  });
});
