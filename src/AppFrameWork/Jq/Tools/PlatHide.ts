/** Keeps its node only on the channels whose flags are ticked; with no flag ticked the node is always hidden. */
import { Component, registerComponent } from '../../../engine';
import { App } from '../../App';

/**
 * The checks are wrapped in functions so that the channel is asked when a node loads, not when
 * this module is imported.
 */
const FLAGS = {
  wx: () => App.isWXGame(),
  qq: () => App.isQQGame(),
  oppo: () => App.isOPPOGame(),
  vivo: () => App.isVIVOGame(),
  tt: () => App.isTTGame(),
  web: () => App.isWebGame(),
  isMGTVGame: () => App.isMGTVGame(),
  isZuiYou: () => App.isZuiYou(),
  isxiaomiQg: () => App.isXiaomiQGGame(),
  isVivoApk: () => App.isApkVIVOGame(),
  isAlipay: () => App.isAlipayGame(),
  ks: () => App.isKSGame(),
  isOppoApk: () => App.isApkOppoGame(),
  hwHonnor: () => App.isHWHonorGame(),
} as const;

export type PlatHideFlag = keyof typeof FLAGS;
/**
 * Object.keys returns plain strings, hence the cast. A key added to FLAGS also needs a boolean
 * field of the same name on PlatHide, or this[f] in onLoad does not compile.
 */
export const PLAT_HIDE_FLAGS = Object.keys(FLAGS) as PlatHideFlag[];

export class PlatHide extends Component {
  wx = false;
  qq = false;
  oppo = false;
  vivo = false;
  tt = false;
  web = false;
  isMGTVGame = false;
  isZuiYou = false;
  isxiaomiQg = false;
  isVivoApk = false;
  isAlipay = false;
  ks = false;
  isOppoApk = false;
  hwHonnor = false;

  override onLoad(): void {
    // On WXGame with wx and qq ticked, wx gives true && true and the node stays active; with
    // nothing ticked, some finds no match and yields false.
    this.node.active = PLAT_HIDE_FLAGS.some((f) => this[f] && FLAGS[f]());
  }
}
registerComponent('PlatHide', PlatHide);
