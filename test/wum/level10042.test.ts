// Level 10042 played as a player would, from a level table served with its row: twelve cards for an
// introvert and an extrovert, with order rules and two songs.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10042 } from '../../src/WorldSrc/Wum/levels/wumLevel_10042/wumLevel_10042';
import { CARDS } from '../../src/WorldSrc/Wum/levels/wumLevel_10042/prefab';
import { LINES, REFUSALS } from '../../src/WorldSrc/Wum/levels/wumLevel_10042/lines';
import type { ListMan } from '../../src/WorldSrc/Wum/kit/ListMan';
import { bringIntoView } from '../helpers/inView';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { servedRows } from '../helpers/servedRows';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10042`;
const CON = `${L}/ScrollView/view/content`;
const BJ = `${L}/msk/Game/bj`;
const END = `${UI}/EndLayer`;
const entry = (card: string) => `${CON}/${card}`;
const man = (p: string) => `${L}/msk/Game/man_${p}`;

let h: Harness | null = null;
// Runs after a failed test too, so a harness never outlives its test. Setting h to null keeps the
// next afterEach from shutting the same harness down twice when a test fails before it boots one.
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  // h is set before the level is opened, so afterEach still has a harness to shut down if the
  // opening throws.
  const g = h = bootGameHarness(
    { save: JSON.stringify({ unlockLevelArr: { 10042: '10042' } }), sound: { effects } },
    { http: servedRows([{ id: '10042', bundle: 'Subf16', name: '社恐与社牛' }]) },
  );
  return openLevelFromSelect(g, '10042', 0.2);
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10042)!;
const bubble = (g: Harness, p: string): Node => level(g).man(p)!.Talktab!;
const said = (g: Harness, p: string): string => level(g).man(p)!.TalkLab!.string;
const sk = (g: Harness, p: string): Skeleton => g.get(`${man(p)}/body`).getComponent(Skeleton)!;
const anim = (g: Harness, p: string) => sk(g, p).getCurrent(0)?.animation.name;
/**
 * An empty slot reads as null, not undefined, because toEqual tells the two apart inside an array.
 */
const att = (g: Harness, p: string, slot: string) => sk(g, p).getAttachment(slot)?.name ?? null;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Keeps the order of the calls and leaves out the music's own play and stop records, so a whole
 * song reads as pause, resume.
 */
const musicOps = (g: Harness) => g.sounds.filter((s) => s.kind === 'music' && (s.op === 'pause' || s.op === 'resume')).map((s) => s.op);
const singer = (g: Harness) => level(g).man('2') as ListMan;
/**
 * A card's name is item_person: '5_2' asks whether man 2 has item '5'.
 */
const has = (g: Harness, card: string) => level(g).man(card.split('_')[1])!.hasItem(card.split('_')[0]);

/**
 * Without onto the card goes to the person in its own name, '6_1' to man_1; passing '2' offers it
 * to the other one. The strip is scrolled first, since the entry may lie outside the view, and the
 * single frame afterwards lets assertions see the state right at the drop.
 */
function give(g: Harness, card: string, onto = card.split('_')[1]): void {
  bringIntoView(g, entry(card));
  g.drag(entry(card), `${man(onto)}/Arr`);
  g.frame();
}
const giveAll = (g: Harness, cards: string[], wait = 0.3) => { for (const c of cards) { give(g, c); g.advance(wait); } };
/**
 * Items 2, 3 and 7 of both characters. The extrovert's song is refused while one of hers is
 * missing.
 */
const READY = ['2_1', '3_1', '7_1', '2_2', '3_2', '7_2'];

describe('the win path', () => {
  it.each([true, false])('with sound effects %s: the rule items, the songs, the rest; won 3.5 s after the twelfth', (effects) => {
    const g = openLevel(effects);
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:60');
    expect(g.get(CON).children.map((c) => c.name)).toEqual(CARDS);
    expect(g.get(entry('5_2')).getChildByName('Namepic')!.getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10042/name/5_2');
    // Ten cards; the two songs are held back to be the eleventh and the twelfth.
    giveAll(g, [...READY, '4_1', '6_1', '4_2', '6_2']);
    give(g, '5_1');
    // Outlasts the introvert's song, which ends about 4 s after its drop. With effects off the
    // song has no length, so 0.2 s is enough.
    g.advance(effects ? 4.2 : 0.2);
    expect(g.get(`${man('1')}/yinfu`).active).toBe(false);
    // The extrovert's song is the last item: it stays on to the end page.
    give(g, '5_2');
    expect([g.get(`${BJ}/lightani`).active, anim(g, '2')]).toEqual([true, 'cg']);
    expect(g.get(`${HUD}/Title/labTime`).activeInHierarchy).toBe(false);
    // 3.4 s and then 0.2 s more bracket the 3.5 s wait: no end page at 3.4, the page there at 3.6.
    g.advance(3.4);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10042/jiesuan');
    // Brings the time since the drop to 5.6 s, past the 5 s clip, so a song that ended normally
    // would have put the lights out and her items back by now.
    g.advance(2);
    expect([g.get(`${BJ}/lightani`).active, att(g, '2', '2'), att(g, '2', 'zui')]).toEqual([true, null, null]);
    // Effects off or on, each song pauses the music; only the one that was not the last brings it back.
    expect(musicOps(g)).toEqual(['pause', 'resume', 'pause']);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
    expect(plays(g, 'FindRight')).toBe(effects ? 12 : 0);
  });

  it('time running out opens the time-over dialog; giving up starts the level again', () => {
    const g = openLevel();
    g.advanceUntil(() => !!g.find(`${UI}/TimeOverLayer/bg/btnBack`), 65, { what: 'time-over dialog' });
    // The restarted level has the same path, so the old node is kept to tell the two apart: the
    // wait ends once this one is invalid and the path finds a level again.
    const old = g.get(L);
    g.tap(`${UI}/TimeOverLayer/bg/btnBack`);
    g.advanceUntil(() => !old.isValid && !!g.find(L), 4, { what: 'the restart' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  });
});

describe('order rules', () => {
  // The columns are the card, the cards given before it, the reminder clip and its length in
  // seconds. In the first row 7_2 alone is missing, which is enough for a refusal.
  it.each([
    ['the extrovert\'s song before her items 2, 3 and 7', '5_2', ['2_2', '3_2'], 'frist_2', 2.8],
    ['the introvert\'s blanket before her hoodie', '4_1', [], 'frist_1', 2.5],
  ])('%s: her reminder clip, her talk without a bubble for its length, the card back', (_n, card, before, clip, secs) => {
    const g = openLevel();
    // The long waits matter for the bubble check below: a bubble still open from an earlier item
    // would fail it.
    giveAll(g, before, 2.5);
    const p = card.split('_')[1];
    g.advance(0.5);
    give(g, card);
    expect([plays(g, clip), plays(g, 'err'), plays(g, card), has(g, card)]).toEqual([1, 1, 0, false]);
    expect(anim(g, p)).toBe('shuohua');
    // A bubble counts as hidden when it is inactive or shrunk to scale 0.
    expect(!bubble(g, p).active || bubble(g, p).scale === 0).toBe(true);
    // Brackets the clip: for 2.8 s she still talks at 2.7 s and is back in her idle animation at
    // 2.9 s.
    g.advance(secs - 0.1);
    expect(anim(g, p)).toBe('shuohua');
    g.advance(0.2);
    expect(anim(g, p)).toBe(p === '1' ? 'daiji' : 'huanzhuang');
    g.advance(0.2);
    expect(g.get(entry(card)).active).toBe(true);
  });

  it('after its rule items the blanket is taken: the sleeves and the bare arm go', () => {
    const g = openLevel();
    give(g, '2_1');
    expect(att(g, '1', '2_1')).toBe('xiuzi');
    g.advance(0.3);
    give(g, '4_1');
    // The blanket empties slots 2_1 and 4_1 and fills slot 4 with an attachment that is itself
    // named 4_1, so the slot and the attachment must not be confused.
    expect([has(g, '4_1'), att(g, '1', '2_1'), att(g, '1', '4_1'), att(g, '1', '4')]).toEqual([true, null, null, '4_1']);
  });
});

describe('the songs', () => {
  it('the extrovert sings: lights, the TV, "cg", her own cards turned back; an introvert\'s card still draws her refusal', () => {
    const g = openLevel();
    giveAll(g, ['2_2', '3_2', '7_2']);
    g.advance(2.5);
    give(g, '5_2');
    // Taken one frame after the drop; the comparison with 5 s below tolerates 0.05 s.
    const t0 = g.clock.now();
    const tv = g.get(`${BJ}/dianshi/dianshi2`);
    expect([g.get(`${BJ}/lightani`).active, tv.active, anim(g, '2'), said(g, '2')]).toEqual([true, true, 'cg', LINES['2']['5']]);
    expect(['2', '3', '7', 'nanguo_e_mm', 'bizui1', 'zui'].map((s) => att(g, '2', s))).toEqual([null, null, null, null, null, null]);
    expect(musicOps(g)).toEqual(['pause']);
    g.advance(0.3);
    expect(tv.scaleY).toBeCloseTo(1);
    // One of her own cards is refused while she sings, with "err" and without its clip. It stays
    // in the strip and is taken after the song.
    give(g, '4_2');
    expect([has(g, '4_2'), plays(g, 'err'), plays(g, '4_2')]).toEqual([false, 1, 0]);
    give(g, '6_1', '2');
    expect([said(g, '2'), anim(g, '2'), plays(g, '6_2e')]).toEqual([REFUSALS['2']['6'], 'shuohua2', 1]);
    // The song's clip is 5 s; the state lasts that long whatever she said meanwhile.
    g.advanceUntil(() => !singer(g).singing, 6, { what: 'the song to end' });
    expect((g.clock.now() - t0) / 1000).toBeCloseTo(5, 1);
    // The lights go out with the song, but the TV stays on.
    expect([g.get(`${BJ}/lightani`).active, tv.active, anim(g, '2')]).toEqual([false, true, 'huanzhuang']);
    expect(['2', '3', '7', 'nanguo_e_mm', 'bizui1'].map((s) => att(g, '2', s))).toEqual(['2_2', '3_2', '7_2', 'nanguo_e_kx', 'bizui1']);
    expect(musicOps(g)).toEqual(['pause', 'resume']);
    give(g, '4_2');
    expect([has(g, '4_2'), att(g, '2', '4')]).toEqual([true, '4_2']);
  });

  it('the introvert\'s song: no bubble, the notes 0.7 s after the drop, hidden when its clip ends', () => {
    const g = openLevel();
    giveAll(g, ['2_1', '3_1', '7_1']);
    g.advance(2.5);
    // The scale before the drop is the reference, so the test shows that the song leaves the
    // bubble alone, whatever state it was in.
    const seen = bubble(g, '1').scale;
    give(g, '5_1');
    const notes = g.get(`${man('1')}/yinfu`);
    expect([bubble(g, '1').scale, notes.active, att(g, '1', '5'), plays(g, '5_1')]).toEqual([seen, false, '5_1', 1]);
    // The steps add up to 0.6, 0.8, 3.9 and 4.1 s after the drop: notes off, on, still on, off
    // again together with the music's resume.
    g.advance(0.6);
    expect(notes.active).toBe(false);
    g.advance(0.2);
    expect(notes.active).toBe(true);
    g.advance(3.1);
    expect([notes.active, musicOps(g)]).toEqual([true, ['pause']]);
    g.advance(0.2);
    expect([notes.active, musicOps(g)]).toEqual([false, ['pause', 'resume']]);
  });

  it('with sound effects off a song lasts no time: the singer is back at the next update, and the notes never show', () => {
    const g = openLevel(false);
    giveAll(g, READY);
    give(g, '5_2');
    g.frames(2);
    expect([singer(g).singing, g.get(`${BJ}/lightani`).active, att(g, '2', '2')]).toEqual([false, false, '2_2']);
    give(g, '5_1');
    // Past the 0.7 s at which the notes would appear.
    g.advance(1);
    expect(g.get(`${man('1')}/yinfu`).active).toBe(false);
  });
});
