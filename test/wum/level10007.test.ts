// Level 10007 played as a player would: persons onto silhouettes, then the finds (two inside phones), three
// scenes and the shaking, flashing ending. The shipped table hides the level, so the boot serves a remote
// table that lists it as shown; the road then runs through the level select and its warning dialog.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, assets, getBundle } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import { buildGamedata, LEVEL_CODE } from '../../src/bundles/tables/gamedata';
import { LINES, PHONES, SCENES } from '../../src/WorldSrc/Wum/levels/wumLevel_10007/lines';
import { ENDING_AT, FLASH_SECS } from '../../src/WorldSrc/Wum/levels/wumLevel_10007/wumLevel_10007';
import { bootGameHarness } from '../helpers/game';

const MENU = 'nodeGameUIDialog/MainLayer';
const SELECT = 'nodeGameUIDialog/LevelChoseLayer';
const WARN = 'nodeGameUIDialog/kongbuTipLayer';
const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10007';
const CON = `${L}/UI/UIA/con`;
const BAR = `${L}/UI/UIb/con`;
const BOX = 'nodeGameUIDialog/WumGameUi/duihuakuang';
const scene = (n: number) => `${L}/msk/Game/Scene_${n}`;
/**
 * Expected clip lengths in seconds. The blocked-input table is built from them, so a clip of
 * another length makes its rows fail.
 */
const CLIP_SECS = { sc_1: 2.6, sc_2: 3.4, sc3_1: 3 };

/**
 * Set by openLevel and cleared after each test, so that no game runs on into the next one.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** The shipped level table with 10007 shown in the level select. */
function tableShowing10007(): ReturnType<typeof buildGamedata> {
  const doc = buildGamedata();
  const row = doc.level.data.find((r) => r[LEVEL_CODE.levelId] === '10007')!;
  // Only this one field is changed, and the whole table is returned, so the other levels keep
  // their shipped rows and page order. The table holds its flags as strings, hence '1'.
  row[LEVEL_CODE.IsShow] = '1';
  return doc;
}

