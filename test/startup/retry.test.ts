/*
 * Makes one start-up bundle fail twice and checks that the loading view offers a retry each time
 * and then reaches the World scene. Frames alone cannot settle a module import, so the local
 * advance alternates a frame with a wait for pending imports.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bundleImportsSettled, defineBundles, preloadBundleModules } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { bootGameHarness } from '../helpers/game';
import { LOAD_FAIL_TEXT } from '../../src/AppFrameWork/LoadView/LoadView';
import { LOADED_LOG, LOAD_VIEW, SWITCH_LOG, hasLog } from './probe';

// Puts the full loader table back and loads its modules again, so the flaky loader does not
// outlive these tests.
afterAll(async () => {
  defineBundles(bundles);
  await preloadBundleModules();
});

/** Frames with the module imports of the swapped loaders let through between them. */
async function advance(h: Harness, seconds: number, until?: () => boolean): Promise<void> {
  // The condition is tested before each frame: one that already holds runs no frame at all.
  for (let t = 0; t < seconds && !until?.(); t += 1 / 60) {
    h.frame();
    await bundleImportsSettled();
  }
}

describe('a start-up bundle that fails', () => {
  it.each(['AppSubResFrame', 'Subf1'])('(%s) shows a message with a retry button, and retrying goes on', async (name) => {
    let tries = 0;
    // Calls 1 and 2 reject and call 3 loads the real bundle, so two retries are needed.
    const flaky = () => (++tries <= 2 ? Promise.reject(new Error('网络错误')) : bundles[name]());
    const h = bootGameHarness({ bundles: { ...bundles, [name]: flaky } });
    try {
      const fail = () => h.find(LOAD_VIEW + '/loadFail');
      await advance(h, 10, () => !!fail()?.activeInHierarchy);
      expect(fail()?.activeInHierarchy).toBe(true);
      expect(h.text(LOAD_VIEW + '/loadFail/msg')).toBe(LOAD_FAIL_TEXT);
      expect(h.logs.some((l) => l.level === 'error' && l.text.includes('网络错误'))).toBe(true);
      // Two idle seconds leave the count at 1: the game does not retry until the button is tapped.
      await advance(h, 2);
      expect(hasLog(h, SWITCH_LOG)).toBe(false);
      expect(tries).toBe(1);

      h.tap(LOAD_VIEW + '/loadFail/retry');
      await advance(h, 2, () => !!fail()?.activeInHierarchy);
      expect(tries).toBe(2);
      expect(fail()?.activeInHierarchy).toBe(true);

      h.tap(LOAD_VIEW + '/loadFail/retry');
      await advance(h, 10, () => hasLog(h, LOADED_LOG));
      expect(tries).toBe(3);
      expect(hasLog(h, LOADED_LOG)).toBe(true);
      expect(h.scene?.name).toBe('World');
    } finally {
      h.shutdown();
    }
  });
});
