/**
 * The level kit on a level script: scenes and their hooks, the strip and its drops, the find phase and the
 * strip levels' ending. A level derives from this class and states its forms in `kit`; the routines live
 * one file each beside this one.
 */
import { Label, ScrollView, type Component, type Node, type Sprite, type XY } from '../../../engine';
import { restyleClock } from './ClockRestyle';
import { AppAudio } from '../../../framework/AppAudio';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { Movefunc } from '../../Game/Level/Movefunc';
import { WumBaseGameLayer } from '../WumBaseGameLayer';
import type { GamingClickItem } from '../currency/GamingClickItem';
import type { GamingDragItem } from '../currency/GamingDragItem';
import type { DragCardForm } from './DragCard';
import { bindTemplates, drapEndStrip, initStrip } from './DragStrip';
import { addTouicon, findEnd, findThing, initFindMode } from './FindMode';
import { getnameid, gettalkdata, type PersonTable } from './PersonInfo';
import { blackChangeScene, changeScene, drapFindedChain, scheduleTalkBoxPlacement, type CurtainOptions } from './SceneChain';
import { drapEndSlot, initSlotDrag } from './SlotDrag';
import type { KitSound } from './sounds';
import { drapFindedWin } from './WinSequence';

export interface KitForms {
  /** 'strip': entries from `DragPic`, slots "f_" + key; 'slot': entries from the scene's slots. */
  drag: 'strip' | 'slot';
  /** 'win': the strip levels' `WinSequence`; 'chain': the scene's DragEnd hook. */
  ending: 'win' | 'chain';
  card: DragCardForm;
  /** Slot component (strip form: `DropSlot` when absent; null: the slot node itself is the target). */
  slotComp?: (new () => Component) | null;
  /** `DropSlot` variant (a level id). */
  slotForm?: string;
  /** The strip form's slot of a `DragPic` child: "f_" + its name, "f_" + its name's part before "_", or its name. */
  slotOf?: 'name' | 'head' | 'bare';
  /** Name pictures of the strip form: none, `DragName/<key>` or `DragName/<key>_1`. */
  namePic: 'none' | 'key' | 'key_1';
  /** Shows the entries at this y (forms that leave the entry alone). */
  entryY?: number;
  /** The strip does not scroll while an entry is dragged. */
  scrollLock: boolean;
  rightSound: KitSound;
  missSound: KitSound;
  /** Key of a placed slot's clip and line: its id, its whole name, "man_" + the person's number, or none. */
  soundKey: 'id' | 'slot' | 'man' | 'none';
  /** Seconds from the last placed item to the end page. */
  winWait: number;
  /** The level clip "end" after the win. */
  endClip: boolean;
  /** Caption skeleton template `renleijixian` of the slots. */
  renleijixian: boolean;
  find: 'icon' | 'counter' | 'bar';
  /** When a tapped click item plays the shared "FindRight": before routing, or after a find only. */
  clickSound: 'before' | 'afterFind' | 'none';
  /** A tapped item still there 2 s later fades out, in this scene. */
  fadeTappedIn: string | null;
}

/** The canonical strip level (sixteen pictures onto their silhouettes). */
export const STRIP_FORMS: KitForms = {
  drag: 'strip', ending: 'win', card: 4, namePic: 'none', scrollLock: true,
  rightSound: { shared: 'FindRight' }, missSound: { shared: 'err' }, soundKey: 'id',
  winWait: 3, endClip: false, renleijixian: false, find: 'icon', clickSound: 'afterFind', fadeTappedIn: null,
};

/** The canonical scene-chain level: persons onto silhouettes, then finds, in every scene. */
export const CHAIN_FORMS: KitForms = {
  drag: 'slot', ending: 'chain', card: 2, namePic: 'key', scrollLock: false,
  rightSound: { level: 'dragright' }, missSound: null, soundKey: 'id',
  winWait: 3, endClip: false, renleijixian: false, find: 'icon', clickSound: 'afterFind', fadeTappedIn: null,
};

