/*
 * Drives a `ScrollView` with simulated touches and hand-stepped frames in a headless engine, then
 * checks where the content ends up and which events came out. Every case starts from its own
 * `setup`, whose `drag` leaves the finger down, so the test itself decides whether to rest,
 * release, disable or destroy next. Inertia, spring backs and timed scrolls advance only through
 * `d.frame`, so the number of frames run before a check is part of the check. A zero-second scroll
 * needs no frame at all.
 */
import { describe, expect, it } from 'vitest';
import { bootEngine, Scene } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

/**
 * A 400 × 400 view centred at world (375, 667) over 1200 × 1200 content anchored at its top-left, which
 * starts at the view's top-left: content.x ranges −1000..−200, content.y 200..1000.
 */
function setup(cfg: Partial<ScrollView> = {}, laid = { x: -200, y: 200, w: 1200, h: 1200 }) {
  const d = bootEngine({ seams: headlessSeams() });
  const s = new Scene();
  d.runScene(s);
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  s.addChild(canvas);
  const node = new Node('sv');
  node.setContentSize(400, 400);
  const view = new Node('view');
  view.setContentSize(400, 400);
  node.addChild(view);
  const content = new Node('content');
  content.setContentSize(laid.w, laid.h);
  content.setAnchorPoint(0, 1);
  content.setPosition(laid.x, laid.y);
  view.addChild(content);
  const item = new Node('item');
  item.setContentSize(100, 100);
  item.setPosition(100, -100); // world (275, 767)
  content.addChild(item);
  const btn = item.addComponent(Button);
  const sv = node.addComponent(ScrollView);
  // The content and the options go in before the node joins the running scene, so the view already
  // has them when it becomes active.
  Object.assign(sv, { content, ...cfg });
  canvas.addChild(node);
  const events: string[] = [];
  // "scrolling" comes after every move of the content, so it is counted apart; the rarer events
  // can then be compared as one short ordered list.
  for (const t of ['scroll-began', 'scroll-ended', 'touch-up']) node.on(t, () => events.push(t));
  let scrolling = 0;
  node.on('scrolling', () => scrolling++);
  // Presses finger 1 and moves it n steps with a frame after each, so every move has 1/60 s of
  // engine time behind it: a step of −20 gives a velocity of −1200 units a second. The finger
  // stays down; the returned point is where the caller has to release it.
  const drag = (x: number, y: number, steps: { dx: number; dy: number; n: number }) => {
    d.input.touchStart(1, x, y);
    d.frame(1 / 60);
    for (let i = 1; i <= steps.n; i++) { d.input.touchMove(1, x + steps.dx * i, y + steps.dy * i); d.frame(1 / 60); }
    return [x + steps.dx * steps.n, y + steps.dy * steps.n];
  };
  return { d, node, content, item, btn, sv, events, scrolls: () => scrolling, drag };
}
const at = (n: Node) => [n.x, n.y];

