/**
 * Level 10006: four scenes of a woman's story. In each scene the persons go onto their silhouettes, then
 * the scene's details are found; a black curtain leads on, and the last scene ends in a win. No countdown.
 */
import { audioOf, registerComponent } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { CHAIN_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';
import { PersonSlot } from './PersonSlot';
import { LINES, SCENES } from './lines';

export class wumLevel_10006 extends WumKitLevel {
  override kit: KitForms = {
    ...CHAIN_FORMS, slotComp: PersonSlot, find: 'counter', clickSound: 'before', fadeTappedIn: 'Scene_3',
  };

  override onshow(): void {
    this.setupChainLevel('biaoti');
  }

  private caption(scene: string): void {
    // The label may be absent, but the scene name must be a key of SCENES or the lookup throws.
    if (this.labyd) this.labyd.string = SCENES[scene].caption;
  }

  private slot(name: string): PersonSlot | null { return this.sceneSlot(name, PersonSlot); }

  // ---- Scene_1
  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm1');
    this.caption('Scene_1');
  }
  Scene_1DragFinded(): void {}
  Scene_1DragEnd(): void {
    this.InitFindMode();
    this.PlayGameAudio('1_start');
    this.ShowBlackTalk(LINES.scene1Found, 2);
  }
  Scene_1End(): void { this.BlackChangeScene('Scene_2', 2); }

  // ---- Scene_2
  Scene_2Start(): void {
    this.setTipSprf('tishi2');
    this.InitDragItem();
    this.PlayGameMusic('bgm2');
    this.caption('Scene_2');
  }
  Scene_2DragEnd(): void {
    this.InitFindMode();
    const id = this.PlayGameAudio('2_start');
    // A negative id means nothing was played, and then the line is skipped. Otherwise the bubble
    // lasts as long as the sound, with a negative duration raised to 0.
    if (id >= 0) this.slot('man_2')?.showtalk(LINES.scene2Friend, Math.max(0, audioOf().getDuration(id)));
  }
  Scene_2End(): void { this.BlackChangeScene('Scene_3', 2); }

  // ---- Scene_3
  Scene_3Start(): void {
    this.setTipSprf('tishi3');
    this.InitDragItem();
    this.PlayGameMusic('bgm3');
    this.caption('Scene_3');
  }
  Scene_3DragEnd(): void {
    this.InitFindMode();
    const a = this.playAndGetAudiotime('3_start1');
    if (a > 0) this.slot('man_2')?.showtalk(LINES.scene3Friend, a);
    const me = this.slot('man_1');
    // The second line waits for the first plus half a second: 3_start1 lasts 2.8 s, so it starts
    // at 3.3 s. With a at 0 the first line is skipped and the second still comes after 0.5 s. The
    // slot of man_1 is looked up before the wait, so the callback uses the one found when the
    // dragging ended.
    Movefunc.tweendelay(this.node, a + 0.5, () => {
      const b = this.playAndGetAudiotime('3_start2');
      me?.showtalk(LINES.scene3Me, b);
    });
  }
  Scene_3End(): void { this.BlackChangeScene('Scene_4', 3); }

  // ---- Scene_4
  Scene_4Start(): void {
    this.setTipSprf('tishi4');
    this.InitDragItem();
    this.PlayGameMusic('bgm4');
    this.caption('Scene_4');
  }
  Scene_4DragEnd(): void { this.InitFindMode(); }
  Scene_4End(): void {
    // WinReached comes at once, while GameWin waits for the ending to play out: 3 s of pause, then
    // 4 s for the closing text and its 4 s sound, 7 s in total.
    this.WinReached();
    Movefunc.tweendelay(this.node, 3, () => {
      this.ShowBlackTalk(LINES.closing, 4);
      this.PlayGameAudio('4_end');
      Movefunc.tweendelay(this.node, 4, () => this.GameWin());
    });
  }
}
registerComponent('wumLevel_10006', wumLevel_10006);
