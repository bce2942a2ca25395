/** Gives scripts the skeletal animation of its node as `spine`. */
import { Component, registerComponent, Skeleton } from '../engine';

export class UISpine extends Component {
  spine: Skeleton | null = null;

  override onLoad(): void {
    this.spine ??= this.node.getComponent(Skeleton);
  }
}
registerComponent('UISpine', UISpine);
