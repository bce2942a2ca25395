/**
 * Level 10031: a car built from the strip's parts in the order the level allows, against a 90 s clock.
 * The licence part opens a three-question quiz; the passenger dropped into her seat starts the drive,
 * which wins with every part on and the quiz passed, and otherwise crashes and restarts the level.
 */
import { Animation, registerComponent, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { WumUiMgr } from '../../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../../AppFrameWork/SubResFrame/uienum';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { DropSlot } from '../../kit/DropSlot';
import { sceneChild } from '../../kit/DragStrip';
import { callHook } from '../../kit/hooks';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';
import { LICENCE, ORDER_RULES, QUIZ } from './lines';

/**
 * The letters are both the endings of the button names (btna, btnb, btnc) and the values QUIZ
 * stores in right, so they must match both.
 */
const ANSWERS = ['a', 'b', 'c'] as const;

export class wumLevel_10031 extends WumStripLevel {
  override kit: KitForms = { ...STRIP_FORMS, slotForm: '10031', slotOf: 'bare', namePic: 'key' };
  /**
   * Names placed so far, which the order rules read through checkfinded.
   */
  Allfinde: string[] = [];
  dasao: GamingDragItem | null = null;
  dati: Node | null = null;
  /** The quiz's question (from 1) and right answers. */
  nowtimu = 1;
  righttime = 0;
  /** The drive has begun: the quiz no longer opens. */
  driving = false;
  /**
   * Handle of the looping engine sound, or -1 when there is none to stop.
   */
  private engine = -1;
  private blockerUp = false;

  override limit = 90;

  /**
   * The two extra points stand for the passenger and the passed quiz. The passenger is a figure in
   * the scene, not a strip item, so her drop slot is created here and handed to her.
   */
  override InitDragItem(): void {
    super.InitDragItem();
    this.DragmaxFindnum += 2;
    const seat = sceneChild(this, 'AllDrageNode');
    const seatNode = seat ? this.childNode('dasao', seat) : null;
    const figure = sceneChild(this, 'dasao');
    this.dasao = figure?.getComponent(GamingDragItem) ?? null;
    if (!seatNode || !figure || !this.dasao) return;
    const slot = seatNode.addComponent(DropSlot);
    slot.form = '10031';
    slot.init(this);
    this.dasao.init(figure, null, slot);
    figure.active = true;
    this.dasao.SetFristPos();
  }

  checkfinded(name: string): boolean { return this.Allfinde.includes(name); }

  /**
   * A name without a rule, such as 1 or 9, may go on at any time. The engine 5 is allowed only
   * while the frame 2 is absent, so placing 2 first shuts 5 out for the rest of the attempt.
   */
  private allowed(name: string): boolean {
    const rule = ORDER_RULES[name];
    return !rule || rule((n) => this.checkfinded(n));
  }

  /**
   * A drop counts only if the item has a slot with a drop area, its order rule holds and it
   * overlaps that area. For instance, 3 dropped right on its outline before 2 is placed still goes
   * back with the err sound.
   */
  override DrapEnd(item: GamingDragItem): void {
    const N = item.node.name;
    const S = item._SaveInfo as DropSlot | null;
    const area = S?.dropArea();
    if (!S || !area || !this.allowed(N) || !Movefunc.cubeCheck(area, item.node)) {
      if (item === this.dasao) item.BackToFristPos(() => { if (item.isValid) item.node.active = true; });
      else item.BackToControNode(() => {});
      AppAudio.playAudio('err');
      return;
    }
    this.Allfinde.push(N);
    if (item.ControNode) item.ControNode.active = false;
    item.node.active = false;
    // The slot's node, inactive until now, shows the mounted part in place of the dragged item
    // just hidden.
    S.node.active = true;
    AppAudio.playAudio('dragright');
    this.node.emit('inpos', item);
    if (N === '11') this.opendati();
    if (N === '4') this.PlayGameAudio('light');
    if (this.NowScene) callHook(this, this.NowScene.name, 'DragFinded', item);
    this.DrapFinded();
    // Must follow DrapFinded, because the passenger's own point is part of the total. With eleven
    // parts and the quiz counted the number is 12, and she makes it 13.
    if (N === 'dasao') this.checkwin();
    if (N === '1' || N === '2') this.PlayGameAudio('knok');
  }

  /** Progress only: the drive decides the ending. */
  override DrapFinded(): void { this.DragNowFindnum += 1; }

  // ---- the licence quiz
  opendati(): void {
    if (this.driving) return;
    const dati = this.dati = this.childNode('dati');
    if (!dati) return;
    dati.active = true;
    const bg = this.childNode('bg', dati);
    if (bg) bg.scale = 0;
    this.nowtimu = 1;
    this.righttime = 0;
    this.showQuestion();
    for (const k of ANSWERS) {
      const b = this.childNode('btn' + k, dati);
      b?.on('click', () => this.answer(k, b), this);
    }
    if (bg) Movefunc.popout(bg);
  }

  /**
   * Shows the one question whose node name equals nowtimu and hides its siblings.
   */
  private showQuestion(): void {
    const timu = this.dati ? this.childNode('timu', this.childNode('bg', this.dati) ?? this.dati) : null;
    for (const q of timu?.children ?? []) q.active = q.name === String(this.nowtimu);
  }

  private answer(k: (typeof ANSWERS)[number], btn: Node): void {
    // Ignores clicks while the last answer is still being shown. Otherwise a second click within
    // the 1.5 s could score the same question twice and then skip one.
    if (this.blockerUp || !this.dati?.active) return;
    const right = QUIZ[this.nowtimu - 1]?.right === k;
    if (right) this.righttime += 1;
    this.PlayGameAudio(right ? 'datiright' : 'datierr');
    WumUiMgr.CreateEfffunc(btn.worldPosition, right ? uienum.duiEff : uienum.cuoEff);
    this.raiseBlocker();
    Movefunc.tweendelay(this.node, 1.5, () => {
      if (this.nowtimu < QUIZ.length) {
        this.nowtimu += 1;
        this.showQuestion();
        this.lowerBlocker();
        return;
      }
      // Only a full score earns the quiz's point. With two right out of three the count stays one
      // short, so the drive ends in the crash.
      if (this.righttime === QUIZ.length) {
        this.ShowBlackTalk(LICENCE, 2);
        this.PlayGameAudio('jiazhao');
        this.DragNowFindnum += 1;
      }
      const dati = this.dati;
      const bg = dati ? this.childNode('bg', dati) : null;
      // The level may be gone by the time the board has shrunk away, hence the isValid test. The
      // blocker stays up until this runs, so the last question cannot be answered twice.
      const close = () => { if (dati?.isValid) dati.active = false; this.lowerBlocker(); };
      if (bg) Movefunc.popin(bg, close); else close();
    });
  }

  // ---- the drive
  checkwin(): void {
    this.driving = true;
    const chock = sceneChild(this, '1');
    if (chock) chock.active = false;
    this.engine = this.PlayGameAudio('engin', true);
    const at = (s: number, cb: () => void) => Movefunc.tweendelay(this.node, s, cb);
    this.HideUi();
    this.WumGameUIsrc.Stoptime();
    if (this.DragNowFindnum >= this.DragmaxFindnum) {
      this.WinReached();
      this.raiseBlocker();
      this.kaiche(true);
      // At 0.75 s the win clip has finished its short roll back to x -20 and sets off forward, and
      // the sound meets that moment.
      at(0.75, () => this.PlayGameAudio('win'));
      // The win clip lasts 2.5 s, so the ending follows 1 s after the car has rolled off, with
      // input blocked until then.
      at(3.5, () => { this.GameWin(); this.lowerBlocker(); });
    } else {
      this.kaiche(false);
      // The lose clip keeps the car level until 0.75 s and then tilts it, so the engine is cut and
      // the crash sounds just as it lurches.
      at(0.75, () => {
        if (this.engine >= 0) this.StopGameLoopAudio(this.engine);
        this.engine = -1;
        this.PlayGameAudio('lose');
      });
      at(3.5, () => this.Gamelose());
    }
  }

  /**
   * Closes the quiz if it is still open, swaps the car body's still look for the moving one and
   * starts the scene's clip. The passenger's order rule requires part 3, so the body is already
   * mounted when checkwin calls this.
   */
  kaiche(win = true): void {
    if (this.dati) this.dati.active = false;
    else { const d = this.childNode('dati'); if (d) d.active = false; }
    const slots = sceneChild(this, 'AllDrageNode');
    const body = slots ? this.childNode('body', this.childNode('3', slots) ?? slots) : null;
    if (body) {
      const def = this.childNode('def', body), spine = this.childNode('spine', body);
      if (def) def.active = false;
      if (spine) spine.active = true;
    }
    this.NowScene?.getComponent(Animation)?.play(win ? 'win' : 'lose');
  }

  /** The quiz's blocker, lowered again when the level goes (a late answer must not outlive it). */
  private raiseBlocker(): void { this.blockerUp = true; WumUiMgr.showStopLayer(); }
  /**
   * Flag and layer change together, so blockerUp tells onDestroy whether this level still has the
   * stop layer up.
   */
  private lowerBlocker(): void { this.blockerUp = false; WumUiMgr.HideStopLayer(); }

  override onDestroy(): void {
    if (this.blockerUp) this.lowerBlocker();
    super.onDestroy();
  }
}
registerComponent('wumLevel_10031', wumLevel_10031);
