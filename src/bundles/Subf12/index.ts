// Bundle Subf12: levels 10029, 10030, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf12')),
};
