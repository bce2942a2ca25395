/**
 * Level 10007: three scenes of two sisters. In each scene the persons go onto their silhouettes, then the
 * details are found (in Scene_2 two of them hide inside phones); the last scene ends with the ground
 * shaking and a colour flash through the shader layer, then the win. No countdown, no way to lose.
 */
import { Animation, EventTouch, Touch, registerComponent, type Node } from '../../../../engine';
import { ShaderMgr } from '../../../../AppFrameWork/SubResFrame/ShaderMgr';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingClickItem } from '../../currency/GamingClickItem';
import { sceneChild } from '../../kit/DragStrip';
import { CHAIN_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';
import { BubbleSlot } from './BubbleSlot';
import { LINES, SCENES } from './lines';

/** Ending steps, in seconds from the last find of Scene_3. */
export const ENDING_AT = { hideUi: 3, hole: 4, clip: 4.3, shake: 5, flash: 5.98, win: 8 } as const;
/** How long the flash shows. */
export const FLASH_SECS = 0.18;
/** Input stays blocked this long after the clip of Scene_3. */
const SCENE3_UNBLOCK = 0.35;

export class wumLevel_10007 extends WumKitLevel {
  override kit: KitForms = { ...CHAIN_FORMS, slotComp: BubbleSlot, find: 'icon', clickSound: 'afterFind' };
  /** A flash was asked for and not yet hidden. */
  private flashing = false;

  override onshow(): void {
    this.setupChainLevel('biaoti', () => ShaderMgr.BackColor(true));
  }

  override onOtherClick(item: GamingClickItem): void {
    if (item.Tag1 === 'cc') this.ccClick(item);
    else if (item.Tag1 === 'OpenPhone') this.Openphone(item);
  }

  // ---- phones of Scene_2
  Openphone(item: GamingClickItem): void {
    const screen = this.sceneNode('phone_' + item.nametag);
    if (!screen) return;
    screen.active = true;
    Movefunc.popout(screen);
  }

  ccClick(item: GamingClickItem): void {
    const t = item.nametag;
    const clicks = this.sceneNode('AllClickNode');
    const find = clicks ? this.childNode(t + '_ClickFind', clicks) : null;
    if (find && find.isValid && !find.isDestroying) {
      find.active = true;
      // The find reports itself exactly as a tap on it would.
      const at = find.worldPosition;
      find.emit('touchstart', new EventTouch('touchstart', new Touch(-1, at.x, at.y)));
    }
    const screen = this.sceneNode('phone_' + t);
    if (screen) Movefunc.tweendelay(screen, 2, () => Movefunc.popin(screen));
  }

  // ---- Scene_1
  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm1');
    this.caption('Scene_1');
  }
  Scene_1DragFinded(): void {}
  Scene_1DragEnd(): void {
    this.slot('man_2')?.showtalk(LINES.scene1Sister, 2);
    this.blockFor(this.playAndGetAudiotime('sc_1'), false);
    this.InitFindMode();
  }
  Scene_1End(): void { this.BlackChangeScene('Scene_2', 2); }

  // ---- Scene_2
  Scene_2Start(): void {
    this.caption('Scene_2');
    this.PlayGameMusic('bgm2');
    this.setTipSprf('tishi2');
    this.InitDragItem();
  }
  Scene_2DragEnd(): void {
    this.slot('man_2')?.showtalk(LINES.scene2Sister, 2);
    this.blockFor(this.playAndGetAudiotime('sc_2'), false);
    this.InitFindMode();
    const phones = this.sceneNode('openphoneclick');
    if (phones) phones.active = true;
  }
  Scene_2Finded(): void {}
  Scene_2End(): void { this.BlackChangeScene('Scene_3', 2); }

  // ---- Scene_3
  Scene_3Start(): void {
    this.caption('Scene_3');
    this.PlayGameMusic('bgm3');
    this.setTipSprf('tishi3');
    this.InitDragItem();
  }
  Scene_3DragEnd(): void {
    this.InitFindMode();
    this.ShowBlackTalk(LINES.scene3Grave, 2);
    this.blockFor(this.playAndGetAudiotime('sc3_1'), true);
  }
  Scene_3End(): void {
    const scene = this.NowScene;
    if (!scene) return;
    this.WinReached();
    const at = (secs: number, f: () => void): void => Movefunc.tweendelay(this.node, secs, f);
    at(ENDING_AT.hideUi, () => {
      this.HideUi();
      if (this.UI) this.UI.active = false;
      const clicks = this.childNode('AllClickNode', scene);
      if (clicks) Movefunc.fadehide(clicks, null, 0.3);
    });
    at(ENDING_AT.hole, () => {
      scene.getComponent(Animation)?.play();
      const hole = this.childNode('kongdong');
      if (hole) hole.active = true;
    });
    at(ENDING_AT.clip, () => { this.PlayGameAudio('end'); });
    at(ENDING_AT.shake, () => Movefunc.shake(scene, 3, 0.015, 10));
    at(ENDING_AT.flash, () => {
      this.flashing = true;
      ShaderMgr.BackColor();
      // Scheduled after the shake began: the shake clears the scene node's tweens when it starts.
      Movefunc.tweendelay(scene, FLASH_SECS, () => this.endFlash());
    });
    at(ENDING_AT.win, () => {
      this.endFlash();
      this.GameWin();
    });
  }

  // ---- helpers
  private caption(scene: string): void {
    if (this.labyd) this.labyd.string = SCENES[scene].caption;
  }

  private sceneNode(name: string): Node | null { return sceneChild(this, name); }

  private slot(name: string): BubbleSlot | null { return this.sceneSlot(name, BubbleSlot); }

  /**
   * Blocks input while a clip plays. A clip that did not play blocks nothing, except where a tail is due
   * after it (`withTail`), which then blocks for the tail alone.
   */
  private blockFor(clipSecs: number, withTail: boolean): void {
    const secs = clipSecs + (withTail ? SCENE3_UNBLOCK : 0);
    if (secs <= 0) return;
    this.holdInput();
    Movefunc.tweendelay(this.node, secs, () => this.releaseInput());
  }

  private endFlash(): void {
    this.flashing = false;
    ShaderMgr.Hideshader();
  }

  override onDestroy(): void {
    // A level gone mid-wait must not leave the screen under the flash.
    if (this.flashing) this.endFlash();
    super.onDestroy();
  }
}
registerComponent('wumLevel_10007', wumLevel_10007);
