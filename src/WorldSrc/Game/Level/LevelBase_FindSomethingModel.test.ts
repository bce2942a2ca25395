/*
 * Builds a level with an embedded find panel by hand and plays it through real taps. The model is
 * initialised first, then handed to the objects as their host; from there a tap reaches the model,
 * fills a slot and, at the last slot, wins the embedding level. The order of the taps matters,
 * since each expectation builds on the finds before it.
 */
import { afterEach, expect, it } from 'vitest';
import { Node, Scene, ScrollView } from '../../../engine';
import { Harness } from '../../../engine/headless/index';
import { resetGameServices } from '../../../framework/resets';
import { App } from '../../../AppFrameWork/App';
import { LevelBase } from './LevelBase';
import { LevelBase_FindSomethingModel } from './LevelBase_FindSomethingModel';
import { LevelBase_clickNode } from './LevelBase_something';

let h: Harness;
afterEach(() => h.shutdown());

function child(parent: Node, name: string, w = 100, h2 = 100, x = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h2);
  n.x = x;
  parent.addChild(n);
  return n;
}

it('the panel model finds the objects its level gives it, and its last slot wins that level', () => {
  h = Harness.boot({ scene: () => new Scene() });
  resetGameServices();
  App.initApp();
  const root = child(h.director.scene!, 'level', 750, 1334);
  root.setPosition(375, 667);
  const level = root.addComponent(LevelBase);
  const panel = child(root, 'panel', 600, 400);
  const content = child(child(panel, 'view', 600, 400), 'content', 600, 400);
  panel.addComponent(ScrollView).content = content;
  const something = child(child(content, 'showNode', 600, 400), 'something', 600, 400);
  // Centres at x -200, 0 and 200 with 80-wide boxes, so no tap can land on a neighbour.
  const objs = ['a', 'b', 'c'].map((n, i) => child(something, n, 80, 80, (i - 1) * 200));
  for (const o of objs) o.addComponent(LevelBase_clickNode);
  const bank = child(panel, 'picBank');
  child(bank, 'a');
  child(panel, 'flyNodeP', 600, 400);
  const slots = child(panel, 'endShow');
  child(slots, 's0');
  // Two slots for three objects: the second find already takes the last slot.
  child(slots, 's1');
  const model = panel.addComponent(LevelBase_FindSomethingModel);
  model.initView(level);
  // Until the level gives them their host, the objects do nothing.
  h.tap(objs[0]);
  expect(model.findCount).toBe(0);
  for (const o of objs) o.getComponent(LevelBase_clickNode)!.initNode(model);
  h.tap(objs[0]);
  expect(objs[0].active).toBe(false);
  h.tap(objs[1]);
  // The repeated tap on the same object must not count as another find.
  h.tap(objs[1]);
  expect([model.findCount, level.isWin]).toEqual([2, true]);
  // The third object is still unfound, but with no slot left the count stays at 2.
  h.tap(objs[2]);
  expect(model.findCount).toBe(2);
  model.closeLevel();
  expect(panel.active).toBe(false);
});
