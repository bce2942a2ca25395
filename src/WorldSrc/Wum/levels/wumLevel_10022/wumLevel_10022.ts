/**
 * Level 10022: a button shoots sixteen watermelons one by one into the field against a 90 s clock; each is
 * dragged onto its own spot and settles there. Then the player picks one, which is cut open and shows a
 * title; the end page opens over the last frame of the cut.
 */
import { Animation, Sprite, director, instantiate, registerComponent, stopAllByTarget, tween, type EventTouch, type Node } from '../../../../engine';
import { AppGameEvent } from '../../../../framework/AppGameEvent';
import { EventType } from '../../../../AppFrameWork/Core/Event/EventType';
import { WumUiMgr } from '../../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../../AppFrameWork/SubResFrame/uienum';
import { EndLayer } from '../../../Pages/EndLayer';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { WumBaseGameLayer } from '../../WumBaseGameLayer';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { PICK, xiguatype } from './lines';

/**
 * Each stage starts the next: `btnout` releases a melon, `DrapEnd` counts the settled ones, the
 * last of them calls `initchostgua`, a tap there leads to `chose`, and the end of `cut` calls
 * `GameWin`.
 */
export class wumLevel_10022 extends WumBaseGameLayer {
  /**
   * In the order of the children of `img`, which is also the order of popping out.
   */
  allgameitem: GamingDragItem[] = [];
  /**
   * Index of the next melon to pop out, and so also the number already out.
   */
  tanchuindex = 0;
  /**
   * Number of melons settled on their spots.
   */
  finishitime = 0;
  /**
   * Rises with each touch and becomes the touched melon's zIndex, so the one grabbed last lies on
   * top.
   */
  addindex = 0;
  img: Node | null = null;
  GamingDragItem: Node | null = null;
  btnoutnode: Node | null = null;
  gamenode: Node | null = null;
  rightnode: Node | null = null;
  backarr: Node | null = null;
  tabtalk: Node | null = null;
  /**
   * Set by the first pick. The `once` listeners on the other melons are still there, so a second
   * tap has to be stopped here.
   */
  private chosen = false;

  override onshow(): void {
    this.SetCounttime(90);
    const box = this.WumGameUIsrc.duihuakuang;
    if (box) box.y -= 240;
    this.setTipSprf('tishitu');
    this.SetTitlePic('tit');
    this.SetEndPic('jiesuan');
    AppGameEvent.onEvent(EventType.GamingDragEnd, (item: GamingDragItem) => this.DrapEnd(item), this);
    // Both nodes must be found before `CreateItem`, which builds nothing without them.
    this.img = this.childNode('img');
    this.GamingDragItem = this.childNode('GamingDragItem');
    this.CreateItem();
    this.PlayGameMusic('bgm');
  }

  CreateItem(): void {
    this.btnoutnode = this.childNode('btnout');
    this.btnoutnode?.on('click', () => this.btnout(), this);
    this.gamenode = this.childNode('gamenode');
    this.rightnode = this.childNode('rightnode');
    this.tabtalk = this.childNode('tabtalk');
    const tpl = this.GamingDragItem, game = this.gamenode, spots = this.rightnode;
    if (this.img && tpl && game && spots) {
      // One draggable copy of the template is made for each picture in `img`; the shared name
      // finds its spot.
      for (const pc of [...this.img.children]) {
        const spot = this.childNode(pc.name, spots);
        const n = instantiate(tpl);
        n.name = pc.name;
        const item = n.getComponent(GamingDragItem) ?? n.addComponent(GamingDragItem);
        item.init(n, pc.getComponent(Sprite)?.spriteFrame ?? null, spot);
        // A tilt from -45 to 45 degrees: a draw of 0.5 gives 0, one of 0.25 gives -22.5.
        n.angle = -45 + 90 * this.rand();
        n.scale = 0;
        this.allgameitem.push(item);
        game.addChild(n);
        item.ExtTouchstart = () => {
          // A melon grabbed soon after a miss may still be turning and shrinking; those tweens
          // would go on under the finger. Scale 1 then undoes the shrink to 0.8.
          stopAllByTarget(n);
          this.addindex += 1;
          n.zIndex = this.addindex;
          n.scale = 1;
          return true;
        };
        item.ExtTouchmove = (e: EventTouch) => this.insideBack(n, e);
      }
    }
    this.backarr = this.childNode('backarr');
  }

  private rand(): number { return director().seams.random.random(); }

  /** A move that would take the melon's origin out of `backarr` is skipped. */
  private insideBack(n: Node, e: EventTouch): boolean {
    // Without the field node nothing limits the drag. Otherwise the test is made on the position
    // after the move, in world coordinates like the box: x 100 with a delta of 12 is tested as
    // 112.
    if (!this.backarr) return true;
    const p = n.worldPosition;
    const d = e.touch.delta;
    return this.backarr.getBoundingBoxToWorld().contains({ x: p.x + d.x, y: p.y + d.y });
  }

