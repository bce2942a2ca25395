// Every text of the shell and of each built level can be read: the loading view, the consent and text
// dialogs, the main menu, the settings dialog, the level select, and each level as it opens. A label's
// colour is compared with the fill of the nearest picture or panel under it (a sibling drawn before it that
// covers it, else an ancestor) at 4.5 : 1 or more, and it is drawn at least 20 design units tall.
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Label, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { FramePanel } from '../../src/AppFrameWork/SubResFrame/UI/FramePanel';
import { relativeLuminance } from '../../src/engine/render/SpriteFrame';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../helpers/builtLevels';

const levels = await builtLevels();

const MIN_TEXT = 20;
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

const contrast = (a: Color, b: Color) => {
  const x = relativeLuminance(a), y = relativeLuminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};

/** The fill a node draws, if it draws one. */
function fillOf(n: Node): Color | null {
  if (!n.activeInHierarchy || n.opacity < 128) return null;
  const panel = n.getComponent(FramePanel);
  if (panel?.enabled) return panel.fillColor;
  const sp = n.getComponent(Sprite);
  return sp?.enabled && sp.spriteFrame?.art ? sp.spriteFrame.fill : null;
}

/** What is drawn right behind the node's centre. */
function behind(n: Node): Color | null {
  const at = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  for (let c = n; c.parent; c = c.parent) {
    const sibs = c.parent.children, i = sibs.indexOf(c);
    for (let j = i - 1; j >= 0; j--) {
      const f = fillOf(sibs[j]);
      if (f && sibs[j].getBoundingBoxToWorld().contains(at)) return f;
    }
    const f = fillOf(c.parent);
    if (f) return f;
  }
  return null;
}

function faint(g: Harness, root: string): string[] {
  const out: string[] = [];
  const r = g.find(root);
  r?.walk((n) => {
    const lab = n.getComponent(Label);
    if (!lab?.enabled || !n.activeInHierarchy || !lab.string.trim()) return;
    const what = `${n.parent?.name}/${n.name} "${lab.string.slice(0, 12)}"`;
    const bg = behind(n);
    if (bg && contrast(n.color, bg) < 4.5) out.push(`${what} ${contrast(n.color, bg).toFixed(2)} : 1`);
    const m = n.getWorldMatrix(), size = lab.actualFontSize * Math.hypot(m[2], m[3]);
    if (size < MIN_TEXT - 0.5) out.push(`${what} drawn ${size.toFixed(1)} tall`);
  });
  return out;
}

describe('shell texts', () => {
  it('can be read on every screen of the road to a level', () => {
    const g = h = bootGameHarness({ consent: false });
    const problems: string[] = [];
    g.advanceUntil(() => !!g.find('DialogYinSiFuWu/content/butAgree'), 20, { what: 'the consent dialog' });
    g.advance(0.5);
    problems.push(...faint(g, 'Canvas/LoadView'), ...faint(g, 'DialogYinSiFuWu'));
    for (const [button, dialog] of [['butYinSi', 'DialogPrivacy'], ['butFuWu', 'DialogFuWu']]) {
      g.tap(`DialogYinSiFuWu/content/${button}`);
      g.advance(0.5);
      problems.push(...faint(g, dialog));
      g.tap(`${dialog}/content/butClose`);
      g.advance(0.5);
    }
    g.tap('DialogYinSiFuWu/content/butAgree');
    g.advanceUntil(() => !!g.find('nodeGameUIDialog/MainLayer/bg/btnstart'), 20, { what: 'main menu' });
    g.advance(0.5);
    problems.push(...faint(g, 'nodeGameUIDialog/MainLayer'));
    g.tap('nodeGameUIDialog/MainLayer/bg/btnoption');
    g.advance(0.5);
    problems.push(...faint(g, 'nodeDialog'));
    g.tap('nodeDialog/DialogSetting/content/butClose');
    g.advance(0.5);
    g.tap('nodeGameUIDialog/MainLayer/bg/btnstart');
    g.advanceUntil(() => !!g.find('nodeGameUIDialog/LevelChoseLayer'), 5, { what: 'level select' });
    g.advance(0.5);
    problems.push(...faint(g, 'nodeGameUIDialog/LevelChoseLayer'));
    expect([...new Set(problems)]).toEqual([]);
  });
});

describe('level texts', () => {
  it.each(levels)('can be read when level $id opens', (lv) => {
    const g = h = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, lv.id, 0.5);
    expect([...new Set(faint(g, 'nodeGameUIDialog/WumGameUi'))]).toEqual([]);
  });
});
