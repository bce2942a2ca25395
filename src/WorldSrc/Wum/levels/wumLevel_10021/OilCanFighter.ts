/**
 * The oil-can duellist: a shelf of six cans over a character. A lost turn pours the can in use over the
 * character; the next can then slides into its place. The turn after a loss starts when the douse is over,
 * so `lose` calls back at its end. Its delays are tweens on the shelf node and die with it.
 */
import { Animation, Component, Skeleton, registerComponent, tween, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { QuizDuellist, WumQuizLevel } from '../../kit/QuizDuel';

const IDLE = 'daiji';
const TALK = 'shuohua';
const DOUSED = 'you';
const TRIUMPH = 'kiss';
const LAUGH = 'xiao';
export const CANS = 6;

export class OilCanFighter extends Component implements QuizDuellist {
  id = 1;
  /** Number of the can in use. */
  nowyou = 1;
  spine: Skeleton | null = null;
  levelsrc: WumQuizLevel | null = null;
  allyou: Node | null = null;

  init(spine: Skeleton | null, level: WumQuizLevel, id: number): void {
    this.spine = spine;
    this.levelsrc = level;
    this.id = id;
    this.allyou = Movefunc.childNode('allyou', this.node);
    this.loop(IDLE);
  }

  private loop(name: string): void { this.spine?.setAnimation(0, name, true); }
  private playing(name: string): boolean { return this.spine?.getCurrent(0)?.animation.name === name; }
  private can(n: number): Node | null { return this.allyou ? Movefunc.childNode('you_' + n, this.allyou) : null; }

  talk(seconds: number): void {
    this.loop(TALK);
    // A verdict that replaced the talk meanwhile keeps its animation.
    Movefunc.tweendelay(this.node, seconds, () => { if (this.playing(TALK)) this.loop(IDLE); });
  }

  win(): void {
    const sk = this.spine;
    if (!sk) return;
    if (this.id === 1) {
      Movefunc.playSpine(sk, TRIUMPH, false, () => this.loop(IDLE));
      return;
    }
    this.loop(LAUGH);
    // The next question may already have the asker talking; the laugh only ends itself.
    Movefunc.tweendelay(this.node, 2.5, () => { if (this.playing(LAUGH)) this.loop(IDLE); });
  }

  lose(done?: () => void): void {
    const used = this.can(this.nowyou);
    used?.getComponent(Animation)?.play();
    this.loop(DOUSED);
    const end = (): void => { this.loop(IDLE); done?.(); };
    if (this.nowyou >= CANS) {
      Movefunc.tweendelay(this.node, 2, end);
      return;
    }
    const next = this.can(this.nowyou + 1);
    // Both places are taken now, before any earlier swap could still be moving them.
    const usedX = used?.x ?? 0;
    const nextX = next?.x ?? 0;
    this.nowyou += 1;
    Movefunc.tweendelay(this.node, 1.5, () => {
      if (used && next) {
        tween(next).to(0.3, { x: usedX }, { easing: 'cubicOut' }).start();
        tween(used).to(0.3, { x: nextX }, { easing: 'cubicOut' }).start();
      }
    });
    Movefunc.tweendelay(this.node, 2.5, end);
  }
}
registerComponent('OilCanFighter', OilCanFighter);
