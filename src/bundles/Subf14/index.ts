// Bundle Subf14: levels 10034, 10035, 10036, 10037, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10034 } from './wumLevel_10034';
import { assets as wumLevel10035 } from './wumLevel_10035';
import { assets as wumLevel10036 } from './wumLevel_10036';
import { assets as wumLevel10037 } from './wumLevel_10037';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf14')),
  ...wumLevel10034,
  ...wumLevel10035,
  ...wumLevel10036,
  ...wumLevel10037,
};
