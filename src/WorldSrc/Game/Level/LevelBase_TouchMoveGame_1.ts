/**
 * The ready variant of the drag-onto-character type: its own item list, three looping sounds, a character
 * with status pictures and an eating animation, a fill meter (`wendujiJdt`, set by the concrete level
 * before the list is built; its `ProgressBar` is the fill), and a drop that discards every copy. The loops
 * stop when the level ends and when it is destroyed.
 */
import { ProgressBar, ScrollView, registerComponent, tween, type EventTouch, type Node, type Vec2 } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { UISpine } from '../../../framework/UISpine';
import { LevelBase_TouchMoveGame } from './LevelBase_TouchMoveGame';

/**
 * Name of the status picture that stays active whatever the status; its opacity alone decides
 * whether it shows.
 */
export const EATING = 'chidongxizhuangtai';
/**
 * The order matters: `initGameNode` picks each loop by its index and keeps its id in a separate
 * field.
 */
export const LOOPS = ['level8013_bgm', 'touchmoveGame_chuifeng', 'sashui'] as const;

export class LevelBase_TouchMoveGame_1 extends LevelBase_TouchMoveGame {
  override moveNodeStrArr = ['banshou', 'jiu', 'shouji', 'dahuoshi', 'dianzhuan', 'yifu', 'fangbianmian', 'maoxian', 'yuqiiu'];
  wendujiJdt: Node | null = null;
  /**
   * An id of -1 means no sound is held; `stopLoops` skips it, while 0 counts as a real id.
   */
  sashuiAudio = -1;
  bgmAudio = -1;
  touchPosX = 0;

  override initView(): void {
    super.initView();
    this.initGameNode();
  }

  override initGameNode(): void {
    super.initGameNode();
    this.bgmAudio = this.playLevelAudio(LOOPS[0], true);
    this.chuifengAudio = this.playLevelAudio(LOOPS[1], true);
    this.sashuiAudio = this.playLevelAudio(LOOPS[2], true);
    this.changeManStatus('daiji');
  }

  private stopLoops(): void {
    // Resetting the ids afterwards makes a second call harmless, which is needed because level end
    // and destruction both come here.
    for (const id of [this.bgmAudio, this.chuifengAudio, this.sashuiAudio]) if (id >= 0) AppAudio.stopAudio(id);
    this.bgmAudio = this.chuifengAudio = this.sashuiAudio = -1;
  }

  protected override onLevelEnd(): void { this.stopLoops(); }

  override onDestroy(): void {
    this.stopLoops();
    super.onDestroy();
  }

  private setPictureScrolling(on: boolean): void {
    const sv = this.showScrollViewNode?.getComponent(ScrollView);
    if (sv) sv.enabled = on;
  }

  override specialTouchStartFunc(_startPos: Vec2, _copy: Node, _location: Vec2): void { this.setPictureScrolling(false); }

  override specialTouchEndFunc(location: Vec2, copy: Node): void {
    // Scrolling comes back before the base class handles the drop, so it is restored whatever
    // becomes of the copy.
    this.setPictureScrolling(true);
    super.specialTouchEndFunc(location, copy);
  }

  /** Every drop discards its copy. */
  override moveEndFunc(copy: Node): boolean {
    const item = copy.children[0];
    if (item) this.log('>>>', item.name, '<<<');
    copy.destroy();
    return false;
  }

  /**
   * Without a character or a `status` child the list is empty, and the callers then change
   * nothing.
   */
  private statusPics(): readonly Node[] { return this.manNode?.getChildByName('status')?.children ?? []; }

  override changeManStatus(status: string): void {
    for (const p of this.statusPics()) p.active = p.name === status || p.name === EATING;
  }

  eatSomething(): void {
    const pics = this.statusPics();
    if (!pics.length) return;
    // Only opacity changes here, so the `active` flags set by `changeManStatus` survive. When
    // opacity returns after 1.5 s, the picture of the current status is the one seen, even if the
    // status changed meanwhile.
    for (const p of pics) p.opacity = p.name === EATING ? 255 : 0;
    this.playLevelAudio('lashen');
    const eating = pics.find((p) => p.name === EATING);
    eating?.getComponent(UISpine)?.spine?.setAnimation(0, 'animation', false);
    this.scheduleOnce(() => {
      for (const p of pics) p.opacity = p.name === EATING ? 0 : 255;
      this.xiaoFunc();
    }, 1.5);
  }

  xiaoFunc(): void { this.playLevelAudio('xiao'); }

  override setJingdu(value: number): void {
    const bar = this.wendujiJdt?.getComponent(ProgressBar);
    if (bar) tween(bar).to(0.5, { progress: value }).start();
  }

  isSucc(): void {}

  menNodeTouchStart(e: EventTouch): void {
    // The first finger holds `touchId` until it lifts: if finger 3 is down and finger 5 follows, 5
    // does not replace it, and lifting 5 does not free it.
    if (this.touchId === -1) {
      this.touchId = e.getID();
      this.touchPosX = e.getLocationX();
    }
    this.setPictureScrolling(false);
  }

  menNodeTouchMove(_e: EventTouch): void {}

  menNodeTouchEnd(e: EventTouch): void {
    if (e.getID() === this.touchId) this.touchId = -1;
    this.setPictureScrolling(true);
  }
}
registerComponent('LevelBase_TouchMoveGame_1', LevelBase_TouchMoveGame_1);
