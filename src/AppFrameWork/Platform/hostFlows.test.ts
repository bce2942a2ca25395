// Every adapter against the same host behaviours: each request answered once, a reward only on a full
// view, music and game time given back however the request ends.
import { describe, expect, it } from 'vitest';
import { AppGameConfig } from '../Config/AppGameConfig';
import { TimeMgr } from '../SubResFrame/TimeMgr';
import { flush, musicPlaying, playMusic } from '../../../test/hosts/hostKit';
import { bootChannel, CHANNEL_HOSTS, NOT_LOADED, type BootedChannel, type Channel, type HostScript, type Raise } from '../../../test/hosts/fakeHosts';

const ENDED = { isEnded: true };
/**
 * `at` is in milliseconds. A close without an argument suits interstitials, which need no
 * `isEnded` to succeed.
 */
const close = (at: number, arg?: unknown): Raise => ({ at, ev: 'Close', arg });
const error = (at: number): Raise => ({ at, ev: 'Error', arg: { errCode: 1004 } });
const TIMEOUT = AppGameConfig.AdAnswerTimeoutMs;

/** Runs the virtual clock for `ms`, letting host promises settle between steps. */
async function run(b: BootedChannel, ms: number): Promise<void> {
  // Promises left by the request settle first. The clock then moves in steps of at most 500 ms,
  // because a settled promise may set a new timer that one big jump would pass over: 1200 ms runs
  // as 500, 500 and 200.
  await flush();
  for (let t = 0; t < ms; t += 500) {
    b.seams.clock.advance(Math.min(500, ms - t));
    await flush();
  }
}

/**
 * Hosts are recorded in two forms, an ad object's own `show` or one direct call on the host, and
 * both count as a show.
 */
const shows = (b: BootedChannel, kind: 'video' | 'insert'): number =>
  b.calls.filter((c) => c === `${kind}.show` || c === (kind === 'video' ? 'showRewardedVideo' : 'showInterstitialAd')).length;

/**
 * One host behaviour with the outcome expected of every channel; each row runs once per channel.
 */
interface Row {
  name: string;
  script: HostScript;
  /** The answers once the host is done; a function of the channel for the early close. */
  answers: (ch: Channel) => number[];
  /** Answered before the timeout could have run out. */
  atOnce: boolean;
  /** When the host is done, in ms after the request. */
  doneMs: number;
}

/**
 * Every failure answers 1 and a full view 0. Only the early close differs between channels, so it
 * takes the channel's `closedCode`. A full close after an error must not turn the 1 into a reward,
 * and repeated closes must not add answers.
 */
const VIDEO_ROWS: Row[] = [
  { name: 'a full view', script: { after: [close(15000, ENDED)] }, answers: () => [0], atOnce: false, doneMs: 16000 },
  { name: 'closed early', script: { after: [close(5000, { isEnded: false })] }, answers: (ch) => [ch.closedCode], atOnce: false, doneMs: 6000 },
  { name: 'load rejects', script: { load: { fail: NOT_LOADED } }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'show rejects', script: { show: { fail: { errCode: 1004 } } }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'an error event only', script: { load: 'never', show: 'never', onCall: [error(0)] }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'an error, then a full close', script: { after: [error(3000), close(4000, ENDED)] }, answers: () => [1], atOnce: false, doneMs: 5000 },
  { name: 'a close raised twice', script: { after: [close(15000, ENDED), close(15000, ENDED), close(16000, ENDED)] }, answers: () => [0], atOnce: false, doneMs: 17000 },
  { name: 'nothing ever', script: { load: 'never', show: 'never' }, answers: () => [1], atOnce: false, doneMs: TIMEOUT + 1000 },
  { name: 'a full view closed after 70 s', script: { after: [close(70000, ENDED)] }, answers: () => [0], atOnce: false, doneMs: 71000 },
  { name: 'create throws', script: { throws: true }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'no video interface', script: { none: true }, answers: () => [1], atOnce: true, doneMs: 1000 },
];

