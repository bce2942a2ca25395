// The main menu as a player meets it: music, logo, the menu character, and where its buttons lead.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../src/engine';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { LevelChoseLayer } from '../../src/WorldSrc/Pages/LevelChoseLayer';
import { MENU, SELECT, bootShell, openLevelSelect, type Shell } from '../helpers/shellStage';

let shell: Shell | null = null;
afterEach(() => { shell?.h.shutdown(); shell = null; });

async function menu() {
  shell = await bootShell();
  return shell.h;
}

const skeleton = (h: Awaited<ReturnType<typeof menu>>) => h.get(`${MENU}/bg/main_juese`).getComponent(Skeleton)!;
/**
 * Counts starts only. The sound log also holds stop entries for the same clips, which would
 * inflate the number.
 */
const plays = (h: Awaited<ReturnType<typeof menu>>, clip: string) => h.sounds.filter((s) => s.clip === clip && s.op === 'play');

describe('main menu', () => {
  it('plays the music and shows the logo of the channel', async () => {
    const h = await menu();
    // Exactly one start, so music begun twice over itself would fail here.
    expect(plays(h, 'bgm')).toHaveLength(1);
    const logos = h.get(`${MENU}/bg/logos`).children.filter((c) => c.active).map((c) => c.name);
    expect(logos).toEqual(['logo']);
  });

  it('the start button opens the level select of level type 0', async () => {
    const h = await menu();
    openLevelSelect(h);
    const sel = h.get(SELECT).getComponent(LevelChoseLayer)!;
    expect(sel.Leveltype).toBe(0);
    // The select opens on top of the menu, which must stay in place for the way back.
    expect(h.find(MENU)).not.toBeNull();
  });

  it('the character plays its entrance once, then idles in a loop', async () => {
    const h = await menu();
    const sk = skeleton(h);
    // '124' is the entrance and '123' the idle. After 1.3 s the idle must have taken over, and 4 s
    // later it must still be running, so the entrance does not come round again.
    expect(sk.getCurrent(0)?.animation.name).toBe('124');
    h.advance(1.3);
    expect(sk.getCurrent(0)?.animation.name).toBe('123');
    expect(sk.getCurrent(0)?.loop).toBe(true);
    h.advance(4);
    expect(sk.getCurrent(0)?.animation.name).toBe('123');
  });

  it('the character key press sounds only while the level select is closed, and the start stops it', async () => {
    const h = await menu();
    h.advanceUntil(() => plays(h, 'jianpan').length > 0, 2, { what: 'the first key press' });
    const first = plays(h, 'jianpan');
    expect(first).toHaveLength(1);
    openLevelSelect(h);
    // Matched by the id of the very sound that was started, so stopping some other sound does not
    // count.
    expect(h.sounds.some((s) => s.op === 'stop' && s.id === first[0].id)).toBe(true);
    // Three seconds with the select open must add no key press. After the return to the menu, 1.2
    // s is enough for the next one.
    h.advance(3);
    expect(plays(h, 'jianpan')).toHaveLength(1);
    h.tap(`${SELECT}/bg/btnBack`);
    h.advance(1.2);
    expect(plays(h, 'jianpan').length).toBeGreaterThan(1);
  });

  // The lookups are functions because the layer node can be read only once the game has booted,
  // after this table is built. The settings dialog hangs under 'nodeDialog', the two legal texts
  // directly under the parent.
  it.each([
    ['btnoption', () => WumUiMgr.addlayernode.parent!.getChildByName('nodeDialog')!.getChildByName('DialogSetting')],
    ['m_yisi', () => WumUiMgr.addlayernode.parent!.getChildByName('DialogPrivacy')],
    ['m_fuwu', () => WumUiMgr.addlayernode.parent!.getChildByName('DialogFuWu')],
  ])('%s opens its framework dialog', async (button, dialog) => {
    const h = await menu();
    // The dialog must be absent beforehand, or finding it after the tap would prove nothing.
    expect(dialog()).toBeNull();
    h.tap(`${MENU}/bg/${button}`);
    h.advance(0.5);
    expect(dialog()?.activeInHierarchy).toBe(true);
  });
});
