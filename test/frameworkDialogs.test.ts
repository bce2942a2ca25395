// The framework dialogs and the web build's simulated video, played by taps.
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Node } from '../src/engine';
import type { Harness } from '../src/engine/headless';
import { App } from '../src/AppFrameWork/App';
import { AppDialogFrame } from '../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { AppAudio } from '../src/framework/AppAudio';
import { AppSystemEvent, EnumAppSystemEvent } from '../src/framework/AppSystemEvent';
import { bootDialogFrame } from './helpers/dialogFrameHarness';

let h: Harness | null = null;
// Clearing h keeps a test whose boot fails from shutting down the previous test's harness a second
// time.
afterEach(() => { h?.shutdown(); h = null; });

describe('settings dialog', () => {
  it('the music switch turns music off and on; the effects row stays as it was', async () => {
    h = await bootDialogFrame();
    // Music has to be playing before the switch is tapped, or there would be no stop of bgm to
    // find in the sound log.
    AppAudio.playMusic('bgm');
    AppDialogFrame.openSettingDialog();
    h.advance(0.3);
    const row = 'nodeDialog/DialogSetting/content/';
    h.tap(row + 'music/butChoose');
    // Each switch is drawn by two nodes, show for on and Unshow for off, and exactly one of them
    // is active. Both are checked in both rows, so a tap that changed the wrong row would be
    // caught.
    expect(h.get(row + 'music/butChoose/show').active).toBe(false);
    expect(h.get(row + 'music/butChoose/Unshow').active).toBe(true);
    expect(h.get(row + 'audio/butChoose/show').active).toBe(true);
    expect(h.get(row + 'audio/butChoose/Unshow').active).toBe(false);
    expect(AppAudio.isSoundEnabledMusic()).toBe(false);
    expect(h.sounds.at(-1)).toMatchObject({ op: 'stop', clip: 'bgm' });
    h.tap(row + 'audio/butChoose');
    expect(AppAudio.isSoundEnabledAudio()).toBe(false);
    // With effects off, playAudio answers -1 for a clip.
    expect(AppAudio.playAudio('win')).toBe(-1);
    h.tap(row + 'music/butChoose');
    expect(h.get(row + 'music/butChoose/show').active).toBe(true);
    // No new playMusic call is made here: switching music back on starts the earlier clip again by
    // itself, looped. Effects are still off at this point, so the two switches are independent in
    // this direction too.
    expect(h.sounds.at(-1)).toMatchObject({ op: 'play', clip: 'bgm', loop: true });
  });
});

describe('consent dialog', () => {
  it('answers false on refuse and true on agree, and opens the texts it links to above itself', async () => {
    h = await bootDialogFrame();
    // Shared by both openings of the dialog, so the final [false, true] also shows that each
    // opening answered exactly once.
    const answers: boolean[] = [];
    AppDialogFrame.openDialogYinSiFuWu((ok) => answers.push(ok));
    h.frame();
    h.tap('DialogYinSiFuWu/content/butRefuse');
    h.frame();
    expect(answers).toEqual([false]);
    expect(h.find('DialogYinSiFuWu')).toBeNull();

    AppDialogFrame.openDialogYinSiFuWu((ok) => answers.push(ok));
    h.frame();
    h.tap('DialogYinSiFuWu/content/butYinSi');
    h.frame();
    // The consent dialog is still open underneath. Closing the text must neither answer it nor
    // close it, which the unchanged list and the later tap on agree confirm.
    h.tap('DialogPrivacy/content/butClose');
    h.frame();
    expect(h.find('DialogPrivacy')).toBeNull();
    expect(answers).toEqual([false]);
    h.tap('DialogYinSiFuWu/content/butAgree');
    h.frame();
    expect(answers).toEqual([false, true]);
    expect(h.find('DialogYinSiFuWu')).toBeNull();
  });
});

