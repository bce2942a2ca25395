/**
 * The give-items levels: item cards in a strip are dragged onto characters (`ManTarget`) who show what they
 * get and talk about it; the level is won once every character is complete. A level derives from
 * `WumGiveLevel`, states its forms in `give`, and adds its own looks and rules through the hooks below.
 *
 * Item pictures are the children of `img`, named `<character>_<item>` (or `<item>_<character>`); each gets
 * a strip entry (a clone of `itemdrag` with a `DragCard`) in `ScrollView/view/content` and a drag proxy (a
 * clone of the `GamingDragItem` template, same name) under `MovePos`, whose target is the item's drop area.
 */
import { Node, ScrollView, Sprite, director, instantiate, type SpriteFrame } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { Movefunc } from '../../Game/Level/Movefunc';
import { WumBaseGameLayer } from '../WumBaseGameLayer';
import type { GamingDragItem as DragItem } from '../currency/GamingDragItem';
import { DragCard, type DragCardForm } from './DragCard';
import { makeProxy } from './DragProxy';
import { ManTarget, type ManLevel } from './ManTarget';

export interface GiveForms {
  /** Number of characters `Game/man_1` … (paged levels count their pages instead). */
  men: number;
  /** The characters' `ManTarget` form. */
  man: string;
  /** Item numbers of each character (one number for all, or one per character). */
  itemlength: number | number[];
  /** A level's own character class, for its extra looks. */
  manClass?: new () => ManTarget;
  /** Which name part is the character: `<character>_<item>` or `<item>_<character>`. */
  tags: 'manItem' | 'itemMan';
  /**
   * The drop area: the character's `Arr`; its `TabArr` for items whose third part is "1"; the item's own
   * node under `AllCheckpos`; the character's `Arr_<item>`.
   */
  target: 'Arr' | 'TabArr' | 'checkpos' | 'ArrK';
  /** The strip entries' `DragCard` form (4 when not given). */
  cardForm?: DragCardForm;
  /** The strip does not scroll while a card is dragged. */
  scrollLock?: boolean;
  /** Strip entries show the name picture `itemname/<name><nameSuffix>`. */
  namePic: boolean;
  /** "_n" when not given. */
  nameSuffix?: string;
  entryY: number;
  /** On a hit: the level clip "right", the clip named like the item, a shared clip, or nothing. */
  rightClip: 'right' | 'item' | { shared: string } | null;
  /** "right" before the item is given (paged) or after the check (give-items). */
  rightFirst: boolean;
  /** A level clip, or a shared one. */
  missClip: string | { shared: string };
  refuseClip: string | { shared: string };
  /** Order rules: `<character>_<item>` is refused until that character shows the item (every item) named here. */
  requires: Record<string, string | string[]>;
  /**
   * A miss over another character: true, his refusal when the level has the clip `err_<his number>_<item>`;
   * 'erritem', his `erritem` (a `ListMan`).
   */
  otherRefusal: boolean | 'erritem';
  /** A wrong mark at the proxy on a miss or a refusal. */
  wrongMark: boolean;
  /** Seconds from the completing drop to the end page. */
  winWait: number;
}

/** The canonical give-items level (three skeletal characters). */
export const GIVE_FORMS: GiveForms = {
  men: 3, man: '10004', itemlength: 3, tags: 'manItem', target: 'Arr', namePic: true, entryY: 10,
  rightClip: 'right', rightFirst: false, missClip: 'errf', refuseClip: 'errf', requires: {},
  otherRefusal: false, wrongMark: false, winWait: 3.5,
};

/** The give-items forms of the first-group levels. */
export const GIVE_LEVEL_FORMS: Record<string, Partial<GiveForms>> = {
  '10004': {},
  '10011': { men: 2, man: '10011', itemlength: 9, target: 'TabArr', entryY: 0, rightClip: 'item', missClip: 'err', refuseClip: 'err', otherRefusal: true },
  '10015': { men: 2, man: '10015', itemlength: 9, target: 'checkpos', entryY: 0, rightClip: 'item', missClip: 'err', refuseClip: 'err' },
};

/** Lines: `data[<character>][<item>]`, and in paged levels `data[<character>].str`, the finish line. */
export type LineTable = Record<string, Record<string, string> | undefined>;

export interface ItemKeys { man: string; item: string }

export class WumGiveLevel extends WumBaseGameLayer implements ManLevel {
  [man: `man_${number}`]: ManTarget | undefined;
  give: GiveForms = GIVE_FORMS;
  index = 0;
  tabtalk: Node | null = null;
  img: Node | null = null;
  itemname: Node | null = null;
  itemdrag: Node | null = null;
  GamingDragItem: Node | null = null;
  MovePos: Node | null = null;
  Con: Node | null = null;
  AllCheckpos: Node | null = null;
  data: LineTable = {};
  errdata: LineTable = {};
  /** The characters by number. */
  men: Record<string, ManTarget> = {};
  /** The drag proxies, in strip order. */
  proxies: DragItem[] = [];
  private blockerHeld = false;

