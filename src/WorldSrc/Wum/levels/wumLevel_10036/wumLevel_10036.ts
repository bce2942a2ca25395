/**
 * Level 10036: the relationship chart of twelve characters of a comic tea-shop drama. The shop owner starts
 * in place with all his relations shown; the empty boxes carry no names, so the relation labels are the
 * clues. Each of the other eleven portraits goes onto its box within 60 s, showing all of its relations.
 */
import { registerComponent } from '../../../../engine';
import { CHART_FORMS } from '../../kit/RelationChart';
import { WumChartLevel } from '../../kit/WumChartLevel';
import { castTable } from '../../kit/PersonInfo';
import { CAST } from './lines';

export class wumLevel_10036 extends WumChartLevel {
  override chart = CHART_FORMS['10036'];
  override nameid = castTable(CAST);
}
registerComponent('wumLevel_10036', wumLevel_10036);
