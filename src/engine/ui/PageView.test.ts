/*
 * Checks how a page view keeps its page list, current index and content position in step, and when
 * it reports a page turn. Each test builds a fresh running scene through `setup`, acts on the view
 * by direct calls or simulated touches, and compares page order, index, content position or
 * recorded turns. Jumps and list changes take effect within the call, while timed scrolls and
 * swipes need frames stepped by hand before the content rests.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene } from '../core/Director';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { Button } from './Button';
import { PageView } from './PageView';

/** A 400 × 400 page view centred at world (375, 667) with `n` pages, each holding a button. */
function setup(n = 3) {
  const d = bootEngine({ seams: headlessSeams() });
  const s = new Scene();
  d.runScene(s);
  const node = new Node('pv');
  node.setPosition(375, 667);
  node.setContentSize(400, 400);
  const view = new Node('view');
  view.setContentSize(400, 400);
  node.addChild(view);
  const content = new Node('content');
  view.addChild(content);
  const pages = Array.from({ length: n }, (_, i) => {
    const p = new Node(`page${i}`);
    p.setContentSize(400, 400);
    p.addComponent(Button);
    content.addChild(p);
    return p;
  });
  const pv = node.addComponent(PageView);
  // The content is set before the node joins the running scene: `_layout` returns early without
  // it, and the first test reads the finished layout with no frame run.
  pv.content = content;
  s.addChild(node);
  const turns: number[] = [];
  node.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
  const run = (sec: number) => { for (let i = 0; i < Math.round(sec * 60); i++) d.frame(1 / 60); };
  /** Drags horizontally by `dx` in `steps` frames, rests `rest` frames, releases and lets it settle. */
  const swipe = (dx: number, steps: number, rest: number) => {
    d.input.touchStart(1, 375, 667);
    d.frame(1 / 60);
    for (let i = 1; i <= steps; i++) { d.input.touchMove(1, 375 + (dx * i) / steps, 667); d.frame(1 / 60); }
    run(rest / 60);
    d.input.touchEnd(1, 375 + dx, 667);
    // One second outlasts the snap, which by default takes 0.3 s for one page.
    run(1);
  };
  /** Where the content sits when page i is shown. */
  const contentAt = (i: number) => content.width / 2 - 200 - i * 400;
  return { d, node, content, pages, pv, turns, run, swipe, contentAt };
}

