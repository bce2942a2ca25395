// The fixture drag-onto-character levels: items dragged out of the list onto the character.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import type { Node } from '../../src/engine';
import { END_PAGE_DELAY } from '../../src/WorldSrc/Game/Level/LevelBase';
import { LIFT } from '../../src/WorldSrc/Game/Level/LevelBase_TouchMoveGame';
import type { LevelBase_TouchMoveGame_1 } from '../../src/WorldSrc/Game/Level/LevelBase_TouchMoveGame_1';
import { EATING, LOOPS } from '../../src/WorldSrc/Game/Level/LevelBase_TouchMoveGame_1';
import { ProgressBar } from '../../src/engine';
import { END, PAGE, UI, bootLegacy, clock, levelPath, openLegacy, shown } from '../helpers/legacyStage';

/**
 * Gathers the node paths of one level. DROPS is the parent of the copies dragged out of the list,
 * so its children show what is being held or was left on the picture; LIST holds the entries
 * themselves.
 */
const paths = (num: number) => {
  const G = `${levelPath(num)}/gameNode`;
  const PIC = `${G}/scrollView/view/content/touchNode`;
  return { G, PIC, MAN: `${PIC}/show/man`, DROPS: `${PIC}/touchMoveP`, LIST: `${G}/moveNodeScrollView/moveNode/content` };
};

let g: Harness | null = null;
afterEach(() => { g?.shutdown(); g = null; });

/**
 * The number alone picks the level: 4 opens row '80004' and 5 opens '80005'. The paths come back
 * with the harness so that a test can take just those it needs.
 */
function play(num: 4 | 5) {
  const s = bootLegacy();
  g = s.g;
  const lv = openLegacy(g, '8000' + num, num);
  return { h: g, lv, ...paths(num) };
}

/** The list entry that holds the item. */
const entry = (h: Harness, list: string, itemName: string): Node =>
  h.get(list).children.find((c) => c.getChildByName('show')?.children[0]?.name === itemName)!;
/**
 * Keeps the whole log entries, not just a count, because later tests need their ids and loop
 * flags.
 */
const plays = (h: Harness, clip: string) => h.sounds.filter((s) => s.op === 'play' && s.clip === clip);

describe('the drag-onto-character level', () => {
  it('builds its list from the icon bank in the fixed order and waits for the first touch on an item', () => {
    const { h, LIST } = play(4);
    // Each entry keeps its item as the first child of `show`, so the names are read there and
    // compared in list order.
    expect(h.get(LIST).children.map((c) => c.getChildByName('show')!.children[0].name)).toEqual(['zui', 'jinchuangyao', 'jiu', 'maojin']);
    h.advance(3);
    expect(clock(h, 4)).toBe('30');
  });

  it('a wrong item on the man is refused with his line and a bubble; the right one thanks him and wins', () => {
    const { h, MAN, LIST, DROPS } = play(4);
    h.drag(entry(h, LIST, 'jiu'), MAN);
    // A refused copy is removed at once. Copies marked for destruction are skipped, as they can
    // still be listed as children.
    expect(h.get(DROPS).children.filter((c) => !c.isDestroying)).toHaveLength(0);
    expect(shown(h, `${MAN}/talk/buyao`)).toBe(true);
    expect(plays(h, 'buyao')).toHaveLength(1);
    // The test for active matters: it passes over a hidden node of the same name and finds the
    // bubble on screen.
    const bubble = h.get(levelPath(4)).children.find((c) => c.name === 'qipaokuang' && c.active)!;
    expect((bubble.getChildByName('label')!.getComponent('Label') as unknown as { string: string }).string).toBe('“ 我不要这个 ”');
    // The bubble goes away by itself within 2.1 s, without another drop.
    h.advance(2.1);
    expect(bubble.isValid).toBe(false);
    h.drag(entry(h, LIST, 'jinchuangyao'), MAN);
    expect(shown(h, `${MAN}/talk/xiexie`)).toBe(true);
    // One line at a time: the thanks must replace the refusal that was still showing from the
    // first drop.
    expect(shown(h, `${MAN}/talk/buyao`)).toBe(false);
    h.advance(END_PAGE_DELAY + 0.1);
    expect(shown(h, `${END}/bg/btnNext`)).toBe(true);
  });

  it('a copy starts 58 above its entry, stays where dropped and can be dragged again; one finger at a time', () => {
    const { h, LIST, DROPS, MAN } = play(4);
    const e = entry(h, LIST, 'jinchuangyao');
    // Taken before the touch, as the reference for both the lift and the distance the copy
    // follows.
    const at = e.worldPosition;
    h.touch.start(0, e);
    // The copy exists as soon as the finger goes down, before any move or frame.
    const copy = h.get(DROPS).children[0];
    expect(copy.worldPosition.y - at.y).toBeCloseTo(LIFT, 5);
    h.touch.start(1, entry(h, LIST, 'zui'));
    // While the first finger holds a copy, a second finger on another entry must not create one.
    expect(h.get(DROPS).children).toHaveLength(1);
    h.frame();
    h.touch.move(0, { x: at.x + 100, y: at.y + 300 });
    // The copy follows the finger by the same 100. Just x is compared, because y also contains the
    // lift.
    expect(copy.worldPosition.x - at.x).toBeCloseTo(100, 5);
    h.touch.end(0, { x: at.x + 100, y: at.y + 300 });
    // The ignored finger is lifted last, away from the copy. Its end must not remove or move on
    // what the first finger dropped.
    h.touch.end(1, entry(h, LIST, 'zui'));
    expect(copy.isValid && !copy.isDestroying).toBe(true);
    // Dragged again onto the man, the dropped copy is judged like a new one.
    h.drag(copy, MAN);
    expect(shown(h, `${MAN}/talk/xiexie`)).toBe(true);
  });
});

