/** Hand-made nodes for slot components tested without a prefab. */
import { Animation, Label, Node, Scene } from '../../src/engine';
import { Harness } from '../../src/engine/headless/index';

/** A bare harness whose scene holds an empty "Canvas". */
export function bootCanvas(): Harness {
  return Harness.boot({ scene: () => { const s = new Scene(); s.addChild(new Node('Canvas')); return s; } });
}

/**
 * A person slot's children under `n`, each 100 across: the silhouette `shdow`, the `body` breathing by
 * its clip player (with the talk clip), the touch area `Arr` and, with `bubble`, the talk box `Talktab`
 * holding its label `TalkLab`.
 */
export function slotChildren(n: Node, talkClip: string, bubble: boolean): { body: Node; tab: Node | null } {
  const kid = (name: string, parent = n) => { const c = new Node(name); c.setContentSize(100, 100); parent.addChild(c); return c; };
  kid('shdow');
  const body = kid('body');
  const anim = body.addComponent(Animation);
  anim.clips = [{ name: 'ManBreath', duration: 2, wrapMode: 'loop' }, { name: talkClip, duration: 0.5, wrapMode: 'loop' }];
  anim.defaultClip = 'ManBreath';
  anim.playOnLoad = true;
  kid('Arr');
  const tab = bubble ? kid('Talktab') : null;
  if (tab) kid('TalkLab', tab).addComponent(Label);
  return { body, tab };
}
