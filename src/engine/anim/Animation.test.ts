/*
 * Plays small clips on a real engine instance and checks the node's properties, the state and the
 * events after a known amount of time. `setup` boots the engine with one actor node, and `run`
 * advances it in fixed frames, so expected values can be worked out by hand. Most cases use the
 * `slideX` clip, where x shows the clip position directly. The groups cover wrap modes, starting
 * and stopping, the kinds of track, and timed clip events.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { instantiate } from '../core/instantiate';
import { Animation } from './Animation';
import { AnimationClip, type AnimationClipData, type WrapMode } from './AnimationClip';

/**
 * Order matters: `build` adds children and components first, and `clips` is filled before the node
 * enters the running scene, because Animation builds its states from that list once, on load or
 * first use.
 */
function setup(clips: AnimationClipData[], build?: (n: Node) => void) {
  const seams = headlessSeams();
  const d = bootEngine({ seams });
  const scene = new Scene();
  d.runScene(scene);
  const node = new Node('actor');
  build?.(node);
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  scene.addChild(node);
  return { d, node, anim, seams };
}

/**
 * Frames of 1/8 s are exact in binary, so adding them up brings no drift, and the 1e-9 margin
 * prevents an extra frame at the end. A call with 0.25 runs two frames.
 */
const run = (d: Director, seconds: number, dt = 1 / 8) => {
  for (let t = 0; t < seconds - 1e-9; t += dt) d.frame(dt);
};

/**
 * One second moves x from 0 to 100, so x / 100 is the shown position in seconds. Fields in `extra`
 * replace the defaults.
 */
const slideX = (name: string, extra: Partial<AnimationClipData> = {}): AnimationClipData => ({
  name, duration: 1, tracks: [{ prop: 'x', keys: [[0, 0], [1, 100]] }], ...extra,
});

/**
 * Clip events find their method by name, so `hit` must match the event name used in `withEvents`.
 */
class Listener extends Component {
  calls: string[] = [];
  hit(tag: string): void { this.calls.push(tag); }
}

describe('Animation wrap modes', () => {
  // x after 0.25 s, 1.25 s and 1.75 s of play, and whether the clip has finished by then.
  it.each<[WrapMode, number[], boolean]>([
    ['normal', [25, 100, 100], true],
    ['reverse', [75, 0, 0], true],
    ['loop', [25, 25, 75], false],
    ['loop-reverse', [75, 75, 25], false],
    ['pingpong', [25, 75, 25], false],
    ['pingpong-reverse', [75, 25, 75], false],
  ])('%s', (wrapMode, xs, finishes) => {
    // Worked example for pingpong: at 1.25 s the clip is 0.25 s into its second, mirrored pass, so
    // the position is 0.75 and x is 75; at 1.75 s it is 0.25 and x is 25. In loop-reverse all
    // passes are mirrored, hence 75 at 1.25 s.
    const { d, node, anim } = setup([slideX('s', { wrapMode })]);
    let finished = 0;
    anim.on('finished', () => finished++);
    const st = anim.play('s')!;
    const seen: number[] = [];
    run(d, 0.25); seen.push(node.x);
    run(d, 1); seen.push(node.x);
    run(d, 0.5); seen.push(node.x);
    expect(seen.map(Math.round)).toEqual(xs);
    expect(finished).toBe(finishes ? 1 : 0);
    expect(st.isPlaying).toBe(!finishes);
  });

  it('plays a reverse clip from its end, showing the end pose at once', () => {
    const { node, anim } = setup([slideX('s', { wrapMode: 'reverse' })]);
    anim.play('s');
    // No frame has run yet: starting a clip samples it straight away.
    expect(node.x).toBe(100);
  });

  it('plays backward with a negative speed, from the end, and finishes at the start', () => {
    const { d, node, anim } = setup([slideX('s')]);
    const st = anim.getAnimationState('s')!;
    // The speed has to be set before `play`, which reads its sign to choose the start time, here
    // the total of 1 s. At -2, a quarter second takes the time to 0.5, and two more frames bring
    // it to 0, where the clip finishes.
    st.speed = -2;
    anim.play('s');
    expect(node.x).toBe(100);
    run(d, 0.25);
    expect(node.x).toBeCloseTo(50);
    run(d, 0.5);
    expect(node.x).toBe(0);
    expect(st.isPlaying).toBe(false);
  });

  it('a looping clip never finishes but reports each completed loop', () => {
    const { d, anim } = setup([slideX('s', { wrapMode: 'loop', duration: 0.5 })]);
    const events: string[] = [];
    for (const t of ['finished', 'lastframe']) anim.on(t, (type: string) => events.push(type));
    const st = anim.play('s')!;
    run(d, 10);
    expect(events.filter((e) => e === 'finished')).toEqual([]);
    // Ten seconds of a 0.5 s clip are 20 passes, the last one ending exactly on the final frame.
    // The state's time is not wrapped, so it reads 10 below.
    expect(events.filter((e) => e === 'lastframe')).toHaveLength(20);
    expect(st.isPlaying).toBe(true);
    expect(st.time).toBeCloseTo(10);
  });
});