describe('after the end', () => {
  it('a dropped copy dragged again once the time is out is removed, not judged', () => {
    const { h, lv, LIST, DROPS, MAN } = play(4);
    // Dropped away from the man, the copy stays on the picture. This touch also starts the clock,
    // which the wait below relies on.
    h.drag(entry(h, LIST, 'zui'), { x: 200, y: 900 });
    const kept = h.get(DROPS).children[0];
    // The clock of this level starts at 30, so 31 s is enough to see it run out.
    h.advanceUntil(() => lv.isEnd, 31, { what: 'the time-out' });
    h.drag(kept, MAN);
    expect(kept.isDestroying).toBe(true);
    // A judged `zui` would be refused aloud. No refusal sound, together with the removal, shows
    // that the drop was thrown away unjudged.
    expect(plays(h, 'buyao')).toHaveLength(0);
  });
});

describe('the ready variant', () => {
  // Takes the id of the first play of each loop. A clip that never played gives undefined, which
  // is why the test checks that the ids are numbers before using them.
  const loopIds = (h: Harness) => LOOPS.map((c) => plays(h, c)[0]?.id);
  const stopped = (h: Harness, id: number) => h.sounds.some((s) => s.op === 'stop' && s.id === id);

  it('loops its three sounds, discards every drop, warms the man by a third each, eats, and wins when full', () => {
    const { h, lv, MAN, LIST, G } = play(5);
    const ids = loopIds(h);
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    expect(LOOPS.map((c) => plays(h, c)[0].loop)).toEqual([true, true, true]);
    expect(h.get(`${MAN}/status/daiji`).active).toBe(true);
    // A function and not a value, so each call reads the bar as it stands at that moment.
    const meter = () => h.get(`${G}/wenduji`).getComponent(ProgressBar)!.progress;
    h.drag(entry(h, LIST, 'jiu'), MAN);
    expect(h.log.has('>>> jiu <<<')).toBe(true);
    // The bar takes a moment to reach a new value, so it is given 0.6 s before each reading. Here
    // it must still be at 0, since `jiu` gives no warmth.
    h.advance(0.6);
    expect(meter()).toBe(0);
    h.drag(entry(h, LIST, 'yifu'), MAN);
    h.advance(0.6);
    // The first useful item adds a third, and the status changes with it. The drops of
    // `fangbianmian` and `dahuoshi` bring the other two thirds.
    expect(meter()).toBeCloseTo(1 / 3, 5);
    expect(h.get(`${MAN}/status/nuanhe`).active).toBe(true);
    h.drag(entry(h, LIST, 'fangbianmian'), MAN);
    // The eating pose covers the idle one by opacity: one goes to 255 as the other goes to 0.
    // After 1.6 s the eating pose is hidden again and the laugh clip has played.
    expect(h.get(`${MAN}/status/${EATING}`).opacity).toBe(255);
    expect(h.get(`${MAN}/status/daiji`).opacity).toBe(0);
    expect(plays(h, 'lashen')).toHaveLength(1);
    h.advance(1.6);
    expect(plays(h, 'xiao')).toHaveLength(1);
    expect(h.get(`${MAN}/status/${EATING}`).opacity).toBe(0);
    // The loops must run on through the meal. They end with the win, checked just below.
    expect(ids.some((id) => stopped(h, id))).toBe(false);
    h.drag(entry(h, LIST, 'dahuoshi'), MAN);
    // The win is set by the drop itself, without waiting for the bar to fill.
    expect(lv.isWin).toBe(true);
    expect(ids.every((id) => stopped(h, id))).toBe(true);
    expect(h.get(`${levelPath(5)}/gameNode/scrollView/view/content/touchNode/touchMoveP`).children.filter((c) => !c.isDestroying)).toHaveLength(0);
    // Three thirds added in floating point need not make exactly 1, so the sum is compared with a
    // tolerance.
    expect((lv as LevelBase_TouchMoveGame_1).nowHappyNum).toBeCloseTo(1, 5);
  });

  it('leaving the level stops its loops', () => {
    const { h } = play(5);
    // The ids are collected while the level is still open, since they are what links the later
    // stop entries to these loops.
    const ids = loopIds(h);
    h.tap(`${UI}/btnReturn`);
    h.advance(0.1);
    expect(h.find(PAGE)).toBeNull();
    expect(ids.every((id) => stopped(h, id))).toBe(true);
  });
});
