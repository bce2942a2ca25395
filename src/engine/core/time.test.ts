/*
 * Checks that waits of equal length end on the same frame, whichever engine system counts them.
 * `endFrames` boots a headless engine, starts the waits between two frames and records the frame
 * count at each first end. A table of durations and step sizes then compares those frames with one
 * computed number.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../anim/Animation';
import { Skeleton } from '../anim/Skeleton';
import { AudioClip } from '../audio/AudioClip';
import { audioOf } from '../audio/AudioEngine';
import { tween } from '../tween/Tween';
import { Component } from './Component';
import { bootEngine, Scene } from './Director';
import { Node } from './Node';
import { headlessSeams } from './seams';

class Host extends Component {}

/** Starts every kind of engine-time wait of `dur` seconds together; answers the frame each one ends on. */
function endFrames(dur: number, dt: number): Record<string, number> {
  const d = bootEngine({ seams: headlessSeams() });
  d.runScene(new Scene());
  const node = new Node('n');
  d.scene!.addChild(node);
  const at: Record<string, number> = {};
  // `??=` keeps the first end only; a loop comes round again during the run and would overwrite
  // its frame.
  const mark = (k: string) => () => { at[k] ??= d.frameCount; };
  d.frame(dt);
  tween(node).to(dur, { x: 1 }).call(mark('tween')).start();
  node.addComponent(Host).scheduleOnce(mark('timer'), dur);
  const clipNode = new Node('clips');
  const anim = clipNode.addComponent(Animation);
  const track = { prop: 'y', keys: [[0, 0], [dur, 1]] as [number, number][] };
  anim.clips = [{ name: 'once', duration: dur, tracks: [track] }, { name: 'loop', duration: dur, wrapMode: 'loop', tracks: [track] }];
  node.addChild(clipNode);
  clipNode.on('finished', mark('clip'));
  clipNode.on('lastframe', (_t: string, st: { name: string }) => { if (st.name === 'loop') mark('clip loop')(); });
  anim.play('once');
  anim.playAdditive('loop');
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = { name: 's', bones: [{ name: 'root' }], slots: [], animations: { a: { duration: dur }, b: { duration: dur } } };
  sk.setAnimation(0, 'a', false);
  sk.setAnimation(1, 'b', true);
  sk.setCompleteListener((e) => mark(e.loop ? 'skeleton loop' : 'skeleton')());
  const audio = audioOf(d);
  audio.setFinishCallback(audio.playEffect(AudioClip.fromData({ name: 'c', duration: dur }), false), mark('sound'));
  // About twice the expected length plus ten frames, so a wait that ends late still gets a frame
  // number to compare.
  for (let i = 0; i < (dur / dt) * 2 + 10; i++) d.frame(dt);
  return at;
}

describe('ends on engine time', () => {
  it.each([[0.1, 1 / 60], [0.7, 1 / 60], [1, 1 / 60], [1.3, 1 / 60], [2.5, 1 / 60], [4.2, 1 / 60], [0.9, 1 / 30], [1.1, 0.1]])(
    'a %d s tween, timer, clip, clip loop, skeleton, skeleton loop and sound end on one frame at %d s steps', (dur, dt) => {
      const at = endFrames(dur, dt);
      const frames = new Set(Object.values(at));
      // A wait that never ends leaves no key, which the comparison of frames alone would not
      // notice.
      expect(Object.keys(at).sort()).toEqual(['clip', 'clip loop', 'skeleton', 'skeleton loop', 'sound', 'timer', 'tween']);
      // The 1 is the frame run before the waits start: 0.7 s at 1/60 s takes 42 frames, giving 43.
      expect([...frames]).toEqual([1 + Math.round(dur / dt)]);
    });
});
