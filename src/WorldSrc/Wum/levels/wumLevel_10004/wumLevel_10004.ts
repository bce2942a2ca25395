/**
 * Level 10004: three skeletal characters, six items each, dragged from the strip onto them. No clock;
 * the level is won 3.5 s after the eighteenth item. 阿威's item 4 starts his music animation (a tap on
 * him replays it), 柯萌's item 1 makes him sing; both pause the level music for the clip's length.
 */
import { Animation, Label, Node, registerComponent, tween, type EventTouch } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GIVE_FORMS, GIVE_LEVEL_FORMS, WumGiveLevel, type GiveForms } from '../../kit/GiveItemsLevel';
import { lookText } from '../../kit/lookText';
import { ManTarget } from '../../kit/ManTarget';
import { ITEMS, LINES, MEN } from './lines';

/** A character whose caption `look` lists, in words, what he now wears. */
export class DressMan extends ManTarget {
  override setthing(tag: string, state: '1' | '2' = '2'): void {
    super.setthing(tag, state);
    this.refreshLook();
  }

  refreshLook(): void {
    const lab = this.node.getChildByName('look')?.getComponent(Label);
    if (!lab) return;
    const items = ITEMS[this.man] ?? {};
    const got = Object.keys(items).filter((k) => this.flags[k]).map((k) => items[k].name);
    lab.string = lookText(MEN[this.man]?.name ?? '', got, Object.keys(items).length);
  }
}
registerComponent('DressMan', DressMan);

export class wumLevel_10004 extends WumGiveLevel {
  override give: GiveForms = { ...GIVE_FORMS, ...GIVE_LEVEL_FORMS['10004'], manClass: DressMan };
  override data = LINES;
  /** The music animation is running. */
  playing = false;
  AniKtv: Node | null = null;

  override onshow(): void {
    this.AniKtv = this.childNode('AniKTV');
    if (this.AniKtv) this.AniKtv.active = false;
    this.setupGiveLevel({ tip: 'tishitu', title: 'tit', end: 'jiesuan', music: 'bgm' });
  }

  override CreateItem(): void {
    this.setBroskclick();
    super.CreateItem();
  }

  /** A touch on 阿威 replays his music once he has his item 4, one run at a time. */
  setBroskclick(): void {
    const m1 = this.man_1;
    const arr = m1 ? Movefunc.childNode('Arr', m1.node) : null;
    arr?.on('touchstart', (_e: EventTouch) => {
      if (!this.man_1?.hasItem('4') || this.playing) return;
      this.MusicAnima(Math.max(2, this.playAndGetAudiotime('1_4')));
    }, this);
  }

  /** The level music pauses now and comes back after `time` (the first such wait to end brings it back). */
  puaseMusci(time: number): void {
    AppAudio.pauseMusic();
    Movefunc.tweendelay(this.node, time, () => AppAudio.resumeMusic());
  }

  MusicAnima(time: number): void {
    this.playing = true;
    this.puaseMusci(time);
    const man = this.man_1?.node ?? null;
    const clip = man?.getComponent(Animation) ?? null;
    clip?.play();
    if (this.AniKtv) this.AniKtv.active = true;
    Movefunc.tweendelay(this.node, time, () => {
      clip?.stop();
      const done = () => {
        if (this.AniKtv?.isValid) this.AniKtv.active = false;
        this.playing = false;
      };
      if (man?.isValid) tween(man).to(0.1, { angle: 0 }).call(done).start();
      else done();
    });
  }

  KemroSing(time: number): void {
    this.puaseMusci(time);
    const sk = this.man_2?.spine;
    if (!sk) return;
    sk.node.active = true;
    sk.setAnimation(0, 'changge', true);
    // On the level node: his talk stops the tweens of his skeleton's node.
    Movefunc.tweendelay(this.node, time, () => { if (sk.isValid) sk.setAnimation(0, 'daiji', true); });
  }
}
registerComponent('wumLevel_10004', wumLevel_10004);
