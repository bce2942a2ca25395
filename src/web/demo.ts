/**
 * A small scene that exercises the engine in the browser: a button-like sprite that counts taps into a
 * label, a sprite dragged by its touches, a horizontal scroll view of pictures and a switch that shows
 * the game through a grayscale material (camera → render texture → sprite on a top layer).
 * `window.__demo` gives the browser test the tap count, the dragged sprite's position and page points.
 */
import { Scene, type Director } from '../engine/core/Director';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/Touch';
import { Camera, Material, RenderTexture } from '../engine/render/Camera';
import type { CanvasRenderer } from '../engine/render/CanvasRenderer';
import { Graphics } from '../engine/render/Graphics';
import { Label, LabelOutline } from '../engine/render/Label';
import { Mask } from '../engine/render/Mask';
import { Sprite } from '../engine/render/Sprite';
import { SpriteFrame, type PlaceholderArt } from '../engine/render/SpriteFrame';
import { ScrollView } from '../engine/ui/ScrollView';

function node(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(name: string, parent: Node, x: number, y: number, art: PlaceholderArt): Node {
  const n = node(name, parent, x, y);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder(`Demo/${name}`, art);
  return n;
}

function text(name: string, parent: Node, x: number, y: number, s: string, size = 40): Label {
  const l = node(name, parent, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = s;
  return l;
}

/** Makes `n` answer touches: a press, then a release inside it. */
function onTap(n: Node, cb: () => void): void {
  n.on('touchstart', () => { n.scale = 0.95; });
  n.on('touchend', () => { n.scale = 1; cb(); });
  n.on('touchcancel', () => { n.scale = 1; });
}

export function buildDemo(d: Director): void {
  const scene = new Scene('Demo');
  const canvas = node('Canvas', scene);
  const bg = node('bg', canvas).addComponent(Graphics);

  const title = text('title', canvas, 0, 0, 'Engine demo', 56);
  title.addComponent(LabelOutline).width = 3;

  let taps = 0;
  const button = sprite('button', canvas, 0, 300, { w: 320, h: 120, fill: '#ffb347', shape: 'round', caption: 'Tap me' });
  const count = text('count', canvas, 0, 190, 'No taps yet', 36);
  onTap(button, () => { taps++; count.string = `Tapped ${taps} time${taps === 1 ? '' : 's'}`; });

  const drag = sprite('drag', canvas, 0, 0, { w: 150, h: 150, shape: 'circle', caption: 'Drag me', fill: '#7ec8e3' });
  drag.on('touchmove', (e: EventTouch) => { drag.x += e.touch.delta.x; drag.y += e.touch.delta.y; });

  // scroll strip: scroll node > masked view > content anchored at the view's left edge
  const strip = node('strip', canvas, 0, -300);
  strip.setContentSize(640, 220);
  strip.on('touchstart', () => {});
  const view = node('view', strip);
  view.setContentSize(640, 220);
  view.addComponent(Mask);
  const content = node('content', view, -320, 0);
  content.anchorX = 0;
  const names = ['cat', 'door', 'key', 'lamp', 'clock', 'apple', 'boat', 'tree'];
  content.setContentSize(names.length * 180 + 20, 220);
  names.forEach((k, i) => { sprite(k, content, 20 + 80 + i * 180, 0, { w: 160, h: 200, caption: `a ${k}` }); });
  const sv = strip.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = false;

  // grayscale switch: the main camera draws the game into a texture shown through a material on top
  const mainCam = node('Main Camera', canvas).addComponent(Camera);
  const rt = new RenderTexture();
  const fx = node('fx', scene);
  fx.group = 'fx';
  fx.zIndex = 100;
  const fxSprite = fx.addComponent(Sprite);
  fxSprite.sizeMode = 'custom';
  fxSprite.setMaterial(0, Material.create('grayscale'));
  const fxCam = fx.addComponent(Camera);
  fxCam.groups = ['fx'];
  fxCam.depth = 1;
  fx.active = false;
  const grayBtn = sprite('gray', canvas, 0, -520, { w: 260, h: 90, fill: '#888888', shape: 'round', caption: 'Gray on/off' });
  let gray = false;
  onTap(grayBtn, () => {
    gray = !gray;
    mainCam.targetTexture = gray ? rt : null;
    fx.active = gray;
  });

  const layout = () => {
    const { width: w, height: h } = d.visibleSize;
    canvas.setPosition(w / 2, h / 2);
    canvas.setContentSize(w, h);
    title.node.y = h / 2 - 90;
    bg.clear();
    bg.fillColor = new Color(40, 44, 62);
    bg.rect(-w / 2, -h / 2, w, h);
    bg.fill();
    rt.initWithSize(w, h);
    fxSprite.spriteFrame = SpriteFrame.fromTexture(rt);
    fx.setPosition(w / 2, h / 2);
    fx.setContentSize(w, h);
  };
  layout();
  d.on('resize', layout);
  d.runScene(scene);

  const r = d.renderer as CanvasRenderer | null;
  const pagePoint = (name: string) => {
    const n = canvas.findDeep(name);
    if (!n || !r) return null;
    const m = n.getWorldMatrix(), p = { x: 0, y: 0 };
    r.toCss(m[4], m[5], p, d);
    return { x: r.fit.left + p.x, y: r.fit.top + p.y };
  };
  (window as unknown as { __demo: unknown }).__demo = {
    get taps() { return taps; },
    get drag() { return { x: drag.x, y: drag.y }; },
    get gray() { return gray; },
    /** Page (client) coordinates of a demo node's anchor: `button`, `drag`, `gray`, `strip`. */
    pagePoint,
  };
}
