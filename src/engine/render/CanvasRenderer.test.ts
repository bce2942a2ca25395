/*
 * Exercises the canvas renderer, the window fit, masks, labels and vector drawing against
 * recording canvases, whose logs hold each context call or property change as a string.
 * `beforeEach` builds a new director, scene, screen and canvas factory, and the tests build node
 * trees, run frames through the director and compare the logged strings. Clearing the log before a
 * frame leaves only that frame's calls, so an empty log means the canvas was not touched. `Probe`
 * adds a second log, of node names and opacities, which keeps growing over the frames of one test.
 * Many expected strings hold exact pixel numbers, so a change to the screen size, to a default
 * anchor or to the order of context calls shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import type { Director, Scene } from '../core/Director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { instantiate } from '../core/instantiate';
import { Camera, Material, RenderTexture } from './Camera';
import { CanvasRenderer } from './CanvasRenderer';
import type { DrawContext } from './draw';
import { computeFit } from './fit';
import { Label, LabelOutline } from './Label';
import { Graphics } from './Graphics';
import { Mask } from './Mask';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';
import { recordedScreen, recordingCanvas, recordingFactory, type RecordingCanvas } from './testing';
import { tween } from '../tween/Tween';

/** Draws a marker with its node's name and logs the alpha it was given. */
class Probe extends Component {
  /**
   * Shared by all probes and emptied only in `beforeEach`, so a test that draws two frames finds
   * the names of both in it.
   */
  static seen: [string, number][] = [];
  draw(g: DrawContext): void {
    // Rounding to three places lets opacities be compared exactly: 128 / 255 = 0.50196… is logged
    // as 0.502.
    Probe.seen.push([this.node.name, Math.round(g.alpha * 1000) / 1000]);
    // Reading `g.ctx` sets the node's local transform on the target first, so even a bare probe
    // leaves a `setTransform` with its node's placement in the log. It also keeps what this
    // component draws out of the still cache.
    g.ctx.fillText(this.node.name, 0, 0);
  }
}

/**
 * `factory.made` lists the offscreen canvases in the order they were created, which the tests rely
 * on when they index it or expect ids such as `off1`.
 */
let d: Director, scene: Scene, screen: RecordingCanvas, r: CanvasRenderer, factory: ReturnType<typeof recordingFactory>;

beforeEach(() => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment to the existing variables.
  ({ d, scene, screen, factory, r } = recordedScreen());
  Probe.seen = [];
});

/**
 * The default parent is evaluated at each call, so it is the scene built for the running test.
 * Pass `probe = false` where a raw `fillText` would disturb the log, or where the order of
 * components matters.
 */
function add(name: string, parent: Node = scene, probe = true): Node {
  const n = new Node(name);
  parent.addChild(n);
  if (probe) n.addComponent(Probe);
  return n;
}
/**
 * Empties the array in place, so the recorder keeps writing to the same one. `Probe.seen` is not
 * cleared here.
 */
const frame = () => { screen.calls.length = 0; d.frame(1 / 60); };
/** A frame drawn again although nothing changed (a frame with no change leaves the canvas alone). */
const redraw = () => { r.invalidate(); frame(); };
/**
 * Keeps only the text and clipping calls and cuts each from its first comma, so
 * `fillText(masked,0,0)` becomes `fillText(masked)`.
 */
const markers = (calls: string[]) => calls.filter((c) => /^(fillText|save|restore|clip)\(/.test(c)).map((c) => c.replace(/,.*\)$/, ')'));

describe('CanvasRenderer draw order and opacity', () => {
  it('draws parents before children and siblings by zIndex, then insertion order', () => {
    // With `b` at -1 and `c` at 5, the siblings draw as b, a, c. The -2 of `a0` counts only among
    // the children of `a`: it comes before `a1` but still after its parent.
    const a = add('a'), b = add('b'), c = add('c');
    add('a1', a);
    b.zIndex = -1;
    c.zIndex = 5;
    add('a0', a).zIndex = -2;
    frame();
    expect(Probe.seen.map((s) => s[0])).toEqual(['b', 'a', 'a0', 'a1', 'c']);
  });

  it('skips inactive subtrees and cascades opacity, dropping a subtree at opacity 0', () => {
    const a = add('a'), off = add('off');
    const a1 = add('a1', a), hidden = add('hidden');
    add('a2', a1);
    add('under-off', off);
    off.active = false;
    // The factors multiply down the tree: 128 / 255 = 0.502 for `a`, times 51 / 255 = 0.2 gives
    // 0.1 for `a1`, and `a2` inherits that 0.1 unchanged.
    a.opacity = 128;
    a1.opacity = 51;
    hidden.opacity = 0;
    add('under-hidden', hidden);
    frame();
    expect(Probe.seen).toEqual([['a', 0.502], ['a1', 0.1], ['a2', 0.1]]);
  });

  it('maps node space (y up) to the canvas (y down) and draws text upright', () => {
    const n = add('n');
    n.setPosition(100, 200);
    n.setContentSize(0, 0);
    const l = n.addComponent(Label);
    l.string = 'hi';
    frame();
    // The screen is 1334 high, so world y 200 lands at 1334 - 200 = 1134. The fourth entry of -1
    // is the y flip; the upright matrix on the next line negates the third and fourth entries, so
    // glyphs do not come out upside down.
    expect(screen.calls).toContain('setTransform(1,0,0,-1,100,1134)');
    expect(screen.calls).toContain('setTransform(1,0,0,1,100,1134)');
    // This call comes from the branch of `text` that fills directly, which runs when caching is
    // off or the text cache returns no line.
    expect(screen.calls.some((c) => c.startsWith('fillText(hi,0,0'))).toBe(true);
  });

  it('doubles the backing store on a 2x screen', () => {
    // 375 CSS pixels at 2 device pixels each give a backing store 750 wide. Over a visible width
    // of 750 that is a scale of 1, so the node at y 10 sits at 1334 - 10 = 1324.
    r.resize(375, 667, 2, d);
    add('n').setPosition(10, 10);
    frame();
    expect([screen.width, screen.height]).toEqual([750, 1334]);
    expect(screen.calls).toContain('setTransform(1,0,0,-1,10,1324)');
  });
});

