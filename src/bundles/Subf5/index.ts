// Bundle Subf5: levels 10009, 10010, 10011, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10009 } from './wumLevel_10009';
import { assets as wumLevel10010 } from './wumLevel_10010';
import { assets as wumLevel10011 } from './wumLevel_10011';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf5')),
  ...wumLevel10009,
  ...wumLevel10010,
  ...wumLevel10011,
};
