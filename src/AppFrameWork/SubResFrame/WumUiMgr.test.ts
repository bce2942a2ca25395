/*
 * Exercises the page manager against fixture pages on a headless engine: opening, stacking and
 * closing pages, the stop layer, tap effects, marks and the channel logo. Each test boots its own
 * harness, drives the static manager, and reads the result from the node tree, the record map and
 * the log. Destruction takes two steps: a node is marked first and leaves the tree when a frame
 * runs. Checks placed before h.frame() therefore look at the marked state, and those after it at
 * the final tree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../engine';
import type { Harness } from '../../engine/headless';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppAudio } from '../../framework/AppAudio';
import { App } from '../App';
import { EnumPlatform } from '../EnumPlatform';
import { EventType } from '../Core/Event/EventType';
import { AppDialogFrame } from './AppDialogFrame';
import { AppSubinit } from './AppSubinit';
import { uienum } from './uienum';
import { WumUiMgr } from './WumUiMgr';
import { bootPages, pageOf } from '../../../test/fixtures/pageHarness';
import { FxPage } from '../../../test/fixtures/pages';

let h: Harness;
afterEach(() => h?.shutdown());

/**
 * Matches a part of the logged text, so a check can name the message alone, the page alone, or
 * both.
 */
const errors = (text: string) => h.logs.filter((l) => l.level === 'error' && l.text.includes(text));
/**
 * Skips nodes marked for destruction, as the manager's own lookups do, so the result is right even
 * before the next frame.
 */
const pageNames = () => WumUiMgr.addlayernode.children.filter((c) => c.isValid && !c.isDestroying).map((c) => c.name);
const effects = (name: string) => AppDialogFrame.ClickEff.children.filter((c) => c.name === name && c.isValid && !c.isDestroying);

describe('opening pages', () => {
  it('runs onshow once with every argument before the page is in the scene, then loads it, then calls back', async () => {
    h = await bootPages();
    const got: FxPage[] = [];
    // The 0 is the z-order; the four values after it are collected as rest arguments and handed to
    // onshow, the trailing undefined included.
    WumUiMgr.addLayertome(uienum.EndLayer, (p) => { FxPage.calls.push('callback'); got.push(p); }, 0, true, '10003', 'end_10003', undefined);
    const page = pageOf(uienum.EndLayer)!;
    expect(got).toEqual([page]);
    expect(page.shows).toEqual([[true, '10003', 'end_10003', undefined]]);
    // addLayertome calls _onshow before addChild, so a page can take its arguments before its load
    // step runs.
    expect(page.inSceneAtShow).toBe(false);
    expect(FxPage.calls).toEqual(['EndLayer:onshow', 'EndLayer:load', 'callback']);
    expect(page.myuienum).toBe('EndLayer');
    expect(page.onshowed).toBe(true);
    // A direct second call must add nothing to the recorded arguments: onshow runs once in the
    // life of a page.
    page._onshow('again');
    expect(page.shows).toHaveLength(1);
    expect(WumUiMgr.Alllayer.get('EndLayer')).toBe(page);
  });

  it('refuses a page that is already open: "已有这个页面", no callback, page and map unchanged', async () => {
    h = await bootPages();
    WumUiMgr.addLayertome(uienum.MainLayer);
    const first = pageOf(uienum.MainLayer);
    const cb = vi.fn();
    // The open-name check comes before anything else in addLayertome, so the callback, the z-order
    // 5 and the argument 'x' are all dropped.
    WumUiMgr.addLayertome(uienum.MainLayer, cb, 5, 'x');
    expect(cb).not.toHaveBeenCalled();
    expect(errors('已有这个页面 MainLayer')).toHaveLength(1);
    expect(pageNames()).toEqual(['MainLayer']);
    expect(pageOf(uienum.MainLayer)).toBe(first);
    expect(WumUiMgr.Alllayer.get('MainLayer')).toBe(first);
  });

  it('stacks pages by z-order, later on top among equals; ShowChangeLayer opens the transition at 99 with its two callbacks once', async () => {
    h = await bootPages();
    const shown = () => {}, loaded = () => {};
    // The transition goes in first, so only its z-order can put it above the two menus added after
    // it at 0.
    WumUiMgr.ShowChangeLayer(shown, loaded);
    WumUiMgr.addLayertome(uienum.MainLayer);
    WumUiMgr.addLayertome(uienum.LevelChoseLayer, null, 0, 0);
    // This call is refused because the transition is still open, so the page keeps the two
    // callbacks from the first call.
    WumUiMgr.ShowChangeLayer();
    expect(WumUiMgr.GetLayer('ChangeLayer')!.zIndex).toBe(99);
    expect(pageOf('ChangeLayer')!.shows).toEqual([[shown, loaded]]);
    expect(errors('已有这个页面 ChangeLayer')).toHaveLength(1);
    // The touch goes to the topmost page: the transition covers the menus.
    h.tap(WumUiMgr.GetLayer('MainLayer')!.getChildByPath('bg/btn')!);
    expect(pageOf('ChangeLayer')!.clicks).toBe(1);
    expect(pageOf('MainLayer')!.clicks).toBe(0);
  });

  it('opens nothing for a name without a prefab', async () => {
    h = await bootPages();
    const cb = vi.fn();
    // No prefab is found for this name, so one error is logged and the method returns before it
    // creates a node or a record.
    WumUiMgr.addLayertome('NoSuchLayer', cb);
    expect(cb).not.toHaveBeenCalled();
    expect(pageNames()).toEqual([]);
    expect(errors('NoSuchLayer')).toHaveLength(1);
  });
});

