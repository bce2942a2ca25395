/**
 * The consent dialog: a short notice with links to the user agreement and the privacy text, and the buttons
 * agree and refuse. Either answer destroys the dialog and then calls the opener's callback with true
 * (agreed) or false (refused); the opener decides what a refusal means.
 */
import { registerComponent } from '../../../engine';
import { UIComponentExtend } from '../../../framework/UIComponentExtend';
import { callApp } from '../../../framework/misc';
import { AppDialogFrame } from '../AppDialogFrame';

export type ConsentCallback = (agreed: boolean) => void;

export class DialogYinSiFuWu extends UIComponentExtend {
  /** @internal */ _callback: ConsentCallback | null = null;
  /** @internal */ _answered = false;

  override initView(): void {
    const c = this.node.getChildByName('content');
    this.onClick(this.childNode('butAgree', c), () => this.answer(true), this);
    this.onClick(this.childNode('butRefuse', c), () => this.answer(false), this);
    this.onClick(this.childNode('butFuWu', c), () => AppDialogFrame.openDialogFuWu(), this);
    this.onClick(this.childNode('butYinSi', c), () => AppDialogFrame.openDialogPrivacy(), this);
  }

  openView(cb?: ConsentCallback): void {
    this._callback = cb ?? null;
    this.node.active = true;
  }

  private answer(agreed: boolean): void {
    if (this._answered) return;
    this._answered = true;
    this.node.destroy();
    callApp(this._callback, agreed);
  }
}
registerComponent('DialogYinSiFuWu', DialogYinSiFuWu);
