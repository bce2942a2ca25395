/** The loading indicator: a full-screen blocker with a turning ring; made once, shown and hidden again. */
import { Component, registerComponent, stopAllByTarget, tween } from '../../../engine';

export class DialogLoading extends Component {
  openView(): void {
    this.node.active = true;
    const ring = this.node.getChildByName('ring');
    if (ring) {
      stopAllByTarget(ring);
      tween(ring).repeatForever(tween().by(1, { angle: -360 })).start();
    }
  }

  closeView(): void {
    const ring = this.node.getChildByName('ring');
    if (ring) stopAllByTarget(ring);
    this.node.active = false;
  }
}
registerComponent('DialogLoading', DialogLoading);
