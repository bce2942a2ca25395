// Level 10012 played from the level select as a player would: the art class, the crowd, the crime scene,
// the officer's photo and the accusation, then the ending.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { LINES, PERSONS, SCENE1_FINDS, SCENE3_FINDS } from '../../src/WorldSrc/Wum/levels/wumLevel_10012/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const HUD = 'nodeGameUIDialog/WumGameUi';
const L = `${HUD}/Game/wumLevel_10012`;
const CON = `${L}/UI/UIA/con`;
const UIB = `${L}/UI/UIb`;
const TALK = `${HUD}/duihuakuang`;
const scene = (n: number) => `${L}/msk/Game/Scene_${n}`;
const S4 = scene(4);
const BUBBLE = `${S4}/talkpop`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10012 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10012: '10012' } }), sound: { effects } });
  return openLevelFromSelect(h, '10012', 0.2);
}

/**
 * Looks at the whole chain of parents, unlike .active, and takes a node that does not exist as not
 * shown, so it can be polled before a scene is built.
 */
const shown = (g: Harness, path: string) => !!g.find(path)?.activeInHierarchy;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * StopLayer is static on WumUiMgr, so it does not come from the harness; with no layer at all,
 * input counts as free.
 */
const blocked = () => !!WumUiMgr.StopLayer?.activeInHierarchy;
/**
 * Keeps the order of the find list, so the path at index i belongs to the remark at index i.
 */
const finds = (n: number) => (n === 1 ? SCENE1_FINDS : SCENE3_FINDS).map((f) => `${scene(n)}/AllClickNode/${f.id}_ClickFind`);

function art(g: Harness): void {
  // Drags must come before taps: the details to find stay hidden until the people are placed. Each
  // person goes to the target of the same name.
  g.advanceUntil(() => shown(g, `${L}/UI/UIA`), 5, { what: 'the strip of Scene_1' });
  for (const s of Object.keys(PERSONS)) { g.drag(`${CON}/${s}`, `${scene(1)}/AllDrageNode/${s}/Arr`); g.advance(0.3); }
  for (const f of finds(1)) { g.tap(f); g.advance(0.5); }
}
function crowd(g: Harness): void {
  g.advanceUntil(() => shown(g, `${scene(2)}/toscene3`), 10, { what: 'the crowd to tap' });
  g.tap(`${scene(2)}/toscene3`);
}
function crime(g: Harness): void {
  g.advanceUntil(() => shown(g, `${scene(3)}/AllClickNode`) && shown(g, UIB), 10, { what: 'the clues of Scene_3' });
  for (const f of finds(3)) { g.tap(f); g.advance(0.5); }
}
/** On to the officer's photo, ready to be tapped. */
function toPhoto(g: Harness): void {
  // The three scenes must be played in this order, as each helper waits for what the one before it
  // brings on. The 25 s limit leaves room for the knock, the greeting and the request, about 11 s
  // with sound.
  art(g); crowd(g); crime(g);
  g.advanceUntil(() => shown(g, `${S4}/zhengju`), 25, { what: 'the photo' });
  g.advance(0.5);
}
/** On from the photo tap to the accusation buttons. */
function toButtons(g: Harness): void {
  // The buttons are there while they still grow; waiting for scale 1 means a tap hits them at
  // their full size.
  g.advanceUntil(() => shown(g, `${S4}/btns/b1/btn2`) && g.get(`${S4}/btns`).scale === 1, 15, { what: 'the accusation buttons' });
}

type Spot = 'righttouch' | 'errtouch';
type Btn = 'btn1' | 'btn2';

