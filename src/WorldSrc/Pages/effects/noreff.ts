/** A one-shot clip effect: plays the node's default clip once on load and destroys the node when it ends. */
import { Animation, Component, registerComponent } from '../../../engine';

export class noreff extends Component {
  override onLoad(): void {
    const anim = this.node.getComponent(Animation);
    const state = anim?.play() ?? null;
    if (!state) {
      this.scheduleOnce(() => this.node.destroy(), 0);
      return;
    }
    this.node.once('finished', () => this.node.destroy());
  }
}
registerComponent('noreff', noreff);
