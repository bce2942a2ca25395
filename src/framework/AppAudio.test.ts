/*
 * Drives AppAudio's switches and music control in a headless game and judges them by the harness's
 * record of sound operations, its log and its storage. Booting shuts down the game before it and
 * accepts stored values or an earlier run's storage, which is how a restart is imitated. The
 * current harness sits in one shared variable, so the game a test leaves behind is shut down after
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../engine/headless';
import type { MemoryStorage } from '../engine';
import { AppAudio } from './AppAudio';
import { bootDialogFrame } from '../../test/helpers/dialogFrameHarness';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

async function boot(storage?: MemoryStorage | Record<string, string>): Promise<Harness> {
  h?.shutdown();
  h = await bootDialogFrame({ storage });
  return h;
}
const plays = (h: Harness, kind?: string) => h.sounds.filter((s) => s.op === 'play' && (!kind || s.kind === kind)).map((s) => s.clip);

describe('AppAudio switches', () => {
  it('start on, and are kept in storage across runs', async () => {
    let h = await boot();
    expect([AppAudio.isSoundEnabled(), AppAudio.isSoundEnabledMusic(), AppAudio.isSoundEnabledAudio()]).toEqual([true, true, true]);
    AppAudio.setSoundEnabledMusic(false);
    AppAudio.setSoundEnabledAudio(false);
    // The storage is taken from the first run before the next boot shuts that run down, so the
    // second run reads back what the first one wrote.
    const storage = h.storage;
    h = await boot(storage);
    expect([AppAudio.isSoundEnabled(), AppAudio.isSoundEnabledMusic(), AppAudio.isSoundEnabledAudio()]).toEqual([true, false, false]);
    AppAudio.setSoundEnabledAudio(true);
    h = await boot(storage);
    expect(AppAudio.isSoundEnabledAudio()).toBe(true);
  });

  it.each([
    ['all on', {}, true],
    ['effects off', { AppAudio_audio: '0' }, false],
    ['general sound off', { AppAudio_sound: '0' }, false],
    ['music off only', { AppAudio_music: '0' }, true],
  ])('effects with %s: played %s', async (_n, stored, played) => {
    const h = await boot(stored);
    // The callback runs only for an id of 0 or more, so a blocked effect leaves this at -1.
    let gotId = -1;
    const id = AppAudio.playAudio('FindRight', false, 1, (i) => (gotId = i));
    expect(plays(h, 'effect')).toEqual(played ? ['FindRight'] : []);
    expect(id > 0).toBe(played);
    expect(gotId).toBe(played ? id : -1);
  });

  it('a storage that fails to write is logged and the switch still applies for the run', async () => {
    const h = await boot();
    // The switch changes in memory before the write is tried, so effects are off despite the throw
    // and playAudio answers -1 before it looks up the clip.
    h.storage.setItem = () => { throw new Error('quota'); };
    AppAudio.setSoundEnabledAudio(false);
    expect(h.log.has('保存音效设置失败', 'error')).toBe(true);
    expect(AppAudio.playAudio('err')).toBe(-1);
  });

  it('an unknown clip plays nothing and warns', async () => {
    const h = await boot();
    expect(AppAudio.playAudio('nope')).toBe(-1);
    expect(h.log.has('没有这个音频 nope', 'warn')).toBe(true);
  });
});

describe('AppAudio music', () => {
  it('loops "bgm" while music is on, stops when switched off and comes back when switched on', async () => {
    const h = await boot();
    AppAudio.playMusic('bgm');
    // The repeat finds its own music still playing and returns early, so one play is recorded.
    AppAudio.playMusic('bgm');
    expect(h.sounds.filter((s) => s.op === 'play')).toMatchObject([{ clip: 'bgm', kind: 'music', loop: true }]);
    AppAudio.setSoundEnabledMusic(false);
    expect(h.sounds.at(-1)).toMatchObject({ op: 'stop', clip: 'bgm' });
    AppAudio.setSoundEnabledMusic(true);
    expect(plays(h, 'music')).toEqual(['bgm', 'bgm']);
    // With the name forgotten, switching off and on again has nothing to start, so the count stays
    // at two plays.
    AppAudio.stopMusic();
    AppAudio.setSoundEnabledMusic(false);
    AppAudio.setSoundEnabledMusic(true);
    expect(plays(h, 'music')).toEqual(['bgm', 'bgm']);
  });

  it('asked for while music is off, starts once music is switched on', async () => {
    const h = await boot({ AppAudio_music: '0' });
    AppAudio.playMusic('bgm');
    expect(plays(h)).toEqual([]);
    AppAudio.setSoundEnabledMusic(true);
    expect(plays(h, 'music')).toEqual(['bgm']);
  });

  it('autoStopMusic pauses playing music and autoPlayMusic resumes only that', async () => {
    const h = await boot();
    AppAudio.autoPlayMusic();
    expect(h.sounds).toEqual([]);
    AppAudio.playMusic();
    AppAudio.autoStopMusic();
    AppAudio.autoPlayMusic();
    // The call before cleared the paused mark, so this one returns early and a single resume is
    // recorded.
    AppAudio.autoPlayMusic();
    expect(h.sounds.map((s) => s.op)).toEqual(['play', 'pause', 'resume']);
  });
});
