/**
 * The one-finger drag of the second-style levels: four touch listeners on each draggable node, one drag at
 * a time through a lock, the node moved with the finger (the movement divided by the level root's scale,
 * so it stays under the finger while the level is scaled), and on release the level's drop rule, which
 * places the node or sends it back with a short cubic-out tween.
 *
 * The lock holds the dragged node's unique id (node forms; "" when free) or the dragging touch's id (touch
 * forms; -1 when free). In the node forms a second finger on the held node also moves and releases it,
 * because the lock compares nodes; in the touch forms only the touch that began the drag counts.
 *
 * Chosen behaviour:
 * - A pick-up stops the node's running tweens, so a node caught during its return stays under the finger;
 *   its new pick-up position is where it was caught.
 * - `free(owner)` frees the lock only while that node holds it: a return that ends while another piece is
 *   dragged leaves that drag alone.
 * - A lock whose node was destroyed counts as free, so a piece destroyed mid-drag cannot block every drag.
 */
import { Node, Vec2, stopAllByTarget, tween, type EventTouch } from '../../../engine';
import { TZWTools } from '../../Common/Tzw/TZWTools';

export interface OneFingerForm {
  /** What the lock compares: the node, or the touch that began the drag. */
  lock: 'node' | 'touch';
  /** Where a missed node returns: its position at pick-up, or the one it had when its listeners were bound. */
  home: 'pickup' | 'setup';
  /** Seconds of the cubic-out return. */
  back: number;
  /** Z-order while dragged. */
  pickZ: number;
  /** Z-order set at release, before the drop rule; null keeps the drag's. */
  releaseZ: number | null;
  /** Level clip played at pick-up. */
  pickClip: string | null;
  /** Level clip played after the drop rule, for every release. */
  dropClip: string | null;
}

const FORM_10003: OneFingerForm = { lock: 'node', home: 'pickup', back: 0.2, pickZ: 999, releaseZ: null, pickClip: null, dropClip: 'touchEnd' };

/** The forms of the levels that use the drag. */
export const ONE_FINGER_FORMS: Record<'10001' | '10003' | '10008' | '10013' | '10045', OneFingerForm> = {
  '10003': FORM_10003,
  '10001': { ...FORM_10003, home: 'setup', back: 0.15, dropClip: null },
  '10008': { ...FORM_10003, back: 0.15, releaseZ: 0, pickClip: 'touchEnd', dropClip: null },
  '10013': { ...FORM_10003, lock: 'touch', back: 0.15, releaseZ: 100, dropClip: null },
  '10045': { ...FORM_10003, lock: 'touch', releaseZ: 16, dropClip: null },
};

/** What the drag needs of its level. */
export interface OneFingerHost {
  node: Node;
  PlayGameAudio(name: string, loop?: boolean): number;
}

/** The level's part of the drag; only `drop` is required. */
export interface OneFingerHooks {
  /** Veto at touch start (the lock is free). */
  canPick?(node: Node, ev: EventTouch): boolean;
  /** After the lock, z-order and pick-up position are taken. */
  picked?(node: Node, ev: EventTouch): void;
  /** Replaces the move; call `follow` to move with the finger. */
  move?(node: Node, ev: EventTouch): void;
  /** The drop rule: place the node or send it back; it frees the lock (`free`) when its form says. */
  drop(node: Node, ev: EventTouch): void;
}

/** The drop test of a rule: the world distance to the target below the limit (or at it, when inclusive). */
export function dropHit(node: Node, target: Node, limit: number, inclusive = false): boolean {
  const d = TZWTools.distance(node, target);
  return inclusive ? d <= limit : d < limit;
}

export class OneFingerDrag {
  /** The position of the dragged node at pick-up (a copy). */
  initVec = new Vec2();
  private held: Node | null = null;
  private heldTouch = -1;
  private homes = new Map<Node, Vec2>();

  constructor(private host: OneFingerHost, private formOf: () => OneFingerForm, private hooks: OneFingerHooks) {}

  get form(): OneFingerForm { return this.formOf(); }

  /** The lock as the levels read it: the node's id or the touch's id, "" or -1 when free. */
  get touchId(): string | number {
    const node = this.form.lock === 'node';
    if (!this.isHeld()) return node ? '' : -1;
    return node ? this.held!.uuid : this.heldTouch;
  }

  /** The node being dragged, or null. */
  get dragged(): Node | null { return this.isHeld() ? this.held : null; }

  isHeld(): boolean {
    const n = this.held;
    if (n && (!n.isValid || n.isDestroying)) this.held = null;
    return !!this.held;
  }

  /** Binds the four listeners with the level as target; remembers the node's home in the setup form. */
  bind(node: Node, handlers: { start: (e: EventTouch) => void; move: (e: EventTouch) => void; end: (e: EventTouch) => void }): void {
    const t = this.host;
    node.on('touchstart', handlers.start, t);
    node.on('touchmove', handlers.move, t);
    node.on('touchend', handlers.end, t);
    node.on('touchcancel', handlers.end, t);
    this.homes.set(node, node.position.clone());
  }

  /** The home a missed node returns to. */
  homeOf(node: Node): Vec2 {
    return (this.form.home === 'setup' ? this.homes.get(node) : null) ?? this.initVec;
  }

  onStart(ev: EventTouch): void {
    const node = nodeOf(ev);
    if (!node || this.isHeld()) return;
    if (this.hooks.canPick && !this.hooks.canPick(node, ev)) return;
    const f = this.form;
    this.held = node;
    this.heldTouch = ev.getID();
    stopAllByTarget(node);
    node.zIndex = f.pickZ;
    this.initVec = node.position.clone();
    if (f.pickClip) this.host.PlayGameAudio(f.pickClip);
    this.hooks.picked?.(node, ev);
  }

  onMove(ev: EventTouch): void {
    const node = nodeOf(ev);
    if (!node || !this.owns(node, ev)) return;
    if (this.hooks.move) this.hooks.move(node, ev);
    else this.follow(node, ev);
  }

  onEnd(ev: EventTouch): void {
    const node = nodeOf(ev);
    if (!node || !this.owns(node, ev)) return;
    const f = this.form;
    if (f.releaseZ !== null) node.zIndex = f.releaseZ;
    this.hooks.drop(node, ev);
    if (f.dropClip) this.host.PlayGameAudio(f.dropClip);
  }

  /** Moves the node by the touch's movement, divided by the level root's scale. */
  follow(node: Node, ev: EventTouch): void {
    const root = this.host.node;
    const d = ev.touch.delta;
    node.setPosition(node.x + d.x / (root.scaleX || 1), node.y + d.y / (root.scaleY || 1));
  }

  /** Sends the node home in the form's time with cubic-out easing, then calls `done`. */
  goBack(node: Node, done?: (() => void) | null): void {
    stopAllByTarget(node);
    tween(node).to(this.form.back, { position: this.homeOf(node).clone() }, { easing: 'cubicOut' })
      .call(() => done?.()).start();
  }

  /** Frees the lock; with an owner, only while that node holds it. */
  free(owner?: Node | null): void {
    if (owner && this.held !== owner) return;
    this.held = null;
    this.heldTouch = -1;
  }

  private owns(node: Node, ev: EventTouch): boolean {
    if (!this.isHeld() || this.held !== node) return false;
    return this.form.lock === 'node' || ev.getID() === this.heldTouch;
  }
}

const nodeOf = (ev: EventTouch): Node | null => ev.currentTarget ?? ev.target;
