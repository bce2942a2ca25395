/**
 * Level 10032: twelve record holders dragged from the strip onto the captions of their records, against a
 * 60 s clock. Each caption shows its record's animation on its last frame and replays it at the hit.
 */
import { registerComponent } from '../../../../engine';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { STRIP_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';

export class wumLevel_10032 extends WumKitLevel {
  override kit: KitForms = {
    ...STRIP_FORMS, slotForm: '10032', slotOf: 'head', renleijixian: true, soundKey: 'none',
    rightSound: { level: 'right' }, winWait: 1.5, endClip: true,
  };

  override onshow(): void { this.setupStripLevel(60, { restyle: true }); }

  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}
  Scene_1DragEnd(): void {}
}
registerComponent('wumLevel_10032', wumLevel_10032);
