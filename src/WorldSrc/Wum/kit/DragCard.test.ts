// The four forms of the strip entry and the slot variants of the strip levels, on bare nodes.
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Skeleton, Sprite, SpriteFrame, Vec2 } from '../../../engine';
import type { Harness } from '../../../engine/headless/index';
import { bootCanvas } from '../../../../test/helpers/slotNodes';
import { DragCard, type DragCardForm } from './DragCard';
import { DropSlot, type DropSlotLevel } from './DropSlot';

/**
 * Null until a test boots a stage, and again after the shutdown, so the cleanup copes with a test
 * that never got that far.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
function stage(): Node {
  h = bootCanvas();
  return h.find('Canvas')!;
}
/**
 * The key doubles as the frame's name, which is how the tests below tell one picture from another.
 */
const frame = (k: string) => SpriteFrame.placeholder(k, { w: 10, h: 10 });
function spriteChild(parent: Node, name: string, f: SpriteFrame | null = null): Sprite {
  const n = new Node(name);
  parent.addChild(n);
  const sp = n.addComponent(Sprite);
  sp.spriteFrame = f;
  return sp;
}

describe('DragCard forms', () => {
  const OLD = frame('old'), ONAME = frame('oldname'), P = frame('p'), NP = frame('np');
  it.each<[DragCardForm, boolean, string, string, boolean]>([
    [1, false, 'p', '-', false], [1, true, 'p', 'np', false],
    [2, false, 'p', '-', true], [2, true, 'p', 'np', true],
    [3, false, 'p', 'oldname', false], [3, true, 'p', 'np', false],
    [4, false, 'p', 'oldname', true], [4, true, 'p', 'np', true],
  ])('form %s with a name picture %s: pic %s, name %s, shown at y 0: %s', (form, withName, pic, name, shown) => {
    const root = stage();
    const entry = new Node('k');
    // Hidden and at y 33, so both an entry left as it was and one shown at y 0 can be recognised.
    entry.active = false;
    entry.y = 33;
    root.addChild(entry);
    const p = spriteChild(entry, 'pic', OLD), n = spriteChild(entry, 'Namepic', ONAME);
    const card = entry.addComponent(DragCard);
    card.form = form;
    card.init(P, withName ? NP : null);
    expect(p.spriteFrame?.name).toBe(pic);
    // "-" stands for a cleared name picture. Forms 1 and 2 clear it when none is given, while 3
    // and 4 keep "oldname".
    expect(n.spriteFrame?.name ?? '-').toBe(name);
    expect([entry.active, entry.y === 0]).toEqual([shown, shown]);
  });

  it('form 3 keeps the old picture when none is given', () => {
    const root = stage();
    const entry = new Node('k');
    root.addChild(entry);
    const p = spriteChild(entry, 'pic', OLD);
    spriteChild(entry, 'Namepic');
    const card = entry.addComponent(DragCard);
    card.form = 3;
    card.init(null, null);
    expect(p.spriteFrame).toBe(OLD);
  });
});

