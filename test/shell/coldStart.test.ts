// The shell road from a cold start through the real boot: loading, main menu, level select, unlocks,
// warnings and the start of a level that is not built, all by taps and waits.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { AppGameEvent } from '../../src/framework/AppGameEvent';
import { EventType } from '../../src/AppFrameWork/Core/Event/EventType';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';
import type { level } from '../../src/WorldSrc/ExcelConfig/level';
import { bootGameHarness } from '../helpers/game';
import { UNBUILT_ROWS, servedRows } from '../helpers/servedRows';

/**
 * Months count from 0 in Date.UTC. Starting the clock at a fixed moment lets saved 24-hour periods
 * be written as offsets from it.
 */
const START_MS = Date.UTC(2026, 2, 1, 12);
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const SAVE_KEY = '_save_121';

const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
const CONTENT = `${SELECT}/bg/PageView/view/content`;
const UNLOCK = `${UI}/UnlockTepLayer`;
const WARN = `${UI}/kongbuTipLayer`;
const VIDEO = 'adNodeDialog/VideoOverlay';
const FAIL_TOAST = '关卡加载失败，请稍后再试';

// The shipped table, in level-select order, with the hidden rows left out.
const SHOWN = [
  '10001', '10002', '10003', '10004', '10005', '10006', '10008', '10009', '10010', '10011', '10013', '10014',
  '10012', '10015', '10016', '10017', '10018', '10020', '10021', '10022', '10024', '10025', '10026', '10028',
  '10029', '10030', '10031', '10032', '10033', '10034', '10035', '10036', '10037', '10038', '10039', '10041',
  '10043', '10044', '10045', '10046', '10047', '10048', '10049',
];
/**
 * Tiles with the hot badge; the list below has those with the new badge. No id is in both, and a
 * shown id in neither must have no badge at all.
 */
const HOT = ['10001', '10004', '10005', '10011', '10013', '10014', '10015', '10016', '10018', '10020', '10021', '10028', '10034', '10037', '10044', '10046'];
const NEW = ['10043', '10045', '10047', '10048', '10049'];

/**
 * What a test wants in the save before the boot, in short form. saveText turns it into the stored
 * shape.
 */
interface Save { unlocked?: string[]; tep?: { IsTepTime: boolean; TepUnlockTime: number; AllUnlockTime?: number } }
// Rows of levels that are not in their bundle, served at the end of the table.
const UNBUILT = servedRows([UNBUILT_ROWS.plain, UNBUILT_ROWS.warned]);
/**
 * These two ids belong to the added rows and are not in SHOWN, so the test of the shipped table is
 * not affected by them.
 */
const PLAIN = UNBUILT_ROWS.plain.id;
const WARNED = UNBUILT_ROWS.warned.id;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function saveText(s: Save): string | undefined {
  // With nothing asked for, no save text is made at all, so the boot meets a truly new player and
  // not an empty record.
  if (!s.unlocked && !s.tep) return undefined;
  // Unlocked ids are stored as a map from each id to itself. The video counter starts at 0 unless
  // `tep` sets it, because the spread comes after the default.
  return JSON.stringify({
    unlockLevelArr: Object.fromEntries((s.unlocked ?? []).map((id) => [id, id])),
    TepUnlockinfo: { AllUnlockTime: 0, ...s.tep },
  });
}

/** A cold start on the web, consent given, up to the main menu. */
function toMenu(save: Save = {}, http?: ReturnType<typeof servedRows>): Harness {
  // h is assigned inside the expression, so the harness is already known to afterEach if the wait
  // for the menu below throws.
  const g = (h = bootGameHarness({ save: saveText(save) }, { startMs: START_MS, http }));
  g.advanceUntil(() => !!g.find(`${MENU}/bg/btnstart`), 15, { what: 'the main menu' });
  g.advance(0.2);
  return g;
}

/**
 * Goes through the menu by its start button, so every test on the select also passes the real
 * opening of that page.
 */
