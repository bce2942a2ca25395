/** The game event bus. */
import { EventBus } from './EventBus';

export const AppGameEvent = new EventBus();
import { onGameReset } from './resets';
onGameReset(() => AppGameEvent.clear());
