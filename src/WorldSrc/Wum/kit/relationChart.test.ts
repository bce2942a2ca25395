// The relationship chart of the level kit, played by touches on four-character fixture charts in each form.
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, ScrollView, Sprite, Vec2, type Node } from '../../../engine';
import { AppSubResFrame } from '../../../framework/AppSubResFrame';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { VOICE_SECONDS, chartAssets, keysOf, type ChartFormId, type KitChartFx } from '../../../../test/fixtures/wum/chartLevels';

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_90111';
const CON = `${L}/UI/UIA/scrol/view/con`;
const BOX = 'nodeGameUIDialog/WumGameUi/duihuakuang';

let st: Stage | null = null;
/**
 * Set by `boot` and read by `chart`, `key` and `frame`, so those helpers give the right paths just
 * after a boot with the wanted form.
 */
let form: ChartFormId = '10018';
afterEach(() => { st?.h.shutdown(); st = null; });

/**
 * Boots the chart level in one form and lets `settle` seconds pass. The default 0.2 s is long
 * enough for a start placement to have happened; a test that wants to see the chart before it
 * passes a shorter time.
 */
async function boot(f: ChartFormId, settle = 0.2): Promise<Stage> {
  form = f;
  st = await bootStage({ assets: chartAssets(f), row: { prefab: 'wumLevel_90111' } });
  for (const c of ['err', 'dragright', 'FindRight']) AppSubResFrame.clips.set(c, AudioClip.fromData({ duration: 0.3 }, 'Audio/' + c));
  st.h.advance(settle);
  return st;
}
/**
 * Form 10014 has its chart directly in the scene, while the other forms keep it in the content of
 * a scroll view. That is why a frame can lie out of sight in those and has to be scrolled in.
 */
const chart = () => form === '10014' ? `${L}/msk/Game/Scene_1` : `${L}/msk/Game/Scene_1/scrol/view/content`;
/**
 * Characters are numbered from 1 in the tests, the key list from 0: in form 10018 character 2 is
 * `hong`.
 */
const key = (n: number) => keysOf(form)[n - 1];
const frame = (n: number) => `${chart()}/AllDrageNode/${key(n)}`;
const line = (name: string) => st!.h.get(`${chart()}/Allguanxi/${name}`);
const twin = (name: string) => st!.h.get(`${chart()}/Allxvxian/${name}`);
/**
 * Goes by the active flag and not by opacity, so a line counts as shown from the first moment of
 * its fade. Sorting makes the result independent of child order.
 */
const shown = () => st!.h.get(`${chart()}/Allguanxi`).children.filter((c) => c.active).map((c) => c.name).sort();
const played = (clip: string) => st!.h.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const errors = (text: string) => st!.h.logs.filter((l) => l.level === 'error' && l.text.includes(text)).length;
const level = () => st!.level<KitChartFx>();
/** The key of the picture a node's sprite shows. */
const pictureOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame!.name.split('/').pop();

/** Drags character n's entry onto its own frame (or onto the frame of `onto`) and lets the pop end. */
function place(n: number, onto = n): void {
  // The half second spent here counts towards delays that start at the drop, so tests that time
  // the end page have to subtract it.
  st!.h.drag(`${CON}/${key(n)}`, `${frame(onto)}/Arr`);
  st!.h.advance(0.5);
}
/** Scrolls the chart left by dx, dragging on an empty part of it. */
function scrollChart(dx: number): void {
  // Starts 10 px inside the right edge and 20 px above the bottom of the view, where the finger
  // meets no portrait. World coordinates keep this valid wherever the view lies.
  const box = st!.h.get(`${L}/msk/Game/Scene_1/scrol`).getBoundingBoxToWorld();
  const y = box.y + 20;
  st!.h.drag({ x: box.x + box.width - 10, y }, { x: box.x + box.width - 10 - dx, y });
}