describe.each(CHANNEL_HOSTS.map((ch) => [ch.name, ch] as const))('%s rewarded video', (_n, ch) => {
  it.each(VIDEO_ROWS.map((r) => [r.name, r] as const))('%s', async (_r, row) => {
    const b = bootChannel(ch, row.script);
    playMusic();
    TimeMgr.setGameTimeScal(1);
    const got: number[] = [];
    b.api.playVideoAd((c) => {
      // The caller hears the answer with music and game time already given back.
      expect([musicPlaying(), TimeMgr.getGameTimeScal()]).toEqual([true, 1]);
      got.push(c);
    }, '视频加时');
    // Held while the request waits (a host without the interface has answered already).
    if (!got.length) expect([musicPlaying(), TimeMgr.getGameTimeScal()]).toEqual([false, 0]);
    // The first second separates the rows: those marked `atOnce` must have answered by now, while
    // the others must still be silent.
    await run(b, 1000);
    if (row.atOnce) expect(got).toEqual(row.answers(ch));
    else expect(got).toEqual([]);
    // Runs to the row's end plus 2000 ms, so that a late duplicate answer would show up. For a
    // full view that is 1000 + 15000 + 2000 = 18000 ms in all.
    await run(b, Math.max(0, row.doneMs - 1000) + 2000);
    expect(got).toEqual(row.answers(ch));
    expect(b.api.isPlayingVideo()).toBe(false);
    expect([musicPlaying(), TimeMgr.getGameTimeScal()]).toEqual([true, 1]);
    // Two is the limit because a rejected first show may be followed by one reload and one more
    // show.
    expect(shows(b, 'video')).toBeLessThanOrEqual(2);
  });

  // The second request comes 5 s in, while the first video is up. Another 12 s brings the clock to
  // 17 s, past the close at 15 s, so the first request must still be paid its 0.
  it('a second request while one plays is answered 1 at once; no second host video opens; the first is paid', async () => {
    const b = bootChannel(ch, { after: [close(15000, ENDED)] });
    const first: number[] = [], second: number[] = [];
    b.api.playVideoAd((c) => first.push(c), '视频加时');
    await run(b, 5000);
    b.api.playVideoAd((c) => second.push(c), '视频看提示');
    expect(second).toEqual([1]);
    await run(b, 12000);
    expect([first, second]).toEqual([[0], [1]]);
    expect(shows(b, 'video')).toBe(1);
  });

  // The load settles 10 s after the timeout, and the last run goes on well past it. Shows are
  // compared with the count at the timeout, not with zero, since a host whose order is 'show' has
  // already been asked to show once.
  it.skipIf(!ch.global)('a host that loads only after the timeout: answered 1 at the timeout, and no video opens later', async () => {
    const b = bootChannel(ch, { load: { lateMs: TIMEOUT + 10000 } });
    const got: number[] = [];
    b.api.playVideoAd((c) => got.push(c));
    await run(b, TIMEOUT + 500);
    expect(got).toEqual([1]);
    const before = shows(b, 'video');
    await run(b, 20000);
    expect([got, shows(b, 'video')]).toEqual([[1], before]);
    expect(b.api.isPlayingVideo()).toBe(false);
  });

  // The timeout answers 1, but the video comes up 5 s later and makes the adapter busy again. At 6
  // s a new request gets 1 without touching the host, so the number of recorded calls stays the
  // same. The video closes 15 s after the timeout; by 16 s the adapter is free and a third request
  // reaches the host.
  it('a video that comes up after the timeout keeps the next request off the host until it closes', async () => {
    const b = bootChannel(ch, { show: { lateMs: TIMEOUT + 5000 }, after: [close(10000, ENDED)] });
    const got: number[] = [];
    b.api.playVideoAd((c) => got.push(c));
    await run(b, TIMEOUT + 6000);
    expect([got, b.api.isPlayingVideo()]).toEqual([[1], true]);
    const asked = b.calls.length;
    b.api.playVideoAd((c) => got.push(c));
    expect([got, b.calls.length]).toEqual([[1, 1], asked]);
    await run(b, 10000);
    expect(b.api.isPlayingVideo()).toBe(false);
    b.api.playVideoAd((c) => got.push(c));
    expect(b.calls.length).toBeGreaterThan(asked);
  });

  // Each of the three requests gets 7 s, enough for its close at 5 s. The handler counts must
  // return to zero: handlers left behind would pile up on the one shared object with every
  // request.
  it.skipIf(!ch.global)('a host that hands out one ad object answers each request once and keeps no old handler', async () => {
    const b = bootChannel(ch, { shared: true, after: [close(5000, ENDED)] });
    const got: number[][] = [[], [], []];
    for (const list of got) {
      b.api.playVideoAd((c) => list.push(c));
      await run(b, 7000);
    }
    expect(got).toEqual([[0], [0], [0]]);
    expect(b.made.video).toHaveLength(1);
    expect([b.made.video[0].count('Close'), b.made.video[0].count('Error')]).toEqual([0, 0]);
  });
});

/**
 * No `closedCode` appears here, because any close of an interstitial counts as done and answers 0.
 */
const INSERT_ROWS: Row[] = [
  { name: 'shown and closed', script: { after: [close(5000)] }, answers: () => [0], atOnce: false, doneMs: 6000 },
  { name: 'load rejects', script: { load: { fail: NOT_LOADED } }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'show rejects', script: { show: { fail: { errCode: 1004 } } }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'an error event only', script: { load: 'never', show: 'never', onCall: [error(0)] }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'a close raised twice', script: { after: [close(5000), close(5000)] }, answers: () => [0], atOnce: false, doneMs: 6000 },
  { name: 'nothing ever', script: { load: 'never', show: 'never' }, answers: () => [1], atOnce: false, doneMs: TIMEOUT + 1000 },
  { name: 'create throws', script: { throws: true }, answers: () => [1], atOnce: true, doneMs: 1000 },
  { name: 'no interstitial interface', script: { none: true }, answers: () => [1], atOnce: true, doneMs: 1000 },
];

describe.each(CHANNEL_HOSTS.filter((ch) => !ch.noInterstitial).map((ch) => [ch.name, ch] as const))('%s interstitial', (_n, ch) => {
  it.each(INSERT_ROWS.map((r) => [r.name, r] as const))('%s', async (_r, row) => {
    // The empty script is the video's; the row's script drives the interstitial.
    const b = bootChannel(ch, {}, row.script);
    const got: number[] = [];
    b.api.playInterstitialAd((c) => got.push(c));
    await run(b, 1000);
    expect(got).toEqual(row.atOnce ? row.answers(ch) : []);
    // The same margin as for videos: 'shown and closed' runs 1000 + 5000 + 2000 = 8000 ms, leaving
    // room for a second answer to be caught.
    await run(b, Math.max(0, row.doneMs - 1000) + 2000);
    expect(got).toEqual(row.answers(ch));
    expect(shows(b, 'insert')).toBeLessThanOrEqual(2);
  });
});
