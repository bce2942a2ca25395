// Level 10009 played from the level select as a player would: nineteen mahjong hands swiped out of the grid.
import { describe, expect, it } from 'vitest';
import { Node, Scene, Sprite, SpriteFrame } from '../../src/engine';
import { Harness as Stage, type Harness } from '../../src/engine/headless/index';
import { WORD_SNAKE_FORMS, WordTile, type WordSnakeLevel } from '../../src/WorldSrc/Wum/kit/WordSnake';
import { COLORTYPE, GRID, PHRASES } from '../../src/WorldSrc/Wum/levels/wumLevel_10009/lines';
import { HUD, OVER, UI, wordSnakeStage } from '../helpers/wordSnakeStage';

/**
 * Present in the tree only while a video is playing, so the tests wait for it to appear and then
 * to go.
 */
const VIDEO = 'adNodeDialog/VideoOverlay';
/** 10009 is the eighth shown tile: second page of the level select. */
const { L, use, cur, openLevel, blocked, ready, cell, tileAt, arr, body, phraseCells, plays, swipe } =
  wordSnakeStage({ id: '10009', page: 1, grid: GRID, phrases: PHRASES });
/**
 * In this level a raised tile is marked by tinting its picture, so the colour is read from pic.
 */
const face = (id: number) => cur().get(`${tileAt(id)}/mj/pic`).color.toHEX();
/**
 * The tile's body moves up when chosen; a height above 12 separates it from one that lies flat.
 */
const raised = (id: number) => body(id).y > 12;
const logged = (g: Harness, text: string) => g.logs.filter((l) => l.text.includes(text)).length;

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, all nineteen hands swiped end on the end page 2 s after the last', (effects) => {
    const g = openLevel(effects);
    expect(g.get(`${L}/createplace`).children).toHaveLength(64);
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:60');
    expect(g.get(`${HUD}/btns/btnaddtime`).active).toBe(true);
    expect(g.get(`${HUD}/Title/labTime`).color.toHEX()).toBe('ffffff');
    // Swipes made before the pop-in has ended are ignored, so the run has to wait for the block to
    // lift.
    g.advanceUntil(() => !blocked(), 3, { what: 'pop-in' });
    g.advance(0.3);
    // Object keys are strings, while phraseCells and COLORTYPE are used here with numeric types.
    const types = Object.keys(PHRASES).map(Number);
    for (const t of types) {
      swipe(g, phraseCells(t));
      expect(phraseCells(t).map((id) => [raised(id), face(id)])).toEqual(phraseCells(t).map(() => [true, COLORTYPE[t]]));
    }
    expect(plays(g, 'right')).toBe(effects ? 19 : 0);
    // The clock label and the extra-time button vanish with the last hand, before the end page is
    // shown.
    expect(g.get(`${HUD}/Title/labTime`).active).toBe(false);
    expect(g.get(`${HUD}/btns/btnaddtime`).active).toBe(false);
    // No touch counts during the wait.
    g.touch.start(1, arr(cell(1, 1)));
    g.frame();
    g.touch.end(1, arr(cell(1, 1)));
    // A release that closes no valid chain plays "err" when input is open, so zero here shows that
    // the touch was ignored. It also confirms that none of the nineteen swipes failed.
    expect(plays(g, 'err')).toBe(0);
    // The last swipe has used part of the 2 s already. Another 1.5 s still falls short of the end
    // page, and 0.2 s more gets past it.
    g.advance(1.5);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advance(0.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10009/jieshu');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10009' } })]);
    // The effects switch silences "op" but not the background music.
    expect([plays(g, 'op'), plays(g, 'bgm') > 0]).toEqual([effects ? 1 : 0, true]);
  });
});

describe('the clock', () => {
  it('running out opens the time-over dialog and touches do nothing; giving up starts a fresh grid', () => {
    const g = ready();
    // One hand is found first so that the check at the end can tell a fresh grid from the old one.
    swipe(g, phraseCells(14));
    // The new run's level sits at the same path. The old node is kept so that the test can wait
    // for it to be destroyed before searching; otherwise the search could find the old grid.
    const old = g.get(L);
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnBack`), 62, { what: 'time-over dialog' });
    // Counts are cumulative, so the swipe under the dialog is judged against this baseline.
    const before = [plays(g, 'up'), plays(g, 'err')];
    swipe(g, phraseCells(19));
    expect([plays(g, 'up'), plays(g, 'err')]).toEqual(before);
    g.tap(`${OVER}/bg/btnBack`);
    g.advanceUntil(() => !old.isValid, 1);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 5, { what: 'restart' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    expect(blocked()).toBe(true);
    g.advanceUntil(() => !blocked(), 3, { what: 'pop-in' });
    g.advance(0.3);
    expect(phraseCells(14).map(raised)).toEqual([false, false]);
  });

  it('extra time for a video after the clock has run out: the grid takes swipes again', () => {
    const g = ready();
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnyes`), 62, { what: 'time-over dialog' });
    g.advance(0.3);
    g.tap(`${OVER}/bg/btnyes`);
    g.advanceUntil(() => !!g.find(VIDEO), 1, { what: 'the video' });
    g.advanceUntil(() => !g.find(VIDEO), 10, { what: 'the video to end' });
    g.advance(0.5);
    expect(g.find(OVER)).toBeNull();
    // Finding a hand shows that the block set when time ran out has been lifted, not merely that
    // the dialog is gone.
    swipe(g, phraseCells(14));
    expect(phraseCells(14).map(raised)).toEqual([true, true]);
    expect(plays(g, 'right')).toBe(1);
  });
});

