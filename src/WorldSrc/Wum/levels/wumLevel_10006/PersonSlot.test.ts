// The silhouette slot on bare nodes: the drop test, the bubble and the talk clip.
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine';
import type { Harness } from '../../../../engine/headless/index';
import { bootCanvas, slotChildren } from '../../../../../test/helpers/slotNodes';
import { PersonSlot, TALK_CLIP } from './PersonSlot';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * The harness is kept in h so that afterEach can shut it down. After init the body is inactive, so
 * a test that looks at clips must turn it on itself.
 */
function slot(bubble: boolean): PersonSlot {
  h = bootCanvas();
  const n = new Node('man_1');
  slotChildren(n, TALK_CLIP, bubble);
  h.find('Canvas')!.addChild(n);
  const s = n.addComponent(PersonSlot);
  s.init({});
  return s;
}
const current = (s: PersonSlot) => s.bodyani!.currentClip?.name ?? null;

describe('PersonSlot', () => {
  it('starts with the silhouette shown, the person and the bubble hidden', () => {
    const s = slot(true);
    expect([s.shdow!.active, s.body!.active, s.Talktab!.active]).toEqual([true, false, false]);
  });

  it('takes a drop that overlaps its area and refuses one beside it, changing nothing', () => {
    const s = slot(false);
    const drop = new Node('proxy');
    drop.setContentSize(50, 50);
    s.node.parent!.addChild(drop);
    // The two offsets lie on either side of the limit: the same 50 by 50 box misses at 80 and hits
    // at 70. The miss comes first because a hit swaps silhouette and body, and nothing in
    // PersonSlot's drop test swaps them back.
    drop.setPosition(s.node.x + 80, s.node.y);
    expect(s.DragEndCheck(drop)).toBe(false);
    expect([s.shdow!.active, s.body!.active]).toEqual([true, false]);
    drop.setPosition(s.node.x + 70, s.node.y);
    expect(s.DragEndCheck(drop)).toBe(true);
    expect([s.shdow!.active, s.body!.active]).toEqual([false, true]);
  });

  it('with a bubble: says the text, talks for the seconds, then breathes again from the start', () => {
    const s = slot(true);
    s.body!.active = true;
    h!.frame();
    s.showtalk('你好', 1.5);
    expect([s.Talktab!.active, s.TalkLab!.string, current(s)]).toEqual([true, '你好', TALK_CLIP]);
    h!.advance(1.4);
    expect(current(s)).toBe(TALK_CLIP);
    h!.advance(0.2);
    expect(current(s)).toBe('ManBreath');
    // The talk ends at 1.5 s and restarts the default clip at 0, so at 1.6 s its time is about
    // 0.1. A clip resumed at a later time would fail here.
    expect(s.bodyani!.getAnimationState('ManBreath')!.time).toBeLessThan(0.2);
    h!.advance(0.4);
    expect(s.Talktab!.scale).toBe(0);
  });

  it('without a bubble neither speaks nor plays the talk clip', () => {
    const s = slot(false);
    s.body!.active = true;
    h!.frame();
    s.showtalk('你好');
    // TalkAnima has its own bubble guard, so it is called directly as well as through showtalk.
    s.TalkAnima(1);
    expect(current(s)).toBe('ManBreath');
  });
});
