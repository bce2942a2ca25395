/**
 * Page view: a scroll view whose content holds ordered pages, one view-size slot each.
 *
 * - Pages are the content's children when the view first needs them, then what `addPage`, `insertPage`
 *   and the removals make of that list. The view places them itself: slot i is the i-th view-size cell from
 *   the content's left edge (horizontal) or top edge (vertical), each page centred in its slot; the content
 *   is sized to the slots. It re-places them when the view's size changes.
 * - A release snaps to a page: the next one in the drag's direction when the drag covered at least
 *   `scrollThreshold` × half a page, or the finger moved faster than `autoPageTurningThreshold` (units per
 *   second); otherwise back to the current one. The snap takes `pageTurningSpeed` seconds per page.
 * - The current index changes when a scroll to a page starts; "page-turning" (with the view; `pageEvents`
 *   handlers too) fires when the content comes to rest on a page other than the one last reported.
 *   `setCurrentPageIndex` jumps at once. Removing pages clamps the index without an event.
 * - `removePage` detaches the page (it stays valid with its components); `removeAllPages` detaches all.
 */
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { director } from '../core/runtime';
import { emitHandlers, type WidgetHandler } from './Button';
import { ScrollView } from './ScrollView';

export enum PageViewDirection { HORIZONTAL = 0, VERTICAL = 1 }

export class PageView extends ScrollView {
  static Direction = PageViewDirection;
  direction = PageViewDirection.HORIZONTAL;
  scrollThreshold = 0.5;
  autoPageTurningThreshold = 100;
  pageTurningSpeed = 0.3;
  pageEvents: WidgetHandler[] = [];

  /** @internal */ _pages: Node[] | null = null;
  /** @internal */ _cur = 0;
  /** @internal */ _told = 0;
  /** @internal */ _dragged = 0;
  /** @internal */ _vw = -1;
  /** @internal */ _vh = -1;

  override _cloneSkip(): readonly string[] { return SKIP; }

  override onLoad(): void { this._layout(); }
  override onEnable(): void {
    this.inertia = false;
    super.onEnable();
  }

  override update(dt: number): void {
    const v = this.view;
    if (v && (v.width !== this._vw || v.height !== this._vh)) this._layout();
    super.update(dt);
  }

  getPages(): readonly Node[] { return this._list(); }
  getCurrentPageIndex(): number { return this._cur; }
  setCurrentPageIndex(i: number): void { this.scrollToPage(i, 0); }

  addPage(page: Node): void {
    const l = this._list();
    if (!page || l.includes(page) || !this.content) return;
    this.content.addChild(page);
    l.push(page);
    this._layout();
  }

  insertPage(page: Node, index: number): void {
    const l = this._list();
    if (!page || l.includes(page) || !this.content) return;
    index = Math.max(0, Math.min(index, l.length));
    const before = l[index];
    this.content.addChild(page);
    if (before) page.setSiblingIndex(before.getSiblingIndex());
    l.splice(index, 0, page);
    if (index <= this._cur && l.length > 1) this._told = ++this._cur;
    this._layout();
  }

  removePage(page: Node): void {
    const i = this._list().indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const l = this._list();
    if (index < 0 || index >= l.length) return;
    const [p] = l.splice(index, 1);
    if (p.parent === this.content) p.removeFromParent();
    if (index < this._cur) this._cur--;
    this._told = this._cur = Math.max(0, Math.min(this._cur, l.length - 1));
    this._layout();
  }

  removeAllPages(): void {
    const l = this._list();
    for (const p of l) if (p.parent === this.content) p.removeFromParent();
    l.length = 0;
    this._told = this._cur = 0;
    this._layout();
  }

  /** Scrolls to page `i` over `seconds`; out-of-range indices are ignored. */
  scrollToPage(i: number, seconds = 0.3): void {
    const l = this._list();
    if (!(i >= 0 && i < l.length) || !this._bounds()) return;
    this._cur = i | 0;
    const o = this._offset(this._cur);
    this._scrollTo(this._maxX - o.x, this._minY + o.y, seconds);
  }

  // ---- scroll view hooks
  /** The pages sit in view-size slots from the content's edges, so a single page keeps to the view's edges. @internal */
  override _keepsToEdges(): boolean { return true; }
  /** @internal */ override _onPress(): void { this._dragged = 0; }
  /** @internal */ override _onDragBy(dx: number, dy: number): void {
    this._dragged += this.direction === PageViewDirection.VERTICAL ? dy : dx;
  }

  /** @internal */
  override _release(): void {
    const n = this._list().length, v = this.view;
    if (!n || !v) { super._release(); return; }
    const vert = this.direction === PageViewDirection.VERTICAL;
    const d = this._dragged, half = (vert ? v.height : v.width) / 2;
    // Dragging left (or up) brings the next page.
    const step = vert ? (d > 0 ? 1 : d < 0 ? -1 : 0) : (d < 0 ? 1 : d > 0 ? -1 : 0);
    const next = this._cur + step;
    const speed = Math.abs(vert ? this._vy : this._vx);
    const fast = director().time - this._lastT <= 0.1 && speed > this.autoPageTurningThreshold;
    const go = step !== 0 && next >= 0 && next < n && (Math.abs(d) >= this.scrollThreshold * half || fast);
    this.scrollToPage(go ? next : this._cur, this.pageTurningSpeed);
  }

  /** @internal */
  override _ended(): void {
    const moved = this._moved;
    super._ended();
    if (!moved || this._cur === this._told) return;
    this._told = this._cur;
    this.node.emit('page-turning', this);
    emitHandlers(this.pageEvents, this, 'page-turning');
  }

  // ---- pages
  /** @internal */
  _list(): Node[] {
    if (!this._pages && this.content) this._pages = this.content.children.slice();
    return this._pages ?? [];
  }

  /** Scroll offset (distance right, distance down) of page i. @internal */
  _offset(i: number): Vec2 {
    const v = this.view!;
    return this.direction === PageViewDirection.VERTICAL ? new Vec2(0, i * v.height) : new Vec2(i * v.width, 0);
  }

  /** Sizes the content to the slots, places the pages and snaps to the current one. @internal */
  _layout(): void {
    const c = this.content, v = this.view;
    if (!c || !v) return;
    this.horizontal = this.direction !== PageViewDirection.VERTICAL;
    this.vertical = !this.horizontal;
    const l = this._list(), n = l.length, pw = v.width, ph = v.height;
    this._vw = pw; this._vh = ph;
    if (this.horizontal) c.setContentSize(pw * n, ph); else c.setContentSize(pw, ph * n);
    const left = -c.anchorX * c.width, top = (1 - c.anchorY) * c.height;
    for (let i = 0; i < n; i++) {
      const p = l[i], cx = this.horizontal ? left + (i + 0.5) * pw : left + pw / 2;
      const cy = this.horizontal ? top - ph / 2 : top - (i + 0.5) * ph;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width * p.scaleX, cy + (p.anchorY - 0.5) * p.height * p.scaleY);
    }
    this._cur = Math.max(0, Math.min(this._cur, n - 1));
    if (this._touchId < 0 && this._bounds()) {
      this._auto = false;
      const o = this._offset(this._cur);
      c.setPosition(this._maxX - o.x, this._minY + o.y);
    }
  }
}

const SKIP = ['_pages', '_vw', '_vh'];

registerComponent('PageView', PageView);
