/**
 * Runs before the game's entry on the cold start bench page: with `?sequential` the boot finds no start-up
 * bundles to request ahead (the page puts the list back before the loading view reads it) and no remote
 * tables fetched ahead.
 */
import { AppGameConfig } from '../../src/AppFrameWork/Config/AppGameConfig';
import { AppOssService } from '../../src/AppFrameWork/Service/AppOssService';

export const sequential = new URLSearchParams(location.search).has('sequential');
export const startBundles = AppGameConfig.subResArray;
if (sequential) {
  AppGameConfig.subResArray = [];
  AppOssService.prefetchUrlConfig = () => {};
}
