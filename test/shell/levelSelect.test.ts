// The level select as a player meets it: tiles six a page, locks, badges, page turns and what a tap does.
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { ExcelConfigMgr } from '../../src/WorldSrc/ExcelConfig/ExcelConfigMgr';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';
import { UnlockTepLayer } from '../../src/WorldSrc/Pages/UnlockTepLayer';
import { DAY_MS, SELECT, START_MS, answerVideos, bootShell, openLevelSelect, type Shell, type ShellOptions } from '../helpers/shellStage';

const CONTENT = `${SELECT}/bg/PageView/view/content`;
let shell: Shell | null = null;
afterEach(() => { shell?.h.shutdown(); shell = null; });

/**
 * Boots and goes straight to the level select. The shell stays in the module variable because the
 * tests also read the recorded level starts from it, and the cleanup needs it.
 */
async function open(o: ShellOptions = {}): Promise<Harness> {
  shell = await bootShell(o);
  openLevelSelect(shell.h);
  return shell.h;
}

const pages = (h: Harness): readonly Node[] => h.get(CONTENT).children;
/**
 * A tile without a level row falls back to its node name, which is how the urge tile shows up as
 * 'itemzjzl' in the lists below.
 */
const tileIds = (page: Node): string[] =>
  page.children.map((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId ?? c.name);
/**
 * Searches all pages, including those not on screen. Throwing with the id makes a missing tile
 * fail under its own name and not as a null access further on.
 */
function tile(h: Harness, id: string): Node {
  for (const p of pages(h)) for (const c of p.children) if (c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === id) return c;
  throw new Error(`no tile ${id}`);
}
/**
 * The cover node is the visible sign of a lock, so this reads what the player sees and not the
 * saved state.
 */
const locked = (h: Harness, id: string): boolean => tile(h, id).getChildByName('black')!.active;
const label = (h: Harness): string | null => h.text(`${SELECT}/bg/lab`);
const unlockAllShown = (h: Harness): boolean => h.get(`${SELECT}/bg/btnUnlockAll`).activeInHierarchy;

describe('pages of tiles', () => {
  it('shows the shipped table as 43 tiles on 8 pages, hidden rows left out, the urge tile last', async () => {
    const h = await open();
    const ps = pages(h);
    // Seven full pages and one of two make 44 nodes: 43 level tiles and the urge tile.
    expect(ps.map((p) => p.children.length)).toEqual([6, 6, 6, 6, 6, 6, 6, 2]);
    expect(label(h)).toBe('1 / 8');
    const ids = ps.flatMap(tileIds);
    expect(ids.slice(0, 8)).toEqual(['10001', '10002', '10003', '10004', '10005', '10006', '10008', '10009']);
    expect(ids.slice(-2)).toEqual(['10049', 'itemzjzl']);
    for (const hidden of ['10007', '10019', '10023', '10027']) expect(ids).not.toContain(hidden);
  });

  // The urge tile takes a place like any other. 42 rows fill seven pages exactly and push it alone
  // onto an eighth, seven rows leave one level beside it on page two, and with no rows it still
  // gets a page. Setting `l` to '0' is what hides a row.
  it.each([
    ['42 shown rows', (rows: Record<string, string>[]) => rows.map((r) => (r.a === '10049' ? { ...r, l: '0' } : r)), 8, ['itemzjzl']],
    ['no shown row', (rows: Record<string, string>[]) => rows.map((r) => ({ ...r, l: '0' })), 1, ['itemzjzl']],
    ['seven shown rows', (rows: Record<string, string>[]) => rows.slice(0, 7), 2, ['10008', 'itemzjzl']],
  ])('with %s the last page holds what is left and the urge tile', async (_w, editRows, count, last) => {
    const h = await open({ editRows });
    expect(pages(h)).toHaveLength(count);
    expect(tileIds(pages(h).at(-1)!)).toEqual(last);
    expect(label(h)).toBe(`1 / ${count}`);
  });

  it('gives every tile its own level picture and name picture from the level bundle, laid out on screen', async () => {
    const h = await open();
    for (const id of ['10001', '10016', '10049']) {
      const t = tile(h, id);
      expect(t.getChildByName('pic')!.getComponent(Sprite)!.spriteFrame?.name).toBe(`JpgArr/LevelPic/${id}`);
      expect(t.getChildByName('levelnamepic')!.getComponent(Sprite)!.spriteFrame?.name).toBe(`tex/LevelName/${id}`);
    }
    // Positions are rounded and turned into strings because a Set compares objects by identity.
    // Six distinct strings prove that the tiles do not lie on top of one another, and the bounds
    // below keep their centres within 750 by 1334.
    const first = pages(h)[0].children.map((t) => t.worldPosition);
    expect(new Set(first.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`)).size).toBe(6);
    for (const p of first) {
      expect(p.x).toBeGreaterThan(0); expect(p.x).toBeLessThan(750);
      expect(p.y).toBeGreaterThan(0); expect(p.y).toBeLessThan(1334);
    }
  });
});

describe('locks and badges', () => {
  // The three rows cover a level open without any save, one locked by default, and one opened by
  // the save alone.
  it.each<[string, ShellOptions, boolean]>([
    ['10001', {}, false],
    ['10002', {}, true],
    ['10004', { unlocked: ['10004'] }, false],
  ])('tile %s with save %j is locked: %s', async (id, save, isLocked) => {
    const h = await open(save);
    expect(locked(h, id)).toBe(isLocked);
  });

  // A null badge means both badge nodes must be off, so the two checks below hold for every row.
  it.each([['10001', 'hot'], ['10043', 'new'], ['10002', null], ['10049', 'new']] as const)('tile %s shows badge %s', async (id, badge) => {
    const h = await open();
    const t = tile(h, id);
    expect(t.getChildByName('hot')!.active).toBe(badge === 'hot');
    expect(t.getChildByName('new')!.active).toBe(badge === 'new');
  });

  it('a running 24-hour unlock opens every tile and hides the unlock-all button', async () => {
    // The stored time is when the unlock began. One hour before the start leaves 23 of its 24
    // hours to run.
    const h = await open({ tep: { IsTepTime: true, TepUnlockTime: START_MS - 3_600_000 } });
    // The urge tile passes this filter whether or not it has a cover node, because of the optional
    // chaining.
    expect(pages(h).flatMap((p) => p.children).filter((t) => t.getChildByName('black')?.active)).toEqual([]);
    expect(unlockAllShown(h)).toBe(false);
  });

  it('an expired 24-hour unlock is ended by the check when the select opens', async () => {
    // One millisecond beyond a full day, the closest case on the expired side.
    const h = await open({ tep: { IsTepTime: true, TepUnlockTime: START_MS - DAY_MS - 1 } });
    expect(locked(h, '10002')).toBe(true);
    expect(locked(h, '10001')).toBe(false);
    expect(unlockAllShown(h)).toBe(true);
    // The flag itself must be cleared in the user data; covering the tiles again would not be
    // enough.
    expect(UserStorage.getgamedata().TepUnlockinfo.IsTepTime).toBe(false);
  });

  it('a tile still open when the unlock has run out starts its level, and the others take their cover', async () => {
    const h = await open({ tep: { IsTepTime: true, TepUnlockTime: START_MS - 3_600_000 } });
    expect(locked(h, '10004')).toBe(false);
    // Moves the time on while the select is already open. The unlock is now 25 hours old, but tile
    // 10004 was drawn without its cover, and the tap must honour what the player saw.
    h.clock.advance(DAY_MS);
    h.tap(tile(h, '10004').getChildByName('ClickArr')!);
    h.frame();
    expect(shell!.starts.map((r) => r.levelId)).toEqual(['10004']);
    // The same tap also has to bring the rest of the select up to date: covers back on and the
    // unlock-all button shown again.
    expect(locked(h, '10002')).toBe(true);
    expect(unlockAllShown(h)).toBe(true);
  });

  it('a level unlocked by a video in the unlock dialog loses its cover', async () => {
    const h = await open();
    // The answer is set before the dialog asks for its video, so the button press below ends in a
    // reward.
    answerVideos(true);
    h.tap(tile(h, '10004').getChildByName('ClickArr')!);
    h.advance(0.5);
    h.tap('nodeGameUIDialog/UnlockTepLayer/bg/btnUnlock');
    h.advance(0.5);
    // The open select must refresh its tile without being rebuilt, and the unlock must also be in
    // the user data.
    expect(locked(h, '10004')).toBe(false);
    expect(UserStorage.isLevelUnlock('10004')).toBe(true);
  });
});

describe('page turns', () => {
  it('a swipe to the left turns to the next page and the label follows', async () => {
    const h = await open();
    const pv = `${SELECT}/bg/PageView`;
    const c = h.pointOf(pv);
    // A drag of 500 units across the middle of the page view, in ten steps so that it arrives as a
    // moving touch and not as a jump.
    h.drag({ x: c.x + 250, y: c.y }, { x: c.x - 250, y: c.y }, { steps: 10 });
    h.advance(0.5);
    expect(label(h)).toBe('2 / 8');
    // The tile the swipe began on is not tapped by it.
    expect(shell!.starts).toEqual([]);
    expect(WumUiMgr.CheckLayer('UnlockTepLayer')).toBe(false);
    // The label alone could change without the page moving, so the first tile of page two must
    // also have come within the screen's width.
    const p2 = pages(h)[1].children[0].worldPosition;
    expect(p2.x).toBeGreaterThan(0);
    expect(p2.x).toBeLessThan(750);
  });

  it('the page buttons stop at both ends', async () => {
    const h = await open();
    // Presses a page button the given number of times, with a pause after each press for the turn,
    // and returns the label afterwards.
    const press = (b: 'btnleft' | 'btnright', times = 1): string | null => {
      for (let i = 0; i < times; i++) { h.tap(`${SELECT}/bg/${b}`); h.advance(0.2); }
      return label(h);
    };
    expect(press('btnleft')).toBe('1 / 8');
    expect(press('btnright')).toBe('2 / 8');
    // Seven presses from page 2 would lead to 9, one past the end. The single press back must then
    // give 7, which shows that the surplus press was not counted.
    expect(press('btnright', 7)).toBe('8 / 8');
    expect(press('btnleft')).toBe('7 / 8');
  });
});

describe('what a tap on a tile does', () => {
  it('an unlocked tile announces the start with its table row', async () => {
    const h = await open();
    h.tap(tile(h, '10001').getChildByName('ClickArr')!);
    expect(shell!.starts).toEqual([ExcelConfigMgr.GetLevelinfoOnlyByid('10001')]);
    // Identity and not just equality: listeners get the table's own row object, not a copy.
    expect(shell!.starts[0]).toBe(ExcelConfigMgr.GetLevelinfoOnlyByid('10001'));
  });

  it('a locked tile opens the unlock dialog with its row and starts nothing', async () => {
    const h = await open();
    h.tap(tile(h, '10002').getChildByName('ClickArr')!);
    h.frame();
    const dlg = WumUiMgr.GetLayer('UnlockTepLayer')!.getComponent(UnlockTepLayer)!;
    // The dialog must carry the tapped row, since that is the level it offers to unlock.
    expect(dlg.UnlockLevel?.levelId).toBe('10002');
    expect(shell!.starts).toEqual([]);
  });

  it('a tap beside the page, over a tile of the hidden next page, starts nothing', async () => {
    // With every level open, a tap that wrongly reached the hidden tile would start a level and
    // show up in the starts. On a locked tile it would only open the dialog, and this check would
    // miss it.
    const h = await open({ tep: { IsTepTime: true, TepUnlockTime: START_MS - 3_600_000 } });
    const hidden = pages(h)[1].children[0].getChildByName('ClickArr')!;
    const box = hidden.getBoundingBoxToWorld();
    const view = h.get(`${SELECT}/bg/PageView/view`).getBoundingBoxToWorld();
    // These two lines secure the setup: the hidden tile must reach onto the 750-wide screen yet
    // begin to the right of the page view. Otherwise the tap below would prove nothing.
    expect(box.xMin).toBeLessThan(750);
    expect(box.xMin).toBeGreaterThan(view.xMax);
    // Halfway between the tile's left edge and the screen's right edge, so the point is on the
    // tile and outside the view.
    h.tap({ x: (box.xMin + 750) / 2, y: box.center.y });
    h.advance(0.5);
    expect(shell!.starts).toEqual([]);
    // The counter-check: a visible tile still starts its level, so the silence before was not due
    // to dead input.
    h.tap(tile(h, '10001').getChildByName('ClickArr')!);
    expect(shell!.starts.map((r) => r.levelId)).toEqual(['10001']);
  });

  it('the unlock-all button opens the unlock dialog without a row', async () => {
    const h = await open();
    h.tap(`${SELECT}/bg/btnUnlockAll`);
    h.frame();
    // A null row is how the dialog tells unlocking everything from unlocking one level.
    expect(WumUiMgr.GetLayer('UnlockTepLayer')!.getComponent(UnlockTepLayer)!.UnlockLevel).toBeNull();
  });

  it.each(['10002', '10003', '10005'])('tile %s shows the warning first: yes starts it, back starts nothing', async (id) => {
    // The level is unlocked in the save first, so that the tap leads to the warning and not to the
    // unlock dialog.
    const h = await open({ unlocked: [id] });
    const tap = () => { h.tap(tile(h, id).getChildByName('ClickArr')!); h.advance(0.4); };
    tap();
    expect(shell!.starts).toEqual([]);
    h.tap('nodeGameUIDialog/kongbuTipLayer/bg/btnBack');
    h.advance(0.5);
    expect(WumUiMgr.CheckLayer('kongbuTipLayer')).toBe(false);
    expect(shell!.starts).toEqual([]);
    // Tapping again after going back shows that the closed warning can be opened a second time and
    // that only yes starts the level, exactly once.
    tap();
    h.tap('nodeGameUIDialog/kongbuTipLayer/bg/btnyes');
    h.advance(0.5);
    expect(shell!.starts.map((r) => r.levelId)).toEqual([id]);
  });
});

describe('the urge tile and the back button', () => {
  it.each([
    [true, ['umGameUrge'], ['已收到您的催更信息，马上安排！']],
    [false, [], ['视频未看完，未获得奖励']],
  ])('a video watched to the end (%s) sends the urge and the thanks; one closed early only says so', async (watched, events, toasts) => {
    const h = await open();
    const tags = answerVideos(watched);
    // Seven turns lead from page 1 to page 8, where the urge tile sits; index 7 below is that last
    // page.
    for (let i = 0; i < 7; i++) { h.tap(`${SELECT}/bg/btnright`); h.advance(0.2); }
    const area = pages(h)[7].getChildByName('itemzjzl')!.getChildByName('ClickArr')!;
    h.touch.start(3, area);
    h.touch.end(3, area);
    h.advance(0.2);
    expect(tags).toEqual(['催更']);
    const urges = h.analytics.filter((e) => e.name === 'umGameUrge');
    expect(urges.map((e) => e.name)).toEqual(events);
    // The event must be sent without parameters. With no event the check passes on the empty list,
    // and the comparison of names above covers that case.
    expect(urges.every((e) => e.params === undefined)).toBe(true);
    // Toast nodes without a label or with an empty text are dropped, so just the messages a player
    // could read are compared.
    const shown = h.get('nodeToast').children.map((n) => n.getComponentInChildren(Label)?.string).filter(Boolean);
    expect(shown).toEqual(toasts);
  });

  it('back closes the select, and opening it again builds it anew on the first page', async () => {
    const h = await open();
    h.tap(`${SELECT}/bg/btnright`);
    h.advance(0.2);
    h.tap(`${SELECT}/bg/btnBack`);
    h.frame();
    expect(h.find(SELECT)).toBeNull();
    openLevelSelect(h);
    // The select was left on page 2, so a label of 1 / 8 shows that no page position survives the
    // closing.
    expect(label(h)).toBe('1 / 8');
    expect(pages(h)).toHaveLength(8);
  });
});
