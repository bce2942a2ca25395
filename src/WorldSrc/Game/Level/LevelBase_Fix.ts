/**
 * Zoomable-picture type: a picture the player pinches, wheels and pans inside its touch area, and under it
 * a scrolling list whose items can be dragged and snap back when released. What a drop or a tap means is the
 * concrete level's (it replaces the drag hooks and reads `isJudge`). The countdown waits for the first touch
 * on the picture.
 */
import { ScrollView, registerComponent, type Node, type Vec2 } from '../../../engine';
import { DragUtil } from '../../Common/DragUtil';
import { ZoomPictureLevel } from './ZoomPictureLevel';

export class LevelBase_Fix extends ZoomPictureLevel {
  /** Off, the picture only pans (a concrete level's choice). */
  isZoom = true;
  moveNodeScrollView: ScrollView | null = null;
  moveNodeContent: Node | null = null;

  override initView(): void {
    super.initView();
    this.findPicture();
    const list = this.gameNode?.getChildByName('moveNodeScrollView') ?? null;
    this.moveNodeScrollView = list?.getComponent(ScrollView) ?? null;
    this.moveNodeContent = list?.getChildByPath('view/content') ?? null;
    this.initGameNode();
  }

  initGameNode(): void {
    this.listenPicture();
    for (const entry of this.moveNodeContent?.children ?? []) {
      const item = entry.children[0];
      if (!item) continue;
      const drag = item.addComponent(DragUtil);
      drag.setTouchStart((p, n, loc) => this.specialTouchStartFunc(p, n, loc));
      drag.setTouchCallback((loc, n) => this.specialTouchMoveFunc(loc, n), (loc, n) => this.specialTouchEndFunc(loc, n), 0, 0);
    }
  }

  protected override zoomAllowed(): boolean { return this.isZoom; }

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
}
registerComponent('LevelBase_Fix', LevelBase_Fix);
