// Level 10045 played from the level select as a player would: nine small pictures dragged onto the places of a street.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { PICTURES, POINTS, THINGS, numberOf } from '../../src/WorldSrc/Wum/levels/wumLevel_10045/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

/**
 * These paths end with a slash, so the parts below are joined without one.
 */
const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10045';
const CON = `${L}/UI/UIA/scrol/view/con`;
const POINT = `${L}/msk/Game/Scene_1/AllDrageNode`;
const HUD_BUTTONS = ['fh', 'btns/tishi', 'btns/btnaddtime'];

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10045: '10045' } }), sound: { effects } });
  return openLevelFromSelect(h, '10045');
}

/**
 * The picture '4_2' belongs to the place 'f_4_2'. A picture without a namesake place throws here
 * instead of being dropped somewhere else.
 */
const pointOf = (pic: string) => POINTS.find((p) => p.name === 'f_' + pic)!.name;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Lists the filled places in the order of POINTS, whatever the order of the drops, so it can be
 * compared with fixed lists.
 */
const filled = (g: Harness) => POINTS.filter((p) => g.get(`${POINT}/${p.name}/Arr`).active).map((p) => p.name);

/** Drags the picture from its strip entry to `dx` right of the place's centre (its own place by default). */
function drop(g: Harness, pic: string, onto = pointOf(pic), dx = 0): void {
  const to = g.pointOf(`${POINT}/${onto}`, false);
  // The offset dx is how the tests probe the snap radius.
  g.drag(`${CON}/${pic}/${pic}`, { x: to.x + dx, y: to.y });
  // Enough for the picture to snap or to fly back. Timings after a drop must count these 0.3 s.
  g.advance(0.3);
}

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, nine pictures fill the street and the end page opens 3 s later', (effects) => {
    const g = openLevel(effects);
    // Accepts 59 as well, since a second may already have run off while the level opened.
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    expect(g.get(HUD + 'btns/btnaddtime').active).toBe(true);
    for (const pic of PICTURES) {
      drop(g, pic);
      const at = `${POINT}/${pointOf(pic)}/labpic/${pic}`;
      // Grown to the place's size, straight, at the place.
      expect([g.get(at).width, g.get(at).height, g.get(at).scale, g.get(at).x, g.get(at).y]).toEqual([120, 120, 1, 0, 0]);
      expect(g.get(`${CON}/${pic}`).active).toBe(false);
    }
    expect(filled(g)).toEqual(POINTS.map((p) => p.name));
    // The clock and every HUD button go at once, for the whole wait.
    expect(['Title/labTime', ...HUD_BUTTONS].map((n) => g.get(HUD + n).active)).toEqual([false, false, false, false]);
    // The last drop has used 0.3 s, so this is 2.8 s after it, with no page yet; the next 0.3 s
    // lead past 3 s.
    g.advance(2.5);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.3);
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10045/jieshu');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10045' } })]);
    // One "right" for each of the nine pictures. The other clips go by the number after the
    // underscore: '1' sounds three times, '7' once.
    expect(['right', 'err', '1', '7'].map((c) => plays(g, c))).toEqual(effects ? [9, 0, 3, 1] : [0, 0, 0, 0]);
  });
});

