// Level 10006 played from the level select as a player would: persons onto silhouettes, then the finds, four scenes.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { SCENES, LINES } from '../../src/WorldSrc/Wum/levels/wumLevel_10006/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10006';
const CON = `${L}/UI/UIA/con`;
const UIB = `${L}/UI/UIb`;
const scene = (n: number) => `${L}/msk/Game/Scene_${n}`;

/**
 * Kept outside the tests so that afterEach can end the game after a failed assertion as well.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10006 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10006: '10006' } }), sound: { effects } });
  return openLevelFromSelect(h, '10006', 0.2);
}

/**
 * Slots, finds and captions are read from the level's own data, so the tests follow a change to
 * the lists without being edited.
 */
const slotsOf = (n: number) => SCENES[`Scene_${n}`].persons.map((p) => p.slot);
function placeAll(g: Harness, n: number): void {
  // The piece in the strip and its slot in the scene share one name, which gives both ends of the
  // drag. The pause lets each drop settle before the next piece is picked up.
  for (const s of slotsOf(n)) { g.drag(`${CON}/${s}`, `${scene(n)}/AllDrageNode/${s}/Arr`); g.advance(0.3); }
}
/**
 * Returned in data order, so finds(n)[i] and SCENES.finds[i] are the same detail; the remark test
 * relies on this.
 */
const finds = (n: number) => SCENES[`Scene_${n}`].finds.map((f) => `${scene(n)}/AllClickNode/${f.id}_ClickFind`);
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, four scenes of drags and finds end on the end page with "jieshu"', (effects) => {
    const g = openLevel(effects);
    expect(g.get(`${L}/msk/Game`).children.filter((c) => c.active).map((c) => c.name)).toEqual(['Scene_1']);
    expect(g.find('nodeGameUIDialog/WumGameUi/Title/labTime')?.active ?? false).toBe(false);
    for (let n = 1; n <= 4; n++) {
      // The scene and the strip panel must both be up: the next scene's drags start from the
      // strip, which is not shown during a find phase or a change of scene.
      g.advanceUntil(() => g.get(scene(n)).active && g.get(`${L}/UI/UIA`).activeInHierarchy, 8, { what: `Scene_${n}` });
      expect(g.text(`${L}/UI/UIA/labyd`)).toBe(SCENES[`Scene_${n}`].caption);
      expect(g.get(CON).children.map((c) => c.name)).toEqual(slotsOf(n));
      placeAll(g, n);
      // Read straight after the last person is placed: the counter has started at 0 and its
      // maximum is the number of finds in the data.
      expect([g.text(`${UIB}/nowtime`), g.text(`${UIB}/maxtime`)]).toEqual(['0', String(finds(n).length)]);
      finds(n).forEach((f, i) => {
        g.tap(f);
        g.advance(0.5);
        // Checked after each tap, so a find that counts twice or not at all fails at its own
        // position and not only at the end.
        expect(g.text(`${UIB}/nowtime`)).toBe(String(i + 1));
      });
    }
    // Half a second after the last find the end page must not be up yet; the 7 s that follow cover
    // the closing part.
    expect(g.find('nodeGameUIDialog/EndLayer')).toBeNull();
    g.advance(7);
    const end = g.get('nodeGameUIDialog/EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10006/jieshu');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10006' } })]);
    const levelClips = ['dragright', 'clickright', '1_1', '2_11', '3_3', '4_2', '1_start', '4_end'];
    // Compares whole arrays, so a failure shows which of the eight clips was or was not played.
    // With effects off, none of them may appear in the log.
    expect(levelClips.map((c) => plays(g, c) > 0)).toEqual(levelClips.map(() => effects));
    g.advance(2);
    // Two more seconds on the end page must not report the win a second time.
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
  });
});

describe('a scene', () => {
  it('a person dropped beside the silhouette flies back to the strip; on it the person replaces the silhouette', () => {
    const g = openLevel();
    const slot = `${scene(1)}/AllDrageNode/man_2`;
    const arr = g.get(`${slot}/Arr`).getBoundingBoxToWorld();
    // Centred on the silhouette's drop box horizontally but 120 units off its edge vertically, so
    // the drop misses only by its height.
    g.drag(`${CON}/man_2`, { x: arr.x + arr.width / 2, y: arr.y - 120 });
    g.advance(0.3);
    expect(g.get(`${CON}/man_2`).active).toBe(true);
    expect([g.get(`${slot}/shdow`).active, g.get(`${slot}/body`).active]).toEqual([true, false]);
    // The checks follow with no time in between: a hit swaps silhouette and body at once, while
    // the miss above needed 0.3 s to fly back.
    g.drag(`${CON}/man_2`, `${slot}/Arr`);
    expect(g.get(`${CON}/man_2`).active).toBe(false);
    expect([g.get(`${slot}/shdow`).active, g.get(`${slot}/body`).active]).toEqual([false, true]);
  });

  it('the first find phase speaks its line in the talk box at BlackShowPos and each find its remark', () => {
    const g = openLevel();
    placeAll(g, 1);
    const box = g.get('nodeGameUIDialog/WumGameUi/duihuakuang');
    expect(box.active).toBe(true);
    expect(g.text('nodeGameUIDialog/WumGameUi/duihuakuang/text')).toBe(LINES.scene1Found);
    expect(box.worldPosition.y).toBeCloseTo(g.get(`${L}/BlackShowPos`).worldPosition.y, 3);
    // Index 1 is used for both the tap and the remark, so the line has to belong to the tapped
    // find and not just to the first one.
    g.tap(finds(1)[1]);
    expect(g.text('nodeGameUIDialog/WumGameUi/duihuakuang/text')).toBe(SCENES.Scene_1.finds[1].remark);
    // In this scene a found detail leaves the tree at once; Scene_3 and Scene_4 treat theirs
    // differently, as the last test shows.
    expect(g.find(finds(1)[1])).toBeNull();
  });
});

