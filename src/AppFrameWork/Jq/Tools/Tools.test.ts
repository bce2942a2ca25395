/*
 * Exercises the Tools helpers on a booted headless engine: the order in which descendants are
 * collected, click binding with its target, and the two arithmetic functions. The tree built below
 * is uneven on purpose of the order check, since only a third level tells the actual order from a
 * plain level-by-level walk.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, Button, headlessSeams, Node } from '../../../engine';
import { Tools } from './Tools';

beforeEach(() => { bootEngine({ seams: headlessSeams() }); });

function tree(): Node {
  const root = new Node('root');
  const a = new Node('a'), b = new Node('b'), a1 = new Node('a1'), a2 = new Node('a2'), b1 = new Node('b1'), a11 = new Node('a11');
  root.addChild(a); root.addChild(b);
  a.addChild(a1); a.addChild(a2); b.addChild(b1); a1.addChild(a11);
  return root;
}

describe('Tools', () => {
  it('getAllChild appends the children first, then child by child their descendants', () => {
    const list: Node[] = [];
    Tools.getAllChild(tree(), list);
    // Root adds a and b, then the call for a adds a1 and a2 and descends to a11 before b gets its
    // turn; level by level, b1 would precede a11.
    expect(list.map((n) => n.name)).toEqual(['a', 'b', 'a1', 'a2', 'a11', 'b1']);
  });

  it('getAllChild of a node without children appends nothing', () => {
    const list = [new Node('kept')];
    Tools.getAllChild(new Node('leaf'), list);
    expect(list.map((n) => n.name)).toEqual(['kept']);
  });

  it('onClick binds the handler to the node\'s click on the target and returns it', () => {
    const n = new Node('tile');
    n.addComponent(Button);
    const target = { hits: 0 };
    // A plain function, not an arrow, so that this is the target passed to onClick.
    const handler = function (this: typeof target) { this.hits++; };
    expect(Tools.onClick(n, handler, target)).toBe(handler);
    n.emit('click');
    expect(target.hits).toBe(1);
  });

  it('lerp and getDisByPos', () => {
    // 10 + (20 - 10) * 0.25 = 12.5, and the distance is the 3-4-5 triangle.
    expect(Tools.lerp(10, 20, 0.25)).toBe(12.5);
    expect(Tools.getDisByPos({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });
});
