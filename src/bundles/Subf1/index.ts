// Bundle Subf1: the page and effect prefabs of the page manager, under Prefab/. One file a prefab.
export const assets: Record<string, unknown> = {
};
