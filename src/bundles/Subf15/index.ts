// Bundle Subf15: levels 10038, 10039, 10040, 10041, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10038 } from './wumLevel_10038';
import { assets as wumLevel10039 } from './wumLevel_10039';
import { assets as wumLevel10041 } from './wumLevel_10041';
import { assets as wumLevel10040 } from './wumLevel_10040';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf15')),
  ...wumLevel10038,
  ...wumLevel10039,
  ...wumLevel10041,
  ...wumLevel10040,
};