describe('ScrollView dragging', () => {
  it('a button in the content still gets its click after a small drag, and the view scrolled', () => {
    const { d, content, item, events, drag } = setup();
    const got: string[] = [];
    for (const t of ['click', 'touchcancel']) item.on(t, () => got.push(t));
    const [x, y] = drag(275, 767, { dx: -4, dy: 3, n: 3 });
    d.input.touchEnd(1, x, y);
    expect(got).toEqual(['click']);
    // Three steps of (−4, 3) take (−200, 200) to (−212, 209). The release only starts the inertia,
    // which first moves the content in the next frame, so the exact value can still be read here.
    expect(at(content)).toEqual([-212, 209]);
    // The flick leaves at 240 units a second along x and decays at 1 + 9 × 0.5 = 5.5 per second,
    // so it drops below the stopping speed of 10 after about 0.6 s. Two seconds of frames are
    // ample for "scroll-ended" to arrive.
    for (let i = 0; i < 120; i++) d.frame(1 / 60);
    expect(events).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
  });

  // Three steps carry the finger 12 units and eight carry it 32, one on each side of the button's
  // slop.
  it.each([
    ['within the slop: a tap', 3, ['click']],
    ['past the slop: a swipe, no click', 8, []],
  ])('a button the view carries while pressed, %s; its touch still ends, never cancelled', (_n, steps, clicks) => {
    const { d, item, drag } = setup();
    const got: string[] = [];
    for (const t of ['click', 'touchcancel']) item.on(t, () => got.push(t));
    let ended = 0;
    item.on('touchend', () => ended++);
    // The finger moves with the content, so the release lands on the button however far it went.
    const [x, y] = drag(275, 767, { dx: -4, dy: 0, n: steps as number });
    d.input.touchEnd(1, x, y);
    expect(got).toEqual(clicks);
    expect(ended).toBe(1);
  });

  it.each([
    ['on its own empty area', 475, 567],
    ['on a descendant button', 275, 767],
  ])('switched off mid-gesture it stops at once (gesture %s)', (_n, x, y) => {
    const { d, content, sv, drag } = setup();
    const [x1, y1] = drag(x, y, { dx: -10, dy: 0, n: 5 });
    expect(content.x).toBe(-250);
    sv.enabled = false;
    // The move and the release reach a view that has dropped its listeners and its touch id, so
    // neither the extra 100 units nor a glide may show up in the frames that follow.
    d.input.touchMove(1, x1 - 100, y1);
    d.input.touchEnd(1, x1 - 100, y1);
    for (let i = 0; i < 30; i++) d.frame(1 / 60);
    expect(at(content)).toEqual([-250, 200]);
    sv.enabled = true; // the rest of that gesture stays ignored; a new one drags
    drag(x, y, { dx: -10, dy: 0, n: 1 });
    expect(content.x).toBe(-260);
  });

  it('a gesture lost with its destroyed owner counts as released, so the view keeps working', () => {
    const { d, content, item, sv, drag } = setup();
    drag(275, 767, { dx: -10, dy: 0, n: 2 });
    item.destroy();
    // The view notices the lost owner in its next `update`, not at the moment of `destroy`, so
    // this frame has to run before the scroll below.
    d.frame(1 / 60);
    // `update` returns early while a finger is held, so a timed scroll can only reach −1000 if the
    // lost touch was really let go. It also replaces the glide left over from the drag.
    sv.scrollToRight(0.2);
    for (let i = 0; i < 20; i++) d.frame(1 / 60);
    expect(content.x).toBe(-1000);
    d.input.touchEnd(1, 255, 767);
  });

  it.each([
    ['horizontal only', { vertical: false }, [-230, 200]],
    ['vertical only', { horizontal: false }, [-200, 230]],
  ])('%s moves only along its axis', (_n, cfg, expected) => {
    const { content, drag } = setup(cfg);
    drag(475, 567, { dx: -10, dy: 10, n: 3 });
    expect(at(content)).toEqual(expected);
  });

  it('without elastic the content never leaves its bounds', () => {
    const { d, content, drag } = setup({ elastic: false });
    drag(475, 567, { dx: 30, dy: -30, n: 5 }); // towards the top-left: already at the edge
    expect(at(content)).toEqual([-200, 200]);
    // `drag` leaves the finger down, so it is lifted before the second drag. The blocked drag
    // still gathered velocity, which the next touchstart clears before any frame can turn it into
    // a glide.
    d.input.touchEnd(1, 625, 417);
    // Two steps of 400 already use up the whole range of 800; the other three are clamped away.
    drag(475, 567, { dx: -400, dy: 400, n: 5 });
    expect(at(content)).toEqual([-1000, 1000]);
  });

  it('with elastic it gives at half speed past an edge and springs back after release', () => {
    const { d, content, sv, events, drag } = setup({ bounceDuration: 0.2 });
    const [x, y] = drag(475, 567, { dx: 20, dy: 0, n: 5 });
    // The finger went 100 units past the left edge, and half of that counts: −200 + 50 = −150.
    expect(content.x).toBe(-150);
    for (let i = 0; i < 10; i++) d.frame(1 / 60); // rest: no inertia
    d.input.touchEnd(1, x, y);
    for (let i = 0; i < 20; i++) d.frame(1 / 60);
    expect(content.x).toBeCloseTo(-200);
    expect(sv.isScrolling()).toBe(false);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('inertia carries a flick on after release, then comes to rest', () => {
    const { d, content, sv, events, drag } = setup();
    const [x, y] = drag(475, 567, { dx: -20, dy: 0, n: 3 });
    d.input.touchEnd(1, x, y);
    // Releasing does not move the content by itself, so any change after this reading comes from
    // inertia.
    const released = content.x;
    d.frame(1 / 60);
    expect(content.x).toBeLessThan(released);
    for (let i = 0; i < 300; i++) d.frame(1 / 60);
    expect(sv.isScrolling()).toBe(false);
    expect(content.x).toBeGreaterThanOrEqual(-1000);
    expect(events.at(-1)).toBe('scroll-ended');
  });
});

describe('ScrollView content no longer than its view', () => {
  // The 400 × 400 view's top-left is (−200, 200) for this content; a shorter one is laid out centred.
  it.each<[string, { x: number; y: number; w: number; h: number }, number[], number[]]>([
    ['shorter, vertically', { x: -200, y: 150, w: 1200, h: 300 }, [-290, 150], [800, 0]],
    ['as tall, laid out a little low', { x: -200, y: 180, w: 1200, h: 400 }, [-290, 180], [800, 0]],
    ['longer both ways', { x: -200, y: 200, w: 1200, h: 1200 }, [-290, 290], [800, 800]],
    ['shorter, horizontally', { x: -150, y: 200, w: 300, h: 1200 }, [-150, 290], [0, 800]],
    ['as wide, laid out a little right', { x: -180, y: 200, w: 400, h: 1200 }, [-180, 290], [0, 800]],
    ['shorter both ways', { x: -150, y: 150, w: 300, h: 300 }, [-150, 150], [0, 0]],
  ])('%s: stays where laid out along a short axis, through a tap, a drag and scrolls in code', (_n, laid, dragged, max) => {
    // Both modes must agree, since a short axis is held by its one-point range and not by the
    // elastic clamp.
    for (const elastic of [true, false]) {
      const { d, content, sv, events, drag } = setup({ elastic }, laid);
      d.input.touchStart(1, 475, 567);
      d.frame(1 / 60);
      d.input.touchEnd(1, 475, 567);
      for (let i = 0; i < 30; i++) d.frame(1 / 60);
      expect(at(content), 'after a tap').toEqual([laid.x, laid.y]);
      const [x, y] = drag(475, 567, { dx: -30, dy: 30, n: 3 });
      for (let i = 0; i < 10; i++) d.frame(1 / 60); // rest: no flick
      d.input.touchEnd(1, x, y);
      for (let i = 0; i < 60; i++) d.frame(1 / 60);
      expect(at(content), 'after a drag').toEqual(dragged);
      // A drag that moves the content along neither axis must not announce a scroll; this is the
      // case of the row that is shorter both ways.
      expect(events.includes('scroll-began')).toBe(dragged[0] !== laid.x || dragged[1] !== laid.y);
      const m = sv.getMaxScrollOffset();
      expect([m.x, m.y]).toEqual(max);
      // The offset of 5000 is far out of range and gets clamped; the two calls after it each set
      // one axis and keep the other, so the content ends at the bottom right.
      sv.scrollToOffset({ x: 5000, y: 5000 });
      sv.scrollToBottom();
      sv.scrollToRight();
      const o = sv.getScrollOffset();
      // Only the short axes are really compared here: a long axis is set against itself, and its
      // final place is covered by the offset check below.
      expect([max[0] ? content.x : laid.x, max[1] ? content.y : laid.y], 'after scrolls in code').toEqual(at(content));
      // `0 - max[0]` instead of `-max[0]`, because `toEqual` tells −0 from 0 and a short axis has
      // a maximum of 0.
      expect([o.x, o.y]).toEqual([0 - max[0], max[1]]);
    }
  });

  it('a flick along the long axis glides as far whether or not the other axis is short', () => {
    const glide = (laid: { x: number; y: number; w: number; h: number }) => {
      const { d, content, drag } = setup({}, laid);
      const [x, y] = drag(475, 567, { dx: -20, dy: 0, n: 3 });
      d.input.touchEnd(1, x, y);
      for (let i = 0; i < 300; i++) d.frame(1 / 60);
      return content.x;
    };
    const far = glide({ x: -200, y: 200, w: 1200, h: 1200 });
    expect(far).toBeLessThan(-300);
    // Were the laid-out place outside the range of the short axis, the view would count as out of
    // bounds and brake at 20 per second instead of 5.5, cutting the glide to about a third.
    expect(glide({ x: -200, y: 150, w: 1200, h: 300 })).toBeCloseTo(far);
  });

  it.each([true, false])('content that shrinks while scrolled goes back where it was laid out at the next touch (elastic %s); code placing it lays it out anew', (elastic) => {
    const { d, content, drag } = setup({ elastic });
    const tap = () => {
      d.input.touchStart(1, 475, 567);
      d.frame(1 / 60);
      d.input.touchEnd(1, 475, 567);
      for (let i = 0; i < 30; i++) d.frame(1 / 60);
    };
    const [x, y] = drag(475, 567, { dx: -100, dy: 0, n: 3 });
    for (let i = 0; i < 10; i++) d.frame(1 / 60);
    d.input.touchEnd(1, x, y);
    expect(content.x).toBe(-500);
    // The width is now below the view's 400, so x has nothing to scroll. The view itself put the
    // content at −500, so its remembered home is still −200, and the release of the tap springs it
    // back there within 0.3 s.
    content.setContentSize(300, 1200);
    tap();
    expect(at(content)).toEqual([-200, 200]);
    // This x differs from the one the view last set, which is how it recognises a placement by
    // code and takes −150 as the new home.
    content.setPosition(-150, 200);
    tap();
    drag(475, 567, { dx: -30, dy: 0, n: 3 });
    expect(at(content)).toEqual([-150, 200]);
  });
});

describe('ScrollView scrolling in code', () => {
  it.each<[string, (sv: ScrollView) => void, number[]]>([
    ['scrollToOffset', (sv) => sv.scrollToOffset({ x: 300, y: 200 }), [-500, 400]],
    ['scrollToOffset clamps', (sv) => sv.scrollToOffset({ x: 5000, y: -50 }), [-1000, 200]],
    ['scrollToRight', (sv) => sv.scrollToRight(), [-1000, 200]],
    ['scrollToBottom', (sv) => sv.scrollToBottom(), [-200, 1000]],
    ['scrollToLeft after scrollToRight', (sv) => { sv.scrollToRight(); sv.scrollToLeft(); }, [-200, 200]],
    ['scrollToTop after scrollToBottom', (sv) => { sv.scrollToBottom(); sv.scrollToTop(); }, [-200, 200]],
  ])('%s', (_n, act, expected) => {
    const { content, sv } = setup();
    // No frame is run: with zero seconds the content is placed, and clamped, inside the call.
    act(sv);
    expect(at(content)).toEqual(expected);
  });

  it('getScrollOffset reads back what scrollToOffset set (x counted leftwards)', () => {
    const { sv } = setup();
    sv.scrollToOffset({ x: 120, y: 80 });
    const o = sv.getScrollOffset();
    expect([o.x, o.y]).toEqual([-120, 80]);
    const m = sv.getMaxScrollOffset();
    expect([m.x, m.y]).toEqual([800, 800]);
  });

  it('a timed scroll eases over its seconds, emits scrolling on the way and scroll-ended once', () => {
    const { d, content, sv, events, scrolls } = setup();
    sv.scrollToBottom(0.5);
    // Half the time gives 1 − 0.5⁵ = 0.96875 of the way, so y is 200 + 800 × 0.96875 = 975.
    d.frame(0.25);
    expect(content.y).toBeGreaterThan(600); // eases out: well past half way at half time
    expect(content.y).toBeLessThan(1000);
    d.frame(0.25);
    // This extra frame shows that a finished scroll neither moves the content nor reports its end
    // again.
    d.frame(0.1);
    expect(content.y).toBe(1000);
    expect(scrolls()).toBe(2);
    expect(events).toEqual(['scroll-ended']);
  });

  it('stopAutoScroll leaves the content where it is', () => {
    const { d, content, sv } = setup();
    sv.scrollToRight(1);
    d.frame(0.2);
    sv.stopAutoScroll();
    const x = content.x;
    d.frame(1);
    expect(content.x).toBe(x);
    // Guards against passing with a scroll that never started: after 0.2 s the content should be
    // near −738.
    expect(x).toBeLessThan(-200);
  });
});
