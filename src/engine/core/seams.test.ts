/*
 * Exercises the headless clock, storage, random source, HTTP, log and host without touching the
 * real platform. Time moves only when a test advances the virtual clock, so timer firings, HTTP
 * answers and log times can be checked to the millisecond. The HTTP and log objects take that
 * clock in their constructors, which is why their tests build it first and then drive them through
 * it.
 */
import { describe, expect, it } from 'vitest';
import { CaptureLog, EnginePlatform, FakeHostEnv, MemoryHttp, MemoryStorage, QuotaExceededError, SeededRandom, VirtualClock, headlessSeams } from './seams';

describe('VirtualClock', () => {
  /** Advances like the headless harness: one frame of dt seconds at a time. */
  const frames = (c: VirtualClock, n: number, dt = 1 / 60) => { for (let i = 0; i < n; i++) c.advance(dt * 1000); };

  // The last column is the expected number of firings, for example 3600 frames of 1/60 s make 60
  // s, or 600 intervals of 100 ms. Summed frame steps can end a hair short of the due time; the
  // clock's microsecond tolerance keeps the last firing from slipping into the next frame.
  it.each<[string, number, number, number, number]>([
    ['1000 ms interval over 60 frames of 1/60 s', 1000, 60, 1 / 60, 1],
    ['1000 ms interval over 600 frames of 1/60 s', 1000, 600, 1 / 60, 10],
    ['100 ms interval over 3600 frames of 1/60 s', 100, 3600, 1 / 60, 600],
    ['250 ms interval over 30 frames of 1/30 s', 250, 30, 1 / 30, 4],
  ])('intervals advance with the frames: %s', (_, every, n, dt, fires) => {
    const c = new VirtualClock();
    let count = 0;
    c.setInterval(() => count++, every);
    frames(c, n, dt);
    expect(count).toBe(fires);
  });

  it('fires timers in due order at their own time, intervals as often as the span covers', () => {
    const c = new VirtualClock(1000);
    const seen: [string, number][] = [];
    c.setTimeout(() => seen.push(['t30', c.now()]), 30);
    c.setInterval(() => seen.push(['i20', c.now()]), 20);
    c.setTimeout(() => seen.push(['t20', c.now()]), 20);
    c.advance(65);
    // The span runs from 1000 to 1065. At 1020 the interval comes before the timeout because it
    // was created first; it fires again at 1040 and 1060, and its next due time, 1080, lies beyond
    // the end. Each callback reads its own due time from `now()`, not the end of the span.
    expect(seen).toEqual([['i20', 1020], ['t20', 1020], ['t30', 1030], ['i20', 1040], ['i20', 1060]]);
    expect(c.now()).toBe(1065);
  });

  it('clears timers, also from inside their own callback', () => {
    const c = new VirtualClock(0);
    let ticks = 0;
    // Fires at 10 and 20, then removes itself; `advance` searches the timer list anew after each
    // callback, so the remaining 80 ms stay silent.
    const id = c.setInterval(() => { if (++ticks === 2) c.clearInterval(id); }, 10);
    // Were this timer still alive it would add 100 at 5 ms, so the final count of 2 also proves
    // the clearing.
    const t = c.setTimeout(() => ticks += 100, 5);
    c.clearTimeout(t);
    c.advance(100);
    expect(ticks).toBe(2);
    expect(c.pending).toBe(0);
  });

  it('a jump of the wall time neither fires nor delays timers', () => {
    const c = new VirtualClock(0);
    let fired = 0;
    c.setTimeout(() => fired++, 100);
    // Only the wall time jumps. Due times are kept on the elapsed timeline, so the timer still
    // needs its full 100 ms.
    c.setNow(1_000_000);
    expect(fired).toBe(0);
    expect(c.now()).toBe(1_000_000);
    c.advance(100);
    expect([fired, c.now()]).toEqual([1, 1_000_100]);
  });
});

