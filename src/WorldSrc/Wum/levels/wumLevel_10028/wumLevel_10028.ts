/**
 * Level 10028: the relationship chart of fifteen characters of a wuxia comedy, in a chart that scrolls
 * sideways. The strip offers their silhouettes; each goes onto its own frame within 60 s, speaking its line
 * and showing its relations to those already placed. Fifteen filled frames win.
 */
import { registerComponent } from '../../../../engine';
import { CHART_FORMS } from '../../kit/RelationChart';
import { WumChartLevel } from '../../kit/WumChartLevel';
import { castTable } from '../../kit/PersonInfo';
import { CAST } from './lines';

export class wumLevel_10028 extends WumChartLevel {
  override chart = CHART_FORMS['10028'];
  override nameid = castTable(CAST);
}
registerComponent('wumLevel_10028', wumLevel_10028);
