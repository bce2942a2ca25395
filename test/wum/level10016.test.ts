// Level 10016 played from the level select as a player would: five men on five pages, three items each.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, Vec2, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { DATA, MEN } from '../../src/WorldSrc/Wum/levels/wumLevel_10016/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { pagedStage, type PagedStage } from '../helpers/pagedStage';

/**
 * Node paths, each built on the one before it, so a renamed parent in the scene is followed by
 * changing one constant here.
 */
const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10016`;
const PV = `${L}/msk/Game/pagev`;
const PAGES = `${PV}/view/content`;
const CON = `${L}/ScrollView/view/content`;
const BOX = `${HUD}/duihuakuang`;
const OVER = `${UI}/TimeOverLayer`;
const VIDEO = 'adNodeDialog/VideoOverlay';
const A = '';
/**
 * Card names are man_item, listed man by man: '1_1', '1_2', '1_3', '2_1' and so on to '5_3',
 * fifteen names. The strip tests compare the children with this list in order, so the order
 * matters and not just the names.
 */
const CARDS = ['1', '2', '3', '4', '5'].flatMap((m) => ['1', '2', '3'].map((k) => `${m}_${k}`));

/**
 * Both variables are filled by `openLevel`. `itemOn` reads `h` and `dress` reads `st` without
 * being handed them, so these helpers work only after the level has been opened in the same test.
 */
let h: Harness | null = null;
let st: PagedStage;
// Each test boots its own game, so the harness is shut down and forgotten after it. The optional
// call covers a test that failed before the boot had returned.
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10016 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  // The save maps the level id to itself, which is what makes 10016 selectable without playing the
  // levels before it.
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10016: '10016' } }), sound: { effects } });
  openLevelFromSelect(h, '10016', 0.2);
  st = pagedStage(h, L);
  return h;
}

const entry = (card: string) => `${CON}/${card}`;
const arrOf = (man: string) => `${PAGES}/page_${man}/man_1/Arr`;
/**
 * The item's node on the man's body. The tests read its `active` flag to learn whether the man
 * wears it.
 */
const itemOn = (man: string, k: number) => h!.get(`${PAGES}/page_${man}/man_1/body/Item_${k}`);
/**
 * Counts over the whole sound log since the boot, so the numbers in the tests are running totals
 * and not the plays since the last step.
 */
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === A + clip).length;
/**
 * The marks are children of one static node on the dialog frame and not of the level. Inactive
 * children are left out, so a mark that has been switched off does not count.
 */
const marks = (name: string): Node[] => AppDialogFrame.ClickEff.children.filter((c) => c.name === name && c.active);
const blocked = () => WumUiMgr.StopLayer.active;
const frameOf = (g: Harness, path: string) => g.get(path).getComponent(Sprite)!.spriteFrame?.name;

/**
 * The man defaults to the part of the card name before the underscore, so '2_1' goes to man 2.
 * Passing another man makes a wrong drop on purpose. The page of the target man must already be
 * showing.
 */
function give(g: Harness, card: string, man = card.split('_')[0], wait = 0.3): void {
  g.drag(entry(card), arrOf(man));
  g.advance(wait);
}
/** Gives the man his three items; the last drop ends the call. */
function dress(g: Harness, man: string, order = [1, 2, 3]): void {
  st.turnTo(man);
  // The first two drops are followed by 0.3 s, the last by none. Only the single frame below
  // passes after it, so a caller can time the finish almost from the moment of the drop.
  order.forEach((k, i) => give(g, `${man}_${k}`, man, i < order.length - 1 ? 0.3 : 0));
  g.frame();
}
/** Watches the rewarded video asked for by a tap on `button` to its end. */
function watchVideo(g: Harness, button: string): void {
  g.tap(button);
  // Two waits are needed: the overlay must first be seen to appear, as waiting only for its
  // absence would succeed at once if it opened a moment after the tap.
  g.advanceUntil(() => !!g.find(VIDEO), 1, { what: 'the video' });
  g.advanceUntil(() => !g.find(VIDEO), 10, { what: 'the video to end' });
  g.advance(0.5);
}

describe('the win path', () => {
  // The whole path runs twice because the finish is timed by a sound clip: the row without effects
  // shows that a man's page still goes when there is no clip to wait for.
  it.each([true, false])('with sound effects %s, five men dressed page by page end on the end page with "jiesuan"', (effects) => {
    const g = openLevel(effects);
    expect(st.pages()).toEqual(['page_1', 'page_2', 'page_3', 'page_4', 'page_5']);
    expect(st.shown()).toBe('page_1');
    expect(frameOf(g, `${HUD}/Title/biaoti/titlepic`)).toBe('Pic/wumLevel_10016/biaoti_6');
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:120');
    expect(g.get(`${HUD}/Title/labTime`).y).toBe(-51);
    expect(g.get(`${HUD}/btns/btnaddtime`).active).toBe(true);
    // Men 1 and 2 in turn, then man 4 out of order, then 5, and man 3 last.
    for (const [man, next] of [['1', 'page_2'], ['2', 'page_3'], ['4', 'page_5'], ['5', 'page_3']] as const) {
      dress(g, man);
      g.frame();
      expect(g.text(`${BOX}/text`)).toBe(DATA[man].str);
      // Waits for both conditions, the page removed and the touch block lifted, since the next
      // man's swipe and drags would be swallowed while the block is on. The time it took is kept
      // for the check below.
      const took = g.advanceUntil(() => !st.pages().includes(`page_${man}`) && !blocked(), 5, { what: `page ${man} gone` });
      // The page waits for the finish clip; without effects it goes at once.
      expect(effects ? took > 2 : took < 0.2).toBe(true);
      // The page behind the removed one takes its place: with 3, 4 and 5 left, removing 4 shows 5.
      // When the removed page was the last in the row, as 5 is then, the page before it is shown,
      // here 3.
      expect(st.shown()).toBe(next);
    }
    expect(st.pages()).toEqual(['page_3']);
    dress(g, '3');
    expect(blocked()).toBe(true);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    // The two waits bracket the delay: no end page 3.4 s after the last man is done, but one at
    // 3.55 s. Unlike the removal of the earlier pages, this holds with and without sound effects.
    g.advance(3.4);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advance(0.15);
    expect(g.find(`${UI}/EndLayer`)).not.toBeNull();
    expect(frameOf(g, `${UI}/EndLayer/bg/pic`)).toBe('Pic/wumLevel_10016/jiesuan');
    expect(blocked()).toBe(false);
    // The last man's page is not removed; it stays in place behind the end page.
    expect(st.pages()).toEqual(['page_3']);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10016' } })]);
    const clips = ['right', 'pen', '1f', '2f', '3f', '4f', '5f'];
    // With effects on, each of these clips must have been played at least once; with effects off,
    // none of them at all.
    expect(clips.map((c) => plays(g, c) > 0)).toEqual(clips.map(() => effects));
    // Time runs on after the end page has opened to show that the win is reported once and not
    // again by a later update.
    g.advance(2);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
  });
});

describe('the strip', () => {
  it('holds all fifteen cards in item order, pictures only, each like the item it puts on its man', () => {
    const g = openLevel();
    const con = g.get(CON).children;
    expect(con.map((c) => c.name)).toEqual(CARDS);
    for (const c of con) {
      expect(c.activeInHierarchy).toBe(true);
      // The name picture has no sprite frame, so a card shows nothing but the item itself.
      expect(c.getChildByName('Namepic')!.getComponent(Sprite)!.spriteFrame).toBeNull();
      const [man, k] = c.name.split('_');
      const pic = c.getChildByName('pic')!.getComponent(Sprite)!.spriteFrame!;
      // `toBe` compares identity, so the card and the item on the body must share the very same
      // sprite frame, not just look alike.
      expect(pic).toBe(g.get(`${PAGES}/page_${man}/man_1/body/Item_${k}`).getComponent(Sprite)!.spriteFrame);
      // Item numbers start at 1 and the array at 0: card '3_2' is checked against
      // `MEN['3'].items[1]`.
      expect(pic.art?.caption).toBe(MEN[man].items[Number(k) - 1].caption);
      // Every card lies inside the screen: the strip never has to scroll.
      const p = g.pointOf(c);
      expect(p.x > 60 && p.x < 690 && p.y > 0).toBe(true);
    }
  });

  it('a card of a man on another page misses: "err", a wrong mark, back to the strip, nobody gets it', () => {
    const g = openLevel();
    // Page 1 is showing, so the card of man 2 lands on man 1. The second argument overrides the
    // man that would be taken from the card's name.
    give(g, '2_1', '1');
    expect([plays(g, 'err'), plays(g, 'right'), marks('cuoEff').length]).toEqual([1, 0, 1]);
    // The card has two nodes of the same name: the one in the strip must be back, and the one
    // under MovePos must be off again.
    expect(g.get(entry('2_1')).active).toBe(true);
    expect(g.get(`${L}/MovePos/2_1`).active).toBe(false);
    expect([itemOn('1', 1).active, itemOn('2', 1).active]).toEqual([false, false]);
    // The same card on its own man, later, is taken.
    st.turnTo('2');
    give(g, '2_1');
    // One 'right' in the whole log proves that the earlier miss did not play it as well.
    expect([itemOn('2', 1).active, g.get(entry('2_1')).active, plays(g, 'right')]).toEqual([true, false, 1]);
  });

  it('man 1\'s shirt brings its sleeves', () => {
    const g = openLevel();
    const sleeves = ['xiuzi_1', 'xiuzi_2'].map((s) => g.get(`${PAGES}/page_1/man_1/body/${s}`));
    expect(sleeves.map((s) => s.active)).toEqual([false, false]);
    give(g, '1_1');
    expect(sleeves.map((s) => s.active)).toEqual([true, true]);
  });
});

describe('the order rules', () => {
  // In each row, `k` is the item tried too early and `need` the one that has to be on first: '3_3'
  // is refused until '3_1' has been given, and '4_3' until '4_2' has.
  it.each([
    ['man 3\'s shoes before his socks', '3', 3, 1],
    ['man 4\'s perfume before his T-shirt', '4', 3, 2],
  ])('%s: refused with "err" and a wrong mark, the card back in the strip; given later it is taken', (_what, man, k, need) => {
    const g = openLevel();
    st.turnTo(man);
    const card = `${man}_${k}`;
    // The drop point is read before the drag so that the place of the wrong mark can be measured
    // against it, to within one unit.
    const drop = g.pointOf(arrOf(man));
    give(g, card);
    expect([plays(g, 'err'), plays(g, 'right')]).toEqual([1, 0]);
    expect(marks('cuoEff')).toHaveLength(1);
    expect(Vec2.distance(marks('cuoEff')[0].worldPosition, drop)).toBeLessThan(1);
    expect([g.get(entry(card)).active, itemOn(man, k).active]).toEqual([true, false]);
    give(g, `${man}_${need}`);
    give(g, card);
    // The totals tell the story: the single 'err' is still the one from the refusal, and the two
    // 'right' belong to the needed item and to the card on its second try.
    expect([itemOn(man, k).active, g.get(entry(card)).active, plays(g, 'err'), plays(g, 'right')]).toEqual([true, false, 1, 2]);
  });

  it('the perfume is heard 0.25 s after it is taken, and only when taken', () => {
    const g = openLevel();
    st.turnTo('4');
    give(g, '4_3');
    // Twice the delay of the sound, so silence here means that the refused perfume never scheduled
    // it and not that it is still to come.
    g.advance(0.5);
    expect(plays(g, 'pen')).toBe(0);
    give(g, '4_2');
    // Drags directly instead of calling `give`, whose 0.3 s wait would already run past the 0.25 s
    // to be measured. The checks at 0.2 s and 0.3 s bracket it.
    g.drag(entry('4_3'), arrOf('4'));
    g.advance(0.2);
    expect(plays(g, 'pen')).toBe(0);
    g.advance(0.1);
    expect(plays(g, 'pen')).toBe(1);
  });
});

describe('man 5, the singer', () => {
  it('finishes under the spotlight with the music paused; then the music goes on and the light fades out', () => {
    const g = openLevel();
    const xuan = g.get(`${L}/xuan`);
    // Music records as 'op:clip' in the order they happened, so the end of the list tells what the
    // music did last.
    const music = () => g.sounds.filter((s) => s.kind === 'music').map((s) => `${s.op}:${s.clip}`);
    dress(g, '5');
    // Turning to page 5 starts its music, and the finish then pauses that same clip instead of
    // stopping it, which is why it can resume later.
    expect(music().slice(-2)).toEqual(['play:bgm_5', 'pause:bgm_5']);
    expect(xuan.active).toBe(true);
    g.advance(2.9);
    expect([xuan.active, st.pages().includes('page_5')]).toEqual([true, true]);
    // 2.9 s and 0.12 s bring the finish to 3.02 s. At that point the music has resumed and the
    // light is caught partway through its fade, below 150 but not yet at 0; 0.3 s later it is off.
    g.advance(0.12);
    expect(music().at(-1)).toBe('resume:bgm_5');
    expect(xuan.active && xuan.opacity > 0 && xuan.opacity < 150).toBe(true);
    g.advance(0.3);
    expect(xuan.active).toBe(false);
    expect(st.pages()).toEqual(['page_1', 'page_2', 'page_3', 'page_4']);
    // Page 5 was the last in the row, so page 4 is shown in its place, and its own music follows
    // the resumed one.
    expect([st.shown(), music().at(-1)]).toEqual(['page_4', 'play:bgm_4']);
  });

  it('other men finish without the spotlight or a pause', () => {
    const g = openLevel();
    dress(g, '1');
    expect(g.get(`${L}/xuan`).active).toBe(false);
    expect(g.sounds.filter((s) => s.kind === 'music' && s.op === 'pause')).toHaveLength(0);
  });
});

describe('hints and music follow the page', () => {
  it('a hint bought on one page leaves the other pages\' hints for sale', () => {
    const g = openLevel();
    const tip = `${HUD}/btns/tishi`;
    watchVideo(g, tip);
    expect(frameOf(g, `${UI}/TipLayer/bg/di/pic`)).toBe('Pic/wumLevel_10016/tishitu_1');
    g.tap(`${UI}/TipLayer/bg/di/pic/btnBack`);
    g.advance(0.5);
    st.swipe('left');
    // `video` is on while the shown page's hint still has to be paid for, and `UnVideo` once it
    // has been. Page 1 is paid for here, so page 2 must show the first state.
    expect([g.get(`${tip}/video`).active, g.get(`${tip}/UnVideo`).active]).toEqual([true, false]);
    watchVideo(g, tip);
    expect(frameOf(g, `${UI}/TipLayer/bg/di/pic`)).toBe('Pic/wumLevel_10016/tishitu_2');
    g.tap(`${UI}/TipLayer/bg/di/pic/btnBack`);
    g.advance(0.5);
    st.swipe('left');
    expect([g.get(`${tip}/video`).active, g.get(`${tip}/UnVideo`).active]).toEqual([true, false]);
    // Two swipes lead from page 3 back to page 1, whose hint was bought at the start and must
    // still count as bought.
    st.swipe('right');
    st.swipe('right');
    expect([g.get(`${tip}/video`).active, g.get(`${tip}/UnVideo`).active]).toEqual([false, true]);
    // A plain tap, without waiting for a video: a paid hint opens straight away, and no overlay
    // may show up.
    g.tap(tip);
    g.advance(0.5);
    expect(g.find(VIDEO)).toBeNull();
    expect(frameOf(g, `${UI}/TipLayer/bg/di/pic`)).toBe('Pic/wumLevel_10016/tishitu_1');
  });

  it('each page has its music; a swipe that snaps back or runs past the first page does not restart it', () => {
    const g = openLevel();
    expect(plays(g, 'bgm_1')).toBe(1);
    st.swipe('left');
    expect(plays(g, 'bgm_2')).toBe(1);
    // A drag this short does not turn the page, so page 2 stays and its music must not be started
    // a second time.
    st.swipe('left', 250, { dx: 60, steps: 60 });
    expect([st.shown(), plays(g, 'bgm_2')]).toEqual(['page_2', 1]);
    st.swipe('right');
    expect(plays(g, 'bgm_1')).toBe(2);
    // Page 1 has no page before it. Its count stays at 2, one play from the opening and one from
    // the return to it.
    st.swipe('right');
    expect([st.shown(), plays(g, 'bgm_1'), plays(g, 'bgm_2')]).toEqual(['page_1', 2, 1]);
  });
});

describe('the clock', () => {
  it('running out opens the time-over dialog; giving up starts the level again with all five pages', () => {
    const g = openLevel();
    // One page is removed before the time runs out, so finding five pages later proves that the
    // level was built anew.
    dress(g, '1');
    g.advanceUntil(() => !st.pages().includes('page_1'), 5);
    // The restarted level sits at the same path, so a lookup by path could still return the
    // outgoing one. Holding the old node allows waiting until it has really been destroyed.
    const old = g.get(L);
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnBack`), 125, { what: 'time-over dialog' });
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:0');
    g.tap(`${OVER}/bg/btnBack`);
    g.advanceUntil(() => !old.isValid, 1);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 5, { what: 'restart' });
    g.advance(0.2);
    expect(st.pages()).toEqual(['page_1', 'page_2', 'page_3', 'page_4', 'page_5']);
    expect(g.get(CON).children.filter((c) => c.active).map((c) => c.name)).toEqual(CARDS);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    g.advance(1);
    // The 0.2 s and 1 s spent since the restart take one step off the full 120, so the clock began
    // afresh as well.
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:119');
  });

  it('running out while a finish waits: the dialog takes no touch till the wait ends, the page stays; 30 s more and play goes on', () => {
    const g = openLevel();
    // The man is finished with so little time left that the clock reaches 0 while the finish still
    // blocks touches.
    g.advanceUntil(() => g.text(`${HUD}/Title/labTime`) === '剩余时间:3', 125);
    dress(g, '1');
    expect(blocked()).toBe(true);
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnyes`), 2, { what: 'time-over dialog' });
    g.advance(0.3);
    // This tap falls on the button while the block is on, so no video may open. The same button is
    // tapped again once the block has gone, and then it works.
    g.tap(`${OVER}/bg/btnyes`);
    g.advance(0.5);
    expect([g.find(VIDEO), blocked()]).toEqual([null, true]);
    g.advanceUntil(() => !blocked(), 4, { what: 'the finish to end' });
    g.advance(0.2);
    // Man 1 wears everything, yet his page is not removed, because the time ran out before his
    // finish had ended.
    expect(st.pages()).toEqual(['page_1', 'page_2', 'page_3', 'page_4', 'page_5']);
    watchVideo(g, `${OVER}/bg/btnyes`);
    expect(g.find(OVER)).toBeNull();
    // The clock stood at 0, so the 30 s granted are all it shows.
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:30');
    dress(g, '2');
    g.advanceUntil(() => !st.pages().includes('page_2') && !blocked(), 5, { what: 'page 2 gone' });
    expect(st.pages()).toEqual(['page_1', 'page_3', 'page_4', 'page_5']);
  });
});
