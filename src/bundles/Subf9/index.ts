// Bundle Subf9: levels 10019, 10020, 10021, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10021 } from './wumLevel_10021';
import { assets as wumLevel10020 } from './wumLevel_10020';
import { assets as wumLevel10019 } from './wumLevel_10019';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf9')),
  ...wumLevel10021,
  ...wumLevel10020,
  ...wumLevel10019,
};
