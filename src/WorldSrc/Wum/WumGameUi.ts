/**
 * The in-level HUD page: title, countdown on game time, back, hint, add-time and rules buttons, the black
 * fade layer and the talk box. World opens it with the level row and calls `init` with the level node; the
 * HUD then starts the level through its `WumBaseGameLayer`.
 */
import { Color, Label, Node, Sprite, SpriteFrame, director, fillScreen, registerComponent, stopAllByTarget, tween, type XY } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppUmeng } from '../../framework/AppUmeng';
import { AppAudio } from '../../framework/AppAudio';
import { callApp } from '../../framework/misc';
import { App } from '../../AppFrameWork/App';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { WumZBaseLayer } from '../../AppFrameWork/SubResFrame/WumZBaseLayer';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { TimeMgr } from '../../AppFrameWork/SubResFrame/TimeMgr';
import { noticeUnwatchedVideo } from '../../AppFrameWork/SubResFrame/videoNotice';
import { Movefunc } from '../Game/Level/Movefunc';
import { WumBaseGameLayer, type LevelRowLike } from './WumBaseGameLayer';
import { lineSeconds } from './kit/PersonInfo';

const WARN_COLOR = new Color(255, 20, 20, 255);
const log = () => director().seams.log;

/**
 * onshow must run before init, since init passes the stored row on to the level. Two separate
 * flags steer the clock: StartCount decides whether time runs down at all, IsOver whether beeps
 * and the time-up event may still happen. Actions that could disturb a finished level ask won()
 * first.
 */
export class WumGameUi extends WumZBaseLayer {
  Game: Node | null = null;
  fh: Node | null = null;
  btnaddtime: Node | null = null;
  tishi: Node | null = null;
  video: Node | null = null;
  UnVideo: Node | null = null;
  Title: Node | null = null;
  biaoti: Node | null = null;
  titlepic: Sprite | null = null;
  labTime: Label | null = null;
  gz: Node | null = null;
  baselayersrc: WumBaseGameLayer | null = null;
  StartCount = false;
  Lefttime = 0;
  /**
   * One flag per warning mark, so each beep sounds once per countdown; AddTime clears them
   * together.
   */
  counted3 = false;
  counted2 = false;
  counted1 = false;
  /**
   * Used when AddTime is called without a number or with 0; setdefAddtime changes it.
   */
  Addtimenum = 30;
  basecolor = new Color(149, 101, 32, 255);
  IsOver = false;
  black: Node | null = null;
  duihuakuang: Node | null = null;
  duihuakuangtext: Label | null = null;
  Levelinfo: LevelRowLike | null = null;
  /** Run after the level's onshow; a level clears it (UnCount) or puts its own starter here. */
  StartCountFunc: (() => void) | null = () => this.startCountDefault();

  override onshow(row?: LevelRowLike): void { this.Levelinfo = row ?? null; }
  override _onLoad(): void {}
  override start(): void {}

  private get levelId(): string { return String(this.Levelinfo?.levelId ?? ''); }

