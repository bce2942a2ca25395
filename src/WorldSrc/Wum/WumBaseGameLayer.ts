/**
 * Base of every level script. The level prefab's root carries one subclass; World instantiates it and the HUD
 * (`WumGameUi.init`) hands it the row and itself, moves it under the HUD's `Game` and runs its `onshow`.
 *
 * Prefab contract (direct children of the level root): `msk/Game` (the play area), `tip` (hint pictures),
 * `TitleNodePar` (title pictures), `EndpicPar` (end pictures), each picture child named by its key; the
 * editor-set clip list `AudioList`.
 *
 * A run ends once: after `GameWin` or `Gamelose` further endings do nothing, so a level that ends twice
 * neither re-opens the end page nor sends a second analytics event.
 * A won level cannot flip: its completing move goes through `WinReached` (or `WinAfter`, which adds the
 * level's wait), which stops the clock and hides the back, hint and add-time buttons before any wait; from
 * then on time-up, the HUD buttons, `ShowUi` and a new countdown do nothing.
 * Sound ids: -1 stands for "nothing played" (sound off or clip missing).
 */
import { AudioClip, Node, Sprite, SpriteFrame, audioOf, director, registerComponent, stopAllByTarget } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppUmeng } from '../../framework/AppUmeng';
import { AppAudio } from '../../framework/AppAudio';
import { AppDebug, callApp } from '../../framework/misc';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { WumZBaseLayer } from '../../AppFrameWork/SubResFrame/WumZBaseLayer';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { TimeMgr } from '../../AppFrameWork/SubResFrame/TimeMgr';
import { Movefunc } from '../Game/Level/Movefunc';
import { PinchPanControl } from './PinchPanControl';
import type { WumGameUi } from './WumGameUi';

/** What the level base reads of a level row. */
export interface LevelRowLike { levelId: string; [field: string]: unknown }

const log = () => director().seams.log;

export class WumBaseGameLayer extends WumZBaseLayer {
  AudioList: AudioClip[] = [];
  isshowBtnGuize = false;
  Counttime = 60;
  Tipinfo: SpriteFrame | null = null;
  TipKey: string | null = null;
  MaxScal = 2;
  Minscal = 1;
  ScalCnode: Node | null = null;
  BoderCnode: Node | null = null;
  ControNode: Node | null = null;
  Loopefflist: number[] = [];
  WumGameUIsrc: WumGameUi = null!;
  Levelinfo: LevelRowLike = null!;
  msk: Node | null = null;
  Game: Node = null!;
  TipNodePar: Node | null = null;
  TitleNodePar: Node | null = null;
  EndpicPar: Node | null = null;
  endspf: SpriteFrame | null = null;

  private _runEnded = false;
  private _winReached = false;
  private _cleaned = false;
  private _control: PinchPanControl | null = null;

  constructor() {
    super();
    // The base clean-up runs even when a level's own onDestroy forgets to call super.
    const own = this.onDestroy;
    Object.defineProperty(this, 'onDestroy', {
      enumerable: false, configurable: true, writable: true,
      value(this: WumBaseGameLayer) {
        try { if (own !== WumBaseGameLayer.prototype.onDestroy) own.call(this); } finally { this._baseCleanup(); }
      },
    });
  }

  // ---- hooks a level defines
  override onshow(..._args: unknown[]): void {}
  override _onLoad(): void {}
  override gameupdate(_dt: number): void {}
  Onbtnguize(): void { log().log('规则按钮的点击事件 根据关卡需求重写'); }

  // ---- wiring
  init(row: LevelRowLike, hud: WumGameUi): void {
    this.WumGameUIsrc = hud;
    this.Levelinfo = row;
    this.msk = this.childNode('msk');
    this.Game = (this.msk ? this.childNode('Game', this.msk) : null)!;
    hud.GotoMypos();
    AppGameEvent.onEvent(EventType.TimeUp, this.onTimeUpEvent, this);
    AppGameEvent.onEvent(EventType.GameWin, this.onWinEvent, this);
    AppGameEvent.onEvent(EventType.GameLose, this.onLoseEvent, this);
    this.TipNodePar = this.childNode('tip');
    this.TitleNodePar = this.childNode('TitleNodePar');
    this.EndpicPar = this.childNode('EndpicPar');
    this.restime();
  }

  private onTimeUpEvent(): void {
    if (this._winReached || this._runEnded) return;
    const hud = this.WumGameUIsrc;
    WumUiMgr.addLayertome(uienum.TimeOverLayer, null, 2, () => hud.AddTime(), () => this.TimeUp(), this.Levelinfo);
  }
  private onWinEvent(): void { this.GameWin(); }
  private onLoseEvent(): void { this.Gamelose(); }

