/**
 * Clip data: keyframed properties on paths below the animated node, and timed events.
 *
 * Authoring form (plain JSON):
 *   { name, duration, wrapMode?, speed?, repeatCount?,
 *     tracks: [{ path: 'a/b' ('' = the node), prop: 'x', comp?: 'Label', keys: [[time, value, easing?], …] }],
 *     events: [{ time, name, args? }] }
 *
 * - A key's easing shapes the segment from that key to the next one (linear when absent).
 * - Numbers interpolate; colours (`#rrggbb[aa]`, `[r, g, b, a?]` or `{ r, g, b, a? }`) interpolate per channel;
 *   everything else (booleans, strings, picture frames) steps: the value of the last key at or before the time.
 * - `position` keys (`{ x, y }` or `[x, y]`) are split into an `x` and a `y` track.
 * - `spriteFrame` tracks target the node's `Sprite` unless `comp` names another component; `comp` makes any
 *   other track target that component of the node instead of the node itself.
 * - Before the first key a track holds the first value, after the last key the last value.
 * - `fromData` throws on malformed data (unknown wrap mode or easing, a track without keys), so a typo
 *   fails when the bundle is built, not on screen.
 */
import { Asset, registerAssetType } from '../assets/Asset';
import { Color } from '../core/math';
import { easing, type EasingFn } from '../tween/easing';

export type WrapMode = 'normal' | 'loop' | 'reverse' | 'pingpong' | 'loop-reverse' | 'pingpong-reverse';
const WRAP_MODES: readonly WrapMode[] = ['normal', 'loop', 'reverse', 'pingpong', 'loop-reverse', 'pingpong-reverse'];

export type ClipKey = [time: number, value: unknown, easing?: string];
export interface ClipTrackData { path?: string; prop: string; comp?: string; keys: ClipKey[] }
export interface ClipEventData { time: number; name: string; args?: unknown[] }
export interface AnimationClipData {
  name?: string;
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  /** Plays this many times (normal and reverse modes); the loop modes repeat forever. */
  repeatCount?: number;
  tracks?: ClipTrackData[];
  events?: ClipEventData[];
}

/** Values interpolate as numbers, as colours, or step. */
export enum KeyKind { Num, Color, Step }

/** A compiled track. Colour values are stored as `Color`. */
export interface ClipTrack {
  path: string;
  prop: string;
  comp: string | null;
  kind: KeyKind;
  times: number[];
  values: unknown[];
  eases: (EasingFn | null)[];
}

export interface ClipEvent { time: number; name: string; args: unknown[] }

const NO_ARGS: unknown[] = [];

export function toColor(v: unknown): Color | null {
  if (v instanceof Color) return v.clone();
  if (typeof v === 'string' && /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v)) return Color.fromHEX(v);
  if (Array.isArray(v) && v.length >= 3 && v.every((x) => typeof x === 'number')) return new Color(v[0], v[1], v[2], v[3] ?? 255);
  if (v && typeof v === 'object' && typeof (v as Color).r === 'number') {
    const c = v as Color;
    return new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  return null;
}

function toEase(name: unknown, where: string): EasingFn | null {
  if (name === undefined || name === null || name === 'linear') return null;
  const f = typeof name === 'string' ? (easing as Record<string, EasingFn>)[name] : undefined;
  if (!f) throw new Error(`${where}: unknown easing ${String(name)}`);
  return f;
}

/** Compiles keys `[time, value, easing?]` (sorted by time, stable). */
export function compileKeys(keys: readonly ClipKey[], where: string, colorProp = false): Pick<ClipTrack, 'kind' | 'times' | 'values' | 'eases'> {
  if (!Array.isArray(keys) || keys.length === 0) throw new Error(`${where}: no keys`);
  const sorted = keys.map((k, i) => {
    if (!Array.isArray(k) || typeof k[0] !== 'number' || !Number.isFinite(k[0])) throw new Error(`${where}: bad key ${JSON.stringify(k)}`);
    return { k, i };
  }).sort((a, b) => a.k[0] - b.k[0] || a.i - b.i).map((x) => x.k);
  const raw = sorted.map((k) => k[1]);
  let kind = KeyKind.Step;
  let values: unknown[] = raw;
  if (raw.every((v) => typeof v === 'number')) kind = KeyKind.Num;
  else if (colorProp || raw.every((v) => v instanceof Color || (v !== null && typeof v === 'object' && 'r' in (v as object)))) {
    const cs = raw.map(toColor);
    if (cs.every((c) => c)) { kind = KeyKind.Color; values = cs; }
  }
  return { kind, times: sorted.map((k) => k[0]), values, eases: sorted.map((k) => toEase(k[2], where)) };
}