  /**
   * The order matters. Child nodes are looked up first because the level receives this HUD in its
   * init and may call back into it at once. Missing nodes are tolerated and leave their field
   * null; a missing level component ends init with a logged error and no countdown.
   */
  init(levelNode: Node): void {
    const title = this.Title = this.childNode('Title');
    this.biaoti = title ? this.childNode('biaoti', title) : null;
    const pic = this.biaoti ? this.childNode('titlepic', this.biaoti) : null;
    this.titlepic = pic?.getComponent(Sprite) ?? null;
    const lab = title ? this.childNode('labTime', title) : null;
    this.labTime = lab?.getComponent(Label) ?? null;
    this.Game = this.childNode('Game');
    this.fh = this.childNode('fh');
    const btns = this.childNode('btns');
    if (btns) {
      this.btnaddtime = this.childNode('btnaddtime', btns);
      this.tishi = this.childNode('tishi', btns);
      this.gz = this.childNode('gz', btns);
    }
    if (this.tishi) {
      this.video = this.childNode('video', this.tishi);
      this.UnVideo = this.childNode('UnVideo', this.tishi);
    }
    this.black = this.childNode('black');
    this.duihuakuang = this.childNode('duihuakuang');
    const text = this.duihuakuang ? this.childNode('text', this.duihuakuang) : null;
    this.duihuakuangtext = text?.getComponent(Label) ?? null;

    // The clock stays hidden until startCountDefault shows it, so a level that clears
    // StartCountFunc has no visible time.
    if (lab) lab.active = false;
    if (this.gz) this.onClick(this.gz, this.onGuizebtn, this);
    if (this.fh) this.onClick(this.fh, this.BacktoMain, this);
    if (this.tishi) this.onClick(this.tishi, this.VideoTishi, this);
    if (this.btnaddtime) this.onClick(this.btnaddtime, this.OnbtnAddtime, this);

    AppUmeng.sendEvent('umGameOpen', { name: 'level_' + this.levelId });
    // Stored before level.init, so calls the level makes back into the HUD already find it in
    // baselayersrc.
    const level = this.baselayersrc = levelNode.getComponent(WumBaseGameLayer);
    if (!level) { log().error('关卡节点上没有WumBaseGameLayer组件', levelNode.name); return; }
    level.init(this.Levelinfo!, this);
    fillScreen(levelNode);
    level._onshow();
    // Read only after init and _onshow of the level, which gives both the chance to clear or
    // replace it.
    if (this.StartCountFunc) this.StartCountFunc();
  }

  // ---- the clock
  private startCountDefault(): void {
    if (this.labTime) {
      this.labTime.node.color = this.basecolor;
      this.labTime.node.active = true;
    }
    this.baselayersrc?.StartCount();
  }

  /**
   * Sets the time outright instead of adding to it, and does nothing once the level is won. IsOver
   * and the counted flags keep their values; AddTime is what resets those.
   */
  CountDown(seconds: number): void {
    if (this.won()) return;
    this.Lefttime = seconds;
    this.StartCount = true;
    this.TimeCount();
  }

  override gameupdate(dt: number): void {
    if (!this.StartCount) return;
    this.Lefttime -= dt;
    const t = this.Lefttime;
    if (!this.IsOver) {
      // The smallest mark comes first and one branch runs per call, so a long frame does not stack
      // sounds. Falling from 3.2 to 0.9 beeps for the 1 s mark now, for the 2 s mark on the next
      // call, and for the 3 s mark, with the red, on the one after.
      if (t <= 1 && !this.counted1) { this.counted1 = true; AppAudio.playAudio('countTime'); }
      else if (t <= 2 && !this.counted2) { this.counted2 = true; AppAudio.playAudio('countTime'); }
      else if (t <= 3 && !this.counted3) {
        if (this.labTime) this.labTime.node.color = WARN_COLOR;
        this.counted3 = true;
        AppAudio.playAudio('countTime');
      }
    }
    // Clamped before TimeUp, so time added later counts from 0 and the overshoot of the last frame
    // is not charged. This block runs on each update while the clock sits at zero; the IsOver
    // check in TimeUp keeps the event single.
    if (this.Lefttime <= 0) {
      this.Lefttime = 0;
      this.TimeUp();
    }
    this.TimeCount();
  }

  TimeUp(): void {
    if (this.IsOver || this.won()) return;
    // Set before the event goes out: a listener that calls AddTime straight away clears IsOver,
    // and that must not be overwritten afterwards.
    this.IsOver = true;
    AppGameEvent.emitEvent(EventType.TimeUp);
  }

  /**
   * Hides the clock and silences it, but StartCount stays on, so Lefttime goes on falling unseen.
   * Use gameover to freeze the remaining time.
   */
  Stoptime(): void {
    if (this.labTime) this.labTime.node.active = false;
    this.IsOver = true;
  }

  /**
   * Freezes Lefttime where it is. With StartCount off, AddTime adds nothing until CountDown runs
   * again.
   */
  gameover(): void {
    this.StartCount = false;
    this.IsOver = true;
  }

  getLefttime(): number { return this.Lefttime; }

  /** The clock has run out and no time was added since: a release now does not count. */
  isTimeUp(): boolean { return this.StartCount && this.IsOver && this.Lefttime <= 0; }

