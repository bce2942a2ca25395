/*
 * Pins down that a request made through ApiBase reaches its callback a single time, whether the
 * host answers, stays silent, throws or is still busy with an earlier ad. ManualHost keeps the
 * AdRequest objects handed to its overrides, so a test plays the host by calling shown, gone and
 * answer itself. Timeouts are reached by advancing the headless clock, and each test starts from
 * fresh seams.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootEngine, headlessSeams, type HeadlessSeams } from '../../engine';
import { AppGameConfig } from '../Config/AppGameConfig';
import { ApiBase } from './ApiBase';
import type { AdRequest } from './AdRequest';

/** A host whose answer the test gives by hand. */
class ManualHost extends ApiBase {
  pending: AdRequest[] = [];
  protected override showRewardedVideo(_t: string, _o: unknown, req: AdRequest): void { this.pending.push(req); }
  protected override showInterstitial(req: AdRequest): void { this.pending.push(req); }
}

let seams: HeadlessSeams;
beforeEach(() => { seams = headlessSeams(); bootEngine({ seams }); });

describe('every ad request is answered exactly once', () => {
  it('a request while a video plays is answered 1 at once; the first still gets its own answer', () => {
    const api = new ManualHost();
    const got: string[] = [];
    api.playVideoAd((c) => got.push(`a${c}`), '视频加时');
    api.playVideoAd((c) => got.push(`b${c}`), '视频加时');
    // The second request never reaches the host, so pending[0] still belongs to the first.
    expect(got).toEqual(['b1']);
    api.pending[0].answer(0);
    // The repeated answer returns at the request's done check, so a0 is recorded once.
    api.pending[0].answer(0);
    expect(got).toEqual(['b1', 'a0']);
    expect(api.isPlayingVideo()).toBe(false);
  });

  it.each([['playVideoAd'], ['playInterstitialAd']] as const)('%s: a host that never answers is answered 1 after the timeout, a late answer is ignored', (m) => {
    const api = new ManualHost();
    const got: number[] = [];
    if (m === 'playVideoAd') api.playVideoAd((c) => got.push(c), 'x'); else api.playInterstitialAd((c) => got.push(c));
    // With the limit at 60000 ms, 59999 ms must pass without an answer; the next millisecond fires
    // the timer.
    seams.clock.advance(AppGameConfig.AdAnswerTimeoutMs - 1);
    expect(got).toEqual([]);
    seams.clock.advance(1);
    expect(got).toEqual([1]);
    api.pending[0].answer(0);
    expect(got).toEqual([1]);
    expect(api.isPlayingVideo()).toBe(false);
  });

  it('an ad on screen is not cut by the timeout; one that came up late keeps the next request out until it goes', () => {
    const api = new ManualHost();
    const got: number[] = [];
    api.playVideoAd((c) => got.push(c));
    // shown() clears the timer, so even twice the limit brings no answer until the host gives one.
    api.pending[0].shown();
    seams.clock.advance(AppGameConfig.AdAnswerTimeoutMs * 2);
    expect(got).toEqual([]);
    api.pending[0].gone();
    api.pending[0].answer(0);
    expect(got).toEqual([0]);

    api.playVideoAd((c) => got.push(c));
    seams.clock.advance(AppGameConfig.AdAnswerTimeoutMs);
    expect(got).toEqual([0, 1]);
    // The request is already answered here, but shown() still marks it as on screen, and that
    // keeps it busy until gone().
    api.pending[1].shown();
    expect(api.isPlayingVideo()).toBe(true);
    api.playVideoAd((c) => got.push(c));
    // The third callback gets its 1 at once, and pending stays at 2 because the host was not asked
    // again.
    expect([got, api.pending.length]).toEqual([[0, 1, 1], 2]);
    api.pending[1].gone();
    expect(api.isPlayingVideo()).toBe(false);
  });

  it('a host that throws is answered 1', () => {
    // The override throws before it could answer, so the 1 has to come from ApiBase, without the
    // clock being advanced.
    const api = new (class extends ApiBase { protected override showRewardedVideo(): void { throw new Error('boom'); } })();
    const got: number[] = [];
    api.playVideoAd((c) => got.push(c), 'x');
    expect(got).toEqual([1]);
    expect(seams.log.has('视频广告出错', 'error')).toBe(true);
  });
});

it('login answers the caller once; the framework form has no login and answers 1', () => {
  const got: number[] = [];
  new ApiBase().login((c) => got.push(c));
  // Passing the full limit makes the check hold whether the 1 comes at once or by timeout.
  seams.clock.advance(AppGameConfig.AdAnswerTimeoutMs);
  expect(got).toEqual([1]);
  // The callback is optional, so a login without one must not throw either.
  expect(() => new ApiBase().login()).not.toThrow();
});
