/**
 * The pooled tap effect: plays "dj" once on the skeleton of its child `dj`, then gives its node back to the
 * page manager's pool; taken out again, it plays once more.
 */
import { Component, registerComponent, Skeleton, stopAllByTarget, tween } from '../../../engine';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';

export const CLICK_ANIMATION = 'dj';

export class ClickEff extends Component {
  override onLoad(): void { this.play(true); }

  /** Taken out of the pool. */
  reuse(): void { this.play(false); }
  /** Put into the pool. */
  unuse(): void {}

  EffEnd(): void { WumUiMgr.putinPool(this.node); }

  private play(firstLoad: boolean): void {
    this.pulseRing();
    const sk = this.node.getChildByName('dj')?.getComponent(Skeleton) ?? null;
    if (!sk?.findAnimation(CLICK_ANIMATION)) {
      // Nothing to wait for; still leave the screen, but not in the middle of being added.
      this.scheduleOnce(() => this.EffEnd(), 0);
      return;
    }
    sk.setCompleteListener(() => this.EffEnd());
    if (firstLoad && !sk.enabledInHierarchy) {
      // The child's skeleton loads after this component and would drop a track set now: let it start "dj".
      sk.defaultAnimation = CLICK_ANIMATION;
      sk.loop = false;
    } else {
      sk.setAnimation(0, CLICK_ANIMATION, false);
    }
  }

  /** The skeleton is a stand-in figure; the ring picture is what the player sees spread and fade. */
  private pulseRing(): void {
    const ring = this.node.getChildByName('ring');
    if (!ring) return;
    stopAllByTarget(ring);
    ring.scale = 0.4;
    ring.opacity = 220;
    tween(ring).to(0.4, { scale: 1.3, opacity: 0 }, { easing: 'quadOut' }).start();
  }
}
registerComponent('ClickEff', ClickEff);
