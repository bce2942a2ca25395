// The shared sounds: short synthesized effects and the silent background music, all metadata.
import { assetEntries } from '../../engine';

/**
 * Maps each clip key to metadata, either a preset tone name, a list of notes with its own wave, or
 * a plain duration for bgm, which has no tone. In win the notes start 0.15 apart and last 0.18, so
 * neighbours overlap by 0.03, and the last one runs from 0.45 to 0.95.
 */
export const AudioAssets: Record<string, unknown> = assetEntries('AudioClip', {
  'Audio/FindRight': { synth: 'chime' },
  'Audio/err': { synth: 'buzz' },
  'Audio/dragright': { synth: 'pop' },
  'Audio/countTime': { synth: 'beep' },
  'Audio/win': { synth: { wave: 'triangle', decay: true, notes: [{ f: 523.25, len: 0.18 }, { f: 659.25, at: 0.15, len: 0.18 }, { f: 783.99, at: 0.3, len: 0.18 }, { f: 1046.5, at: 0.45, len: 0.5 }] } },
  'Audio/lose': { synth: { wave: 'sawtooth', gain: 0.3, notes: [{ f: 392, len: 0.25 }, { f: 330, at: 0.25, len: 0.25 }, { f: 262, at: 0.5, len: 0.5, to: 200 }] } },
  'Audio/jianpan': { synth: 'click' },
  'Audio/ding': { synth: { wave: 'sine', decay: true, notes: [{ f: 1318.5, len: 0.4 }] } },
  'Audio/timeIsOver': { synth: { wave: 'square', gain: 0.25, notes: [{ f: 440, len: 0.2 }, { f: 440, at: 0.3, len: 0.2 }, { f: 330, at: 0.6, len: 0.5 }] } },
  'Audio/cuowu': { synth: 'buzz' },
  'Audio/touchEnd_dui': { synth: 'chime' },
  'Audio/bgm': { duration: 60 },
});
