/**
 * Level 10026: sixteen emojis dragged from the strip onto the animated faces they match, against a 60 s
 * clock. A hit plays the face's expression once and pops out its caption; there are no lines.
 */
import { registerComponent } from '../../../../engine';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';

export class wumLevel_10026 extends WumStripLevel {
  override kit: KitForms = { ...STRIP_FORMS, slotForm: '10026', entryY: 16, rightSound: { shared: 'dragright' }, winWait: 3.5 };
}
registerComponent('wumLevel_10026', wumLevel_10026);
