// Bundle Subf13: levels 10031, 10032, 10033, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10031 } from './wumLevel_10031';
import { assets as wumLevel10032 } from './wumLevel_10032';
import { assets as wumLevel10033 } from './wumLevel_10033';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf13')),
  ...wumLevel10031,
  ...wumLevel10032,
  ...wumLevel10033,
};
