/**
 * Scene-graph update: 100 groups under one root, the leaves spread evenly over them. Every frame writes the
 * x and angle of every leaf (or of 1 % of them, a different 1 % each frame), then brings all world
 * transforms up to date.
 * - ours: `scene.updateWorldTransform()`, the top-down pass the renderer runs before drawing;
 * - peer: pixi.js 8 Containers under a render-group stage, updated by `updateRenderGroupTransforms`, the pass
 *   pixi's own renderer runs each frame (local transforms, then transforms relative to the render group,
 *   which is the world transform here since the stage sits at the identity).
 * Both sides must hold the same world matrix for every leaf once the warm-up is over, so neither skips work.
 * A trial runs N frames and gives ms per frame. The load of other processes on this machine comes in bursts,
 * so a trial is kept short (tens of ms) and there are many rounds: a burst then spoils a few rounds of one
 * side, which the median of the per-round ratios passes over. Both sides run the same warm-up trials
 * before the rounds start.
 */
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Director';
import type { BenchCase } from './lib';

const GROUPS = 100;

interface Fixture {
  frame(f: number): void;
  /** World matrix of leaf `i` as a b c d tx ty. */
  world(i: number): ArrayLike<number>;
  leaves: number;
}

/** Leaves written in frame `f`: all of them, or every `step`-th one from an offset that moves each frame. */
const stepOf = (share: number) => Math.max(1, Math.round(1 / share));

function ours(leaves: number, share: number): Fixture {
  const scene = new Scene();
  const all: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`g${g}`);
    group.x = g; group.y = g * 2; group.angle = g;
    scene.addChild(group);
    for (let i = g; i < leaves; i += GROUPS) {
      const n = new Node();
      n.y = i & 15;
      group.addChild(n);
      all.push(n);
    }
  }
  return {
    frame(f) {
      const step = stepOf(share);
      for (let i = f % step; i < all.length; i += step) {
        const n = all[i];
        n.x = (f + i) & 127;
        n.angle = (f * 3 + i) % 360;
      }
      scene.updateWorldTransform();
    },
    world: (i) => all[i].getWorldMatrix(),
    leaves: all.length,
  };
}

async function peer(leaves: number, share: number): Promise<Fixture> {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  const px = await import('pixi.js');
  const stage = new px.Container({ isRenderGroup: true });
  const all: InstanceType<typeof px.Container>[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new px.Container();
    group.x = g; group.y = g * 2; group.angle = g;
    stage.addChild(group);
    for (let i = g; i < leaves; i += GROUPS) {
      const n = new px.Container();
      n.y = i & 15;
      group.addChild(n);
      all.push(n);
    }
  }
  const rg = stage.renderGroup!;
  return {
    frame(f) {
      const step = stepOf(share);
      for (let i = f % step; i < all.length; i += step) {
        const n = all[i];
        n.x = (f + i) & 127;
        n.angle = (f * 3 + i) % 360;
      }
      px.updateRenderGroupTransforms(rg, true);
    },
    world(i) { const m = all[i].relativeGroupTransform; return [m.a, m.b, m.c, m.d, m.tx, m.ty]; },
    leaves: all.length,
  };
}

const WARMUP_TRIALS = 5;

function trial(fx: Fixture, frames: number): () => number {
  let f = 0;
  const run = () => {
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) fx.frame(++f);
    return (performance.now() - t0) / frames;
  };
  for (let i = 0; i < WARMUP_TRIALS; i++) run();
  return run;
}

/** Throws unless both sides, warmed up alike, hold the same world matrices. */
function agree(a: Fixture, b: Fixture): void {
  if (a.leaves !== b.leaves) throw new Error(`leaf counts differ: ${a.leaves} against ${b.leaves}`);
  for (let i = 0; i < a.leaves; i++) {
    const p = a.world(i), q = b.world(i);
    for (let k = 0; k < 6; k++) {
      if (Math.abs(p[k] - q[k]) > 1e-9) throw new Error(`leaf ${i}: world matrix [${Array.from(p)}] against [${Array.from(q)}]`);
    }
  }
}

// [leaves, share moving, frames a trial, goal]
const sizes: [number, number, number, number | undefined][] = [
  [1_000, 1, 200, undefined], [10_000, 1, 20, 1.0], [50_000, 1, 4, undefined],
  [10_000, 0.01, 500, 1.0], [100_000, 0.01, 100, 1.0],
];

export const cases: BenchCase[] = sizes.map(([leaves, share, frames, goal]) => {
  let mine: Fixture | null = null;
  return {
    name: `scene graph update, ${share < 1 ? `${share * 100} % of ` : ''}${leaves} leaves moving / ${GROUPS} groups`,
    unit: 'ms/frame',
    rounds: 41,
    goal,
    ours: { setup: () => trial(mine = ours(leaves, share), frames), teardown: () => { mine = null; } },
    peer: {
      setup: async () => {
        const theirs = await peer(leaves, share);
        const run = trial(theirs, frames);
        if (!mine) throw new Error("ours is set up before the peer");
        agree(mine, theirs);
        return run;
      },
    },
  };
});