  /** The level's completing move is made: nothing may open a dialog over it any more. */
  private won(): boolean { return !!this.baselayersrc?.isWinReached(); }

  /**
   * Also works after time-up, because TimeUp leaves StartCount on: 0 + 30 gives 30 s, and clearing
   * IsOver lets beeps and a new time-up happen. The marks are re-armed even when time is added
   * early, so going from 2.5 to 32.5 s warns again at 3 s.
   */
  AddTime(seconds?: number): void {
    const amount = seconds ? seconds : this.Addtimenum;
    if (!this.StartCount) return;
    this.counted1 = this.counted2 = this.counted3 = false;
    this.Lefttime += amount;
    this.IsOver = false;
    if (this.labTime) this.labTime.node.color = this.basecolor;
    this.TimeCount();
  }

  setdefAddtime(seconds: number): void { this.Addtimenum = seconds; }

  TimeCount(): void {
    // The small slack keeps float dust from showing a second that has already passed.
    if (this.labTime) this.labTime.string = '剩余时间:' + Math.max(0, Math.ceil(this.Lefttime - 1e-6));
  }

  // ---- buttons
  OnbtnAddtime(): void {
    if (this.won()) return;
    // Game time stands still during the video. The callback restores it before looking at the
    // result, so a failed video cannot leave the level frozen.
    TimeMgr.setGameTimeScal(0);
    App.api.playVideoAd((code) => {
      TimeMgr.setGameTimeScal(1);
      if (code !== 0) { noticeUnwatchedVideo('视频加时', code); return; }
      // The HUD may have been destroyed while the video was playing.
      if (this.isValid) this.AddTime();
    }, '视频加时');
  }

  ShowAddtimebtn(): void { if (this.btnaddtime && !this.won()) this.btnaddtime.active = true; }
  HideAddtimebtn(): void { if (this.btnaddtime) this.btnaddtime.active = false; }

  /**
   * An unlocked hint opens at once and free. A locked one pauses game time and asks for a video,
   * and the hint opens only on code 0. The key is read once at the press, so the hint that was
   * paid for is the one unlocked even if the level changes its key meanwhile.
   */
  VideoTishi(): void {
    const level = this.baselayersrc;
    if (!level || this.won()) return;
    const key = level.gettipkey();
    // No hint set: nothing to sell or show; CheckNowTipIsUnlock has logged it.
    if (!key) { this.CheckNowTipIsUnlock(); return; }
    if (this.CheckNowTipIsUnlock()) { level._Tip(); return; }
    TimeMgr.setGameTimeScal(0);
    App.api.playVideoAd((code) => {
      if (code !== 0) noticeUnwatchedVideo('视频看提示', code);
      // The scale goes back to 1 here only when no hint will open. On success it stays 0, so game
      // time is still paused when the hint page appears.
      if (code !== 0 || !this.isValid) { TimeMgr.setGameTimeScal(1); return; }
      this.UnlockTip(key);
      level._Tip();
    }, '视频看提示');
    // Sits outside the callback: it counts presses on a locked hint, whatever becomes of the
    // video.
    AppUmeng.sendEvent('umGameTips', { name: 'level_' + this.levelId + '_tip_' + key });
  }

  UnlockTip(key: string): void {
    UserStorage.UnlockNewLevelTip(key, this.levelId);
    this.ReflashTipbtn();
  }

  /**
   * Both marks are switched off first, so exactly one can end up showing. Without a hint key the
   * check returns false and the video mark is shown.
   */
  ReflashTipbtn(): void {
    if (this.video) this.video.active = false;
    if (this.UnVideo) this.UnVideo.active = false;
    const open = this.CheckNowTipIsUnlock() ? this.UnVideo : this.video;
    if (open) open.active = true;
  }

  /**
   * False means either locked or no key set. A caller that must tell the two apart has to check
   * the key itself, as VideoTishi does.
   */
  CheckNowTipIsUnlock(): boolean {
    const key = this.baselayersrc?.gettipkey();
    if (!key) { log().error('！！！！没有设置提示内容，请在关卡里调用setTipSprf设置提示图'); return false; }
    return UserStorage.IsNewLevelTipUnlock(key, this.levelId);
  }

