/**
 * The quiz duel: two duellists face each other; each turn the asker says its line, the player picks one
 * of the answers shown as pictures on buttons, the answerer says it, and the winner of the turn attacks
 * while the loser takes a hit. After the last question the level is won with enough right answers.
 *
 * The engine is methods of the level script; a level derives from `WumQuizLevel`, fills `data` and states
 * its forms in `quiz`. Its delays are tweens on the level node (engine time), so they go on under the
 * time-over dialog; the HUD clock is stopped at the last verdict so it cannot run out in the ending.
 */
import { Label, Skeleton, Sprite, Tween, type Component, type Node } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import { WumBaseGameLayer } from '../WumBaseGameLayer';
import { popLine } from './popLine';
import { QuizFighter } from './QuizFighter';
import type { QuizQuestion } from './QuizQuestion';

/** A duellist component: the kit's `QuizFighter` or a level's own form. */
export interface QuizDuellist {
  init(spine: Skeleton | null, level: WumQuizLevel, id: number): void;
  talk(seconds: number): void;
  win(): void;
  /** The hit; a form that decides the next turn calls `done` when its hit has played out. */
  lose(done?: () => void): void;
  /** Back to idle at a turn's start (forms that need it). */
  idea?(): void;
}

/** How a level names its answer pictures in `daan`. */
export type AnswerPicForm = 'danan' | 'plain' | 'xuan';

export interface QuizForms {
  countdown: number;
  /** The HUD talk box 400 up and the clock label shifted by (0, 15). */
  liftTalkBox: boolean;
  /** Number of the first question (and of its clips). */
  firstIndex: number;
  /** 'danan': "danan<q>_<k>"; 'plain': "<q>_<k>"; 'xuan': "xuan_<3(q-1)+k>". */
  answerPic: AnswerPicForm;
  /** Buttons `btn_1` … bound to `onbtn`. */
  buttons: number;
  /** Duellist nodes under `Game`: the player's (answerer) and the opponent's (asker). */
  duellists: [string, string];
  ids: [number, number];
  /** Skeletons: each duellist's child "spine", or these two children of the level root. */
  skeletons: 'child' | [string, string];
  /** The question in `poptab1` and the answer in `poptab2`. */
  swapBubbles: boolean;
  /** Thrown objects fly in the root child `MovePos`. */
  movePos: boolean;
  rightClip: string;
  wrongClip: string;
  /** Seconds from the verdict to its clip. */
  clipDelay: number;
  /** Seconds from the verdict to the next turn, or 'loser': when the loser's hit calls back. */
  nextTurn: number | 'loser';
  /** Right answers that win ('all': every question). */
  winAt: number | 'all';
  winClip: string | null;
  winDelay: number;
  /** Talk-box text of a lost duel. */
  loseText: string | null;
  loseDelay: number;
}

/** The canonical duel: six questions, weights thrown at the head, bumps and health bars. */
export const DUEL_FORMS: QuizForms = {
  countdown: 90, liftTalkBox: true, firstIndex: 1, answerPic: 'danan', buttons: 3,
  duellists: ['man_1', 'man_2'], ids: [1, 2], skeletons: 'child', swapBubbles: false, movePos: true,
  rightClip: 'womanwin', wrongClip: 'manwin', clipDelay: 0, nextTurn: 3,
  winAt: 'all', winClip: null, winDelay: 0.5, loseText: '你输了！', loseDelay: 2,
};

/** The oil-can duel: numbered from 0, shelves with skeletons beside them, won with four right. */
export const OILCAN_DUEL_FORMS: QuizForms = {
  ...DUEL_FORMS, countdown: 60, liftTalkBox: false, firstIndex: 0, answerPic: 'plain', buttons: 4,
  duellists: ['jiazi_1', 'jiazi_2'], skeletons: ['wang', 'yang'], movePos: false,
  rightClip: 'laugh_1', wrongClip: 'laugh_2', nextTurn: 'loser',
  winAt: 4, winDelay: 0, loseText: null, loseDelay: 0,
};

/** The eight-opponent duel: swapped bubbles, delayed verdict clips, a new opponent each turn. */
export const OPPONENTS_DUEL_FORMS: QuizForms = {
  ...DUEL_FORMS, answerPic: 'xuan', ids: [9, 1], swapBubbles: true, movePos: false,
  rightClip: 'win', wrongClip: 'lose', clipDelay: 0.5, nextTurn: 2,
  winClip: 'winend', winDelay: 2, loseText: '你失败了！',
};

