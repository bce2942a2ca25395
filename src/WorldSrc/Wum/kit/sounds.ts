/**
 * A kit sound: a shared clip of the framework audio, or a clip of the level's own list. A level clip with
 * `of` is one of `of` takes, `<level>1` … `<level><of>`, drawn at random each time.
 */
import { AppAudio } from '../../../framework/AppAudio';
import { director } from '../../../engine';

export type KitSound = { shared: string } | { level: string; of?: number } | null;

export interface SoundLevel { PlayGameAudio(name: string, loop?: boolean): number }

/** Take 1 to n for r uniform in [0, 1): each about as often, never 0 or n + 1. */
export const drawTake = (n: number, r: number): number => Math.min(n, Math.max(1, Math.ceil(0.0001 + (n - 0.001) * r)));

export function playKitSound(level: SoundLevel, s: KitSound): void {
  if (!s) return;
  if ('shared' in s) AppAudio.playAudio(s.shared);
  else level.PlayGameAudio(s.of ? s.level + drawTake(s.of, director().seams.random.random()) : s.level);
}
