// A player can tell every placeholder figure apart without art: in every built level, each skeleton on
// screen when the level opens shows, in Chinese, who or what it is (its caption, or words it plays).
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { openLevelFromSelect } from '../helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../helpers/builtLevels';

const HUD = 'nodeGameUIDialog/WumGameUi';
const CHINESE = /[\u3400-\u9fff]/;
const levels = await builtLevels();

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

const pathOf = (n: Node, top: Node): string => {
  const names: string[] = [];
  for (let c: Node | null = n; c && c !== top; c = c.parent) names.unshift(c.name);
  return names.join('/');
};

/** The shown skeletons under `root` that say nothing a player can read. */
function unnamedFigures(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const sk = n.getComponent(Skeleton);
    if (!sk?.enabled || !sk.skeletonData || !n.activeInHierarchy) return;
    const shown = sk.shownLines();
    if (!shown.some((l) => CHINESE.test(l))) out.push(`${pathOf(n, root)} (${sk.skeletonData.name || 'unnamed data'}) shows [${shown.join(', ')}]`);
  });
  return out;
}

describe('figure captions', () => {
  it.each(levels)('every figure shown when level $id opens says who it is', (lv) => {
    const g = h = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, lv.id, 0.5);
    expect(unnamedFigures(g.get(HUD))).toEqual([]);
  });
});
