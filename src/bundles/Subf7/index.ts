// Bundle Subf7: levels 10015, 10016, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10015 } from './wumLevel_10015';
import { assets as wumLevel10016 } from './wumLevel_10016';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf7')),
  ...wumLevel10015,
  ...wumLevel10016,
};
