// Level 10038 played from the level select as a player would: 23 snacks dragged from the table's edge onto their places.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10038 } from '../../src/WorldSrc/Wum/levels/wumLevel_10038/wumLevel_10038';
import { PAID_KEY, PAID_LINE, SNACK_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10038/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10038';
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;
const BOX = HUD + 'duihuakuang';

/**
 * Kept outside the tests so that afterEach can shut the harness down even when an expectation
 * throws halfway. The reset to null keeps a later test that fails before booting from shutting the
 * same harness down twice.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10038: '10038' } }), sound: { effects } });
  return openLevelFromSelect(h, '10038');
}

const piece = (k: string) => `${L}/Movepos/${k}`;
/**
 * Counts the plays logged since this harness booted, so a second mistake in the same test reads 2.
 */
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const level = (g: Harness) => g.get(L).getComponent(wumLevel_10038)!;

/** Drags piece k so that its centre lands `dx` right of the centre of slot `onto`'s drop area. */
function drop(g: Harness, k: string, onto: string | { x: number; y: number } = k, dx = 0): void {
  // A string names a slot and aims at its Arr child; an object is taken as the point itself, for
  // drops that belong to no slot.
  const to = typeof onto === 'string' ? g.pointOf(`${SLOTS}/${onto}/Arr`, false) : onto;
  g.drag(piece(k), { x: to.x + dx, y: to.y });
  // Gives the piece time to settle before the caller looks at it. These 0.4 s count towards the
  // delays measured in the tests below.
  g.advance(0.4);
}

describe('the win path', () => {
  // The last drop has already used 0.4 s, so the end page is looked for at 0.4 + 0.9 = 1.3 s,
  // still absent, and at 1.6 s, present. That brackets the 1.5 s.
  it.each([true, false])('with sound effects %s, 23 snacks go back and the end page opens 1.5 s later', (effects) => {
    const g = openLevel(effects);
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(120|119)$/);
    for (const [i, k] of SNACK_KEYS.entries()) {
      drop(g, k);
      const body = g.get(`${SLOTS}/${k}/body`);
      // The key sits in both arrays so that a failure names the snack concerned.
      expect([k, body.active, body.angle, body.scale]).toEqual([k, true, 0, 1]);
      expect(g.get(piece(k)).active).toBe(false);
      // The layer must come up with the 23rd placement, where i is 22, and no earlier.
      expect(g.get('nodeToast/StopLayer').active).toBe(i === SNACK_KEYS.length - 1);
    }
    expect(level(g).DragNowFindnum).toBe(23);
    expect(['Title/labTime', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false]);
    g.advance(0.9);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.3);
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10038/jieshu');
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    // With effects off the log holds no play of these clips, yet the checks above still pass, so
    // progress does not depend on a sound being played.
    expect(['FindRight', 'paid', 'err'].map((c) => plays(g, c))).toEqual(effects ? [23, 1, 0] : [0, 0, 0]);
  });
});

describe('the pieces', () => {
  it('every piece starts tilted 5 to 20 degrees either way on its spot round the table, the receipt on the paid one only', () => {
    const g = openLevel();
    const lv = level(g);
    for (const [i, k] of SNACK_KEYS.entries()) {
      const n = g.get(piece(k));
      // The tilt may go either way, so its size is tested: exactly 5 is accepted, exactly 20 is
      // not.
      expect(Math.abs(n.angle)).toBeGreaterThanOrEqual(5);
      expect(Math.abs(n.angle)).toBeLessThan(20);
      expect([n.x, n.y]).toEqual([lv.setnewpos(i).x, lv.setnewpos(i).y]);
      expect(n.getChildByName('receipt')!.active).toBe(k === PAID_KEY);
    }
    // Six along the bottom, five along the top, six up each side.
    const edge = SNACK_KEYS.map((k) => g.get(piece(k)));
    // Slices of 6, 5, 6 and 6 add up to the 23 snacks. A single distinct y means one horizontal
    // row, a single distinct x one vertical column.
    expect(new Set(edge.slice(0, 6).map((n) => n.y)).size).toBe(1);
    expect(new Set(edge.slice(6, 11).map((n) => n.y)).size).toBe(1);
    expect(new Set(edge.slice(11, 17).map((n) => n.x)).size).toBe(1);
    expect(new Set(edge.slice(17).map((n) => n.x)).size).toBe(1);
  });

  it.each([
    ['touching the 40-wide drop area', -2, true],
    ['just clear of it, on the table', 2, false],
  ] as const)('a piece released %s is placed: %s', (_how, past, placed) => {
    const g = openLevel();
    const n = g.get(piece('5'));
    const tilt = n.angle;
    // The piece's tilted box edge `past` beyond the drop area's edge.
    const dx = n.getBoundingBoxToWorld().width / 2 + 20 + past;
    drop(g, '5', '5', dx);
    expect(g.get(`${SLOTS}/5/body`).active).toBe(placed);
    if (!placed) {
      // Left where it fell, still tilted, and it can be picked up there again.
      const at = g.pointOf(`${SLOTS}/5/Arr`, false);
      expect(n.worldPosition.x).toBeCloseTo(at.x + dx, 3);
      expect(n.angle).toBe(tilt);
      expect(plays(g, 'err')).toBe(1);
      drop(g, '5');
      expect(g.get(`${SLOTS}/5/body`).active).toBe(true);
    }
  });

  it('a piece dropped on another snack\'s place stays on the table; one dropped off the table returns to its spot', () => {
    const g = openLevel();
    const n = g.get(piece('3'));
    // Cloned before the first drag, so the starting spot is still known after the node has moved.
    const spot = n.position.clone();
    drop(g, '3', '9');
    expect(g.get(`${SLOTS}/9/body`).active).toBe(false);
    expect(n.position.x).not.toBeCloseTo(spot.x, 0);
    drop(g, '3', { x: 375, y: 60 });
    expect([n.active, n.x, n.y]).toEqual([true, spot.x, spot.y]);
    // Both failures sound: the drop on the wrong slot and the drop off the table.
    expect(plays(g, 'err')).toBe(2);
    expect(level(g).DragNowFindnum).toBe(0);
  });

  it('the paid water says its line for 2 s; no other snack speaks', () => {
    const g = openLevel();
    drop(g, '1');
    expect(g.get(BOX).active).toBe(false);
    drop(g, PAID_KEY);
    expect(g.get(BOX).active).toBe(true);
    expect(g.text(BOX + '/text')).toBe(PAID_LINE);
    expect(plays(g, 'paid')).toBe(1);
    // With the 0.4 s spent inside drop, the box is seen at 1.8 s and found gone at 2.3 s, either
    // side of the 2 s.
    g.advance(1.4);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.5);
    expect(g.get(BOX).active).toBe(false);
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog; giving up starts the level again with every snack back on the edge', () => {
    const g = openLevel();
    drop(g, '1');
    // The ceiling lies just above the 120 s on the clock.
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 122, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    // The restarted level has the same path as the old one, so finding that path proves nothing by
    // itself: the old node must also have become invalid.
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(SNACK_KEYS.filter((k) => g.get(`${SLOTS}/${k}/body`).active)).toEqual([]);
    expect(SNACK_KEYS.every((k) => g.get(piece(k)).active)).toBe(true);
  });
});
