/**
 * Audio clips are metadata: a name, a duration known without playing, and optionally a tone from which
 * the browser backend synthesizes the sound. Clips without a tone play silence for their duration.
 *
 * Data: `{ name?, duration?, synth?: 'beep' | 'click' | 'chime' | 'buzz' | 'pop' | { wave?, gain?, decay?, notes } }`.
 * A clip needs a duration or a tone (whose length is then the duration). Tone rendering is plain math on
 * samples (no audio API), with a fixed-seed noise generator, so the same tone always gives the same samples.
 */
import { Asset, registerAssetType } from '../assets/Asset';

export type Wave = 'sine' | 'square' | 'triangle' | 'sawtooth' | 'noise';
/** A note: frequency in Hz, start and length in seconds, optional glide to `to` Hz. */
export interface ToneNote { f: number; at?: number; len: number; to?: number }
export interface Tone {
  wave?: Wave;
  /** Peak level, 0–1 (0.5). */
  gain?: number;
  /** Fade each note out over its length (a struck sound) instead of holding it. */
  decay?: boolean;
  notes: ToneNote[];
}
export type ToneName = 'beep' | 'click' | 'chime' | 'buzz' | 'pop';

export const TONES: Record<ToneName, Tone> = {
  beep: { wave: 'sine', notes: [{ f: 880, len: 0.15 }] },
  click: { wave: 'square', gain: 0.25, decay: true, notes: [{ f: 1600, len: 0.03 }] },
  // A rising major arpeggio for success.
  chime: { wave: 'triangle', decay: true, notes: [{ f: 523.25, len: 0.2 }, { f: 659.25, at: 0.1, len: 0.2 }, { f: 783.99, at: 0.2, len: 0.35 }] },
  // A low falling rasp for errors.
  buzz: { wave: 'sawtooth', gain: 0.35, notes: [{ f: 150, len: 0.3, to: 110 }] },
  pop: { wave: 'sine', decay: true, notes: [{ f: 400, len: 0.08, to: 900 }] },
};

export interface AudioClipData { name?: string; duration?: number; synth?: ToneName | Tone }

export class AudioClip extends Asset {
  duration = 0;
  synth: Tone | null = null;

  static fromData(d: AudioClipData | AudioClip, path = ''): AudioClip {
    if (d instanceof AudioClip) return d;
    const c = new AudioClip();
    c.path = path;
    c.name = d.name ?? path.slice(path.lastIndexOf('/') + 1);
    if (typeof d.synth === 'string') {
      if (!(d.synth in TONES)) throw new Error(`audio ${c.name}: unknown tone ${d.synth}`);
      c.synth = TONES[d.synth];
    } else c.synth = d.synth ?? null;
    const d0 = d.duration ?? (c.synth ? toneLength(c.synth) : NaN);
    if (!(d0 >= 0)) throw new Error(`audio ${c.name}: no duration`);
    c.duration = d0;
    return c;
  }
}

export function toneLength(t: Tone): number {
  let end = 0;
  for (const n of t.notes) end = Math.max(end, (n.at ?? 0) + n.len);
  return end;
}

/** Renders a tone into `seconds` of mono samples at `rate` Hz. */
export function renderTone(t: Tone, rate: number, seconds = toneLength(t)): Float32Array {
  const out = new Float32Array(Math.max(1, Math.ceil(seconds * rate)));
  const gain = t.gain ?? 0.5, wave = t.wave ?? 'sine';
  let seed = 0x2f6b1d3;
  for (const n of t.notes) {
    const s0 = Math.round((n.at ?? 0) * rate), len = Math.round(n.len * rate);
    let phase = 0;
    for (let i = 0; i < len && s0 + i < out.length; i++) {
      const u = i / len, tt = i / rate;
      phase += (n.f + ((n.to ?? n.f) - n.f) * u) / rate;
      const p = phase - Math.floor(phase);
      let v: number;
      switch (wave) {
        case 'square': v = p < 0.5 ? 1 : -1; break;
        case 'triangle': v = 1 - 4 * Math.abs(p - 0.5); break;
        case 'sawtooth': v = 2 * p - 1; break;
        case 'noise': seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0; v = seed / 2147483648 - 1; break;
        default: v = Math.sin(2 * Math.PI * p);
      }
      // 5 ms attack and 15 ms release keep the edges from clicking.
      const env = Math.min(1, tt / 0.005, (n.len - tt) / 0.015) * (t.decay ? (1 - u) * (1 - u) : 1);
      out[s0 + i] += v * env * gain;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}

registerAssetType('AudioClip', (d, path) => AudioClip.fromData(d, path), AudioClip);
