/**
 * The dialog frame: the persistent overlay roots every page, dialog, toast and effect lives in, and the
 * openers of the framework dialogs.
 */
import { Node } from '../../engine';
import { AppNode } from '../../framework/AppNode';
import { AppPersistRootService } from '../../framework/AppPersistRootService';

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

  /** Dialog-side set-up run by `initService` (the toast listener); filled in by the dialog openers. */
  static initDialogs(): void {}
}
