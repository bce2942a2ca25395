/**
 * Drag-onto-character type: a scrolling picture with a character, and under it a list of items built from
 * an icon bank by a fixed list of names. A copy of an item is dragged out of the list (one finger at a
 * time) into the picture, stays where it is released and can be dragged again; what a drop means is the
 * concrete level's `moveEndFunc`. The countdown waits for the first touch on an item.
 */
import {
  ScrollView, Vec2, director, instantiate, registerComponent, stopAllByTarget, tween, type EventTouch, type Node,
} from '../../../engine';
import { Common5 } from '../../Common/Common5';
import { DragUtil } from '../../Common/DragUtil';
import { LevelBase } from './LevelBase';
import { floatBubble } from './LevelBase_FindSomething';

/** A copy dragged out of the list starts this far above its entry. */
export const LIFT = 58;

/**
 * `initView` looks up the nodes and `initGameNode` builds the list from them, so it has to run
 * after. A drag then has two stages: the list entry's own handlers steer the fresh copy until its
 * first release, after which a `DragUtil` on the copy handles every later drag. Both stages end in
 * `moveEndFunc`.
 */
export class LevelBase_TouchMoveGame extends LevelBase {
  /**
   * Names of children of `moveIcon`, in list order; a name without an icon there is skipped.
   */
  moveNodeStrArr: string[] = ['zui', 'banshou', 'chai', 'cuowuyifu', 'zhengqueyifu', 'jiandao', 'jinchuangyao', 'jiu', 'lazhu',
    'maojin', 'matongshuan', 'shentuidyanwan'];
  override countTime = 60;
  nowHappyNum = 0;
  isShowQipao = false;
  /**
   * The copy being dragged out of the list; null between such drags.
   */
  touchMoveNode: Node | null = null;
  /**
   * The finger's last handled position, not just its first: each move overwrites it.
   */
  touchStartPos = new Vec2();
  fadouAudio = -1;
  chuifengAudio = -1;
  showScrollViewNode: Node | null = null;
  touchNode: Node | null = null;
  showNode: Node | null = null;
  touchMoveP: Node | null = null;
  moveNodeScrollView: Node | null = null;
  moveNodeContent: Node | null = null;
  moveIconNode: Node | null = null;
  touchNodePrefab: Node | null = null;
  qipaokuangPrefab: Node | null = null;
  manNode: Node | null = null;
  manTalkNode: Node | null = null;
  picBank: Node | null = null;

  override initView(): void {
    super.initView();
    const g = this.gameNode;
    this.showScrollViewNode = g?.getChildByName('scrollView') ?? null;
    this.touchNode = this.showScrollViewNode?.getChildByPath('view/content/touchNode') ?? null;
    this.showNode = this.touchNode?.getChildByName('show') ?? null;
    this.touchMoveP = this.touchNode?.getChildByName('touchMoveP') ?? null;
    this.manNode = this.showNode?.getChildByName('man') ?? null;
    this.manTalkNode = this.manNode?.getChildByName('talk') ?? null;
    this.moveNodeScrollView = g?.getChildByName('moveNodeScrollView') ?? null;
    this.moveNodeContent = this.moveNodeScrollView?.getChildByPath('moveNode/content') ?? null;
    this.moveIconNode = this.childNode('moveIcon');
    this.touchNodePrefab = this.childNode('touchNodePrefab');
    this.qipaokuangPrefab = this.childNode('qipaokuang');
    this.picBank = this.childNode('picBank');
    if (this.touchNode) this.touchNode.active = true;
    for (const t of this.manTalkNode?.children ?? []) t.active = false;
    Common5.isTimeStop = true;
  }

  /**
   * Appends to whatever the content already holds, so a second call would list the items twice.
   */
  initGameNode(): void {
    const content = this.moveNodeContent, tpl = this.touchNodePrefab;
    for (const name of this.moveNodeStrArr) {
      const icon = this.moveIconNode?.getChildByName(name);
      if (!icon || !content || !tpl) continue;
      const entry = instantiate(tpl);
      entry.active = true;
      content.addChild(entry);
      entry.on('touchstart', this.moveNodeTouchStartFunc, this);
      entry.on('touchmove', this.moveNodeTouchMoveFunc, this);
      entry.on('touchend', this.moveNodeTouchEndFunc, this);
      entry.on('touchcancel', this.moveNodeTouchEndFunc, this);
      const copy = instantiate(icon);
      copy.active = true;
      // The icon goes under `show` because that child is what `moveNodeTouchStartFunc` clones for
      // the drag.
      entry.getChildByName('show')?.addChild(copy);
      copy.setPosition(0, 0);
    }
    this.setJingdu(this.nowHappyNum);
  }

  private setListScrolling(on: boolean): void {
    const sv = this.moveNodeScrollView?.getComponent(ScrollView);
    if (sv) sv.enabled = on;
  }