describe('Animation playing', () => {
  it('starts a clip at another clip\'s time, stopping the other', () => {
    const { d, node, anim } = setup([slideX('a'), { name: 'b', duration: 1, tracks: [{ prop: 'y', keys: [[0, 0], [1, 100]] }] }]);
    const stops: string[] = [];
    anim.on('stop', (_t: string, st: { name: string }) => stops.push(st.name));
    const a = anim.play('a')!;
    run(d, 0.5);
    const b = anim.play('b', a.time)!;
    expect(b.time).toBeCloseTo(0.5);
    expect(node.y).toBeCloseTo(50);
    expect(stops).toEqual(['a']);
    run(d, 0.25);
    // Clip a was stopped at x 50 and stopping does not reset the property, so x stays there while
    // b carries y on to 75.
    expect(node.x).toBeCloseTo(50);
    expect(node.y).toBeCloseTo(75);
  });

  it('fires finished once, for both on and once listeners, with the state', () => {
    const { d, anim, node } = setup([slideX('s')]);
    const got: unknown[] = [];
    anim.on('finished', (type: string, st: unknown) => got.push([type, st]));
    let onceCount = 0;
    anim.once('finished', () => onceCount++);
    let nodeCount = 0;
    node.on('finished', () => nodeCount++);
    const st = anim.play('s');
    // Runs two seconds past the end, so a repeated "finished" would show up in the counts.
    run(d, 3);
    expect(got).toEqual([['finished', st]]);
    expect(onceCount).toBe(1);
    expect(nodeCount).toBe(1);
    // Replaying restarts the same state, so the permanent listener hears a second finish while the
    // `once` listener is already gone.
    anim.play('s');
    run(d, 2);
    expect(onceCount).toBe(1);
    expect(got).toHaveLength(2);
  });

  it('pausing stops time; resuming goes on from there', () => {
    const { d, node, anim } = setup([slideX('s')]);
    const st = anim.play('s')!;
    run(d, 0.25);
    anim.pause();
    // Paused frames add nothing to the clip time: it stays at 0.25 s, and the later quarter second
    // brings x to 50.
    run(d, 5);
    expect(node.x).toBeCloseTo(25);
    expect(st.isPaused).toBe(true);
    anim.resume('s');
    run(d, 0.25);
    expect(node.x).toBeCloseTo(50);
  });

  it('plays the default clip on load', () => {
    const seams = headlessSeams();
    const d = bootEngine({ seams });
    const scene = new Scene();
    d.runScene(scene);
    const node = new Node('n');
    // Kept inactive until `defaultClip` and `playOnLoad` are set, because `onLoad` reads both.
    // Activating the node then shows the first key, x 10, before any frame. The clip is not in
    // `clips`; the component adds it itself.
    node.active = false;
    scene.addChild(node);
    const anim = node.addComponent(Animation);
    anim.defaultClip = slideX('intro', { tracks: [{ prop: 'x', keys: [[0, 10], [1, 110]] }] });
    anim.playOnLoad = true;
    node.active = true;
    expect(node.x).toBe(10);
    run(d, 0.5);
    expect(node.x).toBeCloseTo(60);
    expect(anim.currentClip?.name).toBe('intro');
  });

  it('warns and answers null for an unknown clip', () => {
    const { anim, seams } = setup([slideX('s')]);
    expect(anim.play('nope')).toBeNull();
    expect(seams.log.has('no clip nope', 'warn')).toBe(true);
  });

  it('gives a clone its own playing states', () => {
    const { d, node, anim } = setup([slideX('s')]);
    anim.play('s');
    run(d, 0.5);
    const copy = instantiate(node);
    d.scene!.addChild(copy);
    // A clone leaves out the states and the playing list, so it must be started itself. It begins
    // at 0 and reaches 25 while the original goes on from 50 to 75.
    copy.getComponent(Animation)!.play('s');
    run(d, 0.25);
    expect(node.x).toBeCloseTo(75);
    expect(copy.x).toBeCloseTo(25);
  });
});