describe('closing and destroying pages', () => {
  it('destroyAlllayer keeps the main menu, level select and transition; the others are gone at once', async () => {
    h = await bootPages();
    for (const n of [uienum.MainLayer, uienum.LevelChoseLayer, uienum.WumGameUi, uienum.EndLayer, uienum.ChangeLayer]) WumUiMgr.addLayertome(n);
    WumUiMgr.destroyAlllayer();
    // No frame has run yet: the nodes are only marked, and the lookups must already treat them as
    // gone.
    expect(WumUiMgr.CheckLayer(uienum.WumGameUi)).toBe(false);
    expect(WumUiMgr.GetLayer(uienum.EndLayer)).toBeNull();
    // The next check reads the children unfiltered, so the marked nodes have to leave the tree
    // first.
    h.frame();
    expect(WumUiMgr.addlayernode.children.map((c) => c.name).sort()).toEqual(['ChangeLayer', 'LevelChoseLayer', 'MainLayer']);
    expect([...WumUiMgr.Alllayer.keys()].sort()).toEqual(['ChangeLayer', 'LevelChoseLayer', 'MainLayer']);
    expect(FxPage.calls.filter((c) => c.endsWith(':hide')).sort()).toEqual(['EndLayer:hide', 'WumGameUi:hide']);
    // Emptying the log makes sure the messages counted below come from this closelayer call.
    h.log.clear();
    WumUiMgr.closelayer(uienum.WumGameUi);
    expect(errors('没有这个layer WumGameUi')).toHaveLength(1);
    // closelayer logs the number of records at its end even when it closed nothing; three kept
    // pages are still recorded, hence 3.
    expect(h.log.has('3 ghgga')).toBe(true);
  });

  it('destroyAlllayer with a list keeps only those pages', async () => {
    h = await bootPages();
    for (const n of [uienum.MainLayer, uienum.LevelChoseLayer, uienum.WumGameUi]) WumUiMgr.addLayertome(n);
    // A list replaces the default one and is not added to it, so the main menu and level select go
    // as well.
    WumUiMgr.destroyAlllayer([uienum.WumGameUi]);
    h.frame();
    expect(pageNames()).toEqual(['WumGameUi']);
  });

  it('a page reopened in the frame it was destroyed in stays tracked: found, closable, no "已有这个页面"', async () => {
    h = await bootPages();
    WumUiMgr.addLayertome(uienum.LevelChoseLayer);
    WumUiMgr.addLayertome(uienum.WumGameUi, null, 0, { levelId: '10001' });
    const old = WumUiMgr.GetLayer(uienum.WumGameUi)!;
    WumUiMgr.destroyAlllayer();
    // The old node still hangs under the page root with the same name here. The lookup must pass
    // over it, or the reopening would be refused.
    WumUiMgr.addLayertome(uienum.WumGameUi, null, 0, { levelId: '10001' });
    const fresh = WumUiMgr.GetLayer(uienum.WumGameUi)!;
    expect(fresh).not.toBe(old);
    expect(errors('已有这个页面')).toHaveLength(0);
    expect(WumUiMgr.Alllayer.get(uienum.WumGameUi)?.node).toBe(fresh);
    // Now the old node is really removed. Its end must not take the new page's record or node with
    // it, although both share one name.
    h.frame();
    expect(fresh.isValid && !old.isValid).toBe(true);
    expect(WumUiMgr.GetLayer(uienum.WumGameUi)).toBe(fresh);

    // Closing right after another destroy-and-reopen hits the live page, not the dying one.
    WumUiMgr.destroyAlllayer();
    WumUiMgr.addLayertome(uienum.WumGameUi);
    const third = WumUiMgr.GetLayer(uienum.WumGameUi)!;
    WumUiMgr.closelayer(uienum.WumGameUi);
    expect(third.isDestroying).toBe(true);
    expect(WumUiMgr.Alllayer.has(uienum.WumGameUi)).toBe(false);
    h.frame();
    expect(pageNames()).toEqual(['LevelChoseLayer']);
    expect(errors('没有这个layer')).toHaveLength(0);
  });

  it('closelayer hides and destroys the page and drops its record; closing it again logs "没有这个layer"', async () => {
    h = await bootPages();
    WumUiMgr.addLayertome(uienum.TipLayer);
    const n = WumUiMgr.GetLayer(uienum.TipLayer)!;
    WumUiMgr.closelayer(uienum.TipLayer);
    expect(n.active).toBe(false);
    expect(n.isDestroying).toBe(true);
    // The record is deleted before the size is logged; this was the only page, so the number is 0.
    expect(h.log.has('0 ghgga')).toBe(true);
    WumUiMgr.closelayer(uienum.TipLayer);
    expect(errors('没有这个layer TipLayer')).toHaveLength(1);
  });

  it('closelayer of a page that left the page root still closes it through its record', async () => {
    h = await bootPages();
    WumUiMgr.addLayertome(uienum.TipLayer);
    const n = WumUiMgr.GetLayer(uienum.TipLayer)!;
    // Under another parent the page can no longer be found by name below the page root. closelayer
    // then falls back to its record in Alllayer, which still leads to the node.
    AppDialogFrame.nodeDialog.addChild(n);
    WumUiMgr.closelayer(uienum.TipLayer);
    expect(n.isDestroying).toBe(true);
    expect(errors('没有这个layer')).toHaveLength(0);
  });

  it('BackToMainChose checks the unlock period, plays "bgm" and keeps the three default pages', async () => {
    h = await bootPages();
    const music = vi.spyOn(AppAudio, 'playMusic');
    for (const n of [uienum.MainLayer, uienum.LevelChoseLayer, uienum.WumGameUi]) WumUiMgr.addLayertome(n);
    WumUiMgr.BackToMainChose();
    expect(music).toHaveBeenCalledWith('bgm');
    h.frame();
    expect(pageNames().sort()).toEqual(['LevelChoseLayer', 'MainLayer']);
    // The spy sits on the shared AppAudio object, so it has to be taken off again for the tests
    // that follow.
    music.mockRestore();
  });

  it('StartGame emits YM_StartGame with the row before it returns', async () => {
    h = await bootPages();
    const row = { levelId: '10002' };
    const got: unknown[] = [];
    AppGameEvent.onEvent(EventType.YM_StartGame, (r: unknown) => got.push(r), {});
    WumUiMgr.StartGame(row);
    // No frame runs between the call and this check, so the listener must have been called inside
    // StartGame.
    expect(got).toEqual([row]);
  });
});