export class WumQuizLevel extends WumBaseGameLayer {
  quiz: QuizForms = DUEL_FORMS;
  /** The duellist component the set-up adds to both duellist nodes. */
  fighter: new () => Component & QuizDuellist = QuizFighter;
  data: QuizQuestion[] = [];
  nowindex = 1;
  righttime = 0;
  errtime = 0;
  man1: QuizDuellist | null = null;
  man2: QuizDuellist | null = null;
  poptab1: Node | null = null;
  poptab2: Node | null = null;
  poplab1: Label | null = null;
  poplab2: Label | null = null;
  btns: Node | null = null;
  btnlab1: Sprite | null = null;
  btnlab2: Sprite | null = null;
  btnlab3: Sprite | null = null;
  btnlab4: Sprite | null = null;
  daan: Node | null = null;
  MovePos: Node | null = null;
  /** @internal */ _btnNodes: (Node | null)[] = [];

  get nowdata(): QuizQuestion | undefined { return this.data[this.nowindex - this.quiz.firstIndex]; }

  /** The level's `onshow` in its usual order: clock, HUD moves, pictures, the duel, the music. */
  setupQuiz(): void {
    const f = this.quiz;
    this.SetCounttime(f.countdown);
    if (f.liftTalkBox) {
      const box = this.WumGameUIsrc.duihuakuang;
      if (box) box.y += 400;
      this.WumGameUIsrc.offsettimelab({ x: 0, y: 15 });
    }
    this.setTipSprf('tishitu');
    this.SetTitlePic('tit');
    this.SetEndPic('jiesuan');
    this.initgame();
    this.PlayGameMusic('bgm');
  }

  initgame(): void {
    const f = this.quiz;
    this.nowindex = f.firstIndex;
    this.righttime = this.errtime = 0;
    if (f.movePos) this.MovePos = this.childNode('MovePos');
    this.daan = this.childNode('daan');
    this.poptab1 = this.childNode('poptab1');
    this.poptab2 = this.childNode('poptab2');
    this.poplab1 = this.poptab1 ? this.childNode('TalkLab', this.poptab1)?.getComponent(Label) ?? null : null;
    this.poplab2 = this.poptab2 ? this.childNode('TalkLab', this.poptab2)?.getComponent(Label) ?? null : null;
    this.man1 = this.addDuellist(0);
    this.man2 = this.addDuellist(1);
    const btns = this.btns = this.childNode('btns');
    this._btnNodes = [];
    for (let k = 1; btns && k <= f.buttons; k++) {
      const btn = this.childNode('btn_' + k, btns);
      this._btnNodes.push(btn);
      if (!btn) continue;
      const lab = this.childNode('lab', btn)?.getComponent(Sprite) ?? null;
      if (k <= 4) (this as unknown as Record<string, Sprite | null>)['btnlab' + k] = lab;
      this.onClick(btn, () => this.onbtn(k), this);
    }
    if (btns) btns.active = false;
    Movefunc.tweendelay(this.node, 1, () => this.readtimu());
  }

  private addDuellist(i: 0 | 1): QuizDuellist | null {
    const f = this.quiz;
    const n = this.Game ? this.childNode(f.duellists[i], this.Game) : null;
    if (!n) return null;
    const skNode = f.skeletons === 'child' ? this.childNode('spine', n) : this.childNode(f.skeletons[i]);
    const comp = n.addComponent(this.fighter);
    comp.init(skNode?.getComponent(Skeleton) ?? null, this, f.ids[i]);
    return comp;
  }

  /** The picture node of answer k of question q in `daan`. */
  answerPicName(q: number, k: number): string {
    switch (this.quiz.answerPic) {
      case 'danan': return `danan${q}_${k}`;
      case 'plain': return `${q}_${k}`;
      case 'xuan': return `xuan_${3 * (q - 1) + k}`;
    }
  }

  readtimu(): void {
    const q = this.nowindex;
    const Q = this.nowdata;
    if (!Q) return;
    const d = this.playAndGetAudiotime(q + '_a');
    this._btnNodes.forEach((btn, i) => {
      const k = i + 1;
      // A button past the question's answers has nothing to show and stays hidden.
      if (btn) btn.active = k <= Q.chose.length;
      if (k > Q.chose.length) return;
      const lab = btn ? btn.getChildByName('lab')?.getComponent(Sprite) ?? null : null;
      const src = this.daan ? this.childNode(this.answerPicName(q, k), this.daan) : null;
      if (lab && src) lab.spriteFrame = src.getComponent(Sprite)?.spriteFrame ?? null;
    });
    this.man1?.idea?.();
    this.man2?.talk(d);
    this.showpop(2, Q.title, d, () => { if (this.btns) this.btns.active = true; }, false);
  }

