/** A kit sound: a shared clip of the framework audio, or a clip of the level's own list. */
import { AppAudio } from '../../../framework/AppAudio';

export type KitSound = { shared: string } | { level: string } | null;

export interface SoundLevel { PlayGameAudio(name: string, loop?: boolean): number }

export function playKitSound(level: SoundLevel, s: KitSound): void {
  if (!s) return;
  if ('shared' in s) AppAudio.playAudio(s.shared);
  else level.PlayGameAudio(s.level);
}