describe('setting up the chart', () => {
  it('hides the lines and leaves their dashed twins drawn in place, turned by the line\'s angle', async () => {
    // The twins are read from the prefab before the level starts.
    const { h } = await boot('10018');
    expect(shown()).toEqual([]);
    const twins = h.get(`${chart()}/Allxvxian`).children;
    expect(twins.map((t) => `${t.name}:${t.active}:${t.angle}`)).toEqual(['1_2:true:3', '3_1:true:68', '2_3:true:-62', '4_3:true:3']);
    // The lines are inactive now, and a twin that was still a child of its line would vanish along
    // with it.
    for (const t of twins) expect(line(t.name).getChildByName('xvxian')).toBeNull();
    // A twin sits 4 px from its line's origin along the line's normal.
    const l = line('3_1'), t = twin('3_1');
    // The offset is given in the line's own space and so turns with it: at 68 degrees, 4 px along
    // the normal are about 3.7 px to the left and 1.5 px up.
    const want = l.convertToWorldSpaceAR(new Vec2(0, 4));
    expect(Vec2.distance(t.worldPosition, want)).toBeLessThan(0.01);
  });

  it.each(['10028', '10036'] as const)('form %s: a twin with a widget keeps its place under the twins layer', async (f) => {
    const { h } = await boot(f);
    // Gives the widget time to align after the twin has changed its parent; a wrong alignment
    // would move the twin away from its line.
    h.advance(0.1);
    const l = line('1_2');
    expect(Vec2.distance(twin('1_2').worldPosition, l.convertToWorldSpaceAR(new Vec2(0, 4)))).toBeLessThan(0.01);
  });

  it('builds a strip of silhouettes in the pictures\' order, with hidden proxies scaled like the portraits', async () => {
    const { h } = await boot('10018');
    expect(h.get(CON).children.map((c) => c.name)).toEqual(['ming', 'hong', 'gang', 'li']);
    const entry = h.get(`${CON}/hong`);
    expect(pictureOf(entry.getChildByName('pic')!)).toBe('s2');
    expect(pictureOf(entry.getChildByName('Namepic')!)).toBe('blank');
    const proxy = h.get(`${L}/Movepos/hong`);
    expect(proxy.active).toBe(false);
    const pp = proxy.getChildByName('pic')!;
    expect([pictureOf(pp), pp.scaleX, pp.scaleY]).toEqual(['s2', 0.8, 0.8]);
    expect(st!.hud().duihuakuangtext!.fontSize).toBe(25);
  });

  // What an empty frame shows, and how big its parts are, by form.
  it.each([
    // form, name picture parent, its y, its scale, Arr size × scale, kong picture, kong size, kong scale
    ['10018', 'slot', -56, 1, [80, 80], 'b2', [100, 120], 0.8],
    ['10028', 'slot', -64, 1, [80, 80], 'b2', [80, 96], 1],
    ['10036', 'pic', -68, 1, [100, 120], 'kong', [110, 130], 1],
    ['10014', 'pic', -70, 0.8, [80, 80], 'kong', [100, 120], 0.8],
  ] as const)('form %s: the frame\'s name picture, drop area and empty picture', async (f, parent, y, s, arr, kongPic, kongSize, kongScale) => {
    const { h } = await boot(f);
    const slot = h.get(frame(2));
    const pic = h.get(`${frame(2)}/body/pic`);
    const name = parent === 'slot' ? slot.getChildByName('namepic')! : pic.getChildByName('namepic')!;
    expect(pictureOf(name)).toBe('n2');
    expect([name.y, name.scaleX]).toEqual([y, s]);
    // On the slot the name shows over the empty frame; on the portrait it waits for the body.
    expect(name.activeInHierarchy).toBe(parent === 'slot');
    const a = slot.getChildByName('Arr')!;
    // Size times scale, because the drop area that counts is the scaled one; rounding removes
    // float noise.
    expect([a.width * a.scaleX, a.height * a.scaleY].map((v) => Math.round(v))).toEqual(arr);
    const kong = slot.getChildByName('kong')!;
    expect([pictureOf(kong), kong.width, kong.height, kong.scaleX]).toEqual([kongPic, ...kongSize, kongScale]);
  });

  it.each([
    // form, proxy picture, its scale, entry name picture, clock moved up
    ['10014', 'p2', 1, 'n2', 0],
    ['10028', 's2', 0.99, 'blank', 5],
    ['10036', 'p2', 0.8, 'n2', 5],
  ] as const)('form %s: proxy picture and scale, the entry\'s name, the clock', async (f, proxyPic, scale, entryName, up) => {
    const { h } = await boot(f);
    const pp = h.get(`${L}/Movepos/${key(2)}/pic`);
    expect(pictureOf(pp)).toBe(proxyPic);
    expect(pp.scaleX).toBeCloseTo(scale, 6);
    expect(pictureOf(h.get(`${CON}/${key(2)}/Namepic`))).toBe(entryName);
    // The clock's normal height is -66, so a form that moves it up by 5 has it at -61.
    expect(st!.hud().labTime!.node.y).toBe(-66 + up);
  });
});

