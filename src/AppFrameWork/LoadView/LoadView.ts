/**
 * The loading view: requests the start-up bundles all at once, beside the configuration tables and the
 * server save, and sets each bundle up in the listed order as soon as it and those before it are in (bar
 * 0 → 0.8, one step a bundle); then it reads the save, runs the privacy step and switches to "World".
 *
 * - The bar moves towards the target of the running step at `loadingSpeed` per second and waits there
 *   (at 0.8 once the bundles are in); at the switch it shows 1 at once.
 * - A start-up bundle that fails to load shows a message with a retry button (once its turn comes); retrying
 *   loads the same bundle again and the chain goes on from there. A World scene that fails to load is offered the same way.
 * - The view may be destroyed while loads are out (the scene switched): late answers then do nothing.
 */
import { Component, director, Label, registerComponent, type Node, type ProgressBar } from '../../engine';
import { AppBundle } from '../../framework/AppBundle';
import { getGlobal } from '../../framework/AppGlobal';
import { AppServerStorageService } from '../../framework/AppServerStorageService';
import { AppSubResFrame } from '../../framework/AppSubResFrame';
import { AppSystemEvent, EnumAppSystemEvent } from '../../framework/AppSystemEvent';
import { AppSwitch } from '../../framework/misc';
import { ZVAPI } from '../../framework/ZVAPI';
import { App } from '../App';
import { AppGameConfig } from '../Config/AppGameConfig';
import { AppSubinit } from '../SubResFrame/AppSubinit';
import { WumUiMgr } from '../SubResFrame/WumUiMgr';
import { UserStorage } from '../User/UserStorage';
import { loadConfigTables } from './loadConfigTables';
import { runPrivacyStep } from './privacyStep';

/** What the loading view needs of the game bundle's world hook, reached by name. */
interface WorldHook { initSubRes(bundleName: string, done: () => void): void }

export const LOAD_FAIL_TEXT = '资源加载失败，请检查网络后重试';
export const WORLD_SCENE = 'World';
/** The bar crosses its whole length in a second. */
export const BAR_SPEED = 1;

export const enum LoadingState { Bundles = 1, Done = 3 }

export class LoadView extends Component {
  /** 进度条 */
  progressBar: ProgressBar | null = null;
  /** The failure message with its retry button, hidden until a load fails. */
  failNode: Node | null = null;
  failLabel: Label | null = null;
  loadSubpackageTotal = 0.8;
  loadHttpNetworkTotal = 1;
  subpackageIndex = 0;
  subpackageSum = 0;
  needProcessNum = 0;
  /** Bar speed in progress per second, set by the first step. */
  loadingSpeed = 0;
  loadingState = 0;
  isLoadingSubResFinish = false;
  isLoadingOssFinish = false;
  isLoadingServerStorageFinish = false;
  /** @internal */ _finishing = false;
  /** @internal */ _retry: (() => void) | null = null;
  /** Answers of the bundle requests by index, kept until their turn; undefined while out. @internal */
  _arrived: ({ err: Error | null; bundle: unknown } | undefined)[] = [];
  /** A bundle is being set up (its hook runs): the next waits. @internal */
  _settingUp = false;

  override onLoad(): void {
    WumUiMgr.logochange(this.node.getChildByName('logos'));
    this.setProcess(0);
    this.subpackageSum = AppGameConfig.subResArray.length;
    this.hideFail();
    this.failNode?.getChildByName('retry')?.on('click', () => this.retry(), this);
    this.loadOssConfig();
    this.loadSubpackage();
    const tips = this.node.getChildByName('tips');
    const notice = this.node.getChildByName('1');
    if (tips) tips.active = false;
    if (notice) notice.active = false;
    if (notice && (App.isHWHonorGame() || App.isQQGame() || App.isOPPOGame() || App.isVIVOGame()
      || App.isKSGame() || App.isAlipayGame() || App.isWXGame())) notice.active = true;
    if (tips) tips.active = true;
    this.loadServerStorage();
    AppSystemEvent.emitEvent(EnumAppSystemEvent.LoadViewStart);
  }

  override update(dt: number): void {
    const bar = this.progressBar;
    if (!bar || bar.progress >= this.needProcessNum) return;
    this.setProcess(Math.min(this.needProcessNum, bar.progress + this.loadingSpeed * dt));
  }

  setProcess(progress: number): void {
    const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
    if (this.progressBar) this.progressBar.progress = p;
  }

  /** Records the state and sends the bar towards the progress (at once at the end). */
  setLoadingState(state: LoadingState, progress: number): void {
    this.loadingState = state;
    this.loadingSpeed = BAR_SPEED;
    this.needProcessNum = progress;
    if (state === LoadingState.Done) this.setProcess(progress);
  }

