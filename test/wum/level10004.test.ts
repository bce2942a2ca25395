// Level 10004 played from the level select as a player would: eighteen cards dragged onto three skeletal characters.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10004 } from '../../src/WorldSrc/Wum/levels/wumLevel_10004/wumLevel_10004';
import { ITEMS, LINES, MEN } from '../../src/WorldSrc/Wum/levels/wumLevel_10004/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { revealInStrip } from '../helpers/inView';

const HUD = 'nodeGameUIDialog/WumGameUi';
const L = `${HUD}/Game/wumLevel_10004`;
const CON = `${L}/ScrollView/view/content`;
const entry = (card: string) => `${CON}/${card}`;
const man = (k: string) => `${L}/msk/Game/man_${k}`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10004 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  // Stored before the walk through the menu, so a timeout there still leaves the harness to
  // afterEach.
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10004: '10004' } }), sound: { effects } });
  return openLevelFromSelect(h, '10004', 0.2);
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10004)!;
/**
 * Bubble and text are reached through the level's own fields for the character, not by path, so
 * these tests do not depend on where the bubble hangs in the scene.
 */
const bubble = (g: Harness, k: string): Node => level(g).man(k)!.Talktab!;
const said = (g: Harness, k: string): string => level(g).man(k)!.TalkLab!.string;
const sk = (g: Harness, k: string): Skeleton => g.get(`${man(k)}/body`).getComponent(Skeleton)!;
/**
 * null means that the slot is empty, which is how an absent item is told from a default one.
 */
const att = (g: Harness, k: string, slot: string) => sk(g, k).getAttachment(slot)?.name ?? null;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Play and stop entries are left out so that the pause and resume order can be compared as a plain
 * list; the entries keep their times.
 */
const musicOps = (g: Harness) => g.sounds.filter((s) => s.kind === 'music' && (s.op === 'pause' || s.op === 'resume'));

/** Drags a card onto a character and lets the drop settle for a frame. */
function give(g: Harness, card: string, onto = card.split('_')[0]): void {
  // The card is brought into view in the strip before it is dragged, since eighteen cards share
  // one scroll view. By default the target comes from the card's name: "2_6" goes to character 2.
  revealInStrip(g, L, card);
  g.drag(entry(card), `${man(onto)}/Arr`);
  g.frame();
}

/**
 * Grouped by character: 1_1 to 1_6, then 2_1 to 2_6, then 3_1 to 3_6. The strip must start in this
 * same order.
 */
const ALL = ['1', '2', '3'].flatMap((m) => ['1', '2', '3', '4', '5', '6'].map((i) => `${m}_${i}`));

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, all eighteen items in any order win 3.5 s after the last, with "jiesuan"', (effects) => {
    const g = openLevel(effects);
    expect(g.find(`${HUD}/Title/labTime`)?.activeInHierarchy ?? false).toBe(false);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(ALL);
    // Item by item across the three, last items first: the order within a character does not matter.
    const order = ['6', '5', '4', '3', '2', '1'].flatMap((i) => ['3', '1', '2'].map((m) => `${m}_${i}`));
    // The last card is kept back, so the hint button can be checked on both sides of the winning
    // drop.
    for (const card of order.slice(0, -1)) {
      give(g, card);
      expect(g.get(entry(card)).active).toBe(false);
      g.advance(0.3);
    }
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(true);
    give(g, order.at(-1)!);
    // The level is decided in the frame after the drop; the end page follows 3.5 s later, so it is
    // absent at 3.4 s and present at 3.6 s.
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(false);
    expect(g.get(CON).children.every((c) => !c.active)).toBe(true);
    for (const k of ['1', '2', '3']) expect(g.text(`${man(k)}/look`)).toContain(`${MEN[k].name}  6/6`);
    g.advance(3.4);
    expect(g.find('nodeGameUIDialog/EndLayer')).toBeNull();
    g.advance(0.2);
    const end = g.get('nodeGameUIDialog/EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10004/jiesuan');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10004' } })]);
    // One "right" per card, and the two sampled item clips once each; with effects off the same
    // win comes in silence.
    expect([plays(g, 'right'), plays(g, '3_6'), plays(g, '1_4')]).toEqual(effects ? [18, 1, 1] : [0, 0, 0]);
  });
});