export class WumKitLevel extends WumBaseGameLayer {
  kit: KitForms = STRIP_FORMS;
  NowScene: Node | null = null;
  UI: Node | null = null;
  Uia: Node | null = null;
  Uib: Node | null = null;
  labyd: Label | null = null;
  /** The strip content (also `uiCon` in the counter-form level). */
  DraguiCon: Node | null = null;
  stripScroll: ScrollView | null = null;
  ClickuiCon: Node | null = null;
  conback: Node | null = null;
  uiitem: Node | null = null;
  nowtime: Label | null = null;
  maxtime: Label | null = null;
  BlackShowPos: Node | null = null;
  Movepos: Node | null = null;
  DragPic: Node | null = null;
  DragNamePic: Node | null = null;
  DragUiitem: Node | null = null;
  DragItem: Node | null = null;
  renleijixian: Node | null = null;
  maxFindnum = 0;
  NowFindnum = 0;
  DragmaxFindnum = 0;
  DragNowFindnum = 0;
  nameid: PersonTable = {};
  /** The win sequence's blocker is up and its wait running. */
  winPending = false;
  /** The level raised the stop layer through `holdInput` and has not lowered it yet. */
  private inputHeld = false;

  get uiCon(): Node | null { return this.DraguiCon; }

  // ---- set-ups
  /** Binds the panel of a scene-chain level: `UI` with `UIA` (strip "con", caption "labyd") and `UIb`. */
  bindChainPanel(): void {
    const ui = this.UI = this.childNode('UI');
    if (!ui) return;
    const a = this.Uia = this.childNode('UIA', ui);
    const b = this.Uib = this.childNode('UIb', ui);
    if (a) {
      this.DraguiCon = this.childNode('con', a);
      this.labyd = this.childNode('labyd', a)?.getComponent(Label) ?? null;
    }
    if (b && this.kit.find === 'counter') {
      this.nowtime = this.childNode('nowtime', b)?.getComponent(Label) ?? null;
      this.maxtime = this.childNode('maxtime', b)?.getComponent(Label) ?? null;
    } else if (b && this.kit.find === 'icon') {
      this.ClickuiCon = this.childNode('con', b);
      this.conback = this.childNode('conback', b);
      this.uiitem = this.childNode('uiitem', ui);
    }
    this.BlackShowPos = this.childNode('BlackShowPos');
    this.Movepos = this.childNode('Movepos');
  }

  /** Binds the panel of a strip level: `UI/UIA` with its scrolling strip `scrol/view/con`. */
  bindStripPanel(): void {
    const ui = this.UI = this.childNode('UI');
    if (ui) ui.active = true;
    const a = this.Uia = ui ? this.childNode('UIA', ui) : null;
    if (a) {
      a.active = true;
      this.labyd = this.childNode('labyd', a)?.getComponent(Label) ?? null;
      const scrol = this.childNode('scrol', a);
      this.stripScroll = scrol?.getComponent(ScrollView) ?? null;
      const view = scrol ? this.childNode('view', scrol) : null;
      this.DraguiCon = view ? this.childNode('con', view) : null;
    }
    this.BlackShowPos = this.childNode('BlackShowPos');
    this.Movepos = this.childNode('Movepos');
  }

  /**
   * The set-up of a strip level, in its order: the time limit, the clock restyle where the level has one,
   * the add-time button, the panel, title, hint and end pictures, the drop listener, then "Scene_1".
   */
  setupStripLevel(limit: number | null, o: { restyle?: boolean; clockOffset?: XY } = {}): void {
    // Without a limit the level runs without a clock and without the add-time button.
    if (limit === null) this.UnCount();
    else {
      this.SetCounttime(limit);
      if (o.restyle) restyleClock(this.WumGameUIsrc, o.clockOffset);
      this.WumGameUIsrc.ShowAddtimebtn();
    }
    this.bindStripPanel();
    this.SetTitlePic('biaoti_1');
    this.setTipSprf('tishi1');
    this.SetEndPic('jieshu');
    this.listenDrops();
    this.ChangeScene('Scene_1');
  }

  /**
   * The set-up of a scene-chain level without a clock, in its order: the panel with its strip and find
   * bar hidden till their phases, the drag templates, title, hint and end pictures, the drop and tap
   * listeners, the level's own set-up `own`, then "Scene_1".
   */
  setupChainLevel(title: string, own?: () => void): void {
    this.UnCount();
    this.bindChainPanel();
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = false;
    if (this.Uib) this.Uib.active = false;
    if (this.uiitem) this.uiitem.active = false;
    bindTemplates(this);
    this.SetTitlePic(title);
    this.setTipSprf('tishi1');
    this.SetEndPic('jieshu');
    this.listenKit();
    own?.();
    this.ChangeScene('Scene_1');
  }