/** From a cold start with 10007 unlocked: menu, level select (its page), the warning dialog, the level. */
function openLevel(effects = true): Harness {
  // The second argument answers the game's request for the remote table, and it has to be in place
  // at boot because the level select is built from the loaded table.
  const g = h = bootGameHarness(
    { save: JSON.stringify({ unlockLevelArr: { 10007: '10007' } }), sound: { effects } },
    { http: { [remoteTableUrl('gamedata')]: tableShowing10007() } },
  );
  g.advanceUntil(() => !!g.find(MENU), 20, { what: 'main menu' });
  g.advance(0.5);
  g.tap(`${MENU}/bg/btnstart`);
  g.advanceUntil(() => !!g.find(SELECT), 5, { what: 'level select' });
  g.advance(0.5);
  const pages = g.get(`${SELECT}/bg/PageView/view/content`).children;
  // Finds the page by the level id its tiles carry, so the test does not depend on where the table
  // places the level.
  const page = pages.findIndex((p) => p.children.some((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === '10007'));
  // findIndex gives -1 when no tile carries the id. Stopping here names the cause; otherwise the
  // loop would turn no page and pages[-1] would fail less clearly.
  expect(page).toBeGreaterThanOrEqual(0);
  // Page index 2 means two taps on the right arrow, each with time for the page to slide; for page
  // 0 nothing is tapped.
  for (let i = 0; i < page; i++) { g.tap(`${SELECT}/bg/btnright`); g.advance(0.3); }
  const tile = pages[page].children.find((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === '10007')!;
  g.tap(tile.getChildByName('ClickArr')!);
  g.advanceUntil(() => !!g.find(WARN), 5, { what: 'warning dialog' });
  g.advance(0.4);
  g.tap(`${WARN}/bg/btnyes`);
  // The level node can exist while ChangeLayer still covers it, so both conditions are needed
  // before the first drag.
  g.advanceUntil(() => !!g.find(L) && !g.find('nodeGameUIDialog/ChangeLayer'), 10, { what: 'level 10007' });
  g.advance(0.2);
  return g;
}

const slotsOf = (n: number) => SCENES[`Scene_${n}`].persons.map((p) => p.slot);
function placeAll(g: Harness, n: number): void {
  for (const s of slotsOf(n)) { g.drag(`${CON}/${s}`, `${scene(n)}/AllDrageNode/${s}/Arr`); g.advance(0.3); }
}
/** Finds in plain sight (Scene_2's phone finds excluded). */
const plainFinds = (n: number) => SCENES[`Scene_${n}`].finds
  .filter((f) => n !== 2 || !(f.id in PHONES))
  .map((f) => `${scene(n)}/AllClickNode/${f.id}_ClickFind`);
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Reads the game's own input-blocking layer, so the tests see exactly what would stop a player's
 * tap.
 */
const stopLayerUp = () => WumUiMgr.StopLayer.activeInHierarchy;
const waitScene = (g: Harness, n: number) =>
  g.advanceUntil(() => g.get(scene(n)).active && g.get(`${L}/UI/UIA`).activeInHierarchy, 8, { what: `Scene_${n}` });
/**
 * The 0.4 s let the screen grow to full size before it is tapped. tapScreen adds no such wait, so
 * its callers can check the moment right after the tap.
 */
const openPhone = (g: Harness, id: string) => { g.tap(`${scene(2)}/openphoneclick/${id}_OpenPhone`); g.advance(0.4); };
const tapScreen = (g: Harness, id: string) => g.tap(`${scene(2)}/phone_${id}/${id}_cc`);

/** Places the persons of scene n and waits out any blocked input after them. */
function placeAndSettle(g: Harness, n: number): void {
  placeAll(g, n);
  // Ends at once when nothing is blocked, so the same helper serves runs with and without effects.
  // Finds tapped while the layer is up would not count.
  g.advanceUntil(() => !stopLayerUp(), 5, { what: 'input back' });
}

/** Plays scene k through: persons, blocked input waited out, every find (the phones' too). */
function playScene(g: Harness, k: number): void {
  waitScene(g, k);
  placeAndSettle(g, k);
  for (const f of plainFinds(k)) { g.tap(f); g.advance(0.3); }
  // Phone finds cannot be tapped in the scene itself: each needs its phone opened first, then the
  // screen tapped. Leaving them out would keep Scene_2 from ending.
  if (k === 2) for (const id of Object.keys(PHONES)) { openPhone(g, id); tapScreen(g, id); g.advance(0.3); }
}

/** Plays scenes 1 … n-1 through, then places the persons of scene n. */
function toFindPhase(g: Harness, n: number): void {
  // Runs zero times for n = 1, so the helper also works for the first scene.
  for (let k = 1; k < n; k++) playScene(g, k);
  waitScene(g, n);
  placeAndSettle(g, n);
}

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, three scenes of drags and finds end on the end page with "jieshu"', (effects) => {
    const g = openLevel(effects);
    expect(g.get(`${L}/msk/Game`).children.filter((c) => c.active).map((c) => c.name)).toEqual(['Scene_1']);
    expect(g.find('nodeGameUIDialog/WumGameUi/Title/labTime')?.active ?? false).toBe(false);
    for (let n = 1; n <= 3; n++) {
      waitScene(g, n);
      expect(g.text(`${L}/UI/UIA/labyd`)).toBe(SCENES[`Scene_${n}`].caption);
      expect(g.get(CON).children.map((c) => c.name)).toEqual(slotsOf(n));
      placeAndSettle(g, n);
      // The bar shows one empty place for each find from the start, including finds the player
      // cannot see yet.
      expect(g.get(`${L}/UI/UIb/conback`).children).toHaveLength(SCENES[`Scene_${n}`].finds.length);
      for (const f of plainFinds(n)) { g.tap(f); g.advance(0.5); }
      if (n === 2) for (const id of Object.keys(PHONES)) { openPhone(g, id); tapScreen(g, id); g.advance(0.5); }
      g.frame();
      expect(g.get(BAR).children).toHaveLength(SCENES[`Scene_${n}`].finds.length);
    }
    expect(g.find('nodeGameUIDialog/EndLayer')).toBeNull();
    // The last find came 0.5 s and a frame ago.
    g.advance(ENDING_AT.win - 1);
    // Still half a second short of the win time: 0.5 s had passed, and win - 1 was added. The next
    // 0.7 s lead to about 0.2 s after it.
    expect(g.find('nodeGameUIDialog/EndLayer')).toBeNull();
    g.advance(0.7);
    const end = g.get('nodeGameUIDialog/EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10007/jieshu');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10007' } })]);
    // The ending uses both the flash layer and the input block; neither may stay on over the end
    // page.
    expect(AppDialogFrame.ShaderLayer.active).toBe(false);
    expect(stopLayerUp()).toBe(false);
    const levelClips = ['dragright', '1_1', '2_3', '2_4', '3_2', 'sc_1', 'sc_2', 'sc3_1', 'end'];
    // One comparison for nine clips: all of them were played with effects on, none with effects
    // off, and a failure shows which one differs.
    expect(levelClips.map((c) => plays(g, c) > 0)).toEqual(levelClips.map(() => effects));
  });
});