describe('lines', () => {
  it.each([
    ['a clip of 3.2 s shows the line for 3.2 s', '1_1', 3.2],
    ['a clip of 1.6 s shows it for 2 s', '1_3', 2],
    ['the karaoke star\'s line lasts as long as his song, 4 s', '2_1', 4],
  ])('%s, with the talk on track 1', (_n, card, secs) => {
    const g = openLevel();
    // Character and item are single digits, so plain indexing works: "1_3" gives character "1"
    // and, below, item "3".
    const k = card[0];
    give(g, card);
    expect(plays(g, card)).toBe(1);
    expect(said(g, k)).toBe(LINES[k][card[2]]);
    expect(sk(g, k).getCurrent(1)?.animation.name).toBe('shuohua');
    // For a 3.2 s line the checks fall at about 3.05 s with the bubble at full size, at 3.55 s
    // with it closed, and at 3.65 s with the talk track empty. The margins leave room for the
    // closing animation.
    g.advance(secs - 0.15);
    expect(bubble(g, k).scale).toBe(1);
    g.advance(0.5);
    expect(bubble(g, k).scale).toBe(0);
    g.advance(0.1);
    expect(sk(g, k).getCurrent(1)).toBeNull();
  });

  it('with sound effects off a line still shows for 2 s', () => {
    const g = openLevel(false);
    give(g, '3_2');
    expect(said(g, '3')).toBe(LINES['3']['2']);
    // No clip plays here, so the 2 s minimum alone holds the bubble: still up at 1.85 s, closed at
    // 2.35 s.
    g.advance(1.85);
    expect(bubble(g, '3').scale).toBe(1);
    g.advance(0.5);
    expect(bubble(g, '3').scale).toBe(0);
  });

  it('an item dropped on the wrong character flies back with "errf"; nobody speaks', () => {
    const g = openLevel();
    give(g, '1_5', '3');
    // The item's own clip must stay silent too, not just the sound of success.
    expect([plays(g, 'errf'), plays(g, 'right'), plays(g, '1_5')]).toEqual([1, 0, 0]);
    expect(['1', '2', '3'].map((k) => bubble(g, k).active)).toEqual([false, false, false]);
    // Time for the flight back; afterwards the card is in the strip again and its moving
    // counterpart is hidden.
    g.advance(0.2);
    expect(g.get(entry('1_5')).active).toBe(true);
    expect(g.get(`${L}/MovePos/1_5`).active).toBe(false);
    // Neither the owner nor the character it was dropped on may have gained the item.
    expect(level(g).man('1')!.hasItem('5')).toBe(false);
    expect(g.text(`${man('3')}/look`)).toContain('0/6');
    // The same card goes to its own character at once.
    give(g, '1_5');
    expect(att(g, '1', 'Spe')).toBe(ITEMS['1']['5'].name);
  });
});

describe('looks', () => {
  it('everyone starts with every item absent', () => {
    const g = openLevel();
    // Some slots have a default look, such as the bare hand, and the others are empty; both kinds
    // count as "item absent".
    expect(['Handitem', 'yifu', 'xiezi1', 'Spe', 'tou'].map((s) => att(g, '1', s))).toEqual(['dv/hand', 'dv/yifu1', null, null, null]);
    expect(['Handitem', 'yifu', 'xiezi1', 'Spe', 'tou'].map((s) => att(g, '2', s))).toEqual([null, null, null, null, null]);
    expect(['Handitem', 'yifu', 'tou', 'tzp/bao'].map((s) => att(g, '3', s))).toEqual([null, 'tzp/yifu1', 'tzp/tou2', null]);
    // The first child stands for the state without the item, the second for the state with it; the
    // swap is checked when that item is given.
    for (const k of ['1', '2', '3']) expect(g.get(`${man(k)}/dz`).children.map((c) => c.active)).toEqual([true, false]);
    expect(g.get(entry('1_1')).y).toBe(10);
  });

  it.each([
    ['jacket first, then the glow stick', ['2', '1'], ['dv/hand_1', 'dv/handitem1']],
    ['glow stick first, then the jacket', ['1', '2'], ['dv/Handitem', 'dv/handitem1']],
  ])('阿威\'s hand, %s', (_n, order, hands) => {
    const g = openLevel();
    const seen: (string | null)[] = [];
    // The hand is noted right after each drop, because the first look is overwritten by the second
    // item. Both orders end on "dv/handitem1", while the look in between depends on which came
    // first.
    for (const i of order) { give(g, `1_${i}`); seen.push(att(g, '1', 'Handitem')); g.advance(0.3); }
    expect(seen).toEqual(hands);
    expect(att(g, '1', 'yifu')).toBe('dv/yifu2');
  });

  it('甜甜\'s overalls bring the bear bag, the bunny ears replace his messy hair; 柯萌 gets back what he had', () => {
    const g = openLevel();
    give(g, '3_2');
    // One item fills two slots here, so both are read.
    expect([att(g, '3', 'yifu'), att(g, '3', 'tzp/bao')]).toEqual(['tzp/yifu2', 'tzp/bao']);
    give(g, '3_6');
    expect(att(g, '3', 'tou')).toBe('tzp/tou1');
    give(g, '2_2');
    give(g, '2_6');
    expect([att(g, '2', 'yifu'), att(g, '2', 'tou')]).toEqual([ITEMS['2']['2'].name, ITEMS['2']['6'].name]);
    give(g, '3_4');
    expect(g.get(`${man('3')}/dz`).children.map((c) => c.active)).toEqual([false, true]);
    // The items were given as 2, 6, 4 but are listed as 2, 4, 6: the text follows the item
    // numbers, not the order of giving.
    expect(g.text(`${man('3')}/look`)).toBe(`${MEN['3'].name}  3/6\n背带裤·泡泡机·兔耳发箍`);
  });

  it('柯萌 sings "changge" for his song\'s 4 s, then idles on "daiji"', () => {
    const g = openLevel();
    give(g, '2_1');
    // Singing replaces the body's animation on track 0, apart from the talk on track 1. At 3.8 s
    // it still runs; at 4.1 s the idle is back.
    expect(sk(g, '2').getCurrent(0)?.animation.name).toBe('changge');
    g.advance(3.8);
    expect(sk(g, '2').getCurrent(0)?.animation.name).toBe('changge');
    g.advance(0.3);
    expect(sk(g, '2').getCurrent(0)?.animation.name).toBe('daiji');
  });
});

