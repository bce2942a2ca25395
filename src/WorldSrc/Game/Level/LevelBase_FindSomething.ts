/**
 * Find type: hidden objects in a scrollable picture; each find flies into the next slot of `endShow` and
 * the last slot wins. The objects are the direct children of `something` that carry a find-object
 * component; this level is their host.
 */
import { Label, ScrollView, instantiate, registerComponent, tween, type Node } from '../../../engine';
import { FindBoard } from './FindBoard';
import { LevelBase } from './LevelBase';
import { LevelBase_something } from './LevelBase_something';
import type { FindHost } from './findHost';

/** The bubble text between its quotes. */
export const quoted = (text: string): string => '“ ' + text + ' ”';

/** Floats a copy of the bubble template up from the middle of `parent`; `done` when it has gone. */
export function floatBubble(template: Node, parent: Node, text: string, done: () => void): void {
  const b = instantiate(template);
  b.active = true;
  parent.addChild(b);
  b.setPosition(0, 0);
  const label = b.getChildByName('label')?.getComponent(Label);
  if (label) label.string = quoted(text);
  tween(b).delay(1).parallel(tween(b).by(1, { y: 200 }), tween(b).by(1, { opacity: -255 }))
    .call(() => { b.destroy(); done(); }).start();
}

export class LevelBase_FindSomething extends LevelBase implements FindHost {
  qipaokuangPrefab: Node | null = null;
  picBank: Node | null = null;
  nameBank: Node | null = null;
  showBjScollViewNode: Node | null = null;
  showBjScollView: ScrollView | null = null;
  showNode: Node | null = null;
  somethingNode: Node | null = null;
  flyNodeP: Node | null = null;
  endShow: Node | null = null;
  isShowQipao = false;
  /** @internal */ _board: FindBoard | null = null;

  get findCount(): number { return this._board?.findCount ?? 0; }

  override initView(): void {
    super.initView();
    this.qipaokuangPrefab = this.childNode('qipaokuang');
    this.picBank = this.childNode('picBank');
    this.nameBank = this.childNode('nameBank');
    if (this.picBank) this.picBank.active = false;
    if (this.nameBank) this.nameBank.active = false;
    const g = this.gameNode;
    this.showBjScollViewNode = g?.getChildByName('scrollView') ?? null;
    this.flyNodeP = g?.getChildByName('flyNodeP') ?? null;
    this.endShow = g?.getChildByName('endShow') ?? null;
    const b = this._board = new FindBoard({ picBank: this.picBank, scroll: this.showBjScollViewNode, flyNodeP: this.flyNodeP, endShow: this.endShow });
    this.showBjScollView = b.scrollView;
    this.showNode = b.showNode;
    this.somethingNode = b.somethingNode;
    this.initGameNode();
  }

  initGameNode(): void {
    for (const c of this.somethingNode?.children ?? []) c.getComponent(LevelBase_something)?.initNode(this);
  }

  isSucc(): void { this.findOver(); }

  closeScollView(_node?: Node): void { this._board?.setScrolling(false); }
  openScollView(): void { this._board?.setScrolling(true); }

  findSomething(node: Node): void { this.afterFind(node); }

  /** A dropped object stays where it was dropped. */
  moveSomethingEnd(_node: Node): boolean {
    this.openScollView();
    return false;
  }

  isFound(node: Node): boolean { return !!this._board?.isFound(node); }

  afterFind(node: Node): void { if (this._board?.take(node)) this.findOver(); }

  findOver(): void {
    if (this.isWin) return;
    this.isWin = true;
    this.succEnd(2);
  }

  qipaokuangShow(text: string): void {
    if (this.isShowQipao || !this.qipaokuangPrefab) return;
    this.isShowQipao = true;
    floatBubble(this.qipaokuangPrefab, this.node, text, () => { this.isShowQipao = false; });
  }

  addMenuByNode(_node: Node): void {}
  addMenuQuanByNode(_node: Node): void {}
}
registerComponent('LevelBase_FindSomething', LevelBase_FindSomething);
