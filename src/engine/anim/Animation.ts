/**
 * Clip animation: the `Animation` component and its playing states, stepped by the engine's clip-animation
 * system (order 200, after the update phase).
 *
 * Chosen behaviour:
 * - `play(name?, startTime?)` stops the other playing clips (each gets "stop") and (re)starts this one at
 *   `startTime` (0 by default; the end when the state's speed is negative). `playAdditive` leaves the others.
 *   Unknown names warn and answer null. The start pose is applied at once, so nothing flashes unanimated.
 * - A state's `time` is clip time since the start, repeats included (so another clip can start at it);
 *   the shown position wraps by the mode: loop, ping-pong and their reverse variants repeat forever and never
 *   finish; normal and reverse play `repeatCount` times (1) and then finish, holding the last position.
 *   Reverse modes show the clip from its end. A negative speed moves time backward and finishes at 0.
 * - Events go to the node as `emit(type, type, state)`: "play", "stop", "pause", "resume", "lastframe" (each
 *   time an iteration reaches its end) and "finished" (once, after the last iteration). `anim.on/once/off`
 *   forward to the node.
 * - Timed clip events call the method of that name, with the event's args, on every component of the node.
 *   An event fires when the shown position passes its time in either direction; the first position after a
 *   start is included. A callback that stops or restarts the clip ends the rest of that step.
 * - Tracks whose node or property is missing are skipped silently; targets are looked up at each start.
 * - Stopping leaves the properties where they are.
 */
import { Component } from '../core/Component';
import { Color } from '../core/math';
import { reached, TIME_EPS } from '../core/time';
import { Node } from '../core/Node';
import { director, maybeDirector } from '../core/runtime';
import { registerComponent } from '../core/registry';
import {
  AnimationClip, KeyKind, sampleColor, sampleNumber, stepIndex,
  type AnimationClipData, type ClipEvent, type ClipTrack, type WrapMode,
} from './AnimationClip';
import { stepList } from './system';
import { markDrawChanged } from '../core/changes';

const EPS = TIME_EPS;

interface Bound { tr: ClipTrack; target: any; color: Color | null; values: unknown[] }

/** Turns `spriteFrame` key values that are strings into frames (installed by the asset module). */
export type FrameResolver = (key: string, node: Node) => unknown;
let frameResolver: FrameResolver | null = null;
export function setClipFrameResolver(r: FrameResolver | null): void { frameResolver = r; }

