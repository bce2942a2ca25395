/**
 * Level 10027: car logos dragged from the strip onto their places against a 60 s clock. A hit fades the
 * place's caption away and plays one of three "right" takes; there are no lines.
 */
import { registerComponent } from '../../../../engine';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { STRIP_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';

export class wumLevel_10027 extends WumKitLevel {
  override kit: KitForms = { ...STRIP_FORMS, slotForm: '10027', soundKey: 'none', rightSound: { level: 'right', of: 3 }, winWait: 3.5 };

  override onshow(): void { this.setupStripLevel(60, { restyle: true }); }

  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}
  Scene_1DragEnd(): void {}
}
registerComponent('wumLevel_10027', wumLevel_10027);
