/**
 * A station of level 10037: its old look until it takes a piece, its new look for good afterwards. The
 * village head's station talks with the clip-swap of the look now shown.
 */
import { Animation, Component, Skeleton, registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { clipTalk } from '../../kit/clipTalk';

/** Station → [delay, animation, looping] of its new look's skeleton. */
const NEW_LOOK_ANIM: Record<string, [number, string, boolean]> = { '1': [1, 'hangmu', false], '2': [2.6, 'tanke2', true] };

export class UpgradeStation extends Component {
  Manid = '';
  Arr: Node | null = null;
  old: Node | null = null;
  newn: Node | null = null;
  isfinishi = false;
  playing = false;

  init(_level: Component): void {
    const n = this.node;
    this.Manid = n.name;
    this.Arr = n.getChildByName('Arr');
    this.old = n.getChildByName('old');
    this.newn = n.getChildByName('new');
    if (this.newn) this.newn.active = false;
  }

  GetItem(): void {
    this.isfinishi = true;
    if (this.old) this.old.active = false;
    const look = this.newn;
    if (!look) return;
    look.active = true;
    const anim = NEW_LOOK_ANIM[this.Manid];
    const sk = look.children[0]?.getComponent(Skeleton);
    if (anim && sk) Movefunc.tweendelay(this.node, anim[0], () => { if (sk.isValid) sk.setAnimation(0, anim[1], anim[2]); });
  }

  CheckItem(): boolean { return this.isfinishi; }

  TalkAnima(secs = 2): void {
    const look = this.isfinishi ? this.newn : this.old;
    const bd = look?.getChildByName('bd');
    if (!bd) return;
    this.playing = true;
    clipTalk(bd.getComponent(Animation), bd, secs, 'blend', () => { this.playing = false; });
  }
}
registerComponent('UpgradeStation', UpgradeStation);