function toSelect(save: Save = {}, http?: ReturnType<typeof servedRows>): Harness {
  const g = toMenu(save, http);
  g.tap(`${MENU}/bg/btnstart`);
  g.advanceUntil(() => !!g.find(SELECT), 2, { what: 'the level select' });
  g.advance(0.5);
  return g;
}

/**
 * Flattens the pages in order, so the index of a tile is its place in the whole select. The urge
 * tile has no LevelChoseItem and is left out, which keeps the indexes in step with the table rows.
 */
const tiles = (g: Harness): Node[] =>
  g.get(CONTENT).children.flatMap((p) => p.children.filter((c) => c.getComponent(LevelChoseItem)));
function tile(g: Harness, id: string): Node {
  const t = tiles(g).find((c) => c.getComponent(LevelChoseItem)!.Levelinfo?.levelId === id);
  // Fails with the id in the message, where an undefined tile would fail later and less clearly.
  if (!t) throw new Error(`no tile ${id}`);
  return t;
}
/**
 * A tile counts as open when its `black` cover is inactive, so this reads what the player sees and
 * not what the save says.
 */
const openIds = (g: Harness): string[] =>
  tiles(g).filter((t) => !t.getChildByName('black')!.active).map((t) => t.getComponent(LevelChoseItem)!.Levelinfo!.levelId);
const pages = (g: Harness): string[] => g.get(UI).children.filter((c) => c.isValid && !c.isDestroying).map((c) => c.name);
/**
 * Reads the save back from storage. A missing record becomes an empty object, so a test can look
 * for a field without a guard.
 */
const stored = (g: Harness) => JSON.parse(g.storage.getItem(SAVE_KEY) ?? '{}');
/**
 * Returns the texts of the toasts now on screen. The toast parent may not exist yet, in which case
 * the list is empty.
 */
const toasts = (g: Harness): (string | null)[] =>
  (g.find('nodeToast')?.children ?? []).filter((n) => n.name === 'ToastNode' && n.isValid).map((n) => g.text(n.path + '/label'));

/** Taps a tile where it is on screen, turning pages with the page button first. */
function tapTile(g: Harness, id: string, wait = 0.4): void {
  // Six tiles to a page: '10008' has index 6, so it is on page 1 counted from 0.
  const page = Math.floor(tiles(g).indexOf(tile(g, id)) / 6);
  // Turn from whatever page is shown now, by the page buttons, as a player would.
  let at = Number(g.text(`${SELECT}/bg/lab`)?.split('/')[0]) - 1;
  // The label counts from 1, so '1 / 8' gives 0. At most one of the two loops runs, depending on
  // the side the wanted page lies on.
  for (; at < page; at++) { g.tap(`${SELECT}/bg/btnright`); g.advance(0.2); }
  for (; at > page; at--) { g.tap(`${SELECT}/bg/btnleft`); g.advance(0.2); }
  const area = tile(g, id).getChildByName('ClickArr')!;
  const p = area.worldPosition;
  // The tile has to be within the 750 width before it is tapped. This catches a page turn that has
  // not brought it into view.
  expect(p.x > 0 && p.x < 750).toBe(true);
  g.tap(area);
  g.advance(wait);
}

/** Plays the simulated rewarded video asked for by `button`: to the end, or closed at once. */
function video(g: Harness, button: string, watched: boolean): void {
  g.tap(button);
  g.advanceUntil(() => !!g.find(VIDEO), 1, { what: 'the video' });
  // A watched video closes by itself, so the helper just waits for the overlay to go; the other
  // branch uses the close button.
  if (watched) g.advanceUntil(() => !g.find(VIDEO), 5, { what: 'the video to end' });
  else { g.tap(`${VIDEO}/close`); g.frame(); }
  // Gives the reward or the failure toast time to arrive before the caller looks at the page.
  g.advance(0.5);
}

