/*
 * Checks where placeholder captions and emoji land when a picture is painted, by measuring the
 * filled texts instead of looking at pixels. `painted` builds a frame, paints it through a
 * measuring context and splits the recorded texts into caption lines and an emoji. `inside` and
 * `overlap` then judge those texts by their ink, a band around the text's middle whose half-height
 * is `INK` font sizes. The tables cover fitting and cutting, the usual corner of a backdrop,
 * corners chosen with `captionAt`, and boxes too small for a caption.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame, paintPlaceholder, type PlaceholderArt } from './SpriteFrame';
import { measuringContext, type FilledText } from './testing';
import { INK } from './caption';

/** What a picture painted `pw` × `ph` (at `unit` pixels a design unit) fills as text: its caption lines and its emoji. */
function painted(art: PlaceholderArt, pw: number, ph: number, unit?: number): { lines: FilledText[]; emoji: FilledText | undefined } {
  // `texts` is filled while the picture is painted, so it may be read only after the call below.
  const { ctx, texts } = measuringContext();
  // The painted size is passed apart from the descriptor's `w` and `h`, so a row can paint a 76 ×
  // 44 picture onto an 84 × 68 card.
  paintPlaceholder(ctx, SpriteFrame.placeholder('Pic/test', art), pw, ph, unit);
  return { lines: texts.filter((t) => !t.emoji), emoji: texts.find((t) => t.emoji) };
}

/** Whether a text's ink lies inside the picture's outline (the ellipse of a round shape). */
function inside(t: FilledText, art: PlaceholderArt, pw: number, ph: number): boolean {
  // The outline is stroked half its width in from the edge, so it covers a band of one full width
  // along the border, and text must stay clear of it. For a picture of 84 × 68 the band taken here
  // is 68 · 0.03 = 2.04 px.
  const lw = Math.max(1, Math.min(pw, ph) * 0.03), mid = (t.y0 + t.y1) / 2;
  const y0 = mid - t.size * INK, y1 = mid + t.size * INK;
  // The small tolerance lets a text that sits exactly on the limit pass in spite of floating-point
  // rounding.
  if (t.x0 < lw - 1e-6 || t.x1 > pw - lw + 1e-6 || y0 < lw - 1e-6 || y1 > ph - lw + 1e-6) return false;
  // `rect` and `round` are judged by the box alone.
  if (art.shape !== 'circle' && art.shape !== 'ellipse') return true;
  // A circle takes its radius from the shorter side in both directions: painted 96 × 80, its
  // outline is 2.4 px and both radii are 40 - 2.4 = 37.6.
  const rx = (art.shape === 'circle' ? Math.min(pw, ph) : pw) / 2 - lw, ry = (art.shape === 'circle' ? Math.min(pw, ph) : ph) / 2 - lw;
  // An ellipse is convex, so when the four corners of the ink box lie in it, the whole box does.
  return [[t.x0, y0], [t.x1, y0], [t.x0, y1], [t.x1, y1]].every(([x, y]) => ((x - pw / 2) / rx) ** 2 + ((y - ph / 2) / ry) ** 2 <= 1 + 1e-6);
}

/**
 * Strict comparisons, so texts that merely touch do not overlap. Vertically the ink bands are
 * compared, not the measured `y0` and `y1`.
 */
const overlap = (a: FilledText, b: FilledText) =>
  a.x0 < b.x1 && b.x0 < a.x1 && (a.y0 + a.y1) / 2 - a.size * INK < (b.y0 + b.y1) / 2 + b.size * INK &&
  (b.y0 + b.y1) / 2 - b.size * INK < (a.y0 + a.y1) / 2 + a.size * INK;

