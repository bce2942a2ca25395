/**
 * The channel tests that need no adapter: which host global or engine platform names a channel, and whether
 * the channel reads its tables from the resource server. Kept apart from `App` so the boot can ask before
 * the adapters are loaded.
 */
import { EnginePlatform, type HostEnv } from '../engine';

/** Host globals that name a channel, in the order they are tested. */
export const HOST_GLOBALS = ['ks', 'h5api', 'gamebox', 'qq', '__XCgs', 'mgtvGameSdk'] as const;
export type HostGlobal = typeof HOST_GLOBALS[number];

/** Engine platforms that name a mini-game channel, in the order they are tested. */
export const ENGINE_CHANNELS = [EnginePlatform.XIAOMI_GAME, EnginePlatform.BYTEDANCE_GAME, EnginePlatform.WECHAT_GAME,
  EnginePlatform.OPPO_GAME, EnginePlatform.VIVO_GAME, EnginePlatform.ALIPAY_GAME] as const;

export function hostGlobalOf(host: HostEnv): HostGlobal | null {
  for (const g of HOST_GLOBALS) if (host.get(g) !== undefined && host.get(g) !== null) return g;
  return null;
}

/** ByteDance, and the web (no host global, no mini-game, no native platform). */
export function readsRemoteTables(host: HostEnv): boolean {
  if (hostGlobalOf(host)) return false;
  const p = host.platform;
  if (p === EnginePlatform.BYTEDANCE_GAME) return true;
  return !(ENGINE_CHANNELS as readonly EnginePlatform[]).includes(p) && p !== EnginePlatform.ANDROID && p !== EnginePlatform.IOS;
}
