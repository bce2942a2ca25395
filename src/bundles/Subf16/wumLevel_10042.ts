// Level 10042: its prefab with the pictures, sounds and skeletons it uses, and its level-select pictures for a
// table that lists it (the shipped one does not).
import { assetEntries } from '../../engine';
import { levelPicturesOf } from '../tables/levelPictures';
import { wumLevel10042Assets } from '../../WorldSrc/Wum/levels/wumLevel_10042/prefab';
import { TITLE } from '../../WorldSrc/Wum/levels/wumLevel_10042/lines';

export const assets: Record<string, unknown> = {
  ...wumLevel10042Assets,
  ...assetEntries('SpriteFrame', levelPicturesOf('10042', TITLE)),
};
