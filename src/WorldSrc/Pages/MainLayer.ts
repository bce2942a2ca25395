/**
 * The main menu: the start button opens the level select, the option button the settings; the menu
 * character plays its intro then idles, and its "Click" key sounds while the level select is not open.
 */
import { registerComponent, Skeleton } from '../../engine';
import { AppAudio } from '../../framework/AppAudio';
import { AppDialogFrame } from '../../AppFrameWork/SubResFrame/AppDialogFrame';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { WumZBaseLayer } from '../../AppFrameWork/SubResFrame/WumZBaseLayer';
import { Movefunc } from '../Game/Level/Movefunc';

export class MainLayer extends WumZBaseLayer {
  /** Sound id of the last "jianpan" sound; null when none played. */
  JianpanSound: number | null = null;
  /** @internal */ _juese: Skeleton | null = null;

  override onshow(): void {
    const bg = this.childNode('bg');
    if (!bg) return;
    this.onClick(this.childNode('btnstart', bg), this.Startgame, this);
    this.onClick(this.childNode('btnoption', bg), this.Option, this);
    AppAudio.playMusic('bgm');
    this._juese = this.childNode('main_juese', bg)?.getComponent(Skeleton) ?? null;
    this._juese?.setEventListener((_entry, ev) => {
      if (ev.data.name !== 'Click' || WumUiMgr.CheckLayer(uienum.LevelChoseLayer)) return;
      AppAudio.playAudio('jianpan', false, 1, (id) => { this.JianpanSound = id; });
    });
    WumUiMgr.logochange(this.childNode('logos', bg));
    this.onClick(this.childNode('m_yisi', bg), () => AppDialogFrame.openDialogPrivacy(() => {}), this);
    this.onClick(this.childNode('m_fuwu', bg), () => AppDialogFrame.openDialogFuWu(() => {}), this);
  }

  override start(): void {
    const sk = this._juese;
    if (!sk) return;
    Movefunc.playSpine(sk, '124', false, () => sk.setAnimation(0, '123', true));
  }

  Startgame(): void {
    if (this.JianpanSound !== null) {
      AppAudio.stopAudio(this.JianpanSound);
      this.JianpanSound = null;
    }
    WumUiMgr.addLayertome(uienum.LevelChoseLayer, null, 0, 0);
  }

  Option(): void { AppDialogFrame.openSettingDialog(); }
}
registerComponent('MainLayer', MainLayer);
