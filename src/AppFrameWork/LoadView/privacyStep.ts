/**
 * The privacy step between the save read and the switch to the World scene. On the web the consent dialog
 * opens once and the answer is remembered in storage; a refusal opens it again, so the game does not go on
 * without consent. The mini-game hosts and app stores ask for consent themselves, so elsewhere the step
 * ends at once. Without the dialog's prefab the step ends too, with an error line, rather than stalling.
 */
import { director } from '../../engine';
import { AppSubResFrame } from '../../framework/AppSubResFrame';
import { App } from '../App';
import { AppGameConfig } from '../Config/AppGameConfig';
import { AppDialogFrame } from '../SubResFrame/AppDialogFrame';

export const CONSENT_DIALOG = 'DialogYinSiFuWu';
/** Said when the player refuses: the game cannot go on without consent, and asks again. */
export const CONSENT_REFUSED_TOAST = '需要同意《用户协议》与《隐私政策》才能进入游戏';
export const consentKey = (): string => '_privacy_' + AppGameConfig.OssName;

function hasConsent(): boolean {
  try { return director().seams.storage.getItem(consentKey()) === '1'; } catch { return false; }
}

function rememberConsent(): void {
  try { director().seams.storage.setItem(consentKey(), '1'); } catch (e) { director().seams.log.warn('隐私同意记录失败', e); }
}

/** Calls `done` exactly once, when the step is over. */
export function runPrivacyStep(done: () => void): void {
  if (!App.isWebGame() || hasConsent()) { done(); return; }
  if (!AppSubResFrame.getFrameSubPrefabByName(CONSENT_DIALOG)) {
    director().seams.log.error('没有这个预制体', CONSENT_DIALOG);
    done();
    return;
  }
  const ask = () => AppDialogFrame.openDialogYinSiFuWu((agreed) => {
    if (!agreed) {
      director().seams.log.log('未同意隐私协议');
      AppDialogFrame.openToast(CONSENT_REFUSED_TOAST);
      ask();
      return;
    }
    rememberConsent();
    done();
  });
  ask();
}
