/**
 * A mascot of level 10047: a character without a body whose node `down` plays its first show the first
 * time its page is shown, and its finish animation once complete (after the first show, when that still
 * plays). Mascot 3 also plays the default clip of its own node as it finishes.
 */
import { Animation, director, registerComponent } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { ManTarget, type ManLevel } from '../../kit/ManTarget';

export class Mascot extends ManTarget {
  down: Animation | null = null;
  played = false;
  /** Runs when the first show ends; cleared then. */
  finishicall: (() => void) | null = () => {};

  override init(id: number, level: ManLevel): void {
    super.init(id, level);
    this.down = this.node.getChildByName('down')?.getComponent(Animation) ?? null;
    if (id === 1) Movefunc.tweendelay(this.node, 0.7, () => this.pageonme());
  }

  /** The first show, once. */
  pageonme(): void {
    if (this.played) return;
    this.played = true;
    const a = this.down;
    const ended = () => { const f = this.finishicall; this.finishicall = null; f?.(); };
    if (!a) { ended(); return; }
    Movefunc.AnimaCallplay(a, ended, 'fristshow');
  }

  override CheckItem(): boolean {
    if (!this.isComplete(true)) return false;
    if (this.finished) return true;
    this.finished = true;
    const finishi = () => { if (this.down?.isValid) this.down.play('finishi'); };
    if (this.finishicall) this.finishicall = finishi;
    else { director().seams.log.log('播放！！！'); finishi(); }
    if (this.man === '3') this.node.getComponent(Animation)?.play();
    this.levelsrc?.finishiplay?.(this);
    return true;
  }
}
registerComponent('Mascot', Mascot);
