// Level 10040: its prefab with the pictures, sounds and skeletons it uses, and its level-select pictures for a
// table that lists it (the shipped one does not).
import { assetEntries } from '../../engine';
import { levelPicturesOf } from '../tables/levelPictures';
import { wumLevel10040Assets } from '../../WorldSrc/Wum/levels/wumLevel_10040/prefab';
import { TITLE } from '../../WorldSrc/Wum/levels/wumLevel_10040/lines';

export const assets: Record<string, unknown> = {
  ...wumLevel10040Assets,
  ...assetEntries('SpriteFrame', levelPicturesOf('10040', TITLE)),
};
