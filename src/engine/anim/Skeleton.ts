/**
 * Skeletal-animation stand-in: a bone tree posed by keyed animations on tracks, slots showing named
 * attachments, skins, and a placeholder figure. Stepped by the skeleton system (order 300).
 *
 * Chosen behaviour:
 * - Each frame every bone starts from its setup pose and the tracks apply in index order, so a higher
 *   track's keys win over a lower one's for the same bone property; unkeyed properties rest in setup pose.
 * - Time: `dt × skeleton.timeScale × entry.timeScale` advances `trackTime`; `paused` or a time scale of 0
 *   holds the frame (and fires nothing). A looping entry shows `trackTime mod duration`, a finished
 *   non-looping one holds its last frame and stays current until replaced or cleared.
 * - The completion listener (one per skeleton; setting it again replaces it) fires with `(entry, loops)` each
 *   time a looping entry completes a loop, and once when a non-looping one reaches its end. The event
 *   listener gets `(entry, event)` for every event key passed. Listeners may set animations on the track.
 * - `setAnimation` replaces the track's entry and drops its queue; an unknown name warns and answers null.
 *   `addAnimation` queues: a delay ≤ 0 means "after the previous entry's end (its current loop's end when
 *   looping) plus the delay"; on an empty track the entry starts after `delay`. Mix times are recorded on
 *   the entries (`mixDuration`) but the switch is a cut: no cross-fade.
 * - Attachments: a slot shows its attachment when the current skin, or the default skin (the slot's own
 *   list), holds that name. `setSkin` gives a slot the new skin's first attachment for it when that skin has
 *   its own list for the slot without the current name; a name no longer held falls back to the setup
 *   attachment; hidden slots stay hidden. An animation keying a slot's attachment sets it every frame it plays.
 * - Bone world values (`worldX`, `worldY`, `a b c d`) are in the skeleton node's local space.
 * - The placeholder figure is drawn for a player: the bones, the caption of who or what it is (`caption`, else
 *   the data's, else the data's name when it is written in Chinese), and those animation and attachment names that are written for the player (in Chinese);
 *   internal track and slot names never show; the lines stand clear of the bones (`placeFigureLines`).
 *   `describeFigure` still reports them all.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Color, Vec2 } from '../core/math';
import { reached, TIME_EPS } from '../core/time';
import { director, maybeDirector } from '../core/runtime';
import { registerComponent } from '../core/registry';
import { FONT_FAMILY, type DrawContext, type TextStyle } from '../render/draw';
import { measureText } from '../render/text';
import { FIGURE_PITCH, placeFigureLines, type BoneLine } from './figureLines';
import { keyIndex, sampleNumber } from './AnimationClip';
import {
  SkeletonData, type Attachment, type BoneData, type SkeletonAnimation, type SkeletonDataJson,
  type SkeletonEvent, type SlotData,
} from './SkeletonData';
import { stepList } from './system';
import { markDrawChanged } from '../core/changes';

const DEG = Math.PI / 180;

export class Bone {
  x = 0; y = 0; angle = 0; scaleX = 1; scaleY = 1;
  /** World transform in the skeleton node's space: x' = a·x + c·y + worldX, y' = b·x + d·y + worldY. */
  a = 1; b = 0; c = 0; d = 1; worldX = 0; worldY = 0;
  readonly children: Bone[] = [];
  constructor(readonly data: BoneData, readonly parent: Bone | null) { this.setToSetupPose(); }
  get name(): string { return this.data.name; }
  /** Degrees, counter-clockwise, in the skeleton node's space. */
  get worldAngle(): number { return Math.atan2(this.b, this.a) / DEG; }
  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x; this.y = d.y; this.angle = d.angle; this.scaleX = d.scaleX; this.scaleY = d.scaleY;
  }
  /** @internal */
  _world(): void {
    const r = this.angle * DEG, cs = Math.cos(r), sn = Math.sin(r);
    const la = cs * this.scaleX, lb = sn * this.scaleX, lc = -sn * this.scaleY, ld = cs * this.scaleY;
    const p = this.parent;
    if (!p) { this.a = la; this.b = lb; this.c = lc; this.d = ld; this.worldX = this.x; this.worldY = this.y; return; }
    this.a = p.a * la + p.c * lb; this.b = p.b * la + p.d * lb;
    this.c = p.a * lc + p.c * ld; this.d = p.b * lc + p.d * ld;
    this.worldX = p.a * this.x + p.c * this.y + p.worldX;
    this.worldY = p.b * this.x + p.d * this.y + p.worldY;
  }
}

