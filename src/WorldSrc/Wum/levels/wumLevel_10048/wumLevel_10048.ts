/**
 * Level 10048: a ranking board of eighteen weapons in six tiers against a 60 s clock, without steps or
 * lines. A touch on a filled slot opens a popup with the weapon and its theme; the clock runs on meanwhile
 * and the popup takes every touch until it is closed.
 */
import { Sprite, registerComponent, stopAllByTarget, tween, type Node, type SpriteFrame } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { WumRankLevel, type RankForms } from '../../kit/WumRankLevel';

export class wumLevel_10048 extends WumRankLevel {
  override rank: RankForms = { slotForm: '10048', namePic: (n) => 'mz_' + n, steps: null, winExtra: 2.3 };
  tplayer: Node | null = null;
  tpbg: Node | null = null;
  tppic: Sprite | null = null;
  tplabpic: Sprite | null = null;
  zhuti: Node | null = null;

  override onshow(): void { this.setupStripLevel(60); }

  override beforeBoard(): void { this.gettpinfo(); }

  gettpinfo(): void {
    const tp = this.tplayer = this.childNode('tplayer');
    const bg = this.tpbg = tp ? this.childNode('bg', tp) : null;
    if (bg) {
      this.tppic = this.childNode('pic', bg)?.getComponent(Sprite) ?? null;
      this.tplabpic = this.childNode('labpic', bg)?.getComponent(Sprite) ?? null;
      const yes = this.childNode('btnyes', bg);
      if (yes) this.onClick(yes, this.closetplayer, this);
    }
    this.zhuti = this.childNode('zhuti');
    if (tp) tp.active = false;
  }

  private closetplayer(): void {
    const tp = this.tplayer, bg = this.tpbg;
    if (!tp || !bg) return;
    stopAllByTarget(bg);
    tween(bg).to(0.3, { scale: 0 }, { easing: 'backIn' }).call(() => { tp.active = false; }).start();
  }

  showtplayer(n: unknown, picture: SpriteFrame | null): void {
    const tp = this.tplayer, bg = this.tpbg;
    if (!tp || !bg) return;
    tp.active = true;
    stopAllByTarget(bg);
    Movefunc.popout(bg);
    if (this.tppic) this.tppic.spriteFrame = picture;
    const theme = this.zhuti ? this.childNode('zhuti_' + String(n), this.zhuti) : null;
    if (this.tplabpic) this.tplabpic.spriteFrame = theme?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** The weapons speak no lines. */
  override rankHit(_key: string, _L: number): void {}
}
registerComponent('wumLevel_10048', wumLevel_10048);
