/**
 * Level 10039: a swap puzzle of sixteen name tiles, each a region's word for "wife", shuffled so that none
 * lies on its own slot. A tile dropped on the nearest unsolved slot swaps with the tile there; every tile
 * that lands home locks with a check mark while the groom calls its word and the bride answers. Each
 * release costs one of 16 steps; out of steps, the add-step dialog sells five more for a video or loses.
 * The countdown (120 s) shows on the board's own label.
 *
 * The shuffle draws from the random seam and always leaves every tile off its slot; any such board is
 * solvable in at most fifteen swaps.
 */
import { Label, Sprite, director, instantiate, registerComponent, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { bindTemplates, sceneChild } from '../../kit/DragStrip';
import { PersonInfo, type PersonTable } from '../../kit/PersonInfo';
import { StepLimited, type StepForms } from '../../kit/StepLimit';
import { callHook } from '../../kit/hooks';
import { STRIP_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';
import { SwapTile, type SwapBoard } from './SwapTile';
import { TalkMan, type TalkBoard } from './TalkMan';
import { WORDS, WORD_KEYS } from './lines';

const log = () => director().seams.log;

export class wumLevel_10039 extends StepLimited(WumKitLevel) implements SwapBoard, TalkBoard {
  override kit: KitForms = { ...STRIP_FORMS, winWait: 1.5 };
  override steps: StepForms = { form: 'budget', limit: 16 };
  override nameid: PersonTable = Object.fromEntries(WORD_KEYS.map((k) => [k, new PersonInfo(k, WORDS[k].word)]));
  randomids: string[] = [];
  AllDragnodesrc: SwapTile[] = [];
  index = 0;
  man1: TalkMan | null = null;
  man2: TalkMan | null = null;
  timelab: Label | null = null;
  tep: Node | null = null;
  AllDragenode: Node | null = null;
  BorderNode: Node | null = null;

  override onshow(): void {
    this.setupStripLevel(120);
    const lab = this.WumGameUIsrc.labTime;
    if (lab) lab.node.opacity = 0;
    this.BorderNode = this.childNode('BorderNode');
  }

  override _onLoad(): void {}

  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}
  Scene_1DragEnd(): void {}

  setTalkIndex(node: Node): void {
    this.index += 1;
    node.zIndex = this.index;
  }

  slotNode(id: string): Node | null { return this.AllDragenode?.getChildByName(id) ?? null; }

  override InitDragItem(parent?: Node | null): void {
    this.wireAddStep();
    const scene = this.NowScene;
    for (const name of ['man1', 'man2'] as const) {
      const n = scene ? this.childNode(name, scene) : null;
      const m = n ? n.getComponent(TalkMan) ?? n.addComponent(TalkMan) : null;
      m?.init(this);
      this[name] = m;
    }
    this.tep = this.childNode('tep');
    bindTemplates(this);
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = true;
    const slots = this.AllDragenode = parent ?? sceneChild(this, 'AllDrageNode');
    this.DragmaxFindnum = 0;
    this.DragNowFindnum = 0;
    this.DraguiCon?.destroyAllChildren();
    this.Movepos?.destroyAllChildren();
    this.randomids = WORD_KEYS.map((_k, i) => String(i + 1));
    const bg = sceneChild(this, 'bg'), mz = sceneChild(this, 'mz');
    const step = this.childNode('step'), time = this.childNode('time');
    this.timelab = time?.children[0]?.getComponent(Label) ?? null;
    const tpl = this.DragItem, move = this.Movepos;
    if (!slots || !tpl || !move) return;
    this.AllDragnodesrc = [];
    for (const slot of [...slots.children]) {
      this.DragmaxFindnum += 1;
      slot.active = false;
      if (bg && mz) {
        const frame = instantiate(mz);
        frame.active = true;
        bg.addChild(frame);
        frame.position = bg.convertToNodeSpaceAR(slot.worldPosition);
      }
      const tile = instantiate(tpl);
      tile.name = slot.name;
      const st = tile.addComponent(SwapTile);
      st.init(this, slot);
      this.AllDragnodesrc.push(st);
      this.Randompos(st, slots);
      const item = tile.getComponent(GamingDragItem) ?? tile.addComponent(GamingDragItem);
      item.init(tile, slot.getComponent(Sprite)?.spriteFrame ?? null, st);
      this.liftWhileDragged(item);
      move.addChild(tile);
      Movefunc.isvalueSchonce(this, 0, () => {
        if (!tile.isValid) return;
        if (st.Checkright()) {
          log().log('最后一个对的！！！');
          slot.active = true;
          tile.active = true;
          st.showright();
          tile.active = false;
        } else {
          tile.active = true;
        }
        item.initpos();
        item.SetFristPos();
      }, this.node);
    }
    this.initStepLimit(step?.children[0]?.getComponent(Label) ?? null);
  }

  /** While dragged a tile lies above the board; the strip holds still. */
  private liftWhileDragged(item: GamingDragItem): void {
    const scroll = this.stripScroll;
    item.ExtTouchstart = () => {
      if (this.tep) Movefunc.ChangeParent(this.tep, item.node);
      if (scroll?.isValid) scroll.enabled = false;
      return true;
    };
    item.ExtTouchend = () => {
      if (this.Movepos) Movefunc.ChangeParent(this.Movepos, item.node);
      if (scroll?.isValid) scroll.enabled = true;
      return true;
    };
  }

  /** Gives the tile a slot from the pool; the last tile never gets its own. */
  Randompos(st: SwapTile, slots: Node): void {
    const pool = this.randomids;
    const rnd = director().seams.random;
    let id = '';
    for (;;) {
      id = pool[Math.floor(rnd.random() * pool.length)];
      if (id !== st.id) {
        if (pool.length === 2 && pool.find((p) => p !== id) === '16') {
          log().log('最后一个将会是正确的 现在修改');
          id = '16';
        }
        break;
      }
      if (pool.length === 1) {
        log().log('最后一个是对的');
        this.DragNowFindnum += 1;
        break;
      }
    }
    pool.splice(pool.indexOf(id), 1);
    st.node.active = false;
    const slot = slots.getChildByName(id);
    if (slot) st.node.position = slot.position.clone();
    st.nowposname = id;
  }

  override DrapEnd(item: GamingDragItem): void {
    const st = item._SaveInfo as SwapTile | null;
    if (!st) return;
    const open = this.AllDragnodesrc.filter((t) => !t.Checkright() && t.rightnode);
    const near = Movefunc.getmindis(item.node, open.map((t) => t.rightnode!));
    const slot = near?.node ?? null;
    if (slot) log().log('最近的', slot.name);
    const other = slot ? this.AllDragnodesrc.find((t) => t.nowposname === slot.name) ?? null : null;
    if (other) log().log('找到了', other.node.name);
    if (slot && other && Movefunc.cubeCheck(item.node, slot)) {
      st.Switchthing(other, () => log().log('最近的是', slot.name, '地盘上的人是', other.node.name));
      for (const t of st === other ? [st] : [st, other]) this.judge(t, item);
    } else {
      log().log('不在最近的那个范围');
      st.erranima();
      st.Backtopos();
      AppAudio.playAudio('err');
    }
    this.nextstep();
  }

  private judge(t: SwapTile, item: GamingDragItem): void {
    if (!t.Checkright()) {
      t.erranima();
      t.Backtopos();
      AppAudio.playAudio('err');
      return;
    }
    if (t.rightnode) t.rightnode.active = true;
    t.showright();
    callHook(this, 'Scene_1', 'DragFinded', item);
    this.DrapFinded();
    AppAudio.playAudio('FindRight');
    const secs = this.playAndGetAudiotime(t.id);
    const word = this.gettalkdata(t.id);
    if (word) this.man1?.showtalk(word, secs);
  }

  /** The board's clock mirrors the HUD's, in its colour. */
  override gameupdate(_dt: number): void {
    const lab = this.timelab, hud = this.WumGameUIsrc;
    if (!lab || !hud) return;
    lab.string = String(Math.ceil(hud.getLefttime()));
    const c = hud.labTime?.node.color;
    if (c) lab.node.color = c;
  }
}
registerComponent('wumLevel_10039', wumLevel_10039);
