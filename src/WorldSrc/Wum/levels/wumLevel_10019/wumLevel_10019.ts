/**
 * Level 10019: a flooded village. Each floating thing is dragged onto the character or spot it belongs to
 * (the chicken is tapped twice); each right move plays a comic reaction and takes the thing's mass off a
 * counter that starts at 1000 kg. Some moves unlock others. Every thing used wins. 90 s, shown in the
 * level's own label.
 *
 * Chosen behaviour:
 * - A sinking thing sinks where it was dropped: the sinking clone is put at the thing's place.
 */
import {
  Animation, Component, Label, Skeleton, instantiate, registerComponent, director,
  type Node,
} from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { AppGameEvent } from '../../../../framework/AppGameEvent';
import { EventType } from '../../../../AppFrameWork/Core/Event/EventType';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import { GamingClickItem } from '../../currency/GamingClickItem';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { STRIP_FORMS, WumKitLevel } from '../../kit/WumKitLevel';
import { popLine } from '../../kit/popLine';
import { startWinSequence } from '../../kit/WinSequence';
import { LINES, MASS_AND_TARGET, START_MASS, type ThingRow } from './lines';

/**
 * A function rather than a constant, so the log is fetched at each call and not while the module
 * loads.
 */
const log = () => director().seams.log;

/** A thing of the flood: `citem_<id>_<kind>`, kind "drag" (1), "click" (2) or a receiver (3). */
export class FloodItem extends Component {
  itemid = '';
  efftype = 3;
  mass = 0;
  targetid = '';
  /**
   * True by default and for receivers, so the win check passes over nodes that are never moved;
   * `init` sets it to false for draggable and tappable things.
   */
  finishied = true;
  wat: Node | null = null;
  Arr: Node | null = null;
  /**
   * The parent at the time of `init`. A drag moves the thing under `Movepos`, and the end of the
   * touch uses this to put it back.
   */
  orgpar: Node | null = null;
  Levelsrc: wumLevel_10019 | null = null;

  init(level: wumLevel_10019): void {
    this.Levelsrc = level;
    this.orgpar = this.node.parent;
    this.wat = this.node.getChildByName('wat');
    this.Arr = this.node.getChildByName('Arr');
    // The node name carries the data: `citem_8_drag` gives id "8" and kind "drag", hence type 1.
    // Any kind other than `drag` or `click` falls through to 3.
    const [, id, kind] = this.node.name.split('_');
    this.itemid = id ?? '';
    this.efftype = kind === 'drag' ? 1 : kind === 'click' ? 2 : 3;
    if (this.efftype === 3) { this.finishied = true; return; }
    this.finishied = false;
    const row: ThingRow | null = level.getmassandtargetinfo(this.itemid);
    // A thing without a row gets mass 0 and an empty target: its move then changes neither the
    // counter nor the pop label.
    this.mass = row?.mass ?? 0;
    this.targetid = row?.target ?? '';
  }

  /** Stops floating. */
  dragstart(): void {
    if (this.wat) this.wat.active = false;
    this.node.getComponent(Animation)?.stop();
  }

  /** Floats again. */
  dragend(): void {
    if (this.wat) this.wat.active = true;
    this.node.getComponent(Animation)?.play();
  }

  /** The thing's reaction, once. */
  Eff(): void {
    // The flag is set before the reaction runs, so a repeated call cannot take the mass off twice.
    if (this.finishied) return;
    this.finishied = true;
    this.Levelsrc?.eff_base(this);
  }

  /**
   * The test uses the thing's own handle `Arr`, not its whole node. Without a handle the answer is
   * false, and the drop is sent back.
   */
  CheckInArr(target: Node): boolean { return !!this.Arr && Movefunc.cubeCheck(target, this.Arr); }
}
registerComponent('FloodItem', FloodItem);

/**
 * Setup runs from `onshow` through `ChangeScene` and `Scene_1Start` to `InitDragItem`. After that
 * the drag and click events drive play: an accepted move calls the thing's `Eff`, which comes back
 * to `eff_base` for the reaction, the counter and the pop label, and then `DrapFinded` checks for
 * the win.
 */
