/**
 * The legacy level page: World makes it under the page root for a row with `OldGame` 1 and calls
 * `openView`, which loads the prefab "level" + `levelNum` from the row's bundle into `levelNode`. The page
 * carries its own tips, return and add-time buttons and answers the legacy button events.
 *
 * `YM_GoHome` takes the player back: the page and its level go (their bus listeners at once, so nothing of
 * them hears the next level's events), the other pages go as on every way back, an open transition closes,
 * and the level select is there again. A failed level load goes the same way, and the opener's failure
 * callback lets it toast. The return button also works once the level has ended.
 */
import { director, registerComponent, type Node } from '../../engine';
import { AppAudio } from '../../framework/AppAudio';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { UIComponentExtend } from '../../framework/UIComponentExtend';
import { ZVAPI } from '../../framework/ZVAPI';
import { callApp } from '../../framework/misc';
import { App } from '../../AppFrameWork/App';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { ResManager } from '../Manager/ResManager';
import { Common5 } from '../Common/Common5';
import { EnumGameEvent } from '../Common/EnumGameEvent';
import type { level } from '../ExcelConfig/level';
import { LevelBase, ipadScale } from '../Game/Level/LevelBase';
import { LevelGetTips } from './Tips/LevelGetTips';

const MODE_NAMES: Record<string, string> = { '0': '普通模式', '1': '热门关卡', '2': '火爆上线' };

export function legacyModeText(row: level): string {
  return GameNode.getModeName() + '_' + row.levelName;
}

const live = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n.isDestroying;

export class GameNode extends UIComponentExtend {
  gameUINode: Node | null = null;
  btnTips: Node | null = null;
  btnReturn: Node | null = null;
  btnAddTime: Node | null = null;
  levelNode: Node | null = null;
  levelCom: LevelBase | null = null;

  static getModeName(): string { return MODE_NAMES[Common5.nowStartType] ?? '未知'; }

  override initView(): void {
    const ui = this.gameUINode = this.childNode('gameUiNode');
    this.btnTips = this.childNode('btnTips', ui);
    this.btnReturn = this.childNode('btnReturn', ui);
    this.btnAddTime = this.childNode('btnAddTime', ui);
    this.levelNode = this.childNode('levelNode');
    this.onClick(this.btnTips, this.btnTipsFunc);
    this.onClick(this.btnReturn, this.btnReturnFunc);
    this.onClick(this.btnAddTime, this.btnAddTimeFunc);
    this.ipadAdapter();
    const toggles: [EnumGameEvent, Node | null, boolean][] = [
      [EnumGameEvent.YM_HideBtnTips, this.btnTips, false], [EnumGameEvent.YM_ShowBtnTips, this.btnTips, true],
      [EnumGameEvent.YM_HideBtnReturn, this.btnReturn, false], [EnumGameEvent.YM_ShowBtnReturn, this.btnReturn, true],
      [EnumGameEvent.YM_HideBtnAddTime, this.btnAddTime, false], [EnumGameEvent.YM_ShowBtnAddTime, this.btnAddTime, true],
    ];
    for (const [name, btn, on] of toggles) AppGameEvent.onEvent(name, () => { if (btn) btn.active = on; }, this);
    AppGameEvent.onEvent(EnumGameEvent.YM_ExitGame, this.btnReturnFunc, this);
    AppGameEvent.onEvent(EnumGameEvent.YM_GoHome, this.goHome, this);
  }

  override onDestroy(): void { AppGameEvent.offTargetEvent(this); }

  openView(row: level, ready?: () => void, failed?: () => void): void {
    if (this.btnAddTime) this.btnAddTime.active = false;
    this.spwanLevelPrefab(row, ready, failed);
    this.showAd();
  }

  spwanLevelPrefab(row: level, ready?: () => void, failed?: () => void): void {
    if (this.btnTips) this.btnTips.active = true;
    if (this.btnReturn) this.btnReturn.active = true;
    this.levelCom = null;
    const into = this.levelNode ?? this.node;
    into.destroyAllChildren();
    Common5.selectGameLevel = row.levelId;
    const mode = legacyModeText(row);
    ZVAPI.sentLog('PlayGame', row.levelNum, { mode });
    ZVAPI.sentLog('GameStart', row.levelNum, { mode });
    UserStorage.unlockLevel(row.levelId);
    const name = 'level' + row.levelNum;
    ResManager.createLevelPrefab(row.subResName, name, into, (n?: Node | null) => {
      // A page that went while its level loaded answers nothing: the player is elsewhere by now.
      if (!live(this.node)) { if (n?.isValid) n.destroy(); return; }
      const log = director().seams.log;
      if (!n) {
        log.error('生成关卡失败！', name);
        AppGameEvent.emitEvent(EnumGameEvent.YM_GoHome, true);
        callApp(failed);
        return;
      }
      log.log('生成关卡', name);
      AppAudio.stopMusic();
      this.node.active = true;
      if (this.gameUINode) this.gameUINode.active = true;
      const base = n.getComponent(LevelBase);
      if (base) {
        this.levelCom = base;
        base.levelId = row.levelNum;
      }
      callApp(ready);
    });
  }

  btnAddTimeFunc(): void {
    if (this.levelCom && !this.levelCom.isGameEnd()) this.levelCom.clickToAddTime();
  }

  btnReturnFunc(): void {
    if (!this.levelCom) return;
    AppGameEvent.emitEvent(EnumGameEvent.AD_FullAd);
    AppGameEvent.emitEvent(EnumGameEvent.YM_GoHome, true);
  }

  btnTipsFunc(): void {
    const lv = this.levelCom;
    if (!lv || lv.isGameEnd()) return;
    lv.openGetTipsUI();
    this.node.getComponentInChildren(LevelGetTips)?.openView();
  }

  ipadAdapter(): void {
    const k = ipadScale();
    if (k >= 1) return;
    if (this.btnTips) this.btnTips.scale = k;
    if (this.btnReturn) this.btnReturn.scale = k;
  }

  showAd(): void { if (App.isQQGame()) App.api.playInterstitialAd(() => {}); }

  closeView(): void { this.node.active = false; }

  /** Removes the page and its level now: their listeners go at once, the nodes at the end of the frame. */
  dispose(): void {
    if (!live(this.node)) return;
    AppGameEvent.offTargetEvent(this);
    if (this.levelCom) AppGameEvent.offTargetEvent(this.levelCom);
    this.levelCom = null;
    this.node.destroy();
  }

  private goHome(): void {
    if (!live(this.node)) return;
    this.dispose();
    WumUiMgr.BackToMainChose();
    if (WumUiMgr.CheckLayer(uienum.ChangeLayer)) AppGameEvent.emitEvent(EventType.CloseLodading);
  }
}
registerComponent('GameNode', GameNode);
