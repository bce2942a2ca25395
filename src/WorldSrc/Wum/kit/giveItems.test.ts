// Item-receiving characters on give-items levels, played by drags: two clip-body men and three skeletal ones.
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Skeleton, Vec2, type Node } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { giveAssets, type GiveClipFx, type GiveSpineFx } from '../../../../test/fixtures/wum/giveLevels';

const HUD = 'nodeGameUIDialog/WumGameUi';
/**
 * Shared by every helper below: they read it with `st!`, so a test must boot a stage before it
 * calls any of them.
 */
let st: Stage | null = null;
// The optional call covers a test that failed before its stage was assigned; clearing `st` keeps
// the next test from reading a stage that is already shut down.
afterEach(() => { st?.h.shutdown(); st = null; });

async function boot(prefab: string): Promise<Stage> {
  st = await bootStage({ assets: giveAssets(), row: { prefab } });
  st.h.advance(0.1);
  return st;
}
/**
 * A function and not a constant, since the prefab name is known only once a stage is booted; the
 * paths built on it are worked out at each call for the same reason.
 */
const L = () => `${HUD}/Game/${st!.row.prefab}`;
/**
 * Counts over the whole log since boot, not since the last drop, and by exact name, so "errf" is
 * not counted as "err".
 */
const played = (clip: string) => st!.h.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Matches a part of the text, so a message that also carries a node or clip name is still counted.
 */
const errors = (text: string) => st!.h.logs.filter((l) => l.level === 'error' && l.text.includes(text)).length;
const entry = (k: string) => `${L()}/ScrollView/view/content/${k}`;
const man = (k: string) => `${L()}/msk/Game/man_${k}`;
/** Drags a card and lets the drop settle for a frame. */
const give = (card: string, onto: string) => { st!.h.drag(entry(card), `${man(onto)}/Arr`); st!.h.frame(); };
/**
 * Goes through the man's own reference because the bubble is moved out of his node into `tabtalk`
 * at the start, so a path below the man would no longer find it.
 */
const bubbleOf = (k: string): Node => st!.level<GiveClipFx>().man(k)!.Talktab!;
const said = (k: string): string => st!.level<GiveClipFx>().man(k)!.TalkLab!.string;

