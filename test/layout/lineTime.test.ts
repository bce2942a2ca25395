// A line stays readable: in every built level, with sound effects off (so no clip gives a length), every
// line in the talk box or a person's bubble stays up at least 2 s unless a new line replaces it — the
// level's own opening lines, and a short line asked of each of its talk routines.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { WumBaseGameLayer } from '../../src/WorldSrc/Wum/WumBaseGameLayer';
import { ManTarget } from '../../src/WorldSrc/Wum/kit/ManTarget';
import { MIN_LINE_SECONDS } from '../../src/WorldSrc/Wum/kit/PersonInfo';
import { openLevelFromSelect } from '../helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../helpers/builtLevels';

const HUD = 'nodeGameUIDialog/WumGameUi';
const STEP = 1 / 60;
const levels = await builtLevels();

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

interface Surface { name: string; box: Node; text: () => string }

const up = (n: Node) => n.isValid && n.activeInHierarchy && n.opacity > 0 && Math.abs(n.scaleX * n.scaleY) > 0.05;

/** Steps the game and returns every line shown, with how long it stayed and whether a new line replaced it. */
function watch(g: Harness, surfaces: Surface[], seconds: number): { what: string; shown: number; replaced: boolean }[] {
  const open = new Map<Surface, { text: string; since: number }>();
  const out: { what: string; shown: number; replaced: boolean }[] = [];
  let t = 0;
  const close = (s: Surface, replaced: boolean) => {
    const o = open.get(s)!;
    out.push({ what: `${s.name}: "${o.text}"`, shown: t - o.since, replaced });
    open.delete(s);
  };
  for (; t <= seconds; t += STEP) {
    for (const s of surfaces) {
      const text = up(s.box) ? s.text() : '';
      const o = open.get(s);
      if (o && o.text !== text) close(s, text !== '');
      if (text && !open.has(s)) open.set(s, { text, since: t });
    }
    g.advance(STEP);
  }
  for (const s of [...open.keys()]) close(s, false);
  return out;
}

describe('lines in every built level, sound effects off', () => {
  it.each(levels)('stay up at least 2 s in level $id', (lv) => {
    const g = h = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, lv.id, 'at once');
    const level = g.get(`${HUD}/Game/wumLevel_${lv.id}`);
    const box = g.get(`${HUD}/duihuakuang`);
    const men: ManTarget[] = [];
    level.walk((n) => { const m = n.getComponent(ManTarget); if (m) men.push(m); });
    const surfaces: Surface[] = [
      { name: 'talk box', box, text: () => String((box.getChildByName('text')?.getComponent('Label') as { string?: string } | null)?.string ?? '') },
      ...men.filter((m) => m.Talktab).map((m) => ({ name: m.node.name, box: m.Talktab!, text: () => m.TalkLab?.string ?? '' })),
    ];
    const seen = watch(g, surfaces, 8);
    level.getComponent(WumBaseGameLayer)!.ShowBlackTalk('短句', 0.5);
    for (const m of men) m.showtalk('短句', 0.3);
    seen.push(...watch(g, surfaces, 4).filter((l) => l.what.endsWith('"短句"')));
    const short = seen.filter((l) => !l.replaced && l.shown < MIN_LINE_SECONDS - STEP).map((l) => `${l.what} ${l.shown.toFixed(2)} s`);
    expect(short).toEqual([]);
  });
});
