// The step limit and its add-step dialog, played by taps on a fixture level in both counter forms.
import { afterEach, describe, expect, it } from 'vitest';
import { H5APIs } from '../../../framework/adapters/H5APIs';
import { TimeMgr } from '../../../AppFrameWork/SubResFrame/TimeMgr';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { answerVideos, bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { stepAssets, type StepFx } from '../../../../test/fixtures/wum/stepLevels';
import type { StepForm } from './StepLimit';

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_90301';
const DLG = `${L}/addStep`;
const PLACE = `${L}/msk/Game/place`;
const MISS = `${L}/msk/Game/miss`;

let st: Stage | null = null;
afterEach(() => { st?.h.shutdown(); st = null; });

async function boot(form: StepForm, limit: number, items: number): Promise<Stage> {
  st = await bootStage({ assets: stepAssets(form, limit, items), row: { prefab: 'wumLevel_90301' } });
  st.h.advance(0.1);
  return st;
}
const label = () => st!.h.text(`${L}/stepText`);
/**
 * Both conditions are needed: a closed dialog stays active and is only shrunk to scale 0.
 */
const open = () => st!.h.get(DLG).activeInHierarchy && st!.h.get(DLG).scale > 0;
/** Taps the items in order ('p' place, 'm' miss), each move given time to end. */
function moves(seq: string): void {
  for (const c of seq) { st!.h.tap(c === 'p' ? PLACE : MISS); st!.h.advance(0.2); }
}

// Each row spends a limit of 2 in its own way. A miss is free in the remaining form, so it takes
// two placements (`pp`); in the budget form a miss costs a step as well (`mp`). With five items
// neither sequence completes the puzzle, which would win instead of opening the dialog.
describe('running out of steps', () => {
  it.each([
    ['remaining', 'pp', true],
    ['budget', 'mp', false],
  ] as const)('%s form: the dialog opens, holds the clock, and a watched video gives 5 steps', async (form, seq, missFree) => {
    const { h } = await boot(form, 2, 5);
    expect(label()).toBe('2');
    moves(seq);
    expect(label()).toBe('0');
    expect(open()).toBe(true);
    h.advance(0.15);
    expect(h.get(DLG).scale).toBe(1);
    expect(h.logs.some((l) => l.text.includes('步数用尽'))).toBe(!missFree);
    expect(TimeMgr.getGameTimeScal()).toBe(0);
    const left = st!.hud().getLefttime();
    h.advance(5);
    expect(st!.hud().getLefttime()).toBe(left);
    // The level beneath takes no touches.
    h.tap(h.pointOf(MISS, false));
    h.tap(h.pointOf(PLACE, false));
    h.advance(0.2);
    expect(label()).toBe('0');

    // Videos now end unwatched and their tags are collected. The request is made, but the dialog,
    // the step count and the stopped clock must stay as they were.
    const tags = answerVideos(false);
    h.tap(`${DLG}/confirm`);
    h.advance(0.3);
    expect(tags).toEqual(['增加步数']);
    expect([open(), label(), TimeMgr.getGameTimeScal()]).toEqual([true, '0', 0]);

    // The same `tags` array is passed on, so it holds one entry from the refused video and one
    // from the watched one. Its length of 2 further down proves that the quick second press asked
    // for no third.
    answerVideos(true, tags);
    h.tap(`${DLG}/confirm`);
    expect(label()).toBe('5');
    h.advance(0.05);
    // A second, quick press while it shrinks grants nothing.
    const p = h.pointOf(`${DLG}/confirm`);
    h.touch.start(7, p);
    h.touch.end(7, p);
    h.advance(0.2);
    expect(tags).toHaveLength(2);
    expect([h.get(DLG).active, h.get(DLG).scale, label()]).toEqual([true, 0, '5']);
    h.advance(2);
    // 0.05 + 0.2 + 2 = 2.25 s have passed since the video was granted, so the clock runs again
    // from the grant itself and not from the end of the shrinking.
    expect(st!.hud().getLefttime()).toBeCloseTo(left - 2.25, 1);
    moves('p');
    expect(label()).toBe('4');
  });

  it.each([
    ['remaining', 'mmmm', '2'],
    ['budget', 'm', '1'],
  ] as const)('%s form: a move that lands nowhere (%s) leaves %s steps', async (form, seq, left) => {
    await boot(form, 2, 5);
    moves(seq);
    expect(label()).toBe(left);
    expect(open()).toBe(false);
  });

  it.each(['remaining', 'budget'] as const)('%s form: the move that completes the puzzle on the last step wins without the dialog', async (form) => {
    // As many items as steps: the second placement brings the label to 0 and completes the puzzle
    // in the same move, and the win must take precedence.
    const { h } = await boot(form, 2, 2);
    moves('pp');
    expect(label()).toBe('0');
    h.advance(1);
    expect(open()).toBe(false);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(true);
  });
});

describe('the dialog', () => {
  it('cancel loses at once; the level starts again with the full limit and the clock running', async () => {
    const { h } = await boot('budget', 1, 3);
    moves('m');
    expect(open()).toBe(true);
    h.tap(`${DLG}/cancel`);
    // Read without advancing time, so the restart has to happen within the tap on cancel.
    expect(st!.starts).toBe(2);
    h.advance(0.5);
    expect(label()).toBe('1');
    expect(open()).toBe(false);
    expect(TimeMgr.getGameTimeScal()).toBe(1);
    const left = st!.hud().getLefttime();
    h.advance(1);
    expect(st!.hud().getLefttime()).toBeCloseTo(left - 1, 1);
  });

  it('keeps game time at 0 when the HUD\'s add-time video hands it back while the dialog is up', async () => {
    const { h } = await boot('budget', 1, 3);
    moves('m');
    const left = st!.hud().getLefttime();
    answerVideos(true);
    h.tap('nodeGameUIDialog/WumGameUi/btns/btnaddtime');
    h.advance(3);
    // The video adds 30 s, and 0.05 s is the tolerance. Had the clock run during the 3 s just
    // advanced, the sum would fall well short.
    expect(st!.hud().getLefttime()).toBeGreaterThan(left + 30 - 0.05);
    expect(TimeMgr.getGameTimeScal()).toBe(0);
  });

  it('a video answered after cancel has restarted the level touches neither the new level nor its paused clock', async () => {
    const { h } = await boot('budget', 1, 3);
    moves('m');
    let late: ((watched: boolean) => void) | null = null;
    // This overlay never answers by itself; it keeps the callback so that the test can answer
    // after the level has been replaced.
    H5APIs.overlay = { show: (_tag, _s, done) => { late = done; } };
    h.tap(`${DLG}/confirm`);
    h.tap(`${DLG}/cancel`);
    h.advance(0.5);
    const fresh = st!.level<StepFx>();
    // The new level is brought to its own open dialog, the state in which a late reward would do
    // visible harm: steps added, clock restarted or dialog closed.
    moves('m');
    expect(open()).toBe(true);
    late!(true);
    // In this form `leftstep` reads 1 while the label reads 0, so both are checked; neither may
    // take the old level's reward.
    expect([fresh.leftstep, label(), TimeMgr.getGameTimeScal(), open()]).toEqual([1, '0', 0, true]);
  });
});
