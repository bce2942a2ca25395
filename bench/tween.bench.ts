/**
 * 10,000 tweens of three numeric props on plain objects, quadInOut, run for 600 frames of 1/60 s.
 * Ours is driven by whole headless director frames (the tween system at order 100 plus the frame loop);
 * the peer is @tweenjs/tween.js with one Group updated on a manual millisecond clock.
 * Each trial builds the tweens and runs every frame.
 */
import { Easing, Group, Tween as PeerTween } from '@tweenjs/tween.js';
import { bootEngine, Director, Scene } from '../src/engine/core/Director';
import { headlessSeams } from '../src/engine/core/seams';
import { tween } from '../src/engine/tween/Tween';
import { timeMs, type BenchCase } from './lib';

const COUNT = 10_000;
const FRAMES = 600;
const DT = 1 / 60;
const SECONDS = FRAMES * DT;

type Rec = { a: number; b: number; c: number };
const records = (): Rec[] => Array.from({ length: COUNT }, (_, i) => ({ a: i, b: 0, c: -i }));

function check(objs: Rec[]): void {
  const o = objs[COUNT - 1];
  if (Math.abs(o.a - (COUNT - 1 + 100)) > 1e-6 || Math.abs(o.b - 50) > 1e-6 || Math.abs(o.c - (1 - COUNT - 100)) > 1e-6) {
    throw new Error(`tweens did not reach their ends: ${JSON.stringify(o)}`);
  }
}

let d: Director;

export const cases: BenchCase[] = [
  {
    name: 'tween: 10k × 3 props, quadInOut, 600 frames',
    goal: 1.0,
    ours: {
      setup() {
        d = bootEngine({ seams: headlessSeams() });
        d.runScene(new Scene());
        return () => {
          const objs = records();
          return timeMs(() => {
            for (const o of objs) tween(o).to(SECONDS, { a: o.a + 100, b: 50, c: o.c - 100 }, { easing: 'quadInOut' }).start();
            for (let f = 0; f < FRAMES; f++) d.frame(DT);
            check(objs);
          });
        };
      },
      teardown() { d.shutdown(); },
    },
    peer: {
      setup() {
        return () => {
          const objs = records();
          const group = new Group();
          return timeMs(() => {
            let t = 0;
            for (const o of objs) {
              new PeerTween(o, group).to({ a: o.a + 100, b: 50, c: o.c - 100 }, SECONDS * 1000).easing(Easing.Quadratic.InOut).start(t);
            }
            for (let f = 0; f < FRAMES; f++) { t += DT * 1000; group.update(t); }
            check(objs);
          });
        };
      },
    },
  },
];
