/*
 * Checks that authored node trees survive the path from builder to validated JSON to template to
 * cloned instances, and that bad data is refused at the right stage. The first group covers the
 * data: its JSON form, value conversion, validation errors and warnings. The second covers
 * instances: independence, remapped references, component loading and scene roots. Both use one
 * engine variable that is rebuilt before each test, and the shared level tree is compared through
 * a plain digest of its nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { Color, Vec2 } from '../core/math';
import { headlessSeams } from '../core/seams';
import { color, node, pic, ref, validatePrefab, vec2, type NodeData } from './PrefabBuilder';
import { Prefab, prefab, scene } from './Prefab';
import { FxItem, FxSubItem, FxSprite } from '../../../test/fixtures/components';

let d: Director;
// The empty scene has to be running before a test starts, because the loading test adds an
// instance to it and expects components to load at that moment.
beforeEach(() => {
  d = bootEngine({ seams: headlessSeams() });
  d.runScene(new Scene());
});

/**
 * Returns fresh builders per call. Reference paths start below the root L, not at the node holding
 * them, so item_1 names its sibling as 'Game/slot' and an empty path means L itself.
 */
const level = () => node('L', { w: 300, h: 200, anchor: [0, 1], color: '#ff000080' }, [
  node('Game', [
    node('item_1', { x: 10, y: 20, scale: 2, angle: 30, zIndex: 3 }).with(FxItem, {
      target: ref('Game/slot'), partner: ref('Game/item_2', FxItem), tags: ['x'],
    }),
    node('item_2').with(FxSubItem, { target: ref(''), enabled: false }),
    node('slot', { active: false, opacity: 100 }),
  ]),
]);

/** A readable digest of a node tree, to compare trees. */
function digest(n: Node): unknown {
  // References are not part of the digest, so equal digests say nothing about where they point.
  // Colour is the hex text followed by decimal alpha: '#ff000080' has alpha 0x80 = 128 and reads
  // 'ff0000128'.
  return {
    name: n.name, x: n.x, y: n.y, w: n.width, h: n.height, sx: n.scaleX, angle: n.angle, ax: n.anchorX, ay: n.anchorY,
    z: n.zIndex, opacity: n.opacity, color: n.color.toHEX() + n.color.a, active: n.active,
    comps: n.components.map((c) => `${(c.constructor as { compName?: string }).compName}:${c.enabled}`),
    children: n.children.map(digest),
  };
}

describe('prefab data', () => {
  it('writes a compact JSON tree', () => {
    const p = prefab(node('A', { x: 1 }, [node('b').with('FxItem', { target: ref('b'), tags: ['t'] })]));
    expect(JSON.parse(JSON.stringify(p))).toEqual({
      root: { name: 'A', props: { x: 1 }, children: [{ name: 'b', comps: [{ type: 'FxItem', props: { target: { $node: 'b' }, tags: ['t'] } }] }] },
    });
  });

  it('gives the same instances after a trip through JSON text', () => {
    const p = prefab(level());
    const back = Prefab.fromJSON(JSON.stringify(p));
    expect(digest(back.instantiate())).toEqual(digest(p.instantiate()));
    const item = back.instantiate().getChildByPath('Game/item_1')!.getComponent(FxItem)!;
    expect(item.target!.name).toBe('slot');
  });

  it('turns colours and vectors into data and back', () => {
    // The two colour forms differ: the helper stores '102030' without alpha, which reads back as
    // 255, while the Color instance is stored as '01020304' and keeps its alpha of 4.
    const p = prefab(node('A').with('FxItem', { tags: [color('#102030'), vec2(1, 2), new Color(1, 2, 3, 4), new Vec2(5, 6)] as any }));
    const tags = p.instantiate().getComponent(FxItem)!.tags as unknown[];
    expect(tags).toEqual([new Color(16, 32, 48, 255), new Vec2(1, 2), new Color(1, 2, 3, 4), new Vec2(5, 6)]);
  });

  // These rows are built while tests are collected, before the setup hook runs, so FxItem must be
  // registered by its import alone; passing an unregistered class to the builder throws.
  it.each([
    ['an unknown component', node('R', [node('a', [node('b').with('Nope')])]), 'R/a/b: unknown component Nope'],
    ['a ref to a missing node', node('R', [node('a').with(FxItem, { target: ref('a/zz') })]), "R/a: FxItem.target: no node at 'a/zz'"],
    ['a ref to a missing component', node('R', [node('a').with(FxItem, { partner: ref('a', 'FxSprite') })]), "R/a: FxItem.partner: node 'a' has no component FxSprite"],
    ['a ref nested in an array', node('R').with(FxItem, { sounds: [ref('nowhere')] }), "R: FxItem.sounds[0]: no node at 'nowhere'"],
    ['an unknown node property', node('R', { wdth: 3 } as any), 'R: unknown node property wdth'],
  ])('refuses %s, naming where', (_what, root, msg) => {
    // The constructor joins all errors behind a 'prefab R: ' prefix, so the expected message is
    // matched as a substring.
    expect(() => prefab(root)).toThrow(msg);
  });

  it('refuses live objects in component fields', () => {
    // The throw comes from the builder call itself, while field values are converted to JSON,
    // before any prefab exists.
    expect(() => node('R').with(FxItem, { target: new Node('x') })).toThrow(/R: FxItem.target: a node \(use ref\(\)\)/);
  });

  it('matches a component ref by base class', () => {
    const p = prefab(node('R', [node('s').with(FxSubItem)]).with(FxItem, { partner: ref('s', 'FxItem') }));
    const n = p.instantiate();
    expect(n.getComponent(FxItem)!.partner).toBe(n.getChildByName('s')!.getComponent(FxSubItem));
  });

  it.each([
    ['a field the class does not have', node('R').with('FxItem', { tagz: [] }), 'R: FxItem has no field tagz'],
    ['a ref through duplicate names', node('R', [node('a'), node('a')]).with(FxItem, { target: ref('a') }), "R: FxItem.target: 'a' goes through duplicate names"],
  ])('allows but warns about %s', (_what, root, msg) => {
    const p = prefab(root);
    // Matched by prefix because the duplicate-name warning goes on to say that the first match is
    // taken.
    expect(p.warnings.some((w) => w.startsWith(msg))).toBe(true);
  });

  it('allows duplicate sibling names without a ref through them', () => {
    // Ambiguity is noticed while walking a reference path, so duplicates that no reference passes
    // through give no warning.
    const data: NodeData = node('R', [node('a'), node('a')]).data;
    expect(validatePrefab({ root: data })).toEqual({ errors: [], warnings: [] });
  });
});

