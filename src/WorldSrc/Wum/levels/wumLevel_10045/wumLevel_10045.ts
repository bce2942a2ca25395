/**
 * Level 10045: nine small pictures dragged out of the strip onto the places of a street scene. A picture
 * snaps into a free place of its number within 50 of it and grows to the place's size; the songs of three
 * numbers stand in for the music while they play. All nine placed wins; the 60 s clock loses.
 *
 * The drag is the level's own (one finger, claimed by the touch's id); the music comes back through a task
 * of the wall-clock scheduler, so it keeps its time under a dialog.
 *
 * Chosen behaviour:
 * - The ninth placement also hides the HUD buttons, so back, hint and add-time are out of reach during the
 *   3 s before the end page.
 * - A music restart still pending when the end page opens is dropped: the end page's sound stands alone.
 */
import { audioOf, registerComponent, stopAllByTarget, tween, type EventTouch, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { TZWTask } from '../../../Common/Tzw/TZWTask';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import { restyleClock } from '../../kit/ClockRestyle';
import { ONE_FINGER_FORMS } from '../../kit/OneFingerDrag';
import { WumTouchMoveLevel } from '../../kit/WumTouchMoveLevel';
import { numberOf } from './lines';

/** A release at most this far from a free place of its number snaps. */
export const SNAP = 50;
/** Numbers whose sound replaces the music while it plays. */
export const SONGS = ['4', '5', '6'];
/** Seconds from the ninth placement to the end page. */
export const WIN_WAIT = 3;

export class wumLevel_10045 extends WumTouchMoveLevel {
  override touchMove = ONE_FINGER_FORMS['10045'];

  pointNodes: Node[] = [];
  _con: Node | null = null;
  _touchNode: Node | null = null;
  _audioTask = -1;
  private _winCalled = false;

  override onshow(): void {
    TZWTask.ins.playTaskManager();
    this.SetCounttime(60);
    restyleClock(this.WumGameUIsrc);
    this.WumGameUIsrc.ShowAddtimebtn();
    this.SetTitlePic('biaoti_1');
    this.setTipSprf('tishi1');
    this.SetEndPic('jieshu');
    this._touchNode = this.childNode('touchNode');
    this._initTouchNode();
    this.PlayGameMusic('bgm');
  }

  override _onLoad(): void {}
  override gameupdate(_dt: number): void {}

  override onDestroy(): void {
    // The base clean-up runs first (the base wraps this method); then no task of this level may run.
    TZWTask.ins.stopTaskManager();
  }

  _initTouchNode(): void {
    const ui = this.childNode('UI');
    const a = ui ? this.childNode('UIA', ui) : null;
    const scrol = a ? this.childNode('scrol', a) : null;
    const view = scrol ? this.childNode('view', scrol) : null;
    const con = this._con = view ? this.childNode('con', view) : null;
    for (const entry of con?.children ?? []) {
      const pic = entry.children[0];
      if (pic) this._initTouchMove(pic);
    }
    const scene = this.childNode('Scene_1', this.Game);
    const all = scene ? this.childNode('AllDrageNode', scene) : null;
    this.pointNodes = [...(all?.children ?? [])];
  }

  override _onPicked(node: Node): void {
    if (this._touchNode) TZWTools.setParent(node, this._touchNode);
    tween(node).to(0.15, { angle: 0, scale: 1.1 }).start();
  }

  override _onDrop(node: Node, _ev: EventTouch): void { this._touchEndLogic(node); }

  /** The nearest free place of the picture's number within reach; the earlier of equal ones. */
  _getRightPoint(pic: Node): Node | null {
    const k = numberOf(pic.name);
    let best: Node | null = null, bestD = Infinity;
    for (const p of this.pointNodes) {
      if (p.name.split('_')[2] !== k) continue;
      const arr = p.getChildByName('Arr');
      if (!arr || arr.active) continue;
      const d = TZWTools.distance(pic, p);
      if (d <= SNAP && d < bestD) { best = p; bestD = d; }
    }
    return best;
  }

  _touchEndLogic(pic: Node): void {
    const p = this._getRightPoint(pic);
    const lab = p?.getChildByName('labpic');
    if (p && lab) this._snap(pic, p, lab);
    else this._sendBack(pic);
  }

  private _snap(pic: Node, p: Node, lab: Node): void {
    TZWTools.setParent(pic, lab);
    const arr = p.getChildByName('Arr');
    if (arr) arr.active = true;
    const entry = this._con?.getChildByName(pic.name);
    if (entry) entry.active = false;
    this._offTouchMove(pic);
    stopAllByTarget(pic);
    const img = lab.getChildByName('img');
    const size = img ? { width: img.width, height: img.height } : {};
    tween(pic).to(0.2, { x: 0, y: 0, scale: 1, ...size }, { easing: 'cubicOut' }).call(() => this._placed(pic)).start();
    this._checkWin();
  }

  private _placed(pic: Node): void {
    this._freeTouch();
    const k = numberOf(pic.name);
    const id = this.PlayGameAudio(k);
    const d = id >= 0 ? Math.max(0, audioOf().getDuration(id)) : 0;
    if (SONGS.includes(k)) {
      AppAudio.stopMusic();
      TZWTask.ins.removeTask(this._audioTask);
      this._audioTask = TZWTask.ins.addOneTask(this, () => { this._audioTask = -1; this.PlayGameMusic('bgm'); }, d);
    }
    this.PlayGameAudio('right');
  }

  private _sendBack(pic: Node): void {
    this.PlayGameAudio('err');
    const entry = this._con?.getChildByName(pic.name);
    const layer = pic.parent;
    if (!entry || !layer) { this._freeTouch(); return; }
    stopAllByTarget(pic);
    const to = layer.convertToNodeSpaceAR(entry.worldPosition);
    tween(pic).to(0.2, { x: to.x, y: to.y, scale: 1 }, { easing: 'cubicOut' }).call(() => {
      if (entry.isValid) TZWTools.setParent(pic, entry);
      this._freeTouch();
    }).start();
  }

  _checkWin(): void {
    if (this._winCalled) return;
    if (!this.pointNodes.every((p) => p.getChildByName('Arr')?.active)) return;
    this._winCalled = true;
    this.WumGameUIsrc.Stoptime();
    this.WinReached();
    this.scheduleOnce(() => this.GameWin(), WIN_WAIT);
  }

  override GameWin(): void {
    TZWTask.ins.removeTask(this._audioTask);
    this._audioTask = -1;
    super.GameWin();
  }
}
registerComponent('wumLevel_10045', wumLevel_10045);
