/**
 * The eight-opponent quiz duel: the player's character faces a new opponent every turn, whose name plate
 * changes; one shared power bar grows with each right answer and shrinks with each wrong one. Only a full
 * score wins; otherwise the player's character cries, the bar drains and the level starts again.
 *
 * Bar: the width of `ui/ppic/ui_3` goes to 205 + 27.5 × (right − wrong) 0.5 s after each verdict, in 0.4 s.
 */
import { Sprite, stopAllByTarget, tween, type Node } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import { OpponentFighter, PLAYER_ID } from './OpponentFighter';
import { OPPONENTS_DUEL_FORMS, WumQuizLevel, type QuizForms } from './QuizDuel';

export const BAR_EVEN = 205;
export const BAR_STEP = 27.5;

export class WumOpponentsQuizLevel extends WumQuizLevel {
  override quiz: QuizForms = OPPONENTS_DUEL_FORMS;
  override fighter = OpponentFighter;
  ui: Node | null = null;
  ui_3: Node | null = null;
  nameui: Sprite | null = null;
  allnames: Node | null = null;
  /** Who each character number is (9 the player's), captioned on the duellists' skeletons. */
  cast: Readonly<Record<number, string>> = {};

  override initgame(): void {
    const ui = this.ui = this.childNode('ui');
    const ppic = ui ? this.childNode('ppic', ui) : null;
    this.ui_3 = ppic ? this.childNode('ui_3', ppic) : null;
    this.nameui = ui ? this.childNode('namepic', ui)?.getComponent(Sprite) ?? null : null;
    this.allnames = this.childNode('names');
    super.initgame();
    for (const f of [this.player, this.opponent]) f?.setCast(this.cast);
  }

  private get player(): OpponentFighter | null { return this.man1 instanceof OpponentFighter ? this.man1 : null; }
  private get opponent(): OpponentFighter | null { return this.man2 instanceof OpponentFighter ? this.man2 : null; }
  private get over(): boolean { return this.righttime + this.errtime >= this.data.length; }

  /** The bar follows the score 0.5 s after a verdict; a drain sends it to 0 instead. */
  sethp(drain = false): void {
    const bar = this.ui_3;
    if (!bar) return;
    stopAllByTarget(bar);
    const width = drain ? 0 : BAR_EVEN + BAR_STEP * (this.righttime - this.errtime);
    tween(bar).delay(0.5).to(0.4, { width }, { easing: 'cubicOut' }).start();
  }

  override onVerdict(right: boolean): void { this.sethp(!right && this.over); }

  override beforeNextTurn(next: () => void): void { this.Change(next); }

  /** The next opponent comes on, its name plate 0.5 s later; after the last turn `cb` at once. */
  Change(cb: () => void): void {
    const n = this.nowindex + 1;
    if (n > this.data.length) { cb(); return; }
    this.opponent?.change(n, cb);
    Movefunc.tweendelay(this.node, 0.5, () => {
      const pic = this.allnames ? this.childNode('mingzi_' + (n + 1), this.allnames) : null;
      if (this.nameui && pic) this.nameui.spriteFrame = pic.getComponent(Sprite)?.spriteFrame ?? null;
    });
  }

  override onDuelLost(): void { this.lose(); }

  /** The lost ending: the player's character cries (and "lose" sounds) unless it already does; the bar empties. */
  lose(): void {
    const p = this.player;
    if (p && p.current() !== `${PLAYER_ID}_ku`) {
      p.spiness?.setAnimation(0, `${PLAYER_ID}_ku`, true);
      this.PlayGameAudio('lose');
    }
    const bar = this.ui_3;
    if (!bar) return;
    stopAllByTarget(bar);
    tween(bar).to(0.4, { width: 0 }, { easing: 'cubicOut' }).start();
  }
}