describe('CanvasRenderer masks', () => {
  it('clips the subtree between save and restore, and its siblings stay outside', () => {
    const m = add('masked', scene, false);
    m.setContentSize(100, 50);
    m.addComponent(Probe);
    m.addComponent(Mask); // after the drawer: the mask still clips the node's own drawing
    add('inside', m);
    add('after');
    frame();
    // The restore comes only after the children, so `inside` is clipped and `after` is not. Masks
    // are collected in a loop of their own before any drawer runs, which is why their place among
    // the components does not matter.
    expect(markers(screen.calls)).toEqual(['save()', 'clip()', 'fillText(masked)', 'fillText(inside)', 'restore()', 'fillText(after)']);
    // The clip rectangle is in the node's local space: a 100 × 50 box about a centred anchor
    // starts at (-50, -25).
    expect(screen.calls).toContain('rect(-50,-25,100,50)');
  });

  it('answers whether a point is clipped away, for rect and ellipse', () => {
    const m = add('m', scene, false);
    m.setPosition(100, 100);
    m.setContentSize(100, 100);
    const mask = m.addComponent(Mask);
    const child = add('c', m, false);
    // The mask sits on the parent, so the answer for the child depends on its ancestors. The box
    // spans 50 to 150 on both axes, and 145 is within it.
    expect(Mask.hides(child, { x: 145, y: 145 })).toBe(false);
    mask.type = 'ellipse';
    // The point is 45 from the centre on each axis: 45² + 45² = 4050 exceeds 50² = 2500, so it is
    // inside the square but outside the circle of radius 50.
    expect(Mask.hides(child, { x: 145, y: 145 })).toBe(true);
    expect(Mask.hides(child, { x: 160, y: 100 })).toBe(true);
  });

  it('clips exactly while an enabled mask stands on an active node, across frames', () => {
    const m = add('m', scene, false);
    m.setContentSize(100, 50);
    m.addComponent(Probe);
    const first = m.addComponent(Mask);
    // Nothing may have changed between two checks, so the drawing is forced; a plain frame could
    // leave an empty log that reads as not clipped.
    const clipped = () => { redraw(); return markers(screen.calls).includes('clip()'); };
    expect(clipped()).toBe(true);
    // The steps build on one another, so their order matters: the second mask still clips after
    // the first is disabled, and destroying it then leaves none. `drawNode` looks for masks only
    // while the node's `_clipping` is above zero, so that value has to follow each of these
    // changes, including those made while the node is hidden.
    const steps: [string, () => void, boolean][] = [
      ['mask disabled', () => { first.enabled = false; }, false],
      ['mask enabled again', () => { first.enabled = true; }, true],
      ['node hidden', () => { m.active = false; }, false],
      ['node shown again', () => { m.active = true; }, true],
      ['a second mask added', () => { m.addComponent(Mask); }, true],
      ['the first disabled, the second still clips', () => { first.enabled = false; }, true],
      ['the second destroyed', () => { m.getComponents(Mask)[1].destroy(); d.flushDestroyed(); }, false],
      ['the first enabled while the node is hidden', () => { m.active = false; first.enabled = true; }, false],
      ['the node shown', () => { m.active = true; }, true],
      ['the first destroyed', () => { first.destroy(); d.flushDestroyed(); }, false],
    ];
    for (const [what, step, clips] of steps) {
      step();
      expect(clipped(), what).toBe(clips);
    }
  });

  it('a clone of a masked node clips as its source does', () => {
    const m = add('m', scene, false);
    m.setContentSize(100, 50);
    m.addComponent(Mask);
    // Cloned while the source is still active and before a probe exists, so the one `fillText(m)`
    // comes from the clone, which keeps the name, and the clip around it from the copied mask.
    const c = instantiate(m);
    m.active = false;
    c.addComponent(Probe);
    scene.addChild(c);
    redraw();
    expect(markers(screen.calls)).toEqual(['save()', 'clip()', 'fillText(m)', 'restore()']);
  });
});

