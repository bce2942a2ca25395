/**
 * Scene-graph update: 100 groups under one root, the leaves spread evenly over them. Every frame writes each
 * leaf's x and angle, then brings all world transforms up to date.
 * - ours: `scene.updateWorldTransform()`, the top-down pass the renderer runs before drawing;
 * - peer: pixi.js 8 Containers under a render-group stage, updated by `updateRenderGroupTransforms`, the pass
 *   pixi's own renderer runs each frame (local transforms, then transforms relative to the render group,
 *   which is the world transform here since the stage sits at the identity).
 * A trial runs N frames and gives ms per frame.
 */
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Director';
import type { BenchCase } from './lib';

const GROUPS = 100;

interface Fixture { frame(f: number): void }

function ours(leaves: number): Fixture {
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
      for (let i = 0; i < all.length; i++) {
        const n = all[i];
        n.x = (f + i) & 127;
        n.angle = (f * 3 + i) % 360;
      }
      scene.updateWorldTransform();
    },
  };
}

async function peer(leaves: number): Promise<Fixture> {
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
      for (let i = 0; i < all.length; i++) {
        const n = all[i];
        n.x = (f + i) & 127;
        n.angle = (f * 3 + i) % 360;
      }
      px.updateRenderGroupTransforms(rg, true);
    },
  };
}

function trial(fx: Fixture, frames: number): () => number {
  let f = 0;
  return () => {
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) fx.frame(++f);
    return (performance.now() - t0) / frames;
  };
}

const sizes: [number, number, number | undefined][] = [[1_000, 400, undefined], [10_000, 60, 1.0], [50_000, 12, undefined]];

export const cases: BenchCase[] = sizes.map(([leaves, frames, goal]) => ({
  name: `scene graph update, ${leaves} leaves / ${GROUPS} groups`,
  unit: 'ms/frame',
  rounds: 15,
  goal,
  ours: { setup: () => trial(ours(leaves), frames) },
  peer: { setup: async () => trial(await peer(leaves), frames) },
}));
