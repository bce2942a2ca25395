/*
 * Checks the browser side of the platform seams and the frame loop without a real browser.
 * Storage, window and frame scheduling are passed in as small fakes, while console methods and the
 * director's frame are spied on. Storage failures and bad frames are provoked on purpose to pin
 * down what callers get to see.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootEngine } from '../core/Director';
import { EnginePlatform, QuotaExceededError, headlessSeams } from '../core/seams';
import { BrowserHost, ConsoleLog, LocalStorageSeam, platformFromUserAgent } from './seams';
import { MAX_FRAME_DT, startLoop } from './start';

/**
 * `fail` runs only on writes and before anything is stored. Reads keep working, so the seam's
 * probe read in its constructor succeeds and it keeps this store instead of falling back to
 * memory.
 */
function fakeStorage(fail?: () => never): Storage {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => { if (fail) fail(); m.set(k, v); },
    removeItem: (k: string) => { m.delete(k); },
  } as unknown as Storage;
}

describe('LocalStorageSeam', () => {
  it.each([
    ['a DOMException by name', () => { throw Object.assign(new Error('full'), { name: 'QuotaExceededError' }); }],
    ['an old WebKit code 22', () => { throw Object.assign(new Error('full'), { code: 22 }); }],
    ['Firefox', () => { throw Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }); }],
  ])('surfaces a full quota (%s) as QuotaExceededError', (_, fail) => {
    const s = new LocalStorageSeam(fakeStorage(fail as () => never));
    expect(() => s.setItem('k', 'v')).toThrow(QuotaExceededError);
  });

  it('passes other errors through unchanged', () => {
    const boom = new TypeError('boom');
    const s = new LocalStorageSeam(fakeStorage(() => { throw boom; }));
    expect(() => s.setItem('k', 'v')).toThrow(boom);
  });

  it('keeps values in memory when storage is off limits', () => {
    // The probe read throws, which makes the seam switch to its memory store. This object has no
    // `setItem` at all, so the value can only come back from that fallback.
    const denied = { getItem() { throw new Error('SecurityError'); } } as unknown as Storage;
    const s = new LocalStorageSeam(denied);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
  });
});

describe('ConsoleLog', () => {
  it.each([[true, 4], [false, 2]])('verbose %s: warnings and errors always reach the console, the rest only when verbose', (verbose, lines) => {
    const spies = (['debug', 'log', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
    const log = new ConsoleLog(verbose);
    log.debug('d'); log.log('l'); log.warn('w'); log.error('e');
    expect(spies.reduce((n, s) => n + s.mock.calls.length, 0)).toBe(lines);
    // The spies follow the order of the names above, so index 3 is `console.error`.
    expect(spies[3].mock.calls).toEqual([['e']]);
    for (const s of spies) s.mockRestore();
  });
});

describe('BrowserHost', () => {
  // The desktop string also contains "Linux", which alone must not count as mobile; the phones
  // match on words such as "iPhone", "Android" or "Mobi".
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', EnginePlatform.WEB],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', EnginePlatform.MOBILE_WEB],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120.0 Mobile Safari/537.36', EnginePlatform.MOBILE_WEB],
  ])('reads the platform from %s', (ua, p) => {
    expect(platformFromUserAgent(ua)).toBe(p);
  });

  it('looks host globals up on the window it was given', () => {
    const wx = { login() {} };
    const h = new BrowserHost({ navigator: { userAgent: 'x' }, wx });
    expect(h.get('wx')).toBe(wx);
    expect(h.get('tt')).toBeUndefined();
    expect(h.nativeBridge).toBeNull();
  });
});

describe('startLoop', () => {
  it('passes real frame times, capped, and keeps going after a failing frame', () => {
    const d = bootEngine({ seams: headlessSeams() });
    let next: ((t: number) => void) | null = null;
    // Holds the callback instead of scheduling it, so the test picks each timestamp itself.
    const raf = (cb: (t: number) => void) => { next = cb; return 1; };
    const dts: number[] = [];
    // The step is noted before the third frame throws, so the failing frame is in the list too,
    // and the two after it show that the loop went on.
    const frame = vi.spyOn(d, 'frame').mockImplementation((dt: number) => { dts.push(dt); if (dts.length === 3) throw new Error('bad frame'); });
    const stop = startLoop(d, raf, () => {});
    for (const t of [1000, 1016, 1050, 61050, 61066]) next!(t);
    stop();
    // The callback is still held after the stop, so calling it late must not run a sixth frame.
    next!(70000);
    // The first frame has no earlier timestamp and gets 1/60. Then 1016 − 1000 ms gives 0.016 and
    // 1050 − 1016 gives 0.034; the 60 s gap is cut to the cap, and the next step is measured from
    // 61050, giving 0.016 again.
    expect(dts).toEqual([1 / 60, 0.016, 0.034, MAX_FRAME_DT, 0.016].map((x) => expect.closeTo(x, 6)));
    expect(d.seams.log).toHaveProperty('lines', expect.arrayContaining([expect.objectContaining({ level: 'error' })]));
    frame.mockRestore();
  });
});
