// Level 10003 played from a cold start as a player would: past the warning, notes read, pieces dragged and
// things tapped in four rooms in the order the rules ask; every wrong act loses and restarts the level.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite, type XY } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { TZWTask } from '../../src/WorldSrc/Common/Tzw/TZWTask';
import { wumLevel_10003 } from '../../src/WorldSrc/Wum/levels/wumLevel_10003/wumLevel_10003';
import { bootGameHarness, tapTileFromSelect, waitForLevel } from '../helpers/game';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10003`;
const G = `${L}/msk/Game`;
const room = (i: number) => `${G}/scene_${i}`;
const FAIL = `${G}/failScene`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  // The save unlocks this one level, so the run needs no earlier level to be won first.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10003: '10003' } }), sound: { effects } });
  tapTileFromSelect(g, '10003');
  g.advance(0.4);
  // The level may not load behind the warning; it is the yes button below that opens it.
  expect(g.find(L)).toBeNull();
  g.tap(`${UI}/kongbuTipLayer/bg/btnyes`);
  return waitForLevel(g, L, '10003', 0.2);
}

/**
 * A node that does not exist counts as off, and so does one whose parent is hidden, so things in a
 * room left behind read as off.
 */
const on = (g: Harness, path: string) => g.find(path)?.activeInHierarchy ?? false;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Bubbles are named after the line they show, so the key tells which line is up, not merely that
 * someone speaks.
 */
const bubble = (g: Harness, r: number, key: string) => on(g, `${room(r)}/msgNode/${key}`);
/**
 * Gives a point shifted from a node's own position, for touches where the centre would hit the
 * wrong thing and for drops a measured distance off target.
 */
const at = (g: Harness, path: string, dx: number, dy = 0): XY => { const p = g.get(path).worldPosition; return { x: p.x + dx, y: p.y + dy }; };
/**
 * A room is switched on while the mask still covers it, so its visibility alone is too early; the
 * mask animation must be gone as well.
 */
const enterRoom = (g: Harness, r: number) =>
  g.advanceUntil(() => on(g, room(r)) && !on(g, `${G}/maskAnim`), 15, { what: `room ${r}` });

function tap(g: Harness, r: number, thing: string, wait = 0.2): void { g.tap(`${room(r)}/${thing}`); g.advance(wait); }
function readNote(g: Harness, r: number, note: string, card: string): void {
  // Half a second lets the card open before its mask is tapped to close it. Callers rely on the
  // closing tap too: a note is finished with when its card is shut.
  tap(g, r, note, 0.5);
  tap(g, r, `${card}/mask`);
}
function drop(g: Harness, r: number, piece: string, target: string, dx = 0): void {
  // dx moves the drop point sideways from the target and leaves the height alone, so it equals the
  // distance by which the piece misses.
  g.drag(`${room(r)}/${piece}`, at(g, `${room(r)}/${target}`, dx));
  g.advance(0.3);
}

/** From the start through the first note and the door into the shower room. */
function toShower(g: Harness): void {
  readNote(g, 0, 'zhitiao_0', 'zhipian_0');
  tap(g, 0, 'door');
  enterRoom(g, 1);
}
function toMother(g: Harness): void {
  toShower(g);
  // The hairpin has to come before the pyjamas; the other way round is one of the losses below.
  // After both, the story returns to room 0 by itself.
  drop(g, 1, 'fajia_1', 'fajia_end');
  drop(g, 1, 'shuiyi_1', 'shuiyi_end');
  enterRoom(g, 0);
}
function toBedroom(g: Harness): void {
  toMother(g);
  readNote(g, 0, 'zhitiao', 'zhipian');
  // This order is the one the level accepts: the kit before the report, or the clock before the
  // kit, only brings a nag. The bag comes last and leads to the bedroom.
  for (const t of ['tijian', 'yiliaoxiang', 'clock', 'bag']) tap(g, 0, t);
  enterRoom(g, 2);
}
/** The bedroom up to the computer's lines, the curtain still open. */
function toCurtain(g: Harness): void {
  toBedroom(g);
  readNote(g, 2, 'zhitiao', 'zhipian');
  // The hairpin goes first here as well, because touching the quilt before it loses.
  drop(g, 2, 'fajia_2', 'fajia_end');
  for (const t of ['beizi_2', 'toubao', 'pc']) tap(g, 2, t);
  // Time for the computer's lines to run before the curtain is tapped.
  g.advance(1.5);
}
/** Inside the open curtain's drape (its polygon), not at its centre. */
const DRAPE = (g: Harness) => at(g, `${room(2)}/chuang_1`, -100, 80);
function toDoor(g: Harness): void {
  toCurtain(g);
  g.tap(DRAPE(g));
  enterRoom(g, 3);
}
/** Opens the door and waits for the delivery man's greeting. */
function openDoor(g: Harness): void {
  tap(g, 3, 'men', 1.5);
}
function expectLost(g: Harness, first: object): void {
  // The argument "first" must be the level node taken before the wrong act; taken later it might
  // already be the new level, and the wait for a different node would then time out.
  g.advanceUntil(() => on(g, FAIL), 10, { what: 'the fail scene' });
  g.advanceUntil(() => !!g.find(L) && g.get(L) !== first && !g.find(`${UI}/ChangeLayer`), 15, { what: 'the restart' });
  // Counted after the restart, so a loss reported twice on the way would fail here.
  expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(0);
  expect(on(g, room(0))).toBe(true);
  // The new run answers: its first note opens.
  tap(g, 0, 'zhitiao_0', 0.5);
  expect(on(g, `${room(0)}/zhipian_0`)).toBe(true);
}

describe('the win path', () => {
  it.each([true, false])('every room in the right order, the light switch at the door: won (effects %s)', (effects) => {
    const g = openLevel(effects);
    expect(on(g, `${HUD}/Title/labTime`)).toBe(false);
    expect(on(g, `${HUD}/btns/gz`)).toBe(true);
    expect(on(g, `${L}/title/title_0`)).toBe(true);
    toMother(g);
    // The component can still be read although the story has moved back to room 0 and room 1 is
    // hidden.
    const wife = g.get(`${room(1)}/role/nvren`).getComponent(Skeleton)!;
    expect(wife.skin).toBe('ysnv2');
    expect(on(g, `${L}/title/title_2`)).toBe(true);
    // The rules button shows the two rules read so far; the panel's mask closes it.
    g.tap(`${HUD}/btns/gz`);
    g.advance(0.2);
    const rules = (n: number) => on(g, `${L}/guize/guiziheji/layout/guize_${n}`);
    expect([rules(1), rules(2), rules(3)]).toEqual([true, false, false]);
    g.tap(at(g, `${L}/guize/mask`, 0, -600));
    g.advance(0.2);
    expect(on(g, `${L}/guize`)).toBe(false);
    // From here the steps of toBedroom and toCurtain are written out, so that skins and props can
    // be checked between them.
    readNote(g, 0, 'zhitiao', 'zhipian');
    for (const t of ['tijian', 'yiliaoxiang', 'clock', 'bag']) tap(g, 0, t);
    enterRoom(g, 2);
    readNote(g, 2, 'zhitiao', 'zhipian');
    drop(g, 2, 'fajia_2', 'fajia_end');
    // The bedroom has its own figure of the wife, with its own skin names; the hairpin changes
    // this one to "nvren1".
    expect(g.get(`${room(2)}/role/nvren`).getComponent(Skeleton)!.skin).toBe('nvren1');
    for (const t of ['beizi_2', 'toubao', 'pc']) tap(g, 2, t);
    g.advance(1.5);
    expect(on(g, `${room(2)}/beizi`)).toBe(true);
    g.tap(DRAPE(g));
    g.advance(0.1);
    // The open curtain and the closed one are separate nodes, so the pair must swap: one off, the
    // other on, 0.1 s after the tap.
    expect([on(g, `${room(2)}/chuang_1`), on(g, `${room(2)}/chuang_5`)]).toEqual([false, true]);
    enterRoom(g, 3);
    openDoor(g);
    tap(g, 3, 'kaiguan', 1);
    // The switch makes this figure appear; tapping it opens the last note, and closing that note
    // brings up the end node.
    expect(on(g, `${room(3)}/ren_1`)).toBe(true);
    tap(g, 3, 'ren_1', 0.5);
    tap(g, 3, 'zhipian/mask');
    expect(on(g, `${room(3)}/endNode`)).toBe(true);
    // The hint button goes as soon as the level is decided, before the end page opens.
    expect(on(g, `${HUD}/btns/tishi`)).toBe(false);
    // The tap on the mask already waited 0.2 s, so there is no end page 1.9 s after the note is
    // closed, and one must exist by 2.9 s.
    g.advance(1.7);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advanceUntil(() => !!g.find(`${UI}/EndLayer`), 1, { what: 'the end page' });
    g.advance(0.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10003/end_0');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
    expect(plays(g, 'dr_zaole') > 0).toBe(effects);
  });
});

describe('wrong acts lose and restart the level', () => {
  // Each act first plays correctly up to the point where its mistake is possible, so the loss can
  // be laid to the last step alone.
  it.each<[string, (g: Harness) => void]>([
    ['the pyjamas before the hairpin', (g) => { toShower(g); drop(g, 1, 'shuiyi_1', 'shuiyi_end'); }],
    ['the soup', (g) => { toMother(g); tap(g, 0, 'jitang'); }],
    ['the massager', (g) => { toMother(g); tap(g, 0, 'chuibei'); }],
    ['the quilt before the hairpin', (g) => { toBedroom(g); tap(g, 2, 'beizi_2'); }],
    ['the drink when it is offered', (g) => { toBedroom(g); drop(g, 2, 'fajia_2', 'fajia_end'); tap(g, 2, 'beizi_2'); tap(g, 2, 'jiu'); }],
    ['the bed after the medicine', (g) => { toBedroom(g); drop(g, 2, 'fajia_2', 'fajia_end'); tap(g, 2, 'beizi_2'); tap(g, 2, 'toubao'); tap(g, 2, 'bed'); }],
    // Beside the drape the curtain's polygon lets the touch through to the window.
    ['the window, touched beside the drape', (g) => { toCurtain(g); g.tap(`${room(2)}/chuang_1`); }],
    ['the delivery man', (g) => { toDoor(g); openDoor(g); tap(g, 3, 'ren'); }],
  ])('%s', (_w, act) => {
    const g = openLevel();
    // Taken before the act, since expectLost recognises the restart by this node being replaced.
    const first = g.get(L);
    act(g);
    expectLost(g, first);
  });

  it('a second fail end before the loss says its closing line again; the level is lost once', () => {
    const g = openLevel();
    const first = g.get(L);
    toMother(g);
    // The massager loses, but the fail scene is not up at once; the second tap a second later
    // falls into that gap.
    tap(g, 0, 'chuibei', 1);
    tap(g, 0, 'chuibei');
    // The line may repeat, the loss may not: expectLost then demands exactly one fail event.
    expect(plays(g, 'mama_lr_end')).toBe(2);
    expectLost(g, first);
  });
});

describe('the order within a room', () => {
  it('out of order the mother nags and every flag already set is kept', () => {
    const g = openLevel();
    toMother(g);
    // The kit is tapped before the report, which is too early; the nag must not cost the level.
    tap(g, 0, 'yiliaoxiang');
    expect(bubble(g, 0, 'mama_lr_noNext')).toBe(true);
    tap(g, 0, 'tijian', 0.1);
    // Again too early, this time because the kit is still open. The report tapped just before
    // keeps its effect and is not tapped again.
    tap(g, 0, 'clock');
    expect(bubble(g, 0, 'mama_lr_noNext')).toBe(true);
    // The kit's line cuts the report's, so the massage request never shows; the order still counts.
    tap(g, 0, 'yiliaoxiang', 3);
    expect(plays(g, 'mama_lr_jianbang')).toBe(0);
    tap(g, 0, 'clock');
    tap(g, 0, 'bag');
    // Reaching the bedroom proves that the report, kit, clock and bag were all counted despite the
    // two nags between them.
    enterRoom(g, 2);
    expect(g.find(FAIL)?.active).toBe(false);
  });

  // The two cases lie on either side of the moment the drink is offered. Between them, after the
  // quilt and before the medicine, the same tap loses.
  it.each<[string, string[]]>([
    ['before the quilt', []],
    ['after the medicine', ['beizi_2', 'toubao']],
  ])('the drink tapped %s only brings the wife\'s nag', (_w, before) => {
    const g = openLevel();
    toBedroom(g);
    drop(g, 2, 'fajia_2', 'fajia_end');
    for (const t of before) tap(g, 2, t);
    tap(g, 2, 'jiu');
    expect(bubble(g, 2, 'qizi_br_noNext')).toBe(true);
    // A loss shows its scene with a delay, so five seconds pass before its absence is taken as
    // proof.
    g.advance(5);
    expect(g.get(FAIL).active).toBe(false);
  });

  it('the door answers only once the note is read; then the wife calls every 5 s until the door', () => {
    const g = openLevel();
    // The note is still unread, so a full second after the tap the shower room must not have
    // opened.
    tap(g, 0, 'door', 1);
    expect(on(g, room(1))).toBe(false);
    readNote(g, 0, 'zhitiao_0', 'zhipian_0');
    const calls = () => plays(g, 'qizi_lr_start');
    // The first call comes on closing the note. readNote ends 0.2 s after that, so the counts are
    // taken near 0.2, 5.2 and 10.2 s, a little past each call.
    expect(calls()).toBe(1);
    g.advance(5);
    expect(calls()).toBe(2);
    g.advance(5);
    expect(calls()).toBe(3);
    tap(g, 0, 'door');
    enterRoom(g, 1);
    // Ten seconds would hold two more calls if entering the shower room did not stop them.
    g.advance(10);
    expect(calls()).toBe(3);
  });

  // The catch distance is exclusive: at 49 the hairpin stays and changes the wife's skin to
  // "ysnv2", at 50 it goes back to its place and she keeps "default".
  it.each([[49, false], [50, true]])('a hairpin dropped %s from its place returns: %s', (dx, back) => {
    const g = openLevel();
    toShower(g);
    drop(g, 1, 'fajia_1', 'fajia_end', dx);
    expect(on(g, `${room(1)}/fajia_1`)).toBe(back);
    expect(g.get(`${room(1)}/role/nvren`).getComponent(Skeleton)!.skin).toBe(back ? 'default' : 'ysnv2');
    // Letting go sounds once whether the piece is accepted or not.
    expect(plays(g, 'touchEnd')).toBe(1);
  });

  it('the computer shows the shadow only the first time', () => {
    const g = openLevel();
    toCurtain(g);
    const shadowPlays = () => g.get(`${room(2)}/renying`).opacity;
    // toCurtain has already tapped the computer, so this is the second time: the shadow stays at
    // opacity 0, while the line "br_chuang" is heard again.
    tap(g, 2, 'pc', 0.6);
    expect(shadowPlays()).toBe(0);
    expect(plays(g, 'br_chuang')).toBe(2);
  });
});

describe('faults', () => {
  it('clips the story waits for and lacks are logged and last 0 s: the curtain still leads to the door', () => {
    const g = openLevel();
    const lv = g.get(L).getComponent(wumLevel_10003)!;
    const gone = ['chuanglian_audio', 'menling_audio'];
    // The clips are taken out of the level's own list while it runs, and _initMsg is called
    // afterwards so that the level works from the shortened list.
    lv.AudioList = lv.AudioList.filter((c) => !gone.includes(c.name));
    lv._initMsg();
    toCurtain(g);
    g.tap(DRAPE(g));
    // Only the line "br_door" and the mask's fade-in stand between the curtain and the door now.
    const took = g.advanceUntil(() => on(g, room(3)), 8, { what: 'the door room' });
    // The line's length is asked from the story rather than written as a number, so the bound
    // follows the clip; the 0.7 s on top cover the fade. Waiting for a missing clip would exceed
    // it.
    expect(took).toBeLessThan(lv.story.lineTime('br_door') + 0.7);
    for (const c of gone) expect(g.logs.some((l) => l.level === 'error' && l.text.includes(c))).toBe(true);
  });
});

describe('endings cannot flip, and the level cleans up', () => {
  it('after the curtain the bed, the drink and the window no longer answer', () => {
    const g = openLevel();
    toCurtain(g);
    g.tap(DRAPE(g));
    g.advance(0.3);
    // Each of these three can lose the level before the curtain is closed. The check comes after
    // the door room has opened, so a delayed loss would have had time to show.
    for (const t of ['bed', 'jiu', 'chuang']) tap(g, 2, t);
    enterRoom(g, 3);
    expect(g.get(FAIL).active).toBe(false);
  });

  it('after the light switch the delivery man no longer answers; the win comes', () => {
    const g = openLevel();
    toDoor(g);
    openDoor(g);
    tap(g, 3, 'kaiguan', 1);
    // The figure shown after the switch is tapped here; before the switch, touching the delivery
    // man loses.
    tap(g, 3, 'ren_1', 0.5);
    tap(g, 3, 'zhipian/mask', 0.2);
    g.advanceUntil(() => !!g.find(`${UI}/EndLayer`), 3, { what: 'the end page' });
    expect(g.get(FAIL).active).toBe(false);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(0);
  });

  it('the doorbell rings every 2 s from 2 s after the door room opens until the door is tapped; leaving stops the scheduler', () => {
    const g = openLevel();
    toCurtain(g);
    g.tap(DRAPE(g));
    // The room opens under the full mask.
    g.advanceUntil(() => on(g, room(3)), 10, { what: 'the door room' });
    const rings = () => plays(g, 'menling_audio');
    // The bell may have sounded before the room opened, so later counts are measured from this
    // one.
    const before = rings();
    // The checks fall at 1.9, 2.1 and 4.1 s after the room opens: before the first ring at 2 s,
    // just after it, and just after the second at 4 s.
    g.advance(1.9);
    expect(rings()).toBe(before);
    g.advance(0.2);
    expect(rings()).toBe(before + 1);
    g.advance(2);
    expect(rings()).toBe(before + 2);
    openDoor(g);
    // openDoor itself waits 1.5 s, so 7.5 s pass in all, in which a bell still running would ring
    // three more times.
    g.advance(6);
    expect(rings()).toBe(before + 2);
    g.tap(`${HUD}/fh`);
    g.advanceUntil(() => !!g.find(`${UI}/BackTipLayer`), 2, { what: 'leave dialog' });
    g.tap(`${UI}/BackTipLayer/bg/btnyes`);
    g.advanceUntil(() => !g.find(L), 3, { what: 'the level to go' });
    // The scheduler is a singleton outside the level's node, so removing the node does not by
    // itself prove that it has stopped.
    expect(TZWTask.ins.running).toBe(false);
  });
});
