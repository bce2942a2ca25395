/*
 * Follows a level start from the call to the built level, on the good road, on refusals and
 * failures, and on the legacy road. A start opens the transition first; once that covers the
 * screen the HUD and the level are built beneath it, and CloseLodading lets it fade out. The tests
 * step the clock in small amounts to pin that order, and use settle to run the rest out. The
 * fixture level notes its id in a static list, which outlives a single start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bundleImportsSettled } from '../../src/engine';
import { AppGameEvent } from '../../src/framework/AppGameEvent';
import { EventType } from '../../src/AppFrameWork/Core/Event/EventType';
import { uienum } from '../../src/AppFrameWork/SubResFrame/uienum';
import { Common5 } from '../../src/WorldSrc/Common/Common5';
import { WumGameUi } from '../../src/WorldSrc/Wum/WumGameUi';
import { FxRoadLevel } from '../fixtures/world/FxRoadLevel';
import { HUD, LEVEL, bootWorld, settle, start, type WorldStage } from '../helpers/worldStage';

let stage: WorldStage | null = null;
afterEach(() => { stage?.h.shutdown(); stage = null; });

describe('the level-start road', () => {
  it('a start fades the transition in, builds HUD and level beneath it, then fades it out', async () => {
    stage = await bootWorld();
    const { h } = stage;
    const closes: number[] = [];
    // Collects the time of each close signal; its length later shows that one start sends exactly
    // one.
    AppGameEvent.onEvent(EventType.CloseLodading, () => closes.push(h.clock.now()), {});
    start(stage, '90001');
    expect(Common5.selectGameLevel).toBe('90001');
    const cover = stage.page(uienum.ChangeLayer)!;
    // Looked at before any frame has run: the cover exists but is still transparent, and the HUD
    // has not been opened.
    expect(cover.opacity).toBe(0);
    expect(stage.page(uienum.WumGameUi)).toBeNull();
    // The two steps bracket the end of the fade-in: not yet at 0.3 s, but by 0.4 s.
    h.advance(0.3);
    expect(h.log.has('执行show')).toBe(false);
    h.advanceUntil(() => h.log.has('执行show'), 0.1);
    // The HUD is open with the row at once; the level comes once its bundle has loaded.
    const hud = h.get(HUD).getComponent(WumGameUi)!;
    expect(hud.Levelinfo?.levelId).toBe('90001');
    h.advanceUntil(() => !!h.find(LEVEL('90001')), 1, { what: 'level built' });
    expect(FxRoadLevel.shows.at(-1)).toBe('90001');
    expect(closes).toHaveLength(1);
    expect(h.analytics.map((e) => e.name)).toContain('umGameOpen');
    settle(stage);
    const lines = h.logs.map((l) => l.text);
    // The shown step has to be logged before the end step, or the cover would have left before the
    // level was built.
    expect(lines.indexOf('执行show')).toBeLessThan(lines.indexOf('执行end'));
    expect(h.find(LEVEL('90001'))).not.toBeNull();
  });
});

describe('timing and refusals of the transition', () => {
  it('with the prefab cached the transition closes right after its fade-in: 0.35 s in, 0.1 s wait, 0.1 s out', async () => {
    stage = await bootWorld();
    const { h } = stage;
    start(stage, '90001');
    settle(stage);
    // Removes the HUD of the first start and gives the engine a frame to finish the removal. The
    // bundle and prefab stay loaded, so the second start has nothing to wait for.
    h.get(HUD).getComponent(WumGameUi)!.node.destroy();
    h.frame();
    const t0 = h.clock.now();
    let shownAt = -1, endAt = -1;
    // Registered after the first start has settled, so the time noted belongs to the second one.
    AppGameEvent.onEvent(EventType.CloseLodading, () => { endAt = h.clock.now(); }, {});
    start(stage, '90001');
    h.advanceUntil(() => h.find(LEVEL('90001')) !== null, 1);
    shownAt = h.clock.now();
    // Level and close signal fall on the same clock reading: with the prefab cached, no frame
    // passes between them.
    expect(endAt).toBe(shownAt);
    // The fade-in takes 350 ms, and the 20 ms above that leave room for about one frame of 1/60 s.
    expect(shownAt - t0).toBeGreaterThanOrEqual(350);
    expect(shownAt - t0).toBeLessThan(370);
    // The 0.1 s wait and 0.1 s fade-out end 0.2 s after the signal: the page is still there at
    // 0.15 s and gone at 0.25 s.
    h.advance(0.15);
    expect(stage.page(uienum.ChangeLayer)).not.toBeNull();
    h.advance(0.1);
    expect(stage.page(uienum.ChangeLayer)).toBeNull();
  });

  it('a second start while the transition is open starts nothing', async () => {
    stage = await bootWorld();
    const { h } = stage;
    start(stage, '90001');
    // Less than the 0.35 s fade-in, so the second start meets a transition that is still opening.
    h.advance(0.1);
    start(stage, '90006');
    expect(h.log.has('已有这个页面', 'error')).toBe(true);
    settle(stage);
    expect(h.get(HUD).getComponent(WumGameUi)!.Levelinfo?.levelId).toBe('90001');
    expect(h.get('nodeGameUIDialog').children.filter((c) => c.name === uienum.WumGameUi)).toHaveLength(1);
    // The selected id is written even by the refused start: it reads 90006 while the HUD holds
    // 90001.
    expect(Common5.selectGameLevel).toBe('90006');
  });
});

describe('a level that cannot be built leaves the player on the level select', () => {
  it.each([
    ['its prefab is missing', '90004', '没有这个预制体'],
    ['its bundle fails to load', '90007', '网络错误'],
  ])('%s: logged, toasted, HUD gone, transition faded out', async (_what, id, logged) => {
    stage = await bootWorld();
    const { h } = stage;
    start(stage, id);
    // Past the fade-in, so the level's bundle has been asked for; its import can then be awaited,
    // and settle plays out the failure.
    h.advance(0.4);
    await bundleImportsSettled();
    settle(stage);
    expect(h.log.has(logged, 'error')).toBe(true);
    expect(h.log.has('关卡启动失败', 'error')).toBe(true);
    expect(h.find('nodeToast/ToastNode')).not.toBeNull();
    expect(stage.page(uienum.WumGameUi)).toBeNull();
    // Nothing is stuck: the next start runs.
    start(stage, '90001');
    settle(stage);
    expect(h.find(LEVEL('90001'))).not.toBeNull();
  });
});

describe('the legacy start', () => {
  it('a row with OldGame 1 opens the legacy page, loads its level and fades out', async () => {
    stage = await bootWorld();
    const { h, world } = stage;
    const { legacyPagePrefab } = await import('../helpers/worldStage');
    // The legacy page comes from a field on the world, which must be filled before the start.
    world.gameNode = legacyPagePrefab();
    const { ZVAPI } = await import('../../src/framework/ZVAPI');
    start(stage, '90005');
    expect(Common5.selectGameLevel).toBe('90005');
    settle(stage);
    // A legacy row opens GameNode instead of the new HUD, so the two pages are never up together
    // here.
    expect(stage.page(uienum.WumGameUi)).toBeNull();
    expect(h.find('nodeGameUIDialog/GameNode/levelNode/level7')).not.toBeNull();
    expect(h.get('nodeGameUIDialog/GameNode/gameUiNode').active).toBe(true);
    expect(h.get('nodeGameUIDialog/GameNode/gameUiNode/btnAddTime').active).toBe(false);
    expect(world.gameNodeCom?.node.name).toBe('GameNode');
    // Compares the whole list, so the order, the level number 7 and the absence of further reports
    // are all checked.
    expect(ZVAPI.logs.map((l) => [l.event, l.levelNum, l.extra?.mode])).toEqual([
      ['PlayGame', 7, '普通模式_老关卡'], ['GameStart', 7, '普通模式_老关卡'],
    ]);
    expect(h.log.has('生成关卡')).toBe(true);
  });

  it.each([
    ['without a legacy page prefab', false, '90005', '没有旧版关卡页面'],
    ['when its legacy prefab fails to load', true, '90008', '生成关卡失败！'],
  ])('%s the player is taken back with a toast', async (_w, withPage, id, logged) => {
    stage = await bootWorld();
    const { h, world } = stage;
    const { legacyPagePrefab } = await import('../helpers/worldStage');
    // Without the page the start fails at once; with it the page opens first and the failure comes
    // from the level prefab, so the open page has to be removed too.
    if (withPage) world.gameNode = legacyPagePrefab();
    start(stage, id);
    settle(stage);
    expect(h.log.has(logged, 'error')).toBe(true);
    expect(h.find('nodeToast/ToastNode')).not.toBeNull();
    expect(h.find('nodeGameUIDialog/GameNode')).toBeNull();
  });
});
