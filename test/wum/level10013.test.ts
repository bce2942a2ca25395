// Level 10013 played from the level select as a player would: the parcel tapped open, 23 items put in place.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, type XY } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { ITEMS, PACK, type ItemText } from '../../src/WorldSrc/Wum/levels/wumLevel_10013/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10013';
const G = `${L}/msk/Game`;
const GN = `${G}/gameNode`;
const BOX = `${GN}/touchBox`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10013 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10013: '10013' } }), sound: { effects } });
  return openLevelFromSelect(h, '10013', 0);
}

/** Waits for the box to rest where it slid to. */
function boxIn(g: Harness): void {
  // Taps do reach the box while it slides, but most tests need a fixed starting point, so this
  // waits until it lies at y -532, its resting height.
  g.advanceUntil(() => g.get(BOX).activeInHierarchy && Math.abs(g.get(BOX).y + 532) < 1e-6, 3, { what: 'the box' });
}

const path = (name: string) => `${GN}/box_${name}_0`;
/**
 * The marker carries the same node name as its item, under rightNode instead of gameNode, so one
 * name finds both.
 */
const markerOf = (name: string) => `${G}/rightNode/box_${name}_0`;
const byName = (name: string): ItemText => ITEMS.find((i) => i.name === name)!;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const items = (g: Harness) => g.get(GN).children.filter((c) => c.name.startsWith('box_'));
const shownStates = (g: Harness, name: string) => g.get(path(name)).children.filter((c) => c.active).map((c) => c.name);
const near = (a: XY, b: XY) => Math.hypot(a.x - b.x, a.y - b.y);

/** Taps the box and waits out the pop; gives the item that came out. */
function pop(g: Harness): string {
  // The test does not assume in which order items leave the box: it remembers the ones already out
  // and finds the new one by difference. An empty box would leave nothing to find, so this is for
  // at most 23 calls per level.
  const before = new Set(items(g).filter((c) => c.active).map((c) => c.name));
  g.tap(BOX);
  g.advance(0.15);
  const out = items(g).find((c) => c.active && !before.has(c.name))!;
  return out.name.split('_')[1];
}

/** Brings a popped item to the look its place shows: taps for a lidded item, a tear for the pack. */
function ready(g: Harness, name: string): void {
  const it = byName(name);
  if (!it.states) return;
  // The pack has states as well but opens by a swipe, so it must leave before the taps are
  // counted.
  if (name === PACK) { tear(g); return; }
  // states[0] is the look that fits the place, and start is the look it comes out with, 0 if
  // unset. img000 has 2 - 0 = 2 taps to go; an item already there would need none.
  const taps = it.states[0].n - (it.start ?? 0);
  for (let i = 0; i < taps; i++) { g.tap(path(name)); g.advance(0.2); }
}

/** Presses the pack over its upper half and swipes sideways by `dx`. */
function tear(g: Harness, dx = 80, dy = 0): void {
  const pack = g.get(path(PACK));
  // A quarter of the height above the anchor lies in the upper half, where a press tears the pack
  // instead of moving it. The default 80 px is above the 50 px that a tear needs.
  const a = pack.convertToWorldSpaceAR({ x: 0, y: pack.height / 4 });
  g.drag(a, { x: a.x + dx, y: a.y + dy }, { steps: 8 });
  g.advance(0.2);
}