describe('placing portraits (only relations to placed characters)', () => {
  it('the first portrait pops in and shows no line; the second end of a relation fades its line in and its twin out', async () => {
    const { h } = await boot('10018');
    h.drag(`${CON}/hong`, `${frame(2)}/Arr`);
    const body = h.get(`${frame(2)}/body`);
    expect(body.active).toBe(true);
    // Read right after the drop, while the pop has barely begun; 0.2 s later the scale has reached
    // 1.
    expect(body.scale).toBeLessThan(0.2);
    h.advance(0.2);
    expect(body.scale).toBe(1);
    expect([played('right'), played('man_2'), level().DragNowFindnum]).toEqual([1, 1, 1]);
    expect([h.get(`${CON}/hong`).active, h.get(`${L}/Movepos/hong`).active]).toEqual([false, false]);
    h.advance(0.5);
    // `hong` has relations, but their other ends are still empty, so in this form no line may
    // appear.
    expect(shown()).toEqual([]);
    h.drag(`${CON}/ming`, `${frame(1)}/Arr`);
    expect(shown()).toEqual(['1_2']);
    // Catches the fade halfway, hence the wide opacity range of 60 to 200. The twin stays until
    // the line is fully there, so the relation is visible throughout the change.
    h.advance(0.15);
    expect(line('1_2').opacity).toBeGreaterThan(60);
    expect(line('1_2').opacity).toBeLessThan(200);
    expect(twin('1_2').active).toBe(true);
    h.advance(0.2);
    expect(line('1_2').opacity).toBe(255);
    expect(twin('1_2').active).toBe(false);
    // Character 3 is not placed yet, so its relation to 1 keeps the dashed form.
    expect(twin('3_1').active).toBe(true);
  });

  it.each([
    ['1 then 3', [1, 3]],
    ['3 then 1', [3, 1]],
  ])('a line stored as "3_1" shows when its second end is placed: %s', async (_, order) => {
    const { h } = await boot('10018');
    place(order[0]);
    expect(shown()).toEqual([]);
    place(order[1]);
    expect(shown()).toEqual(['3_1']);
    // The pair is logged once and under the stored name `3_1`, whichever end came last; a lookup
    // that tried just `1_3` would miss the line.
    expect(h.logs.filter((l) => l.text.includes('有东西')).map((l) => l.text)).toEqual([expect.stringContaining('3_1')]);
  });

  it('placing a character between two placed ones shows both of its lines at once', async () => {
    await boot('10018');
    place(1);
    place(2);
    place(3);
    // The last drop finds both neighbours in place and adds `2_3` and `3_1` to the earlier `1_2`.
    // `4_3` stays hidden because frame 4 is empty.
    expect(shown()).toEqual(['1_2', '2_3', '3_1']);
  });

  it('a portrait dropped on another character\'s frame is refused and returns to the strip', async () => {
    const { h } = await boot('10018');
    const proxy = h.get(`${L}/Movepos/hong`);
    const entry = h.get(`${CON}/hong`);
    h.drag(entry, `${frame(1)}/Arr`);
    expect(played('err')).toBe(1);
    h.advance(0.3);
    expect([proxy.active, entry.active, h.get(`${frame(1)}/body`).active, h.get(`${frame(2)}/body`).active]).toEqual([false, true, false, false]);
    // The proxy has to end on its strip entry, so that the portrait seems to slide home before the
    // entry is shown again.
    expect(Vec2.distance(proxy.worldPosition, entry.worldPosition)).toBeLessThan(0.01);
    expect(level().DragNowFindnum).toBe(0);
  });

  it('a drop on a frame scrolled out of the chart view is refused, and counts once the frame is scrolled in', async () => {
    const { h } = await boot('10018');
    const arr = h.get(`${frame(4)}/Arr`).getBoundingBoxToWorld();
    const view = h.get(`${L}/msk/Game/Scene_1/scrol`).getBoundingBoxToWorld();
    // Guards the test's own premise: if the chart became narrower or the view wider, frame 4 would
    // be in sight and the refusal below would prove nothing.
    expect(arr.x).toBeGreaterThan(view.x + view.width);
    h.drag(`${CON}/li`, `${frame(4)}/Arr`);
    // The finger was released exactly on the right frame, so the refusal comes from the view's
    // edge and not from a wrong target.
    expect([played('err'), played('right')]).toEqual([1, 0]);
    h.advance(0.3);
    expect(h.get(`${frame(4)}/body`).active).toBe(false);
    scrollChart(200);
    place(4);
    expect([played('right'), level().DragNowFindnum]).toEqual([1, 1]);
    expect(h.get(`${frame(4)}/body`).active).toBe(true);
  });

  it.each([
    [1, VOICE_SECONDS[0]],
    [2, 2],
    [4, 2],
  ])('character %s: the line stays up for the longer of its voice and 2 s', async (n, secs) => {
    const { h } = await boot('10018');
    // Frame 4 starts outside the view, and a drop there would be refused and say nothing.
    if (n === 4) scrollChart(200);
    h.drag(`${CON}/${key(n)}`, `${frame(n)}/Arr`);
    expect(h.text(`${BOX}/text`)).toBe(level().nameid[key(n)].talkstr);
    // Character 4 has no voice clip: that is logged once, and the line falls back to the 2 s
    // minimum.
    if (n === 4) expect(errors('没有这个音频')).toBe(1);
    // Brackets the closing time: with 2 s the box is still open at 1.9 s and gone by 2.4 s.
    h.advance(secs - 0.1);
    expect(h.get(BOX).active).toBe(true);
    h.advance(0.5);
    expect(h.get(BOX).active).toBe(false);
  });

  it.each([
    ['10018', 3.5, 'right'],
    ['10028', 4.5, 'dragright'],
  ] as const)('form %s: the last frame filled blocks input and opens the end page %s s later, every line shown', async (f, wait, right) => {
    const { h } = await boot(f);
    place(1); place(2); place(3);
    scrollChart(200);
    place(4);
    expect(played(right)).toBe(4);
    expect(shown()).toEqual(['1_2', '2_3', '3_1', '4_3']);
    expect(WumUiMgr.StopLayer!.active).toBe(true);
    expect(st!.hud().labTime!.node.active).toBe(false);
    // `place(4)` has already used 0.5 s, so this stops 0.1 s short of the delay: for 3.5 s it is
    // 0.5 + 2.9 = 3.4. The next 0.2 s lead past it to 3.6.
    h.advance(wait - 0.6);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    h.advance(0.2);
    expect(st!.page(uienum.EndLayer)!.args.slice(0, 2)).toEqual([true, '90001']);
    // The block has to go when the end page opens, or the page could not be used.
    expect(WumUiMgr.StopLayer!.active).toBe(false);
  });
});

