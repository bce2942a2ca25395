/**
 * Level 10012: the case of the smashed plaster bust, in five scenes. The art class (persons onto their
 * silhouettes, then details), the crowd at the art room (tap to go in), the crime scene (clues), the
 * officer at the door (the odd spot on her photo, then an accusation) and the ending. Only the right spot
 * and the right suspect win; any other combination loses and the level starts again. No countdown.
 */
import {
  Animation, Label, Skeleton, registerComponent, stopAllByTarget, type Node,
} from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingClickItem } from '../../currency/GamingClickItem';
import { CHAIN_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';
import { lineSeconds } from '../../kit/PersonInfo';
import { ClassSlot } from './ClassSlot';
import { LINES } from './lines';

export class wumLevel_10012 extends WumKitLevel {
  override kit: KitForms = {
    ...CHAIN_FORMS, slotComp: ClassSlot, find: 'icon', clickSound: 'afterFind', rightSound: { shared: 'dragright' },
  };

  /** The right spot of the photo was tapped. */
  zhengjuright = false;
  /** A spot of the photo was tapped; only the first tap counts. */
  indeed = false;
  iswin = false;
  DoorAnima: Animation | null = null;
  talkpop: Node | null = null;
  talklab: Label | null = null;
  womansp: Skeleton | null = null;
  /** An accusation button was pressed; the second press is ignored. */
  private accused = false;

  override onshow(): void {
    this.setupChainLevel('biaoti_1');
  }

  /** Tags are matched against this fixed list, never used as method names. */
  override onOtherClick(item: GamingClickItem): void {
    switch (item.Tag1) {
      case 'errtouch': this.errtouch(); break;
      case 'righttouch': this.righttouch(); break;
      case 'toscene3': this.toscene3(); break;
      default: break;
    }
  }

  // ---- Scene_1, the art class
  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm1');
  }
  Scene_1DragFinded(): void {}
  Scene_1DragEnd(): void {
    this.ShowBlackTalk(LINES.classFound, 2);
    this.PlayGameAudio('scene1_start');
    this.InitFindMode();
  }
  Scene_1End(): void {
    this.BlackChangeScene('Scene_2', 2, {
      onBlack: () => { if (this.UI) this.UI.active = false; },
      onClear: () => {
        this.ShowBlackTalk(LINES.crowd, 2);
        this.PlayGameAudio('scene2_start');
      },
    });
  }

  // ---- Scene_2, in front of the art room
  Scene_2Start(): void {
    this.PlayGameMusic('bgm2');
    this.setTipSprf('tishi2');
    this.SetTitlePic('biaoti_2');
    const go = this.NowScene?.getChildByName('toscene3') ?? null;
    Movefunc.tweendelay(this.node, 2.5, () => { if (go?.isValid) go.active = true; });
  }
  Scene_2DragEnd(): void {}
  Scene_2Finded(): void {}
  Scene_2End(): void {}

  toscene3(): void {
    const scene = this.NowScene;
    this.BlackChangeScene('Scene_3', 0.8, {
      onClear: () => {
        this.PlayGameAudio('scene3_start');
        this.ShowBlackTalk(LINES.crimeScene, 2);
      },
    });
    scene?.getComponent(Animation)?.play('Scene2goto3');
  }

  // ---- Scene_3, the crime scene
  Scene_3Start(): void {
    this.PlayGameMusic('bgm3');
    this.SetTitlePic('biaoti_3');
    this.InitFindMode();
  }
  Scene_3End(): void { this.BlackChangeScene('Scene_4', 2, { keepUi: true }); }

  // ---- Scene_4, the officer's visit
  Scene_4Start(): void {
    if (this.UI) this.UI.active = false;
    this.PlayGameMusic('bgm4');
    this.setTipSprf('tishi4');
    this.SetTitlePic('biaoti_4');
    const s = this.NowScene!;
    this.DoorAnima = this.childNode('door', s)?.getComponent(Animation) ?? null;
    this.talkpop = this.childNode('talkpop', s);
    this.talklab = this.talkpop ? this.childNode('lab', this.talkpop)?.getComponent(Label) ?? null : null;
    this.womansp = this.childNode('man', s)?.getComponent(Skeleton) ?? null;
    const photo = this.childNode('zhengju', s);
    const b1 = this.childNode('btns', s)?.getChildByName('b1');
    this.onClick(b1?.getChildByName('btn1'), () => this.accuse(1), this);
    this.onClick(b1?.getChildByName('btn2'), () => this.accuse(2), this);
    Movefunc.tweendelay(this.node, 1.5, () => this.KnokDoor(() => {
      const a = this.playAndGetAudiotime('jc_start');
      this.womantalk(LINES.greeting, null, a > 0 ? a : 2);
      Movefunc.tweendelay(this.node, a + 0.5, () => {
        const b = this.playAndGetAudiotime('jc_tody');
        this.womantalk(LINES.photoRequest, () => this.showPhoto(photo), b - 1);
      });
    }));
  }

  private showPhoto(photo: Node | null): void {
    if (!photo?.isValid) return;
    photo.active = true;
    photo.getComponent(Animation)?.play('zhaopianin');
  }

  /** The officer says text in her bubble; the callback comes after secs seconds, the bubble stays as a line does. */
  womantalk(text: string, callback?: (() => void) | null, secs = 2): void {
    const pop = this.talkpop;
    const t = Math.max(0, secs);
    if (!pop) { Movefunc.tweendelay(this.node, t, () => callback?.()); return; }
    pop.active = true;
    stopAllByTarget(pop);
    Movefunc.popout(pop);
    if (this.talklab) this.talklab.string = text;
    if (this.womansp) this.TalkAnima(t, this.womansp);
    Movefunc.tweendelay(pop, t, () => callback?.());
    Movefunc.tweendelay(pop, lineSeconds(t), () => Movefunc.popin(pop));
  }

  TalkAnima(secs: number, sk: Skeleton): void {
    stopAllByTarget(sk.node);
    sk.setAnimation(1, 'shuohua', true);
    Movefunc.tweendelay(sk.node, Math.max(0, secs), () => this.StopTalkAnima(sk));
  }

  /** The officer's talk stops on its first frame; the track is cleared a frame later. */
  StopTalkAnima(sk: Skeleton): void {
    const e = sk.getCurrent(1);
    if (!e) return;
    e.timeScale = 0;
    e.trackTime = 0;
    Movefunc.isvalueSchonce(this, 0, () => {
      // A line started meanwhile keeps its talk.
      if (sk.isValid && sk.getCurrent(1) === e) sk.clearTrack(1);
    });
  }

  KnokDoor(callback: () => void): void {
    this.PlayGameAudio('DoorKnok');
    const door = this.DoorAnima?.node ?? null;
    const open = (): void => Movefunc.tweendelay(this.node, 0.8, () => this.OpenDoor(() => Movefunc.tweendelay(this.node, 0.5, callback)));
    if (door) Movefunc.shake(door, 1, 0.1, 1, open);
    else open();
  }

  OpenDoor(callback?: (() => void) | null): void { this.swingDoor('OpenDoor', 'Dooropen', callback); }
  CloseDoor(callback?: (() => void) | null): void { this.swingDoor('CloseDoor', 'Doorclose', callback); }

  private swingDoor(clipName: string, sound: string, callback?: (() => void) | null): void {
    this.PlayGameAudio(sound);
    // Without the door's animation the story must still go on.
    if (this.DoorAnima) Movefunc.AnimaCallplay(this.DoorAnima, callback, clipName);
    else callback?.();
  }

  errtouch(): void { this.photoTapped(false); }
  righttouch(): void { this.photoTapped(true); }

  private photoTapped(right: boolean): void {
    if (this.indeed) return;
    this.indeed = true;
    if (right) this.zhengjuright = true;
    AppAudio.playAudio('FindRight');
    const d = this.playAndGetAudiotime(right ? 'rightclick' : 'errorclick');
    this.ShowBlackTalk(right ? LINES.rightSpot : LINES.wrongSpot, d);
    this.holdInput();
    const photo = this.NowScene?.getChildByName('zhengju') ?? null;
    Movefunc.tweendelay(this.node, d, () => {
      const anim = photo?.isValid ? photo.getComponent(Animation) : null;
      if (anim) Movefunc.AnimaCallplay(anim, () => this.Choseend(), 'zhaopianout');
      else this.Choseend();
    });
  }

  Choseend(): void {
    this.releaseInput();
    const e = this.playAndGetAudiotime('jc_start2');
    this.setTipSprf('tishi3');
    this.womantalk(LINES.question, null, e > 0 ? e : 2);
    const btns = this.NowScene?.getChildByName('btns') ?? null;
    Movefunc.tweendelay(this.node, e, () => {
      if (!btns?.isValid) return;
      btns.active = true;
      Movefunc.popout(btns);
    });
  }

  private accuse(who: 1 | 2): void {
    if (this.accused) return;
    this.accused = true;
    const b1 = this.NowScene?.getChildByName('btns')?.getChildByName('b1');
    if (b1) b1.active = false;
    if (who === 2 && this.zhengjuright) { this.iswin = true; this.WinReached(); }
    this.holdInput();
    this.HideUi();
    const f = this.playAndGetAudiotime(who === 1 ? 'xiaoshuai' : 'xiaomei');
    this.ShowBlackTalk(who === 1 ? LINES.accuseShuai : LINES.accuseMei, f);
    Movefunc.tweendelay(this.node, f + 0.5, () => this.endani());
  }

  endani(): void {
    const lab = this.talklab;
    if (lab) {
      lab.horizontalAlign = 'center';
      lab.fontSize = 25;
      lab.lineHeight = 25;
    }
    const g = this.playAndGetAudiotime('okthanks');
    this.womantalk(LINES.thanks, () => {
      Movefunc.tweendelay(this.node, 0.8, () => this.CloseDoor(() => {
        Movefunc.tweendelay(this.node, 2, () => this.ShowBlack(() => {
          this.ShowUi();
          this.ChangeScene('Scene_5');
          this.HideUi();
          this.HideBlack(null, 1);
        }, 1));
      }));
    }, g);
  }

  // ---- Scene_5, the ending
  Scene_5Start(): void {
    this.HideUi();
    this.releaseInput();
    const s = this.NowScene!;
    const win = this.iswin;
    const pic = s.getChildByName(win ? 'win' : 'lose');
    if (pic) pic.active = true;
    Movefunc.tweendelay(this.node, 1, () => {
      this.PlayGameAudio(win ? 'winend' : 'loseend');
      this.ShowBlackTalk(win ? LINES.winEnd : LINES.loseEnd, 2);
    });
    Movefunc.tweendelay(this.node, 4, () => { if (win) this.GameWin(); else this.Gamelose(); });
  }
}
registerComponent('wumLevel_10012', wumLevel_10012);