  // ---- set-up
  /**
   * The set-up of a give-items level, in its order: clock (seconds, or none), hint, title and end
   * pictures, the drop listener, the strip nodes, the characters, the strip, the music.
   */
  setupGiveLevel(o: { clock?: number; tip: string; title: string; end: string; music?: string }): void {
    if (o.clock) this.SetCounttime(o.clock); else this.UnCount();
    this.setTipSprf(o.tip);
    this.SetTitlePic(o.title);
    this.SetEndPic(o.end);
    this.listenGiveDrops();
    this.bindGiveNodes();
    this.initMen();
    this.CreateItem();
    this.PlayGameMusic(o.music ?? 'bgm');
  }

  listenGiveDrops(): void {
    AppGameEvent.onEvent(EventType.GamingDragEnd, (item: DragItem) => this.DrapEnd(item), this);
  }

  bindGiveNodes(): void {
    this.img = this.childNode('img');
    this.itemname = this.childNode('itemname');
    this.itemdrag = this.childNode('itemdrag');
    this.GamingDragItem = this.childNode('GamingDragItem');
    this.MovePos = this.childNode('MovePos');
    const sv = this.childNode('ScrollView');
    const view = sv ? this.childNode('view', sv) : null;
    this.Con = view ? this.childNode('content', view) : null;
    this.tabtalk = this.childNode('tabtalk');
  }

  /** Adds a character to `Game/man_1` … `man_<men>`. */
  initMen(): void {
    for (let k = 1; k <= this.give.men; k++) {
      const n = this.Game ? this.childNode('man_' + k, this.Game) : null;
      if (n) this.addMan(k, n);
    }
  }

  addMan(k: number, n: Node): ManTarget {
    const cls = this.give.manClass ?? ManTarget;
    const m = n.getComponent(cls) ?? n.addComponent(cls);
    m.form = this.give.man;
    const len = this.give.itemlength;
    m.itemlength = Array.isArray(len) ? len[k - 1] ?? 0 : len;
    this.men[String(k)] = m;
    this[`man_${k}`] = m;
    m.init(k, this);
    return m;
  }

  man(k: string | number): ManTarget | null { return this.men[String(k)] ?? null; }

  /** Builds the strip entries and drag proxies of every item picture. */
  CreateItem(): void { this.buildStrip(); }

  buildStrip(): void {
    const f = this.give;
    const img = this.img, tpl = this.itemdrag, proxyTpl = this.GamingDragItem, con = this.Con, move = this.MovePos;
    if (!img || !tpl || !proxyTpl || !con || !move) return;
    for (const pc of [...img.children]) {
      const pic = pc.getComponent(Sprite)?.spriteFrame ?? null;
      const entry = instantiate(tpl);
      entry.name = pc.name;
      const card = entry.addComponent(DragCard);
      card.form = f.cardForm ?? 4;
      card.init(pic, f.namePic ? this.namePicture(pc.name) : null);
      entry.active = true;
      entry.y = f.entryY;
      con.addChild(entry);
      const item = makeProxy({
        level: this, template: proxyTpl, entry, picture: pic, info: this.targetOf(pc.name), parent: move, name: pc.name,
        scroll: f.scrollLock ? this.childNode('ScrollView')?.getComponent(ScrollView) : null,
      });
      this.prepareProxy(item);
      this.proxies.push(item);
    }
  }

  /** A hook for the release vetoes of the paged form. */
  prepareProxy(_item: DragItem): void {}