describe('placing portraits (every relation of the placed character)', () => {
  it('10014: the first frame is filled 0.1 s after the start with all its lines, and nothing is said', async () => {
    // The shorter settle time stops before the start placement at 0.1 s, so the empty frame can be
    // seen; the next advance leads to 0.15 s, past it.
    const { h } = await boot('10014', 0.05);
    expect(h.get(`${frame(1)}/body`).active).toBe(false);
    // Character 1 is absent from the strip even before its frame is filled, so the player can't
    // drag it in the meantime.
    expect(h.get(CON).children.map((c) => c.name)).toEqual(['man_2', 'man_3', 'man_4']);
    h.advance(0.1);
    expect(h.get(`${frame(1)}/body`).active).toBe(true);
    expect(h.get(`${frame(1)}/body`).scale).toBe(1);
    expect(shown()).toEqual(['1_2', '3_1']);
    expect(errors('没有！！')).toBe(1);
    // Character 1's relations name a 9, which this four-character chart does not have. The gap
    // must not keep the lines to 2 and 3 from showing.
    expect(h.logs.some((l) => l.text.includes('信息') && l.text.includes('2,3,9'))).toBe(true);
    expect(h.get(BOX).active).toBe(false);
    expect(played('man_1')).toBe(0);
    h.advance(0.4);
    expect([twin('1_2').active, twin('3_1').active, twin('4_3').active]).toEqual([false, false, true]);
  });

  it('10014: a placed character shows its lines to empty frames; the partner placed later adds nothing for that pair', async () => {
    const { h } = await boot('10014');
    place(3);
    // Frames 2 and 4 are empty, yet their lines show: in this form the placed character alone
    // decides. `3_1` was already there from the start placement.
    expect(shown()).toEqual(['1_2', '3_1', '4_3']);
    expect(h.get(`${frame(4)}/body`).active).toBe(false);
    expect(h.text(`${BOX}/text`)).toBe('三号的话');
    // Marks the end of the log so far, so that the check below sees just the messages of the drop
    // of character 4.
    const before = h.logs.length;
    h.drag(`${CON}/man_4`, `${frame(4)}/Arr`);
    expect(shown()).toEqual(['1_2', '3_1', '4_3']);
    // 4 is related to 2 without a line in either order.
    expect(h.logs.slice(before).filter((l) => l.level === 'error' && l.text.includes('没有啊')).map((l) => l.text)).toEqual([expect.stringContaining('2_4')]);
  });

  it('10014: the name picture pops in after the portrait\'s pop', async () => {
    const { h } = await boot('10014');
    h.drag(`${CON}/man_2`, `${frame(2)}/Arr`);
    const name = h.get(`${frame(2)}/body/pic/namepic`);
    h.advance(0.1);
    // The name waits at scale 0 while the body grows. The body is done by 0.2 s, and the name has
    // finished its own pop by 0.45 s.
    expect(name.scale).toBe(0);
    h.advance(0.1);
    expect(h.get(`${frame(2)}/body`).scale).toBe(1);
    h.advance(0.25);
    expect(name.scale).toBe(1);
  });

  it('10014: after the last frame the end page opens 3.5 s later without blocking input', async () => {
    const { h } = await boot('10014');
    place(2); place(3); place(4);
    // Three drops plus the start placement make 4; without counting the latter the chart would
    // never be complete.
    expect(level().DragNowFindnum).toBe(4);
    // The blocking layer may not exist at all here, which counts as not blocking.
    expect(WumUiMgr.StopLayer?.active ?? false).toBe(false);
    expect(st!.hud().labTime!.node.active).toBe(false);
    h.advance(2.9);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    h.advance(0.2);
    expect(st!.page(uienum.EndLayer)!.args[0]).toBe(true);
  });

  it('10036: character 1 starts in place with all its lines; a character without a line says nothing', async () => {
    const { h } = await boot('10036');
    expect(shown()).toEqual(['1_2', '3_1']);
    expect(h.get(CON).children.map((c) => c.name)).toEqual(['2', '3', '4']);
    place(3);
    expect(played('FindRight')).toBe(1);
    expect(played('3')).toBe(1);
    // The voice of character 3 plays all the same; an empty text just keeps the speech box closed.
    expect(h.get(BOX).active).toBe(false);
    expect(shown()).toEqual(['1_2', '2_3', '3_1', '4_3']);
    place(2);
    scrollChart(200);
    h.drag(`${CON}/4`, `${frame(4)}/Arr`);
    // Three drops and the start placement fill the chart.
    expect(WumUiMgr.StopLayer!.active).toBe(true);
    // The last portrait was dropped with `drag` and not `place`, so no half second has passed yet:
    // 2.9 s is just short of this form's 3 s delay, and 3.1 s is past it.
    h.advance(2.9);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    h.advance(0.2);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(true);
  });

  it('10036: the strip does not scroll while a portrait is dragged, and scrolls again after the release', async () => {
    const { h } = await boot('10036');
    const sv = h.get(`${L}/UI/UIA/scrol`).getComponent(ScrollView)!;
    const p = h.pointOf(`${CON}/2`);
    // The touch is driven by hand because `drag` also releases the finger, and the scroll view's
    // state has to be read in between.
    h.touch.start(0, p);
    h.frame();
    // A sideways move is the one that would scroll the horizontal strip, so here the portrait and
    // the strip compete for the same finger.
    h.touch.move(0, { x: p.x - 40, y: p.y });
    expect(sv.enabled).toBe(false);
    h.touch.end(0, { x: p.x - 40, y: p.y });
    expect(sv.enabled).toBe(true);
  });
});
