/**
 * The step limit of the step-limited levels and their add-step dialog.
 *
 * Two counter forms: 'remaining' keeps `_step`, the steps still available (label `_stepText`), and a move
 * subtracts one; 'budget' keeps `leftstep`, the budget, and `usestep`, the moves made (label `steplab`
 * shows the difference), and a move is `nextstep`. When the steps run out while items are left the dialog
 * `addStep` (a hidden child of the level root with the buttons `cancel` and `confirm`, and an input
 * blocker) opens: the rewarded video "增加步数" gives five steps and closes it, cancel loses the level.
 *
 * While the dialog is up it holds game time at 0, also when another page (the hint, the add-time video)
 * gives it back meanwhile; once closing, its buttons do nothing, so one video grants once.
 */
import { Tween, director, tween, type Label, type Node } from '../../../engine';
import { handlerApp } from '../../../framework/misc';
import { App } from '../../../AppFrameWork/App';
import { TimeMgr } from '../../../AppFrameWork/SubResFrame/TimeMgr';
import { noticeUnwatchedVideo } from '../../../AppFrameWork/SubResFrame/videoNotice';
import type { WumBaseGameLayer } from '../WumBaseGameLayer';

export type StepForm = 'remaining' | 'budget';

export interface StepForms {
  form: StepForm;
  /** The steps a run starts with. */
  limit: number;
}

/** Steps a watched video adds. */
export const REWARD_STEPS = 5;
export const ADD_STEP_TAG = '增加步数';

type LevelCtor = abstract new (...args: any[]) => WumBaseGameLayer;

/** Adds the step counter and the add-step dialog to a level class. */
export function StepLimited<B extends LevelCtor>(Base: B) {
  abstract class StepLimitedLevel extends Base {
    steps: StepForms = { form: 'remaining', limit: 15 };
    _step = 0;
    _stepText: Label | null = null;
    leftstep = 0;
    usestep = 0;
    steplab: Label | null = null;
    _addStepNode: Node | null = null;
    /** The dialog is open (from opening until its close starts). */
    _addStepOpen = false;
    /** @internal */ _addStepWired = false;

    /** Starts the counter at the limit; `write` puts it on the label now (else the label keeps its text). */
    initStepLimit(label: Label | null, write = true): void {
      const s = this.steps;
      if (s.form === 'remaining') { this._step = s.limit; this._stepText = label; }
      else { this.leftstep = s.limit; this.usestep = 0; this.steplab = label; }
      if (write) this.writeSteps();
    }

    /** The steps the player has left, in either form. */
    stepsLeft(): number { return this.steps.form === 'remaining' ? this._step : this.leftstep - this.usestep; }

    /** @internal */
    writeSteps(): void {
      const lab = this.steps.form === 'remaining' ? this._stepText : this.steplab;
      if (lab) lab.string = String(Math.trunc(this.stepsLeft()));
    }

    /** Remaining form: `_step` + n (a move passes -1). Budget form: `leftstep` + n. */
    _addStep(n: number): void {
      if (this.steps.form === 'remaining') this._step += n;
      else this.leftstep += n;
      this.writeSteps();
    }

    /** True while items are still to be placed; a level with counts of its own overrides it. */
    stepItemsLeft(): boolean {
      const me = this as unknown as { DragNowFindnum?: number; DragmaxFindnum?: number };
      return (me.DragNowFindnum ?? 0) < (me.DragmaxFindnum ?? 0);
    }

    /** Budget form: one move made, called after the move's effects (placement, win sequence) have run. */
    nextstep(): void {
      this.usestep += 1;
      this.writeSteps();
      if (this.stepItemsLeft() && this.usestep >= this.leftstep) {
        director().seams.log.log('步数用尽');
        this._showAddStepNode(true);
      }
    }

    /** Remaining form, at the end of a move: unless the move solved the puzzle, out of steps opens the dialog. */
    checkStepsOut(solved: boolean): void {
      if (!solved && this._step <= 0) this._showAddStepNode(true);
    }

    /** Finds `addStep` and binds its buttons on touch end, once per run. */
    wireAddStep(): void {
      if (this._addStepWired) return;
      const dlg = this._addStepNode = this.childNode('addStep');
      if (!dlg) return;
      this._addStepWired = true;
      this.childNode('cancel', dlg)?.on('touchend', this.onAddStepCancel, this);
      this.childNode('confirm', dlg)?.on('touchend', this.onAddStepConfirm, this);
    }

    _showAddStepNode(open: boolean): void {
      const dlg = this._addStepNode;
      if (!dlg) { director().seams.log.error('没有找到节点 ', 'addStep', this.node.name); return; }
      Tween.stopAllByTarget(dlg);
      this._addStepOpen = open;
      if (open) {
        this.pausetime();
        dlg.scale = 0;
        dlg.active = true;
        tween(dlg).to(0.15, { scale: 1 }, { easing: 'cubicOut' }).start();
      } else {
        this.restime();
        // Left active at scale 0: it draws nothing and takes no touches.
        dlg.scale = 1;
        tween(dlg).to(0.15, { scale: 0 }, { easing: 'cubicOut' }).start();
      }
    }

    onAddStepCancel(): void {
      if (!this._addStepOpen) return;
      this.Gamelose();
    }

    onAddStepConfirm(): void {
      if (!this._addStepOpen) return;
      App.api.playVideoAd(handlerApp(function (this: StepLimitedLevel, code: number) {
        // A late answer after the dialog closed or the level went grants nothing.
        if (!this.isValid || this.node.isDestroying || !this._addStepOpen) return;
        if (code !== 0) { noticeUnwatchedVideo(ADD_STEP_TAG, code); return; }
        this._addStep(REWARD_STEPS);
        this._showAddStepNode(false);
      }, this), ADD_STEP_TAG);
    }

    /** @internal */
    holdStepPause(): void {
      if (this._addStepOpen && TimeMgr.getGameTimeScal() !== 0) this.pausetime();
    }

    override update(dt: number): void {
      this.holdStepPause();
      super.update(dt);
    }

    override lateUpdate(dt: number): void {
      this.holdStepPause();
      super.lateUpdate?.(dt);
    }
  }
  return StepLimitedLevel;
}
