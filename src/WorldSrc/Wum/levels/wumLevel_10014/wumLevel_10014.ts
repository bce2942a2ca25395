/**
 * Level 10014: the relationship chart of fifteen characters of a palace drama. The emperor starts in
 * place; the other fourteen portraits go from the strip onto their frames within 60 s, each speaking its
 * line and showing all of its relations at once. Fifteen filled frames win.
 */
import { registerComponent } from '../../../../engine';
import { CHART_FORMS, guanxiTable } from '../../kit/RelationChart';
import { WumChartLevel } from '../../kit/WumChartLevel';
import { GUANXI, TALKDATA } from './lines';

export class wumLevel_10014 extends WumChartLevel {
  override chart = CHART_FORMS['10014'];
  override talkdata: Record<string, string> = { ...TALKDATA };
  override guanxidata = guanxiTable(GUANXI);
}
registerComponent('wumLevel_10014', wumLevel_10014);
