// The strip form of the level kit, played by touches on a three-item strip level.
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, LabelOutline, ScrollView, Skeleton, Vec2, type Node } from '../../../engine';
import { AppSubResFrame } from '../../../framework/AppSubResFrame';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { stripAssets, type KitStripFx } from '../../../../test/fixtures/wum/kitLevels';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_90101';
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;
const BOX = 'nodeGameUIDialog/WumGameUi/duihuakuang';

let st: Stage | null = null;
afterEach(() => { st?.h.shutdown(); st = null; });

async function boot(): Promise<Stage> {
  st = await bootStage({ assets: stripAssets(), row: { prefab: 'wumLevel_90101' } });
  // Puts two short clips among the framework's, under the names that `played` counts for a wrong
  // and a right drop.
  for (const c of ['err', 'FindRight']) AppSubResFrame.clips.set(c, AudioClip.fromData({ duration: 0.3 }, 'Audio/' + c));
  st.h.advance(0.2);
  return st;
}
const level = () => st!.level<KitStripFx>();
const played = (clip: string) => st!.h.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/** The world point where a dropped proxy's centre lands so that its box overlaps the slot's drop area by `overlap` px on the left. */
function besideArr(key: string, overlap: number): Vec2 {
  const arr = st!.h.get(`${SLOTS}/f_${key}/Arr`).getBoundingBoxToWorld();
  // The 50 is half the width of the dragged box, so the box's right edge ends at `arr.x +
  // overlap`. An overlap of 1 reaches one pixel into the drop area; -2 stops two pixels short of
  // it.
  return new Vec2(arr.x + overlap - 50, arr.y + arr.height / 2);
}

describe('building the strip', () => {
  it('makes an entry, a hidden proxy and a prepared slot per picture, in the pictures\' order', async () => {
    const { h } = await boot();
    expect(h.get(CON).children.map((c) => c.name)).toEqual(['1', '2', '3']);
    expect(h.get(`${L}/Movepos`).children.map((c) => `${c.name}:${c.active}`)).toEqual(['1:false', '2:false', '3:false']);
    const slot = h.get(`${SLOTS}/f_2`);
    expect(slot.getChildByName('body')!.active).toBe(false);
    expect([slot.getChildByName('Arr')!.width, slot.getChildByName('Arr')!.height]).toEqual([100, 150]);
    expect(level().DragmaxFindnum).toBe(3);
  });

  it('a second build (the next scene) empties the strip and the proxies and counts from 0', async () => {
    const { h } = await boot();
    // One item is placed first, so that the count has something to be reset from when the next
    // scene is built.
    h.drag(`${CON}/1`, `${SLOTS}/f_1/Arr`);
    h.advance(0.5);
    expect(level().DragNowFindnum).toBe(1);
    // A copy of the list, because the strip's own children are replaced by the rebuild and the old
    // nodes must still be reachable to test that they were destroyed.
    const old = h.get(CON).children.slice();
    level().ChangeScene('Scene_2');
    expect(level().calls.at(-1)).toBe('Scene_2Start');
    h.frame();
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(h.get(CON).children.map((c) => `${c.name}:${c.active}`)).toEqual(['1:true', '2:true', '3:true']);
    expect(h.get(`${L}/Movepos`).children).toHaveLength(3);
    expect([level().DragmaxFindnum, level().DragNowFindnum]).toEqual([3, 0]);
  });

  it('captions stand on their last frame before the drop and play from the first after it', async () => {
    const { h } = await boot();
    const cap = (): Skeleton => h.get(`${SLOTS}/f_1/labpic`).children[0].getComponent(Skeleton)!;
    const before = cap().getCurrent(0)!;
    // A time scale of 0 with the track just short of its end is a caption frozen on its last
    // frame. After the drop the track is back at 0 and runs at normal speed.
    expect(before.timeScale).toBe(0);
    expect(before.trackTime).toBeCloseTo(0.999, 3);
    expect([cap().node.x, cap().node.y, cap().node.scale]).toEqual([-15, -50, 0.45]);
    h.drag(`${CON}/1`, `${SLOTS}/f_1/Arr`);
    const after = cap().getCurrent(0)!;
    expect([after.timeScale, after.trackTime]).toEqual([1, 0]);
    h.advance(0.5);
    expect(after.trackTime).toBeGreaterThan(0.4);
  });
});

