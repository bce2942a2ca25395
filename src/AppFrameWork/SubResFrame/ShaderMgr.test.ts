/*
 * Checks the render-to-texture layer in a headless run: how it is built, shown through a loaded
 * material and hidden again. No test calls `init`, since booting has already run it, and the
 * helpers read the state it left. The first material load takes engine time, which lets a test
 * place `Hideshader` before or after its answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera, getBundle, Material, Sprite } from '../../engine';
import type { Harness } from '../../engine/headless';
import { AppDialogFrame } from './AppDialogFrame';
import { ShaderMgr } from './ShaderMgr';
import { bootPages } from '../../../test/fixtures/pageHarness';

let h: Harness;
afterEach(() => h?.shutdown());

const layer = () => AppDialogFrame.ShaderLayer;
const sprite = () => ShaderMgr.RendNode!.getComponent(Sprite)!;
const main = () => ShaderMgr.getMaincamer()!;
/** Frames enough for a first load of the resources bundle and its material. */
const settle = () => h.advance(0.2);

describe('ShaderMgr', () => {
  it('init clones the shader camera under the shader root beside a render sprite of screen size, and starts hidden', async () => {
    h = await bootPages({ subf1: false });
    const cam = ShaderMgr.camer!;
    expect(cam.node.parent).toBe(layer());
    expect(cam.node.name).toBe('shadercamera');
    expect(cam.groups).toEqual(['Shader']);
    expect(cam).not.toBe(h.find('Canvas/shadercamera')!.getComponent(Camera));
    expect(ShaderMgr.RendNode!.group).toBe('Shader');
    // The texture takes the visible size at boot, 750 by 1334 here.
    expect([ShaderMgr.renderTexture!.width, ShaderMgr.renderTexture!.height]).toEqual([750, 1334]);
    expect(sprite().spriteFrame!.texture).toBe(ShaderMgr.renderTexture);
    expect([layer().active, cam.node.active]).toEqual([false, false]);
    // Logged because `init` ends by calling `Hideshader`.
    expect(h.log.has('关闭shader')).toBe(true);
  });

  it('BackColor shows the layer through the "backcolor" material and points the main camera at the texture; Hideshader undoes it', async () => {
    h = await bootPages({ subf1: false });
    ShaderMgr.BackColor();
    settle();
    const mat = sprite().getMaterial(0);
    expect(mat).toBeInstanceOf(Material);
    expect(mat!.effect).toBe('backcolor');
    expect(mat!.filter).not.toBe('none');
    expect([layer().active, ShaderMgr.camer!.node.active]).toEqual([true, true]);
    expect(main().targetTexture).toBe(ShaderMgr.renderTexture);
    expect(h.log.has('打开shader')).toBe(true);
    ShaderMgr.Hideshader();
    expect([layer().active, ShaderMgr.camer!.node.active]).toEqual([false, false]);
    // Left set, the target would keep the main camera drawing into the texture instead of the
    // screen.
    expect(main().targetTexture).toBeNull();
  });

  it('BackColor with the preload-only flag loads the material and shows nothing; the later flash answers at once', async () => {
    h = await bootPages({ subf1: false });
    ShaderMgr.BackColor(true);
    settle();
    expect(sprite().getMaterial(0)).toBeNull();
    expect(layer().active).toBe(false);
    expect(h.log.has('打开shader')).toBe(false);
    // No `settle` follows, so the check passes only if the material loaded by the first call is
    // answered synchronously.
    ShaderMgr.BackColor();
    expect(layer().active).toBe(true);
  });

  it('Hideshader before the material has loaded keeps the layer hidden', async () => {
    h = await bootPages({ subf1: false });
    ShaderMgr.BackColor();
    // `BackColor` cleared `closed` and this sets it again before the load answers, so `loadmat`
    // drops its callback: the material still reaches the bundle, but is never put on the sprite.
    ShaderMgr.Hideshader();
    settle();
    expect(getBundle('resources')!.get('Shader/backcolor', Material)).toBeInstanceOf(Material);
    expect(layer().active).toBe(false);
    expect(sprite().getMaterial(0)).toBeNull();
    expect(main().targetTexture).toBeNull();
  });

  it('without a main camera the layer still shows and hides', async () => {
    h = await bootPages({ subf1: false });
    h.find('Canvas/Main Camera')!.destroy();
    // Lets the destroy take effect before the camera is looked up.
    h.frame();
    expect(ShaderMgr.getMaincamer()).toBeNull();
    ShaderMgr.showshader();
    expect(layer().active).toBe(true);
    ShaderMgr.Hideshader();
    expect(layer().active).toBe(false);
  });
});
