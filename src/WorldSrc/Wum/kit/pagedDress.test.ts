// The paged dress-up, played by drags and swipes: three men on three pages, two items each.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, Vec2, type Node } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { AppDialogFrame } from '../../../AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { giveAssets, type PagedFx } from '../../../../test/fixtures/wum/giveLevels';

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_90203';
const PAGES = `${L}/msk/Game/pagev/view/content`;
const BOX = 'nodeGameUIDialog/WumGameUi/duihuakuang';
let st: Stage | null = null;
afterEach(() => { st?.h.shutdown(); st = null; });

async function boot(): Promise<Stage> {
  st = await bootStage({ assets: giveAssets(), row: { prefab: 'wumLevel_90203' } });
  st.h.advance(0.1);
  return st;
}
const lv = () => st!.level<PagedFx>();
/**
 * Counts every start of the clip since the boot, so expected numbers in a test are running totals:
 * a second "err" later in the same test reads 2, not 1.
 */
const played = (clip: string) => st!.h.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const entry = (k: string) => `${L}/ScrollView/view/content/${k}`;
const arrOf = (page: string) => `${PAGES}/page_${page}/man_1/Arr`;
const pageNames = () => lv().pageView!.getPages().map((p) => p.name);
const marks = (name: string): Node[] => AppDialogFrame.ClickEff.children.filter((c) => c.name === name);
const blocked = () => WumUiMgr.StopLayer!.active;
/**
 * Drags a strip card onto the `Arr` node under the page's man and runs one frame so the drop is
 * handled. The tests bring the target page into view first, by a swipe or by letting a finished
 * page go.
 */
const give = (card: string, page: string) => { st!.h.drag(entry(card), arrOf(page)); st!.h.frame(); };
/** Swipes the page view by most of a page: left brings the next page. */
function swipe(dir: 'left' | 'right'): void {
  // The drag is centred on the page view: left runs from 150 right of its middle to 150 left of
  // it, right the reverse. The half second afterwards lets the page settle before anything is
  // checked.
  const c = st!.h.pointOf(`${L}/msk/Game/pagev`);
  const dx = dir === 'left' ? -300 : 300;
  st!.h.drag({ x: c.x - dx / 2, y: c.y - 300 }, { x: c.x + dx / 2, y: c.y - 300 });
  st!.h.advance(0.5);
}

