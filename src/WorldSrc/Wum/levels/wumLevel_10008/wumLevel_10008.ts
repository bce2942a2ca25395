/**
 * Level 10008: fifteen couples shuffled over two columns of tiles. A tile dragged onto another tile of its
 * own column swaps with it (one step of 15); a row that holds both partners turns into the couple's card
 * and one partner's line plays as a subtitle. Fifteen cards win; the add-step dialog sells five more
 * steps, the clock (90 s) shows on the level's own label.
 *
 * Line and music tasks run on `TZWTask` (wall clock); the delayed win on this component's scheduler.
 *
 * Chosen behaviour:
 * - Shuffle: a row 14 that the left pass leaves solved swaps its left tile with one of rows 4 to 13,
 *   which leaves both rows unsolved (the left pass cannot unsolve it by drawing, it only draws 14).
 * - A tile caught or moved while it still wobbles is set straight first, so it never stays tilted.
 */
import {
  Color, Label, Sprite, Vec2, audioOf, registerComponent, stopAllByTarget, tween,
  type AudioClip, type Node, type SpriteFrame,
} from '../../../../engine';
import { TZWTask } from '../../../Common/Tzw/TZWTask';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import { ONE_FINGER_FORMS } from '../../kit/OneFingerDrag';
import { StepLimited } from '../../kit/StepLimit';
import { WumTouchMoveLevel } from '../../kit/WumTouchMoveLevel';
import { COUPLES } from './lines';

export const ROWS = 15;
export const STEP_LIMIT = 15;
export const TIME_LIMIT = 90;
/** A dropped tile swaps with a shown tile of its column closer than this (world px). */
export const SWAP_RANGE = 100;
/** Seconds of a swap or a return. */
export const MOVE_TIME = 0.15;
/** At this many seconds left and below the level beeps each second and its clock turns red. */
export const WARN_SECONDS = 5;
const CLOCK_COLOR = new Color(149, 101, 32, 255);
const CLOCK_WARN = new Color(255, 0, 0, 255);

export interface MsgConfig { text: string; time: number; isDialog: boolean; isAudio: boolean }
export interface MsgEntry { str: string; audioName: string; audioTime: number; audioId: number; isDialog: boolean; isAudio: boolean }

/** The couple a tile or card belongs to: the number after "_" in its name. */
export const coupleOf = (n: Node): number => Number(n.name.slice(n.name.lastIndexOf('_') + 1));

const MSG_CONFIG: Record<string, MsgConfig> = Object.fromEntries(
  COUPLES.map((c, n) => [`cp_${n}`, { text: c.line, time: 2, isDialog: false, isAudio: true }]),
);

export class wumLevel_10008 extends StepLimited(WumTouchMoveLevel) {
  override touchMove = ONE_FINGER_FORMS['10008'];
  override steps = { form: 'remaining' as const, limit: STEP_LIMIT };

  /** Editor-set: the card backgrounds. */
  sfArr: SpriteFrame[] = [];

  _leftNodes: Node[] = [];
  _rightNodes: Node[] = [];
  _cardNodes: Node[] = [];
  _cardVec: Vec2[] = [];
  _randArr: number[] = [];
  _timeText: Label | null = null;
  _lastTime = -1;
  _tipNode: Node | null = null;
  _msgConfig: Record<string, MsgConfig> = MSG_CONFIG;
  _audioMap = new Map<string, AudioClip>();
  _msgMap = new Map<string, MsgEntry>();
  _bgmId = -1;
  _audioId = -1;
  _lastTask = -1;
  _bgmTask = -1;
  _touchStartVec: Vec2 | null = null;

  override onshow(): void {
    const hud = this.WumGameUIsrc;
    hud.HideTitle();
    hud.ShowAddtimebtn();
    hud.StartCountFunc = () => {
      this.SetCounttime(TIME_LIMIT);
      if (hud.labTime) hud.labTime.node.active = false;
      this.StartCount();
    };
    TZWTask.ins.playTaskManager();
    this.setTipSprf('scene_0');
    this.SetEndPic('end_0');
    this.wireAddStep();
    const bg = this.childNode('bg');
    const label = (box: string, name: string): Label | null =>
      bg?.getChildByName(box)?.getChildByName(name)?.getComponent(Label) ?? null;
    this.initStepLimit(label('step', 'stepText'));
    this._timeText = label('time', 'timeText');
    this.writeClock(TIME_LIMIT);
    this._tipNode = this.childNode('tipNode');
    this._initTouch();
    this._randList();
    this._initText();
    this._randArr = TZWTools.randomArr([0, 1, 2]);
    this._bgmId = this.PlayGameMusic('bgm');
  }

