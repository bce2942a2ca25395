/*
 * Sweeps the channels of EnumPlatform and checks whether a node carrying PlatHide stays active
 * under given flags. Each test gets a freshly booted headless engine with a running scene, and the
 * channel is written straight into App._platform before the node is attached. The expected
 * flag-to-channel pairs stand in a table of their own, so a wrong check in PlatHide's FLAGS shows
 * up as a mismatch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, headlessSeams, Node, Scene } from '../../../engine';
import { App } from '../../App';
import { EnumPlatform } from '../../EnumPlatform';
import { PlatHide, PLAT_HIDE_FLAGS, type PlatHideFlag } from './PlatHide';

let scene: Scene;
beforeEach(() => {
  const d = bootEngine({ seams: headlessSeams() });
  scene = new Scene();
  d.runScene(scene);
});

/** A node carrying PlatHide with the given flags, loaded on the channel; answers whether it stays shown. */
function shownOn(platform: EnumPlatform, flags: PlatHideFlag[]): boolean {
  // Channel and flags must be set before addChild: entering the running scene triggers onLoad,
  // which reads them once.
  App._platform = platform;
  const n = new Node('ad');
  const c = n.addComponent(PlatHide);
  for (const f of flags) c[f] = true;
  scene.addChild(n);
  return n.active;
}

/**
 * The Record type makes a new flag without a channel here a compile error. Note that isAlipay
 * pairs with Alipay (24), not AlipayGame (9).
 */
const CHANNEL_OF: Record<PlatHideFlag, EnumPlatform> = {
  wx: EnumPlatform.WXGame, qq: EnumPlatform.QQPlay, oppo: EnumPlatform.OPPOGame, vivo: EnumPlatform.VIVOGame,
  tt: EnumPlatform.TTGame, web: EnumPlatform.WebGame, isMGTVGame: EnumPlatform.MGTVGame, isZuiYou: EnumPlatform.ZuiYou,
  isxiaomiQg: EnumPlatform.XiaomiQG, isVivoApk: EnumPlatform.APKVIVO, isAlipay: EnumPlatform.Alipay,
  ks: EnumPlatform.KSGame, isOppoApk: EnumPlatform.APKOppo, hwHonnor: EnumPlatform.HWHonor,
};
/**
 * A numeric enum object also holds the reverse mapping, so its values include the member names;
 * the filter keeps the numbers.
 */
const ALL = Object.values(EnumPlatform).filter((v): v is EnumPlatform => typeof v === 'number');

describe('PlatHide', () => {
  it.each(PLAT_HIDE_FLAGS)('only %s ticked: shown on its channel alone', (flag) => {
    const shown = ALL.filter((p) => shownOn(p, [flag]));
    expect(shown).toEqual([CHANNEL_OF[flag]]);
  });

  it('with no flag ticked the node is hidden on every channel', () => {
    expect(ALL.filter((p) => shownOn(p, []))).toEqual([]);
  });

  it('several flags show the node on each of their channels', () => {
    const shown = ALL.filter((p) => shownOn(p, ['wx', 'qq', 'tt']));
    expect(shown.sort((a, b) => a - b)).toEqual([EnumPlatform.TTGame, EnumPlatform.WXGame, EnumPlatform.QQPlay]);
  });

  it.each([[EnumPlatform.H4399Game], [EnumPlatform.IOS], [EnumPlatform.APKXiaomi]])('channel %s that no flag names hides it even with all flags ticked', (p) => {
    expect(shownOn(p, [...PLAT_HIDE_FLAGS])).toBe(false);
  });
});
