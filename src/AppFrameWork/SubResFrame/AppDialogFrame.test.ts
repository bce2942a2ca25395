/*
 * Runs the dialog layer in a headless engine and checks it through the node tree, the system event
 * bus, the log and the platform adapter. Each test boots its own harness, opens dialogs through
 * the static `AppDialogFrame` methods, moves engine time by hand and taps buttons by node path.
 * The cases cover cached dialogs, the settings rows each channel shows, toasts, and the loading
 * dialog and OPPO ad holder, which are made once and reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textOf, type Harness } from '../../engine/headless';
import { EnginePlatform, type Node } from '../../engine';
import { AppSystemEvent, EnumAppSystemEvent } from '../../framework/AppSystemEvent';
import { AppAudio } from '../../framework/AppAudio';
import { App } from '../App';
import { AppDialogFrame } from './AppDialogFrame';
import { bootDialogFrame, type FrameBootOptions } from '../../../test/helpers/dialogFrameHarness';

/**
 * Kept outside the tests so that `afterEach` can shut the engine down even when an expectation
 * fails; it stays null when booting itself failed.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

async function boot(opts: FrameBootOptions = {}): Promise<Harness> {
  h = await bootDialogFrame(opts);
  return h;
}

/**
 * Returns a live list that grows with each dialog-state event. It has to be called before the
 * dialogs are opened, because earlier events are not recorded.
 */
function dialogStates(): boolean[] {
  const seen: boolean[] = [];
  AppSystemEvent.onEvent(EnumAppSystemEvent.StateFrameDialogUI, (v: boolean) => seen.push(v), {});
  return seen;
}

/**
 * Counts only live children: a node already being destroyed may still be in the list and would
 * otherwise look like a duplicate.
 */
const named = (root: { children: readonly { name: string; isValid: boolean; isDestroying: boolean }[] }, name: string) =>
  root.children.filter((c) => c.name === name && c.isValid && !c.isDestroying);

describe('cached dialogs', () => {
  it('opening the settings dialog twice makes one node and refreshes its switches', async () => {
    const h = await boot();
    AppDialogFrame.openSettingDialog();
    h.advance(0.3);
    h.tap('nodeDialog/DialogSetting/content/butClose');
    h.frame();
    // Changed while the dialog is closed, so the second opening shows the right picture only if it
    // reads the setting again.
    AppAudio.setSoundEnabledAudio(false);
    AppDialogFrame.openSettingDialog();
    h.frame();
    expect(named(AppDialogFrame.nodeDialog, 'DialogSetting')).toHaveLength(1);
    expect(h.get('nodeDialog/DialogSetting').active).toBe(true);
    expect(h.get('nodeDialog/DialogSetting/content/audio/butChoose/show').active).toBe(false);
    expect(h.get('nodeDialog/DialogSetting/content/audio/butChoose/Unshow').active).toBe(true);
  });

  // Each opening or closing reports whether a dialog is still open. Closing the message while the
  // settings are up gives a third true; only closing the settings as well gives false.
  it('reports a live dialog after each opening and false once the last one closes', async () => {
    const h = await boot();
    const seen = dialogStates();
    AppDialogFrame.openSettingDialog();
    AppDialogFrame.openDialogOne({ content: '一条消息' });
    h.advance(0.3);
    expect(seen).toEqual([true, true]);
    h.tap('nodeDialog/DialogOne/content/butOk');
    expect(seen).toEqual([true, true, true]);
    h.tap('nodeDialog/DialogSetting/content/butClose');
    expect(seen).toEqual([true, true, true, false]);
  });

  // Only the tapped button's callback may run. The node is still found afterwards but inactive, so
  // closing hides it rather than destroying it.
  it('runs the button callbacks of the two-button message after closing it', async () => {
    const h = await boot();
    const said: string[] = [];
    AppDialogFrame.openDialogTwo({ title: '确认', content: '真的吗？', okCallback: () => said.push('ok'), cancelCallback: () => said.push('cancel') });
    h.advance(0.3);
    expect(h.text('nodeDialog/DialogTwo/content/content')).toBe('真的吗？');
    h.tap('nodeDialog/DialogTwo/content/butCancel');
    expect(said).toEqual(['cancel']);
    expect(h.get('nodeDialog/DialogTwo').active).toBe(false);
  });

  // A close before any opening must not send a state event, or listeners would hear of a dialog
  // closing that was never there.
  it('closes the random-reward dialog only once one was opened', async () => {
    const h = await boot();
    const seen = dialogStates();
    AppDialogFrame.closeDialogRadomReward();
    expect(seen).toEqual([]);
    AppDialogFrame.openDialogRadomReward({});
    h.frame();
    expect(seen).toEqual([true]);
    AppDialogFrame.closeDialogRadomReward();
    expect(seen.at(-1)).toBe(false);
    expect(h.get('nodeDialog/DialogRadomReward').active).toBe(false);
  });

  // Without the sub-resources no prefab is available: both openings have to return without
  // throwing and leave their parents empty.
  it('logs a dialog whose prefab is not loaded and opens nothing', async () => {
    const h = await boot({ subRes: false });
    AppDialogFrame.openSettingDialog();
    AppDialogFrame.openToast('你好');
    expect(h.log.has('没有这个预制体 DialogSetting', 'error')).toBe(true);
    expect(AppDialogFrame.nodeDialog.children).toHaveLength(0);
    expect(AppDialogFrame.nodeToast.children).toHaveLength(0);
  });
});

