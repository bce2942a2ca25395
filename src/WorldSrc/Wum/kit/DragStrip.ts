/**
 * The strip form: one entry per child of `DragPic` (its name is the item key K), a drop slot "f_" + K
 * under the slots parent, and a drag proxy per entry. A drop counts only on the entry's own slot.
 */
import { Sprite, instantiate, type Node, type SpriteFrame } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import type { GamingDragItem } from '../currency/GamingDragItem';
import { DragCard } from './DragCard';
import { DropSlot } from './DropSlot';
import { makeProxy } from './DragProxy';
import { callHook } from './hooks';
import { playKitSound } from './sounds';
import type { WumKitLevel } from './WumKitLevel';

/**
 * Gives null when the node, its sprite or the sprite's frame is missing, so callers need no checks
 * of their own.
 */
export const frameOf = (n: Node | null | undefined): SpriteFrame | null => n?.getComponent(Sprite)?.spriteFrame ?? null;

/** Binds and hides the four templates (`DragName`, `DragPic`, `itemDrag`, `GamingDragItem`). */
export function bindTemplates(level: WumKitLevel): void {
  level.DragNamePic = level.childNode('DragName');
  level.DragPic = level.childNode('DragPic');
  level.DragUiitem = level.childNode('itemDrag');
  level.DragItem = level.childNode('GamingDragItem');
  for (const n of [level.DragNamePic, level.DragPic, level.DragUiitem, level.DragItem]) if (n) n.active = false;
}

export function sceneChild(level: WumKitLevel, name: string): Node | null {
  return level.NowScene ? level.childNode(name, level.NowScene) : null;
}

/**
 * Rebuilds the whole strip from the templates: counters go back to 0 and old entries and proxies
 * are destroyed first, so a second call does not add to the first. Without a `slotsParent` the
 * slots are looked up under `AllDrageNode` of the current scene.
 */
export function initStrip(level: WumKitLevel, slotsParent?: Node | null): void {
  const f = level.kit;
  bindTemplates(level);
  if (f.renleijixian) {
    level.renleijixian = level.childNode('renleijixian');
    if (level.renleijixian) level.renleijixian.active = false;
  }
  if (level.UI) level.UI.active = true;
  if (level.Uia) level.Uia.active = true;
  const parent = slotsParent ?? sceneChild(level, 'AllDrageNode');
  level.DragmaxFindnum = 0;
  level.DragNowFindnum = 0;
  const con = level.DraguiCon, move = level.Movepos;
  con?.destroyAllChildren();
  move?.destroyAllChildren();
  if (!level.DragPic || !level.DragUiitem || !level.DragItem || !con || !move || !parent) return;
  for (const pc of [...level.DragPic.children]) {
    const K = pc.name;
    level.DragmaxFindnum += 1;
    const P = frameOf(pc);
    const entry = instantiate(level.DragUiitem);
    entry.name = K;
    const card = entry.addComponent(DragCard);
    // `init` reads the form, so it has to be set before.
    card.form = f.card;
    card.init(P, namePicture(level, K));
    // Comes after `card.init`, which puts forms 2 and 4 at y 0, so `entryY` wins.
    if (f.entryY !== undefined) { entry.active = true; entry.y = f.entryY; }
    con.addChild(entry);
    // For K "3_1" the slot is "3_1" with `bare`, "f_3" with `head`, and "f_3_1" otherwise.
    const slotNode = level.childNode(f.slotOf === 'bare' ? K : 'f_' + (f.slotOf === 'head' ? K.split('_')[0] : K), parent);
    // What the drop is later checked against: the slot component, the bare node when `slotComp` is
    // null, or null when no slot was found, which `drapEndStrip` treats as a miss.
    let info: unknown = slotNode;
    if (slotNode && f.slotComp !== null) {
      const slot = slotNode.addComponent(f.slotComp ?? DropSlot) as DropSlot;
      if (f.slotForm) slot.form = f.slotForm;
      slot.init(level, P);
      info = slot;
    }
    if (slotNode) level.slotBuilt(slotNode, K);
    makeProxy({ level, template: level.DragItem, entry, picture: P, info, parent: move, name: K, scroll: f.scrollLock ? level.stripScroll : null });
  }
}

function namePicture(level: WumKitLevel, key: string): SpriteFrame | null {
  const from = level.kit.namePic;
  if (from === 'none' || !level.DragNamePic) return null;
  // With `key_1`, key "3" reads the child "3_1". A null result clears the card's name picture in
  // forms 1 and 2 and leaves it in 3 and 4.
  return frameOf(level.DragNamePic.getChildByName(from === 'key_1' ? key + '_1' : key));
}

/** The key of a placed slot's clip and line; null when slots have neither. */
function keyOf(level: WumKitLevel, slot: DropSlot | Node): string | null {
  const name = slot instanceof DropSlot ? slot.node.name : slot.name;
  // A bare node "f_3" gives "3"; a name without "_" is used whole.
  const id = slot instanceof DropSlot ? slot.id : (name.split('_')[1] ?? name);
  switch (level.kit.soundKey) {
    case 'slot': return name;
    case 'man': return 'man_' + level.getnameid(id);
    case 'none': return null;
    default: return id;
  }
}

/**
 * Settles a release. A miss sends the item back to its entry and changes nothing else; a hit hides
 * entry and item, shows the slot, plays its clip and line, and then counts the find.
 */
export function drapEndStrip(level: WumKitLevel, item: GamingDragItem): void {
  const saved = item._SaveInfo as DropSlot | Node | null;
  const slotNode = saved instanceof DropSlot ? saved.node : saved;
  // A bare node is checked by its `Arr` child if it has one, otherwise by itself.
  const area = saved instanceof DropSlot ? saved.dropArea() : saved?.getChildByName('Arr') ?? saved;
  if (!saved || !slotNode || !area || !Movefunc.cubeCheck(area, item.node)) {
    item.BackToControNode(() => {});
    playKitSound(level, level.kit.missSound);
    return;
  }
  if (item.ControNode) item.ControNode.active = false;
  // Hidden but not destroyed, since `playani` and the scene's hook still receive it.
  item.node.active = false;
  slotNode.active = true;
  playKitSound(level, level.kit.rightSound);
  const key = keyOf(level, saved);
  const L = key === null ? 0 : level.playAndGetAudiotime(key);
  if (saved instanceof DropSlot) saved.playani(item.node);
  const line = key === null ? '' : level.gettalkdata(key);
  // The clip's time is passed on but never less than 2: 0.8 becomes 2, 3.5 stays 3.5.
  if (line) level.ShowBlackTalk(line, Math.max(2, L));
  // The scene's hook runs before `DrapFinded`, so it sees the level before this find is handled
  // there.
  if (level.NowScene) callHook(level, level.NowScene.name, 'DragFinded', item);
  level.DrapFinded();
}
