/**
 * A line in a speech bubble: the bubble pops out with the text and pops back in after the seconds. A new
 * line on the same bubble drops the pending pop-in of the last, so the bubble stays up for the new time.
 */
import { stopAllByTarget, type Label, type Node } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';

/** How long the bubble takes to pop out. */
const POP_SECONDS = 0.3;

export interface PopLineOptions {
  /** Called when the seconds are up, after the pop-in starts (or in its place when the bubble stays). */
  done?: (() => void) | null;
  /** The bubble stays up after the seconds. */
  stay?: boolean;
  /** The seconds count from when the bubble is fully out, not from the line's start. */
  fromShown?: boolean;
}

export function popLine(tab: Node, label: Label | null | undefined, text: string, seconds: number, opts: PopLineOptions = {}): void {
  tab.active = true;
  stopAllByTarget(tab);
  Movefunc.popout(tab);
  if (label) label.string = text;
  Movefunc.tweendelay(tab, opts.fromShown ? POP_SECONDS + seconds : seconds, () => {
    if (!opts.stay) Movefunc.popin(tab);
    opts.done?.();
  });
}