  private namePicture(name: string): SpriteFrame | null {
    return this.itemname?.getChildByName(name + (this.give.nameSuffix ?? '_n'))?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  keysOf(name: string): ItemKeys {
    const [a = '', b = ''] = name.split('_');
    return this.give.tags === 'itemMan' ? { man: b, item: a } : { man: a, item: b };
  }

  /** The drop area of an item by its name. */
  targetOf(name: string): Node | null {
    const { man, item } = this.keysOf(name);
    const m = this.man(man);
    switch (this.give.target) {
      case 'checkpos': return this.getcheckposnode(name);
      case 'TabArr': {
        if (!m) return null;
        return Movefunc.childNode(name.split('_')[2] === '1' ? 'TabArr' : 'Arr', m.node);
      }
      case 'ArrK': return m ? (m.getItemCheck('Item_' + item) ?? Movefunc.childNode('Arr_' + item, m.node)) : null;
      default: return m ? (m.CheckArr ?? Movefunc.childNode('Arr', m.node)) : null;
    }
  }

  getcheckposnode(name: string): Node | null {
    if (!this.AllCheckpos && this.Game) this.AllCheckpos = this.childNode('AllCheckpos', this.Game);
    return this.AllCheckpos ? this.childNode(name, this.AllCheckpos) : null;
  }

  // ---- drops
  DrapEnd(item: DragItem): void {
    const f = this.give;
    const target = item._SaveInfo as Node | null;
    if (!target || !target.isValid || !Movefunc.cubeCheck(item.node, target)) { this.missDrop(item); return; }
    const { man, item: tag } = this.keysOf(item.node.name);
    const m = this.man(man);
    if (!m) { this.missDrop(item); return; }
    this.hideCard(item);
    if (!this.acceptsItem(m, tag, item)) { this.refuseDrop(item); return; }
    if (f.rightFirst) this.playRight(item);
    this.itemAccepted(item, m, tag);
    m.GetItem(tag);
    if (this.CheckAllfinishi()) this.startWin();
    if (!f.rightFirst) this.playRight(item);
  }

  private playRight(item: DragItem): void {
    const r = this.give.rightClip;
    if (r === 'item') this.playClip(item.node.name);
    else if (r) this.playClip(r);
  }

  /** A level clip by name, or a shared clip. */
  playClip(c: string | { shared: string }): void {
    if (typeof c === 'string') this.PlayGameAudio(c);
    else AppAudio.playAudio(c.shared);
  }

  hideCard(item: DragItem): void {
    if (item.ControNode) item.ControNode.active = false;
    item.node.active = false;
  }

  /** The order rules; a level may add its own. */
  acceptsItem(m: ManTarget, tag: string, _item: DragItem): boolean {
    return !this.missingFor(m, tag);
  }

  /** The first item that the order rules want the character to have before this one, if any. */
  missingFor(m: ManTarget, tag: string): string | undefined {
    const need = this.give.requires[m.man + '_' + tag];
    return (Array.isArray(need) ? need : need ? [need] : []).find((k) => !m.hasItem(k));
  }

  /** A hook run for an accepted item before the character gets it (extra clips and effects). */
  itemAccepted(_item: DragItem, _man: ManTarget, _tag: string): void {}

  /** The card comes back to the strip and its proxy flies home. */
  refuseDrop(item: DragItem): void {
    if (item.ControNode) item.ControNode.active = true;
    item.node.active = true;
    this.sendBack(item);
    this.playClip(this.give.refuseClip);
    this.wrongMark(item);
  }

  missDrop(item: DragItem): void {
    this.sendBack(item);
    if (this.give.otherRefusal) this.otherRefuses(item);
    this.playClip(this.give.missClip);
    this.wrongMark(item);
  }

  /** A hook: how a proxy goes home (a scene item may go back to its own place). */
  sendBack(item: DragItem): void { item.BackToControNode(() => {}); }

  private wrongMark(item: DragItem): void {
    if (this.give.wrongMark) WumUiMgr.CreateEfffunc(item.node.worldPosition, uienum.cuoEff);
  }

  /** Another character under the missed card refuses it, when the level has his refusal clip. */
  private otherRefuses(item: DragItem): void {
    const { man, item: tag } = this.keysOf(item.node.name);
    for (const m of Object.values(this.men)) {
      if (m.man === man || !m.isValid) continue;
      const area = m.node.getChildByName('Arr');
      if (!area || !Movefunc.cubeCheck(item.node, area)) continue;
      if (this.give.otherRefusal === 'erritem') { (m as ManTarget & { erritem?(k: string): void }).erritem?.(tag); return; }
      const clip = `err_${m.man}_${tag}`;
      if (this.GetGameAudioClip(clip)) {
        this.PlayGameAudio(clip);
        const line = this.geterrtalkdata(m.man, tag);
        if (line) m.showtalk(line, 2);
      }
      return;
    }
  }

  /** Whether every character is complete; asks them in order and stops at the first that is not. */
  CheckAllfinishi(): boolean {
    for (let k = 1; k <= this.menCount(); k++) {
      const m = this.man(k);
      if (!m) { director().seams.log.error('没有这个人', k); continue; }
      if (!m.CheckItem()) return false;
    }
    return true;
  }

  menCount(): number { return this.give.men; }

  /** The give-items win: HUD buttons away, the end page after the wait. */
  /** The clock stops at the completing drop, so no time-out can open over a won level during the wait. */
  startWin(): void {
    this.WumGameUIsrc.Stoptime();
    this.WinAfter(this.give.winWait);
  }

  // ---- talk
  setTalkIndex(node: Node): void {
    this.index += 1;
    node.zIndex = this.index;
  }

  gettalkdata(man: string | number, item?: string | number): string | undefined {
    return this.data[String(man)]?.[String(item)];
  }

  geterrtalkdata(man: string | number, item: string | number): string | undefined {
    return this.errdata[String(man)]?.[String(item)];
  }

  // ---- the shared input blocker, lowered again when the level goes
  raiseBlocker(): void { this.blockerHeld = true; WumUiMgr.showStopLayer(); }
  lowerBlocker(): void { this.blockerHeld = false; WumUiMgr.HideStopLayer(); }

  override onDestroy(): void {
    if (this.blockerHeld) this.lowerBlocker();
    super.onDestroy();
  }
}
