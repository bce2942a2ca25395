/**
 * The dialog frame: the persistent overlay roots every page, dialog, toast and effect lives in, and the
 * openers of the framework dialogs.
 *
 * - Cached dialogs are made once under the dialog root and reused; after each opening the frame tells the
 *   framework, through `StateFrameDialogUI`, whether any cached dialog is live, and again when one closes.
 * - Toasts, the privacy-type dialogs and the ad view are made anew at every opening and end themselves.
 * - The loading dialog and the OPPO custom-ad holder are made once and reused.
 * - A dialog whose prefab is missing is logged and not opened.
 */
import { Node, director, fillScreen, instantiate } from '../../engine';
import { AppNode } from '../../framework/AppNode';
import { AppPersistRootService } from '../../framework/AppPersistRootService';
import { AppSystemEvent, EnumAppSystemEvent } from '../../framework/AppSystemEvent';
import { AppSubResFrame } from '../../framework/AppSubResFrame';
import { DialogUIBase } from '../../framework/DialogUIBase';
import { SimVideoOverlay } from '../../framework/VideoOverlay';
import { H5APIs } from '../../framework/adapters/H5APIs';
import { onGameReset } from '../../framework/resets';
import { App } from '../App';

export interface UIDialogRecord { node: Node; src: DialogUIBase }

interface OpenView { openView(cb?: unknown): void }
interface LoadingView { openView(): void; closeView(): void }

export class AppDialogFrame {
  static readonly GAME_UI_INDEX = 9;
  static readonly DIALOG_INDEX = 10;
  static readonly AD_DIALOG_INDEX = 11;
  static readonly PRIVACY_INDEX = 99;
  static readonly LOADING_INDEX = 100;
  static readonly TOAST_INDEX = 1000;
  static readonly ClickEff_INDEX = 2000;
  static readonly Shader_INDEX = 3000;

  static nodeGameUIDialog: Node;
  static nodeDialog: Node;
  static adNodeDialog: Node;
  static nodeToast: Node;
  static ClickEff: Node;
  static ShaderLayer: Node;

  static uiTabDialog = new Map<string, UIDialogRecord>();
  static dialogLoading: LoadingView | null = null;
  static oppoCustomMBAd: Node | null = null;
  static oppoCustomMBAdIsInOpen = false;
  static radomRewardMgr: DialogUIBase | null = null;

  static reset(): void {
    AppDialogFrame.uiTabDialog = new Map();
    AppDialogFrame.dialogLoading = null;
    AppDialogFrame.oppoCustomMBAd = null;
    AppDialogFrame.oppoCustomMBAdIsInOpen = false;
    AppDialogFrame.radomRewardMgr = null;
    if (H5APIs.overlay instanceof SimVideoOverlay) H5APIs.overlay = null;
  }

  /** Creates the six overlay roots, in z-order, each stretched over the screen. */
  static initService(): void {
    const make = (name: string, z: number) => {
      const n = new Node(name);
      AppPersistRootService.addPersistRootNode(n, z);
      AppNode.addWidgetAlignAll(n);
      return n;
    };
    AppDialogFrame.nodeGameUIDialog = make('nodeGameUIDialog', AppDialogFrame.GAME_UI_INDEX);
    AppDialogFrame.nodeDialog = make('nodeDialog', AppDialogFrame.DIALOG_INDEX);
    AppDialogFrame.adNodeDialog = make('adNodeDialog', AppDialogFrame.AD_DIALOG_INDEX);
    AppDialogFrame.nodeToast = make('nodeToast', AppDialogFrame.TOAST_INDEX);
    AppDialogFrame.ClickEff = make('ClickEff', AppDialogFrame.ClickEff_INDEX);
    AppDialogFrame.ShaderLayer = make('ShaderLayer', AppDialogFrame.Shader_INDEX);
    AppDialogFrame.initDialogs();
  }

