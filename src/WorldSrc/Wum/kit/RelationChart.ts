/**
 * The relationship chart: a frame per character (`AllDrageNode`, each a `PortraitSlot`), a relation line per
 * related pair (`Allguanxi`, named "<a>_<b>" after the two numbers, in either order) hidden until revealed,
 * and a dashed twin per line (`Allxvxian`, named like the line) drawn until its line shows. The strip offers
 * the portraits; a right drop fills the frame for good and reveals lines by the chart's rule.
 */
import {
  ScrollView, Sprite, Widget, director, instantiate, type Node, type SpriteFrame, type XY,
} from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import type { GamingDragItem } from '../currency/GamingDragItem';
import { DragCard } from './DragCard';
import { makeProxy } from './DragProxy';
import { bindTemplates } from './DragStrip';
import { callHook } from './hooks';
import { PortraitSlot } from './PortraitSlot';
import { playKitSound, type KitSound } from './sounds';
import { drapFindedWin } from './WinSequence';
import type { WumChartLevel } from './WumChartLevel';

export interface ChartForms {
  /** `PortraitSlot` form. */
  slotForm: string;
  /** The chart lies directly in the scene, or in the content of the scene's scroll view `scrol`. */
  chart: 'scene' | 'scroll';
  /** Whose children give the characters' keys, in strip order: `DragPic`, or the frames of `AllDrageNode`. */
  source: 'DragPic' | 'AllDrageNode';
  /** 'lines': `guanxidata` is read from the line names; 'table': the level gives it. */
  relations: 'lines' | 'table';
  /** 'own': the twins are prefab nodes of `Allxvxian`; 'child': each line's child `xvxian` moves there. */
  twins: 'own' | 'child';
  /** The moved twin's widget is switched off first, so it keeps its place. */
  twinWidgetOff: boolean;
  /** Name picture of key K: `DragName/<K>` or `DragName/<K>_1`. */
  namePic: 'key' | 'key_1';
  /** Strip entry and proxy show the silhouette `jianying/<K>` (no name); otherwise the portrait with its name. */
  silhouettes: boolean;
  /** Empty frames show `blackpic/<K>`. */
  blackPics: boolean;
  /** The entry's picture keeps the size it has once filled. */
  entryFixedSize: boolean;
  /** Scale of the proxy's picture: the template's, the slot portrait's, or fitted to the portrait (×0.9). */
  proxyScale: 'template' | 'portrait' | 'fit';
  scrollLock: boolean;
  /** The frame placed 0.1 s after set-up: the first in child order, a key, or none. */
  placedAtStart: 'first' | { key: string } | null;
  /** A drop counts only on a frame inside the visible part of the chart (scroll charts). */
  inViewOnly: boolean;
  rightSound: KitSound;
  missSound: KitSound;
  /** Level clip of a character's line: this prefix + its number. */
  voicePrefix: string;
  /** Lines from `nameid` by slot name, or from `talkdata` by number. */
  lines: 'nameid' | 'talkdata';
  /** The talk box shows also an empty line. */
  lineWhenEmpty: boolean;
  /** 'placed': only relations to characters already placed; 'all': every relation of the placed character. */
  reveal: 'placed' | 'all';
  /** The related numbers are logged ("信息") before the reveal. */
  revealLog: boolean;
  winWait: number;
  /** Input is blocked during the win wait. */
  winBlocks: boolean;
  limit: number;
  clockOffset: XY | null;
}

export const CHART_FORMS: Record<'10014' | '10018' | '10028' | '10036', ChartForms> = {
  '10018': {
    slotForm: '10018', chart: 'scroll', source: 'DragPic', relations: 'lines', twins: 'child', twinWidgetOff: false,
    namePic: 'key_1', silhouettes: true, blackPics: true, entryFixedSize: false, proxyScale: 'portrait',
    scrollLock: false, placedAtStart: null, inViewOnly: true, rightSound: { level: 'right' }, missSound: { level: 'err' },
    voicePrefix: 'man_', lines: 'nameid', lineWhenEmpty: true, reveal: 'placed', revealLog: false,
    winWait: 3.5, winBlocks: true, limit: 60, clockOffset: null,
  },
  '10014': {
    slotForm: '10014', chart: 'scene', source: 'AllDrageNode', relations: 'table', twins: 'own', twinWidgetOff: false,
    namePic: 'key', silhouettes: false, blackPics: false, entryFixedSize: false, proxyScale: 'template',
    scrollLock: false, placedAtStart: 'first', inViewOnly: false, rightSound: { level: 'right' }, missSound: { level: 'err' },
    voicePrefix: 'man_', lines: 'talkdata', lineWhenEmpty: true, reveal: 'all', revealLog: true,
    winWait: 3.5, winBlocks: false, limit: 60, clockOffset: null,
  },
  '10028': {
    slotForm: '10028', chart: 'scroll', source: 'DragPic', relations: 'lines', twins: 'child', twinWidgetOff: true,
    namePic: 'key_1', silhouettes: true, blackPics: true, entryFixedSize: true, proxyScale: 'fit',
    scrollLock: true, placedAtStart: null, inViewOnly: true, rightSound: { shared: 'dragright' }, missSound: { shared: 'err' },
    voicePrefix: 's', lines: 'nameid', lineWhenEmpty: true, reveal: 'placed', revealLog: false,
    winWait: 4.5, winBlocks: true, limit: 60, clockOffset: { x: 0, y: 5 },
  },
  '10036': {
    slotForm: '10036', chart: 'scroll', source: 'DragPic', relations: 'lines', twins: 'child', twinWidgetOff: true,
    namePic: 'key', silhouettes: false, blackPics: false, entryFixedSize: true, proxyScale: 'portrait',
    scrollLock: true, placedAtStart: { key: '1' }, inViewOnly: true, rightSound: { shared: 'FindRight' }, missSound: { shared: 'err' },
    voicePrefix: '', lines: 'nameid', lineWhenEmpty: false, reveal: 'all', revealLog: false,
    winWait: 3, winBlocks: true, limit: 60, clockOffset: { x: 0, y: 5 },
  },
};

