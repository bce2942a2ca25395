/**
 * A tappable node that reports `GamingItemClick` (item, touch). With the polygon test (`throl`) the item
 * never takes the touch: it reports and lets the nodes below have the same touch. A once-item reports one
 * tap, then is destroyed, or keeps its `pic` shown (`notdes`), or plays its ring (`quan`).
 * `init` must run before the load step; the load step fixes the listener kind and the touch test.
 */
import { Animation, Component, EventTouch, Label, PolygonCollider, Sprite, Touch, director, registerComponent } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { tagsOf } from './itemTags';

export class GamingClickItem extends Component {
  nametag = '';
  Tag1 = '';
  Tag2 = '';
  isonce = true;
  throl = true;
  notdes = false;
  Onloaded = false;
  onceClicked = false;
  SaveInfo: any = null;
  TalkLab: Label | null = null;
  quan: Animation | null = null;
  Pic: Sprite | null = null;

  init(info: unknown, isonce = true, throl = true): void {
    if (this.Onloaded) director().seams.log.error('这个节点已经onload了', this.node.name);
    this.SaveInfo = info;
    this.isonce = isonce;
    this.throl = throl;
  }

  override onLoad(): void {
    Object.assign(this, tagsOf(this.node.name));
    const n = this.node;
    const lab = n.getChildByName('TalkLab');
    if (lab) { this.TalkLab = lab.getComponent(Label); lab.active = false; }
    const ring = n.getChildByName('quan');
    if (ring) { this.quan = ring.getComponent(Animation); ring.active = false; }
    const pic = n.getChildByName('pic');
    if (pic) { this.Pic = pic.getComponent(Sprite); pic.active = false; }
    this.Onloaded = true;
    if (this.isonce) {
      director().seams.log.log('注册点击', n.name);
      n.once('touchstart', this.onTap, this);
    } else {
      n.on('touchstart', this.onTap, this);
    }
    if (this.throl) n.touchTest = (loc, touch) => this.polygonTest(loc, touch);
  }

  /** Reports a tap inside the node (and its polygon, when it has one) and always declines the touch. */
  private polygonTest(loc: { x: number; y: number }, touch: Touch): boolean {
    const n = this.node;
    if (!this.isValid || n.isDestroying || !n.hitTest(loc) || this.onceClicked) return false;
    const poly = n.getComponent(PolygonCollider);
    if (poly && !poly.containsWorld(loc)) return false;
    const isonce = this.isonce;
    this.onTap(new EventTouch('touchstart', touch));
    if (isonce) this.onceClicked = true;
    return false;
  }

  private onTap(e: EventTouch): void {
    if (!this.isValid || this.node.isDestroying) return;
    AppGameEvent.emitEvent(EventType.GamingItemClick, this, e);
    if (!this.isValid) return;
    const hasRing = !!this.quan;
    if (this.isonce && !hasRing) {
      if (this.notdes) {
        this.node.active = true;
        if (this.Pic) this.Pic.node.active = true;
      } else {
        this.node.active = false;
        director().seams.log.log('最终删除！');
        this.node.destroy();
      }
    }
    if (hasRing) this.ShowQuan();
  }

  ShowQuan(): void {
    const q = this.quan;
    if (!q) return;
    q.node.active = true;
    q.play();
  }
}
registerComponent('GamingClickItem', GamingClickItem);
