/** The Android host's native bridge, over the engine's bridge seam. */
import { director } from '../engine';

export const BRIDGE_CLASS = 'com/game/AppBridge';

export class APKAPI {
  /** A synchronous call into the Android host; undefined when there is no bridge. */
  static callStaticMethod(method: string, args: unknown[] = [], hasResult = false): unknown {
    const bridge = director().seams.host.nativeBridge;
    if (!bridge) return undefined;
    const sig = hasResult ? '()Ljava/lang/String;' : '()V';
    return bridge.callStaticMethod(BRIDGE_CLASS, method, sig, ...args);
  }
}
