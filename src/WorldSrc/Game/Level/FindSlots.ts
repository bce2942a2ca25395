/**
 * The find mechanism shared by the find type and its panel model: each find takes the next slot of the
 * row; the object's picture from the bank, when there is one, grows, then flies into its slot. An object
 * counts as found on its first find, picture or not, so one object never takes a second slot.
 */
import { instantiate, tween, type Node } from '../../../engine';

export class FindSlots {
  findCount = 0;
  private found = new Set<Node>();

  constructor(private picBank: Node | null, private flyNodeP: Node | null, private endShow: Node | null) {}

  isFound(node: Node): boolean { return this.found.has(node); }

  /** Takes a slot for the node; true when that was the last slot (the find wins). */
  take(node: Node): boolean {
    const slots = this.endShow?.children ?? [];
    if (this.found.has(node) || this.findCount >= slots.length) return false;
    this.found.add(node);
    const slot = slots[this.findCount++];
    const pic = this.picBank?.getChildByName(node.name);
    if (pic && this.flyNodeP) this.fly(node, pic, slot, this.flyNodeP);
    return this.findCount === slots.length;
  }

  private fly(node: Node, pic: Node, slot: Node, layer: Node): void {
    const copy = instantiate(pic);
    copy.active = true;
    layer.addChild(copy);
    copy.setPosition(layer.convertToNodeSpaceAR(node.worldPosition));
    node.active = false;
    const to = layer.convertToNodeSpaceAR(slot.worldPosition);
    tween(copy).to(0.5, { scale: 2 }).delay(0.5).to(0.5, { x: to.x, y: to.y, scale: 1 }).call(() => {
      if (!slot.isValid) return;
      copy.removeFromParent();
      slot.addChild(copy);
      copy.setPosition(0, 0);
    }).start();
  }
}
