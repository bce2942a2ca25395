/**
 * The paged dress-up: one character per page of the page view `Game/pagev` (pages `page_<n>`, each with its
 * character `man_1`). A character that becomes complete plays its finish (a right mark, its line in the talk
 * box for the length of its finish clip, input blocked) and its page is then removed, unless the level is
 * over by then; the hint picture and the music follow the page shown. Once the level is over (time out or
 * won) releases are not reported, so a card let go then stays where it was released.
 */
import { Animation, Node, PageView, director, type Vec2 } from '../../../engine';
import { TZWTools } from '../../Common/Tzw/TZWTools';
import { AppAudio } from '../../../framework/AppAudio';
import { Movefunc } from '../../Game/Level/Movefunc';
import type { GamingDragItem as DragItem } from '../currency/GamingDragItem';
import { GIVE_FORMS, WumGiveLevel, type GiveForms } from './GiveItemsLevel';
import type { ManTarget } from './ManTarget';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';

export interface PagedForms {
  /** Where the right mark of a finish goes, in the character's space. */
  mark: [number, number];
  /** The finish clip: `<n>f` or `<n>_f`. */
  finishClip: 'f' | '_f';
  /** Seconds the page waits beyond its finish clip. */
  finishExtra: number;
  /** A level clip played as the end page opens. */
  winClip?: string;
  /** A title picture set as the characters are built. */
  title?: string;
  /** The character whose finish pauses the music under the spotlight `xuan`. */
  star?: string;
  /** A finish first waits out the character's bubble, then plays its page's `frman` clip "move" backwards. */
  lead?: boolean;
  /**
   * The completing drop stops the clock at once; the win sequence starts after the latest finish line
   * that has run (`_dtime`, as it is at the drop).
   */
  dtimeWin?: boolean;
  /** The last character's finish wins too; the first of the two paths wins, the other does nothing. */
  finishWins?: boolean;
  /** After a finish's wait input comes back 0.05 s later in every case (but never during the win wait). */
  lateUnblock?: boolean;
  /** Characters whose finish shows no line in the talk box. */
  silent?: string[];
}

export const PAGED_GIVE_FORMS: GiveForms = {
  ...GIVE_FORMS, men: 0, man: '10016', itemlength: 3, namePic: false, entryY: 0, rightFirst: true,
  missClip: 'err', refuseClip: 'err', wrongMark: true,
};

export const PAGED_FORMS: PagedForms = { mark: [150, 550], finishClip: 'f', finishExtra: 0 };

export class WumPagedLevel extends WumGiveLevel {
  override give: GiveForms = PAGED_GIVE_FORMS;
  paged: PagedForms = PAGED_FORMS;
  pagev: Node | null = null;
  pageView: PageView | null = null;
  bgmname = 'bgm_1';
  /** The page of each character number. */
  pageOf: Record<string, Node> = {};
  private pageCount = 0;
  private removed: Node[] = [];
  xuan: Node | null = null;
  /** The spotlight's opacity as the prefab has it; it fades from there. */
  private xuanOpacity = 255;
  /** Length of the latest finish line. */
  _dtime = 0;
  /** The level has won (forms whose win has two paths). */
  won = false;
  /** The win sequence holds the input blocker and waits for the end page. */
  winWaiting = false;

  /** The set-up the paged levels share: clock, pictures, drops, spotlight, characters and music. */
  protected showPaged(seconds: number): void {
    this.SetCounttime(seconds);
    this.WumGameUIsrc.offsettimelab({ x: 0, y: 15 });
    this.setTipSprf('tishitu_1');
    this.SetTitlePic('biaoti_1');
    this.SetEndPic('jiesuan');
    this.listenGiveDrops();
    this.bindGiveNodes();
    this.xuan = this.childNode('xuan');
    if (this.xuan) { this.xuanOpacity = this.xuan.opacity; this.xuan.active = false; }
    this.CreateItem();
    this.PlayGameMusic(this.bgmname);
  }

