/**
 * Scenes of a level: the children "Scene_1", "Scene_2" … of `Game`, one shown at a time, each with its hooks;
 * the black curtain between two scenes; and the HUD talk box moved onto the level's `BlackShowPos`.
 */
import { director } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import { callHook } from './hooks';
import type { WumKitLevel } from './WumKitLevel';

export function changeScene(level: WumKitLevel, name: string): void {
  const game = level.Game;
  if (!game) { director().seams.log.error('没用这个场景', name); return; }
  for (const c of game.children) c.active = false;
  const next = level.childNode(name, game);
  if (!next) { director().seams.log.error('没用这个场景', name); return; }
  const old = level.NowScene;
  level.NowScene = next;
  if (old) old.active = false;
  next.active = true;
  if (level.UI) level.UI.active = false;
  callHook(level, name, 'Start');
}

/** Next frame, while the level lives: the talk box goes to `BlackShowPos`, where every later line shows. */
export function scheduleTalkBoxPlacement(level: WumKitLevel): void {
  Movefunc.isvalueSchonce(level, 0, () => {
    const box = level.WumGameUIsrc?.duihuakuang;
    const at = level.BlackShowPos;
    if (!box || !box.parent || !at) return;
    box.position = Movefunc.getAposOnB(at, box.parent);
  });
}

/** Extras of a curtain: keep the HUD buttons during the wait, and steps when it is black and when it has faded. */
export interface CurtainOptions {
  keepUi?: boolean;
  /** When black, before `ShowUi`. */
  onBlack?: () => void;
  /** When the black has faded. */
  onClear?: () => void;
}

export function blackChangeScene(level: WumKitLevel, next: string, wait: number, o: CurtainOptions = {}): void {
  if (!o.keepUi) level.HideUi();
  Movefunc.tweendelay(level.node, wait, () => {
    level.ShowBlack(() => {
      o.onBlack?.();
      level.ShowUi();
      level.ChangeScene(next);
      level.HideBlack(o.onClear ?? null, 1);
    }, 1);
  });
}

/** Scene-chain counting: the last filled slot runs the scene's DragEnd hook. */
export function drapFindedChain(level: WumKitLevel): void {
  level.DragNowFindnum += 1;
  if (level.DragNowFindnum >= level.DragmaxFindnum && level.NowScene) callHook(level, level.NowScene.name, 'DragEnd');
}