export class wumLevel_10019 extends WumKitLevel {
  override kit = { ...STRIP_FORMS, winWait: 3.5 };
  Allmas = START_MASS;
  massanditemdata: Record<string, ThingRow> = MASS_AND_TARGET;
  Allitenneed: FloodItem[] = [];
  /**
   * Counts taps for the level as a whole, not per thing, which suffices while the prefab holds a
   * single `click` thing.
   */
  clicktime = 0;
  talktab1: Node | null = null;
  talklab1: Label | null = null;
  talktab2: Node | null = null;
  talklab2: Label | null = null;
  masslab: Label | null = null;
  timelab: Label | null = null;
  antab: Node | null = null;
  anilab: Label | null = null;
  yanshuianima: Node | null = null;
  /**
   * The callback of the count now running, kept so that `changemass` can cancel it before starting
   * another.
   */
  private counting: (() => void) | null = null;

  override _cloneSkip(): readonly string[] { return [...super._cloneSkip?.() ?? [], 'Allitenneed']; }

  override onshow(): void {
    this.SetCounttime(90);
    const hud = this.WumGameUIsrc;
    hud.ShowAddtimebtn();
    // The HUD's own clock is made invisible rather than switched off, since `timelab` shows the
    // time in this level.
    if (hud.labTime) hud.labTime.node.opacity = 0;
    this.UI = this.childNode('UI');
    if (this.UI) this.UI.active = true;
    this.BlackShowPos = this.childNode('BlackShowPos');
    this.Movepos = this.childNode('Movepos');
    this.SetTitlePic('biaoti_1');
    this.setTipSprf('tishi1');
    this.SetEndPic('jieshu');
    AppGameEvent.onEvent(EventType.GamingDragEnd, (item: GamingDragItem) => this.DrapEnd(item), this);
    AppGameEvent.onEvent(EventType.GamingItemClick, (item: GamingClickItem) => { log().log('什么情况'); this.clickend(item); }, this);
    // Comes last, because it runs the whole scene setup at once and that setup already reads `UI`
    // and `Movepos`.
    this.ChangeScene('Scene_1');
  }

  override gameupdate(dt: number): void {
    // Rounded up, so 89.2 s left reads 90 and the label reaches 0 only when no time is left.
    if (dt > 0 && this.timelab) this.timelab.string = String(Math.ceil(this.getLefttime()));
  }

  /**
   * There is one scene, so the name is ignored.
   */
  override ChangeScene(_name: string): void { this.Scene_1Start(); }

