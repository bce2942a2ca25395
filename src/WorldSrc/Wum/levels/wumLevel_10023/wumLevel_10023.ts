/**
 * Level 10023: eleven gifts dragged from the strip into the couple's two gift boxes against a 60 s clock.
 * His box has an order (the card first, the bow last); once every gift is in, the boxes open and the
 * couple talks it over, which ends the level.
 */
import { Animation, Label, instantiate, registerComponent, type Node } from '../../../../engine';
import { WumUiMgr } from '../../../../AppFrameWork/SubResFrame/WumUiMgr';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { DragCard } from '../../kit/DragCard';
import { makeProxy } from '../../kit/DragProxy';
import { bindTemplates, frameOf, sceneChild } from '../../kit/DragStrip';
import { callHook } from '../../kit/hooks';
import { PersonInfo, type PersonTable } from '../../kit/PersonInfo';
import { popLine } from '../../kit/popLine';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';
import { PresentBox } from './PresentBox';
import { END_LINES, GIFTS, GIFT_KEYS, MSG_MISSING, MSG_MORE } from './lines';

/** A gift's drop target: its place in its box, and the box. */
interface GiftTarget { node: Node | null; src: PresentBox }

/**
 * InitDragItem pairs every strip picture with its place in a box, DrapEnd accepts a gift or sends
 * it back, and DrapFinded counts the accepted ones and starts the timed ending in openBoxes.
 */
export class wumLevel_10023 extends WumStripLevel {
  override kit: KitForms = { ...STRIP_FORMS, scrollLock: false };
  /**
   * Each key needs a number after its first underscore, because that part becomes the person's id
   * here and InitDragItem reads the same position in a picture's name to choose the box.
   */
  override nameid: PersonTable = Object.fromEntries(GIFT_KEYS.map((k) => [k, new PersonInfo(k.split('_')[1], GIFTS[k].line)]));
  boxman: PresentBox | null = null;
  boxwoman: PresentBox | null = null;
  Talktab1: Node | null = null;
  Talktab2: Node | null = null;
  Talklllab1: Label | null = null;
  Talklllab2: Label | null = null;
  man: Animation | null = null;
  woman: Animation | null = null;
  endanim: Animation | null = null;

  override restyle = false;

  /**
   * Finds the bubbles, the ending's animations and the boxes first, then builds one strip entry
   * and one drag proxy for each child of DragPic. If a template, a container or a box is missing
   * it returns early, with no entries and a total of 0.
   */
  override InitDragItem(): void {
    this.Talktab1 = this.childNode('Talktab1');
    this.Talktab2 = this.childNode('Talktab2');
    this.Talklllab1 = this.Talktab1 ? this.childNode('TalkLab', this.Talktab1)?.getComponent(Label) ?? null : null;
    this.Talklllab2 = this.Talktab2 ? this.childNode('TalkLab', this.Talktab2)?.getComponent(Label) ?? null : null;
    // The couple's animations are looked up below endanim, which is itself below msk, so a missing
    // msk leaves all three null. The ending allows for that and still reaches GameWin.
    const msk = this.childNode('msk');
    const end = msk ? this.childNode('endanim', msk) : null;
    this.endanim = end?.getComponent(Animation) ?? null;
    this.man = end ? this.childNode('man', end)?.getComponent(Animation) ?? null : null;
    this.woman = end ? this.childNode('woman', end)?.getComponent(Animation) ?? null : null;
    bindTemplates(this);
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = true;
    this.DragmaxFindnum = 0;
    this.DragNowFindnum = 0;
    this.boxman = this.addBox('boxman');
    this.boxwoman = this.addBox('boxwoman');
    const con = this.DraguiCon, move = this.Movepos;
    con?.destroyAllChildren();
    move?.destroyAllChildren();
    if (!this.DragPic || !this.DragUiitem || !this.DragItem || !con || !move || !this.boxman || !this.boxwoman) return;
    // The loop runs over a copy of the child list, so a change to DragPic's children on the way
    // cannot skip a picture.
    for (const pc of [...this.DragPic.children]) {
      const k = pc.name;
      const n = Number(k.split('_')[1]);
      this.DragmaxFindnum += 1;
      const P = frameOf(pc);
      const entry = instantiate(this.DragUiitem);
      entry.name = k;
      entry.addComponent(DragCard).init(P, frameOf(this.DragNamePic?.getChildByName(k)));
      con.addChild(entry);
      // Gifts 1 to 5 and 11 belong to his box and the rest to hers: 5 goes to him, 6 to her.
      // DrapEnd tests the same numbers for his box's order, so the two must change together.
      const box = n <= 5 || n === 11 ? this.boxman : this.boxwoman;
      // Every picture needs a place of the same name in its box. With a null node DrapEnd sends
      // the gift home, and the win needs all the counted gifts.
      const info: GiftTarget = { node: box.place(k), src: box };
      makeProxy({ level: this, template: this.DragItem, entry, picture: P, info, parent: move, name: k });
    }
  }

  /**
   * The component is added at run time and must get its level through init before place is called
   * on it. A null result makes InitDragItem stop before it builds the strip.
   */
  private addBox(name: string): PresentBox | null {
    const n = sceneChild(this, name);
    if (!n) return null;
    const b = n.addComponent(PresentBox);
    b.init(this);
    return b;
  }