  override onDestroy(): void {
    const audio = audioOf();
    audio.stop(this._bgmId);
    audio.stopAllEffects();
    TZWTask.ins.stopTaskManager();
    super.onDestroy();
  }

  override gameupdate(_dt: number): void {
    const s = Math.max(0, Math.ceil(this.getLefttime() - 1e-6));
    if (s <= WARN_SECONDS && s !== this._lastTime) {
      this._lastTime = s;
      this.PlayGameAudio('countTime');
    }
    this.writeClock(s);
  }

  private writeClock(s: number): void {
    const lab = this._timeText;
    if (!lab) return;
    lab.node.color = s <= WARN_SECONDS ? CLOCK_WARN : CLOCK_COLOR;
    lab.string = String(s);
  }

  // ---- set-up
  _initTouch(): void {
    for (let i = 0; i < ROWS; i++) {
      const right = this.childNode('right_' + i, this.Game);
      const left = this.childNode('left_' + i, this.Game);
      const card = this.childNode('card_' + i, this.Game);
      if (!right || !left || !card) continue;
      this._rightNodes.push(right);
      this._leftNodes.push(left);
      this._cardNodes.push(card);
      this._cardVec.push(card.position.clone());
      this._initTouchMove(right);
      this._initTouchMove(left);
    }
    this._arrExchange(this._leftNodes, 0, 11);
    this._arrExchange(this._leftNodes, 3, 4);
  }

  /** The tiles at rows a and b trade places and list entries. */
  _arrExchange(list: Node[], a: number, b: number): void {
    const na = list[a], nb = list[b];
    if (!na || !nb) return;
    const pa = na.position.clone();
    na.setPosition(nb.position);
    nb.setPosition(pa);
    list[a] = nb;
    list[b] = na;
  }

  _randList(): void {
    const last = this._leftNodes.length - 1;
    const fixed = (e: number, t: number) => e === 0 || e === 3 || t === 0 || t === 3;
    const right = this._rightNodes;
    for (let t = 0; t <= last; t++) {
      for (;;) {
        const e = TZWTools.random(t, last);
        this._arrExchange(right, t, e);
        if (!(fixed(e, t) && this._checkIndex(t) >= 0)) break;
        this._arrExchange(right, t, e);
      }
    }
    const left = this._leftNodes;
    for (let t = 0; t < last; t++) {
      for (;;) {
        const e = TZWTools.random(t, last);
        if (fixed(e, t)) break;
        this._arrExchange(left, t, e);
        if (this._checkIndex(t) < 0) break;
        this._arrExchange(left, t, e);
      }
    }
    // Row 14 can only draw itself; a trade with any of rows 4 to 13 leaves both unsolved.
    if (last >= 5 && this._checkIndex(last) >= 0) this._arrExchange(left, last, TZWTools.random(4, last - 1));
  }

  _initText(): void {
    this._audioMap.clear();
    for (const c of this.AudioList) if (c) this._audioMap.set(c.name, c);
    this._msgMap.clear();
    for (const [key, m] of Object.entries(this._msgConfig)) {
      this._msgMap.set(key, {
        str: m.text, audioName: key, audioTime: this._audioMap.get(key)?.duration ?? 2,
        audioId: 0, isDialog: m.isDialog, isAudio: m.isAudio,
      });
    }
  }

  // ---- the drag
  override _onPicked(node: Node): void {
    node.angle = 0;
    this._touchStartVec = this._initVec.clone();
  }

  override _onDrop(node: Node): void { this._touchEndLogic(node); }

  private columnOf(tile: Node): Node[] {
    return this._leftNodes.includes(tile) ? this._leftNodes : this._rightNodes;
  }

  _touchEndLogic(tile: Node): void {
    const list = this.columnOf(tile);
    const other = this._getNearNode(tile, list);
    if (other) {
      this._vecExchange(tile, other, () => {
        const a = list.indexOf(tile), b = list.indexOf(other);
        list[a] = other;
        list[b] = tile;
        const lines: number[] = [];
        if (this._showRight(b)) lines.push(coupleOf(tile));
        if (this._showRight(a)) lines.push(coupleOf(other));
        this.dropEnded(tile, lines, [tile, other]);
      });
      return;
    }
    this._goBack(tile, () => {
      const lines = this._showRight(list.indexOf(tile)) ? [coupleOf(tile)] : [];
      this.dropEnded(tile, lines, null);
    });
  }

  /** The farthest shown tile of the column under the range (the first of equals in row order). */
  _getNearNode(tile: Node, list: Node[]): Node | null {
    let best: Node | null = null;
    let bestD = -1;
    for (const n of list) {
      if (n === tile || !n.active) continue;
      const d = TZWTools.distance(tile, n);
      if (d < SWAP_RANGE && d > bestD) { best = n; bestD = d; }
    }
    return best;
  }

