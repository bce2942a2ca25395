/**
 * Where a placeholder picture's caption and emoji go when the picture is painted `pw` × `ph` pixels.
 *
 * A picture shows its caption centred, under its emoji. The caption wraps to at most three lines and
 * shrinks, with the emoji, down to the floor (`MIN_CAPTION` design units, less only where the box itself
 * is smaller); past that the emoji gives way, and only then is the last line cut with "…". Every line lies
 * inside the readable box. A backdrop (a wall, a panel things stand on) keeps its caption small in a
 * corner: the bottom-left one on a backdrop as tall as the screen, where the screen's top row of buttons
 * does not cover it, else the top-left one (a panel's frames and a strip's cards stand along its bottom).
 * A backdrop whose content covers that corner names the place left free (`captionAt`): the middle of
 * its top edge, the bottom-left corner, or none where the content covers it all (the caption would only
 * peek out between the things on it).
 */
import { measureText, withoutClosingTail, wrapText } from './text';
import type { PlaceholderShape } from './SpriteFrame';

/** Captions are never drawn smaller than this, in design units, where the box has the room. */
export const MIN_CAPTION = 20;
/** Below this many pixels a caption cannot be read: it is left out. */
export const MIN_CAPTION_PX = 6;
/** A backdrop this tall (design units, most of the screen's height) reaches under the top row of buttons. */
export const TALL_BACKDROP = 1100;
const MAX_LINES = 3;
/** Line pitch, in font sizes. */
export const LEADING = 1.15;
const ELLIPSIS = '…';
/** The part of a glyph's em box, either side of its middle, its ink may fill. */
export const INK = 0.45;

/** Where a backdrop's caption goes: a corner, the middle of the top edge, or nowhere. */
export type CaptionPlace = 'top-left' | 'top-center' | 'bottom-left' | 'none';

export interface CaptionArt {
  w: number; h: number; shape: PlaceholderShape; caption: string; emoji: string; backdrop: boolean;
  captionAt?: CaptionPlace;
}

/** A caption as set: lines with their anchor (x by `align`, y their middle), at `size` px bold. */
export interface CaptionSetting {
  size: number;
  align: 'left' | 'center';
  lines: { text: string; x: number; y: number }[];
  /** The emoji, centred at (pw / 2, y), `size` px tall; null when none is drawn. */
  emoji: { size: number; y: number } | null;
  /** The box every line stays inside (a closing mark at a line's end may hang out, up to `maxWidth`). */
  box: { x: number; y: number; w: number; h: number };
  /** The widest a line is drawn. */
  maxWidth: number;
  /** The size the caption may not go below in this picture. */
  floor: number;
}

/** The outline's width at this pixel size. */
export const outlineWidth = (pw: number, ph: number): number => Math.max(1, Math.min(pw, ph) * 0.03);

/**
 * Lays out the caption and emoji of `a` painted `pw` × `ph`, at `unit` pixels a design unit (the screen's
 * scale; by default the lesser stretch of the picture's own size to the painted one).
 */
export function setCaption(a: CaptionArt, pw: number, ph: number, unit = scaleOf(a, pw, ph)): CaptionSetting {
  return a.backdrop ? cornerCaption(a, pw, ph, unit) : centredCaption(a, pw, ph, unit);
}

const scaleOf = (a: CaptionArt, pw: number, ph: number): number => Math.min(pw / Math.max(1, a.w), ph / Math.max(1, a.h));

