// Scenes, the slot-driven drag phase and the find forms of the level kit, on a two-scene chain level.
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../engine';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { chainAssets, type KitChainFx } from '../../../../test/fixtures/wum/kitLevels';

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_90102';
const CON = `${L}/UI/UIA/con`;
const S1 = `${L}/msk/Game/Scene_1`;
const BOX = 'nodeGameUIDialog/WumGameUi/duihuakuang';
const BLACK = 'nodeGameUIDialog/WumGameUi/black';
const BACK = 'nodeGameUIDialog/WumGameUi/fh';

let st: Stage | null = null;
// The helpers below read `st` at the moment they are called, so it is cleared after each test and
// no later one can reach a stage that has been shut down. The `?.` covers a boot that failed
// before assigning it.
afterEach(() => { st?.h.shutdown(); st = null; });

/**
 * Starts the chain level with two finds in the counter form unless told otherwise. The 0.2 s of
 * game time lets the level start, so a test begins with Scene_1 shown and its Start hook already
 * recorded.
 */
async function boot(form: 'icon' | 'counter' = 'counter', finds = 2): Promise<Stage> {
  st = await bootStage({ assets: chainAssets(form, finds), row: { prefab: 'wumLevel_90102' } });
  st.h.advance(0.2);
  return st;
}
const level = () => st!.level<KitChainFx>();
/**
 * Cuts each recorded hook at its `@`, so `Scene_1End@1` reads `Scene_1End`. The counter test reads
 * the raw entry instead, because there the suffix matters.
 */
const calls = () => level().calls.map((c) => c.replace(/@.*/, ''));
/**
 * Ends the drag phase by dropping both people on their own silhouettes, with 0.3 s after each drop
 * to let it settle. Only the silhouettes' path depends on the scene: the people are picked up from
 * the same panel in Scene_2.
 */
function placeAll(scene = S1): void {
  const h = st!.h;
  for (const k of ['man_1', 'man_2']) { h.drag(`${CON}/${k}`, `${scene}/AllDrageNode/${k}/Arr`); h.advance(0.3); }
}

describe('scenes', () => {
  it('shows Scene_1 alone and runs its Start hook', async () => {
    const { h } = await boot();
    expect(h.get(`${L}/msk/Game`).children.map((c) => c.active)).toEqual([true, false]);
    expect(calls()).toEqual(['Scene_1Start']);
  });

  it('a scene name that does not exist empties the play area, logs "没用这个场景" and runs no hook', async () => {
    const { h } = await boot();
    level().goNowhere();
    expect(h.get(`${L}/msk/Game`).children.map((c) => c.active)).toEqual([false, false]);
    expect(h.logs.some((l) => l.level === 'error' && l.text.includes('没用这个场景'))).toBe(true);
    expect(calls()).toEqual(['Scene_1Start']);
    // `NowScene` still names Scene_1 although that scene is hidden too: a failed change empties
    // the play area but does not replace the current scene.
    expect(level().NowScene?.name).toBe('Scene_1');
  });

  it('moves the HUD talk box onto BlackShowPos one frame after the start, where every line then shows', async () => {
    const { h } = await boot();
    const at = h.get(`${L}/BlackShowPos`).worldPosition;
    // World positions are compared because the talk box belongs to the HUD and the marker to the
    // level, so their local coordinates have different origins.
    expect(Vec2.distance(h.get(BOX).worldPosition, at)).toBeLessThan(0.01);
    placeAll();
    h.tap(`${S1}/AllClickNode/1_ClickFind`);
    h.frame();
    expect(h.get(BOX).active).toBe(true);
    expect(Vec2.distance(h.get(BOX).worldPosition, at)).toBeLessThan(0.01);
  });

  it('runs the hooks a level defines, in order, and skips the ones it lacks', async () => {
    const { h } = await boot();
    placeAll();
    h.tap(`${S1}/AllClickNode/1_ClickFind`);
    h.tap(`${S1}/AllClickNode/2_ClickFind`);
    expect(calls()).toEqual(['Scene_1Start', 'Scene_1DragFinded:man_1', 'Scene_1DragFinded:man_2', 'Scene_1DragEnd',
      'Scene_1Finded:1', 'Scene_1Finded:2', 'Scene_1End']);
    // Outlasts the whole curtain, which the next test finds gone after 1.9 + 0.6 + 0.6 + 1.1 = 4.2
    // s. Dragging earlier would meet Scene_1 or the black screen.
    h.advance(4.5);
    placeAll(`${L}/msk/Game/Scene_2`);
    // Scene_2 has no DragFinded and no Finded hooks: its find still counts and ends the phase.
    h.tap(`${L}/msk/Game/Scene_2/AllClickNode/1_ClickFind`);
    // Scene_1 accounts for the first seven entries (Start, two DragFinded, DragEnd, two Finded,
    // End), so the slice begins with Scene_2's own hooks.
    expect(calls().slice(7)).toEqual(['Scene_2Start', 'Scene_2DragEnd', 'Scene_2End']);
  });

  it('the curtain hides the HUD buttons, fades to black after the wait, changes scene and fades back', async () => {
    const { h } = await boot();
    placeAll();
    h.tap(`${S1}/AllClickNode/1_ClickFind`);
    h.tap(`${S1}/AllClickNode/2_ClickFind`);
    expect(h.get(BACK).active).toBe(false);
    // The checks sample the curtain on both sides of its steps: still waiting at 1.9 s, half faded
    // at 2.5 s, Scene_2 started by 3.1 s, black gone by 4.2 s. Changing a delay or fade time in
    // the kit moves these points.
    h.advance(1.9);
    expect(h.get(BLACK).active).toBe(false);
    h.advance(0.6);
    expect(h.get(BLACK).active).toBe(true);
    // The opacity bounds catch the fade in progress; a curtain that jumped straight to full black
    // would exceed 200.
    expect(h.get(BLACK).opacity).toBeGreaterThan(60);
    expect(h.get(BLACK).opacity).toBeLessThan(200);
    expect(calls()).not.toContain('Scene_2Start');
    h.advance(0.6);
    expect(calls().at(-1)).toBe('Scene_2Start');
    expect(h.get(`${L}/msk/Game`).children.map((c) => c.active)).toEqual([false, true]);
    expect(h.get(BACK).active).toBe(true);
    h.advance(1.1);
    expect(h.get(BLACK).active).toBe(false);
  });
});

