/**
 * Base of every legacy game type, on the root of a legacy level prefab ("level" + `levelNum`): title bar,
 * play area sliding in, the countdown on engine frame time (not the game-time scale) with its warning
 * beeps, the add-time video, the right and wrong marks, the level's own clips.
 *
 * A level ends once. A win (`succEnd`), a loss (`failEnd`) and the time-out all lead to the shell's end
 * page after `END_PAGE_DELAY`, so the player always has a way on; the time-out first stops every sound,
 * then plays "timeIsOver". `Common5.isTimeStop` is cleared at every level start, so a level never inherits
 * the pause of the one before.
 */
import {
  Label, Sprite, audioOf, director, registerComponent, stopAllByTarget, tween, type AudioClip, type Node, type SpriteFrame,
} from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { UIComponentExtend } from '../../../framework/UIComponentExtend';
import { App } from '../../../AppFrameWork/App';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { AppDialogFrame } from '../../../AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { Common5 } from '../../Common/Common5';
import { EnumGameEvent } from '../../Common/EnumGameEvent';
import { ExcelConfigMgr } from '../../ExcelConfig/ExcelConfigMgr';
import type { AudioConfig } from './AudioConfig';

export const ADD_TIME_TAG = '看视频增加时间';
export const ADD_TIME_FAIL_TOAST = '观看完整广告才可以获得奖励！';
/** Seconds between the end of a level and its end page. */
export const END_PAGE_DELAY = 1.5;
const WARN_AT = 3.5;
const DESIGN_H = 1334;

const log = () => director().seams.log;

/** Seconds rounded to the nearest whole second, halves up. */
export const wholeSeconds = (t: number): number => Math.floor(t + 0.5);

/** The scale that fits a design-height node into a shorter screen; 1 on a tall one. */
export function ipadScale(): number {
  const h = director().visibleSize.height;
  return h < DESIGN_H ? h / DESIGN_H : 1;
}

export class LevelBase extends UIComponentExtend {
  audioList: AudioConfig[] = [];
  audioListMap = new Map<string, AudioClip>();
  titleMoveNode: Node | null = null;
  gameNode: Node | null = null;
  rightShow: Node | null = null;
  wrongShow: Node | null = null;
  btnAddTime: Node | null = null;
  isEnd = false;
  isWin = false;
  isPlayVideo = false;
  isTimeLimit = false;
  reviveTimes = 1;
  touchId = -1;
  countTime = 150;
  allCountTime = 45;
  isWarnning = false;
  countTimeLabel: Label | null = null;
  levelId = 0;
  autoMoveTitle = true;
  /** @internal */ _endPageDue = false;

  override initView(): void {
    AppGameEvent.emitEvent(EnumGameEvent.YM_HideBtnAddTime);
    App.api.startRecord();
    Common5.dragTar = 0;
    Common5.isTimeStop = false;
    this.buildAudioMap();
    this.openTitle();
    this.slideInPlayArea();
    this.armCountdown();
    this.rightShow = this.gameNode?.getChildByName('rightShow') ?? null;
    this.wrongShow = this.gameNode?.getChildByName('wrongShow') ?? null;
    if (this.rightShow) this.rightShow.scale = 0;
    if (this.wrongShow) this.wrongShow.scale = 0;
    if (App.isVIVOGame()) AppDialogFrame.openOVInsertAd();
    const bg = this.childNode('bg');
    if (bg) bg.active = false;
    const s = director().visibleSize;
    for (const name of ['picBank', 'quanPrefab']) this.childNode(name)?.setPosition(10 * s.width, 10 * s.height);
  }

  override onDestroy(): void { AppGameEvent.offTargetEvent(this); }

  private buildAudioMap(): void {
    this.audioListMap.clear();
    for (const cfg of this.audioList) {
      const clip = cfg?.audioClip;
      if (!clip) continue;
      const name = clip.name.slice(clip.name.lastIndexOf('/') + 1);
      if (this.audioListMap.has(name)) log().error('重复音频 ', name);
      this.audioListMap.set(name, clip);
    }
  }

  private openTitle(): void {
    const bar = this.titleMoveNode = this.childNode('titleMove');
    if (!bar) return;
    bar.width = 40;
    if (!this.autoMoveTitle) return;
    const title = bar.getChildByPath('mask/title');
    tween(bar).delay(0.5).call(() => AppAudio.playAudio('ding'))
      .to(0.5, { width: (title?.width ?? 0) + 80 }).start();
  }

  private slideInPlayArea(): void {
    const area = this.gameNode = this.childNode('gameNode');
    if (!area) return;
    area.active = true;
    area.y = -director().visibleSize.height;
    this.ipadAdapter();
    tween(area).to(0.5, { y: 0 }, { easing: 'circOut' }).start();
  }

  private armCountdown(): void {
    this.btnAddTime = this.gameNode?.getChildByName('btnAddTime') ?? null;
    if (!this.btnAddTime) return;
    this.btnAddTime.active = false;
    this.isTimeLimit = true;
    this.allCountTime = this.countTime;
    const label = this.gameNode?.getChildByName('shijian')?.getComponent(Label) ?? null;
    if (!label) { log().error('缺少>>>倒计时<<<节点'); return; }
    this.countTimeLabel = label;
    this.showSeconds();
    AppGameEvent.emitEvent(EnumGameEvent.YM_ShowBtnAddTime);
  }