  /** Drops go to `DrapEnd`; a picture released after the time has run out goes home and does not count. */
  listenDrops(): void {
    AppGameEvent.onEvent(EventType.GamingDragEnd, (item: GamingDragItem) => {
      if (this.WumGameUIsrc.isTimeUp()) { item.BackToControNode(() => {}); return; }
      this.DrapEnd(item);
    }, this);
  }

  /** Drops and taps go to the level's routines. */
  listenKit(): void {
    this.listenDrops();
    AppGameEvent.onEvent(EventType.GamingItemClick, (item: GamingClickItem) => this.onItemClick(item), this);
  }

  /** Routes a tapped click item: "ClickFind" to `FindThing`, other tags to `onOtherClick`. */
  onItemClick(item: GamingClickItem): void {
    const k = this.kit;
    if (k.clickSound === 'before') AppAudio.playAudio('FindRight');
    if (k.fadeTappedIn && this.NowScene?.name === k.fadeTappedIn) {
      const n = item.node;
      Movefunc.tweendelay(n, 2, () => { if (n.isValid && !n.isDestroying && n.activeInHierarchy) Movefunc.fadehide(n, null, 0.3); });
    }
    if (item.Tag1 === this.GamingEventName.ClickFind) {
      this.FindThing(item);
      if (k.clickSound === 'afterFind') AppAudio.playAudio('FindRight');
    } else {
      this.onOtherClick(item);
    }
  }

  /** Blocks every touch until `releaseInput`, or until the level goes. */
  holdInput(): void {
    this.inputHeld = true;
    WumUiMgr.showStopLayer();
  }

  /** Lowers the stop layer if this level's `holdInput` raised it. */
  releaseInput(): void {
    if (!this.inputHeld) return;
    this.inputHeld = false;
    WumUiMgr.HideStopLayer();
  }

  /** Click items of other tags; a level routes them to its own methods. */
  onOtherClick(_item: GamingClickItem): void {}

  /** The component `comp` of the slot `name` on the current scene's board `AllDrageNode`. */
  sceneSlot<T extends Component>(name: string, comp: new () => T): T | null {
    return this.NowScene?.getChildByName('AllDrageNode')?.getChildByName(name)?.getComponent(comp) ?? null;
  }

  /** A hook of the strip form: a slot has been set up for the item key. */
  slotBuilt(_slot: Node, _key: string): void {}

  override start(): void { scheduleTalkBoxPlacement(this); }

  // ---- scenes
  ChangeScene(name: string): void { changeScene(this, name); }
  BlackChangeScene(next: string, wait = 2, o?: CurtainOptions): void { blackChangeScene(this, next, wait, o); }

  // ---- drag phase
  InitDragItem(parent?: Node | null): void {
    if (this.kit.drag === 'slot') initSlotDrag(this, parent);
    else initStrip(this, parent);
  }
  DrapEnd(item: GamingDragItem): void {
    if (this.kit.drag === 'slot') drapEndSlot(this, item);
    else drapEndStrip(this, item);
  }
  DrapFinded(): void {
    if (this.kit.ending === 'win') drapFindedWin(this);
    else drapFindedChain(this);
  }
  getnameid(key: string | number): string { return getnameid(this.nameid, key); }
  gettalkdata(key: string | number): string { return gettalkdata(this.nameid, key); }

  // ---- find phase
  InitFindMode(container?: Node | null): void { initFindMode(this, container); }
  FindThing(item: GamingClickItem): void { findThing(this, item); }
  AddTouicon(pic: Sprite | null | undefined): void { addTouicon(this, pic); }
  FindEnd(): void { findEnd(this); }

  override onDestroy(): void {
    // A level gone during the win wait must not leave every touch blocked.
    if (this.winPending) { this.winPending = false; WumUiMgr.HideStopLayer(); }
    this.releaseInput();
    super.onDestroy();
  }
}
