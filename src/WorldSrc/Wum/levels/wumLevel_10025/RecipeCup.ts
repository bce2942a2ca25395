/**
 * Level 10025's parts: a cup (`RecipeCup`) whose recipe is its node name after the kind, the ingredient
 * pictures in it (`CupItem`), and the ingredient on each drag proxy (`IngredientItem`) with its uses.
 */
import {
  Component, Vec2, director, instantiate, registerComponent, stopAllByTarget, tween, type Node,
} from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingDragItem } from '../../currency/GamingDragItem';

export interface IngredientData { id: string; usetime: number }

/** What the cups and ingredients need of their level. */
export interface CupLevel {
  node: Node;
  getitembyid(id: string): Node | null;
  PlayGameAudio(name: string, loop?: boolean): number;
}

export class CupItem extends Component {
  id = '';
  faceandsizhi: Node | null = null;
  home = new Vec2();

  init(): void {
    this.id = this.node.name.split('_')[1] ?? '';
    this.faceandsizhi = Movefunc.childNode('faceandsizhi', this.node);
    if (this.faceandsizhi) this.faceandsizhi.active = false;
    this.home = this.node.position;
  }

  show(): void { if (this.faceandsizhi) this.faceandsizhi.active = true; }
}
registerComponent('CupItem', CupItem);

export class IngredientItem extends Component {
  data: IngredientData = { id: '', usetime: 0 };
  levelsrc: CupLevel | null = null;
  /** Placements made. */
  usetime = 0;

  init(data: IngredientData, level: CupLevel): void {
    this.data = data;
    this.levelsrc = level;
  }

  /** One use; the last one takes the card off the strip. */
  useself(): void {
    this.usetime += 1;
    if (this.usetime < this.data.usetime) return;
    const item = this.node.getComponent(GamingDragItem);
    this.node.active = false;
    if (item?.ControNode) item.ControNode.active = false;
  }
}
registerComponent('IngredientItem', IngredientItem);

export class RecipeCup extends Component {
  needid: string[] = [];
  showed: string[] = [];
  AllChengping: CupItem[] = [];
  biao1: Node | null = null;
  biao2: Node | null = null;
  aixin: Node | null = null;
  Allitem: Node | null = null;
  levelsrc: CupLevel | null = null;

  init(level: CupLevel): void {
    this.levelsrc = level;
    const n = this.node;
    this.biao1 = Movefunc.childNode('biao1', n);
    this.biao2 = Movefunc.childNode('biao2', n);
    this.aixin = Movefunc.childNode('aixin', n);
    this.Allitem = Movefunc.childNode('Allitem', n);
    if (this.biao1) this.biao1.active = true;
    if (this.biao2) this.biao2.active = false;
    this.needid = n.name.split('_').slice(1);
    this.additem();
    // The placeholders are gone only on the next frame.
    Movefunc.tweendelay(n, 0, () => {
      this.AllChengping = (this.Allitem?.children ?? []).map((c) => {
        const it = c.getComponent(CupItem) ?? c.addComponent(CupItem);
        it.init();
        return it;
      });
    });
  }

  /** An ingredient picture a recipe id, each where its placeholder stood. */
  additem(): void {
    const all = this.Allitem;
    if (!all || !this.levelsrc) return;
    for (const id of this.needid) {
      const tpl = this.levelsrc.getitembyid(id);
      const pos = Movefunc.childNode('pos_' + id, all);
      if (!tpl || !pos) continue;
      const c = instantiate(tpl);
      all.addChild(c);
      c.position = pos.position;
      const first = c.children[0];
      if (first) first.scale = pos.scale;
      c.active = false;
      pos.destroy();
    }
  }

  checkiscan(g: IngredientItem): boolean { return this.needid.includes(g.data.id) && !this.showed.includes(g.data.id); }
  checkisfinishi(): boolean { return this.showed.length >= this.needid.length; }

  getchengpingitem(id: string): CupItem | null {
    const it = this.AllChengping.find((c) => c.id === id);
    if (!it) { director().seams.log.error('没有这个item', id); return null; }
    return it;
  }

  /** The ingredient goes in: its picture flies from the drop point to its place. */
  addone(g: IngredientItem, drop: Node): void {
    this.showed.push(g.data.id);
    g.useself();
    const it = this.getchengpingitem(g.data.id);
    if (it?.node.parent) {
      const n = it.node;
      stopAllByTarget(n);
      n.position = Movefunc.getAposOnB(drop, n.parent!);
      n.active = true;
      tween(n).to(0.35, { position: it.home }, { easing: 'cubicOut' }).start();
    }
    if (this.checkisfinishi()) this.endanima();
  }

  endanima(): void {
    if (this.aixin) this.aixin.scale = 2;
    this.levelsrc?.PlayGameAudio('suc');
    if (this.biao1) this.biao1.active = false;
    if (this.biao2) {
      this.biao2.active = true;
      Movefunc.popout(this.biao2, () => { if (this.aixin) this.aixin.active = true; });
    }
    for (const c of this.AllChengping) c.show();
  }
}
registerComponent('RecipeCup', RecipeCup);