/** One character's relations: the numbers related to it. */
export interface GuanxiRecord { gx: string[] }

/** A literal relation table (number -> related numbers) as the chart keeps it. */
export function guanxiTable(table: Record<string, readonly (string | number)[]>): Map<string, GuanxiRecord> {
  const m = new Map<string, GuanxiRecord>();
  for (const [k, list] of Object.entries(table)) m.set(k, { gx: list.map(String) });
  return m;
}

const frameOf = (parent: Node | null, name: string): SpriteFrame | null =>
  parent?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;

/** The chart's nodes in the current scene: the scroll view (scroll charts), the lines and the twins. */
export function bindChart(level: WumChartLevel): void {
  const scene = level.NowScene;
  level.scrol = null;
  level.chartContent = scene;
  if (scene && level.chart.chart === 'scroll') {
    level.scrol = level.childNode('scrol', scene)?.getComponent(ScrollView) ?? null;
    level.chartContent = level.scrol?.content ?? null;
  }
  const content = level.chartContent;
  level.Allguanxinode = content ? level.childNode('Allguanxi', content) : null;
  level.Allxvxian = content ? level.childNode('Allxvxian', content) : null;
}

/** Hides every line; reads the relations from the line names and moves each line's dashed twin out. */
export function prepareLines(level: WumChartLevel): void {
  const f = level.chart;
  const lines = level.Allguanxinode;
  if (!lines) return;
  if (f.relations === 'lines') level.guanxidata = new Map();
  for (const line of [...lines.children]) {
    line.active = false;
    if (f.relations === 'lines') {
      const [a, b] = line.name.split('_');
      if (a === undefined || b === undefined) continue;
      relate(level.guanxidata, a, b);
      relate(level.guanxidata, b, a);
    }
    if (f.twins !== 'child' || !level.Allxvxian) continue;
    const twin = level.childNode('xvxian', line);
    if (!twin) continue;
    if (f.twinWidgetOff) { const w = twin.getComponent(Widget); if (w) w.enabled = false; }
    twin.name = line.name;
    twin.angle += line.angle;
    Movefunc.ChangeParent(level.Allxvxian, twin);
  }
}

function relate(table: Map<string, GuanxiRecord>, a: string, b: string): void {
  let r = table.get(a);
  if (!r) table.set(a, r = { gx: [] });
  r.gx.push(b);
}

/** Frames, strip entries and proxies; the frame placed at start, when the chart has one. */
export function initChartDrag(level: WumChartLevel): void {
  const f = level.chart;
  bindTemplates(level);
  level.blackpic = f.blackPics ? level.childNode('blackpic') : null;
  level.jianying = f.silhouettes ? level.childNode('jianying') : null;
  for (const n of [level.blackpic, level.jianying]) if (n) n.active = false;
  if (level.UI) level.UI.active = true;
  if (level.Uia) level.Uia.active = true;
  const frames = level.chartContent ? level.childNode('AllDrageNode', level.chartContent) : null;
  level.DragmaxFindnum = 0;
  level.DragNowFindnum = 0;
  level.Allguanxisrc = new Map();
  level.NowOpenitem = [];
  const con = level.DraguiCon, move = level.Movepos;
  con?.destroyAllChildren();
  move?.destroyAllChildren();
  const source = f.source === 'AllDrageNode' ? frames : level.DragPic;
  if (!source || !frames || !con || !move || !level.DragUiitem || !level.DragItem) return;
  let first: PortraitSlot | null = null;
  const start = f.placedAtStart;
  for (const [i, src] of [...source.children].entries()) {
    const key = src.name;
    const slotNode = level.childNode(key, frames);
    if (!slotNode) continue;
    level.DragmaxFindnum += 1;
    const portrait = frameOf(level.DragPic, key);
    const name = frameOf(level.DragNamePic, f.namePic === 'key_1' ? key + '_1' : key);
    const silhouette = level.jianying ? frameOf(level.jianying, key) : null;
    const slot = slotNode.getComponent(PortraitSlot) ?? slotNode.addComponent(PortraitSlot);
    slot.form = f.slotForm;
    slot.init(level, portrait, name, level.blackpic ? frameOf(level.blackpic, key) : null);
    level.Allguanxisrc.set(slot.nameid, slot);
    if (start === 'first' ? i === 0 : start?.key === key) { first = slot; continue; }
    const picture = f.silhouettes ? silhouette : portrait;
    const entry = instantiate(level.DragUiitem);
    entry.name = key;
    const card = entry.addComponent(DragCard);
    card.form = 4;
    card.init(picture, f.silhouettes ? null : name);
    if (f.entryFixedSize && card.pic) card.pic.sizeMode = 'custom';
    con.addChild(entry);
    const item = makeProxy({
      level, template: level.DragItem, entry, picture, info: slot, parent: move, name: key,
      scroll: f.scrollLock ? level.stripScroll : null,
    });
    scaleProxyPicture(f, item, slot);
  }
  const lab = level.WumGameUIsrc?.duihuakuangtext;
  if (lab) lab.fontSize = 25;
  if (first) placeAtStart(level, first);
}