describe('a scene', () => {
  it('a person dropped beside the silhouette flies back; on it the person replaces the silhouette', () => {
    const g = openLevel();
    const slot = `${scene(1)}/AllDrageNode/man_3`;
    const arr = g.get(`${slot}/Arr`).getBoundingBoxToWorld();
    // The drop lies on the silhouette's vertical axis but 120 units off its box, so it counts as a
    // miss and the person returns to the strip.
    g.drag(`${CON}/man_3`, { x: arr.x + arr.width / 2, y: arr.y - 120 });
    g.advance(0.3);
    expect(g.get(`${CON}/man_3`).active).toBe(true);
    expect([g.get(`${slot}/shdow`).active, g.get(`${slot}/body`).active]).toEqual([true, false]);
    g.drag(`${CON}/man_3`, `${slot}/Arr`);
    expect(g.get(`${CON}/man_3`).active).toBe(false);
    expect([g.get(`${slot}/shdow`).active, g.get(`${slot}/body`).active]).toEqual([false, true]);
  });

  it('the elder sister speaks in a bubble that sits on the level root where her slot put it, for 2 s', () => {
    const g = openLevel();
    const slot = g.get(`${scene(1)}/AllDrageNode/man_2`);
    // Searched among the direct children of the level, because the bubble no longer sits under the
    // slot. Its position must still be that of the slot, 185 units higher.
    const bubble = g.get(L).children.find((c) => c.name === 'Talktab')!;
    expect(bubble.active).toBe(false);
    expect(bubble.worldPosition.y).toBeCloseTo(slot.worldPosition.y + 185, 3);
    expect(bubble.worldPosition.x).toBeCloseTo(slot.worldPosition.x, 3);
    placeAll(g, 1);
    expect(bubble.active).toBe(true);
    expect(g.text(`${L}/Talktab/TalkLab`)).toBe(LINES.scene1Sister);
    // placeAll already let 0.3 s pass after the last drop, so this is about 2.7 s in: the 2 s of
    // speech and the shrinking are over.
    g.advance(2.4);
    expect(bubble.scale).toBe(0);
  });
});

describe('blocked input after the drag phases', () => {
  // [scene, effects, seconds blocked]
  it.each([
    [1, true, CLIP_SECS.sc_1], [2, true, CLIP_SECS.sc_2], [3, true, CLIP_SECS.sc3_1 + 0.35],
    [1, false, 0], [2, false, 0], [3, false, 0.35],
  ])('Scene_%s with effects %s: input stays blocked %s s after the last drop, a find tapped meanwhile does not count', (n, effects, secs) => {
    const g = openLevel(effects);
    for (let k = 1; k < n; k++) playScene(g, k);
    waitScene(g, n);
    const slots = slotsOf(n);
    // No pause follows the last drop, so the blocked time is measured from there. placeAll would
    // add 0.3 s and spoil the check at secs - 0.1.
    for (const sl of slots) { g.drag(`${CON}/${sl}`, `${scene(n)}/AllDrageNode/${sl}/Arr`); if (sl !== slots.at(-1)) g.advance(0.3); }
    const find = plainFinds(n)[0];
    // Rows with 0 s expect no block at all right after the drop. Scene_3 without effects still
    // blocks for 0.35 s, since that part does not depend on a clip.
    expect(stopLayerUp()).toBe(secs > 0);
    if (secs > 0) {
      g.tap(find);
      expect(g.find(find)).not.toBeNull();
      // The two steps bracket the end of the block. For Scene_3 with effects, 3 + 0.35 = 3.35 s:
      // still blocked at 3.25 s, free at 3.40 s.
      g.advance(secs - 0.1);
      expect(stopLayerUp()).toBe(true);
      g.advance(0.15);
    }
    expect(stopLayerUp()).toBe(false);
    g.tap(find);
    g.frame();
    expect(g.find(find)).toBeNull();
    // Exactly one icon, so the tap made during the block was dropped and not kept for later.
    expect(g.get(BAR).children).toHaveLength(1);
  });
});

