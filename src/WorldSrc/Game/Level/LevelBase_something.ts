/**
 * The find objects: nodes of a find picture that report to their host (`initNode`). A click node is found
 * by a tap; a touch-move node can be dragged about the picture and is found by a short tap; menu nodes only
 * announce themselves. Until its host is set an object does nothing.
 */
import { BlockInputEvents, Component, Vec2, director, registerComponent, type EventTouch } from '../../../engine';
import { DragUtil } from '../../Common/DragUtil';
import type { FindHost } from './findHost';

/** Shorter than this (seconds, wall clock) a touch on a touch-move object is a tap. */
export const TAP_SECONDS = 0.25;

export class LevelBase_something extends Component {
  levelIns: FindHost | null = null;
  startPos = new Vec2();

  override onLoad(): void { this.node.getPosition(this.startPos); }

  initNode(host: FindHost): void {
    this.levelIns = host;
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
  }
}
registerComponent('LevelBase_something', LevelBase_something);

export class Level8017_something extends LevelBase_something {}
registerComponent('Level8017_something', Level8017_something);

export class LevelBase_clickNode extends LevelBase_something {
  override onLoad(): void {
    super.onLoad();
    this.node.on('touchend', (e: EventTouch) => this.levelIns?.findSomething(this.node, e), this);
  }
}
registerComponent('LevelBase_clickNode', LevelBase_clickNode);

export class LevelBase_touchMoveNode extends LevelBase_something {
  touchTime = 0;
  startZindex = 0;

  override onLoad(): void {
    super.onLoad();
    this.startZindex = this.node.zIndex;
    const drag = this.node.addComponent(DragUtil);
    drag.setTouchStart(() => this.onStart());
    drag.setTouchCallback(() => this.levelIns?.moveSomethingMove?.(this.node), () => this.onEnd());
  }

  private onStart(): void {
    const host = this.levelIns;
    if (!host) return;
    host.closeScollView(this.node);
    this.touchTime = director().seams.clock.now() / 1000;
    this.node.zIndex = 999;
    host.moveSomethingStart?.(this.node);
  }

  private onEnd(): void {
    const host = this.levelIns;
    if (!host) return;
    const held = director().seams.clock.now() / 1000 - this.touchTime;
    if (held >= TAP_SECONDS) {
      if (host.moveSomethingEnd?.(this.node)) this.node.setPosition(this.startPos);
    } else {
      this.node.setPosition(this.startPos);
      host.openScollView();
      host.findSomething(this.node);
    }
    this.node.zIndex = this.startZindex;
  }
}
registerComponent('LevelBase_touchMoveNode', LevelBase_touchMoveNode);

export class LevelBase_NodeMenu extends LevelBase_something {
  override initNode(host: FindHost): void {
    this.levelIns = host;
    host.addMenuByNode?.(this.node);
  }
}
registerComponent('LevelBase_NodeMenu', LevelBase_NodeMenu);

export class LevelBase_NodeMenuQaun extends LevelBase_something {
  override initNode(host: FindHost): void {
    this.levelIns = host;
    host.addMenuQuanByNode?.(this.node);
  }
}
registerComponent('LevelBase_NodeMenuQaun', LevelBase_NodeMenuQaun);