  moveNodeTouchStartFunc(e: EventTouch): void {
    // Set before the finger check, so a touch that starts no drag still releases the clock.
    Common5.isTimeStop = false;
    // -1 means no finger is dragging; a second finger is ignored until the first one lifts.
    if (this.touchId !== -1) return;
    const entry = e.currentTarget as Node, layer = this.touchMoveP, show = entry.getChildByName('show');
    // Leaves before anything is claimed, so a missing node neither blocks the list's scrolling nor
    // occupies `touchId`.
    if (!layer || !show) return;
    this.setListScrolling(false);
    this.touchId = e.getID();
    const copy = this.touchMoveNode = instantiate(show);
    layer.addChild(copy);
    // Entry and layer sit in different branches, hence the way through world space. An entry at
    // (10, -300) in the layer puts the copy at (10, -242).
    const at = layer.convertToNodeSpaceAR(entry.worldPosition);
    copy.setPosition(at.x, at.y + LIFT);
    this.touchStartPos = e.getLocation();
  }

  /**
   * Turns finger travel into the layer's local units by dividing by the scales of `gameNode` and
   * `touchNode`: at 1 and 0.5, 10 units of finger travel move the copy by 20. Other nodes in
   * between are taken as unscaled.
   */
  moveNodeTouchMoveFunc(e: EventTouch): void {
    if (e.getID() !== this.touchId || !this.touchMoveNode) return;
    const loc = e.getLocation();
    const k = (this.gameNode?.scaleX ?? 1) * (this.touchNode?.scaleX ?? 1);
    const ky = (this.gameNode?.scaleY ?? 1) * (this.touchNode?.scaleY ?? 1);
    this.touchMoveNode.x += (loc.x - this.touchStartPos.x) / k;
    this.touchMoveNode.y += (loc.y - this.touchStartPos.y) / ky;
    this.touchStartPos = loc;
  }

  /**
   * Also runs on touchcancel, so a cancelled drag counts as a drop. The finger and the list are
   * freed before the copy is looked at, so they are released even when there is none.
   */
  moveNodeTouchEndFunc(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = -1;
    this.setListScrolling(true);
    const copy = this.touchMoveNode;
    this.touchMoveNode = null;
    if (!copy) return;
    const drag = copy.addComponent(DragUtil);
    drag.setTouchStart((p, n, loc) => this.specialTouchStartFunc(p, n, loc));
    drag.setTouchCallback((loc, n) => this.specialTouchMoveFunc(loc, n), (loc, n) => this.specialTouchEndFunc(loc, n), 0, 0);
    this.moveEndFunc(copy);
  }

  specialTouchStartFunc(_startPos: Vec2, _copy: Node, _location: Vec2): void {}
  specialTouchMoveFunc(_location: Vec2, _copy: Node): void {}

  /**
   * Ends a later drag of a dropped copy. Once `isEnd` is set the copy is destroyed instead of
   * being judged.
   */
  specialTouchEndFunc(_location: Vec2, copy: Node): void {
    if (!this.isEnd) this.moveEndFunc(copy);
    else copy.destroy();
  }

  /** What a drop means: the concrete level's. */
  moveEndFunc(_copy: Node): boolean { return true; }

  changeManStatus(status: string): void { this.log('status-' + status); }

  setJingdu(_value: number): void {}

  /** The copy lies inside its parent's box, bounds included. */
  isMoveNodeIn(copy: Node): boolean {
    // Tests the copy's position alone, not its size, against a box centred on the parent's origin:
    // in a 600×400 parent (300, -200) is in and (301, 0) is out.
    const p = copy.parent;
    if (!p) return false;
    return Math.abs(copy.x) <= p.width / 2 && Math.abs(copy.y) <= p.height / 2;
  }

  /** The character says a line: its clip, and its talk picture popping up for a second. */
  manTalk(key: string): void {
    this.log('ttalk-' + key);
    const talk = this.manTalkNode;
    if (!talk) return;
    this.playLevelAudio(key);
    // Hides the line shown before, so at most one talk picture is visible. The clip has been
    // started by then, even if `key` has no picture.
    for (const t of talk.children) t.active = false;
    const pic = talk.getChildByName(key);
    if (!pic) return;
    // Ends a pop-up still running on this picture; otherwise two tweens would drive its scale when
    // a line is repeated within its 1.4 seconds.
    stopAllByTarget(pic);
    pic.scale = 0;
    pic.active = true;
    tween(pic).to(0.2, { scale: 1.2 }).delay(1).to(0.2, { scale: 0 }).start();
  }

  /**
   * Doesn't test `isShowQipao`, so a call during an earlier bubble floats another one.
   */
  qipaokuangShow(text: string): void {
    if (!this.qipaokuangPrefab) return;
    this.isShowQipao = true;
    floatBubble(this.qipaokuangPrefab, this.node, text, () => { this.isShowQipao = false; });
  }

  showAnswerInTheGame(): void {}

  protected log(...parts: unknown[]): void { director().seams.log.log(...parts); }
}
registerComponent('LevelBase_TouchMoveGame', LevelBase_TouchMoveGame);
