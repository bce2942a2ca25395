// Level 10029 played from the level select as a player would: four birthday persons, one a page.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, Vec2, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { WumBaseGameLayer } from '../../src/WorldSrc/Wum/WumBaseGameLayer';
import { DATA, PERSONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10029/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { pagedStage, type PagedStage } from '../helpers/pagedStage';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10029`;
const PV = `${L}/msk/Game/pagev`;
const PAGES = `${PV}/view/content`;
const CON = `${L}/ScrollView/view/content`;
const BOX = `${HUD}/duihuakuang`;
const OVER = `${UI}/TimeOverLayer`;
const END = `${UI}/EndLayer`;
/**
 * Items per person, 4 + 5 + 5 + 4 = 18. The tests build the strip's card names and the default
 * dressing order from these numbers.
 */
const COUNTS: Record<string, number> = { '1': 4, '2': 5, '3': 5, '4': 4 };
/**
 * Gives '1_1' to '1_4', then '2_1' to '2_5' and so on: person first, then item counted from 1.
 * This is also the order the strip must show.
 */
const CARDS = Object.keys(COUNTS).flatMap((p) => Array.from({ length: COUNTS[p] }, (_, i) => `${p}_${i + 1}`));

let h: Harness | null = null;
let st: PagedStage;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10029 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  // The save already holds the level as unlocked, so the level select will let the player in.
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10029: '10029' } }), sound: { effects } });
  openLevelFromSelect(h, '10029', 0.2);
  // The page helpers are bound to this game and level, so st must be made anew on each opening;
  // before openLevel has run it is not usable.
  st = pagedStage(h, L);
  return h;
}

const entry = (card: string) => `${CON}/${card}`;
const spot = (p: string, k: number | string) => `${PAGES}/page_${p}/man_1/Arr_${k}`;
/**
 * Works on the file's current harness rather than on an argument, so it can only be called once a
 * level is open.
 */
const itemOn = (p: string, k: number | string) => h!.get(`${PAGES}/page_${p}/man_1/body/Item_${k}`);
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Started sounds in the order they came, with music left out, for tests where the order of two
 * clips matters.
 */
const effectLog = (g: Harness) => g.sounds.filter((s) => s.kind !== 'music' && s.op === 'play').map((s) => s.clip);
const music = (g: Harness) => g.sounds.filter((s) => s.kind === 'music').map((s) => `${s.op}:${s.clip}`);
/** Music starts and stops since the record `from`. */
const musicChanges = (g: Harness, from: number) => music(g).slice(from).filter((m) => /^(play|stop):/.test(m));
const marks = (name: string): Node[] => AppDialogFrame.ClickEff.children.filter((c) => c.name === name && c.active);
const blocked = () => WumUiMgr.StopLayer.active;
const hint = (g: Harness) => g.get(L).getComponent(WumBaseGameLayer)!.TipKey;

/** Drops a card on its own spot, or on another item's spot of the person given. */
function give(g: Harness, card: string, wait = 0.3, onto = spot(card.split('_')[0], card.split('_')[1])): void {
  g.drag(entry(card), onto);
  g.advance(wait);
}
/** Swipes the page view by most of a page, below the items: left brings the next page. */
const swipe = (dir: 'left' | 'right') => st.swipe(dir, 300);
/** Gives the person every item in the order given; the last drop ends the call. */
function dress(g: Harness, p: string, order = Array.from({ length: COUNTS[p] }, (_, i) => i + 1)): void {
  st.turnTo(p);
  // Only the drops between get their 0.3 s; the last gets none, so times measured afterwards run
  // from the drop that completes the person.
  order.forEach((k, i) => give(g, `${p}_${k}`, i < order.length - 1 ? 0.3 : 0));
  // One frame lets the finish begin before the caller looks at the talk box and the input block.
  g.frame();
}
/** Runs until the person's page is gone and input is back; gives the seconds it took. */
const finishGone = (p: string) => st.pageGone(p, 6);

describe('the win path', () => {
  it.each([
    // person 3 last, and her cake the very last card: its scene gets half a second more
    { effects: true, last: [1, 2, 4, 5, 3], wait: 4 },
    { effects: true, last: [1, 2, 3, 4, 5], wait: 3.5 },
    { effects: false, last: [1, 2, 4, 5, 3], wait: 4 },
  ])('effects $effects, person 3 dressed last as $last: the end page opens $wait s after the last drop', ({ effects, last, wait }) => {
    const g = openLevel(effects);
    // Counts the music records so far, so the music started on the way into the level does not
    // appear as a change later.
    const m0 = music(g).length;
    expect(music(g).at(-1)).toBe('play:bgm');
    expect(st.pages()).toEqual(['page_1', 'page_2', 'page_3', 'page_4']);
    expect([st.shown(), hint(g)]).toEqual(['page_1', 'tishitu_1']);
    expect(g.get(`${HUD}/Title/biaoti/titlepic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10029/biaoti_1');
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:60');
    // Each entry gives the person, the order and the page that must show afterwards. When page 4
    // goes there is none after it, so the view falls back to page 3, the only one left.
    for (const [p, order, next] of [['1', undefined, '2'], ['2', [1, 2, 3, 4, 5], '3'], ['4', undefined, '3']] as const) {
      dress(g, p, order ? [...order] : undefined);
      expect(g.text(`${BOX}/text`)).toBe(DATA[p].str);
      expect(blocked()).toBe(true);
      const took = finishGone(p);
      // The page waits for the finish clip; without effects it goes at once and the next hint follows.
      expect(effects ? took > 2.5 : took < 0.1).toBe(true);
      expect([st.shown(), hint(g)]).toEqual([`page_${next}`, `tishitu_${next}`]);
      // The page has gone, but the line stays up its 2 s.
      if (!effects) { g.advance(0.3); expect(g.get(BOX).active).toBe(true); }
    }
    expect(st.pages()).toEqual(['page_3']);
    dress(g, '3', last);
    expect(g.text(`${BOX}/text`)).toBe(DATA['3'].str);
    // One music from the start to the last drop.
    expect(musicChanges(g, m0)).toEqual([]);
    expect(blocked()).toBe(true);
    // Tight limits around the wait: for 4 s the end page is absent at 3.9 s and present at 4.05 s.
    g.advance(wait - 0.1);
    expect([g.find(END), plays(g, 'end')]).toEqual([null, 0]);
    g.advance(0.15);
    expect(g.find(END)).not.toBeNull();
    expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10029/jiesuan');
    expect(plays(g, 'end')).toBe(effects ? 1 : 0);
    expect(blocked()).toBe(false);
    // The last page stays under the end page.
    expect(st.pages()).toEqual(['page_3']);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10029' } })]);
    const clips = ['right', 'lazhu', '1_f', '2_f', '3_f', '4_f'];
    // Each clip is compared with the effects switch: every one of them must have played with
    // effects on, and none with effects off.
    expect(clips.map((c) => plays(g, c) > 0)).toEqual(clips.map(() => effects));

  });
});

