/**
 * Level 10047: six mascots of rival brands, one a page, two or three items each, against a 90 s clock and
 * one music. Each mascot plays its first show the first time its page is shown; a complete one bows, its
 * finish line runs (mascot 3 only sings) and its page goes. The last finish, or the check after the
 * completing drop, wins, whichever comes first.
 */
import { ScrollView, registerComponent } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import type { GiveForms } from '../../kit/GiveItemsLevel';
import type { ManTarget } from '../../kit/ManTarget';
import { PAGED_FORMS, PAGED_GIVE_FORMS, WumPagedLevel, type PagedForms } from '../../kit/PagedDressLevel';
import { FINISH } from './lines';
import { Mascot } from './Mascot';

export class wumLevel_10047 extends WumPagedLevel {
  override give: GiveForms = {
    ...PAGED_GIVE_FORMS, man: '10047', itemlength: [2, 2, 3, 2, 2, 2], manClass: Mascot,
    rightClip: { shared: 'FindRight' }, missClip: { shared: 'err' }, refuseClip: { shared: 'err' },
  };
  override paged: PagedForms = {
    ...PAGED_FORMS, title: 'biaoti_1', mark: [150, 150], finishExtra: 1.5, dtimeWin: true, finishWins: true, silent: ['3'],
  };
  override data = FINISH;
  override bgmname = 'bgm';

  override onshow(): void { this.showPaged(90); }

  /** The strip holds still while a card is dragged; a release after the level is over is not reported. */
  override prepareProxy(item: GamingDragItem): void {
    const sv = this.childNode('ScrollView')?.getComponent(ScrollView) ?? null;
    item.ExtTouchstart = () => { if (sv?.isValid) sv.enabled = false; return true; };
    item.ExtTouchend = () => { if (sv?.isValid) sv.enabled = true; return !this.WumGameUIsrc.IsOver; };
  }

  /** The page shown: its mascot's first show and its hint; one music throughout. */
  override Pagechange(): void {
    const pv = this.pageView;
    const page = pv?.getPages()[pv.getCurrentPageIndex()];
    if (!page) return;
    const n = page.name.split('_')[1] ?? '';
    (this.man(n) as Mascot | null)?.pageonme();
    this.setTipSprf('tishitu_' + n);
  }

  /** The penguin's scarf covers its bare neck. */
  itemShown(man: ManTarget, item: string): void {
    if (man.man !== '1' || item !== '1') return;
    const neck = Movefunc.getChildbianli('close_1', man.node);
    if (neck) neck.active = false;
  }
}
registerComponent('wumLevel_10047', wumLevel_10047);
