// Level 10041 played from the level select as a player would: three beach scenes of tools and taps, and the black-pearl ending.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10041 } from '../../src/WorldSrc/Wum/levels/wumLevel_10041/wumLevel_10041';
import { PEARL_LINE, gamedata } from '../../src/WorldSrc/Wum/levels/wumLevel_10041/lines';
import { ToolTarget } from '../../src/WorldSrc/Wum/levels/wumLevel_10041/ToolTarget';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10041';
const BAR = `${L}/UI/UIA/con`;
const SHOW = `${L}/Showpos`;
const BOX = HUD + 'duihuakuang';
const scene = (k: number) => `${L}/msk/Game/Scene_${k}`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10041: '10041' } }), sound: { effects } });
  return openLevelFromSelect(h, '10041');
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10041)!;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const logged = (g: Harness, text: string) => g.logs.filter((l) => l.text.includes(text)).length;
/**
 * Gives the index of the first active child under the target's state node, which serves as its
 * stage; -1 means none is shown.
 */
const stageOf = (g: Harness, k: number, target: string) =>
  g.get(`${scene(k)}/AllDrageNode/${target}/state`).children.findIndex((c) => c.active);

/** Drags tool t from the bar onto the target (by name) of scene k, or to a point. */
function tool(g: Harness, t: string, k: number, target: string | { x: number; y: number }): void {
  // A name is looked up among the scene's drag targets; a point is used directly, for a spot whose
  // target is no longer active.
  const to = typeof target === 'string' ? g.get(`${scene(k)}/AllDrageNode/${target}`).worldPosition : target;
  g.drag(`${BAR}/${t}`, { x: to.x, y: to.y });
  g.advance(0.3);
}
function tap(g: Harness, k: number, item: string): void {
  g.tap(`${scene(k)}/AllClickNode/${item}`);
  g.advance(0.2);
}
/** Waits out a scene's curtain into scene k. */
function curtain(g: Harness, k: number): void {
  // Both conditions are needed: the scene may already be active while the black curtain still
  // covers it.
  g.advanceUntil(() => g.get(scene(k)).active && g.get(`${HUD}black`).active === false, 8, { what: `scene ${k}` });
  g.advance(0.2);
}

/**
 * Finishes the four things of the first scene and waits for the second. Order matters within a
 * thing, not between things: thing 1 takes tool 4 before tool 3, and the shell needs tool 3 before
 * it can be cut or tapped.
 */
function scene1(g: Harness, pearl: boolean): void {
  tool(g, '4', 1, '1_drag_4_3');
  tool(g, '3', 1, '1_drag_4_3');
  for (let i = 0; i < 3; i++) tool(g, '3', 1, '2_drag_3_3_3');
  tool(g, '5', 1, '3_drag_5');
  tool(g, '3', 1, '4_drag_3_1');
  // Decides the ending: tool 1 on the opened shell gives the pearl, while tapping the shell takes
  // it as an ordinary find.
  if (pearl) tool(g, '1', 1, '4_drag_3_1');
  else tap(g, 1, '4_ClickFind');
  curtain(g, 2);
}
function scene2(g: Harness): void {
  // The two rocks are tapped first, because the targets of things 7 and 8 refuse tools until then.
  tap(g, 2, '7_openactive');
  tap(g, 2, '8_openactive');
  tool(g, '2', 2, '7_drag_2');
  tool(g, '2', 2, '8_drag_2');
  tool(g, '5', 2, '6_drag_5');
  tap(g, 2, '5_ClickFind');
  curtain(g, 3);
}
function scene3(g: Harness): void {
  for (const n of ['9', '10', '11', '12']) tap(g, 3, `${n}_ClickFind`);
}

