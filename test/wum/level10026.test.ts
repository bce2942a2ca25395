// Level 10026 played from the level select as a player would: sixteen emojis dragged onto their faces.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { FACE_KEYS, STRIP_ORDER } from '../../src/WorldSrc/Wum/levels/wumLevel_10026/lines';
import { BOX, CLOCK, END, describeClock, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';

const L = levelPath('10026');
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10026', { effects }));

const slot = (k: string) => `${SLOTS}/f_${k}`;
/**
 * The name of the animation now on track 0, or undefined when nothing plays there. Idle and
 * expression share that track, so the name tells which state the face is in.
 */
const anim = (g: Harness, k: string) => g.get(`${slot(k)}/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation.name;
const captioned = (g: Harness, k: string) => g.get(`${slot(k)}/labpic`).active;
function place(g: Harness, k: string, wait = 0.4): void {
  g.drag(`${CON}/${k}`, slot(k));
  g.advance(wait);
}

describe('the win path', () => {
  it.each([true, false])('sound effects %s: sixteen faces given their emojis, the end page 3.5 s after the last', (effects) => {
    const g = open(effects);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(STRIP_ORDER);
    expect(g.get(`${CON}/5`).y).toBe(16);
    // Before any drop each face runs its own idle animation and hides its caption, so captioned
    // can later stand for a hit.
    expect(FACE_KEYS.map((k) => [anim(g, k), captioned(g, k)])).toEqual(FACE_KEYS.map((k) => [`idle_${k}`, false]));
    // The first fifteen cards in strip order; '15' comes last and is dropped separately to start
    // the ending.
    for (const k of STRIP_ORDER.slice(0, 15)) place(g, k);
    place(g, '15', 0.1);
    // The last face still plays its expression and shows its caption during the wait.
    expect([anim(g, '15'), captioned(g, '15')]).toEqual(['face_15', true]);
    expect([g.get(CLOCK).active, WumUiMgr.StopLayer!.active]).toEqual([false, true]);
    // Together with the 0.1 s above this makes 3.4 s, and the next step 3.6 s, one on each side of
    // the 3.5 s wait.
    g.advance(3.3);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10026');
    expect([plays(g, 'dragright'), plays(g, '1')]).toEqual(effects ? [16, 1] : [0, 0]);
    expect(g.get(BOX).active).toBe(false);
  });
});

describe('a hit', () => {
  it('plays the expression once, then idles again; the caption pops out and stays', () => {
    const g = open();
    // At 0.35 s the caption has finished popping and stands at full scale, while the expression is
    // still running. One second later the face idles again.
    place(g, '5', 0.35);
    expect([anim(g, '5'), captioned(g, '5'), g.get(`${slot('5')}/labpic`).scale]).toEqual(['face_5', true, 1]);
    expect(g.get(`${CON}/5`).active).toBe(false);
    g.advance(1);
    expect(anim(g, '5')).toBe('idle_5');
    expect(captioned(g, '5')).toBe(true);
  });
});

describe('a miss', () => {
  it('overlapping the neighbouring face but not its own: "err", home again, nothing counts', () => {
    const g = open();
    const own = g.get(slot('5')).getBoundingBoxToWorld();
    const next = g.pointOf(slot('6'));
    // The width of the dragged copy, or 100 where the box has no width yet.
    const w = g.get(`${L}/Movepos/5`).getBoundingBoxToWorld().width || 100;
    // Just right of face 5's box, inside face 6.
    g.drag(`${CON}/5`, { x: Math.max(own.xMax + w / 2 + 2, next.x), y: next.y });
    g.advance(0.3);
    expect(plays(g, 'err')).toBe(1);
    // Neither the own face nor the one that was hit reacts, and the card is back in the strip.
    expect([anim(g, '5'), anim(g, '6'), captioned(g, '6'), g.get(`${CON}/5`).active]).toEqual(['idle_5', 'idle_6', false, true]);
  });
});

describeClock({
  id: '10026', limit: 60, winWait: 3.5,
  open: () => open(),
  placeOne: (g) => place(g, '5'),
  isPlaced: (g) => captioned(g, '5'),
  allButLast: (g) => { for (const k of STRIP_ORDER.slice(0, 15)) place(g, k, 0.1); },
  // Waits 0 s so that winWait is not shortened by time spent after the drop.
  last: (g) => place(g, '15', 0),
});