describe('stop layer and tap effects', () => {
  const button = () => WumUiMgr.GetLayer(uienum.MainLayer)!.getChildByPath('bg/btn')!;

  it.each([
    ['shown', true, 0],
    ['hidden', false, 1],
  ])('with the stop layer %s a tap on a button spawns an effect; the press goes through only when hidden', async (_n, stop, clicks) => {
    h = await bootPages();
    WumUiMgr.addLayertome(uienum.MainLayer);
    if (stop) WumUiMgr.showStopLayer();
    // The effect layer's touchTest creates the effect and then declines the touch. That is why
    // both cases get an effect, while the stop layer decides whether the button below is pressed.
    const at = h.tap(button());
    expect(pageOf(uienum.MainLayer)!.clicks).toBe(clicks);
    const [eff] = effects('ClickEff');
    expect(eff).toBeDefined();
    // The zero vector is the effect's own origin; in world space it must land on the tap point
    // that h.tap returned.
    const w = eff.convertToWorldSpaceAR(new Vec2());
    expect(w.x).toBeCloseTo(at.x);
    expect(w.y).toBeCloseTo(at.y);
  });

  it('the stop layer is one switch: one HideStopLayer lifts it however often it was shown', async () => {
    h = await bootPages();
    WumUiMgr.addLayertome(uienum.MainLayer);
    WumUiMgr.showStopLayer();
    WumUiMgr.showStopLayer();
    expect(h.find('nodeToast/StopLayer')?.active).toBe(true);
    // Two shows only set the same active flag twice, so a single hide is enough and the tap gets
    // through.
    WumUiMgr.HideStopLayer();
    h.tap(button());
    expect(pageOf(uienum.MainLayer)!.clicks).toBe(1);
  });

  it('an effect goes back to the pool when its animation ends and the next touch reuses it', async () => {
    h = await bootPages();
    h.tap({ x: 100, y: 200 });
    const [first] = effects('ClickEff');
    h.advance(0.5);
    expect(effects('ClickEff')).toHaveLength(0);
    expect(WumUiMgr.EffNodePool.size()).toBe(1);
    // The pool keeps the node alive outside the tree, so it is missing from the effect list yet
    // still valid.
    expect(first.isValid).toBe(true);

    h.tap({ x: 300, y: 400 });
    expect(effects('ClickEff')).toEqual([first]);
    // The pool went from 1 to 0, and the check above found the very same node: nothing new was
    // instantiated.
    expect(WumUiMgr.EffNodePool.size()).toBe(0);
    // A reused effect has to play its animation again, because the end of that animation is what
    // brings it back to the pool.
    expect(first.getChildByName('dj')!.getComponent('Skeleton')).toMatchObject({ animation: 'dj' });
    h.advance(0.5);
    expect(WumUiMgr.EffNodePool.size()).toBe(1);

    // Two fingers at once need two effects; both come home.
    h.touch.start(0, { x: 10, y: 10 });
    h.touch.start(1, { x: 20, y: 20 });
    // The pool held one effect. The first finger takes it, the second finds the pool empty and
    // gets a new instance, so two return at the end.
    expect(effects('ClickEff')).toHaveLength(2);
    h.touch.end(0, { x: 10, y: 10 });
    h.touch.end(1, { x: 20, y: 20 });
    h.advance(0.5);
    expect(WumUiMgr.EffNodePool.size()).toBe(2);
  });

  it('before Subf1 is loaded a touch shows no effect and still reaches what lies below', async () => {
    // Without Subf1 the effect prefab is not there, so CreateEff returns early; touchTest still
    // answers false, and the probe below gets its touch.
    h = await bootPages({ subf1: false });
    const n = new Node('probe');
    n.setContentSize(200, 200);
    let hits = 0;
    n.on('touchstart', () => hits++);
    AppDialogFrame.nodeGameUIDialog.addChild(n);
    h.tap(n);
    expect(hits).toBe(1);
    expect(AppDialogFrame.ClickEff.children).toHaveLength(0);
  });
});