describe('the strip', () => {
  it('holds all eighteen cards in item order, each like the item it puts on its person, all in sight', () => {
    const g = openLevel();
    const con = g.get(CON).children;
    expect(con.map((c) => c.name)).toEqual(CARDS);
    for (const c of con) {
      const [p, k] = c.name.split('_');
      const pic = c.getChildByName('pic')!.getComponent(Sprite)!.spriteFrame!;
      // Uses toBe, so card and item must share the very same sprite frame object, not merely look
      // alike.
      expect(pic).toBe(itemOn(p, k).getComponent(Sprite)!.spriteFrame);
      // Card numbers start at 1 and the item list at 0, so card '2_3' is compared with items[2].
      expect(pic.art?.caption).toBe(PERSONS[p].items[Number(k) - 1].caption);
      const at = g.pointOf(c);
      // Keeps each card's centre between 50 and 700 across and above the lower edge, so that all
      // of them can be picked up without scrolling.
      expect(at.x > 50 && at.x < 700 && at.y > 0).toBe(true);
    }
  });

  it.each([
    ['on its own person but another item\'s spot', '1_1', () => spot('1', 2)],
    ['on the person of another page', '2_2', () => spot('1', 1)],
  ])('a card dropped %s misses: "err", a wrong mark where it was let go, back to the strip', (_what, card, onto) => {
    const g = openLevel();
    // Taken before the drop, to compare with where the wrong mark appears; the two may differ by
    // less than 1 px.
    const drop = g.pointOf(onto());
    give(g, card, 0.3, onto());
    expect([plays(g, 'err'), plays(g, 'right')]).toEqual([1, 0]);
    expect(marks('cuoEff')).toHaveLength(1);
    expect(Vec2.distance(marks('cuoEff')[0].worldPosition, drop)).toBeLessThan(1);
    const [p, k] = card.split('_');
    expect([g.get(entry(card)).active, itemOn(p, k).active]).toEqual([true, false]);
    // The item that belongs to the second spot must not appear either when a wrong card lands
    // there.
    expect(itemOn('1', 2).active).toBe(false);
  });

  it('the shirt of person 1 brings its one sleeve', () => {
    const g = openLevel();
    const sleeve = g.get(`${PAGES}/page_1/man_1/body/xiuzi_1`);
    expect(sleeve.active).toBe(false);
    // The sleeve is a node of its own beside the item, so the hit has to switch on two nodes for
    // this one card.
    give(g, '1_1');
    expect([sleeve.active, itemOn('1', 1).active, plays(g, 'right')]).toEqual([true, true, 1]);
  });
});

