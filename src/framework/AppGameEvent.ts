/** The game event bus. */
import { EventBus } from './EventBus';

export const AppGameEvent = new EventBus();