function scaleProxyPicture(f: ChartForms, item: GamingDragItem, slot: PortraitSlot): void {
  const p = item.Pic?.node, portrait = slot.pic?.node;
  if (!p || !portrait || f.proxyScale === 'template') return;
  if (f.proxyScale === 'portrait') { p.setScale(portrait.scaleX, portrait.scaleY); return; }
  if (p.width <= 0 || p.height <= 0) return;
  p.scale = 0.9 * (portrait.width / p.width + portrait.height / p.height) / 2;
}

/** 0.1 s after set-up the frame shows its portrait at once and reveals its lines; it counts as placed. */
function placeAtStart(level: WumChartLevel, slot: PortraitSlot): void {
  Movefunc.tweendelay(level.node, 0.1, () => {
    if (!slot.isValid) return;
    slot.animashow(true);
    level.showline(level.CheckAndshow(slot));
    level.DragNowFindnum += 1;
  });
}

/** A released proxy: counted only on its own frame, and (scroll charts) only while that frame is in view. */
export function drapEndChart(level: WumChartLevel, item: GamingDragItem): void {
  const f = level.chart;
  const slot = item._SaveInfo instanceof PortraitSlot ? item._SaveInfo : null;
  const view = level.scrol?.node ?? null;
  const inView = !f.inViewOnly || (!!view && !!slot?.Arr && Movefunc.cubeCheck(slot.Arr, view));
  if (!slot || !slot.isValid || !inView || !slot.DragEndCheck(item.node)) {
    item.BackToControNode(() => {});
    playKitSound(level, f.missSound);
    return;
  }
  item.node.active = false;
  if (item.ControNode) item.ControNode.active = false;
  playKitSound(level, f.rightSound);
  const secs = level.playAndGetAudiotime(f.voicePrefix + slot.nameid);
  const line = f.lines === 'talkdata' ? (level.talkdata[slot.nameid] ?? '') : level.gettalkdata(slot.node.name);
  if (line || f.lineWhenEmpty) level.ShowBlackTalk(line, Math.max(2, secs));
  if (level.NowScene) callHook(level, level.NowScene.name, 'DragFinded', item);
  level.DrapFinded();
}

/** Records the slot as placed; gives the lines, still hidden, that its placement reveals. */
export function checkAndShow(level: WumChartLevel, slot: PortraitSlot): Node[] {
  const f = level.chart;
  const log = director().seams.log;
  const n = slot.nameid;
  level.NowOpenitem.push(n);
  const related = level.guanxidata.get(n)?.gx ?? [];
  if (f.revealLog) log.log('信息', related.join(','));
  const partners: PortraitSlot[] = [];
  for (const r of related) {
    if (f.reveal === 'placed' && !level.NowOpenitem.includes(r)) continue;
    const other = level.Allguanxisrc.get(r);
    if (!other) { log.error('没有！！', r); continue; }
    partners.push(other);
  }
  const out: Node[] = [];
  const lines = level.Allguanxinode;
  if (!lines) return out;
  for (const c of partners) {
    let name = n + '_' + c.nameid;
    let line = level.childNode(name, lines);
    if (!line) { name = c.nameid + '_' + n; line = level.childNode(name, lines); }
    if (!line) { log.error('没有啊', name); continue; }
    log.log('有东西', name);
    if (!line.active && !out.includes(line)) out.push(line);
  }
  return out;
}

/** Each line fades in; its dashed twin fades out and hides. */
export function showLines(level: WumChartLevel, lines: Node[]): void {
  for (const line of lines) {
    line.active = true;
    Movefunc.fadeshow(line, 0, null, 0.3);
    const twin = level.Allxvxian?.getChildByName(line.name);
    if (twin) Movefunc.fadehide(twin, () => { twin.active = false; }, 0.3);
  }
}

/** One more frame filled; the last starts the ending (with the input blocker where the chart has one). */
export function drapFindedChart(level: WumChartLevel): void {
  if (level.chart.winBlocks) { drapFindedWin(level); return; }
  level.DragNowFindnum += 1;
  if (level.DragNowFindnum !== level.DragmaxFindnum) return;
  level.WumGameUIsrc.Stoptime();
  level.WinAfter(level.chart.winWait);
}