describe('the drop rule', () => {
  // The limit is inclusive: 50 away still snaps, 51 does not. The number decides and not the full
  // name, so 1_1 may fill f_3_1 but 4_2 may not fill f_5_3.
  it.each([
    ['50 from its place', '4_2', 'f_4_2', 50, true],
    ['51 from its place', '4_2', 'f_4_2', 51, false],
    ['on a place of another number', '4_2', 'f_5_3', 0, false],
    ['on a free place of its number that is not its namesake', '1_1', 'f_3_1', 0, true],
  ] as const)('a picture released %s snaps: %s', (_how, pic, onto, dx, snaps) => {
    const g = openLevel();
    drop(g, pic, onto, dx);
    expect(filled(g)).toEqual(snaps ? [onto] : []);
    expect(plays(g, 'err')).toBe(snaps ? 0 : 1);
    if (!snaps) {
      // Back in its entry, straight, at scale 1, and it can be dragged again.
      expect(g.get(`${CON}/${pic}/${pic}`).position).toMatchObject({ x: 0, y: 0 });
      expect([g.get(`${CON}/${pic}/${pic}`).scale, g.get(`${CON}/${pic}/${pic}`).angle]).toEqual([1, 0]);
      // A second drag to its own place shows that the refused picture is still usable.
      drop(g, pic);
      expect(filled(g)).toEqual([pointOf(pic)]);
    }
  });

  it('a filled place never takes a second picture, and a placed picture no longer moves', () => {
    const g = openLevel();
    drop(g, '1_1');
    // 2_1 has the number that f_1_1 takes, so the place being filled is the sole reason for the
    // refusal.
    drop(g, '2_1', 'f_1_1');
    expect(filled(g)).toEqual(['f_1_1']);
    expect(g.get(`${CON}/2_1/2_1`).activeInHierarchy).toBe(true);
    const placed = g.get(`${POINT}/f_1_1/labpic/1_1`);
    // The coordinates from before the drag, to compare with afterwards.
    const at = placed.worldPosition.clone();
    g.drag(placed, { x: at.x + 200, y: at.y - 200 });
    g.advance(0.3);
    expect(placed.worldPosition).toMatchObject({ x: at.x, y: at.y });
  });

  it('a second finger does nothing while a picture is dragged', () => {
    const g = openLevel();
    // Finger 0 picks up 1_1 and holds it while finger 1 tries to drag another picture 500 up.
    const a = g.touch.start(0, `${CON}/1_1/1_1`);
    const other = g.get(`${CON}/7_5/7_5`);
    const home = other.worldPosition.clone();
    g.frame();
    const b = g.touch.start(1, other);
    for (let i = 1; i <= 5; i++) { g.frame(); g.touch.move(1, { x: b.x, y: b.y + 100 * i }); }
    g.touch.end(1, { x: b.x, y: b.y + 500 });
    g.frame();
    expect(other.worldPosition).toMatchObject({ x: home.x, y: home.y });
    const p = g.pointOf(`${POINT}/f_1_1`, false);
    // Finger 0 then covers the way in five equal steps, i/5 of the distance each time, and its
    // drag must still end in a snap.
    for (let i = 1; i <= 5; i++) { g.frame(); g.touch.move(0, { x: a.x + (p.x - a.x) * i / 5, y: a.y + (p.y - a.y) * i / 5 }); }
    g.touch.end(0, p);
    g.advance(0.3);
    expect(filled(g)).toEqual(['f_1_1']);
  });
});

describe('the songs', () => {
  const musicPlays = (g: Harness) => g.sounds.filter((s) => s.op === 'play' && s.kind === 'music' && s.clip === 'bgm').length;
  const musicStops = (g: Harness) => g.sounds.filter((s) => s.op === 'stop' && s.kind === 'music').length;

  it('the song of 5 stops the music; placing 4 before it ends moves the restart to 4 s after the bird starts', () => {
    const g = openLevel();
    // The level has already started its music, so restarts are counted from this number.
    const start = musicPlays(g);
    drop(g, '7_5');
    expect(musicStops(g)).toBeGreaterThan(0);
    // The time since the song of 5 is 0.3 + 2 + 0.3 = 2.6 s after the next drop. The wait that
    // follows therefore ends 0.5 s after that song's length, when its own restart would have been
    // due.
    g.advance(2);
    drop(g, '6_4');
    // 6 s after the song of 5, the music is still off: its restart was cancelled.
    g.advance(THINGS['5'].sound - 2.6 + 0.5);
    expect(musicPlays(g)).toBe(start);
    g.advanceUntil(() => musicPlays(g) > start, THINGS['4'].sound, { what: 'the music again' });
    expect(musicPlays(g)).toBe(start + 1);
  });

  it('a restart still pending when the end page opens is dropped', () => {
    const g = openLevel();
    // Every picture but that of 5, so that 7_5 is the last drop and its restart is still pending
    // when the level is won.
    for (const pic of PICTURES.filter((p) => numberOf(p) !== '5')) drop(g, pic);
    // Lets the song before it run out first, so a restart due from there isn't counted after the
    // baseline.
    g.advance(THINGS['6'].sound);
    const before = musicPlays(g);
    drop(g, '7_5');
    g.advanceUntil(() => !!g.find(UI + 'EndLayer'), 4, { what: 'the end page' });
    // Another full length of the song of 5, by which time a restart that had survived the end page
    // would have played.
    g.advance(THINGS['5'].sound);
    expect(musicPlays(g)).toBe(before);
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog; giving up starts the level again with every place empty', () => {
    const g = openLevel();
    drop(g, '1_1');
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(filled(g)).toEqual([]);
    // All nine entries are back, including that of 1_1, which was on the street when the time ran
    // out.
    expect(g.get(CON).children.filter((c) => c.active)).toHaveLength(9);
  });
});
