/**
 * Input blocker: its node claims every touch that starts inside its box and swallows the gesture. Each event
 * stops propagation at the node, so no ancestor's bubbling listener sees it; the node's other listeners
 * still run, and ancestors' capture listeners (which run before the owner) still see it.
 * Listening is what makes the node a touch candidate, so a disabled blocker blocks nothing.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { EventTouch } from '../input/Touch';

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const swallow = (e: EventTouch): void => e.stopPropagation();

export class BlockInputEvents extends Component {
  override onEnable(): void { for (const t of TYPES) this.node.on(t, swallow, this); }
  override onDisable(): void { for (const t of TYPES) this.node.off(t, swallow, this); }
}

registerComponent('BlockInputEvents', BlockInputEvents);