  Scene_1Start(): void {
    const ui = this.UI;
    // Both bubbles have a child called `TalkLab`, so each label is looked up from its own bubble
    // and not from the level.
    const lab = (n: Node | null | undefined) => n?.getChildByName('TalkLab')?.getComponent(Label) ?? null;
    this.talktab1 = this.childNode('Talktab1');
    this.talklab1 = lab(this.talktab1);
    this.talktab2 = this.childNode('Talktab2');
    this.talklab2 = lab(this.talktab2);
    this.masslab = ui ? this.childNode('masslab', ui)?.getComponent(Label) ?? null : null;
    this.timelab = ui ? this.childNode('timelab', ui)?.getComponent(Label) ?? null : null;
    this.antab = ui ? this.childNode('antab', ui) : null;
    this.anilab = this.antab ? this.childNode('anilab', this.antab)?.getComponent(Label) ?? null : null;
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(): void {}
  Scene_1DragEnd(): void {}

  override InitDragItem(): void {
    const door = this.childNode('door', this.Game);
    const items = door ? this.childNode('Item', door) : null;
    this.yanshuianima = this.childNode('yanshuianima', this.Game);
    this.Allitenneed = [];
    // All things are collected before the loop below, which looks up each target by id; wiring
    // them while collecting could miss a receiver not yet in the list.
    if (items) this.getAllcitem(items);
    if (this.UI) this.UI.active = true;
    this.Movepos?.removeAllChildren();
    for (const t of this.Allitenneed) {
      const n = t.node;
      if (t.efftype === 1) {
        // The node is off while the drag component is added and set up, and comes back on only
        // when its handle, target and touch hooks are in place.
        n.active = false;
        const item = n.addComponent(GamingDragItem);
        // The third argument is the target's node, which `DrapEnd` reads back through
        // `getSaveInfo`. An unknown target gives null, and such a thing returns home after every
        // drop.
        item.init(t.Arr ?? n, null, this.getitemfromid(t.targetid)?.node ?? null);
        // Taken while the thing still lies at its starting place, as this is where
        // `BackToFristPos` will return it.
        item.SetFristPos();
        // While held, the thing hangs under `Movepos`, outside the `Game` branch, and the hook at
        // the end of the touch puts it back under its first parent.
        item.ExtTouchstart = () => {
          t.dragstart();
          if (this.Movepos) TZWTools.setParent(n, this.Movepos);
          return true;
        };
        item.ExtTouchend = () => {
          if (t.orgpar) TZWTools.setParent(n, t.orgpar);
          return true;
        };
        n.active = true;
      } else if (t.efftype === 2) {
        n.active = false;
        n.addComponent(GamingClickItem).init(null, false, true);
        log().log('注册啊');
        n.active = true;
      }
    }
    // Two things start locked. The handle of 2 is off until `Eff_3` turns it on, and 15 is hidden
    // until `Eff_7` shows it. Both are already in the list as unfinished, so the level cannot be
    // won without unlocking them.
    const two = this.getitemfromid('2');
    if (two?.Arr) two.Arr.active = false;
    const last = this.getitemfromid('15');
    if (last) last.node.active = false;
  }

  /** Depth first: every node whose name holds "citem" becomes a thing, keeping its depth among its siblings. */
  getAllcitem(node: Node): void {
    node.children.forEach((c, i) => {
      if (!c.name.includes('citem')) return;
      const t = c.addComponent(FloodItem);
      c.zIndex = i;
      t.init(this);
      this.Allitenneed.push(t);
    });
    // Goes down into every child that has children, whether or not its own name matched, so things
    // nested deeper are found too.
    for (const c of node.children) if (c.children.length) this.getAllcitem(c);
  }

  /**
   * An unknown id is logged and gives null, which is why the callers use optional access.
   */
  getitemfromid(id: string): FloodItem | null {
    const t = this.Allitenneed.find((x) => x.itemid === id);
    if (!t) log().error('没有找到这个id', id);
    return t ?? null;
  }

  getmassandtargetinfo(id: string): ThingRow | null { return this.massanditemdata[id] ?? null; }

  override DrapEnd(item: GamingDragItem): void {
    const t = item.node.getComponent(FloodItem);
    const target = item.getSaveInfo() as Node | null;
    if (!t) return;
    // Floating resumes in the callback, once the thing is home, and not while it is still
    // travelling.
    const back = () => item.BackToFristPos(() => { item.node.active = true; t.dragend(); });
    if (!target || !t.CheckInArr(target)) { back(); return; }
    // Thing 8 is refused until 9 has been used, even when it is dropped on the right target.
    if (t.itemid === '8' && !this.getitemfromid('9')?.finishied) { back(); return; }
    AppAudio.playAudio('dragright');
    // Must run before `DrapFinded`, because it sets the flag that the win check reads.
    t.Eff();
    this.DrapFinded();
  }

  clickend(item: GamingClickItem): void {
    log().log('点击！！！');
    const t = item.node.getComponent(FloodItem);
    // The first tap only swaps the folded wings for the open ones; the second triggers the
    // reaction. Later taps raise the count and do nothing else.
    if (this.clicktime === 0) {
      const a = item.node.getChildByName('chibang1'), b = item.node.getChildByName('chibang2');
      if (a) a.active = false;
      if (b) b.active = true;
    } else if (this.clicktime === 1 && t) {
      this.PlayGameAudio('right');
      t.Eff();
      this.DrapFinded();
    }
    this.clicktime += 1;
  }

  override DrapFinded(): void {
    if (this.CheckFinishi()) startWinSequence(this);
  }

  CheckFinishi(): boolean {
    // Finds the first thing not yet used; receivers are finished from the start and never block
    // the win.
    const open = this.Allitenneed.find((t) => !t.finishied);
    if (open) { log().log(open.itemid + '没有通过'); return false; }
    return true;
  }

  // ---- the counter and the reactions
  eff_base(t: FloodItem): void {
    // Hidden before the reaction is called, so that a reaction can bring the thing back: `Eff_5`
    // shows the chicken again and `basedrap` shows a thing as it sinks. Hiding it afterwards would
    // undo both.
    t.node.active = false;
    // The reaction is found by name, so id "15" runs `Eff_15`. An id without such a method still
    // loses its mass and shows the pop label.
    const fn = (this as unknown as Record<string, ((t: FloodItem) => void) | undefined>)['Eff_' + t.itemid];
    fn?.call(this, t);
    this.changemass(t.mass);
    this.anillabanim(t);
  }

  changemass(m: number): void {
    const from = this.Allmas;
    // The true total changes at once; only the label lags behind. A move made during a count
    // therefore starts from the right total, not from the number on show.
    this.Allmas -= m;
    const to = this.Allmas;
    const lab = this.masslab;
    if (!(m > 0) || !lab) return;
    // Two counts running together would write to the same label in turn, so the old one is stopped
    // first.
    if (this.counting) this.unschedule(this.counting);
    let step = 0;
    const tick = () => {
      step += 1;
      // Twenty steps of 0.05 s make one second. From 1000 with 100 taken off, step 5 shows 975 and
      // step 20 shows exactly 900; the last step writes the target itself, free of rounding.
      lab.string = String(step >= 20 ? to : Math.round(from + ((to - from) * step) / 20));
      if (step >= 20) { this.unschedule(tick); this.counting = null; }
    };
    this.counting = tick;
    this.schedule(tick, 0.05, 19);
  }

  anillabanim(t: FloodItem): void {
    const tab = this.antab;
    // A thing without mass shows no label, which avoids a "-0kg".
    if (!(t.mass > 0) || !tab) return;
    tab.opacity = 255;
    popLine(tab, this.anilab, `-${t.mass}kg`, 2.5, { fromShown: true });
  }

  /** The thing sinks: into a clone of the sinking template, where it was. */
  basedrap(node: Node): void {
    const tpl = this.yanshuianima;
    if (!tpl || !this.Game) return;
    const sink = instantiate(tpl);
    this.PlayGameAudio('drop');
    // A sinking thing must not be picked up again, so its events are paused and its handle is
    // switched off below.
    node.pauseSystemEvents(true);
    const t = node.getComponent(FloodItem);
    if (t?.Arr) t.Arr.active = false;
    sink.active = false;
    this.Game.addChild(sink);
    // The place is read before the thing is moved into the clone, since moving it changes its
    // world position. It is converted to the space of `Game`, the clone's parent.
    sink.setPosition(this.Game.convertToNodeSpaceAR(node.worldPosition));
    const pic = sink.getChildByName('pic');
    // The clone already stands at the drop place, so the thing goes to its centre.
    if (pic) { pic.addChild(node); node.setPosition(0, 0); }
    // `eff_base` hid the thing, so it is switched on again here, and the clone only after it is
    // fully assembled.
    node.active = true;
    sink.active = true;
  }

  /**
   * Bubble 1 is `talktab1`; any other number picks `talktab2`.
   */
  showpop(text: string, bubble = 1, secs = 2): void {
    const tab = bubble === 1 ? this.talktab1 : this.talktab2;
    const lab = bubble === 1 ? this.talklab1 : this.talklab2;
    if (tab) popLine(tab, lab, text, secs, { fromShown: true });
  }

  private spine(id: string, child: string): Skeleton | null {
    return this.getitemfromid(id)?.node.getChildByName(child)?.getComponent(Skeleton) ?? null;
  }
  private later(seconds: number, fn: () => void): void { this.scheduleOnce(fn, seconds); }

  Eff_1(t: FloodItem): void {
    this.basedrap(t.node);
    this.later(0.5, () => {
      const sk = this.spine('13', 'spinend');
      if (sk) TZWTools.playSpine(sk, 'klkl', true);
      this.PlayGameAudio('a_1');
      this.showpop(LINES.eff1, 1, 4);
      // Matches the 4 s of the bubble, so the figure calms down as the line ends, 4.5 s after the
      // drop.
      this.later(4, () => { if (sk) TZWTools.playSpine(sk, 'daiji', true); });
    });
  }

  Eff_2(): void {
    const dino = this.childNode('konglong', this.Game);
    if (dino) { dino.active = true; dino.getComponent(Animation)?.play(); }
    this.PlayGameAudio('a_3_1');
  }

  Eff_3(): void {
    this.PlayGameAudio('a_3');
    this.PlayGameAudio('a_2');
    this.showpop(LINES.eff3, 1, 3.5);
    const sk = this.spine('13', 'spinend');
    if (sk) TZWTools.playSpine(sk, 'klkl', true);
    this.later(3.5, () => { if (sk) TZWTools.playSpine(sk, 'daiji', true); });
    const one = this.getitemfromid('1');
    // Thing 1 is out of reach for 4 s while figure 13 reacts. If it has been used already it is
    // left alone, as it may be hanging in a sinking clone; the callback checks once more before
    // showing it.
    if (one && !one.finishied) {
      one.node.active = false;
      this.later(4, () => { if (!one.finishied) one.node.active = true; });
    }
    const two = this.getitemfromid('2');
    // Unlocks thing 2: its handle is switched on and its hook appears.
    if (two?.Arr) two.Arr.active = true;
    const hook = two?.node.getChildByName('gou');
    if (hook) hook.active = true;
  }

  Eff_4(): void {
    const ducks = this.childNode('yazi', this.Game);
    if (ducks) ducks.active = true;
    this.PlayGameAudio('a_4');
    this.PlayGameAudio('a_4_1');
  }

  Eff_5(t: FloodItem): void {
    const n = t.node;
    // Unlike other things the chicken stays on the scene, so it is shown again after `eff_base`
    // hid it, now with its flapping figure. The folded wings went with the first tap, which leaves
    // only the pat sign and the open wings to hide.
    n.active = true;
    n.getComponent(Animation)?.play();
    const fly = n.getChildByName('jifei');
    if (fly) {
      fly.active = true;
      const sk = fly.getComponent(Skeleton);
      if (sk) TZWTools.playSpine(sk, 'jifei', true);
    }
    for (const c of ['pai', 'chibang2']) { const x = n.getChildByName(c); if (x) x.active = false; }
    this.PlayGameAudio('a_5');
    this.ShowBlackTalk(LINES.eff5, 2);
  }

  Eff_6(): void {
    const sheep = this.getitemfromid('11')?.node;
    sheep?.getComponent(Animation)?.play();
    this.PlayGameAudio('a_6');
    // The hop and first sound come at once; the second sound, the line and the change to `daiji2`
    // follow 3 s later.
    this.later(3, () => {
      this.PlayGameAudio('a_6_1');
      this.ShowBlackTalk(LINES.eff6, 2);
      const sk = this.spine('11', 'yang');
      if (sk) TZWTools.playSpine(sk, 'daiji2', true);
    });
  }

  Eff_7(): void {
    const sk = this.spine('12', 'niu');
    if (sk) TZWTools.playSpine(sk, 'niu', false);
    // Waits for the 0.7 s of the one-shot `niu` animation, then goes over to a looping one.
    this.later(0.7, () => { if (sk) TZWTools.playSpine(sk, 'daiji2', true); });
    this.PlayGameAudio('a_7');
    this.ShowBlackTalk(LINES.eff7, 2);
    // Brings in thing 15, hidden since `InitDragItem`.
    const last = this.getitemfromid('15');
    if (last) last.node.active = true;
  }

  Eff_8(): void {
    const sk = this.spine('10', 'xueren');
    if (sk) TZWTools.playSpine(sk, 'daiji2', true);
    const a = this.getitemfromid('10')?.node.getComponent(Animation);
    if (a) TZWTools.playAnim(a, 'normal', '', () => this.PlayGameAudio('a_8_1'));
    this.later(0.33, () => {
      this.PlayGameAudio('a_8');
      this.showpop(LINES.eff8, 2, 3.5);
    });
  }

  Eff_9(t: FloodItem): void {
    this.basedrap(t.node);
    // Sound and line wait half a second, so that the thing is seen sinking first. The finished
    // flag of 9 is what lets `DrapEnd` accept thing 8.
    this.later(0.5, () => {
      this.PlayGameAudio('a_9');
      this.showpop(LINES.eff9, 2, 3.5);
    });
  }

  Eff_15(t: FloodItem): void { this.basedrap(t.node); }
}
registerComponent('wumLevel_10019', wumLevel_10019);
