/*
 * Boots the dialog bundle in a harness for each case, then checks what AppSubResFrame gives out by
 * bare name: prefabs, clips and the node tree of the settings dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, Prefab } from '../../engine';
import type { Harness } from '../../engine/headless';
import { AppSubResFrame } from '../../framework/AppSubResFrame';
import { bootDialogFrame } from '../../../test/helpers/dialogFrameHarness';

let h: Harness | null = null;
// Runs after a failed case too. Clearing h keeps a later case whose boot throws from shutting the
// same harness down twice.
afterEach(() => { h?.shutdown(); h = null; });

/**
 * Kept by hand: a new prefab is covered only once its name is added here.
 */
const DIALOGS = ['DialogSetting', 'DialogOne', 'DialogTwo', 'ToastNode', 'DialogPrivacy', 'DialogFuWu', 'DialogYinSiFuWu',
  'OVInsertAd', 'DialogLoading', 'OppoCustomMBAd', 'PowerAddView', 'PowerAddAllView', 'DialogZhuanPan', 'DialogGift',
  'DialogGiftBox', 'DialogRadomReward'];
const CLIPS = ['FindRight', 'err', 'dragright', 'countTime', 'win', 'lose', 'jianpan', 'ding', 'timeIsOver', 'cuowu', 'touchEnd_dui', 'bgm'];

describe('the framework-dialog bundle', () => {
  it('gives every dialog prefab by name, built without warnings', async () => {
    h = await bootDialogFrame();
    for (const name of DIALOGS) {
      const p = AppSubResFrame.getFrameSubPrefabByName(name);
      // The name goes along as the message, so a failure in the loop tells which dialog broke.
      expect(p, name).toBeInstanceOf(Prefab);
      expect(p!.warnings, name).toEqual([]);
      // The root node must bear the same name as the prefab's key.
      expect(p!.instantiate().name).toBe(name);
    }
    expect(AppSubResFrame.getFrameSubPrefabByName('NoSuchDialog')).toBeNull();
  });

  it('ships the shared clips with durations, the effects with a tone', async () => {
    h = await bootDialogFrame();
    for (const name of CLIPS) {
      const c = AppSubResFrame.getAudioClip(name);
      expect(c, name).toBeInstanceOf(AudioClip);
      expect(c!.duration, name).toBeGreaterThan(0);
      // Compares two booleans, so an effect without a tone fails, and so does bgm with one.
      expect(c!.synth !== null, name).toBe(name !== 'bgm');
    }
  });

  it('has the settings rows the dialog looks up', async () => {
    h = await bootDialogFrame();
    const n = AppSubResFrame.getFrameSubPrefabByName('DialogSetting')!.instantiate();
    for (const path of ['content/music/butChoose/show', 'content/music/butChoose/Unshow', 'content/vibrate/butChoose/show',
      'content/audio/butChoose/show', 'content/audio/butChoose/Unshow', 'content/butClose', 'content/labelId']) {
      expect(n.getChildByPath(path), path).not.toBeNull();
    }
    // The vibrate row is built without the off picture, so this path must stay empty.
    expect(n.getChildByPath('content/vibrate/butChoose/Unshow')).toBeNull();
  });
});
