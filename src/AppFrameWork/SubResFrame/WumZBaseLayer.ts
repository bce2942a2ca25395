/**
 * The base of every page of the page manager and of the level base.
 *
 * A page opened by `WumUiMgr.addLayertome` gets `onshow` with its opening arguments before its node is in
 * the scene, then `_onLoad` when it is added. Frames of 1 s or more are skipped; the rest reach `gameupdate`
 * as game time. On destruction a page drops its bus listeners, the tweens of its node and its timers.
 */
import { director, registerComponent, Tween, tween, type Node } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { UIComponentExtend } from '../../framework/UIComponentExtend';
import { TimeMgr } from './TimeMgr';
import { WumUiMgr } from './WumUiMgr';

/** A frame this long or longer (a stall, a return from the background) is not game time. */
export const MAX_FRAME_SECONDS = 1;

export class WumZBaseLayer extends UIComponentExtend {
  /** The page's name; written by the page manager, never set for a level. */
  myuienum = '';
  onshowed = false;
  GamingEventName = { ClickFind: 'ClickFind' };

  /** Runs `onshow` with the arguments the first time only. */
  _onshow(...args: any[]): void {
    if (this.onshowed) return;
    this.onshow(...args);
    this.onshowed = true;
  }

  override initView(): void { this._onLoad(); }

  override onDestroy(): void {
    this.onHide();
    if (this.node) Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    AppGameEvent.offTargetEvent(this);
  }

  /** Hook: the page is going away. */
  onHide(): void {}

  override update(dt: number): void {
    if (dt >= MAX_FRAME_SECONDS) return;
    this.gameupdate(TimeMgr.getGameTIme(dt));
  }

  // ---- hooks of the pages, the HUD and the levels
  onshow(..._args: any[]): void {}
  _onLoad(): void {}
  gameupdate(_dt: number): void {}

  /** Shrinks the panel away, then closes the page; the optional node stops taking touches at once. */
  closeanima(panel: Node, block?: Node | null): void {
    if (block) block.pauseSystemEvents(true);
    const name = this.myuienum;
    tween(panel).to(0.3, { scale: 0 }, { easing: 'backIn' }).call(() => WumUiMgr.closelayer(name)).start();
  }

  closeself(): void { WumUiMgr.closelayer(this.myuienum); }

  /** The child of that name under the parent (the page's node by default); logs when there is none. */
  override childNode(name: string, parent?: Node | null): Node | null {
    const p = parent ?? this.node;
    const c = p?.getChildByName(name) ?? null;
    if (!c) director().seams.log.error('没有找到节点 ', name, p?.name ?? '');
    return c;
  }
}
registerComponent('WumZBaseLayer', WumZBaseLayer);
