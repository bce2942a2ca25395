/**
 * The routines of the timeline-story levels: a message table whose lines last as long as their clips,
 * one line shown at a time (a bubble under the current scene's message node, or the subtitle), the scene
 * list, the level title, the mask transition, the found ring, the fail scene and the delayed win.
 *
 * The story's waits read clip lengths from the level's clip list, never from a playing sound, so a story
 * runs the same with sound effects off. Where a level waits (step tasks on the wall clock, or its own
 * scheduler) is its form.
 *
 * Chosen behaviour:
 * - A clip the story must wait for and the clip list lacks is logged and lasts 0 s: the story goes on.
 * - An ending cannot flip: once the win has begun no fail end starts, and once a fail end has begun no
 *   win does. The HUD buttons hide and the clock stops at the move that begins either ending.
 */
import {
  Animation, Label, audioOf, director, stopAllByTarget, tween,
  type AudioClip, type Node,
} from '../../../engine';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { TZWTask } from '../../Common/Tzw/TZWTask';
import { TZWTools } from '../../Common/Tzw/TZWTools';
import type { WumBaseGameLayer } from '../WumBaseGameLayer';

/** One line of a level's message table; its key names the clip and, for a bubble, the bubble node. */
export interface StoryLine {
  text: string;
  /** Carried by the tables, never read: a line lasts as long as its clip. */
  time: number;
  /** Bubble (true) or subtitle; some tables call it `isNode`. */
  isDialog?: boolean;
  isNode?: boolean;
  isAudio: boolean;
}

/** A line as the story uses it. */
export interface MsgEntry {
  str: string;
  audioName: string;
  /** Seconds: the length of the clip named like the key, 2 without one. */
  audioTime: number;
  audioId: number;
  isDialog: boolean;
  isAudio: boolean;
}

export interface StoryForm {
  /** Where the story waits: step tasks (wall clock) or the level component's scheduler. */
  waits: 'task' | 'level';
  /** The mask's caption child `text` is hidden at each transition, and a negative hold keeps the mask. */
  maskCaption: boolean;
  /** Seconds from `showWin` to the end page. */
  winDelay: number;
}

/** Seconds a line without its own clip lasts. */
export const LINE_WITHOUT_CLIP = 2;

const log = () => director().seams.log;

export class TimelineStory {
  msgMap = new Map<string, MsgEntry>();
  audioMap = new Map<string, AudioClip>();
  lastMsg: MsgEntry | null = null;
  msgNode: Node | null = null;
  tipNode: Node | null = null;
  maskAnim: Node | null = null;
  scenes: Node[] = [];
  curScene = 0;
  private ending: 'win' | 'lose' | null = null;
  private winning = false;

  constructor(private level: WumBaseGameLayer, private formOf: () => StoryForm) {}

  get form(): StoryForm { return this.formOf(); }

  // ---- waits
  /** Runs `fn` after `seconds` on the form's clock. */
  after(seconds: number, fn: () => void): number {
    const lv = this.level;
    if (this.form.waits === 'task') return TZWTask.ins.addOneTask(lv, () => fn(), seconds);
    lv.scheduleOnce(fn, seconds);
    return -1;
  }

  /** The length of a clip the story must have; a missing one is logged and lasts 0 s. */
  clipTime(name: string): number {
    const c = this.audioMap.get(name);
    if (!c) { log().error('没有这个音频', name); return 0; }
    return c.duration;
  }

  /** The time of a line, 0 for a key that the map lacks. */
  lineTime(key: string): number { return this.msgMap.get(key)?.audioTime ?? 0; }

  // ---- lines
  initMsg(config: Record<string, StoryLine>): void {
    this.audioMap.clear();
    for (const c of this.level.AudioList) if (c) this.audioMap.set(c.name, c);
    this.msgMap.clear();
    for (const [key, line] of Object.entries(config)) {
      const clip = this.audioMap.get(key);
      this.msgMap.set(key, {
        str: line.text, audioName: key, audioTime: clip ? clip.duration : LINE_WITHOUT_CLIP, audioId: 0,
        isDialog: !!(line.isDialog ?? line.isNode), isAudio: line.isAudio,
      });
    }
  }

  /** Shows one line, cutting the one before; gives its entry, whose time the caller waits. */
  showTip(key: string): MsgEntry | null {
    const entry = this.msgMap.get(key);
    if (!entry) { log().error('错误的对话:' + key); return null; }
    const lv = this.level;
    stopAllByTarget(lv);
    if (this.lastMsg?.isAudio) audioOf().stop(this.lastMsg.audioId);
    this.lastMsg = entry;
    if (this.msgNode) for (const c of this.msgNode.children) c.active = false;
    const tip = this.tipNode;
    if (tip) { stopAllByTarget(tip); tip.active = false; }
    if (entry.isDialog) {
      const b = this.msgNode?.getChildByName(key);
      if (b) {
        b.active = true;
        b.scale = 0;
        stopAllByTarget(b);
        tween(b).to(0.2, { scale: 1 }, { easing: 'cubicOut' }).delay(entry.audioTime).call(() => { b.active = false; }).start();
      }
    } else if (tip) {
      tip.active = true;
      tip.opacity = 0;
      const label = tip.getChildByName('text')?.getComponent(Label);
      if (label) label.string = entry.str;
      tween(tip).to(0.2, { opacity: 255 }, { easing: 'cubicOut' }).delay(entry.audioTime).to(0.2, { opacity: 0 }).start();
    }
    if (entry.isAudio) entry.audioId = lv.PlayGameAudio(key);
    return entry;
  }

