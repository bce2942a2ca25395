/**
 * Quick-spot type: a timed find in the zoomable picture. A tap on a hidden spot rings it, puts its name
 * card into the next free slot and shows its picture enlarged; a tap that finds nothing costs 5 seconds
 * (the clock stops at 0 and the time-out follows at once); the last slot wins. Once the level has ended no
 * tap is judged. The countdown waits for the first touch on the picture.
 */
import { Sprite, instantiate, registerComponent, stopAllByTarget, tween, type Node, type Vec2 } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { ZoomPictureLevel } from './ZoomPictureLevel';

export const MISS_PENALTY = 5;

export class LevelBase_Quickspot extends ZoomPictureLevel {
  override countTime = 60;
  nowSelectNum = 0;
  answerShow: Node | null = null;
  scaleShowNode: Node | null = null;
  endShow: Node | null = null;
  quanPrefab: Node | null = null;
  picBank: Node | null = null;

  override initView(): void {
    super.initView();
    this.findPicture();
    const g = this.gameNode;
    this.answerShow = this.showNode?.getChildByName('answerShow') ?? null;
    this.scaleShowNode = g?.getChildByName('scaleShowNode') ?? null;
    this.endShow = g?.getChildByName('endShow') ?? null;
    this.quanPrefab = this.childNode('quanPrefab');
    this.picBank = this.childNode('picBank');
    if (this.scaleShowNode) this.scaleShowNode.scale = 0;
    this.initGameNode();
  }

  initGameNode(): void {
    this.listenPicture();
    if (this.scaleShowNode && this.touchNode) this.scaleShowNode.y = this.touchNode.y;
    for (const m of this.answerShow?.children ?? []) m.opacity = 0;
  }

  protected override onPictureTap(location: Vec2): void { this.judgePosIsClick(location); }

  specialTouchStartFunc(_startPos: Vec2, _item: Node, _location: Vec2): void {}
  specialTouchMoveFunc(_location: Vec2, _item: Node): void {}
  specialTouchEndFunc(_location: Vec2, item: Node): void { item.setPosition(0, 0); }

  /** A concrete level answers true to take a tap on that spot itself. */
  clickSpic(_spot: Node): boolean { return false; }

  /** Finds the first spot under the tap, or takes the miss penalty. */
  judgePosIsClick(location: Vec2): void {
    if (this.isGameEnd()) return;
    for (const spot of this.showNode?.children ?? []) {
      const inside = spot.hitTest(location);
      if (inside && this.clickSpic(spot)) return;
      if (inside && spot.childrenCount === 0) { this.findSpot(spot); return; }
    }
    AppAudio.playAudio('cuowu');
    this.penalize(MISS_PENALTY);
    this.wrongShowOnce();
  }

  private findSpot(spot: Node): void {
    this.showNameStr(spot.name);
    if (this.quanPrefab) {
      const ring = instantiate(this.quanPrefab);
      ring.active = true;
      spot.addChild(ring);
      ring.setPosition(0, 0);
    }
    tween(spot).to(0.5, { opacity: 255 }).call(() => { this.nowSelectNum++; }).start();
  }

  showNameStr(key: string): void {
    const card = this.picBank?.getChildByName(key);
    let copy: Node | null = null;
    if (card) {
      AppAudio.playAudio('touchEnd_dui');
      const slots = this.endShow?.children ?? [];
      const free = slots.find((s) => s.childrenCount === 0);
      if (free) {
        copy = instantiate(card);
        copy.active = true;
        free.addChild(copy);
        copy.setPosition(0, 0);
        if (free === slots[slots.length - 1]) this.judgeIsSucc();
      }
    }
    this.scaleShowNodeFunc(key);
    const mark = this.answerShow?.getChildByName(key);
    if (mark) { stopAllByTarget(mark); mark.active = false; }
    const second = copy ? this.picBank?.getChildByName(key + '_01') : null;
    if (copy && second) {
      const s = instantiate(second);
      s.active = true;
      copy.addChild(s);
      s.setPosition(0, -50);
    }
  }

  scaleShowNodeFunc(key: string): void {
    const big = this.picBank?.getChildByName(key + 'max')?.getComponent(Sprite);
    const view = this.scaleShowNode;
    if (!big || !view) return;
    const pic = view.getChildByName('pic')?.getComponent(Sprite);
    if (pic) pic.spriteFrame = big.spriteFrame;
    stopAllByTarget(view);
    view.active = true;
    view.scale = 0;
    tween(view).to(0.5, { scale: 2 }).delay(1.2).to(0.2, { scale: 0 }).call(() => { view.active = false; }).start();
  }

  override wrongShowOnce(): void {
    const mark = this.wrongShow;
    if (!mark) return;
    if (this.countTimeLabel) mark.y = this.countTimeLabel.node.y + 2;
    this.popMark(mark, 0.9);
  }

  /** Every spot not found yet shows its answer mark, blinking. */
  override showAnswerInTheGame(): void {
    for (const spot of this.showNode?.children ?? []) {
      if (spot.childrenCount > 0) continue;
      const mark = this.answerShow?.getChildByName(spot.name);
      if (!mark) continue;
      mark.opacity = 200;
      tween(mark).repeatForever(tween(mark).to(0.5, { opacity: 50 }).to(0.5, { opacity: 180 })).start();
    }
  }
}
registerComponent('LevelBase_Quickspot', LevelBase_Quickspot);