describe('clip-body men', () => {
  // Boots by hand rather than with `boot`, to see the state after a single frame; the strip and
  // the drag proxies are checked only once the further 0.1 s has passed.
  it('start with every item, sleeve and bubble hidden, bubbles above the men where they stood', async () => {
    const w = new Vec2();
    st = await bootStage({ assets: giveAssets(), row: { prefab: 'wumLevel_90201' } });
    const { h } = st;
    h.frame();
    const lv = st.level<GiveClipFx>();
    for (const k of ['1', '2']) {
      const m = lv.man(k)!;
      expect(Object.values(m.AllItem).map((n) => n.active)).toEqual(k === '1' ? [false, false] : [false, false, false]);
      expect(m.Talktab!.parent).toBe(lv.tabtalk);
      expect(m.Talktab!.active).toBe(false);
      // (0, 180) in the man's own space is where his bubble has to stay in world space, although
      // its parent is now `tabtalk`.
      m.node.convertToWorldSpaceAR(new Vec2(0, 180), w);
      expect(Vec2.distance(m.Talktab!.worldPosition, w)).toBeLessThan(0.01);
    }
    expect(h.get(`${man('1')}/body/xiuzi_1`).active).toBe(false);
    expect(errors('没有找到节点 Item_3')).toBe(1);
    h.advance(0.1);
    expect(h.get(`${L()}/ScrollView/view/content`).children.map((c) => `${c.name}:${c.y}`)).toEqual(['1_1:0', '1_2:0', '2_1:0', '2_2:0', '2_3:0']);
    expect(h.get(`${L()}/MovePos`).children.every((c) => !c.active)).toBe(true);
  });

  it('a received item shows on the man (item 1 with its sleeves) and he says its line for 2 s', async () => {
    const { h } = await boot('wumLevel_90201');
    give('1_1', '1');
    expect(h.get(entry('1_1')).active).toBe(false);
    expect(h.get(`${L()}/MovePos/1_1`).active).toBe(false);
    expect(['wear/Item_1', 'xiuzi_1', 'xiuzi_2'].map((p) => h.get(`${man('1')}/body/${p}`).active)).toEqual([true, true, true]);
    expect(played('right')).toBe(1);
    expect(st!.level<GiveClipFx>().accepted).toEqual(['1_1']);
    const tab = bubbleOf('1');
    expect(tab.active).toBe(true);
    expect(said('1')).toBe('帽子真好看');
    // The line lasts 2 s: at 1.9 s the bubble is still at full size, and the next 0.45 s cover
    // both the end of the line and the closing tween.
    h.advance(1.9);
    expect(tab.scale).toBe(1);
    expect(st!.level<GiveClipFx>().man('1')!.playing).toBe(true);
    h.advance(0.45);
    // A closed bubble stays active and is only scaled to 0, so later tests look at `scale`, not
    // `active`, to tell that a line is over.
    expect([tab.active, tab.scale]).toEqual([true, 0]);
    expect(st!.level<GiveClipFx>().man('1')!.playing).toBe(false);
  });

  it.each([
    ['restart: "Mantalk" from its start, then the default clip from its start', 'wumLevel_90201', 'restart'],
    ['blend: "Mantalk" from the breathing time and back the same way', 'wumLevel_90211', 'blend'],
  ])('talk animation, %s', async (_n, prefab, how) => {
    const { h } = await boot(prefab);
    const a = h.get(`${man('1')}/body`).getComponent(Animation)!;
    // Moves the breathing clip well away from 0; otherwise a restart and a blend would start
    // "Mantalk" at about the same time and could not be told apart.
    h.advance(0.7);
    const breath = a.getAnimationState('ManBreath')!;
    // The drop by hand, reading the breathing time just before the release.
    h.touch.start(0, entry('1_1'));
    // The touch is moved once a frame, and no frame runs between the last move and the release, so
    // `tBreath` is the time the drop itself finds.
    for (let i = 1; i <= 5; i++) { h.frame(); h.touch.move(0, h.pointOf(`${man('1')}/Arr`)); }
    const tBreath = breath.time;
    h.touch.end(0, h.pointOf(`${man('1')}/Arr`));
    const talk = a.getAnimationState('Mantalk')!;
    expect([talk.isPlaying, breath.isPlaying]).toEqual([true, false]);
    // One decimal allows a difference below 0.05 s, much less than the 0.7 s and more that the
    // breathing clip has already run.
    expect(talk.time).toBeCloseTo(how === 'restart' ? 0 : tBreath, 1);
    h.advance(1.9);
    const tTalk = talk.time;
    h.advance(0.2);
    expect([talk.isPlaying, breath.isPlaying]).toEqual([false, true]);
    // The two advances end about 2.1 s after the drop, so the breathing clip has been back for
    // about 0.1 s: below 0.2 if it restarted, a little past `tTalk` if it took over the talk's
    // time.
    expect(breath.time).toBeLessThan(how === 'restart' ? 0.2 : tTalk + 0.3);
    if (how === 'blend') expect(breath.time).toBeGreaterThan(tTalk);
  });

  it('a second line before the first has closed pops the bubble again and times both the close and the talk from it', async () => {
    const { h } = await boot('wumLevel_90211');
    const m = st!.level<GiveClipFx>().man('1')!;
    give('1_1', '1');
    // The second line starts 1.5 s into the first, whose end would come 0.5 s later.
    h.advance(1.5);
    give('1_2', '1');
    expect(said('1')).toBe('鞋子正合脚');
    expect(m.Talktab!.scale).toBeLessThan(0.5);
    // Now 3.3 s after the first drop but only 1.8 s after the second: the first line's end has
    // passed and must have closed nothing, neither the bubble nor the talk.
    h.advance(1.8);
    expect([m.Talktab!.scale, m.playing]).toEqual([1, true]);
    expect(m.bodyanima!.getAnimationState('Mantalk')!.isPlaying).toBe(true);
    // At 2.4 s after the second drop its own 2 s and the closing tween are over.
    h.advance(0.6);
    expect([m.Talktab!.scale, m.playing]).toEqual([0, false]);
    expect(m.bodyanima!.getAnimationState('ManBreath')!.isPlaying).toBe(true);
  });

  it('two men talking at once: the later bubble is drawn in front', async () => {
    const { h } = await boot('wumLevel_90201');
    give('2_1', '2');
    h.advance(0.5);
    // Man 1 speaks second on purpose: were the order fixed by the men's numbers, man 2 would be in
    // front.
    give('1_1', '1');
    expect(bubbleOf('1').zIndex).toBeGreaterThan(bubbleOf('2').zIndex);
    h.advance(0.5);
    give('2_3', '2');
    h.advance(0.5);
    // Item 3 of man 2 has an empty line: he says nothing, so man 1 stays in front.
    expect(bubbleOf('1').zIndex).toBeGreaterThan(bubbleOf('2').zIndex);
  });

  it.each([
    ['with a refusal clip: man 2 refuses it in his bubble', '1_1', 1, '这不是给我的'],
    ['without one: nobody speaks', '1_2', 0, null],
  ])('an item dropped on the other man flies back with "errf"; %s', async (_n, card, refusals, line) => {
    const { h } = await boot('wumLevel_90201');
    // The proxy exists under `MovePos` before any drag, so it can be fetched here and followed
    // through the flight back.
    const proxy = h.get(`${L()}/MovePos/${card}`);
    give(card, '2');
    expect([played('errf'), played('err_2_1'), played('right')]).toEqual([1, refusals, 0]);
    expect(bubbleOf('1').active).toBe(false);
    // With no line expected the bubble must not open at all; the missing clip is then reported by
    // one logged error.
    expect(bubbleOf('2').active).toBe(!!line);
    if (line) expect(said('2')).toBe(line);
    else expect(errors('没有这个音频')).toBe(1);
    // The flight back takes less than 0.2 s; after it the proxy is hidden exactly over its card,
    // which can be seen again.
    h.advance(0.2);
    expect(proxy.active).toBe(false);
    expect(Vec2.distance(proxy.worldPosition, h.get(entry(card)).worldPosition)).toBeLessThan(0.01);
    expect(h.get(entry(card)).active).toBe(true);
    expect(Object.values(st!.level<GiveClipFx>().man('2')!.AllItem).some((n) => n.active)).toBe(false);
  });

  it('an item whose rule item is not yet shown is refused: its card comes back, "err"; after the rule item it is taken', async () => {
    const { h } = await boot('wumLevel_90201');
    // The right man but too early: item 2 needs item 1 on him first. This plays "err", whereas a
    // card dropped on the wrong man plays "errf".
    give('2_2', '2');
    expect(h.get(entry('2_2')).active).toBe(true);
    expect(played('err')).toBe(1);
    expect(h.get(`${man('2')}/body/wear/Item_2`).active).toBe(false);
    h.advance(0.2);
    expect(h.get(`${L()}/MovePos/2_2`).active).toBe(false);
    give('2_1', '2');
    give('2_2', '2');
    expect(h.get(`${man('2')}/body/wear/Item_2`).active).toBe(true);
    expect(h.get(entry('2_2')).active).toBe(false);
  });

  it('wins 3.5 s after the last item of the last man, a missing item node counting as received', async () => {
    const { h } = await boot('wumLevel_90201');
    // Item 1 of man 2 has to come before his item 2, or the latter is refused. Card 2_3 is held
    // back, so the level is one drop short of its win.
    for (const [c, m] of [['1_1', '1'], ['1_2', '1'], ['2_1', '2'], ['2_2', '2']]) { give(c, m); h.advance(0.3); }
    expect(st!.hud().tishi!.active).toBe(true);
    give('2_3', '2');
    // The drop logs an error for the item node it cannot find, yet still completes the level, as
    // `tishi` going off right after it shows.
    expect(errors('没有这个item')).toBeGreaterThan(0);
    expect(st!.hud().tishi!.active).toBe(false);
    h.advance(3.4);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    h.advance(0.2);
    expect(st!.page(uienum.EndLayer)!.args.slice(0, 2)).toEqual([true, '90001']);
  });

  it('the completing drop stops the clock: a countdown ending during the win wait opens no time-over dialog', async () => {
    const { h } = await boot('wumLevel_90201');
    for (const [c, m] of [['1_1', '1'], ['1_2', '1'], ['2_1', '2'], ['2_2', '2']]) { give(c, m); h.advance(0.3); }
    // The countdown has about half a second left when the last card is dropped, so it would run
    // out within the 3.5 s wait before the win.
    st!.hud().CountDown(1);
    h.advance(0.5);
    give('2_3', '2');
    h.advance(1);
    expect(WumUiMgr.CheckLayer(uienum.TimeOverLayer)).toBe(false);
    // 1 s and 2.6 s make 3.6 s since the last drop, just past the wait, so the end layer is open
    // by now.
    h.advance(2.6);
    expect([WumUiMgr.CheckLayer(uienum.TimeOverLayer), WumUiMgr.CheckLayer(uienum.EndLayer)]).toEqual([false, true]);
  });
});

