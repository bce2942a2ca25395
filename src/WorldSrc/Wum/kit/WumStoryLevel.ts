/**
 * Base of the timeline-story levels: the story routines under the names the level scripts use, on the
 * one-finger drag base (the levels that drag bind their nodes; the others bind none). A level states its
 * form in `storyForm` and its lines in `_msgConfig`.
 *
 * Chosen behaviour:
 * - The level stops the step-task scheduler when it is destroyed, so nothing of its story runs after it.
 */
import type { Node } from '../../../engine';
import { TZWTask } from '../../Common/Tzw/TZWTask';
import { TimelineStory, type MsgEntry, type StoryForm, type StoryLine } from './TimelineStory';
import { WumTouchMoveLevel } from './WumTouchMoveLevel';

export class WumStoryLevel extends WumTouchMoveLevel {
  storyForm: StoryForm = { waits: 'task', maskCaption: true, winDelay: 1 };
  _msgConfig: Record<string, StoryLine> = {};
  /** The level's own title pictures. */
  _titleNode: Node | null = null;

  readonly story: TimelineStory = new TimelineStory(this, () => this.storyForm);

  // Each instance keeps its own story: a clone from the prefab must not share the template's.
  override _cloneSkip(): readonly string[] { return [...super._cloneSkip(), 'story']; }

  get _msgMap(): Map<string, MsgEntry> { return this.story.msgMap; }
  get _lastMsg(): MsgEntry | null { return this.story.lastMsg; }
  get _msgNode(): Node | null { return this.story.msgNode; }
  get _scenes(): Node[] { return this.story.scenes; }
  get _curScene(): number { return this.story.curScene; }

  /** Takes the subtitle, the mask and the title; a level calls it first in `onshow`. */
  _takeStoryNodes(): void {
    this.story.tipNode = this.childNode('tipNode', this.Game);
    this.story.maskAnim = this.childNode('maskAnim', this.Game);
    this._titleNode = this.childNode('title');
  }

  _initMsg(): void { this.story.initMsg(this._msgConfig); }
  _showTip(key: string): MsgEntry | null { return this.story.showTip(key); }
  _initScene(count: number): void { if (this.Game) this.story.initScene(this.Game, count); }
  _enterScene(i: number): void { this.story.enterScene(i); }
  _initMsgNode(i: number): void { this.story.initMsgNode(i); }
  _initTitle(i: number, hide = false): void { this.story.initTitle(this._titleNode, i, hide); }
  _showMaskText(text: string): void { this.story.showMaskText(text); }
  _transitionAnim(covered?: (() => void) | null, hold = 0, after?: (() => void) | null): void {
    this.story.transitionAnim(covered, hold, after);
  }
  _showFailEnd(closingKey?: string): void { this.story.showFailEnd(this.childNode('failScene', this.Game), closingKey); }
  _showWin(): void { this.story.showWin('end_0'); }

  /** Runs `fn` when the line's time has passed (the form's clock). */
  _afterLine(entry: MsgEntry | null, fn: () => void, extra = 0): void {
    this.story.after((entry?.audioTime ?? 0) + extra, fn);
  }

  override onDestroy(): void {
    TZWTask.ins.stopTaskManager();
  }
}