describe('MemoryStorage', () => {
  it('stores strings and answers null for missing keys', () => {
    const s = new MemoryStorage({ a: '1' });
    // The cast gets a number past the type; `setItem` turns it into a string before storing, so
    // `'5'` comes back.
    s.setItem('n', 5 as unknown as string);
    expect([s.getItem('a'), s.getItem('n'), s.getItem('zz')]).toEqual(['1', '5', null]);
    s.removeItem('a');
    expect(s.getItem('a')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a new key past the quota', 'k2', 'xxxxxx'],
    ['a bigger value for an existing key', 'k1', 'xxxxxxxxx'],
  ])('throws QuotaExceededError to the caller for %s and keeps the old data', (_, key, value) => {
    // `k1` and `abc` use 5 of the 10 characters. The new key would bring the total to 5 + 8 = 13,
    // and the bigger value makes 2 + 9 = 11. The check comes before the write, so the old data
    // survives.
    const s = new MemoryStorage({ k1: 'abc' }, 10);
    expect(() => s.setItem(key, value)).toThrow(QuotaExceededError);
    expect([s.getItem('k1'), s.getItem('k2')]).toEqual(['abc', null]);
  });

  it('counts a replaced value once, so rewriting within the quota succeeds', () => {
    const s = new MemoryStorage({}, 10);
    s.setItem('k', '12345678');
    // Key and value take 9 characters. Counting the old value as well would make 18 and wrongly
    // refuse the rewrite.
    s.setItem('k', '87654321');
    expect(s.getItem('k')).toBe('87654321');
  });
});

describe('SeededRandom', () => {
  const draw = (r: SeededRandom, n = 5) => Array.from({ length: n }, () => r.random());

  it('the same seed gives the same run, another seed another run, reseeding replays', () => {
    const a = draw(new SeededRandom(42));
    expect(draw(new SeededRandom(42))).toEqual(a);
    expect(draw(new SeededRandom(43))).not.toEqual(a);
    const r = new SeededRandom(7);
    const first = draw(r);
    // The seed is the generator's whole state, so setting it again replays the run from its first
    // number.
    r.seed(7);
    expect(draw(r)).toEqual(first);
  });

  it('stays in [0, 1) and spreads evenly', () => {
    const r = new SeededRandom(1);
    // One bin for each quarter of the range, with about 1000 of the 4000 draws expected in each.
    // The fixed seed makes the counts the same on every run, so the margin of 120 cannot fail by
    // chance.
    const bins = [0, 0, 0, 0];
    for (let i = 0; i < 4000; i++) {
      const v = r.random();
      expect(v >= 0 && v < 1).toBe(true);
      bins[Math.floor(v * 4)]++;
    }
    for (const b of bins) expect(Math.abs(b - 1000)).toBeLessThan(120);
  });
});

describe('MemoryHttp', () => {
  // Each row pairs a route value with a check of what the callback receives. Text that does not
  // parse must arrive as the callback's error and not be thrown out of `advance`.
  it.each<[string, unknown, (err: Error | null, data: unknown) => void]>([
    ['a record answers a copy', { a: [1] }, (err, data) => { expect(err).toBeNull(); expect(data).toEqual({ a: [1] }); }],
    ['JSON text is parsed', '{"ok":true}', (err, data) => { expect(err).toBeNull(); expect(data).toEqual({ ok: true }); }],
    ['garbage text fails', '{nope', (err) => expect(err).toBeInstanceOf(Error)],
    ['an Error route fails with it', new Error('down'), (err) => expect(err?.message).toBe('down')],
  ])('%s, after the latency of wall clock', (_, route, check) => {
    const clock = new VirtualClock(0);
    const http = new MemoryHttp(clock, 50).route('u', route);
    const got: [Error | null, unknown][] = [];
    http.getJson('u', (e, d) => got.push([e, d]));
    // One millisecond short of the 50 ms latency nothing has arrived; the next one delivers
    // exactly one answer.
    clock.advance(49);
    expect(got).toEqual([]);
    clock.advance(1);
    expect(got).toHaveLength(1);
    check(got[0][0], got[0][1]);
  });

  it('a missing route is an error', () => {
    const clock = new VirtualClock(0);
    const http = new MemoryHttp(clock, 0);
    let err: Error | null = null;
    http.getJson('missing', (e) => { err = e; });
    // Even with zero latency the answer goes through a clock timer, so the callback runs only once
    // the clock is advanced, here by 0.
    clock.advance(0);
    expect(err).toBeInstanceOf(Error);
    // The URL is recorded before the route is looked up, so failed requests are listed too.
    expect(http.requests).toEqual(['missing']);
  });
});

describe('log and host', () => {
  it('captures lines with level and wall time', () => {
    const clock = new VirtualClock(500);
    const log = new CaptureLog(clock);
    log.warn('low', { n: 1 });
    clock.advance(10);
    log.error(new Error('boom'));
    // Strings are kept as they are, other values become JSON and an Error gives its message,
    // joined by spaces. Each line takes the clock's time at the moment of the call.
    expect(log.lines).toEqual([{ level: 'warn', text: 'low {"n":1}', time: 500 }, { level: 'error', text: 'boom', time: 510 }]);
    // The second search finds no match because `low` was logged as a warning and the level must
    // match as well.
    expect([log.has('boom', 'error'), log.has(/low/, 'error')]).toEqual([true, false]);
  });

  it('host globals come only from the injected environment', () => {
    const host = new FakeHostEnv(EnginePlatform.WECHAT_GAME, { wx: { ok: 1 } });
    // `toString` is inherited by every plain object; only own properties count as host globals, so
    // it must read as undefined.
    expect([host.get('wx'), host.get('tt'), host.get('toString')]).toEqual([{ ok: 1 }, undefined, undefined]);
    const seams = headlessSeams({ seed: 9, host });
    expect(seams.host.platform).toBe(EnginePlatform.WECHAT_GAME);
    // Equal first draws show that the `seed` option reaches the generator.
    expect(seams.random.random()).toBe(new SeededRandom(9).random());
  });
});