  /** The toast listener, and the web adapter's simulated video over the ad dialog root. */
  static initDialogs(): void {
    AppSystemEvent.onEvent(EnumAppSystemEvent.ShowToast, AppDialogFrame.onShowToast, AppDialogFrame);
    H5APIs.overlay = new SimVideoOverlay(() => AppDialogFrame.adNodeDialog);
  }

  private static onShowToast(text: string): void { AppDialogFrame.openToast(text); }

  // ---- making dialogs
  private static instantiateByName(name: string): Node | null {
    const p = AppSubResFrame.getFrameSubPrefabByName(name);
    if (!p) {
      director().seams.log.error('没有这个预制体', name);
      return null;
    }
    return instantiate(p);
  }

  /** A new instance of the dialog as a persistent root of its own at that z-order. */
  private static makeOwnRoot(name: string, z: number): Node | null {
    const n = AppDialogFrame.instantiateByName(name);
    if (n) { AppPersistRootService.addPersistRootNode(n, z); fillScreen(n); }
    return n;
  }

  /** The cache record of the dialog, made under the dialog root when absent. */
  static loadAddUIDialog(name: string): UIDialogRecord | null {
    const had = AppDialogFrame.uiTabDialog.get(name);
    if (had && had.node.isValid && !had.node.isDestroying) return had;
    const n = AppDialogFrame.instantiateByName(name);
    if (!n) return null;
    AppDialogFrame.nodeDialog.addChild(n);
    fillScreen(n);
    const src = n.getComponent(DialogUIBase);
    if (!src) {
      director().seams.log.error('弹窗没有 DialogUIBase 组件', name);
      n.destroy();
      return null;
    }
    const rec = { node: n, src };
    AppDialogFrame.uiTabDialog.set(name, rec);
    return rec;
  }

  /** One more than the highest z-order among the live cached dialogs, 1 when none is. */
  static getUIDialogZindex(): number {
    let z = 0;
    for (const { node } of AppDialogFrame.uiTabDialog.values()) {
      if (node.isValid && node.active) z = Math.max(z, node.zIndex);
    }
    return z + 1;
  }

  static _addDialogUIBaseListenerEvent(dialog: DialogUIBase): void {
    dialog.onListenerEventView(AppDialogFrame.onDialogView);
  }

  private static onDialogView(_dialog: DialogUIBase, event: string): void {
    if (event === 'closeView') AppDialogFrame._updateDialogViewState();
  }

  static _updateDialogViewState(): void {
    const root = AppDialogFrame.nodeDialog;
    let live = false;
    for (const c of root?.children ?? []) {
      const src = c.isValid ? c.getComponent(DialogUIBase) : null;
      if (src && src.isValid && src.getIsLiveUINode()) { live = true; break; }
    }
    AppSystemEvent.emitEvent(EnumAppSystemEvent.StateFrameDialogUI, live);
  }

  private static openCached(name: string, open: (src: DialogUIBase) => void): DialogUIBase | null {
    const rec = AppDialogFrame.loadAddUIDialog(name);
    if (!rec) return null;
    AppDialogFrame._addDialogUIBaseListenerEvent(rec.src);
    open(rec.src);
    AppDialogFrame._updateDialogViewState();
    return rec.src;
  }

  // ---- cached dialogs
  static openSettingDialog(): void { AppDialogFrame.openCached('DialogSetting', (d) => d.openDialog()); }
  static openDialogOne(arg?: unknown): void { AppDialogFrame.openCached('DialogOne', (d) => (d as unknown as { showDialog(a: unknown): void }).showDialog(arg)); }
  static openDialogTwo(arg?: unknown): void { AppDialogFrame.openCached('DialogTwo', (d) => (d as unknown as { showDialog(a: unknown): void }).showDialog(arg)); }
  static openAddPowerDialog(arg?: unknown): void { AppDialogFrame.openCached('PowerAddView', (d) => d.openDialog(arg)); }
  static openAddPowerAllDialog(arg?: unknown): void { AppDialogFrame.openCached('PowerAddAllView', (d) => d.openDialog(arg)); }
  static openDialogZhuanPan(arg?: unknown): void { AppDialogFrame.openCached('DialogZhuanPan', (d) => d.openDialog(arg)); }
  static openDialogGift(arg?: unknown): void { AppDialogFrame.openCached('DialogGift', (d) => d.openDialog(arg)); }
  static openDialogGiftBox(arg?: unknown): void { AppDialogFrame.openCached('DialogGiftBox', (d) => d.openDialog(arg)); }
  static openDialogRadomReward(arg?: unknown): void {
    const d = AppDialogFrame.openCached('DialogRadomReward', (x) => x.openDialog(arg));
    if (d) AppDialogFrame.radomRewardMgr = d;
  }
  static closeDialogRadomReward(): void {
    const d = AppDialogFrame.radomRewardMgr;
    if (!d || !d.isValid) return;
    d.closeDialog(0);
    AppDialogFrame._updateDialogViewState();
  }

