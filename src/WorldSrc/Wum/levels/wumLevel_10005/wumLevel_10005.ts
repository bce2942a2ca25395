/**
 * Level 10005: the last bus. Five oddities on the driver, the choice to board, five oddities in the bus,
 * a woman's question that must go unanswered for 5 s, an old man who takes the hero off the bus, and the
 * next day's news. No countdown: the choices win or lose.
 *
 * Every wait is a step task (wall clock), timed by the clip lengths of the clip list, so the story runs
 * on under a hint dialog and the same with sound effects off.
 *
 * Chosen behaviour:
 * - An answer in the same tick as the question still cancels the 5 s timeout: the answer and the timeout
 *   never both run.
 * - The first tap on a choice hides its buttons: each choice is taken once.
 */
import {
  Animation, Skeleton, Vec2, registerComponent, stopAllByTarget, tween, type Node,
} from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { TZWTask } from '../../../Common/Tzw/TZWTask';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import type { MsgEntry, StoryForm } from '../../kit/TimelineStory';
import { WumStoryLevel } from '../../kit/WumStoryLevel';
import { CAPTIONS, MSG_CONFIG } from './lines';

/**
 * The values index `_scenes` and match the numbers in the `scene_n` node names, so the order
 * cannot change without the prefab.
 */
export enum Scene { Scene0 = 0, Scene1 = 1, Scene2 = 2, Scene3 = 3, Scene4 = 4 }

/** The newspaper among the clues of scene 2. */
export const NEWSPAPER = 4;
/** Seconds the woman waits for an answer. */
export const QUESTION_TIMEOUT = 5;

/**
 * Limits `speak` to the fields that hold task ids.
 */
type SaySlot = '_lastShuohuaTaskId' | '_scene2SayTaskId' | '_scene3SayTaskId';

const FORM: StoryForm = { waits: 'task', maskCaption: true, winDelay: 1 };

/**
 * The story is a chain of callbacks: each step speaks a line, waits for it and starts the next
 * step from the callback. Clue hunts break the chain until `cluesDone` resumes it, and choices
 * break it until a tap or the timeout. A callback that is never called stops the story, which is
 * why helpers with a missing node still call `done`.
 */
export class wumLevel_10005 extends WumStoryLevel {
  override storyForm = FORM;
  override _msgConfig = MSG_CONFIG;

  /**
   * Indexed by clue number, as are the rings and flying pictures; a missing node leaves a hole so
   * that the other numbers stay right.
   */
  _pointArr: Node[] = [];
  _quanArr: Node[] = [];
  /**
   * A queue of free slots, not indexed by clue: the first clue found takes the leftmost slot,
   * whichever clue it is.
   */
  _rightArr: Node[] = [];
  _pointImgArr: Node[] = [];
  /**
   * Set from the tap on a clue until its picture has landed, so only one clue is handled at a
   * time.
   */
  _isClick = false;
  /**
   * Pending return to idle of the driver; -1 until his first line.
   */
  _lastShuohuaTaskId = -1;
  /**
   * Shared by the woman and the old man, so a line by one of them also cancels a pending return of
   * the other.
   */
  _scene2SayTaskId = -1;
  _scene3SayTaskId = -1;
  /**
   * The scenery behind the windows, kept so that it can be paused when the bus stops. The rocking
   * of the bus is a separate animation on the scene node.
   */
  _carAnim: Animation | null = null;
  _timeoutTaskId = -1;

  /**
   * `_initStep0` comes last because it speaks at once and its waits look up nodes in the scenes
   * prepared before it.
   */
  override onshow(): void {
    this.WumGameUIsrc.HideTitle();
    this.UnCount();
    TZWTask.ins.playTaskManager();
    this._takeStoryNodes();
    this._initScene(5);
    this._initMsg();
    this._initStep0();
  }

  // ---- helpers
  private at(path: string, scene = this._curScene): Node | null {
    // Walks the path one name at a time; a missing part gives null for the whole path. The default
    // scene is read at each call, so code that can run across a scene change should name its
    // scene.
    let n: Node | null = this._scenes[scene] ?? null;
    for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
    return n;
  }
  private after(seconds: number, fn: () => void): void { this.story.after(seconds, fn); }
  private clip(name: string): number { return this.story.clipTime(name); }
  /**
   * The listener stays on the node, so callers hide the buttons on the first tap to keep a choice
   * from being taken twice.
   */
  private onTap(n: Node | null, fn: () => void): void { n?.on('touchend', fn, this); }
  private show(n: Node | null, on = true): void { if (n) n.active = on; }

