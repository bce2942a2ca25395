/**
 * The ending of the strip levels: the last placed item hides the HUD buttons and the clock, blocks every
 * touch, and after the level's wait (a delay on the level node) opens the end page and lifts the blocker.
 */
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { Movefunc } from '../../Game/Level/Movefunc';
import type { WumKitLevel } from './WumKitLevel';

/** `wait`: the level's own wait when it depends on the last item (its clip's length). */
export function drapFindedWin(level: WumKitLevel, wait = level.kit.winWait): void {
  level.DragNowFindnum += 1;
  if (level.DragNowFindnum !== level.DragmaxFindnum) return;
  startWinSequence(level, wait);
}

/** The ending itself, for levels that decide otherwise when they are done. */
export function startWinSequence(level: WumKitLevel, wait = level.kit.winWait): void {
  level.WinReached();
  level.WumGameUIsrc.Stoptime();
  WumUiMgr.showStopLayer();
  level.winPending = true;
  Movefunc.tweendelay(level.node, wait, () => {
    level.winPending = false;
    level.GameWin();
    WumUiMgr.HideStopLayer();
    if (level.kit.endClip) level.PlayGameAudio('end');
  });
}