  /** Characters from the pages in order, then the strip. */
  override CreateItem(): void {
    if (this.paged.title) this.SetTitlePic(this.paged.title);
    this.pagev = this.Game ? this.childNode('pagev', this.Game) : null;
    this.pageView = this.pagev?.getComponent(PageView) ?? null;
    this.pagev?.on('page-turning', this.onPageTurn, this);
    const pages = this.pageView?.getPages() ?? [];
    pages.forEach((p, i) => {
      const n = this.childNode('man_1', p);
      if (!n) return;
      this.addMan(i + 1, n);
      this.pageOf[String(i + 1)] = p;
    });
    this.pageCount = pages.length;
    this.buildStrip();
  }

  /** Characters are set up by `CreateItem`. */
  override initMen(): void {}
  override menCount(): number { return this.pageCount; }

  private onPageTurn(): void { this.Pagechange(); }

  override prepareProxy(item: DragItem): void {
    item.ExtTouchend = () => !this.WumGameUIsrc.IsOver;
  }

  override DrapEnd(item: DragItem): void {
    if (this.WumGameUIsrc.IsOver) { item.BackToControNode(() => {}); return; }
    super.DrapEnd(item);
  }

  /** Asks every character, so that each one just completed starts its finish. */
  override CheckAllfinishi(): boolean {
    let all = true;
    for (let k = 1; k <= this.menCount(); k++) {
      const m = this.man(k);
      if (!m) { this.logMissing(k); continue; }
      if (!m.CheckItem()) all = false;
    }
    return all;
  }

  private logMissing(k: number): void { director().seams.log.error('没有这个人', k); }

  private allComplete(): boolean {
    for (let k = 1; k <= this.menCount(); k++) if (this.man(k) && !this.man(k)!.isComplete()) return false;
    return true;
  }

  /** `wait`: seconds to the end page, when a drop of the level's own waits other than `give.winWait`. */
  override startWin(wait = this.give.winWait): void {
    if (this.paged.dtimeWin) { this.startDtimeWin(); return; }
    this.WinReached();
    this.raiseBlocker();
    this.WumGameUIsrc.Stoptime();
    Movefunc.tweendelay(this.node, wait, () => {
      if (this.paged.winClip) this.PlayGameAudio(this.paged.winClip);
      this.lowerBlocker();
      this.GameWin();
    });
  }

  private startDtimeWin(): void {
    const hud = this.WumGameUIsrc;
    hud.Stoptime();
    this.after(this._dtime, () => {
      if (this.won) return;
      this.HideUi();
      this.raiseBlocker();
      this.winWaiting = true;
      hud.Stoptime();
      this.after(this.give.winWait, () => {
        this.winWaiting = false;
        this.winOnce();
      });
    });
  }

  /** The end page, once: a later path to it does nothing. */
  winOnce(): void {
    if (this.won) return;
    this.won = true;
    this.WinReached();
    if (this.paged.winClip) this.PlayGameAudio(this.paged.winClip);
    this.lowerBlocker();
    this.GameWin();
  }

  private after(seconds: number, fn: () => void): void { Movefunc.tweendelay(this.node, seconds, fn); }

  /** Hint picture and music of the page now shown. */
  Pagechange(): void {
    const pv = this.pageView;
    const page = pv?.getPages()[pv.getCurrentPageIndex()];
    if (!page) return;
    const n = page.name.split('_')[1] ?? '';
    this.setTipSprf('tishitu_' + n);
    const bgm = 'bgm_' + n;
    if (bgm !== this.bgmname) {
      this.PlayGameMusic(bgm);
      this.bgmname = bgm;
    }
  }

  finishiplay(man: ManTarget): void {
    if (!this.paged.lead) { this.finishNow(man); return; }
    this.finishBlock();
    Movefunc.tweendelay(man.node, man._delaytime, () => this.playBack(man, () => this.finishNow(man)));
  }

  /** The page's `frman` plays its "move" backwards, then `done`. */
  private playBack(man: ManTarget, done: () => void): void {
    const page = this.pageOf[man.man];
    const fr = page ? this.childNode('frman', page) : null;
    const a = fr?.getComponent(Animation) ?? null;
    if (!a || !a.getAnimationState('move')) { done(); return; }
    TZWTools.playAnim(a, 'reverse', 'move', done);
  }

