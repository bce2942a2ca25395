// Bundle Subf10: levels 10022, 10023, 10024, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10022 } from './wumLevel_10022';
import { assets as wumLevel10023 } from './wumLevel_10023';
import { assets as wumLevel10024 } from './wumLevel_10024';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf10')),
  ...wumLevel10022,
  ...wumLevel10023,
  ...wumLevel10024,
};