/** Index of the last key at or before `t`, or -1. */
export function keyIndex(times: readonly number[], t: number): number {
  let lo = 0, hi = times.length - 1, r = -1;
  while (lo <= hi) {
    const m = (lo + hi) >> 1;
    if (times[m] <= t) { r = m; lo = m + 1; } else hi = m - 1;
  }
  return r;
}

/** Eased ratio between key `i` and `i + 1` at time `t`, or -1 when `t` lies outside the keys. */
export function segmentRatio(tr: Pick<ClipTrack, 'times' | 'eases'>, i: number, t: number): number {
  const ts = tr.times;
  if (i < 0 || i >= ts.length - 1) return -1;
  const span = ts[i + 1] - ts[i];
  const r = span > 0 ? (t - ts[i]) / span : 1;
  const e = tr.eases[i];
  return e ? e(r) : r;
}

/** The numeric value of a `Num` track at `t`. */
export function sampleNumber(tr: Pick<ClipTrack, 'times' | 'values' | 'eases'>, t: number): number {
  const v = tr.values as number[];
  const i = keyIndex(tr.times, t);
  if (i < 0) return v[0];
  const r = segmentRatio(tr, i, t);
  return r < 0 ? v[i] : v[i] + (v[i + 1] - v[i]) * r;
}

/** Writes a `Color` track's value at `t` into `out`. */
export function sampleColor(tr: ClipTrack, t: number, out: Color): Color {
  const v = tr.values as Color[];
  const i = keyIndex(tr.times, t);
  if (i < 0) return out.set(v[0]);
  const r = segmentRatio(tr, i, t);
  if (r < 0) return out.set(v[i]);
  const a = v[i], b = v[i + 1];
  out.r = a.r + (b.r - a.r) * r; out.g = a.g + (b.g - a.g) * r;
  out.b = a.b + (b.b - a.b) * r; out.a = a.a + (b.a - a.a) * r;
  return out;
}

/** The key index a `Step` track shows at `t` (the first key before the keys start). */
export function stepIndex(tr: Pick<ClipTrack, 'times'>, t: number): number {
  return Math.max(0, keyIndex(tr.times, t));
}

export class AnimationClip extends Asset {
  duration = 0;
  wrapMode: WrapMode = 'normal';
  speed = 1;
  repeatCount: number | null = null;
  tracks: ClipTrack[] = [];
  /** Sorted by time. */
  events: ClipEvent[] = [];

  static fromData(d: AnimationClipData | AnimationClip, path = ''): AnimationClip {
    if (d instanceof AnimationClip) return d;
    const c = new AnimationClip();
    c.path = path;
    c.name = d.name ?? path.slice(path.lastIndexOf('/') + 1);
    const where = `clip ${c.name}`;
    if (typeof d.duration !== 'number' || !(d.duration >= 0)) throw new Error(`${where}: bad duration`);
    c.duration = d.duration;
    if (d.wrapMode !== undefined && !WRAP_MODES.includes(d.wrapMode)) throw new Error(`${where}: unknown wrap mode ${d.wrapMode}`);
    c.wrapMode = d.wrapMode ?? 'normal';
    c.speed = d.speed ?? 1;
    c.repeatCount = d.repeatCount ?? null;
    for (const t of d.tracks ?? []) {
      const base = { path: t.path ?? '', comp: t.comp ?? null };
      const w = `${where} ${base.path}.${t.prop}`;
      if (t.prop === 'position') {
        for (const axis of ['x', 'y'] as const) {
          const keys = t.keys.map((k): ClipKey => {
            const p = k[1] as { x: number; y: number } | number[];
            return [k[0], Array.isArray(p) ? p[axis === 'x' ? 0 : 1] : p[axis], k[2]];
          });
          c.tracks.push({ ...base, prop: axis, ...compileKeys(keys, w) });
        }
      } else {
        if (t.prop === 'spriteFrame' && !base.comp) base.comp = 'Sprite';
        c.tracks.push({ ...base, prop: t.prop, ...compileKeys(t.keys, w, t.prop === 'color') });
      }
    }
    c.events = (d.events ?? []).map((e) => ({ time: e.time, name: e.name, args: e.args ?? NO_ARGS }))
      .sort((a, b) => a.time - b.time);
    return c;
  }
}

registerAssetType('AnimationClip', (d, path) => AnimationClip.fromData(d, path), AnimationClip);