describe('the drag phase', () => {
  it('keeps the scene\'s finds hidden and untappable until every person is placed', async () => {
    const { h } = await boot();
    const find = h.get(`${S1}/AllClickNode/1_ClickFind`);
    expect(find.activeInHierarchy).toBe(false);
    // The find is inactive, so the tap is aimed at the point where it stands. The count staying at
    // 0 shows that a hidden find is not merely invisible but takes no touch.
    h.tap(h.pointOf(find, false));
    expect(level().NowFindnum).toBe(0);
    placeAll();
    expect(find.activeInHierarchy).toBe(true);
  });

  it('a person dropped on another\'s silhouette flies back with no sound and can be dragged again', async () => {
    const { h } = await boot();
    const entry = h.get(`${CON}/man_1`);
    h.drag(entry, `${S1}/AllDrageNode/man_2/Arr`);
    // Gives the flight home time to finish; only then are the entry back, the proxy hidden and the
    // wrong silhouette still unfilled.
    h.advance(0.2);
    expect(entry.active).toBe(true);
    expect(h.get(`${L}/Movepos/man_1`).active).toBe(false);
    expect(h.get(`${S1}/AllDrageNode/man_2/shdow`).active).toBe(true);
    expect(h.sounds.filter((s) => s.op === 'play' && s.clip !== 'bgm')).toEqual([]);
    h.drag(entry, `${S1}/AllDrageNode/man_1/Arr`);
    expect(entry.active).toBe(false);
    expect(h.get(`${S1}/AllDrageNode/man_1/shdow`).active).toBe(false);
    expect(h.get(`${S1}/AllDrageNode/man_1/body`).active).toBe(true);
    expect(h.sounds.filter((s) => s.op === 'play').map((s) => s.clip)).toEqual(['dragright']);
  });
});