export class Slot {
  /** @internal */ _name: string | null;
  constructor(readonly data: SlotData, readonly bone: Bone, private readonly sk: Skeleton) { this._name = data.attachment; }
  get name(): string { return this.data.name; }
  /** The attachment shown, or null when hidden or not held by the skin. */
  get attachment(): Attachment | null { return this.sk.getAttachment(this.data.name); }
  setAttachment(a: Attachment | string | null): void { this.sk.setAttachment(this.data.name, typeof a === 'object' && a ? a.name : a); }
}

export type SkeletonCompleteListener = (entry: TrackEntry, loops: number) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

export class TrackEntry {
  timeScale = 1;
  trackTime = 0;
  /** Seconds (of the previous entry's track time) before a queued entry starts. */
  delay = 0;
  mixDuration = 0;
  /** Per-entry listeners, called before the skeleton's. */
  listener: { complete?: SkeletonCompleteListener; event?: SkeletonEventListener } | null = null;
  /** @internal */ _fresh = true;
  /** @internal */ _ended = false;
  constructor(readonly animation: SkeletonAnimation, readonly trackIndex: number, public loop: boolean) {}
  get animationStart(): number { return 0; }
  get animationEnd(): number { return this.animation.duration; }
  /** The animation time shown. */
  get animationTime(): number {
    const D = this.animation.duration;
    if (D <= 0) return 0;
    return this.loop ? this.trackTime % D : Math.min(this.trackTime, D);
  }
  isComplete(): boolean { return reached(this.trackTime, this.animation.duration); }
}

const FIG_SIZE = 24;
const FIG_STYLE: TextStyle = { font: `bold ${FIG_SIZE}px ${FONT_FAMILY}`, color: new Color(40, 40, 40, 255), align: 'center' };
/** Names written for the player: anything with Chinese in it. */
const SHOWN = /[\u3400-\u9fff\uf900-\ufaff]/;
const BONE_COLOR = new Color(90, 110, 200, 255);
const BOX_COLOR = new Color(90, 110, 200, 60);
const CLONE_SKIP = ['_bones', '_slots', '_tracks', '_queues', '_mix', '_built', '_sysOn', '_sysListed', '_figVer', '_posedFig', '_moved', '_lines', '_linesVer', '_onComplete', '_onEvent', '_shown', '_shownVer', '_shownCap'] as const;

export class Skeleton extends Component {
  defaultSkin = 'default';
  defaultAnimation = '';
  /** Who or what the figure is, shown on it; the data's caption when empty. */
  caption = '';
  /** @internal */ _shown: string[] = [];
  /** @internal */ _shownVer = -1;
  /** @internal */ _shownCap = '';
  loop = true;
  /** Kept for data compatibility; the placeholder drawing ignores it. */
  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;
  /** Mix time for pairs without `setMix`. */
  defaultMix = 0;
  /** @internal */ _data: SkeletonData | null = null;
  /** @internal */ _skin = 'default';
  /** @internal */ _built = false;
  /** @internal */ _bones: Bone[] = [];
  /** @internal */ _slots: Slot[] = [];
  /** @internal */ _tracks: (TrackEntry | null)[] = [];
  /** @internal */ _queues: TrackEntry[][] = [];
  /** @internal */ _mix = new Map<string, number>();
  /** @internal */ _onComplete: SkeletonCompleteListener | null = null;
  /** @internal */ _onEvent: SkeletonEventListener | null = null;
  /** @internal */ _sysOn = false;
  /** @internal */ _sysListed = false;
  /** @internal */ _figVer = 0;
  /** The figure at the last pose: its version, and whether bones were keyed. @internal */ _posedFig = -1;
  /** @internal */ _moved = false;
  /** @internal */ _linesVer = -1;
  /** @internal */ _lines: string[] = [];

  override _cloneSkip(): readonly string[] { return CLONE_SKIP; }

  get skeletonData(): SkeletonData | null { return this._data; }
  set skeletonData(v: SkeletonData | SkeletonDataJson | null) {
    this._data = v ? SkeletonData.fromData(v) : null;
    this._built = false;
    if (this._loaded) this._reset();
  }

  /** Track 0's animation name; setting it plays that animation on track 0 with `loop`. */
  get animation(): string { return this._tracks[0]?.animation.name ?? ''; }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  override onLoad(): void { this._reset(); }
  override onEnable(): void { stepList(director(), 'skeleton', 300).add(this); }
  override onDisable(): void { this._sysOn = false; }

