// Bundle Subf6: levels 10013, 10014, 10012, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10014 } from './wumLevel_10014';
import { assets as wumLevel10012 } from './wumLevel_10012';
import { assets as wumLevel10013 } from './wumLevel_10013';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf6')),
  ...wumLevel10014,
  ...wumLevel10012,
  ...wumLevel10013,
};
