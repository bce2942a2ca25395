/**
 * Level 10035: sixteen hero pictures dragged from the strip onto their silhouettes against a 60 s clock.
 * Each hit replays the silhouette's caption, plays the hero's voice and shows the hero's catch phrase.
 */
import { registerComponent } from '../../../../engine';
import { PersonInfo, type PersonTable } from '../../kit/PersonInfo';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';
import { HEROES, HERO_KEYS } from './lines';

export class wumLevel_10035 extends WumStripLevel {
  override kit: KitForms = { ...STRIP_FORMS, renleijixian: true, slotForm: '10035' };
  override nameid: PersonTable = Object.fromEntries(HERO_KEYS.map((k) => [k, new PersonInfo(k, HEROES[k].talk)]));

  override clockOffset = { x: 0, y: 10 };
}
registerComponent('wumLevel_10035', wumLevel_10035);