  /** The next melon shoots up from the button; the last click takes the button away. */
  btnout(): void {
    // Past the last melon the index finds nothing and the click does nothing.
    const item = this.allgameitem[this.tanchuindex];
    const btn = this.btnoutnode;
    if (!item || !btn || !this.gamenode) return;
    const last = this.tanchuindex >= this.allgameitem.length - 1;
    const n = item.node;
    // No touch is taken during the flight, or a drag would pull against the tween; the tween's end
    // turns touches on again.
    n.pauseSystemEvents(true);
    n.active = true;
    n.opacity = 255;
    n.position = Movefunc.getAposOnB(btn, this.gamenode);
    Movefunc.popout(n);
    this.randomangle(n);
    this.PlayGameAudio('out');
    // The button stands at y -500, so the melon lands at 400, inside `backarr`, whose top is at
    // 160 + 440 = 600. The node may be gone when the tween ends, hence the validity check.
    tween(n).by(0.3, { y: 900 }, { easing: 'cubicOut' }).call(() => { if (n.isValid) n.resumeSystemEvents(true); }).start();
    this.tanchuindex += 1;
    if (last) {
      btn.pauseSystemEvents(true);
      tween(btn).by(0.3, { y: -900 }, { easing: 'backIn' }).start();
    }
  }

  randomangle(n: Node): void {
    // The target lies between -180 and 0 degrees; a draw of 0.5 gives -90.
    tween(n).to(0.3, { angle: -180 + 180 * this.rand() }, { easing: 'cubicOut' }).start();
  }

  DrapEnd(item: GamingDragItem): void {
    const D = item.node;
    const S = item._SaveInfo as Node | null;
    // A miss, or an item without a spot, leaves the melon where it was dropped, still draggable
    // and not counted.
    if (!S || !Movefunc.cubeCheck(D, S)) {
      this.PlayGameAudio('err');
      this.randomangle(D);
      tween(D).to(0.2, { scale: 0.8 }, { easing: 'cubicOut' }).start();
      return;
    }
    // A settled melon takes no more touches, so it cannot be counted twice. The zIndex of -1 puts
    // it beneath the loose ones, and old tweens must stop before the new one sets the same angle
    // and scale.
    D.pauseSystemEvents(true);
    D.zIndex = -1;
    stopAllByTarget(D);
    tween(D).to(0.5, { position: Movefunc.getAposOnB(S, D.parent!), scale: 1, angle: 0 }, { easing: 'backOut' }).start();
    this.PlayGameAudio('right');
    this.finishitime += 1;
    if (this.CheckAllfinishi()) this.initchostgua();
  }

  /**
   * Compared with all melons created, not just those popped out, so the choice cannot begin while
   * one is still to come.
   */
  CheckAllfinishi(): boolean { return this.finishitime >= this.allgameitem.length; }

  /** The placed melons give way to the spots' melons, of which the first tapped is cut. */
  initchostgua(): void {
    // The spots' melons have the same pictures and places as the settled ones, so the swap changes
    // little on screen.
    if (this.gamenode) this.gamenode.active = false;
    const spots = this.rightnode;
    if (!spots) return;
    spots.opacity = 255;
    spots.active = true;
    for (const m of spots.children) m.once('touchstart', () => this.chose(m), this);
    this.ShowBlackTalk(PICK, 99);
    this.PlayGameAudio('tg');
  }

  chose(m: Node): void {
    if (this.chosen) return;
    this.chosen = true;
    // `gua_14` splits into `gua` and `14`; number 14 maps to title 7, so `chenhao_7` is shown.
    const title = xiguatype[Number(m.name.split('_')[1])];
    this.WinReached();
    this.WumGameUIsrc.Stoptime();
    this.WumGameUIsrc._HideBlackTalk();
    const ani = this.childNode('aninode');
    if (!ani) return;
    ani.active = true;
    const lab = this.childNode('showlab', ani);
    const pic = lab ? this.childNode('chenhao_' + title, lab) : null;
    if (pic) pic.active = true;
    this.HideUi();
    const open = this.childNode('oppic') ? this.childNode(m.name, this.childNode('oppic')!) : null;
    const openpic = this.childNode('openpic', ani);
    // The opened picture can be put in place early, since `openpic` stays transparent until the
    // clip fades it in from 0.78 s.
    if (open && openpic) {
      openpic.addChild(open);
      open.setPosition(0, 0);
      open.scale = 1.1;
    }
    const notopen = this.childNode('notopen', ani);
    if (!notopen) return;
    // The clip shakes and fades `notopen`, so the picked melon has to be its child before the cut
    // starts.
    Movefunc.ChangeParent(notopen, m);
    m.scale = 1 / 1.69;
    tween(m).to(0.5, { position: { x: 0, y: 0 }, scale: 1 }, { easing: 'cubicOut' }).call(() => this.cut(ani)).start();
  }

  private cut(ani: Node): void {
    const a = ani.getComponent(Animation);
    // 47/60 is about 0.783 s, when the clip's melon starts to fade; `gx` follows at about 1.283 s,
    // as the title begins to grow from its key at 1.28.
    Movefunc.tweendelay(this.node, 47 / 60, () => {
      this.PlayGameAudio('cut');
      Movefunc.tweendelay(this.node, 0.5, () => this.PlayGameAudio('gx'));
    });
    // Without an animation the level is won at once instead of waiting for the clip.
    if (a) Movefunc.AnimaCallplay(a, () => this.GameWin());
    else this.GameWin();
  }

  /** The end page opens over the cut melon, which stays in view beneath its buttons. */
  override GameWin(): void {
    // The base class's win runs first; the end layer is looked up after it, and a missing one is
    // passed over.
    super.GameWin();
    WumUiMgr.GetLayer(uienum.EndLayer)?.getComponent(EndLayer)?.showOverScene();
  }
}
registerComponent('wumLevel_10022', wumLevel_10022);
