/**
 * Base of the scatter-pick levels: picture cards dealt at random angles into an untidy heap inside the
 * game node, each a drag item that is its own control node; a wrong release spins a card back to a random
 * spot of the heap, a release over the heap area (`backarr`) leaves it where it lies. A level deals its
 * cards with `dealCards`, naming each card's target and its drag hooks, and judges releases in `DrapEnd`.
 *
 * Chosen behaviour:
 * - The ending cannot flip: the completing drop hides the HUD buttons and stops the clock at once, so the
 *   time-out cannot come during the wait for the end page.
 */
import { Sprite, Vec2, instantiate, stopAllByTarget, tween, director, type EventTouch, type Node } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import { WumBaseGameLayer } from '../WumBaseGameLayer';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { GamingDragItem } from '../currency/GamingDragItem';

/** The movement box of the cards, in the card layer's coordinates. */
export interface MoveBox { left: number; right: number; top: number; bottom: number }

/** The drag hooks a level gives each card, beside the base's raise at pick-up. */
export interface CardHooks {
  move?(card: GamingDragItem, ev: EventTouch): void;
  end?(card: GamingDragItem, ev: EventTouch): void;
}

/** Scale of a card lying in the heap, and of one held. */
export const CARD_SCALE = 0.8;
/** Seconds from the completing drop to the end page. */
export const SCATTER_WIN_WAIT = 3;

const rnd = (): number => director().seams.random.random();

export class WumScatterLevel extends WumBaseGameLayer {
  intime = 1;
  addindex = 0;
  movedata: MoveBox = { left: 0, right: 0, top: 0, bottom: 0 };
  img: Node | null = null;
  GamingDragItem: Node | null = null;
  MovePos: Node | null = null;
  backarr: Node | null = null;
  /** The dealt cards, in dealing order. */
  cards: GamingDragItem[] = [];
  private winStarted = false;

  override _cloneSkip(): readonly string[] { return [...(super._cloneSkip?.() ?? []), 'cards']; }

  /** A level builds its heap here. */
  CreateItem(): void {}
  /** A level judges each card's release here. */
  DrapEnd(_item: GamingDragItem): void {}

  /** The start every scatter level shares: clock, pictures, the release listener, the heap, the music. */
  startScatter(seconds: number, looked: readonly string[]): void {
    this.SetCounttime(seconds);
    this.setTipSprf('tishitu');
    this.SetTitlePic('tit');
    this.SetEndPic('jiesuan');
    AppGameEvent.onEvent(EventType.GamingDragEnd, this.DrapEnd, this);
    this.img = this.childNode('img');
    for (const name of looked) this.childNode(name);
    this.GamingDragItem = this.childNode('GamingDragItem');
    this.CreateItem();
    this.PlayGameMusic('bgm');
  }

  /** The movement box: where a card of the template's size stays wholly inside the game node. */
  measureHeap(): void {
    const tpl = this.GamingDragItem;
    if (!tpl || !this.Game) return;
    const b = Movefunc.GetMaxInsideArr(this.Game, tpl).local;
    this.movedata = { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
    director().seams.log.log('什么情况', JSON.stringify(this.movedata));
  }

  /** The heap position of the next card: columns repeat every 5 cards, rows every 7, so cards share cells. */
  ranposrang(): Vec2 {
    const { left: L, right: R, top: T, bottom: B } = this.movedata;
    const k = this.intime;
    const w = (R - L - 80) / 5 + 10;
    const h = (T - B) / 7 + 25;
    const c = k % 5 === 0 ? 5 : k % 5;
    const r = Math.ceil(k / 7);
    const p = new Vec2(L + (c - 1) * w + 30 + rnd() * w, B + (r - 1) * h + 30 + rnd() * h);
    director().seams.log.log('啊啊啊', p.x, p.y);
    this.intime += 1;
    return p;
  }

  getrandompos(): Vec2 {
    const { left: L, right: R, top: T, bottom: B } = this.movedata;
    return new Vec2(L + rnd() * (R - L), B + 80 + rnd() * (T - B - 80));
  }

  /** Spins the card once round while it flies to a random spot at heap scale; it takes no touch in flight. */
  returntorandompos(card: Node): void {
    const to = this.getrandompos();
    const angle = card.angle;
    card.pauseSystemEvents(true);
    stopAllByTarget(card);
    tween(card).to(0.5, { angle: angle + 360 }, { easing: 'cubicOut' }).start();
    tween(card).to(0.5, { position: to, scale: CARD_SCALE }, { easing: 'cubicOut' })
      .call(() => { card.angle = angle; card.resumeSystemEvents(true); }).start();
  }

  /**
   * Deals a card for each child of `img`, in order: named like its sprite, heap scale, a random angle in
   * [-45, 45), the next heap position, into `MovePos`, shown one frame later. A pick-up raises the card
   * above every card picked up before and sets it to scale 1.
   */
  dealCards(targetOf: (key: string) => unknown, hooks: CardHooks = {}): void {
    const tpl = this.GamingDragItem, layer = this.MovePos;
    if (!tpl || !layer || !this.img) return;
    this.cards = [];
    for (const src of this.img.children) {
      const card = instantiate(tpl);
      card.name = src.name;
      card.scale = CARD_SCALE;
      const item = card.getComponent(GamingDragItem) ?? card.addComponent(GamingDragItem);
      item.init(card, src.getComponent(Sprite)?.spriteFrame ?? null, targetOf(src.name.split('_')[0]));
      card.angle = -45 + rnd() * 90;
      card.position = this.ranposrang();
      card.active = false;
      layer.addChild(card);
      item.ExtTouchstart = () => {
        this.addindex += 1;
        card.zIndex = this.addindex;
        card.scale = 1;
        return true;
      };
      item.ExtTouchmove = (e) => { hooks.move?.(item, e); return true; };
      item.ExtTouchend = (it, e) => { hooks.end?.(it, e); return true; };
      this.cards.push(item);
    }
    this.scheduleOnce(() => { for (const c of this.cards) if (c.node.isValid) c.node.active = true; }, 0);
  }

  /** A released card that missed: it stays over the heap area, else spins back with "err". */
  missed(card: Node): void {
    if (!this.backarr || !Movefunc.cubeCheck(card, this.backarr)) {
      this.returntorandompos(card);
      this.PlayGameAudio('err');
    }
  }

  /** The completing drop: HUD buttons hidden and the clock stopped now, the end page 3 s later. */
  scatterWin(): void {
    if (this.winStarted) return;
    this.winStarted = true;
    this.WumGameUIsrc.Stoptime();
    this.WinAfter(SCATTER_WIN_WAIT);
  }
}
