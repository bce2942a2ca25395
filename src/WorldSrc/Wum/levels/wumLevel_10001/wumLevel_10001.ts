/**
 * Level 10001: a girl is taken at a fruit stall; fifteen years later her birth parents find her. In each of
 * the two scenes the people are dragged onto their silhouettes (one-finger drag), then the scene's clues are
 * tapped; the second scene ends in a choice between two endings, both of which win. No countdown.
 *
 * Waits run on this component's scheduler and on tweens (engine time), so they go on under a hint dialog.
 *
 * Chosen behaviour:
 * - The first tap on an ending choice switches both choices off: the ending runs once.
 * - The last clue line's sound id starts at -1 (nothing played), so the first line stops no other sound.
 */
import {
  Animation, Label, Skeleton, Vec2, audioOf, registerComponent, stopAllByTarget, tween,
  type EventTouch, type Node,
} from '../../../../engine';
import { AppGameEvent } from '../../../../framework/AppGameEvent';
import { EventType } from '../../../../AppFrameWork/Core/Event/EventType';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import { ONE_FINGER_FORMS, dropHit } from '../../kit/OneFingerDrag';
import { WumTouchMoveLevel } from '../../kit/WumTouchMoveLevel';
import { transitionMask } from '../../kit/TimelineStory';
import { TEXT_CONFIGS, type LineEntry } from './lines';

/** A piece still to place. */
export interface PieceRecord { roleNode: Node | null; shadowNode: Node | null; moveNode: Node; moveInitVec: Vec2 }

/** Drop test: world distance to the silhouette, at most this (inclusive). */
export const SHADOW_LIMIT = 100;
/** The clue that opens the phone close-up, by scene. */
export const PHONE_POINT = [4, 1];

/**
 * Takes the number after the last underscore, so 'point_4' gives 4; other text there gives NaN,
 * which equals no clue index.
 */
const indexOf = (n: Node): number => Number(n.name.slice(n.name.lastIndexOf('_') + 1));

/**
 * onshow starts scene 0 through _initStep. Each drop goes through _onDrop to checkShadow, and the
 * last piece placed calls allPlaced, which opens the clues. Each clue ends in _checkRight,
 * directly or by way of the phone close-up; the last one leads to abduction and _nextScene in
 * scene 0, and to doubt and the two choices in scene 1. A choice runs _onClickEnd, _showEnd and
 * _popNews, which reports the win. Node lookups go through the current scene, so _curSceneIndex
 * decides what they find.
 */
export class wumLevel_10001 extends WumTouchMoveLevel {
  override touchMove = ONE_FINGER_FORMS['10001'];

  _scenes: Node[] = [];
  _curSceneIndex = 0;
  /**
   * Has to equal the number of clues per scene in lines.ts. A scene ends when _curNum is exactly
   * this, so a number above the clue count would never be reached.
   */
  _pointNums = [5, 8];
  _curNum = 0;
  _titleNode: Node | null = null;
  /**
   * Pieces not yet placed, by node name; when the map runs empty, everyone stands on a silhouette.
   */
  _gameStruct = new Map<string, PieceRecord>();
  _points: Node[] = [];
  _maskAnim: Node | null = null;
  _tipNode: Node | null = null;
  _pointLabel: Label | null = null;
  _textConfigs: LineEntry[][] = TEXT_CONFIGS;
  /**
   * The speaker that _hideMsg returns to 'jt', kept together with its bubble in _cacheMsg.
   */
  _cacheSpine: Skeleton | null = null;
  _cacheMsg: Node | null = null;
  _audioId = -1;

  /** One function identity, so a new bubble can cancel the pending hide. */
  readonly _hideMsg = (): void => {
    if (this._cacheSpine) TZWTools.playSpine(this._cacheSpine, 'jt', true);
    if (this._cacheMsg) this._cacheMsg.active = false;
  };

  override onshow(): void {
    this.TipNodePar = this.childNode('tip');
    this._maskAnim = this.childNode('maskAnim', this.Game);
    this._tipNode = this.childNode('tipNode', this.Game);
    this._titleNode = this.childNode('title');
    // Has to come before _initStep, which reads the current scene from the list filled here.
    this._initScene();
    this._initStep();
    const hud = this.WumGameUIsrc;
    if (hud.tishi) hud.tishi.scale = 0.9;
    hud.HideTitle();
    this.UnCount();
  }

  private get scene(): Node { return this._scenes[this._curSceneIndex]; }
  /**
   * Walks down from the current scene one name at a time, as in 'quanNode/quan_3'; a missing step
   * gives null.
   */
  private sceneChild(path: string): Node | null {
    let n: Node | null = this.scene;
    for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
    return n;
  }

