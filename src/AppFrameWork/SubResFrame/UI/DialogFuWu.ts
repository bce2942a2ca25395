/** The user-agreement dialog: the privacy dialog's body with the agreement's text. */
import { registerComponent } from '../../../engine';
import { DialogPrivacy } from './DialogPrivacy';
import { agreementSegments } from './agreementText';

export class DialogFuWu extends DialogPrivacy {
  override segments(): string[] { return agreementSegments(); }
}
registerComponent('DialogFuWu', DialogFuWu);
