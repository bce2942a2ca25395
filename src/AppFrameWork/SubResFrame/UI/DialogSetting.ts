/**
 * The settings dialog: music, vibration and effects switches, and the GM id label on ByteDance.
 * It keeps no state: every switch reads and writes the service that owns it, and the pictures are refreshed
 * each time the dialog opens.
 */
import { Color, Label, registerComponent, type Node } from '../../../engine';
import { DialogUIBase } from '../../../framework/DialogUIBase';
import { AppAudio } from '../../../framework/AppAudio';
import { AppTTService } from '../../../framework/misc';
import { App } from '../../App';

export class DialogSetting extends DialogUIBase {
  musicNode: Node | null = null;
  musicShow: Node | null = null;
  musicUnShow: Node | null = null;
  vibrateNode: Node | null = null;
  /**
   * Vibration has no separate off picture, unlike music and effects; off simply means this node is
   * hidden.
   */
  vibrateShow: Node | null = null;
  audioNode: Node | null = null;
  audioShow: Node | null = null;
  audioUnShow: Node | null = null;
  labelId: Label | null = null;

  /** Channels whose host has a vibration switch. */
  static hasVibrate(): boolean {
    return App.is4399WebGame() || App.isTTGame() || App.isOPPOGame() || App.isWXGame();
  }

  override initView(): void {
    super.initView();
    const c = this.showNode;
    this.musicNode = this.childNode('music', c);
    this.musicShow = this.childNode('butChoose/show', this.musicNode);
    this.musicUnShow = this.childNode('butChoose/Unshow', this.musicNode);
    this.vibrateNode = this.childNode('vibrate', c);
    this.vibrateShow = this.childNode('butChoose/show', this.vibrateNode);
    this.audioNode = this.childNode('audio', c);
    this.audioShow = this.childNode('butChoose/show', this.audioNode);
    this.audioUnShow = this.childNode('butChoose/Unshow', this.audioNode);

    // The handler flips the flag in AppAudio and then reads it back, so the picture shows what the
    // service holds, not what the tap asked for.
    this.onClick(this.childNode('butChoose', this.musicNode), () => {
      AppAudio.setSoundEnabledMusic(!AppAudio.isSoundEnabledMusic());
      this.updateShowMusic();
    });
    this.onClick(this.childNode('butChoose', this.vibrateNode), () => {
      // Without an api there is nothing to switch, so the tap is ignored and the picture stays as
      // it is.
      if (!App.hasApi) return;
      App.api.setVibrateEnabled(!App.api.isVibrateEnabled());
      this.updateShowVibrate();
    });
    // The handler above is attached on every channel; where the host has no vibration switch the
    // whole row is hidden instead.
    if (this.vibrateNode) this.vibrateNode.active = DialogSetting.hasVibrate();
    this.onClick(this.childNode('butChoose', this.audioNode), () => {
      AppAudio.setSoundEnabledAudio(!AppAudio.isSoundEnabledAudio());
      this.updateShowAudio();
    });
    this.onClick(this.childNode('butClose', c), () => this.closeDialog(0));
    this.updateGMLabel();
  }

  updateGMLabel(): void {
    const n = this.childNode('labelId', this.showNode);
    // A missing node or a node without a Label leaves labelId null. The method then stops here,
    // and updateLabelGMColor later skips the colouring too.
    this.labelId = n?.getComponent(Label) ?? null;
    if (!n || !this.labelId) return;
    AppTTService.setClickLabel(this.labelId);
    this.onClick(n, () => AppTTService.onClickGmOpenId());
    // Wiring does not depend on the channel, only visibility does: elsewhere the label is set up
    // but stays hidden.
    n.active = App.isTTGame();
  }

  updateShowMusic(): void { this.showSwitch(this.musicShow, this.musicUnShow, AppAudio.isSoundEnabledMusic()); }
  updateShowAudio(): void { this.showSwitch(this.audioShow, this.audioUnShow, AppAudio.isSoundEnabledAudio()); }
  updateShowVibrate(): void {
    // hasApi is tested first, so App.api is not touched while there is no api; the switch then
    // shows as off.
    if (this.vibrateShow) this.vibrateShow.active = App.hasApi && App.api.isVibrateEnabled();
  }

  /**
   * The two pictures are opposites, so one shows at a time: on = true gives show active and unshow
   * hidden. Either node may be missing from the layout.
   */
  private showSwitch(show: Node | null, unshow: Node | null, on: boolean): void {
    if (show) show.active = on;
    if (unshow) unshow.active = !on;
  }

  /** The id label reads grey, like a footnote. */
  updateLabelGMColor(): void {
    if (this.labelId) this.labelId.node.color = new Color(120, 120, 120, 255);
  }

  /**
   * The label colour relies on labelId, which initView looks up through updateGMLabel; if the
   * lookup found nothing, the last step does nothing.
   */
  override openDialog(arg?: unknown): void {
    super.openDialog(arg);
    this.updateShowMusic();
    this.updateShowVibrate();
    this.updateShowAudio();
    this.updateLabelGMColor();
  }
}
registerComponent('DialogSetting', DialogSetting);
