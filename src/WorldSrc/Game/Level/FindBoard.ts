/**
 * The find mechanism shared by the find type and its panel model: the scrolling picture (switched off
 * while an object or the lens is held) and the row of slots. Each find takes the next slot; the object's
 * picture from the bank, when there is one, grows, then flies into its slot. An object counts as found on
 * its first find, picture or not, so one object never takes a second slot.
 */
import { ScrollView, instantiate, tween, type Node } from '../../../engine';

export interface FindNodes {
  picBank: Node | null;
  /** The scroll view node, holding `view/content/showNode/something`. */
  scroll: Node | null;
  flyNodeP: Node | null;
  endShow: Node | null;
}

export class FindBoard {
  findCount = 0;
  readonly scrollView: ScrollView | null;
  readonly showNode: Node | null;
  readonly somethingNode: Node | null;
  private found = new Set<Node>();

  constructor(private nodes: FindNodes) {
    this.scrollView = nodes.scroll?.getComponent(ScrollView) ?? null;
    this.showNode = nodes.scroll?.getChildByPath('view/content/showNode') ?? null;
    this.somethingNode = this.showNode?.getChildByName('something') ?? null;
  }

  setScrolling(on: boolean): void { if (this.scrollView) this.scrollView.enabled = on; }

  isFound(node: Node): boolean { return this.found.has(node); }

  /** Takes a slot for the node; true when that was the last slot (the find wins). */
  take(node: Node): boolean {
    const slots = this.nodes.endShow?.children ?? [];
    if (this.found.has(node) || this.findCount >= slots.length) return false;
    this.found.add(node);
    const slot = slots[this.findCount++];
    const pic = this.nodes.picBank?.getChildByName(node.name);
    if (pic && this.nodes.flyNodeP) this.fly(node, pic, slot, this.nodes.flyNodeP);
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
