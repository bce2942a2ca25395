/*
 * Checks the component bases inside a headless engine booted anew for each case, because loading
 * and taps need a scene. A component can be added to a loose node, but its set-up waits until that
 * node joins the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, registerComponent, Scene, Skeleton } from '../engine';
import { Harness } from '../engine/headless';
import { UIComponentExtend } from './UIComponentExtend';
import { UISpine } from './UISpine';

class Probe extends UIComponentExtend {
  views = 0;
  override initView(): void { this.views++; }
}
registerComponent('UIComponentExtendProbe', Probe);

describe('UIComponentExtend', () => {
  let h: Harness;
  beforeEach(() => { h = Harness.boot({ scene: () => new Scene() }); });

  it('calls initView once when the component loads', () => {
    const n = new Node('view');
    const p = n.addComponent(Probe);
    expect(p.views).toBe(0);
    h.scene!.addChild(n);
    // Switching the node off and on must not load the component again, so the count stays at 1.
    n.active = false;
    n.active = true;
    expect(p.views).toBe(1);
  });

  it('onClick makes a plain node pressable and runs the handler on the target; childNode finds a direct child', () => {
    const n = new Node('view');
    n.setContentSize(750, 1334);
    n.setPosition(375, 667);
    const btn = new Node('btn');
    btn.setContentSize(100, 100);
    n.addChild(btn);
    const p = n.addComponent(Probe);
    h.scene!.addChild(n);
    const target = { hits: 0 };
    // A regular function, since an arrow would ignore the target bound as this.
    p.onClick(p.childNode('btn'), function (this: typeof target) { this.hits++; }, target);
    h.tap(btn);
    expect(target.hits).toBe(1);
    expect(p.childNode('nope')).toBeNull();
  });
});

it('UISpine exposes the skeletal animation of its node as spine once loaded', () => {
  const h = Harness.boot({ scene: () => new Scene() });
  const n = new Node('chidongxizhuangtai');
  const sk = n.addComponent(Skeleton);
  const ui = n.addComponent(UISpine);
  // The lookup happens in onLoad, so the field is still null although the Skeleton is already on
  // the node.
  expect(ui.spine).toBeNull();
  h.scene!.addChild(n);
  expect(ui.spine).toBe(sk);
});
