/*
 * Exercises the audio engine at three levels: playback bookkeeping on a headless director, clip
 * data and tone rendering, and the Web Audio backend against a hand-made context. In the headless
 * tests each operation lands in the recording backend's list, so they compare that list with the
 * state the engine reports by id. Sound time moves only when a frame is run, which lets a test
 * place an ending on an exact frame without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootEngine, Scene, type Director } from '../core/Director';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { headlessSeams } from '../core/seams';
import { AudioClip, renderTone, TONES } from './AudioClip';
import { AudioEngine, AudioState, audioOf, type AudioRecord } from './AudioEngine';
import { WebAudioBackend } from './WebAudioBackend';

const clip = (name: string, duration: number) => AudioClip.fromData({ name, duration });

function setup() {
  const seams = headlessSeams();
  const d = bootEngine({ seams });
  d.runScene(new Scene());
  return { d, seams, audio: audioOf(d) };
}

/**
 * Steps of 1/8 s are exact in binary, so elapsed times add up without rounding: 0.875 s is exactly
 * seven frames. The 1e-9 slack stops a step such as 0.1, whose sum can land just under the target,
 * from adding one frame too many.
 */
const run = (d: Director, seconds: number, dt = 1 / 8) => {
  for (let t = 0; t < seconds - 1e-9; t += dt) d.frame(dt);
};
const ops = (rs: AudioRecord[]) => rs.map((r) => `${r.op} ${r.clip}`);