describe('other framework dialogs', () => {
  // The const assertion keeps the names as literal types, so the opener can be looked up on
  // AppDialogFrame by name and still type-check.
  it.each(['openAddPowerDialog', 'openAddPowerAllDialog', 'openDialogZhuanPan', 'openDialogGift', 'openDialogGiftBox'] as const)(
    '%s opens a dialog that its close button closes', async (opener) => {
      h = await bootDialogFrame();
      const seen: boolean[] = [];
      // Subscribed before the dialog opens, otherwise the first event, true for opened, would be
      // missed.
      AppSystemEvent.onEvent(EnumAppSystemEvent.StateFrameDialogUI, (v: boolean) => seen.push(v), {});
      AppDialogFrame[opener]({});
      h.advance(0.3);
      // The dialog is found as the active child of the root, so the table needs no node name for
      // each opener.
      const open = AppDialogFrame.nodeDialog.children.find((c) => c.active)!;
      h.tap(open.getChildByPath('content/butClose')!);
      // Exactly one open and one close event, in that order; a repeated event would fail here.
      expect(seen).toEqual([true, false]);
    });

  it('the interstitial view goes under the ad root and its close button removes it', async () => {
    h = await bootDialogFrame({ channel: 'vivo' });
    AppDialogFrame.openOVInsertAd();
    h.frame();
    h.tap('adNodeDialog/OVInsertAd/content/butClose');
    h.frame();
    expect(h.find('adNodeDialog/OVInsertAd')).toBeNull();
  });
});

describe('simulated rewarded video on the web', () => {
  /** A button on the page root under the overlay, counting its clicks. */
  function pageButton(): { clicks: number } {
    const n = new Node('under');
    // The button needs an area for a tap to land on. It sits under the game's UI root while the
    // overlay sits under the ad root, so the two are not parent and child.
    n.setContentSize(300, 300);
    const count = { clicks: 0 };
    n.addComponent(Button);
    n.on('click', () => count.clicks++);
    AppDialogFrame.nodeGameUIDialog.addChild(n);
    return count;
  }

  it('watched to the end answers 0, and blocks touches to what lies beneath while it plays', async () => {
    h = await bootDialogFrame();
    const under = pageButton();
    const codes: number[] = [];
    // The second argument is the reward's name, which the overlay shows in its reward line.
    App.api.playVideoAd((c) => codes.push(c), '视频加时');
    h.frame();
    expect(h.text('adNodeDialog/VideoOverlay/caption')).toBe('广告视频（模拟）');
    expect(h.text('adNodeDialog/VideoOverlay/reward')).toContain('视频加时');
    expect(h.text('adNodeDialog/VideoOverlay/countdown')).toContain('3');
    h.tap('nodeGameUIDialog/under');
    // The same tap is repeated after the overlay has gone and then counts 1, which shows that the
    // overlay was what stopped this one.
    expect(under.clicks).toBe(0);
    h.advance(1);
    expect(h.text('adNodeDialog/VideoOverlay/countdown')).toContain('2');
    // Together with the second already advanced this makes 3.1, just past the countdown of 3, so
    // the video has run to its end.
    h.advance(2.1);
    expect(codes).toEqual([0]);
    h.frame();
    expect(h.find('adNodeDialog/VideoOverlay')).toBeNull();
    h.tap('nodeGameUIDialog/under');
    expect(under.clicks).toBe(1);
  });

  it('closed early answers 1, once', async () => {
    h = await bootDialogFrame();
    const codes: number[] = [];
    App.api.playVideoAd((c) => codes.push(c), '解锁关卡');
    h.advance(1);
    expect(h.text('adNodeDialog/VideoOverlay/close/label')).toBe('关闭');
    h.tap('adNodeDialog/VideoOverlay/close');
    // Runs well past the point where the 3 second countdown would have ended. If it went on after
    // the early close, a 0 would follow the 1 in codes.
    h.advance(5);
    expect(codes).toEqual([1]);
    expect(h.find('adNodeDialog/VideoOverlay')).toBeNull();
  });
});
