// The speech-bubble pop: when the bubble is down again, when the callback runs, and a line over a line.
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Node, Scene } from '../../../engine';
import { Harness } from '../../../engine/headless';
import { popLine, type PopLineOptions } from './popLine';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function bubble(): { tab: Node; lab: Label } {
  h = Harness.boot({ scene: () => new Scene('T') });
  const tab = new Node('Talktab');
  // Hidden at first, so the tests also prove that `popLine` shows the bubble itself.
  tab.active = false;
  const lab = new Node('TalkLab').addComponent(Label);
  tab.addChild(lab.node);
  h.director.scene!.addChild(tab);
  return { tab, lab };
}

describe('popLine', () => {
  // With 2 s asked for, the plain line goes down at 2 s. Counted from shown, the 0.3 s pop-out is
  // added, giving 2.3 s.
  it.each([
    // form, options, seconds at which the pop-in starts (or null: stays up)
    ['plain', {}, 2],
    ['from shown', { fromShown: true }, 2.3],
    ['stays', { stay: true }, null],
  ] as const)('%s: out with the text, the callback once at the end', (_f, opts, downAt) => {
    const { tab, lab } = bubble();
    let calls = 0;
    popLine(tab, lab, '你好', 2, { ...(opts as PopLineOptions), done: () => calls++ });
    expect([tab.active, tab.scale, lab.string]).toEqual([true, 0, '你好']);
    h!.advance(0.35);
    expect(tab.scale).toBe(1);
    const end = downAt ?? 2;
    // Stops 0.05 s before the end. The next 0.1 s crosses it, so the callback is pinned to within
    // 0.05 s on either side.
    h!.advance(end - 0.35 - 0.05);
    expect([tab.scale, calls]).toEqual([1, 0]);
    h!.advance(0.1);
    expect(calls).toBe(1);
    h!.advance(0.5);
    expect([tab.scale, calls]).toEqual([downAt === null ? 1 : 0, 1]);
  });

  it('a new line drops the pending pop-in and callback of the last', () => {
    const { tab, lab } = bubble();
    let first = 0;
    popLine(tab, lab, '一', 1, { done: () => first++ });
    h!.advance(0.8);
    popLine(tab, lab, '二', 1);
    // The first line was due 0.2 s into the second, so its pop-in and callback would have shown by
    // now. The second line still has 0.1 s to go.
    h!.advance(0.9);
    expect([tab.scale, lab.string, first]).toEqual([1, '二', 0]);
    h!.advance(0.5);
    expect(tab.scale).toBe(0);
  });
});
