/*
 * Boots the World scene through bootWorld and checks what a start leaves behind: rows of the level
 * table, which levels are unlocked and the request for the main menu. It then opens and closes end
 * pages at chosen times and checks which of them ask for a full-screen video. The booted stage
 * sits in one module variable, so afterEach can shut its harness down even when a test fails
 * halfway. The video tests put a recorder in front of App.api.playVideoAd and read the requests it
 * collected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnginePlatform } from '../../src/engine';
import { App } from '../../src/AppFrameWork/App';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../src/AppFrameWork/SubResFrame/uienum';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { bootWorld, type WorldStage } from '../helpers/worldStage';

let stage: WorldStage | null = null;
afterEach(() => { stage?.h.shutdown(); stage = null; });

describe('the World scene', () => {
  it('starts by reading the level table, logging the screen size and opening the main menu', async () => {
    stage = await bootWorld();
    const { h } = stage;
    expect(h.log.has('屏幕尺寸:')).toBe(true);
    expect(UserStorage.isLevelUnlock('90001')).toBe(true);
    expect(UserStorage.isLevelUnlock('90002')).toBe(false);
    expect(stage.row('90006').prefab).toBe('wumLevel_90006');
    // The main menu is asked for; its page may not be built yet in this tree.
    expect(stage.page(uienum.MainLayer) !== null || h.log.has(uienum.MainLayer, 'error')).toBe(true);
  });
});

describe('full-screen video between levels', () => {
  const android = (store: string) => ({ platform: EnginePlatform.ANDROID, nativeBridge: { callStaticMethod: () => store } });

  // The seconds count from the end of the boot and must ascend, because each round advances by the
  // difference to the last: [30, 61, 91] advances 30, 31 and 30 s.
  async function endPagesAt(opts: object, seconds: number[]): Promise<{ at: number; tag: string; options: unknown }[]> {
    stage = await bootWorld(opts);
    const { h } = stage;
    const asked: { at: number; tag: string; options: unknown }[] = [];
    const api = App.api;
    // Bound before the method is replaced, so the recorder reaches the real one with its own
    // `this` and does not call itself.
    const real = api.playVideoAd.bind(api);
    api.playVideoAd = (cb, tag = '', options) => { asked.push({ at: Math.round(h.clock.now() / 1000), tag, options }); real(cb, tag, options); };
    let t = 0;
    for (const s of seconds) {
      h.advance(s - t);
      t = s;
      WumUiMgr.addLayertome(uienum.EndLayer, null, 0, true, '90001');
      WumUiMgr.destroyAlllayer();
      h.frame();
    }
    return asked;
  }

  it('on a store build: none within 60 s of the start, then one, then none 30 s later, one 60 s after it', async () => {
    // 30 s is too close to the start, 61 s is past the limit, 91 s is only 30 s after that video,
    // and 122 s is 61 s after it, which leaves two requests.
    const asked = await endPagesAt(android('233'), [30, 61, 91, 122]);
    expect(asked.map((a) => a.tag)).toEqual(['达到下一天', '达到下一天']);
    expect(asked[0].options).toEqual({ isFull: true });
    expect(asked[1].at - asked[0].at).toBeGreaterThanOrEqual(60);
    expect(stage!.h.log.has('播放全屏视频')).toBe(true);
  });

  it.each([
    ['the web build', {}],
    ['the OPPO store build', android('oppo')],
    ['the TapTap store build', android('taptap')],
  ])('on %s an end page plays no video', async (_w, opts) => {
    // Both times would be allowed by the 60 s rule, so an empty list comes from the build and not
    // from the wait.
    const asked = await endPagesAt(opts, [61, 200]);
    expect(asked).toEqual([]);
  });
});
