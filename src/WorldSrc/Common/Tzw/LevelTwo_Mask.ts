/** A drawing mask: draws on the node's `Graphics`; `clearGraphics` wipes what it drew. */
import { Component, Graphics, registerComponent } from '../../../engine';

export class LevelTwo_Mask extends Component {
  /** Editor-set drawing parameters. */
  dis = 0;
  num = 0;

  clearGraphics(): void { this.getComponent(Graphics)?.clear(); }
}
registerComponent('LevelTwo_Mask', LevelTwo_Mask);