describe('AudioEngine', () => {
  it('is made at boot and shared through the services', () => {
    const { d, audio } = setup();
    expect(d.services.get('audio')).toBe(audio);
    audio.playEffect(clip('tap', 0.1));
    expect(audio.records).toEqual([{ op: 'play', clip: 'tap', id: 1, kind: 'effect', loop: false, time: 0, volume: 1 }]);
  });

  it('ends a sound after its duration on engine time, firing its finish callback once', () => {
    const { d, audio } = setup();
    const id = audio.playEffect(clip('win', 1));
    const finish = vi.fn();
    audio.setFinishCallback(id, finish);
    expect(audio.getDuration(id)).toBe(1);
    // Seven frames bring the sound to 0.875 of its 1 s, so it is still playing; the single frame
    // below takes it to 1 and ends it.
    run(d, 0.875);
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    expect(audio.getCurrentTime(id)).toBeCloseTo(0.875);
    run(d, 0.125);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(audio.records.at(-1)).toMatchObject({ op: 'end', id, time: 1 });
    run(d, 2);
    expect(finish).toHaveBeenCalledTimes(1);
    // The id is forgotten before the finish callback runs, so from then on the lookups give their
    // unknown-id answers.
    expect([audio.getDuration(id), audio.getState(id)]).toEqual([-1, AudioState.ERROR]);
  });

  it('starts counting a sound played during a frame on the next frame', () => {
    const { d, audio } = setup();
    // Ids start at 1, so an id of 0 means nothing has been played yet and the clip starts on the
    // first update only.
    class Player extends Component { override update(): void { if (!this.id) this.id = audio.playEffect(clip('blip', 0.25)); } id = 0; }
    const n = new Node('p');
    n.addComponent(Player);
    d.scene!.addChild(n);
    // Two frames pass but only the second counts, because the tick skips a sound born in the
    // current frame. The 0.25 s clip stands at 0.125 here and ends on the third frame.
    run(d, 0.25);
    expect(ops(audio.records)).toEqual(['play blip']);
    run(d, 0.125);
    expect(ops(audio.records)).toEqual(['play blip', 'end blip']);
  });

  it('leaves paused time out', () => {
    const { d, audio } = setup();
    const id = audio.playEffect(clip('hum', 1));
    run(d, 0.5);
    audio.pause(id);
    // Five seconds go by while elapsed stays at 0.5. After the resume, 0.375 more gives 0.875, and
    // the last 0.125 completes the second.
    run(d, 5);
    expect(audio.getState(id)).toBe(AudioState.PAUSED);
    audio.resume(id);
    run(d, 0.375);
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    run(d, 0.125);
    expect(audio.getState(id)).toBe(AudioState.ERROR);
    expect(ops(audio.records)).toEqual(['play hum', 'pause hum', 'resume hum', 'end hum']);
  });

  it('stops by id without a finish callback; unknown ids do nothing', () => {
    const { d, audio } = setup();
    const a = audio.playEffect(clip('a', 1));
    const b = audio.playEffect(clip('b', 1));
    const finish = vi.fn();
    audio.setFinishCallback(a, finish);
    audio.stop(a);
    // The methods are taken off the object, so `call` has to hand the engine back as `this`. An id
    // that was never given must leave no record.
    for (const f of [audio.stop, audio.pause, audio.resume]) f.call(audio, 999);
    audio.stop(a);
    run(d, 2);
    expect(finish).not.toHaveBeenCalled();
    expect(audio.records.map((r) => [r.op, r.id])).toEqual([['play', a], ['play', b], ['stop', a], ['end', b]]);
  });

  it('loops forever without finishing', () => {
    const { d, audio } = setup();
    const id = audio.playEffect(clip('engine', 0.5), true);
    const finish = vi.fn();
    audio.setFinishCallback(id, finish);
    // Every fourth frame brings elapsed to 0.5, where the remainder wraps it to 0, so a frame
    // never leaves it at the full duration.
    run(d, 10);
    expect(finish).not.toHaveBeenCalled();
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    expect(audio.getCurrentTime(id)).toBeLessThan(0.5);
  });

  it('keeps one music: a new one replaces it; resumeMusic after stopMusic does nothing', () => {
    const { audio } = setup();
    const first = audio.playMusic(clip('menu', 30), true);
    const second = audio.playMusic(clip('level', 30), true);
    expect(audio.musicId).toBe(second);
    expect(audio.getState(first)).toBe(AudioState.ERROR);
    audio.pauseMusic();
    audio.resumeMusic();
    audio.stopMusic();
    // Stopping cleared the current music, so this resume and the pause after it have nothing to
    // act on and add no records.
    audio.resumeMusic();
    audio.pauseMusic();
    expect(audio.records.map((r) => `${r.op} ${r.clip} ${r.kind}`)).toEqual([
      'play menu music', 'stop menu music', 'play level music', 'pause level music', 'resume level music', 'stop level music',
    ]);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it('scales each sound by its category volume', () => {
    const { audio } = setup();
    audio.setMusicVolume(0.5);
    // Clamped to 1. The music is then recorded at 1 × 0.5 and the effect at 0.5 × 1, while
    // `getVolume` still answers the music's own volume of 1, not its scaled level.
    audio.setEffectsVolume(2);
    const m = audio.playMusic(clip('m', 10));
    audio.play(clip('e', 10), false, 0.5);
    expect(audio.records.map((r) => r.volume)).toEqual([0.5, 0.5]);
    expect([audio.getMusicVolume(), audio.getEffectsVolume(), audio.getVolume(m)]).toEqual([0.5, 1, 1]);
  });

  it('stopAll stops music and effects; a null clip gives -1', () => {
    const { audio, seams } = setup();
    audio.playMusic(clip('m', 10));
    audio.playEffect(clip('e', 10));
    audio.stopAll();
    // The first two records are the plays; the stops follow in the order the sounds were started.
    expect(ops(audio.records.slice(2))).toEqual(['stop m', 'stop e']);
    expect(audio.playEffect(null)).toBe(-1);
    expect(seams.log.has('no clip', 'warn')).toBe(true);
  });
});

describe('AudioClip', () => {
  it('knows a tone clip\'s duration from its notes; plain clips need one', () => {
    expect(AudioClip.fromData({ name: 'ok', synth: 'chime' }).duration).toBeCloseTo(0.55);
    // A duration given in the data wins over the tone's own length.
    expect(AudioClip.fromData({ name: 'x', duration: 2, synth: 'beep' }).duration).toBe(2);
    expect(() => AudioClip.fromData({ name: 'bad' })).toThrow(/duration/);
    // The cast gets an unknown tone name past the type checker so that the runtime check is
    // reached.
    expect(() => AudioClip.fromData({ name: 'bad', synth: 'moo' as 'beep' })).toThrow(/tone/);
  });

  it.each(Object.keys(TONES))('renders %s as bounded, repeatable, audible samples', (name) => {
    const t = TONES[name as keyof typeof TONES];
    const a = renderTone(t, 8000), b = renderTone(t, 8000);
    expect(a).toEqual(b);
    let peak = 0;
    for (const v of a) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
    // A tone has to begin near zero, since a jump from silence is heard as a click.
    expect(Math.abs(a[0])).toBeLessThan(0.05);
  });
});

describe('WebAudioBackend', () => {
  // Stands in for an AudioContext and keeps each source it creates, so tests can count sources and
  // read their flags. At 1000 samples per second, a buffer's length equals its duration in
  // milliseconds.
  function fakeContext() {
    const sources: { loop: boolean; started: number[]; stopped: boolean; buffer: { length: number } | null }[] = [];
    const node = () => ({ connect() {}, disconnect() {}, gain: { value: 1 } });
    const ctx = {
      state: 'suspended', sampleRate: 1000, destination: {},
      resume: vi.fn(async () => { ctx.state = 'running'; }),
      close: vi.fn(async () => {}),
      createGain: node,
      createBuffer: (_c: number, length: number) => ({ length, getChannelData: () => new Float32Array(length) }),
      createBufferSource: () => {
        const s = { ...node(), loop: false, buffer: null, started: [] as number[], stopped: false,
          start(_w: number, off: number) { s.started.push(off); }, stop() { s.stopped = true; } };
        sources.push(s);
        return s;
      },
    };
    return { ctx, sources };
  }

  it('is picked for a browser engine, touches no audio host until needed, and unlocks on the first touch', () => {
    const { ctx, sources } = fakeContext();
    const make = vi.fn(() => ctx as unknown as AudioContext);
    const d = bootEngine({ seams: headlessSeams(), headless: false });
    expect(audioOf(d).backend).toBeInstanceOf(WebAudioBackend);
    // A second engine on the same director, this time with the fake context. Its constructor adds
    // its own touch listener and shutdown hook, which the emit and the shutdown below depend on.
    const audio = new AudioEngine(d, new WebAudioBackend(make));
    expect(make).not.toHaveBeenCalled();
    d.emit('first-touch');
    expect(ctx.resume).toHaveBeenCalled();
    const tone = audio.playEffect({ name: 'ok', synth: 'beep' }, true);
    // A clip without a tone gets a gain node but no buffer, so no source is added for it.
    audio.playEffect(clip('silent', 1));
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatchObject({ loop: true, buffer: { length: 150 } });
    audio.pause(tone);
    expect(sources[0].stopped).toBe(true);
    audio.resume(tone);
    // A Web Audio source can be started only once, so resuming builds a new one instead of
    // restarting the stopped one.
    expect(sources).toHaveLength(2);
    d.shutdown();
    expect(ctx.close).toHaveBeenCalled();
  });

  it('stays silent without Web Audio', () => {
    const d = bootEngine({ seams: headlessSeams(), headless: false });
    d.runScene(new Scene());
    const audio = audioOf(d);
    const id = audio.playEffect({ name: 'ok', synth: 'beep' });
    // Node offers no AudioContext, so the backend plays nothing, yet the engine still counts time:
    // two frames reach 0.25 s, past the 0.15 s beep, and the id is forgotten.
    run(d, 0.25);
    expect(audio.getState(id)).toBe(AudioState.ERROR);
  });
});
