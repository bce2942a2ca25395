/**
 * The find mechanism as a panel a level embeds: its own node is the scroll view and holds the banks, the
 * objects, the flight layer and the slots. The embedding level calls `initView` with itself and gives the
 * objects their host; the last slot wins that level.
 */
import { Component, ScrollView, registerComponent, type Node } from '../../../engine';
import { FindSlots } from './FindSlots';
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
  /** @internal */ _slots: FindSlots | null = null;

  get findCount(): number { return this._slots?.findCount ?? 0; }

  initView(level: LevelBase): void {
    this.levelBase = level;
    const n = this.node;
    this.picBank = n.getChildByName('picBank');
    this.nameBank = n.getChildByName('nameBank');
    if (this.picBank) this.picBank.active = false;
    if (this.nameBank) this.nameBank.active = false;
    this.showBjScollViewNode = n;
    this.showBjScollView = n.getComponent(ScrollView);
    this.showNode = n.getChildByPath('view/content/showNode');
    this.somethingNode = this.showNode?.getChildByName('something') ?? null;
    this.flyNodeP = n.getChildByName('flyNodeP');
    this.endShow = n.getChildByName('endShow');
    this._slots = new FindSlots(this.picBank, this.flyNodeP, this.endShow);
    this.initGameNode();
  }

  initGameNode(): void {}

  isSucc(): void { this.findOver(); }
  closeScollView(_node?: Node): void { if (this.showBjScollView) this.showBjScollView.enabled = false; }
  openScollView(): void { if (this.showBjScollView) this.showBjScollView.enabled = true; }
  findSomething(node: Node): void { this.afterFind(node); }

  moveSomethingEnd(_node: Node): boolean {
    this.openScollView();
    return false;
  }

  isFound(node: Node): boolean { return !!this._slots?.isFound(node); }
  afterFind(node: Node): void { if (this._slots?.take(node)) this.findOver(); }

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
