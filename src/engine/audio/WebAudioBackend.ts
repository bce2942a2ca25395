/**
 * Web Audio backend. The AudioContext is looked up and made only when first needed (the first sound or the
 * first touch), so Node never touches it; without Web Audio every sound is silent and timing still works.
 * Clips with a tone play a synthesized buffer as long as the clip (looping it for looping sounds);
 * other clips are silence. Browsers start a context suspended: the first touch resumes it.
 */
import type { AudioBackend, Sound } from './AudioEngine';
import { renderTone, type AudioClip } from './AudioClip';

type Ctx = AudioContext;
interface Voice { gain: GainNode; src: AudioBufferSourceNode | null }

function hostContext(): Ctx | null {
  const g = globalThis as { AudioContext?: new () => Ctx; webkitAudioContext?: new () => Ctx };
  const C = g.AudioContext ?? g.webkitAudioContext;
  return C ? new C() : null;
}

export class WebAudioBackend implements AudioBackend {
  private ctx: Ctx | null = null;
  private failed = false;
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new Map<AudioClip, AudioBuffer | null>();

  constructor(private readonly makeContext: () => Ctx | null = hostContext) {}

  private context(): Ctx | null {
    if (this.ctx || this.failed) return this.ctx;
    try { this.ctx = this.makeContext(); } catch { this.ctx = null; }
    if (!this.ctx) this.failed = true;
    return this.ctx;
  }

  private buffer(ctx: Ctx, clip: AudioClip): AudioBuffer | null {
    let b = this.buffers.get(clip);
    if (b !== undefined) return b;
    b = null;
    if (clip.synth && clip.duration > 0) {
      const data = renderTone(clip.synth, ctx.sampleRate, clip.duration);
      b = ctx.createBuffer(1, data.length, ctx.sampleRate);
      b.getChannelData(0).set(data);
    }
    this.buffers.set(clip, b);
    return b;
  }

  private startSource(s: Sound, v: Voice): void {
    const ctx = this.ctx!;
    const buf = this.buffer(ctx, s.clip);
    if (!buf) return;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = s.loop;
    src.connect(v.gain);
    src.start(0, s.clip.duration > 0 ? s.elapsed % s.clip.duration : 0);
    v.src = src;
  }

  private stopSource(v: Voice): void {
    const src = v.src;
    v.src = null;
    if (!src) return;
    try { src.stop(); } catch { /* already ended */ }
    src.disconnect();
  }

  play(s: Sound): void {
    const ctx = this.context();
    if (!ctx) return;
    const gain = ctx.createGain();
    gain.gain.value = s.level;
    gain.connect(ctx.destination);
    const v: Voice = { gain, src: null };
    this.voices.set(s.id, v);
    this.startSource(s, v);
  }

  stop(s: Sound): void {
    const v = this.voices.get(s.id);
    if (!v) return;
    this.stopSource(v);
    v.gain.disconnect();
    this.voices.delete(s.id);
  }

  pause(s: Sound): void { const v = this.voices.get(s.id); if (v) this.stopSource(v); }
  resume(s: Sound): void { const v = this.voices.get(s.id); if (v && !v.src) this.startSource(s, v); }

  update(s: Sound): void {
    const v = this.voices.get(s.id);
    if (!v) return;
    v.gain.gain.value = s.level;
    if (v.src) v.src.loop = s.loop;
  }

  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended') ctx.resume().catch(() => {});
  }

  shutdown(): void {
    for (const v of this.voices.values()) { this.stopSource(v); v.gain.disconnect(); }
    this.voices.clear();
    this.ctx?.close().catch(() => {});
    this.ctx = null;
  }
}