describe('the win path', () => {
  it.each([true, false])('with sound effects %s: the pearl from the shell, three scenes, yes to the prompt, and the end page', (effects) => {
    const g = openLevel(effects);
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(90|89)$/);
    scene1(g, true);
    expect(level(g).isheizhenzhu).toBe(true);
    // The ids are listed in the order the things were finished, so this comparison depends on the
    // order in scene1.
    expect(level(g).finishithingid).toEqual(['1', '2', '3', '4']);
    scene2(g);
    expect(g.get(`${L}/UI/UIA`).activeInHierarchy).toBe(false);
    scene3(g);
    // The clock and every HUD button go with the third scene's last find.
    expect(['Title/labTime', 'fh', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false, false]);
    // The prompt is checked 2.6 s after the last find, on top of the 0.2 s inside tap.
    g.advance(2.6);
    expect(g.get(`${scene(3)}/btns`).active).toBe(true);
    expect(g.text(BOX + '/text')).toBe(PEARL_LINE);
    g.tap(`${scene(3)}/btns/yes`);
    // Adds up to 5.4 s after the answer, still without an end page; 0.4 s later it must be there.
    g.advance(1.6 + 3.8);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.4);
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10041/jieshu');
    // The pearl's clip 4_1 replaces the ordinary shell's clip 4, and morvak, which belongs to the
    // losing ending, stays silent.
    expect(['4_1', '4', 'meirenyv1', 'meirenyv', 'meirenyv2', 'morvak'].map((c) => plays(g, c))).toEqual(effects ? [1, 0, 1, 1, 1, 0] : [0, 0, 0, 0, 0, 0]);
  });
});