describe('the endings', () => {
  it.each([true, false])('with effects %s, the hammer and 小美 win: "win" shows, and 4 s later the end page with "jieshu"', (effects) => {
    const g = openLevel(effects);
    expect(g.get(`${L}/msk/Game`).children.filter((c) => c.active).map((c) => c.name)).toEqual(['Scene_1']);
    expect(g.find(`${HUD}/Title/labTime`)?.activeInHierarchy ?? false).toBe(false);
    toPhoto(g);
    g.tap(`${S4}/zhengju/righttouch`);
    toButtons(g);
    g.tap(`${S4}/btns/b1/btn2`);
    g.advanceUntil(() => g.get(scene(5)).active, 20, { what: 'Scene_5' });
    expect([g.get(`${scene(5)}/win`).active, g.get(`${scene(5)}/lose`).active]).toEqual([true, false]);
    g.advance(3.9);
    expect(g.find('nodeGameUIDialog/EndLayer')).toBeNull();
    g.advance(0.2);
    const end = g.get('nodeGameUIDialog/EndLayer/bg/pic').getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10012/jieshu');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10012' } })]);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toEqual([]);
    const clips = ['1_1', '1_4', '3_5', 'scene1_start', 'scene2_start', 'scene3_start', 'DoorKnok', 'Dooropen', 'jc_start',
      'jc_tody', 'rightclick', 'jc_start2', 'xiaomei', 'okthanks', 'Doorclose', 'winend'];
    // filter keeps the order of the list, so with sound the result equals the whole list only if
    // every clip was played; the order in which they were heard is not tested.
    expect(clips.filter((c) => plays(g, c) > 0)).toEqual(effects ? clips : []);
    expect(g.logs.filter((l) => l.level === 'error' || l.level === 'warn').map((l) => l.text)).toEqual([]);
  });

  // Of the four pairs of spot and button only righttouch with btn2 wins; these are the other
  // three, so one wrong choice is enough to lose.
  it.each<[Spot, Btn]>([['righttouch', 'btn1'], ['errtouch', 'btn1'], ['errtouch', 'btn2']])(
    '%s then %s: "lose" shows, 4 s later the level starts again from Scene_1', (spot, btn) => {
      const g = openLevel();
      toPhoto(g);
      g.tap(`${S4}/zhengju/${spot}`);
      toButtons(g);
      g.tap(`${S4}/btns/b1/${btn}`);
      g.advanceUntil(() => g.get(scene(5)).active, 20, { what: 'Scene_5' });
      // Held on to because the restarted level sits at the same path; only the node itself tells
      // the old level from the new one.
      const first = g.get(L);
      expect([g.get(`${scene(5)}/win`).active, g.get(`${scene(5)}/lose`).active]).toEqual([false, true]);
      // The fail is timed from here: 1.1 + 2.8 = 3.9 s without a report, 4.1 s with one.
      g.advance(1.1);
      expect(g.text(`${TALK}/text`)).toBe(LINES.loseEnd);
      g.advance(2.8);
      expect(g.analytics.filter((a) => a.name === 'umGameFail')).toEqual([]);
      g.advance(0.2);
      expect(g.analytics.filter((a) => a.name === 'umGameFail')).toEqual([expect.objectContaining({ params: { name: 'level_10012' } })]);
      g.advanceUntil(() => !!g.find(L) && g.get(L) !== first && shown(g, `${L}/UI/UIA`), 10, { what: 'the level again' });
      expect(first.isValid).toBe(false);
      expect(g.get(`${L}/msk/Game`).children.filter((c) => c.active).map((c) => c.name)).toEqual(['Scene_1']);
      // The restart must not inherit an input block from the lost round, or the new Scene_1 could
      // not be played.
      expect(blocked()).toBe(false);
      expect(g.find('nodeGameUIDialog/EndLayer')).toBeNull();
    });
});