describe('paged set-up', () => {
  it('puts a man on every page and all cards in the strip, with pictures only', async () => {
    const { h } = await boot();
    expect(['1', '2', '3'].map((k) => lv().man(k)!.node.parent!.name)).toEqual(['page_1', 'page_2', 'page_3']);
    const con = h.get(`${L}/ScrollView/view/content`).children;
    // Card names are man then item, so "2_1" is the first item of man 2. The list also fixes their
    // order in the strip.
    expect(con.map((c) => `${c.name}:${c.y}`)).toEqual(['1_1:0', '1_2:0', '2_1:0', '2_2:0', '3_1:0', '3_2:0']);
    expect(con[0].getChildByName('Namepic')!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(lv().TipKey).toBe('tishitu_1');
  });
});

describe('a man dressed', () => {
  it('finishes: right mark, line for his clip\'s length, input blocked; then his page goes and the next page\'s hint and music follow', async () => {
    const { h } = await boot();
    give('1_1', '1');
    expect(blocked()).toBe(false);
    give('1_2', '1');
    expect(played('right')).toBe(2);
    const mark = marks('duiEff');
    expect(mark).toHaveLength(1);
    // The right mark belongs at (150, 550) in the man's own space. It is converted now, while his
    // page is still there, and compared with a small tolerance because of the float arithmetic.
    const want = lv().man('1')!.node.convertToWorldSpaceAR(new Vec2(150, 550));
    expect(Vec2.distance(mark[0].worldPosition, want)).toBeLessThan(0.01);
    expect(h.text(`${BOX}/text`)).toBe('一号穿好了');
    expect(blocked()).toBe(true);
    expect(lv().calls).toEqual(['start:1']);
    // The finish takes about 2 s: 1.9 s is just short of its end, and the further 0.12 s just past
    // it.
    h.advance(1.9);
    expect(pageNames()).toEqual(['page_1', 'page_2', 'page_3']);
    h.advance(0.12);
    expect(lv().calls).toEqual(['start:1', 'end:1']);
    expect(pageNames()).toEqual(['page_2', 'page_3']);
    // The finish ends in two steps. The end hook and the removal of the page come first, while the
    // block, the old hint key and the old music still hold; the next page takes over a moment
    // later.
    expect([blocked(), lv().TipKey, played('bgm_2')]).toEqual([true, 'tishitu_1', 0]);
    h.advance(0.05);
    expect([blocked(), lv().TipKey, played('bgm_2')]).toEqual([false, 'tishitu_2', 1]);
    // Further drops on the same man start no second finish.
    give('2_1', '2');
    expect(lv().calls).toEqual(['start:1', 'end:1']);
  });

  it('a card of a man on another page misses, and a refused item comes back: both with "err" and a wrong mark', async () => {
    const { h } = await boot();
    give('2_1', '1');
    expect([played('err'), played('right'), marks('cuoEff').length]).toEqual([1, 0, 1]);
    // A missed card needs a short while to come back to the strip before it shows again.
    h.advance(0.2);
    expect(h.get(entry('2_1')).active).toBe(true);
    swipe('left');
    // Man 2 refuses item 2 as long as he lacks item 1. The same drop is accepted below once "2_1"
    // is on him, so the order of the drops matters.
    give('2_2', '2');
    expect(played('err')).toBe(2);
    // The newest mark is the last child of that name. The mark of the first miss may still be
    // there, hence `at(-1)`.
    expect(Vec2.distance(marks('cuoEff').at(-1)!.worldPosition, h.pointOf(arrOf('2')))).toBeLessThan(1);
    expect(h.get(entry('2_2')).active).toBe(true);
    expect(lv().man('2')!.hasItem('2')).toBe(false);
    give('2_1', '2');
    give('2_2', '2');
    expect(lv().man('2')!.isComplete()).toBe(true);
  });

  it('turning pages sets each page\'s hint key and plays its music once per change', async () => {
    const { h } = await boot();
    swipe('left');
    expect([lv().TipKey, played('bgm_2'), lv().bgmname]).toEqual(['tishitu_2', 1, 'bgm_2']);
    // On to page 3 and back to page 2: "bgm_3" starts once and "bgm_2" a second time, since each
    // change of page starts the music of the page arrived at.
    swipe('left');
    swipe('right');
    expect([lv().TipKey, played('bgm_2'), played('bgm_3')]).toEqual(['tishitu_2', 2, 1]);
    // A swipe too short to turn the page changes nothing.
    const c = h.pointOf(`${L}/msk/Game/pagev`);
    // Sixty units over sixty steps make the drag slow as well as short, so neither its length nor
    // its speed turns the page.
    h.drag({ x: c.x, y: c.y - 300 }, { x: c.x - 60, y: c.y - 300 }, { steps: 60 });
    h.advance(0.5);
    expect([lv().TipKey, played('bgm_2')]).toEqual(['tishitu_2', 2]);
  });
});

describe('the last man', () => {
  it('wins 3.5 s after his drop, his page staying; his finish clip outlasting the wait changes nothing', async () => {
    const { h } = await boot();
    give('1_1', '1'); give('1_2', '1');
    h.advance(2.2);
    give('2_1', '2'); give('2_2', '2');
    // Man 2's finish is shorter than man 1's: 1.2 s is enough for his page to go, leaving page 3
    // alone.
    h.advance(1.2);
    expect(pageNames()).toEqual(['page_3']);
    give('3_1', '3'); give('3_2', '3');
    const hud = st!.hud();
    // The last drop settles the level at once: the clock counts as over, the time label and the
    // hint are hidden, and input stays blocked until the win.
    expect([hud.IsOver, hud.labTime!.node.active, hud.tishi!.active, blocked()]).toEqual([true, false, false, true]);
    h.advance(3.4);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    h.advance(0.15);
    expect([WumUiMgr.CheckLayer(uienum.EndLayer), blocked()]).toEqual([true, false]);
    // By now the end layer has been up for about a second. The late end hook must neither remove
    // the last page nor leave input blocked.
    h.advance(1);
    expect(lv().calls.slice(-2)).toEqual(['start:3', 'end:3']);
    expect([pageNames(), blocked()]).toEqual([['page_3'], false]);
  });
});

describe('time running out', () => {
  it('during a finish keeps that page and unblocks input; cards released meanwhile stay put; after added time play goes on', async () => {
    const { h } = await boot();
    const hud = st!.hud();
    // With less than 1.2 s left, the clock runs out inside man 1's finish of about 2 s, which is
    // the overlap under test.
    h.advanceUntil(() => hud.getLefttime() < 1.2, 60);
    give('1_1', '1'); give('1_2', '1');
    h.advanceUntil(() => hud.IsOver, 2);
    const over = st!.page(uienum.TimeOverLayer)!;
    expect(over).not.toBeNull();
    expect(blocked()).toBe(true);
    // Two entries are the start and the end of man 1's finish. One more frame lets the unblocking
    // happen.
    h.advanceUntil(() => lv().calls.length === 2, 3);
    h.frame();
    expect([pageNames(), blocked()]).toEqual([['page_1', 'page_2', 'page_3'], false]);
    // Released while over: not judged, the proxy stays where it was let go.
    const proxy = h.get(`${L}/MovePos/2_1`);
    const to = h.pointOf(`${L}/msk/Game/pagev`).add(new Vec2(0, -200));
    h.drag(entry('2_1'), to);
    h.advance(0.3);
    expect(proxy.active).toBe(true);
    expect(Vec2.distance(proxy.worldPosition, to)).toBeLessThan(1);
    expect([played('err'), marks('cuoEff').length]).toEqual([0, 0]);
    h.touch.start(0, entry('2_1'));
    // A new touch puts the proxy back on its card, wherever the last release left it.
    expect(Vec2.distance(proxy.worldPosition, h.get(entry('2_1')).worldPosition)).toBeLessThan(0.01);
    h.touch.end(0, entry('2_1'));
    h.advance(0.2);
    // The dialog's add-time choice.
    (over.args[0] as () => void)();
    expect(hud.IsOver).toBe(false);
    swipe('left');
    give('2_1', '2'); give('2_2', '2');
    h.advance(1.2);
    // Page 1 stays for good because its finish ended while time was over. Page 2, finished after
    // the added time, goes as usual.
    expect(pageNames()).toEqual(['page_1', 'page_3']);
    expect(blocked()).toBe(false);
  });
});

describe('finishes without their clip', () => {
  it('with sound effects off the line flashes and the page goes at once', async () => {
    const { h } = await boot();
    AppAudio.setSoundEnabledAudio(false);
    give('1_1', '1'); give('1_2', '1');
    // Without a clip there is no length to wait for, so both steps of the finish fit into a tenth
    // of a second.
    h.advance(0.1);
    expect([pageNames(), lv().TipKey, blocked()]).toEqual([['page_2', 'page_3'], 'tishitu_2', false]);
  });

  it('a level gone while a finish waits leaves input unblocked', async () => {
    const { h } = await boot();
    give('1_1', '1'); give('1_2', '1');
    expect(blocked()).toBe(true);
    WumUiMgr.destroyAlllayer();
    h.advance(0.1);
    expect(blocked()).toBe(false);
    // Longer than the 2 s the finish would have taken, so a late callback that blocked input again
    // would show here.
    h.advance(3);
    expect(blocked()).toBe(false);
  });
});
