/**
 * The one- and two-button messages (prefabs DialogOne and DialogTwo): a title, a text and an OK button, plus
 * a cancel button when the prefab has one. A button closes the dialog, then runs its callback.
 */
import { Label, registerComponent, type Node } from '../../../engine';
import { DialogUIBase } from '../../../framework/DialogUIBase';
import { callApp } from '../../../framework/misc';

export interface DialogMessageArg {
  title?: string;
  content?: string;
  okText?: string;
  cancelText?: string;
  okCallback?: () => void;
  cancelCallback?: () => void;
}

export class DialogMessage extends DialogUIBase {
  private arg: DialogMessageArg = {};

  override initView(): void {
    super.initView();
    const c = this.showNode;
    this.onClick(this.childNode('butOk', c), () => this.answer(true));
    const cancel = c?.getChildByName('butCancel') ?? null;
    if (cancel) this.onClick(cancel, () => this.answer(false));
  }

  /** Shows the message; a plain text is taken as the message body. */
  showDialog(arg?: DialogMessageArg | string): void {
    this.arg = typeof arg === 'string' ? { content: arg } : { ...(arg ?? {}) };
    this._initOnce();
    const c = this.showNode;
    this.setText(c?.getChildByName('title'), this.arg.title ?? '提示');
    this.setText(c?.getChildByName('content'), this.arg.content ?? '');
    this.setText(c?.getChildByPath('butOk/label'), this.arg.okText ?? '确定');
    this.setText(c?.getChildByPath('butCancel/label'), this.arg.cancelText ?? '取消');
    this.openDialog(arg);
  }

  private setText(n: Node | null | undefined, text: string): void {
    const l = n?.getComponent(Label);
    if (l) l.string = text;
  }

  private answer(ok: boolean): void {
    const a = this.arg;
    this.closeDialog(ok ? 1 : 0);
    callApp(ok ? a.okCallback : a.cancelCallback);
  }
}
registerComponent('DialogMessage', DialogMessage);