  private showSeconds(): void { if (this.countTimeLabel) this.countTimeLabel.string = String(wholeSeconds(this.countTime)); }

  ipadAdapter(): void {
    const k = ipadScale();
    if (k >= 1) return;
    if (this.gameNode) this.gameNode.scale = k;
    if (this.titleMoveNode) this.titleMoveNode.scale = k;
  }

  /** Plays one of the level's own clips; the sound id, or -1 when nothing plays. */
  playLevelAudio(name: string, loop = false): number {
    if (!AppAudio.isSoundEnabled() || !AppAudio.isSoundEnabledAudio()) return -1;
    const clip = this.audioListMap.get(name);
    if (!clip) { log().error('未发现音频 ', name); return -1; }
    return audioOf().playEffect(clip, loop);
  }

  /** Pops a mark and fades it out again. */
  protected popMark(mark: Node | null, scale: number): void {
    if (!mark) return;
    stopAllByTarget(mark);
    mark.scale = 0;
    mark.opacity = 255;
    tween(mark).to(0.5, { scale }, { easing: 'backInOut' }).delay(0.5).to(0.2, { opacity: 0 }).start();
  }

  rightShowOnce(): void { this.popMark(this.rightShow, 1); }
  wrongShowOnce(): void { this.popMark(this.wrongShow, 1); }

  /** The level is won: a game type calls it after setting `isWin`. */
  succEnd(_n = 2): void { this.scheduleEndPage(true); }

  failEnd(_n = 0): void {
    if (this.isEnd) return;
    Common5.isTimeStop = true;
    this.isEnd = true;
    this.scheduleEndPage(false);
  }

  showAd(): void { if (App.isQQGame()) App.api.playInterstitialAd(() => {}); }

  clickToAddTime(): void {
    this.isPlayVideo = true;
    App.api.playVideoAd((code) => {
      if (code === 0) this.addTimeFunc();
      else this.addTimeFailFunc();
      this.isPlayVideo = false;
    }, ADD_TIME_TAG, ADD_TIME_TAG);
  }

  addTimeFunc(): void {
    this.countTime += 30;
    this.isWarnning = false;
    this.showSeconds();
  }

  addTimeFailFunc(): void { if (!App.is4399WebGame()) AppDialogFrame.openToast(ADD_TIME_FAIL_TOAST); }

  /** The stop at the time-out: no revive is offered, so the level ends with the loss page. */
  showReivieUI(): void {
    if (!this.isEnd) Common5.isTimeStop = true;
    if (this.reviveTimes > 0) {
      this.isEnd = true;
      AppAudio.stopAllSound();
      this.scheduleEndPage(false);
    } else {
      this.failEnd();
    }
  }

  openGetTipsUI(): void { log().log('打开提示页面'); }

  /** Starts the level again through World; an id the table does not know starts nothing. */
  restartFunc(): void {
    const row = ExcelConfigMgr.GetLevelinfoOnlyByid(Common5.selectGameLevel);
    if (row) AppGameEvent.emitEvent(EventType.YM_StartGame, row);
  }

  isGameEnd(): boolean { return this.isEnd || this.isWin; }

  isInTimeUpdate(dt: number): boolean {
    return !this.isGameEnd() && !Common5.isTimeStop && dt < 0.5 && !this.isPlayVideo && this.isTimeLimit && !!this.countTimeLabel;
  }

  timeUpdate(dt: number): void {
    this.countTime -= dt;
    if (this.countTime <= WARN_AT && !this.isWarnning) {
      this.isWarnning = true;
      AppAudio.playAudio('countTime');
      this.scheduleOnce(() => AppAudio.playAudio('countTime'), 1);
      this.scheduleOnce(() => AppAudio.playAudio('countTime'), 2);
    }
    this.showSeconds();
    if (this.countTime <= 0) this.timeOut();
  }

  /** Out of time: the level stops with every sound, then the time-out clip plays. */
  protected timeOut(): void {
    this.showReivieUI();
    AppAudio.playAudio('timeIsOver');
  }

  /**
   * Takes seconds off the clock. On a running countdown the clock stops at 0 and the time-out follows at
   * once; without one only `countTime` changes.
   */
  penalize(seconds: number): void {
    this.countTime -= seconds;
    if (!this.isTimeLimit || !this.countTimeLabel || this.isGameEnd()) return;
    if (this.countTime <= 0) this.countTime = 0;
    this.showSeconds();
    if (this.countTime === 0) this.timeOut();
  }

  normalUpdate(_dt: number): void {}

  override update(dt: number): void {
    if (this.node.isDestroying) return;
    if (this.isInTimeUpdate(dt)) this.timeUpdate(dt);
    this.normalUpdate(dt);
  }

  /** Hook of the game types that keep sounds of their own going: the level has just ended. */
  protected onLevelEnd(): void {}

  private scheduleEndPage(win: boolean): void {
    if (this._endPageDue) return;
    this._endPageDue = true;
    this.onLevelEnd();
    this.scheduleOnce(() => this.openEndPage(win), END_PAGE_DELAY);
  }

  /** The shell's end page, with the title picture standing for the level. */
  private openEndPage(win: boolean): void {
    const title = this.titleMoveNode?.getChildByPath('mask/title')?.getComponent(Sprite);
    const pic: SpriteFrame | null = title?.spriteFrame ?? null;
    WumUiMgr.addLayertome(uienum.EndLayer, null, 0, win, Common5.selectGameLevel, pic);
  }
}
registerComponent('LevelBase', LevelBase);
