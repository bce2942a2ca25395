/**
 * The secret letter of level 10046's third consort: a drag item that is its own control node. Held still
 * for 1 s it is kneaded into a ball (only then does it follow the finger and report its release); a ball
 * released on her mouth is swallowed, anywhere else it goes home. While a finger is on it the page view is
 * off, so the page cannot be swiped.
 */
import { Node, PageView, director, registerComponent } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { AppGameEvent } from '../../../../framework/AppGameEvent';
import { EventType } from '../../../../AppFrameWork/Core/Event/EventType';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingDragItem } from '../../currency/GamingDragItem';
import type { ManTarget } from '../../kit/ManTarget';

/** What the ball needs of its level. */
export interface PaperLevel { pageView: PageView | null; PlayGameAudio(name: string): number }

/** Seconds a finger must rest on the letter to knead it. */
export const KNEAD_SECS = 1;

export class PaperBallItem extends GamingDragItem {
  finishied = false;
  touchingtime = 0;
  touching = false;
  iszhituan = false;
  mouth: Node | null = null;
  man: ManTarget | null = null;
  level: PaperLevel | null = null;

  initself(mouth: Node | null, man: ManTarget, level: PaperLevel): void {
    this.init(this.node);
    this.mouth = mouth;
    this.man = man;
    this.level = level;
    this.SetFristPos();
    AppGameEvent.onEvent(EventType.GamingDragEnd, (item: GamingDragItem) => { if (item === this) this.touchend(); }, this);
  }

  override ExtTouchstart(): boolean {
    this.touching = true;
    director().seams.log.log('点击了');
    this.setPaging(false);
    return true;
  }

  override ExtTouchmove(): boolean { return this.iszhituan; }

  override ExtTouchend(): boolean {
    this.setPaging(true);
    this.touchingtime = 0;
    this.touching = false;
    return this.iszhituan;
  }

  private setPaging(on: boolean): void {
    const pv = this.level?.pageView;
    if (pv?.isValid) pv.enabled = on;
  }

  override update(dt: number): void {
    if (!this.touching || this.iszhituan) return;
    this.touchingtime += dt;
    if (this.touchingtime >= KNEAD_SECS) this.Changetozhituan();
  }

  Changetozhituan(): void {
    this.level?.PlayGameAudio('rou');
    this.iszhituan = true;
    const pic = this.node.getChildByName('pic');
    if (pic) pic.active = false;
  }

  touchend(): void {
    const mouth = this.mouth;
    if (this.iszhituan && mouth?.isValid && Movefunc.cubeCheck(this.node, mouth)) {
      this.finishied = true;
      this.node.active = false;
      this.man?.CheckItem();
      this.level?.PlayGameAudio('tun');
      const hot = this.man?.body?.getChildByName('hot');
      if (hot) hot.active = false;
      return;
    }
    // Home again, hidden at the end and shown at once: it stays on her.
    this.BackToFristPos(() => { if (this.node.isValid) this.node.active = true; });
    AppAudio.playAudio('err');
  }

  override onDestroy(): void {
    AppGameEvent.offTargetEvent(this);
    super.onDestroy();
  }
}
registerComponent('PaperBallItem', PaperBallItem);
