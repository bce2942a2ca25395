/**
 * Deterministic text metric and line breaking, shared by headless and browser runs so layout matches.
 *
 * Widths: CJK ideographs, kana, hangul, full-width forms, emoji, and the marks Chinese text sets full width
 * (curly quotes, the ellipsis "…" and the dash "—", so "……" and "——" are two ideographs) are 1 em;
 * variation selectors and the zero-width joiner nothing; everything else 0.55 em.
 * Breaking: explicit `\n` always breaks. CJK text may break between any two characters, Latin only at
 * spaces; a Latin word wider than the line is cut between characters. "……" and "——" are never split. A
 * closing punctuation mark (or the middle dot of a titled name) never starts a line: it stays on the line
 * before, even past the width; an opening one never ends a line: it moves down with what it opens. Spaces
 * at a break are dropped.
 */
export const WIDE_EM = 1;
export const NARROW_EM = 0.55;

export function isWide(c: number): boolean {
  return (c >= 0x1100 && c <= 0x115f) || (c >= 0x2e80 && c <= 0xa4cf) || (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) || (c >= 0xfe30 && c <= 0xfe4f) || (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) || c >= 0x1f000 || FULL_WIDTH_MARKS.has(c);
}

/** A variation selector or zero-width joiner: part of the glyph before it, no width of its own. */
const joins = (c: number): boolean => (c >= 0xfe00 && c <= 0xfe0f) || c === 0x200d;

const FULL_WIDTH_MARKS = new Set([0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2026]);
const CLOSING = new Set([...'，。！？、；：”’）》」』】〉…·・']);
const OPENING = new Set([...'“‘（《「『【〈']);
const closes = (tok: string): boolean => { for (const c of tok) if (!CLOSING.has(c)) return false; return true; };

/** `s` without the closing marks at its end (which stay on a line even past its width). */
export function withoutClosingTail(s: string): string {
  let end = s.length;
  while (end > 0 && CLOSING.has(s[end - 1])) end--;
  return s.slice(0, end);
}

/** Width of `s` at `fontSize` by the metric. */
export function measureText(s: string, fontSize: number): number {
  let w = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.codePointAt(i)!;
    if (c > 0xffff) i++;
    if (joins(c)) continue;
    w += isWide(c) ? WIDE_EM : NARROW_EM;
  }
  return w * fontSize;
}

const TOKENS = /( +)|([^ \u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{1f000}-\u{10ffff}]+)|(.)/gu;

/** Splits `text` into lines no wider than `maxWidth` (Infinity or ≤ 0: only explicit breaks). */
export function wrapText(text: string, fontSize: number, maxWidth: number): string[] {
  const out: string[] = [];
  const limit = maxWidth > 0 ? maxWidth + 1e-6 : Infinity;
  let line = '', lw = 0;
  const push = () => { out.push(line.trimEnd()); line = ''; lw = 0; };
  const add = (t: string, w: number) => { line += t; lw += w; };
  /** Breaks the line before what comes next, taking trailing opening marks down with it. */
  const breakLine = () => {
    let t = line.trimEnd(), carry = '';
    while (t.length > 1 && OPENING.has(t[t.length - 1])) { carry = t[t.length - 1] + carry; t = t.slice(0, -1); }
    line = t;
    push();
    if (carry) add(carry, measureText(carry, fontSize));
  };
  for (const para of text.split('\n')) {
    if (limit === Infinity) { out.push(para); continue; }
    for (const m of para.matchAll(TOKENS)) {
      const tok = m[0], w = measureText(tok, fontSize);
      if (m[1]) { if (line) add(tok, w); continue; }
      if (lw + w <= limit || (closes(tok) && line.trim())) { add(tok, w); continue; }
      if (line.trim()) breakLine(); else { line = ''; lw = 0; }
      if (w > limit && m[2] && tok.length > 1) {
        for (const ch of tok) {
          const cw = measureText(ch, fontSize);
          if (line && lw + cw > limit && !CLOSING.has(ch)) breakLine();
          add(ch, cw);
        }
      } else add(tok, w);
    }
    push();
  }
  return out;
}
