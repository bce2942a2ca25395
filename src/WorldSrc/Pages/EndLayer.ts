/**
 * The end page after a level. A win unlocks the next shown level and offers Next and Back; a loss offers
 * Again and Back. It never closes itself: Next, Again and Back take it down with the other pages. Its
 * full-screen root blocks touches to the level beneath it.
 */
import { Sprite, director, registerComponent, type SpriteFrame } from '../../engine';
import { AppAudio } from '../../framework/AppAudio';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { ExcelConfigMgr } from '../ExcelConfig/ExcelConfigMgr';
import type { level } from '../ExcelConfig/level';
import { ShellDialog } from './ShellDialog';

export class EndLayer extends ShellDialog {
  iswin = false;
  Leveinfo: level | null = null;
  Endpic: SpriteFrame | null = null;

  override onshow(win?: boolean, levelId?: string, endpic?: SpriteFrame | null): void {
    this.iswin = !!win;
    this.Leveinfo = (levelId !== undefined ? ExcelConfigMgr.GetLevelinfoOnlyByid(levelId) : null) ?? null;
    this.Endpic = endpic ?? null;
    this.bindButton('btnNext', this.Startgame);
    this.bindButton('btnBack', this.Back);
    this.bindButton('btnAgain', this.Again);
    this.Reflash();
    const pic = this.bg ? this.childNode('pic', this.bg) : null;
    if (this.Endpic) {
      const sp = pic?.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.Endpic;
    } else {
      director().seams.log.error('没有传入结局图片 使用通用图片？');
    }
    AppAudio.stopMusic();
    AppAudio.playAudio(this.iswin ? 'win' : 'lose');
    AppGameEvent.emitEvent(EventType.chaping, this);
  }

  Reflash(): void {
    const show = (name: string, on: boolean) => {
      const n = this.bg?.getChildByName(name);
      if (n) n.active = on;
    };
    if (this.iswin) {
      const next = this.Leveinfo ? ExcelConfigMgr.GetNextLevelinfo(this.Leveinfo.levelId) : null;
      if (next) UserStorage.unlockLevel(next.levelId);
      show('btnAgain', false);
      show('btnBack', true);
      show('btnNext', true);
    } else {
      show('btnBack', true);
      show('btnAgain', true);
      show('btnNext', false);
    }
  }

  /**
   * Leaves the level beneath in view: the dimmer, the panel and the end picture go, the banner and the
   * buttons stay, so the player still has Next, Again and Back to press.
   */
  showOverScene(): void {
    const mask = this.childNode('mask');
    if (mask) mask.opacity = 0;
    const bg = this.bg;
    const panel = bg?.getComponent(Sprite);
    if (panel) panel.enabled = false;
    const pic = bg?.getChildByName('pic');
    if (pic) pic.active = false;
  }

  /** Next: the next shown level, behind the warning dialog when its row asks for one. */
  Startgame(): void {
    const next = this.Leveinfo ? ExcelConfigMgr.GetNextLevelinfo(this.Leveinfo.levelId) : null;
    if (!next) return;
    const go = () => {
      WumUiMgr.destroyAlllayer();
      WumUiMgr.StartGame(next);
    };
    if (next.IsTip === 1) WumUiMgr.addLayertome(uienum.kongbuTipLayer, undefined, 1, go);
    else go();
  }

  Again(): void {
    const row = this.Leveinfo;
    if (!row) return;
    WumUiMgr.destroyAlllayer();
    WumUiMgr.StartGame(row);
  }

  Back(): void {
    WumUiMgr.ShowChangeLayer(() => {
      WumUiMgr.BackToMainChose();
      AppGameEvent.emitEvent(EventType.CloseLodading);
    }, () => {});
  }
}
registerComponent('EndLayer', EndLayer);
