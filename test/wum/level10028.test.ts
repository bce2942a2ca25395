// Level 10028 played from the level select as a player would: fifteen silhouettes dragged onto a chart that scrolls sideways.
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollView, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { CAST, RELATIONS, STRIP_ORDER } from '../../src/WorldSrc/Wum/levels/wumLevel_10028/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10028';
const VIEW = `${L}/msk/Game/Scene_1/scrol`;
const CHART = `${VIEW}/view/content`;
const STRIP = `${L}/UI/UIA/scrol`;
const CON = `${STRIP}/view/con`;
const BOX = HUD + 'duihuakuang';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10028 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10028: '10028' } }), sound: { effects } });
  return openLevelFromSelect(h, '10028', 0.2);
}

type Box = ReturnType<Node['getBoundingBoxToWorld']>;
const within = (b: Box, outer: Box) => b.xMin >= outer.xMin - 1 && b.xMax <= outer.xMax + 1;
const frame = (n: string) => `${CHART}/AllDrageNode/${n}`;
const filled = (g: Harness, n: string) => g.get(`${frame(n)}/body`).active;
const shown = (g: Harness) => g.get(`${CHART}/Allguanxi`).children.filter((c) => c.active).map((c) => c.name).sort();
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const stripX = (g: Harness) => g.get(CON).x;

/** Slides a finger from a to b and holds it still a moment before lifting, so the view stops where it is put. */
function slide(g: Harness, a: { x: number; y: number }, b: { x: number; y: number }): void {
  g.touch.start(0, a);
  for (let i = 1; i <= 10; i++) {
    g.frame();
    g.touch.move(0, { x: a.x + (b.x - a.x) * i / 10, y: a.y + (b.y - a.y) * i / 10 });
  }
  g.advance(0.2);
  g.touch.end(0, b);
  g.advance(0.2);
}

/** Moves the strip by dx with a finger along its upper edge, clear of the silhouettes. */
function swipeStrip(g: Harness, dx: number): void {
  const v = g.get(STRIP).getBoundingBoxToWorld();
  const y = v.yMax - 8;
  slide(g, { x: v.center.x - dx / 2, y }, { x: v.center.x + dx / 2, y });
}

/** Brings character n's silhouette into the strip's view, and its frame into the chart's view. */
function bringIntoView(g: Harness, n: string): void {
  const entry = g.get(`${CON}/${n}`);
  const strip = g.get(`${STRIP}/view`).getBoundingBoxToWorld();
  for (let i = 0; i < 10 && !within(entry.getBoundingBoxToWorld(), strip); i++) {
    const b = entry.getBoundingBoxToWorld();
    swipeStrip(g, Math.max(-500, Math.min(500, strip.center.x - b.center.x)));
  }
  expect(within(entry.getBoundingBoxToWorld(), strip)).toBe(true);
  const slot = g.get(`${frame(n)}/Arr`);
  const view = g.get(VIEW).getBoundingBoxToWorld();
  const y = view.yMin + 20;
  for (let i = 0; i < 10 && !within(slot.getBoundingBoxToWorld(), view); i++) {
    const dx = Math.max(-500, Math.min(500, view.center.x - slot.getBoundingBoxToWorld().center.x));
    slide(g, { x: view.center.x - dx / 2, y }, { x: view.center.x + dx / 2, y });
  }
  expect(within(slot.getBoundingBoxToWorld(), view)).toBe(true);
}

/** Drags character n's silhouette onto frame `onto` (its own by default), where a player sees it. */
function place(g: Harness, n: string, onto = n): void {
  bringIntoView(g, onto);
  bringIntoView(g, n);
  g.drag(`${CON}/${n}`, `${frame(onto)}/Arr`);
  g.advance(0.4);
}
const newLines = (g: Harness, act: () => void): string[] => {
  const before = shown(g);
  act();
  return shown(g).filter((l) => !before.includes(l));
};

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, fifteen silhouettes fill the chart and the end page opens 4.5 s later', (effects) => {
    const g = openLevel(effects);
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(STRIP_ORDER);
    expect(shown(g)).toEqual([]);
    for (const n of STRIP_ORDER) {
      place(g, n);
      expect(filled(g, n)).toBe(true);
      expect(g.get(`${CON}/${n}`).active).toBe(false);
    }
    expect(shown(g)).toEqual(RELATIONS.map((r) => r.name).sort());
    expect(g.get(`${CHART}/Allxvxian`).children.filter((c) => c.active)).toEqual([]);
    expect(['Title/labTime', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false]);
    // The ending waits with input blocked.
    g.advance(3.8);
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.5);
    const end = g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10028/jieshu');
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10028' } })]);
    expect(plays(g, 'bgm')).toBeGreaterThan(0);
    expect(['dragright', 's1', 's7', 's15', 'err'].map((c) => plays(g, c))).toEqual(effects ? [15, 1, 1, 1, 0] : [0, 0, 0, 0, 0]);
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
    const target = onto ? `${frame(onto)}/Arr` : `${STRIP}/view`;
    const at = stripX(g);
    const start = g.touch.start(0, `${CON}/${n}`);
    // Sideways along the strip first: this would scroll it, were it free.
    for (let i = 1; i <= 10; i++) {
      g.frame();
      g.touch.move(0, { x: start.x - 30 * i, y: start.y });
    }
    expect(g.get(`${L}/Movepos/${n}`).active).toBe(true);
    expect(g.get(STRIP).getComponent(ScrollView)!.enabled).toBe(false);
    const to = g.pointOf(target, false);
    for (let i = 1; i <= 10; i++) {
      g.frame();
      g.touch.move(0, { x: start.x - 300 + (to.x - start.x + 300) * i / 10, y: start.y + (to.y - start.y) * i / 10 });
    }
    g.frame();
    g.touch.end(0, to);
    g.advance(0.5);
    expect(stripX(g)).toBeCloseTo(at, 3);
    expect(filled(g, n)).toBe(right);
    expect([plays(g, 'dragright'), plays(g, 'err')]).toEqual(right ? [1, 0] : [0, 1]);
    swipeStrip(g, -300);
    expect(stripX(g)).toBeLessThan(at - 100);
  });
});

describe('the chart', () => {
  it('keeps every dashed twin drawn where its line lies while the lines are hidden', () => {
    const g = openLevel();
    const twins = g.get(`${CHART}/Allxvxian`).children;
    expect(twins.map((t) => t.name).sort()).toEqual(RELATIONS.map((r) => r.name).sort());
    for (const t of twins) {
      const l = g.get(`${CHART}/Allguanxi/${t.name}`);
      expect(t.active && !l.active).toBe(true);
      expect(t.worldPosition.x).toBeCloseTo(l.worldPosition.x, 2);
      expect(t.worldPosition.y).toBeCloseTo(l.worldPosition.y, 2);
      expect(t.angle).toBeCloseTo(l.angle, 3);
    }
  });

  it('an empty frame shows the name and the dark picture its silhouette matches', () => {
    const g = openLevel();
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
    g.advance(secs - 0.5);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.6);
    expect(g.get(BOX).active).toBe(false);
  });

  it('a silhouette dropped on another frame flies back with "err" and counts nothing', () => {
    const g = openLevel();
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
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(Object.keys(CAST).filter((n) => filled(g, n))).toEqual([]);
    expect(g.get(CON).children.filter((c) => c.active)).toHaveLength(15);
    expect(shown(g)).toEqual([]);
  });
});
