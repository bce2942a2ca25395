/** Stretches a node to the visible screen on load: a node smaller than the screen grows, a larger one stays. */
import { Component, director, registerComponent } from '../../../engine';

export class ViewOffect extends Component {
  /** true: fit the height; false: fit the width. */
  offectHeight = true;
  initSize = 0;

  override onLoad(): void {
    const vis = director().visibleSize;
    if (this.offectHeight) {
      this.initSize = this.node.height;
      if (vis.height > this.initSize) this.node.height = vis.height;
    } else {
      this.initSize = this.node.width;
      if (vis.width > this.initSize) this.node.width = vis.width;
    }
  }
}
registerComponent('ViewOffect', ViewOffect);
