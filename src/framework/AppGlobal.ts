/**
 * Named hooks published by one bundle's scripts for code in another bundle that cannot import them (the
 * loading view of the start-up bundle reaches the game bundle's `GameResManager` this way).
 * A script registers itself when its module is first evaluated, which happens once per process; a later
 * boot of the game in the same process sees the same registrations, so they are not reset.
 */
const globals = new Map<string, unknown>();

export function registerGlobal(name: string, value: unknown): void { globals.set(name, value); }

export function getGlobal<T = unknown>(name: string): T | undefined { return globals.get(name) as T | undefined; }
