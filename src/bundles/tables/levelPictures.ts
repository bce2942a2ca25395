/**
 * Level-select pictures of one level bundle, as placeholder art that shows the level's name: the tile
 * `JpgArr/LevelPic/<LevelPic>` and the title `tex/LevelName/<LevelPic>` for every row of the bundle.
 */
import type { PlaceholderArt } from '../../engine';
import { levelsOfBundle } from './gamedata';

export const TILE_SIZE = { w: 300, h: 300 };
export const NAME_SIZE = { w: 300, h: 64 };

export function levelPictures(bundle: string): Record<string, PlaceholderArt> {
  const out: Record<string, PlaceholderArt> = {};
  for (const { id, name } of levelsOfBundle(bundle)) Object.assign(out, levelPicturesOf(id, name));
  return out;
}

/** The tile and title of one level, also of one that the shipped table does not list. */
export function levelPicturesOf(id: string, name: string): Record<string, PlaceholderArt> {
  return {
    ['JpgArr/LevelPic/' + id]: { ...TILE_SIZE, shape: 'round', caption: name, emoji: '🧩' },
    ['tex/LevelName/' + id]: { ...NAME_SIZE, shape: 'rect', fill: '#fff4d6', caption: name },
  };
}