describe('cold start to the main menu', () => {
  it('loads, switches to World and opens only the main menu, with its music and the web logo', () => {
    const g = toMenu();
    expect(g.scene?.name).toBe('World');
    expect(g.find('Canvas/LoadView')).toBeNull();
    // The whole list is compared, so a dialog opened by mistake during the boot would fail here.
    expect(pages(g)).toEqual(['MainLayer']);
    expect(g.get(`${MENU}/bg/btnstart`).activeInHierarchy).toBe(true);
    // Exactly one play: switching from loading to World must not start the music twice.
    expect(g.sounds.filter((s) => s.op === 'play' && s.clip === 'bgm')).toHaveLength(1);
    expect(g.get(`${MENU}/bg/logos`).children.filter((c) => c.active).map((c) => c.name)).toEqual(['logo']);
  });
});

describe('the level select of the shipped table', () => {
  it('shows the shown rows six a page in table order, each with its badge and pictures, the urge tile last', () => {
    const g = toSelect();
    const ps = g.get(CONTENT).children;
    // 43 levels and the urge tile make 44: seven full pages and 2 on the last.
    expect(ps.map((p) => p.children.length)).toEqual([6, 6, 6, 6, 6, 6, 6, 2]);
    expect(ps.at(-1)!.children.at(-1)!.name).toBe('itemzjzl');
    expect(g.text(`${SELECT}/bg/lab`)).toBe('1 / 8');
    const rows = tiles(g).map((t) => t.getComponent(LevelChoseItem)!.Levelinfo!);
    expect(rows.map((r) => r.levelId)).toEqual(SHOWN);
    for (const t of tiles(g)) {
      const id = t.getComponent(LevelChoseItem)!.Levelinfo!.levelId;
      const badge = [t.getChildByName('hot')!.active && 'hot', t.getChildByName('new')!.active && 'new'].filter(Boolean);
      // The id is put into both sides of the comparison so that a failure names the tile it is
      // about.
      expect([id, badge]).toEqual([id, HOT.includes(id) ? ['hot'] : NEW.includes(id) ? ['new'] : []]);
      expect(t.getChildByName('pic')!.getComponent('Sprite')).toMatchObject({ spriteFrame: { name: `JpgArr/LevelPic/${id}` } });
    }
  });

  // The period lasts 24 hours from TepUnlockTime. One hour in, every tile is open and the
  // unlock-all button is hidden; at 24 hours and one second the tiles are locked again. '10001' is
  // open in every row, even though no save lists it.
  it.each<[string, Save, string[] | 'all', boolean]>([
    ['a new save', {}, ['10001'], true],
    ['a saved unlock of 10004', { unlocked: ['10004'] }, ['10001', '10004'], true],
    ['a 24-hour period running for an hour', { tep: { IsTepTime: true, TepUnlockTime: START_MS - HOUR_MS } }, 'all', false],
    ['a 24-hour period over by a second', { tep: { IsTepTime: true, TepUnlockTime: START_MS - DAY_MS - 1000 } }, ['10001'], true],
  ])('with %s: the open tiles, the unlock-all button and the saved period', (_w, save, open, button) => {
    const g = toSelect(save);
    expect(openIds(g)).toEqual(open === 'all' ? SHOWN : open);
    expect(g.get(`${SELECT}/bg/btnUnlockAll`).activeInHierarchy).toBe(button);
    // The check on opening ends an expired period in the save as well.
    expect(stored(g).TepUnlockinfo.IsTepTime).toBe(open === 'all');
  });
});