describe('a drop', () => {
  it('beside the slot flies the proxy back to its entry in 0.15 s and plays "err"; the entry can be dragged again', async () => {
    const { h } = await boot();
    const proxy = h.get(`${L}/Movepos/2`);
    const entry = h.get(`${CON}/2`);
    // Two pixels short of the drop area, the nearest kind of miss; the later drop with an overlap
    // of 1 shows the other side of the same border.
    h.drag(entry, besideArr('2', -2));
    expect(played('err')).toBe(1);
    // The flight is caught halfway: at 0.1 s the proxy is still visible, at 0.2 s it has arrived
    // and is hidden. The entry stays active and can be picked up again.
    h.advance(0.1);
    expect(proxy.active).toBe(true);
    h.advance(0.1);
    expect(proxy.active).toBe(false);
    expect(Vec2.distance(proxy.worldPosition, entry.worldPosition)).toBeLessThan(0.01);
    expect(entry.active).toBe(true);
    h.drag(entry, besideArr('2', 1));
    expect(entry.active).toBe(false);
  });

  it.each([
    ['1', 5, '第一句'],
    ['2', 2, '第二句'],
  ])('on slot %s (overlapping by one pixel) places the item and shows its line for %s s', async (key, secs, line) => {
    const { h } = await boot();
    const others = h.get(CON).children.filter((c) => c.name !== key);
    // Taken before the drop, since the strip moves its entries once one of them is hidden.
    const xs = others.map((c) => c.x);
    const body = h.get(`${SLOTS}/f_${key}/body`);
    const home = body.position;
    h.drag(`${CON}/${key}`, besideArr(key, 1));
    expect(h.get(`${CON}/${key}`).active).toBe(false);
    expect(h.get(`${L}/Movepos/${key}`).active).toBe(false);
    expect([played('FindRight'), played('err')]).toEqual([1, 0]);
    // The item's own clip, named by its key, plays in addition to the shared `FindRight`.
    expect(played(key)).toBe(1);
    // The body flies in from the drop point to its place.
    expect(Vec2.distance(body.position, home)).toBeGreaterThan(50);
    expect(body.active).toBe(true);
    h.advance(0.4);
    expect(Vec2.distance(body.position, home)).toBeLessThan(0.01);
    // The strip closes the gap: the remaining entries move left into the first places.
    expect(others.map((c) => c.x)).toEqual(key === '1' ? [xs[0] - 140, xs[1] - 140] : [xs[0], xs[1] - 140]);
    expect(h.text(`${BOX}/text`)).toBe(line);
    // The 0.4 s already spent on the body's flight counts towards the line, so this stops exactly
    // `secs` after the drop: the box is still up, and 0.4 s later it is gone.
    h.advance(secs - 0.4);
    expect(h.get(BOX).active).toBe(true);
    h.advance(0.4);
    expect(h.get(BOX).active).toBe(false);
    // No `Scene_1DragEnd` appears, because two items are still in the strip.
    expect(level().calls).toEqual(['Scene_1Start', `Scene_1DragFinded:${key}`]);
  });

  it('of an item whose line is empty shows no talk box', async () => {
    const { h } = await boot();
    h.drag(`${CON}/3`, `${SLOTS}/f_3/Arr`);
    h.frame();
    expect(h.get(BOX).active).toBe(false);
    expect(level().DragNowFindnum).toBe(1);
  });
});

describe('the strip while dragging', () => {
  const offset = () => st!.h.get(`${L}/UI/UIA/scrol`).getComponent(ScrollView)!.getScrollOffset().x;

  it.each(['end', 'cancel'] as const)('does not scroll under a dragged entry, and scrolls again after a touch %s', async (how) => {
    const { h } = await boot();
    const e = h.pointOf(`${CON}/2`);
    h.touch.start(0, e);
    // Six moves of 20 px pull the entry 120 px along the strip, a gesture that would scroll it if
    // the scroll view were still listening.
    for (let i = 1; i <= 6; i++) { h.frame(); h.touch.move(0, { x: e.x - 20 * i, y: e.y }); }
    expect(offset()).toBe(0);
    // Both ways of losing the touch must switch the scroll view back on; handling only the normal
    // end would leave the strip stuck after a cancelled touch.
    if (how === 'end') h.touch.end(0, { x: e.x - 120, y: e.y }); else h.touch.cancel(0, { x: e.x - 120, y: e.y });
    h.advance(0.3);
    expect(h.get(`${L}/UI/UIA/scrol`).getComponent(ScrollView)!.enabled).toBe(true);
    // A drag on the strip's empty right end now scrolls it.
    const view = h.get(`${L}/UI/UIA/scrol`).getBoundingBoxToWorld();
    h.drag({ x: view.x + view.width - 5, y: view.y + 5 }, { x: view.x + 100, y: view.y + 5 });
    // Content pulled to the left gives a negative offset.
    expect(offset()).toBeLessThan(0);
  });
});

