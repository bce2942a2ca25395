/**
 * Level 10016: five men on five pages, three items each, against a 120 s clock. A dressed man says his
 * finish line and his page goes; man 3 wants his socks before his shoes, man 4 his T-shirt before the
 * perfume; man 5's finish dims the music and turns on the spotlight `xuan`.
 */
import { registerComponent } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import type { GiveForms } from '../../kit/GiveItemsLevel';
import { PAGED_FORMS, PAGED_GIVE_FORMS, WumPagedLevel, type PagedForms } from '../../kit/PagedDressLevel';
import { DATA } from './lines';

export class wumLevel_10016 extends WumPagedLevel {
  override give: GiveForms = { ...PAGED_GIVE_FORMS, requires: { '3_3': '1', '4_3': '2' } };
  // Man 5's finish has the spotlight.
  override paged: PagedForms = { ...PAGED_FORMS, title: 'biaoti_6', star: '5' };
  override data = DATA;

  override onshow(): void { this.showPaged(120); }

  /** The perfume is heard a moment after it reaches the shirt. */
  override itemAccepted(item: GamingDragItem): void {
    if (item.node.name === '4_3') Movefunc.tweendelay(this.node, 0.25, () => this.PlayGameAudio('pen'));
  }
}
registerComponent('wumLevel_10016', wumLevel_10016);
