/**
 * Level 10024: twelve flowers dragged from the strip into their vases against a 60 s clock. Each hit shows
 * the flower in its vase, plays its clip and shows its flower language; at the last all flowers sway.
 */
import { Animation, registerComponent, type Node } from '../../../../engine';
import { PersonInfo, type PersonTable } from '../../kit/PersonInfo';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';
import { FLOWERS, FLOWER_KEYS } from './lines';

export class wumLevel_10024 extends WumStripLevel {
  override kit: KitForms = {
    ...STRIP_FORMS, card: 4, namePic: 'key', entryY: 16, slotComp: null, scrollLock: false,
    rightSound: { level: 'right' }, missSound: { level: 'err' }, soundKey: 'slot', winWait: 3.5,
  };
  override nameid: PersonTable = Object.fromEntries(FLOWER_KEYS.map((k, i) => [`f_${k}`, new PersonInfo(String(i + 1), FLOWERS[k].talk)]));
  /** The placed flowers' sway, one a vase. */
  allanim: Animation[] = [];

  override slotBuilt(slot: Node): void {
    const a = slot.getChildByName('body')?.getChildByName('pic')?.getComponent(Animation);
    if (a) this.allanim.push(a);
  }

  override DrapFinded(): void {
    super.DrapFinded();
    if (this.DragNowFindnum === this.DragmaxFindnum) for (const a of this.allanim) if (a.isValid) a.play();
  }
}
registerComponent('wumLevel_10024', wumLevel_10024);