  // ---- made anew
  static openToast(text: string): void {
    const n = AppDialogFrame.instantiateByName('ToastNode');
    if (!n) return;
    AppDialogFrame.nodeToast.addChild(n);
    (n.getComponent('ToastNode') as unknown as { openTip(t: string): void } | null)?.openTip(text);
  }

  private static openOwn(name: string, cb?: unknown): void {
    const n = AppDialogFrame.makeOwnRoot(name, AppDialogFrame.PRIVACY_INDEX);
    (n?.getComponent(name) as unknown as OpenView | null)?.openView(cb);
  }
  static openDialogPrivacy(cb?: () => void): void { AppDialogFrame.openOwn('DialogPrivacy', cb); }
  static openDialogFuWu(cb?: () => void): void { AppDialogFrame.openOwn('DialogFuWu', cb); }
  /** The consent dialog; the callback gets true when the player agrees, false when they refuse. */
  static openDialogYinSiFuWu(cb?: (agreed: boolean) => void): void { AppDialogFrame.openOwn('DialogYinSiFuWu', cb); }

  static openOVInsertAd(): void {
    const n = AppDialogFrame.instantiateByName('OVInsertAd');
    if (!n) return;
    AppDialogFrame.adNodeDialog.addChild(n);
    (n.getComponent('OVInsertAd') as unknown as OpenView | null)?.openView();
  }

  // ---- made once
  static openDialogLoading(): void {
    let d = AppDialogFrame.dialogLoading;
    if (!d || !(d as unknown as { isValid: boolean }).isValid) {
      const n = AppDialogFrame.makeOwnRoot('DialogLoading', AppDialogFrame.LOADING_INDEX);
      d = (n?.getComponent('DialogLoading') as unknown as LoadingView | null) ?? null;
      AppDialogFrame.dialogLoading = d;
    }
    d?.openView();
  }
  static closeDialogLoading(): void { AppDialogFrame.dialogLoading?.closeView(); }

  /** Only on OPPO quick games, and never a second one before the first has closed. */
  static openOppoCustomMBAd(top = 150): void {
    if (!App.isOPPOGame() || AppDialogFrame.oppoCustomMBAdIsInOpen) return;
    let holder = AppDialogFrame.oppoCustomMBAd;
    if (!holder || !holder.isValid) {
      holder = AppDialogFrame.makeOwnRoot('OppoCustomMBAd', AppDialogFrame.LOADING_INDEX);
      if (!holder) return;
      holder.active = false;
      AppDialogFrame.oppoCustomMBAd = holder;
    }
    const h = holder;
    AppDialogFrame.oppoCustomMBAdIsInOpen = true;
    try {
      App.api.createOppoCustomAd(
        () => { if (h.isValid) h.active = true; },
        () => { if (h.isValid) h.active = false; AppDialogFrame.oppoCustomMBAdIsInOpen = false; },
        top ?? 150,
      );
    } catch (e) {
      // A request that failed outright will never report closing: allow the next one.
      director().seams.log.error('原生模板广告出错', e);
      AppDialogFrame.oppoCustomMBAdIsInOpen = false;
    }
  }
}
onGameReset(() => AppDialogFrame.reset());
