/** Touch tests, clip and skeleton playback with completion callbacks, and child search. */
import {
  director, type Animation, type Component, type Node, type PolygonCollider, type Skeleton, type Touch,
} from '../../../../engine';
import { callApp } from '../../../../framework/misc';
import { TZWTools } from '../../../Common/Tzw/TZWTools';

/**
 * Replaces the node's touch-began test: a touch that begins inside the node's box (and its polygon, when
 * one is given) and that the veto does not refuse is claimed by the node, which then receives the bubbling
 * touch start. Refused touches go on to the nodes below. The release is judged by the box alone.
 */
export function Settouthrol(node: Node, collider?: PolygonCollider | null, veto?: ((touch: Touch) => boolean) | null): void {
  TZWTools.touchBegan(node, collider ?? null, veto);
}

/** Calls back once when the clip animation finishes, then plays the named clip (or the default one). */
export function AnimaCallplay(anim: Animation, callback?: (() => void) | null, clipName?: string): void {
  anim.once('finished', () => callApp(callback));
  anim.play(clipName);
}

/**
 * Shows the skeleton's node and plays the animation on track 0. On success the skeleton's one completion
 * listener is replaced by one that calls back whenever an animation of that name completes (every loop).
 */
export function playSpine(sk: Skeleton, name: string, loop: boolean, callback?: (() => void) | null): void {
  sk.node.active = true;
  if (!sk.setAnimation(0, name, loop)) return;
  sk.setCompleteListener((entry) => { if (entry.animation.name === name) callApp(callback); });
}

/** The direct child of that name, or null with an error line. */
export function childNode(name: string, parent: Node): Node | null {
  const c = parent?.getChildByName(name) ?? null;
  if (!c) director().seams.log.error('没有找到节点 ' + name, parent?.name ?? '');
  return c;
}

/** Depth-first, each child before its own children, the root itself not tested. */
export function getChildbianli(name: string, root: Node): Node | null {
  const c = root?.findDeep(name) ?? null;
  if (!c) director().seams.log.error('没有找到节点', name);
  return c;
}

/** Every press of the space key (on a host with a keyboard) calls back while the owner lives. */
export function TestCodeKey(owner: Component | Node, callback: () => void): void {
  const doc = director().seams.host.get('document') as
    | { addEventListener(t: string, f: (e: { code?: string; key?: string }) => void): void; removeEventListener(t: string, f: unknown): void }
    | undefined;
  if (!doc?.addEventListener) return;
  const onKey = (e: { code?: string; key?: string }): void => {
    if (!owner.isValid) { doc.removeEventListener('keydown', onKey); return; }
    if (e.code === 'Space' || e.key === ' ') callback();
  };
  doc.addEventListener('keydown', onKey);
}
