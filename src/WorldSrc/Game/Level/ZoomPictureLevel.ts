/**
 * What the zoomable-picture and quick-spot types share: the picture `gameNode/touchNode/show` in its touch
 * area, with its touch and wheel handlers, the tap test and the win. The countdown waits for the first
 * touch on the picture.
 */
import { type EventMouse, type EventTouch, type Node, type Vec2 } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { Common5 } from '../../Common/Common5';
import { EnumGameEvent } from '../../Common/EnumGameEvent';
import { LevelBase } from './LevelBase';
import { ZoomPicture } from './ZoomPicture';

export class ZoomPictureLevel extends LevelBase {
  /** The last touch on the picture ended as a tap. */
  isJudge = false;
  touchNode: Node | null = null;
  showNode: Node | null = null;
  /** @internal */ _zoom: ZoomPicture | null = null;

  get moveToPos(): Vec2 | null { return this._zoom?.moveToPos ?? null; }

  /** Finds the picture, shows its area and holds the clock until the first touch. */
  protected findPicture(): void {
    this.touchNode = this.gameNode?.getChildByName('touchNode') ?? null;
    this.showNode = this.touchNode?.getChildByName('show') ?? null;
    if (this.touchNode) this.touchNode.active = true;
    Common5.isTimeStop = true;
  }

  /** Listens on the touch area and for the answer of the tips panel. */
  protected listenPicture(): void {
    const area = this.touchNode;
    if (area && this.showNode) {
      this._zoom = new ZoomPicture(area, this.showNode);
      area.on('touchstart', this.gameNodeTouchStartFunc, this);
      area.on('touchmove', this.gameNodeTouchMoveFunc, this);
      area.on('touchend', this.gameNodeTouchEndFunc, this);
      area.on('touchcancel', this.gameNodeTouchEndFunc, this);
      area.on('mousewheel', this.mouseWheelFunc, this);
    }
    AppGameEvent.onEvent(EnumGameEvent.ITG_LevelGetAnswer, this.showAnswerInTheGame, this);
  }

  /** Pinch and wheel zoom allowed. */
  protected zoomAllowed(): boolean { return true; }

  /** A tap on the picture, at its screen location. */
  protected onPictureTap(_location: Vec2): void {}

  gameNodeTouchStartFunc(e: EventTouch): void { this._zoom?.start(e); }

  gameNodeTouchMoveFunc(e: EventTouch): void {
    if (!this._zoom) return;
    this._zoom.isZoom = this.zoomAllowed();
    if (e.getTouches().length >= 2 && this._zoom.isZoom) this.isJudge = false;
    this._zoom.move(e);
  }

  gameNodeTouchEndFunc(e: EventTouch): void {
    if (!this._zoom) return;
    this.isJudge = this._zoom.isTap(e);
    if (this.isJudge) this.onPictureTap(e.getLocation());
    this._zoom.limit();
  }

  mouseWheelFunc(e: EventMouse): void {
    if (!this._zoom) return;
    this._zoom.isZoom = this.zoomAllowed();
    this._zoom.wheel(e.getScrollY());
  }

  limitMoveNodePos(): void { this._zoom?.limit(); }

  /** For the concrete level to call once won. */
  judgeIsSucc(): void {
    if (this.isWin) return;
    this.isWin = true;
    this.succEnd(2);
  }

  showAnswerInTheGame(): void {}
}
