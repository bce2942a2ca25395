/**
 * Level 10018: the relationship chart of twenty-one neighbours, wider than the screen. Each silhouette goes
 * from the strip onto its frame while that frame is in the visible part of the chart, within 60 s; each
 * placed neighbour speaks and reveals the relations to those placed before. All frames filled wins.
 */
import { registerComponent } from '../../../../engine';
import { PersonInfo, type PersonTable } from '../../kit/PersonInfo';
import { CHART_FORMS } from '../../kit/RelationChart';
import { WumChartLevel } from '../../kit/WumChartLevel';
import { CAST } from './lines';

export class wumLevel_10018 extends WumChartLevel {
  override chart = CHART_FORMS['10018'];
  override nameid: PersonTable = Object.fromEntries(CAST.map((c, i) => [c.key, new PersonInfo(String(i + 1), c.line)]));
}
registerComponent('wumLevel_10018', wumLevel_10018);