describe('the photo and the accusation', () => {
  // Both rows end with btn2, so the ending depends on the spot alone and shows that the first tap
  // was the one kept.
  it.each<[Spot, Spot, string]>([
    ['righttouch', 'errtouch', 'win'], ['errtouch', 'righttouch', 'lose'],
  ])('after %s a tap on %s changes nothing: the ending is "%s"', (first, second, ending) => {
    const g = openLevel();
    toPhoto(g);
    g.tap(`${S4}/zhengju/${first}`);
    const line = g.text(`${TALK}/text`);
    const clicks = plays(g, 'FindRight');
    g.advance(0.2);
    g.tap(`${S4}/zhengju/${second}`);
    g.advance(0.2);
    // The second spot is still visible when tapped, so the tap is ignored by the level and not
    // lost on a hidden node.
    expect(shown(g, `${S4}/zhengju/${second}`)).toBe(true);
    expect([g.text(`${TALK}/text`), plays(g, 'FindRight'), plays(g, 'rightclick') + plays(g, 'errorclick')]).toEqual([line, clicks, 1]);
    toButtons(g);
    g.tap(`${S4}/btns/b1/btn2`);
    g.advanceUntil(() => g.get(scene(5)).active, 20, { what: 'Scene_5' });
    expect(g.get(`${scene(5)}/${ending}`).active).toBe(true);
  });

  it('input is blocked from the photo tap until the question, and from the accusation until Scene_5 shows', () => {
    const g = openLevel();
    toPhoto(g);
    expect(blocked()).toBe(false);
    g.tap(`${S4}/zhengju/righttouch`);
    expect(blocked()).toBe(true);
    expect(g.text(`${TALK}/text`)).toBe(LINES.rightSpot);
    g.advanceUntil(() => g.text(`${BUBBLE}/lab`) === LINES.question, 5, { what: 'the question' });
    expect(blocked()).toBe(false);
    expect(g.get(`${S4}/zhengju`).scale).toBe(0);
    toButtons(g);
    g.tap(`${S4}/btns/b1/btn2`);
    expect(blocked()).toBe(true);
    expect(shown(g, `${S4}/btns/b1`)).toBe(false);
    expect(shown(g, `${HUD}/fh`) || shown(g, `${HUD}/btns/tishi`)).toBe(false);
    // Looks at every frame on the way, so a block that drops for a moment between two steps is
    // caught; the frame that shows Scene_5 must already be free.
    while (!g.get(scene(5)).active) {
      expect(blocked()).toBe(true);
      g.frame();
    }
    expect(blocked()).toBe(false);
  });

  it('the officer knocks 1.5 s into Scene_4, greets once the door is open, and asks with the photo after her request', () => {
    const g = openLevel();
    art(g); crowd(g); crime(g);
    g.advanceUntil(() => g.get(S4).active, 10, { what: 'Scene_4' });
    g.advance(1.4);
    expect(plays(g, 'DoorKnok')).toBe(0);
    g.advance(0.2);
    expect(plays(g, 'DoorKnok')).toBe(1);
    // shake 0.7 s, 0.8 s, the door opens in 0.6 s, then 0.5 s
    g.advance(2.4);
    // 4.0 s into the scene: the knock at 1.5 s plus 0.7 + 0.8 + 0.6 + 0.5 gives 4.1 s for the
    // greeting, which the next step passes at 4.4 s.
    expect(shown(g, BUBBLE)).toBe(false);
    g.advance(0.4);
    expect([shown(g, BUBBLE), g.text(`${BUBBLE}/lab`)]).toEqual([true, LINES.greeting]);
    expect(g.get(`${S4}/door/ban`).scaleX).toBeLessThan(0.2);
    // greeting 3.5 s, then 0.5 s, the request for 4 − 1 s, then the photo
    g.advance(3.8);
    // Now at 8.2 s, with the request due at 4.1 + 3.5 + 0.5 = 8.1 s. The photo follows 3 s later
    // at 11.1 s, so it is absent at 11.0 s and there at 11.4 s.
    expect(g.text(`${BUBBLE}/lab`)).toBe(LINES.photoRequest);
    g.advance(2.8);
    expect(shown(g, `${S4}/zhengju`)).toBe(false);
    g.advance(0.4);
    expect(shown(g, `${S4}/zhengju`)).toBe(true);
  });

  it('with effects off: the greeting gives way to the request 0.5 s later, whose photo comes at once; every line stays 2 s', () => {
    const g = openLevel(false);
    art(g); crowd(g); crime(g);
    g.advanceUntil(() => shown(g, BUBBLE), 10, { what: 'the greeting' });
    expect(g.text(`${BUBBLE}/lab`)).toBe(LINES.greeting);
    // 0.45 s and 0.55 s lie on either side of the 0.5 s pause. With sound the greeting's own 3.5 s
    // come before that pause; without it they fall away.
    g.advance(0.45);
    expect(g.text(`${BUBBLE}/lab`)).toBe(LINES.greeting);
    g.advance(0.1);
    expect(g.text(`${BUBBLE}/lab`)).toBe(LINES.photoRequest);
    expect(shown(g, `${S4}/zhengju`)).toBe(true);
    g.advance(0.4);
    expect(g.get(BUBBLE).scale).toBe(1);
    g.tap(`${S4}/zhengju/righttouch`);
    expect(g.text(`${TALK}/text`)).toBe(LINES.rightSpot);
    g.advance(0.3);
    expect(shown(g, TALK)).toBe(true);
    g.advanceUntil(() => g.text(`${BUBBLE}/lab`) === LINES.question, 2, { what: 'the question' });
    g.frame();
    expect(shown(g, `${S4}/btns`)).toBe(true);
    // Almost 2 s after the question the bubble is still open; half a second later it has closed,
    // although the buttons stay for the tap.
    g.advance(1.85);
    expect(g.get(BUBBLE).scale).toBe(1);
    g.advance(0.5);
    expect(g.get(BUBBLE).scale).toBe(0);
    g.tap(`${S4}/btns/b1/btn2`);
    expect(g.text(`${TALK}/text`)).toBe(LINES.accuseMei);
    g.advance(0.3);
    expect(shown(g, TALK)).toBe(true);
    g.advance(0.3);
    expect(g.text(`${BUBBLE}/lab`)).toBe(LINES.thanks);
    g.advance(0.4);
    expect(g.get(BUBBLE).scale).toBe(1);
    g.advanceUntil(() => g.get(scene(5)).active, 6, { what: 'Scene_5' });
  });
});

