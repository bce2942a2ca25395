/**
 * Base of the framework dialogs the dialog frame opens. A dialog's node holds its content node (`showNode`,
 * the child "content" unless set); `openDialog` shows the node and pops the content in, `closeDialog` hides
 * it. View listeners hear "openView" and "closeView" with the dialog.
 * `initView` runs once, when the component loads or at the first opening, whichever comes first.
 */
import { Button, Component, director, tween, stopAllByTarget, type Node, type ComponentClass } from '../engine';

export type DialogViewListener = (dialog: DialogUIBase, event: string) => void;

export class DialogUIBase extends Component {
  /** The dialog's content node; the child "content" (or the node itself) when not set. */
  showNode: Node | null = null;
  /** @internal */ _viewInited = false;
  /** @internal */ _isOpen = false;
  /** @internal */ _viewListeners: DialogViewListener[] = [];

  override _cloneSkip(): readonly string[] { return ['_viewInited', '_isOpen', '_viewListeners']; }

  override onLoad(): void { this._initOnce(); }

  /** @internal */
  _initOnce(): void {
    if (this._viewInited) return;
    this._viewInited = true;
    this.initView();
  }

  initView(): void {
    if (!this.showNode) this.showNode = this.node.getChildByName('content') ?? this.node;
  }

  /** The named child under `parent` (this node by default), searched deeply when not a direct child. */
  childNode(name: string, parent: Node | null = this.node): Node | null {
    const n = parent ? parent.getChildByPath(name) ?? parent.findDeep(name) : null;
    if (!n) director().seams.log.error('没有找到节点 ', name);
    return n;
  }

  /** The component of that type on the named child of `parent`. */
  child<T extends Component>(parent: Node | null, name: string, type: ComponentClass<T>): T | null {
    return this.childNode(name, parent)?.getComponent(type) ?? null;
  }

  /** Runs the handler, bound to the target, on every click of the node (it gets a button when it has none). */
  onClick(node: Node | null, handler: (btn: Button) => void, target: unknown = this): void {
    if (!node) return;
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on('click', (btn: Button) => handler.call(target, btn), this);
  }

  openDialog(_arg?: unknown): void {
    this._initOnce();
    this.node.active = true;
    this._isOpen = true;
    const c = this.showNode;
    if (c && c !== this.node) {
      stopAllByTarget(c);
      c.scale = 0.6;
      tween(c).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
    }
    this._emitView('openView');
  }

  closeDialog(_code?: unknown): void {
    if (!this._isOpen) return;
    this._isOpen = false;
    this.node.active = false;
    this._emitView('closeView');
  }

  /** Adds a view listener; the same function is kept once. */
  onListenerEventView(listener: DialogViewListener): void {
    if (!this._viewListeners.includes(listener)) this._viewListeners.push(listener);
  }

  /** True while the dialog is open on screen. */
  getIsLiveUINode(): boolean {
    return this._isOpen && this.isValid && !this.node.isDestroying && this.node.activeInHierarchy;
  }

  /** @internal */
  _emitView(event: string): void {
    for (const l of this._viewListeners.slice()) l(this, event);
  }
}
