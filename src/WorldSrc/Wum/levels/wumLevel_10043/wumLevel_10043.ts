/**
 * Level 10043: a ranking board of eighteen characters in six tiers. A card dropped on the nearest free
 * slot of its own tier lands there, shows its name and says its catch phrase; every drop, good or bad,
 * uses one of 25 steps, and the add-step dialog sells five more. No clock. All placed wins.
 */
import { registerComponent } from '../../../../engine';
import { PersonInfo, type PersonTable } from '../../kit/PersonInfo';
import { WumRankLevel, type RankForms } from '../../kit/WumRankLevel';
import { CAST, CAST_KEYS } from './lines';

export class wumLevel_10043 extends WumRankLevel {
  override rank: RankForms = { slotForm: '10043', namePic: (k) => k + '_1', steps: 25, winExtra: 0.3 };
  override nameid: PersonTable = Object.fromEntries(CAST_KEYS.map((k) => [k, new PersonInfo(k, CAST[k].line)]));

  override onshow(): void { this.setupStripLevel(null); }
}
registerComponent('wumLevel_10043', wumLevel_10043);
