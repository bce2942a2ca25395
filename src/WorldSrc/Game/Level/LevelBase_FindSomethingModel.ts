/**
 * The find mechanism as a panel a level embeds: its own node is the scroll view and holds the banks, the
 * objects, the flight layer and the slots. The embedding level calls `initView` with itself and gives the
 * objects their host; the last slot wins that level.
 */
import { Component, ScrollView, registerComponent, type Node } from '../../../engine';
import { FindBoard } from './FindBoard';
import type { LevelBase } from './LevelBase';
import type { FindHost } from './findHost';

export class LevelBase_FindSomethingModel extends Component implements FindHost {
  levelBase: LevelBase | null = null;
  picBank: Node | null = null;
  nameBank: Node | null = null;
  showBjScollViewNode: Node | null = null;
  showBjScollView: ScrollView | null = null;
  showNode: Node | null = null;
  somethingNode: Node | null = null;
  flyNodeP: Node | null = null;
  endShow: Node | null = null;
  /** @internal */ _board: FindBoard | null = null;

  get findCount(): number { return this._board?.findCount ?? 0; }

  initView(level: LevelBase): void {
    this.levelBase = level;
    const n = this.node;
    this.picBank = n.getChildByName('picBank');
    this.nameBank = n.getChildByName('nameBank');
    if (this.picBank) this.picBank.active = false;
    if (this.nameBank) this.nameBank.active = false;
    this.showBjScollViewNode = n;
    this.flyNodeP = n.getChildByName('flyNodeP');
    this.endShow = n.getChildByName('endShow');
    const b = this._board = new FindBoard({ picBank: this.picBank, scroll: n, flyNodeP: this.flyNodeP, endShow: this.endShow });
    this.showBjScollView = b.scrollView;
    this.showNode = b.showNode;
    this.somethingNode = b.somethingNode;
    this.initGameNode();
  }

  initGameNode(): void {}

  isSucc(): void { this.findOver(); }
  closeScollView(_node?: Node): void { this._board?.setScrolling(false); }
  openScollView(): void { this._board?.setScrolling(true); }
  findSomething(node: Node): void { this.afterFind(node); }

  moveSomethingEnd(_node: Node): boolean {
    this.openScollView();
    return false;
  }

  isFound(node: Node): boolean { return !!this._board?.isFound(node); }
  afterFind(node: Node): void { if (this._board?.take(node)) this.findOver(); }

  findOver(): void {
    const lv = this.levelBase;
    if (!lv || lv.isWin) return;
    lv.isWin = true;
    lv.succEnd(2);
  }

  openLevel(): void { this.node.active = true; }
  closeLevel(): void { this.node.active = false; }
  addMenuByNode(_node: Node): void {}
  addMenuQuanByNode(_node: Node): void {}
}
registerComponent('LevelBase_FindSomethingModel', LevelBase_FindSomethingModel);
