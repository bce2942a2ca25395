/**
 * Level 10030: three characters in a karaoke room, dressed from a strip of fifteen items, each item onto
 * its own spot; no clock. Some items pop up a picture, the boss's disco ball starts a light show; all
 * fifteen placed win 4 s after the last.
 */
import { Animation, registerComponent } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { GIVE_FORMS, WumGiveLevel, type GiveForms } from '../../kit/GiveItemsLevel';
import { ListMan } from '../../kit/ListMan';
import type { ManTarget } from '../../kit/ManTarget';
import { LIGHT_ITEM, PEOPLE, POPUPS } from './lines';

export class wumLevel_10030 extends WumGiveLevel {
  override give: GiveForms = {
    ...GIVE_FORMS, men: 3, man: '10030', manClass: ListMan, itemlength: 5, target: 'checkpos', cardForm: 1,
    nameSuffix: '', entryY: 0, scrollLock: true, rightClip: 'item', rightFirst: true, missClip: 'err', refuseClip: 'err', winWait: 4,
  };
  override data = Object.fromEntries(Object.entries(PEOPLE).map(([c, p]) => [c, Object.fromEntries(Object.entries(p.items).map(([k, it]) => [k, it.line]))]));
  /** The z-order step of the next popup. */
  addtime = 1;

  override onshow(): void { this.setupGiveLevel({ tip: 'tishitu', title: 'tit', end: 'jiesuan' }); }

  override itemAccepted(item: GamingDragItem, _man: ManTarget, _tag: string): void {
    const name = item.node.name;
    const spot = this.getcheckposnode(name);
    if (spot) spot.active = true;
    this.showlayer(name);
    if (name === LIGHT_ITEM) this.lightShow();
  }

  /** Four items also pop up their picture for 3 s, each drawn in front of the one before. */
  showlayer(name: string): void {
    if (!(name in POPUPS) || !this.Game) return;
    const n = this.childNode(name, this.Game);
    if (!n) return;
    n.active = true;
    n.zIndex += this.addtime;
    this.addtime += 1;
    Movefunc.popout(n);
    Movefunc.tweendelay(this.node, 3, () => { if (n.isValid) Movefunc.popin(n); });
  }

  /** The disco ball: music paused, the lights for 4.8 s, then the music again and the lights stop. */
  private lightShow(): void {
    const a = this.Game?.getComponent(Animation) ?? null;
    AppAudio.pauseMusic();
    a?.play();
    Movefunc.tweendelay(this.node, 4.8, () => {
      AppAudio.resumeMusic();
      if (a?.isValid) a.play('lightstop');
    });
  }
}
registerComponent('wumLevel_10030', wumLevel_10030);

