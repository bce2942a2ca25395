/**
 * Page of the occlusion browser test (never shipped): opens every built level in the headless harness, as
 * the end-to-end tests do, and draws its first frame twice on a real canvas, with and without skipping what
 * lies under a full-screen cover, then compares the pixels.
 */
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import type { Ctx2D } from '../../../src/engine/render/draw';
import { bootGameHarness, openLevelFromSelect } from '../../helpers/game';
import { builtLevels, servedBuiltLevels, unlockedSave, type BuiltLevel } from '../../helpers/builtLevels';

export interface FirstFrame {
  id: string;
  /** Pixels that differ between the two drawings. */
  differing: number;
  /** Nodes drawn with and without occlusion. */
  drawn: [number, number];
  /** Share of pixels that are not the background: the frame shows something. */
  lit: number;
}

const W = 750, H = 1334;

function compare(lv: BuiltLevel, levels: BuiltLevel[]): FirstFrame {
  const g = bootGameHarness({ save: unlockedSave(levels), sound: { effects: false } }, { http: servedBuiltLevels(levels) });
  try {
    openLevelFromSelect(g, lv.id, 0.5);
    const canvas = document.createElement('canvas');
    const r = new CanvasRenderer(canvas);
    r.resize(W, H, 1, g.director);
    const ctx = canvas.getContext('2d') as unknown as Ctx2D & CanvasRenderingContext2D;
    const shot = (occlusion: boolean) => {
      r.occlusion = occlusion;
      r.invalidate();
      r.render(g.director);
      return { px: ctx.getImageData(0, 0, W, H).data, drawn: r.drawn };
    };
    const on = shot(true), off = shot(false);
    let differing = 0, lit = 0;
    for (let i = 0; i < on.px.length; i += 4) {
      if (on.px[i] !== off.px[i] || on.px[i + 1] !== off.px[i + 1] || on.px[i + 2] !== off.px[i + 2] || on.px[i + 3] !== off.px[i + 3]) differing++;
      if (off.px[i] + off.px[i + 1] + off.px[i + 2] > 0) lit++;
    }
    return { id: lv.id, differing, drawn: [on.drawn, off.drawn], lit: lit / (W * H) };
  } finally {
    g.shutdown();
  }
}

const api = {
  /** Every built level's first frame, compared. */
  async run(): Promise<FirstFrame[]> {
    const levels = await builtLevels();
    return levels.map((lv) => compare(lv, levels));
  },
};

declare global { interface Window { __occlusion?: typeof api } }
window.__occlusion = api;
