// The template level opened on the stage as a level would be: its catalogue of base calls, then its clicks.
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, Sprite, getBundle, Prefab } from '../../../engine';
import { AppSubResFrame } from '../../../framework/AppSubResFrame';
import { AppSubinit } from '../../../AppFrameWork/SubResFrame/AppSubinit';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { buildGamedata } from '../../../bundles/tables/gamedata';
import { wumLevelCopyAssets } from '../../../bundles/Subf1/wumLevel_Copy';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { WumzLevelCopy } from './WumzLevelCopy';

const HUD = 'nodeGameUIDialog/WumGameUi/';
/**
 * The stage of the running test, kept here so that `afterEach` can shut it down even when an
 * assertion fails.
 */
let st: Stage | null = null;
afterEach(() => { st?.h.shutdown(); st = null; });

/**
 * The row passed in points a level at the template prefab, which no row of the real table does.
 * The shared clip is registered by hand, and the clock is advanced by 0.2 s before the caller
 * looks at the stage.
 */
async function open(): Promise<Stage> {
  st = await bootStage({ assets: wumLevelCopyAssets, row: { prefab: 'Gaming/wumLevel_Copy', levelId: '90401' } });
  AppSubResFrame.clips.set('FindRight', AudioClip.fromData({ duration: 0.3 }, 'Audio/FindRight'));
  st.h.advance(0.2);
  return st;
}

describe('WumzLevelCopy', () => {
  it('ships in Subf1 under Prefab/Gaming with the level prefab contract, and no level row names it', async () => {
    await open();
    const p = getBundle('Subf1')!.get('Prefab/Gaming/wumLevel_Copy', Prefab)!;
    const n = p.instantiate();
    // The four paths are the game node and the "abc" children of the tip, title and end picture
    // holders, which `onshow` asks for by that name.
    expect(['msk/Game', 'tip/abc', 'TitleNodePar/abc', 'EndpicPar/abc'].map((q) => !!n.getChildByPath(q))).toEqual([true, true, true, true]);
    expect(n.getComponent(WumzLevelCopy)).not.toBeNull();
    expect(AppSubinit.getsub1Layer('wumLevel_Copy')).not.toBeNull();
    // Searching the whole table as text catches the name in whichever column it might appear.
    expect(JSON.stringify(buildGamedata())).not.toContain('wumLevel_Copy');
  });

  it('runs its catalogue of base calls: no clock, one win and no second ending, every picture found', async () => {
    const s = await open();
    const lv = s.level<WumzLevelCopy>();
    // Every holder has its "abc" picture.
    expect(s.h.logs.filter((l) => l.level === 'error' && /图片|没有找到这个/.test(l.text))).toEqual([]);
    // `onshow` calls `GameWin` and then `Gamelose`, so the end page must still carry true, along
    // with the level id given in `open`.
    expect(s.page(uienum.EndLayer)!.args.slice(0, 2)).toEqual([true, '90401']);
    // `SetEndPic` runs after the win in `onshow`, and its picture must still become the level's
    // end frame.
    expect(lv.endspf).toBe(lv.EndpicPar!.getChildByName('abc')!.getComponent(Sprite)!.spriteFrame);
    // Both event names are let through the filter, so a loss reported after the win would show up
    // as a second entry.
    expect(s.h.analytics.filter((e) => e.name === 'umGameWIn' || e.name === 'umGameFail').map((e) => e.name)).toEqual(['umGameWIn']);
    expect(s.starts).toBe(1);
    expect(lv.TipKey).toBe('abc');
    // `onshow` sets a 60 s clock and at once calls `UnCount`, which must leave the time label
    // hidden.
    expect(s.h.get(HUD + 'Title/labTime').active).toBe(false);
    expect(lv.ScalCnode).toBe(lv.node);
  });

  it('plays the shared "FindRight" at every click of an item', async () => {
    const s = await open();
    // The tap goes through the stage to the item itself, so the whole way from touch to
    // `GamingItemClick` to `onItemClick` is covered. One tap must give exactly one play.
    s.h.tap(HUD + 'Game/wumLevel_Copy/msk/Game/shili_ClickFind');
    expect(s.h.sounds.filter((r) => r.op === 'play' && r.clip === 'FindRight')).toHaveLength(1);
  });
});
