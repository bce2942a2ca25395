/**
 * Level 10032: twelve record holders dragged from the strip onto the captions of their records, against a
 * 60 s clock. Each caption shows its record's animation on its last frame and replays it at the hit.
 */
import { registerComponent } from '../../../../engine';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';

export class wumLevel_10032 extends WumStripLevel {
  override kit: KitForms = {
    ...STRIP_FORMS, slotForm: '10032', slotOf: 'head', renleijixian: true, soundKey: 'none',
    rightSound: { level: 'right' }, winWait: 1.5, endClip: true,
  };
}
registerComponent('wumLevel_10032', wumLevel_10032);