describe('PageView pages', () => {
  it('lays the pages out side by side and shows the first', () => {
    const { content, pages, pv, contentAt } = setup();
    expect(content.width).toBe(1200);
    expect(pages.map((p) => p.x)).toEqual([-400, 0, 400]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(content.x).toBe(contentAt(0));
  });

  // Index 0 is already current, yet the call must still move the content: `scrollToPage` does not
  // compare indices. One page gives x = 200 − 200 = 0, three give 600 − 200 = 400.
  it.each([1, 3])('with %i page(s), content moved off its place goes back flush with the view on both axes when a page is shown', (n) => {
    const { content, pv, contentAt } = setup(n);
    content.setPosition(30, -20);
    pv.setCurrentPageIndex(0);
    expect([content.x, content.y]).toEqual([contentAt(0), 0]);
  });

  it('a removed page is detached, stays valid with its components and is no longer counted', () => {
    const { d, content, pages, pv } = setup();
    pv.removePage(pages[1]);
    // Frames pass before the checks so that a destruction put off to the end of a frame would
    // show.
    d.frame(1 / 60);
    d.frame(1 / 60);
    expect(pv.getPages()).toEqual([pages[0], pages[2]]);
    expect(content.width).toBe(800);
    expect([pages[1].isValid, pages[1].parent]).toEqual([true, null]);
    const b = pages[1].getComponent(Button)!;
    expect(b.isValid).toBe(true);
    pv.addPage(pages[1]); // and can come back, at the end
    expect(pv.getPages()).toEqual([pages[0], pages[2], pages[1]]);
    expect(b.enabledInHierarchy).toBe(true);
  });

  // `_cloneSkip` names `_pages`, so the copy builds its list from its own content's children
  // instead of sharing the original's nodes.
  it('a clone lists its own pages', () => {
    const { node, pages } = setup(2);
    const copy = instantiate(node);
    node.parent!.addChild(copy);
    const pv = copy.getComponent(PageView)!;
    expect(pv.getPages()).toHaveLength(2);
    expect(pv.getPages().some((p) => pages.includes(p))).toBe(false);
    expect(pv.content!.parent!.parent).toBe(copy);
  });

  // Expected lists hold positions in the original array; −1 is a node the case added. Removing
  // page 0 while page 2 is current lowers the index to 1, still the same page.
  it.each<[string, (pv: PageView, p: Node[]) => void, number[], number]>([
    ['removePageAtIndex before the current one', (pv) => { pv.setCurrentPageIndex(2); pv.removePageAtIndex(0); }, [1, 2], 1],
    ['removePageAtIndex of the current first page', (pv) => pv.removePageAtIndex(0), [1, 2], 0],
    ['removeAllPages', (pv) => pv.removeAllPages(), [], 0],
    ['insertPage before the current one keeps showing it', (pv) => { pv.setCurrentPageIndex(1); pv.insertPage(new Node('new'), 0); }, [-1, 0, 1, 2], 2],
    ['insertPage', (pv) => { const n = new Node('new'); n.setContentSize(400, 400); pv.insertPage(n, 1); }, [0, -1, 1, 2], 0],
  ])('%s keeps the list in order', (_n, act, expected, cur) => {
    const { pages, pv } = setup();
    act(pv, pages);
    expect(pv.getPages().map((p) => pages.indexOf(p))).toEqual(expected);
    expect(pv.getCurrentPageIndex()).toBe(cur);
  });

  it('removing the current last page moves the index back without a page-turning', () => {
    const { pages, pv, turns, run } = setup();
    pv.setCurrentPageIndex(2);
    // Drops the turn the jump has just reported. The removal then sets `_told` along with `_cur`,
    // to min(2, 1) = 1, which leaves `_ended` no difference to report.
    turns.length = 0;
    pv.removePage(pages[2]);
    run(0.5);
    expect([pv.getCurrentPageIndex(), turns]).toEqual([1, []]);
  });
});

describe('PageView turning', () => {
  it('scrollToPage scrolls over its seconds, then reports the page turn once', () => {
    const { content, pv, turns, run, contentAt } = setup();
    pv.scrollToPage(2, 0.5);
    run(0.25);
    expect(turns).toEqual([]);
    // With the first 15 frames this makes 36, or 0.6 s, past the 0.5 s scroll.
    run(0.35);
    expect(turns).toEqual([2]);
    expect(content.x).toBe(contentAt(2));
    pv.scrollToPage(2, 0.5); // already there: no new turn
    run(1);
    expect(turns).toEqual([2]);
  });

  it('setCurrentPageIndex jumps at once; an index out of range is ignored', () => {
    const { content, pv, turns, contentAt } = setup();
    pv.setCurrentPageIndex(1);
    expect([pv.getCurrentPageIndex(), content.x, turns]).toEqual([1, contentAt(1), [1]]);
    pv.setCurrentPageIndex(7);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  // The distance limit is 0.5 × 200 = 100 units. The slow 60-unit drag still moves at 180 units
  // per second, above the speed limit of 100, but its 10 rest frames, about 0.17 s, exceed the 0.1
  // s allowed in `_release`. Over 2 frames without rest the finger makes 1800 and the page turns.
  it.each<[string, number, number, number, number[]]>([
    ['a long slow drag to the left turns to the next page', -150, 20, 10, [1]],
    ['a short slow drag springs back', -60, 20, 10, []],
    ['a short quick flick turns', -60, 2, 0, [1]],
    ['a drag to the right on the first page stays', 150, 20, 10, []],
  ])('%s', (_n, dx, steps, rest, expected) => {
    const { pv, content, turns, swipe, contentAt } = setup();
    swipe(dx, steps, rest);
    expect(turns).toEqual(expected);
    expect(pv.getCurrentPageIndex()).toBe(expected[0] ?? 0);
    expect(content.x).toBeCloseTo(contentAt(expected[0] ?? 0));
  });

  it('swipes walk the pages both ways and stop at the last', () => {
    const { pv, turns, swipe } = setup();
    // The third swipe asks for page 3, which `_release` rejects, so the view stays on 2 and adds
    // no turn.
    for (const dx of [-200, -200, -200, 200]) swipe(dx, 10, 10);
    expect(turns).toEqual([1, 2, 1]);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  it('switched off, it ignores swipes', () => {
    const { pv, turns, swipe, content, contentAt } = setup();
    pv.enabled = false;
    swipe(-200, 10, 10);
    expect([turns, content.x]).toEqual([[], contentAt(0)]);
  });
});
