/*
 * Puts a node with ViewOffect into a running headless scene and checks that the chosen side ends
 * as the larger of its own size and the screen's.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, headlessSeams, Node, Scene } from '../../../engine';
import { ViewOffect } from './ViewOffect';

describe('ViewOffect', () => {
  it.each([
    ['a short node grows to a taller screen', true, 1334, 1624, 1624],
    ['a node taller than the screen stays', true, 1800, 1624, 1800],
    ['width mode grows a narrow node', false, 600, 750, 750],
  ])('%s', (_n, byHeight, size, screen, expected) => {
    const d = bootEngine({ seams: headlessSeams() });
    if (byHeight) d.visibleSize.height = screen; else d.visibleSize.width = screen;
    const s = new Scene();
    d.runScene(s);
    const n = new Node('bg');
    n.setContentSize(byHeight ? 750 : size, byHeight ? size : 1334);
    const v = n.addComponent(ViewOffect);
    v.offectHeight = byHeight;
    // The mode and screen size are set before this, as the checks follow with no frame stepped
    // between.
    s.addChild(n);
    expect(byHeight ? n.height : n.width).toBe(expected);
    // The starting size is kept even after growth: 1334 here while the height reads 1624.
    expect(v.initSize).toBe(size);
  });
});
