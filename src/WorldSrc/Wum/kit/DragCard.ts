/**
 * A strip entry: the item's picture on `pic` and its name picture on `Namepic`.
 * Forms differ in whether a missing picture clears the old one and whether the entry is shown at y 0:
 *   1 set both (none clears), entry left as is; 2 as 1, entry shown at y 0;
 *   3 each only when given, entry left as is; 4 picture set, name only when given, entry shown at y 0.
 */
import { Component, Sprite, registerComponent, type SpriteFrame } from '../../../engine';

export type DragCardForm = 1 | 2 | 3 | 4;

const FORMS: Record<DragCardForm, { pic: 'always' | 'given'; name: 'always' | 'given'; show: boolean }> = {
  1: { pic: 'always', name: 'always', show: false },
  2: { pic: 'always', name: 'always', show: true },
  3: { pic: 'given', name: 'given', show: false },
  4: { pic: 'always', name: 'given', show: true },
};

export class DragCard extends Component {
  form: DragCardForm = 4;
  pic: Sprite | null = null;
  namepicSprite: Sprite | null = null;
  /** The name picture last given. */
  Namepic: SpriteFrame | null = null;

  init(picture?: SpriteFrame | null, namePicture?: SpriteFrame | null): void {
    const f = FORMS[this.form] ?? FORMS[4];
    this.pic = this.node.getChildByName('pic')?.getComponent(Sprite) ?? null;
    this.namepicSprite = this.node.getChildByName('Namepic')?.getComponent(Sprite) ?? null;
    if (this.pic && (f.pic === 'always' || picture)) this.pic.spriteFrame = picture ?? null;
    if (f.name === 'always' || namePicture) {
      this.Namepic = namePicture ?? null;
      if (this.namepicSprite) this.namepicSprite.spriteFrame = this.Namepic;
    }
    if (f.show) {
      this.node.active = true;
      this.node.y = 0;
    }
  }
}
registerComponent('DragCard', DragCard);
