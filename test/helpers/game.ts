/**
 * The harness boot target 'game': the real game from its start-up bundle, on a chosen channel, with a
 * given save, sound switches, server save and remote tables. Importing this module defines the build's
 * bundles, imports their modules ahead (so frames alone drive every load) and registers the target, for
 * the scenario runner (`npm run scenario`) and for the end-to-end tests (`bootGameHarness`).
 */
import { EnginePlatform, defineBundles, preloadBundleModules, type BundleLoader, type Node, type Route } from '../../src/engine';
import { Harness, registerBootTarget, type HarnessOptions, type ScenarioBoot } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { bootGame } from '../../src/boot';
import { buildAdswitch, buildGamedata } from '../../src/bundles/tables/gamedata';
import { AppServerStorageService, ScriptedServerSaveBackend } from '../../src/framework/AppServerStorageService';
import { AppSystemEvent, EnumAppSystemEvent } from '../../src/framework/AppSystemEvent';
import { App } from '../../src/AppFrameWork/App';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import { consentKey } from '../../src/AppFrameWork/LoadView/privacyStep';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';

interface ChannelSetup { platform?: EnginePlatform; globals?: Record<string, unknown>; store?: string }

/** Channel names of the target and how the host looks on each. */
export const CHANNELS: Record<string, ChannelSetup> = {
  web: {},
  tt: { platform: EnginePlatform.BYTEDANCE_GAME },
  wx: { platform: EnginePlatform.WECHAT_GAME },
  qq: { globals: { qq: {} } },
  oppo: { platform: EnginePlatform.OPPO_GAME },
  vivo: { platform: EnginePlatform.VIVO_GAME },
  xiaomi: { platform: EnginePlatform.XIAOMI_GAME },
  alipay: { platform: EnginePlatform.ALIPAY_GAME },
  ks: { globals: { ks: {} } },
  '4399': { globals: { gamebox: {} } },
  zuiyou: { globals: { __XCgs: {} } },
  mgtv: { globals: { mgtvGameSdk: {} } },
  ios: { platform: EnginePlatform.IOS },
  'apk-xiaomi': { platform: EnginePlatform.ANDROID, store: 'xiaomi' },
  'apk-vivo': { platform: EnginePlatform.ANDROID, store: 'vivo' },
  'apk-oppo': { platform: EnginePlatform.ANDROID, store: 'oppo' },
  'apk-233': { platform: EnginePlatform.ANDROID, store: '233' },
  'apk-taptap': { platform: EnginePlatform.ANDROID, store: 'taptap' },
};

export interface GameBoot extends ScenarioBoot {
  /** A key of CHANNELS; 'web' when absent. */
  channel?: string;
  /** Save text put under the save key before start. */
  save?: string;
  /** The server save: its text (null for none) and when it answers (ms; < 0 never). Default: none, at once. */
  serverSave?: { text: string | null; delayMs?: number };
  /** Consent of the privacy step already given (web). Default true. */
  consent?: boolean;
  /** Serve the remote tables as the web build does. Default true; routes given in `http` win. */
  remoteTables?: boolean;
  /** A bundle list in place of the build's own. */
  bundles?: Record<string, BundleLoader>;
  /** Host globals over the channel's own, e.g. a fake host that plays ads. */
  globals?: Record<string, unknown>;
}

defineBundles(bundles);
await preloadBundleModules();

