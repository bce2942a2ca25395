/**
 * The legacy level page, as far as World starts it: `openView` readies the page and loads the legacy prefab
 * "level<levelNum>" from the row's bundle into `levelNode`. The legacy game types and the page's buttons
 * come with the legacy framework.
 *
 * A legacy prefab that fails to load also calls the optional failure callback, so the opener can take the
 * player back instead of leaving the transition up.
 */
import { director, registerComponent, type Node } from '../../engine';
import { AppAudio } from '../../framework/AppAudio';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { UIComponentExtend } from '../../framework/UIComponentExtend';
import { ZVAPI } from '../../framework/ZVAPI';
import { callApp } from '../../framework/misc';
import { App } from '../../AppFrameWork/App';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { ResManager } from '../Manager/ResManager';
import { Common5 } from '../Common/Common5';
import type { level } from '../ExcelConfig/level';

const MODE_NAMES: Record<string, string> = { '0': '普通模式', '1': '热门关卡', '2': '火爆上线' };

export function legacyModeText(row: level): string {
  return (MODE_NAMES[Common5.nowStartType] ?? '未知') + '_' + row.levelName;
}

export class GameNode extends UIComponentExtend {
  private part(path: string): Node | null { return this.node.getChildByPath(path); }

  openView(row: level, ready?: () => void, failed?: () => void): void {
    const ui = this.part('gameUiNode');
    const show = (name: string, on: boolean) => {
      const b = ui?.getChildByName(name);
      if (b) b.active = on;
    };
    show('btnAddTime', false);
    show('btnTips', true);
    show('btnReturn', true);
    const levelNode = this.part('levelNode') ?? this.node;
    levelNode.destroyAllChildren();
    Common5.selectGameLevel = row.levelId;
    const mode = legacyModeText(row);
    ZVAPI.sentLog('PlayGame', row.levelNum, { mode });
    ZVAPI.sentLog('GameStart', row.levelNum, { mode });
    UserStorage.unlockLevel(row.levelId);
    const name = 'level' + row.levelNum;
    ResManager.createLevelPrefab(row.subResName, name, levelNode, (n?: Node | null) => {
      const log = director().seams.log;
      if (!n) {
        log.error('生成关卡失败！', name);
        AppGameEvent.emitEvent('YM_GoHome', true);
        callApp(failed);
        return;
      }
      log.log('生成关卡', name);
      AppAudio.stopMusic();
      if (ui) ui.active = true;
      const base = n.getComponent('LevelBase') as { levelId?: unknown } | null;
      if (base) base.levelId = row.levelNum;
      callApp(ready);
    });
    if (App.isQQGame()) App.api.playInterstitialAd(() => {});
  }
}
registerComponent('GameNode', GameNode);
