/** One row of the level table. Each field's default fixes its type (the converter turns "0" into 0). */
import { ExcelConfigBase } from '../../framework/ExcelConfigBase';

export class level extends ExcelConfigBase {
  /** "10001" …: key of unlocks and look-ups. */
  levelId = '';
  /** Level number of the legacy level page. */
  levelNum = 0;
  /** The level's prefab and script name. */
  prefab = '';
  /** Group of the row; the level select shows type 0. */
  levelType = 0;
  /** The bundle that holds the level. */
  subResName = '';
  levelName = '';
  /** 1: runs in the legacy level page. */
  OldGame = 0;
  /** 1: unlocked at every start. */
  Unlock = 0;
  /** Picture key of the level-select tile and title. */
  LevelPic = '';
  /** Tile badge: 0 none, 1 hot, 2 new. */
  ShowType = 0;
  /** 1: the warning dialog comes first. */
  IsTip = 0;
  /** 0: hidden from the level select and skipped by Next. */
  IsShow = 1;
}
