/** Relays a clip's timed event to `TZWEvent`: name `frameEvent` in the clip and give it the event name. */
import { Component, registerComponent } from '../../../engine';
import { TZWEvent } from './TZWEvent';

export class TZWAnim extends Component {
  frameEvent(name: string): void { TZWEvent.emit(name); }
}
registerComponent('TZWAnim', TZWAnim);
