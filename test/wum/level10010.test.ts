// Level 10010 played from the level select as a player would: twenty-three ice-cream names swiped out of the grid.
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { COLORTYPE, GRID, PHRASES, VOICED } from '../../src/WorldSrc/Wum/levels/wumLevel_10010/lines';
import { HUD, OVER, UI, wordSnakeStage } from '../helpers/wordSnakeStage';

/** 10010 is the ninth shown tile: second page of the level select. */
const { L, cur, openLevel, blocked, ready, cell, tileAt, arr, body, phraseCells, plays, swipe } =
  wordSnakeStage({ id: '10010', page: 1, grid: GRID, phrases: PHRASES });
const CHEERS = [1, 2, 3, 4, 5, 6, 7].map((k) => `suc${k}`);
/**
 * In this level the tint goes on the tile's background, not on its picture.
 */
const back = (id: number) => cur().get(`${tileAt(id)}/mj/bg`).color.toHEX();
/** A raised tile sinks. */
const raised = (id: number) => body(id).y < -2;
/**
 * Which cheer plays is left to chance, so the seven counts are added up and the tests look only at
 * the total.
 */
const cheers = (g: Harness) => CHEERS.reduce((n, c) => n + plays(g, c), 0);

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, all twenty-three names swiped end on the end page 2 s after the last', (effects) => {
    const g = openLevel(effects);
    expect(g.get(`${L}/createplace`).children).toHaveLength(72);
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:60');
    expect(g.get(`${HUD}/Title/labTime`).color.toHEX()).not.toBe('ffffff');
    g.advanceUntil(() => !blocked(), 3, { what: 'pop-in' });
    g.advance(0.3);
    const types = Object.keys(PHRASES).map(Number);
    for (const t of types) {
      swipe(g, phraseCells(t));
      expect(phraseCells(t).map((id) => [raised(id), back(id)])).toEqual(phraseCells(t).map(() => [true, COLORTYPE[t]]));
    }
    // A phrase listed in VOICED plays its own clip once. The remaining phrases play one cheer
    // each, so the two counts together account for every find.
    expect(VOICED.map((k) => plays(g, `w${k}`))).toEqual(VOICED.map(() => (effects ? 1 : 0)));
    expect(cheers(g)).toBe(effects ? types.length - VOICED.length : 0);
    expect(g.get(`${HUD}/Title/labTime`).active).toBe(false);
    // The last swipe has used part of the 2 s wait: 1.6 s more is still too early for the end
    // page, and another 0.2 s is enough.
    g.advance(1.6);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advance(0.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10010/jieshu');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10010' } })]);
    expect(plays(g, 'err')).toBe(0);
  });
});

describe('the clock', () => {
  it('running out opens the time-over dialog; giving up starts a fresh grid', () => {
    const g = ready();
    swipe(g, phraseCells(2));
    // Held so that the wait below can tell the destroyed grid from the new one, which appears at
    // the same path.
    const old = g.get(L);
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnBack`), 62, { what: 'time-over dialog' });
    g.tap(`${OVER}/bg/btnBack`);
    g.advanceUntil(() => !old.isValid, 1);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 5, { what: 'restart' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    g.advanceUntil(() => !blocked(), 3, { what: 'pop-in' });
    g.advance(0.3);
    expect(phraseCells(2).map(raised)).toEqual([false, false]);
  });
});

describe('swipes', () => {
  it('input stays blocked until all 72 tiles have popped in, with no pop-in sound', () => {
    const g = openLevel();
    // Counts a tile only once its picture is fully opaque, so one that is still fading in is left
    // out.
    const popped = () => g.get(`${L}/createplace`).children.filter((c) => c.getChildByName('mj')!.getChildByName('pic')!.opacity === 255).length;
    // Stops partway, with at least 40 tiles in but not all 72, to show that input isn't opened by
    // the first tiles to finish.
    g.advanceUntil(() => popped() >= 40, 2, { what: 'some tiles in' });
    expect([popped() < 72, blocked()]).toEqual([true, true]);
    g.advanceUntil(() => !blocked(), 2, { what: 'pop-in' });
    g.advance(0.2);
    expect(popped()).toBe(72);
    expect(plays(g, 'op')).toBe(0);
  });

  it.each([
    ['phrase 7', 7, 'w7'],
    ['phrase 23', 23, 'w23'],
  ])('finding %s plays its own clip', (_w, type, clip) => {
    const g = ready();
    swipe(g, phraseCells(type as number));
    expect([plays(g, clip as string), cheers(g)]).toEqual([1, 0]);
  });

  it.each([1, 2, 3, 4])('finding phrase 1 plays one of the seven cheers (seed %i)', (seed) => {
    // Several seeds are tried because the cheer is drawn at random; whichever is drawn, exactly
    // one may play.
    const g = ready(true, seed);
    swipe(g, phraseCells(1));
    expect(cheers(g)).toBe(1);
  });

  it('a raised tile sinks and its background takes the first tile\'s colour; a dropped one goes back to white', () => {
    const g = ready();
    // The first two tiles belong to phrase 6 and the third to phrase 15, so the chain must fail on
    // release, yet until then all three carry phrase 6's colour.
    const ids = [cell(6, 1), cell(6, 2), cell(15, 1)];
    swipe(g, ids, true);
    g.advance(0.3);
    expect(ids.map((id) => [raised(id), back(id)])).toEqual(ids.map(() => [true, COLORTYPE[6]]));
    expect(plays(g, 'uppu')).toBe(3);
    g.touch.end(1, arr(ids[2]));
    g.advance(0.3);
    // The tiles must be back at exactly 0, which is stricter than merely not counting as raised.
    expect(ids.map((id) => [body(id).y, back(id)])).toEqual(ids.map(() => [0, 'ffffff']));
    expect(plays(g, 'err')).toBe(1);
  });

  it('swiping the look-alike first two tiles of phrase 8 in the wrong order drops the chain with "err"', () => {
    const g = ready();
    const [a, b, c, d, e] = phraseCells(8);
    // Both chains fail, one with two tiles swapped at the start and one with two swapped at the
    // end, for one "err" apiece. The correct swipe afterwards shows that dropped tiles can be used
    // again.
    swipe(g, [b, a]);
    swipe(g, [a, b, c, e, d]);
    expect(phraseCells(8).map(raised)).toEqual([false, false, false, false, false]);
    expect([plays(g, 'err'), cheers(g) + plays(g, 'w8')]).toEqual([2, 0]);
    swipe(g, [a, b, c, d, e]);
    expect(plays(g, 'w8')).toBe(1);
  });

  it('going back along the chain takes the last tile off without a clip', () => {
    const g = ready();
    const [a, b, c] = phraseCells(8);
    swipe(g, [a, b, c], true);
    // The finger is still down, so the chain hasn't been judged. The silence belongs to taking the
    // last tile off, where level 10009 plays "err".
    g.touch.move(1, arr(b));
    g.advance(0.3);
    expect([raised(a), raised(b), raised(c)]).toEqual([true, true, false]);
    expect(plays(g, 'err')).toBe(0);
  });
});
