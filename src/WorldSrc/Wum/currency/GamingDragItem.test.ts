/*
 * Drives a drag item through real touches on its control node, in a headless stage, and checks
 * where it goes, what it reports and what it leaves behind. Each test calls `boot`, which lays out
 * the card and the hidden item and collects the `GamingDragEnd` reports in `drops`. The item sits
 * in a parent scaled by 2, so world distances are halved in its own coordinates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../engine/headless';
import { Node, node, prefab } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { resetGameServices } from '../../../framework/resets';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { GamingDragItem } from './GamingDragItem';

let h: Harness;
afterEach(() => h?.shutdown());

/** A card (the control node) and an item under a parent scaled by 2. */
function boot(): { root: Node; card: Node; item: GamingDragItem; drops: GamingDragItem[] } {
  resetGameServices();
  h = Harness.boot({
    prefab: prefab(node('root', { w: 750, h: 1334 }, [
      node('parent', { scale: 2 }, [node('4_drag_3_1', { w: 50, h: 50, active: false }).with(GamingDragItem, {})]),
      node('card', { x: -200, y: -300, w: 100, h: 100 }),
    ])),
  });
  const root = h.mounted!;
  const card = root.getChildByName('card')!;
  const item = root.getChildByPath('parent/4_drag_3_1')!.getComponent(GamingDragItem)!;
  const drops: GamingDragItem[] = [];
  AppGameEvent.onEvent(EventType.GamingDragEnd, (it: GamingDragItem) => drops.push(it), { isValid: true });
  expect(item.init(card, null, { slot: 7 })).toEqual({ slot: 7 });
  // Becoming active runs the item's load step, which binds the touches to the card, so `init` has
  // to come first. The item is hidden again once placed, as it is between drags.
  item.node.active = true;
  item.initpos();
  item.node.active = false;
  return { root, card, item, drops };
}

const world = (n: Node) => n.worldPosition;

describe('GamingDragItem', () => {
  it('takes its tags from its name and jumps onto the control node at touch start', () => {
    const { card, item } = boot();
    expect([item.nametag, item.Tag1, item.Tag2]).toEqual(['4', 'drag', '3']);
    // The card is at (-200, -300) and the parent's scale is 2, so the item's local place is (-100,
    // -150).
    expect(item.node.position).toEqual({ x: -100, y: -150 });
    h.touch.start(0, card);
    expect(item.node.active).toBe(true);
    expect(world(item.node)).toEqual(world(card));
  });

  it('stays under the finger in a parent scaled by 2, and reports the release once', () => {
    const { card, item, drops } = boot();
    const from = world(card);
    h.drag(card, { x: from.x + 100, y: from.y + 60 });
    // The finger moves by (100, 60) in the world, which is (50, 30) locally: (-100, -150) becomes
    // (-50, -120).
    expect(item.node.position).toEqual({ x: -50, y: -120 });
    expect(world(item.node)).toEqual({ x: from.x + 100, y: from.y + 60 });
    expect(drops).toEqual([item]);
  });

  it('lets a level veto the release: no event and the item stays where it was dropped', () => {
    const { card, item, drops } = boot();
    item.ExtTouchend = () => false;
    const from = world(card);
    h.drag(card, { x: from.x, y: from.y + 200 });
    expect(drops).toEqual([]);
    expect(item.node.active).toBe(true);
    // A world move of 200 is 100 locally, from -150 to -50.
    expect(item.node.y).toBe(-50);
  });

  it('flies back to where the control node is now and hides', () => {
    const { card, item } = boot();
    h.drag(card, { x: 600, y: 900 });
    card.setPosition(100, 100);
    let back = 0;
    item.BackToControNode(() => back++);
    // The flight takes 0.15 s, so 0.2 s is enough to finish it, hide the item and call back.
    h.advance(0.2);
    expect([back, item.node.active]).toEqual([1, false]);
    expect(item.node.position).toEqual({ x: 50, y: 50 });
  });

  it('flies back to its home position', () => {
    const { card, item } = boot();
    item.SetFristPos({ x: 10, y: 20 });
    h.drag(card, { x: 600, y: 900 });
    item.BackToFristPos(() => {});
    h.advance(0.2);
    expect(item.node.position).toEqual({ x: 10, y: 20 });
  });

  it('leaves the control node when the item is destroyed, so later touches drive nothing', () => {
    const { card, item, drops } = boot();
    // Counts the card's listeners of one type, leaving out those already marked as removed.
    const live = (type: string) => ((card as any)._listeners?.get(type) ?? []).filter((e: any) => !e.removed).length;
    item.node.destroy();
    h.touch.start(0, card);
    h.touch.end(0, card);
    expect([drops.length, item.node.active]).toEqual([0, false]);
    // Until this frame the handlers are still bound and decline by themselves; after it they are
    // gone from the card.
    h.frame();
    expect(['touchstart', 'touchmove', 'touchend', 'touchcancel'].map(live)).toEqual([0, 0, 0, 0]);
    h.drag(card, { x: 600, y: 900 });
    expect(drops).toEqual([]);
  });
});
