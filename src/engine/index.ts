// Public surface of the engine. Game code imports from here only.
export * from './core/math';
export * from './core/EventTarget';
export * from './core/Node';
export * from './core/Component';
export * from './core/Scheduler';
export * from './core/Director';
export * from './core/registry';
export * from './core/instantiate';
export * from './core/NodePool';
export * from './core/seams';
export { director, maybeDirector } from './core/runtime';
export * from './input/Touch';
export * from './input/InputManager';
