/**
 * Level 10020: thirty cards in a heap, to be sorted into six category tabs of five places each. The tab
 * strip is a scroll view; holding a dragged card over its left or right edge zone scrolls it, and the tab
 * under the finger grows. 90 s on the clock; six full tabs win.
 */
import {
  Component, Vec2, registerComponent, stopAllByTarget, tween, type Node, type XY,
} from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { CARD_SCALE, WumScatterLevel } from '../../kit/WumScatterLevel';
import { CATEGORIES, type CardLine } from './lines';

/** A category tab of the strip: five places that fill in order; its picture grows while a card hovers. */
export class CategoryTab extends Component {
  pic: Node | null = null;
  arr: Node | null = null;
  src: wumLevel_10020 | null = null;
  /**
   * True while the picture is grown. `hover` calls `onarr` or `outarr` at each move of the finger,
   * and this flag keeps the tween from restarting every time.
   */
  isonarr = false;
  /**
   * Name of the next free place, "1" to "5", and so also the number of cards held plus one.
   */
  nextaddname = 1;

  init(level: wumLevel_10020): void {
    this.src = level;
    this.pic = level.childNode('pic', this.node);
    this.arr = level.childNode('arr', this.node);
  }

  movecheck(point: XY): boolean {
    if (Movefunc.checkoncubearr(point, this.node)) { this.onarr(); return true; }
    this.outarr();
    return false;
  }

  onarr(): void {
    if (this.isonarr || !this.pic) return;
    this.isonarr = true;
    // Stops a shrink still in progress, so that two tweens do not pull at the same scale.
    stopAllByTarget(this.pic);
    tween(this.pic).to(0.2, { scale: 1.1 }, { easing: 'backOut' }).start();
  }

  outarr(): void {
    if (!this.isonarr || !this.pic) return;
    this.isonarr = false;
    stopAllByTarget(this.pic);
    tween(this.pic).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /**
   * A full tab refuses even a matching card. The card's `nametag` is compared with the tab's node
   * name, such as `catA`.
   */
  Check(item: GamingDragItem): boolean { return !this.checkfinishi() && item.nametag === this.node.name; }

  /** The card's picture flies into the next free place and stays there. */
  Addnewitem(item: GamingDragItem): void {
    const place = this.arr?.getChildByName(String(this.nextaddname));
    const pic = item.Pic?.node;
    const level = this.src?.node;
    if (place && pic && level) {
      const angle = item.node.angle;
      // The picture leaves its card for the level node, so `DrapEnd` can switch the card off while
      // the picture is still flying.
      TZWTools.setParent(pic, level);
      pic.scale = 1;
      // The picture takes over the card's tilt, then straightens to 0 during the flight.
      pic.angle = angle;
      stopAllByTarget(pic);
      tween(pic).to(0.3, { position: level.convertToNodeSpaceAR(place.worldPosition), scale: place.scale, angle: 0 }, { easing: 'backIn' })
        .call(() => { place.addChild(pic); pic.setPosition(0, 0); pic.scale = 1; }).start();
    }
    // Counted at the drop, not on landing, so a card dropped during the flight gets the next place
    // and the win check sees the fifth card at once.
    this.nextaddname += 1;
    this.outarr();
  }

  /**
   * The counter starts at 1, so five cards bring it to 6.
   */
  checkfinishi(): boolean { return this.nextaddname >= 6; }
}
registerComponent('CategoryTab', CategoryTab);

export class wumLevel_10020 extends WumScatterLevel {
  /**
   * How far the strip can scroll: the content width 1296.1 less the view width 700. It must follow
   * any change of either in the prefab.
   */
  maxx = 596.1;
  minx = 0;
  /**
   * Units per second; crossing the whole strip takes about 1.2 s.
   */
  speed = 500;
  namedata: Record<string, CardLine[]> = Object.fromEntries(CATEGORIES.map((c) => [c.key, c.cards]));
  Alltabnode = new Map<string, CategoryTab>();
  /**
   * Scroll state: 0 still, 1 over the left zone, 2 over the right. Set by finger moves and read by
   * `gameupdate`, so the strip keeps scrolling while the finger rests.
   */
  onstate = 0;
  Con: Node | null = null;
  ScrollView: Node | null = null;
  leftnode: Node | null = null;
  rightnode: Node | null = null;

