/**
 * Level 10017: thirty-four cards in a heap; the eight that answer the question go onto the answer panel,
 * where their pictures show. A card that does not answer, dropped on the wrong-drop area, spins back with
 * an error. 60 s on the clock; all eight answers win.
 */
import { registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { CARD_SCALE, WumScatterLevel } from '../../kit/WumScatterLevel';
import { ANSWERS } from './lines';

/** The name head of an answer card. */
export const ANSWER = '1';

export class wumLevel_10017 extends WumScatterLevel {
  data: Record<string, string> = Object.fromEntries(ANSWERS.map((a, i) => [String(i + 1), a.line]));
  rightindex = 0;
  Con: Node | null = null;
  ScrollView: Node | null = null;
  Arrtes: Node | null = null;

  override onshow(): void {
    this.startScatter(60, ['itemname', 'itemdrag']);
  }

  override CreateItem(): void {
    this.Arrtes = this.childNode('Arrtes');
    this.ScrollView = this.childNode('ScrollView');
    this.measureHeap();
    this.Con = this.ScrollView?.getChildByName('view')?.getChildByName('content') ?? null;
    this.childNode('tabtalk');
    this.MovePos = this.childNode('MovePos');
    this.dealCards((key) => (key === ANSWER ? this.ScrollView : this.Arrtes));
    this.backarr = this.childNode('backarr');
  }

  override DrapEnd(item: GamingDragItem): void {
    const target = item.getSaveInfo() as Node | null;
    const card = item.node;
    if (target && Movefunc.cubeCheck(card, target)) {
      if (item.nametag === ANSWER) this.found(item);
      else {
        this.returntorandompos(card);
        this.PlayGameAudio('err');
      }
    } else this.missed(card);
    card.scale = CARD_SCALE;
  }

  /** An answer: its picture shows in the panel, in front of those found before; its voice and line. */
  private found(item: GamingDragItem): void {
    const n = item.Tag1;
    item.node.active = false;
    const pic = this.Con ? this.childNode('a' + n, this.Con) : null;
    if (pic) {
      pic.active = true;
      pic.zIndex = this.rightindex;
    }
    this.rightindex += 1;
    this.PlayGameAudio('a' + n);
    this.PlayGameAudio('right');
    const line = this.data[n];
    if (line) this.ShowBlackTalk(line, 2);
    if (this.Con && this.Con.children.every((c) => c.active)) this.scatterWin();
  }
}
registerComponent('wumLevel_10017', wumLevel_10017);
