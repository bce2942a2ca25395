/**
 * A full-screen render-to-texture layer for a colour effect: while shown, the main camera draws the game into
 * a texture and a clone of the start-up scene's "shadercamera" draws that texture through the render
 * sprite's material. `closed` keeps a material load that answers after `Hideshader` from showing the layer.
 */
import { Camera, director, instantiate, Material, Node, RenderTexture, Sprite, SpriteFrame } from '../../engine';
import { AppBundle } from '../../framework/AppBundle';
import { onGameReset } from '../../framework/resets';
import { AppDialogFrame } from './AppDialogFrame';

export const SHADER_GROUP = 'Shader';

export class ShaderMgr {
  static ShaderLayer: Node | null = null;
  static camer: Camera | null = null;
  static RendNode: Node | null = null;
  static rendSprite: Sprite | null = null;
  static renderTexture: RenderTexture | null = null;
  static closed = false;

  /** Runs while the start-up scene is the running scene: it clones that scene's shader camera. */
  static init(): void {
    const d = director();
    const layer = AppDialogFrame.ShaderLayer;
    ShaderMgr.ShaderLayer = layer;
    const src = d.scene?.getChildByName('Canvas')?.getChildByName('shadercamera') ?? null;
    if (src) {
      const cam = instantiate(src);
      layer.addChild(cam);
      ShaderMgr.camer = cam.getComponent(Camera);
    } else {
      d.seams.log.error('没有找到节点 ', 'shadercamera', 'Canvas');
    }
    const rend = new Node('RendNode');
    rend.group = SHADER_GROUP;
    const sprite = rend.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    const { width, height } = d.visibleSize;
    const rt = new RenderTexture();
    rt.initWithSize(width, height, 8);
    // The engine keeps texture frames top-down like the screen, so this frame needs no vertical flip.
    sprite.spriteFrame = SpriteFrame.fromTexture(rt, 'ShaderTexture');
    rend.setContentSize(width, height);
    layer.addChild(rend);
    ShaderMgr.RendNode = rend;
    ShaderMgr.rendSprite = sprite;
    ShaderMgr.renderTexture = rt;
    ShaderMgr.Hideshader();
  }

  /** The first camera of the running scene whose node is "Main Camera". */
  static getMaincamer(): Camera | null {
    const s = director().scene;
    return s?.getComponentsInChildren(Camera).find((c) => c.node.name === 'Main Camera') ?? null;
  }

  static showshader(): void {
    if (ShaderMgr.camer) ShaderMgr.camer.node.active = true;
    if (ShaderMgr.ShaderLayer) ShaderMgr.ShaderLayer.active = true;
    const main = ShaderMgr.getMaincamer();
    if (main && ShaderMgr.renderTexture) {
      main.targetTexture = ShaderMgr.renderTexture;
      if (ShaderMgr.RendNode) main.render(ShaderMgr.RendNode);
    }
    director().seams.log.log('打开shader');
  }

  static Hideshader(): void {
    director().seams.log.log('关闭shader');
    ShaderMgr.closed = true;
    if (ShaderMgr.camer) ShaderMgr.camer.node.active = false;
    if (ShaderMgr.ShaderLayer) ShaderMgr.ShaderLayer.active = false;
    const main = ShaderMgr.getMaincamer();
    if (main) main.targetTexture = null;
  }

  /** Loads "Shader/<name>" from the resources bundle; no answer when `Hideshader` came in the meantime. */
  static loadmat(name: string, cb: (mat: Material) => void): void {
    ShaderMgr.closed = false;
    const log = director().seams.log;
    AppBundle.loadBundleByName('resources', (err, b) => {
      if (err || !b) { log.error(err?.message ?? 'resources'); return; }
      b.load('Shader/' + name, Material, (e, mat) => {
        if (e || !mat) { log.error('没有这个材质', name); return; }
        if (!ShaderMgr.closed) cb(mat);
      });
    });
  }

  /** The colour flash: loads "backcolor" and, unless only preloading, shows the layer through it. */
  static BackColor(onlyLoad = false): void {
    ShaderMgr.loadmat('backcolor', (mat) => {
      if (onlyLoad) return;
      ShaderMgr.rendSprite?.setMaterial(0, mat);
      ShaderMgr.showshader();
    });
  }

  static reset(): void {
    ShaderMgr.ShaderLayer = null;
    ShaderMgr.camer = null;
    ShaderMgr.RendNode = null;
    ShaderMgr.rendSprite = null;
    ShaderMgr.renderTexture = null;
    ShaderMgr.closed = false;
  }
}
onGameReset(() => ShaderMgr.reset());
