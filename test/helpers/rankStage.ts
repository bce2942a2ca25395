/**
 * The ranking-board levels from the player's side: open one from the level select, bring a card of the
 * strip into view, drag it onto a slot of the board, and read the board back.
 */
import type { Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { DropSlot } from '../../src/WorldSrc/Wum/kit/DropSlot';
import { bootGameHarness, openLevelFromSelect } from './game';

export const UI = 'nodeGameUIDialog/';
export const HUD = UI + 'WumGameUi/';

export function rankStage(id: string) {
  const L = `${HUD}Game/wumLevel_${id}`;
  const STRIP = `${L}/UI/UIA/scrol`;
  const CON = `${STRIP}/view/con`;
  const BOARD = `${L}/msk/Game/Scene_1/AllDrageNode`;
  let h: Harness | null = null;

  const within = (n: Node, outer: Node) => {
    const b = n.getBoundingBoxToWorld(), o = outer.getBoundingBoxToWorld();
    return b.xMin >= o.xMin - 1 && b.xMax <= o.xMax + 1;
  };

  const s = {
    L, STRIP, CON, BOARD,
    shutdown(): void { h?.shutdown(); h = null; },
    /** From a cold start with the level unlocked, through the menu and the level select into it. */
    openLevel(effects = true, settle: number | 'at once' = 0.3): Harness {
      h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { [id]: id } }), sound: { effects } });
      return openLevelFromSelect(h, id, settle);
    },
    slots: (g: Harness, tier: string): Node[] => g.get(BOARD).children.filter((c) => c.name === tier),
    filled: (slot: Node): boolean => !!slot.getComponent(DropSlot)?.filled,
    placedCount: (g: Harness): number => g.get(BOARD).children.filter((c) => c.getComponent(DropSlot)?.filled).length,
    plays: (g: Harness, clip: string) => g.sounds.filter((x) => x.op === 'play' && x.clip === clip).length,
    /** Slides the strip by dx with a finger along its bottom band, below the cards. */
    swipeStrip(g: Harness, dx: number): void {
      const v = g.get(STRIP).getBoundingBoxToWorld();
      const y = v.yMin + 6;
      const a = { x: v.center.x - dx / 2, y };
      g.touch.start(0, a);
      for (let i = 1; i <= 10; i++) { g.frame(); g.touch.move(0, { x: a.x + dx * i / 10, y }); }
      g.advance(0.2);
      g.touch.end(0, { x: a.x + dx, y });
      g.advance(0.2);
    },
    bringIntoView(g: Harness, card: string): void {
      const entry = g.get(`${CON}/${card}`);
      const view = g.get(`${STRIP}/view`);
      for (let i = 0; i < 10 && !within(entry, view); i++) {
        const b = entry.getBoundingBoxToWorld(), v = view.getBoundingBoxToWorld();
        s.swipeStrip(g, Math.max(-500, Math.min(500, v.center.x - b.center.x)));
      }
      if (!within(entry, view)) throw new Error(`card ${card} never came into view`);
    },
    /** Drags the card from the strip to the point, or onto the drop area of the slot. */
    place(g: Harness, card: string, onto: Node | { x: number; y: number }, settle = 0.4): void {
      s.bringIntoView(g, card);
      const to = 'worldPosition' in onto ? onto.getChildByName('Arr')!.worldPosition : onto;
      g.drag(`${CON}/${card}`, { x: to.x, y: to.y });
      g.advance(settle);
    },
    /** Places the card on the first free slot of its tier. */
    placeRight(g: Harness, card: string, settle = 0.4): Node {
      const slot = s.slots(g, card.split('_')[0]).find((x) => !s.filled(x))!;
      s.place(g, card, slot, settle);
      return slot;
    },
  };
  return s;
}
