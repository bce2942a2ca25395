/**
 * The base of the relationship-chart levels: one scene "Scene_1" holding the chart, a strip of portraits,
 * and the win once every frame is filled. A level states its form in `chart` (see `CHART_FORMS`) and its
 * content in `nameid`, `talkdata` and, for a chart without line-named relations, `guanxidata`.
 */
import type { Node, ScrollView } from '../../../engine';
import type { GamingDragItem } from '../currency/GamingDragItem';
import type { PortraitSlot } from './PortraitSlot';
import {
  CHART_FORMS, bindChart, checkAndShow, drapEndChart, drapFindedChart, initChartDrag, prepareLines, showLines,
  type ChartForms, type GuanxiRecord,
} from './RelationChart';
import { STRIP_FORMS, WumKitLevel } from './WumKitLevel';

export class WumChartLevel extends WumKitLevel {
  chart: ChartForms = CHART_FORMS['10018'];
  /** Character number -> the numbers related to it. */
  guanxidata = new Map<string, GuanxiRecord>();
  /** Character number -> its frame. */
  Allguanxisrc = new Map<string, PortraitSlot>();
  /** Numbers of the characters placed so far, in order of placement. */
  NowOpenitem: string[] = [];
  /** Lines by character number (charts whose lines are not in `nameid`). */
  talkdata: Record<string, string> = {};
  scrol: ScrollView | null = null;
  /** Where the frames, lines and twins hang: the scroll view's content, or the scene. */
  chartContent: Node | null = null;
  Allguanxinode: Node | null = null;
  Allxvxian: Node | null = null;
  blackpic: Node | null = null;
  jianying: Node | null = null;

  override onshow(): void { this.setupChartLevel(); }

  /** The time limit, the add-time button, the strip panel, title, hint and end pictures, drops, "Scene_1". */
  setupChartLevel(): void {
    const f = this.chart;
    this.kit = { ...STRIP_FORMS, scrollLock: f.scrollLock, rightSound: f.rightSound, missSound: f.missSound, winWait: f.winWait, endClip: false };
    this.SetCounttime(f.limit);
    this.WumGameUIsrc.ShowAddtimebtn();
    if (f.clockOffset) this.WumGameUIsrc.offsettimelab(f.clockOffset);
    this.bindStripPanel();
    this.SetTitlePic('biaoti_1');
    this.setTipSprf('tishi1');
    this.SetEndPic('jieshu');
    this.listenDrops();
    this.ChangeScene('Scene_1');
  }

  Scene_1Start(): void {
    bindChart(this);
    prepareLines(this);
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(item: GamingDragItem): void {
    const slot = item._SaveInfo as PortraitSlot | null;
    if (slot) this.showline(this.CheckAndshow(slot));
  }
  Scene_1DragEnd(): void {}

  override InitDragItem(): void { initChartDrag(this); }
  override DrapEnd(item: GamingDragItem): void { drapEndChart(this, item); }
  override DrapFinded(): void { drapFindedChart(this); }
  CheckAndshow(slot: PortraitSlot): Node[] { return checkAndShow(this, slot); }
  showline(lines: Node[]): void { showLines(this, lines); }
}