  onbtn(k: number): void {
    const Q = this.nowdata;
    // One answer a turn: the row is hidden from the first press until the next question has been said.
    if (!Q || !this.btns || !this.btns.active) return;
    this.btns.active = false;
    // The last reply that wins is the completing move: the clock stops before the reply is even said.
    const f = this.quiz, last = this.nowindex - f.firstIndex === this.data.length - 1;
    const need = f.winAt === 'all' ? this.data.length : f.winAt;
    if (last && this.righttime + (k === Q.rightnum ? 1 : 0) >= need) this.WinReached();
    const a = Math.max(2, this.playAndGetAudiotime(`${this.nowindex}_${k}`));
    this.man1?.talk(a);
    this.hidepop(2);
    this.showpop(1, Q.chose[k - 1] ?? '', a, () => (k === Q.rightnum ? this.rightani() : this.errani()), true);
  }

  private popOf(n: number): [Node | null, Label | null] {
    const first = this.quiz.swapBubbles ? n === 2 : n === 1;
    return first ? [this.poptab1, this.poplab1] : [this.poptab2, this.poplab2];
  }

  /** Pops a bubble in with the text; after the seconds pops it out (or leaves it up) and calls back. */
  showpop(n: number, text: string, seconds = 2, cb?: (() => void) | null, hide = true): void {
    const [pop, lab] = this.popOf(n);
    if (!pop) { cb?.(); return; }
    popLine(pop, lab, text, seconds, { done: cb, stay: !hide });
  }

  /** Shrinks a bubble away at once, dropping its pending callback. */
  hidepop(n: number): void {
    const [pop] = this.popOf(n);
    if (!pop) return;
    pop.active = true;
    Tween.stopAllByTarget(pop);
    pop.scale = 0;
  }

  rightani(): void { this.righttime += 1; this.verdict(true); }
  errani(): void { this.errtime += 1; this.verdict(false); }

  private verdict(right: boolean): void {
    const f = this.quiz;
    const [w, l] = right ? [this.man1, this.man2] : [this.man2, this.man1];
    const clip = right ? f.rightClip : f.wrongClip;
    if (f.clipDelay > 0) Movefunc.tweendelay(this.node, f.clipDelay, () => this.PlayGameAudio(clip));
    else this.PlayGameAudio(clip);
    let moved = false;
    // Exactly one next turn per verdict, whatever the loser's form calls back.
    const next = (): void => {
      if (moved || !this.isValid) return;
      moved = true;
      this.beforeNextTurn(() => this.nexttimu());
    };
    w?.win();
    if (f.nextTurn === 'loser') {
      if (l) l.lose(next); else next();
    } else {
      l?.lose();
      Movefunc.tweendelay(this.node, f.nextTurn, next);
    }
    this.onVerdict(right);
    if (this.righttime + this.errtime >= this.data.length) {
      this.WumGameUIsrc.Stoptime();
      this.HideUi();
    }
  }

  /** Hook after each verdict's animations have started (a shared score bar). */
  onVerdict(_right: boolean): void {}
  /** Hook between a verdict and the next turn (an opponent change); calls `next` when done. */
  beforeNextTurn(next: () => void): void { next(); }
  /** Hook at the start of a lost ending. */
  onDuelLost(): void {}

  nexttimu(): void {
    const f = this.quiz;
    this.nowindex += 1;
    if (this.nowindex - f.firstIndex < this.data.length) { this.readtimu(); return; }
    const need = f.winAt === 'all' ? this.data.length : f.winAt;
    if (this.righttime >= need) {
      if (f.winClip) this.PlayGameAudio(f.winClip);
      this.after(f.winDelay, () => this.GameWin());
    } else {
      this.onDuelLost();
      if (f.loseText) this.ShowBlackTalk(f.loseText, 2);
      this.after(f.loseDelay, () => this.Gamelose());
    }
  }

  private after(seconds: number, fn: () => void): void {
    if (seconds > 0) Movefunc.tweendelay(this.node, seconds, fn);
    else fn();
  }
}