  /** The speaker routine: talk now, back to idle after the line, the pending return kept in `slot`. */
  private speak(slot: SaySlot, path: string, scene: number, talk: string, key: string, idle: string): MsgEntry | null {
    // Without this, the return left over from an earlier line would put the speaker back to idle
    // in the middle of the new one. It happens when clues are tapped quickly, since the next tap
    // is allowed long before the driver has finished.
    if (this[slot] >= 0) TZWTask.ins.removeTask(this[slot]);
    const sk = this.at(path, scene)?.getComponent(Skeleton) ?? null;
    if (sk) TZWTools.playSpine(sk, talk, true);
    if (!key) return null;
    const e = this._showTip(key);
    if (!e) return null;
    this[slot] = TZWTask.ins.addOneTask(this, () => { if (sk) TZWTools.playSpine(sk, idle, true); }, e.audioTime);
    // Returned so that the caller can chain the next step to the end of this line.
    return e;
  }
  _spineSJ(talk: string, key: string, idle: string) { return this.speak('_lastShuohuaTaskId', 'ren/spine', 1, talk, key, idle); }
  _spineHY(talk: string, key: string, idle: string) { return this.speak('_scene2SayTaskId', 'nvrenNode2/nvren/spine', 2, talk, key, idle); }
  _spineLT(talk: string, key: string, idle: string) { return this.speak('_scene2SayTaskId', 'laotouNode2/laotou/spine', 2, talk, key, idle); }
  _spineLT2(talk: string, key: string, idle: string) { return this.speak('_scene3SayTaskId', 'laotou/spine', 3, talk, key, idle); }

  /** Covers the screen, enters scene i and runs `then` there. */
  private toScene(i: number, then: () => void): void {
    // The scene is entered before `then` runs because the steps look up nodes in the current
    // scene.
    this._transitionAnim(() => { this._enterScene(i); then(); }, 0);
  }

  // ---- step 0: after work
  _initStep0(): void {
    this.setTipSprf('scene_0');
    this.PlayGameMusic('bgm_0');
    this._initTitle(0, true);
    const e = this._showTip('zj_start');
    // A missing line counts as 0 s, so the story goes on without it.
    const t = e?.audioTime ?? 0;
    // The lamp flickers just after the middle of the line: a line of 3.8 s gives 2.9 s, before the
    // scene changes at 3.8 s. A line under 2 s would put the flicker after the change.
    this.after(t / 2 + 1, () => {
      this.PlayGameAudio('dianliu_audio');
      const a = this.at('guang', 0)?.getComponent(Animation);
      if (a) TZWTools.playAnim(a);
    });
    this.after(t, () => this.toScene(Scene.Scene1, () => this._initStep1()));
  }

  // ---- step 1: the bus stop
  _initStep1(): void {
    this._initTitle(1);
    const e = this._showTip('zj_chelaile');
    this._afterLine(e, () => {
      // The bubbles' parent starts hidden in the prefab, so this has to precede the driver's first
      // line.
      this._initMsgNode(Scene.Scene1);
      const s = this._spineSJ('shuohua', 'sj_start', 'daiji');
      // The clues become tappable only now, once the driver has finished his opening line.
      this._afterLine(s, () => this._initNode(this._scenes[Scene.Scene1]));
    }, 1);
  }

  _showUIScene1(): void {
    this._initTitle(0);
    const ui = this.at('uiNode');
    this.show(ui);
    this.onTap(ui?.getChildByName('btn_0') ?? null, () => {
      this.show(ui, false);
      this.PlayGameAudio('run_start');
      // The mask stays for both sounds, 1.5 + 2 = 3.5 s with the prefab's lengths. The bus scene
      // is entered behind it, and step 2 starts only after it.
      this._transitionAnim(() => {
        this._showMaskText(CAPTIONS.board);
        this.PlayGameAudio('car_start');
        this._enterScene(Scene.Scene2);
      }, this.clip('run_start') + this.clip('car_start'), () => this._initStep2());
    });
    this.onTap(ui?.getChildByName('btn_1') ?? null, () => {
      this.show(ui, false);
      this.PlayGameAudio('car_start');
      // No follow-up is passed because this branch ends the level: with `car_fail` at 3 s the loss
      // comes after 5 s.
      this._transitionAnim(() => {
        this._showMaskText(CAPTIONS.missed);
        this.PlayGameAudio('car_fail');
        this.story.loseAfter(this.clip('car_fail') + 2);
      }, -1);
    });
  }