  /**
   * The quit is reported when the player confirms, while the actual leaving waits for the
   * transition's callback. There Stoptime comes first, so the clock can raise no time-up while the
   * level is being left.
   */
  BacktoMain(): void {
    if (this.won()) return;
    WumUiMgr.addLayertome(uienum.BackTipLayer, null, 2, () => {
      AppUmeng.sendEvent('umGameQuit', { name: 'level_' + this.levelId });
      WumUiMgr.ShowChangeLayer(() => {
        this.Stoptime();
        WumUiMgr.BackToMainChose();
        AppGameEvent.emitEvent(EventType.CloseLodading);
      }, () => {});
    });
  }

  onGuizebtn(): void { this.baselayersrc?.Onbtnguize(); }

  // ---- title and back button
  SetTitlePic(spf: SpriteFrame): void { if (this.titlepic) this.titlepic.spriteFrame = spf; }
  HideTitle(): void { if (this.biaoti) this.biaoti.active = false; }
  ShowTitle(): void { if (this.biaoti) this.biaoti.active = true; }
  HideBtnback(): void { if (this.fh) this.fh.active = false; }
  ShowBtnback(): void { if (this.fh && !this.won()) this.fh.active = true; }

  GotoMypos(): void {
    if (this.Game && this.baselayersrc) Movefunc.ChangeParent(this.Game, this.baselayersrc.node);
  }

  OffsetTitle(v: XY): void { offset(this.Title, v); }
  offsettimelab(v: XY): void { offset(this.labTime?.node ?? null, v); }
  OffsetBtnTip(v: XY): void { offset(this.tishi, v); }

  // ---- black layer and talk box
  ShowBlack(cb?: (() => void) | null, seconds = 0.3): void {
    const b = this.black;
    if (!b) { callApp(cb); return; }
    b.active = true;
    b.opacity = 0;
    stopAllByTarget(b);
    Movefunc.fadeshow(b, 0, () => callApp(cb), seconds);
  }

  /**
   * Starts from full black whatever the layer showed before. The callback runs while the layer is
   * still active; it is switched off right afterwards.
   */
  HideBlack(cb?: (() => void) | null, seconds = 0.15): void {
    const b = this.black;
    if (!b) { callApp(cb); return; }
    b.active = true;
    b.opacity = 255;
    stopAllByTarget(b);
    Movefunc.fadehide(b, () => { callApp(cb); b.active = false; }, seconds);
  }

  /**
   * A new line replaces the running one: the old tween must be stopped, or its last step would
   * hide the box in the middle of the new text. The box is up for the 0.15 s fade-in, the line's
   * time and the 0.1 s fade-out, 2.25 s for a 2 s line.
   */
  _ShowBlackTalk(text: string, seconds = 2, oneByOne = false): void {
    const box = this.duihuakuang;
    const lab = this.duihuakuangtext;
    if (!box) return;
    seconds = lineSeconds(seconds);
    stopAllByTarget(box);
    // Stops both the label and its node, so letters of an earlier typed line cannot overwrite the
    // new text.
    if (lab) { stopAllByTarget(lab); stopAllByTarget(lab.node); }
    box.active = true;
    box.opacity = 0;
    tween(box).to(0.15, { opacity: 255 }).delay(seconds).to(0.1, { opacity: 0 })
      .call(() => { box.active = false; }).start();
    if (!lab) return;
    if (oneByOne) Movefunc.labShowOneByone(lab, text);
    else lab.string = text;
  }

  _HideBlackTalk(): void {
    const box = this.duihuakuang;
    if (!box) return;
    stopAllByTarget(box);
    const lab = this.duihuakuangtext;
    if (lab) { stopAllByTarget(lab); stopAllByTarget(lab.node); }
    box.active = true;
    // Fades from the current opacity, so a line cut during its fade-in does not flash to full
    // first.
    tween(box).to(0.1, { opacity: 0 }).call(() => { box.active = false; }).start();
  }
}

/**
 * Moves relative to the current position, so calls add up: an offset of 10 applied twice shifts
 * the node by 20.
 */
function offset(n: Node | null, v: XY): void {
  if (n) n.setPosition(n.x + v.x, n.y + v.y);
}

registerComponent('WumGameUi', WumGameUi);