describe('the way to the officer', () => {
  it('the drag phase hides the details; each find fills the next 85-wide cell of the find bar', () => {
    const g = openLevel();
    expect(g.get(`${scene(1)}/AllClickNode`).active).toBe(false);
    g.drag(`${CON}/man_1`, `${scene(1)}/AllDrageNode/man_2/Arr`);
    g.advance(0.3);
    expect(shown(g, `${CON}/man_1`)).toBe(true);
    for (const s of Object.keys(PERSONS)) { g.drag(`${CON}/${s}`, `${scene(1)}/AllDrageNode/${s}/Arr`); g.advance(0.3); }
    expect(g.text(`${TALK}/text`)).toBe(LINES.classFound);
    expect(plays(g, 'dragright')).toBe(3);
    expect(g.get(`${UIB}/conback`).children.filter((c) => c.isValid)).toHaveLength(4);
    finds(1).forEach((f, i) => {
      g.tap(f);
      expect(g.text(`${TALK}/text`)).toBe(SCENE1_FINDS[i].remark);
      g.advance(0.5);
      expect(g.get(`${UIB}/con`).children.map((c: Node) => c.name)).toEqual(Array(i + 1).fill('adnode'));
    });
  });

  it('the crowd cannot be tapped during the first 2.5 s of Scene_2; then it leads to the crime scene', () => {
    const g = openLevel();
    art(g);
    g.advanceUntil(() => g.get(scene(2)).active, 8, { what: 'Scene_2' });
    const go = g.get(`${scene(2)}/toscene3`);
    // The spot is fixed first so that the early and the late tap hit the same place, once with the
    // target hidden and once with it shown.
    const at = g.pointOf(go, false);
    g.advance(2.4);
    expect(go.activeInHierarchy).toBe(false);
    g.tap(at);
    // 5.4 s in all, well past the 2.5 s, so an early tap that had been stored would have changed
    // the scene by now.
    g.advance(3);
    expect(g.get(scene(2)).active).toBe(true);
    expect(go.activeInHierarchy).toBe(true);
    g.tap(at);
    g.advanceUntil(() => g.get(scene(3)).active, 3, { what: 'Scene_3' });
    g.advanceUntil(() => g.text(`${TALK}/text`) === LINES.crimeScene, 2, { what: 'the crime-scene line' });
  });

  it('the curtain after the crime scene keeps the HUD buttons during its wait', () => {
    const g = openLevel();
    art(g); crowd(g);
    g.advanceUntil(() => shown(g, `${scene(3)}/AllClickNode`) && shown(g, UIB), 10);
    // Taps faster than crime does, and the check comes 1.3 s after the last find, inside the wait
    // before Scene_4.
    for (const f of finds(3)) { g.tap(f); g.advance(0.3); }
    g.advance(1);
    expect(shown(g, `${HUD}/btns/tishi`)).toBe(true);
    g.advanceUntil(() => g.get(S4).active, 4, { what: 'Scene_4' });
  });
});