  _initScene(): void {
    this._scenes = ['scene0', 'scene1'].map((s) => this.childNode(s, this.Game)!);
  }

  /**
   * Runs once per scene, at the start and again from _nextScene, so it first drops the pieces,
   * points and count of the scene before.
   */
  _initStep(): void {
    this._gameStruct.clear();
    this._points = [];
    this._curNum = 0;
    const i = this._curSceneIndex;
    this.PlayGameMusic('bgm_' + i);
    this.setTipSprf('scene_' + i);
    const move = this.sceneChild('moveNode');
    const count = move?.children.length ?? 0;
    for (let k = 0; k < count; k++) {
      const piece = move!.getChildByName('move_' + k);
      if (!piece) continue;
      this._initTouchMove(piece);
      this._gameStruct.set(piece.name, {
        roleNode: this.sceneChild('ren_' + k), shadowNode: this.sceneChild('shadow_' + k),
        moveNode: piece, moveInitVec: piece.position.clone(),
      });
    }
    const points = this.sceneChild('points');
    const total = points?.children.length ?? 0;
    for (let n = 0; n < total; n++) {
      const p = points!.getChildByName('point_' + n);
      if (!p) continue;
      // The listener is attached now, but the point takes part only after allPlaced activates it.
      p.active = false;
      this._points.push(p);
      p.on('touchend', this._onClickPoint, this);
    }
    this._pointLabel = this.sceneChild('answerNode/pointLabel')?.getComponent(Label) ?? null;
    this.showCount();
  }

  _nextScene(): void {
    if (this._curSceneIndex >= this._scenes.length - 1) return;
    // The scenes are swapped in the covered callback, when the mask hides them. The hold of 3 s
    // equals the caption's 0.5 s fade in, 2 s pause and 0.5 s fade out.
    this._transitionAnim(() => {
      const caption = this._maskAnim?.getChildByName('scene_0');
      if (caption) {
        caption.active = true;
        caption.opacity = 0;
        stopAllByTarget(caption);
        tween(caption).to(0.5, { opacity: 255 }).delay(2).to(0.5, { opacity: 0 })
          .call(() => { caption.active = false; }).start();
      }
      // The getter depends on the index, so the old scene has to be switched off before the
      // increment and the new one on after it.
      this.scene.active = false;
      this._curSceneIndex++;
      this.scene.active = true;
      this._initStep();
    }, 3);
  }

  // ---- placing the people
  override _onDrop(node: Node): void {
    const rec = this._gameStruct.get(node.name);
    if (!rec) { this._goBack(node, () => this._freeTouch(node)); return; }
    this.checkShadow(rec, () => this._freeTouch(node));
  }

  checkShadow(rec: PieceRecord, done: () => void): void {
    const piece = rec.moveNode;
    // A piece fits only its own silhouette; near another one it goes back. A distance of exactly
    // 100 still counts. On a miss the release of the touch is left to _goBack, on a hit it runs at
    // the end of this method.
    if (!rec.shadowNode || !dropHit(piece, rec.shadowNode, SHADOW_LIMIT, true)) {
      this._goBack(piece, done);
      return;
    }
    this.PlayGameAudio('touchEnd');
    rec.shadowNode.active = false;
    if (rec.roleNode) rec.roleNode.active = true;
    piece.active = false;
    this._gameStruct.delete(piece.name);
    if (this._gameStruct.size === 0) this.allPlaced();
    done();
  }

  private allPlaced(): void {
    const hide = (p: string) => { const n = this.sceneChild(p); if (n) n.active = false; };
    if (this._curSceneIndex === 0) {
      const msg = this.showBubble('msg_end_0');
      if (msg) this.scheduleOnce(() => { msg.active = false; }, 2);
      this.PlayGameAudio('shadow_end');
    } else {
      const spine = this.spineOf('ren_0');
      if (spine) TZWTools.playSpine(spine, 'mu', true);
      this._cacheSpine = spine;
      this._cacheMsg = this.showBubble('msg_start');
      // 2.9 s is the length of shadow_end_2. The shared _hideMsg is used so that a clue tapped
      // earlier can cancel this timer.
      this.scheduleOnce(this._hideMsg, 2.9);
      this.PlayGameAudio('shadow_end_2');
    }
    hide('titleNode'); hide('moveNode'); hide('labelNode');
    const answer = this.sceneChild('answerNode');
    if (answer) answer.active = true;
    for (const p of this._points) p.active = true;
  }