  /** Requests every start-up bundle from the current one on, then sets them up in order as they come. */
  loadSubpackage(): void {
    for (let i = this.subpackageIndex; i < this.subpackageSum; i++) this.requestSubpackage(i);
    this.setUpNext();
  }

  private requestSubpackage(i: number): void {
    const name = AppGameConfig.subResArray[i];
    this._arrived[i] = undefined;
    AppBundle.loadBundleByName(name, (err, bundle) => {
      if (!this.isValid) return;
      this._arrived[i] = { err, bundle };
      this.setUpNext();
    });
  }

  /** Sets up the bundle whose turn it is, when it is in and no set-up is running. */
  private setUpNext(): void {
    if (this._settingUp || this._retry) return;
    const i = this.subpackageIndex;
    if (i >= this.subpackageSum) { if (!this.isLoadingSubResFinish) this.onLoadResComplate(); return; }
    this.setLoadingState(LoadingState.Bundles, (i + 1) / this.subpackageSum * this.loadSubpackageTotal);
    const got = this._arrived[i];
    if (!got) return;
    const name = AppGameConfig.subResArray[i];
    if (got.err || !got.bundle) {
      director().seams.log.error(got.err?.message ?? `bundle ${name} failed to load`);
      this.showFail(() => { this.requestSubpackage(i); this.setUpNext(); });
      return;
    }
    this._settingUp = true;
    const next = () => {
      if (!this.isValid) return;
      this._settingUp = false;
      this.subpackageIndex++;
      this.setUpNext();
    };
    if (name === 'AppSubResFrame') AppSubResFrame.initSubRes(next);
    else if (name === 'WorldSrc') next();
    else if (name === 'Subf1') AppSubinit.initSub1(next);
    else {
      const hook = getGlobal<WorldHook>('GameResManager');
      if (hook) hook.initSubRes(name, next);
      else { director().seams.log.error('没有找到 GameResManager', name); next(); }
    }
  }

  loadOssConfig(): void {
    loadConfigTables(() => {
      if (!this.isValid) return;
      this.isLoadingOssFinish = true;
      this.updateFinishState();
    });
  }

  loadServerStorage(): void {
    AppServerStorageService.netLoadService(() => {
      if (!this.isValid) return;
      this.isLoadingServerStorageFinish = true;
      this.updateFinishState();
    });
  }

  onLoadResComplate(): void {
    this.isLoadingSubResFinish = true;
    this.updateFinishState();
  }

  /** Goes on once, when the bundles, the tables and the server save are all in. */
  updateFinishState(): void {
    if (this._finishing || !this.isLoadingSubResFinish || !this.isLoadingOssFinish || !this.isLoadingServerStorageFinish) return;
    this._finishing = true;
    UserStorage.readInitData();
    runPrivacyStep(() => { if (this.isValid) this.updateDialogPrivacyinish(); });
  }

  updateDialogPrivacyinish(): void {
    if (App.isOPPOGame()) {
      ZVAPI.initSDK(() => { if (this.isValid) this.loadSceneWorld(); });
      return;
    }
    if (App.isApkXiaomiGame()) AppSystemEvent.emitEvent(EnumAppSystemEvent.FinishPrivacyinish);
    this.loadSceneWorld();
  }

  loadSceneWorld(): void {
    this.setLoadingState(LoadingState.Done, 1);
    const go = () => {
      const d = director();
      d.seams.log.log('准备跳转场景 World');
      AppSystemEvent.emitEvent(EnumAppSystemEvent.LoadViewEnd);
      d.loadScene(WORLD_SCENE, (err) => {
        if (err) { if (this.isValid) this.showFail(() => this.loadSceneWorld()); return; }
        d.seams.log.log('加载完成,跳转游戏场景 World');
        AppSwitch.updateTTGMDataConfig();
      });
    };
    if (App.isHWHonorGame()) this.scheduleOnce(go, 1.5);
    else go();
  }

  private showFail(retry: () => void): void {
    this._retry = retry;
    if (this.failLabel) this.failLabel.string = LOAD_FAIL_TEXT;
    if (this.failNode) this.failNode.active = true;
  }

  private hideFail(): void {
    if (this.failNode) this.failNode.active = false;
  }

  /** The retry button: hides the message and runs the failed step again. */
  retry(): void {
    const again = this._retry;
    if (!again) return;
    this._retry = null;
    this.hideFail();
    again();
  }
}
registerComponent('LoadView', LoadView);