function place(g: Harness, name: string): void {
  g.drag(path(name), markerOf(name));
  g.advance(0.2);
}

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, 23 items come out one a tap and, all placed, win 1 s later', (effects) => {
    const g = openLevel(effects);
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    expect(g.get(HUD + 'btns/btnaddtime').active).toBe(true);
    expect(g.get(HUD + 'Title/biaoti').active).toBe(false);
    boxIn(g);
    const seen: string[] = [];
    for (let k = 0; k < ITEMS.length; k++) {
      const name = pop(g);
      seen.push(name);
      ready(g, name);
      place(g, name);
      expect(g.get(path(name)).zIndex).toBe(0);
      expect(near(g.get(path(name)).worldPosition, g.get(markerOf(name)).worldPosition)).toBeLessThan(1e-6);
    }
    // Both lists are sorted because the order is open; equality shows that each item came out
    // exactly once.
    expect([...seen].sort()).toEqual(ITEMS.map((i) => i.name).sort());
    expect(g.find(UI + 'EndLayer')).toBeNull();
    // place has already waited 0.2 s, so this makes 1.3 s since the drop, past the 1 s before the
    // win.
    g.advance(1.1);
    const end = g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10013/end_0');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10013' } })]);
    expect(['pop', 'right'].map((c) => plays(g, c))).toEqual(effects ? [23, 23] : [0, 0]);
  });
});

/** Pops items (leaving them on the pile) until `name` comes out, on top of the pile. */
function popUntil(g: Harness, name: string): string[] {
  const out: string[] = [];
  // The item must still be in the box, or the loop would go on until pop finds nothing. Stopping
  // right at the wanted item leaves it on top, where a press at its centre reaches it first.
  while (!out.includes(name)) out.push(pop(g));
  return out;
}

const boxWorld = (g: Harness) => g.get(BOX).worldPosition.clone();

describe('the box', () => {
  it('squashes on each tap, and after the 23rd drops 1000 below and takes no touch after that', () => {
    const g = openLevel();
    boxIn(g);
    g.tap(BOX);
    const scales: number[] = [];
    for (let i = 0; i < 12; i++) { g.frame(); scales.push(g.get(BOX).scale); }
    expect(Math.min(...scales)).toBeCloseTo(0.9, 5);
    expect(Math.max(...scales)).toBeCloseTo(1.1, 5);
    expect(scales.at(-1)).toBe(1);
    for (let k = 1; k < ITEMS.length; k++) pop(g);
    expect(plays(g, 'pop')).toBe(23);
    // Kept from before the drop, so that both the old place and the new one at -1532 can be
    // tapped; neither may bring out anything more.
    const rest = boxWorld(g);
    g.tap(BOX);
    g.advance(1.1);
    expect(g.get(BOX).y).toBeCloseTo(-532 - 1000, 5);
    g.tap(rest);
    g.tap(BOX);
    expect(plays(g, 'pop')).toBe(23);
    expect(items(g).every((c) => c.active)).toBe(true);
  });

  it('a tap during the slide-in squashes the box and it still comes to rest in place', () => {
    const g = openLevel();
    // On screen but still sliding. The squash changes the scale and must not stop the slide, which
    // has to end at -532 all the same.
    g.advanceUntil(() => g.get(BOX).activeInHierarchy && g.get(BOX).worldPosition.y > 0, 3, { what: 'the box on screen' });
    g.tap(BOX);
    g.advance(0.6);
    expect(g.get(BOX).y).toBeCloseTo(-532, 5);
    expect(g.get(BOX).scale).toBe(1);
  });

  it('items pile up at y 400 above the box, each new one drawn over the earlier ones', () => {
    const g = openLevel();
    boxIn(g);
    const out = [pop(g), pop(g), pop(g)];
    expect(out.map((n) => [g.get(path(n)).x, g.get(path(n)).y, g.get(path(n)).zIndex])).toEqual([[0, 400, 100], [0, 400, 101], [0, 400, 102]]);
    const top = g.get(path(out[2])).worldPosition.clone();
    // The three items share one point, so the drag shows which is on top: the last one goes to 400
    // - 150 = 250 and the other two stay.
    g.drag(top, { x: top.x, y: top.y - 150 });
    g.advance(0.2);
    expect(out.map((n) => g.get(path(n)).y)).toEqual([400, 400, 250]);
  });

  it('an item cannot be dragged before its pop-out has ended', () => {
    const g = openLevel();
    boxIn(g);
    const before = new Set(items(g).filter((c) => c.active).map((c) => c.name));
    g.tap(BOX);
    g.frame();
    const item = items(g).find((c) => c.active && !before.has(c.name))!;
    const at = item.worldPosition.clone();
    // Two steps keep the drag within the pop-out. It must neither move the item nor cut its growth
    // short; the same drag later carries it to x 200.
    g.drag(at, { x: at.x + 200, y: at.y }, { steps: 2 });
    g.advance(0.2);
    expect([item.x, item.y, item.scale]).toEqual([0, 400, 1]);
    g.drag(item, { x: item.worldPosition.x + 200, y: item.worldPosition.y });
    g.advance(0.2);
    expect([item.x, item.y]).toEqual([200, 400]);
  });
});

