/*
 * Taps and drags GamingClickItem nodes in a headless engine and checks when they report a click,
 * when they are destroyed, and that touches also reach what lies beneath. boot mounts a 200 × 200
 * item over a larger node and collects two lists: touches that got through to the lower node and
 * click events. Comparing the lists shows whether a touch was reported, passed on, or both. Nodes
 * built inside a test stay inactive until their component's init has run, because init has to come
 * before load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../engine/headless';
import { Node, PolygonCollider, Sprite, node, prefab, vec2 } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { resetGameServices } from '../../../framework/resets';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { GamingClickItem } from './GamingClickItem';
import { GamingDragItem } from '../currency/GamingDragItem';

let h: Harness;
// The optional call covers a boot that failed before h was set.
afterEach(() => h?.shutdown());

/** A 200 × 200 item with a triangle polygon (the lower-left half) over a node that counts its touches. */
function boot(opts: { poly?: boolean } = {}) {
  resetGameServices();
  // The name is data: the part before the underscore becomes nametag, the part after it Tag1.
  const item = node('3_ClickFind', { w: 200, h: 200 }, [node('pic', { w: 50, h: 50 }).with(Sprite, {})]).with(GamingClickItem, {});
  if (opts.poly !== false) item.with(PolygonCollider, { points: [vec2(-100, -100), vec2(100, -100), vec2(-100, 100)] });
  h = Harness.boot({ prefab: prefab(node('root', { w: 750, h: 1334 }, [node('below', { w: 400, h: 400 }), item])) });
  const root = h.mounted!;
  const below = root.getChildByName('below')!;
  const starts: number[] = [];
  below.on('touchstart', () => starts.push(1));
  const clicks: GamingClickItem[] = [];
  AppGameEvent.onEvent(EventType.GamingItemClick, (it: GamingClickItem) => {
    // The item must still be alive while listeners run; its destruction may come only after the
    // report.
    expect(it.node.isValid).toBe(true);
    clicks.push(it);
  }, { isValid: true });
  return { root, below, starts, clicks, item: root.getChildByName('3_ClickFind')!.getComponent(GamingClickItem)! };
}

const at = (n: Node, x: number, y: number) => n.convertToWorldSpaceAR({ x, y });

describe('GamingClickItem', () => {
  it('reports only inside its polygon, once, and passes every touch to the node below', () => {
    const { item, starts, clicks } = boot();
    const n = item.node;
    expect([item.nametag, item.Tag1, item.Pic!.node.active]).toEqual(['3', 'ClickFind', false]);
    // The polygon's slanted side is the line x + y = 0. (60, 60) sums to 120 and lies outside
    // although it is within the node's square; (-60, -60) lies inside.
    h.tap(at(n, 60, 60));
    expect([clicks.length, starts.length]).toEqual([0, 1]);
    // Kept as a world point, since the same spot is tapped again after the node is gone.
    const inside = at(n, -60, -60);
    h.tap(inside);
    expect([clicks, starts.length]).toEqual([[item], 2]);
    h.frame();
    expect(n.isValid).toBe(false);
    expect(h.log.has('最终删除！')).toBe(true);
    // The destroyed item reports nothing more, while the node below gets its third touch.
    h.tap(inside);
    expect([clicks.length, starts.length]).toEqual([1, 3]);
  });

  it('a once-item with notdes stays, shows its picture and reports once', () => {
    const { item, clicks } = boot();
    item.notdes = true;
    h.tap(at(item.node, -60, -60));
    h.tap(at(item.node, -60, -60));
    h.frame();
    expect([item.node.isValid, item.node.active, item.Pic!.node.active, clicks.length]).toEqual([true, true, true, 1]);
  });

  it('configured before load, a repeatable item reports every tap and is never destroyed', () => {
    const { root, clicks } = boot();
    const n = new Node('7_btn');
    n.setContentSize(100, 100);
    // The button spans x 200 to 300, clear of the first item (-100 to 100) and of the lower node
    // (-200 to 200), so the clicks counted are its own.
    n.setPosition(250, 0);
    n.active = false;
    const c = n.addComponent(GamingClickItem);
    c.init({ id: 7 }, false, false);
    root.addChild(n);
    n.active = true;
    for (let i = 0; i < 3; i++) h.tap(n);
    h.frame();
    expect([clicks.length, n.isValid, c.SaveInfo]).toEqual([3, true, { id: 7 }]);
    // The node is loaded by now, so a late init is refused with an error.
    c.init(null);
    expect(h.log.has('这个节点已经onload了', 'error')).toBe(true);
  });

  // Without the polygon the item's whole square takes the touch, so its centre can serve as the
  // start of the drag.
  it('does not stop a drag that the same touch starts on a node below', () => {
    const { below, item, clicks } = boot({ poly: false });
    const proxy = new Node('ren_x');
    proxy.active = false;
    const drag = proxy.addComponent(GamingDragItem);
    drag.init(below);
    h.mounted!.addChild(proxy);
    proxy.active = true;
    const drops: unknown[] = [];
    AppGameEvent.onEvent(EventType.GamingDragEnd, (d) => drops.push(d), { isValid: true });
    const p = at(item.node, 0, 0);
    // The finger ends 150 to the right, past the item's half-width of 100, and the touch still
    // counts as one click as well as one finished drag.
    h.drag(p, { x: p.x + 150, y: p.y });
    expect([clicks.length, drops]).toEqual([1, [drag]]);
    expect(proxy.x).toBeCloseTo(150, 5);
  });
});