describe('the last item placed', () => {
  it('hides the clock, blocks every touch, and opens the end page after the wait, lifting the blocker', async () => {
    const { h } = await boot();
    const hud = st!.hud();
    for (const k of ['1', '2']) { h.drag(`${CON}/${k}`, `${SLOTS}/f_${k}/Arr`); h.advance(0.5); }
    expect(hud.labTime!.node.active).toBe(true);
    h.drag(`${CON}/3`, `${SLOTS}/f_3/Arr`);
    h.frame();
    expect(hud.labTime!.node.active).toBe(false);
    expect(hud.fh!.active).toBe(false);
    expect(WumUiMgr.StopLayer!.active).toBe(true);
    // The end page is absent after 2.9 s and present after 3.1 s, which brackets the wait. The
    // blocker covers that whole stretch and has to be lifted with the page, or the page could not
    // be used.
    h.advance(2.9);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    h.advance(0.2);
    expect(st!.page(uienum.EndLayer)!.args.slice(0, 2)).toEqual([true, '90001']);
    expect(WumUiMgr.StopLayer!.active).toBe(false);
    // Exactly one win is reported, even though the win is shown only after a delay.
    expect(h.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
  });

  it('released after the time has run out, the picture goes home and does not count', async () => {
    const { h } = await boot();
    const hud = st!.hud();
    for (const k of ['1', '2']) { h.drag(`${CON}/${k}`, `${SLOTS}/f_${k}/Arr`); h.advance(0.5); }
    // The last picture is held over its slot while the clock runs out.
    h.touch.start(5, `${CON}/3`);
    h.frame();
    h.touch.move(5, `${SLOTS}/f_3/Arr`);
    // Runs the clock down with the touch still held; the 70 s is only a ceiling that makes the
    // test fail if time never runs out.
    h.advanceUntil(() => hud.isTimeUp(), 70, { what: 'the time to run out' });
    h.touch.end(5, `${SLOTS}/f_3/Arr`);
    h.advance(0.5);
    // The count stays at 2 of 3, so the late release over the right slot can neither place the
    // item nor win.
    expect(level().DragNowFindnum).toBe(2);
    expect(h.get(`${SLOTS}/f_3/body`).active).toBe(false);
    expect(h.get(`${L}/Movepos/3`).active).toBe(false);
    expect(h.get(`${CON}/3`).active).toBe(true);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
  });

  it('a level destroyed during the wait does not leave the blocker up', async () => {
    const { h } = await boot();
    for (const k of ['1', '2', '3']) { h.drag(`${CON}/${k}`, `${SLOTS}/f_${k}/Arr`); h.advance(0.5); }
    expect(WumUiMgr.StopLayer!.active).toBe(true);
    // Removes the level while its end page is still pending. The 3 s that follow would have been
    // enough to open the page, so they show that the wait died with the level and that the blocker
    // did not outlive it.
    WumUiMgr.destroyAlllayer();
    h.advance(3);
    expect(WumUiMgr.StopLayer!.active).toBe(false);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
  });
});

describe('the clock restyle', () => {
  it('starts the clock white with a dark red outline, moved up by 10 with the title', async () => {
    const { h } = await boot();
    const hud = st!.hud();
    const lab: Node = hud.labTime!.node;
    expect(lab.active).toBe(true);
    expect(lab.color.toHEX()).toBe('ffffff');
    const o = lab.getComponent(LabelOutline)!;
    expect([o.color.r, o.color.g, o.color.b, o.width]).toEqual([110, 0, 0, 2]);
    expect([lab.y, hud.Title!.y]).toEqual([-56, 630]);
    expect(hud.btnaddtime!.active).toBe(true);
    // White is only the starting colour: by this point the clock has turned to its red.
    h.advance(57.1);
    expect(lab.color.toHEX()).toBe('ff1414');
  });
});