  // ---- clock
  SetCounttime(seconds: number): void {
    this.Counttime = seconds;
    this.WumGameUIsrc?.ShowAddtimebtn();
  }
  UnCount(): void { if (this.WumGameUIsrc) this.WumGameUIsrc.StartCountFunc = null; }
  StartCount(): void { if (!this._winReached) this.WumGameUIsrc.CountDown(this.Counttime); }
  getLefttime(): number { return this.WumGameUIsrc.getLefttime(); }
  pausetime(): void { TimeMgr.setGameTimeScal(0); }
  restime(): void { TimeMgr.setGameTimeScal(1); }
  TimeUp(): void { AppGameEvent.emitEvent(EventType.GameLose); }

  // ---- pictures
  private pictureOf(parent: Node, key: string): SpriteFrame | null {
    return parent.getChildByName(key)?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  SetTitlePic(key: string): void {
    if (!this.TitleNodePar) { log().error('标题图片的父节点TitleNodePar没有设置', key); return; }
    this.TitleNodePar.active = false;
    const spf = this.pictureOf(this.TitleNodePar, key);
    if (!spf) { log().error('没有找到这个标题图片！！', key); return; }
    this.WumGameUIsrc.SetTitlePic(spf);
  }

  setTipSprf(key: string): void {
    if (!this.TipNodePar) { log().error('提示图的父节点TipNodePar没有设置', key); return; }
    this.TipNodePar.active = false;
    const spf = this.pictureOf(this.TipNodePar, key);
    if (!spf) { log().error('提示图 没有找到这张图片！！！ 检查传入的key', key); return; }
    this.Tipinfo = spf;
    this.TipKey = key;
    this.WumGameUIsrc.ReflashTipbtn();
  }

  gettipkey(): string | null { return this.TipKey; }

  SetEndPic(key: string): void {
    if (this.EndpicPar) this.EndpicPar.active = false;
    const spf = this.EndpicPar ? this.pictureOf(this.EndpicPar, key) : null;
    if (!spf) { log().error('没有找到这个结局图片！！', key); return; }
    this.endspf = spf;
  }

  Tip(): void { WumUiMgr.addLayertome(uienum.TipLayer, null, 0, this.Tipinfo, this.TipKey); }
  _Tip(): void { this.Tip(); }

  // ---- HUD buttons
  HideTipBtn(): void { this.setTipShown(false); }
  ShowTipBtn(): void { if (!this._winReached) this.setTipShown(true); }
  private setTipShown(on: boolean): void {
    const hud = this.WumGameUIsrc;
    if (hud.tishi) hud.tishi.active = on;
    const page = WumUiMgr.CheckLayer(uienum.TipLayer) ? WumUiMgr.GetLayer(uienum.TipLayer) : null;
    if (page) page.active = on;
  }
  ShowBtnGuize(): void {
    this.isshowBtnGuize = true;
    if (this.WumGameUIsrc.gz) this.WumGameUIsrc.gz.active = true;
  }
  hideBtnGuize(): void { if (this.WumGameUIsrc.gz) this.WumGameUIsrc.gz.active = false; }

  HideUi(): void {
    const hud = this.WumGameUIsrc;
    this.hideBtnGuize();
    this.HideTipBtn();
    hud.HideTitle();
    hud.HideBtnback();
    if (hud.StartCountFunc) hud.HideAddtimebtn();
  }
  ShowUi(): void {
    if (this._winReached) return;
    const hud = this.WumGameUIsrc;
    if (this.isshowBtnGuize && hud.gz) hud.gz.active = true;
    this.ShowTipBtn();
    hud.ShowTitle();
    hud.ShowBtnback();
    if (hud.StartCountFunc) hud.ShowAddtimebtn();
  }

  ShowBlack(cb?: (() => void) | null, seconds = 0.3): void { this.WumGameUIsrc.ShowBlack(cb, seconds); }
  HideBlack(cb?: (() => void) | null, seconds = 0.15): void { this.WumGameUIsrc.HideBlack(cb, seconds); }
  ShowBlackTalk(text: string, seconds = 2, oneByOne = false): void { this.WumGameUIsrc._ShowBlackTalk(text, seconds, oneByOne); }

  // ---- endings
  private endOnce(what: string): boolean {
    if (this._runEnded) { log().warn('本局已经结束，忽略', what); return false; }
    this._runEnded = true;
    return true;
  }

  /**
   * The completing move is made: the run can now only end in a win. The clock stops and the back, hint and
   * add-time buttons go at once, before any wait, so neither a countdown reaching 0 nor a button pressed
   * during the wait opens a dialog over the won level. Once is enough; `GameWin` runs it too.
   */
  WinReached(): void {
    if (this._winReached || this._runEnded) return;
    this._winReached = true;
    const hud = this.WumGameUIsrc;
    hud.gameover();
    this.HideUi();
    hud.HideAddtimebtn();
  }

  /** Whether the completing move has been made (the level waits for its end page, or shows it). */
  isWinReached(): boolean { return this._winReached; }

  /** The completing move with the level's win wait: `GameWin` after `seconds` on the level node. */
  WinAfter(seconds: number, then?: () => void): void {
    this.WinReached();
    Movefunc.tweendelay(this.node, seconds, () => { this.GameWin(); then?.(); });
  }

  GameWin(): void {
    this.WinReached();
    if (!this.endOnce('GameWin')) return;
    const id = this.Levelinfo.levelId;
    WumUiMgr.addLayertome(uienum.EndLayer, null, 0, true, id, this.endspf);
    AppUmeng.sendEvent('umGameWIn', { name: 'level_' + id });
  }

  Gamelose(): void {
    if (!this.endOnce('Gamelose')) return;
    const row = this.Levelinfo;
    this.WumGameUIsrc.gameover();
    WumUiMgr.destroyAlllayer();
    WumUiMgr.StartGame(row);
    AppUmeng.sendEvent('umGameFail', { name: 'level_' + row.levelId });
  }

  // ---- the level's own sounds
  GetGameAudioClip(name: string): AudioClip | null {
    const c = this.AudioList.find((a) => a && a.name === name);
    if (!c) { log().error('没有这个音频', name); return null; }
    return c;
  }

  PlayGameMusic(name: string): number {
    const c = this.GetGameAudioClip(name);
    if (!c || !AppAudio.isSoundEnabled() || !AppAudio.isSoundEnabledMusic()) return -1;
    return audioOf().playMusic(c, true);
  }

  PlayGameAudio(name: string, loop = false): number {
    const c = this.GetGameAudioClip(name);
    if (!c || !AppAudio.isSoundEnabled() || !AppAudio.isSoundEnabledAudio()) return -1;
    const id = audioOf().playEffect(c, loop);
    if (loop && id >= 0) this.Loopefflist.push(id);
    return id;
  }

  StopGameLoopAudio(id: number): void {
    const i = this.Loopefflist.indexOf(id);
    if (i < 0) { log().error('没有找到这个音频', this.Loopefflist.join(',')); return; }
    this.Loopefflist.splice(i, 1);
    audioOf().stop(id);
  }

  /** Calls back once the sound has played out, through a delay on `node`; gives the sound's length. */
  Audiotimedelay(id?: number | null, cb?: (() => void) | null, node: Node = this.node): number {
    // Without a sound (effects off, a missing clip) the wait is over at once, so nothing hangs on it.
    const len = id != null && id >= 0 ? Math.max(0, audioOf().getDuration(id)) : 0;
    Movefunc.tweendelay(node, len, () => callApp(cb));
    return len;
  }

  playAndGetAudiotime(name: string): number {
    const id = this.PlayGameAudio(name, false);
    return id >= 0 ? Math.max(0, audioOf().getDuration(id)) : 0;
  }

  // ---- pinch and pan
  SetControl(zoomed: Node, border: Node, touch: Node): void {
    this.ScalCnode = zoomed;
    this.BoderCnode = border;
    this.ControNode = touch;
    AppDebug.setMultTouch(true);
    AppDebug.setMultTouchCount(2);
    this._control?.detach();
    this._control = new PinchPanControl(zoomed, border, touch, this.Minscal, this.MaxScal);
  }

  // ---- clean-up (replaces the base page's)
  override onDestroy(): void { this._baseCleanup(); }

  private _baseCleanup(): void {
    if (this._cleaned) return;
    this._cleaned = true;
    AppGameEvent.offTargetEvent(this);
    stopAllByTarget(this);
    const audio = audioOf();
    for (const id of this.Loopefflist) audio.stop(id);
    this.Loopefflist = [];
    this._control?.detach();
    this._control = null;
    AppDebug.setMultTouch(false);
    AppDebug.setMultTouchCount(1);
  }
}
registerComponent('WumBaseGameLayer', WumBaseGameLayer);