describe('DropSlot variants', () => {
  // Builds one filled-out slot under a bare level: a 100 by 100 node with a 50 by 50 body at (5,
  // 20), a 7 by 7 `Arr` and a caption. The sizes differ on purpose in the checks, so a drop area
  // of [7, 7] means `Arr` kept its own.
  function slot(form: string, name: string, withSpine = false): { s: DropSlot; level: DropSlotLevel & { node: Node; popups: unknown[] } } {
    const root = stage();
    const lv = new Node('level');
    root.addChild(lv);
    const n = new Node(name);
    n.setContentSize(100, 100);
    lv.addChild(n);
    const body = spriteChild(n, 'body', frame('own')).node;
    body.setPosition(5, 20);
    body.setContentSize(50, 50);
    body.addChild(new Node('pink'));
    body.addChild(new Node('nor'));
    body.getChildByName('pink')!.active = false;
    const arr = new Node('Arr');
    arr.setContentSize(7, 7);
    n.addChild(arr);
    spriteChild(n, 'labpic');
    if (withSpine) {
      const sp = new Node('spine');
      n.addChild(sp);
      // The clips are named after the part behind "_", so slot "f_3" gets `idle_3` (1 s) and
      // `face_3` (0.5 s).
      sp.addComponent(Skeleton).skeletonData = { bones: [{ name: 'root' }], animations: { [`idle_${name.split('_')[1]}`]: { duration: 1 }, [`face_${name.split('_')[1]}`]: { duration: 0.5 } } };
    }
    const popups: unknown[] = [];
    // The sprite is only here to lend its timer to the level object; `bind` keeps the timer call
    // tied to that component.
    const comp = lv.addComponent(Sprite);
    const level = { node: lv, popups, renleijixian: null, scheduleOnce: comp.scheduleOnce.bind(comp), showtplayer: (e: unknown, p: SpriteFrame | null) => popups.push([e, p?.name]) };
    const s = n.addComponent(DropSlot);
    // The form is set before `init`, in the same order as the strip builder does it.
    s.form = form;
    s.init(level, frame('item'));
    return { s, level };
  }

  // In the picture column "own" is the frame the body already had and "item" the one handed to
  // `init`. The last row covers a form name that is not known: it expects the same kind of result
  // as 10035.
  it.each([
    ['10035', 'f_5', '5', [100, 150], 'item', 'f_5'],
    ['10027', 'f_2', '2', [100, 150], 'own', 'f_2'],
    ['10038', 'f_2', '2', [40, 80], 'item', 'f_2'],
    ['10043', 'f_01', 'f_01', [30, 30], 'own', 'body'],
    ['10049', 'f_01', 'f_01', [30, 30], 'own', 'body'],
    ['10026', 'f_3', '3', [7, 7], 'own', 'f_3'],
    ['unknown', 'f_4', '4', [100, 150], 'item', 'f_4'],
  ])('form %s on slot %s: id %s, drop area %j, body picture %s, caption under %s', (form, name, id, arr, pic, capParent) => {
    // Only form 10026 gets a skeleton here.
    const { s } = slot(form, name, form === '10026');
    expect(s.id).toBe(id);
    expect([s.Arr!.width, s.Arr!.height]).toEqual(arr);
    expect(s.body!.getComponent(Sprite)!.spriteFrame!.name).toBe(pic);
    expect(s.labpic!.parent!.name).toBe(capParent);
  });

  it('10049 puts the caption at (-0.59, -53) under the body and shows the body from the start', () => {
    const { s } = slot('10049', 'f_01');
    expect([s.labpic!.x, s.labpic!.y]).toEqual([-0.59, -53]);
    expect(s.body!.active).toBe(true);
  });

  it('10038 flies the body in from the proxy\'s place, scale and angle to its own at scale 1 and angle 0', () => {
    const { s, level } = slot('10038', 'f_2');
    const drop = new Node('proxy');
    drop.setPosition(200, -100);
    drop.scale = 0.5;
    drop.angle = 30;
    level.node.addChild(drop);
    s.playani(drop);
    expect([s.body!.scale, s.body!.angle]).toEqual([0.5, 30]);
    // The body hangs under the slot and the proxy under the level, so their places can only be
    // compared in world coordinates, with a small tolerance for rounding.
    expect(Vec2.distance(s.body!.worldPosition, drop.worldPosition)).toBeLessThan(0.01);
    h!.advance(0.4);
    // (5, 20) is the place the body was given when the slot was built, so the flight must end
    // there and not at the slot's origin.
    expect([s.body!.x, s.body!.y, s.body!.scale, s.body!.angle]).toEqual([5, 20, 1, 0]);
  });

  it('10043 gives the body and caption their pictures at the drop and raises the caption from y -60 to -50 in front', () => {
    const { s, level } = slot('10043', 'f_01');
    const drop = new Node('proxy');
    level.node.addChild(drop);
    s.playani(drop, frame('card'), frame('cap'));
    expect([s.body!.getComponent(Sprite)!.spriteFrame!.name, s.labpic!.getComponent(Sprite)!.spriteFrame!.name]).toEqual(['card', 'cap']);
    // Read straight after the drop, before any time passes, so this is the start of the rise.
    expect([s.labpic!.zIndex, s.labpic!.y]).toEqual([2, -60]);
    h!.advance(0.4);
    expect(s.labpic!.y).toBe(-50);
  });

  it('10048 opens the level\'s popup on a tap once the slot is filled', () => {
    const { s, level } = slot('10048', 'f_07');
    // A tap on the empty slot must open nothing; the same tap is repeated after the drop.
    h!.tap(s.node);
    expect(level.popups).toEqual([]);
    const drop = new Node('proxy');
    level.node.addChild(drop);
    s.playani(drop, frame('sword'), frame('cap'), 7);
    h!.tap(s.node);
    // The 7 passed as the last argument of `playani` comes back with the popup, next to the name
    // of the dropped picture.
    expect(level.popups).toEqual([[7, 'sword']]);
  });

  it('10026 loops its face idle, plays the face once at the drop and goes back to the idle loop', () => {
    const { s, level } = slot('10026', 'f_3', true);
    const sk = s.spk!;
    expect([sk.getCurrent(0)!.animation.name, sk.getCurrent(0)!.loop]).toEqual(['idle_3', true]);
    const drop = new Node('proxy');
    level.node.addChild(drop);
    s.playani(drop);
    expect(sk.getCurrent(0)!.animation.name).toBe('face_3');
    // The face clip lasts 0.5 s, so 0.6 s is past its end and the idle loop must be back.
    h!.advance(0.6);
    expect([sk.getCurrent(0)!.animation.name, sk.getCurrent(0)!.loop]).toEqual(['idle_3', true]);
  });

  it.each([['3', true], ['7', true], ['5', false]])('10031 slot "%s" turns pink once item "6" is placed: %s', (name, pinks) => {
    const { s, level } = slot('10031', name);
    // Another item's placement comes first and must leave even slots "3" and "7" unchanged, which
    // shows that the item's tag matters and not just the event.
    level.node.emit('inpos', { nametag: '4' });
    h!.advance(1.5);
    expect(s.body!.getChildByName('pink')!.active).toBe(false);
    level.node.emit('inpos', { nametag: '6' });
    h!.advance(1.5);
    expect(s.body!.getChildByName('pink')!.active).toBe(pinks);
    // `nor` and `pink` swap: exactly one of the two is visible after item "6".
    expect(s.body!.getChildByName('nor')!.active).toBe(!pinks);
  });
});
