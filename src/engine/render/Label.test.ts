/*
 * Checks how text is measured, broken into lines and turned into a node size, using fixed pixel
 * widths rather than rendered output. The expected numbers rest on one width model: a CJK
 * character, full-width punctuation mark or emoji takes the whole font size, a Latin letter 0.55
 * of it. The first group calls the text functions directly; the later ones build a label on a
 * fresh node and read the results straight after each assignment, with no frame step between. The
 * last group covers the colour shared by label and node.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Color } from '../core/math';
import { bootEngine } from '../core/Director';
import { headlessSeams } from '../core/seams';
import { Label, type Overflow } from './Label';
import { measureText, wrapText } from './text';

/**
 * The box is sized before any label property is set, and the string goes in last. Overflow, font
 * size and line height are tested for truthiness, so a 0 leaves the component's default; wrapping
 * and string are compared with undefined, so false and an empty string do get through.
 */
function label(init: Partial<Pick<Label, 'string' | 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText'>>, w = 0, h = 0): Label {
  const n = new Node('label');
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  if (init.overflow) l.overflow = init.overflow;
  if (init.fontSize) l.fontSize = init.fontSize;
  if (init.lineHeight) l.lineHeight = init.lineHeight;
  if (init.enableWrapText !== undefined) l.enableWrapText = init.enableWrapText;
  if (init.string !== undefined) l.string = init.string;
  return l;
}

describe('text metric and wrapping', () => {
  it.each([
    ['你好', 20, 40],
    ['ab', 20, 22],
    ['a你', 10, 15.5],
    ['😀', 10, 10],
    ['……', 20, 40],
    ['——', 20, 40],
    ['“你”', 20, 60],
    ['‘a’', 20, 51],
    // a variation selector belongs to the emoji before it
    ['🏋️', 20, 20],
  ])('measures %j at %d px as %d', (s, fs, w) => {
    // Curly quotes count as full width even around Latin text: ‘a’ at 20 px is 20 + 11 + 20 = 51.
    expect(measureText(s, fs)).toBeCloseTo(w);
  });

  // A line that exactly fills the width still fits: five Latin letters at 11 px make 55. Closing
  // punctuation may overrun it, so the line ending in "，" is 120 px wide in a 100 px limit.
  it.each<[string, number, string[]]>([
    // 20 px CJK, 100 px wide: five characters a line, any character may break
    ['一二三四五六七八九十十一', 100, ['一二三四五', '六七八九十', '十一']],
    // Latin breaks at spaces only, and drops the space at the break
    ['aaa bbb ccc', 80, ['aaa bbb', 'ccc']],
    // a word wider than the line is cut between characters
    ['abcdefghij', 55, ['abcde', 'fghij']],
    // closing CJK punctuation stays on the line before
    ['一二三四五，六', 100, ['一二三四五，', '六']],
    ['一二三四五”六', 100, ['一二三四五”', '六']],
    ['一二三四……五', 100, ['一二三四……', '五']],
    // so does the middle dot of a titled name
    ['魔教教主·夜无眠', 80, ['魔教教主·', '夜无眠']],
    // an opening quote moves down with what it opens, "——" stays whole
    ['一二三四“五”', 100, ['一二三四', '“五”']],
    ['一二三《“五”》', 100, ['一二三', '《“五”》']],
    ['一二三四——五', 100, ['一二三四', '——五']],
    // explicit breaks always break, also without a width
    ['a\nb', Infinity, ['a', 'b']],
    ['a\n\nb', 100, ['a', '', 'b']],
  ])('wraps %j in %d px', (s, w, lines) => {
    expect(wrapText(s, 20, w)).toEqual(lines);
  });
});

describe('Label sizes after a change', () => {
  it('overflow none takes the size of the text at once', () => {
    const l = label({ string: 'ab', fontSize: 20, lineHeight: 30 });
    expect([l.node.width, l.node.height]).toEqual([22, 30]);
    // The widest line sets the width (two characters, 40) and the line count sets the height (2 ×
    // 30 = 60).
    l.string = '你好\n好';
    expect([l.node.width, l.node.height]).toEqual([40, 60]);
  });

  it('does not wrap in overflow none even with a width', () => {
    const l = label({ string: '一二三四五六', fontSize: 20 }, 50, 10);
    expect(l.lines).toEqual(['一二三四五六']);
    expect(l.node.width).toBe(120);
  });

  it('resize-height wraps CJK text per character and grows the height', () => {
    const l = label({ overflow: 'resize-height', fontSize: 20, lineHeight: 24, string: '一二三四五' }, 100, 0);
    expect(l.node.height).toBe(24);
    l.string = '一二三四五六七八九十十一';
    // Eleven characters at five a line give 3 lines, and 3 × 24 = 72 for the height.
    expect(l.lines).toHaveLength(3);
    expect([l.node.width, l.node.height]).toEqual([100, 72]);
  });

  it('lays out again when the node is narrowed', () => {
    const l = label({ overflow: 'resize-height', fontSize: 20, lineHeight: 20, string: '一二三四五六' }, 120, 0);
    expect(l.node.height).toBe(20);
    // Only the node changes here, no label property. Three characters now fit a line, so six need
    // two lines of 20.
    l.node.width = 60;
    expect(l.node.height).toBe(40);
  });

  it('shrink keeps the box and lowers the font until the text fits', () => {
    const l = label({ overflow: 'shrink', fontSize: 40, lineHeight: 40, string: '一二三四五六七八九十' }, 200, 40);
    expect([l.node.width, l.node.height]).toEqual([200, 40]);
    expect(l.actualFontSize).toBeLessThan(40);
    // Line height scales down in proportion to the font, so the height check uses the reduced
    // value.
    const lh = 40 * l.actualFontSize / 40;
    expect(l.lines.length * lh).toBeLessThanOrEqual(40 + 1e-6);
    for (const w of l.lineWidths) expect(w).toBeLessThanOrEqual(200 + 1e-6);
    // never grows back past the set size
    l.string = '一';
    expect(l.actualFontSize).toBe(40);
  });

  it.each<[Overflow, number]>([['clamp', 50], ['shrink', 50]])('%s never changes the box', (overflow, w) => {
    const l = label({ overflow, fontSize: 20, string: 'x' }, w, 20);
    l.string = 'a long sentence of several words';
    expect([l.node.width, l.node.height]).toEqual([w, 20]);
  });

  it('clamp wraps at the box width unless wrapping is off', () => {
    const l = label({ overflow: 'clamp', fontSize: 20, string: 'aaa bbb' }, 50, 100);
    expect(l.lines).toEqual(['aaa', 'bbb']);
    l.enableWrapText = false;
    expect(l.lines).toEqual(['aaa bbb']);
  });
});

describe('label colour', () => {
  it.each([
    ['a Color', new Color(10, 20, 30, 255)],
    ['an array', [10, 20, 30]],
    ['a hex text', '#0a141e'],
  ])('set from %s tints the node', (_n, v) => {
    bootEngine({ seams: headlessSeams() });
    const n = new Node('lab');
    const l = n.addComponent(Label);
    // The cast only satisfies the compiler; the array and the hex text reach the setter as they
    // are, and both must end with alpha 255.
    l.color = v as Color;
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([10, 20, 30, 255]);
    // Identity, not equality: the label hands out the node's own Color object.
    expect(l.color).toBe(n.color);
  });
});
