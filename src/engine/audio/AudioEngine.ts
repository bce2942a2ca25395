/**
 * The audio engine: one per director (`audioOf(director)`, or `director.services.get('audio')`), made at
 * boot with the recording backend in headless runs and Web Audio in the browser.
 *
 * Chosen behaviour:
 * - Sound ids are positive integers, never reused. One music at a time: `playMusic` stops the previous one.
 * - Sounds run on engine time (system order 400). A sound started during a frame starts counting on the
 *   next frame's tick; paused time does not count. A non-looping sound ends once its duration has played:
 *   the backend is told ("end" in the records) and then its finish callback runs, once. Stopping never runs
 *   it, and looping sounds never end.
 * - Ended and stopped ids are forgotten: operations on them (and on ids never given) do nothing;
 *   `getDuration`/`getCurrentTime`/`getVolume` answer -1 and `getState` answers `AudioState.ERROR`.
 *   `resumeMusic` after `stopMusic` does nothing. Playing a null clip warns and answers -1.
 * - Volumes are 0–1; a sound's level is its own volume × its category's (music or effects).
 */
import type { Director } from '../core/Director';
import { onBoot } from '../core/Director';
import { director } from '../core/runtime';
import { reached } from '../core/time';
import { AudioClip, type AudioClipData } from './AudioClip';
import { WebAudioBackend } from './WebAudioBackend';

export type SoundKind = 'music' | 'effect';
export type SoundOp = 'play' | 'stop' | 'pause' | 'resume' | 'end';
export interface AudioRecord { op: SoundOp; clip: string; id: number; kind: SoundKind; loop: boolean; time: number; volume: number }

export enum AudioState { ERROR = -1, INITIALIZING = 0, PLAYING = 1, PAUSED = 2, STOPPED = 3 }

export interface Sound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly kind: SoundKind;
  loop: boolean;
  /** Own volume, 0–1. */
  volume: number;
  /** The level the backend should play at: own volume × category volume. */
  level: number;
  /** Seconds played (within the current loop). */
  elapsed: number;
  paused: boolean;
  /** @internal */ born: number;
  /** @internal */ done: boolean;
  /** @internal */ finish: (() => void) | null;
}

/** What actually makes (or records) the sound. `stop` with `ended` true is a natural end. */
export interface AudioBackend {
  play(s: Sound): void;
  stop(s: Sound, ended: boolean): void;
  pause(s: Sound): void;
  resume(s: Sound): void;
  update(s: Sound): void;
  /** Called on the first touch, when browsers let audio start. */
  unlock?(): void;
  shutdown?(): void;
  readonly records?: AudioRecord[];
}

/** Keeps every operation for tests and the headless harness. */
export class RecordingBackend implements AudioBackend {
  readonly records: AudioRecord[] = [];
  constructor(private readonly now: () => number) {}
  private rec(op: SoundOp, s: Sound): void {
    this.records.push({ op, clip: s.clip.name, id: s.id, kind: s.kind, loop: s.loop, time: this.now(), volume: s.level });
  }
  play(s: Sound): void { this.rec('play', s); }
  stop(s: Sound, ended: boolean): void { this.rec(ended ? 'end' : 'stop', s); }
  pause(s: Sound): void { this.rec('pause', s); }
  resume(s: Sound): void { this.rec('resume', s); }
  update(): void {}
}

type ClipArg = AudioClip | AudioClipData | null | undefined;
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v || 0);

export class AudioEngine {
  private readonly sounds: Sound[] = [];
  private readonly byId = new Map<number, Sound>();
  private nextId = 1;
  private music: Sound | null = null;
  private musicVol = 1;
  private effectsVol = 1;

  constructor(private readonly d: Director, readonly backend: AudioBackend = d.headless ? new RecordingBackend(() => d.time) : new WebAudioBackend()) {
    d.addSystem({ order: 400, tick: (dt) => this.tick(dt) });
    d.on('first-touch', () => this.backend.unlock?.());
    d.shutdownHooks.push(() => this.backend.shutdown?.());
  }

  /** Every operation, when the backend records (headless). */
  get records(): AudioRecord[] { return this.backend.records ?? []; }

  // ---- playing
  playMusic(clip: ClipArg, loop = false): number {
    if (this.music) this.stop(this.music.id);
    const s = this.start(clip, 'music', loop, 1);
    if (s) this.music = s;
    return s ? s.id : -1;
  }
  playEffect(clip: ClipArg, loop = false): number { return this.start(clip, 'effect', loop, 1)?.id ?? -1; }
  /** An effect at its own volume. */
  play(clip: ClipArg, loop = false, volume = 1): number { return this.start(clip, 'effect', loop, volume)?.id ?? -1; }