  // ---- finding the clues
  _onClickPoint(ev: EventTouch): void {
    const point = (ev.currentTarget ?? ev.target) as Node;
    // Removed first so that a clue counts once; a second count would end the scene with clues
    // still unfound.
    point.off('touchend', this._onClickPoint, this);
    if (indexOf(point) === PHONE_POINT[this._curSceneIndex]) {
      this._showQuan(point);
      const phone = this.sceneChild('phoneNode');
      const anim = phone?.getComponent(Animation);
      if (!phone) { this._checkRight(point); return; }
      phone.active = true;
      // The mask starts listening through the callback given to playAnim, or at once if there is
      // no Animation, so the phone can be closed either way.
      const armMask = () => phone.getChildByName('mask')?.on('touchend', (e: EventTouch) => this._onClickPhone(point, e), this);
      if (anim) TZWTools.playAnim(anim, 'normal', '', armMask);
      else armMask();
      return;
    }
    this._checkRight(point);
    this._showQuan(point);
    this.PlayGameAudio('right');
  }

  _onClickPhone(point: Node, _ev: EventTouch): void {
    const phone = this.sceneChild('phoneNode')!;
    // The phone stays open for another second, and a second tap in that time would count the clue
    // twice.
    phone.getChildByName('mask')?.targetOff(this);
    const ring = phone.getChildByName('quan');
    if (ring) {
      ring.active = true;
      const a = ring.getComponent(Animation);
      if (a) TZWTools.playAnim(a);
    }
    this.PlayGameAudio('right');
    this.scheduleOnce(() => {
      phone.active = false;
      this._checkRight(point);
    }, 1);
  }

  _checkRight(point: Node): void {
    const n = indexOf(point);
    this._playAudio(n);
    this._curNum++;
    this.showCount();
    const last = this._curNum === this._pointNums[this._curSceneIndex];
    // The wait outlasts the last subtitle, which takes 0.2 + 2 + 0.2 = 2.4 s.
    if (last && this._curSceneIndex === 0) this.scheduleOnce(() => this.abduction(), 3);
    // The longest line lasts 4.4 s, so the last speaker has finished by then.
    if (last && this._curSceneIndex === 1) this.scheduleOnce(() => this.doubt(), 4.5);
    this.clueLine(n);
  }

  private clueLine(n: number): void {
    const entry = this._textConfigs[this._curSceneIndex][n];
    if (!entry) return;
    if (this._curSceneIndex === 0) { this._showTip(entry); return; }
    // Has to run before the cache is overwritten, or the previous speaker would go on talking. Its
    // pending timer is cancelled below, since it would otherwise hide the new bubble too early.
    this._hideMsg();
    const birth = n <= 2;
    const spine = this.spineOf(birth ? 'ren_0' : 'ren_2');
    // Of the birth parents, clue 1 is the mother's line ('mu'), 0 and 2 the father's ('fu'). Clues
    // 3 to 7 use 'mu', the one talk animation of the foster skeleton.
    if (spine) TZWTools.playSpine(spine, birth && n !== 1 ? 'fu' : 'mu', true);
    this._cacheSpine = spine;
    this._cacheMsg = this.showBubble('msg_' + n);
    this.unschedule(this._hideMsg);
    this.scheduleOnce(this._hideMsg, entry.time);
  }

  /** Scene 0 after the last clue: the girl is carried off and the scooter falls. */
  private abduction(): void {
    this.PlayGameAudio('transition');
    const taken = this.sceneChild('ren_2_1');
    if (taken) {
      taken.active = true;
      const a = taken.getComponent(Animation);
      if (a) TZWTools.playAnim(a);
    }
    for (const p of ['quanNode', 'ren_2', 'ren_1']) { const n = this.sceneChild(p); if (n) n.active = false; }
    const scooter = this.sceneChild('huabanche')?.getComponent(Skeleton);
    if (scooter) TZWTools.playSpine(scooter, 'daoxia', false);
    this.PlayGameAudio('scene_end_0');
    // Matches the 2.4 s of scene_end_0 and leaves time for the 1.6 s clip that carries the girl
    // off.
    this.scheduleOnce(() => this._nextScene(), 2.4);
  }

  /** Scene 1 after the last clue: the daughter doubts, then the two choices come. */
  private doubt(): void {
    this._hideMsg();
    this.PlayGameAudio('scene_end_1');
    const girl = this.spineOf('ren_1');
    if (girl) TZWTools.playSpine(girl, 'nv', true);
    const msg = this.showBubble('msg');
    // The choices wait for scene_end_1, which lasts 2.5 s.
    this.scheduleOnce(() => {
      if (girl) TZWTools.playSpine(girl, 'jt', true);
      if (msg) msg.active = false;
      for (const k of [0, 1]) {
        const b = this.sceneChild('btn_' + k);
        if (!b) continue;
        b.active = true;
        b.on('touchend', () => this._onClickEnd(k), this);
      }
    }, 2.5);
  }

