// Bundle resources: the bundled copies of the configuration tables (the fallback of the remote ones).
import { buildAdswitch, buildGamedata } from '../tables/gamedata';
import { assets as shaderAssets } from './shader';

export const assets: Record<string, unknown> = {
  gamedata: buildGamedata(),
  adswitch: buildAdswitch(),
  ...shaderAssets,
};
