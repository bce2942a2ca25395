/** Level look-ups of the legacy page, with the arguments in its own order. */
import { ExcelConfigMgr } from '../ExcelConfig/ExcelConfigMgr';
import type { level } from '../ExcelConfig/level';

export class GameConfig {
  static getLevelInfo(levelType: string | number, levelId: string | number): level | null {
    return ExcelConfigMgr.GetLevelinfoByid(levelId, levelType);
  }
}
