/** Node helpers of the framework. */
import { Node, Widget, instantiate, type ComponentClass, type Component } from '../engine';

export class AppNode {
  /** Stretches the node over the whole screen (its parent's box, or the visible screen for a root). */
  static addWidgetAlignAll(node: Node): Widget {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.alignAll(0);
    w.updateAlignment?.();
    return w;
  }
  /** Instantiates the prefab under the parent and returns its component of that class. */
  static createPrefab<T extends Component>(prefab: { instantiate(): Node } | Node, cls: ComponentClass<T>, parent: Node): T | null {
    const n = instantiate(prefab as Node);
    parent.addChild(n);
    return n.getComponent(cls);
  }
}