describe('skeletal characters', () => {
  const sk = (k: string): Skeleton => st!.h.get(`${man(k)}/body`).getComponent(Skeleton)!;
  // Gives null for an empty slot, so that a bare slot and a named attachment can be compared in
  // one list.
  const att = (k: string, slot: string) => sk(k).getAttachment(slot)?.name ?? null;

  it('start with every item absent', async () => {
    const { h } = await boot('wumLevel_90202');
    // An absent item does not always mean an empty slot: the hand and the clothes slot show a
    // plain attachment, while the other three are empty.
    expect(['Handitem', 'yifu', 'xiezi1', 'Spe', 'tou'].map((s) => att('1', s))).toEqual(['dv/hand', 'dv/yifu1', null, null, null]);
    expect(att('2', 'yifu')).toBeNull();
    expect([att('3', 'yifu'), att('3', 'tou'), att('3', 'tzp/bao')]).toEqual(['tzp/yifu1', 'tzp/tou2', null]);
    expect(h.get(`${man('1')}/dz`).children.map((c) => c.active)).toEqual([true, false]);
    expect(h.get(`${L()}/ScrollView/view/content/1_1`).y).toBe(10);
    expect(bubbleOf('2').active).toBe(false);
  });

  it.each([
    ['item 2, then item 1', ['2', '1'], ['dv/hand_1', 'dv/handitem1']],
    ['item 1, then item 2', ['1', '2'], ['dv/Handitem', 'dv/handitem1']],
  ])('character 1\'s hand, %s', async (_n, order, hands) => {
    // The hand depends on both items: the first drop gives a look of its own, dv/hand_1 or
    // dv/Handitem, and the second ends in dv/handitem1 whichever came first.
    const { h } = await boot('wumLevel_90202');
    const seen: (string | null)[] = [];
    for (const i of order) { give(`1_${i}`, '1'); seen.push(att('1', 'Handitem')); h.advance(0.2); }
    expect(seen).toEqual(hands);
    expect(att('1', 'yifu')).toBe('dv/yifu2');
  });

  it('a received item gets its look back or its own attachment, on each character', async () => {
    const { h } = await boot('wumLevel_90202');
    // The first character of a card's name is the character it belongs to, so `c[0]` sends "3_6"
    // to character 3.
    for (const c of ['2_2', '2_3', '3_2', '3_6']) { give(c, c[0]); h.advance(0.1); }
    expect([att('2', 'yifu'), att('2', 'xiezi1')]).toEqual(['coat', 'shoe']);
    expect([att('3', 'yifu'), att('3', 'tzp/bao'), att('3', 'tou')]).toEqual(['tzp/yifu2', 'tzp/bao', 'tzp/tou1']);
    give('2_4', '2');
    expect(h.get(`${man('2')}/dz`).children.map((c) => c.active)).toEqual([false, true]);
  });

  it.each([
    ['a clip longer than 2 s times the line', '1_1', '1', 3, []],
    ['a short clip gives 2 s, and character 2\'s item 1 makes him sing as long', '2_1', '2', 2, ['sing:2']],
    ['no clip gives 2 s', '3_3', '3', 2, []],
  ])('%s', async (_n, card, k, secs, calls) => {
    const { h } = await boot('wumLevel_90202');
    give(card, k);
    expect(played(card)).toBe(card === '3_3' ? 0 : 1);
    expect(st!.level<GiveSpineFx>().calls).toEqual(calls);
    // `card[2]` is the item number after the underscore: card "2_1" expects the line "2号说1".
    expect(said(k)).toBe(`${k}号说${card[2]}`);
    // The talk runs on track 1 over the idle animation on track 0, so ending it means emptying
    // track 1 while "daiji" goes on.
    expect(sk(k).getCurrent(1)!.animation.name).toBe('shuohua');
    h.advance(secs - 0.1);
    expect(bubbleOf(k).scale).toBe(1);
    h.advance(0.45);
    expect(bubbleOf(k).scale).toBe(0);
    expect(sk(k).getCurrent(1)).toBeNull();
    expect(sk(k).getCurrent(0)!.animation.name).toBe('daiji');
  });

  it.each([
    ['character 1 on its first frame', '1_1', '1', 3, 0],
    ['character 3 on its last frame', '3_1', '3', 2, 0.599],
  ])('the talk stops with %s, and track 1 is cleared a frame later', async (_n, card, k, secs, at) => {
    const { h } = await boot('wumLevel_90202');
    give(card, k);
    h.advance(secs - 0.05);
    const e = sk(k).getCurrent(1)!;
    expect(e.timeScale).toBe(1);
    // Steps frame by frame to catch the moment the entry is frozen; the limit of six makes a talk
    // that never stops fail at the next line instead of looping for ever.
    for (let i = 0; i < 6 && e.timeScale !== 0; i++) h.frame();
    expect(e.timeScale).toBe(0);
    // Frozen but not yet removed: the same entry is still on the track, held at the first or last
    // frame, and goes only in the frames that follow.
    expect(sk(k).getCurrent(1)).toBe(e);
    expect(e.trackTime).toBeCloseTo(at, 3);
    h.frame();
    h.frame();
    expect(sk(k).getCurrent(1)).toBeNull();
  });

  it('character 1\'s item 4 runs the music animation for the clip\'s length and says nothing', async () => {
    const { h } = await boot('wumLevel_90202');
    give('1_4', '1');
    expect(st!.level<GiveSpineFx>().calls).toEqual(['music:4']);
    expect(bubbleOf('1').active).toBe(false);
    expect(h.get(`${man('1')}/dz`).children.map((c) => c.active)).toEqual([false, true]);
  });

  it('with sound effects off the lines still show for 2 s', async () => {
    const { h } = await boot('wumLevel_90202');
    AppAudio.setSoundEnabledAudio(false);
    give('1_1', '1');
    expect(played('1_1')).toBe(0);
    // With sound on, this card's line lasts the 3 s of its clip; without it the 2 s minimum
    // applies, so the bubble is closed by 2.35 s.
    h.advance(1.9);
    expect(bubbleOf('1').scale).toBe(1);
    h.advance(0.45);
    expect(bubbleOf('1').scale).toBe(0);
  });

  it('all eighteen items win 3.5 s after the last; a card on the wrong character misses with "errf"', async () => {
    const { h } = await boot('wumLevel_90202');
    give('1_1', '2');
    expect([played('errf'), played('right')]).toEqual([1, 0]);
    // Lets the missed card fly back to the strip, since the loop below drags the same card again.
    h.advance(0.2);
    // Only 0.05 s between drops, so items are taken while earlier lines are still being said.
    for (const k of ['1', '2', '3']) for (const i of ['1', '2', '3', '4', '5', '6']) { give(`${k}_${i}`, k); h.advance(0.05); }
    expect(played('right')).toBe(18);
    expect(st!.hud().tishi!.active).toBe(false);
    // Shorter than the 3.4 s used above because the loop already advanced 0.05 s after the last
    // drop: about 3.35 s here, and 3.55 s after the next step.
    h.advance(3.3);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    h.advance(0.2);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(true);
  });
});
