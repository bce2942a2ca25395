/**
 * One count of everything that can alter a drawn frame: transforms, colour, opacity, size, order, activity,
 * components coming and going, pictures, text, vector paths and every running tween or animation bump it.
 * A renderer that saw the same count at its last draw has nothing new to show and leaves the canvas alone.
 *
 * A change to a node the last drawing found covered (under an opaque full-screen node, see the renderer's
 * occlusion) cannot show while the cover stays, and any change to the cover counts: such changes are not
 * counted. Changes to the tree itself always count.
 */
let version = 1;
let coverStamp = 1;

/** What a node carries for this: the cover stamp of the drawing that found it covered. */
export interface Coverable { _coveredAt: number }

/** Something visible may have changed; `n`, when given, is the node it happened on. */
export function markDrawChanged(n?: Coverable | null): void {
  if (!n || n._coveredAt !== coverStamp) version++;
}

/** The current count; equal readings mean nothing visible changed in between. */
export function drawVersion(): number { return version; }

/** A new drawing starts: nodes found covered from now on carry the returned stamp; earlier marks lapse. */
export function nextCoverStamp(): number { return ++coverStamp; }
