/** The interstitial ad view of the OPPO and VIVO hosts: a full-screen panel with a close button; closing destroys it. */
import { Component, registerComponent } from '../../../engine';

export class OVInsertAd extends Component {
  openView(): void {
    this.node.active = true;
    const close = this.node.getChildByPath('content/butClose');
    close?.on('click', () => this.node.destroy(), this);
  }
}
registerComponent('OVInsertAd', OVInsertAd);
