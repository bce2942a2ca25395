/**
 * A plain panel: a filled, outlined round rectangle over the node's box, redrawn when the box changes size.
 * The framework dialogs use it for their backgrounds, masks and buttons, where a captioned picture would
 * print its caption behind the text.
 */
import { Graphics, registerComponent } from '../../../engine';

export class FramePanel extends Graphics {
  radius = 24;
  outline = true;

  override onLoad(): void {
    this.redraw();
    this.node.on('size-changed', this.redraw, this);
  }

  redraw(): void {
    const n = this.node;
    this.clear();
    this.roundRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height, this.radius);
    this.fill();
    if (this.outline) this.stroke();
  }
}
registerComponent('FramePanel', FramePanel);