// The least font size goes with the scale: 20 design units are 20 px at a unit of 1 and 10 px at
// 0.5. The two boxes 22 px high cannot hold that size and are allowed 17.
describe('placeholder captions fit their picture', () => {
  // picture, painted size, screen scale, least font size, whether the caption must be cut, whether the emoji shows
  it.each<[string, PlaceholderArt, number, number, number | undefined, number, boolean, boolean]>([
    ['a short caption on a wide button', { w: 200, h: 100, shape: 'round', caption: '门', emoji: '🚪' }, 200, 100, undefined, 20, false, true],
    ['a picture made small, stretched onto a card', { w: 76, h: 44, shape: 'round', caption: '人字拖', emoji: '🩴' }, 84, 68, 1, 20, false, true],
    ['a picture made large, shrunk onto a card', { w: 170, h: 150, shape: 'round', caption: '军大衣', emoji: '🧥' }, 84, 68, 1, 20, false, true],
    ['four characters on a card', { w: 76, h: 44, shape: 'round', caption: '大金链子', emoji: '📿' }, 84, 68, 1, 20, false, false],
    ['a silhouette of a titled name', { w: 90, h: 105, shape: 'round', caption: '宫女·翠花的剪影', emoji: '🧹' }, 90, 105, 1, 20, false, true],
    ['a titled name whose dot hangs at a line end', { w: 100, h: 120, shape: 'round', caption: '魔教教主·夜无眠的剪影', emoji: '🦇' }, 100, 120, 1, 20, false, true],
    ['a long title on a banner', { w: 400, h: 80, shape: 'round', caption: '洪水来了：给小船减重到0kg' }, 400, 80, 1, 20, false, false],
    ['Latin and Chinese on a small piece', { w: 80, h: 60, shape: 'round', caption: '小石子 1kg', emoji: '🪨' }, 80, 60, 1, 20, false, false],
    ['Latin and Chinese on a piece too small for both lines', { w: 70, h: 44, shape: 'round', caption: '小石子 1kg', emoji: '🪨' }, 70, 44, 1, 20, true, false],
    ['a long sentence on a small card', { w: 80, h: 60, shape: 'rect', caption: '一条很长很长的说明文字放不进这么小的卡片', emoji: '📜' }, 80, 60, 1, 20, true, false],
    ['a tall narrow banner', { w: 40, h: 200, shape: 'rect', caption: '竖着写的长条幅' }, 40, 200, 1, 20, true, false],
    ['a box lower than the floor', { w: 64, h: 22, shape: 'round', caption: '张嘴喘气' }, 64, 22, 1, 17, true, false],
    ['a short caption in a low box', { w: 64, h: 22, shape: 'round', caption: '闭嘴' }, 64, 22, 1, 17, false, false],
    ['a face in a circle wider than tall', { w: 96, h: 80, shape: 'circle', caption: '平静', emoji: '🙂' }, 96, 80, 1, 20, false, true],
    ['a question mark at the end of a line in a small ellipse', { w: 70, h: 70, shape: 'ellipse', caption: '墨镜？' }, 70, 70, 1, 20, false, false],
    ['two lines in a small ellipse', { w: 70, h: 70, shape: 'ellipse', caption: '花衬衫？' }, 70, 70, 1, 20, false, false],
    ['an ellipse', { w: 220, h: 150, shape: 'ellipse', caption: '深水漩涡', emoji: '🌀' }, 220, 150, 1, 20, false, true],
    ['a picture on a half-size screen', { w: 120, h: 120, shape: 'round', caption: '汤圆', emoji: '🍡' }, 60, 60, 0.5, 10, false, true],
    ['a caption longer than its line on a wide sign', { w: 300, h: 60, shape: 'rect', caption: '请把所有的卡片都放进对应的分类里面去吧' }, 300, 60, 1, 20, false, false],
    ['a tall backdrop', { w: 750, h: 1334, shape: 'rect', caption: '客厅：两兄弟在吃年夜饭', backdrop: true }, 750, 1334, 1, 20, false, false],
    ['a low backdrop', { w: 750, h: 322, shape: 'rect', caption: '礼物栏：菜拖到桌上，穿的用的拖到人身上', backdrop: true }, 750, 322, 1, 20, false, false],
    ['a narrow backdrop with a long caption', { w: 200, h: 380, shape: 'round', caption: '🧔 老北 · 东北大哥 · 刚下火车', backdrop: true }, 200, 380, 1, 20, false, false],
    ['a backdrop with a caption longer than two lines', { w: 160, h: 300, shape: 'round', caption: '一面贴满了旧报纸和年画的老墙', backdrop: true }, 160, 300, 1, 20, true, false],
  ])('%s', (_, art, pw, ph, unit, least, cutShort, withEmoji) => {
    const { lines, emoji } = painted(art, pw, ph, unit);
    // Without this the loop below would pass on a picture that shows no caption.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.length).toBeLessThanOrEqual(3);
    for (const l of lines) {
      // The message gives the text, its size and its extent, so a failing row can be understood
      // without painting it again.
      expect(inside(l, art, pw, ph), `"${l.text}" at ${l.size}px (${l.x0.toFixed(1)}…${l.x1.toFixed(1)}, ${l.y0.toFixed(1)}…${l.y1.toFixed(1)})`).toBe(true);
      expect(l.size).toBeGreaterThanOrEqual(least);
    }
    // Spaces are left out of both sides of the comparison, since one may vanish where a line
    // breaks.
    const shown = lines.map((l) => l.text).join('');
    const whole = art.caption!.replace(/ /g, '');
    if (cutShort) {
      // A cut caption must end in `…`, and what stands before it must be the unchanged start of
      // the caption.
      expect(shown.endsWith('…')).toBe(true);
      // `slice(0, -1)` drops the `…`, which is a single code unit.
      expect(whole.startsWith(shown.slice(0, -1).replace(/ /g, ''))).toBe(true);
    } else expect(shown.replace(/ /g, '')).toBe(whole);
    // An emoji that the art names may still be missing: on the small cards it gives way to the
    // caption.
    expect(!!emoji).toBe(withEmoji);
    if (emoji) {
      expect(inside(emoji, art, pw, ph)).toBe(true);
      for (const l of lines) expect(overlap(emoji, l), `emoji over "${l.text}"`).toBe(false);
    }
  });

  // No row names a place, so this is the default choice. The backdrops 1100 and 1334 units tall
  // put the caption at the bottom; those of 1000 and less keep it at the top, however wide they
  // are.
  it.each<[string, string, PlaceholderArt]>([
    ['a tall backdrop, under the top row of buttons,', 'bottom', { w: 750, h: 1334, shape: 'rect', caption: '客厅的墙', backdrop: true }],
    ['a screen-tall round panel', 'bottom', { w: 730, h: 1100, shape: 'round', caption: '人物关系图', backdrop: true }],
    ['a panel lower than the screen', 'top', { w: 720, h: 900, shape: 'round', caption: '人物关系图', backdrop: true }],
    ['a wide scrolling panel', 'top', { w: 1440, h: 1000, shape: 'rect', caption: '等待升级的小村', backdrop: true }],
    ['a low strip, with cards along its bottom,', 'top', { w: 750, h: 322, shape: 'rect', caption: '礼物栏', backdrop: true }],
    ['a table', 'top', { w: 290, h: 110, shape: 'rect', caption: '阿南的饭桌', backdrop: true }],
  ])('%s keeps its caption small in the %s-left corner', (_, corner, art) => {
    const { lines } = painted(art, art.w, art.h, 1);
    expect(lines).toHaveLength(1);
    const [l] = lines;
    expect(l.size).toBe(20);
    expect(l.x0).toBeLessThan(art.w * 0.1);
    // The top limit is a quarter of the height because some of these boxes are low: for the table
    // 110 high it is 27.5 px, little more than one line of 20 px text.
    if (corner === 'top') expect(l.y0).toBeLessThan(art.h * 0.25);
    else expect(l.y1).toBeGreaterThan(art.h * 0.9);
  });

  // `captionAt` wins over the default corner. The last row is the same 750 × 1334 wall that goes
  // to the bottom when no place is named, and here it must stay at the top.
  it.each<[string, PlaceholderArt, 'top' | 'bottom', 'left' | 'middle']>([
    ['a table whose cards stand on its top corners, at the middle of its top edge', { w: 730, h: 700, shape: 'round', caption: '礼物桌', backdrop: true, captionAt: 'top-center' }, 'top', 'middle'],
    ['a wall with a sign on its top-left corner, at its bottom-left', { w: 720, h: 720, shape: 'rect', caption: '三伏天 38℃ · 菜市场水果摊', backdrop: true, captionAt: 'bottom-left' }, 'bottom', 'left'],
    ['a screen-tall wall told to keep the top-left corner', { w: 750, h: 1334, shape: 'rect', caption: '客厅的墙', backdrop: true, captionAt: 'top-left' }, 'top', 'left'],
  ])('puts the caption of %s', (_, art, edge, across) => {
    const { lines } = painted(art, art.w, art.h, 1);
    expect(lines).toHaveLength(1);
    const [l] = lines;
    expect(l.size).toBe(20);
    expect(inside(l, art, art.w, art.h)).toBe(true);
    // The middle of the text may be at most 1 px off the middle of the picture, which is 365 for
    // the table 730 wide.
    if (across === 'left') expect(l.x0).toBeLessThan(art.w * 0.1);
    else expect(Math.abs((l.x0 + l.x1) / 2 - art.w / 2)).toBeLessThan(1);
    if (edge === 'top') expect(l.y0).toBeLessThan(art.h * 0.1);
    else expect(l.y1).toBeGreaterThan(art.h * 0.9);
  });

  it('paints no caption on a backdrop whose content covers it all', () => {
    const art: PlaceholderArt = { w: 750, h: 396, shape: 'rect', caption: '衣柜：拖到人身上', backdrop: true, captionAt: 'none' };
    // `none` drops the caption altogether, so the result is an empty list and not a line with
    // empty text.
    expect(painted(art, 750, 396, 1).lines).toEqual([]);
  });

  it('keeps a caption that already fits where it was', () => {
    // A single line under its emoji, as every fitting caption has been set.
    const { lines, emoji } = painted({ w: 200, h: 100, shape: 'round', caption: '门', emoji: '🚪' }, 200, 100);
    // `toEqual` compares these numbers exactly, so any shift in the layout of a caption that
    // already fits fails here: 22 px text centred at 72.5, below a 40 px emoji centred at 33.8.
    expect(lines.map((l) => [l.text, l.size, (l.y0 + l.y1) / 2])).toEqual([['门', 22, 72.5]]);
    expect([emoji!.size, (emoji!.y0 + emoji!.y1) / 2]).toEqual([40, 33.8]);
  });

  // At 8 px a side nothing is shown; at 34 px the caption is dropped but the emoji still has room.
  it.each<[string, number, boolean]>([
    ['too small to read', 8, false],
    ['too narrow for one character and "…"', 34, true],
  ])('leaves out a caption in a box %s, showing the emoji alone where it goes in', (_, side, withEmoji) => {
    const art: PlaceholderArt = { w: side, h: side, shape: 'round', caption: '哑铃', emoji: '🏋️' };
    const { lines, emoji } = painted(art, side, side, 1);
    expect(lines).toEqual([]);
    expect(!!emoji).toBe(withEmoji);
    // With the caption gone the emoji must still keep within the outline.
    if (emoji) expect(inside(emoji, art, side, side)).toBe(true);
  });
});