function cornerCaption(a: CaptionArt, pw: number, ph: number, unit: number): CaptionSetting {
  const lw = outlineWidth(pw, ph);
  const size0 = Math.max(MIN_CAPTION_PX, MIN_CAPTION * unit);
  const round = a.shape === 'circle' || a.shape === 'ellipse';
  const inX = round ? pw * 0.14 : lw * 2 + size0 * 0.6, inY = round ? ph * 0.14 : lw * 2 + size0 * 0.4;
  // Left-set lines only need to keep off the outline on the right (and a round corner's curve).
  const right = round ? inX : Math.max(lw * 2, a.shape === 'round' ? Math.min(pw - lw, ph - lw) * 0.054 + lw : 0);
  const box = { x: inX, y: inY, w: Math.max(0, pw - inX - right), h: Math.max(0, ph - inY * 2) };
  const floor = Math.min(size0, box.h, box.w);
  const empty: CaptionSetting = { size: 0, align: 'left', lines: [], emoji: null, box, maxWidth: box.w, floor };
  const at = a.captionAt ?? (a.h >= TALL_BACKDROP ? 'bottom-left' : 'top-left');
  if (!a.caption || floor < MIN_CAPTION_PX || at === 'none') return empty;
  const size = Math.floor(floor);
  const lines = cut(evenLines(a.caption, size, box.w), size, box.w, Math.min(2, linesIn(box.h, size)), box.w);
  const pitch = size * LEADING;
  const first = at === 'bottom-left' ? box.y + box.h - size / 2 - (lines.length - 1) * pitch : box.y + size / 2;
  const centred = round || at === 'top-center';
  const x = centred ? pw / 2 : box.x;
  return { ...empty, size, align: centred ? 'center' : 'left', lines: lines.map((text, i) => ({ text, x, y: first + i * pitch })) };
}

function centredCaption(a: CaptionArt, pw: number, ph: number, unit: number): CaptionSetting {
  // The readable area: inset more for round shapes; a circle is as wide as the box's short side.
  const inset = a.shape === 'circle' || a.shape === 'ellipse' ? 0.72 : 0.9;
  const side = Math.min(pw, ph);
  const bw = (a.shape === 'circle' ? side : pw) * inset, bh = (a.shape === 'circle' ? side : ph) * inset;
  const box = { x: (pw - bw) / 2, y: (ph - bh) / 2, w: bw, h: bh };
  // How far a line's closing mark may hang out: to the outline's inner edge; in a round shape, to the
  // outline's chord across the line's ink.
  const lw = outlineWidth(pw, ph);
  const rx = (a.shape === 'circle' ? side : pw) / 2 - lw * 1.5, ry = (a.shape === 'circle' ? side : ph) / 2 - lw * 1.5;
  const outer = inset < 0.9 ? rx * 2 : pw - 3 * lw;
  const across = (y: number, size: number): number => {
    if (inset === 0.9) return outer;
    const d = (Math.abs(y - ph / 2) + size * INK) / ry;
    return d >= 1 ? 0 : 2 * rx * Math.sqrt(1 - d * d);
  };
  const k = scaleOf(a, pw, ph);
  const floor = Math.min(MIN_CAPTION * unit, bh, bw);
  const none: CaptionSetting = { size: 0, align: 'center', lines: [], emoji: null, box, maxWidth: outer, floor };
  if (!a.caption) return a.emoji ? { ...none, emoji: { size: Math.floor(Math.min(bw, bh) * 0.7), y: ph / 2 } } : none;
  const usual = usualCaption(a, pw, ph, k, none);
  if (usual) return usual;
  if (floor < MIN_CAPTION_PX) return none;
  const start = Math.min(bh, ph * (a.emoji ? 0.22 : 0.45), 48 * k);
  const full = a.emoji ? Math.min(bw, bh) * 0.45 : 0;
  const at = (size: number, lines: string[], withEmoji: boolean): CaptionSetting => {
    const pitch = size * LEADING, textH = blockHeight(lines.length, size), gap = withEmoji ? size * 0.15 : 0;
    const e = withEmoji ? Math.floor(Math.min(full, bw, bh - textH - gap)) : 0;
    const top = (ph - (e + gap + textH)) / 2 + e + gap;
    return { ...none, size, emoji: withEmoji ? { size: e, y: top - gap - e / 2 } : null,
      lines: lines.map((text, i) => ({ text, x: pw / 2, y: top + size / 2 + i * pitch })) };
  };
  // Two lines if the floor allows, else three; the emoji gives way only when neither leaves it room.
  for (const withEmoji of a.emoji ? [true, false] : [false]) {
    for (const most of [2, MAX_LINES]) {
      for (let fs = Math.max(floor, start), last = false; !last; last = fs <= floor, fs = Math.max(floor, fs * 0.9)) {
        const size = Math.floor(fs), lines = evenLines(a.caption, size, bw);
        const textH = blockHeight(lines.length, size);
        const room = withEmoji ? bh - textH - size * 0.15 >= size : textH <= bh + 1e-6;
        if (lines.length > most || !room) continue;
        const set = at(size, lines, withEmoji);
        if (set.lines.every((l) => fits(l.text, size, bw, across(l.y, size)))) return set;
      }
    }
  }
  const size = Math.floor(floor);
  const kept = cut(evenLines(a.caption, size, bw), size, bw, Math.min(MAX_LINES, linesIn(bh, size)), outer);
  // Where not even a cut caption goes in, the emoji alone still says something.
  const alone = Math.floor(Math.min(bw, bh) * 0.7);
  if (!kept.length) return a.emoji && alone >= MIN_CAPTION_PX ? { ...none, emoji: { size: alone, y: ph / 2 } } : none;
  return at(size, kept, false);
}

