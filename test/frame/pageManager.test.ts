// The page manager in the running game: tap effects over the stop layer, and the channel's logo on the menu.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { bootGameHarness } from '../helpers/game';

const MENU = 'nodeGameUIDialog/MainLayer';
const SELECT = 'nodeGameUIDialog/LevelChoseLayer';

let h: Harness;
afterEach(() => h?.shutdown());

/**
 * Boots a fresh game for the calling test and leaves it in h, where afterEach shuts it down. The
 * wait ends as soon as the menu node exists; the extra half second lets it run on before the first
 * tap.
 */
function toMenu(channel = 'web'): void {
  h = bootGameHarness({ channel });
  h.advanceUntil(() => !!h.find(MENU), 20, { what: 'main menu' });
  h.advance(0.5);
}
/**
 * The root and the effects under it share one name, so the filter is on the root's children. A
 * node waiting in the pool is not counted here.
 */
const liveEffects = () => h.get('ClickEff').children.filter((c) => c.name === 'ClickEff' && c.isValid);

describe('tap effects and the stop layer', () => {
  it('with the stop layer up a tap on Start shows an effect but opens nothing; lowered, the tap does both', () => {
    toMenu();
    WumUiMgr.showStopLayer();
    h.tap(`${MENU}/bg/btnstart`);
    // Kept short on purpose: after 0.5 the effect has already gone back to the pool, as the next
    // test shows.
    h.advance(0.1);
    expect(liveEffects()).toHaveLength(1);
    expect(h.find(SELECT)).toBeNull();

    WumUiMgr.HideStopLayer();
    // Long enough for the first effect to return to the pool, so the second tap has a node to
    // reuse.
    h.advance(1);
    h.tap(`${MENU}/bg/btnstart`);
    h.advance(0.5);
    expect(h.find(SELECT)).not.toBeNull();
    // The node may be on screen or back in the pool at this moment, so both are added up. A total
    // of 1 means the second tap made no new node.
    expect(WumUiMgr.EffNodePool.size() + liveEffects().length).toBe(1);
  });

  it('a pooled effect shows above the stop layer while the button beneath it stays unpressed', () => {
    toMenu();
    // This tap is only there to fill the pool with one node before the stop layer goes up.
    h.tap({ x: 100, y: 100 });
    const [pooled] = liveEffects();
    h.advance(0.5);
    expect(WumUiMgr.EffNodePool.size()).toBe(1);
    WumUiMgr.showStopLayer();
    h.tap(`${MENU}/bg/btnstart`);
    h.advance(0.1);
    expect(liveEffects()).toEqual([pooled]);
    // The pool dropping from 1 to 0 shows that the tap took its node from there.
    expect(WumUiMgr.EffNodePool.size()).toBe(0);
    expect(h.find(SELECT)).toBeNull();
    // Drawn later means drawn on top: the tap-effect root comes after the root that holds the stop layer.
    const order = h.scene!._ordered().map((n) => n.name);
    expect(order.indexOf('ClickEff')).toBeGreaterThan(order.indexOf(WumUiMgr.StopLayer.parent!.name));
    expect(WumUiMgr.StopLayer.activeInHierarchy).toBe(true);
  });

  it('taps one after another reuse one pooled effect node', () => {
    toMenu();
    const seen = new Set<unknown>();
    for (let i = 0; i < 6; i++) {
      // The taps run from x = 100 to x = 350, each followed by enough time for the effect to be
      // pooled again. The set compares by identity, so a second node would raise its size to 2.
      h.tap({ x: 100 + i * 50, y: 100 });
      for (const n of liveEffects()) seen.add(n);
      h.advance(0.5);
    }
    expect(seen.size).toBe(1);
    expect(WumUiMgr.EffNodePool.size()).toBe(1);
  });
});

describe('the menu logo follows the channel', () => {
  it.each([
    ['wx', 'logo3'],
    ['qq', 'logo2'],
    ['tt', 'logo'],
    ['web', 'logo'],
    ['oppo', 'logo2'],
  ])('%s shows only %s', (channel, shown) => {
    toMenu(channel);
    const logos = h.get(`${MENU}/bg/logos`);
    // Comparing the whole list of active logos also fails when a second logo is left showing
    // beside the right one.
    expect(logos.children.filter((c) => c.active).map((c) => c.name)).toEqual([shown]);
  });
});
