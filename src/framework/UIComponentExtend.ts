/**
 * The framework's component base: `initView` runs once when the component loads; `onClick` binds a click
 * handler; `childNode` finds a direct child by name.
 */
import { Button, Component, registerComponent, type Node } from '../engine';

export class UIComponentExtend extends Component {
  override onLoad(): void { this.initView(); }

  /** Set-up of a subclass, once, when the component loads. */
  initView(): void {}

  /** Runs the handler, bound to the target, on every click of the node. A node without a button gets one, so it can be pressed. */
  onClick(node: Node | null | undefined, handler: (...args: any[]) => void, target: unknown = this): void {
    if (!node) return;
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on('click', handler, target);
  }

  /** The direct child of that name under the parent (this component's node by default), or null. */
  childNode(name: string, parent?: Node | null): Node | null {
    return (parent ?? this.node)?.getChildByName(name) ?? null;
  }
}
registerComponent('UIComponentExtend', UIComponentExtend);
