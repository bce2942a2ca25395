/**
 * Root component of the World scene: fits the canvas, reads the level table, opens the main menu, and turns
 * every `YM_StartGame` into a running level behind the transition page. On the Android store builds it also
 * answers `chaping` with a full-screen video, at most one a minute.
 *
 * The level road: transition fades in → HUD opened with the row → level prefab (cached by name) → level node
 * under the page root → HUD `init` → `CloseLodading` → transition fades out. When the level cannot be built
 * (bundle or prefab missing, the HUD refused, the level throwing while it starts) the player is not left
 * behind the cover: the failure is logged and toasted, the HUD goes, and the transition fades out onto the
 * level select.
 */
import { director, instantiate, registerComponent, type Node, type Prefab } from '../engine';
import { AppAdapterService } from '../framework/misc';
import { AppGameEvent } from '../framework/AppGameEvent';
import { AppNode } from '../framework/AppNode';
import { AppTime } from '../framework/AppTime';
import { UIComponentExtend } from '../framework/UIComponentExtend';
import { App } from '../AppFrameWork/App';
import { EventType } from '../AppFrameWork/Core/Event/EventType';
import { AppDialogFrame } from '../AppFrameWork/SubResFrame/AppDialogFrame';
import { AppSubinit } from '../AppFrameWork/SubResFrame/AppSubinit';
import { WumUiMgr } from '../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../AppFrameWork/SubResFrame/uienum';
import { Common5 } from './Common/Common5';
import { ExcelConfigMgr } from './ExcelConfig/ExcelConfigMgr';
import type { level } from './ExcelConfig/level';
import { GameNode } from './UI/GameNode';
import type { WumGameUi } from './Wum/WumGameUi';

/** Full-screen videos on the store builds are at least this far apart, and the first this long after start. */
export const FULL_VIDEO_GAP_MS = 60_000;
export const LEVEL_FAIL_TOAST = '关卡加载失败，请稍后再试';

const log = () => director().seams.log;

export class World extends UIComponentExtend {
  /** The legacy level page ("游戏页节点"); the shipped scene leaves it empty. */
  gameNode: Prefab | null = null;
  gameNodeCom: GameNode | null = null;
  /** @internal */ _lastFullVideo = 0;

  override initView(): void {
    AppAdapterService.addCanvasAdapter();
    ExcelConfigMgr.initManger();
    this.initEvent();
    WumUiMgr.addLayertome(uienum.MainLayer);
    const size = director().visibleSize;
    log().log('屏幕尺寸:', `${size.width}x${size.height}`);
    this._lastFullVideo = AppTime.getNowTime();
    AppGameEvent.onEvent(EventType.chaping, this.onChaping, this);
  }

  initEvent(): void {
    AppGameEvent.onEvent(EventType.YM_StartGame, this.onStartGame, this);
  }

  private onStartGame(row?: level | null): void {
    if (!row) {
      log().error('开始游戏缺少关卡信息');
      return;
    }
    if (row.OldGame === 1) this.StartGameOld(row);
    else this.StartNewgame(row);
  }

  private onChaping(): void {
    if (!App.isAllApk()) return;
    const now = AppTime.getNowTime();
    if (now - this._lastFullVideo < FULL_VIDEO_GAP_MS) return;
    this._lastFullVideo = now;
    log().log('播放全屏视频');
    App.api.playVideoAd(() => {}, '达到下一天', { isFull: true });
  }

  StartGameOld(row: level): void {
    Common5.selectGameLevel = row.levelId;
    WumUiMgr.ShowChangeLayer(() => {
      // One legacy page at a time: the one of the previous start must not hear this level's events.
      if (this.gameNodeCom?.isValid) this.gameNodeCom.dispose();
      this.gameNodeCom = null;
      if (!this.gameNode) {
        this.levelFailed(row, null, '没有旧版关卡页面');
        return;
      }
      const com = AppNode.createPrefab(this.gameNode, GameNode, WumUiMgr.addlayernode);
      if (!com) {
        this.levelFailed(row, null, '旧版关卡页面缺少组件');
        return;
      }
      this.gameNodeCom = com;
      // A failed load has already taken the page home (`YM_GoHome`); the player is told why.
      com.openView(row, () => AppGameEvent.emitEvent(EventType.CloseLodading), () => {
        if (this.gameNodeCom === com) this.gameNodeCom = null;
        this.levelFailed(row, null, '旧版关卡加载失败');
      });
    }, () => {});
  }

  StartNewgame(row: level): void {
    Common5.selectGameLevel = row.levelId;
    WumUiMgr.ShowChangeLayer(() => this.openLevel(row), () => {});
  }

  /** The transition covers the screen: open the HUD, then build the level into it. */
  private openLevel(row: level): void {
    let hud: WumGameUi | null = null;
    WumUiMgr.addLayertome(uienum.WumGameUi, (com: WumGameUi) => { hud = com; }, 0, row);
    if (!hud) {
      this.levelFailed(row, null, '游戏界面打开失败');
      return;
    }
    const opened: WumGameUi = hud;
    AppSubinit.GetLevelPre(row, (prefab) => this.buildLevel(row, opened, prefab),
      (err) => this.levelFailed(row, opened, err));
  }

  private buildLevel(row: level, hud: WumGameUi, prefab: Prefab): void {
    if (!hud.isValid || hud.node.isDestroying) {
      // The HUD went while the prefab loaded; nothing to build into.
      AppGameEvent.emitEvent(EventType.CloseLodading);
      return;
    }
    let levelNode: Node | null = null;
    try {
      levelNode = instantiate(prefab) as Node;
      WumUiMgr.addlayernode.addChild(levelNode, 0);
      hud.init(levelNode);
    } catch (e) {
      if (levelNode?.isValid) levelNode.destroy();
      this.levelFailed(row, hud, e);
      return;
    }
    AppGameEvent.emitEvent(EventType.CloseLodading);
  }

  /** The way out of a level that cannot start: log, toast, drop the HUD, uncover the level select. */
  private levelFailed(row: level, hud: WumGameUi | null, why: unknown): void {
    log().error('关卡启动失败', row.levelId, row.prefab, why);
    AppDialogFrame.openToast(LEVEL_FAIL_TOAST);
    if (hud?.isValid && !hud.node.isDestroying) WumUiMgr.closelayer(uienum.WumGameUi);
    AppGameEvent.emitEvent(EventType.CloseLodading);
  }
}
registerComponent('World', World);
