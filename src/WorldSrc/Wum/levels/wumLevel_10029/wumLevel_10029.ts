/**
 * Level 10029: four birthday persons of four decades, one a page, against a 60 s clock. Each card goes onto
 * its own item's spot. Person 2's candles need her cake first; person 3's cake plays its own little scene
 * before its "right", and her finish pauses the music under the party lights `xuan`. One music throughout.
 */
import { Animation, registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import type { GiveForms } from '../../kit/GiveItemsLevel';
import { PAGED_FORMS, PAGED_GIVE_FORMS, WumPagedLevel, type PagedForms } from '../../kit/PagedDressLevel';
import { DATA } from './lines';

const CANDLES = '2_5';
const CAKE = '3_3';
/** Seconds to the end page when the cake's scene is the last thing to play. */
const CAKE_WIN_WAIT = 4;

export class wumLevel_10029 extends WumPagedLevel {
  override give: GiveForms = {
    ...PAGED_GIVE_FORMS, man: '10029', itemlength: [4, 5, 5, 4], target: 'ArrK', requires: { [CANDLES]: '3' },
  };
  // Person 3's finish has the party lights.
  override paged: PagedForms = { ...PAGED_FORMS, finishClip: '_f', winClip: 'end', title: 'biaoti_1', star: '3' };
  override data = DATA;
  override bgmname = 'bgm';

  override onshow(): void { this.showPaged(60); }

  /** Every release is reported: after the level is over the drop only sends the card home. */
  override prepareProxy(): void {}

  /** The hint follows the page; the music stays. */
  override Pagechange(): void {
    const pv = this.pageView;
    const page = pv?.getPages()[pv.getCurrentPageIndex()];
    if (page) this.setTipSprf('tishitu_' + (page.name.split('_')[1] ?? ''));
  }

  override DrapEnd(item: GamingDragItem): void {
    const name = item.node.name;
    if (this.WumGameUIsrc.IsOver || !this.onOwnSpot(item)) { super.DrapEnd(item); return; }
    if (name === CANDLES && this.man('2')?.hasItem('3')) this.PlayGameAudio('lazhu');
    if (name === CAKE) this.cakeDrop(item);
    else super.DrapEnd(item);
  }

  private onOwnSpot(item: GamingDragItem): boolean {
    const target = item._SaveInfo as Node | null;
    return !!target && target.isValid && Movefunc.cubeCheck(item.node, target);
  }

  /** The cake shows at once and counts; its "right" waits for the end of its scene. */
  private cakeDrop(item: GamingDragItem): void {
    const m = this.man('3');
    if (!m) { super.DrapEnd(item); return; }
    this.hideCard(item);
    m.GetItem('3');
    if (this.CheckAllfinishi()) this.startWin(CAKE_WIN_WAIT);
    const a = m.getitemnode('Item_3')?.getComponent(Animation) ?? null;
    if (!a || !a.play()) { this.PlayGameAudio('right'); return; }
    a.once('finished', () => { if (this.node.isValid) this.PlayGameAudio('right'); });
  }
}
registerComponent('wumLevel_10029', wumLevel_10029);