const LIDDED = ITEMS.filter((i) => i.states && i.name !== PACK);

describe('placing', () => {
  it.each([[49, true], [51, false]])('a plain item dropped %s px from its place is placed: %s', (dx, placed) => {
    const g = openLevel();
    boxIn(g);
    const name = ITEMS.find((i) => !i.states)!.name;
    popUntil(g, name);
    const m = g.get(markerOf(name)).worldPosition;
    g.drag(path(name), { x: m.x + dx, y: m.y });
    g.advance(0.2);
    const n = g.get(path(name));
    // A missed item rests at 100, the lowest number of the pile, even if it came out later and had
    // a higher one.
    expect(n.zIndex).toBe(placed ? 0 : 100);
    expect(n.scale).toBe(1);
    if (placed) {
      expect(near(n.worldPosition, m)).toBeLessThan(1e-6);
      // Placing sets the angle the item has in the list; a loose one may lie turned by up to 50
      // degrees either way.
      expect(n.angle).toBe(byName(name).angle);
      expect(plays(g, 'right')).toBe(1);
      // A placed item takes no more touches.
      g.drag(n, { x: m.x + 200, y: m.y });
      expect(near(n.worldPosition, m)).toBeLessThan(1e-6);
    } else {
      expect(near(n.worldPosition, { x: m.x + dx, y: m.y })).toBeLessThan(1e-6);
      expect(Math.abs(n.angle)).toBeLessThanOrEqual(50);
      expect(plays(g, 'touch_right')).toBe(1);
    }
  });

  it('while an item is held, a touch on another item moves nothing', () => {
    const g = openLevel();
    boxIn(g);
    const [a, b] = [pop(g), pop(g)];
    // b came out last and covers a, so it is moved off first; otherwise both fingers would press
    // the same spot.
    g.drag(path(b), { x: 375 - 200, y: 667 }, { id: 0 });
    g.advance(0.2);
    g.touch.start(0, path(a));
    g.touch.start(1, path(b));
    g.frame();
    g.touch.move(1, { x: 375 + 200, y: 667 - 300 });
    g.touch.end(1, { x: 375 + 200, y: 667 - 300 });
    g.touch.end(0, path(a));
    g.advance(0.2);
    // b stays at x 175; had the second finger taken it, it would be at 575.
    expect(g.get(path(b)).worldPosition.x).toBeCloseTo(375 - 200, 5);
  });

  it.each(LIDDED.map((i) => [i.caption, i] as const))('%s must be opened by a tap before it fits its place', (_c, it) => {
    const g = openLevel();
    boxIn(g);
    popUntil(g, it.name);
    const taps = it.states![0].n - (it.start ?? 0);
    // Dropped on its place unopened, it stays there.
    place(g, it.name);
    const n = g.get(path(it.name));
    expect(n.zIndex).toBe(100);
    expect(near(n.worldPosition, g.get(markerOf(it.name)).worldPosition)).toBeLessThan(1e-6);
    expect(plays(g, 'touch_right')).toBe(1);
    // Each tap where it lies opens it one step; the tap that finds it open places it.
    for (let i = 1; i <= taps; i++) {
      g.tap(n);
      g.advance(0.2);
      // One state shows at a time, and the node takes over its width and height, so the area to
      // press changes with the look.
      expect(shownStates(g, it.name)).toEqual([`state_${(it.start ?? 0) + i}`]);
      const st = it.states!.find((s) => s.n === (it.start ?? 0) + i)!;
      expect([n.width, n.height]).toEqual([st.w, st.h]);
      expect(n.zIndex).toBe(100);
    }
    expect(plays(g, 'open')).toBe(taps);
    // The item has been lying on its place since the drop, so a tap without any movement is enough
    // once it is open.
    g.tap(n);
    g.advance(0.2);
    expect(n.zIndex).toBe(0);
    expect(plays(g, 'right')).toBe(1);
    expect(shownStates(g, it.name)).toEqual([`state_${it.states![0].n}`]);
    expect(plays(g, 'open')).toBe(taps);
  });

  it('every item fits its place in its last state, so no tap can leave it unplaceable', () => {
    // ready and the tests above count taps up to states[0]; if a higher state existed, a further
    // tap could carry the item past the one that fits.
    for (const it of ITEMS.filter((i) => i.states && i.name !== PACK)) {
      expect(it.states![0].n).toBe(Math.max(...it.states!.map((s) => s.n)));
    }
  });

  it('a fully opened item stays open on further taps (no wrap-around)', () => {
    const g = openLevel();
    boxIn(g);
    const it = byName('img000');
    popUntil(g, it.name);
    // Off the pile first: released there, it would lie under the items that came out after it.
    g.drag(path(it.name), { x: 375 + 250, y: 667 + 380 });
    g.advance(0.2);
    for (let i = 0; i < 4; i++) { g.tap(path(it.name)); g.advance(0.2); }
    expect(shownStates(g, it.name)).toEqual(['state_2']);
    expect(plays(g, 'open')).toBe(2);
  });
});

