// Level 10011 played from the level select as a player would: gifts for two men, a curtain and the scissors.
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Sprite, Vec2 } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10011 } from '../../src/WorldSrc/Wum/levels/wumLevel_10011/wumLevel_10011';
import { DATA, ERRDATA, GIFTS, HOT } from '../../src/WorldSrc/Wum/levels/wumLevel_10011/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10011`;
const GAME = `${L}/msk/Game`;
const CON = `${L}/ScrollView/view/content`;
const WIN = `${GAME}/chuang`;
const SWIPE = `${GAME}/Touchchuanglian`;
const DISHES = ['1', '2', '3', '5'];
const WEAR = ['4', '6', '7', '9'];
/**
 * Each name is man_item_place, with 1 for the table and 2 for the body. Per man the dishes come
 * first, so the list runs 1_1_1, 1_2_1, 1_3_1, 1_5_1, 1_4_2 and on to 2_9_2. The strip's children
 * are compared with this list in order.
 */
const CARDS = ['1', '2'].flatMap((m) => [...DISHES.map((k) => `${m}_${k}_1`), ...WEAR.map((k) => `${m}_${k}_2`)]);

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10011 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  // h is set before the walk through the menu starts, so afterEach can shut the game down even
  // when that walk throws.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10011: '10011' } }), sound: { effects } });
  return openLevelFromSelect(g, '10011', 0.2, 0.4);
}

const entry = (card: string) => `${CON}/${card}`;
const arr = (man: string) => `${GAME}/man_${man}/Arr`;
const table = (man: string) => `${GAME}/man_${man}/TabArr`;
/** Where an item shows: dishes on the man's table, the rest on his body. */
const itemAt = (man: string, k: string) => `${GAME}/man_${man}/${DISHES.includes(k) ? 'table' : 'body'}/Item_${k}`;
/**
 * Reads the item's own flag only. A worn item made invisible through its opacity still counts as
 * shown, which the check of the cut coat relies on.
 */
const shows = (g: Harness, man: string, k: string) => g.get(itemAt(man, k)).active;
/**
 * Counts from boot on, so a test that cares about one step must subtract what was there before, as
 * the scissors test does with err.
 */
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const errors = (g: Harness, text: string) => g.logs.filter((l) => l.level === 'error' && l.text.includes(text)).length;
const manOf = (g: Harness, man: string) => g.get(L).getComponent(wumLevel_10011)!.man(man)!;
/** The line in the man's bubble while it is open, else null. */
function saying(g: Harness, man: string): string | null {
  // A bubble at or below half its full scale, just opening or nearly shut, counts as silent, so
  // text left over from an earlier line is not reported.
  const m = manOf(g, man);
  const tab = m.Talktab!;
  return tab.active && tab.scale > 0.5 ? m.TalkLab!.string : null;
}
/**
 * Gives the flags in pairs, face then mouth, normal before hot: [false, true, false, true] is man
 * 2 hot, [true, false, true, false] is man 2 cooled down.
 */
const face = (g: Harness) => ['face/nor', 'face/hot', 'mouth_closed/nor', 'mouth_closed/hot']
  .map((p) => g.get(`${GAME}/man_2/body/body/${p}`).active);

