/**
 * The engine instance: running scene, persistent roots, the frame loop and the seams.
 *
 * One frame: `start` phase → `update(dt)` phase → engine systems in order (component timers, tweens, clip
 * animations, skeletons, sounds) → `lateUpdate` → deferred destruction → drawing.
 * Touches are dispatched between frames, as they arrive. Before drawing, the world matrices of whatever moved
 * are brought up to date (`flushTransforms`), so a frame where nothing moved costs no transform work.
 * `update`/`lateUpdate` run in the order components were enabled; a component enabled during a phase joins
 * from the next frame, and none runs twice in one phase. A scene switch moves the persistent roots first,
 * then disables the old scene (destroyed at the end of the frame), then loads and enables the new one.
 */
import type { Component } from './Component';
import { Node, activateSubtree, flushTransforms } from './Node';
import { EventTarget } from './EventTarget';
import { Scheduler } from './Scheduler';
import type { Seams } from './seams';
import { setDirector } from './runtime';
import { componentRegistry, type ComponentRegistry } from './registry';
import { InputManager } from '../input/InputManager';

export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.anchorX = 0; this.anchorY = 0;
  }
  override _isRunningRoot(): boolean {
    const d = currentDirector;
    return !!d && d.scene === this;
  }
}

export interface EngineSystem {
  /** Lower runs first. Timers 0, tweens 100, clip animation 200, skeletons 300, audio 400. */
  order: number;
  tick(dt: number): void;
}

export interface Renderer { render(d: Director): void }

export type SceneFactory = () => Scene;

let currentDirector: Director | null = null;

export class Director extends EventTarget {
  readonly seams: Seams;
  readonly headless: boolean;
  readonly scheduler = new Scheduler();
  readonly registry: ComponentRegistry = componentRegistry;
  /** Engine time: the sum of frame dt. */
  time = 0;
  frameCount = 0;
  scene: Scene | null = null;
  renderer: Renderer | null = null;
  readonly input: InputManager;
  /** Design resolution and the visible size (the width is fitted; the height follows the aspect ratio). */
  readonly designSize = { width: 750, height: 1334 };
  readonly visibleSize = { width: 750, height: 1334 };

  private systems: EngineSystem[] = [];
  private startQueue: Component[] = [];
  private startSpare: Component[] = [];
  private updaters = new Set<Component>();
  private lateUpdaters = new Set<Component>();
  // Phase lists rebuilt from the sets only when they changed: steady frames allocate nothing.
  private updList: Component[] = [];
  private lateList: Component[] = [];
  private updDirty = false;
  private lateDirty = false;
  private destroyQueue: (Node | Component)[] = [];
  private scenes = new Map<string, SceneFactory>();
  private sceneProviders: ((name: string, cb: (err: Error | null, scene?: Scene) => void) => boolean)[] = [];
  private persistRoots: Node[] = [];
  private inFrame = false;
  /** Named services other engine modules hang on the director (input, tweens, audio, assets …). */
  readonly services = new Map<string, unknown>();

  constructor(seams: Seams, headless: boolean) {
    super();
    this.seams = seams;
    this.headless = headless;
    this.input = new InputManager(this);
    this.addSystem({ order: 0, tick: (dt) => this.scheduler.tick(dt) });
  }

  get log() { return this.seams.log; }
  get clock() { return this.seams.clock; }
  get isInFrame(): boolean { return this.inFrame; }

  addSystem(s: EngineSystem): void {
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
  }
  removeSystem(s: EngineSystem): void { this.systems = this.systems.filter((x) => x !== s); }

  service<T>(name: string, make: () => T): T {
    let s = this.services.get(name) as T | undefined;
    if (s === undefined) { s = make(); this.services.set(name, s); }
    return s;
  }

  // ---- the frame
  frame(dt: number): void {
    if (this.inFrame) throw new Error('frame() called inside a frame');
    this.inFrame = true;
    this.frameCount++;
    this.time += dt;
    this.scheduler.beginFrame(this.frameCount);
    try {
      const q = this.startQueue;
      if (q.length) {
        this.startQueue = this.startSpare;
        for (let i = 0; i < q.length; i++) {
          const c = q[i];
          if (c._started || !c._enabledInHierarchy || !c._valid) continue;
          c._started = true;
          c.start?.();
        }
        q.length = 0;
        this.startSpare = q;
      }
      if (this.updDirty) { this.updDirty = false; fill(this.updList, this.updaters); }
      const ul = this.updList;
      for (let i = 0, n = ul.length; i < n; i++) {
        const c = ul[i];
        if (c._started && c._enabledInHierarchy) c.update!(dt);
      }
      const sys = this.systems;
      for (let i = 0; i < sys.length; i++) sys[i].tick(dt);
      if (this.lateDirty) { this.lateDirty = false; fill(this.lateList, this.lateUpdaters); }
      const ll = this.lateList;
      for (let i = 0, n = ll.length; i < n; i++) {
        const c = ll[i];
        if (c._started && c._enabledInHierarchy) c.lateUpdate!(dt);
      }
      this.flushDestroyed();
    } finally {
      this.scheduler.endFrame();
      this.inFrame = false;
    }
    // Without a renderer nothing else drains the queue of moved nodes.
    flushTransforms();
    this.renderer?.render(this);
  }