describe('right and wrong marks', () => {
  it.each([
    ['no kind: the right mark', undefined, 'duiEff'],
    ['cuoEff: the wrong mark', uienum.cuoEff, 'cuoEff'],
  ])('%s, at the world point, removed when its clip ends', async (_n, kind, name) => {
    h = await bootPages();
    // An explicit undefined also triggers the default parameter, so the first case gets the right
    // mark.
    const n = WumUiMgr.CreateEfffunc(new Vec2(200, 300), kind)!;
    expect(n.name).toBe(name);
    expect(n.parent).toBe(AppDialogFrame.ClickEff);
    const w = n.convertToWorldSpaceAR(new Vec2());
    expect([w.x, w.y]).toEqual([200, 300]);
    // The mark must still be there after 0.5 seconds and be gone by 1.1. Unlike tap effects, marks
    // are destroyed and not pooled, so isValid turns false.
    h.advance(0.5);
    expect(n.isValid).toBe(true);
    h.advance(0.6);
    expect(n.isValid).toBe(false);
  });

  it('gives nothing when the prefab is not cached', async () => {
    h = await bootPages({ subf1: false });
    // The prefab is checked before anything is created, so the caller gets null and the effect
    // layer stays empty.
    expect(WumUiMgr.CreateEfffunc(new Vec2(0, 0))).toBeNull();
    expect(AppDialogFrame.ClickEff.children).toHaveLength(0);
  });
});

