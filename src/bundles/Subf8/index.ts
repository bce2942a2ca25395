// Bundle Subf8: levels 10017, 10018, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10018 } from './wumLevel_10018';
import { assets as wumLevel10017 } from './wumLevel_10017';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf8')),
  ...wumLevel10018,
  ...wumLevel10017,
};