  private _reset(): void {
    this._built = false;
    if (!this._ensure()) return;
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Builds the runtime pose from the data on first use. */
  private _ensure(): boolean {
    const d = this._data;
    if (!d) return false;
    if (this._built) return true;
    this._built = true;
    const bones: Bone[] = [];
    for (const bd of d.bones) {
      const b = new Bone(bd, bd.parent >= 0 ? bones[bd.parent] : null);
      b.parent?.children.push(b);
      bones.push(b);
    }
    this._bones = bones;
    this._slots = d.slots.map((sd) => new Slot(sd, bones[sd.bone], this));
    this._tracks = [];
    this._queues = [];
    this._skin = 'default';
    if (this.defaultSkin && this.defaultSkin !== 'default') this.setSkin(this.defaultSkin);
    this._figVer++;
    this._pose();
    return true;
  }

  // ---- animations
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    const an = this._anim(name);
    if (!an) return null;
    const cur = this._tracks[track] ?? null;
    const e = new TrackEntry(an, track, !!loop);
    e.mixDuration = cur ? this.getMix(cur.animation.name, name) : 0;
    this._tracks[track] = e;
    const q = this._queues[track];
    if (q) q.length = 0;
    this._figVer++;
    this._pose();
    return e;
  }

  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const an = this._anim(name);
    if (!an) return null;
    const q = (this._queues[track] ??= []);
    const last = q.length ? q[q.length - 1] : this._tracks[track] ?? null;
    const e = new TrackEntry(an, track, !!loop);
    if (!last) {
      e.delay = Math.max(0, delay);
      this._tracks[track] = e;
      this._figVer++;
      this._pose();
      return e;
    }
    if (delay <= 0) {
      const D = last.animation.duration;
      delay += last.loop && D > 0 ? D * (1 + Math.floor(last.trackTime / D)) : Math.max(D, last.trackTime);
    }
    e.delay = Math.max(0, delay);
    e.mixDuration = this.getMix(last.animation.name, name);
    q.push(e);
    return e;
  }

  getCurrent(track: number): TrackEntry | null { return this._tracks[track] ?? null; }

  clearTrack(track: number): void {
    if (!this._tracks[track]) return;
    this._tracks[track] = null;
    const q = this._queues[track];
    if (q) q.length = 0;
    this._figVer++;
    this._pose();
  }
  clearTracks(): void { for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i); }

  setMix(from: string, to: string, seconds: number): void { this._mix.set(`${from}\n${to}`, seconds); }
  getMix(from: string, to: string): number { return this._mix.get(`${from}\n${to}`) ?? this.defaultMix; }

  /** The one completion listener; setting another replaces it (null removes it). */
  setCompleteListener(fn: SkeletonCompleteListener | null): void { this._onComplete = fn; }
  /** The one event listener; setting another replaces it. */
  setEventListener(fn: SkeletonEventListener | null): void { this._onEvent = fn; }
  setTrackCompleteListener(e: TrackEntry, fn: SkeletonCompleteListener): void { (e.listener ??= {}).complete = fn; }
  setTrackEventListener(e: TrackEntry, fn: SkeletonEventListener): void { (e.listener ??= {}).event = fn; }

  findAnimation(name: string): SkeletonAnimation | null { return this._data?.findAnimation(name) ?? null; }

  private _anim(name: string): SkeletonAnimation | null {
    if (!this._ensure()) { maybeDirector()?.log.warn(`Skeleton on ${this.node?.name}: no skeleton data`); return null; }
    const an = this._data!.findAnimation(name);
    if (!an) maybeDirector()?.log.warn(`Skeleton ${this._data!.name}: unknown animation ${name}`);
    return an;
  }

  // ---- bones, slots, skins
  findBone(name: string): Bone | null {
    if (!this._ensure()) return null;
    return this._bones.find((b) => b.data.name === name) ?? null;
  }

  /** A bone by a path of names from a root bone (`root/body/hand`), or by its own name as a fallback. */
  findBonePath(path: string): Bone | null {
    if (!this._ensure()) return null;
    const parts = path.split('/').filter(Boolean);
    let b: Bone | null = this._bones.find((x) => !x.parent && x.name === parts[0]) ?? null;
    for (let i = 1; b && i < parts.length; i++) b = b.children.find((x) => x.name === parts[i]) ?? null;
    return b ?? (parts.length ? this.findBone(parts[parts.length - 1]) : null);
  }

  findSlot(name: string): Slot | null {
    if (!this._ensure()) return null;
    return this._slots.find((s) => s.data.name === name) ?? null;
  }

  get bones(): readonly Bone[] { this._ensure(); return this._bones; }
  get slots(): readonly Slot[] { this._ensure(); return this._slots; }
  get skin(): string { return this._skin; }

  setSkin(name: string): boolean {
    const d = this._data;
    if (!d) return false;
    if (name !== 'default' && !d.skins.has(name)) {
      maybeDirector()?.log.warn(`Skeleton ${d.name}: unknown skin ${name}`);
      return false;
    }
    this._ensure();
    this._skin = name;
    for (const s of this._slots) {
      const cur = s._name, sd = s.data;
      if (cur === null) continue;
      const own = d.skins.get(name)?.get(sd.name);
      if (d.hasAttachment(name, sd, cur) && (name === 'default' || !own?.length || own.includes(cur))) continue;
      s._name = own?.[0] ?? (sd.attachment !== null && d.hasAttachment(name, sd, sd.attachment) ? sd.attachment : cur);
    }
    this._figVer++;
    return true;
  }

  /**
   * With a name: that attachment if the skin holds it for the slot (else null).
   * Without: the attachment the slot shows now.
   */
  getAttachment(slot: string, name?: string): Attachment | null {
    const s = this.findSlot(slot);
    if (!s) return null;
    const n = name ?? s._name;
    return n !== null && this._data!.hasAttachment(this._skin, s.data, n) ? this._data!.attachment(n) : null;
  }

  /** Shows `name` in the slot (null hides it). False for an unknown slot or a name the skin lacks. */
  setAttachment(slot: string, name: string | null): boolean {
    const s = this.findSlot(slot);
    const warn = (why: string) => { maybeDirector()?.log.warn(`Skeleton ${this._data?.name}: ${why}`); return false; };
    if (!s) return warn(`unknown slot ${slot}`);
    if (name !== null && !this._data!.hasAttachment(this._skin, s.data, name)) return warn(`slot ${slot} has no attachment ${name}`);
    if (s._name !== name) { s._name = name; this._figVer++; }
    return true;
  }

  setToSetupPose(): void { this.setBonesToSetupPose(); this.setSlotsToSetupPose(); }
  setBonesToSetupPose(): void { for (const b of this._bones) b.setToSetupPose(); this._world(); }
  setSlotsToSetupPose(): void { for (const s of this._slots) s._name = s.data.attachment; this._figVer++; }

  /** A bone's position in world space. */
  boneToWorld(bone: Bone, out = new Vec2()): Vec2 {
    return this.node.convertToWorldSpaceAR(out.set(bone.worldX, bone.worldY), out);
  }

  /** Hangs a node under this skeleton's node that follows the bone at `path` (made when not given). */
  attachNode(path: string, node: Node = new Node(path.slice(path.lastIndexOf('/') + 1))): Node {
    if (node.parent !== this.node) this.node.addChild(node);
    const f = node.getComponent(BoneFollower) ?? node.addComponent(BoneFollower);
    f.skeleton = this;
    f.bone = path;
    f.follow();
    return node;
  }

  // ---- stepping
  /** @internal */
  _tick(dt: number): void {
    if (!this._data || this.paused || !this._ensure()) return;
    dt *= this.timeScale;
    for (let i = 0; i < this._tracks.length; i++) this._advance(i, dt);
    this._pose();
  }

  private _advance(i: number, dt: number): void {
    const e = this._tracks[i];
    if (!e) return;
    let delta = dt;
    if (e.delay > 0) {
      e.delay -= delta;
      if (e.delay > 0) return;
      delta = -e.delay;
      e.delay = 0;
    }
    const a = e.trackTime;
    e.trackTime = a + delta * e.timeScale;
    if (!this._sweep(e, a, e.trackTime)) return;
    const q = this._queues[i];
    const next = q && q.length ? q[0] : null;
    if (!next || e.trackTime < next.delay) return;
    q.shift();
    const over = e.trackTime - next.delay;
    next.delay = 0;
    next.trackTime = e.timeScale ? (over / e.timeScale) * next.timeScale : 0;
    this._tracks[i] = next;
    this._figVer++;
    this._sweep(next, 0, next.trackTime);
  }

  /** Fires events and completions of `e` between track times a and b; false when a listener replaced `e`. */
  private _sweep(e: TrackEntry, a: number, b: number): boolean {
    const an = e.animation, D = an.duration;
    if (D <= 0) {
      // An empty animation completes once, on its first step.
      if (e._ended) return true;
      e._ended = true;
      return this._events(e, 0, 0, true) && this._complete(e, 1) && this._keep(e);
    }
    if (b <= a) return true;
    if (!e.loop) {
      if (reached(a, D)) return true;
      const end = reached(b, D);
      if (!this._events(e, a, end ? D : b, e._fresh)) return false;
      if (end && !this._complete(e, 1)) return false;
      return this._keep(e);
    }
    // A loop end reached within the tolerance counts as passed, now and on the next step.
    let k = Math.floor((a + TIME_EPS) / D);
    for (let guard = 0; guard < 1000 && k * D < b - TIME_EPS; guard++, k++) {
      const lo = k * D, s = Math.max(a, lo), en = reached(b, lo + D) ? lo + D : b;
      if (!this._events(e, s - lo, en - lo, (e._fresh && s === a) || s === lo)) return false;
      if (en === lo + D && !this._complete(e, k + 1)) return false;
    }
    return this._keep(e);
  }

  private _keep(e: TrackEntry): boolean { e._fresh = false; return this._tracks[e.trackIndex] === e; }

  private _events(e: TrackEntry, t0: number, t1: number, incl: boolean): boolean {
    const evs = e.animation.events;
    for (let j = 0; j < evs.length; j++) {
      const ev = evs[j], t = ev.time;
      if (t < t0 || t > t1 || (t === t0 && !incl)) continue;
      e.listener?.event?.(e, ev);
      this._onEvent?.(e, ev);
      if (this._tracks[e.trackIndex] !== e) return false;
    }
    return true;
  }

  private _complete(e: TrackEntry, loops: number): boolean {
    e.listener?.complete?.(e, loops);
    this._onComplete?.(e, loops);
    return this._tracks[e.trackIndex] === e;
  }

  /** Setup pose, then every track's keys in track order, then world transforms. */
  private _pose(): void {
    const bones = this._bones;
    let moves = false;
    for (let i = 0; i < bones.length; i++) bones[i].setToSetupPose();
    const tracks = this._tracks;
    for (let ti = 0; ti < tracks.length; ti++) {
      const e = tracks[ti];
      if (!e) continue;
      const t = e.animationTime, an = e.animation;
      if (an.bones.length) moves = true;
      for (let j = 0; j < an.bones.length; j++) {
        const tl = an.bones[j], b = bones[tl.bone], d = b.data, v = sampleNumber(tl, t);
        switch (tl.prop) {
          case 0: b.x = d.x + v; break;
          case 1: b.y = d.y + v; break;
          case 2: b.angle = d.angle + v; break;
          case 3: b.scaleX = d.scaleX * v; break;
          default: b.scaleY = d.scaleY * v;
        }
      }
      for (let j = 0; j < an.attachments.length; j++) {
        const tl = an.attachments[j], k = keyIndex(tl.times, t);
        if (k < 0) continue;
        const s = this._slots[tl.slot];
        if (s._name !== tl.names[k]) { s._name = tl.names[k]; this._figVer++; }
      }
    }
    this._world();
    // The figure changes when bones move (or have just stopped moving) or what it shows changed.
    if (moves || this._moved || this._figVer !== this._posedFig) markDrawChanged(this.node);
    this._moved = moves;
    this._posedFig = this._figVer;
  }

  private _world(): void { for (let i = 0; i < this._bones.length; i++) this._bones[i]._world(); }

  // ---- the placeholder figure
  /** What the figure shows: the playing animations (by track, ' + ' between) and `slot: attachment` lines. */
  describeFigure(): { animation: string; attachments: string[] } {
    const lines = this._figure();
    return { animation: lines[0], attachments: lines.slice(1) };
  }

  private _figure(): string[] {
    if (this._linesVer === this._figVer) return this._lines;
    this._linesVer = this._figVer;
    const names: string[] = [];
    for (const e of this._tracks) if (e) names.push(e.animation.name);
    const lines = [names.join(' + ')];
    for (const s of this._slots) { const a = this.getAttachment(s.data.name); if (a) lines.push(`${s.data.name}: ${a.name}`); }
    return (this._lines = lines);
  }

  draw(g: DrawContext): void {
    if (!this._data || !this._ensure()) return;
    const n = this.node, w = n.width, h = n.height, ctx = g.ctx;
    if (w > 0 && h > 0) g.rect(-n.anchorX * w, -n.anchorY * h, w, h, null, BOX_COLOR, 2);
    ctx.beginPath();
    for (const b of this._bones) {
      if (!b.parent) continue;
      ctx.moveTo(b.parent.worldX, b.parent.worldY);
      ctx.lineTo(b.worldX, b.worldY);
    }
    g.strokePath(BONE_COLOR, 4);
    for (const b of this._bones) g.ellipse(b.worldX, b.worldY, 6, 6, BONE_COLOR);
    const lines = this.shownLines();
    if (!lines.length) return;
    const boxed = w > 0 && h > 0;
    const widths = lines.map((l) => (boxed ? Math.min(w, measureText(l, FIG_SIZE)) : measureText(l, FIG_SIZE)));
    const at = placeFigureLines(this._boneLines(), widths, boxed ? { x: -n.anchorX * w, y: -n.anchorY * h, w, h } : null);
    for (let i = 0, y = at.y; i < lines.length; i++, y -= FIGURE_PITCH) g.text(lines[i], at.x, y, FIG_STYLE, w > 0 ? w : undefined);
  }

  /** The bones as drawn, each from its parent; a root bone as its dot. */
  private _boneLines(): BoneLine[] {
    return this._bones.map((b) => {
      const p = b.parent ?? b;
      return { x0: p.worldX, y0: p.worldY, x1: b.worldX, y1: b.worldY };
    });
  }

  /** What the figure says to a player: its caption, then the animation and attachment names written for one. */
  shownLines(): readonly string[] {
    const d = this._data;
    const cap = this.caption || d?.caption || (d && SHOWN.test(d.name) ? d.name : '');
    if (this._shownVer === this._figVer && this._shownCap === cap) return this._shown;
    this._shownVer = this._figVer;
    this._shownCap = cap;
    const out: string[] = cap ? [cap] : [];
    for (const e of this._tracks) if (e && SHOWN.test(e.animation.name)) out.push(e.animation.name);
    for (const s of this._slots) { const a = this.getAttachment(s.data.name); if (a && SHOWN.test(a.name)) out.push(a.name); }
    return (this._shown = out);
  }
}