describe('turning pages', () => {
  // A swipe carries the tile it began on along with the finger; that is a page turn, not a tap on it.
  it.each([
    ['a locked tile', '10003'],
    ['an open tile', '10001'],
  ])('a swipe to the left that begins on %s turns the page and opens nothing', (_w, id) => {
    const g = toSelect();
    // Collects start events from before the swipe, so an open tile that wrongly takes the swipe as
    // a tap is noticed.
    const starts: level[] = [];
    AppGameEvent.onEvent(EventType.YM_StartGame, (row: level) => starts.push(row), starts);
    const from = tile(g, id).getChildByName('ClickArr')!.worldPosition;
    // Ten steps make it a gradual swipe of 400 to the left, with the finger staying on the tile
    // that moves with it.
    g.drag(from, { x: from.x - 400, y: from.y }, { steps: 10 });
    g.advance(0.6);
    expect(g.text(`${SELECT}/bg/lab`)).toBe('2 / 8');
    expect(starts).toEqual([]);
    // Neither the unlock dialog, which a tap on the locked tile would bring, nor the transition of
    // a started level may appear.
    expect(pages(g)).toEqual(['MainLayer', 'LevelChoseLayer']);
    // '10008' is the seventh tile, the first of the second page, so its place on screen proves
    // that the page itself moved and not just the label.
    const second = tile(g, '10008').worldPosition;
    expect(second.x > 0 && second.x < 750).toBe(true);
    // Taps still work after the swipe.
    g.tap(tile(g, '10008').getChildByName('ClickArr')!);
    g.advance(0.4);
    // The tile is locked in a new save, so a tap that works opens the unlock dialog.
    expect(pages(g)).toContain('UnlockTepLayer');
  });
});

describe('unlocking by rewarded video', () => {
  it.each([
    ['watched to the end unlocks the level, saves it and closes the dialog', true],
    ['closed early changes nothing, says so and leaves the dialog open', false],
  ])('the level video %s', (_w, watched) => {
    const g = toSelect();
    tapTile(g, '10004');
    expect(pages(g)).toContain('UnlockTepLayer');
    video(g, `${UNLOCK}/bg/btnUnlock`, watched);
    // Screen, save, dialog, analytics and toast are all tied to `watched`, so each case checks
    // both what must happen and what must not.
    expect(openIds(g).includes('10004')).toBe(watched);
    expect('10004' in (stored(g).unlockLevelArr ?? {})).toBe(watched);
    expect(!!g.find(UNLOCK)).toBe(!watched);
    const sent = g.analytics.filter((e) => e.name === 'umGameLockLevel').map((e) => e.params);
    // The analytics event is sent for a real unlock alone, once and with the level id in its name.
    expect(sent).toEqual(watched ? [{ name: 'level_10004' }] : []);
    expect(toasts(g).includes('视频未看完，关卡未解锁')).toBe(!watched);
  });

  it('three 24-hour videos from a locked tile count up, then open every level and hide the unlock-all button', () => {
    const g = toSelect();
    tapTile(g, '10003');
    const counts: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      video(g, `${UNLOCK}/bg/btnvideo`, true);
      // The third video closes the dialog, so its counter can no longer be read; 'closed' is noted
      // in its place.
      counts.push(g.find(UNLOCK) ? g.text(`${UNLOCK}/bg/btnvideo/now`) : 'closed');
    }
    expect(counts).toEqual(['1', '2', 'closed']);
    expect(openIds(g)).toEqual(SHOWN);
    expect(g.get(`${SELECT}/bg/btnUnlockAll`).activeInHierarchy).toBe(false);
    // One event for the whole unlock, not one for each video.
    expect(g.analytics.filter((e) => e.name === 'umlockAll')).toHaveLength(1);
    // Reaching three starts the period and sets the counter back to 0, ready for the next round of
    // three.
    expect(stored(g).TepUnlockinfo).toMatchObject({ IsTepTime: true, AllUnlockTime: 0, TepUnlockTime: expect.any(Number) });
  });
});

