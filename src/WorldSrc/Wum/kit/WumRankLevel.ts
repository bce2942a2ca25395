/**
 * The ranking boards: cards in a scrolling strip, named `<tier>_<key>`, and a board of slots named by their
 * tier alone. A card dropped over the drop area of the nearest free slot of its own tier flies in and
 * shows its name caption; anything else sends it back to the strip. A level states its form in `rank`:
 * the name pictures, whether a step budget counts the drops, and the extra wait before the end page.
 *
 * Chosen behaviour:
 * - A drop whose tier has no free slot left (or no slot at all) is a miss like any other.
 */
import { Label, Sprite, Tween, instantiate, type Node, type SpriteFrame } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { Movefunc } from '../../Game/Level/Movefunc';
import { GamingDragItem } from '../currency/GamingDragItem';
import { DragCard } from './DragCard';
import { DropSlot } from './DropSlot';
import { bindTemplates, sceneChild } from './DragStrip';
import { callHook } from './hooks';
import { StepLimited } from './StepLimit';
import { drapFindedWin } from './WinSequence';
import { STRIP_FORMS, WumKitLevel, type KitForms } from './WumKitLevel';

export interface RankForms {
  /** `DropSlot` variant of the board's slots (a level id). */
  slotForm: string;
  /** The name picture's child of `DragName` for a card's key. */
  namePic: (key: string) => string;
  /** Every drop uses one step of a budget of this many; null: no step limit. */
  steps: number | null;
  /** Seconds added to the last card's clip length before the end page. */
  winExtra: number;
}

const frameOf = (n: Node | null | undefined): SpriteFrame | null => n?.getComponent(Sprite)?.spriteFrame ?? null;

export class WumRankLevel extends StepLimited(WumKitLevel) {
  override kit: KitForms = { ...STRIP_FORMS };
  rank: RankForms = { slotForm: '10043', namePic: (k) => k + '_1', steps: 25, winExtra: 0.3 };
  /** Tier → its slots still free, in board order. */
  AllDragenodelist: Record<string, Node[]> = {};

  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}
  Scene_1DragEnd(): void {}

  /** After the templates are hidden, before the board is built: the level's own set-up (popup, gift layer). */
  beforeBoard(): void {}
  /** Once the board and the strip are built. */
  afterBoard(): void {}

  override InitDragItem(parent?: Node | null): void {
    const r = this.rank;
    if (r.steps !== null) {
      this.steps = { form: 'budget', limit: r.steps };
      this.wireAddStep();
      this.initStepLimit(this.childNode('step')?.children[0]?.getComponent(Label) ?? null);
    }
    bindTemplates(this);
    this.beforeBoard();
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = true;
    const con = this.DraguiCon, move = this.Movepos;
    con?.destroyAllChildren();
    move?.destroyAllChildren();
    this.DragmaxFindnum = 0;
    this.DragNowFindnum = 0;
    this.AllDragenodelist = {};
    const board = parent ?? sceneChild(this, 'AllDrageNode');
    for (const slot of board?.children ?? []) {
      const s = slot.addComponent(DropSlot);
      s.form = r.slotForm;
      s.init(this);
      (this.AllDragenodelist[slot.name] ??= []).push(slot);
    }
    this.buildStrip();
    this.afterBoard();
  }

  private buildStrip(): void {
    const r = this.rank, con = this.DraguiCon, move = this.Movepos;
    const tpl = this.DragItem, entryTpl = this.DragUiitem;
    if (!this.DragPic || !tpl || !entryTpl || !con || !move) return;
    for (const pc of [...this.DragPic.children]) {
      this.DragmaxFindnum += 1;
      const key = pc.name.split('_')[1] ?? pc.name;
      const picture = frameOf(pc);
      const name = frameOf(this.DragNamePic?.getChildByName(r.namePic(key)));
      const entry = instantiate(entryTpl);
      entry.name = pc.name;
      const card = entry.addComponent(DragCard);
      card.form = 4;
      card.init(picture, name);
      con.addChild(entry);
      const proxy = instantiate(tpl);
      proxy.name = pc.name;
      proxy.active = false;
      const np = proxy.getChildByName('namepic')?.getComponent(Sprite);
      if (np) np.spriteFrame = name;
      const item = proxy.getComponent(GamingDragItem) ?? proxy.addComponent(GamingDragItem);
      item.init(entry, picture, null);
      this.liftFromStrip(item, entry);
      move.addChild(proxy);
      // Activated a frame later: only then does it take the entry's touches.
      Movefunc.isvalueSchonce(this, 0, () => {
        if (!proxy.isValid) return;
        proxy.active = true;
        item.initpos();
        item.SetFristPos();
        proxy.active = false;
      }, this.node);
    }
  }

  /** While dragged the card leaves a gap in the strip, lies above the board and the strip holds still. */
  private liftFromStrip(item: GamingDragItem, entry: Node): void {
    const scroll = this.stripScroll;
    item.ExtTouchstart = () => {
      item.node.zIndex = 99;
      if (scroll?.isValid) scroll.enabled = false;
      entry.opacity = 0;
      return true;
    };
    item.ExtTouchend = () => {
      item.node.zIndex = 1;
      if (scroll?.isValid) scroll.enabled = true;
      return true;
    };
  }

  /** The free slot of the card's tier that takes it, or null. */
  rankSlot(item: GamingDragItem): Node | null {
    const tier = item.node.name.split('_')[0];
    const free = this.AllDragenodelist[tier] ?? [];
    const near = Movefunc.getmindis(item.node, free);
    const slot = near?.node ?? null;
    const area = slot?.getComponent(DropSlot)?.Arr;
    return slot && area && Movefunc.cubeCheck(item.node, area) ? slot : null;
  }

  override DrapEnd(item: GamingDragItem): void {
    const slot = this.rankSlot(item);
    const entry = item.ControNode;
    if (!slot) {
      item.BackToControNode(() => { if (entry?.isValid) entry.opacity = 255; });
      AppAudio.playAudio('err');
    } else {
      const tier = slot.name, key = item.node.name.split('_')[1] ?? '';
      const list = this.AllDragenodelist[tier];
      list.splice(list.indexOf(slot), 1);
      if (entry) entry.active = false;
      item.node.active = false;
      slot.active = true;
      AppAudio.playAudio('FindRight');
      Tween.stopAllByTarget(item.node);
      slot.getComponent(DropSlot)!.playani(item.node, item.Pic?.spriteFrame ?? null, entry?.getComponent(DragCard)?.Namepic ?? null, key);
      const L = this.playAndGetAudiotime(key);
      this.rankHit(key, L);
      callHook(this, 'Scene_1', 'DragFinded', item);
      this.DrapFinded(L);
    }
    if (this.rank.steps !== null) this.nextstep();
  }

  /** What a level does at a placed card besides the slot's flight: by default the key's line in the talk box. */
  rankHit(key: string, L: number): void {
    const line = this.gettalkdata(key);
    if (line) this.ShowBlackTalk(line, Math.max(L, 2));
  }

  override DrapFinded(L = 0): void { drapFindedWin(this, L + this.rank.winExtra); }
}
