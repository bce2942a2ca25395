/**
 * Tips panel of the legacy page: a rewarded video unlocks the level's tip, a second one its answer (only
 * once the tip is unlocked). Bought tips and answers are kept in the save by level number and show at once
 * whenever the panel opens again. The panel starts closed.
 */
import { Vec2, director, registerComponent, type Node } from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { UIComponentExtend } from '../../../framework/UIComponentExtend';
import { App } from '../../../AppFrameWork/App';
import { AppDialogFrame } from '../../../AppFrameWork/SubResFrame/AppDialogFrame';
import { UserStorage } from '../../../AppFrameWork/User/UserStorage';
import { Common5 } from '../../Common/Common5';
import { EnumGameEvent } from '../../Common/EnumGameEvent';
import { GameConfig } from '../../Common/GameConfig';

export const TIP_TAG = '看视频解锁提示';
export const ANSWER_TAG = '看视频解锁答案';
export const TIP_FIRST_TOAST = '需解锁提示方可解锁答案';

const show = (n: Node | null | undefined, on: boolean) => { if (n) n.active = on; };

export class LevelGetTips extends UIComponentExtend {
  isOpen = false;
  /**
   * Where `openTip1` puts the tip while it is shown alone; `openTip2` moves it back to `tipStart`.
   */
  tishi_1Pos = new Vec2(0, 0);
  private btnTips: Node | null = null;
  private btnAnswer: Node | null = null;
  private btnClose: Node | null = null;
  private tip: Node | null = null;
  private answer: Node | null = null;
  private tipStart = new Vec2();
  private answerStart = new Vec2();
  /**
   * Key under which tip and answer unlocks are saved and looked up. It is read once in `initView`,
   * and stays '0' when the table has no row for the selected level.
   */
  private levelNum = '0';

  override initView(): void {
    const btns = this.childNode('btnNode');
    this.btnTips = this.childNode('btnTips', btns);
    this.btnAnswer = this.childNode('btnAnswer', btns);
    this.btnClose = this.childNode('btnClose');
    const view = this.childNode('tipsView');
    this.tip = this.childNode('tishi_1', view);
    this.answer = this.childNode('tishi_2', view);
    show(this.btnClose, true);
    if (view) {
      view.active = true;
      // Shrinks the view on screens lower than 1334 and leaves it alone on taller ones: a height
      // of 1000 gives a factor of about 0.75, while 1500 is capped at 1.
      view.scale *= Math.min(1, director().visibleSize.height / 1334);
    }
    // Both places must be read before `openTip1` first moves the tip, or `openTip2` would have no
    // layout to return to.
    this.tip?.getPosition(this.tipStart);
    this.answer?.getPosition(this.answerStart);
    const row = GameConfig.getLevelInfo(Common5.nowStartType, Common5.selectGameLevel);
    this.levelNum = String(row?.levelNum ?? 0);
    this.onClick(this.btnClose, this.closeView);
    this.onClick(this.btnTips, this.buyTip);
    this.onClick(this.btnAnswer, this.buyAnswer);
    // `closeView` does nothing on a closed panel, so the flag is raised first to let it hide the
    // node.
    this.isOpen = true;
    this.closeView();
  }

  private buyTip(): void {
    App.api.playVideoAd((code) => {
      // Only code 0 unlocks; after any other result the save and the panel stay as they were.
      if (code !== 0) return;
      UserStorage.unlockLevelTips(this.levelNum);
      this.openTip1();
    }, TIP_TAG, TIP_TAG);
  }

  private buyAnswer(): void {
    // The tip comes first: without it the player gets a toast and no video starts.
    if (!UserStorage.isLevelTipsUnlock(this.levelNum)) { AppDialogFrame.openToast(TIP_FIRST_TOAST); return; }
    App.api.playVideoAd((code) => {
      if (code !== 0) return;
      UserStorage.unlockLevelAnswer(this.levelNum);
      AppGameEvent.emitEvent(EnumGameEvent.ITG_LevelGetAnswer);
      this.openTip2();
    }, ANSWER_TAG, ANSWER_TAG);
  }

  openView(): void {
    if (this.isOpen) return;
    AppGameEvent.emitEvent(EnumGameEvent.YM_HideBtnReturn);
    this.isOpen = true;
    this.node.active = true;
    const lock = this.childNode('lock', this.btnAnswer), mark = this.childNode('show', this.btnAnswer);
    // Everything is hidden first, so nothing from an earlier opening is left over. The save then
    // picks one of three views: both buttons with the lock, the tip with the answer button, or tip
    // and answer together.
    for (const n of [this.btnAnswer, this.btnTips, this.tip, this.answer, mark, lock]) show(n, false);
    if (UserStorage.isLevelTipsUnlock(this.levelNum)) {
      this.openTip1();
      // `openTip2` moves the tip but doesn't activate it, so it relies on `openTip1` having run
      // just before.
      if (UserStorage.isLevelAnswerUnlock(this.levelNum)) this.openTip2();
      else show(this.btnAnswer, true);
    } else {
      show(this.btnTips, true);
      show(this.btnAnswer, true);
      show(lock, true);
    }
  }

  /** The tip alone in the middle; the answer button loses its lock. */
  openTip1(): void {
    if (this.tip) { this.tip.active = true; this.tip.setPosition(this.tishi_1Pos); }
    show(this.childNode('show', this.btnAnswer), true);
    show(this.childNode('lock', this.btnAnswer), false);
    show(this.btnTips, false);
  }

  /** Tip and answer at their own places. */
  openTip2(): void {
    this.tip?.setPosition(this.tipStart);
    if (this.answer) { this.answer.active = true; this.answer.setPosition(this.answerStart); }
    show(this.btnAnswer, false);
  }

  closeView(): void {
    if (!this.isOpen) return;
    // Gives back the return button that `openView` hid; the `isOpen` guards keep the two events
    // paired.
    AppGameEvent.emitEvent(EnumGameEvent.YM_ShowBtnReturn);
    this.isOpen = false;
    this.node.active = false;
  }
}
registerComponent('LevelGetTips', LevelGetTips);