/** Drags a card onto its own man: the table for dishes (third part "1"), the man for the rest. */
function give(g: Harness, card: string, wait = 0.3): void {
  // For 1_6_2 this gives man 1 and area 2, so the card goes to the man himself; 1_2_1 has area 1
  // and goes to his table.
  const [man, , area] = card.split('_');
  g.drag(entry(card), area === '1' ? table(man) : arr(man));
  g.advance(wait);
}
/** A swipe over the curtain by (dx, dy) from a point left of its middle. */
function swipe(g: Harness, dx: number, dy = 0): void {
  // Starting 100 left of the middle, a swipe of 200 ends 100 right of it. The eight steps give the
  // level a run of moves between press and release.
  const c = g.pointOf(SWIPE);
  const from = { x: c.x - 100, y: c.y };
  g.drag(from, { x: from.x + dx, y: from.y + dy }, { steps: 8 });
  g.advance(0.1);
}
const curtainOpen = (g: Harness) => g.get(`${WIN}/jiandaoArr`).active && !g.get(SWIPE).active;
function openCurtain(g: Harness): void {
  swipe(g, 200);
  g.advance(0.7);
  expect(curtainOpen(g)).toBe(true);
}
/** The scissors from the sill onto 老北. */
function cut(g: Harness, to = arr('2'), wait = 0.3): void {
  // The grip is inactive while the curtain is shut, so openCurtain must have run first.
  g.drag(`${WIN}/jiandaoArr`, to);
  g.advance(wait);
}

