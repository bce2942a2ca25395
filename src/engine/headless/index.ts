// Headless harness and scenario runner, for tests and tools (kept out of the engine's main entry).
export * from './Harness';
export * from './scenario';
export { buildDemoScene } from './demo';
