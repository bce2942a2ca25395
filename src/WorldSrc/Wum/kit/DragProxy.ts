/**
 * Drag proxies: for each strip entry a clone of the prefab's hidden `GamingDragItem` template, kept under
 * `Movepos`, driven by the entry's touches and hidden except while dragged. With a scroll view given, the
 * strip stops scrolling while an entry is dragged and scrolls again at the release (or a cancel).
 */
import { Node, ScrollView, instantiate, type Component, type SpriteFrame } from '../../../engine';
import { GamingDragItem } from '../currency/GamingDragItem';
import { Movefunc } from '../../Game/Level/Movefunc';

export interface ProxyOptions {
  /** The level component; the next-frame placement runs on its timers while its node lives. */
  level: Component;
  template: Node;
  entry: Node;
  picture: SpriteFrame | null;
  /** The drop target the level reads back as `_SaveInfo`. */
  info: unknown;
  /** Or a target made on the proxy's node (a component of its own), before the proxy is set up. */
  infoOf?: (proxy: Node) => unknown;
  parent: Node;
  name?: string;
  scroll?: ScrollView | null;
}

export function makeProxy(o: ProxyOptions): GamingDragItem {
  const n = instantiate(o.template);
  n.name = o.name ?? o.entry.name;
  n.active = true;
  const item = n.getComponent(GamingDragItem) ?? n.addComponent(GamingDragItem);
  item.init(o.entry, o.picture, o.infoOf ? o.infoOf(n) : o.info);
  if (o.scroll) lockScroll(item, o.scroll);
  // Added after init, so its load step binds the entry's touches.
  o.parent.addChild(n);
  Movefunc.isvalueSchonce(o.level, 0, () => {
    if (!n.isValid) return;
    n.active = true;
    item.initpos();
    n.active = false;
  }, o.level.node);
  return item;
}

/** The strip does not scroll while the entry is dragged. */
export function lockScroll(item: GamingDragItem, scroll: ScrollView): void {
  item.ExtTouchstart = () => { if (scroll.isValid) scroll.enabled = false; return true; };
  item.ExtTouchend = () => { if (scroll.isValid) scroll.enabled = true; return true; };
}
