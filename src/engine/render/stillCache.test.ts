/*
 * Checks that a picture needing filtering is drawn directly the first time, painted into an
 * offscreen copy at its second equal drawing, and blitted from that copy afterwards. The tests
 * read this back from the calls logged by a recording screen, which is rebuilt before each test.
 * Most go through the renderer with a node on the scene; the tests of room and release mainly
 * drive a StillCache by hand with small budgets. The order of drawings matters throughout, since
 * what one drawing does depends on those before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Director, Scene } from '../core/Director';
import { Color, type Mat } from '../core/math';
import { Node } from '../core/Node';
import { Material } from './Camera';
import { Label } from './Label';
import { Mask } from './Mask';
import { CanvasRenderer } from './CanvasRenderer';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';
import { STILL_SWEEP, StillCache } from './stillCache';
import { recordedScreen, recordingCanvas, recordingFactory, type RecordingCanvas } from './testing';

let d: Director, scene: Scene, screen: RecordingCanvas, r: CanvasRenderer, factory: ReturnType<typeof recordingFactory>;

beforeEach(() => {
  ({ d, scene, screen, factory, r } = recordedScreen());
});

/** A 60 × 40 picture on the screen at whole pixels (its box's corner at device 70, 1214). */
function picture(frame: SpriteFrame): Node {
  const n = new Node('pic');
  scene.addChild(n);
  // The box is centred on this point with y up, so its top is at 1334 - 100 - 20 = 1214 and it
  // stands 1:1 on whole pixels. The cache leaves that case to a direct drawing, so a test must
  // shift, scale or turn the node to get a copy.
  n.setPosition(100, 100);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

/** A drawing, forced even where nothing changed; how its one picture was drawn, and the blit's origin. */
function draw(): { how: 'direct' | 'made' | 'kept'; at: number[]; canvas: string } {
  // Canvases made after this count belong to this drawing, which tells a copy painted now from one
  // kept.
  const before = factory.made.length;
  screen.calls.length = 0;
  r.invalidate();
  d.frame(1 / 60);
  const calls = screen.calls.filter((c) => c.startsWith('drawImage('));
  // Painting a copy is logged on the copy's own canvas, so even the drawing that makes one shows a
  // single blit on the screen. A second picture on the scene would fail here.
  expect(calls).toHaveLength(1);
  const args = calls[0].slice('drawImage('.length, -1).split(',');
  // A copy is blitted with just an image and an origin, while a direct drawing also passes a size.
  if (args.length !== 3) return { how: 'direct', at: [], canvas: args[0] };
  const made = factory.made.slice(before).some((c) => c.id === args[0]);
  return { how: made ? 'made' : 'kept', at: [Number(args[1]), Number(args[2])], canvas: args[0] };
}
const draws = (k: number) => Array.from({ length: k }, () => draw().how);

describe('still copies: when one is made', () => {
  // The first drawing records the placement, the second finds it unchanged, paints the copy and
  // blits it at once, and later ones reuse it. The big picture is refused on size: half a pixel
  // off, its copy would need 603 × 502 = 302,706 pixels, over the 262,144 one entry may hold.
  it.each<[string, (n: Node) => void, string[]]>([
    ['at half a pixel', (n) => { n.x += 0.5; }, ['direct', 'made', 'kept', 'kept']],
    ['scaled', (n) => { n.scale = 0.75; }, ['direct', 'made', 'kept', 'kept']],
    ['turned', (n) => { n.angle = 30; }, ['direct', 'made', 'kept', 'kept']],
    ['flipped', (n) => { n.scaleX = -1; }, ['direct', 'made', 'kept', 'kept']],
    ['1:1 at whole pixels', () => {}, ['direct', 'direct', 'direct', 'direct']],
    ['through a colour filter', (n) => { n.x += 0.5; n.getComponent(Sprite)!.setMaterial(0, Material.create('grayscale')); },
      ['direct', 'direct', 'direct', 'direct']],
    ['too big for one copy', (n) => { n.setContentSize(600, 500); n.x += 0.5; }, ['direct', 'direct', 'direct', 'direct']],
    ['with the switch off', (n) => { n.x += 0.5; r.cacheStill = false; }, ['direct', 'direct', 'direct', 'direct']],
  ])('%s', (_, place, how) => {
    place(picture(SpriteFrame.placeholder('Texture/box', { w: 60, h: 40 })));
    expect(draws(4)).toEqual(how);
  });

  it('takes a cached text line at a fraction of a pixel for a still picture too', () => {
    // The plain recording context returns nothing from `measureText`, so the text cache would give
    // up and leave no image to copy. At 10.3 a character, 'abc' is 34.9 wide with padding, on a
    // canvas rounded up to 35 at scale 1, which rules out the 1:1 shortcut. Sharing `made` lets
    // `draw` still recognise new canvases.
    const measuring = Object.assign((w: number, h: number) => {
      const c = factory(w, h) as RecordingCanvas;
      (c.getContext('2d') as unknown as { measureText: (s: string) => { width: number } }).measureText = (t) => ({ width: t.length * 10.3 });
      return c;
    }, { made: factory.made });
    r = new CanvasRenderer(screen, { createCanvas: measuring });
    r.resize(750, 1334, 1, d);
    d.renderer = r;
    const n = new Node('t');
    scene.addChild(n);
    n.setPosition(100, 100);
    n.addComponent(Label).string = 'abc';
    expect(draws(3)).toEqual(['direct', 'made', 'kept']);
  });

  it('paints the copy at the exact placement, from the whole pixel under its bounds with a pixel to spare', () => {
    const n = picture(SpriteFrame.placeholder('Texture/box', { w: 60, h: 40 }));
    n.setPosition(100.25, 99.5);
    n.scale = 0.5;
    draw();
    const { at, canvas } = draw();
    // Box on the target: x 85.25 … 115.25, y 1224.5 … 1244.5.
    expect(at).toEqual([84, 1223]);
    // From floor(85.25) - 1 = 84 to ceil(115.25) + 1 = 117 is 33 across, and 1223 to 1246 is 23
    // down. The node's centre (100.25, 1234.5) less that origin gives the translation 16.25, 11.5.
    const copy = factory.made.find((c) => c.id === canvas)!;
    expect([copy.width, copy.height]).toEqual([33, 23]);
    expect(copy.calls).toContain('setTransform(0.5,0,0,0.5,16.25,11.5)');
    expect(copy.calls).toContain('drawImage(off1,-30,-20,60,40)');
  });
});

describe('still copies: what drops one', () => {
  const sheet = recordingCanvas('sheet', 200, 100);
  // Parts share one sheet, so the source object compares equal and only the source x, 0 against
  // 100, can drop the copy.
  const part = (x: number) => SpriteFrame.fromImage(`Texture/part${x}`, sheet as unknown as CanvasImageSource, { x, y: 0, width: 60, height: 40 });

  // The last column is the expected shift of the blit on the target, left empty where the copy is
  // dropped. A whole-pixel move keeps the sub-pixel phase, and y grows downwards on the target, so
  // `n.y -= 2` shifts by +2. Opacity is not among the values the lookup compares.
  it.each<[string, (n: Node) => void, string[], number[]]>([
    ['a new scale', (n) => { n.scale = 0.9; }, ['direct', 'made', 'kept'], []],
    ['a new angle', (n) => { n.angle = 5; }, ['direct', 'made', 'kept'], []],
    ['a new sub-pixel phase', (n) => { n.x += 0.25; }, ['direct', 'made', 'kept'], []],
    ['a new picture', (n) => { n.getComponent(Sprite)!.spriteFrame = SpriteFrame.fromImage('Texture/other', recordingCanvas('other', 60, 40) as unknown as CanvasImageSource); },
      ['direct', 'made', 'kept'], []],
    ['a new part of the same image', (n) => { n.getComponent(Sprite)!.spriteFrame = part(100); }, ['direct', 'made', 'kept'], []],
    ['a new colour', (n) => { n.color = new Color(255, 0, 0); }, ['direct', 'made', 'kept'], []],
    ['not a move by whole pixels', (n) => { n.x += 3; n.y -= 2; }, ['kept', 'kept', 'kept'], [3, 2]],
    ['nor a new opacity', (n) => { n.opacity = 128; }, ['kept', 'kept', 'kept'], [0, 0]],
  ])('%s', (_, change, how, shift) => {
    const n = picture(part(0));
    n.x += 0.5;
    expect(draws(2)).toEqual(['direct', 'made']);
    const before = draw();
    change(n);
    const after = [draw(), draw(), draw()];
    expect(after.map((a) => a.how)).toEqual(how);
    if (shift.length) expect(after[0].at).toEqual([before.at[0] + shift[0], before.at[1] + shift[1]]);
    if (how[0] === 'kept') expect(after[0].canvas).toBe(before.canvas);
  });

  it('draws the copy at the node\'s opacity, inside its mask', () => {
    const holder = new Node('holder');
    scene.addChild(holder);
    holder.setPosition(100, 100);
    holder.setContentSize(50, 50);
    holder.addComponent(Mask);
    const n = picture(part(0));
    n.removeFromParent();
    holder.addChild(n);
    n.setPosition(0.5, 0);
    n.opacity = 128;
    draws(2);
    const { how, canvas } = draw();
    expect(how).toBe('kept');
    const at = (c: string) => screen.calls.indexOf(c);
    const blit = screen.calls.findIndex((c) => c.startsWith(`drawImage(${canvas},`));
    expect(at('clip()')).toBeLessThan(blit);
    // Searching back from the blit finds the opacity in force for it, 128 / 255 = 0.502.
    expect(screen.calls.lastIndexOf('globalAlpha=0.502', blit)).toBeGreaterThan(at('clip()'));
    expect(screen.calls.indexOf('restore()', blit)).toBeGreaterThan(blit);
  });
});

describe('still copies: room and release', () => {
  const up: Mat = Float64Array.of(1, 0, 0, 1, 10.5, 10);
  const src = recordingCanvas('src', 20, 20) as unknown as CanvasImageSource;
  /** Each drawer's picture twice, in two renders: a copy where there is room; the drawers that got one. */
  const twice = (cache: StillCache, drawers: object[]) => {
    const got: number[] = [];
    for (let k = 0; k < 2; k++) {
      cache.begin();
      // Negative source values stand for the whole image. Only the second render is counted, as
      // the first merely records the placement.
      drawers.forEach((dr, i) => { if (cache.lookup(dr, 0, src, -1, -1, -1, -1, 0, 0, 20, 20, up, recordingFactory()) && k === 1) got.push(i); });
    }
    return got;
  };

  // Room goes to drawers in the order they are drawn: with 1100 pixels in all, two copies take
  // 1012 and a third would need 1518.
  it.each<[string, { perEntry: number; pixels: number; entries: number }, number[]]>([
    // Each copy is 23 × 22 = 506 pixels (a pixel to spare around 20 × 20 at half a pixel).
    ['room for all', { perEntry: 1000, pixels: 10_000, entries: 10 }, [0, 1, 2]],
    ['over the pixels of one copy', { perEntry: 500, pixels: 10_000, entries: 10 }, []],
    ['over the pixels of all', { perEntry: 1000, pixels: 1100, entries: 10 }, [0, 1]],
    ['over the count', { perEntry: 1000, pixels: 10_000, entries: 1 }, [0]],
  ])('%s', (_, budget, got) => {
    const cache = new StillCache(budget);
    expect(twice(cache, [{}, {}, {}])).toEqual(got);
    expect(cache.pixels).toBe(got.length * 506);
  });

  it('releases the copies of drawers no longer drawn, and so makes room for others', () => {
    const cache = new StillCache({ perEntry: 1000, pixels: 10_000, entries: 2 });
    const [a, b, c] = [{}, {}, {}];
    expect(twice(cache, [a, b, c])).toEqual([0, 1]);
    // b is drawn no more: its copy goes at the next sweep, and c gets one.
    for (let k = 0; k < STILL_SWEEP; k++) twice(cache, [a, c]);
    // Refusing c brings sweeps forward. The one in render 3 still sees b as just drawn; the one in
    // render 5 frees it, and c is painted in that same render.
    expect(cache.size).toBe(2);
    expect(twice(cache, [a, c])).toEqual([0, 1]);
    // The sweep in render 125 comes right after a and c were drawn and keeps them; the next, 60
    // renders on, frees both. Each `twice` starts two renders, so the loop gets that far.
    for (let k = 0; k < STILL_SWEEP; k++) twice(cache, []);
    expect([cache.size, cache.pixels]).toEqual([0, 0]);
  });

  it('frees the copy of a node that is gone from the screen', () => {
    const n = picture(SpriteFrame.placeholder('Texture/box', { w: 60, h: 40 }));
    n.x += 0.5;
    draws(2);
    expect(r.stillPixels).toBe(63 * 42);
    n.destroy();
    // Once the node is gone nothing else changes, so each frame is forced for the renders to add
    // up to a sweep.
    for (let k = 0; k < STILL_SWEEP; k++) { r.invalidate(); d.frame(1 / 60); }
    expect(r.stillPixels).toBe(0);
  });
});
