/*
 * Checks the named event bus and the component that relays clip events to it, each test on a fresh
 * headless scene. `boot` has to run first, because the bus logs through the director and nodes are
 * hung under the scene's `root`. Listeners live in one static map that outlasts a test, so
 * `afterEach` empties it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Component, Node, Scene, registerComponent } from '../../../engine';
import { Harness } from '../../../engine/headless';
import { TZWEvent } from './TZWEvent';
import { TZWAnim } from './TZWAnim';

let h: Harness;
let root: Node;
afterEach(() => { TZWEvent.removeAllEvent(); h?.shutdown(); });

function boot(): void {
  h = Harness.boot({ scene: () => new Scene('T') });
  root = new Node('root');
  h.director.scene!.addChild(root);
}
/**
 * Attaches the new node at once, since components are tested here on nodes that already hang in
 * the scene.
 */
const box = (name: string, parent: Node): Node => { const n = new Node(name); parent.addChild(n); return n; };

class Listener extends Component { heard: unknown[][] = []; onIt(...a: unknown[]): void { this.heard.push(a); } }
try { registerComponent('TzwListener', Listener); } catch { /* registered by an earlier run */ }

describe('TZWEvent', () => {
  it('emit and removal on a type never registered log the warning and do nothing more', () => {
    boot();
    TZWEvent.emit('ding', 1);
    TZWEvent.removeEventForTarget('dong', {});
    expect(h.logs.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual(['没有注册ding事件', '没有注册dong事件']);
  });

  it('calls listeners last first on their target, and drops a listener whose component was destroyed at the next emit', () => {
    boot();
    const n = box('l', root);
    const comp = n.addComponent(Listener);
    const order: string[] = [];
    const plain = { tag: 'plain' };
    TZWEvent.on('go', comp, function (this: Listener, ...a: unknown[]) { order.push('comp'); this.onIt(...a); });
    TZWEvent.on('go', plain, function (this: typeof plain) { order.push(this.tag); });
    TZWEvent.emit('go', 1, 'a');
    expect(order).toEqual(['plain', 'comp']);
    expect(comp.heard).toEqual([[1, 'a']]);
    // The first emit after the destroy calls `plain`, then reaches the component's listener, finds
    // its node gone and splices it out uncalled. The second emit finds `plain` alone, so `order`
    // gains two more `plain` entries and no `comp`.
    n.destroy();
    h.frame();
    TZWEvent.emit('go');
    TZWEvent.emit('go');
    expect(order).toEqual(['plain', 'comp', 'plain', 'plain']);
  });

  it('removeEventForTarget removes that target and every listener without a target or a callback', () => {
    boot();
    const a = {}, b = {};
    const calls: string[] = [];
    TZWEvent.on('t', a, () => calls.push('a'));
    TZWEvent.on('t', null, () => calls.push('none'));
    TZWEvent.on('t', b, () => calls.push('b'));
    // A listener with a target but no callback; the removal for `a` takes it out too, although its
    // target is `b`.
    TZWEvent.on('t', b, null);
    TZWEvent.removeEventForTarget('t', a);
    TZWEvent.emit('t');
    expect(calls).toEqual(['b']);
  });

  it('TZWAnim relays a clip event by name', () => {
    boot();
    const n = box('anim', root);
    n.addComponent(TZWAnim);
    const anim = n.addComponent(Animation);
    anim.addClip({ name: 'door', duration: 0.5, events: [{ time: 0.25, name: 'frameEvent', args: ['开门'] }] });
    const heard: string[] = [];
    TZWEvent.on('开门', {}, () => heard.push('开门'));
    anim.play('door');
    // The event sits at 0.25 s of a 0.5 s clip, so 0.6 s passes it once.
    h.advance(0.6);
    expect(heard).toEqual(['开门']);
  });
});
