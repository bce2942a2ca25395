/**
 * The clip-swap talk of a character's animation player: "Mantalk" for a while, then "ManBreath" again.
 * 'blend' picks each clip up at the other's current time, so the figure does not jump; 'restart' plays
 * "Mantalk" from its start. The wait is a delay on `timer`: a new talk stops it and starts its own, so a
 * talk over a talk lasts to the new end.
 */
import { stopAllByTarget, type Animation, type Node } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';

export type TalkStart = 'blend' | 'restart';

export function clipTalk(anim: Animation | null, timer: Node, seconds: number, start: TalkStart, done?: () => void): void {
  // A talk over a talk goes on talking in the blend form; only its end moves.
  const talking = start === 'blend' && !!anim?.getAnimationState('Mantalk')?.isPlaying;
  if (anim && !talking) anim.play('Mantalk', start === 'blend' ? anim.getAnimationState('ManBreath')?.time ?? 0 : 0);
  stopAllByTarget(timer);
  Movefunc.tweendelay(timer, seconds, () => {
    if (anim?.isValid) anim.play('ManBreath', start === 'blend' ? anim.getAnimationState('Mantalk')?.time ?? 0 : 0);
    done?.();
  });
}