/** Plays on to the find phase of scene n. */
function toFindPhase(g: Harness, n: number): void {
  for (let k = 1; k < n; k++) {
    g.advanceUntil(() => g.get(scene(k)).active && g.get(`${L}/UI/UIA`).activeInHierarchy, 8, { what: `Scene_${k}` });
    placeAll(g, k);
    for (const f of finds(k)) { g.tap(f); g.advance(0.3); }
  }
  g.advanceUntil(() => g.get(scene(n)).active && g.get(`${L}/UI/UIA`).activeInHierarchy, 8, { what: `Scene_${n}` });
  // The last person is left out of the loop and dropped without a pause, so that callers can time
  // the bubbles from the very start of the find phase. Calling placeAll here would cost them 0.3
  // s.
  for (const s of slotsOf(n).slice(0, -1)) { g.drag(`${CON}/${s}`, `${scene(n)}/AllDrageNode/${s}/Arr`); g.advance(0.3); }
  const last = slotsOf(n).at(-1)!;
  g.drag(`${CON}/${last}`, `${scene(n)}/AllDrageNode/${last}/Arr`);
}

describe('the bubbles', () => {
  const tab = (n: number, slot: string) => `${scene(n)}/AllDrageNode/${slot}/Talktab`;

  // With effects off the clip takes no time, so the bubble has no duration and is not active even
  // one frame later.
  it.each([[true, 3.2], [false, 0]])('with effects %s the bride\'s friend of Scene_2 speaks for %s s', (effects, secs) => {
    const g = openLevel(effects);
    toFindPhase(g, 2);
    g.frame();
    expect(g.get(tab(2, 'man_2')).active).toBe(secs > 0);
    if (secs > 0) {
      expect(g.text(`${tab(2, 'man_2')}/TalkLab`)).toBe(LINES.scene2Friend);
      g.advance(secs + 0.4);
      // A finished bubble is shrunk to scale 0, so scale is what tells that it is gone; 3.2 + 0.4
      // s leaves time for the shrinking.
      expect(g.get(tab(2, 'man_2')).scale).toBe(0);
    }
  });

  it.each([[true, 2.8], [false, 0]])('in Scene_3 with effects %s the friend speaks for %s s, then I speak 0.5 s later', (effects, a) => {
    const g = openLevel(effects);
    toFindPhase(g, 3);
    g.frame();
    expect(g.get(tab(3, 'man_2')).active).toBe(a > 0);
    // The second bubble is due at a + 0.5 s. With a = 2.8 it is still off at 3.2 s and on at 3.4
    // s; with a = 0 the same checks fall at 0.4 s and 0.6 s.
    g.advance(a + 0.4);
    expect(g.get(tab(3, 'man_1')).active).toBe(false);
    g.advance(0.2);
    expect(g.get(tab(3, 'man_1')).active).toBe(true);
    expect(g.text(`${tab(3, 'man_1')}/TalkLab`)).toBe(LINES.scene3Me);
  });
});

describe('found details', () => {
  it('in Scene_3 a find still there 2 s after its tap fades out; in Scene_4 it stays', () => {
    const g = openLevel();
    toFindPhase(g, 3);
    // The node is held directly, so its opacity can still be read after the tap without looking up
    // its path again.
    const item = g.get(finds(3)[0]);
    g.tap(item);
    g.advance(1.9);
    expect(item.opacity).toBe(255);
    // 1.9 s after the tap the find is fully visible; at 2.4 s the delay of 2 s and the fade are
    // both over.
    g.advance(0.5);
    expect(item.opacity).toBe(0);
    for (const f of finds(3).slice(1)) { g.tap(f); g.advance(0.3); }
    g.advanceUntil(() => g.get(scene(4)).active, 8);
    placeAll(g, 4);
    const kept = g.get(finds(4)[1]);
    g.tap(kept);
    // Longer than the 2.4 s after which the Scene_3 find had vanished, so a fade in this scene
    // would show. Only one find is tapped, which keeps the scene from ending meanwhile.
    g.advance(2.5);
    expect(kept.isValid && kept.activeInHierarchy).toBe(true);
    expect(kept.opacity).toBe(255);
  });
});
