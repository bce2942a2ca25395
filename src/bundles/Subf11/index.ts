// Bundle Subf11: levels 10025, 10026, 10027, 10028, with their level-select pictures. One file a level prefab, spread in below.
import { assetEntries } from '../../engine';
import { levelPictures } from '../tables/levelPictures';
import { assets as wumLevel10025 } from './wumLevel_10025';
import { assets as wumLevel10026 } from './wumLevel_10026';
import { assets as wumLevel10027 } from './wumLevel_10027';
import { assets as wumLevel10028 } from './wumLevel_10028';

export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', levelPictures('Subf11')),
  ...wumLevel10025,
  ...wumLevel10026,
  ...wumLevel10027,
  ...wumLevel10028,
};
