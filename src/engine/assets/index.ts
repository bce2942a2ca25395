// Assets, bundles, prefabs and scenes.
export * from './Asset';
export * from './PrefabBuilder';
export * from './Prefab';
export * from './Bundle';
export * from './AssetManager';