describe('Animation tracks', () => {
  class Sprite extends Component { spriteFrame: unknown = null; }

  it('animates child paths, colours, steps, easings and component props; skips what is missing', () => {
    // Two of the tracks have no valid target, one a child that does not exist and one an unknown
    // property; they must not disturb the others. The position keys mix the object and array forms
    // on purpose, as both are accepted.
    const { d, node, anim, seams } = setup([{
      name: 's', duration: 1,
      tracks: [
        { path: 'arm/hand', prop: 'angle', keys: [[0, 0], [1, 90]] },
        { path: 'arm', prop: 'opacity', keys: [[0, 0, 'quadIn'], [1, 200]] },
        { prop: 'color', keys: [[0, '#000000'], [1, '#ff8000']] },
        { path: 'arm', prop: 'active', keys: [[0, true], [0.5, false]] },
        { path: 'arm/hand', prop: 'spriteFrame', keys: [[0, 'open'], [0.5, 'fist']] },
        { prop: 'position', keys: [[0, { x: 0, y: 0 }], [1, [50, -50]]] },
        { path: 'missing', prop: 'x', keys: [[0, 1], [1, 2]] },
        { prop: 'noSuchProp', keys: [[0, 1], [1, 2]] },
      ],
    }], (n) => {
      const arm = new Node('arm');
      const hand = new Node('hand');
      hand.addComponent(Sprite);
      arm.addChild(hand);
      n.addChild(arm);
    });
    const arm = node.getChildByName('arm')!, hand = node.getChildByPath('arm/hand')!;
    anim.play('s');
    run(d, 0.25);
    expect(hand.angle).toBeCloseTo(22.5);
    // quadIn squares the progress: 0.25 becomes 0.0625, so the opacity is 12.5. The linear tracks
    // are simply a quarter of the way, and colour channels keep their fractions, such as 63.75 for
    // red.
    expect(arm.opacity).toBeCloseTo(200 * 0.0625);
    expect(arm.active).toBe(true);
    expect(hand.getComponent(Sprite)!.spriteFrame).toBe('open');
    expect({ ...node.color }).toEqual({ r: 63.75, g: 32, b: 0, a: 255 });
    expect([node.x, node.y]).toEqual([12.5, -12.5]);
    // Moves to 0.75 s, past the keys at 0.5, so the stepped tracks have switched without blending.
    run(d, 0.5);
    expect(arm.active).toBe(false);
    expect(hand.getComponent(Sprite)!.spriteFrame).toBe('fist');
    expect(seams.log.lines.filter((l) => l.level !== 'debug')).toEqual([]);
  });

  it.each([
    ['an unknown wrap mode', { duration: 1, wrapMode: 'bounce' }],
    ['an unknown easing', { duration: 1, tracks: [{ prop: 'x', keys: [[0, 0, 'wobble'], [1, 1]] }] }],
    ['a track without keys', { duration: 1, tracks: [{ prop: 'x', keys: [] }] }],
    ['a negative duration', { duration: -1 }],
  ])('rejects clip data with %s', (_why, data) => {
    // Bad data must fail when the clip is built, not while it plays. The cast lets values through
    // that the types would reject.
    expect(() => AnimationClip.fromData({ name: 'bad', ...data } as AnimationClipData)).toThrow();
  });
});

describe('Animation clip events', () => {
  // Event times double as labels, so an event at 0.5 records 't0.5' and the call list shows the
  // firing order.
  const withEvents = (wrapMode: WrapMode, times: number[]) => setup([{
    name: 's', duration: 1, wrapMode,
    events: times.map((time) => ({ time, name: 'hit', args: [`t${time}`] })),
  }], (n) => n.addComponent(Listener));

  // The loop row covers clip times 0, 0.5, 1, 1.5 and 2 within 2.25 s, hence five calls. The
  // reverse row moves from position 1 down to 0 and so passes 0.75 first.
  it.each<[WrapMode, number[], number, string[]]>([
    ['normal', [0, 0.5, 1], 3, ['t0', 't0.5', 't1']],
    ['loop', [0, 0.5], 2.25, ['t0', 't0.5', 't0', 't0.5', 't0']],
    // The turning points fire once, not twice.
    ['pingpong', [0, 1], 2.25, ['t0', 't1', 't0']],
    ['reverse', [0.25, 0.75], 1, ['t0.75', 't0.25']],
  ])('%s clip calls the component method at each passing', (mode, times, seconds, calls) => {
    const { d, node, anim } = withEvents(mode, times);
    anim.play('s');
    run(d, seconds);
    expect(node.getComponent(Listener)!.calls).toEqual(calls);
  });

  it('a callback that stops the clip ends its step', () => {
    const { d, node, anim } = withEvents('normal', [0.25, 0.5]);
    const l = node.getComponent(Listener)!;
    // An own property on the instance hides the class method. It is a `function`, not an arrow,
    // because the caller passes the component as `this`.
    l.hit = function (tag: string) { this.calls.push(tag); anim.stop(); };
    let finished = 0;
    anim.on('finished', () => finished++);
    anim.play('s');
    // A single frame of 1 s spans both events and the clip's end. Stopping at 0.25 must therefore
    // suppress the event at 0.5 and also "finished", all within one step.
    run(d, 1, 1);
    expect(l.calls).toEqual(['t0.25']);
    expect(finished).toBe(0);
  });
});
