/**
 * The slot-driven drag phase of the scene-chain levels: one entry per slot of the scene's `AllDrageNode`
 * (pictures from `DragPic` and `DragName` under the slot's name), the level's slot component on each slot,
 * and a drag proxy per entry. The slot component answers whether a drop lies on it (`DragEndCheck`).
 */
import { Sprite, instantiate, type Component, type Node, type SpriteFrame } from '../../../engine';
import type { GamingDragItem } from '../currency/GamingDragItem';
import { DragCard } from './DragCard';
import { makeProxy } from './DragProxy';
import { bindTemplates, sceneChild } from './DragStrip';
import { callHook } from './hooks';
import { playKitSound } from './sounds';
import type { WumKitLevel } from './WumKitLevel';

/** What the drag phase needs of a slot component. */
export interface ChainSlot extends Component {
  init(level: WumKitLevel): void;
  DragEndCheck(node: Node): boolean;
}

const frameOf = (parent: Node | null, name: string): SpriteFrame | null =>
  parent?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;

export function initSlotDrag(level: WumKitLevel, board?: Node | null): void {
  if (!level.DragPic || !level.DragItem) bindTemplates(level);
  if (level.UI) level.UI.active = true;
  if (level.Uia) level.Uia.active = true;
  if (level.Uib) level.Uib.active = false;
  const clicks = sceneChild(level, 'AllClickNode');
  if (clicks) clicks.active = false;
  const slots = board ?? sceneChild(level, 'AllDrageNode');
  if (slots) slots.active = true;
  level.DragmaxFindnum = 0;
  level.DragNowFindnum = 0;
  const con = level.DraguiCon, move = level.Movepos;
  con?.destroyAllChildren();
  move?.destroyAllChildren();
  const cls = level.kit.slotComp;
  if (!slots || !con || !move || !level.DragUiitem || !level.DragItem || !cls) return;
  for (const slotNode of [...slots.children]) {
    level.DragmaxFindnum += 1;
    const slot = (slotNode.getComponent(cls) ?? slotNode.addComponent(cls)) as unknown as ChainSlot;
    slot.init(level);
    const pic = frameOf(level.DragPic, slotNode.name);
    const entry = instantiate(level.DragUiitem);
    entry.name = slotNode.name;
    const card = entry.addComponent(DragCard);
    card.form = level.kit.card;
    card.init(pic, frameOf(level.DragNamePic, slotNode.name));
    con.addChild(entry);
    makeProxy({ level, template: level.DragItem, entry, picture: pic, info: slot, parent: move, name: slotNode.name, scroll: level.kit.scrollLock ? level.stripScroll : null });
  }
}

export function drapEndSlot(level: WumKitLevel, item: GamingDragItem): void {
  const slot = item._SaveInfo as ChainSlot | null;
  if (!slot || !slot.isValid || !slot.DragEndCheck(item.node)) {
    item.BackToControNode(() => {});
    playKitSound(level, level.kit.missSound);
    return;
  }
  item.node.active = false;
  if (item.ControNode) item.ControNode.active = false;
  playKitSound(level, level.kit.rightSound);
  if (level.NowScene) callHook(level, level.NowScene.name, 'DragFinded', item);
  level.DrapFinded();
}
