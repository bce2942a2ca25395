/*
 * Checks screen recording and vibration across the channel adapters through the common App.api
 * calls. Each test boots a fake host, resets and starts the app so that an adapter is chosen, then
 * compares the calls that reached the host. The recording tests use one fake recorder that can
 * offer either of two event styles. Hosts lacking a feature must stay quiet: no throw, and for
 * recording no error in the log.
 */
import { describe, expect, it } from 'vitest';
import { EnginePlatform } from '../../engine';
import { App } from '../App';
import { H5APIs } from '../../framework/adapters/H5APIs';
import { boot } from '../../../test/hosts/hostKit';
import { bootChannel, CHANNEL_HOSTS } from '../../../test/hosts/fakeHosts';
import { TTAPI } from './tt/TTAPI';
import { KSAPI } from './ks/KSAPI';

/** A recorder in the host's own event style, recording each call. */
function recorder(style: 'named' | 'on', calls: string[]) {
  const handlers: Record<string, ((r?: unknown) => void)[]> = {};
  const add = (ev: string, h: (r?: unknown) => void) => (handlers[ev] ??= []).push(h);
  const rec: Record<string, unknown> = {
    start: (o?: unknown) => calls.push('start' + (o ? ' ' + JSON.stringify(o) : '')),
    stop: () => calls.push('stop'),
    // Plays the host's part: runs the handlers registered for the event, and does nothing if there
    // are none.
    raise: (ev: string, r?: unknown) => { for (const h of handlers[ev] ?? []) h(r); },
  };
  // The `named` style offers onStop and onError, the `on` style a single on(event, handler). Both
  // fill the same table, so raise works for either.
  if (style === 'named') { rec.onStop = (h: () => void) => add('stop', h); rec.onError = (h: () => void) => add('error', h); } else rec.on = add;
  return rec as Record<string, any>;
}

describe('screen recording', () => {
  it.each([
    ['ByteDance', EnginePlatform.BYTEDANCE_GAME, 'tt', 'getGameRecorderManager', 'named', 'start {"duration":300}'],
    ['Kuaishou', EnginePlatform.WEB, 'ks', 'getGameRecorder', 'on', 'start'],
  ] as const)('%s: one recording at a time, stopped once, restarted after the host stops it', (_n, platform, name, make, style, start) => {
    const calls: string[] = [];
    const rec = recorder(style, calls);
    let made = 0;
    boot(platform, { [name]: { [make]: () => { made++; return rec; } } });
    App.reset();
    App.initApp();
    const api = App.api;
    api.startRecord();
    api.startRecord();
    api.stopRecord();
    api.stopRecord();
    // The repeated start and the repeated stop never reach the host.
    expect(calls).toEqual([start, 'stop']);
    api.startRecord();
    // The host ends the recording by itself. The adapter must notice this, or the next start would
    // be swallowed as a duplicate; the error event below has to free it in the same way.
    rec.raise('stop', { videoPath: 'ttfile://rec.mp4' });
    api.startRecord();
    rec.raise('error', { errMsg: 'busy' });
    api.startRecord();
    expect(calls).toEqual([start, 'stop', start, start, start]);
    // Five start requests share one recorder object, so the event handlers are not spread over
    // several.
    expect(made).toBe(1);
    if (api instanceof TTAPI) expect(api.recordPath).toBe('ttfile://rec.mp4');
    // recordRes still holds the result of the stop event, as the later error does not replace it.
    if (api instanceof KSAPI) expect([api.record, api.recordRes]).toEqual([rec, { videoPath: 'ttfile://rec.mp4' }]);
  });

  it.each<[string, EnginePlatform, Record<string, unknown>]>([
    ['a ByteDance host without a recorder', EnginePlatform.BYTEDANCE_GAME, { tt: {} }],
    ['a recorder that throws', EnginePlatform.BYTEDANCE_GAME, { tt: { getGameRecorderManager: () => { throw new Error('no'); } } }],
    ...CHANNEL_HOSTS.filter((c) => !['ByteDance', 'Kuaishou'].includes(c.name) && c.global).map((c): [string, EnginePlatform, Record<string, unknown>] => [c.name, c.platform, { [c.global!]: {} }]),
  ])('%s: starting and stopping do nothing, quietly', (_n, platform, globals) => {
    const b = boot(platform, globals);
    App.reset();
    App.initApp();
    expect(() => { App.api.startRecord(); App.api.stopRecord(); }).not.toThrow();
    expect(b.seams.log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('vibration follows the switch on every host with a vibrate call', () => {
  it.each(CHANNEL_HOSTS.map((c) => [c.name, c] as const))('%s', (_n, ch) => {
    const b = bootChannel(ch, {});
    // Keeps just the name of each vibrate call, since the arguments may differ between hosts.
    const vibrations = () => b.calls.filter((c) => c.startsWith('vibrate')).map((c) => c.split(' ')[0]);
    b.api.vibrateShort();
    b.api.vibrateLong();
    b.api.setVibrateEnabled(false);
    b.api.vibrateShort();
    b.api.setVibrateEnabled(true);
    b.api.vibrateShort();
    // Four requests give three calls: the short one made while the switch was off is missing.
    expect(vibrations()).toEqual(['vibrateShort', 'vibrateLong', 'vibrateShort']);
  });

  it('a host without a vibrate call, or one that refuses, is quiet', async () => {
    // The short call exists but rejects, and the long one is absent, so one test covers both
    // cases.
    const b = boot(EnginePlatform.WECHAT_GAME, { wx: { vibrateShort: () => Promise.reject(new Error('denied')) } });
    App.reset();
    App.initApp();
    App.api.vibrateShort();
    App.api.vibrateLong();
    // Lets the rejected promise settle first, because the warning is logged only after that.
    await new Promise((r) => setImmediate(r));
    expect(b.seams.log.has('震动失败', 'warn')).toBe(true);
  });

  it('the web counts its vibrations only while the switch is on', () => {
    boot(EnginePlatform.WEB, {});
    App.reset();
    App.initApp();
    const api = App.api as H5APIs;
    api.vibrateShort();
    api.setVibrateEnabled(false);
    api.vibrateShort();
    // Two requests count as one, since the second came with the switch off.
    expect(api.vibrations).toBe(1);
  });
});
