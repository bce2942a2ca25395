// The in-level HUD hides no target: in every built level, the back, hint and add-time buttons and the clock
// lie clear of every drop slot, character drop area, drag target and find; and no strip is cut by an edge.
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollView, type Node, type Rect } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { GamingClickItem } from '../../src/WorldSrc/Wum/currency/GamingClickItem';
import { GamingDragItem } from '../../src/WorldSrc/Wum/currency/GamingDragItem';
import { DropSlot } from '../../src/WorldSrc/Wum/kit/DropSlot';
import { ManTarget } from '../../src/WorldSrc/Wum/kit/ManTarget';
import { openLevelFromSelect } from '../helpers/game';
import { bootWithBuiltLevels, builtLevels } from '../helpers/builtLevels';

const HUD = 'nodeGameUIDialog/WumGameUi';
const PIECES = ['fh', 'btns/tishi', 'btns/btnaddtime', 'Title/labTime'];
const levels = await builtLevels();

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** The drop area of a slot or character: its `Arr` when it has one. */
const area = (n: Node): Node => n.getChildByName('Arr') ?? n;

/** Every place of the level a player must reach: drop slots, character drop areas, drag targets, finds. */
function targets(level: Node): Node[] {
  const out = new Set<Node>();
  const visit = (n: Node) => {
    if (n.getComponent(DropSlot) || n.getComponent(ManTarget)) out.add(area(n));
    if (n.getComponent(GamingClickItem)) out.add(n);
    const to = n.getComponent(GamingDragItem)?.getSaveInfo();
    if (to && typeof to === 'object' && 'getBoundingBoxToWorld' in to) out.add(area(to as Node));
  };
  visit(level);
  level.walk(visit);
  return [...out];
}

const box = (r: Rect) => `(${Math.round(r.x)}, ${Math.round(r.y)}, ${Math.round(r.width)} × ${Math.round(r.height)})`;

describe('the HUD beside every built level', () => {
  it.each(levels)('covers no target of level $id', (lv) => {
    const g = h = bootWithBuiltLevels(levels);
    openLevelFromSelect(g, lv.id, 0.5);
    const level = g.get(`${HUD}/Game/wumLevel_${lv.id}`);
    const shown = PIECES.map((p) => g.find(`${HUD}/${p}`)).filter((n): n is Node => !!n && n.activeInHierarchy);
    const clashes: string[] = [];
    for (const t of targets(level)) {
      // A target the level keeps off the screen is not a target yet.
      if (!t.activeInHierarchy) continue;
      const tb = t.getBoundingBoxToWorld();
      for (const p of shown) {
        const pb = p.getBoundingBoxToWorld();
        if (pb.intersects(tb) && Math.min(pb.xMax, tb.xMax) - Math.max(pb.x, tb.x) > 1 && Math.min(pb.yMax, tb.yMax) - Math.max(pb.y, tb.y) > 1) {
          clashes.push(`${p.name} ${box(pb)} over ${t.parent?.name}/${t.name} ${box(tb)}`);
        }
      }
    }
    // A scrolling strip lies whole inside the design area, which every screen shows.
    level.walk((n) => {
      if (!n.activeInHierarchy || !n.getComponent(ScrollView)) return;
      const b = n.getBoundingBoxToWorld();
      if (b.x < -1 || b.y < -1 || b.xMax > 751 || b.yMax > 1335) clashes.push(`${n.parent?.name}/${n.name} ${box(b)} is cut by the screen's edge`);
    });
    expect(clashes).toEqual([]);
  });
});
