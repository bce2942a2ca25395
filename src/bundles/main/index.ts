// Bundle main: the start-up scene "StartApp" and the loading view.
import { loadViewAssets } from './LoadView';
import { startScene } from './startScene';

export const assets: Record<string, unknown> = {
  ...loadViewAssets,
};

export const scenes = {
  StartApp: startScene,
};
