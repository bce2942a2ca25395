// The art-class slot on bare nodes: its bubble moves under the level root and speaks without the body talking.
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine';
import type { Harness } from '../../../../engine/headless/index';
import { bootCanvas, slotChildren } from '../../../../../test/helpers/slotNodes';
import { TALK_CLIP } from '../wumLevel_10006/PersonSlot';
import { ClassSlot } from './ClassSlot';

let h: Harness | null = null;
// Each test boots its own canvas through stage; shutting it down here keeps nodes and running
// components from reaching the next test.
afterEach(() => { h?.shutdown(); h = null; });

/**
 * The bubble sits two levels below the root, at 40 + 100 + 0 = 140 and -60 + 200 + 175 = 315 from
 * it. With these offsets, a move that merely kept the local position 0, 175 would shift it on
 * screen and fail the first test.
 */
function stage(): { slot: ClassSlot; root: Node; tab: Node } {
  h = bootCanvas();
  const root = new Node('level');
  const board = new Node('AllDrageNode');
  board.setPosition(40, -60);
  const n = new Node('man_2');
  n.setPosition(100, 200);
  const tab = slotChildren(n, TALK_CLIP, true).tab!;
  tab.setPosition(0, 175);
  board.addChild(n);
  root.addChild(board);
  h.find('Canvas')!.addChild(root);
  const slot = n.addComponent(ClassSlot);
  return { slot, root, tab };
}

describe('ClassSlot', () => {
  it('init moves the hidden bubble under the level root, at the same place on screen; a second init keeps it', () => {
    const { slot, root, tab } = stage();
    const before = tab.convertToWorldSpaceAR({ x: 0, y: 0 });
    slot.init({ node: root });
    expect(tab.parent).toBe(root);
    expect(tab.active).toBe(false);
    const after = tab.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    // The repeated call guards against a second init losing the bubble or its label, now that the
    // bubble no longer hangs under the man.
    slot.init({ node: root });
    expect([slot.Talktab, tab.parent, slot.TalkLab?.node.parent]).toEqual([tab, root, tab]);
  });

  it('a line in the bubble leaves the body breathing; TalkAnima alone still talks', () => {
    const { slot, root, tab } = stage();
    slot.init({ node: root });
    // The body is switched on and a frame run first, so that the clip is read from a live body.
    slot.body!.active = true;
    h!.frame();
    slot.showtalk('老师，我没碰大卫！', 1);
    expect([tab.active, slot.TalkLab!.string, slot.bodyani!.currentClip?.name]).toEqual([true, '老师，我没碰大卫！', 'ManBreath']);
    slot.TalkAnima(1);
    expect(slot.bodyani!.currentClip?.name).toBe(TALK_CLIP);
  });
});
