/**
 * A node that follows the finger while its control node is dragged, and reports the release as
 * `GamingDragEnd` (item, touch). `init` must run before the item's node first becomes active, since the
 * load step binds the handlers to the control node. The handlers leave the control node with the item, so
 * a control node that outlives its item never drives a dead one.
 */
import { Component, EventTouch, Node, Sprite, SpriteFrame, Vec2, director, registerComponent, stopAllByTarget, tween, type XY } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { Movefunc } from '../../Game/Level/Movefunc';
import { tagsOf } from './itemTags';

export class GamingDragItem extends Component {
  ControNode: Node | null = null;
  nametag = '';
  Tag1 = '';
  Tag2 = '';
  FristPos = new Vec2(0, 0);
  _SaveInfo: any = null;
  Pic: Sprite | null = null;
  private scaleDiv = new Vec2(1, 1);
  private bound: Node | null = null;

  // Hooks: a level replaces them on one instance (or overrides them) to veto or add effects.
  ExtTouchstart(): boolean { return true; }
  ExtTouchmove(_e: EventTouch): boolean { return true; }
  ExtTouchend(_item: GamingDragItem, _e: EventTouch): boolean { return true; }

  init<T>(control: Node, pic?: SpriteFrame | null, info?: T): T | undefined {
    this.ControNode = control;
    this._SaveInfo = info ?? null;
    Object.assign(this, tagsOf(this.node.name));
    const picNode = this.node.getChildByName('pic');
    if (picNode) {
      this.Pic = picNode.getComponent(Sprite);
      if (pic && this.Pic) this.Pic.spriteFrame = pic;
      picNode.active = true;
    }
    return info;
  }

  getSaveInfo(): any { return this._SaveInfo; }

  SetFristPos(p?: XY): void { this.FristPos = p ? new Vec2(p.x, p.y) : this.node.position; }

  initpos(): void {
    const c = this.ControNode;
    if (!c || c === this.node || !this.node.parent) return;
    this.node.position = Movefunc.getAposOnB(c, this.node.parent);
  }

  BackToControNode(cb: () => void): void {
    const c = this.ControNode;
    const to = c && c.isValid && this.node.parent ? Movefunc.getAposOnB(c, this.node.parent) : this.node.position;
    this.flyHome(to, cb);
  }

  BackToFristPos(cb: () => void): void { this.flyHome(this.FristPos.clone(), cb); }

  private flyHome(to: Vec2, cb: () => void): void {
    stopAllByTarget(this.node);
    tween(this.node).to(0.15, { position: to }, { easing: 'cubicOut' })
      .call(() => { this.node.active = false; cb?.(); }).start();
  }

  override onLoad(): void {
    this.scaleDiv.set(this.node.scaleX, this.node.scaleY);
    const c = this.ControNode;
    if (!c) { director().seams.log.error('拖动物品没有设置控制节点，先调用init', this.node.name); return; }
    c.on('touchstart', this.onStart, this);
    c.on('touchmove', this.onMove, this);
    c.on('touchend', this.onEnd, this);
    c.on('touchcancel', this.onEnd, this);
    this.bound = c;
  }

  override onDestroy(): void {
    if (this.bound?.isValid) this.bound.targetOff(this);
    this.bound = null;
  }

  private get alive(): boolean { return this.isValid && !this.node.isDestroying; }

  private onStart(): void {
    if (!this.alive || !this.ExtTouchstart()) return;
    const n = this.node;
    stopAllByTarget(n);
    n.active = true;
    if (this.ControNode !== n && n.parent) n.position = Movefunc.getAposOnB(this.ControNode!, n.parent);
    const s = Movefunc.getRealScal(n);
    this.scaleDiv.set(s.x || 1, s.y || 1);
  }

  private onMove(e: EventTouch): void {
    if (!this.alive || !this.ExtTouchmove(e)) return;
    const d = e.touch.delta;
    const n = this.node;
    n.setPosition(n.x + d.x / this.scaleDiv.x, n.y + d.y / this.scaleDiv.y);
  }

  private onEnd(e: EventTouch): void {
    if (!this.alive || !this.ExtTouchend(this, e)) return;
    AppGameEvent.emitEvent(EventType.GamingDragEnd, this, e);
  }
}
registerComponent('GamingDragItem', GamingDragItem);
