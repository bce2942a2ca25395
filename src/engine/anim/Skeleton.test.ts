/*
 * Boots the engine with headless seams, advances it frame by frame, and checks what a caller of a
 * skeleton can observe: track entries, listener calls, bone values, slot attachments, logged
 * warnings and drawn text. Cases share one small rig; `setup` puts it on a node in a running scene
 * and `run` then moves time forward. Frames of 1/8 s land exactly on the rig's key, event and loop
 * times, so expected values can be worked out by hand. The figure cases swap in a recording canvas
 * and read back the text drawn on it.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { BoneFollower, Skeleton, type TrackEntry } from './Skeleton';
import type { SkeletonDataJson } from './SkeletonData';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { recordingCanvas, recordingFactory } from '../render/testing';

/**
 * Bone keys are offsets from the setup pose, so the body rests at y 50 and idle lifts it to 60.
 * Both idle and wave key the body's y, which lets the track tests see one override the other.
 * Weapon sets its attachment to null and starts hidden; head and hat leave it out and start on the
 * first name in their lists.
 */
const HERO: SkeletonDataJson = {
  name: 'hero',
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 50 },
    { name: 'hand', parent: 'body', x: 30 },
  ],
  slots: [
    { name: 'head', bone: 'body', attachments: ['head', 'head_happy'] },
    { name: 'hat', bone: 'body', attachments: ['hat'] },
    { name: 'weapon', bone: 'hand', attachment: null, attachments: ['sword'] },
  ],
  skins: { pirate: { hat: ['pirate_hat'], weapon: ['hook'] } },
  animations: {
    idle: { duration: 1, bones: { body: { y: [[0, 0], [1, 10]] } } },
    walk: {
      duration: 0.5,
      bones: { root: { x: [[0, 0], [0.5, 100]] } },
      events: [{ time: 0.25, name: 'step', int: 3 }],
    },
    wave: { duration: 0.5, bones: { hand: { angle: [[0, 0], [0.5, 90]] }, body: { y: [[0, 100]] } } },
    cheer: { duration: 0.5, attachments: { head: [[0, 'head_happy']] } },
  },
};

/**
 * The scene is already running and the data already set when the node is added, so the component
 * loads inside `addChild` and callers get a posed skeleton without stepping a frame.
 */
function setup(data: SkeletonDataJson = HERO) {
  const seams = headlessSeams();
  const d = bootEngine({ seams });
  const scene = new Scene();
  d.runScene(scene);
  const node = new Node('hero');
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  scene.addChild(node);
  return { d, sk, node, seams, scene };
}

/**
 * Steps whole frames only, so a duration that is no multiple of `dt` overshoots: 0.3 s at 1/8
 * takes three frames, 0.375 s. The 1e-9 slack stops rounding in the sum from adding an extra
 * frame.
 */
const run = (d: Director, seconds: number, dt = 1 / 8) => {
  for (let t = 0; t < seconds - 1e-9; t += dt) d.frame(dt);
};