  /**
   * The checks run from place to order: first the right box, then the bow's rule, then the card's.
   * Each refusal returns at once, so only an accepted gift reaches the hook and the count.
   */
  override DrapEnd(item: GamingDragItem): void {
    const R = item._SaveInfo as GiftTarget | null;
    // The overlap is tested against the whole box, not the gift's own place in it, so any spot on
    // the right box will do. The wrong box counts as a miss and shows no message.
    if (!R || !R.node || !Movefunc.cubeCheck(item.node, R.src.node)) { this.sendHome(item); return; }
    const n = Number(item.Tag1);
    // The assertion holds because proxies are made only after InitDragItem has found both boxes.
    const man = this.boxman!;
    // The bow waits for all of 2 to 5: with 2, 3 and 4 in and 5 still out, it goes home with
    // MSG_MORE. This comes before the card's test, so an early bow gets this message even when the
    // card is missing too.
    if (n === 11 && ![2, 3, 4, 5].every((i) => man.Checkitemfinishi(i))) {
      this.ShowBlackTalk(MSG_MORE, 2);
      this.sendHome(item);
      return;
    }
    if (((n >= 2 && n <= 5) || n === 11) && !man.Checkitemfinishi(1)) {
      this.ShowBlackTalk(MSG_MISSING, 2);
      this.PlayGameAudio('que');
      this.sendHome(item);
      return;
    }
    // The strip entry and the dragged proxy are both hidden before the gift's picture in the box
    // is shown, so the gift is seen in one place and cannot be dropped and counted again.
    if (item.ControNode) item.ControNode.active = false;
    item.node.active = false;
    R.node.active = true;
    this.PlayGameAudio('right');
    const k = item.node.name;
    // A gift without a voice plays nothing and gives 0, and the bubble then stays for the 2 s
    // minimum. A clip of 3.4 s keeps it up for 3.4 s, one of 1.2 s for 2 s.
    const L = GIFTS[k]?.voice ? this.playAndGetAudiotime(k) : 0;
    const line = this.gettalkdata(k);
    if (line) this.ShowBlackTalk(line, Math.max(2, L));
    // The hook runs before DrapFinded, so it sees DragNowFindnum without this gift.
    if (this.NowScene) callHook(this, this.NowScene.name, 'DragFinded', item);
    this.DrapFinded();
  }

  private sendHome(item: GamingDragItem): void {
    item.BackToControNode(() => {});
    this.PlayGameAudio('err');
  }

  /**
   * Does nothing but count until the last gift. Then it stops the clock, puts up the stop layer
   * and sets winPending; openBoxes must undo the last two, so every path from here has to lead
   * there.
   */
  override DrapFinded(): void {
    this.DragNowFindnum += 1;
    if (this.DragNowFindnum !== this.DragmaxFindnum) return;
    this.WinReached();
    this.WumGameUIsrc.Stoptime();
    WumUiMgr.showStopLayer();
    this.winPending = true;
    this.boxman?.anim?.play();
    this.boxwoman?.anim?.play();
    const at = (s: number, cb: () => void) => Movefunc.tweendelay(this.node, s, cb);
    at(1.6, () => {
      // Without an end animation the boxes open directly, since no callback would come to carry
      // the sequence on to the end page.
      if (!this.endanim) { this.openBoxes(); return; }
      Movefunc.AnimaCallplay(this.endanim, () => this.openBoxes());
    });
  }

  /** Her box opens, he thanks her; his box opens; she answers, angry; then the end page. */
  private openBoxes(): void {
    // Delays nest, so each step counts from the one around it. With L1 = 3 and L2 = 4, he speaks
    // at 0.5 s, his box opens at 3.5, she answers at 4.3, GameWin comes at 7.3 and she falls back
    // to breathing at 8.3.
    const at = (s: number, cb: () => void) => Movefunc.tweendelay(this.node, s, cb);
    this.boxwoman?.anim?.play('boxopen');
    at(0.5, () => {
      const L1 = this.playAndGetAudiotime('end1');
      this.showtalk(1, END_LINES.end1.line, L1);
      this.man?.play('Mantalk');
      at(L1, () => this.boxman?.anim?.play('boxopen'));
      at(L1 + 0.8, () => {
        this.breathe(this.man);
        const L2 = this.playAndGetAudiotime('end2');
        this.showtalk(2, END_LINES.end2.line, L2);
        const body = this.woman ? this.childNode('body', this.woman.node) : null;
        if (body) {
          for (const [name, on] of [['nor', false], ['face', true], ['shengqitou', true]] as const) {
            const c = this.childNode(name, body);
            if (c) c.active = on;
          }
        }
        this.woman?.play('Mantalk');
        at(L2, () => this.breathe(this.woman));
        // These 3 s run from the start of her line, not its end, and do not depend on L2.
        at(3, () => {
          this.winPending = false;
          this.GameWin();
          WumUiMgr.HideStopLayer();
        });
      });
    });
  }

  /**
   * Starts the breathing at the time the talk clip had reached, so a talk at 0.7 s goes on as
   * breathing from 0.7 s; without a talk state it starts at 0. The validity check matters because
   * the calls come after delays, when the node may be gone.
   */
  private breathe(a: Animation | null): void {
    if (a?.isValid) a.play('ManBreath', a.getAnimationState('Mantalk')?.time ?? 0);
  }

  /** The couple's own bubbles: 1 his, any other hers. */
  showtalk(b: number, text: string, seconds = 2): void {
    const tab = b === 1 ? this.Talktab1 : this.Talktab2;
    const lab = b === 1 ? this.Talklllab1 : this.Talklllab2;
    if (tab) popLine(tab, lab, text, seconds);
  }
}
registerComponent('wumLevel_10023', wumLevel_10023);