  /** Runs the deferred destruction now (end of the frame). */
  flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const x of q) x._destroyImmediate();
    }
  }

  /** @internal */ _queueDestroy(x: Node | Component): void { this.destroyQueue.push(x); }

  /** @internal */
  _onComponentEnabled(c: Component): void {
    if (!c._started) this.startQueue.push(c);
    if (c.update) { this.updaters.add(c); this.updDirty = true; }
    if (c.lateUpdate) { this.lateUpdaters.add(c); this.lateDirty = true; }
  }
  /** @internal */
  _onComponentDisabled(c: Component): void {
    if (this.updaters.delete(c)) this.updDirty = true;
    if (this.lateUpdaters.delete(c)) this.lateDirty = true;
  }
  /** @internal */
  _onComponentDestroyed(c: Component): void {
    this._onComponentDisabled(c);
    this.scheduler.unscheduleAll(c);
    for (const h of this.destroyHooks) h(c);
  }
  /** Called with every destroyed component, so modules holding per-target state can drop it. */
  readonly destroyHooks: ((c: Component) => void)[] = [];

  // ---- scenes
  registerScene(name: string, factory: SceneFactory): void { this.scenes.set(name, factory); }

  /** Lets the asset module find scenes inside loaded bundles. Answer false when the name is not yours. */
  addSceneProvider(p: (name: string, cb: (err: Error | null, scene?: Scene) => void) => boolean): void {
    this.sceneProviders.push(p);
  }

  getScene(): Scene | null { return this.scene; }

  /** The old scene's nodes are destroyed; persistent roots move to the new scene. */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const old = this.scene;
    this.scene = scene;
    // Marked live first so the persistent roots move over without being disabled on the way.
    scene._activeInHierarchy = true;
    this.persistRoots = this.persistRoots.filter((r) => r.isValid && !r.isDestroying);
    for (const r of this.persistRoots) if (r.parent !== scene) scene.addChild(r);
    if (old && old !== scene) {
      old._activeInHierarchy = true;
      old._onHierarchyChanged(true);
      old.destroy();
    }
    activateSubtree(scene);
    onLaunched?.(scene);
  }

  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const f = this.scenes.get(name);
    if (f) {
      const s = f();
      this.runScene(s, () => onLaunched?.(null, s));
      return true;
    }
    for (const p of this.sceneProviders) {
      if (p(name, (err, s) => {
        if (err || !s) { this.log.error(`scene ${name} failed to load`, err ?? ''); onLaunched?.(err ?? new Error('no scene')); return; }
        this.runScene(s, () => onLaunched?.(null, s));
      })) return true;
    }
    this.log.error(`unknown scene ${name}`);
    onLaunched?.(new Error(`unknown scene ${name}`));
    return false;
  }

  // ---- persistent roots
  addPersistRootNode(n: Node): void {
    if (this.persistRoots.includes(n)) return;
    if (n.parent && n.parent !== this.scene) throw new Error('a persistent root must be a root node');
    n._persistent = true;
    this.persistRoots.push(n);
    if (this.scene && n.parent !== this.scene) this.scene.addChild(n);
    if (this.scene) this.scene._orderDirty = true;
  }
  removePersistRootNode(n: Node): void {
    const i = this.persistRoots.indexOf(n);
    if (i < 0) return;
    this.persistRoots.splice(i, 1);
    n._persistent = false;
    if (n.parent) n.parent._orderDirty = true;
  }
  isPersistRootNode(n: Node): boolean { return this.persistRoots.includes(n); }

  /** Visits the running tree in drawing order (back to front), skipping inactive nodes. */
  visitDrawOrder(cb: (n: Node) => void): void {
    const s = this.scene;
    if (!s) return;
    const ch = s._ordered();
    for (let i = 0; i < ch.length; i++) visitActive(ch[i], cb);
  }

  /** Installs this director as the running engine. */
  install(): this { currentDirector = this; setDirector(this); return this; }

  /** Stops this engine: tells modules to let go of host resources. */
  shutdown(): void {
    for (const h of this.shutdownHooks) h();
    if (currentDirector === this) { currentDirector = null; setDirector(null); }
  }
  readonly shutdownHooks: (() => void)[] = [];
}

function fill(out: Component[], from: Set<Component>): void {
  out.length = 0;
  for (const c of from) out.push(c);
}

function visitActive(n: Node, cb: (n: Node) => void): void {
  if (!n._active) return;
  cb(n);
  const ch = n._ordered();
  for (let i = 0; i < ch.length; i++) visitActive(ch[i], cb);
}

export interface BootOptions { seams: Seams; headless?: boolean }

/** Creates and installs a fresh engine. Modules that need per-engine state attach it through `onBoot`. */
export function bootEngine(opts: BootOptions): Director {
  currentDirector?.shutdown();
  const d = new Director(opts.seams, opts.headless ?? true).install();
  for (const h of bootHooks) h(d);
  return d;
}

const bootHooks: ((d: Director) => void)[] = [];
/** Registers a module's set-up, run at every boot (input, tweens, audio …). */
export function onBoot(h: (d: Director) => void): void { bootHooks.push(h); }
