/**
 * Touch pick: N touchable 20 × 20 nodes in 100 groups, each group turned and scattered over the screen, the
 * leaves scattered and turned inside their group. Seeded probes over the whole screen, some of which miss.
 * - ours: a touch start and cancel per probe through the engine's input (the search for the owner, then the
 *   start and cancel dispatched to it);
 * - peer: pixi.js 8's `EventBoundary.hitTest` over the same layout, mirrored to its y-down space (leaves
 *   `eventMode: 'static'` with a rectangle hit area, groups passive).
 * Both sides must pick the same leaf for every probe, or the case fails. A trial runs every probe once and
 * gives µs per probe.
 */
import { bootEngine, Scene, type Director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { headlessSeams, SeededRandom } from '../src/engine/core/seams';
import type { BenchCase } from './lib';

const GROUPS = 100;
const PROBES = 2_000;
const SIZE = 20;

interface Leaf { x: number; y: number; angle: number }
interface Layout { groups: { x: number; y: number; angle: number; leaves: Leaf[] }[]; probes: [number, number][] }

function layout(count: number): Layout {
  const r = new SeededRandom(4711);
  const groups: Layout['groups'] = [];
  for (let g = 0; g < GROUPS; g++) {
    const leaves: Leaf[] = [];
    for (let i = g; i < count; i += GROUPS) leaves.push({ x: (r.random() - 0.5) * 300, y: (r.random() - 0.5) * 300, angle: r.random() * 360 });
    groups.push({ x: r.random() * 750, y: r.random() * 1334, angle: r.random() * 360, leaves });
  }
  const probes: [number, number][] = [];
  for (let i = 0; i < PROBES; i++) probes.push([r.random() * 750, r.random() * 1334]);
  return { groups, probes };
}

let d: Director;

function ours(l: Layout): { pick(x: number, y: number): number } {
  d = bootEngine({ seams: headlessSeams() });
  const scene = new Scene();
  const noop = () => {};
  let id = 0;
  for (const g of l.groups) {
    const gn = new Node();
    gn.setPosition(g.x, g.y); gn.angle = g.angle;
    scene.addChild(gn);
    for (const f of g.leaves) {
      const n = new Node(String(id++));
      n.setContentSize(SIZE, SIZE);
      n.setPosition(f.x, f.y); n.angle = f.angle;
      n.on('touchstart', noop);
      gn.addChild(n);
    }
  }
  d.runScene(scene);
  d.frame(1 / 60);
  return {
    pick(x, y) {
      d.input.touchStart(0, x, y);
      const o = d.input.getOwner(0);
      d.input.touchCancel(0, x, y);
      return o ? Number(o.name) : -1;
    },
  };
}

async function peer(l: Layout): Promise<{ pick(x: number, y: number): number }> {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  const px = await import('pixi.js');
  px.extensions.mixin(px.Container, px.FederatedContainer); // the interaction mixin the events package adds
  const stage = new px.Container({ isRenderGroup: true });
  const ids = new Map<unknown, number>();
  let id = 0;
  for (const g of l.groups) {
    const gc = new px.Container();
    gc.position.set(g.x, -g.y); gc.angle = -g.angle;
    stage.addChild(gc);
    for (const f of g.leaves) {
      const c = new px.Container();
      c.position.set(f.x, -f.y); c.angle = -f.angle;
      c.eventMode = 'static';
      c.hitArea = new px.Rectangle(-SIZE / 2, -SIZE / 2, SIZE, SIZE);
      ids.set(c, id++);
      gc.addChild(c);
    }
  }
  px.updateRenderGroupTransforms(stage.renderGroup!, true);
  const boundary = new px.EventBoundary(stage);
  return {
    pick(x, y) {
      const hit = boundary.hitTest(x, -y);
      return hit ? ids.get(hit) ?? -1 : -1;
    },
  };
}

function trial(side: { pick(x: number, y: number): number }, probes: [number, number][], out: number[]): () => number {
  return () => {
    const t0 = performance.now();
    for (let i = 0; i < probes.length; i++) out[i] = side.pick(probes[i][0], probes[i][1]);
    return (performance.now() - t0) * 1000 / probes.length;
  };
}

function check(a: number[], b: number[]): void {
  const hits = a.filter((v) => v >= 0).length;
  const diff = a.findIndex((v, i) => v !== b[i]);
  if (diff >= 0) throw new Error(`pick differs at probe ${diff}: ours ${a[diff]}, peer ${b[diff]}`);
  if (hits === 0) throw new Error('no probe hit anything');
}

export const cases: BenchCase[] = [10_000, 100_000].map((count) => {
  const l = layout(count);
  const a: number[] = [], b: number[] = [];
  return {
    name: `touch pick, ${count} touchable nodes in ${GROUPS} turned groups`,
    unit: 'µs/probe',
    rounds: 9,
    goal: 1.0,
    ours: { setup: () => trial(ours(l), l.probes, a), teardown: () => { check(a, b); d.shutdown(); } },
    peer: { setup: async () => trial(await peer(l), l.probes, b) },
  };
});