describe('swipes', () => {
  it('touches during the pop-in do nothing; the grid then takes them', () => {
    const g = openLevel();
    expect(blocked()).toBe(true);
    swipe(g, phraseCells(19));
    expect(phraseCells(19).map(raised)).toEqual([false, false]);
    expect(plays(g, 'up')).toBe(0);
    g.advanceUntil(() => !blocked(), 3, { what: 'pop-in' });
    swipe(g, phraseCells(19));
    expect(phraseCells(19).map(raised)).toEqual([true, true]);
  });

  // The rows of this table are built while the tests are being collected, before a game is
  // running, so cell and phraseCells have to work from the grid data alone. Reverse works in
  // place, hence the copy. Four right tiles in the wrong order give the order message, three of
  // the four give the length message, and a tile of another type gives the type message.
  it.each([
    ['backwards', [...phraseCells(1)].reverse(), '类型正确但是顺序错了'],
    ['short of its end', phraseCells(1).slice(0, 3), '长度不够'],
    ['from inside the phrase', phraseCells(1).slice(1), '长度不够'],
    ['swapping the look-alike first tiles', [cell(2, 2), cell(2, 1)], '类型正确但是顺序错了'],
    ['onto a tile of another phrase', [cell(1, 1), cell(1, 2), cell(2, 1)], '类型错误了'],
  ])('a chain %s drops back with "err"', (_what, ids, why) => {
    const g = ready();
    swipe(g, ids as number[]);
    expect((ids as number[]).map(raised)).toEqual((ids as number[]).map(() => false));
    expect([plays(g, 'err'), plays(g, 'right'), logged(g, why as string)]).toEqual([1, 0, 1]);
    // The end check is logged once per release, so this also shows that the chain was judged a
    // single time.
    expect(logged(g, '结束检查')).toBe(1);
  });

  it('a chain that strays onto another phrase shows the first tile\'s colour while the finger is down', () => {
    const g = ready();
    const ids = [cell(1, 1), cell(1, 2), cell(2, 1)];
    // The last argument leaves the finger down, so the test has to end touch 1 itself.
    swipe(g, ids, true);
    g.advance(0.3);
    // The third tile belongs to phrase 2 but takes phrase 1's colour: the chain is tinted by its
    // first tile and isn't judged until release.
    expect(ids.map((id) => [raised(id), face(id)])).toEqual(ids.map(() => [true, COLORTYPE[1]]));
    g.touch.end(1, arr(ids[2]));
    g.advance(0.3);
    expect(ids.map((id) => [raised(id), face(id)])).toEqual(ids.map(() => [false, 'ffffff']));
  });

  it('sliding back onto the previous tile takes the last one off with "err"; an older tile does nothing', () => {
    const g = ready();
    const [a, b, c] = phraseCells(1);
    swipe(g, [a, b, c], true);
    g.touch.move(1, arr(b));
    g.advance(0.3);
    expect([raised(a), raised(b), raised(c), plays(g, 'err')]).toEqual([true, true, false, 1]);
    // Letting go with only two of the four tiles fails the chain, which is the second "err". The
    // count is still 2 further down, so sliding back onto the square's first tile added none.
    g.touch.end(1, arr(b));
    g.advance(0.3);
    // Round a square: 1-3, 1-4, 2-1, 1-2; 1-3 is then a raised neighbour but not the tile before 1-2.
    const square = [cell(1, 3), cell(1, 4), cell(2, 1), cell(1, 2)];
    swipe(g, square, true);
    g.touch.move(1, arr(square[0]));
    g.advance(0.3);
    expect(square.map(raised)).toEqual([true, true, true, true]);
    expect(plays(g, 'err')).toBe(2);
    g.touch.end(1, arr(square[0]));
    g.advance(0.3);
    expect(square.map(raised)).toEqual([false, false, false, false]);
  });

  it('a diagonal move does not extend the chain; it goes on from a side neighbour', () => {
    const g = ready();
    // 1-2 sits below 1-3, and 1-4 right of 1-3: 1-4 is diagonal from 1-2.
    const [p1, p2, p3, p4] = phraseCells(1);
    swipe(g, [p1, p2, p4], true);
    g.advance(0.3);
    expect([raised(p1), raised(p2), raised(p4)]).toEqual([true, true, false]);
    // From 1-2 the chain can go on to its side neighbour 1-3 and from there to 1-4, which
    // completes the phrase in one touch.
    g.touch.move(1, arr(p3)); g.frame();
    g.touch.move(1, arr(p4)); g.frame();
    g.touch.end(1, arr(p4));
    g.advance(0.3);
    expect([p1, p2, p3, p4].map(raised)).toEqual([true, true, true, true]);
    expect(plays(g, 'right')).toBe(1);
  });

  it('a tap on one tile raises it and drops it with "err"; a release away from every tile plays "err"', () => {
    const g = ready();
    const id = cell(3, 1);
    g.touch.start(1, arr(id));
    g.advance(0.3);
    expect([raised(id), plays(g, 'up')]).toEqual([true, 1]);
    g.touch.end(1, arr(id));
    g.advance(0.3);
    expect([raised(id), plays(g, 'err')]).toEqual([false, 1]);
    // The corner of the touch layer, outside every tile.
    const box = g.get(`${L}/ControLayer`).getBoundingBoxToWorld();
    const corner = { x: box.x + 5, y: box.y + 5 };
    g.touch.start(1, corner);
    g.frame();
    g.touch.end(1, corner);
    g.advance(0.3);
    // Nothing was raised in this touch, and the release alone brings the count from 1 to 2.
    expect(plays(g, 'err')).toBe(2);
  });

  it('found tiles ignore touches and never drop', () => {
    const g = ready();
    swipe(g, phraseCells(14));
    const ups = plays(g, 'up');
    swipe(g, phraseCells(14));
    // The chain can't begin on the found tile 14-2, so it begins on 4-2, which rises once and
    // drops on release.
    swipe(g, [cell(14, 2), cell(4, 2)]);
    expect(phraseCells(14).map(raised)).toEqual([true, true]);
    expect(raised(cell(4, 2))).toBe(false);
    // Only the free tile of the last swipe rose.
    expect(plays(g, 'up')).toBe(ups + 1);
  });
});

