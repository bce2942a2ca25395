/**
 * Level 10013: a parcel slides in; each tap on it pops out one of 23 beauty products in a shuffled order,
 * and the player drags each onto its own place on the dressing table, where it turns to the place's angle.
 * Lidded items are opened by a tap first; the sealed face-mask pack is torn open by a sideways swipe over
 * its upper half, and the next touch drops the torn-off strip. All placed wins; the 60 s clock loses.
 *
 * The box's slide-in and the delayed win are tasks of the wall-clock scheduler, so they go on under a dialog.
 *
 * Chosen behaviour:
 * - A tap on the box restarts only the box's squash, not its slide-in: a tap during the slide must not
 *   leave the box stuck half below the screen.
 * - The clock stops when the last item is placed: the 1 s wait before the win cannot turn into a time-out.
 * - At destruction the level stops its own music and sounds only; the menu music started on the way back
 *   to the level select keeps playing.
 */
import {
  Vec2, audioOf, registerComponent, stopAllByTarget, tween,
  type EventTouch, type Node, type Tween,
} from '../../../../engine';
import { TZWTask } from '../../../Common/Tzw/TZWTask';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import { ONE_FINGER_FORMS } from '../../kit/OneFingerDrag';
import { WumTouchMoveLevel } from '../../kit/WumTouchMoveLevel';
import { PACK } from './lines';

/** An item or a place marker, from a node named `box_<name>_<z>`. */
export interface BoxRecord {
  node: Node;
  zIndex: number;
  name: string;
  angle: number;
  isTouch: boolean;
  isRight: boolean;
}

/** Where the box rests once it has slid in. */
export const BOX_Y = -532;
/** Where the popped items pile up. */
export const PILE_Y = 400;
/** Drop test: world distance to the marker, at most this. */
export const PLACE_LIMIT = 50;
/** Sideways swipe that tears the pack. */
export const TEAR_SWIPE = 50;
/** A release closer than this to the touch's start is a tap. */
export const TAP_SLOP = 10;
/** Random start and miss angles, both bounds included. */
export const ANGLE_RANGE = 50;

export class wumLevel_10013 extends WumTouchMoveLevel {
  override touchMove = ONE_FINGER_FORMS['10013'];

  _rightBoxMap = new Map<string, BoxRecord>();
  _boxMap = new Map<string, BoxRecord>();
  _boxNodeArr: Node[] = [];
  _boxCount = 0;
  _touchBox: Node | null = null;
  _gameNode: Node | null = null;
  _touchStartVec = new Vec2();
  _mmStart = new Vec2();
  _isSiMM = false;
  sikai = false;
  _winTask = -1;
  private _squash: Tween | null = null;
  private _musicId = -1;
  private _ownSounds: number[] = [];

  override onshow(): void {
    const hud = this.WumGameUIsrc;
    hud.HideTitle();
    hud.ShowAddtimebtn();
    this.SetCounttime(60);
    TZWTask.ins.playTaskManager();
    this.setTipSprf('scene_0');
    this.SetEndPic('end_0');
    this._initBoxNode();
    TZWTask.ins.addOneTask(this, () => this._slideIn(), 0.2);
    this._musicId = this.PlayGameMusic('bgm');
  }

  override _onLoad(): void {}
  override gameupdate(_dt: number): void {}

  override onDestroy(): void {
    TZWTask.ins.stopTaskManager();
    const audio = audioOf();
    audio.stop(this._musicId);
    for (const id of this._ownSounds) audio.stop(id);
    this._ownSounds = [];
  }

  override PlayGameAudio(name: string, loop = false): number {
    const id = super.PlayGameAudio(name, loop);
    if (id >= 0) this._ownSounds.push(id);
    return id;
  }

  /** A record for a node named `box_<name>_<z>`; nothing for any other node. */
  createBoxNode(node: Node): BoxRecord | null {
    const parts = node.name.split('_');
    if (parts[0] !== 'box' || parts.length < 2) return null;
    const z = parseInt(parts[2] ?? '', 10);
    return { node, zIndex: Number.isFinite(z) ? z : 0, name: parts[1], angle: node.angle, isTouch: false, isRight: false };
  }

  _initBoxNode(): void {
    const right = this.childNode('rightNode', this.Game);
    for (const m of right?.children ?? []) {
      m.active = false;
      const rec = this.createBoxNode(m);
      if (rec) this._rightBoxMap.set(m.name, rec);
    }
    const game = this._gameNode = this.childNode('gameNode', this.Game);
    for (const item of game?.children ?? []) {
      const rec = this.createBoxNode(item);
      if (!rec) continue;
      this._initTouchMove(item);
      item.active = false;
      item.angle = rec.angle = TZWTools.random(-ANGLE_RANGE, ANGLE_RANGE);
      item.zIndex = 100;
      this._boxMap.set(item.name, rec);
      this._boxNodeArr.push(item);
    }
    const box = this._touchBox = game ? this.childNode('touchBox', game) : null;
    if (box) {
      box.zIndex = 300;
      box.on('touchstart', this._onClickTouchBox, this);
    }
    TZWTools.randomArr(this._boxNodeArr);
  }

  private _slideIn(): void {
    const box = this._touchBox;
    if (!box) return;
    box.active = true;
    stopAllByTarget(box);
    tween(box).to(0.5, { y: BOX_Y }, { easing: 'backInOut' }).start();
  }

