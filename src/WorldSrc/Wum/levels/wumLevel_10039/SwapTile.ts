/** A name tile of level 10039: its own slot, the slot it lies on now, and its check and cross marks. */
import { Component, director, registerComponent, stopAllByTarget, tween, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';

/** What a tile needs of its level. */
export interface SwapBoard { slotNode(id: string): Node | null }

/**
 * Keeps the slot a tile lies on apart from the slot it belongs to, and shows whether the two
 * agree. A swap only exchanges the slot ids of two tiles; Backtopos then glides a tile to
 * whichever slot it now holds, so it serves both after a swap and after a failed drag. init must
 * run first, since it takes the tile's id from the node name and finds the marks.
 */
export class SwapTile extends Component {
  id = '';
  nowposname = '1';
  rightnode: Node | null = null;
  right: Node | null = null;
  err: Node | null = null;
  level: SwapBoard | null = null;

  init(level: SwapBoard, own: Node): void {
    this.level = level;
    this.id = this.node.name;
    this.rightnode = own;
    this.right = this.node.getChildByName('right');
    this.err = this.node.getChildByName('err');
  }

  Checkright(): boolean { return this.nowposname === this.id; }

  /**
   * Both ids are already exchanged when cb runs, so it may call Checkright or Backtopos on either
   * tile.
   */
  Switchthing(other: SwapTile, cb?: () => void): void {
    const mine = this.nowposname;
    this.nowposname = other.nowposname;
    other.nowposname = mine;
    cb?.();
  }

  Backtopos(): void {
    director().seams.log.log('id情况是', this.nowposname, this.id);
    const slot = this.level?.slotNode(this.nowposname);
    stopAllByTarget(this.node);
    if (slot) tween(this.node).to(0.3, { position: slot.position.clone() }, { easing: 'cubicOut' }).start();
  }

  erranima(): void {
    const e = this.err;
    if (!e) return;
    e.active = true;
    // Clears what still runs on the mark, so a second miss within the second starts its show
    // afresh.
    stopAllByTarget(e);
    Movefunc.popout(e);
    Movefunc.tweendelay(e, 1, () => Movefunc.popin(e));
  }

  showright(): void {
    if (this.err) this.err.active = false;
    const r = this.right, own = this.rightnode;
    if (r && own) {
      r.active = true;
      // The mark moves to the tile's own slot before the tile is deactivated below; left as its
      // child, it would vanish with it.
      Movefunc.ChangeParent(own, r);
      r.setPosition(0, -15);
      Movefunc.popout(r);
    }
    this.node.active = false;
  }
}
registerComponent('SwapTile', SwapTile);
