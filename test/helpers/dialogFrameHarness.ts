// Boots the channel, the overlay roots and the framework-dialog bundle, as the start-up does before the menu.
import { EnginePlatform, Node, Scene, defineBundles, preloadBundleModules } from '../../src/engine';
import { Harness, type HarnessOptions } from '../../src/engine/headless';
import { resetGameServices } from '../../src/framework/resets';
import { App } from '../../src/AppFrameWork/App';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { AppSubResFrame } from '../../src/framework/AppSubResFrame';

/**
 * The keys serve as bundle names for both the definition and the preload, so a bundle added here
 * is covered by both.
 */
const frameBundles = { AppSubResFrame: () => import('../../src/bundles/AppSubResFrame/index') };

/** Host set-ups by channel name, for the channel tables of the tests. */
export const CHANNELS: Record<string, Pick<HarnessOptions, 'platform' | 'globals'>> = {
  web: { platform: EnginePlatform.WEB },
  '4399web': { platform: EnginePlatform.WEB, globals: { h5api: {} } },
  bytedance: { platform: EnginePlatform.BYTEDANCE_GAME, globals: { tt: {} } },
  wechat: { platform: EnginePlatform.WECHAT_GAME, globals: { wx: {} } },
  oppo: { platform: EnginePlatform.OPPO_GAME, globals: { qg: {} } },
  vivo: { platform: EnginePlatform.VIVO_GAME, globals: { qg: {} } },
  qq: { platform: EnginePlatform.WECHAT_GAME, globals: { qq: {} } },
};

function canvasScene(): Scene {
  const s = new Scene('Start');
  const canvas = new Node('Canvas');
  // The position below is half this size (750 / 2 = 375, 1334 / 2 = 667); change the two together.
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  s.addChild(canvas);
  return s;
}

export interface FrameBootOptions extends HarnessOptions {
  channel?: keyof typeof CHANNELS;
  /** Load the dialog bundle and fill its caches (default true). */
  subRes?: boolean;
}

export async function bootDialogFrame(opts: FrameBootOptions = {}): Promise<Harness> {
  defineBundles(frameBundles);
  // Awaited before the boot because the frame stepping below is synchronous: an import still
  // pending then could not settle while it runs.
  await preloadBundleModules(Object.keys(frameBundles));
  // Later spreads win, so a caller's `globals` replaces the channel's whole object instead of
  // merging with it: 'wechat' with `globals: { a: 1 }` loses `wx`. `start` comes after both, so it
  // must call the caller's own hook itself.
  const h = Harness.boot({
    scene: canvasScene,
    ...CHANNELS[opts.channel ?? 'web'],
    ...opts,
    start: (d, hh) => {
      resetGameServices();
      App.initApp();
      AppDialogFrame.initService();
      // Runs last, so the caller's hook finds both initialisations already called.
      opts.start?.(d, hh);
    },
  });
  // Only an explicit false skips this; undefined still loads.
  if (opts.subRes !== false) {
    let ready = false;
    AppSubResFrame.initSubRes(() => { ready = true; });
    h.advanceUntil(() => ready, 1, { what: 'AppSubResFrame loaded' });
  }
  return h;
}
