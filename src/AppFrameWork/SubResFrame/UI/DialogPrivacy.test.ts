/*
 * Checks how the two long-text dialogs lay out their paragraphs and how they close, on a headless
 * engine. The helper boots the dialog frame, sets the screen size, opens one dialog and runs a
 * frame, so the tests read a settled tree. The harness is kept in a module variable, which lets
 * the hook after each test shut it down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { textOf, type Harness } from '../../../engine/headless';
import { AppDialogFrame } from '../AppDialogFrame';
import { bootDialogFrame } from '../../../../test/helpers/dialogFrameHarness';
import { PRIVACY_EMAIL } from './privacyText';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

async function openAt(width: number, height: number, open = AppDialogFrame.openDialogPrivacy, done?: () => void) {
  h = await bootDialogFrame();
  // The size has to be in place before the dialog opens, because openView lays the paragraphs out
  // at once.
  h.director.visibleSize.width = width;
  h.director.visibleSize.height = height;
  open(done);
  h.frame();
  return h;
}

describe('privacy text', () => {
  it.each([[750, 1334], [750, 1800], [600, 1334], [1100, 1000]])('paragraphs run on from each other at %i x %i', async (w, hgt) => {
    const h = await openAt(w, hgt);
    const content = h.get('DialogPrivacy/content/scrollView/content');
    const paras = content.children.filter((c) => c.isValid && !c.isDestroying);
    expect(paras).toHaveLength(5);
    let top = 0;
    for (const p of paras) {
      expect(p.y).toBeCloseTo(top, 6);
      expect(p.height).toBeGreaterThan(0);
      expect(p.width).toBeCloseTo(content.width - 20, 6);
      // Paragraphs grow downwards: heights of 100 and 50 would put the tops at 0, -100 and -150,
      // with no gap.
      top -= p.height;
    }
    expect(content.height).toBeCloseTo(-top, 6);
    // At a screen width of 750 the content is 630 wide and each paragraph 610.
    expect(content.width).toBeCloseTo(w - 80 - 40, 6);
  });

  it('wraps into more lines on a narrower screen and ends with the contact block', async () => {
    const narrow = (await openAt(600, 1334)).get('DialogPrivacy/content/scrollView/content').height;
    // The next openAt overwrites h, so the hook would no longer reach this first harness.
    h!.shutdown();
    const wide = (await openAt(1100, 1334)).get('DialogPrivacy/content/scrollView/content');
    expect(narrow).toBeGreaterThan(wide.height);
    expect(textOf(wide.children[4])).toContain(PRIVACY_EMAIL);
  });

  it('closing destroys the dialog and then runs the callback', async () => {
    let closed = 0;
    const h = await openAt(750, 1334, AppDialogFrame.openDialogFuWu, () => closed++);
    expect(h.get('DialogFuWu').zIndex).toBe(AppDialogFrame.PRIVACY_INDEX);
    expect(textOf(h.get('DialogFuWu/content/title'))).toBe('用户协议');
    h.tap('DialogFuWu/content/butClose');
    h.frame();
    expect(closed).toBe(1);
    expect(h.find('DialogFuWu')).toBeNull();
  });
});