/** Starts the game on a booted harness as `boot` describes. */
export function startGame(h: Harness, boot: GameBoot = {}): void {
  const ch = CHANNELS[boot.channel ?? 'web'];
  if (!ch) throw new Error(`unknown channel '${boot.channel}' (known: ${Object.keys(CHANNELS).join(', ')})`);
  const host = h.seams.host;
  if (ch.platform) host.platform = ch.platform;
  if (ch.globals) Object.assign(host.globals, ch.globals);
  if (boot.globals) Object.assign(host.globals, boot.globals);
  if (ch.store) {
    const store = ch.store;
    host.nativeBridge = { callStaticMethod: (_c, method) => (method === 'getApkPlatform' ? store : undefined) };
  }
  if (boot.save !== undefined) h.storage.setItem(UserStorage.getStorageName2(), boot.save);
  if (boot.consent !== false) h.storage.setItem(consentKey(), '1');
  if (boot.sound?.music !== undefined) h.storage.setItem('AppAudio_music', boot.sound.music ? '1' : '0');
  if (boot.sound?.effects !== undefined) h.storage.setItem('AppAudio_audio', boot.sound.effects ? '1' : '0');
  if (boot.remoteTables !== false) {
    const serve: [string, Route][] = [[remoteTableUrl('gamedata'), buildGamedata()], [remoteTableUrl('adswitch'), buildAdswitch()]];
    for (const [url, data] of serve) if (!h.http.routes.has(url)) h.http.route(url, data);
  }
  bootGame(h.director, { bundles: boot.bundles });
  const server = boot.serverSave ?? { text: null, delayMs: 0 };
  AppServerStorageService.reset(new ScriptedServerSaveBackend(server.text, server.delayMs ?? 0));
  if (boot.sound?.vibrate === false) {
    AppSystemEvent.onEvent(EnumAppSystemEvent.LoadViewStart, () => App.api.setVibrateEnabled(false), startGame);
  }
}

registerBootTarget('game', startGame);

/** A harness running the game from a cold start. */
export function bootGameHarness(boot: GameBoot = {}, opts: HarnessOptions = {}): Harness {
  return Harness.boot({ seed: boot.seed, ...opts, start: (_d, h) => startGame(h, boot) });
}

const PAGE_ROOT = 'nodeGameUIDialog/';

/**
 * On a freshly booted game, plays from the main menu through the level select into a level, as a player
 * would: the start button, the page button until the level's tile is on screen, the tile (and the warning
 * dialog's go-on button when the row asks for the warning). Waits until
 * the level is in and, unless `settle` is 'at once', the transition has gone and `settle` more seconds.
 */
export function openLevelFromSelect(g: Harness, levelId: string, settle: number | 'at once' = 0.3, pageWait = 0.5): Harness {
  tapTileFromSelect(g, levelId, pageWait);
  // A level whose row asks for it shows the warning first: the player goes on.
  const warning = `${PAGE_ROOT}kongbuTipLayer/bg/btnyes`;
  if (g.find(warning)) { g.advance(0.4); g.tap(warning); }
  return waitForLevel(g, `${PAGE_ROOT}WumGameUi/Game/wumLevel_${levelId}`, levelId, settle);
}

/** Waits until the level node at `level` is in and, unless `settle` is 'at once', the transition has gone. */
export function waitForLevel(g: Harness, level: string, levelId: string, settle: number | 'at once' = 0.3): Harness {
  if (settle === 'at once') { g.advanceUntil(() => !!g.find(level), 10, { what: `level ${levelId}` }); return g; }
  g.advanceUntil(() => !!g.find(level) && !g.find(PAGE_ROOT + 'ChangeLayer'), 10, { what: `level ${levelId}` });
  g.advance(settle);
  return g;
}

/** From the main menu of a freshly booted game, through the level select, to a tap on the level's tile. */
export function tapTileFromSelect(g: Harness, levelId: string, pageWait = 0.5): Harness {
  const menu = PAGE_ROOT + 'MainLayer', select = PAGE_ROOT + 'LevelChoseLayer';
  g.advanceUntil(() => !!g.find(menu), 20, { what: 'main menu' });
  g.advance(0.5);
  g.tap(`${menu}/bg/btnstart`);
  g.advanceUntil(() => !!g.find(select), 5, { what: 'level select' });
  g.advance(0.5);
  const area = (): Node | undefined => g.get(`${select}/bg/PageView/view/content`).children
    .flatMap((p) => p.children)
    .find((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === levelId)?.getChildByName('ClickArr') ?? undefined;
  const onScreen = () => { const x = area()?.worldPosition.x ?? -1; return x > 0 && x < 750; };
  for (let i = 0; i < 16 && !onScreen(); i++) { g.tap(`${select}/bg/btnright`); g.advance(pageWait); }
  if (!onScreen()) throw new Error(`the tile of ${levelId} never came on screen`);
  g.tap(area()!);
  return g;
}
