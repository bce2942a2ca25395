/**
 * Level 10044: three consorts, one a page, five items each, against a 60 s clock. Items 3 to 5 speak their
 * line; the empress's nail guards need her robe first. A complete consort waits out her line, her page's
 * curtain plays back, her finish line runs and her page goes; after the last the level is won.
 */
import { registerComponent } from '../../../../engine';
import type { GiveForms } from '../../kit/GiveItemsLevel';
import type { ManTarget } from '../../kit/ManTarget';
import { PAGED_FORMS, PAGED_GIVE_FORMS, WumPagedLevel, type PagedForms } from '../../kit/PagedDressLevel';
import { FINISH, ITEM_LINES } from './lines';

export class wumLevel_10044 extends WumPagedLevel {
  override give: GiveForms = { ...PAGED_GIVE_FORMS, man: '10044', itemlength: 5, requires: { '1_3': '1' } };
  override paged: PagedForms = { ...PAGED_FORMS, title: 'biaoti_1', finishExtra: 0.5, lead: true, dtimeWin: true, lateUnblock: true };
  override data = FINISH;
  data2: Record<string, string> = ITEM_LINES;

  override onshow(): void { this.showPaged(60); }

  /** Item lines come from `data2`, keyed `<character>_<item>`. */
  override gettalkdata(man: string | number, item?: string | number): string | undefined {
    return this.data2[`${man}_${item}`];
  }

  /** The third consort's robe tucks her left hand into its sleeve. */
  itemShown(man: ManTarget, item: string): void {
    if (man.man !== '3' || item !== '1') return;
    const body = man.body;
    const bare = body?.getChildByName('zuoshou_1');
    const tucked = body?.getChildByName('zuoshou_2');
    if (bare) bare.active = false;
    if (tucked) tucked.active = true;
  }
}
registerComponent('wumLevel_10044', wumLevel_10044);
