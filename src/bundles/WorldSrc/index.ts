// Bundle WorldSrc: the game scripts. Loading it registers their components and publishes the world hook
// `GameResManager` for the loading view. Each script module adds its import line here.
import '../../WorldSrc/Manager/GameResManager';

export const assets: Record<string, unknown> = {
};
