/**
 * The privacy-text dialog: its text is stacked, paragraph under paragraph, into the scroll view's content
 * from the hidden template label. The dialog is its own persistent root; closing destroys it and then runs
 * the opener's callback.
 */
import { Label, ScrollView, Widget, instantiate, registerComponent, type Node } from '../../../engine';
import { UIComponentExtend } from '../../../framework/UIComponentExtend';
import { callApp } from '../../../framework/misc';
import { privacySegments } from './privacyText';

export class DialogPrivacy extends UIComponentExtend {
  scrollView: ScrollView | null = null;
  labelClone: Label | null = null;
  /** @internal */ _callback: (() => void) | null = null;
  /** @internal */ _closed = false;

  override initView(): void {
    const close = this.node.getChildByPath('content/butClose');
    this.onClick(close, () => this.closeView(), this);
  }

  /** The text, in paragraphs. */
  segments(): string[] { return privacySegments(); }

  openView(cb?: () => void): void {
    this._callback = cb ?? null;
    this.node.active = true;
    this.updateInfo();
  }

  closeView(): void {
    if (this._closed) return;
    this._closed = true;
    this.node.destroy();
    callApp(this._callback);
  }

  updateInfo(): void {
    const content = this.scrollView?.content ?? null;
    const tpl = this.labelClone;
    if (!content || !tpl) return;
    content.destroyAllChildren();
    this.alignChain(content);
    tpl.node.width = content.width - 20;
    let stacked = 0;
    for (const text of this.segments()) {
      const n = instantiate(tpl.node);
      n.setPosition(0, -stacked);
      n.active = true;
      content.addChild(n);
      const l = n.getComponent(Label)!;
      l.string = text;
      l.updateLayout();
      stacked += n.height;
    }
    content.height = stacked;
    this.scrollView!.scrollToTop();
  }

  /** Aligns the widgets from this dialog's root down to the content, so the content's width is final now. */
  private alignChain(content: Node): void {
    const chain: Node[] = [];
    for (let n: Node | null = content; n; n = n.parent) {
      chain.push(n);
      if (n === this.node) break;
    }
    for (let i = chain.length - 1; i >= 0; i--) chain[i].getComponent(Widget)?.updateAlignment();
  }
}
registerComponent('DialogPrivacy', DialogPrivacy);
