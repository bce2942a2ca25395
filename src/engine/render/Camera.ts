/**
 * Cameras, render textures and materials, enough for a full-screen colour effect in Canvas 2D.
 *
 * - Without any enabled camera the renderer draws the whole running tree on the screen.
 * - With cameras, each enabled camera draws, in `depth` order, the nodes whose `group` is one of its
 *   `groups` (children are tested one by one), onto its `targetTexture` or else the screen.
 * - A camera looks at its node's world position: a camera at the centre of the visible area shows the
 *   screen unmoved (moving the camera node shakes the view); `zoomRatio` zooms about the view's centre.
 * - The screen is cleared once a frame by the renderer; a camera clears only its target texture, to
 *   `backgroundColor`.
 * - A material is a named colour effect: a CSS filter built from `amount` (0–1). Effects are registered by
 *   name (`defineMaterialEffect`); `grayscale`, `invert`, `sepia`, `flash` and `none` are built in.
 */
import { Color } from '../core/math';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { maybeDirector } from '../core/runtime';
import { registerComponent } from '../core/registry';
import type { Director } from '../core/Director';
import type { CanvasLike } from './draw';
import { markDrawChanged } from '../core/changes';

export class RenderTexture {
  width = 0;
  height = 0;
  /** Backing canvas, made by the renderer at its pixel scale. @internal */
  _canvas: CanvasLike | null = null;
  /** @internal */ _scale = 0;
  constructor(w = 0, h = 0) { this.initWithSize(w, h); }
  /** Sets the size in design units; the stencil depth of other engines is not needed for clipping here. */
  initWithSize(w: number, h: number, _stencil?: number): void {
    this.width = Math.max(0, w); this.height = Math.max(0, h);
    this._scale = 0;
  }
  get canvas(): CanvasLike | null { return this._canvas; }
}

export type FilterMaker = (amount: number) => string;
const effects = new Map<string, FilterMaker>([
  ['none', () => 'none'],
  ['grayscale', (a) => `grayscale(${a})`],
  ['invert', (a) => `invert(${a})`],
  ['sepia', (a) => `sepia(${a})`],
  ['flash', (a) => `brightness(${1 + 2 * a})`],
]);

/** Registers (or replaces) a named effect: a function from `amount` to a CSS filter string. */
export function defineMaterialEffect(name: string, filter: FilterMaker | string): void {
  effects.set(name, typeof filter === 'string' ? () => filter : filter);
}
export function hasMaterialEffect(name: string): boolean { return effects.has(name); }

export class Material {
  private _amount = 1;
  private _filter = '';
  constructor(readonly name: string, readonly effect = name) {
    if (!effects.has(effect)) throw new Error(`unknown material effect ${effect}`);
  }
  static create(effect: string, name = effect): Material { return new Material(name, effect); }
  get amount(): number { return this._amount; }
  set amount(v: number) { if (v !== this._amount) { this._amount = v; this._filter = ''; } }
  setProperty(name: string, v: number): void { if (name === 'amount') this.amount = v; }
  /** The CSS filter string (rebuilt only after a change). */
  get filter(): string { return this._filter || (this._filter = effects.get(this.effect)!(this._amount)); }
}

/** The renderer side of `Camera.render`. */
export interface CameraRenderer { renderCamera(cam: Camera, root: Node): void }

const cameraSets = new WeakMap<Director, Camera[]>();
/** Enabled cameras of an engine, sorted by depth. */
export function activeCameras(d: Director): readonly Camera[] { return cameraSets.get(d) ?? EMPTY; }
const EMPTY: Camera[] = [];

/** The camera whose view the screen shows: the first enabled one drawing the default group onto the screen. */
export function screenCamera(d: Director): Camera | null {
  const cams = activeCameras(d);
  let first: Camera | null = null;
  for (let i = 0; i < cams.length; i++) {
    const c = cams[i];
    if (c.targetTexture) continue;
    if (c.groups.includes('default')) return c;
    first ??= c;
  }
  return first;
}

export class Camera extends Component {
  /** @internal */ _depth = 0;
  /** Render groups this camera draws. */
  groups: string[] = ['default'];
  targetTexture: RenderTexture | null = null;
  backgroundColor = new Color(0, 0, 0, 255);
  /** @internal */ _zoom = 1;
  get zoomRatio(): number { return this._zoom; }
  set zoomRatio(v: number) { if (this._zoom !== v) { this._zoom = v; markDrawChanged(); } }

  get depth(): number { return this._depth; }
  set depth(v: number) { this._depth = v; const d = maybeDirector(); if (d) Camera.sortCameras(d); }

  override onEnable(): void {
    const d = maybeDirector();
    if (!d) return;
    let list = cameraSets.get(d);
    if (!list) cameraSets.set(d, list = []);
    if (!list.includes(this)) list.push(this);
    list.sort((a, b) => a.depth - b.depth);
  }
  override onDisable(): void {
    const list = maybeDirector() && cameraSets.get(maybeDirector()!);
    const i = list ? list.indexOf(this) : -1;
    if (i >= 0) list!.splice(i, 1);
  }
  /** Draws `root`'s subtree into this camera's target now (in a runtime that draws). */
  render(root?: Node): void {
    const d = maybeDirector();
    const r = d?.renderer as Partial<CameraRenderer> | null | undefined;
    const s = root ?? d?.scene;
    if (r?.renderCamera && s) r.renderCamera(this, s);
  }
  /** Re-sorts after a depth change at run time. */
  static sortCameras(d: Director): void { cameraSets.get(d)?.sort((a, b) => a.depth - b.depth); }
}
registerComponent('Camera', Camera);