  _vecExchange(dragged: Node, other: Node, done: () => void): void {
    this._addStep(-1);
    const start = (this._touchStartVec ?? this._initVec).clone();
    stopAllByTarget(dragged);
    stopAllByTarget(other);
    other.angle = 0;
    tween(dragged).to(MOVE_TIME, { position: other.position.clone() }, { easing: 'cubicOut' }).start();
    tween(other).to(MOVE_TIME, { position: start }, { easing: 'cubicOut' }).call(done).start();
  }

  /** Lines, the wobble of a wasted swap, then the hold is given back and the steps are checked. */
  private dropEnded(tile: Node, lines: number[], swapped: Node[] | null): void {
    if (lines.length && this.speak(lines)) return;
    if (!lines.length && swapped) {
      for (const n of swapped) this._yaohuang(n);
      this.PlayGameAudio('err');
    }
    this._freeTouch(tile);
    this._touchStartVec = null;
    this.checkStepsOut(false);
  }

  /** Plays the lines of the solved couples; true when that solve won. */
  private speak(couples: number[]): boolean {
    const task = TZWTask.ins;
    task.removeTask(this._lastTask);
    task.removeTask(this._bgmTask);
    this._lastTask = this._bgmTask = -1;
    const audio = audioOf();
    audio.stop(this._audioId);
    audio.pause(this._bgmId);
    const first = this._msgMap.get('cp_' + couples[0]);
    const second = couples.length > 1 ? this._msgMap.get('cp_' + couples[1]) : undefined;
    const t1 = first?.audioTime ?? 2;
    this.say(first);
    if (this._checkSuc()) {
      this.WinReached();
      this.pausetime();
      this.scheduleOnce(() => this.GameWin(), t1);
      return true;
    }
    const resume = () => { this._bgmTask = -1; audioOf().resume(this._bgmId); };
    if (second) {
      this._lastTask = task.addOneTask(this, () => {
        this._lastTask = -1;
        audioOf().stop(this._audioId);
        this.say(second);
        this._bgmTask = task.addOneTask(this, resume, second.audioTime);
      }, t1);
    } else {
      this._bgmTask = task.addOneTask(this, resume, t1);
    }
    return false;
  }

  private say(entry: MsgEntry | undefined): void {
    if (!entry) return;
    if (entry.isAudio) this._audioId = entry.audioId = this.PlayGameAudio(entry.audioName);
    this._showTip(entry);
  }

  /** Row t solved: its couple's card shows at the row's card place and both tiles go. */
  _showRight(t: number): boolean {
    if (this._checkIndex(t) < 0) return false;
    this.PlayGameAudio('right');
    const left = this._leftNodes[t], right = this._rightNodes[t];
    const card = this._cardNodes[coupleOf(left)];
    if (card) {
      card.active = true;
      card.setPosition(this._cardVec[t]);
      const bg = card.getChildByName('card')?.getComponent(Sprite);
      const k = this._randArr.length ? this._randArr.shift()! : TZWTools.random(0, this.sfArr.length - 1);
      if (bg && this.sfArr[k]) bg.spriteFrame = this.sfArr[k];
    }
    left.active = false;
    right.active = false;
    return true;
  }

  _checkIndex(t: number): number {
    const l = this._leftNodes[t], r = this._rightNodes[t];
    return l && r && coupleOf(l) === coupleOf(r) ? t : -1;
  }

  _checkSuc(): boolean {
    return this._cardNodes.length > 0 && this._cardNodes.every((c) => c.active);
  }

  _yaohuang(tile: Node): void {
    stopAllByTarget(tile);
    tween(tile).to(0.1, { angle: -5 }).to(0.1, { angle: 0 }).to(0.1, { angle: 5 }).to(0.1, { angle: 0 }).start();
  }

  /** The subtitle: fade in 0.2 s, hold the line's time, fade out 0.2 s. */
  _showTip(entry: MsgEntry | null | undefined): void {
    const tip = this._tipNode;
    if (!entry || !tip) return;
    tip.active = true;
    tip.opacity = 0;
    const lab = tip.getChildByName('text')?.getComponent(Label);
    if (lab) lab.string = entry.str;
    stopAllByTarget(tip);
    tween(tip).to(0.2, { opacity: 255 }, { easing: 'cubicOut' }).delay(entry.audioTime).to(0.2, { opacity: 0 }).start();
  }
}
registerComponent('wumLevel_10008', wumLevel_10008);
