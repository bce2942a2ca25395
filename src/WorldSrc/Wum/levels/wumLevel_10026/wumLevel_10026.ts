/**
 * Level 10026: sixteen emojis dragged from the strip onto the animated faces they match, against a 60 s
 * clock. A hit plays the face's expression once and pops out its caption; there are no lines.
 */
import { registerComponent } from '../../../../engine';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { STRIP_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';

export class wumLevel_10026 extends WumKitLevel {
  override kit: KitForms = { ...STRIP_FORMS, slotForm: '10026', entryY: 16, rightSound: { shared: 'dragright' }, winWait: 3.5 };

  override onshow(): void { this.setupStripLevel(60, { restyle: true }); }

  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}
  Scene_1DragEnd(): void {}
}
registerComponent('wumLevel_10026', wumLevel_10026);
