/**
 * Static services keep state for a whole run. A new run in the same process (the headless harness boots the
 * game many times) starts from a clean slate: every service registers its reset here, the boot calls them all.
 */
const resets: (() => void)[] = [];

export function onGameReset(fn: () => void): void { resets.push(fn); }

export function resetGameServices(): void { for (const r of resets) r(); }
