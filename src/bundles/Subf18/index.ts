// Bundle Subf18: levels 10048, 10049, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10048 } from './wumLevel_10048';
import { assets as wumLevel10049 } from './wumLevel_10049';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf18')),
  ...wumLevel10048,
  ...wumLevel10049,
};
