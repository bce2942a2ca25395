// Bundle Subf4: levels 10008, 10007, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10007 } from './wumLevel_10007';
import { assets as wumLevel10008 } from './wumLevel_10008';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf4')),
  ...wumLevel10007,
  ...wumLevel10008,
};
