/*
 * Checks the geometry, random picks and button throttle of `Common5` on a headless engine. Each
 * test boots its own harness with a fixed seed, and `afterEach` shuts it down again. The geometry
 * cases need only numbers, while the button cases put nodes into the harness scene, send touches
 * and move time by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene } from '../../engine';
import { Harness } from '../../engine/headless/index';
import { resetGameServices } from '../../framework/resets';
import { Common5 } from './Common5';

let h: Harness;
// `Common5` keeps its state in static fields, so a throttle flag left set by one test could block
// buttons in the next.
beforeEach(() => { h = Harness.boot({ seed: 7, scene: () => new Scene() }); resetGameServices(); });
afterEach(() => h.shutdown());

describe('angles and distances', () => {
  // The two direction helpers have opposite signs: for (1, 0) `signedAngle` gives atan2(-1, 0) =
  // -90, which `lookAtObj` negates to 90.
  it.each([
    ['vectorsToDegress, right', () => Common5.vectorsToDegress({ x: 1, y: 0 }), -90],
    ['vectorsToDegress, left', () => Common5.vectorsToDegress({ x: -1, y: 0 }), 90],
    ['lookAtObj, to the right', () => Common5.lookAtObj({ x: 0, y: 0 }, { x: 5, y: 0 }), 90],
    ['lookAtObj, same point', () => Common5.lookAtObj({ x: 2, y: 2 }, { x: 2, y: 2 }), 0],
    ['makeAngle, quarter turn', () => Common5.makeAngle({ x: 1, y: 0 }, { x: 0, y: 1 }, { x: 0, y: 0 }), 90],
    ['makeAngle, zero difference', () => Common5.makeAngle({ x: 0, y: 0 }, { x: 0, y: 1 }, { x: 0, y: 0 }), 0],
    ['makeDistance', () => Common5.makeDistance({ x: 0, y: 0 }, { x: 3, y: 4 }), 5],
  ])('%s', (_w, f, want) => { expect(f()).toBeCloseTo(want, 9); });

  it('a node without a parent is far away', () => {
    expect(Common5.getPosInWorld(new Node('x'))).toEqual(expect.objectContaining({ x: 100000, y: 1000000 }));
  });
});

describe('random picks', () => {
  // In order: an empty span, reversed bounds, four picks from three numbers, a negative count.
  it.each([
    [3, 3, 1], [5, 1, 2], [1, 3, 4], [1, 5, -1],
  ])('getRandomNumArr(%i, %i, %i) is refused with a log line', (min, max, n) => {
    expect(Common5.getRandomNumArr(min, max, n)).toEqual([]);
    expect(h.log.has('输入参数有误', 'error')).toBe(true);
  });

  it('getRandomNumArr(1, 5, 5) gives 1 to 5 in some order; shuffle empties the list it was given', () => {
    expect([...Common5.getRandomNumArr(1, 5, 5)].sort()).toEqual([1, 2, 3, 4, 5]);
    const list = [1, 2, 3, 4];
    expect(Common5.shuffle(list).sort()).toEqual([1, 2, 3, 4]);
    expect(list).toEqual([]);
  });

  it('groupingArr forms groups of one or two and leaves the second pass in the given list', () => {
    for (let run = 0; run < 20; run++) {
      const list = ['a', 'b', 'c', 'd', 'e'];
      const groups = Common5.groupingArr(list, 2);
      expect(groups).toHaveLength(2);
      expect(groups.every((gr) => gr.length === 1 || gr.length === 2)).toBe(true);
      // Two of the five elements are spliced out as group heads; a second member is only copied,
      // so three remain.
      expect(list).toHaveLength(3);
      for (const gr of groups) expect(list.includes(gr[0])).toBe(false);
    }
    // The list runs out after one group, so asking for three yields one.
    expect(Common5.groupingArr(['x'], 3)).toEqual([['x']]);
  });
});

describe('registered buttons', () => {
  function button(name: string, hits: string[]): Node {
    const n = new Node(name);
    n.setContentSize(100, 100);
    // Centres at x 225 and 525 keep the 100-wide buttons apart.
    n.setPosition(375 + (name === 'a' ? -150 : 150), 667);
    h.director.scene!.addChild(n);
    Common5.btnRegister(n, () => hits.push(name));
    return n;
  }

  it('a second button within the throttle does nothing; after it, it fires', () => {
    const hits: string[] = [];
    const a = button('a', hits), b = button('b', hits);
    h.tap(a);
    h.tap(b);
    expect(hits).toEqual(['a']);
    // Passes the default throttle of 0.1 s.
    h.advance(0.15);
    h.tap(b);
    expect(hits).toEqual(['a', 'b']);
  });

  it('a touch that leaves the button runs nothing and restores its scale', () => {
    const hits: string[] = [];
    const a = button('a', hits);
    h.touch.start(1, a);
    h.advance(0.3);
    expect(a.scale).toBeLessThan(1);
    // The release point lies outside the button, and the cancel handler sets the scale directly,
    // so no time has to pass before the check.
    h.touch.end(1, { x: 10, y: 10 });
    expect(hits).toEqual([]);
    expect(a.scale).toBe(1);
  });
});