describe('the sealed pack', () => {
  it('is torn by a sideways swipe over its upper half, then drops its strip at the next touch and fits its place', () => {
    const g = openLevel();
    boxIn(g);
    popUntil(g, PACK);
    // Sealed, it goes nowhere near its place.
    place(g, PACK);
    const pack = g.get(path(PACK));
    const m = g.get(markerOf(PACK)).worldPosition;
    expect(pack.zIndex).toBe(100);
    expect(near(pack.worldPosition, m)).toBeLessThan(1e-6);
    // The tear: the pack stays put, and it is not placed at that release though it lies on its place.
    tear(g);
    expect(near(pack.worldPosition, m)).toBeLessThan(1e-6);
    // Torn but not yet apart: state_2 is the look that remains and state_1 the strip, still a
    // child of the pack.
    expect(shownStates(g, PACK)).toEqual(['state_2', 'state_1']);
    expect(plays(g, 'mianmo')).toBe(1);
    expect(pack.zIndex).toBe(100);
    expect(plays(g, 'right')).toBe(0);
    // The next touch drops the strip away and, a tap on its place, places the pack.
    const strip = pack.getChildByName('state_1')!;
    const y0 = strip.worldPosition.y;
    g.tap(pack);
    // The strip is moved out of the pack to gameNode, so the pack can be placed while the strip
    // goes on falling and fading.
    expect(strip.parent!.name).toBe('gameNode');
    expect(pack.getChildByName('state_2')!.angle).toBe(0);
    g.advance(1.1);
    expect(strip.opacity).toBe(0);
    expect(strip.worldPosition.y).toBeCloseTo(y0 - 500, 3);
    expect(pack.zIndex).toBe(0);
    expect(plays(g, 'right')).toBe(1);
  });

  it.each([
    ['a sideways swipe under 50 px', 40, 0, 1],
    ['an upward swipe', 0, 90, 1],
    ['a sideways swipe over the lower half', 80, 0, -1],
  ])('%s does not tear it', (_what, dx, dy, half) => {
    const g = openLevel();
    boxIn(g);
    popUntil(g, PACK);
    const pack = g.get(path(PACK));
    const before = pack.worldPosition.clone();
    const a = pack.convertToWorldSpaceAR({ x: 0, y: (half * pack.height) / 4 });
    g.drag(a, { x: a.x + dx, y: a.y + dy }, { steps: 8 });
    g.advance(0.2);
    expect(shownStates(g, PACK)).toEqual(['state_0']);
    expect(plays(g, 'mianmo')).toBe(0);
    // Held over its upper half it does not move; held lower it is dragged.
    const moved = half < 0 ? { x: before.x + dx, y: before.y + dy } : before;
    expect(near(pack.worldPosition, moved)).toBeLessThan(1e-6);
  });
});