  // ---- step 2: inside the bus
  _initStep2(): void {
    this.setTipSprf('scene_1');
    this.PlayGameMusic('bgm_1');
    this._initTitle(2);
    this._initMsgNode(Scene.Scene2);
    this._carAnim = this.at('black')?.getComponent(Animation) ?? null;
    this._carAnim?.play();
    const e = this._showTip('zj_chexiang');
    // Replaces the clue lists of the bus stop with those of the bus.
    this._afterLine(e, () => this._initNode(this._scenes[Scene.Scene2]));
  }

  _showUIScene2(): void {
    this.setTipSprf('scene_2');
    this._initTitle(0);
    const ui = this.at('uiNode')!;
    const hy = ui.getChildByName('hyNode')!;
    const lt = ui.getChildByName('ltNode')!;
    this.show(ui);
    this.show(hy);
    this.show(lt, false);
    // Stored so that `answer` can cancel it; if it stayed pending, the old man's scene would start
    // on top of the ghost.
    this._timeoutTaskId = TZWTask.ins.addOneTask(this, () => this.noAnswer(ui, hy, lt), QUESTION_TIMEOUT);
    for (const k of [0, 1]) this.onTap(hy.getChildByName('btn_' + k), () => this.answer(k, ui, hy));
  }

  /** Any answer calls the ghost. */
  private answer(k: number, ui: Node, hy: Node): void {
    // Comes before anything else, so the timeout cannot fire during the woman's reply.
    TZWTask.ins.removeTask(this._timeoutTaskId);
    this.show(ui, false);
    // Button 0 names a stop and gets `hy_dialog_1`, button 1 refuses and gets `hy_dialog_2`; both
    // lead to the same ending.
    const e = this._spineHY('shuohua', k === 0 ? 'hy_dialog_1' : 'hy_dialog_2', 'daiji');
    this._afterLine(e, () => {
      const ghost = this.at('nvgui');
      this.show(hy, false);
      this.PlayGameAudio('nvgui');
      // Without a ghost node the loss still comes, after the same 0.3 s pause.
      if (!ghost) { this.after(0.3, () => this._showFailEnd()); return; }
      ghost.active = true;
      // The ghost grows from half to double size in 0.15 s, which makes it seem to leap at the
      // player.
      ghost.scale = 0.5;
      stopAllByTarget(ghost);
      tween(ghost).to(0.15, { scale: 2 }, { easing: 'cubicOut' }).call(() => this.after(0.3, () => this._showFailEnd())).start();
    });
  }

  /** Silence for 5 s: the woman sits back and the old man makes his demand. */
  private noAnswer(ui: Node, hy: Node, lt: Node): void {
    this.show(ui, false);
    // Hidden on its own as well, because `uiNode` is shown again later for the old man's choice
    // and would bring the woman's buttons back.
    this.show(hy, false);
    const e = this._spineHY('shuohua2', 'hy_dialog_3', 'daiji2');
    // The order is fixed by nesting: her line, her return to the seat, a pause of 0.5 s, the old
    // man stepping forward, his demand, and only then the buttons.
    this._afterLine(e, () => this._showNR(false, () => this.after(0.5, () => this._showLR(() => {
      const d = this._spineLT('shuohua', 'lt_dialog_0', 'daiji');
      this._afterLine(d, () => {
        this.setTipSprf('scene_3');
        this.PlayGameAudio('car_stop');
        // The bus has stopped: the rocking ends, while the scenery is paused so that it holds its
        // current position.
        this._scenes[Scene.Scene2].getComponent(Animation)?.stop();
        this._carAnim?.pause();
        this.show(ui);
        this.show(lt);
        this.onTap(lt.getChildByName('btn_0'), () => this.goWithHim(ui));
        this.onTap(lt.getChildByName('btn_1'), () => this.refuse(ui));
      });
    }))), 1);
  }

  private goWithHim(ui: Node): void {
    this.show(ui, false);
    this._afterLine(this._showTip('zj_dialog_0'), () => this.toScene(Scene.Scene3, () => this._initStep3()));
  }

  private refuse(ui: Node): void {
    this.show(ui, false);
    this._afterLine(this._showTip('zj_dialog_1'), () => {
      // The old man answers the refusal first; the bad ending waits for his line.
      const e = this._spineLT('shuohua', 'lt_dialog_1', 'daiji');
      this._afterLine(e, () => this.toNews(false));
    });
  }

  // ---- step 3: off the bus
  _initStep3(): void {
    this.PlayGameMusic('bgm_2');
    this.show(this._titleNode, false);
    this._initMsgNode(Scene.Scene3);
    this.PlayGameAudio('car_start');
    // The hero speaks only after the bus has been heard driving off, 2 s with the prefab's length.
    this.after(this.clip('car_start'), () => {
      this._afterLine(this._showTip('zj_dialog_2'), () => {
        const e = this._spineLT2('shuohua', 'lt_dialog_2', 'daiji');
        this._afterLine(e, () => this.toNews(true));
      });
    });
  }

