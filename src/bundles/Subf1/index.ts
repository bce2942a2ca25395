// Bundle Subf1: the page and effect prefabs of the page manager, under Prefab/. One file a prefab.
import { WumGameUiAssets } from './WumGameUi';
import { assets as effectsAssets } from './effects';
import { ChangeLayerAssets } from './ChangeLayer';
import { UnlockTepLayerAssets } from './UnlockTepLayer';
import { EndLayerAssets } from './EndLayer';
import { TipLayerAssets } from './TipLayer';
import { TimeOverLayerAssets } from './TimeOverLayer';
import { BackTipLayerAssets } from './BackTipLayer';
import { kongbuTipLayerAssets } from './kongbuTipLayer';
import { commonShellPics } from './shellParts';
import { MainLayerAssets } from './MainLayer';
import { LevelChoseLayerAssets } from './LevelChoseLayer';
import { wumLevelCopyAssets } from './wumLevel_Copy';

/**
 * Keys are full asset paths, and with object spread a later entry silently replaces an earlier one
 * of the same key. A page spread above commonShellPics that defined 'Pic/Shell/panel' would lose
 * it to the shared picture, while one spread below would replace it for every page. Keep picture
 * keys distinct between pages.
 */
export const assets: Record<string, unknown> = {
  ...effectsAssets,
  ...WumGameUiAssets,
  ...ChangeLayerAssets,
  ...UnlockTepLayerAssets,
  ...EndLayerAssets,
  ...TipLayerAssets,
  ...TimeOverLayerAssets,
  ...BackTipLayerAssets,
  ...kongbuTipLayerAssets,
  ...commonShellPics,
  ...MainLayerAssets,
  ...LevelChoseLayerAssets,
  ...wumLevelCopyAssets,
};
