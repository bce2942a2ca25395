/*
 * Plays the consent question through refusal, a second asking and agreement, then boots again.
 * Both web boots share one MemoryStorage, so the answer stored by the first is what keeps the
 * second from asking. The host channels run a whole start-up under the same frame-by-frame watch
 * and expect no dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { bootGameHarness } from '../helpers/game';
import { CONSENT_REFUSED_TOAST, consentKey } from '../../src/AppFrameWork/LoadView/privacyStep';
import { LOADED_LOG, SWITCH_LOG, hasLog, runStartup } from './probe';

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

const DIALOG = 'DialogYinSiFuWu';
const dialogUp = (g: Harness) => !!g.find(DIALOG)?.activeInHierarchy;

describe('the privacy step', () => {
  it('on the web asks once; a refusal keeps the player on the loading view with the dialog again', () => {
    const storage = new MemoryStorage();
    const g = (h = bootGameHarness({ consent: false }, { storage }));
    g.advanceUntil(() => dialogUp(g), 10, { what: 'the consent dialog' });
    expect(hasLog(g, SWITCH_LOG)).toBe(false);

    g.tap(DIALOG + '/content/butRefuse');
    g.advance(0.2);
    // The refusal is not silent: a toast says why the game does not go on.
    expect(g.get('nodeToast').children.some((n) => n.name === 'ToastNode' && n.isValid && g.text(n.path + '/label') === CONSENT_REFUSED_TOAST)).toBe(true);
    // With the 0.2 s above this is one second after the refusal: the dialog is back and nothing is
    // stored, so a refusal is not remembered.
    g.advance(0.8);
    expect(dialogUp(g)).toBe(true);
    expect(g.scene?.name).toBe('StartApp');
    expect(storage.getItem(consentKey())).toBeNull();

    g.tap(DIALOG + '/content/butAgree');
    g.advanceUntil(() => hasLog(g, LOADED_LOG), 5);
    expect(storage.getItem(consentKey())).toBe('1');
    g.advance(0.1);
    expect(g.find(DIALOG)).toBeNull();

    // Shut down by hand, because h is about to point at the second game and afterEach reaches just
    // that one.
    g.shutdown();
    const again = (h = bootGameHarness({ consent: false }, { storage }));
    let asked = false;
    // The flag latches, so a dialog up for a single frame still counts.
    runStartup(again, 30, () => { asked ||= dialogUp(again); });
    expect(asked).toBe(false);
  });

  it.each(['qq', 'tt'])('on %s leaves consent to the host', (channel) => {
    const g = (h = bootGameHarness({ channel, consent: false }));
    let asked = false;
    runStartup(g, 30, () => { asked ||= dialogUp(g); });
    expect(asked).toBe(false);
  });
});