  override _cloneSkip(): readonly string[] { return [...super._cloneSkip(), 'Alltabnode']; }

  override onshow(): void {
    const talk = this.WumGameUIsrc.duihuakuangtext;
    if (talk) talk.fontSize = 25;
    this.startScatter(90, ['itemname']);
  }

  override CreateItem(): void {
    this.leftnode = this.childNode('leftnode');
    this.rightnode = this.childNode('rightnode');
    this.childNode('Arrtes');
    this.ScrollView = this.childNode('ScrollView');
    this.measureHeap();
    this.Con = this.ScrollView?.getChildByName('view')?.getChildByName('content') ?? null;
    // The tabs must be registered before `dealCards` below, whose callback looks up a card's tab
    // by key.
    this.Alltabnode.clear();
    for (const n of this.Con?.children ?? []) {
      const tab = n.addComponent(CategoryTab);
      tab.init(this);
      this.Alltabnode.set(n.name, tab);
    }
    this.childNode('tabtalk');
    this.MovePos = this.childNode('MovePos');
    this.dealCards((key) => this.gettabnode(key), {
      move: (_c, e) => this.hover(e.getLocation()),
      // Without this reset the strip would go on scrolling after the card is let go.
      end: () => { this.onstate = 0; for (const t of this.Alltabnode.values()) t.outarr(); },
    });
    this.backarr = this.childNode('backarr');
  }

  /** While a card is dragged: the edge zones scroll the strip, and the first tab under the finger grows. */
  private hover(p: Vec2): void {
    this.Checkleftorright(p);
    let found = false;
    // The loop does not stop at the first match, because the remaining tabs must be told to shrink
    // back.
    for (const t of this.Alltabnode.values()) {
      if (!found && Movefunc.checkoncubearr(p, t.node)) { found = true; t.onarr(); } else t.outarr();
    }
  }

  Checkleftorright(p: XY): void {
    if (this.leftnode && Movefunc.checkoncubearr(p, this.leftnode)) this.onstate = 1;
    else if (this.rightnode && Movefunc.checkoncubearr(p, this.rightnode)) this.onstate = 2;
    else this.onstate = 0;
  }

  gettabnode(key: string): CategoryTab | null { return this.Alltabnode.get(key) ?? null; }

  CheckAllfinishi(): boolean { return [...this.Alltabnode.values()].every((t) => t.checkfinishi()); }

  override gameupdate(dt: number): void {
    const con = this.Con;
    if (!(dt > 0) || !con || this.onstate === 0) return;
    // The content's x stays between -596.1 and 0. At 0.02 s a frame it moves 10; going right from
    // -590 it would reach -600 and is held at -596.1.
    if (this.onstate === 1) con.x = Math.min(this.minx, con.x + this.speed * dt);
    else con.x = Math.max(-this.maxx, con.x - this.speed * dt);
  }

  override DrapEnd(item: GamingDragItem): void {
    const tab = item.getSaveInfo() as CategoryTab | null;
    const card = item.node;
    // Judged by the card's position, not the finger's, and only against the tab saved for this
    // card; a drop anywhere else counts as missed.
    if (tab && Movefunc.checkoncubearr(card.worldPosition, tab.node)) {
      if (tab.Check(item)) {
        tab.Addnewitem(item);
        card.active = false;
        // The length of the card's spoken line also sets how long its text is shown.
        const d = this.playAndGetAudiotime(card.name);
        this.PlayGameAudio('right');
        // `Tag1` is compared as text, so the numeric key is turned into a string first.
        const line = this.namedata[item.nametag]?.find((r) => String(r.key) === item.Tag1);
        if (line) this.ShowBlackTalk(line.str, d);
        if (this.CheckAllfinishi()) this.scatterWin();
      } else {
        this.returntorandompos(card);
        this.PlayGameAudio('err');
      }
    } else this.missed(card);
    // Runs after every outcome, so a card that goes back to the heap has its normal size again.
    card.scale = CARD_SCALE;
  }
}
registerComponent('wumLevel_10020', wumLevel_10020);