export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  wrapMode: WrapMode;
  speed: number;
  isPlaying = false;
  isPaused = false;
  /** @internal */ _time = 0;
  /** @internal */ _repeat: number | null;
  /** @internal */ _bound: Bound[] = [];
  /** @internal */ _fresh = true;
  /** @internal */ _gen = 0;
  /** @internal */ _skip = false;
  /** @internal */ _listed = false;

  constructor(clip: AnimationClip, name = clip.name, /** @internal */ public _owner: Animation | null = null) {
    this.clip = clip;
    this.name = name;
    this.wrapMode = clip.wrapMode;
    this.speed = clip.speed;
    this._repeat = clip.repeatCount;
  }

  get duration(): number { return this.clip.duration; }
  get isLooping(): boolean { return this.repeatCount === Infinity; }
  /** Times the clip plays: Infinity for the loop modes unless set. */
  get repeatCount(): number {
    if (this._repeat !== null) return this._repeat;
    const w = this.wrapMode;
    return w === 'normal' || w === 'reverse' ? 1 : Infinity;
  }
  set repeatCount(n: number) { this._repeat = n; }
  get totalTime(): number { return this.duration * this.repeatCount; }

  get time(): number { return this._time; }
  /** Jumps to a time; events at the new position fire on the next step. */
  set time(t: number) {
    const total = this.totalTime;
    this._time = Number.isFinite(total) ? Math.min(Math.max(t, 0), total) : t;
    this._fresh = true;
    this._gen++;
    if (this._bound.length) this._sample();
  }

  /** The position shown at clip time `t`, in [0, duration]. */
  positionAt(t: number): number {
    const D = this.duration;
    if (D <= 0) return 0;
    let k = Math.floor(t / D), l = t - k * D;
    if (k > 0 && l <= EPS && t >= this.totalTime - EPS) { k--; l = D; }
    return this._local(k, l);
  }

  private _local(k: number, l: number): number {
    const w = this.wrapMode;
    let mirror = (w === 'pingpong' || w === 'pingpong-reverse') && (k & 1) !== 0;
    if (w === 'reverse' || w === 'loop-reverse' || w === 'pingpong-reverse') mirror = !mirror;
    return mirror ? this.duration - l : l;
  }

  /** @internal */
  _bind(root: Node): void {
    this._bound.length = 0;
    for (const tr of this.clip.tracks) {
      const node = tr.path ? root.getChildByPath(tr.path) : root;
      const target: any = node && (tr.comp ? node.getComponent(tr.comp) : node);
      if (!target || !(tr.prop in target)) continue;
      let values = tr.values;
      if (tr.prop === 'spriteFrame' && frameResolver && values.some((v) => typeof v === 'string')) {
        const r = frameResolver;
        values = values.map((v) => (typeof v === 'string' ? r(v, node!) : v));
      }
      this._bound.push({ tr, target, color: tr.kind === KeyKind.Color ? new Color() : null, values });
    }
  }

  /** @internal */
  _sample(): void {
    const p = this.positionAt(this._time);
    const bs = this._bound;
    for (let i = 0; i < bs.length; i++) {
      const b = bs[i], tr = b.tr, tg = b.target;
      if (tg.isValid === false) continue;
      if (tr.kind === KeyKind.Num) tg[tr.prop] = sampleNumber(tr, p);
      else if (tr.kind === KeyKind.Color) {
        const c = sampleColor(tr, p, b.color!);
        const cur = tg[tr.prop] as Color | undefined;
        if (!cur || !cur.equals(c)) tg[tr.prop] = tg instanceof Node ? c : c.clone();
      } else {
        let v = b.values[stepIndex(tr, p)];
        if (tr.prop === 'active') v = !!v;
        if (tg[tr.prop] !== v) tg[tr.prop] = v;
      }
    }
  }

  /** @internal */
  _step(dt: number): void {
    const D = this.duration, total = this.totalTime, a = this._time;
    let b = a + dt * this.speed, done = false;
    if (Number.isFinite(total)) {
      if (this.speed > 0 && b >= total - EPS) { b = total; done = true; }
      else if (this.speed < 0 && b <= EPS) { b = 0; done = true; }
    }
    this._time = b;
    const gen = this._gen;
    this._sample();
    if (D > 0) { if (b !== a) this._sweep(a, b, gen); }
    else if (this._fresh) this._fire(0, 0, true, gen);
    if (gen !== this._gen) return;
    this._fresh = false;
    if (!done) return;
    if (D <= 0) { this._owner?._emit('lastframe', this); if (gen !== this._gen) return; }
    this.isPlaying = false;
    this._gen++;
    this._owner?._emit('finished', this);
  }

  /** Walks the iterations between clip times a and b, firing timed events and "lastframe". */
  private _sweep(a: number, b: number, gen: number): void {
    const D = this.duration, fwd = b > a, hasEvents = this.clip.events.length > 0;
    // An iteration end reached within the tolerance counts as passed, now and on the next step.
    let k = fwd ? Math.floor((a + EPS) / D) : Math.ceil((a - EPS) / D) - 1;
    for (let guard = 0; guard < 1000; guard++, k += fwd ? 1 : -1) {
      const lo = k * D, hi = lo + D;
      if (fwd ? lo >= b - EPS : hi <= b + EPS) break;
      const s = fwd ? Math.max(a, lo) : Math.min(a, hi);
      const e = fwd ? (reached(b, hi) ? hi : b) : (b <= lo + EPS ? lo : b);
      const ps = this._local(k, s - lo), pe = this._local(k, e - lo);
      // Entering an iteration includes its first position, unless the previous iteration ended right there.
      let incl = this._fresh && s === a;
      if (!incl && s === (fwd ? lo : hi)) incl = this._local(fwd ? k - 1 : k + 1, fwd ? D : 0) !== ps;
      if (hasEvents && !this._fire(ps, pe, incl, gen)) return;
      if (e === (fwd ? hi : lo)) {
        this._owner?._emit('lastframe', this);
        if (gen !== this._gen) return;
      }
    }
  }

  /** Fires events between positions p0 → p1 (p0 included when `incl`); false when a callback took over. */
  private _fire(p0: number, p1: number, incl: boolean, gen: number): boolean {
    const evs = this.clip.events, up = p0 <= p1, n = evs.length;
    for (let j = 0; j < n; j++) {
      const ev = evs[up ? j : n - 1 - j], t = ev.time;
      if (up ? t < p0 || t > p1 : t > p0 || t < p1) continue;
      if (t === p0 && !incl) continue;
      this._owner?._callEvent(ev);
      if (gen !== this._gen) return false;
    }
    return true;
  }
}

