/**
 * Static node tools of the second-style levels: world-space distances and positions, re-parenting, clip
 * and skeleton playback with a completion callback, child search, random whole numbers and a polygon
 * touch area. Random draws come from the engine's random seam.
 */
import {
  PolygonCollider, Rect, Vec2, director,
  type Animation, type Node, type Skeleton, type Touch, type WrapMode,
} from '../../../engine';

const rnd = (): number => director().seams.random.random();

export class TZWTools {
  /** The node's box (its parent-space size) placed around its world position. */
  static getBoxToWorld(node: Node): Rect {
    const box = node.getBoundingBox();
    const w = node.worldPosition;
    return new Rect(w.x - (node.width * node.scaleX) / 2, w.y - (node.height * node.scaleY) / 2, box.width, box.height);
  }

  /** Moves the node under `parent`, keeping its world position. */
  static setParent(node: Node, parent: Node): void {
    const world = node.worldPosition;
    parent.addChild(node);
    node.setPosition(parent.convertToNodeSpaceAR(world));
  }

  /** Distance between the world positions of two nodes. */
  static distance(a: Node, b: Node): number {
    return Vec2.distance(a.worldPosition, b.worldPosition);
  }

  /** The node's position in the space of `other`. */
  static getNodeToParent(node: Node, other: Node): Vec2 {
    return other.convertToNodeSpaceAR(node.worldPosition);
  }

  /** Depth-first below `root` (each child before its own children; the root itself not tested). */
  static findNodeForName(name: string, root: Node): Node | null {
    for (const c of root.children) {
      if (c.name === name) return c;
      const f = TZWTools.findNodeForName(name, c);
      if (f) return f;
    }
    return null;
  }

  /**
   * Plays the clip (the player's default when `clipName` is empty) with the wrap mode (the clip's own when
   * none) and calls `done` once, at the first "finished" after the call; a looping clip never finishes.
   */
  static playAnim(anim: Animation, wrapMode?: WrapMode | null, clipName?: string | null, done?: (() => void) | null): void {
    const st = anim.play(clipName || undefined);
    if (st && wrapMode) st.wrapMode = wrapMode;
    if (done) anim.once('finished', () => done(), anim);
  }

  /**
   * Sets the animation on track 0; when that works, the skeleton's one completion listener becomes one that
   * calls `done` whenever an animation of that name completes (every loop of a looping one).
   */
  static playSpine(sk: Skeleton, name: string, loop: boolean, done?: (() => void) | null): void {
    if (!sk.setAnimation(0, name, loop)) return;
    sk.setCompleteListener((entry) => { if (entry.animation.name === name) done?.(); });
  }

  /** The first direct child whose name contains `text`. */
  static fuzzyChild(text: string, parent: Node): Node | null {
    return parent.children.find((c) => c.name.includes(text)) ?? null;
  }

  /** A whole number from min to max, both included for whole-number bounds. */
  static random(min: number, max: number): number {
    return Math.floor(rnd() * (max - min + 1) + min);
  }

  /** Shuffles the list in place (a quick, not uniform, shuffle) and gives it back. */
  static randomArr<T>(list: T[]): T[] {
    return list.sort(() => rnd() - 0.5);
  }

  /**
   * The node takes a touch only inside its box and its polygon: by default the node's own polygon collider,
   * looked up at each touch (none: the box alone), or the one given. A veto may still refuse the touch.
   * A taken touch start goes to the node and bubbles; refused touches go on to the nodes below. The release
   * is judged by the box alone.
   */
  static touchBegan(node: Node, area: PolygonCollider | null | 'own' = 'own', veto?: ((touch: Touch) => boolean) | null): void {
    const claimed = new WeakSet<Touch>();
    node.touchTest = (location: Vec2, touch: Touch, self: Node): boolean => {
      if (claimed.has(touch)) return self.hitTest(location);
      if (!self.hitTest(location)) return false;
      const poly = area === 'own' ? self.getComponent(PolygonCollider) : area;
      if (poly && !poly.contains(self.convertToNodeSpaceAR(location))) return false;
      if (veto && veto(touch)) return false;
      claimed.add(touch);
      return true;
    };
  }
}
