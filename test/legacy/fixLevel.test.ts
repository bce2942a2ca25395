// The fixture zoomable-picture level: items dragged from the list onto their places, zoom and pan, taps.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { ScrollView } from '../../src/engine';
import { Common5 } from '../../src/WorldSrc/Common/Common5';
import { END_PAGE_DELAY } from '../../src/WorldSrc/Game/Level/LevelBase';
import type { LevelBase_Fix } from '../../src/WorldSrc/Game/Level/LevelBase_Fix';
import { END, bootLegacy, clock, levelPath, openLegacy, shown } from '../helpers/legacyStage';

const L = levelPath(3);
const G = `${L}/gameNode`;
const AREA = `${G}/touchNode`;
const SHOW = `${AREA}/show`;
const LIST = `${G}/moveNodeScrollView`;
/**
 * Both the entry index and the key are needed to reach an item, because the item is a child of its
 * numbered entry. The matching place is found by the same key with `p_` in front.
 */
const item = (i: number, key: string) => `${LIST}/view/content/entry${i}/${key}`;
const place = (key: string) => `${SHOW}/p_${key}`;

let g: Harness | null = null;
// Runs after a failed test too. Clearing g keeps a later test that throws before its boot from
// shutting the same harness down twice.
afterEach(() => { g?.shutdown(); g = null; });

/**
 * g is set before the level is opened, so that afterEach can still close the harness when the
 * opening throws.
 */
function play(): { h: Harness; lv: LevelBase_Fix } {
  const s = bootLegacy();
  g = s.g;
  return { h: g, lv: openLegacy(g, '80003', 3) as LevelBase_Fix };
}

const listScrolls = (h: Harness) => h.get(LIST).getComponent(ScrollView)!.enabled;

describe('the zoomable-picture level', () => {
  it('each item dragged onto its place stays there; the last one wins; item drags do not start the clock', () => {
    const { h } = play();
    h.drag(item(0, 'guo'), place('guo'));
    expect(shown(h, `${place('guo')}/done`)).toBe(true);
    expect(shown(h, `${LIST}/view/content/entry0`)).toBe(false);
    h.drag(item(1, 'wan'), place('wan'));
    h.advance(2);
    // Two item drags and two idle seconds have passed and the clock still reads its full 40.
    expect(clock(h, 3)).toBe('40');
    h.drag(item(2, 'bei'), place('bei'));
    h.advance(END_PAGE_DELAY + 0.1);
    expect(shown(h, `${END}/bg/btnNext`)).toBe(true);
  });

  it('an item dropped anywhere else goes back into its entry, and the list scrolls again', () => {
    const { h } = play();
    h.drag(item(0, 'guo'), place('wan'));
    expect(shown(h, `${place('wan')}/done`)).toBe(false);
    // The position is local to the entry, so 0, 0 means home wherever the list is scrolled. The
    // next check matters as well: the list does not scroll during a drag and must be given back
    // after a failed drop.
    expect(h.get(item(0, 'guo')).getPosition()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(listScrolls(h)).toBe(true);
  });

  it('of two fingers on two items only the first drags; the second, lifted last, still puts its item back', () => {
    const { h } = play();
    const a = h.get(item(0, 'guo')), b = h.get(item(1, 'wan'));
    h.touch.start(0, a);
    h.touch.start(1, b);
    h.frame();
    // Both fingers go well above the list. The first item must follow, while the second must not
    // leave its entry even though its finger moves just as far.
    h.touch.move(0, { x: 100, y: 900 });
    h.touch.move(1, { x: 600, y: 900 });
    expect(a.y).toBeGreaterThan(100);
    expect(b.getPosition()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(listScrolls(h)).toBe(false);
    h.touch.end(0, { x: 100, y: 900 });
    // Lifting the dragging finger sets the shared drag state back to 0 at once, with the second
    // finger still down.
    expect(Common5.dragTar).toBe(0);
    h.touch.end(1, { x: 600, y: 900 });
    expect(b.getPosition()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(listScrolls(h)).toBe(true);
  });

  it('zoomed in, the places move on screen and a drop still finds them; pinch and wheel stay between 1 and 5', () => {
    const { h, lv } = play();
    const show = h.get(SHOW);
    // The gap between the fingers doubles, from 200 to 400. The scale is checked against a range,
    // as the exact gain per step does not matter here.
    h.pinch(AREA, 200, 400, { steps: 10 });
    expect(show.scale).toBeGreaterThan(1.3);
    expect(show.scale).toBeLessThan(5);
    // Unlike an item drag, a pinch on the picture starts the clock, so some of the 40 seconds is
    // already gone.
    expect(lv.countTime).toBeLessThan(40);
    // The picture never leaves a gap at an edge of its area.
    const area = h.get(AREA).getBoundingBoxToWorld(), pic = show.getBoundingBoxToWorld();
    // The left edge of the picture may not lie right of the left edge of the area, and the next
    // check is the mirror of it. The 1e-6 absorbs floating-point error.
    expect(pic.x).toBeLessThanOrEqual(area.x + 1e-6);
    expect(pic.x + pic.width).toBeGreaterThanOrEqual(area.x + area.width - 1e-6);
    h.drag(item(1, 'wan'), place('wan'));
    expect(shown(h, `${place('wan')}/done`)).toBe(true);
    // Sixty notches are more than the range needs, so the exact 5 proves a hard stop. The loop
    // after it does the same at 1 with notches of -2.
    for (let i = 0; i < 60; i++) h.wheel(AREA, 1);
    expect(show.scale).toBe(5);
    for (let i = 0; i < 60; i++) h.wheel(AREA, -2);
    expect(show.scale).toBe(1);
  });

  // The limit of 50 is exclusive: a finger going down at x 375 and lifted at 424 is a tap, lifted
  // at 425 it is not.
  it.each([[49, true], [50, false]])('a touch that ends %i units from its start is a tap: %s', (d, tap) => {
    const { h, lv } = play();
    const p = { x: 375, y: 767 };
    h.touch.start(3, p);
    h.frame();
    h.touch.end(3, { x: p.x + d, y: p.y });
    expect(lv.isJudge).toBe(tap);
  });
});