describe('CanvasRenderer redraws only when something changed', () => {
  // Ends with a frame, so the canvas already shows the tree and a later drawing can only come from
  // the change under test.
  const setup = () => {
    const pic = add('pic', scene, false);
    const sprite = pic.addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.placeholder('Texture/a', { w: 60, h: 40 });
    const text = add('text', scene, false);
    const label = text.addComponent(Label);
    label.string = 'a';
    const other = add('other');
    frame();
    return { pic, sprite, text, label, other };
  };
  type S = ReturnType<typeof setup>;

  it('leaves the canvas untouched on frames where nothing changed, and draws again after a resize', () => {
    setup();
    frame();
    frame();
    expect(screen.calls).toEqual([]);
    // `resize` resets the renderer's shown version to -1, so the next frame draws although no node
    // changed.
    r.resize(750, 1334, 1, d);
    frame();
    expect(screen.calls.length).toBeGreaterThan(0);
  });

  // The optional third entry marks changes that go on by themselves. Both tweens last one second
  // while the test advances only a few sixtieths, so they are still running at the last check. The
  // tween on a plain object counts too, though no node holds that object.
  it.each<[string, (s: S) => void, boolean?]>([
    ['a move', (s) => { s.pic.x += 1; }],
    ['a turn', (s) => { s.pic.angle = 10; }],
    ['a colour', (s) => { s.pic.color = new Color(0, 255, 0); }],
    ['an opacity', (s) => { s.pic.opacity = 100; }],
    ['a picture', (s) => { s.sprite.spriteFrame = SpriteFrame.placeholder('Texture/b', { w: 60, h: 40 }); }],
    ['a text', (s) => { s.label.string = 'b'; }],
    ['an order', (s) => { s.other.zIndex = -1; }],
    ['a node switched off', (s) => { s.other.active = false; }],
    ['a component switched off', (s) => { s.sprite.enabled = false; }],
    ['a node added', () => { add('new'); }],
    ['a node destroyed', (s) => { s.other.destroy(); }],
    ['a running tween on a record a drawer may read', () => { tween({ t: 0 }).to(1, { t: 1 }).start(); frame(); }, true],
    ['a tween moving a node', (s) => { tween(s.pic).to(1, { x: 300 }).start(); frame(); }, true],
  ])('draws the frame after %s', (_, change, running = false) => {
    const s = setup();
    change(s);
    frame();
    expect(screen.calls.length).toBeGreaterThan(0);
    // Once the change is shown the canvas rests again, unless the change goes on.
    frame();
    // A change drawn once must not keep the canvas busy: with nothing new, the second frame
    // returns before its first context call.
    expect(screen.calls.length > 0).toBe(running);
  });
});

describe('CanvasRenderer occlusion', () => {
  /** Behind, then a page holding a full-screen backdrop with a child, then a node in front. */
  const build = (shape: 'rect' | 'round' = 'rect') => {
    // `under` hangs below `lower`, so the covered part of the tree has some depth and not just a
    // row of siblings.
    add('behind');
    add('under', add('lower'));
    const page = add('page', scene, false);
    // The page stands on the screen's centre, so a centred 750 × 1334 backdrop at its origin
    // reaches exactly the four edges. That leaves no slack: any shrinking or turning at this size
    // uncovers something.
    page.setPosition(375, 667);
    const bg = add('bg', page);
    bg.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder('Texture/bg', { w: 750, h: 1334, shape });
    add('onBg', bg);
    add('front');
    return { page, bg };
  };
  const drawnNames = () => Probe.seen.map((x) => x[0]);
  // The page has no probe and so never appears here; the rest is in drawing order, parents first.
  const ALL = ['behind', 'lower', 'under', 'bg', 'onBg', 'front'];

  // A cover needs a cascaded opacity of exactly 1 and a box holding all four screen corners.
  // Opacity 254 gives 0.996 and fails; a 5° turn at full size leaves corners bare, but at scale
  // 1.5 they fall about 432 and 697 from the centre, within the half sizes of 562.5 and 1000.5.
  // Mirroring moves no edge of a centred box. The mask 700 wide would leave strips of 25 pixels at
  // each side where the nodes behind must show.
  it.each<[string, (b: ReturnType<typeof build>) => void, string[]]>([
    ['an opaque full-screen backdrop hides what lies under it', () => {}, ['bg', 'onBg', 'front']],
    ['switched off, everything is drawn', () => { r.occlusion = false; }, ALL],
    ['a see-through backdrop', (b) => { b.bg.opacity = 254; }, ALL],
    ['a backdrop on a see-through page', (b) => { b.page.opacity = 200; }, ALL],
    ['a backdrop smaller than the screen', (b) => { b.bg.scale = 0.99; }, ALL],
    ['a turned backdrop', (b) => { b.bg.angle = 5; }, ALL],
    ['a turned backdrop grown over the whole screen', (b) => { b.bg.angle = 5; b.bg.scale = 1.5; }, ['bg', 'onBg', 'front']],
    ['a mirrored backdrop', (b) => { b.bg.scaleX = -1; }, ['bg', 'onBg', 'front']],
    ['a backdrop clipped by a smaller mask', (b) => { b.page.setContentSize(700, 1334); b.page.addComponent(Mask); }, ALL],
    ['a backdrop inside a full-screen mask', (b) => { b.page.setContentSize(750, 1334); b.page.addComponent(Mask); }, ['bg', 'onBg', 'front']],
  ])('%s', (_, change, drawn) => {
    change(build());
    frame();
    expect(drawnNames()).toEqual(drawn);
  });

  it('leaves the canvas alone while only covered nodes change, and draws once the cover goes', () => {
    const { bg } = build();
    frame();
    // One covered node is a direct child of the scene and the other lies a level deeper, which
    // checks that the whole skipped subtree is stamped as covered, not just its top.
    const behind = scene.getChildByName('behind')!, under = scene.getChildByName('lower')!.getChildByName('under')!;
    behind.x += 5;
    under.opacity = 10;
    under.getComponent(Probe)!.enabled = true;
    frame();
    expect(screen.calls).toEqual([]);
    bg.opacity = 200;
    frame();
    // The log still holds the three names of the first frame, so only the last six belong to this
    // one.
    expect(drawnNames().slice(-6)).toEqual(ALL);
  });

  it('takes no picture with transparent corners for a cover', () => {
    build('round');
    frame();
    expect(drawnNames()).toEqual(ALL);
  });
});

