/**
 * Level 10034: a little girl and a grown-up woman, seven items each in one mixed strip, against a 90 s
 * clock. A card on the person it suits is taken with a pleased line; on the other person it is refused
 * with her refusal line; anywhere else it only goes back. The level is won 3 s after the fourteenth item.
 */
import { registerComponent } from '../../../../engine';
import type { ManTarget } from '../../kit/ManTarget';
import { GIVE_FORMS, WumGiveLevel, type GiveForms } from '../../kit/GiveItemsLevel';
import { ListMan, showLook } from '../../kit/ListMan';
import { ITEMS, LINES, PERSONS, REFUSALS } from './lines';

export const FORMS_10034: GiveForms = {
  ...GIVE_FORMS, men: 2, man: '10034', itemlength: 7, manClass: ListMan, tags: 'itemMan', nameSuffix: 'n', entryY: 0,
  rightClip: { shared: 'FindRight' }, rightFirst: true, missClip: { shared: 'err' }, refuseClip: { shared: 'err' },
  otherRefusal: 'erritem', winWait: 3,
};

export class wumLevel_10034 extends WumGiveLevel {
  override give: GiveForms = FORMS_10034;
  override data = LINES;
  override errdata = REFUSALS;

  override onshow(): void {
    this.setupGiveLevel({ clock: 90, tip: 'tishitu', title: 'tit', end: 'jiesuan', music: 'bgm' });
  }

  /** Her caption lists, in words, what she has taken. */
  itemShown(man: ManTarget): void { showLook(man, PERSONS, ITEMS); }
}
registerComponent('wumLevel_10034', wumLevel_10034);