describe('the candles and the cake', () => {
  it('person 2\'s candles before her cake are refused; after it they are taken with "lazhu" and "right" together', () => {
    const g = openLevel();
    st.turnTo('2');
    const drop = g.pointOf(spot('2', 5));
    // The right card on the right spot, yet refused: item 5 needs item 3, the cake, to be there
    // first. The refusal looks like any other miss, with the mark at the drop point and the card
    // back in the strip.
    give(g, '2_5');
    expect([plays(g, 'err'), plays(g, 'lazhu'), plays(g, 'right')]).toEqual([1, 0, 0]);
    expect(Vec2.distance(marks('cuoEff')[0].worldPosition, drop)).toBeLessThan(1);
    expect([g.get(entry('2_5')).active, itemOn('2', 5).active]).toEqual([true, false]);
    give(g, '2_3');
    const before = effectLog(g).length;
    // Uses a bare drag with no time added, so both clips must be logged by the release itself,
    // "lazhu" ahead of "right".
    g.drag(entry('2_5'), spot('2', 5));
    expect(effectLog(g).slice(before)).toEqual(['lazhu', 'right']);
    expect([itemOn('2', 5).active, g.get(entry('2_5')).active, plays(g, 'err')]).toEqual([true, false, 1]);
  });

  it('person 3\'s cake shows at once and plays its own scene; "right" sounds only when the scene ends', () => {
    const g = openLevel();
    st.turnTo('3');
    // No time is added here either, so the cake must be visible as soon as it is let go and not
    // only after its scene.
    g.drag(entry('3_3'), spot('3', 3));
    const cake = itemOn('3', 3);
    expect(cake.active).toBe(true);
    g.advance(0.5);
    expect(plays(g, 'right')).toBe(0);
    // The cake is tilted in mid-scene, which tells the running scene from a cake that merely
    // appeared.
    expect(cake.angle).not.toBe(0);
    g.advanceUntil(() => plays(g, 'right') === 1, 1.5, { what: 'the cake\'s "right"' });
    // Taken modulo 360, because a cake that has made full turns stands upright too.
    expect(cake.angle % 360).toBeCloseTo(0);
    // Waits on after the scene to make sure that its end does not sound "right" a second time.
    g.advance(2);
    expect(plays(g, 'right')).toBe(1);
  });

  it('person 3\'s finish pauses the music under the lights; after her line the music goes on, the lights fade, her page goes', () => {
    const g = openLevel();
    const xuan = g.get(`${L}/xuan`);
    // Person 1 goes first as a contrast: an ordinary finish neither pauses the music nor shows the
    // lights.
    dress(g, '1');
    finishGone('1');
    expect([xuan.active, music(g).filter((m) => m.startsWith('pause'))]).toEqual([false, []]);
    dress(g, '3', [1, 2, 4, 5, 3]);
    expect(music(g).at(-1)).toBe('pause:bgm');
    expect(xuan.active).toBe(true);
    // Follows the end of the finish step by step: at 3.4 s lights and page are still there, at
    // 3.52 s the music has resumed and the lights are fading, at 3.82 s lights and page are gone
    // and input is free.
    g.advance(3.4);
    expect([xuan.active, st.pages().includes('page_3')]).toEqual([true, true]);
    g.advance(0.12);
    expect(music(g).at(-1)).toBe('resume:bgm');
    // An opacity above 0 and below 150 catches the lights in the middle of the fade; had they been
    // switched off at once, this check would fail.
    expect(xuan.active && xuan.opacity > 0 && xuan.opacity < 150).toBe(true);
    g.advance(0.3);
    expect(xuan.active).toBe(false);
    expect(st.pages()).toEqual(['page_2', 'page_4']);
    expect(blocked()).toBe(false);
  });
});

