/**
 * Level 10042: an introvert and an extrovert, six items each, against a 60 s clock, played as the
 * give-items level of the girl and the woman with order rules: a song (item 5) needs items 2, 3 and 7,
 * the introvert's blanket (4) her hoodie (2). A card given too early is turned back with the person's
 * reminder; while the extrovert sings, her own cards are turned back. Won 3.5 s after the twelfth item.
 */
import { Animation, ScrollView, registerComponent, tween } from '../../../../engine';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { lockScroll } from '../../kit/DragProxy';
import type { ManTarget } from '../../kit/ManTarget';
import { ListMan, showLook } from '../../kit/ListMan';
import { FORMS_10034 } from '../wumLevel_10034/wumLevel_10034';
import { GIVE_FORMS, WumGiveLevel, type GiveForms } from '../../kit/GiveItemsLevel';
import { ITEMS, LINES, PERSONS, REFUSALS } from './lines';

const SONG_NEEDS = ['2', '3', '7'];
const SINGER_SONG = '5_2';

export const FORMS_10042: GiveForms = {
  ...GIVE_FORMS, ...FORMS_10034, man: '10042', itemlength: 6, nameSuffix: '', winWait: 3.5,
  requires: { '1_5': SONG_NEEDS, '2_5': SONG_NEEDS, '1_4': ['2'] },
};

export class wumLevel_10042 extends WumGiveLevel {
  override give: GiveForms = FORMS_10042;
  override data = LINES;
  override errdata = REFUSALS;
  lightani: Animation | null = null;

  override onshow(): void {
    this.setupGiveLevel({ clock: 60, tip: 'tishitu', title: 'tit', end: 'jiesuan', music: 'bgm' });
  }

  override CreateItem(): void {
    const bj = this.Game ? this.childNode('bj', this.Game) : null;
    const lights = bj ? this.childNode('lightani', bj) : null;
    this.lightani = lights?.getComponent(Animation) ?? null;
    if (lights) lights.active = false;
    super.CreateItem();
  }

  override prepareProxy(item: GamingDragItem): void {
    const sv = this.childNode('ScrollView')?.getComponent(ScrollView) ?? null;
    if (sv) lockScroll(item, sv);
  }

  /** Her caption lists, in words, what she has taken. */
  itemShown(man: ManTarget): void { showLook(man, PERSONS, ITEMS); }

  /** A singer takes nothing of her own; an item before its rule items brings the reminder. */
  override acceptsItem(m: ManTarget, tag: string): boolean {
    if (m instanceof ListMan && m.singing) return false;
    if (!this.missingFor(m, tag)) return true;
    m.TalkAnima(this.playAndGetAudiotime('frist_' + m.man));
    return false;
  }

  /** The extrovert's song brings up the karaoke screen, in front of the divider. */
  override itemAccepted(item: GamingDragItem): void {
    if (item.node.name !== SINGER_SONG || !this.Game) return;
    const bj = this.childNode('bj', this.Game);
    const fenge = bj ? this.childNode('fenge', bj) : null;
    const dianshi = bj ? this.childNode('dianshi', bj) : null;
    const tv = dianshi ? this.childNode('dianshi2', dianshi) : null;
    if (fenge) fenge.zIndex = 5;
    if (!tv) return;
    tv.active = true;
    tv.scaleY = 0;
    this.setTalkIndex(tv);
    tween(tv).to(0.15, { scaleY: 1 }, { easing: 'backOut' }).start();
  }
}
registerComponent('wumLevel_10042', wumLevel_10042);
