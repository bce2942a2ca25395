/** Keeps nodes alive across scene switches, drawn at their z-order above the scene. */
import { director, type Node } from '../engine';

export class AppPersistRootService {
  static addPersistRootNode(node: Node, zIndex = 0): void {
    node.zIndex = zIndex;
    const d = director();
    if (!node.parent && d.scene) d.scene.addChild(node);
    d.addPersistRootNode(node);
  }
}
