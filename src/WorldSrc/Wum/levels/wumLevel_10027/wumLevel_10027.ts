/**
 * Level 10027: car logos dragged from the strip onto their places against a 60 s clock. A hit fades the
 * place's caption away and plays one of three "right" takes; there are no lines.
 */
import { registerComponent } from '../../../../engine';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';

export class wumLevel_10027 extends WumStripLevel {
  override kit: KitForms = { ...STRIP_FORMS, slotForm: '10027', soundKey: 'none', rightSound: { level: 'right', of: 3 }, winWait: 3.5 };
}
registerComponent('wumLevel_10027', wumLevel_10027);