describe('the find phase', () => {
  it('counter form: "0" of the total at the start, the count after each find, the last one after the End hook', async () => {
    const { h } = await boot('counter');
    placeAll();
    expect([h.text(`${L}/UI/UIb/nowtime`), h.text(`${L}/UI/UIb/maxtime`)]).toEqual(['0', '2']);
    expect(h.get(`${L}/UI/UIA`).active).toBe(false);
    h.tap(`${S1}/AllClickNode/1_ClickFind`);
    expect(h.text(`${L}/UI/UIb/nowtime`)).toBe('1');
    expect(h.sounds.filter((s) => s.op === 'play').map((s) => s.clip).slice(-2)).toEqual(['clickright', '1_1']);
    h.tap(`${S1}/AllClickNode/2_ClickFind`);
    expect(level().calls.at(-1)).toBe('Scene_1End@1');
    expect(h.text(`${L}/UI/UIb/nowtime`)).toBe('2');
  });

  it('a new line cuts the previous one short', async () => {
    // Three finds, so that the two tapped here do not end the phase and bring on the curtain.
    const { h } = await boot('counter', 3);
    placeAll();
    h.tap(`${S1}/AllClickNode/1_ClickFind`);
    h.advance(1.5);
    h.tap(`${S1}/AllClickNode/2_ClickFind`);
    // This is 2.7 s after the first line and 1.2 s after the second. The box must still be up with
    // the second text, and be gone 2.4 s after the second tap, so its closing is timed from the
    // latest line and not from the first.
    h.advance(1.2);
    expect(h.get(BOX).active).toBe(true);
    expect(h.text(`${BOX}/text`)).toBe('发现2');
    h.advance(1.2);
    expect(h.get(BOX).active).toBe(false);
  });

  it('icon form with five finds: five placeholders at y 12, the bar as wide as their row, icons in finding order', async () => {
    const { h } = await boot('icon', 5);
    placeAll();
    const row = h.get(`${L}/UI/UIb/conback`);
    const bar = h.get(`${L}/UI/UIb/con`);
    expect(row.children.map((c) => c.y)).toEqual([12, 12, 12, 12, 12]);
    h.advance(0.1);
    // Five placeholders of 85 each make 425, the same width as the found icons' cells below. The
    // equal pitch is what lets an icon land exactly over a placeholder.
    expect(row.width).toBe(425);
    expect(bar.width).toBe(row.width);
    for (const id of ['4', '1', '5']) { h.tap(`${S1}/AllClickNode/${id}_ClickFind`); h.frame(); }
    h.frame();
    const cells = bar.children;
    expect(cells.map((c) => `${c.name}:${c.width}`)).toEqual(['adnode:85', 'adnode:85', 'adnode:85']);
    expect(cells[0].children[0].getComponent('Sprite')).toBeTruthy();
    // The third icon found stands over the third placeholder, although the finds were tapped as 4,
    // 1, 5: the place follows the finding order, not the id.
    expect(Math.round(cells[2].worldPosition.x)).toBe(Math.round(row.children[2].worldPosition.x));
    expect(Math.round(cells[0].worldPosition.x)).toBe(Math.round(row.children[0].worldPosition.x));
  });

  it('bar form: found icons go straight into the bar, with no clip and no line, and the hooks still run', async () => {
    const { h } = await boot('icon', 3);
    placeAll();
    const lv = level();
    // The kit is copied rather than changed in place, so other holders of the same object keep
    // their form. `placeAll` has already begun the phase in icon form, hence the second
    // `InitFindMode`, which sets it up again as a bar.
    lv.kit = { ...lv.kit, find: 'bar' };
    lv.InitFindMode(h.get(`${S1}/AllClickNode`));
    const bar = h.get(`${L}/UI/UIb/con`);
    // Marks the end of the sound log so far, which leaves the drop sounds of `placeAll` out of the
    // check for silence.
    const before = h.sounds.length;
    h.tap(`${S1}/AllClickNode/2_ClickFind`);
    h.frame();
    // The icon itself is the bar's child here, where the icon form wraps each one in an `adnode`
    // cell.
    expect(bar.children.map((c) => `${c.name}:${c.active}`)).toEqual(['pic:true']);
    expect(h.sounds.slice(before).filter((s) => s.op === 'play')).toEqual([]);
    expect(h.get(BOX).active).toBe(false);
    for (const id of ['1', '3']) h.tap(`${S1}/AllClickNode/${id}_ClickFind`);
    expect(calls().slice(-4)).toEqual(['Scene_1Finded:2', 'Scene_1Finded:1', 'Scene_1Finded:3', 'Scene_1End']);
  });

  it('a find phase over an empty container leaves the panel as it was and never ends', async () => {
    const { h } = await boot();
    const empty = h.get(`${L}/Movepos`);
    placeAll();
    const ui = h.get(`${L}/UI`);
    // Hidden beforehand, so that a phase which opened the panel in spite of having nothing to find
    // would show up in the check below.
    ui.active = false;
    empty.destroyAllChildren();
    // Lets the destroyed children leave the container before its finds are counted.
    h.frame();
    level().InitFindMode(empty);
    expect(ui.active).toBe(false);
    expect(level().maxFindnum).toBe(0);
    expect(calls()).not.toContain('Scene_1End');
  });
});
