/*
 * Drives the transition page directly, without a level behind it, and watches its two callbacks,
 * its opacity and its removal. The page fades in, calls the shown callback, then waits for the
 * CloseLodading event, which runs the loaded callback and starts the fade-out. The got array
 * records the callbacks in order, so a repeated or misplaced call shows up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGameEvent } from '../../src/framework/AppGameEvent';
import { EventType } from '../../src/AppFrameWork/Core/Event/EventType';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../src/AppFrameWork/SubResFrame/uienum';
import { bootWorld, type WorldStage } from '../helpers/worldStage';

let stage: WorldStage | null = null;
afterEach(() => { stage?.h.shutdown(); stage = null; });

describe('the transition page', () => {
  it('a close signal 1 s after opening closes it when it comes, running the loaded callback once', async () => {
    stage = await bootWorld();
    const { h } = stage;
    const got: string[] = [];
    WumUiMgr.ShowChangeLayer(() => got.push('shown'), () => got.push('loaded'));
    h.advance(1);
    expect(got).toEqual(['shown']);
    expect(stage.page(uienum.ChangeLayer)!.opacity).toBe(255);
    AppGameEvent.emitEvent(EventType.CloseLodading);
    // The second signal must find the page already closing: got still holds a single 'loaded'.
    AppGameEvent.emitEvent(EventType.CloseLodading);
    expect(got).toEqual(['shown', 'loaded']);
    // At 0.15 s after the signal the fade is under way; at 0.25 s the page is gone.
    h.advance(0.15);
    expect(stage.page(uienum.ChangeLayer)!.opacity).toBeLessThan(255);
    h.advance(0.1);
    expect(stage.page(uienum.ChangeLayer)).toBeNull();
    expect(got).toEqual(['shown', 'loaded']);
  });

  it('opening it while one is open does nothing: neither new callback runs', async () => {
    stage = await bootWorld();
    const { h } = stage;
    const got: string[] = [];
    // Sends the close signal from inside the shown callback, so the page must already be listening
    // when it calls it.
    WumUiMgr.ShowChangeLayer(() => { got.push('a'); AppGameEvent.emitEvent(EventType.CloseLodading); }, () => got.push('a-loaded'));
    WumUiMgr.ShowChangeLayer(() => got.push('b'), () => got.push('b-loaded'));
    h.advance(1);
    expect(got).toEqual(['a', 'a-loaded']);
    expect(h.log.has('已有这个页面', 'error')).toBe(true);
  });

  it('a shown callback that throws is logged and the cover still goes', async () => {
    stage = await bootWorld();
    const { h } = stage;
    // The test sends no close signal, so the page has to close itself after the error.
    WumUiMgr.ShowChangeLayer(() => { throw new Error('坏了'); }, () => {});
    h.advance(1);
    expect(h.log.has('过渡页回调出错', 'error')).toBe(true);
    expect(stage.page(uienum.ChangeLayer)).toBeNull();
  });
});
