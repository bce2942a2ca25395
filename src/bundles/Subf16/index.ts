// Bundle Subf16: levels 10042, 10043, 10044, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10042 } from './wumLevel_10042';
import { assets as wumLevel10043 } from './wumLevel_10043';
import { assets as wumLevel10044 } from './wumLevel_10044';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf16')),
  ...wumLevel10042,
  ...wumLevel10043,
  ...wumLevel10044,
};
