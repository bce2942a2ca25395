// Bundle Subf2: levels 10001, 10002, 10003, 10004, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf2')),
};