  _playAudio(n: number): void {
    // Only scene 1 has spoken clue lines; scene 0 shows subtitles instead.
    if (this._curSceneIndex !== 1) return;
    // Clues can be tapped faster than the lines are spoken, so the line before is cut off.
    audioOf().stop(this._audioId);
    this._audioId = this.PlayGameAudio('msg_' + n);
  }

  _showQuan(point: Node): void {
    const ring = this.sceneChild('quanNode/quan_' + indexOf(point));
    if (!ring) return;
    ring.active = true;
    const a = ring.getComponent(Animation);
    if (a) TZWTools.playAnim(a);
  }

  /** The subtitle: fade in 0.2 s, hold the entry's time, fade out 0.2 s. */
  _showTip(entry: LineEntry): void {
    const tip = this._tipNode;
    if (!tip) return;
    tip.active = true;
    tip.opacity = 0;
    const label = tip.getChildByName('text')?.getComponent(Label);
    if (label) label.string = entry.text;
    // Drops the tween of the previous subtitle, whose fade out would otherwise hide the new text.
    // Afterwards the node stays active at opacity 0.
    stopAllByTarget(tip);
    tween(tip).to(0.2, { opacity: 255 }, { easing: 'cubicOut' }).delay(entry.time).to(0.2, { opacity: 0 }).start();
  }

  /** Fade the mask in (0.5 s), `covered`, hold, fade out (0.5 s), hide it, `after`. */
  _transitionAnim(covered?: (() => void) | null, hold = 0, after?: (() => void) | null): void {
    const mask = this._maskAnim;
    // Without a mask both callbacks still run at once, so the scene change or the ending is not
    // lost.
    if (!mask) { covered?.(); after?.(); return; }
    transitionMask(mask, false, covered, hold, after);
  }

  // ---- the ending
  _onClickEnd(k: number): void {
    this.WinReached();
    // Done before the fade begins, while the buttons can still be tapped.
    for (const b of [0, 1]) this.sceneChild('btn_' + b)?.targetOff(this);
    this.PlayGameMusic('bgm_end');
    this._transitionAnim(() => {
      for (const s of this._scenes) s.active = false;
      this._showEnd(k);
    }, 0);
  }

  _showEnd(k: number): void {
    this.HideTipBtn();
    if (this._titleNode) this._titleNode.active = false;
    const end = this.childNode('endNode', this.Game);
    if (end) {
      end.active = true;
      // Both endings start active inside endNode, so all are switched off before the chosen one is
      // shown.
      for (const c of end.children) c.active = false;
      const shown = end.getChildByName('endNode_' + k);
      if (shown) shown.active = true;
      if (k === 1) {
        const a = shown?.getComponent(Animation);
        if (a) TZWTools.playAnim(a);
      }
    }
    if (k === 0) this.PlayGameAudio('kuqi');
    this.PlayGameAudio('car');
    // The news waits until the car's 3 s drive is over.
    this.scheduleOnce(() => this._popNews(), 5);
  }

  _popNews(): void {
    const news = this.childNode('news', this.Game);
    if (news) {
      news.active = true;
      const a = news.getComponent(Animation);
      if (a) TZWTools.playAnim(a);
    }
    this.PlayGameAudio('end');
    this.scheduleOnce(() => {
      this.SetEndPic('end_0');
      AppGameEvent.emitEvent(EventType.GameWin);
    }, 7.8);
  }

  // ---- helpers
  private showCount(): void {
    if (this._pointLabel) this._pointLabel.string = `${this._curNum}/${this._pointNums[this._curSceneIndex]}`;
  }

  /** Hides every bubble of the scene and shows the named one. */
  private showBubble(name: string): Node | null {
    const box = this.sceneChild('msgNode');
    if (!box) return null;
    // Clearing the others first keeps two bubbles from overlapping; an unknown name leaves none
    // shown and returns null.
    for (const c of box.children) c.active = false;
    const msg = box.getChildByName(name);
    if (msg) msg.active = true;
    return msg;
  }

  private spineOf(name: string): Skeleton | null {
    return this.sceneChild(name)?.getComponent(Skeleton) ?? null;
  }
}
registerComponent('wumLevel_10001', wumLevel_10001);