  /** The mask with the next day's caption, then the news of the ending. */
  private toNews(good: boolean): void {
    this._transitionAnim(() => {
      this._showMaskText(CAPTIONS.nextDay);
      // Has to precede the two lookups below, which search the current scene. Both run behind the
      // mask, so the page is in place when it lifts.
      this._enterScene(Scene.Scene4);
      this.show(this.at('win'), good);
      this.show(this.at('fail'), !good);
    }, 2, () => this._initStep4(good));
  }

  // ---- step 4: the next day's news
  _initStep4(good: boolean): void {
    AppAudio.stopMusic();
    this.show(this._titleNode, false);
    this.PlayGameAudio('game_end');
    if (good) {
      this.show(this.at('win'));
      this.PlayGameAudio('end_dialog_1');
      // The news is read out first, then the hero's closing line, and the win follows that line.
      this.after(this.clip('end_dialog_1'), () => this._afterLine(this._showTip('zj_end'), () => this._showWin()));
      return;
    }
    this.PlayGameAudio('end_dialog_0');
    this.show(this.at('fail'));
    // One second more than the reading: 5 + 1 = 6 s with the prefab's length.
    this.story.loseAfter(this.clip('end_dialog_0') + 1);
  }

  // ---- clues
  _initNode(scene: Node): void {
    // Shows the clue layers of a scene and collects their nodes. The lists are emptied first
    // because both clue scenes share them; leftover slots of the bus stop would otherwise receive
    // clues of the bus.
    const part = (name: string) => scene.getChildByName(name);
    const points = part('pointNode'), rings = part('quanNode'), slots = part('rightNode'), imgs = part('pointImgNode');
    for (const n of [points, rings, slots, imgs]) this.show(n);
    this._pointArr = [];
    this._quanArr = [];
    this._rightArr = [];
    this._pointImgArr = [];
    const count = points?.children.length ?? 0;
    for (let n = 0; n < count; n++) {
      const p = points!.getChildByName('point_' + n);
      // Skipping keeps the index equal to the number in the node name.
      if (!p) continue;
      this._pointArr[n] = p;
      this._quanArr[n] = rings?.getChildByName('quan_' + n)!;
      const slot = slots?.getChildByName('point_' + n);
      // Pushed rather than stored by index, so the queue has no holes.
      if (slot) this._rightArr.push(slot);
      this._pointImgArr[n] = imgs?.getChildByName('pointImg_' + n)!;
      p.on('touchend', () => this._onClickPoint(n), this);
    }
  }

  /**
   * A clue is found once its tap area is inactive, which `_flyPoint` does at the start of the
   * flight. Holes are skipped.
   */
  _checkPoint(): boolean { return this._pointArr.every((p) => !p || !p.active); }

  /**
   * At the bus stop the driver talks his oddities away in a bubble; in the bus the hero comments
   * on them himself.
   */
  _showPointDialog(n: number): MsgEntry | null {
    if (this._curScene === Scene.Scene1) return this._spineSJ('shuohua', 'sj_zhaocha_' + n, 'daiji');
    if (this._curScene === Scene.Scene2) return this._showTip('zj_zhaocha_' + n);
    return null;
  }

  _onClickPoint(n: number): void {
    if (this._isClick) return;
    this._isClick = true;
    this.PlayGameAudio('right');
    // The close-up must play first, so this clue neither flies nor speaks yet, and `_isClick`
    // stays set until it is closed.
    if (this._curScene === Scene.Scene2 && n === NEWSPAPER) { this.openNewspaper(n); return; }
    const e = this._showPointDialog(n);
    // The line and the flight start together. The flight takes 0.15 s, so after the last clue
    // `cluesDone` still waits the full length of the line, counted from the landing.
    this._flyPoint(n, () => {
      this._isClick = false;
      if (this._checkPoint()) this.cluesDone(e?.audioTime ?? 0);
    });
  }

