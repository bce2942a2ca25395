/** One clip of a legacy level's own clip list ("音频内容"). */
import type { AudioClip } from '../../../engine';

export class AudioConfig {
  audioClip: AudioClip | null = null;
}