const scratch = new Vec2();
const FOLLOWER_SKIP = ['_b', '_bKey'] as const;

/**
 * Keeps its node on a bone of a skeleton (the nearest one up the tree when `skeleton` is unset), every
 * frame at late update: the bone's world position converted into this node's parent space. `followAngle`
 * also turns the node with the bone. An unknown bone leaves the node where it is.
 */
export class BoneFollower extends Component {
  skeleton: Skeleton | null = null;
  /** Bone path from a root bone (`root/body/hand`) or a bone name. */
  bone = '';
  followAngle = false;
  /** @internal */ _b: Bone | null = null;
  /** @internal */ _bKey: unknown[] = [];

  override _cloneSkip(): readonly string[] { return FOLLOWER_SKIP; }

  override lateUpdate(): void { this.follow(); }

  follow(): boolean {
    let sk = this.skeleton;
    for (let p = this.node.parent; !sk && p; p = p.parent) sk = p.getComponent(Skeleton);
    if (!sk?.isValid) return false;
    // The bone is looked up again only when the skeleton, its pose or the path changes.
    const k = this._bKey;
    if (k[0] !== sk || k[1] !== sk._bones || k[2] !== this.bone) {
      this._b = sk.findBonePath(this.bone);
      k[0] = sk; k[1] = sk._bones; k[2] = this.bone;
    }
    const b = this._b;
    if (!b) return false;
    const wp = sk.boneToWorld(b, scratch);
    const parent = this.node.parent;
    const lp = parent ? parent.convertToNodeSpaceAR(wp, scratch) : wp;
    this.node.setPosition(lp.x, lp.y);
    if (this.followAngle) {
      const m = sk.node.getWorldMatrix();
      const dx = m[0] * b.a + m[2] * b.b, dy = m[1] * b.a + m[3] * b.b;
      const pm = parent?.getWorldMatrix();
      this.node.angle = (Math.atan2(dy, dx) - (pm ? Math.atan2(pm[1], pm[0]) : 0)) / DEG;
    }
    return true;
  }
}

registerComponent('Skeleton', Skeleton);
registerComponent('BoneFollower', BoneFollower);
