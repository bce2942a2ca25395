// Bundle Subf2: levels 10001, 10002, 10003, 10004, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10004 } from './wumLevel_10004';
import { assets as wumLevel10002 } from './wumLevel_10002';
import { assets as wumLevel10001 } from './wumLevel_10001';
import { assets as wumLevel10003 } from './wumLevel_10003';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf2')),
  ...wumLevel10004,
  ...wumLevel10002,
  ...wumLevel10001,
  ...wumLevel10003,
};
