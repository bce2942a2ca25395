/**
 * The magnifier lens of a find picture: dragged over the picture, its window kept inside `moveRang`; a tap
 * through the window (a touch whose finger travelled at most 1 unit) finds the first unfound lens object
 * under it, the last one collected first.
 */
import { PolygonCollider, Vec2, pointInPolygon, registerComponent, type EventTouch, type Node, type XY } from '../../../engine';
import { Tools } from '../../../AppFrameWork/Jq/Tools/Tools';
import { LevelBase_something } from './LevelBase_something';
import type { FindHost } from './findHost';

/**
 * An object under the lens. It listens for no touches itself: `LevelBase_FDJ.onEnd` asks it
 * through `checkInRang` and then calls `bingClick`.
 */
export class LevelBase_FDJ_Click extends LevelBase_something {
  /**
   * Null selects the box test in `checkInRang`; otherwise the outline in node space, collider
   * offset included.
   */
  points: Vec2[] | null = null;

  /**
   * Bakes the offset into copied points, then drops the collider: point (10, 0) with offset (5, 5)
   * becomes (15, 5). Without a collider `points` is left as it was.
   */
  override initNode(host: FindHost): void {
    this.levelIns = host;
    const col = this.node.getComponent(PolygonCollider);
    if (!col) return;
    this.points = col.points.map((p) => new Vec2(p.x + col.offset.x, p.y + col.offset.y));
    col.destroy();
  }

  bingClick(): void { this.levelIns?.findSomething(this.node); }

  /**
   * Both shapes are tested in node space relative to the anchor. The box test takes the anchor as
   * the centre and includes its edges: a width of 100 accepts x from -50 to 50.
   */
  checkInRang(world: XY): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    if (this.points) return pointInPolygon(p, this.points);
    return Math.abs(p.x) <= this.node.width / 2 && Math.abs(p.y) <= this.node.height / 2;
  }
}
registerComponent('LevelBase_FDJ_Click', LevelBase_FDJ_Click);

export class LevelBase_FDJ extends LevelBase_something {
  /** Half-extents of the area the lens window stays in. */
  moveRang = new Vec2(750, 1334);
  childMgrs: LevelBase_FDJ_Click[] = [];
  /**
   * Length of the finger's path since touchstart, not its net distance: 5 units out and 5 back
   * make 10, which is no tap.
   */
  moveLen = 0;
  maskNode: Node | null = null;
  clickCol: PolygonCollider | null = null;
  /**
   * Lens position minus finger position in world space, fixed at touchstart so the lens doesn't
   * jump to the finger.
   */
  private grab = new Vec2();

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    const grabArea = n.getComponent(PolygonCollider);
    if (grabArea) n.touchTest = (loc) => n.hitTest(loc) && grabArea.containsWorld(loc);
    n.on('touchstart', this.onStart, this);
    n.on('touchmove', this.onMove, this);
    n.on('touchend', this.onEnd, this);
    n.on('touchcancel', this.onEnd, this);
  }

  override initNode(host: FindHost): void {
    super.initNode(host);
    this.maskNode = this.node.getChildByName('mask');
    const root = this.node.getChildByPath('mask/fdNode/fdSomething');
    this.childMgrs = [];
    for (const n of root ? Tools.getAllChild(root, []) : []) {
      const c = n.getComponent(LevelBase_FDJ_Click);
      if (!c) continue;
      c.initNode(host);
      this.childMgrs.push(c);
    }
    this.childMgrs.reverse();
    this.clickCol = this.maskNode?.getComponent(PolygonCollider) ?? null;
  }

  private onStart(e: EventTouch): void {
    const host = this.levelIns;
    if (!host) return;
    host.closeScollView(this.node);
    const w = this.node.worldPosition, t = e.getLocation();
    this.grab.set(w.x - t.x, w.y - t.y);
    this.moveLen = 0;
    host.moveFDJStart?.(this.node);
  }

  /**
   * Positions the lens from the absolute touch point plus `grab`, so what the clamp cut off in one
   * move doesn't build up as drift in the next.
   */
  private onMove(e: EventTouch): void {
    const host = this.levelIns;
    if (!host) return;
    const t = e.getLocation();
    const world = { x: t.x + this.grab.x, y: t.y + this.grab.y };
    this.node.setPosition(this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world);
    const d = e.getDelta();
    this.moveLen += Math.hypot(d.x, d.y);
    this.clampToRange();
    host.moveFDJMove?.(this.node);
  }

  /** Keeps the window (taken as centred on its anchor) inside ±`moveRang` of the lens's parent. */
  private clampToRange(): void {
    const win = this.maskNode;
    if (!win) return;
    const w = (win.width * win.scaleX) / 2, h = (win.height * win.scaleY) / 2;
    const cx = this.node.x + win.x, cy = this.node.y + win.y;
    const R = this.moveRang;
    // With `moveRang.x` 750, half-width 100 and window offset 20, a lens at x -700 has its window
    // edge at -780; it is put at -670, which brings the edge to -750.
    if (cx - w < -R.x) this.node.x = -R.x + w - win.x;
    else if (cx + w > R.x) this.node.x = R.x - w - win.x;
    if (cy - h < -R.y) this.node.y = -R.y + h - win.y;
    else if (cy + h > R.y) this.node.y = R.y - h - win.y;
  }

  /**
   * The host hears of the end before a tap is judged, and scrolling, stopped in `onStart`, resumes
   * last.
   */
  private onEnd(e: EventTouch): void {
    const host = this.levelIns;
    if (!host) return;
    host.moveFDJEnd?.(this.node);
    if (this.moveLen <= 1) {
      const p = e.getLocation();
      // Without a polygon on the mask the position in the window isn't checked, and a host without
      // `isFound` counts no object as found.
      const inWindow = !this.clickCol || this.clickCol.containsWorld(p);
      const hit = inWindow
        ? this.childMgrs.find((c) => c.node.active && !host.isFound?.(c.node) && c.checkInRang(p))
        : undefined;
      hit?.bingClick();
    }
    host.openScollView();
  }
}
registerComponent('LevelBase_FDJ', LevelBase_FDJ);