  _onClickTouchBox(): void {
    const box = this._touchBox;
    const item = this._boxNodeArr.shift();
    if (!box || !item) return;
    this.PlayGameAudio('pop');
    const rec = this._boxMap.get(item.name);
    item.active = true;
    item.scale = 0;
    item.setPosition(box.x, box.y);
    item.zIndex = 100 + this._boxCount;
    this._boxCount++;
    stopAllByTarget(item);
    tween(item).to(0.1, { scale: 1, y: PILE_Y }).call(() => { if (rec) rec.isTouch = true; }).start();

    this._squash?.stop();
    this._squash = tween(box).to(0.05, { scale: 0.9 }).to(0.05, { scale: 1.1 }).to(0.05, { scale: 1 }).start();

    if (this._boxNodeArr.length === 0) {
      stopAllByTarget(box);
      this._squash = null;
      tween(box).by(1, { y: -1000 }, { easing: 'backIn' }).start();
      box.off('touchstart', this._onClickTouchBox, this);
    }
  }

  // ---- the drag
  override _canPick(node: Node): boolean {
    const rec = this._boxMap.get(node.name);
    return !!rec && rec.isTouch && !rec.isRight;
  }

  override _onPicked(node: Node, ev: EventTouch): void {
    const at = ev.getLocation();
    this._touchStartVec = at;
    this._mmStart = node.convertToNodeSpaceAR(at);
    this._changeMianMo(node);
    const marker = this._rightBoxMap.get(node.name);
    tween(node).to(0.15, { angle: marker ? marker.angle : node.angle, scale: 1.2 }).start();
  }

  override _onDragMove(node: Node, ev: EventTouch): void {
    if (!this._isSiMM) this._drag.follow(node, ev);
    if (this._isSiMM && this._getState(node) === 0 && Math.abs(ev.getLocationX() - this._touchStartVec.x) >= TEAR_SWIPE) {
      for (const c of node.children) c.active = true;
      const sealed = node.getChildByName('state_0');
      if (sealed) sealed.active = false;
      this.PlayGameAudio('mianmo');
      this.sikai = true;
    }
  }

  override _onDrop(node: Node, ev: EventTouch): void {
    this._touchEndLogic(node);
    if (Vec2.distance(ev.getLocation(), this._touchStartVec) < TAP_SLOP) this._changeState(node);
    this._isSiMM = false;
  }

  /** The sealed pack: a touch over its upper half arms the tear; the touch after the tear drops the strip. */
  _changeMianMo(node: Node): void {
    if (this._boxMap.get(node.name)?.name !== PACK) return;
    if (this._mmStart.y > 0 && this._getState(node) === 0) {
      this._isSiMM = true;
      return;
    }
    const strip = node.getChildByName('state_1');
    if (!strip?.active) return;
    const game = this._gameNode;
    if (game) {
      const angle = node.angle + strip.angle;
      TZWTools.setParent(strip, game);
      strip.angle = angle;
    }
    stopAllByTarget(strip);
    tween(strip).by(1, { y: -500, opacity: -255 }, { easing: 'cubicOut' }).start();
    const body = node.getChildByName('state_2');
    if (body) body.angle = 0;
  }

  /** Opens the item to its next state; the pack is opened only by tearing, and the last state stays. */
  _changeState(node: Node): void {
    if (this._boxMap.get(node.name)?.name === PACK) return;
    const s = this._getState(node);
    if (s < 0) return;
    const next = node.getChildByName('state_' + (s + 1));
    if (!next) return;
    this.PlayGameAudio('open');
    for (const c of node.children) c.active = false;
    next.active = true;
    node.setContentSize(next.width, next.height);
  }

  /** The number of the first shown state child; -1 without state children. */
  _getState(node: Node): number {
    const shown = node.children.find((c) => c.active);
    if (!shown) return -1;
    const n = parseInt(shown.name.split('_')[1] ?? '', 10);
    return Number.isFinite(n) ? n : -1;
  }

  _touchEndLogic(node: Node): void {
    const marker = this._rightBoxMap.get(node.name);
    const rec = this._boxMap.get(node.name);
    const first = node.children[0];
    const placeable = !first || first.active;
    if (marker && rec && placeable && !this.sikai && TZWTools.distance(node, marker.node) <= PLACE_LIMIT) {
      node.pauseSystemEvents(true);
      this.PlayGameAudio('right');
      stopAllByTarget(node);
      tween(node).to(0.15, { position: marker.node.position.clone(), scale: 1, angle: marker.angle })
        .call(() => {
          node.zIndex = 0;
          rec.isRight = true;
          this._checkWin();
        }).start();
    } else {
      this.sikai = false;
      stopAllByTarget(node);
      tween(node).to(0.15, { angle: TZWTools.random(-ANGLE_RANGE, ANGLE_RANGE), scale: 1 }).start();
      this.PlayGameAudio('touch_right');
    }
    this._freeTouch(node);
  }

  _checkWin(): void {
    if (this._winTask >= 0) return;
    for (const rec of this._boxMap.values()) if (!rec.isRight) return;
    this.WinReached();
    this._winTask = TZWTask.ins.addOneTask(this, () => this.GameWin(), 1);
  }
}
registerComponent('wumLevel_10013', wumLevel_10013);