type ClipLike = AnimationClip | AnimationClipData;
const CLONE_SKIP = ['_states', '_playing', '_sysOn', '_sysListed'] as const;

export class Animation extends Component {
  /** The clip `play()` plays: a clip, clip data, or the name of one of `clips`. */
  defaultClip: ClipLike | string | null = null;
  clips: (ClipLike | null)[] = [];
  playOnLoad = false;
  /** @internal */ _states: Map<string, AnimationState> | null = null;
  /** @internal */ _playing: AnimationState[] = [];
  /** @internal */ _sysOn = false;
  /** @internal */ _sysListed = false;

  override _cloneSkip(): readonly string[] { return CLONE_SKIP; }

  override onLoad(): void {
    this._init();
    if (this.playOnLoad && this._defaultName()) this.play();
  }
  override onEnable(): void {
    stepList(director(), 'animation', 200).add(this);
  }
  override onDisable(): void { this._sysOn = false; }

  private _init(): Map<string, AnimationState> {
    if (this._states) return this._states;
    const m = new Map<string, AnimationState>();
    this._states = m;
    const list = this.clips.filter((c): c is ClipLike => !!c).map((c) => AnimationClip.fromData(c));
    const dc = this.defaultClip;
    if (dc && typeof dc === 'object') {
      const c = AnimationClip.fromData(dc);
      this.defaultClip = c;
      if (!list.includes(c)) list.unshift(c);
    }
    this.clips = list;
    for (const c of list) if (!m.has(c.name)) m.set(c.name, new AnimationState(c, c.name, this));
    return m;
  }

  private _defaultName(): string | null {
    const dc = this.defaultClip;
    return dc === null ? null : typeof dc === 'string' ? dc : (dc.name ?? null);
  }

  /** The clip of the most recently started clip still playing. */
  get currentClip(): AnimationClip | null {
    const p = this._playing;
    for (let i = p.length - 1; i >= 0; i--) if (p[i].isPlaying) return p[i].clip;
    return null;
  }

  getClips(): AnimationClip[] { this._init(); return this.clips as AnimationClip[]; }
  getAnimationState(name: string): AnimationState | null { return this._init().get(name) ?? null; }

  /** Adds a clip (or clip data) under its name or `newName`; answers its state. */
  addClip(clip: ClipLike, newName?: string): AnimationState {
    const m = this._init();
    const c = AnimationClip.fromData(clip);
    const name = newName ?? c.name;
    const old = m.get(name);
    if (old && old.clip === c) return old;
    if (old) this._stopState(old);
    if (!this.clips.includes(c)) this.clips.push(c);
    const st = new AnimationState(c, name, this);
    m.set(name, st);
    return st;
  }

  removeClip(clip: AnimationClip | string): void {
    const m = this._init();
    for (const [name, st] of m) {
      if (name !== clip && st.clip !== clip) continue;
      this._stopState(st);
      m.delete(name);
      const i = this.clips.indexOf(st.clip);
      if (i >= 0 && ![...m.values()].some((x) => x.clip === st.clip)) this.clips.splice(i, 1);
      if (this.defaultClip === st.clip || this.defaultClip === name) this.defaultClip = null;
    }
  }

