/**
 * The hint page: the running level's hint picture. Game time stands still while it is open, and its
 * full-screen root keeps touches off the level beneath it.
 */
import { Sprite, registerComponent, type SpriteFrame } from '../../engine';
import { ShellDialog } from './ShellDialog';

export class TipLayer extends ShellDialog {
  Showpic: SpriteFrame | null = null;

  override onshow(pic?: SpriteFrame | null, _key?: string): void {
    this.Showpic = pic ?? null;
    const di = this.bg ? this.childNode('di', this.bg) : null;
    const picNode = di ? this.childNode('pic', di) : null;
    if (this.Showpic) {
      const sp = picNode?.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.Showpic;
    }
    this.pauseGameTime();
    const back = this.bindButton('btnBack', () => {
      this.closeOnBg(back);
      this.resumeGameTime();
    }, picNode);
  }
}
registerComponent('TipLayer', TipLayer);