describe('pages', () => {
  it('turning pages changes the hint and never the music; a finished person\'s page takes no swipe till her line ends', () => {
    const g = openLevel();
    const m0 = music(g).length;
    swipe('left');
    expect([st.shown(), hint(g)]).toEqual(['page_2', 'tishitu_2']);
    swipe('left');
    swipe('right');
    expect([st.shown(), hint(g)]).toEqual(['page_2', 'tishitu_2']);
    expect(musicChanges(g, m0)).toEqual([]);
    dress(g, '4');
    // This swipe would normally lead back to page 3. It must have no effect, since the finish of
    // person 4 is still running.
    swipe('right');
    expect(st.shown()).toBe('page_4');
    finishGone('4');
    // The last page of the row was removed, so the view moves to the page before it and the hint
    // changes with it.
    expect([st.pages(), st.shown(), hint(g)]).toEqual([['page_1', 'page_2', 'page_3'], 'page_3', 'tishitu_3']);
    expect(musicChanges(g, m0)).toEqual([]);
  });
});

describe('the clock', () => {
  it('a card held while time runs out flies home when let go, and nobody gets it', () => {
    const g = openLevel();
    const p = g.touch.start(9, entry('1_2'));
    g.frames(2);
    // Lifts the card 200 px straight up before carrying it to the spot, with frames in between so
    // that the game handles each move on its own.
    g.touch.move(9, { x: p.x, y: p.y + 200 });
    g.frames(2);
    g.touch.move(9, spot('1', 2));
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnBack`), 65, { what: 'time-over dialog' });
    // Lets go over the right spot, where the card would have counted a moment earlier. With time
    // up it must go home without a hit and without a miss.
    g.touch.end(9, spot('1', 2));
    g.advance(1);
    expect([g.get(`${L}/MovePos/1_2`).active, g.get(entry('1_2')).active]).toEqual([false, true]);
    expect([itemOn('1', 2).active, plays(g, 'right'), plays(g, 'err')]).toEqual([false, 0, 0]);
  });

  it('running out during a finish: the page stays, input comes back when the line ends, and 30 s more lets play go on', () => {
    const g = openLevel();
    // With 2 s left and a finish clip of more than 2.5 s, the clock is sure to run out in the
    // middle of the finish.
    g.advanceUntil(() => g.text(`${HUD}/Title/labTime`) === '剩余时间:2', 65);
    dress(g, '1');
    expect(blocked()).toBe(true);
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnyes`), 3, { what: 'time-over dialog' });
    g.advanceUntil(() => !blocked(), 4, { what: 'the finish to end' });
    g.advance(0.2);
    // Running out of time keeps the finished person's page in place, although it would otherwise
    // be gone by now.
    expect(st.pages()).toEqual(['page_1', 'page_2', 'page_3', 'page_4']);
    // Accepts the offer of more time. The video has to start and end before the dialog closes and
    // the clock reads 30.
    g.tap(`${OVER}/bg/btnyes`);
    g.advanceUntil(() => !!g.find('adNodeDialog/VideoOverlay'), 1, { what: 'the video' });
    g.advanceUntil(() => !g.find('adNodeDialog/VideoOverlay'), 10, { what: 'the video to end' });
    g.advance(0.5);
    expect(g.find(OVER)).toBeNull();
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:30');
    // The cake, item 3, goes on first, so the candles, item 5, are accepted as the second drop.
    dress(g, '2', [3, 5, 1, 2, 4]);
    finishGone('2');
    // Page 2 goes as usual, while page 1, whose finish was cut short by the clock, is still there.
    expect(st.pages()).toEqual(['page_1', 'page_3', 'page_4']);
  });
});
