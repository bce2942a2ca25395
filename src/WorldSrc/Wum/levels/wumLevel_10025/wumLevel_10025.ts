/**
 * Level 10025: coffee recipes. Ingredients from the strip are dropped on cups against a 60 s clock; a
 * drop counts for the nearest cup only, when its recipe needs the ingredient and lacks it. Each ingredient
 * has a fixed number of uses. Every cup complete wins.
 */
import { instantiate, registerComponent, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { DragCard } from '../../kit/DragCard';
import { makeProxy } from '../../kit/DragProxy';
import { bindTemplates, frameOf, sceneChild } from '../../kit/DragStrip';
import { callHook } from '../../kit/hooks';
import { startWinSequence } from '../../kit/WinSequence';
import { STRIP_FORMS, type KitForms } from '../../kit/WumKitLevel';
import { WumStripLevel } from '../../kit/WumStripLevel';
import { IngredientItem, RecipeCup, type IngredientData } from './RecipeCup';
import { INGREDIENTS, INGREDIENT_IDS } from './lines';

export class wumLevel_10025 extends WumStripLevel {
  override kit: KitForms = { ...STRIP_FORMS, winWait: 3.5 };
  /**
   * Holds the limits only. The uses made are counted in each IngredientItem, so these objects stay
   * unchanged during play.
   */
  itemdata: Record<string, IngredientData> = Object.fromEntries(INGREDIENT_IDS.map((id) => [id, { id, usetime: INGREDIENTS[id].usetime }]));
  /**
   * Runs parallel to Allchengpingnode: getminnode finds an index among the nodes and uses it here,
   * so both lists must be filled together and in the same order.
   */
  Allchengping: RecipeCup[] = [];
  Allchengpingnode: Node[] = [];
  Allitemnode: Node | null = null;

  override InitDragItem(): void {
    bindTemplates(this);
    // Must be found before the cups are set up, because RecipeCup.init calls getitembyid at once
    // and would get no pictures for its recipe.
    this.Allitemnode = this.childNode('Allitemnode');
    if (this.Allitemnode) this.Allitemnode.active = false;
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = true;
    this.Allchengping = [];
    this.Allchengpingnode = [];
    for (const c of [...(sceneChild(this, 'AllDrageNode')?.children ?? [])]) {
      const cup = c.addComponent(RecipeCup);
      cup.init(this);
      this.Allchengping.push(cup);
      this.Allchengpingnode.push(c);
    }
    const con = this.DraguiCon, move = this.Movepos;
    con?.destroyAllChildren();
    move?.destroyAllChildren();
    if (!this.DragUiitem || !this.DragItem || !con || !move) return;
    // The numeric comparison would keep an id 10 after 9, where sorting as text would put it after
    // 1.
    for (const id of Object.keys(this.itemdata).sort((a, b) => Number(a) - Number(b))) {
      const entry = instantiate(this.DragUiitem);
      entry.name = id;
      entry.addComponent(DragCard).init(frameOf(this.DragNamePic?.getChildByName(id)), null);
      con.addChild(entry);
      makeProxy({
        level: this, template: this.DragItem, entry, picture: frameOf(this.DragPic?.getChildByName(id)), parent: move, name: id,
        scroll: this.stripScroll, info: null,
        // The component has to sit on the proxy itself, since useself looks for the GamingDragItem
        // on its own node to hide the card after the last use.
        infoOf: (n) => { const g = n.addComponent(IngredientItem); g.init(this.itemdata[id], this); return g; },
      });
    }
  }

  getitembyid(id: string): Node | null { return this.Allitemnode ? this.childNode('item_' + id, this.Allitemnode) : null; }

  /** The cup whose origin is nearest to the node's (of equal distances, the later cup). */
  getminnode(n: Node): RecipeCup | null {
    // No nearest node gives null, which DrapEnd treats as a miss.
    const near = Movefunc.getmindis(n, this.Allchengpingnode);
    return near ? this.Allchengping[near.index] : null;
  }

  override DrapEnd(item: GamingDragItem): void {
    const g = item._SaveInfo as IngredientItem | null;
    // The nearest cup is chosen before the overlap and the recipe are tested. If a drop touches
    // two cups and the nearer one already has milk, the milk goes home even though the other still
    // needs it.
    const cup = this.getminnode(item.node);
    // A refused drop costs no use, because the count goes up only inside addone.
    if (!g || !cup || !Movefunc.cubeCheck(item.node, cup.node) || !cup.checkiscan(g)) {
      item.BackToControNode(() => {});
      AppAudio.playAudio('err');
      return;
    }
    // Goes before the proxy is hidden, as the picture's flight starts from the proxy's position.
    // On the ingredient's last use, addone also takes its card off the strip; milk's card goes
    // with the third cup.
    cup.addone(g, item.node);
    item.node.active = false;
    AppAudio.playAudio('FindRight');
    if (this.NowScene) callHook(this, this.NowScene.name, 'DragFinded', item);
    this.DrapFinded();
  }

  /**
   * Looks at the cups and not at the uses: the recipes take 20 placements out of 22 uses, so the
   * level is won with two left. It runs only after a cup has accepted something, so an empty cup
   * list never counts as a win.
   */
  override DrapFinded(): void {
    if (this.Allchengping.every((c) => c.checkisfinishi())) startWinSequence(this);
  }
}
registerComponent('wumLevel_10025', wumLevel_10025);
