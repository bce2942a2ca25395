/** The framework event bus and its event names. */
import { EventBus } from './EventBus';

export enum EnumAppSystemEvent {
  ShowToast = 'ShowToast',
  StateFrameDialogUI = 'StateFrameDialogUI',
  LoadViewStart = 'LoadViewStart',
  LoadViewEnd = 'LoadViewEnd',
  FinishPrivacyinish = 'FinishPrivacyinish',
  SaveUserData = 'SaveUserData',
}

export const AppSystemEvent = new EventBus();
import { onGameReset } from './resets';
// The bus is created once with its module, so a reset clears this same instance and references
// held by importers stay valid.
onGameReset(() => AppSystemEvent.clear());
