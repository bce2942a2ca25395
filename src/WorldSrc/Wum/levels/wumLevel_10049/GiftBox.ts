/**
 * The gift phase of level 10049: a box is emptied by tapping away its pieces, each once; an empty box
 * rises away and tells the level.
 */
import { Component, registerComponent, stopAllByTarget, tween, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';

/** What a box needs of its level. */
export interface GiftLevel { finishigift(): void }

export class GiftBox extends Component {
  levelsrc: GiftLevel | null = null;
  allliwu: Node | null = null;
  /**
   * Pieces that have finished flying off, not pieces touched.
   */
  outnum = 0;

  init(level: GiftLevel): void {
    this.levelsrc = level;
    this.allliwu = this.node.getChildByName('allliwu');
    for (const p of this.allliwu?.children ?? []) (p.getComponent(GiftPiece) ?? p.addComponent(GiftPiece)).init(this);
  }

  /**
   * Tapped pieces fade but remain children, so the total stays fixed while the count grows: a box
   * of three leaves on the third call. A box needs at least one piece, since nothing else starts
   * its exit.
   */
  liwuout(): void {
    this.outnum += 1;
    if (this.outnum === (this.allliwu?.children.length ?? 0)) this.selfout();
  }

  /**
   * Old tweens are stopped before the two new ones start; stopping later would cancel the fade.
   * The level is told only after the rise, with the box already inactive.
   */
  selfout(): void {
    const n = this.node;
    stopAllByTarget(n);
    tween(n).to(0.3, { opacity: 0 }).start();
    tween(n).by(0.3, { y: 250 }, { easing: 'cubicOut' }).call(() => {
      n.active = false;
      this.levelsrc?.finishigift();
    }).start();
  }
}
registerComponent('GiftBox', GiftBox);

export class GiftPiece extends Component {
  liwuiboxb: GiftBox | null = null;

  /**
   * `once` lets a piece count a single time, although it stays on stage for the half second it
   * takes to fade.
   */
  init(box: GiftBox): void {
    this.liwuiboxb = box;
    this.node.once('touchstart', this.onOut, this);
  }

  private onOut(): void {
    const n = this.node;
    const p = n.parent;
    // Moves the piece one place up in drawing order, capped at the last index: of two pieces,
    // index 0 goes to 1 and index 1 stays at 1.
    if (p) n.setSiblingIndex(Math.min(p.children.length - 1, p.children.indexOf(n) + 1));
    AppAudio.playAudio('FindRight');
    tween(n).to(0.5, { opacity: 0 }).start();
    tween(n).by(0.5, { y: 150 }, { easing: 'cubicOut' }).call(() => this.liwuiboxb?.liwuout()).start();
  }
}
registerComponent('GiftPiece', GiftPiece);
