// Bundle Subf17: levels 10045, 10046, 10047, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10045 } from './wumLevel_10045';
import { assets as wumLevel10046 } from './wumLevel_10046';
import { assets as wumLevel10047 } from './wumLevel_10047';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf17')),
  ...wumLevel10045,
  ...wumLevel10046,
  ...wumLevel10047,
};
