/** Small node routines. */
import { director, type Node, type Sprite, type XY } from '../../../engine';

export class Tools {
  /** Binds the handler to the node's "click" event, called on the target; returns what the binding returns. */
  static onClick<T extends (...args: any[]) => void>(node: Node, handler: T, target?: unknown): T {
    return node.on('click', handler, target);
  }

  /** Appends every descendant: first the node's children in order, then, child by child, theirs. */
  static getAllChild(node: Node, list: Node[]): Node[] {
    const kids = node.children;
    if (kids.length === 0) return list;
    for (const c of kids) list.push(c);
    for (const c of kids) Tools.getAllChild(c, list);
    return list;
  }

  static handlerFun<A extends unknown[], R>(fn: (...a: A) => R, target: unknown): (...a: A) => R {
    return (...a: A) => fn.apply(target, a);
  }

  static lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }

  static getDisByPos(a: XY, b: XY): number { return Math.hypot(b.x - a.x, b.y - a.y); }

  /** Remote pictures are not loaded in this game: the sprite keeps its picture. */
  static setWebImage(_sprite: Sprite | null, url: string): boolean {
    director().seams.log.warn('不加载网络图片', url);
    return false;
  }
}
