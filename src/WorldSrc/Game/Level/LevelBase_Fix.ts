/**
 * Zoomable-picture type: a picture the player pinches, wheels and pans inside its touch area, and under it
 * a scrolling list whose items can be dragged and snap back when released. What a drop or a tap means is the
 * concrete level's (it replaces the drag hooks and reads `isJudge`). The countdown waits for the first touch
 * on the picture.
 */
import { ScrollView, registerComponent, type EventMouse, type EventTouch, type Node, type Vec2 } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { Common5 } from '../../Common/Common5';
import { DragUtil } from '../../Common/DragUtil';
import { EnumGameEvent } from '../../Common/EnumGameEvent';
import { LevelBase } from './LevelBase';
import { ZoomPicture } from './ZoomPicture';

/** Listens on the touch area for the four touch types and the wheel. */
export function listenPicture(host: {
  gameNodeTouchStartFunc(e: EventTouch): void; gameNodeTouchMoveFunc(e: EventTouch): void;
  gameNodeTouchEndFunc(e: EventTouch): void; mouseWheelFunc(e: EventMouse): void;
}, area: Node): void {
  area.on('touchstart', host.gameNodeTouchStartFunc, host);
  area.on('touchmove', host.gameNodeTouchMoveFunc, host);
  area.on('touchend', host.gameNodeTouchEndFunc, host);
  area.on('touchcancel', host.gameNodeTouchEndFunc, host);
  area.on('mousewheel', host.mouseWheelFunc, host);
}

export class LevelBase_Fix extends LevelBase {
  isZoom = true;
  isJudge = false;
  touchNode: Node | null = null;
  showNode: Node | null = null;
  moveNodeScrollView: ScrollView | null = null;
  moveNodeContent: Node | null = null;
  /** @internal */ _zoom: ZoomPicture | null = null;

  get moveToPos(): Vec2 | null { return this._zoom?.moveToPos ?? null; }

  override initView(): void {
    super.initView();
    this.touchNode = this.gameNode?.getChildByName('touchNode') ?? null;
    this.showNode = this.touchNode?.getChildByName('show') ?? null;
    const list = this.gameNode?.getChildByName('moveNodeScrollView') ?? null;
    this.moveNodeScrollView = list?.getComponent(ScrollView) ?? null;
    this.moveNodeContent = list?.getChildByPath('view/content') ?? null;
    if (this.touchNode) this.touchNode.active = true;
    Common5.isTimeStop = true;
    this.initGameNode();
  }

  initGameNode(): void {
    if (this.touchNode && this.showNode) {
      this._zoom = new ZoomPicture(this.touchNode, this.showNode);
      listenPicture(this, this.touchNode);
    }
    for (const entry of this.moveNodeContent?.children ?? []) {
      const item = entry.children[0];
      if (!item) continue;
      const drag = item.addComponent(DragUtil);
      drag.setTouchStart((p, n, loc) => this.specialTouchStartFunc(p, n, loc));
      drag.setTouchCallback((loc, n) => this.specialTouchMoveFunc(loc, n), (loc, n) => this.specialTouchEndFunc(loc, n), 0, 0);
    }
    AppGameEvent.onEvent(EnumGameEvent.ITG_LevelGetAnswer, this.showAnswerInTheGame, this);
  }

  gameNodeTouchStartFunc(e: EventTouch): void { this._zoom?.start(e); }

  gameNodeTouchMoveFunc(e: EventTouch): void {
    if (!this._zoom) return;
    this._zoom.isZoom = this.isZoom;
    if (e.getTouches().length >= 2 && this.isZoom) this.isJudge = false;
    this._zoom.move(e);
  }

  gameNodeTouchEndFunc(e: EventTouch): void {
    if (!this._zoom) return;
    this.isJudge = this._zoom.isTap(e);
    this._zoom.limit();
  }

  mouseWheelFunc(e: EventMouse): void {
    if (!this._zoom) return;
    this._zoom.isZoom = this.isZoom;
    this._zoom.wheel(e.getScrollY());
  }

  limitMoveNodePos(): void { this._zoom?.limit(); }

  specialTouchStartFunc(_startPos: Vec2, _item: Node, _location: Vec2): void {
    if (this.moveNodeScrollView) this.moveNodeScrollView.enabled = false;
  }

  specialTouchMoveFunc(_location: Vec2, _item: Node): void {}

  /** Released anywhere, the item goes back into its entry and the list scrolls again. */
  specialTouchEndFunc(_location: Vec2, item: Node): void {
    item.setPosition(0, 0);
    if (this.moveNodeScrollView) this.moveNodeScrollView.enabled = true;
  }

  /** This type shows no wrong mark. */
  override wrongShowOnce(): void {}

  judgeIsSucc(): void {
    if (this.isWin) return;
    this.isWin = true;
    this.succEnd(2);
  }

  showAnswerInTheGame(): void {}
}
registerComponent('LevelBase_Fix', LevelBase_Fix);