describe('the phones of Scene_2', () => {
  it('the find phase counts five although two finds hide in the phones; it ends only when both screens were tapped', () => {
    const g = openLevel();
    toFindPhase(g, 2);
    expect(g.get(`${L}/UI/UIb/conback`).children).toHaveLength(5);
    expect(g.get(`${scene(2)}/openphoneclick`).active).toBe(true);
    // Three of the five finds lie in plain sight, and phone 3 adds the fourth.
    for (const f of plainFinds(2)) { g.tap(f); g.advance(0.3); }
    openPhone(g, '3');
    tapScreen(g, '3');
    openPhone(g, '4');
    // Opening a phone is not enough. After 10 s the bar still holds four icons, the screen is
    // still at full size and the scene has not changed, so only the tap on the screen counts.
    g.advance(10);
    // The fourth find is still hidden and the scene stays.
    expect(g.get(BAR).children).toHaveLength(4);
    expect(g.get(`${scene(2)}/AllClickNode/4_ClickFind`).active).toBe(false);
    expect(g.get(`${scene(2)}/phone_4`).scale).toBe(1);
    expect(g.get(scene(2)).active).toBe(true);
    tapScreen(g, '4');
    g.frame();
    expect(g.get(BAR).children).toHaveLength(5);
    // With the fifth find counted the scene may end, and Scene_3 coming up proves that it did.
    waitScene(g, 3);
  });

  it('a tap on a screen adds the icon of its find, plays its clip, shows its line and closes the screen 2 s later', () => {
    const g = openLevel();
    toFindPhase(g, 2);
    const screen = g.get(`${scene(2)}/phone_3`);
    expect(screen.active).toBe(false);
    openPhone(g, '3');
    expect([screen.active, screen.scale]).toEqual([true, 1]);
    // The sound log covers everything since boot, so the counts are taken just before the tap and
    // compared with exactly one more.
    const before = { clip: plays(g, '2_3'), ding: plays(g, 'FindRight') };
    tapScreen(g, '3');
    g.frame();
    expect(g.get(BAR).children).toHaveLength(1);
    // The find's hidden node leaves the tree although it was never tapped itself; the tap on the
    // screen stands in for it.
    expect(g.find(`${scene(2)}/AllClickNode/3_ClickFind`)).toBeNull();
    expect(plays(g, '2_3')).toBe(before.clip + 1);
    expect(plays(g, 'FindRight')).toBe(before.ding + 1);
    expect(g.get(BOX).active).toBe(true);
    expect(g.text(`${BOX}/text`)).toBe(SCENES.Scene_2.finds.find((f) => f.id === '3')!.remark);
    g.advance(1.9);
    expect(screen.scale).toBe(1);
    // The screen is at full size 1.9 s after the tap and at scale 0 after 2.4 s, which puts the
    // start of closing at 2 s and leaves time for the shrinking.
    g.advance(0.5);
    expect(screen.scale).toBe(0);
  });

  it('a tap on a phone opens its screen and plays nothing', () => {
    const g = openLevel();
    toFindPhase(g, 2);
    // Counts all clips, not just one, so any sound made by opening the phone would break the
    // equality below.
    const count = g.sounds.filter((s) => s.op === 'play').length;
    openPhone(g, '4');
    expect(g.get(`${scene(2)}/phone_4`).active).toBe(true);
    expect(g.sounds.filter((s) => s.op === 'play')).toHaveLength(count);
    expect(g.get(BAR).children).toHaveLength(0);
  });
});

