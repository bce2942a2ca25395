/**
 * The app's shared sounds, by clip name (clips of the framework-dialog bundle), and the three sound
 * switches: general, music and effects. The switches are kept in storage ("1"/"0"), read once per run.
 *
 * - Effects play only while the general switch and the effects switch are on; music likewise with the
 *   music switch. Music loops.
 * - The last music asked for is remembered while music is off, so switching music back on starts it;
 *   `stopMusic` forgets it.
 * - `autoStopMusic` pauses music that is playing (around a rewarded video); `autoPlayMusic` resumes only
 *   what it paused.
 */
import { audioOf, director, type AudioClip } from '../engine';
import { AppSubResFrame } from './AppSubResFrame';
import { onGameReset } from './resets';

type Switch = 'sound' | 'music' | 'audio';
const KEYS: Record<Switch, string> = { sound: 'AppAudio_sound', music: 'AppAudio_music', audio: 'AppAudio_audio' };

export class AppAudio {
  private static switches: Partial<Record<Switch, boolean>> = {};
  private static musicName: string | null = null;
  private static musicId = -1;
  private static autoPaused = false;

  static reset(): void {
    AppAudio.switches = {};
    AppAudio.musicName = null;
    AppAudio.musicId = -1;
    AppAudio.autoPaused = false;
  }

  // ---- switches
  private static get(s: Switch): boolean {
    let v = AppAudio.switches[s];
    if (v === undefined) {
      let raw: string | null = null;
      try { raw = director().seams.storage.getItem(KEYS[s]); } catch (e) { director().seams.log.error('读取音效设置失败', e); }
      v = raw !== '0';
      AppAudio.switches[s] = v;
    }
    return v;
  }

  private static set(s: Switch, on: boolean): void {
    AppAudio.switches[s] = !!on;
    try { director().seams.storage.setItem(KEYS[s], on ? '1' : '0'); } catch (e) { director().seams.log.error('保存音效设置失败', e); }
  }

  static isSoundEnabled(): boolean { return AppAudio.get('sound'); }
  static isSoundEnabledMusic(): boolean { return AppAudio.get('music'); }
  static isSoundEnabledAudio(): boolean { return AppAudio.get('audio'); }

  private static musicAllowed(): boolean { return AppAudio.isSoundEnabled() && AppAudio.isSoundEnabledMusic(); }
  private static effectsAllowed(): boolean { return AppAudio.isSoundEnabled() && AppAudio.isSoundEnabledAudio(); }

  static setSoundEnabled(on: boolean): void {
    AppAudio.set('sound', on);
    AppAudio.applyMusic();
    if (!on) audioOf().stopAllEffects();
  }

  static setSoundEnabledMusic(on: boolean): void {
    AppAudio.set('music', on);
    AppAudio.applyMusic();
  }

  static setSoundEnabledAudio(on: boolean): void {
    AppAudio.set('audio', on);
    if (!on) audioOf().stopAllEffects();
  }

  /**
   * Stops any music when music is not allowed (a level's own music too), keeping the name asked for;
   * starts the remembered music when it is allowed and no music plays.
   */
  private static applyMusic(): void {
    const a = audioOf();
    if (!AppAudio.musicAllowed()) {
      a.stopMusic();
      AppAudio.musicId = -1;
      AppAudio.autoPaused = false;
    } else if (a.musicId < 0 && AppAudio.musicName) {
      AppAudio.startMusic(AppAudio.musicName);
    }
  }

  // ---- clips
  static getClip(name: string): AudioClip | null {
    const c = AppSubResFrame.getAudioClip(name);
    if (!c) director().seams.log.warn('没有这个音频', name);
    return c;
  }

  /** Plays a shared clip as an effect; the callback gets the sound id. Answers the id, or -1 when nothing plays. */
  static playAudio(name: string, loop = false, volume = 1, cb?: (id: number) => void): number {
    if (!AppAudio.effectsAllowed()) return -1;
    const clip = AppAudio.getClip(name);
    if (!clip) return -1;
    const id = audioOf().play(clip, loop, volume);
    if (id >= 0) cb?.(id);
    return id;
  }

  static stopAudio(id: number): void { audioOf().stop(id); }

  // ---- music
  /** Asking again for the music that is already playing keeps it going rather than restarting it. */
  static playMusic(name = 'bgm'): void {
    const a = audioOf();
    if (AppAudio.musicName === name && AppAudio.musicId >= 0 && a.musicId === AppAudio.musicId && a.isMusicPlaying()) return;
    AppAudio.musicName = name;
    AppAudio.autoPaused = false;
    if (AppAudio.musicAllowed()) AppAudio.startMusic(name);
  }

  private static startMusic(name: string): void {
    const clip = AppAudio.getClip(name);
    AppAudio.musicId = clip ? audioOf().playMusic(clip, true) : -1;
  }

  static stopMusic(): void {
    AppAudio.musicName = null;
    AppAudio.musicId = -1;
    AppAudio.autoPaused = false;
    audioOf().stopMusic();
  }

  static pauseMusic(): void { audioOf().pauseMusic(); }
  static resumeMusic(): void { if (AppAudio.musicAllowed()) audioOf().resumeMusic(); }

  static stopAllSound(): void {
    AppAudio.musicId = -1;
    AppAudio.autoPaused = false;
    audioOf().stopAll();
  }

  static autoStopMusic(): void {
    const a = audioOf();
    if (a.isMusicPlaying()) { a.pauseMusic(); AppAudio.autoPaused = true; }
  }

  static autoPlayMusic(): void {
    if (!AppAudio.autoPaused) return;
    AppAudio.autoPaused = false;
    if (AppAudio.musicAllowed()) audioOf().resumeMusic();
  }
}
onGameReset(() => AppAudio.reset());
