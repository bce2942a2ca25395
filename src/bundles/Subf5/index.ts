// Bundle Subf5: levels 10009, 10010, 10011, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf5')),
};