  private start(clip: ClipArg, kind: SoundKind, loop: boolean, volume: number): Sound | null {
    if (!clip) { this.d.log.warn(`audio: no clip to play as ${kind}`); return null; }
    const c = AudioClip.fromData(clip);
    const s: Sound = {
      id: this.nextId++, clip: c, kind, loop: !!loop, volume: clamp01(volume), level: 0, elapsed: 0, paused: false,
      born: this.d.isInFrame ? this.d.frameCount : -1, done: false, finish: null,
    };
    s.level = this.levelOf(s);
    this.sounds.push(s);
    this.byId.set(s.id, s);
    this.backend.play(s);
    return s;
  }

  // ---- control by id
  stop(id: number): void {
    const s = this.byId.get(id);
    if (s) { this.forget(s); this.backend.stop(s, false); }
  }
  pause(id: number): void {
    const s = this.byId.get(id);
    if (s && !s.paused) { s.paused = true; this.backend.pause(s); }
  }
  resume(id: number): void {
    const s = this.byId.get(id);
    if (s && s.paused) { s.paused = false; this.backend.resume(s); }
  }
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.byId.get(id);
    if (s) s.finish = cb;
  }
  setLoop(id: number, loop: boolean): void {
    const s = this.byId.get(id);
    if (s) { s.loop = !!loop; this.backend.update(s); }
  }
  isLoop(id: number): boolean { return !!this.byId.get(id)?.loop; }
  setVolume(id: number, v: number): void {
    const s = this.byId.get(id);
    if (s) { s.volume = clamp01(v); this.refresh(s); }
  }
  getVolume(id: number): number { return this.byId.get(id)?.volume ?? -1; }
  getDuration(id: number): number { return this.byId.get(id)?.clip.duration ?? -1; }
  getCurrentTime(id: number): number { return this.byId.get(id)?.elapsed ?? -1; }
  getState(id: number): AudioState {
    const s = this.byId.get(id);
    return !s ? AudioState.ERROR : s.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  // ---- music
  get musicId(): number { return this.music?.id ?? -1; }
  isMusicPlaying(): boolean { return !!this.music && !this.music.paused; }
  stopMusic(): void { if (this.music) this.stop(this.music.id); }
  pauseMusic(): void { if (this.music) this.pause(this.music.id); }
  resumeMusic(): void { if (this.music) this.resume(this.music.id); }

  // ---- groups
  stopAllEffects(): void { this.each('effect', (s) => this.stop(s.id)); }
  pauseAllEffects(): void { this.each('effect', (s) => this.pause(s.id)); }
  resumeAllEffects(): void { this.each('effect', (s) => this.resume(s.id)); }
  stopAll(): void { this.each(null, (s) => this.stop(s.id)); }
  pauseAll(): void { this.each(null, (s) => this.pause(s.id)); }
  resumeAll(): void { this.each(null, (s) => this.resume(s.id)); }

  setMusicVolume(v: number): void { this.musicVol = clamp01(v); this.each('music', (s) => this.refresh(s)); }
  getMusicVolume(): number { return this.musicVol; }
  setEffectsVolume(v: number): void { this.effectsVol = clamp01(v); this.each('effect', (s) => this.refresh(s)); }
  getEffectsVolume(): number { return this.effectsVol; }

  private levelOf(s: Sound): number { return s.volume * (s.kind === 'music' ? this.musicVol : this.effectsVol); }
  private refresh(s: Sound): void { s.level = this.levelOf(s); this.backend.update(s); }
  private each(kind: SoundKind | null, f: (s: Sound) => void): void {
    for (const s of this.sounds.slice()) if (!s.done && (kind === null || s.kind === kind)) f(s);
  }
  private forget(s: Sound): void {
    s.done = true;
    this.byId.delete(s.id);
    if (this.music === s) this.music = null;
  }

  /** Moves playing sounds on by `dt` of engine time and ends the ones that have played out. */
  tick(dt: number): void {
    const list = this.sounds, frame = this.d.frameCount, n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s.done || s.paused || s.born === frame) continue;
      s.elapsed += dt;
      const D = s.clip.duration;
      if (!reached(s.elapsed, D)) continue;
      if (s.loop) { s.elapsed = D > 0 ? s.elapsed % D : 0; continue; }
      s.elapsed = D;
      this.forget(s);
      this.backend.stop(s, true);
      s.finish?.();
    }
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!list[r].done) list[w++] = list[r];
    list.length = w;
  }
}

/** The audio engine of a director (the running one by default). */
export function audioOf(d: Director = director()): AudioEngine {
  return d.service('audio', () => new AudioEngine(d));
}

onBoot((d) => { audioOf(d); });