  /** Cuts the sound of the line shown last. */
  stopLastLine(): void {
    if (this.lastMsg) audioOf().stop(this.lastMsg.audioId);
  }

  // ---- scenes
  initScene(game: Node, count: number): void {
    this.scenes = [];
    for (let i = 0; i < count; i++) {
      const s = game.getChildByName('scene_' + i);
      if (!s) { log().error('没有找到节点 ', 'scene_' + i); continue; }
      s.active = false;
      this.scenes[i] = s;
    }
    this.curScene = 0;
    if (this.scenes[0]) this.scenes[0].active = true;
  }

  get scene(): Node { return this.scenes[this.curScene]; }

  enterScene(i: number): void {
    if (this.scene) this.scene.active = false;
    this.curScene = i;
    if (this.scene) this.scene.active = true;
  }

  initMsgNode(i: number): void {
    if (this.msgNode) {
      for (const c of this.msgNode.children) c.active = false;
      this.msgNode.active = false;
    }
    this.msgNode = this.scenes[i]?.getChildByName('msgNode') ?? null;
    if (this.msgNode) this.msgNode.active = true;
  }

  /** Shows `title_<i>` alone among the title's children; the title itself unless `hide`. */
  initTitle(title: Node | null, i: number, hide = false): void {
    if (!title) return;
    if (!hide) title.active = true;
    for (const c of title.children) c.active = c.name === 'title_' + i;
  }

  // ---- the mask
  showMaskText(text: string): void {
    const t = this.maskAnim?.getChildByName('text');
    if (!t) return;
    const label = t.getComponent(Label);
    if (label) label.string = text;
    stopAllByTarget(t);
    t.active = true;
    t.opacity = 0;
    tween(t).to(0.15, { opacity: 255 }).start();
  }

  /** Fades the mask in, `covered`, holds, fades out, hides it, `after`; a negative hold keeps it, when the form says. */
  transitionAnim(covered?: (() => void) | null, hold = 0, after?: (() => void) | null): void {
    const mask = this.maskAnim;
    if (!mask) { covered?.(); after?.(); return; }
    transitionMask(mask, this.form.maskCaption, covered, hold, after);
  }

  // ---- endings
  /** Starts the ending of that kind unless the other has begun; hides the HUD buttons and stops the clock. */
  beginEnding(kind: 'win' | 'lose'): boolean {
    if (this.ending && this.ending !== kind) return false;
    if (!this.ending) {
      this.ending = kind;
      const lv = this.level;
      lv.HideUi();
      lv.WumGameUIsrc?.Stoptime();
    }
    return true;
  }

  /** Whether an ending of that kind (or any) has begun. */
  ended(kind?: 'win' | 'lose'): boolean { return kind ? this.ending === kind : this.ending !== null; }

  /** Emits the loss after `seconds`. */
  loseAfter(seconds: number): void {
    if (!this.beginEnding('lose')) return;
    this.after(seconds, () => AppGameEvent.emitEvent(EventType.GameLose));
  }

  /**
   * The fail scene: the last line's sound is cut, the fail scene shows, then (after the closing line, when
   * given and known) clip "game_fail" with the scene's animation, and half that clip and 2 s later the loss.
   */
  showFailEnd(failScene: Node | null, closingKey?: string): void {
    if (!this.beginEnding('lose')) return;
    this.stopLastLine();
    if (failScene) failScene.active = true;
    const sequence = () => {
      const lv = this.level;
      lv.PlayGameAudio('game_fail');
      const a = failScene?.getComponent(Animation);
      if (a) TZWTools.playAnim(a);
      const half = this.clipTime('game_fail') / 2;
      this.after(half, () => this.after(2, () => AppGameEvent.emitEvent(EventType.GameLose)));
    };
    const closing = closingKey && this.msgMap.has(closingKey) ? this.showTip(closingKey) : null;
    if (closing) this.after(closing.audioTime, sequence);
    else sequence();
  }

  /** The win, `winDelay` seconds after the move that earns it, on the level's own scheduler. */
  showWin(endPic = 'end_0'): void {
    if (!this.beginEnding('win') || this.winning) return;
    this.winning = true;
    const lv = this.level;
    lv.WinReached();
    lv.scheduleOnce(() => {
      lv.SetEndPic(endPic);
      AppGameEvent.emitEvent(EventType.GameWin);
    }, this.form.winDelay);
  }
}

/**
 * The mask transition: shown at opacity 0 with its tweens stopped, faded to 255 over 0.5 s (cubic out),
 * `covered`, the hold, faded out the same way, hidden, `after`. With `caption` the mask's `text` child is
 * hidden first and a negative hold leaves the mask covering.
 */
export function transitionMask(mask: Node, caption: boolean, covered?: (() => void) | null, hold = 0, after?: (() => void) | null): void {
  mask.active = true;
  mask.opacity = 0;
  const text = caption ? mask.getChildByName('text') : null;
  if (text) text.active = false;
  stopAllByTarget(mask);
  const t = tween(mask).to(0.5, { opacity: 255 }, { easing: 'cubicOut' }).call(() => covered?.());
  if (caption && hold < 0) { t.start(); return; }
  t.delay(Math.max(0, hold)).to(0.5, { opacity: 0 }, { easing: 'cubicOut' })
    .call(() => { mask.active = false; after?.(); }).start();
}