describe('Skeleton tracks', () => {
  it('fires the completion listener at every loop, and a new listener replaces the old', () => {
    const { d, sk } = setup();
    const first: [string, number][] = [];
    const second: [string, number][] = [];
    const entry = sk.setAnimation(0, 'walk', true)!;
    sk.setCompleteListener((e, loops) => first.push([e.animation.name, loops]));
    run(d, 1);
    sk.setCompleteListener((e, loops) => second.push([e.animation.name, loops]));
    run(d, 0.5);
    // Eight frames cover two 0.5 s loops. The loop count comes from the entry's track time, not
    // from the listener, so the replacement listener starts at 3.
    expect(first).toEqual([['walk', 1], ['walk', 2]]);
    expect(second).toEqual([['walk', 3]]);
    expect(sk.getCurrent(0)).toBe(entry);
    expect(entry.trackTime).toBeCloseTo(1.5);
  });

  it('completes a non-looping entry once and holds its last frame', () => {
    const { d, sk } = setup();
    const done: TrackEntry[] = [];
    sk.setCompleteListener((e) => done.push(e));
    const e = sk.setAnimation(0, 'walk', false)!;
    run(d, 2);
    // The end is reached on the fourth of sixteen frames; later steps start at or past the
    // duration and fire nothing.
    expect(done).toEqual([e]);
    expect(sk.findBone('root')!.x).toBe(100);
    expect(sk.getCurrent(0)).toBe(e);
  });

  it.each([
    ['entry time scale 0', (sk: Skeleton, e: TrackEntry) => { e.timeScale = 0; }],
    ['skeleton time scale 0', (sk: Skeleton) => { sk.timeScale = 0; }],
    ['paused', (sk: Skeleton) => { sk.paused = true; }],
  ])('holds its frame with %s', (_what, hold) => {
    const { d, sk } = setup();
    let completes = 0;
    sk.setCompleteListener(() => completes++);
    const e = sk.setAnimation(0, 'walk', true)!;
    run(d, 0.25);
    // At 0.25 s the root is halfway to 100, at 50. The further 2 s would complete several loops if
    // any of the three holds let time through.
    hold(sk, e);
    run(d, 2);
    expect(e.trackTime).toBeCloseTo(0.25);
    expect(sk.findBone('root')!.x).toBeCloseTo(50);
    expect(completes).toBe(0);
  });

  it('a higher track plays over a lower one; clearing it uncovers the lower', () => {
    const { d, sk } = setup();
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'wave', true);
    run(d, 0.25);
    const body = sk.findBone('body')!, hand = sk.findBone('hand')!;
    // Idle alone would give 52.5 here, but track 1 is applied after track 0 and each key is added
    // to the setup value, so 50 + 100 wins.
    expect(body.y).toBe(150);
    expect(hand.angle).toBeCloseTo(45);
    expect(sk.describeFigure().animation).toBe('idle + wave');
    sk.clearTrack(1);
    run(d, 0.25);
    // Idle kept running underneath and is now at 0.5 s, giving 50 + 5. Nothing keys the hand any
    // more, so it falls back to its setup angle.
    expect(body.y).toBeCloseTo(55);
    expect(hand.angle).toBe(0);
    // Clearing a track poses the bones at once, so the setup value shows without another frame.
    sk.clearTracks();
    expect(sk.getCurrent(0)).toBeNull();
    expect(body.y).toBe(50);
  });

  it('answers null for an unknown animation, with a warning', () => {
    const { sk, seams } = setup();
    sk.setAnimation(0, 'idle', true);
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'fly', true)).toBeNull();
    expect(seams.log.has('unknown animation fly', 'warn')).toBe(true);
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
  });

  it('plays a queued animation after the current one ends', () => {
    const { d, sk } = setup();
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animation.name));
    sk.setAnimation(0, 'wave', false);
    // With no delay given, the entry waits for wave's end at track time 0.5.
    const next = sk.addAnimation(0, 'idle', true)!;
    run(d, 0.375);
    expect(sk.getCurrent(0)!.animation.name).toBe('wave');
    run(d, 0.25);
    expect(sk.getCurrent(0)).toBe(next);
    // The total is 0.625 s and the switch came at 0.5, so idle has played the remaining 0.125.
    expect(next.trackTime).toBeCloseTo(0.125);
    expect(done).toEqual(['wave']);
  });

  it('a completion listener may set the next animation', () => {
    const { d, sk } = setup();
    // Replacing the entry inside its own completion makes the sweep stop, so the old entry is not
    // advanced or dequeued further.
    sk.setCompleteListener((e) => { if (e.animation.name === 'wave') sk.setAnimation(0, 'walk', true); });
    sk.setAnimation(0, 'wave', false);
    run(d, 0.75);
    expect(sk.getCurrent(0)!.animation.name).toBe('walk');
  });

  it('sends event keys to the one event listener at every loop', () => {
    const { d, sk } = setup();
    const got: [string, number, string][] = [];
    sk.setEventListener((e, ev) => got.push([ev.data.name, ev.intValue, e.animation.name]));
    sk.setAnimation(0, 'walk', true);
    run(d, 1.125);
    // The event sits at 0.25 in each 0.5 s loop, so 1.125 s passes it at 0.25 and 0.75; the third
    // would come at 1.25.
    expect(got).toEqual([['step', 3, 'walk'], ['step', 3, 'walk']]);
  });

  it('records mix times on the entries', () => {
    const { sk } = setup();
    sk.setMix('idle', 'walk', 0.2);
    sk.setAnimation(0, 'idle', true);
    expect(sk.setAnimation(0, 'walk', true)!.mixDuration).toBe(0.2);
    // Mix times are stored per direction: walk to idle has none and takes the default of 0.
    expect(sk.setAnimation(0, 'idle', true)!.mixDuration).toBe(0);
  });
});

