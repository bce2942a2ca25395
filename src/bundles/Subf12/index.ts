// Bundle Subf12: levels 10029, 10030, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10029 } from './wumLevel_10029';
import { assets as wumLevel10030 } from './wumLevel_10030';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf12')),
  ...wumLevel10029,
  ...wumLevel10030,
};