describe('logochange', () => {
  // 'logo2' is the fallback: a channel outside the 'logo' group that is not WXGame ends there, as
  // QQPlay, OPPOGame and APKVIVO do.
  it.each([
    [EnumPlatform.WXGame, 'logo3'],
    [EnumPlatform.QQPlay, 'logo2'],
    [EnumPlatform.TTGame, 'logo'],
    [EnumPlatform.WebGame, 'logo'],
    [EnumPlatform.H4399Game, 'logo'],
    [EnumPlatform.H4399WebGame, 'logo'],
    [EnumPlatform.OPPOGame, 'logo2'],
    [EnumPlatform.APKVIVO, 'logo2'],
  ])('channel %s shows only %s', async (platform, shown) => {
    h = await bootPages({ subf1: false });
    App._platform = platform;
    const logos = new Node('logos');
    for (const n of ['logo', 'logo2', 'logo3']) logos.addChild(new Node(n));
    WumUiMgr.logochange(logos);
    // logochange turns every child off before it turns the chosen one on, so exactly one may be
    // left active.
    expect(logos.children.filter((c) => c.active).map((c) => c.name)).toEqual([shown]);
    expect(h.log.has(shown, 'log')).toBe(true);
  });
});

it('isExpLoaded and isExpLoaded1 read the first two load flags', async () => {
  h = await bootPages({ subf1: false });
  expect([WumUiMgr.isExpLoaded(), WumUiMgr.isExpLoaded1()]).toEqual([false, false]);
  // Only the second flag is raised, which shows that the two getters read separate flags.
  AppSubinit.ExpLoded1 = true;
  expect([WumUiMgr.isExpLoaded(), WumUiMgr.isExpLoaded1()]).toEqual([false, true]);
});