describe('the ending', () => {
  /** Frames (in seconds from the last find) during which the shader layer was shown. */
  function playEnding(g: Harness): number[] {
    toFindPhase(g, 3);
    const finds = plainFinds(3);
    // The last find is tapped separately because the ending runs from that tap, and the time count
    // must start with it.
    for (const f of finds.slice(0, -1)) { g.tap(f); g.advance(0.3); }
    g.tap(finds.at(-1)!);
    const shown: number[] = [];
    const step = 1 / 60;
    // t starts at one step because the frame runs before the layer is read, so each stored value
    // is the time after that frame. The loop goes 0.5 s past the win, which is why callers can
    // expect the end page.
    for (let t = step; t <= ENDING_AT.win + 0.5; t += step) {
      g.frame(step);
      if (AppDialogFrame.ShaderLayer.active) shown.push(t);
    }
    return shown;
  }

  it('hides the panel at 3 s, shows the hole at 4 s and shakes the scene from 5 s back to its place', () => {
    const g = openLevel();
    toFindPhase(g, 3);
    const finds = plainFinds(3);
    for (const f of finds.slice(0, -1)) { g.tap(f); g.advance(0.3); }
    g.tap(finds.at(-1)!);
    const sc = g.get(scene(3));
    // The numbers are copied out because the node itself moves during the shake and could not
    // serve as its own reference.
    const home = { x: sc.x, y: sc.y };
    // The steps add up from the last find: 2.9 s panel still shown, 3.1 s hidden, 4.1 s hole
    // visible, 5.2 s scene off its place, 6.4 s back again.
    g.advance(ENDING_AT.hideUi - 0.1);
    expect(g.get(`${L}/UI`).active).toBe(true);
    g.advance(0.2);
    expect(g.get(`${L}/UI`).active).toBe(false);
    expect(g.get(`${L}/kongdong`).active).toBe(false);
    g.advance(ENDING_AT.hole - ENDING_AT.hideUi);
    expect(g.get(`${L}/kongdong`).active).toBe(true);
    g.advance(ENDING_AT.shake - ENDING_AT.hole + 0.1);
    // A shake may move just one axis at the moment of the check, so a difference in either is
    // enough.
    expect(sc.x !== home.x || sc.y !== home.y).toBe(true);
    g.advance(1.2);
    // An exact comparison: the shake has to put the scene back on its old position, and a small
    // leftover offset fails.
    expect({ x: sc.x, y: sc.y }).toEqual(home);
  });

  it('the flash lasts 0.18 s from 5.98 s when the material is ready', () => {
    const g = openLevel();
    const shown = playEnding(g);
    expect(shown.length).toBeGreaterThan(0);
    // One decimal allows a difference below 0.05 s, about three frames of 1/60 s, because the
    // layer can only be seen at frame steps.
    expect(shown[0]).toBeCloseTo(ENDING_AT.flash, 1);
    // First to last shown frame can fall up to a frame short of the real duration: ten steps give
    // 0.167 s against 0.18 s, which is within the tolerance.
    expect(shown.at(-1)! - shown[0]).toBeCloseTo(FLASH_SECS, 1);
    expect(g.find('nodeGameUIDialog/EndLayer')).not.toBeNull();
  });

  it('when the material takes longer to load than the flash lasts, no flash shows and the level still wins', () => {
    const g = openLevel();
    // A slow load: the material is no longer cached and each load takes 30 frames.
    getBundle('resources')!.release('Shader/backcolor');
    // At the 1/60 s frames of playEnding, 30 frames are 0.5 s, well beyond the 0.18 s of the
    // flash.
    assets(g.director).assetFrames = 30;
    const shown = playEnding(g);
    expect(shown).toEqual([]);
    expect(g.find('nodeGameUIDialog/EndLayer')).not.toBeNull();
    // One more second gives a late load the chance to finish; it must not switch the layer on once
    // the flash is over.
    g.advance(1);
    expect(AppDialogFrame.ShaderLayer.active).toBe(false);
  });
});
