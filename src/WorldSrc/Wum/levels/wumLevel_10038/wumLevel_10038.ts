/**
 * Level 10038: 23 snacks lie tilted round the edge of a table; each is dragged straight from there onto its
 * marked place. A right drop straightens it into the place; a wrong drop on the table leaves it where it
 * fell, one beside the table sends it back to its spot on the edge. All placed wins; the 120 s clock loses.
 *
 * The pieces are their own drag handles: no strip entries. Tilts come from the random seam.
 */
import { Sprite, director, instantiate, registerComponent, type Node, type SpriteFrame } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { GamingDragItem as DragItem } from '../../currency/GamingDragItem';
import { bindTemplates, sceneChild } from '../../kit/DragStrip';
import { DropSlot } from '../../kit/DropSlot';
import { lockScroll } from '../../kit/DragProxy';
import { callHook } from '../../kit/hooks';
import { STRIP_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';
import { PAID_KEY, PAID_LINE } from './lines';

/** Tilt of a piece at the start: 5 to 20 degrees to either side. */
export const TILT_MIN = 5;
export const TILT_SPAN = 15;

const frameOf = (n: Node | null | undefined): SpriteFrame | null => n?.getComponent(Sprite)?.spriteFrame ?? null;

export class wumLevel_10038 extends WumKitLevel {
  override kit: KitForms = { ...STRIP_FORMS, slotForm: '10038', winWait: 1.5 };
  BorderNode: Node | null = null;
  Arrnode: Node | null = null;

  override onshow(): void {
    this.setupStripLevel(120, { restyle: true });
    this.BorderNode = this.childNode('BorderNode');
  }

  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}

  /** The pieces round the table instead of strip entries. */
  override InitDragItem(parent?: Node | null): void {
    bindTemplates(this);
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = true;
    const slots = parent ?? sceneChild(this, 'AllDrageNode');
    this.DragmaxFindnum = 0;
    this.DragNowFindnum = 0;
    this.DraguiCon?.destroyAllChildren();
    this.Movepos?.destroyAllChildren();
    this.Arrnode = this.childNode('Arrnode', this.Game);
    const tpl = this.DragItem, move = this.Movepos;
    if (!this.DragPic || !tpl || !move || !slots) return;
    const rnd = director().seams.random;
    this.DragPic.children.forEach((pc, k) => {
      const N = pc.name;
      const K = N.split('_')[0];
      this.DragmaxFindnum += 1;
      const slotNode = this.childNode(K, slots);
      let slot: DropSlot | null = null;
      if (slotNode) {
        slot = slotNode.addComponent(DropSlot);
        slot.form = '10038';
        slot.init(this, frameOf(this.DragPic!.getChildByName(K)));
      }
      const piece = instantiate(tpl);
      piece.name = N;
      piece.active = true;
      if (N === PAID_KEY && piece.children[1]) piece.children[1].active = true;
      const side = rnd.random() <= 0.5 ? 1 : -1;
      piece.angle = side * (TILT_MIN + TILT_SPAN * rnd.random());
      const at = this.setnewpos(k);
      piece.setPosition(at.x, at.y);
      const item = piece.getComponent(DragItem) ?? piece.addComponent(DragItem);
      item.init(piece, frameOf(pc), slot);
      this.liftWhileDragged(item);
      move.addChild(piece);
      Movefunc.isvalueSchonce(this, 0, () => {
        if (!piece.isValid) return;
        piece.active = true;
        item.SetFristPos();
      }, this.node);
    });
  }

  /** A dragged piece lies above the others; the (empty) strip holds still meanwhile. */
  private liftWhileDragged(item: DragItem): void {
    if (this.stripScroll) lockScroll(item, this.stripScroll);
    const start = item.ExtTouchstart.bind(item), end = item.ExtTouchend.bind(item);
    item.ExtTouchstart = () => { item.node.zIndex = 99; return start(); };
    item.ExtTouchend = (i, e) => { item.node.zIndex = 1; return end(i, e); };
  }

  /** The spot on the table's edge of the piece at index k: bottom, top, left, then right edge. */
  setnewpos(k: number): { x: number; y: number } {
    const a = this.Arrnode;
    if (!a) return { x: 0, y: 0 };
    const b = Movefunc.GetBound(a).local;
    const left = b.left + a.x, right = b.right + a.x, top = b.top + a.y, bottom = b.bottom + a.y;
    if (k <= 5) return { x: left + 120 * k, y: bottom };
    if (k <= 10) return { x: left + 120 * (k - 5), y: top };
    if (k <= 16) return { x: left, y: bottom + 100 * (k - 10) };
    return { x: right, y: bottom + 100 * (k - 16) };
  }

  override DrapEnd(item: GamingDragItem): void {
    const slot = item._SaveInfo as DropSlot | null;
    const piece = item.node;
    if (slot?.Arr && Movefunc.cubeCheck(slot.Arr, piece)) {
      if (piece.name === PAID_KEY) {
        this.PlayGameAudio('paid');
        this.ShowBlackTalk(PAID_LINE, 2);
      }
      piece.active = false;
      slot.node.active = true;
      AppAudio.playAudio('FindRight');
      slot.playani(piece);
      if (this.NowScene) callHook(this, this.NowScene.name, 'DragFinded', item);
      this.DrapFinded();
      return;
    }
    if (!this.BorderNode || !Movefunc.cubeCheck(piece, this.BorderNode)) {
      item.BackToFristPos(() => { if (piece.isValid) piece.active = true; });
    }
    AppAudio.playAudio('err');
  }
}
registerComponent('wumLevel_10038', wumLevel_10038);