  /** The newspaper counts only once its close-up has played and been tapped. */
  private openNewspaper(n: number): void {
    const paper = this.at('baozhiShow');
    const shown = () => {
      this._showTip('zj_zhaocha_' + n);
      const mask = paper?.getChildByName('mask');
      const close = () => {
        // Removed first, so a second tap on the paper cannot send the clue off again and use up
        // another slot.
        mask?.off('touchend', close, this);
        this.show(paper, false);
        this._flyPoint(n, () => {
          this._isClick = false;
          // No wait is passed: the player decides when to close the paper, and the story goes on
          // as soon as the clue lands.
          if (this._checkPoint()) this.cluesDone(0);
        });
      };
      if (mask) mask.on('touchend', close, this);
      else close();
    };
    const a = paper?.getComponent(Animation);
    // Made active before its animation is played; `shown` then runs as the callback handed to
    // `playAnim`, or at once when there is no animation.
    this.show(paper);
    if (a) TZWTools.playAnim(a, 'normal', '', shown);
    else shown();
  }

  /** The last clue is in its slot: the scene goes on after the time of its line. */
  private cluesDone(lineTime: number): void {
    // Faded rings are still active nodes with opacity 0; this switches them off once the hunt is
    // over.
    const hideRings = () => { for (const r of this._quanArr) this.show(r, false); };
    if (this._curScene === Scene.Scene1) {
      this.after(lineTime, () => {
        const e = this._spineSJ('shuohua', 'sj_end', 'daiji');
        hideRings();
        this._afterLine(e, () => this._showUIScene1());
      });
      return;
    }
    this.after(lineTime, () => {
      hideRings();
      // The woman comes forward before she asks, since her speaker node is hidden until then.
      this._showNR(true, () => {
        const e = this._spineHY('shuohua', 'hy_dialog_0', 'daiji');
        this._afterLine(e, () => this._showUIScene2());
      });
    });
  }

  _flyPoint(n: number, done: () => void): void {
    const p = this._pointArr[n];
    // Listener and node are both switched off at once, so a clue cannot be counted twice, and
    // `_checkPoint` already sees it as found when the picture lands.
    p.off('touchend');
    p.active = false;
    if (this._quanArr[n]) this._showQuan(this._quanArr[n]);
    const img = this._pointImgArr[n];
    const slot = this._rightArr.shift();
    // Without a picture or a free slot there is no flight, but `done` must still run to release
    // `_isClick`.
    if (!img || !slot) { done(); return; }
    img.active = true;
    // Starts the flight at the tapped spot, converted from world coordinates into those of the
    // picture's parent.
    img.setPosition(img.parent!.convertToNodeSpaceAR(p.worldPosition));
    TZWTools.setParent(img, slot);
    stopAllByTarget(img);
    // The target is local to the slot, slightly below its centre, so the picture must already be a
    // child of the slot when this starts.
    tween(img).to(0.15, { position: new Vec2(0, -12) }, { easing: 'cubicOut' }).call(done).start();
  }

  _showQuan(ring: Node): void {
    ring.active = true;
    // A ring that has faded before would otherwise stay invisible. It pops up, holds until 1 s has
    // passed and then fades over 0.5 s.
    ring.opacity = 255;
    ring.getComponent(Animation)?.play();
    TZWTask.ins.addOneTask(this, () => {
      stopAllByTarget(ring);
      tween(ring).to(0.5, { opacity: 0 }).start();
    }, 1);
  }

  // ---- people coming forward
  _showNR(forward: boolean, done: () => void): void {
    // Names scene 2 explicitly, so the lookup does not depend on the current scene.
    const seat = this.at('nvrenNode', Scene.Scene2), near = this.at('nvrenNode2', Scene.Scene2);
    const woman = near?.getChildByName('nvren');
    if (!woman) { done(); return; }
    stopAllByTarget(woman);
    if (forward) {
      this.show(seat, false);
      this.show(near);
      // Coming forward, the seated picture disappears first and the large figure grows from half
      // size in 0.3 s.
      woman.scale = 0.5;
      tween(woman).to(0.3, { scale: 1 }, { easing: 'cubicOut' }).call(done).start();
      return;
    }
    woman.scale = 1;
    // Going back, the seated picture returns only once the large one has shrunk and gone, so she
    // is never seen twice.
    tween(woman).to(0.15, { scale: 0.5 }, { easing: 'cubicOut' })
      .call(() => { this.show(near, false); this.show(seat); done(); }).start();
  }

  _showLR(done: () => void): void {
    const near = this.at('laotouNode2', Scene.Scene2);
    const man = near?.getChildByName('laotou');
    // The old man only ever comes forward, so his seated picture is not shown again.
    this.show(this.at('laotouNode', Scene.Scene2), false);
    this.show(near);
    if (!man) { done(); return; }
    man.scale = 0.5;
    stopAllByTarget(man);
    tween(man).to(0.15, { scale: 1 }, { easing: 'cubicOut' }).call(done).start();
  }

}
registerComponent('wumLevel_10005', wumLevel_10005);
