/*
 * Checks how a sprite sizes its node, how placeholder art is coloured and painted, and which part
 * of the box a sprite reports as opaque. Sizing is tested by setting modes and frames on fresh
 * nodes and reading the node's size back. Painting runs against a recording context whose calls
 * come back as strings, so the tests compare text such as `fillStyle=#000` instead of pixels. The
 * opaque rectangle is read through a small wrapper that gives null when the sprite reports none.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { instantiate } from '../core/instantiate';
import { Sprite, type SizeMode } from './Sprite';
import { Material } from './Camera';
import { SpriteFrame, fillForKey, paintPlaceholder, relativeLuminance } from './SpriteFrame';
import { recordingContext } from './testing';
import { FONT_FAMILY } from './draw';

/**
 * Shared between tests, which assign it to sprites without changing it. It is untrimmed, so
 * `trimmed` and `raw` would both give 120 × 80.
 */
const card = SpriteFrame.placeholder('Texture/card', { w: 120, h: 80, caption: 'a card' });

/**
 * `setImage` reads just the size of the image and nothing here draws the frame, so a plain object
 * with a width and a height is enough.
 */
function trimmedFrame(): SpriteFrame {
  // a 100 × 60 picture of which a 40 × 20 part is kept, 10 px from the left and 5 px from the top
  return SpriteFrame.fromImage('trim', { width: 100, height: 60 } as unknown as CanvasImageSource, { x: 10, y: 5, width: 40, height: 20 });
}

describe('Sprite size modes', () => {
  it.each<[SizeMode, [number, number]]>([
    ['custom', [10, 10]],
    ['trimmed', [40, 20]],
    ['raw', [100, 60]],
  ])('%s gives the node %j when a frame is set', (mode, size) => {
    const n = new Node();
    n.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    // There is no frame yet, so this sizes nothing; the size comes from the frame set on the next
    // line.
    s.sizeMode = mode;
    s.spriteFrame = trimmedFrame();
    expect([n.width, n.height]).toEqual(size);
  });

  it('sizes the node when the mode leaves custom, not when the node is resized', () => {
    const n = new Node();
    const s = n.addComponent(Sprite);
    // The default mode is `trimmed`, so without this line the frame would size the node to 120 ×
    // 80 at once.
    s.sizeMode = 'custom';
    s.spriteFrame = card;
    expect(n.width).toBe(0);
    s.sizeMode = 'trimmed';
    expect([n.width, n.height]).toEqual([120, 80]);
    n.setContentSize(30, 30);
    expect(s.sizeMode).toBe('trimmed');
    expect([n.width, n.height]).toEqual([30, 30]);
  });

  it('copies a frame from another sprite and takes its size', () => {
    const a = new Node().addComponent(Sprite), b = new Node().addComponent(Sprite);
    a.spriteFrame = card;
    b.spriteFrame = a.spriteFrame;
    expect(b.spriteFrame).toBe(card);
    expect([b.node.width, b.node.height]).toEqual([120, 80]);
  });

  it('shares the frame with clones', () => {
    const s = new Node().addComponent(Sprite);
    s.spriteFrame = card;
    const c = instantiate(s.node).getComponent(Sprite)!;
    // The clone must hold the same object: rendered images are cached on the frame, and a copied
    // frame would not share them.
    expect(c.spriteFrame).toBe(card);
  });
});