describe('starting a level that is not in its bundle', () => {
  /** Taps the tile, answers the warning when one comes, and watches the road frame by frame. */
  function start(g: Harness, id: string, warn: boolean) {
    const starts: string[] = [];
    AppGameEvent.onEvent(EventType.YM_StartGame, (row: level) => starts.push(row.levelId), starts);
    // Pages come and go during the start, so the names are gathered over all frames; a look at the
    // end alone would miss the transition.
    const seen = new Set<string>();
    let hudUnderCover = false;
    // Without a warning the start begins with the tap, so no time may pass before the frames are
    // watched. With one, 0.4 s lets the dialog open.
    tapTile(g, id, warn ? 0.4 : 0);
    expect(!!g.find(WARN)).toBe(warn);
    if (warn) {
      // The level must not start behind the warning; the start event may come only after the yes
      // button.
      expect(starts).toEqual([]);
      g.tap(`${WARN}/bg/btnyes`);
    }
    g.advanceUntil(() => {
      for (const p of pages(g)) seen.add(p);
      const cover = g.find(`${UI}/ChangeLayer`);
      // Once true it stays true. It needs a single frame in which the cover is fully opaque with
      // the HUD already under it, so the player does not see the HUD of a level that fails.
      hudUnderCover ||= !!cover && cover.opacity === 255 && !!g.find(`${UI}/WumGameUi`);
      // Settled means both: the toast is up and the cover is gone. Either one alone can still be
      // in the middle of the failed start.
      return toasts(g).includes(FAIL_TOAST) && !cover;
    }, 3, { what: 'the failed start to settle' });
    g.frame();
    return { starts, seen, hudUnderCover };
  }

  it.each<[string, string, Save, boolean, string[]]>([
    ['a plain row straight away', PLAIN, { unlocked: [PLAIN] }, false, ['10001', PLAIN]],
    ['a row with the warning, after it', WARNED, { unlocked: [WARNED] }, true, ['10001', WARNED]],
    // The tile still shows open; its start ends the period, and every other tile takes its cover.
    ['a plain row on a period that ran out while the select stayed open', PLAIN,
      { tep: { IsTepTime: true, TepUnlockTime: START_MS - DAY_MS + 60_000 } }, false, ['10001']],
  ])('%s: the transition covers the HUD, then the toast, and the player is back on the level select', (_w, id, save, warn, openAfter) => {
    const g = toSelect(save, UNBUILT);
    // In the third case the period had a minute left at the boot, so these 90 s carry it past its
    // end with the select still open. The other two cases have no period and are not changed by
    // it.
    g.clock.advance(90_000);
    const r = start(g, id, warn);
    expect(r.starts).toEqual([id]);
    expect(r.seen).toContain('ChangeLayer');
    expect(r.hudUnderCover).toBe(true);
    // A failed start must not be reported as an opened level.
    expect(g.analytics.filter((e) => e.name === 'umGameOpen')).toEqual([]);
    // In the case of the expired period just '10001' is left, so the tiles are refreshed on the
    // way back and not left as they were drawn.
    expect(openIds(g)).toEqual(openAfter);
    // Neither the HUD nor the transition may remain above the select.
    expect(pages(g)).toEqual(['MainLayer', 'LevelChoseLayer']);
    expect(g.get(SELECT).activeInHierarchy).toBe(true);
    expect(g.logs.some((l) => l.level === 'error' && l.text.startsWith('关卡启动失败'))).toBe(true);
    // Nothing is stuck: the tile answers again.
    tapTile(g, '10001');
    // A second transition is enough as proof: a start still marked as running would block it.
    g.advanceUntil(() => !!g.find(`${UI}/ChangeLayer`), 1, { what: 'a second start' });
  });

  it('the back button of the warning starts nothing', () => {
    // '10002' is unlocked in the save so that the tap leads to the warning and not to the unlock
    // dialog.
    const g = toSelect({ unlocked: ['10002'] });
    const starts: level[] = [];
    AppGameEvent.onEvent(EventType.YM_StartGame, (row: level) => starts.push(row), starts);
    tapTile(g, '10002');
    g.tap(`${WARN}/bg/btnBack`);
    // A full second gives a start that was merely delayed time to show itself before the checks.
    g.advance(1);
    expect(starts).toEqual([]);
    expect(pages(g)).toEqual(['MainLayer', 'LevelChoseLayer']);
  });
});
