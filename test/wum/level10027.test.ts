// Level 10027 played as a player would: car logos dragged onto their places. The shipped table hides the
// level, so the boot serves a remote table that shows it, and the road runs through the level select.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { LOGO_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10027/lines';
import { BOX, CLOCK, END, describeClock, effectsSince, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';

const L = levelPath('10027');
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10027', { effects, hidden: true }));

const slot = (k: string) => `${SLOTS}/f_${k}`;
/**
 * Reads the body and not the caption: the caption is active before the hit and stays active after
 * it, so it would tell nothing.
 */
const placed = (g: Harness, k: string) => g.get(`${slot(k)}/body`).active;
function place(g: Harness, k: string, wait = 0.4): void {
  g.drag(`${CON}/${k}`, `${slot(k)}/Arr`);
  g.advance(wait);
}
/**
 * Hits play right1, right2 or right3, so they are counted by pattern and not by one clip name.
 */
const rights = (g: Harness) => effectsSince(g).filter((c) => /^right\d$/.test(c));

describe('the win path', () => {
  it.each([true, false])('sound effects %s: every logo in place, the end page 3.5 s after the last', (effects) => {
    const g = open(effects);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(LOGO_KEYS);
    expect(LOGO_KEYS.map((k) => g.get(`${slot(k)}/labpic`).active)).toEqual(LOGO_KEYS.map(() => true));
    for (const k of LOGO_KEYS.slice(0, -1)) place(g, k);
    const last = LOGO_KEYS[LOGO_KEYS.length - 1];
    place(g, last, 0);
    expect(g.get(CLOCK).active).toBe(false);
    expect(WumUiMgr.StopLayer!.active).toBe(true);
    g.advance(3.4);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10027');
    expect(WumUiMgr.StopLayer!.active).toBe(false);
    expect(rights(g)).toHaveLength(effects ? LOGO_KEYS.length : 0);
    // The talk box may be missing altogether here; that counts as closed.
    expect(g.find(`${BOX}`)?.active ?? false).toBe(false);
  });
});

describe('a hit', () => {
  it('flies the logo in, fades the caption out but keeps it active, and plays one of the three takes', () => {
    const g = open();
    const body = g.get(`${slot('1')}/body`);
    const home = body.position;
    const a = g.pointOf(`${slot('1')}/Arr`);
    // Lets go 40 px off the centre on both axes, so the logo has a way to fly. It is still off its
    // place at 0.1 s and exactly on it at 0.5 s.
    g.drag(`${CON}/1`, { x: a.x + 40, y: a.y + 40 });
    g.advance(0.1);
    expect(body.position.equals(home)).toBe(false);
    g.advance(0.4);
    expect(body.position.equals(home)).toBe(true);
    const cap = g.get(`${slot('1')}/labpic`);
    // The caption is faded by opacity alone; the node itself stays active.
    expect([cap.active, cap.opacity]).toEqual([true, 0]);
    expect(rights(g)).toHaveLength(1);
    // The error text says that there is no such audio, so the chosen take must exist as a clip.
    expect(g.log.has('没有这个音频', 'error')).toBe(false);
  });

  it('over many hits each take plays and no other', () => {
    const seen = new Set<string>();
    // One run need not bring up all three takes, so up to three levels are played, stopping early
    // once three different ones were heard.
    for (let run = 0; run < 3 && seen.size < 3; run++) {
      const g = open();
      for (const k of LOGO_KEYS) place(g, k, 0.05);
      for (const r of rights(g)) seen.add(r);
      // open replaces h on the next round, and afterEach sees only the last one, so each game is
      // shut down here before the next starts.
      h!.shutdown(); h = null;
    }
    // Compares the full set: a take that was not heard fails the test, and so does a name outside
    // the three.
    expect([...seen].sort()).toEqual(['right1', 'right2', 'right3']);
  });

  it('a corner of the drop area is enough', () => {
    const g = open();
    const a = g.get(`${slot('2')}/Arr`).getBoundingBoxToWorld();
    const p = g.get(`${L}/Movepos/2`).getBoundingBoxToWorld();
    // Puts the copy's centre outside the drop area so that the boxes overlap by just 2 px each
    // way: with a right edge at 300 and a copy 80 wide, the centre is at 338 and the left edge at
    // 298. Overlap decides, not the centre.
    g.drag(`${CON}/2`, { x: a.xMax + p.width / 2 - 2, y: a.yMax + p.height / 2 - 2 });
    expect(placed(g, '2')).toBe(true);
  });
});

describe('a miss', () => {
  it('on another logo\'s place: "err", the logo goes home, nothing counts', () => {
    const g = open();
    // A valid drop area of the wrong logo: it must neither take logo 1 nor fill its own place.
    g.drag(`${CON}/1`, `${slot('6')}/Arr`);
    g.advance(0.3);
    expect(plays(g, 'err')).toBe(1);
    expect([placed(g, '1'), placed(g, '6'), g.get(`${CON}/1`).active]).toEqual([false, false, true]);
  });
});

describeClock({
  id: '10027', limit: 60, winWait: 3.5,
  open: () => open(),
  placeOne: (g) => place(g, '1'),
  isPlaced: (g) => placed(g, '1'),
  // Leaves out the last key, which the next callback drops to end the level.
  allButLast: (g) => { for (const k of LOGO_KEYS.slice(0, -1)) place(g, k, 0.1); },
  last: (g) => place(g, LOGO_KEYS[LOGO_KEYS.length - 1], 0),
});