/**
 * Whether a line fits `w`: a closing mark at its end (which may not start the next line) may hang out
 * into the margin, up to `outer`.
 */
function fits(line: string, size: number, w: number, outer: number): boolean {
  return measureText(withoutClosingTail(line), size) <= w + 1e-6 && measureText(line, size) <= outer + 1e-6;
}

/** The height of `n` lines' em boxes, `size` px at the line pitch. */
const blockHeight = (n: number, size: number): number => n ? ((n - 1) * LEADING + 1) * size : 0;
/** How many lines of `size` px go into `h`. */
const linesIn = (h: number, size: number): number => Math.floor((h / size - 1) / LEADING + 1e-6) + 1;

/** The look a caption has where it fits as first set: kept, so pictures that already read do not move. */
function usualCaption(a: CaptionArt, pw: number, ph: number, k: number, none: CaptionSetting): CaptionSetting | null {
  const { w: bw, h: bh } = none.box;
  const th = a.emoji ? bh * 0.45 : bh;
  const low = Math.max(MIN_CAPTION_PX, Math.min(MIN_CAPTION * k, th));
  let fs = Math.max(low, Math.min(th, ph * (a.emoji ? 0.22 : 0.45), 48 * k));
  const spills = (lines: string[]) => lines.length * fs * LEADING > th || lines.some((l) => measureText(l, fs) > bw);
  let lines = wrapText(a.caption, fs, bw);
  while (fs > low && spills(lines)) {
    fs = Math.max(low, fs * 0.9);
    lines = wrapText(a.caption, fs, bw);
  }
  if (spills(lines) || lines.length > MAX_LINES || fs < none.floor) return null;
  const cy = a.emoji ? ph / 2 + bh * 0.25 : ph / 2;
  const top = cy - ((lines.length - 1) * fs * LEADING) / 2;
  return {
    ...none, size: Math.floor(fs),
    lines: lines.map((text, i) => ({ text, x: pw / 2, y: top + i * fs * LEADING })),
    emoji: a.emoji ? { size: Math.floor(Math.min(bw, bh) * 0.45), y: ph / 2 - bh * 0.18 } : null,
  };
}

/** The caption wrapped into as few lines as at width `w`, but as even as they go ("大金/链子", not "大金链/子"). */
function evenLines(text: string, size: number, w: number): string[] {
  const lines = wrapText(text, size, w);
  if (lines.length < 2) return lines;
  let lo = 0, hi = w;
  for (let i = 0; i < 12; i++) {
    const mid = (lo + hi) / 2;
    if (wrapText(text, size, mid).length <= lines.length) hi = mid; else lo = mid;
  }
  const even = wrapText(text, size, hi);
  return even.length === lines.length ? even : lines;
}

/** At most `max` lines of `lines`, each fitting `w` at `size` (see `fits`); what is cut ends in "…". */
function cut(lines: string[], size: number, w: number, max: number, outer: number): string[] {
  if (max < 1) return [];
  const out = lines.slice(0, max);
  const cutAt = (s: string, more: boolean): string => {
    if (!more && fits(s, size, w, outer)) return s;
    const chars = [...s];
    while (chars.length && measureText(chars.join('') + ELLIPSIS, size) > w + 1e-6) chars.pop();
    return measureText(ELLIPSIS, size) <= w + 1e-6 ? chars.join('').trimEnd() + ELLIPSIS : '';
  };
  const kept = out.map((l, i) => cutAt(l, i === out.length - 1 && lines.length > max)).filter((l) => l);
  // A lone "…" says nothing.
  return kept.length === 1 && kept[0] === ELLIPSIS ? [] : kept;
}