describe('placeholder art', () => {
  it('derives the same fill from the same key, in any run', () => {
    const a = SpriteFrame.placeholder('JpgArr/LevelPic/10001', { w: 10, h: 10 });
    // The different size shows that the key alone decides the fill.
    const b = SpriteFrame.placeholder('JpgArr/LevelPic/10001', { w: 99, h: 20 });
    expect(a.fill).toEqual(b.fill);
    expect(fillForKey('JpgArr/LevelPic/10001')).toEqual(a.fill);
    // pinned: a change of the hash would change every picture's look between versions
    expect(a.art!.fill).toBe('#8adba6');
  });

  it('gives different keys different fills', () => {
    const fills = new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((k) => fillForKey(`Texture/${k}`).toHEX()));
    // Hue, saturation and lightness are each reduced by a modulo, so two keys can land on one
    // colour; a single clash among the eight is accepted.
    expect(fills.size).toBeGreaterThanOrEqual(7);
  });

  it('keeps a given fill and captions by the last path part by default', () => {
    const f = SpriteFrame.placeholder('Texture/levelName/door', { w: 10, h: 10, fill: '#336699' });
    expect(f.fill.toHEX()).toBe('336699');
    expect(f.art!.caption).toBe('door');
  });

  it('paints identically for the same key and descriptor', () => {
    const paint = (key: string) => {
      // A new context and a new frame for each run, so equal calls cannot come from a cached
      // picture.
      const r = recordingContext();
      paintPlaceholder(r.ctx, SpriteFrame.placeholder(key, { w: 200, h: 100, caption: 'a red door', emoji: '🚪', shape: 'round' }), 200, 100);
      return r.calls;
    };
    const calls = paint('Texture/door');
    expect(calls).toEqual(paint('Texture/door'));
    expect(calls.some((c) => c.startsWith('fillText(a red door'))).toBe(true);
    expect(calls.some((c) => c.startsWith('fillText(🚪'))).toBe(true);
  });

  it('a backdrop keeps its caption small in the top-left corner, out of the way of what lies on it', () => {
    const r = recordingContext();
    paintPlaceholder(r.ctx, SpriteFrame.placeholder('Pic/panel', { w: 600, h: 400, caption: '对话框', backdrop: true }), 600, 400);
    const text = r.calls.filter((c) => c.startsWith('fillText('));
    expect(text).toHaveLength(1);
    // Cuts off the nine characters of `fillText(` and the closing bracket. The caption holds no
    // comma, so the split gives the text first (skipped, as it is not a number), then x and y.
    const [, x, y] = text[0].slice(9, -1).split(',').map(Number);
    expect(x).toBeLessThan(60);
    expect(y).toBeLessThan(60);
    expect(r.calls).toContain(`font=20px ${FONT_FAMILY}`);
  });

  // The red `#e63946` has a luminance of about 0.20: black reaches 0.25 / 0.05 ≈ 5.0 against it,
  // white just 1.05 / 0.25 ≈ 4.2, so black must be picked.
  it.each([
    // fill, a caption in a small box: still 20 design units, in the ink that stands out
    ['a light fill', '#fff4dc', '#000'],
    ['a dark fill', '#333333', '#fff'],
    ['a mid red, where neither dark grey nor white reaches 4.5 : 1', '#e63946', '#000'],
  ])('a caption on %s is at least 20 units tall and reads at 4.5 : 1 or more', (_, fill, ink) => {
    const r = recordingContext();
    paintPlaceholder(r.ctx, SpriteFrame.placeholder('Pic/switch', { w: 150, h: 64, fill, caption: '开' }), 150, 64);
    // The caption's font is set after any emoji's, so the last one recorded belongs to the
    // caption.
    const font = r.calls.filter((c) => c.startsWith('font=')).at(-1)!;
    expect(Number(/(\d+)px/.exec(font)![1])).toBeGreaterThanOrEqual(20);
    expect(r.calls).toContain(`fillStyle=${ink}`);
    // Made just to get the fill as a parsed colour; its size plays no part.
    const f = SpriteFrame.placeholder('x', { w: 1, h: 1, fill });
    const l = relativeLuminance(f.fill), li = ink === '#000' ? 0 : 1;
    expect((Math.max(l, li) + 0.05) / (Math.min(l, li) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('Sprite opaque rectangle', () => {
  // `custom` is set before the frame so that the node's size comes from `setContentSize` alone.
  // Node and sprite are both returned, so a row can move the anchor or mirror the box afterwards.
  const shown = (shape: 'rect' | 'round' | 'ellipse', w = 100, h = 200) => {
    const n = new Node('pic');
    const sp = n.addComponent(Sprite);
    sp.sizeMode = 'custom';
    sp.spriteFrame = SpriteFrame.placeholder(`Texture/${shape}`, { w, h, shape });
    n.setContentSize(w, h);
    return { n, sp };
  };
  // Adding 0 turns -0 into 0: an anchor of 0 gives `-0 * 100`, which is -0, and `toEqual` tells
  // the two apart.
  const rectOf = (sp: Sprite) => { const out = new Float64Array(4); return sp.opaqueRect(out) ? [...out].map((v) => v + 0) : null; };

  // A round shape loses a fifth of its shorter side at both ends of the longer one: 100 × 200
  // gives an inset of 20, so y runs from -80 to 80. For the mirrored box, a width of -100 at
  // anchor 0 spans -100 to 0, and the result still lists the smaller x first.
  it.each<[string, () => Sprite, number[] | null]>([
    ['a rectangle: its whole box', () => shown('rect').sp, [-50, -100, 50, 100]],
    ['a rectangle anchored at a corner', () => { const s = shown('rect'); s.n.setAnchorPoint(0, 1); return s.sp; }, [0, -200, 100, 0]],
    ['a mirrored rectangle', () => { const s = shown('rect'); s.n.setAnchorPoint(0, 0); s.n.setContentSize(-100, 200); return s.sp; }, [-100, 0, 0, 200]],
    ['a tall round rectangle: the full width, clear of its corners', () => shown('round').sp, [-50, -80, 50, 80]],
    ['a wide round rectangle: the full height', () => shown('round', 200, 100).sp, [-80, -50, 80, 50]],
    ['an oval', () => shown('ellipse').sp, null],
    ['an image of unknown transparency', () => { const s = shown('rect'); s.sp.spriteFrame = trimmedFrame(); s.sp.sizeMode = 'custom'; return s.sp; }, null],
    ['a rectangle with a colour effect', () => { const s = shown('rect'); s.sp.setMaterial(0, Material.create('grayscale')); return s.sp; }, null],
  ])('%s', (_, make, expected) => {
    // The sprite is built here, inside its own test, not when the table is read.
    expect(rectOf(make())).toEqual(expected);
  });
});
