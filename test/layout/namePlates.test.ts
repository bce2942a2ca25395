// A name plate's caption stays inside the plate: in every built level as it opens, no name under a strip
// entry or a chart frame runs past the top or bottom of its plate, where it would stand on the picture it
// names or be cut by the strip's mask. The caption is laid out by the renderer's own painter, at the size
// the plate is drawn on the 750 × 1334 screen.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { paintPlaceholder, type SpriteFrame } from '../../src/engine/render/SpriteFrame';
import { measuringContext } from '../../src/engine/render/testing';
import { openLevelFromSelect } from '../helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../helpers/builtLevels';
import { INK } from '../../src/engine/render/caption';

const levels = await builtLevels();
const PLATE = /^namepic$/i;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** The caption lines the painter sets for `f` drawn `pw` × `ph`: their middle y and font size. */
function captionLines(f: SpriteFrame, pw: number, ph: number): { text: string; y: number; size: number }[] {
  const { ctx, texts } = measuringContext();
  paintPlaceholder(ctx, f, pw, ph);
  return texts.filter((t) => !t.emoji).map((t) => ({ text: t.text, y: (t.y0 + t.y1) / 2, size: t.size }));
}

/** Shown name plates under `root` whose caption runs out of their box. */
function spilling(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const sp = n.getComponent(Sprite);
    const f = sp?.enabled ? sp.spriteFrame : null;
    if (!PLATE.test(n.name) || !f?.art || f.art.backdrop || !f.art.caption || !n.activeInHierarchy || n.opacity === 0) return;
    const s = n.getWorldScale();
    const pw = Math.abs(n.width * s.x), ph = Math.abs(n.height * s.y);
    if (pw < 1 || ph < 1) return;
    const lines = captionLines(f, pw, ph);
    const top = Math.min(...lines.map((l) => l.y - l.size * INK)), bottom = Math.max(...lines.map((l) => l.y + l.size * INK));
    if (top < -0.5 || bottom > ph + 0.5) {
      out.push(`${n.parent?.name}/${n.name} "${f.art.caption}" ${lines.length} lines of ${lines[0].size}px in ${pw.toFixed(0)} × ${ph.toFixed(0)}`);
    }
  });
  return out;
}

describe('name plates', () => {
  it.each(levels)('every name plate shown when level $id opens holds its name', (lv) => {
    const g = h = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, lv.id, 0.5);
    expect(spilling(g.get('nodeGameUIDialog/WumGameUi'))).toEqual([]);
  });
});
