// Every placeholder picture shown when a built level opens says in full what it shows: laid out by the
// renderer's own painter at the size it is painted on the 750 × 1334 screen (its content size; a node's
// scale stretches the painted picture), no caption is cut short and none runs out of its picture. A piece
// too small for its caption at the least caption size is a fault of the level's layout.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { paintPlaceholder } from '../../src/engine/render/SpriteFrame';
import { measuringContext } from '../../src/engine/render/testing';
import { openLevelFromSelect } from '../helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../helpers/builtLevels';
import { INK } from '../../src/engine/render/caption';

const levels = await builtLevels();

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** Shown pictures under `root` whose caption is cut or leaves the picture. */
function unreadable(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const sp = n.getComponent(Sprite);
    const f = sp?.enabled ? sp.spriteFrame : null;
    // A backdrop whose content covers its caption all over paints none on purpose (see panelCaptions).
    if (!f?.art?.caption || f.art.captionAt === 'none' || !n.activeInHierarchy || n.opacity === 0) return;
    const pw = Math.round(Math.abs(n.width)), ph = Math.round(Math.abs(n.height));
    if (pw < 1 || ph < 1) return;
    const { ctx, texts } = measuringContext();
    paintPlaceholder(ctx, f, pw, ph, 1);
    const lines = texts.filter((t) => !t.emoji);
    const shown = lines.map((l) => l.text).join('');
    const outside = lines.filter((l) => {
      const mid = (l.y0 + l.y1) / 2;
      return l.x0 < -0.5 || l.x1 > pw + 0.5 || mid - l.size * INK < -0.5 || mid + l.size * INK > ph + 0.5;
    });
    const whole = f.art.caption.replace(/\s/g, '');
    if (shown.replace(/\s/g, '') !== whole || outside.length) {
      out.push(`${n.path} "${f.art.caption}" shows [${lines.map((l) => `${l.text} ${l.size}px`).join(' | ')}] in ${pw} × ${ph}`);
    }
  });
  return out;
}

describe('placeholder captions', () => {
  it.each(levels)('every picture shown when level $id opens shows its whole caption inside it', (lv) => {
    const g = h = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, lv.id, 0.5);
    expect(unreadable(g.get('nodeGameUIDialog'))).toEqual([]);
  });
});