describe('阿威\'s music', () => {
  const ktv = (g: Harness) => g.get(`${L}/AniKTV`).active;
  // The same node that takes a dropped card also takes the tap.
  const tapDv = (g: Harness) => g.tap(`${man('1')}/Arr`);

  it('a tap before he has his DJ deck does nothing; the deck starts the show, a tap during it does nothing, a tap after replays it', () => {
    const g = openLevel();
    tapDv(g);
    g.advance(0.2);
    expect([plays(g, '1_4'), ktv(g), musicOps(g).length]).toEqual([0, false, 0]);
    give(g, '1_4');
    // The deck's clip starts a show instead of a spoken line, so the bubble stays hidden.
    expect([plays(g, '1_4'), ktv(g), bubble(g, '1').active]).toEqual([1, true, false]);
    expect(g.get(`${man('1')}/dz`).children.map((c) => c.active)).toEqual([false, true]);
    expect(musicOps(g).map((o) => o.op)).toEqual(['pause']);
    g.advance(1);
    // He sways during the show, so a non-zero angle shows that it is running; after the show the
    // angle must be exactly 0 again.
    expect(g.get(man('1')).angle).not.toBe(0);
    tapDv(g);
    expect(plays(g, '1_4')).toBe(1);
    // With the second already passed this makes 6.3 s, just beyond the 6 s show.
    g.advance(5.3);
    expect(ktv(g)).toBe(false);
    expect(g.get(man('1')).angle).toBe(0);
    expect(musicOps(g).map((o) => o.op)).toEqual(['pause', 'resume']);
    tapDv(g);
    expect([plays(g, '1_4'), ktv(g)]).toEqual([2, true]);
    g.advance(6.3);
    // The replay adds its own pause and resume, so the music is handed back a second time.
    expect([ktv(g), musicOps(g).map((o) => o.op)]).toEqual([false, ['pause', 'resume', 'pause', 'resume']]);
  });

  it.each([
    ['柯萌 sings during the show', false],
    ['阿威 is tapped while 柯萌 sings', true],
  ])('%s: both pause the music, and it comes back at the earlier of their two ends', (_n, songFirst) => {
    const g = openLevel();
    // A tap works only once he has the deck, so it is given first and its 6 s show is allowed to
    // end.
    if (songFirst) { give(g, '1_4'); g.advance(6.5); }
    // That earlier show may already have left a pause and a resume in the log, so the comparisons
    // below start after them.
    const before = musicOps(g).length;
    // The song lasts 4 s, the show 6 s.
    if (songFirst) { give(g, '2_1'); g.advance(1); tapDv(g); } else { give(g, '1_4'); g.advance(1); give(g, '2_1'); }
    // Takes the latest play, because in the second case the show's clip has sounded twice.
    const started = (clip: string) => g.sounds.filter((x) => x.op === 'play' && x.clip === clip).at(-1)!.time;
    const ends = [started('1_4') + 6, started('2_1') + 4];
    // The two overlap, yet the music is paused once, not once for each.
    expect(musicOps(g).slice(before).map((o) => o.op)).toEqual(['pause']);
    g.advance(7);
    const resumes = musicOps(g).slice(before + 1);
    expect(resumes[0].op).toBe('resume');
    // If the show starts at 0 and the song at 1, they end at 6 and 5; if the song starts at 0 and
    // the show at 1, at 4 and 7. Either way the song's end brings the music back, within 0.05 s.
    expect(resumes[0].time).toBeCloseTo(Math.min(...ends), 1);
  });
});