describe('Skeleton slots and skins', () => {
  const shown = (sk: Skeleton, slot: string) => sk.getAttachment(slot)?.name ?? null;

  it('sets and reads attachments by slot; null hides', () => {
    const { sk, seams } = setup();
    expect(['head', 'hat', 'weapon'].map((s) => shown(sk, s))).toEqual(['head', 'hat', null]);
    expect(sk.setAttachment('hat', null)).toBe(true);
    expect(sk.findSlot('hat')!.attachment).toBeNull();
    expect(sk.setAttachment('weapon', 'sword')).toBe(true);
    expect(sk.findSlot('weapon')!.attachment!.name).toBe('sword');
    expect(sk.describeFigure().attachments).toEqual(['head: head', 'weapon: sword']);
    // Hook belongs to the pirate skin only, so the default skin refuses it and the slot keeps its
    // sword.
    expect(sk.setAttachment('weapon', 'hook')).toBe(false);
    expect(sk.setAttachment('tail', 'x')).toBe(false);
    expect(shown(sk, 'weapon')).toBe('sword');
    expect(seams.log.lines.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it('setSkin swaps attachments the new skin holds and keeps hidden slots hidden', () => {
    const { sk, seams } = setup();
    expect(sk.setSkin('pirate')).toBe(true);
    expect(['head', 'hat', 'weapon'].map((s) => shown(sk, s))).toEqual(['head', 'pirate_hat', null]);
    expect(sk.setAttachment('weapon', 'hook')).toBe(true);
    // Sword is accepted under the pirate skin because names from the slot's own list remain
    // available there.
    expect(sk.setAttachment('weapon', 'sword')).toBe(true);
    expect(sk.setSkin('ghost')).toBe(false);
    expect(seams.log.has('unknown skin ghost', 'warn')).toBe(true);
    expect(sk.skin).toBe('pirate');
    // The default skin lacks `pirate_hat`, so the slot falls back to its setup attachment.
    sk.setSkin('default');
    expect(shown(sk, 'hat')).toBe('hat');
  });

  it('starts in the default skin and animation set on the component', () => {
    const seams = headlessSeams();
    const d = bootEngine({ seams });
    const scene = new Scene();
    d.runScene(scene);
    const node = new Node('hero');
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = HERO;
    // Both defaults are read when the component loads, so they must be set before the node joins
    // the running scene.
    sk.defaultSkin = 'pirate';
    sk.defaultAnimation = 'cheer';
    scene.addChild(node);
    expect(sk.animation).toBe('cheer');
    expect(sk.describeFigure()).toEqual({ animation: 'cheer', attachments: ['head: head_happy', 'hat: pirate_hat'] });
  });

  it('rejects data with a bone whose parent is unknown', () => {
    const { sk } = setup();
    // Bone `b` does exist but is listed after its child. Bones are built in list order and linked
    // to a parent already built, so parents must come first.
    expect(() => { sk.skeletonData = { bones: [{ name: 'a', parent: 'b' }, { name: 'b' }] }; }).toThrow(/parent/);
  });
});

describe('BoneFollower', () => {
  it('keeps a node on a moving bone, in its own parent space', () => {
    const { d, sk, node, scene } = setup();
    // The offset, scale and rotated holder make bone, world and parent coordinates all differ, so
    // skipping a conversion would show. At 0.375 s the root is at 75 and the prop at (100 + 2 ×
    // 105, 200 + 2 × 50) = (310, 300).
    node.setPosition(100, 200);
    node.scale = 2;
    const holder = new Node('holder');
    holder.setPosition(10, 10);
    holder.angle = 90;
    const prop = new Node('prop');
    holder.addChild(prop);
    scene.addChild(holder);
    const f = prop.addComponent(BoneFollower);
    f.skeleton = sk;
    f.bone = 'root/body/hand';
    sk.setAnimation(0, 'walk', true);
    for (const seconds of [0.125, 0.25]) {
      run(d, seconds);
      const w = prop.convertToWorldSpaceAR({ x: 0, y: 0 });
      const rootX = sk.findBone('root')!.x;
      expect(w.x).toBeCloseTo(100 + 2 * (rootX + 30));
      expect(w.y).toBeCloseTo(200 + 2 * 50);
    }
    expect(sk.findBone('root')!.x).toBeCloseTo(75);
  });

  it('attachNode hangs a follower under the skeleton; bone names work without the path', () => {
    const { d, sk } = setup();
    // `hand` is not a root bone, so the path lookup fails and the search by bone name finds it.
    sk.setAnimation(0, 'wave', true);
    const n = sk.attachNode('hand');
    run(d, 0.25);
    // Wave lifts the body to 150 and the hand sits 30 to its right; the hand's own turn does not
    // move its origin.
    expect([n.x, n.y]).toEqual([30, 150]);
  });
});

describe('Skeleton figure', () => {
  it.each<[string, Partial<SkeletonDataJson>, string, string[]]>([
    ['internal names never show: only the rig', {}, '', []],
    ["the data's caption", { caption: '海盗船长' }, '', ['海盗船长']],
    ["the component's caption over the data's", { caption: '海盗船长' }, '小水手', ['小水手']],
    ['a name written in Chinese, without a caption', { name: '老船长' }, '', ['老船长']],
    ['names written for the player show, after the caption',
      { caption: '海盗船长', animations: { ...HERO.animations, 挥手: { duration: 1 } }, slots: [...HERO.slots!, { name: 'sign', bone: 'body', attachments: ['欢迎'] }] },
      '', ['海盗船长', '挥手', '欢迎']],
  ])('draws for a player: %s', (_, over, caption, expected) => {
    // The overrides replace whole top-level fields, which is why the last row spreads the rig's
    // animations and slots back in.
    const { d, sk, node } = setup({ ...HERO, ...over });
    const screen = recordingCanvas('screen');
    d.renderer = new CanvasRenderer(screen, { createCanvas: recordingFactory() });
    node.setContentSize(200, 300);
    sk.caption = caption;
    sk.setAnimation(0, over.animations && '挥手' in over.animations ? '挥手' : 'walk', true);
    d.frame(1 / 60);
    // `fillText(` is nine characters long, so the slice keeps the text up to the first comma; a
    // caption containing a comma would be cut short.
    expect(screen.calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice(9, c.indexOf(',')))).toEqual(expected);
    expect(sk.shownLines()).toEqual(expected);
  });
});
