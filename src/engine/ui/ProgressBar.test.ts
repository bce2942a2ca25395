/*
 * Checks that progress is clamped and turned into the bar's length, anchor and position, whether
 * set directly or by a tween. `setup` assigns the settings before the node enters the running
 * scene, since loading takes the full length from the bar, here 200, and sizes it for the first
 * time.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { tween } from '../tween/Tween';
import { ProgressBar, ProgressBarMode } from './ProgressBar';

function setup(cfg: Partial<ProgressBar> = {}) {
  const d = bootEngine({ seams: headlessSeams() });
  const s = new Scene();
  d.runScene(s);
  const node = new Node('pb');
  const bar = new Node('bar');
  bar.setContentSize(200, 20); // anchor 0.5: spans x −100..100
  node.addChild(bar);
  const pb = node.addComponent(ProgressBar);
  Object.assign(pb, { barSprite: bar, ...cfg });
  s.addChild(node);
  return { d, bar, pb };
}

describe('ProgressBar', () => {
  // 1.5 clamps to 1, the starting value, so the setter returns early and the width stays as
  // loaded. NaN fails `v > 0` and becomes 0.
  it.each([
    [0.25, 0.25, 50], [1.5, 1, 200], [-2, 0, 0], [Number.NaN, 0, 0],
  ])('progress %s is kept as %s and the bar is %s long', (v, kept, width) => {
    const { bar, pb } = setup();
    pb.progress = v;
    expect(pb.progress).toBe(kept);
    expect(bar.width).toBe(width);
  });

  // Vertical: the anchor goes from 0.5 to 0, so y moves by −0.5 × 20 = −10, and the height becomes
  // 80 × 0.5 = 40.
  it.each<[string, Partial<ProgressBar>, 'x' | 'y', number[]]>([
    ['horizontal grows from the left edge', {}, 'x', [0, -100, 100]],
    ['reverse grows from the right edge', { reverse: true }, 'x', [1, 100, 100]],
    ['vertical sets the height from the bottom edge', { mode: ProgressBarMode.VERTICAL, totalLength: 80 }, 'y', [0, -10, 40]],
  ])('%s', (_n, cfg, axis, expected) => {
    const { bar, pb } = setup(cfg);
    pb.progress = 0.5;
    expect(axis === 'x' ? [bar.anchorX, bar.x, bar.width] : [bar.anchorY, bar.y, bar.height]).toEqual(expected);
  });

  it('a tween drives it like any property', () => {
    const { d, bar, pb } = setup();
    pb.progress = 0;
    tween(pb).to(0.2, { progress: 1 }).start();
    for (let i = 0; i < 7; i++) d.frame(0.05);
    expect(bar.width).toBe(200);
  });
});