  /** Plays a clip (the default one when no name is given), stopping the others. */
  play(name?: string, startTime?: number): AnimationState | null {
    const st = this._find(name);
    if (!st) return null;
    for (const o of this._playing) if (o !== st && o.isPlaying) this._stopState(o);
    this._start(st, startTime);
    return st;
  }

  /** Plays a clip alongside the ones already playing. */
  playAdditive(name?: string, startTime?: number): AnimationState | null {
    const st = this._find(name);
    if (st) this._start(st, startTime);
    return st;
  }

  stop(name?: string): void { this._each(name, (s) => this._stopState(s)); }
  pause(name?: string): void {
    this._each(name, (s) => { if (s.isPlaying && !s.isPaused) { s.isPaused = true; this._emit('pause', s); } });
  }
  resume(name?: string): void {
    this._each(name, (s) => { if (s.isPlaying && s.isPaused) { s.isPaused = false; this._emit('resume', s); } });
  }

  /** Sets the time of one state, or of every playing one, and shows it. */
  setCurrentTime(time: number, name?: string): void {
    this._each(name, (s) => { if (!s._bound.length) s._bind(this.node); s.time = time; });
  }

  /** Shows a clip at its current time without playing it. */
  sample(name: string): void {
    const st = this.getAnimationState(name);
    if (!st) return;
    st._bind(this.node);
    st._sample();
  }

  // Listeners live on the node, so `node.on('finished')` hears them too.
  on<T extends (...a: any[]) => void>(type: string, cb: T, target?: unknown): T { return this.node.on(type, cb, target); }
  once<T extends (...a: any[]) => void>(type: string, cb: T, target?: unknown): T { return this.node.once(type, cb, target); }
  off(type: string, cb?: (...a: any[]) => void, target?: unknown): void { this.node.off(type, cb, target); }

  private _find(name?: string): AnimationState | null {
    const n = name ?? this._defaultName();
    const st = n === null ? null : this._init().get(n) ?? null;
    if (!st) maybeDirector()?.log.warn(`Animation on ${this.node?.name}: no clip ${n ?? '(default)'}`);
    return st;
  }

  private _each(name: string | undefined, f: (s: AnimationState) => void): void {
    if (name !== undefined) { const s = this.getAnimationState(name); if (s) f(s); return; }
    for (const s of this._playing.slice()) if (s.isPlaying) f(s);
  }

  private _start(st: AnimationState, startTime?: number): void {
    st._bind(this.node);
    st.isPlaying = true;
    st.isPaused = false;
    const total = st.totalTime;
    let t = startTime ?? (st.speed < 0 && Number.isFinite(total) ? total : 0);
    if (Number.isFinite(total)) t = Math.min(Math.max(t, 0), total);
    st._time = t;
    st._fresh = true;
    st._gen++;
    const d = maybeDirector();
    st._skip = !!(d?.services.get('animation') as { ticking?: boolean } | undefined)?.ticking;
    if (!st._listed) { st._listed = true; this._playing.push(st); }
    st._sample();
    this._emit('play', st);
  }

  private _stopState(s: AnimationState): void {
    if (!s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    s._gen++;
    this._emit('stop', s);
  }

  /** @internal */
  _tick(dt: number): void {
    const p = this._playing;
    if (p.length) markDrawChanged(this.node);
    for (let i = 0; i < p.length; i++) {
      const s = p[i];
      if (!s.isPlaying || s.isPaused) continue;
      if (s._skip) s._skip = false;
      else s._step(dt);
    }
    let w = 0;
    for (let r = 0; r < p.length; r++) if (p[r].isPlaying) p[w++] = p[r]; else p[r]._listed = false;
    p.length = w;
  }

  /** @internal */
  _emit(type: string, st: AnimationState): void {
    if (this.node?.isValid) this.node.emit(type, type, st);
  }

  /** @internal */
  _callEvent(ev: ClipEvent): void {
    const cs = this.node.components;
    for (let i = 0; i < cs.length; i++) {
      const c = cs[i] as any, f = c[ev.name];
      if (typeof f === 'function' && c._valid) f.apply(c, ev.args);
    }
  }
}

registerComponent('Animation', Animation);
