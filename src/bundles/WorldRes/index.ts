// Bundle WorldRes: the World scene, local copies of the configuration tables (Config/), the debug page.
import type { Prefab } from '../../engine';
import { buildAdswitch, buildGamedata } from '../tables/gamedata';
import { gameCommandAssets } from './gameCommand';
import { WorldScene } from './World';

export const assets: Record<string, unknown> = {
  'Config/gamedata': buildGamedata(),
  'Config/adswitch': buildAdswitch(),
  ...gameCommandAssets,
};

// Scenes of this bundle: the World scene's file adds itself here (import + spread line).
export const scenes: Record<string, Prefab> = {
  World: WorldScene,
};