describe('the shell', () => {
  it('tapped after the shovel it is an ordinary shell: its target is gone, the knife no longer works, and the monster ends the level', () => {
    const g = openLevel();
    tool(g, '3', 1, '4_drag_3_1');
    expect(g.get(`${scene(1)}/AllClickNode/4_ClickFind`).active).toBe(true);
    expect(g.get(`${scene(1)}/AllClickNode/4_ClickFind/pic`).active).toBe(true);
    tap(g, 1, '4_ClickFind');
    expect(g.get(`${scene(1)}/AllDrageNode/4_drag_3_1`).active).toBe(false);
    g.advance(1.1);
    expect(g.text(BOX + '/text')).toBe(gamedata['4'].lab);
    expect(g.text(`${SHOW}/moneylab`)).toBe('5');
    // The target is inactive by now, so the knife is dropped on the spot where it was.
    const at = g.get(`${scene(1)}/AllDrageNode/4_drag_3_1`).worldPosition;
    tool(g, '1', 1, { x: at.x, y: at.y });
    // The drop is turned away as already finished: no pearl, one err and one log line to that
    // effect.
    expect([level(g).isheizhenzhu, plays(g, 'err'), logged(g, '已经完成')]).toEqual([false, 1, 1]);
    // The other three things are done after the shell here, whereas scene1 does them before it;
    // the curtain still comes once the fourth is finished.
    tool(g, '4', 1, '1_drag_4_3');
    tool(g, '3', 1, '1_drag_4_3');
    for (let i = 0; i < 3; i++) tool(g, '3', 1, '2_drag_3_3_3');
    tool(g, '5', 1, '3_drag_5');
    curtain(g, 2);
    scene2(g);
    scene3(g);
    g.advance(2.6);
    // Without the pearl the prompt does not appear, and the monster's clip plays straight away.
    expect(g.get(`${scene(3)}/btns`).active).toBe(false);
    expect(plays(g, 'morvak')).toBe(1);
    const old = g.get(L);
    g.advanceUntil(() => !old.isValid && !!g.find(L), 12, { what: 'the level again' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  });

  it('after the shovel and the knife the shell\'s tap item goes, and the pearl\'s line is said', () => {
    const g = openLevel();
    tool(g, '3', 1, '4_drag_3_1');
    tool(g, '1', 1, '4_drag_3_1');
    expect(g.get(`${SHOW}/4_drag_3_1`).active).toBe(true);
    // Compared with false, not just tested for being falsy: a missing node would give undefined
    // and fail, so the item must still exist but be inactive.
    expect(g.find(`${scene(1)}/AllClickNode/4_ClickFind`)?.active).toBe(false);
    g.advance(1.1);
    expect(g.text(BOX + '/text')).toBe(gamedata['4_1'].lab);
    // The pearl shows 999 where the ordinary shell shows 5.
    expect(g.text(`${SHOW}/moneylab`)).toBe('999');
  });
});

describe('the tools', () => {
  it.each([
    ['the wrong tool', '3', '1_drag_4_3'],
    ['the right tool out of order', '1', '4_drag_3_1'],
  ] as const)('%s fails like a drop beside the target and costs nothing', (_how, t, target) => {
    const g = openLevel();
    tool(g, t, 1, target);
    expect(plays(g, 'err')).toBe(1);
    expect(logged(g, '不在区域')).toBe(1);
    // Refusal leaves no trace: the target keeps its first stage, the tool is back in the bar, and
    // its counterpart under Movepos is hidden.
    expect(stageOf(g, 1, target)).toBe(0);
    expect(g.get(`${BAR}/${t}`).active).toBe(true);
    expect(g.get(`${L}/Movepos/${t}`).active).toBe(false);
  });

  it('thing 2 takes the shovel three times, a stage each, and the same tool serves several targets', () => {
    const g = openLevel();
    const t2 = g.get(`${scene(1)}/AllDrageNode/2_drag_3_3_3`).getComponent(ToolTarget)!;
    for (let i = 1; i <= 3; i++) {
      tool(g, '3', 1, '2_drag_3_3_3');
      // The stage rises by one with each drop and the target is finished at the third: i of 1 and
      // 2 expect false, 3 expects true.
      expect([t2.nowshowstate, t2.isfinishi]).toEqual([i, i === 3]);
    }
    tool(g, '3', 1, '4_drag_3_1');
    expect(stageOf(g, 1, '4_drag_3_1')).toBe(1);
    // The shell has moved to stage 1 but still waits for its second tool, so thing 2 alone is
    // listed.
    expect(level(g).finishithingid).toEqual(['2']);
  });

  it('the rocks\' targets refuse every tool until their rock is tapped; the tap is not a find', () => {
    const g = openLevel();
    scene1(g, true);
    tool(g, '2', 2, '7_drag_2');
    expect([logged(g, '未激活'), stageOf(g, 2, '7_drag_2')]).toEqual([1, 0]);
    tap(g, 2, '7_openactive');
    // Still the four finds of the first scene: tapping the rock unlocks its target without adding
    // an id.
    expect(level(g).finishithingid).toHaveLength(4);
    tool(g, '2', 2, '7_drag_2');
    expect(level(g).finishithingid).toContain('7');
  });
});

describe('the prompt', () => {
  it('has no time limit and no add-time button: the hidden clock never opens the time-over dialog; no loses', () => {
    const g = openLevel();
    scene1(g, true);
    scene2(g);
    scene3(g);
    g.advance(2.6);
    expect(g.get(HUD + 'btns/btnaddtime').active).toBe(false);
    // Longer than the level's full 90 s, so a clock still running behind the prompt would have
    // opened the dialog by now.
    g.advance(100);
    expect(g.find(UI + 'TimeOverLayer')).toBeNull();
    g.tap(`${scene(3)}/btns/no`);
    expect(g.get(`${scene(3)}/btns`).active).toBe(false);
    g.advance(1.5);
    expect(g.get(`${scene(3)}/morvak`).active).toBe(true);
    expect(g.get(`${scene(3)}/morvak`).getComponent(Skeleton)!.shownLines()).toEqual(['深海怪兽']);
    const old = g.get(L);
    g.advanceUntil(() => !old.isValid && !!g.find(L), 8, { what: 'the level again' });
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog in the first scene; giving up starts the level again', () => {
    const g = openLevel();
    // Finishes one thing first, so that the empty list after the restart shows that progress was
    // really cleared.
    tool(g, '5', 1, '3_drag_5');
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 92, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(level(g).finishithingid).toEqual([]);
  });
});