describe('a tile whose picture is missing', () => {
  it('logs "没有这个图片" with its data and the name, keeps the template picture and still pops in', () => {
    const g = use(Stage.boot({ scene: () => { const sc = new Scene(); sc.addChild(new Node('Canvas')); return sc; } }));
    // Builds by hand the few nodes the tile needs: mj with picshadow and pic under it, and Arr
    // beside it.
    const n = new Node('majiang_0');
    const mj = new Node('mj');
    n.addChild(mj);
    const blank = SpriteFrame.placeholder('blank', { w: 80, h: 80, caption: '空白麻将牌' });
    for (const name of ['picshadow', 'pic']) {
      const p = new Node(name);
      p.addComponent(Sprite).spriteFrame = blank;
      mj.addChild(p);
    }
    n.addChild(new Node('Arr'));
    g.find('Canvas')!.addChild(n);
    let popped = 0;
    const level = {
      snake: WORD_SNAKE_FORMS['10009'], colortype: { 1: 'e30000' }, picname: { 1: { 1: '杠' } },
      Allpic: new Node('Allpic'), hidestop: () => { popped += 1; },
    } as unknown as WordSnakeLevel;
    const tile = n.addComponent(WordTile);
    // Set before init; 0.8 s after init the tile must be fully opaque and have reported exactly
    // once.
    tile.randomtime = 0.5;
    tile.init(level, { id: 0, namestr: '杠', type: 1, indexnum: 1, posv2: { x: 0, y: 0 } });
    expect(g.logs.filter((l) => l.text.includes('没有这个图片') && l.text.includes('杠') && l.text.includes('"indexnum":1'))).toHaveLength(1);
    // The very same frame object is expected, so the failed lookup must not have cleared or
    // replaced the template's picture.
    expect(tile.pic!.getComponent(Sprite)!.spriteFrame).toBe(blank);
    expect(tile.color.toHEX()).toBe('e30000');
    g.advance(0.8);
    expect([popped, tile.pic!.opacity, tile.picshadow!.opacity]).toEqual([1, 255, 255]);
  });
});
