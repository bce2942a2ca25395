/**
 * The duellist of the eight-opponent quiz duel: one skeleton holds the animations of every character, named
 * by its number (`<id>_dj` idle, `<id>_tk` talking, `<id>_gj` strike, `<id>_dy` gloating, `<id>_ku`
 * crying). The player's character is number 9; the opponent node becomes characters 1 to 8 in turn. Its
 * delays are tweens on its own node. The skeleton's caption names the character it is now (`setCast`).
 */
import { Component, Skeleton, registerComponent, stopAllByTarget, tween } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import type { QuizDuellist, WumQuizLevel } from './QuizDuel';

/** The player's character. */
export const PLAYER_ID = 9;
/** Where an opponent stands in its parent. */
export const OPPONENT_Y = -52.71;
/** How far an opponent leaves and comes back, and how far a knocked-out one flies. */
export const SLIDE = 500;
export const FLY = { x: 500, y: 400 };

export class OpponentFighter extends Component implements QuizDuellist {
  id = 1;
  spiness: Skeleton | null = null;
  levelsrc: WumQuizLevel | null = null;
  /** Who each character number is, shown on the skeleton. */
  cast: Readonly<Record<number, string>> = {};

  init(spine: Skeleton | null, level: WumQuizLevel, id: number): void {
    this.levelsrc = level;
    this.id = id;
    this.spiness = spine;
    this.loop('dj');
    spine?.setMix('9_ku', '9_dj', 0.2);
  }

  setCast(cast: Readonly<Record<number, string>>): void {
    this.cast = cast;
    this.showWho();
  }

  private showWho(): void { if (this.spiness) this.spiness.caption = this.cast[this.id] ?? ''; }

  private anim(kind: string): string { return `${this.id}_${kind}`; }
  private loop(kind: string): void { this.spiness?.setAnimation(0, this.anim(kind), true); }
  /** The animation now on track 0. */
  current(): string | undefined { return this.spiness?.getCurrent(0)?.animation.name; }

  idea(): void { this.loop('dj'); }

  talk(seconds: number): void {
    this.loop('tk');
    const talking = this.anim('tk');
    // Back to idle only when no strike or cry has replaced the talk meanwhile.
    Movefunc.tweendelay(this.node, seconds, () => { if (this.current() === talking) this.loop('dj'); });
  }

  win(): void {
    const d = this.id === PLAYER_ID ? 1 : -1;
    tween(this.node)
      .by(0.25, { x: 75 * d }, { easing: 'cubicOut' })
      .delay(0.75)
      .by(0.25, { x: -75 * d }, { easing: 'cubicOut' })
      .start();
    const sk = this.spiness;
    if (!sk) return;
    sk.setAnimation(0, this.anim('gj'), false);
    sk.addAnimation(0, this.anim('dy'), true, 0);
  }

  lose(done?: () => void): void {
    Movefunc.tweendelay(this.node, 0.55, () => {
      const n = this.node;
      if (this.id !== PLAYER_ID) {
        const id = this.id;
        tween(n).by(0.8, { x: FLY.x, y: FLY.y }, { easing: 'cubicOut' })
          .call(() => { if (this.id === id) this.loop('dj'); }).start();
        tween(n).to(0.5, { angle: -360 }).start();
      }
      this.loop('ku');
      done?.();
      if (this.id === PLAYER_ID && (this.levelsrc?.nowindex ?? 0) < (this.levelsrc?.data.length ?? 0)) {
        Movefunc.tweendelay(n, 2, () => this.loop('dj'));
      }
    });
  }

  /** The next opponent: a standing one leaves first, a knocked-out one is set upright off stage. */
  change(id: number, done?: () => void): void {
    const n = this.node;
    stopAllByTarget(n);
    this.id = id;
    const comeIn = (): void => {
      n.angle = 0;
      n.y = OPPONENT_Y;
      this.showWho();
      this.loop('dj');
      tween(n).by(0.5, { x: -SLIDE }, { easing: 'cubicOut' }).call(() => done?.()).start();
    };
    if (n.angle === 0) tween(n).delay(0.5).by(0.5, { x: SLIDE }, { easing: 'cubicOut' }).call(comeIn).start();
    else tween(n).delay(1).call(comeIn).start();
  }
}
registerComponent('OpponentFighter', OpponentFighter);
