// Bundle Subf3: levels 10005, 10006, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10006 } from './wumLevel_10006';
import { assets as wumLevel10005 } from './wumLevel_10005';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf3')),
  ...wumLevel10006,
  ...wumLevel10005,
};
