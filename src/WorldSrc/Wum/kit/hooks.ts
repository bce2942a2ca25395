/**
 * Scene hooks: optional level methods named after the scene node plus a suffix (`Scene_1Start`,
 * `Scene_2DragEnd` …). They are looked up when due, so a level defines only the ones it needs.
 */
export type HookSuffix = 'Start' | 'DragFinded' | 'DragEnd' | 'Finded' | 'End';

/** Calls `<scene><suffix>` on the level when it is a method; answers whether it ran. */
export function callHook(level: object, scene: string, suffix: HookSuffix, ...args: unknown[]): boolean {
  const f = (level as Record<string, unknown>)[scene + suffix];
  if (typeof f !== 'function') return false;
  f.apply(level, args);
  return true;
}
