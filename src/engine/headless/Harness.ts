/**
 * Headless harness: boots an engine with injected seams and plays it as a player would, by touches and waits.
 *
 * - One virtual clock drives everything: `frame(dt)` first moves the wall clock on by `dt` (so wall-clock
 *   timers due inside the frame fire before it), then runs the engine frame. The wall time the harness adds
 *   is kept exact to the microsecond, so sixty frames of 1/60 s add exactly 1000 ms; a test may still move
 *   the clock on its own.
 * - Targets are nodes, paths or world points. A node is touched at the centre of its content rectangle in
 *   world space; a path is looked up from the scene root (persistent roots hang there too).
 * - Touches are dispatched between frames. `tap` holds the finger for `holdFrames` frames (default 1), like a
 *   real tap; `drag` runs `framesPerStep` frames between its moves.
 * - Touch ids: gestures take the lowest ids not held down by `touch.start`.
 */
import { bootEngine, Scene, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { Vec2, type XY } from '../core/math';
import { reached, TIME_EPS } from '../core/time';
import { type Instantiable, instantiate } from '../core/instantiate';
import {
  CaptureLog, EnginePlatform, FakeHostEnv, MemoryHttp, MemoryStorage, SeededRandom, VirtualClock,
  type HeadlessSeams, type LogLine, type NativeBridge, type Route,
} from '../core/seams';

export type Target = Node | string | XY;

export interface AnalyticsEvent { name: string; params?: Record<string, unknown>; time?: number }

export interface SoundRecord { op: string; clip: string; id: number; kind: string; loop: boolean; time: number }

export interface HarnessOptions {
  seed?: number;
  /** Wall-clock start, in ms. */
  startMs?: number;
  /** Initial storage contents, or a storage to use as is. */
  storage?: Record<string, string> | MemoryStorage;
  storageQuota?: number;
  /** HTTP routes by exact URL. */
  http?: Record<string, Route>;
  httpLatencyMs?: number;
  platform?: EnginePlatform;
  globals?: Record<string, unknown>;
  nativeBridge?: NativeBridge | null;
  /** Frames a first bundle load takes to answer. */
  bundleLatencyFrames?: number;
  /** Echo captured log lines (at or above this level) to the console. */
  echoLog?: LogLine['level'] | false;
  /** Runs right after the engine boots, before any scene. */
  setup?: (director: Director) => void;
  /** A scene to run. */
  scene?: () => Scene;
  /** A prefab (or node) mounted under `Canvas` of a fresh scene; the mounted clone is `harness.mounted`. */
  prefab?: Node | Instantiable;
  /** The app's own start, last: the game's boot plugs in here. */
  start?: (director: Director, harness: Harness) => void;
}

export interface DragOptions { steps?: number; framesPerStep?: number; id?: number }
export interface TapOptions { holdFrames?: number; id?: number }
export interface PinchOptions { steps?: number; framesPerStep?: number; angle?: number; ids?: [number, number] }

const LEVELS: LogLine['level'][] = ['debug', 'log', 'warn', 'error'];
const DESIGN = { width: 750, height: 1334 };

export class Harness {
  readonly director: Director;
  readonly seams: HeadlessSeams;
  /** The clone mounted from `prefab`, if any. */
  mounted: Node | null = null;
  private down = new Set<number>();
  private addedSec = 0;
  private addedMs = 0;
  private closed = false;

  private constructor(director: Director, seams: HeadlessSeams) {
    this.director = director;
    this.seams = seams;
  }

  static boot(opts: HarnessOptions = {}): Harness {
    const clock = new VirtualClock(opts.startMs);
    const storage = opts.storage instanceof MemoryStorage
      ? opts.storage
      : new MemoryStorage(opts.storage, opts.storageQuota);
    const http = new MemoryHttp(clock, opts.httpLatencyMs ?? 50);
    for (const [url, v] of Object.entries(opts.http ?? {})) http.route(url, v);
    const echoAt = opts.echoLog ? LEVELS.indexOf(opts.echoLog) : -1;
    const log = new CaptureLog(clock, echoAt < 0 ? null : (l) => {
      if (LEVELS.indexOf(l.level) >= echoAt) console.log(`[${l.level}] ${l.text}`);
    });
    const seams: HeadlessSeams = {
      clock, storage, http, log,
      random: new SeededRandom(opts.seed ?? 1),
      host: new FakeHostEnv(opts.platform ?? EnginePlatform.WEB, opts.globals ?? {}, opts.nativeBridge ?? null),
    };
    const director = bootEngine({ seams, headless: true });
    const h = new Harness(director, seams);
    if (opts.bundleLatencyFrames !== undefined) setBundleLatency(director, opts.bundleLatencyFrames);
    opts.setup?.(director);
    if (opts.scene) director.runScene(opts.scene());
    if (opts.prefab) {
      const scene = new Scene();
      const canvas = new Node('Canvas');
      canvas.setContentSize(DESIGN.width, DESIGN.height);
      canvas.setPosition(DESIGN.width / 2, DESIGN.height / 2);
      scene.addChild(canvas);
      const node = instantiate(opts.prefab as Node);
      canvas.addChild(node);
      director.runScene(scene);
      h.mounted = node;
    }
    opts.start?.(director, h);
    return h;
  }

  // ---- time
  get clock(): VirtualClock { return this.seams.clock; }

  /** One frame of `dt` seconds: the wall clock moves first, then the engine frame runs. */
  frame(dt = 1 / 60): void {
    this.live();
    this.addedSec += dt;
    const targetMs = Math.round(this.addedSec * 1e6) / 1e3;
    const stepMs = targetMs - this.addedMs;
    this.addedMs = targetMs;
    this.seams.clock.advance(stepMs);
    this.director.frame(dt);
  }

  frames(n: number, dt = 1 / 60): void { for (let i = 0; i < n; i++) this.frame(dt); }

  /** Runs whole frames of `step` covering `seconds`, plus one shorter frame for any remainder. */
  advance(seconds: number, step = 1 / 60): void {
    if (!(step > 0)) throw new Error(`advance: step must be positive, got ${step}`);
    const n = Math.floor(seconds / step + TIME_EPS);
    for (let i = 0; i < n; i++) this.frame(step);
    const rest = seconds - n * step;
    if (rest > TIME_EPS) this.frame(rest);
  }

  /** Runs frames until `pred` holds; throws when it still does not after `maxSeconds`. Returns the seconds taken. */
  advanceUntil(pred: () => boolean, maxSeconds: number, opts: { step?: number; what?: string } = {}): number {
    const step = opts.step ?? 1 / 60;
    let t = 0;
    while (!pred()) {
      if (reached(t, maxSeconds)) {
        throw new Error(`advanceUntil: ${opts.what ?? 'condition'} not met within ${maxSeconds}s`);
      }
      this.frame(step);
      t += step;
    }
    return t;
  }

  // ---- nodes
  get scene(): Scene | null { return this.director.scene; }

  /** A node by path from the scene root (persistent roots included), or null. */
  find(path: string): Node | null {
    const s = this.director.scene;
    if (!s) return null;
    const n = s.getChildByPath(path);
    return n && n.isValid ? n : null;
  }

  /** Like `find`, but throws naming the deepest part of the path that exists and its children. */
  get(path: string): Node {
    const found = this.find(path);
    if (found) return found;
    const s = this.director.scene;
    if (!s) throw new Error(`no node at '${path}': no scene is running`);
    const parts = path.split('/').filter(Boolean);
    let n: Node = s;
    const ok: string[] = [];
    for (const p of parts) {
      const c = n.getChildByName(p);
      if (!c || !c.isValid) break;
      n = c;
      ok.push(p);
    }
    const missing = parts[ok.length];
    const at = ok.length ? `'${ok.join('/')}'` : 'the scene root';
    const kids = n.children.filter((c) => c.isValid).map((c) => c.name);
    const close = kids.filter((k) => k.toLowerCase() === missing?.toLowerCase());
    return fail(`no node at '${path}': ${at} has no child '${missing}'; its children: [${kids.join(', ')}]`
      + (close.length ? ` (did you mean '${close[0]}'?)` : ''));
  }

  /** The text shown by the node at `path` (see `textOf`); throws when the node is missing. */
  text(path: string): string | null { return textOf(this.get(path)); }

  /** World point a target is touched at; nodes must be active in hierarchy when `mustBeActive`. */
  pointOf(target: Target, mustBeActive = true, what = 'touch'): Vec2 {
    if (target instanceof Node) return this.nodePoint(target, mustBeActive, what);
    if (typeof target === 'string') return this.nodePoint(this.get(target), mustBeActive, what, target);
    if (target && typeof target.x === 'number' && typeof target.y === 'number') return new Vec2(target.x, target.y);
    return fail(`${what}: not a node, path or point: ${JSON.stringify(target)}`);
  }

  private nodePoint(n: Node, mustBeActive: boolean, what: string, label = n.path): Vec2 {
    if (!n.isValid || n.isDestroying) fail(`${what}: node '${label}' is destroyed`);
    if (mustBeActive && !n.activeInHierarchy) {
      let off: Node | null = n;
      while (off && off.active) off = off.parent;
      fail(`${what}: node '${label}' is not active in hierarchy`
        + (off ? ` ('${off.path || off.name}' is inactive)` : ' (not under the running scene)'));
    }
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }

  // ---- touches
  readonly touch = {
    start: (id: number, target: Target): Vec2 => {
      const p = this.pointOf(target, true, `touch.start(${id})`);
      this.down.add(id);
      this.director.input.touchStart(id, p.x, p.y);
      return p;
    },
    move: (id: number, target: Target): Vec2 => {
      const p = this.pointOf(target, false, `touch.move(${id})`);
      this.director.input.touchMove(id, p.x, p.y);
      return p;
    },
    end: (id: number, target: Target): Vec2 => {
      const p = this.pointOf(target, false, `touch.end(${id})`);
      this.down.delete(id);
      this.director.input.touchEnd(id, p.x, p.y);
      return p;
    },
    cancel: (id: number, target: Target): Vec2 => {
      const p = this.pointOf(target, false, `touch.cancel(${id})`);
      this.down.delete(id);
      this.director.input.touchCancel(id, p.x, p.y);
      return p;
    },
  };

  private freeId(skip: number[] = []): number {
    let id = 0;
    while (this.down.has(id) || skip.includes(id)) id++;
    return id;
  }

  /** Press and release on the target; returns the world point touched. */
  tap(target: Target, opts: TapOptions = {}): Vec2 {
    const id = opts.id ?? this.freeId();
    const p = this.pointOf(target, true, 'tap');
    this.touch.start(id, p);
    this.frames(opts.holdFrames ?? 1);
    this.touch.end(id, p);
    return p;
  }

  /** Press on `from`, move in `steps` even steps to `to`, release there. */
  drag(from: Target, to: Target, opts: DragOptions = {}): void {
    const steps = Math.max(1, opts.steps ?? 10);
    const per = opts.framesPerStep ?? 1;
    const id = opts.id ?? this.freeId();
    const a = this.pointOf(from, true, 'drag from');
    const b = this.pointOf(to, false, 'drag to');
    this.touch.start(id, a);
    for (let i = 1; i <= steps; i++) {
      this.frames(per);
      const k = i / steps;
      this.touch.move(id, { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
    }
    this.frames(per);
    this.touch.end(id, b);
  }

  /** A mouse-wheel turn over the target (scrollY > 0 scrolls up); answers the node that took it. */
  wheel(target: Target, scrollY: number): Node | null {
    const p = this.pointOf(target, false, 'wheel');
    return this.director.input.mouseWheel(p.x, p.y, scrollY);
  }

  /** Two fingers on either side of `center` (along `angle` degrees), moving apart or together. */
  pinch(center: Target, fromDistance: number, toDistance: number, opts: PinchOptions = {}): [number, number] {
    const steps = Math.max(1, opts.steps ?? 10);
    const per = opts.framesPerStep ?? 1;
    const c = this.pointOf(center, false, 'pinch');
    const r = ((opts.angle ?? 0) * Math.PI) / 180;
    const ux = Math.cos(r), uy = Math.sin(r);
    const first = opts.ids?.[0] ?? this.freeId();
    const ids: [number, number] = [first, opts.ids?.[1] ?? this.freeId([first])];
    const at = (d: number, sign: number): XY => ({ x: c.x + sign * ux * d / 2, y: c.y + sign * uy * d / 2 });
    this.touch.start(ids[0], at(fromDistance, -1));
    this.touch.start(ids[1], at(fromDistance, 1));
    for (let i = 1; i <= steps; i++) {
      this.frames(per);
      const d = fromDistance + (toDistance - fromDistance) * (i / steps);
      this.touch.move(ids[0], at(d, -1));
      this.touch.move(ids[1], at(d, 1));
    }
    this.frames(per);
    this.touch.end(ids[0], at(toDistance, -1));
    this.touch.end(ids[1], at(toDistance, 1));
    return ids;
  }

  // ---- what happened
  get log(): CaptureLog { return this.seams.log; }
  get logs(): LogLine[] { return this.seams.log.lines; }
  get storage(): MemoryStorage { return this.seams.storage; }
  get http(): MemoryHttp { return this.seams.http; }
  get sounds(): SoundRecord[] {
    const a = this.director.services.get('audio') as { records?: SoundRecord[] } | undefined;
    return a?.records ?? [];
  }
  get analytics(): AnalyticsEvent[] {
    const a = this.director.services.get('analytics') as { events?: AnalyticsEvent[] } | undefined;
    return a?.events ?? [];
  }

  /** Stops the engine; the harness is unusable afterwards. */
  shutdown(): void {
    if (this.closed) return;
    this.closed = true;
    this.director.shutdown();
  }

  private live(): void { if (this.closed) throw new Error('harness is shut down'); }
}

/** A node's text: its `Label`'s `string`, else the first component with a string `string` field. */
export function textOf(n: Node): string | null {
  const label = n.getComponent('Label') as { string?: unknown } | null;
  if (label && typeof label.string === 'string') return label.string;
  for (const c of n.components) {
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === 'string') return s;
  }
  return null;
}

function setBundleLatency(d: Director, frames: number): void {
  const assets = d.services.get('assets') as { latencyFrames?: number } | undefined;
  if (assets && 'latencyFrames' in assets) assets.latencyFrames = frames;
  d.services.set('bundleLatencyFrames', frames);
}

function fail(msg: string): never { throw new Error(msg); }