describe('CanvasRenderer pictures under an opaque picture drawn later', () => {
  /** A big oval picture, a small one on its middle, then an opaque 600 × 600 board over both, all on the screen's centre. */
  const build = () => {
    // These pictures carry no probe. A node directly under the scene is placed on the screen's
    // centre; one under a holder stays at the holder's origin.
    const pic = (name: string, w: number, h: number, shape: 'rect' | 'ellipse' = 'rect', parent: Node = scene) => {
      const n = add(name, parent, false);
      n.setPosition(parent === scene ? 375 : 0, parent === scene ? 667 : 0);
      n.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder(`Texture/${name}`, { w, h, shape });
      return n;
    };
    const big = pic('big', 700, 1200, 'ellipse'), small = pic('small', 100, 100, 'ellipse');
    // The holder lets a case change the opacity, the order or the mask above the board without
    // touching the board itself.
    const holder = add('holder', scene, false);
    holder.setPosition(375, 667);
    const board = pic('board', 600, 600, 'rect', holder);
    return { big, small, holder, board };
  };
  // The oval's box, 25 to 725 by 67 to 1267, is widened by a pixel to 24 to 726 by 66 to 1268; the
  // board, 75 to 675 by 367 to 967, is narrowed by one to 76 to 674 by 368 to 966. What remains is
  // a band above (368 - 66 = 302 high), one below, and two at the sides (76 - 24 = 52 wide).
  const BANDS = ['rect(24,66,702,302)', 'rect(24,966,702,302)', 'rect(24,368,52,598)', 'rect(674,368,52,598)'];
  // Takes the first argument of each `drawImage`, the id of the source canvas.
  const drawnOf = () => screen.calls.filter((c) => c.startsWith('drawImage(')).map((c) => /^drawImage\(([^,]*)/.exec(c)![1]);

  // The small picture's widened box, 324 to 426 across, lies wholly inside the board and is
  // dropped. The round board hides only rows 488 to 846, so its upper band is 488 - 66 = 422 high.
  // A mask 400 wide cuts the hiding part to 176 to 574, so the side bands grow to 152; one 80 wide
  // leaves 336 to 414, less than even the small picture needs. The mask's own `rect` comes last
  // because the holder is drawn after the ovals.
  it.each<[string, (b: ReturnType<typeof build>) => void, string[], string[]]>([
    ['the big one is drawn around the board and the small one not at all', () => {}, BANDS, ['big', 'big', 'big', 'big', 'board']],
    ['switched off, all are drawn whole', () => { r.occlusion = false; }, [], ['big', 'small', 'board']],
    ['a turned board hides nothing', (b) => { b.board.angle = 10; }, [], ['big', 'small', 'board']],
    ['a see-through board hides nothing', (b) => { b.holder.opacity = 250; }, [], ['big', 'small', 'board']],
    ['a board with round corners hides the band its corners leave whole', (b) => { b.board.getComponent(Sprite)!.spriteFrame = SpriteFrame.placeholder('Texture/r', { w: 600, h: 600, shape: 'round' }); },
      ['rect(24,66,702,422)', 'rect(24,846,702,422)', 'rect(24,488,52,358)', 'rect(674,488,52,358)'], ['big', 'big', 'big', 'big', 'board']],
    ['an oval board hides nothing', (b) => { b.board.getComponent(Sprite)!.spriteFrame = SpriteFrame.placeholder('Texture/o', { w: 600, h: 600, shape: 'ellipse' }); }, [], ['big', 'small', 'board']],
    ['a board drawn first hides nothing', (b) => { b.holder.zIndex = -1; }, [], ['board', 'big', 'small']],
    ['a board under a round mask hides nothing', (b) => { b.holder.setContentSize(600, 600); b.holder.addComponent(Mask).type = 'ellipse'; }, [], ['big', 'small', 'board']],
    ['a board clipped by a rect mask hides only inside it', (b) => { b.holder.setContentSize(400, 600); b.holder.addComponent(Mask); },
      ['rect(24,66,702,302)', 'rect(24,966,702,302)', 'rect(24,368,152,598)', 'rect(574,368,152,598)', 'rect(-200,-300,400,600)'],
      ['big', 'big', 'big', 'big', 'board']],
    ['a board clipped by a narrow rect mask leaves the big one whole', (b) => { b.holder.setContentSize(80, 600); b.holder.addComponent(Mask); },
      ['rect(-40,-300,80,600)'], ['big', 'small', 'board']],
  ])('%s', (_, change, bands, drawn) => {
    const b = build();
    change(b);
    frame();
    // Each picture has its own size, and so its own cached canvas.
    const bySize: Record<string, string> = { '700x1200': 'big', '100x100': 'small', '600x600': 'board' };
    // Works because the screen has one pixel per design unit, so a canvas has the size of its
    // picture. Swapping the board's art keeps it at 600 × 600 and thus still named `board`.
    const name = (id: string) => { const c = factory.made.find((m) => m.id === id)!; return bySize[`${c.width}x${c.height}`]; };
    expect(drawnOf().map(name)).toEqual(drawn);
    expect(screen.calls.filter((c) => c.startsWith('rect('))).toEqual(bands);
  });
});

describe('CanvasRenderer pictures', () => {
  it('renders placeholder art once and reuses it every frame', () => {
    const n = add('pic', scene, false);
    n.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder('Texture/box', { w: 60, h: 40, caption: 'box' });
    frame();
    redraw();
    // Two drawings but one canvas: the second finds the painted art in the cache. The screen log
    // below covers only the second drawing.
    expect(factory.made).toHaveLength(1);
    expect(factory.made[0].calls.some((c) => c.startsWith('fillText(box'))).toBe(true);
    expect(screen.calls.filter((c) => c.startsWith('drawImage(off1'))).toHaveLength(1);
  });

  it('sets one transform per drawn picture, and the opacity only when it changes', () => {
    const frameOf = SpriteFrame.placeholder('Texture/box', { w: 60, h: 40 });
    for (let i = 0; i < 4; i++) {
      const n = add(`p${i}`, scene, false);
      n.setPosition(100 + i * 10, 100);
      if (i >= 2) n.opacity = 128;
      n.addComponent(Sprite).spriteFrame = frameOf;
    }
    frame();
    redraw();
    // Drops everything up to the background fill, because the renderer sets a transform and an
    // alpha of its own before it.
    const drawing = screen.calls.slice(screen.calls.findIndex((c) => c.startsWith('fillRect(')) + 1);
    expect(drawing.filter((c) => c.startsWith('setTransform('))).toHaveLength(4);
    expect(drawing.filter((c) => c.startsWith('drawImage('))).toHaveLength(4);
    // The first two pictures draw at the alpha of 1 left by the clear, the third sets 0.502, and
    // the fourth finds it already in place.
    expect(drawing.filter((c) => c.startsWith('globalAlpha='))).toEqual(['globalAlpha=0.502']);
  });

  // The box is 60 × 40. At x -40 it ends at -10 and is off; at -35 it ends at -5, but turned by
  // 45° it reaches (30 + 20) × 0.707 = 35.4 from its centre and just crosses the edge. With anchor
  // 3 at x -100 it spans -280 to -220, and half a turn brings it to 80 to 140. The test must
  // therefore use the transformed box, not the node's position.
  it.each<[string, (n: Node) => void, boolean]>([
    ['on the screen', (n) => { n.setPosition(100, 100); }, true],
    ['half over the left edge', (n) => { n.setPosition(-20, 100); }, true],
    ['wholly off the left edge', (n) => { n.setPosition(-40, 100); }, false],
    ['off unturned, with a corner over the left edge once turned', (n) => { n.setPosition(-35, 100); n.angle = 45; }, true],
    ['mirrored off the left edge about an anchor at its side', (n) => { n.setPosition(-5, 100); n.anchorX = 0; n.scaleX = -1; }, false],
    ['above the top', (n) => { n.setPosition(100, 1360); }, false],
    ['off, under a parent that brings it back', (n) => { n.setPosition(-500, 100); n.parent!.x = 600; }, true],
    ['off, but turned back in about a far anchor', (n) => { n.setPosition(-100, 100); n.anchorX = 3; n.angle = 180; }, true],
  ])('draws a picture whose box is %s', (_, place, drawn) => {
    const holder = add('holder', scene, false);
    const n = add('pic', holder, false);
    n.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder('Texture/box', { w: 60, h: 40 });
    place(n);
    frame();
    expect(screen.calls.some((c) => c.startsWith('drawImage('))).toBe(drawn);
  });

  it('tints through a cached multiplied copy', () => {
    const n = add('pic', scene, false);
    n.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder('Texture/box', { w: 60, h: 40 });
    n.color = new Color(255, 0, 0);
    frame();
    redraw();
    // The first canvas holds the plain art and the second the multiplied copy; the forced second
    // drawing adds neither again.
    expect(factory.made).toHaveLength(2);
    expect(factory.made[1].calls).toEqual(expect.arrayContaining(['globalCompositeOperation=multiply', 'fillStyle=rgb(255,0,0)']));
    expect(screen.calls.some((c) => c.startsWith('drawImage(off2'))).toBe(true);
  });

  it('keeps the sizes and tints of one frame apart, frame after frame', () => {
    const f = SpriteFrame.placeholder('Texture/box', { w: 60, h: 40 });
    // Five pictures share one frame, in two sizes and two tints. The fourth repeats the first, so
    // it must reuse `off1`, and four canvases serve all five.
    const shown: [number, Color][] = [[1, Color.WHITE], [1, new Color(255, 0, 0)], [2, Color.WHITE], [1, Color.WHITE], [2, new Color(255, 0, 0)]];
    shown.forEach(([k, c], i) => {
      const n = add(`p${i}`, scene, false);
      n.addComponent(Sprite).spriteFrame = f;
      n.setContentSize(60 * k, 40 * k);
      n.color = c;
    });
    const sources = () => screen.calls.filter((c) => c.startsWith('drawImage(')).map((c) => /^drawImage\(([^,]*)/.exec(c)![1]);
    frame();
    const first = sources();
    redraw();
    expect(first).toEqual(['off1', 'off2', 'off3', 'off1', 'off4']);
    // A cache that kept a single entry per frame would repaint on each drawing and give new ids
    // here.
    expect(sources()).toEqual(first);
    expect(factory.made.map((c) => `${c.width}x${c.height}`)).toEqual(['60x40', '60x40', '120x80', '120x80']);
  });

  it('draws a cached text line at the size it was painted, whole pixels at its scale', () => {
    const measuring: typeof factory = Object.assign((w: number, h: number) => {
      const c = factory(w, h) as RecordingCanvas;
      const ctx = c.getContext('2d') as unknown as { measureText: (s: string) => { width: number } };
      // Gives every character a width of 10, so the text cache has a real line size to work with.
      // Sharing `made` keeps these canvases in the usual list.
      ctx.measureText = (t) => ({ width: t.length * 10 });
      return c;
    }, { made: factory.made });
    // A second renderer on the same recording screen, so its calls land in `screen.calls`. The
    // director is not told of it, hence the direct call to `render` below.
    const own = new CanvasRenderer(screen, { createCanvas: measuring });
    own.resize(750, 1334, 1, d);
    const n = add('t', scene, false);
    n.addComponent(Label).string = 'abc';
    // The text scale is rounded to quarters: 1.3 × 4 = 5.2 rounds to 5, giving 1.25.
    n.scale = 1.3; // drawn at 1.25 device pixels a unit
    own.render(d);
    const line = factory.made.at(-1)!;
    const call = screen.calls.find((c) => c.startsWith(`drawImage(${line.id},`))!;
    // The last two arguments are the drawn width and height in node units; times 1.25 they must
    // give back the canvas's whole pixels, or the bitmap would be stretched and blurred.
    const [w, h] = call.slice(0, -1).split(',').slice(-2).map(Number);
    expect([w * 1.25, h * 1.25]).toEqual([line.width, line.height]);
  });

  it('draws a label outline before the fill', () => {
    const n = add('t', scene, false);
    n.addComponent(Label).string = 'ok';
    const o = n.addComponent(LabelOutline);
    o.width = 3;
    frame();
    const i = screen.calls.findIndex((c) => c.startsWith('strokeText(ok'));
    expect(i).toBeGreaterThan(-1);
    // A stroke is centred on the glyph's edge, so an outline 3 wide needs a line of 6. The fill
    // has to follow, since it covers the inner half.
    expect(screen.calls.indexOf('lineWidth=6')).toBeLessThan(i);
    expect(screen.calls.findIndex((c) => c.startsWith('fillText(ok'))).toBeGreaterThan(i);
  });
});

describe('CanvasRenderer cameras and materials', () => {
  it('draws each group with its camera, and shows the texture through the material', () => {
    const cams = add('cams', scene, false);
    cams.setPosition(375, 667);
    const main = cams.addComponent(Camera);
    const rt = new RenderTexture(750, 1334);
    main.targetTexture = rt;
    // The lower depth makes this camera draw first, so the texture is already painted when the
    // other camera shows it in the same frame.
    main.depth = -1;
    const fx = add('fx', scene, false);
    fx.group = 'fx';
    fx.setPosition(375, 667);
    const show = fx.addComponent(Sprite);
    show.spriteFrame = SpriteFrame.fromTexture(rt);
    const fxCam = new Node('fxcam');
    // The second camera sits at the origin of `cams`, so it looks at the same centre without a
    // position of its own.
    cams.addChild(fxCam);
    fxCam.addComponent(Camera).groups = ['fx'];
    add('game');
    const gray = Material.create('grayscale');
    show.setMaterial(0, gray);
    frame();
    const rtCanvas = factory.made[0];
    expect(rt.canvas).toBe(rtCanvas);
    expect(markers(rtCanvas.calls)).toEqual(['fillText(game)']);
    expect(markers(screen.calls)).toEqual([]);
    // The filter must be set before the texture is drawn and cleared right after it, or later
    // pictures would turn gray too. The offsets pin that sequence, so an extra context call in
    // between breaks the test.
    const i = screen.calls.indexOf('filter=grayscale(1)');
    expect(screen.calls[i + 2]).toMatch(/^drawImage\(off1,0,0,750,1334,/);
    expect(screen.calls[i + 4]).toBe('filter=none');

    // switched off at run time: the game goes straight to the screen again
    show.setMaterial(0, null);
    // Without a target the main camera draws to the screen, and with the second camera off nothing
    // draws the `fx` group, so no filter call is left.
    main.targetTexture = null;
    fxCam.active = false;
    frame();
    expect(markers(screen.calls)).toEqual(['fillText(game)']);
    expect(screen.calls).not.toContain('filter=grayscale(1)');
  });

  it('asks for an opaque screen, while a render texture keeps its alpha', () => {
    const asked: [string, unknown][] = [];
    const asking = (id: string, c: RecordingCanvas): RecordingCanvas => {
      const get = c.getContext;
      // Wraps a copy of the canvas whose `getContext` logs the attributes it was asked for and
      // then passes on only the type.
      return { ...c, getContext: (t: '2d', a?: unknown) => { asked.push([id, a]); return get(t); } };
    };
    const own = new CanvasRenderer(asking('screen', recordingCanvas('screen')), {
      createCanvas: (w, h) => asking('texture', factory(w, h) as RecordingCanvas),
    });
    own.resize(750, 1334, 1, d);
    const cam = add('cam', scene, false).addComponent(Camera);
    cam.targetTexture = new RenderTexture(100, 100);
    own.render(d);
    // The screen's context is requested once, in the constructor; the texture's is requested
    // without attributes, which leaves its alpha channel on.
    expect(asked).toEqual([['screen', { alpha: false }], ['texture', undefined]]);
  });

  it('follows the camera node, so moving it shifts the view', () => {
    const cam = add('cam', scene, false);
    cam.setPosition(375 + 10, 667);
    cam.addComponent(Camera);
    add('n').setPosition(100, 200);
    frame();
    // The camera stands 10 right of the centre, so the world moves 10 left: x 100 is drawn at 90.
    expect(screen.calls).toContain('setTransform(1,0,0,-1,90,1134)');
  });
});

describe('computeFit', () => {
  const design = { width: 750, height: 1334 };
  // A window taller than the design keeps the full width and shows more height: 390 / 750 = 0.52,
  // and 844 / 0.52 = 1623.08. A wider one is limited by its height and the canvas is centred: at
  // 750 × 1000 it is 562.22 wide with 93.89 left over on each side.
  it.each([
    // window, css scale, visible height, canvas box
    [[375, 667], 0.5, 1334, [0, 0, 375, 667]],
    [[390, 844], 0.52, 1623.08, [0, 0, 390, 844]],
    [[750, 1500], 1, 1500, [0, 0, 750, 1500]],
    [[750, 1000], 1000 / 1334, 1334, [(750 - 750 * 1000 / 1334) / 2, 0, 750 * 1000 / 1334, 1000]],
    [[1920, 1080], 1080 / 1334, 1334, [(1920 - 750 * 1080 / 1334) / 2, 0, 750 * 1080 / 1334, 1080]],
  ])('fits a %j window', ([w, h], scale, visH, [left, top, cw, ch]) => {
    const f = computeFit(w, h, design);
    expect(f.scale).toBeCloseTo(scale, 5);
    expect(f.visibleWidth).toBe(750);
    expect(f.visibleHeight).toBeCloseTo(visH, 1);
    // Both sides are rounded to hundredths, so floating point noise in the divisions does not
    // matter.
    expect([f.left, f.top, f.cssWidth, f.cssHeight].map((v) => Math.round(v * 100) / 100))
      .toEqual([left, top, cw, ch].map((v) => Math.round(v * 100) / 100));
  });

  it('writes the visible size on resize and maps pointer pixels to world points', () => {
    r.resize(390, 844, 3, d);
    expect(d.visibleSize.height).toBeCloseTo(1623.08, 1);
    const p = { x: 0, y: 0 };
    // Pointer input is in CSS pixels, so the pixel ratio of 3 plays no part: 195 / 0.52 = 375, and
    // the top edge is the full visible height.
    r.toWorld(195, 0, p);
    expect(p.x).toBeCloseTo(375);
    expect(p.y).toBeCloseTo(1623.08, 1);
  });

  // The visible centre is 1623.08 / 2 = 811.54, so a camera left at 667 shows the world shifted.
  // Input that assumed a centred view would miss in the last two cases.
  it.each([
    ['no camera', null, 1],
    ['a camera on the visible centre', { x: 375, y: 811.54 }, 1],
    ['a camera left on the design centre', { x: 375, y: 667 }, 1],
    ['a shaken, zoomed camera', { x: 360, y: 700 }, 1.5],
  ])('maps a pointer through the view the screen is drawn with: %s', (_, at, zoom) => {
    r.resize(390, 844, 3, d);
    if (at) {
      const cam = add('cam', scene, false);
      cam.setPosition(at.x, at.y);
      cam.addComponent(Camera).zoomRatio = zoom;
    }
    const target = add('target');
    // In the zoomed case this point falls above the canvas, about -124 CSS pixels, yet its
    // transform is still logged: a probe does not declare `drawsInBox`, so it is not culled.
    target.setPosition(200, 1400);
    frame();
    // Where the screen draws the node, in CSS pixels (the backing store is 3 device pixels a CSS pixel).
    const m = /setTransform\(([^)]*)\)/.exec(screen.calls.find((c) => c.startsWith('setTransform(') && !c.startsWith('setTransform(1,0,0,1,0,0)'))!)![1].split(',').map(Number);
    const drawn = { x: m[4] / 3, y: m[5] / 3 };
    const css = { x: 0, y: 0 }, back = { x: 0, y: 0 };
    r.toCss(200, 1400, css, d);
    expect(css.x).toBeCloseTo(drawn.x, 3);
    expect(css.y).toBeCloseTo(drawn.y, 3);
    // Goes back through the inverse of the same view, so the result has to be the node's own
    // position.
    r.toWorld(css.x, css.y, back, d);
    expect(back.x).toBeCloseTo(200, 6);
    expect(back.y).toBeCloseTo(1400, 6);
  });
});

describe('Graphics', () => {
  const paths = (build: (g: Graphics) => void) => {
    const n = add('g', scene, false);
    build(n.addComponent(Graphics));
    frame();
    // Keeps just the names of path and paint calls. The background's `fillRect` does not match the
    // pattern, so a cleared drawing gives an empty list.
    return screen.calls.filter((c) => /^(beginPath|rect|arc|fill|stroke)\(/.test(c)).map((c) => c.replace(/\(.*/, ''));
  };
  it.each<[string, (g: Graphics) => void, string[]]>([
    ['fill then stroke paint one path', (g) => { g.rect(0, 0, 10, 10); g.fill(); g.stroke(); }, ['beginPath', 'rect', 'fill', 'stroke']],
    ['a path command after a paint starts anew', (g) => { g.rect(0, 0, 10, 10); g.fill(); g.circle(0, 0, 5); g.fill(); }, ['beginPath', 'rect', 'fill', 'beginPath', 'arc', 'fill']],
    ['clear drops everything', (g) => { g.rect(0, 0, 10, 10); g.fill(); g.clear(); }, []],
  ])('%s', (_, build, expected) => {
    expect(paths(build)).toEqual(expected);
  });

  it('paints with the colour current at the call, tinted by the node colour', () => {
    const n = add('g', scene, false);
    n.color = new Color(128, 128, 128);
    const g = n.addComponent(Graphics);
    g.fillColor = new Color(200, 100, 50, 255);
    g.rect(0, 0, 1, 1);
    g.fill();
    // Changed after the fill was recorded; the earlier colour must still be used. Each channel is
    // scaled by 128 / 255 and truncated: 200 gives 100.4 and so 100, 100 gives 50, and 50 gives
    // 25.
    g.fillColor = new Color(0, 0, 0, 255);
    frame();
    expect(screen.calls).toContain('fillStyle=rgb(100,50,25)');
  });
});

describe('CanvasRenderer paints a scaled picture for its size on screen', () => {
  /** The caption sizes painted into each art canvas made for `pic` shown at `scale`, in order. */
  const paintedAt = (pic: Node, scale: number): { canvas: string; sizes: number[] } => {
    // Only canvases made after this point are read for sizes, so a scale served from the cache
    // returns an empty `sizes` and the id of an earlier canvas.
    const before = factory.made.length;
    pic.scale = scale;
    redraw();
    const made = factory.made.slice(before);
    const drawn = screen.calls.find((c) => c.startsWith('drawImage(off'))!;
    return {
      canvas: /drawImage\((off\d+)/.exec(drawn)![1],
      sizes: made.flatMap((c) => c.calls.filter((k) => /^font=bold /.test(k)).map((k) => parseFloat(/(\d+(?:\.\d+)?)px/.exec(k)![1]))),
    };
  };
  const placeholderNode = (): Node => {
    const n = add('pic', scene, false);
    n.setContentSize(140, 160);
    n.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder('Texture/portrait', { w: 140, h: 160, caption: '水管工水哥的剪影', emoji: '🔧' });
    return n;
  };

  // The least caption size is 20 design units; a painted size is whole pixels, rounded down.
  it.each<[string, number, number]>([
    ['three quarters', 0.75, 19],
    ['one half', 0.5, 19],
    // Below one half a caption keeps the size it has at one half.
    ['a little under one half', 0.45, 17],
  ])('a picture shown at %s of its size sets its caption at the least size on screen', (_, scale, least) => {
    const pic = placeholderNode();
    // With still copies on, the source drawn could be a copy made for one placement rather than
    // the art canvas whose id is compared or whose captions are read.
    r.cacheStill = false;
    // At 0.75 the caption needs 20 / 0.75 = 26.7, painted as 26, which shows at 19.5. At 0.45 the
    // step stays at one half, so a caption of 40 shows at 18.
    const { sizes } = paintedAt(pic, scale);
    // Without this, a drawing that painted no caption would pass the loop below unchecked.
    expect(sizes.length).toBeGreaterThan(0);
    for (const s of sizes) expect(s * scale).toBeGreaterThanOrEqual(least);
  });

  it('paints the art once for scales close together and keeps the one-to-one painting for full size', () => {
    const pic = placeholderNode();
    r.cacheStill = false;
    const full = paintedAt(pic, 1);
    // Scales from 15/16 = 0.9375 up count as full size, so 0.97 shares its canvas. 0.75 and 0.76
    // both round to 6 eighths and share another, and returning to 1 finds the first painting still
    // cached.
    expect(paintedAt(pic, 0.97).canvas).toBe(full.canvas);
    const small = paintedAt(pic, 0.75);
    expect(small.canvas).not.toBe(full.canvas);
    expect(paintedAt(pic, 0.76).canvas).toBe(small.canvas);
    expect(paintedAt(pic, 1).canvas).toBe(full.canvas);
  });
});
