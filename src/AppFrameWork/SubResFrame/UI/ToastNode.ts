/**
 * A short message that fades in, stays and fades out, then removes itself. It takes no touches. A toast
 * that opens while others are showing sits above them.
 */
import { Label, registerComponent, tween, Component } from '../../../engine';

export class ToastNode extends Component {
  static readonly SHOW_SECONDS = 1.6;
  static readonly FADE_SECONDS = 0.25;
  static readonly GAP = 90;

  openTip(text: string): void {
    const n = this.node;
    const label = n.getChildByName('label')?.getComponent(Label) ?? null;
    if (label) label.string = String(text ?? '');
    const bg = n.getChildByName('bg');
    if (bg && label) bg.height = Math.max(80, label.node.height + 36);
    const others = n.parent ? n.parent.children.filter((s) => s !== n && s.isValid && !s.isDestroying && s.getComponent(ToastNode)) : [];
    n.y = others.length * ToastNode.GAP;
    n.opacity = 0;
    tween(n)
      .to(ToastNode.FADE_SECONDS, { opacity: 255 })
      .delay(ToastNode.SHOW_SECONDS)
      .to(ToastNode.FADE_SECONDS, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}
registerComponent('ToastNode', ToastNode);