describe('settings rows by channel', () => {
  // Columns are the channel, whether the vibration row shows and whether the id label shows. Of
  // these channels only `bytedance` shows the label, while `qq` and `web` show neither.
  it.each([
    ['bytedance', true, true],
    ['wechat', true, false],
    ['oppo', true, false],
    ['4399web', true, false],
    ['qq', false, false],
    ['web', false, false],
  ] as const)('%s: vibration row %s, id label %s', async (channel, vibrate, idLabel) => {
    const h = await boot({ channel });
    AppDialogFrame.openSettingDialog();
    h.frame();
    expect(h.get('nodeDialog/DialogSetting/content/vibrate').active).toBe(vibrate);
    expect(h.get('nodeDialog/DialogSetting/content/labelId').active).toBe(idLabel);
  });

  // Checks both sides of the switch: the adapter's own state and the picture, which starts as on.
  it('the vibration switch flips the adapter and shows its on picture only when on', async () => {
    const h = await boot({ channel: 'wechat' });
    AppDialogFrame.openSettingDialog();
    h.advance(0.3);
    const show = h.get('nodeDialog/DialogSetting/content/vibrate/butChoose/show');
    expect(show.active).toBe(true);
    h.tap('nodeDialog/DialogSetting/content/vibrate/butChoose');
    expect(App.api.isVibrateEnabled()).toBe(false);
    expect(show.active).toBe(false);
  });
  // `name` is the global under which the platform's host object is found, so the fake
  // `vibrateShort` counts the calls that really reach the host.
  it.each([
    ['bytedance', EnginePlatform.BYTEDANCE_GAME, 'tt'],
    ['wechat', EnginePlatform.WECHAT_GAME, 'wx'],
    ['oppo', EnginePlatform.OPPO_GAME, 'qg'],
  ] as const)('%s: the switch turned off stops the host vibrating, turned on again it vibrates', async (channel, platform, name) => {
    let buzz = 0;
    const h = await boot({ channel, platform, globals: { [name]: { vibrateShort: () => { buzz++; } } } });
    AppDialogFrame.openSettingDialog();
    h.advance(0.3);
    const sw = 'nodeDialog/DialogSetting/content/vibrate/butChoose';
    App.api.vibrateShort();
    h.tap(sw);
    App.api.vibrateShort();
    h.tap(sw);
    App.api.vibrateShort();
    // Three requests are made, with the switch on, off and on again; the middle one must not reach
    // the host, which leaves 2.
    expect(buzz).toBe(2);
  });
});