describe('the win path', () => {
  // Runs twice, because the level must not depend on a clip being heard: with effects off the same
  // steps and the same waits have to reach the same end page.
  it.each([true, false])('with sound effects %s, sixteen cards and the scissors end on the end page with "jiesuan"', (effects) => {
    const g = openLevel(effects);
    // No clock: the level can only be won or left.
    expect(g.get(`${HUD}/Title/labTime`).active).toBe(false);
    expect(g.get(`${HUD}/Title/biaoti/titlepic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10011/tit');
    openCurtain(g);
    for (const c of CARDS) {
      // After 2_6_2 the 0.3 s here and the 7 s below make 7.3 s, just past the 2 s of his own line
      // and the 5 s wait before the first complaint.
      give(g, c);
      // 老北 in his coat, too hot: he says so before the scissors come.
      if (c === '2_6_2') { g.advance(7); expect(saying(g, '2')).toBe(HOT); }
    }
    cut(g, arr('2'), 0);
    g.frame();
    expect([...WEAR, '8'].every((k) => shows(g, '2', k)) && DISHES.every((k) => shows(g, '1', k) && shows(g, '2', k))).toBe(true);
    expect([g.get(`${HUD}/btns/tishi`).active, g.get(`${HUD}/fh`).active]).toEqual([false, false]);
    // Together with the 0.15 s below this brackets the end page: not there after 3.4 s, there
    // after 3.55 s.
    g.advance(3.4);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advance(0.15);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10011/jiesuan');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10011' } })]);
    const clips = [...CARDS, '2_8_2', 'chuanglian', 'jiandao', '2_6_2_idea'];
    expect(clips.map((c) => plays(g, c) > 0)).toEqual(clips.map(() => effects));
    expect(plays(g, 'err')).toBe(0);
    g.advance(2);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
  });
});

describe('the strip and the drops', () => {
  it('holds the sixteen cards, each with the picture and name of the item it puts on its man or his table', () => {
    const g = openLevel();
    const con = g.get(CON).children;
    expect(con.map((c) => c.name)).toEqual(CARDS);
    for (const c of con) {
      const [man, k] = c.name.split('_');
      const pic = c.getChildByName('pic')!.getComponent(Sprite)!.spriteFrame!;
      // toBe asks for the very same frame object on card and item; the caption is then checked
      // against GIFTS, so a wrong picture used on both would be noticed too.
      expect(pic).toBe(g.get(itemAt(man, k)).getComponent(Sprite)!.spriteFrame);
      expect(pic.art?.caption).toBe(GIFTS[man][k].caption);
      expect(c.getChildByName('Namepic')!.getComponent(Sprite)!.spriteFrame?.art?.caption).toBe(GIFTS[man][k].caption);
      const p = g.pointOf(c);
      // Each card's point must lie on screen without scrolling, since give starts its drag there
      // and does not move the strip.
      expect(p.x > 50 && p.x < 700 && p.y > 0).toBe(true);
    }
    // The scissors are no card: they wait hidden among the proxies until the curtain opens.
    expect(g.get(`${L}/MovePos/2_8_2`).active).toBe(false);
    expect(g.get(`${WIN}/jiandao`).active).toBe(true);
  });

  it.each([
    ['a dish dropped on the man', '1_1_1', arr('1')],
    ['a dish dropped on the other man\'s table', '1_2_1', table('2')],
    ['a garment dropped on his own table', '1_6_2', table('1')],
    ['a garment dropped on the other man\'s table', '2_7_2', table('1')],
  ])('%s is a miss: "err", the card back in the strip, nothing shown', (_what, card, to) => {
    const g = openLevel();
    const [man, k] = card.split('_');
    g.drag(entry(card), to);
    g.advance(0.3);
    expect([plays(g, 'err'), plays(g, card)]).toEqual([1, 0]);
    expect([g.get(entry(card)).active, g.get(`${L}/MovePos/${card}`).active, shows(g, man, k)]).toEqual([true, false, false]);
    // The right place takes it, and the man says his line.
    give(g, card);
    expect([shows(g, man, k), g.get(entry(card)).active, plays(g, card)]).toEqual([true, false, 1]);
    expect(saying(g, man)).toBe(DATA[man][k]);
  });

  it.each([
    ['man 1\'s item 4 on man 2', '1_4_2', '2', 'err_2_4', ERRDATA['2']['4']],
    ['man 1\'s item 9 on man 2', '1_9_2', '2', 'err_2_9', ERRDATA['2']['9']],
    ['man 2\'s item 5 on man 1', '2_5_1', '1', 'err_1_5', ERRDATA['1']['5']],
    ['man 2\'s item 4 on man 1', '2_4_2', '1', 'err_1_4', ERRDATA['1']['4']],
  ])('%s draws his refusal with its clip', (_what, card, other, clip, line) => {
    const g = openLevel();
    g.drag(entry(card), arr(other));
    g.advance(0.4);
    // The refusal clip is named after the man who refuses and the item number, so card 1_4_2 on
    // man 2 plays err_2_4. The general err clip sounds as well.
    expect([plays(g, clip), plays(g, 'err'), g.get(entry(card)).active]).toEqual([1, 1, true]);
    expect(saying(g, other)).toBe(line);
    expect(saying(g, card.split('_')[0])).toBeNull();
    g.advance(2);
    expect(saying(g, other)).toBeNull();
  });

  it('man 1\'s item 1 dropped on man 2 only plays "err": there is no refusal clip for it', () => {
    const g = openLevel();
    g.drag(entry('1_1_1'), arr('2'));
    g.advance(0.4);
    // The level still asks for err_2_1, and the missing clip ends in one logged error and no
    // bubble instead of an exception.
    expect([plays(g, 'err'), saying(g, '2'), errors(g, '没有这个音频')]).toEqual([1, null, 1]);
    expect(g.logs.find((l) => l.text.includes('没有这个音频'))!.text).toContain('err_2_1');
  });

  it('a man talks with "Mantalk" from its start while his line shows, then his default clip from its start', () => {
    const g = openLevel();
    const anim = g.get(`${GAME}/man_1/body`).getComponent(Animation)!;
    give(g, '1_3_1', 0);
    expect(anim.currentClip?.name).toBe('Mantalk');
    // A time near zero right after the drop shows that the clip was started from its beginning and
    // not picked up somewhere in the middle.
    expect(anim.getAnimationState('Mantalk')!.time).toBeLessThan(0.05);
    g.advance(1.9);
    expect(anim.currentClip?.name).toBe('Mantalk');
    g.advance(0.2);
    expect(anim.currentClip?.name).toBe('ManBreath');
    expect(anim.getAnimationState('ManBreath')!.time).toBeLessThan(0.15);
  });

  it('item 6 takes off the clothes worn before it; man 1\'s flip-flops show on both feet', () => {
    const g = openLevel();
    const before = (man: string) => g.get(`${GAME}/man_${man}/body/noritem_6`).active;
    expect([before('1'), before('2')]).toEqual([true, true]);
    give(g, '1_6_2');
    give(g, '2_6_2');
    expect([before('1'), before('2'), shows(g, '1', '6'), shows(g, '2', '6')]).toEqual([false, false, true, true]);
    const feet = () => [shows(g, '1', '7'), g.get(`${GAME}/man_1/body/Item_7_1`).active];
    expect(feet()).toEqual([false, false]);
    give(g, '1_7_2');
    expect(feet()).toEqual([true, true]);
  });
});

describe('the curtain', () => {
  // The rows pin two rules: the length of the swipe counts upward as well as sideways, while the
  // sign of dx decides. So (5, 150) opens, (-5, 150) does not, and (90, 0) has the right direction
  // but is too short.
  it.each([
    ['a short rightward swipe', 90, 0, false],
    ['a long leftward swipe', -200, 0, false],
    ['a long upward swipe a little to the left', -5, 150, false],
    ['a long upward swipe a little to the right', 5, 150, true],
    ['a long rightward swipe', 150, 0, true],
    ['a long rightward swipe that ends outside the swipe area', 320, 40, true],
  ])('%s: open %s', (_what, dx, dy, opens) => {
    const g = openLevel();
    expect(curtainOpen(g)).toBe(false);
    swipe(g, dx, dy);
    g.advance(0.7);
    expect([curtainOpen(g), plays(g, 'chuanglian')]).toEqual([opens, opens ? 1 : 0]);
    const curtain = g.get(`${WIN}/chuanglian_2`);
    expect(curtain.scaleX < 0.5).toBe(opens);
  });

  it('after failed swipes the player may swipe again; the swipe area goes once the curtain is open', () => {
    const g = openLevel();
    swipe(g, 60);
    swipe(g, -150);
    expect(curtainOpen(g)).toBe(false);
    openCurtain(g);
    expect(g.get(SWIPE).active).toBe(false);
    expect(plays(g, 'chuanglian')).toBe(1);
  });

  it('behind the shut curtain the scissors cannot be taken', () => {
    const g = openLevel();
    // Item 6 is put on first, so that the shut curtain is the only thing left to keep the scissors
    // from working.
    give(g, '2_6_2');
    g.drag(`${WIN}/jiandao`, arr('2'));
    g.advance(0.3);
    expect([shows(g, '2', '8'), g.get(`${WIN}/jiandao`).active, g.get(`${L}/MovePos/2_8_2`).active]).toEqual([false, true, false]);
  });
});

describe('the scissors', () => {
  it('before man 2 wears item 6 they are refused and fly back to the sill; after it they cut the coat down', () => {
    const g = openLevel();
    openCurtain(g);
    const scissors = g.get(`${L}/MovePos/2_8_2`);
    const sill = g.get(`${WIN}/jiandao`);
    const errs = plays(g, 'err');
    // The touch is driven by hand instead of with drag, to look at the frame in which the scissors
    // are held: the moving copy shows and the pair on the sill is hidden.
    g.touch.start(0, `${WIN}/jiandaoArr`);
    g.frame();
    g.touch.move(0, arr('2'));
    g.frame();
    expect([scissors.active, sill.active]).toEqual([true, false]);
    g.touch.end(0, arr('2'));
    g.frame();
    // At the release the sill is still empty because the copy is flying back; 0.2 s later the copy
    // is hidden and the sill pair shows again.
    expect([plays(g, 'err') - errs, shows(g, '2', '8'), sill.active]).toEqual([1, false, false]);
    g.advance(0.2);
    expect([scissors.active, sill.active, g.get(`${WIN}/jiandaoArr`).active]).toEqual([false, true, true]);
    expect(Vec2.distance(scissors.worldPosition, g.get(`${WIN}/jiandaoArr`).worldPosition)).toBeLessThan(1);
    expect(plays(g, 'jiandao')).toBe(0);
    give(g, '2_6_2');
    expect(face(g)).toEqual([false, true, false, true]);
    cut(g);
    expect([plays(g, 'jiandao'), plays(g, '2_8_2'), shows(g, '2', '8')]).toEqual([1, 1, true]);
    expect(saying(g, '2')).toBe(DATA['2']['8']);
    // The coat is still "worn", only the cut version is seen.
    expect([shows(g, '2', '6'), g.get(itemAt('2', '6')).opacity]).toEqual([true, 0]);
    expect(face(g)).toEqual([true, false, true, false]);
    expect([g.get(`${WIN}/jiandaoArr`).active, scissors.active, sill.active]).toEqual([false, false, false]);
  });

  it('dropped beside man 2 after item 6 they fly back to the sill with "err"', () => {
    const g = openLevel();
    openCurtain(g);
    give(g, '2_6_2');
    cut(g, arr('1'));
    expect([plays(g, 'err'), shows(g, '2', '8'), g.get(`${WIN}/jiandao`).active]).toEqual([1, false, true]);
    cut(g);
    expect(shows(g, '2', '8')).toBe(true);
  });
});

describe('man 2 too hot in his coat', () => {
  const complaints = (g: Harness) => plays(g, '2_6_2_idea');

  it('complains 5 s after he stops talking, so every 7 s, and never after the scissors', () => {
    const g = openLevel();
    openCurtain(g);
    // Without the coat the complaint timer must not run at all; 20 s would hold nearly three
    // rounds of 7 s.
    g.advance(20);
    expect(complaints(g)).toBe(0);
    give(g, '2_6_2', 0.4);
    expect(saying(g, '2')).toBe(DATA['2']['6']);
    // Counted from the gift: nothing at 6.8 s, one complaint at 7.2 s, still one at 13.8 s, two at
    // 14.2 s. A round is about 2 s of line and 5 s of wait.
    g.advance(6.4);
    expect([complaints(g), saying(g, '2')]).toEqual([0, null]);
    g.advance(0.4);
    expect([complaints(g), saying(g, '2')]).toEqual([1, HOT]);
    g.advance(6.6);
    expect(complaints(g)).toBe(1);
    g.advance(0.4);
    expect(complaints(g)).toBe(2);
    cut(g, arr('2'), 0);
    g.advance(30);
    expect(complaints(g)).toBe(2);
  });

  it.each([
    ['his own line', '2_7_2', arr('2')],
    ['his refusal', '1_4_2', arr('2')],
  ])('is never hot-talking over %s: the wait starts again when it ends', (_what, card, to) => {
    const g = openLevel();
    give(g, '2_6_2', 0);
    // The other card comes at 6 s, one second before the complaint is due. At 7 s it must be
    // absent, at about 12.7 s still absent, and at 13.3 s there: 6 + 2 + 5 = 13.
    g.advance(6);
    g.drag(entry(card), to);
    g.advance(1);
    expect(saying(g, '2')).not.toBe(HOT);
    // His new line ends about 2 s after the drop, then 5 s more.
    g.advance(5.7);
    expect(complaints(g)).toBe(0);
    g.advance(0.6);
    expect([complaints(g), saying(g, '2')]).toEqual([1, HOT]);
  });

  it('counts only game time: a paused game keeps him waiting', () => {
    const g = openLevel();
    give(g, '2_6_2', 0);
    // 4 s plus at most 2 s for the dialog stays below the 7 s of the first complaint; the 10 s
    // behind the dialog would pass it if the timer went on.
    g.advance(4);
    g.tap(`${HUD}/fh`);
    g.advanceUntil(() => !!g.find(`${UI}/BackTipLayer`), 2, { what: 'leave dialog' });
    g.advance(10);
    expect(complaints(g)).toBe(0);
  });
});
