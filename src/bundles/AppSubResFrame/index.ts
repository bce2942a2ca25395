// Bundle AppSubResFrame: the framework dialogs under Prefab/ and the shared sounds under Audio/. One file a prefab.
import { AudioAssets } from './audio';
import { DialogSettingAssets } from './DialogSetting';
import { DialogMessageAssets } from './DialogMessage';
import { ToastNodeAssets } from './ToastNode';
import { DialogPrivacyAssets } from './DialogPrivacy';
import { DialogYinSiFuWuAssets } from './DialogYinSiFuWu';
import { OVInsertAdAssets } from './OVInsertAd';
import { DialogLoadingAssets } from './DialogLoading';
import { OppoCustomMBAdAssets } from './OppoCustomMBAd';
import { DormantDialogAssets } from './dormantDialogs';

/**
 * Merges the asset maps of the sibling modules into one flat map for the bundle. On a duplicate
 * key the later spread silently replaces the earlier one, so keys must be unique across the
 * modules; the Prefab/, Audio/ and Texture/ prefixes keep the kinds apart.
 */
export const assets: Record<string, unknown> = {
  ...AudioAssets,
  ...DialogSettingAssets,
  ...DialogMessageAssets,
  ...ToastNodeAssets,
  ...DialogPrivacyAssets,
  ...DialogYinSiFuWuAssets,
  ...OVInsertAdAssets,
  ...DialogLoadingAssets,
  ...OppoCustomMBAdAssets,
  ...DormantDialogAssets,
};