describe('toasts', () => {
  // Unlike the cached dialogs, toasts do not share a node, so a second message does not overwrite
  // the first. Their heights differ so that both can be read, and after 3 seconds neither is left.
  it('two toasts make two nodes, and both go away by themselves', async () => {
    const h = await boot();
    AppDialogFrame.openToast('第一条');
    AppDialogFrame.openToast('第二条');
    h.frame();
    const toasts = named(AppDialogFrame.nodeToast, 'ToastNode') as unknown as Node[];
    expect(toasts.map((n) => textOf(n.getChildByName('label')!))).toEqual(['第一条', '第二条']);
    expect(toasts[0].y).not.toBe(toasts[1].y);
    h.advance(3);
    expect(AppDialogFrame.nodeToast.children).toHaveLength(0);
  });

  // Code that knows only the event bus can show a toast this way, without calling
  // `AppDialogFrame`.
  it('ShowToast on the system bus shows a toast', async () => {
    const h = await boot();
    AppSystemEvent.emitEvent(EnumAppSystemEvent.ShowToast, '请播放完整广告获取奖励!');
    h.frame();
    expect(h.text('nodeToast/ToastNode/label')).toBe('请播放完整广告获取奖励!');
  });
});

describe('made-once dialogs', () => {
  // The loading dialog hangs directly under the scene rather than under `nodeDialog`. Opening it
  // again after a close must reuse the hidden node and make it active.
  it('the loading dialog is one node, shown and hidden again; closing before any opening does nothing', async () => {
    const h = await boot();
    expect(() => AppDialogFrame.closeDialogLoading()).not.toThrow();
    AppDialogFrame.openDialogLoading();
    h.frame();
    AppDialogFrame.closeDialogLoading();
    AppDialogFrame.openDialogLoading();
    h.frame();
    const roots = named(h.scene!, 'DialogLoading');
    expect(roots).toHaveLength(1);
    expect(h.get('DialogLoading').active).toBe(true);
    expect(h.get('DialogLoading').zIndex).toBe(AppDialogFrame.LOADING_INDEX);
  });

  // On another channel neither the adapter is asked nor a holder node made.
  it('the OPPO custom ad opens only on OPPO', async () => {
    const h = await boot({ channel: 'vivo' });
    const spy = vi.spyOn(App.api, 'createOppoCustomAd');
    AppDialogFrame.openOppoCustomMBAd();
    expect(spy).not.toHaveBeenCalled();
    expect(h.find('OppoCustomMBAd')).toBeNull();
  });

  // The mock keeps the two callbacks so the test can play the host. The second opening is ignored
  // because the first ad has not closed yet; the first passes the default of 150. After `closed`,
  // a new opening goes through with its 300 and reuses the same holder.
  it('the OPPO custom ad opens one at a time and its holder follows the ad', async () => {
    const h = await boot({ channel: 'oppo' });
    let shown: (() => void) | undefined, closed: (() => void) | undefined;
    const spy = vi.spyOn(App.api, 'createOppoCustomAd').mockImplementation((s, c) => { shown = s; closed = c; });
    AppDialogFrame.openOppoCustomMBAd();
    AppDialogFrame.openOppoCustomMBAd(300);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][2]).toBe(150);
    const holder = h.get('OppoCustomMBAd');
    // The holder stays hidden until the host reports the ad as shown, so a slow or failed ad
    // leaves nothing on screen.
    expect(holder.active).toBe(false);
    shown!();
    expect(holder.active).toBe(true);
    closed!();
    expect(holder.active).toBe(false);
    AppDialogFrame.openOppoCustomMBAd(300);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1][2]).toBe(300);
    expect(named(h.scene!, 'OppoCustomMBAd')).toHaveLength(1);
  });

  // Only the first call throws. The second must reach the adapter again, so the mark of an ad in
  // progress has to be cleared when the request fails.
  it('a custom-ad request that throws is logged and does not block the next one', async () => {
    const h = await boot({ channel: 'oppo' });
    const spy = vi.spyOn(App.api, 'createOppoCustomAd').mockImplementationOnce(() => { throw new Error('no sdk'); });
    AppDialogFrame.openOppoCustomMBAd();
    expect(h.log.has('原生模板广告出错', 'error')).toBe(true);
    AppDialogFrame.openOppoCustomMBAd();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
