/*
 * Exercises the button and toggle widgets with touches in world coordinates on a headless engine.
 * The shared setup puts one button in the middle of a canvas and collects its click events; the
 * toggle tests reuse that scene, either replacing the button or laying a group of toggles over it.
 * Frames are stepped by hand where a scale transition has to advance, while clicks and state
 * changes happen inside the touch calls and can be asserted at once.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { bootEngine, Scene } from '../core/Director';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { Button, ButtonTransition, Toggle, ToggleContainer } from './Button';

function setup() {
  const d = bootEngine({ seams: headlessSeams() });
  const s = new Scene();
  d.runScene(s);
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  s.addChild(canvas);
  const node = new Node('btn');
  node.setContentSize(200, 100);
  canvas.addChild(node); // world box x 275..475, y 617..717
  const btn = node.addComponent(Button);
  const clicks: unknown[] = [];
  node.on('click', (b: unknown) => clicks.push(b));
  return { d, canvas, node, btn, clicks };
}

describe('Button', () => {
  // In every case the finger passes through x 600, outside the box, so the release point alone
  // decides: 390 and 380 lie within 275..475 and click, 600 does not.
  it.each([
    ['released inside', [375, 667], [390, 670], 1],
    ['dragged out and released outside', [375, 667], [600, 667], 0],
    ['dragged out and back in', [375, 667], [380, 660], 1],
  ])('%s', (_n, start, end, expected) => {
    const { d, btn, clicks } = setup();
    d.input.touchStart(1, start[0], start[1]);
    d.frame(1 / 60);
    d.input.touchMove(1, 600, 667);
    d.frame(1 / 60);
    d.input.touchEnd(1, end[0], end[1]);
    expect(clicks.length).toBe(expected);
    if (expected) expect(clicks[0]).toBe(btn);
  });

  it('a non-interactable button gives no click but still swallows the touch', () => {
    const { d, canvas, btn, clicks } = setup();
    const below = new Node('below');
    below.setContentSize(750, 1334);
    // Index 0 puts this sibling behind the button though it covers the whole canvas. It would take
    // the touch if the button stopped listening when not interactable.
    canvas.insertChild(below, 0);
    let belowGot = 0;
    below.on('touchstart', () => belowGot++);
    btn.interactable = false;
    d.input.touchStart(1, 375, 667);
    d.input.touchEnd(1, 375, 667);
    expect(clicks).toEqual([]);
    expect(belowGot).toBe(0);
  });

  it('a disabled button claims nothing', () => {
    const { d, canvas, btn, clicks } = setup();
    let canvasGot = 0;
    canvas.on('touchstart', () => canvasGot++);
    // Disabling removes the touch listeners, so the button is no longer a candidate and the canvas
    // behind it receives the start.
    btn.enabled = false;
    d.input.touchStart(1, 375, 667);
    d.input.touchEnd(1, 375, 667);
    expect(clicks).toEqual([]);
    expect(canvasGot).toBe(1);
  });

  it('calls handler records and functions from clickEvents with the custom data', () => {
    const { d, canvas, btn } = setup();
    const got: unknown[] = [];
    class Receiver extends Component { onHit(b: unknown, data: unknown) { got.push([b, data]); } }
    canvas.addComponent(Receiver);
    // Handlers run in list order. The record is resolved through the component name on its target
    // and gets the custom data as a second argument; the function gets just the button.
    btn.clickEvents.push({ target: canvas, component: 'Receiver', handler: 'onHit', customEventData: 'x' }, (b) => got.push(b));
    d.input.touchStart(1, 375, 667);
    d.input.touchEnd(1, 375, 667);
    expect(got).toEqual([[btn, 'x'], btn]);
  });

  it('scales to zoomScale while pressed inside and back to its rest scale', () => {
    const { d, node, btn } = setup();
    // zoomScale multiplies the rest scale read when the press begins, so the target is 0.5 × 1.2 =
    // 0.6, not 1.2.
    node.scale = 0.5;
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.2;
    btn.duration = 0.1;
    d.input.touchStart(1, 375, 667);
    // Three frames make 0.15 s, longer than the 0.1 s duration, so the transition has finished.
    for (let i = 0; i < 3; i++) d.frame(0.05);
    expect(node.scaleX).toBeCloseTo(0.6);
    d.input.touchMove(1, 700, 667); // outside: back to rest
    for (let i = 0; i < 3; i++) d.frame(0.05);
    expect(node.scaleX).toBeCloseTo(0.5);
    d.input.touchMove(1, 375, 667);
    // Half the duration has passed, so the factor is 1.1 and the scale about 0.55. The release
    // below then eases back from there, not from the full zoom.
    d.frame(0.05);
    expect(node.scaleX).toBeGreaterThan(0.5);
    d.input.touchEnd(1, 375, 667);
    for (let i = 0; i < 3; i++) d.frame(0.05);
    expect(node.scaleX).toBeCloseTo(0.5);
    expect(node.scaleY).toBeCloseTo(0.5);
  });

  it('restores the rest scale at once when disabled mid-press', () => {
    const { d, node, btn } = setup();
    btn.transition = ButtonTransition.SCALE;
    // With no duration the zoom is applied inside touchStart, so no frame is needed before the
    // check.
    btn.duration = 0;
    d.input.touchStart(1, 375, 667);
    expect(node.scale).toBeCloseTo(1.2);
    // No frame follows, so the button has to restore the scale itself: once disabled it cannot
    // count on update to finish an ease.
    btn.enabled = false;
    expect(node.scale).toBe(1);
  });
});

describe('Toggle', () => {
  function toggles(n: number, allowSwitchOff = false) {
    const { d, canvas } = setup();
    const group = new Node('group');
    group.setContentSize(750, 1334);
    canvas.addChild(group);
    group.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
    const list: Toggle[] = [];
    for (let i = 0; i < n; i++) {
      const t = new Node(`t${i}`);
      t.setContentSize(100, 100);
      // World centres fall at x 75, 275 and 475, so the 100-wide boxes do not overlap and a tap
      // reaches one toggle.
      t.setPosition(-300 + i * 200, 0);
      const mark = new Node('mark');
      t.addChild(mark);
      group.addChild(t);
      const tg = t.addComponent(Toggle);
      tg.checkMark = mark;
      // A toggle starts out checked, and adding one does not uncheck its siblings, so each state
      // is set explicitly to leave just the first one on.
      tg.isChecked = i === 0;
      list.push(tg);
    }
    const tap = (i: number) => { const p = list[i].node.worldPosition; d.input.touchStart(1, p.x, p.y); d.input.touchEnd(1, p.x, p.y); };
    return { list, tap };
  }

  it('a click flips the state, shows the checkmark and emits toggle', () => {
    const { d, node } = setup();
    // A Toggle is itself a Button, so the one from setup goes first; otherwise two components
    // would handle the same touches on this node.
    node.getComponent(Button)!.destroy();
    d.frame(1 / 60);
    const mark = new Node('mark');
    node.addChild(mark);
    const t = node.addComponent(Toggle);
    t.checkMark = mark;
    t.isChecked = false;
    const seen: boolean[] = [];
    node.on('toggle', (x: Toggle) => seen.push(x.isChecked));
    expect(mark.active).toBe(false);
    d.input.touchStart(1, 375, 667);
    d.input.touchEnd(1, 375, 667);
    expect([t.isChecked, mark.active, seen]).toEqual([true, true, [true]]);
    t.isChecked = false; // in code: no event
    expect([mark.active, seen.length]).toEqual([false, 1]);
  });

  it('in a group checking one unchecks the others; the checked one stays on unless switching off is allowed', () => {
    const { list, tap } = toggles(3);
    tap(2);
    expect(list.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(list.map((t) => (t.checkMark as Node).active)).toEqual([false, false, true]);
    // A click on the checked toggle returns early here, since the group does not allow switching
    // off.
    tap(2);
    expect(list[2].isChecked).toBe(true);
    // With switching off allowed, the tap clears the checked toggle and no other is chosen in its
    // place, so the group may end up with none.
    const free = toggles(2, true);
    free.tap(0);
    expect(free.list.map((t) => t.isChecked)).toEqual([false, false]);
  });
});