  private finishBlock(): void { if (!this.won) this.raiseBlocker(); }
  /** A finish gives input back, unless the win sequence holds it or the level is won. */
  private finishUnblock(): void { if (!this.winWaiting && !this.won) this.lowerBlocker(); }
  private stopForWin(): void {
    if (this.won) return;
    this.WumGameUIsrc.Stoptime();
    this.HideUi();
  }

  private finishNow(man: ManTarget): void {
    const p = this.paged;
    if (p.dtimeWin) { this.finishForms(man); return; }
    const at: Vec2 = man.worldPoint(p.mark[0], p.mark[1]);
    WumUiMgr.CreateEfffunc(at);
    const line = this.data[man.man]?.str ?? '';
    const n = this.playAndGetAudiotime(man.man + p.finishClip);
    this.ShowBlackTalk(line, n);
    this.raiseBlocker();
    this.spotOn(man);
    this.finishStart(man);
    Movefunc.tweendelay(this.node, n + p.finishExtra, () => {
      this.spotOff(man);
      this.finishEnd(man);
      const complete = this.allComplete();
      if (!this.WumGameUIsrc.IsOver && !complete) {
        this.removePageOf(man);
        Movefunc.tweendelay(this.node, 0.05, () => {
          this.Pagechange();
          this.lowerBlocker();
        });
      } else if (!complete) {
        // Time ran out during the finish: the page stays and the time-over dialog must take touches.
        this.lowerBlocker();
      }
    });
  }

  /** The finish of the forms that win after the latest finish line. */
  private finishForms(man: ManTarget): void {
    const p = this.paged;
    WumUiMgr.CreateEfffunc(man.worldPoint(p.mark[0], p.mark[1]));
    const n = this.playAndGetAudiotime(man.man + p.finishClip);
    if (!p.silent?.includes(man.man)) this.ShowBlackTalk(this.data[man.man]?.str ?? '', n);
    this._dtime = n;
    this.finishBlock();
    if (p.finishWins && this.allComplete()) this.stopForWin();
    this.after(n + p.finishExtra, () => {
      const complete = this.allComplete();
      if (p.finishWins) {
        if (!complete) this.removePageOf(man);
        this.after(0.05, () => {
          if (this.allComplete()) {
            this.stopForWin();
            this.after(0.05, () => this.winOnce());
          } else this.Pagechange();
          this.finishUnblock();
        });
        return;
      }
      const turn = !this.WumGameUIsrc.IsOver && !complete;
      if (turn) this.removePageOf(man);
      this.after(0.05, () => {
        if (turn) this.Pagechange();
        this.finishUnblock();
      });
    });
  }

  private spotOn(man: ManTarget): void {
    if (man.man !== this.paged.star) return;
    AppAudio.pauseMusic();
    const x = this.xuan;
    if (x) { x.opacity = this.xuanOpacity; x.active = true; }
  }

  private spotOff(man: ManTarget): void {
    if (man.man !== this.paged.star) return;
    AppAudio.resumeMusic();
    const x = this.xuan;
    if (!x) return;
    x.active = true;
    Movefunc.fadehide(x, () => { if (x.isValid) x.active = false; }, 0.3);
  }

  /** Hooks of a level's own finish extras. */
  finishStart(_man: ManTarget): void {}
  finishEnd(_man: ManTarget): void {}

  /** Removes the character's page (the one shown while its finish ran). */
  private removePageOf(man: ManTarget): void {
    const pv = this.pageView;
    if (!pv) return;
    const page = this.pageOf[man.man] ?? pv.getPages()[pv.getCurrentPageIndex()];
    if (!page || !pv.getPages().includes(page)) return;
    pv.removePage(page);
    this.removed.push(page);
  }

  override onDestroy(): void {
    // Removed pages hang nowhere; they go with the level.
    for (const p of this.removed) if (p.isValid) p.destroy();
    this.removed = [];
    super.onDestroy();
  }
}
