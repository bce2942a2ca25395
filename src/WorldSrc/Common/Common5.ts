/** Globals of the legacy level page; World records the level being started for every start. */
import { onGameReset } from '../../framework/resets';

export class Common5 {
  /** `levelId` of the level being started; "0" until the first start. */
  static selectGameLevel = '0';
  /** Start mode of the legacy page: "0" normal, "1" hot, "2" new. */
  static nowStartType = '0';

  static reset(): void {
    Common5.selectGameLevel = '0';
    Common5.nowStartType = '0';
  }
}
onGameReset(() => Common5.reset());
