// A panel's caption shows: in every built level as it opens, no line a backdrop lower than the screen
// paints for its caption lies under a picture drawn after it (a card, a figure, a slot standing on it). Lines are
// laid out by the renderer's own painter at the size the backdrop is drawn on the 750 × 1334 screen; what
// stands on it counts where it is shown (inside the masks that clip it) and nearly opaque.
import { afterEach, describe, expect, it } from 'vitest';
import { Mask, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { INK, TALL_BACKDROP } from '../../src/engine/render/caption';
import { paintPlaceholder } from '../../src/engine/render/SpriteFrame';
import { measuringContext } from '../../src/engine/render/testing';
import { openLevelFromSelect } from '../helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../helpers/builtLevels';

const levels = await builtLevels();
/** Less than this much of a line's ink hidden, across and down, is an outline brushing it. */
const BRUSH = 3;

/** Backdrops covered on purpose, by a picture the player moves away: [backdrop path end, cover path end]. */
const COVERED_BY_PLAY: [string, string][] = [
  ['chuang/kuang', 'chuang/chuanglian_2'], // 10011's window behind its drawn curtain, opened by a drag
];

interface Box { x0: number; x1: number; y0: number; y1: number }

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

const shownOpacity = (n: Node): number => {
  let o = 1;
  for (let c: Node | null = n; c; c = c.parent) o *= c.opacity / 255;
  return o;
};

/** `n`'s box on screen, cut to the masks that clip it. */
function shownBox(n: Node): Box | null {
  const b = n.getBoundingBoxToWorld();
  let box: Box = { x0: b.xMin, x1: b.xMax, y0: b.yMin, y1: b.yMax };
  for (let p = n.parent; p; p = p.parent) {
    if (!p.getComponent(Mask)?.enabledInHierarchy) continue;
    const m = p.getBoundingBoxToWorld();
    box = { x0: Math.max(box.x0, m.xMin), x1: Math.min(box.x1, m.xMax), y0: Math.max(box.y0, m.yMin), y1: Math.min(box.y1, m.yMax) };
  }
  return box.x1 - box.x0 > 0 && box.y1 - box.y0 > 0 ? box : null;
}

/** The shown pictures under `root`, in drawing order. */
function pictures(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    const sp = n.getComponent(Sprite);
    if (sp?.enabled && sp.spriteFrame?.art && shownOpacity(n) > 0) out.push(n);
    [...n.children].sort((a, b) => a.zIndex - b.zIndex).forEach(visit);
  };
  visit(root);
  return out;
}

/** Backdrop caption lines under `root` that a picture drawn later covers. */
function hiddenCaptions(root: Node): string[] {
  const out: string[] = [];
  const shown = pictures(root);
  shown.forEach((n, i) => {
    const f = n.getComponent(Sprite)!.spriteFrame!;
    if (!f.art!.backdrop || !f.art!.caption || f.art!.h >= TALL_BACKDROP) return;
    const b = n.getBoundingBoxToWorld();
    const pw = Math.round(b.width), ph = Math.round(b.height);
    if (pw < 1 || ph < 1) return;
    const { ctx, texts } = measuringContext();
    paintPlaceholder(ctx, f, pw, ph, 1);
    for (const l of texts.filter((t) => !t.emoji)) {
      const mid = (l.y0 + l.y1) / 2;
      const ink: Box = { x0: b.xMin + l.x0, x1: b.xMin + l.x1, y0: b.yMax - mid - l.size * INK, y1: b.yMax - mid + l.size * INK };
      const over = shown.slice(i + 1).find((m) => {
        const c = shownBox(m);
        if (!c || shownOpacity(m) < 0.8) return false;
        if (COVERED_BY_PLAY.some(([backdrop, cover]) => n.path.endsWith(backdrop) && m.path.endsWith(cover))) return false;
        return Math.min(c.x1, ink.x1) - Math.max(c.x0, ink.x0) > BRUSH && Math.min(c.y1, ink.y1) - Math.max(c.y0, ink.y0) > BRUSH;
      });
      if (over) out.push(`${n.path} "${l.text}" under ${over.path}`);
    }
  });
  return out;
}

describe('backdrop captions', () => {
  it.each(levels)('no backdrop caption shown when level $id opens lies under what stands on it', (lv) => {
    const g = h = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, lv.id, 0.5);
    expect(hiddenCaptions(g.get('nodeGameUIDialog'))).toEqual([]);
  });
});