describe('prefab instances', () => {
  it('are independent trees whose refs point inside their own clone', () => {
    const p = prefab(level());
    const [a, b] = [p.instantiate(), p.instantiate()];
    expect(a).not.toBe(b);
    for (const n of [a, b]) {
      const item = n.getChildByPath('Game/item_1')!.getComponent(FxItem)!;
      expect(item.target).toBe(n.getChildByPath('Game/slot'));
      expect(item.partner).toBe(n.getChildByPath('Game/item_2')!.getComponent(FxSubItem));
      // The empty path resolved to the template's root at build time; cloning must remap it to
      // this clone's root.
      expect(item.partner!.target).toBe(n);
    }
    const itemA = a.getChildByPath('Game/item_1')!.getComponent(FxItem)!;
    itemA.tags.push('changed');
    a.getChildByPath('Game/item_1')!.x = 99;
    expect(b.getChildByPath('Game/item_1')!.getComponent(FxItem)!.tags).toEqual(['x']);
    expect(b.getChildByPath('Game/item_1')!.x).toBe(10);
  });

  it('carry the authored node properties and enabled flags', () => {
    const n = prefab(level()).instantiate();
    expect(digest(n)).toMatchObject({
      w: 300, h: 200, ax: 0, ay: 1, color: 'ff0000128',
      children: [{ name: 'Game', children: [
        { name: 'item_1', x: 10, y: 20, sx: 2, angle: 30, z: 3, comps: ['FxItem:true'] },
        { name: 'item_2', comps: ['FxSubItem:false'] },
        { name: 'slot', active: false, opacity: 100 },
      ] }],
    });
  });

  it('load their components only when added to the running scene', () => {
    const p = prefab(level());
    const n = p.instantiate();
    const item = n.getChildByPath('Game/item_1')!.getComponent(FxItem)!;
    expect(item.loads).toBe(0);
    expect(n.parent).toBeNull();
    d.getScene()!.addChild(n);
    expect(item.loads).toBe(1);
    expect(n.getChildByPath('Game/slot')!.activeInHierarchy).toBe(false);
    // Preparing again returns the cached template that the instance was cloned from; its
    // components must stay unloaded even after a clone has entered the scene.
    expect(p.prepare().getChildByPath('Game/item_1')!.getComponent(FxItem)!.loads).toBe(0);
  });

  it('need a bundle for the assets they name', () => {
    // Validation accepts an asset reference without looking it up, so creation succeeds and the
    // missing owner shows when the template is first built.
    const p = prefab(node('R').with(FxSprite, { frame: pic('Pic/a') }));
    expect(() => p.instantiate()).toThrow(/R: FxSprite.frame: asset Pic\/a needs the prefab to be loaded from a bundle/);
  });

  it('of a scene have a Scene root named after it', () => {
    const s = scene('World', [node('Canvas', { w: 750, h: 1334 })]).instantiate();
    expect(s).toBeInstanceOf(Scene);
    expect([s.name, s.getChildByName('Canvas')!.width]).toEqual(['World', 750]);
  });
});