/** Plays every item but the last to come out; gives that last one, popped and ready. */
function allButLast(g: Harness): string {
  boxIn(g);
  // Places 22 of the 23 and leaves the last one open but loose, so the caller decides when the
  // level is won. It waits for the box itself and needs a fresh level.
  for (let k = 0; k < ITEMS.length - 1; k++) {
    const name = pop(g);
    ready(g, name);
    place(g, name);
  }
  const last = pop(g);
  ready(g, last);
  return last;
}

describe('the clock and the end', () => {
  it('the win comes 1 s after the last item has settled on its place', () => {
    const g = openLevel();
    const last = allButLast(g);
    g.drag(path(last), markerOf(last));
    g.advance(0.15);
    expect(g.get(path(last)).zIndex).toBe(0);
    // 1.05 s after the drop there is still no end page, although 1 s has passed: the wait begins
    // when the item has settled, not at the release.
    g.advance(0.9);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.2);
    expect(g.find(UI + 'EndLayer')).not.toBeNull();
  });

  it('the last item placed with 1 s left still wins: the clock stops at that placement', () => {
    const g = openLevel();
    const last = allButLast(g);
    g.advanceUntil(() => g.text(HUD + 'Title/labTime') === '剩余时间:1', 60, { what: 'one second left' });
    // The clock shows 1 and the win needs 1 s more, so a clock that ran on would bring time-over
    // first or together with the win; 2 s later only the end page is there.
    place(g, last);
    expect(['fh', 'btns/tishi', 'btns/btnaddtime'].filter((b) => g.get(`${HUD}${b}`).activeInHierarchy)).toEqual([]);
    g.advance(2);
    expect(g.find(UI + 'EndLayer')).not.toBeNull();
    expect(g.find(UI + 'TimeOverLayer')).toBeNull();
  });

  it('time-over: giving up starts the level again with the box full and the items hidden', () => {
    const g = openLevel();
    boxIn(g);
    const name = pop(g);
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    // The restarted level has the same path, so the old node is kept to see it destroyed.
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    boxIn(g);
    expect(items(g).filter((c) => c.active)).toEqual([]);
    expect(g.get(path(name)).active).toBe(false);
    pop(g);
    expect(items(g).filter((c) => c.active)).toHaveLength(1);
  });

  it('back to the level select after the win keeps the menu music playing', () => {
    const g = openLevel();
    const last = allButLast(g);
    place(g, last);
    g.advanceUntil(() => !!g.find(UI + 'EndLayer/bg/btnBack'), 3, { what: 'end page' });
    g.advance(0.5);
    g.tap(UI + 'EndLayer/bg/btnBack');
    g.advanceUntil(() => !g.find(L), 5, { what: 'level gone' });
    g.advance(0.5);
    const music = g.sounds.filter((s) => s.kind === 'music' && s.op === 'play').at(-1)!;
    // The id stands for one particular playback: the last music started must have no stop with the
    // same id.
    expect(g.sounds.some((s) => s.id === music.id && s.op === 'stop')).toBe(false);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
